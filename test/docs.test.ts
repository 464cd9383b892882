/*
 * Holds the README and the testing guide to the code by reading them, and several source files, as
 * plain text and comparing the names that regular expressions find. The operation names taken from
 * the bridge source serve two tests: one looks for them in the README's contract table, the other
 * compares them with the typed host module. Most checks collect the names that fail and expect an
 * empty list, so a failure prints the offenders. The patterns depend on the sources' layout, such
 * as two-space indents.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import { HOST_EVENTS, HOST_PAGE_TITLES } from '../simulator/host';

// The README is what a host app's developer builds against: its contract
// table must name everything the bridge and the host pages use.
const root = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');

function section(title: string): string {
  const start = readme.indexOf(`\n## ${title}\n`);
  // Searching from start + 1 steps past this section's own heading, which would otherwise be found
  // as its end.
  const end = readme.indexOf('\n## ', start + 1);
  return start < 0 ? '' : readme.slice(start, end < 0 ? undefined : end);
}

/** The second cell of every row of the section's tables. */
function namesIn(text: string): string {
  // '| a | b |' splits into '', ' a ', ' b ' and '', so the second cell is at index 2.
  return text
    .split('\n')
    .filter(line => line.startsWith('|'))
    .map(line => line.split('|')[2] ?? '')
    .join('\n');
}

describe('the README', () => {
  const contract = section('The host contract');
  const hostOperations = [
    ...readFileSync(path.join(root, 'src/shell/bridge.ts'), 'utf8').matchAll(
      /^ {2}\w+: '(\w+)',$/gm,
    ),
  ].map(match => match[1]);

  test('names every host operation and event in its contract table', () => {
    // Without this floor, a pattern that stopped matching would leave nothing to look for, and the
    // test would pass.
    expect(hostOperations.length).toBeGreaterThan(10);
    const rows = namesIn(contract);
    const missing = [
      ...hostOperations.filter(name => !rows.includes(`\`${name}\``)),
      ...HOST_EVENTS.filter(name => !rows.includes(`event "${name}"`)),
    ];
    expect(missing).toEqual([]);
  });

  test('the typed host module declares the operations the bridge calls and the events the shop hears', () => {
    const source = readFileSync(
      path.join(root, 'src/shell/host/NativeRNShopManager.ts'),
      'utf8',
    );
    // The space after the name keeps `Spec` from matching a longer interface name; the block ends
    // at the first brace in column zero.
    const block = (name: string) => {
      const start = source.indexOf(`export interface ${name} `);
      return source.slice(start, source.indexOf('\n}\n', start));
    };
    const operations = [...block('Spec').matchAll(/^ {2}(\w+)\(/gm)]
      .map(match => match[1])
      .filter(name => name !== 'addListener' && name !== 'removeListeners');
    const events = [...block('HostEvents').matchAll(/^ {2}(\w+):/gm)].map(
      match => match[1],
    );
    // Equal sorted lists catch a name extra on either side. hostOperations is shared, so it is
    // copied before the in-place sort.
    expect(operations.sort()).toEqual([...hostOperations].sort());
    expect(events.sort()).toEqual([...HOST_EVENTS].sort());
    // What a host team implements, by the names codegen gives it.
    expect(readme).toContain('`NativeRNShopManagerSpec`');
  });

  test('lists every page key the host opens for the shop', () => {
    const keys = Object.keys(HOST_PAGE_TITLES).filter(
      key => key !== 'storeHome',
    );
    const table = contract
      .split('\n')
      .filter(line => line.startsWith('|'))
      .map(line => line.split('|')[1] ?? '')
      .join('\n');
    expect(keys.filter(key => !table.includes(`"${key}"`))).toEqual([]);
  });

  test('shows only pictures that are in the repository', () => {
    const pictures = readme.match(/docs\/[\w./-]+\.(?:jpg|png)/g) ?? [];
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter(file => !existsSync(path.join(root, file)))).toEqual(
      [],
    );
  });
});

describe('the testing guide', () => {
  const guide = readFileSync(path.join(root, 'docs/testing.md'), 'utf8');

  test('names only files that are in the repository', () => {
    const files = [
      ...guide.matchAll(/`((?:src|test|e2e|scripts|simulator)\/[\w./-]+)`/g),
    ].map(match => match[1]);
    expect(files.length).toBeGreaterThan(10);
    expect(files.filter(file => !existsSync(path.join(root, file)))).toEqual(
      [],
    );
  });

  test('names only harnesses that the fixtures export', () => {
    // Only files directly in this folder are read; a subfolder would make readFileSync throw.
    const fixtures = readdirSync(path.join(root, 'test/fixtures'))
      .map(file => readFileSync(path.join(root, 'test/fixtures', file), 'utf8'))
      .join('\n');
    const harnesses = [...guide.matchAll(/`(with\w+)\(/g)].map(
      match => match[1],
    );
    expect(harnesses.length).toBeGreaterThan(2);
    expect(
      harnesses.filter(name => !fixtures.includes(`export function ${name}(`)),
    ).toEqual([]);
  });
});
