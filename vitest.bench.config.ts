import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Benchmarks are plain timing scripts run by Vitest in Node; they print their figures.
export default defineConfig({
  define: {
    __APP_PACKAGE__: JSON.stringify('com.zavrino.app'),
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'node',
    include: ['bench/**/*.bench.ts'],
    testTimeout: 600_000,
  },
});
