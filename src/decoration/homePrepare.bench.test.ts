import { DEV_TOKEN, LocalStore, setLogSink } from '../shell';
import {
  SEED,
  startShopService,
  ShopServiceHandle,
} from '../../simulator/service';
import {
  fakeHost,
  goodsModule,
  PATHS,
  pointShopAt,
} from '../../test/fixtures/decorationFixtures';
import { reportFigure } from '../../test/benchFigure';
import { PreparedModule } from './types';
import { updateComponents } from './updateComponents';

const DELAY_MS = 200;
// The target holds for the bench run, alone in its process. Among the other
// suites running in parallel the bound only shows that the requests overlap
// (one after another they would take twelve times as long).
const LIMIT = process.env.BENCH_OUT ? 1.5 : 3;
let service: ShopServiceHandle;

beforeAll(async () => {
  service = await startShopService({ port: 0 });
  pointShopAt(service.url);
  fakeHost();
  setLogSink(() => undefined);
  await LocalStore.set('token', DEV_TOKEN);
});
afterAll(() => service.close());

// Six picked lists and six classification fills, every product request 200 ms late.
const homeOfTwelve = () => {
  const { products, classifies } = SEED;
  const picked: number[] = [
    products.multiSpec,
    products.single,
    products.soldOut,
    products.groupBuy,
    products.cycleWeekly,
    products.packaprice,
  ];
  const classes = [
    classifies.fruit,
    classifies.dairy,
    classifies.grain,
    classifies.snacks,
    classifies.home,
    classifies.drinks,
  ];
  return [
    ...picked.map((id, index) =>
      goodsModule(index + 1, { type: 2, goods_id_list: [id] }),
    ),
    ...classes.map((classify_id, index) =>
      goodsModule(index + 7, {
        type: 3,
        classify_id,
        good_from: 2,
        choose_type: 'defalut',
        show_number: 6,
      }),
    ),
  ];
};

const prepare = () =>
  new Promise<PreparedModule[]>(resolve =>
    updateComponents(homeOfTwelve(), resolve),
  );

test('home.prepare.ratio: twelve goods modules take about one product request, not twelve', async () => {
  // One round without delay first, so that start-up of the client and the service is not counted.
  await prepare();
  service.faults.push(
    { path: PATHS.ids, delayMs: DELAY_MS },
    { path: PATHS.classify, delayMs: DELAY_MS },
  );
  const started = performance.now();
  const modules = await prepare();
  const ratio = (performance.now() - started) / DELAY_MS;
  reportFigure('home.prepare.ratio', Number(ratio.toFixed(2)));
  expect(modules).toHaveLength(12);
  expect(modules.every(module => module.params.goodslist.length > 0)).toBe(
    true,
  );
  expect(ratio).toBeLessThan(LIMIT);
});
