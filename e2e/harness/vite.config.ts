// The paged list alone on a page, for the scrolling benchmark:
//   npx vite build --config e2e/harness/vite.config.ts   (writes dist-harness/)
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  base: './',
  plugins: [react()],
  resolve: {
    alias: {
      '@': here('../../src'),
      'virtual:morelist-harness': here('../../bench/morelistHarness.ts'),
    },
  },
  define: {
    __APP_PACKAGE__: JSON.stringify('com.zavrino.app'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  build: {
    outDir: here('../../dist-harness'),
    emptyOutDir: true,
    target: 'es2022',
    rolldownOptions: { input: here('morelist.html') },
  },
});
