import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, Plugin } from 'vite';

const webDir = path.dirname(fileURLToPath(import.meta.url));
const rootDir = path.resolve(webDir, '..');

// A few React Native packages publish untranspiled JSX in `.js` files.
const JSX_IN_JS =
  /node_modules\/(react-native-[^/]+|@react-native[^/]*\/[^/]+)\/.*\.js$/;
/**
 * A cheap test before the real transform: it looks for a capitalised tag such as "<View>" or an
 * empty fragment.
 */
const LOOKS_LIKE_JSX = /<[A-Z][\w.]*[\s/>]|<>/;

function jsxInJs(): Plugin {
  return {
    name: 'velbrook:jsx-in-js',
    enforce: 'pre',
    // Runs ahead of Vite's core plugins, which would otherwise meet JSX in a plain .js file.
    // Returning null leaves the module unchanged for the next plugin, both for files that do not
    // match and for those that fail to parse.
    async transform(code, id) {
      if (!JSX_IN_JS.test(id) || !LOOKS_LIKE_JSX.test(code)) {
        return null;
      }
      const { transformWithOxc } = await import('vite');
      try {
        const result = await transformWithOxc(code, id, { lang: 'jsx' });
        return { code: result.code, map: result.map };
      } catch {
        return null;
      }
    },
  };
}

// The icon font is made by a separate step; the demo must build without it.
// It is served as `fonts/iconfont.ttf` beside the pages (see iconFont.ts).
function iconFont(): Plugin {
  const fontFile = path.join(rootDir, 'assets', 'fonts', 'iconfont.ttf');
  const fileName = 'fonts/iconfont.ttf';
  return {
    name: 'velbrook:icon-font',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // Matching the end of the address also serves the font to pages in subfolders. The file is
        // looked up on each request, so a font made while the server runs is found without a
        // restart.
        if (!req.url?.endsWith(`/${fileName}`) || !existsSync(fontFile)) {
          return next();
        }
        res.setHeader('Content-Type', 'font/ttf');
        res.end(readFileSync(fontFile));
      });
    },
    // Emitted under a fixed name without a hash, so the built address matches the one used in
    // development. With no font on disk nothing is emitted and the build goes on.
    generateBundle() {
      if (existsSync(fontFile)) {
        this.emitFile({
          type: 'asset',
          fileName,
          source: readFileSync(fontFile),
        });
      }
    },
  };
}

// The demo, the phone frame, the page preview, and any single-purpose demo page in web/demos.
function pages(): Record<string, string> {
  const input: Record<string, string> = {
    index: path.join(webDir, 'index.html'),
    phone: path.join(webDir, 'phone.html'),
    preview: path.join(webDir, 'preview.html'),
    'preview/phone': path.join(webDir, 'preview', 'phone.html'),
  };
  const demos = path.join(webDir, 'demos');
  if (existsSync(demos)) {
    for (const file of readdirSync(demos)) {
      if (file.endsWith('.html')) {
        // The last five characters are ".html", so "cart.html" becomes the entry "demos/cart".
        input[`demos/${file.slice(0, -5)}`] = path.join(demos, file);
      }
    }
  }
  return input;
}

export default defineConfig(({ mode }) => ({
  root: webDir,
  base: './',
  publicDir: path.join(webDir, 'public'),
  plugins: [jsxInJs(), iconFont(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(
      mode === 'production' ? 'production' : 'development',
    ),
    global: 'globalThis',
  },
  resolve: {
    // Native-only libraries stay out of the demo: the shop's `.web` twins
    // (secureStore.web.ts, RichWebView.web.tsx) take their place.
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: [
      '.web.tsx',
      '.web.ts',
      '.web.jsx',
      '.web.mjs',
      '.web.js',
      '.tsx',
      '.ts',
      '.jsx',
      '.mjs',
      '.js',
      '.json',
    ],
  },
  optimizeDeps: {
    include: ['react-native-web'],
  },
  server: { fs: { allow: [rootDir] } },
  build: {
    outDir: path.join(webDir, 'build'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: pages(),
    },
  },
}));
