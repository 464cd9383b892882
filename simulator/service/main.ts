/*
 * Runs the simulator as a process of its own, set up from environment variables. SIGINT and
 * SIGTERM close the service before the process exits; a failed start exits with 1.
 */
import { startShopService } from './index';

/**
 * Text that is no number becomes NaN here and falls back to 4010 at the start call.
 */
const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';
// Addresses it is also reached at, comma-separated: a proxy, or 10.0.2.2 from an emulator.
const origins = (process.env.ORIGINS ?? '')
  .split(',')
  .map(origin => origin.trim())
  .filter(Boolean);

startShopService({
  port: Number.isFinite(port) ? port : 4010,
  host,
  origins,
  adminKey: process.env.ADMIN_KEY || undefined,
})
  .then(handle => {
    console.log(`shop service simulator listening on ${handle.url}`);
    console.log(
      `admin key for other machines (X-Admin-Key): ${handle.adminKey}`,
    );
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
