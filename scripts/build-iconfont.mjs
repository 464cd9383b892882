/* eslint-env es2022 */
// Builds assets/fonts/iconfont.ttf from Material Design icons (Apache-2.0).
// Code points come from src/shell/icons/glyphs.json, the same table the Icon view reads;
// each glyph's icon from glyphSources.json beside it ("style/name"; a plain name is the
// filled style). With --check it only says whether the committed font is that build.
import {
  createReadStream,
  readFileSync,
  writeFileSync,
  existsSync,
} from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';

const root = resolve(dirname(process.argv[1]), '..');
const requireHere = createRequire(join(root, 'package.json'));
const iconsDir = dirname(
  requireHere.resolve('@material-design-icons/svg/package.json'),
);
const readTable = name =>
  JSON.parse(readFileSync(join(root, 'src/shell/icons', name), 'utf8'));
const sources = readTable('glyphSources.json');

/**
 * Turns a value of the table above into a file path. A plain name gets the filled style, so 'chat'
 * gives filled/chat.svg, while 'outlined/home' is split at the slash and gives outlined/home.svg.
 */
function svgPath(source) {
  const [style, name] = source.includes('/')
    ? source.split('/')
    : ['filled', source];
  return join(iconsDir, style, `${name}.svg`);
}

/**
 * Takes the name-to-code table and resolves with the whole SVG font as one string, joined from the
 * pieces the stream emits. The listeners are attached before the first glyph is written, so no
 * output or error is missed.
 */
function buildSvgFont(glyphs) {
  return new Promise((done, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconFont',
      fontHeight: 1024,
      normalize: true,
      // An empty logger keeps the library's progress messages out of the build output.
      log: () => {},
    });
    stream.on('data', chunk => chunks.push(String(chunk)));
    stream.on('end', () => done(chunks.join('')));
    stream.on('error', reject);
    // Glyphs are written in the order of glyphs.json, so reordering that table can reorder the
    // font too.
    for (const [name, code] of Object.entries(glyphs)) {
      const glyph = createReadStream(svgPath(sources[name]));
      // The font stream reads a glyph's name and characters from this property of the file stream,
      // so it must be set before the write. Codes are hexadecimal text: 'e601' would parse to
      // 58881 and become the single character U+E601.
      glyph.metadata = {
        name,
        unicode: [String.fromCodePoint(parseInt(code, 16))],
      };
      stream.write(glyph);
    }
    // Marks the end of the glyphs. Without it the stream would wait for more, 'end' would not fire
    // and the promise would stay pending.
    stream.end();
  });
}

async function main() {
  const glyphs = readTable('glyphs.json');
  const unmapped = Object.keys(glyphs).filter(
    name => !sources[name] || !existsSync(svgPath(sources[name])),
  );
  if (unmapped.length > 0) {
    throw new Error(`No icon for: ${unmapped.join(', ')}`);
  }
  const svgFont = await buildSvgFont(glyphs);
  // A fixed time stamp keeps the font byte-for-byte reproducible.
  const ttf = Buffer.from(
    svg2ttf(svgFont, {
      ts: 0,
      version: '1.0',
      description:
        'Velbrook shop icons, from Material Design icons (Apache-2.0)',
      url: 'https://fonts.google.com/icons',
    }).buffer,
  );
  const out = join(root, 'assets/fonts/iconfont.ttf');
  if (process.argv.includes('--check')) {
    if (!existsSync(out) || !ttf.equals(readFileSync(out))) {
      throw new Error('iconfont.ttf is stale: run npm run build:iconfont');
    }
    return;
  }
  writeFileSync(out, ttf);
  console.log(`iconfont.ttf: ${Object.keys(glyphs).length} glyphs`);
}

// A failure prints just its message and exits with 1, so a calling script stops.
main().catch(error => {
  console.error(error.message);
  process.exit(1);
});
