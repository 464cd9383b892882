import { describeArgs } from './describe';

/** call: a bridge operation; analytics: an event handed over; event: a host event sent to the shop; log: the shop's debug log; host: what the host itself did. */
export type HostLogKind =
  | 'call'
  | 'env'
  | 'analytics'
  | 'event'
  | 'log'
  | 'host';

export interface HostLogEntry {
  seq: number;
  time: number;
  kind: HostLogKind;
  name: string;
  detail: string;
}

export interface HostLog {
  entries(): readonly HostLogEntry[];
  add(kind: HostLogKind, name: string, ...values: unknown[]): void;
  clear(): void;
  subscribe(listener: () => void): () => void;
}

export function createHostLog(limit = 1000): HostLog {
  let entries: HostLogEntry[] = [];
  let seq = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach(listener => listener());
  return {
    entries: () => entries,
    add(kind, name, ...values) {
      seq += 1;
      const entry = {
        seq,
        time: Date.now(),
        kind,
        name,
        detail: describeArgs(values),
      };
      entries = [...entries.slice(-(limit - 1)), entry];
      notify();
    },
    clear() {
      entries = [];
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
