import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

// V8 compiles every function of a script that starts with this comment while the script loads, on
// a background thread, instead of one by one on first call on the main thread: the entry chunk is the
// tab frame's start-up, so nearly all of it runs at once anyway.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the eager-compile hint at the top of the entry chunk, after minification. */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the preload helper has been put at the top of the chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // Its source map, already in the bundle beside it, shifts by the one line.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

const SPLASH_ART = new URL('./src/widget/layout/splash.svg', import.meta.url);

/** The page's own splash: the same drawing the app's splash shows, in the HTML, painted before any script. */
function splashInPage(): Plugin {
  return {
    name: 'splash-in-page',
    transformIndexHtml: (html) => html.replace('<!--splash-art-->', readFileSync(SPLASH_ART, 'utf8').trim()),
  };
}

/**
 * One icon by its own file ("ionicons/svg/eye.svg?url"): the named exports of "ionicons/icons" are one
 * module, which would bring every icon the app uses into the start-up script with the first one there.
 */
export const ICON_FILES = {
  'ionicons/svg': fileURLToPath(new URL('./node_modules/ionicons/dist/svg', import.meta.url)),
};

// Larger than this, the entry's stylesheet stays a file of its own. The home page's first draw is
// styled by it too; a linked stylesheet would hold back the splash by a whole round trip.
const INLINE_CSS_MAX = 32 * 1024;

/**
 * The entry's stylesheet goes into the page, since a linked one holds back the first paint. A disabled
 * link to the file stays: it is never fetched, and the lazy chunks that list the stylesheet among their
 * dependencies find it there and ask for nothing.
 */
function inlineEntryCss(): Plugin {
  return {
    name: 'inline-entry-css',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        return html.replace(
          /<link rel="stylesheet"([^>]*)href="\/([^"]+\.css)"([^>]*)>/g,
          (tag, before: string, file: string, after: string) => {
            const css = bundle[file]?.type === 'asset' ? String(bundle[file].source) : null;
            if (css === null || css.length > INLINE_CSS_MAX || css.includes('</style')) return tag;
            return `<style>${css}</style>\n    <link rel="stylesheet"${before}href="/${file}"${after} disabled>`;
          },
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), compileEntryEagerly(), splashInPage(), inlineEntryCss()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), ...ICON_FILES } },
  define: {
    // The web build has no native package facts; it reports the build's own.
    __APP_PACKAGE__: JSON.stringify(`com.${pkg.name}.app`),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
  },
  optimizeDeps: {
    // Every source file, not only what index.html reaches at first: a package first met in a lazily
    // loaded screen would otherwise be bundled on that visit and reload the whole app. The harness
    // pages under e2e/ build with their own config and are left out.
    entries: [
      'index.html',
      'src/**/*.{ts,tsx}',
      '!src/**/*.test.{ts,tsx}',
      '!src/test/**',
      '!src/**/*TestKit.ts',
    ],
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
