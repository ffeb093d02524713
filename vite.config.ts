import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { settingsPlugin } from './scripts/settings_plugin.ts';

export default defineConfig({
  plugins: [react(), settingsPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2022' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'tests/e2e/lib/**/*.test.ts'],
    environment: 'node',
    globals: true,
    setupFiles: ['tests/setup.ts'],
    // Half the cores: a run that spawns a worker per core starves itself on a busy machine.
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
  },
});
