// Runs React Native's codegen on the typed host module into a temporary
// folder: it must give the Android and iOS interfaces a host team
// implements, each with every operation. Nothing is kept.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const source = readFileSync('src/shell/host/NativeRNShopManager.ts', 'utf8');
const body = source.slice(
  source.indexOf('interface Spec'),
  source.indexOf('\n}\n'),
);
const operations = [...body.matchAll(/^ {2}(\w+)\(/gm)].map(match => match[1]);

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter(entry => entry.isFile())
    .map(entry => path.join(entry.parentPath, entry.name));
}

const out = mkdtempSync(path.join(tmpdir(), 'shop-codegen-'));
try {
  // As a library: the host app's own build generates the rest.
  execFileSync(
    'npx',
    [
      'react-native',
      'codegen',
      '--path',
      '.',
      '--platform',
      'all',
      '--source',
      'library',
      '--outputPath',
      out,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const files = filesUnder(out);
  const wanted = {
    android: files.find(file => file.endsWith('NativeRNShopManagerSpec.java')),
    ios: files.find(file => file.endsWith('/RNShopManagerSpec.h')),
  };
  const faults = [];
  for (const [platform, file] of Object.entries(wanted)) {
    if (!file) {
      faults.push(`${platform}: no interface generated`);
      continue;
    }
    const text = readFileSync(file, 'utf8');
    const lacking = operations.filter(
      name => !new RegExp(`\\b${name}\\b`).test(text),
    );
    if (lacking.length > 0) {
      faults.push(`${platform}: ${path.basename(file)} lacks ${lacking}`);
    } else {
      console.log(
        `codegen ${platform}: ${path.basename(file)}, ${
          operations.length
        } operations`,
      );
    }
  }
  if (faults.length > 0) {
    console.error(faults.join('\n'));
    process.exit(1);
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
