// Compiles the android release bundle with the Hermes compiler that
// react-native depends on; any compiler error fails the run.
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * ES modules have no require of their own, and its resolve is needed below to locate packages.
 */
const require = createRequire(import.meta.url);

/**
 * Returns the path of the compiler binary for this platform. The search for hermes-compiler starts
 * in react-native's own folder, so a copy nested there is found before one at the root.
 */
export function hermesc() {
  const rnDir = path.dirname(require.resolve('react-native/package.json'));
  const pkg = require.resolve('hermes-compiler/package.json', {
    paths: [rnDir],
  });
  const folder = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  }[process.platform];
  const binary = path.join(
    path.dirname(pkg),
    'hermesc',
    folder,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
  if (!existsSync(binary)) {
    throw new Error(`hermesc not found at ${binary}`);
  }
  return binary;
}

/**
 * Compiles the bundle to bytecode and returns the output's size in bytes. execFileSync throws when
 * the compiler exits with an error, so the size is read after a successful run.
 */
export function compile(bundle, output) {
  execFileSync(
    hermesc(),
    ['-emit-binary', '-O', '-w', '-out', output, bundle],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  return statSync(output).size;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const bundle = 'dist/android/index.android.bundle';
  if (!existsSync(bundle)) {
    console.error(`${bundle} is missing: run npm run bundle:android first`);
    process.exit(1);
  }
  const bytes = compile(bundle, 'dist/android/index.android.hbc');
  console.log(`hermes bytecode: ${bytes} bytes`);
}
