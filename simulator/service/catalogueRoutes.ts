/*
 * Turns the operation catalogue into Fastify routes. A request first meets the fault rules and the
 * token check in onRequest; if neither answers it, the handler advances the shop state and
 * computes the answer, which preSerialization may then malform. Rules, tokens, hits and state
 * belong to the caller and are read per request, so changes to them apply without registering
 * again.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CATALOGUE } from './catalogue';
import { type Fields, LOGIN_REQUIRED, refuse } from './envelope';
import { type FaultRule, rulesFor, setPath } from './faults';
import { HANDLERS } from './routes';
import { FIRST_USER } from './seed/user';
import { advance, type ShopState } from './state';

export interface CatalogueSide {
  faults: readonly FaultRule[];
  /** Each valid token and the buyer it stands for. */
  tokens: ReadonlyMap<string, number>;
  /** Replies held by a hanging rule, broken off when the service closes. */
  hanging: Set<FastifyReply>;
  /**
   * Counted in the handler: a request answered or held in onRequest is not included, one whose
   * answer is lost is.
   */
  hits: Map<string, number>;
  clock: () => number;
  /** The live state, replaced by a reset. */
  state: () => ShopState;
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

const bearerOf = (request: FastifyRequest) =>
  /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1].trim() ?? '';

/** One route per catalogue operation, through the fault rules and the token check. */
export function registerCatalogue(
  app: FastifyInstance,
  { faults, tokens, hanging, hits, clock, state }: CatalogueSide,
): void {
  const matching = (request: FastifyRequest, path: string) =>
    rulesFor(faults, request.method, path);

  // A catalogue entry without a handler stops the start instead of failing at its first request.
  for (const operation of CATALOGUE) {
    const handler = HANDLERS[operation.name];
    if (!handler) {
      throw new Error(`no handler for ${operation.name}`);
    }
  }

  // Fastify refuses a second route with the same method and URL, so of duplicate entries only the
  // last is kept.
  const routes = new Map<string, (typeof CATALOGUE)[number]>();
  for (const operation of CATALOGUE) {
    routes.set(`${operation.method} ${operation.path}`, operation);
  }

  // hijack keeps Fastify from answering; a client that gives up removes its own reply from the
  // set.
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
        // Delays of all matching rules add up (200 and 300 wait 500 ms) and come before any other
        // fault, so a slow failure can be built from two rules.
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
        // A rule with status 200 is no failure and lets the request go on.
        const status = rules.find(
          rule => rule.httpStatus && rule.httpStatus !== 200,
        )?.httpStatus;
        if (status) {
          reply.code(status).send(refuse('服务暂时不可用', status));
          // Returning the reply from an async hook tells Fastify the request is answered, so the
          // handler does not run.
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
        // Checked after the faults, so those strike without a valid token too. The refusal goes
        // out as HTTP 200 with its code in the body.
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
        // The payload may be the shared LOGIN_REQUIRED object; writing into it would spoil later
        // answers, so the rules change a copy.
        const copy = JSON.parse(JSON.stringify(payload));
        for (const rule of rules) {
          setPath(copy, rule.malform!.field, rule.malform!.value);
        }
        return copy;
      },
      handler: async (request, reply) => {
        const user = tokens.get(bearerOf(request)) ?? FIRST_USER;
        const nowMs = clock();
        const current = state();
        // The state is advanced before the handler reads it, and both work from the same instant.
        advance(current, nowMs);
        hits.set(operation.path, (hits.get(operation.path) ?? 0) + 1);
        const fields = ((operation.method === 'GET'
          ? request.query
          : request.body) ?? {}) as Fields;
        const answer = handler({
          state: current,
          fields,
          now: Math.floor(nowMs / 1000),
          nowMs,
          user,
        });
        // Tested only after the handler has run, so its changes stay although the client sees a
        // broken connection.
        if (matching(request, operation.path).some(rule => rule.lose)) {
          reply.hijack();
          reply.raw.destroy();
          return undefined;
        }
        return answer;
      },
    });
  }
}
