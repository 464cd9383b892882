// Where the edited record comes from and goes back to: page records through
// the shop's own catalogue, saving and resetting through the service's admin side.
import { APPLICATION_TYPE, getShopId } from '../../src/shell';
import { ShopApi } from '../../src/service';
import { SEED } from '../../simulator/service/seed/ids';

// Which template each product's record came from, so a reset finds it however the text was edited.
const templateIds = new Map<number, unknown>();

export type Source =
  | { kind: 'home' }
  | { kind: 'activity'; id: number }
  | { kind: 'template'; id: number };

const PAGE_TYPES = { home: 1, activity: 2 } as const;

/** The id each source starts on: a page id for an activity, a product id for a template. */
export const FIRST_IDS = {
  activity: SEED.pages.activityFruit,
  template: SEED.products.multiSpec,
} as const;

function dataOf(answer: { flag?: unknown; msg?: unknown; data?: unknown }) {
  if (answer.flag !== true) {
    throw new Error(
      typeof answer.msg === 'string' && answer.msg ? answer.msg : 'refused',
    );
  }
  return answer.data as Record<string, unknown> | null | undefined;
}

export async function loadRecord(source: Source): Promise<unknown> {
  if (source.kind === 'template') {
    const data = dataOf(
      await ShopApi.getTemplateInfo({
        product_id: source.id,
        shop_id: getShopId(),
      }),
    );
    const template = data?.template as { id?: unknown } | undefined;
    templateIds.set(source.id, template?.id);
    // Known or not, a product without a template of its own gets an empty one with id 0.
    if (!isTemplateId(template?.id)) {
      throw new Error(await withoutTemplate(source.id));
    }
    return template;
  }
  const data = dataOf(
    await ShopApi.getPageInfo({
      shop_id: getShopId(),
      application_type: APPLICATION_TYPE,
      page_type: PAGE_TYPES[source.kind],
      ...(source.kind === 'activity' ? { page_id: source.id } : {}),
    }),
  );
  return data?.page;
}

const isTemplateId = (id: unknown) => Number.isInteger(id) && Number(id) > 0;

async function withoutTemplate(productId: number): Promise<string> {
  const product = await ShopApi.getGoodsDetail({ id: productId }).catch(
    () => undefined,
  );
  return product?.flag === true
    ? `product ${productId} has no template of its own (it uses the shop's default layout)`
    : `there is no product ${productId} in the shop`;
}

/** The admin call's fields naming the record: a template by the id the edited record carries. */
function target(source: Source, record?: Record<string, unknown>) {
  if (source.kind === 'template') {
    const id = Number(record?.id);
    if (!isTemplateId(id)) {
      throw new Error(
        'the record has no template "id": this product uses the shop\'s default layout',
      );
    }
    return { template_id: id };
  }
  return source.kind === 'home'
    ? { page_type: PAGE_TYPES.home }
    : { page_type: PAGE_TYPES.activity, page_id: source.id };
}

async function admin(method: string, path: string, body?: unknown) {
  const answer = await fetch(path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  const envelope = await answer.json().catch(() => ({}));
  dataOf(envelope);
}

export function saveRecord(
  source: Source,
  record: Record<string, unknown>,
): Promise<void> {
  return admin('PUT', '/__admin/page', { ...target(source, record), record });
}

export function resetRecord(source: Source): Promise<void> {
  const fields =
    source.kind === 'template'
      ? target(source, { id: templateIds.get(source.id) })
      : target(source);
  const query = new URLSearchParams(
    Object.entries(fields).map(([key, value]) => [key, String(value)]),
  );
  return admin('DELETE', `/__admin/page?${query}`);
}
