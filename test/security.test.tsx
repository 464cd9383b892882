/*
 * Two kinds of check run here: a scan of the source text under `src`, and whole launches of the
 * shop against the simulated service. The scan reads the files once and matches patterns against
 * them. The launch suites go through the same list of entries, set `shop.service.rewrite` to spoil
 * the service's answers, let 600 of clocked time pass, and then look at what was logged or drawn.
 * As `shop` is shared by the tests, each one takes its rewrite away again in a `finally`.
 */
import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ShopApp } from '../src/App';
import { elapse, withClockedShop } from './fixtures/clockedShop';

const shop = withClockedShop();
const SRC = path.join(__dirname, '..', 'src');

/**
 * Walks the folders depth first and returns full paths; test files are left out, since they may
 * name the forbidden patterns themselves.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
      ? [full]
      : [];
  });
}

describe('the shop code', () => {
  const files = sourceFiles(SRC).map(file => ({
    file: path.relative(SRC, file),
    text: fs.readFileSync(file, 'utf8'),
  }));

  // None of the patterns has the `g` flag, so `test` keeps no position from one file to the next.
  test.each([
    ['eval', /\beval\s*\(/],
    ['new Function', /\bnew\s+Function\s*\(/],
    ['a timer given a text', /set(?:Timeout|Interval)\(\s*['"`]/],
    ['script injected into a web view', /injectJavaScript|injectedJavaScript/],
    ['HTML set on an element', /dangerouslySetInnerHTML|\.innerHTML\s*=/],
    ['the system opening an address', /Linking\.openURL/],
  ])('evaluates or opens no service text: no %s', (_label, pattern) => {
    // Comparing file names rather than a boolean makes a failure print the offending files.
    expect(
      files.filter(({ text }) => pattern.test(text)).map(({ file }) => file),
    ).toEqual([]);
  });

  // This also guards the scan above: with an empty file list those checks would pass, but this one
  // expects exactly one match.
  test('draws web views in one place only', () => {
    expect(
      files
        .filter(({ text }) => /from 'react-native-webview'/.test(text))
        .map(({ file }) => file),
    ).toEqual([path.join('shell', 'layers', 'RichWebView.tsx')]);
  });
});

const LAUNCHES = [
  { entry: 'home', pageParams: {} },
  { entry: 'goods', pageParams: { id: 159 } },
  { entry: 'orderDetail', pageParams: { oid: 431 } },
  { entry: 'lookLogistics', pageParams: { oid: 430 } },
  { entry: 'reportDetail', pageParams: { id: 9001 } },
  { entry: 'sku', pageParams: { id: 159 } },
];

describe('the token', () => {
  test.each(LAUNCHES)(
    'is in no log line, console line or host call of $entry, even when requests fail',
    async launch => {
      const token = shop.service.issueToken();
      const consoled: unknown[][] = [];
      for (const method of ['log', 'warn', 'error', 'info'] as const) {
        jest
          .spyOn(console, method)
          .mockImplementation((...args) => consoled.push(args));
      }
      // One answer in three fails: by status, refusal or login.
      let answered = 0;
      // The count goes up before it picks, so the first answer is the login refusal (1 % 3), the
      // second the text that is not JSON (2 % 3), the third the real one (3 % 3 = 0), and so on.
      shop.service.rewrite = (_path, text) => {
        answered += 1;
        return [
          text,
          '{"flag":false,"code":406,"msg":"请先登录"}',
          'Service Unavailable',
        ][answered % 3];
      };
      try {
        render(<ShopApp appProps={{ ...launch, token }} />);
        await elapse(600);
        // Unmounting comes before the logs are gathered, so that what the clean-up writes is
        // searched too.
        screen.unmount();
      } finally {
        shop.service.rewrite = undefined;
      }
      const seen = JSON.stringify([
        shop.logged.map(line => line.map(String)),
        consoled.map(line => line.map(String)),
        Object.values(shop.host).map(fn => fn.mock.calls),
      ]);
      // Without a single answer the search for the token would prove nothing.
      expect(answered).toBeGreaterThan(0);
      expect(seen).not.toContain(token);
    },
  );
});

describe('pictures and videos of the service', () => {
  const SCRIPT = 'javascript:alert(1)';
  const DATA = 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=';
  // The seed has no video: one that the product answers carry, and every
  // picture address, turned into a script or an inline document.
  const VIDEO = `"video":${JSON.stringify(
    JSON.stringify({ url: SCRIPT, cover: DATA }),
  )}`;

  test.each(LAUNCHES)(
    'reach no picture or video of $entry unless they are web addresses',
    async launch => {
      let turned = 0;
      shop.service.rewrite = (_path, text) =>
        text
          .replace(/"video":""/g, VIDEO)
          .replace(/https?:\/\/[^"\\\s]*\/__assets\/[^"\\\s]*/g, () => {
            // Odd matches become the script and even ones the inline document, so a launch with
            // two or more picture addresses meets both.
            turned += 1;
            return turned % 2 ? SCRIPT : DATA;
          });
      try {
        render(
          <ShopApp
            appProps={{ ...launch, token: shop.service.issueToken() }}
          />,
        );
        await elapse(600);
        // Read while the tree is still mounted. Sources without a text `uri`, such as bundled
        // pictures given as numbers, are passed over.
        const drawn = screen.UNSAFE_root.findAll(
          node => typeof node.props.source?.uri === 'string',
        ).map(node => node.props.source.uri as string);
        screen.unmount();
        expect(turned).toBeGreaterThan(0);
        // An empty `uri` passes as well as an http or https one, because the pattern also accepts
        // the end of the text right at its start.
        expect(drawn.filter(uri => !/^(https?:\/\/|$)/.test(uri))).toEqual([]);
      } finally {
        shop.service.rewrite = undefined;
      }
    },
  );
});
