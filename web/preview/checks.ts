// The checks that ask the network: a goods module's products, prepared as the
// shop prepares them, and the pictures, loaded as the browser loads them.
import { updateComponents } from '../../src/decoration';
import type { PreparedModule } from '../../src/decoration';
import { moduleLabel } from './record';
import type { ModuleSpan, Problem } from './record';

/** The newest debug-log line, set by the page's log sink: a failed preparation logs its error just before it says so. */
let lastLogged: unknown[] = [];
export function rememberLogLine(values: unknown[]): void {
  lastLogged = values;
}

function failureOf(values: unknown[]): string {
  const error = values.find(value => value instanceof Error);
  return error instanceof Error && error.message
    ? error.message
    : 'the request failed';
}

const label = (module: ModuleSpan) => moduleLabel(module.record, module.index);

const hasGoodsLayout = (params: unknown) =>
  [1, 2, 3, 4].includes(Number((params as { type?: unknown } | null)?.type));

/** Prepares one module alone; a failure comes back as its message. */
function prepareAlone(
  module: ModuleSpan,
  isCurrent: () => boolean,
): Promise<PreparedModule | string> {
  return new Promise(resolve =>
    updateComponents([module.record], ([prepared]) => resolve(prepared), {
      isCurrent,
      failed: () => resolve(failureOf(lastLogged)),
    }),
  );
}

export async function goodsProblem(
  module: ModuleSpan,
  isCurrent: () => boolean,
): Promise<Problem | undefined> {
  if (module.params === undefined) {
    return undefined;
  }
  const outcome = await prepareAlone(module, isCurrent);
  const base = {
    kind: 'goods' as const,
    module: module.index,
    range: module.range,
  };
  if (typeof outcome === 'string') {
    return {
      ...base,
      text: `${label(
        module,
      )}: its products cannot be loaded (${outcome}). The shop then shows none of the page's modules.`,
    };
  }
  const goods = (outcome.params as { goodslist?: unknown } | null)?.goodslist;
  if (
    module.name === 'good' &&
    hasGoodsLayout(outcome.params) &&
    Array.isArray(goods) &&
    goods.length === 0
  ) {
    return {
      ...base,
      text: `${label(
        module,
      )}: the service gives it no product on the shelf, so it shows nothing.`,
    };
  }
  return undefined;
}

const loaded = new Set<string>();
/** How long a picture may take before it counts as not answering. */
export const PICTURE_WAIT_MS = 8000;

type PictureOutcome = 'loaded' | 'failed' | 'silent';

function loads(address: string): Promise<PictureOutcome> {
  if (loaded.has(address)) {
    return Promise.resolve('loaded');
  }
  return new Promise(resolve => {
    const image = new Image();
    const timer = setTimeout(() => {
      image.onload = image.onerror = null;
      image.src = '';
      resolve('silent');
    }, PICTURE_WAIT_MS);
    const settle = (outcome: PictureOutcome) => {
      clearTimeout(timer);
      resolve(outcome);
    };
    image.onload = () => {
      loaded.add(address);
      settle('loaded');
    };
    image.onerror = () => settle('failed');
    image.src = address;
  });
}

export async function pictureProblems(module: ModuleSpan): Promise<Problem[]> {
  const outcomes = await Promise.all(module.pictures.map(loads));
  return module.pictures.flatMap((address, index) =>
    outcomes[index] === 'loaded'
      ? []
      : [
          {
            kind: 'picture' as const,
            module: module.index,
            range: module.range,
            text: `${label(module)}: the picture ${address} ${
              outcomes[index] === 'failed'
                ? 'does not load'
                : `does not answer within ${PICTURE_WAIT_MS / 1000} s`
            }.`,
          },
        ],
  );
}
