import { randomBytes } from 'node:crypto';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { DEV_TOKEN } from '../../src/shell/config';
import { originText, pictureOrigin, refusalOf } from './access';
import { avatarSvg, htmlPage, tileSvg } from './assets';
import { CATALOGUE } from './catalogue';
import {
  type Envelope,
  type Fields,
  LOGIN_REQUIRED,
  num,
  ok,
  refuse,
} from './envelope';
import { payOrder, shipOrder } from './routes/orders';
import { HANDLERS } from './routes';
import { BANNERS, seedPages, seedTemplates } from './seed/decoration';
import { generatedProducts, skuGridProduct } from './seed/generated';
import { ASSET_ORIGIN } from './seed/pictures';
import { FIRST_USER, USERS } from './seed/user';
import type { DecoratedPage, ModuleRecord, Template } from './seed/types';
import { advance, createState, findProduct, type ShopState } from './state';

export { ok, refuse } from './envelope';
export type { Envelope } from './envelope';

export interface FaultRule {
  path: string;
  method?: string;
  delayMs?: number;
  httpStatus?: number;
  /** Never answer (until the service closes). */
  hang?: boolean;
  /** Do what was asked, then break the connection: the change is made, its answer lost. */
  lose?: boolean;
  /** `data` rides along, as some refusals carry one (the group checks). */
  refuse?: { msg: string; code?: number; data?: unknown };
  malform?: { field: string; value: unknown };
  /** Answers HTTP 200 with this text as it stands, JSON or not. */
  body?: string;
}

/** Rewrites an answer's text on its way out: (path, text) → text. */
export type AnswerRewrite = (path: string, text: string) => string;

export interface ServiceOptions {
  /** The token that counts as logged in; the development token by default. */
  token?: string;
  /** Unix milliseconds. */
  clock?: () => number;
  /**
   * Other origins the service is reached at, such as a proxy in front (the
   * web demo's): their pages may call it, their host names are accepted in
   * `Host`, and pictures asked for through one are addressed there.
   */
  origins?: readonly string[];
  /** Lets admin calls in from other machines (`X-Admin-Key`); a random one by default. */
  adminKey?: string;
}

export interface ShopService {
  readonly app: FastifyInstance;
  readonly state: ShopState;
  readonly faults: FaultRule[];
  reset(): void;
  /** A token that stands for `user` (a key of `USERS`), the first buyer by default. */
  issueToken(user?: number): string;
  /** Requests each path has handled since the last reset. */
  readonly hits: Map<string, number>;
  /** In-process answer rewriting, for tests that mutate what a page reads. */
  rewrite: AnswerRewrite | undefined;
  /** The service's own origin, used in picture addresses unless the request came in through one of `origins`. */
  origin: string;
  readonly adminKey: string;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, api-version, request-source, Content-Type',
  'Access-Control-Max-Age': '600',
};

// Generated products start far above the seed's ids.
const FIRST_GENERATED_ID = 1001;
const MOST_GENERATED = 5000;
const GRID_LIMITS = { specs: 6, values: 10, skus: 32768 };
// A rule for this path holds or breaks every catalogue answer.
const EVERY_PATH = '*';

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

// A path through these would write into every object's prototype, where no
// reset reaches it.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function fieldKeys(path: string): string[] | undefined {
  const keys = path.split('.').filter(Boolean);
  return keys.some(key => UNSAFE_KEYS.has(key)) ? undefined : keys;
}

function setPath(
  target: Record<string, unknown>,
  path: string,
  value: unknown,
): void {
  // Rules pushed in process skip the admin endpoint's check.
  const keys = fieldKeys(path) ?? [];
  let cursor: Record<string, unknown> = target;
  keys.forEach((key, index) => {
    if (index === keys.length - 1) {
      cursor[key] = value;
      return;
    }
    const next = cursor[key];
    if (!next || typeof next !== 'object') {
      cursor[key] = {};
    }
    cursor = cursor[key] as Record<string, unknown>;
  });
}

function readRule(input: unknown): FaultRule | string {
  const rule = input as Partial<FaultRule> | null;
  if (
    !rule ||
    typeof rule !== 'object' ||
    typeof rule.path !== 'string' ||
    !(rule.path.startsWith('/') || rule.path === EVERY_PATH)
  ) {
    return '规则需要以 / 开头的 path，或 *';
  }
  const clean: FaultRule = { path: rule.path };
  if (typeof rule.method === 'string') {
    clean.method = rule.method.toUpperCase();
  }
  if (rule.delayMs !== undefined) {
    clean.delayMs = Math.max(0, num(rule.delayMs));
  }
  if (rule.httpStatus !== undefined) {
    const status = Math.floor(num(rule.httpStatus));
    if (status < 200 || status > 599) {
      return 'httpStatus 需在 200 到 599 之间';
    }
    clean.httpStatus = status;
  }
  if (rule.hang) {
    clean.hang = true;
  }
  if (rule.lose) {
    clean.lose = true;
  }
  if (rule.refuse) {
    clean.refuse = {
      msg: String(rule.refuse.msg ?? ''),
      code: num(rule.refuse.code, 400),
      ...(rule.refuse.data === undefined ? {} : { data: rule.refuse.data }),
    };
  }
  if (rule.malform) {
    if (typeof rule.malform.field !== 'string' || rule.malform.field === '') {
      return 'malform 需要 field';
    }
    if (!fieldKeys(rule.malform.field)) {
      return 'malform 的 field 不能含 __proto__、constructor 或 prototype';
    }
    clean.malform = { field: rule.malform.field, value: rule.malform.value };
  }
  if (rule.body !== undefined) {
    clean.body = String(rule.body);
  }
  return clean;
}

const bearerOf = (request: FastifyRequest) =>
  /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1].trim() ?? '';

export function buildService(options: ServiceOptions = {}): ShopService {
  const clock = options.clock ?? (() => Date.now());
  // Each valid token stands for one buyer.
  const tokens = new Map<string, number>([
    [options.token ?? DEV_TOKEN, FIRST_USER],
  ]);
  const faults: FaultRule[] = [];
  const hanging = new Set<FastifyReply>();
  let state = createState(clock());
  const hits = new Map<string, number>();
  const others = (options.origins ?? []).map(originText);
  const known = () => [originText(service.origin), ...others];

  const app = Fastify({ logger: false, forceCloseConnections: true });

  const service: ShopService = {
    app,
    get state() {
      return state;
    },
    faults,
    hits,
    rewrite: undefined,
    reset() {
      state = createState(clock());
      hits.clear();
    },
    issueToken(user = FIRST_USER) {
      const token = `vb-sim-${randomBytes(18).toString('base64url')}`;
      tokens.set(token, user);
      return token;
    },
    origin: 'http://127.0.0.1',
    adminKey: options.adminKey ?? randomBytes(18).toString('base64url'),
  };

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (_request, body, done) => {
      const textBody = String(body);
      if (textBody.trim() === '') {
        done(null, {});
        return;
      }
      try {
        done(null, JSON.parse(textBody));
      } catch {
        done(
          Object.assign(new Error('请求格式错误'), { statusCode: 400 }),
          undefined,
        );
      }
    },
  );

  app.addHook('onRequest', async (request, reply) => {
    const refusal = refusalOf(request, known(), service.adminKey);
    if (refusal) {
      reply.code(403).send(refuse(refusal, 403));
      return reply;
    }
    reply.header('Vary', 'Origin');
    const { origin } = request.headers;
    if (origin) {
      reply.headers({ ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin });
    }
    if (request.method === 'OPTIONS') {
      reply.code(204).send();
      return reply;
    }
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string') {
      return payload;
    }
    const text = payload.includes(ASSET_ORIGIN)
      ? payload.split(ASSET_ORIGIN).join(pictureOrigin(request, known()))
      : payload;
    const path = request.routeOptions.url;
    return service.rewrite && path && !path.startsWith('/__')
      ? service.rewrite(path, text)
      : text;
  });

  app.addHook('onClose', async () => {
    for (const reply of hanging) {
      reply.raw.destroy();
    }
    hanging.clear();
  });

  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send(refuse('接口不存在', 404));
  });

  app.setErrorHandler(
    (error: { statusCode?: number; message?: string }, _request, reply) => {
      const status =
        error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      reply
        .code(status)
        .send(
          refuse(status === 400 ? '请求格式错误' : '服务器开小差了', status),
        );
    },
  );

  const matching = (request: FastifyRequest, path: string) =>
    faults.filter(
      rule =>
        (rule.path === path || rule.path === EVERY_PATH) &&
        (!rule.method || rule.method === request.method),
    );

  for (const operation of CATALOGUE) {
    const handler = HANDLERS[operation.name];
    if (!handler) {
      throw new Error(`no handler for ${operation.name}`);
    }
  }

  const routes = new Map<string, (typeof CATALOGUE)[number]>();
  for (const operation of CATALOGUE) {
    routes.set(`${operation.method} ${operation.path}`, operation);
  }

  const hold = (reply: FastifyReply) => {
    reply.hijack();
    hanging.add(reply);
    reply.raw.on('close', () => hanging.delete(reply));
  };

  for (const operation of routes.values()) {
    const handler = HANDLERS[operation.name];
    app.route({
      method: operation.method,
      url: operation.path,
      onRequest: async (request, reply) => {
        const rules = matching(request, operation.path);
        const delay = rules.reduce(
          (total, rule) => total + (rule.delayMs ?? 0),
          0,
        );
        if (delay > 0) {
          await sleep(delay);
        }
        if (rules.some(rule => rule.hang)) {
          hold(reply);
          return;
        }
        const status = rules.find(
          rule => rule.httpStatus && rule.httpStatus !== 200,
        )?.httpStatus;
        if (status) {
          reply.code(status).send(refuse('服务暂时不可用', status));
          return reply;
        }
        const raw = rules.find(rule => rule.body !== undefined)?.body;
        if (raw !== undefined) {
          reply.type('application/json; charset=utf-8').send(raw);
          return reply;
        }
        const refusal = rules.find(rule => rule.refuse)?.refuse;
        if (refusal) {
          reply.send(refuse(refusal.msg, refusal.code, refusal.data));
          return reply;
        }
        if (!tokens.has(bearerOf(request))) {
          reply.send(LOGIN_REQUIRED);
          return reply;
        }
      },
      preSerialization: async (request, _reply, payload: unknown) => {
        const rules = matching(request, operation.path).filter(
          rule => rule.malform,
        );
        if (rules.length === 0 || !payload || typeof payload !== 'object') {
          return payload;
        }
        const copy = JSON.parse(JSON.stringify(payload));
        for (const rule of rules) {
          setPath(copy, rule.malform!.field, rule.malform!.value);
        }
        return copy;
      },
      handler: async (request, reply) => {
        const user = tokens.get(bearerOf(request)) ?? FIRST_USER;
        const nowMs = clock();
        advance(state, nowMs);
        hits.set(operation.path, (hits.get(operation.path) ?? 0) + 1);
        const fields = ((operation.method === 'GET'
          ? request.query
          : request.body) ?? {}) as Fields;
        const answer = handler({
          state,
          fields,
          now: Math.floor(nowMs / 1000),
          nowMs,
          user,
        });
        if (matching(request, operation.path).some(rule => rule.lose)) {
          reply.hijack();
          reply.raw.destroy();
          return undefined;
        }
        return answer;
      },
    });
  }

  registerAdmin(app, service, clock);
  registerAssets(app, () => state);
  return service;
}

function registerAdmin(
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

type PageInput = { composes?: unknown; title?: unknown };

interface PageTarget {
  current(): { composes: { id: number }[] };
  replace(record: PageInput): void;
  restore(): void;
}

/** The page record an admin call names: `page_type` (and `page_id`), or a product template's `template_id`. */
function pageTarget(state: ShopState, fields: Fields): PageTarget | string {
  if (fields.template_id !== undefined) {
    const id = num(fields.template_id);
    const at = state.templates.findIndex(item => item.id === id);
    if (at < 0) {
      return `没有模板 ${String(fields.template_id)}`;
    }
    return {
      current: () => state.templates[at],
      replace: (record: PageInput) => {
        state.templates[at] = {
          ...state.templates[at],
          composes: record.composes as Template['composes'],
        };
      },
      restore: () => {
        const seeded = seedTemplates().find(item => item.id === id);
        if (seeded) {
          state.templates[at] = seeded;
        }
      },
    };
  }
  const pageType = num(fields.page_type, 1);
  const pageId = num(fields.page_id);
  // Home and classification pages are one of a kind: their page_id is not asked for.
  const matches = (page: DecoratedPage) =>
    page.page_type === pageType &&
    (pageType === 1 || pageType === 3 || page.page_id === pageId);
  const at = state.pages.findIndex(matches);
  if (at < 0) {
    return `没有页面 page_type ${String(fields.page_type)} page_id ${String(
      fields.page_id,
    )}`;
  }
  return {
    current: () => state.pages[at],
    replace: (record: PageInput) => {
      state.pages[at] = {
        ...state.pages[at],
        title:
          typeof record.title === 'string'
            ? record.title
            : state.pages[at].title,
        composes: record.composes as ModuleRecord[],
      };
    },
    restore: () => {
      const seeded = seedPages().find(matches);
      if (seeded) {
        state.pages[at] = seeded;
      }
    },
  };
}

function registerAssets(app: FastifyInstance, getState: () => ShopState): void {
  const svg = (reply: FastifyReply, content: string) =>
    reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(content);
  const size = (request: FastifyRequest) => num((request.query as Fields).size);

  app.get('/__assets/p/:file', async (request, reply) => {
    const match = /^(\d+)(?:-(\d+))?\.svg$/.exec(
      (request.params as { file: string }).file,
    );
    const product = match
      ? findProduct(getState(), Number(match[1]))
      : undefined;
    if (!match || !product) {
      return reply.code(404).send(refuse('图片不存在', 404));
    }
    const index = match[2] ? Number(match[2]) : 0;
    return svg(
      reply,
      tileSvg(
        {
          title: product.name,
          subtitle: index > 0 ? `${index}/${product.pictures}` : undefined,
          w: 750,
          h: 750,
          hue: product.hue + index * 18,
        },
        size(request),
      ),
    );
  });

  app.get('/__assets/t/:file', async (request, reply) => {
    const key = (request.params as { file: string }).file.replace(/\.svg$/, '');
    const tile = BANNERS[key] ?? tileFor(getState(), key);
    if (!tile) {
      return reply.code(404).send(refuse('图片不存在', 404));
    }
    return svg(reply, tileSvg(tile, size(request)));
  });

  app.get('/__assets/a/:file', async (request, reply) => {
    const match = /^(\d+)\.svg$/.exec(
      (request.params as { file: string }).file,
    );
    return match
      ? svg(reply, avatarSvg(Number(match[1])))
      : reply.code(404).send(refuse('图片不存在', 404));
  });

  app.get('/__assets/page/:file', async (request, reply) => {
    if ((request.params as { file: string }).file !== 'brand.html') {
      return reply.code(404).send(refuse('页面不存在', 404));
    }
    return reply
      .type('text/html; charset=utf-8')
      .send(
        htmlPage(
          '维布鲁克品牌故事',
          '<p>维布鲁克坚持产地直采与第三方质检，让每一件好物都经得起检验。</p>',
        ),
      );
  });
}

// Detail pictures and report pages are named after what they show.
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

function tileFor(state: ShopState, key: string) {
  const detail = /^detail-(\d+)-(\d+)$/.exec(key);
  if (detail) {
    const product = findProduct(state, Number(detail[1]));
    return product
      ? {
          title: product.name,
          subtitle: `图文详情 ${detail[2]}`,
          w: 750,
          h: 560,
          hue: product.hue + 40,
        }
      : undefined;
  }
  const report = /^report-(\d+)-(\d+)$/.exec(key);
  if (report) {
    const found = state.reports.find(
      item => item.check_id === Number(report[1]),
    );
    return found
      ? {
          title: `检测报告 ${found.report_no}`,
          subtitle: `第${report[2]}页`,
          w: 680,
          h: 960,
          hue: 210,
        }
      : undefined;
  }
  return undefined;
}
