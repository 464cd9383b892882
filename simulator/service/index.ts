import type { AddressInfo } from 'node:net';
import type { FaultRule } from './faults';
import { buildService } from './server';
import type { AnswerRewrite, ServiceOptions } from './serviceTypes';
import type { ShopState } from './state';

export { CATALOGUE } from './catalogue';
export type { Operation } from './catalogue';
export { SEED } from './seed/ids';
export type { FaultRule } from './faults';
export type { AnswerRewrite } from './serviceTypes';
export type { ShopState } from './state';

export interface StartOptions extends ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
}

export interface ShopServiceHandle {
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state; replaced by a reset. */
  readonly state: ShopState;
  reset(): void;
  /** A new valid bearer token for a buyer (the first by default), as `POST /__admin/token` gives. */
  issueToken(user?: number): string;
  readonly faults: FaultRule[];
  /** Requests each path has handled since the last reset. */
  readonly hits: Map<string, number>;
  /** Rewrites each answer's text (paths of the catalogue only). */
  rewrite: AnswerRewrite | undefined;
  /** Lets admin calls in from other machines, sent as `X-Admin-Key`. */
  readonly adminKey: string;
}

export async function startShopService(
  options: StartOptions = {},
): Promise<ShopServiceHandle> {
  const service = buildService(options);
  const host = options.host ?? '127.0.0.1';
  await service.app.listen({ port: options.port ?? 0, host });
  const { port } = service.app.server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  service.origin = url;
  return {
    url,
    port,
    close: () => service.app.close(),
    get state() {
      return service.state;
    },
    reset: () => service.reset(),
    issueToken: user => service.issueToken(user),
    faults: service.faults,
    adminKey: service.adminKey,
    get hits() {
      return service.hits;
    },
    get rewrite() {
      return service.rewrite;
    },
    set rewrite(value) {
      service.rewrite = value;
    },
  };
}
