/*
 * Checks the admin endpoint that swaps a page's or a product template's modules, always judging by
 * what the shop's own endpoints then return. Writes go through the admin helper, reads go through
 * the two shop helpers with the development token. One service runs for the whole file and is
 * reset before each test, so a replaced page never reaches the next one. Several tests read the
 * seeded page first and compare against it later.
 */
import { DEV_TOKEN } from '../../src/shell/config';
import { call } from './client';
import { SEED, startShopService, type ShopServiceHandle } from './index';

let service: ShopServiceHandle;

/**
 * Raw mode sends the body without the added channel and, for GET, builds no query from the fields.
 * No token is sent.
 */
const admin = (method: string, path: string, body?: unknown) =>
  call(service.url, method, path, body, { token: null, raw: true });
/**
 * The given fields are spread last, so a test can override the shop or application type. The whole
 * reply body is returned, hence the .data.page at each use.
 */
const pageInfo = async (fields: Record<string, unknown>) =>
  (
    await call(
      service.url,
      'GET',
      '/app/ec/shop-decoration/shop_page',
      { shop_id: 1, application_type: 1, ...fields },
      { token: DEV_TOKEN },
    )
  ).body;
/**
 * Reads by product id, whereas the admin endpoint writes by template id; the test must pair a
 * product with the template it uses.
 */
const templateOf = async (productId: number) =>
  (
    await call(
      service.url,
      'GET',
      '/app/ec/shop-decoration/product_detail_template',
      { product_id: productId, shop_id: 1 },
      { token: DEV_TOKEN },
    )
  ).body.data.template;

/**
 * The content is JSON text, not a nested record, and has to come back as the same text.
 */
const notice = { id: 7001, name: 'notice', content: '{"noticeText":"预览"}' };

beforeAll(async () => {
  service = await startShopService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => service.reset());

describe('PUT /__admin/page', () => {
  test.each([
    ['the home page', { page_type: 1 }],
    ['an activity page', { page_type: 2, page_id: SEED.pages.activityFruit }],
  ])(
    'replaces the record of %s, and DELETE gives back its seed',
    async (_, target) => {
      // Taken before the write, as the reference for what DELETE must bring back.
      const seeded = (await pageInfo(target)).data.page;
      const put = await admin('PUT', '/__admin/page', {
        ...target,
        record: { title: '新标题', composes: [notice] },
      });
      // The answer lists the ids of the modules now on the page.
      expect(put.body.data).toEqual([7001]);
      expect((await pageInfo(target)).data.page).toMatchObject({
        title: '新标题',
        composes: [notice],
      });

      // DELETE names its target in the URL, and URLSearchParams takes only strings, so page_type 1
      // becomes "1".
      const query = new URLSearchParams(
        Object.entries(target).map(([key, value]) => [key, String(value)]),
      );
      await admin('DELETE', `/__admin/page?${query}`);
      expect((await pageInfo(target)).data.page).toEqual(seeded);
    },
  );

  test('leaves the other pages as they were', async () => {
    const other = (await pageInfo({ page_type: 2, page_id: 102 })).data.page;
    await admin('PUT', '/__admin/page', {
      page_type: 2,
      page_id: 101,
      record: { composes: [notice] },
    });
    expect((await pageInfo({ page_type: 2, page_id: 102 })).data.page).toEqual(
      other,
    );
    // Another page of the same type is checked above; this one covers a page of a different type.
    expect((await pageInfo({ page_type: 1 })).data.page.composes).not.toEqual([
      notice,
    ]);
  });

  test('replaces a product template by its id', async () => {
    // The extra code and the empty type show that fields beyond the basic three survive as given.
    const row = { ...notice, code: 'x', type: '' };
    await admin('PUT', '/__admin/page', {
      template_id: SEED.templates.dairy,
      record: { composes: [row] },
    });
    expect((await templateOf(SEED.products.multiSpec)).composes).toEqual([row]);
    await admin('DELETE', `/__admin/page?template_id=${SEED.templates.dairy}`);
    expect((await templateOf(SEED.products.multiSpec)).composes).not.toEqual([
      row,
    ]);
  });

  test('a module kept as it was written, broken content too, for the shop to meet', async () => {
    // The text stops in the middle of a record, so parsing it would throw; the service must store
    // it without trying to repair or reject it.
    const broken = { id: 7002, name: 'good', content: '{"type":' };
    await admin('PUT', '/__admin/page', {
      page_type: 1,
      record: { composes: [broken] },
    });
    expect((await pageInfo({ page_type: 1 })).data.page.composes).toEqual([
      broken,
    ]);
  });

  test.each([
    ['no record', { page_type: 1 }],
    ['composes not a list', { page_type: 1, record: { composes: '[]' } }],
    ['a module that is no record', { page_type: 1, record: { composes: [1] } }],
    [
      'an unknown page',
      { page_type: 2, page_id: 999, record: { composes: [] } },
    ],
    ['an unknown template', { template_id: 999, record: { composes: [] } }],
  ])('refuses %s and changes nothing', async (_, body) => {
    // The home page serves as the reference in each case, including those aimed at another page or
    // at a template.
    const before = (await pageInfo({ page_type: 1 })).data.page;
    const answer = await admin('PUT', '/__admin/page', body);
    expect(answer.status).toBe(400);
    // Both the HTTP status and the flag in the body must report the refusal.
    expect(answer.body.flag).toBe(false);
    expect((await pageInfo({ page_type: 1 })).data.page).toEqual(before);
  });

  test('POST /__admin/reset restores a replaced page too', async () => {
    const seeded = (await pageInfo({ page_type: 1 })).data.page;
    await admin('PUT', '/__admin/page', {
      page_type: 1,
      record: { composes: [notice] },
    });
    await admin('POST', '/__admin/reset');
    expect((await pageInfo({ page_type: 1 })).data.page).toEqual(seeded);
  });
});
