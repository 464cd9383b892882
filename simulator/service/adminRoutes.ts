import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type Envelope, type Fields, num, ok, refuse } from './envelope';
import { type FaultRule, readRule } from './faults';
import { payOrder, shipOrder } from './routes/orders';
import { generatedProducts, skuGridProduct } from './seed/generated';
import { type PageInput, pageTarget } from './pageTarget';
import type { ModuleRecord } from './seed/types';
import { USERS, FIRST_USER } from './seed/user';
import type { ShopService } from './serviceTypes';
import { advance, findProduct, type ShopState } from './state';

// Generated products start far above the seed's ids.
const FIRST_GENERATED_ID = 1001;
const MOST_GENERATED = 5000;
const GRID_LIMITS = { specs: 6, values: 10, skus: 32768 };

export function registerAdmin(
  app: FastifyInstance,
  service: ShopService,
  clock: () => number,
): void {
  const body = (request: FastifyRequest) => (request.body ?? {}) as Fields;
  const orderAction =
    (action: typeof payOrder) =>
    async (request: FastifyRequest): Promise<Envelope> => {
      const nowMs = clock();
      advance(service.state, nowMs);
      return action(service.state, num(body(request).oid), nowMs);
    };

  app.post('/__admin/token', async (request, reply) => {
    const user = num(body(request).user, FIRST_USER);
    if (!USERS[user]) {
      reply.code(400);
      return refuse(`user 需是 ${Object.keys(USERS).join('、')} 之一`, 400);
    }
    return ok({ token: service.issueToken(user) });
  });
  app.post('/__admin/pay', orderAction(payOrder));
  app.post('/__admin/ship', orderAction(shipOrder));
  app.post('/__admin/reset', async () => {
    service.reset();
    return ok(true);
  });
  const nextId = () =>
    Math.max(
      FIRST_GENERATED_ID,
      ...service.state.products.map(product => product.id + 1),
    );
  app.post('/__admin/products', async (request, reply) => {
    const count = num(body(request).count);
    if (!Number.isInteger(count) || count < 1 || count > MOST_GENERATED) {
      reply.code(400);
      return refuse(`count 需在 1 到 ${MOST_GENERATED} 之间`, 400);
    }
    const { products } = service.state;
    const classify = num(body(request).classify_id);
    const added = generatedProducts(
      nextId(),
      count,
      Number.isInteger(classify) && classify > 0 ? [classify] : [],
    );
    products.push(...added);
    return ok({ ids: added.map(product => product.id) });
  });
  app.post('/__admin/sku-grid', async (request, reply) => {
    const specs = num(body(request).specs);
    const values = num(body(request).values);
    const within = (value: number, most: number) =>
      Number.isInteger(value) && value >= 1 && value <= most;
    if (
      !within(specs, GRID_LIMITS.specs) ||
      !within(values, GRID_LIMITS.values) ||
      values ** specs > GRID_LIMITS.skus
    ) {
      reply.code(400);
      return refuse(
        `specs 需在 1 到 ${GRID_LIMITS.specs} 之间，values 在 1 到 ${GRID_LIMITS.values} 之间，规格组合不超过 ${GRID_LIMITS.skus} 个`,
        400,
      );
    }
    const product = skuGridProduct(nextId(), specs, values);
    service.state.products.push(product);
    return ok({ id: product.id, skus: product.skus.length });
  });
  app.post('/__admin/home-module', async (request, reply) => {
    const module = body(request).module as ModuleRecord | undefined;
    if (
      !module ||
      typeof module !== 'object' ||
      typeof module.id !== 'number' ||
      typeof module.name !== 'string'
    ) {
      reply.code(400);
      return refuse('module 需要数字 id 和 name', 400);
    }
    const home = service.state.pages.find(page => page.page_type === 1)!;
    const at = home.composes.findIndex(item => item.id === module.id);
    home.composes.splice(at < 0 ? home.composes.length : at, 1, module);
    return ok(home.composes.map(item => item.id));
  });
  app.put('/__admin/page', async (request, reply) => {
    const target = pageTarget(service.state, body(request));
    const record = body(request).record as PageInput | undefined;
    if (typeof target === 'string') {
      reply.code(400);
      return refuse(target, 400);
    }
    if (
      !record ||
      typeof record !== 'object' ||
      !Array.isArray(record.composes) ||
      !record.composes.every(item => item && typeof item === 'object')
    ) {
      reply.code(400);
      return refuse('record 需要 composes：模块记录的列表', 400);
    }
    target.replace(record);
    return ok(target.current().composes.map(item => item.id));
  });
  app.delete('/__admin/page', async (request, reply) => {
    const target = pageTarget(service.state, request.query as Fields);
    if (typeof target === 'string') {
      reply.code(400);
      return refuse(target, 400);
    }
    target.restore();
    return ok(target.current().composes.map(item => item.id));
  });
  app.get('/__admin/faults', async () => ok(service.faults));
  app.post('/__admin/faults', async (request, reply) => {
    const input = body(request) as unknown;
    const given = Array.isArray(input)
      ? input
      : Array.isArray((input as Fields).rules)
      ? ((input as Fields).rules as unknown[])
      : [input];
    const rules: FaultRule[] = [];
    for (const entry of given) {
      const rule = readRule(entry);
      if (typeof rule === 'string') {
        reply.code(400);
        return refuse(rule, 400);
      }
      rules.push(rule);
    }
    service.faults.push(...rules);
    return ok(service.faults);
  });
  app.delete('/__admin/faults', async () => {
    service.faults.splice(0, service.faults.length);
    return ok([]);
  });
  app.get('/__admin/state', async () => {
    advance(service.state, clock());
    const { state } = service;
    return ok({
      now: clock(),
      seededAt: state.seededAt,
      cartCount: state.cart.reduce((total, entry) => total + entry.num, 0),
      // A host knows which spec values each cart line holds; its SKU page opens on them.
      cart: state.cart.map(entry => ({
        ...entry,
        name: findProduct(state, entry.item_id)?.name,
        params: cartEntryPairs(state, entry.item_id, entry.sku_id),
      })),
      orders: state.orders
        .filter(order => !order.deleted)
        .map(order => ({
          id: order.id,
          status: order.status,
          type: order.type,
          pay_amount: order.pay_amount,
        })),
      userCoupons: state.userCoupons,
      grants: state.grants.map(grant => ({
        grant_id: grant.grant_id,
        state: grant.state,
      })),
      faults: service.faults.length,
      hits: Object.fromEntries(service.hits),
    });
  });
}

function cartEntryPairs(state: ShopState, productId: number, skuId: number) {
  const product = findProduct(state, productId);
  const sku = product?.skus.find(item => item.id === skuId);
  return sku && product
    ? sku.values.map((value, index) => ({
        n: product.specs[index]?.name ?? '',
        v: value,
      }))
    : [];
}
