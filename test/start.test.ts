/*
 * Runs the real start script in a child process while one of its two ports is already held, and
 * checks that it exits with code 1 and a readable message.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const START = path.join(__dirname, '..', 'scripts', 'start.mjs');

/**
 * Port 0 lets the system pick a free port; the server is handed over still listening, so the port
 * stays taken until the caller closes it.
 */
function takePort(): Promise<net.Server> {
  return new Promise(resolve => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Gathers stdout and stderr in one text. A child that hangs is killed after 20 seconds, inside the
 * test's 30, and then reports `code` null instead of 1.
 */
function start(env: Record<string, string>) {
  const child = spawn(process.execPath, [START], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', chunk => (output += chunk));
  child.stderr.on('data', chunk => (output += chunk));
  const timer = setTimeout(() => child.kill('SIGKILL'), 20000);
  return new Promise<{ code: number | null; output: string }>(resolve =>
    child.once('exit', code => {
      clearTimeout(timer);
      resolve({ code, output });
    }),
  );
}

describe('npm start on a taken port', () => {
  it.each(['PORT', 'SERVICE_PORT'])(
    'names the port and %s, without a stack',
    async name => {
      const busy = await takePort();
      const port = (busy.address() as net.AddressInfo).port;
      try {
        // The computed key comes last and replaces one of the two zeros, so only the port under
        // test collides.
        const { code, output } = await start({
          PORT: '0',
          SERVICE_PORT: '0',
          [name]: String(port),
        });
        expect(code).toBe(1);
        expect(output).toContain(`Port ${port} is taken`);
        expect(output).toContain(`${name}=8081 npm start`);
        expect(output).not.toMatch(/EADDRINUSE|\n\s+at /);
      } finally {
        busy.close();
      }
    },
    30000,
  );
});
