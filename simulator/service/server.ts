/*
 * Assembles the simulator's HTTP service and returns it without listening. A request first passes
 * the origin and key check, then reaches the catalogue, admin or picture routes, and its text
 * answer gets real picture addresses on the way out. The routes share the fault list, tokens, hit
 * counts and hanging replies created here, while the shop state is read through a function because
 * a reset replaces it.
 */
import { randomBytes } from 'node:crypto';
import Fastify, { type FastifyReply } from 'fastify';
import { DEV_TOKEN } from '../../src/shell/config';
import { originText, pictureOrigin, refusalOf } from './access';
import { registerAdmin } from './adminRoutes';
import { registerAssets } from './assetRoutes';
import { registerCatalogue } from './catalogueRoutes';
import { refuse } from './envelope';
import type { FaultRule } from './faults';
import { ASSET_ORIGIN } from './seed/pictures';
import { FIRST_USER } from './seed/user';
import type { ServiceOptions, ShopService } from './serviceTypes';
import { createState } from './state';

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, api-version, request-source, Content-Type',
  'Access-Control-Max-Age': '600',
};

export function buildService(options: ServiceOptions = {}): ShopService {
  // Passing a clock lets a caller move time without waiting. It returns milliseconds and is read
  // again on each reset.
  const clock = options.clock ?? (() => Date.now());
  // Each valid token stands for one buyer.
  const tokens = new Map<string, number>([
    [options.token ?? DEV_TOKEN, FIRST_USER],
  ]);
  const faults: FaultRule[] = [];
  // Holds replies left open on purpose, so that closing the service can end them.
  const hanging = new Set<FastifyReply>();
  let state = createState(clock());
  const hits = new Map<string, number>();
  const others = (options.origins ?? []).map(originText);
  // Worked out per call, because service.origin is a plain property that can change after the
  // service is built.
  const known = () => [originText(service.origin), ...others];

  const app = Fastify({ logger: false, forceCloseConnections: true });

  const service: ShopService = {
    app,
    // A getter, since a copied reference would still point at the old state after a reset.
    get state() {
      return state;
    },
    faults,
    hits,
    rewrite: undefined,
    // Tokens, faults and the rewrite survive this, so callers clear those themselves when they
    // need to.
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

  // Fastify's own JSON parser refuses an empty body, so it is removed to make room for one that
  // reads it as an empty object.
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

  // Returning the reply after sending it stops Fastify from going on to the route. The check comes
  // before the CORS headers, so a refused request gets none of them.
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

  // Pictures get their address before the rewrite runs, so a rewrite sees final text. Paths
  // starting with /__ skip the rewrite but still get the picture addresses.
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

  // Destroys the sockets of replies that would otherwise never finish.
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
      // An error without a status, or with one below 400, is answered as 500.
      const status =
        error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      reply
        .code(status)
        .send(
          refuse(status === 400 ? '请求格式错误' : '服务器开小差了', status),
        );
    },
  );

  registerCatalogue(app, {
    faults,
    tokens,
    hanging,
    hits,
    clock,
    // Passed as a function so that the routes follow a reset.
    state: () => state,
  });
  registerAdmin(app, service, clock);
  registerAssets(app, () => state);
  return service;
}
