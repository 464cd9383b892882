// What makes the release bundle big: its bytes read back to their modules
// through Metro's source map, summed by npm package and by `src/` folder.
import { readFileSync } from 'node:fs';

/**
 * Bytes per source file. Metro writes an indexed map, one section per
 * module, so a module owns the lines from its section's offset to the next.
 */
export function bytesBySource(bytes, map) {
  if (!Array.isArray(map.sections)) {
    throw new Error('expected an indexed source map (one section per module)');
  }
  const lineStarts = [0];
  for (let at = bytes.indexOf(10); at >= 0; at = bytes.indexOf(10, at + 1)) {
    lineStarts.push(at + 1);
  }
  // Modules start at a line's first column; a column counts as a byte.
  const offsetOf = section =>
    (lineStarts[section.offset.line] ?? bytes.length) + section.offset.column;
  const sizes = new Map();
  map.sections.forEach((section, at) => {
    const next = map.sections[at + 1];
    const size = (next ? offsetOf(next) : bytes.length) - offsetOf(section);
    const source = section.map.sources?.[0] ?? '?';
    sizes.set(source, (sizes.get(source) ?? 0) + size);
  });
  return sizes;
}

/** `react-native`, `@scope/name`, `src/shell`, or the file's own name. */
export function contributorOf(file) {
  const modules = file.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = file.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = /(?:^|\/)src\/([^/]+)\//.exec(file);
  return src ? `src/${src[1]}` : file.replace(/.*\//, '');
}

/** The `most` largest contributors: npm packages, then `src/` folders. */
export function contributors(bundleFile, mapFile, most = 12) {
  const sizes = bytesBySource(
    readFileSync(bundleFile),
    JSON.parse(readFileSync(mapFile, 'utf8')),
  );
  const totals = new Map();
  for (const [file, bytes] of sizes) {
    const name = contributorOf(file);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const line = rows =>
    rows
      .slice(0, most)
      .map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(1)} kB`)
      .join(', ');
  return {
    packages: line(sorted.filter(([name]) => !name.startsWith('src/'))),
    src: line(sorted.filter(([name]) => name.startsWith('src/'))),
  };
}
