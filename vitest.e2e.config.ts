import { defineConfig } from 'vitest/config';

// Browser roads against the built app and the sandbox, which scripts/e2e.ts starts first.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    // One app and one sandbox serve every file: run the files one after the other.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
