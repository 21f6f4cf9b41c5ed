import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_PACKAGE__: JSON.stringify('com.zavrino.app'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  // Ionic's React wrappers use @lit/react, whose "node" export drops event listeners
  // (onIonInput, onIonChange...). Resolve the browser build and let Vite process the
  // wrapper package so its own import of @lit/react follows the same conditions.
  resolve: { conditions: ['browser'], alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'stub/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['@stencil/react-output-target'] } },
  },
});
