import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser roads against the built app, which scripts/e2e.ts serves; each file brings its own sandbox and Chromium.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    // A Chromium per file: a quarter of the cores leaves room for the app's own threads in each.
    maxWorkers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 4))),
    // What a road polls for may take a few seconds on a busy machine.
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
