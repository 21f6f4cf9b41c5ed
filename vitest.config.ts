/*
 * Configures Vitest to run tests in jsdom with React support, reusing the Vite config's icon
 * aliases.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ICON_FILES } from './vite.config';

/**
 * Define values are substituted as source text, so JSON.stringify supplies the string quotes.
 * ICON_FILES spreads last, overriding '@' if keys collide.
 */
export default defineConfig({
  plugins: [react()],
  define: {
    __APP_PACKAGE__: JSON.stringify('com.zavrino.app'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  // Packages resolve to their browser builds, as in the app.
  resolve: {
    conditions: ['browser'],
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)), ...ICON_FILES },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stub/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
  },
});
