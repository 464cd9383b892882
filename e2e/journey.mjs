import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import { artifactsDir } from './browser.mjs';
import { openDemo } from './demo.mjs';
// A journey walks many pages in one demo. Each step ends with a check that
// nothing went wrong on the way (page errors, console errors, requests that
// left the demo) and a screenshot, so a failure names the step it happened in.

const docsDir = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'docs',
  'pages',
);

/**
 * One journey as one test, on a demo of its own. `fn` gets the demo and
 * `step(title, work, {doc})`; with JOURNEY_DOCS=1 a step that names a `doc`
 * also saves the phone as `docs/pages/<doc>.jpg` for the README.
 */
export function journeyTest(slug, title, fn, { os = 'android' } = {}) {
  test(title, async () => {
    const dir = path.join(artifactsDir, 'journeys', slug);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    const demo = await openDemo({ os });
    const consoleErrors = [];
    demo.page.on('console', message => {
      if (message.type() === 'error') {
        consoleErrors.push(message.text());
      }
    });
    await demo.phone().getByTestId('search-bar').waitFor();
    const steps = [];
    const started = Date.now();
    const clean = where => {
      assert.deepEqual(demo.errors.map(String), [], `page error ${where}`);
      assert.deepEqual(consoleErrors, [], `console.error ${where}`);
      assert.deepEqual(demo.outside, [], `request outside the demo ${where}`);
    };
    const step = async (name, work, { doc } = {}) => {
      const begun = Date.now();
      const number = String(steps.length + 1).padStart(2, '0');
      try {
        await work();
      } catch (error) {
        await demo.page
          .screenshot({
            path: path.join(dir, `${number}-FAILED-${fileName(name)}.png`),
          })
          .catch(() => undefined);
        error.message = `step ${number} "${name}": ${error.message}`;
        throw error;
      }
      clean(`in step ${number} "${name}"`);
      await demo.page.screenshot({
        path: path.join(dir, `${number}-${fileName(name)}.png`),
      });
      if (doc && process.env.JOURNEY_DOCS) {
        mkdirSync(docsDir, { recursive: true });
        await demo.page.getByTestId('phone-frame').screenshot({
          path: path.join(docsDir, `${doc}.jpg`),
          type: 'jpeg',
          quality: 70,
        });
      }
      steps.push({ step: name, ms: Date.now() - begun });
    };
    try {
      await fn({ demo, step });
      clean('at the end');
    } finally {
      const ms = Date.now() - started;
      writeFileSync(
        path.join(artifactsDir, 'journeys', `${slug}.json`),
        JSON.stringify(
          { journey: title, steps: steps.length, ms, log: steps },
          null,
          2,
        ),
      );
      console.log(
        `journey ${slug}: ${steps.length} steps, ${(ms / 1000).toFixed(1)} s`,
      );
      await demo.close();
    }
  });
}

const fileName = text =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9\u4e00-\u9fff]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

// Both taps land before the page can change, as a quick double tap does on a
// phone: in the demo the host opens a screen at once, so a second pointer
// click would land on the new screen and prove nothing.
export const tapTwice = locator =>
  locator.evaluate(element => {
    element.click();
    element.click();
  });

/**
 * Taps twice and checks that the host got one more call of `name`, counted
 * by log numbers (the log shows a window of its newest rows).
 */
export async function doubleTap(demo, locator, name) {
  const since = await demo.lastSeq();
  await tapTwice(locator);
  // Page requests less than 500 ms apart are damped into one.
  await demo.page.waitForTimeout(700);
  const sent = (await demo.logged('call', name)).filter(
    row => row.seq > since,
  ).length;
  assert.equal(sent, 1, `a double tap sent ${sent} ${name} calls`);
}
