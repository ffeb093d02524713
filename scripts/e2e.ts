/**
 * `npm run test:e2e`: the browser roads against a production build (dist-e2e/, served by vite preview on a
 * free port) and a sandbox of each test file's own. The build talks to the host "sandbox.lumevo.test",
 * which each file's Chromium maps to its own sandbox, so the files run in parallel and no fixed port is bound.
 * Extra arguments go to vitest (e.g. a file filter).
 */
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { build, preview } from 'vite';
import { E2E_OUT_DIR, E2E_SANDBOX_ENV } from '../tests/e2e/lib/sandbox_host.ts';
import { freePort } from './free_port.ts';

const ROOT = join(import.meta.dirname, '..');

function runVitest(env: Record<string, string>): Promise<number> {
  const vitestPackage = createRequire(import.meta.url).resolve('vitest/package.json');
  const vitest = join(dirname(vitestPackage), 'vitest.mjs');
  const args = [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

Object.assign(process.env, E2E_SANDBOX_ENV);
await build({ root: ROOT, logLevel: 'warn', build: { outDir: E2E_OUT_DIR } });

const port = Number(process.env.LUMEVO_E2E_APP_PORT) || (await freePort());
const app = await preview({ root: ROOT, build: { outDir: E2E_OUT_DIR }, preview: { port, strictPort: true } });
const appUrl = app.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`e2e: app ${appUrl}, each test file with its own sandbox`);

let code = 1;
try {
  code = await runVitest({ LUMEVO_APP_URL: appUrl });
} finally {
  await app.close();
}
process.exit(code);
