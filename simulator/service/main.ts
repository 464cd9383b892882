/*
 * Starts the shop service on the host and port taken from the environment, and closes it on SIGINT
 * or SIGTERM before the process exits with 0.
 */
import { startShopService } from './index';

const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';

startShopService({ port: Number.isFinite(port) ? port : 4010, host })
  .then(handle => {
    console.log(`shop service simulator listening on ${handle.url}`);
    const stop = () => {
      handle.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    console.error('shop service simulator failed to start:', error);
    process.exit(1);
  });
