// Drives the machine's own Chromium; a browser is never downloaded.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Built from this module's own place, so the working directory does not matter.
 */
export const artifactsDir = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  'artifacts',
);

/**
 * Returns the first candidate that resolves. One with a slash is a path and must exist; any other
 * is looked up with `which`, whose failure throws and moves on to the next. A CHROMIUM_PATH that
 * does not exist therefore falls back to the names on the PATH, and undefined means that none was
 * found.
 */
export function findChromium() {
  const candidates = [
    process.env.CHROMIUM_PATH,
    'chromium',
    'chromium-browser',
  ];
  for (const candidate of candidates) {
    if (!candidate) {
      continue;
    }
    if (candidate.includes('/')) {
      if (existsSync(candidate)) {
        return candidate;
      }
      continue;
    }
    try {
      return execFileSync('which', [candidate], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/**
 * Starts Chromium on a new, empty profile, so no storage carries over between launches. The caller
 * owns the result and has to call `close`, which also deletes the profile.
 */
export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'velbrook-chromium-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    viewport: { width: 1320, height: 900 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    context,
    // The profile goes only after the browser has let go of it; a failing close is swallowed so
    // that the removal still runs.
    async close() {
      await context.close().catch(() => undefined);
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A second picture of the same name replaces the first.
 */
export async function screenshot(page, name) {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
