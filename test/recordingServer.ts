/*
 * Starts a local HTTP server for tests, which keeps each request in a list and lets a callback
 * decide the answer. A request is recorded once its body has fully arrived and before the callback
 * runs, so a test can see it while the answer is still pending. The caller has to call `close` at
 * the end.
 */
import http from 'http';
import type { AddressInfo } from 'net';

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: any;
}

type Reply = { status?: number; body?: unknown; hang?: boolean };
/** May answer later (a promise), to put answers in a chosen order. */
type Answer = (request: Recorded) => Reply | Promise<Reply>;

/** A real HTTP server on a free port that records what reaches it. */
export async function startRecordingServer(
  answer: Answer = () => ({
    body: { flag: true, msg: '', code: 200, data: null },
  }),
) {
  const requests: Recorded[] = [];
  const hanging: http.ServerResponse[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', chunk => (raw += chunk));
    req.on('end', async () => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const recorded: Recorded = {
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        headers: req.headers,
        body: raw ? JSON.parse(raw) : undefined,
      };
      requests.push(recorded);
      const reply = await answer(recorded);
      if (reply.hang) {
        // Left without any answer, and kept so that `close` can end it.
        hanging.push(res);
        return;
      }
      res.writeHead(reply.status ?? 200, {
        'Content-Type': 'application/json',
      });
      // A string goes out as it is, which lets a test send broken JSON.
      res.end(
        typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body),
      );
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>(resolve => {
        // Open connections would keep the callback of `server.close` from running, so they are cut
        // first.
        hanging.forEach(res => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
