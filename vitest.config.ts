import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    testTimeout: 60000,
    setupFiles: ['tests/helpers/console-guard.ts'],
    // Loaded by Node as it stands: its ES build names a source map it does not ship.
    server: { deps: { external: ['detect-collisions'] } },
  },
});
