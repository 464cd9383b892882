// `npm start`: builds the web demo, starts the simulated shop service and
// serves the demo on localhost. One process: Ctrl-C stops everything.
import { createReadStream, existsSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// Browser test runs build into a folder of their own, so that runs side by
// side never serve each other's half-written build.
const buildDir = process.env.DEMO_BUILD_DIR
  ? path.resolve(process.env.DEMO_BUILD_DIR)
  : path.join(root, 'web', 'build');
const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.webm': 'video/webm',
  '.map': 'application/json; charset=utf-8',
};

/**
 * Reads a port from an environment value. Unset or empty gives the fallback, and '0' is accepted,
 * which lets the system pick a free port. Values such as 'abc', '80.5' or '70000' throw.
 */
function portFrom(value, fallback) {
  if (value === undefined || value === '') {
    return fallback;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`not a port: ${value}`);
  }
  return port;
}

/**
 * Builds the web bundle into buildDir, emptying it first so that files of an earlier build don't
 * linger. Vite is imported here, so importing this module for its server alone doesn't load it.
 */
export async function buildDemo() {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  const { build } = await import('vite');
  await build({
    configFile: path.join(root, 'web', 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: buildDir, emptyOutDir: true },
  });
}

async function startService(port, origins) {
  const { tsImport } = await import('tsx/esm/api');
  const entry = pathToFileURL(
    path.join(root, 'simulator', 'service', 'index.ts'),
  ).href;
  const service = await tsImport(entry, import.meta.url);
  return service.startShopService({ port, origins });
}

// Requests for the service keep their path, except that `/env/<name>` is
// dropped: every environment of the demo reaches the same simulated service.
function serviceTarget(url) {
  // '/env/test/goods?id=1' becomes '/goods?id=1', and a bare '/env/test' becomes '/'. The name
  // must be lower-case letters.
  const match = /^\/env\/[a-z]+(\/.*)?$/.exec(url.pathname);
  if (match) {
    return (match[1] ?? '/') + url.search;
  }
  if (
    url.pathname.startsWith('/__admin/') ||
    url.pathname.startsWith('/__assets/')
  ) {
    return url.pathname + url.search;
  }
  // Undefined tells the caller that the path isn't the service's and should be looked up as a
  // file.
  return undefined;
}

function proxy(request, response, service, target) {
  const upstream = http.request(
    {
      host: new URL(service.url).hostname,
      port: service.port,
      method: request.method,
      path: target,
      headers: request.headers,
    },
    answer => {
      response.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(response);
    },
  );
  // Once headers have gone out the status can no longer change, so a late failure just ends the
  // body. Before that, the client gets a 502.
  upstream.on('error', error => {
    if (!response.headersSent) {
      response.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
    }
    response.end(`service unreachable: ${error.message}`);
  });
  // A client that gives up (a page closed, a hung request abandoned) frees the upstream too.
  response.on('close', () => upstream.destroy());
  request.pipe(upstream);
}

function serveFile(url, response) {
  let relative;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    // A malformed escape such as '%E0%A4' makes decoding throw; the index page is then served.
    relative = '/';
  }
  if (relative.endsWith('/')) {
    relative += 'index.html';
  }
  // The leading dot makes the path relative. Without it, resolve would treat '/index.html' as
  // absolute and drop buildDir.
  const file = path.resolve(buildDir, `.${path.posix.normalize(relative)}`);
  // The separator in the prefix matters: a sibling folder named build-old also starts with the
  // text of build. Folders and absent files get 404 as well.
  if (
    !file.startsWith(buildDir + path.sep) ||
    !existsSync(file) ||
    !statSync(file).isFile()
  ) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('not found');
    return;
  }
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  // HTML is fetched anew on each load, so a rebuild shows at once; other files may be cached for
  // five minutes.
  response.writeHead(200, {
    'Content-Type': type,
    'Cache-Control': type.startsWith('text/html') ? 'no-store' : 'max-age=300',
  });
  createReadStream(file).pipe(response);
}

/** `serviceOf()` gives the started service, or nothing while it starts. */
export function createDemoServer(serviceOf) {
  return http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://demo.local');
    const service = serviceOf();
    if (!service) {
      response.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('starting');
      return;
    }
    if (url.pathname === '/config.json') {
      response.writeHead(200, {
        'Content-Type': TYPES['.json'],
        'Cache-Control': 'no-store',
      });
      response.end(JSON.stringify({ serviceUrl: service.url }));
      return;
    }
    const target = serviceTarget(url);
    if (target) {
      proxy(request, response, service, target);
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    serveFile(url, response);
  });
}

/** Listens, or says which port is taken and how to pick another. */
async function listenOn(name, listen) {
  try {
    return await listen();
  } catch (error) {
    if (error?.code === 'EADDRINUSE' || error?.code === 'EACCES') {
      const why = error.code === 'EADDRINUSE' ? 'is taken' : 'is not allowed';
      console.error(
        `Port ${error.port ?? '?'} ${why} (another \`npm start\`?). ` +
          `Choose another with ${name}, e.g. \`${name}=8081 npm start\` ` +
          `(0 takes any free port).`,
      );
      process.exit(1);
    }
    throw error;
  }
}

async function main() {
  const port = portFrom(process.env.PORT, 8080);
  const servicePort = portFrom(process.env.SERVICE_PORT, 0);
  let service;
  const server = createDemoServer(() => service);
  // Ports first: a taken one is reported before the build's wait.
  await listenOn(
    'PORT',
    () =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, HOST, resolve);
      }),
  );
  const address = server.address();
  // The demo's pages call the service through this server, under its names.
  const started = await listenOn('SERVICE_PORT', () =>
    startService(servicePort, [
      `http://${HOST}:${address.port}`,
      `http://localhost:${address.port}`,
    ]),
  );
  await buildDemo();
  service = started;
  console.log(`Shop service: ${service.url}`);
  console.log(`Velbrook demo: http://${HOST}:${address.port}/`);

  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    server.closeAllConnections?.();
    server.close();
    await Promise.resolve(service.close()).catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
