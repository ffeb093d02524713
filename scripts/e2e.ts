/**
 * `npm run test:e2e`: the browser roads against the built app (vite preview on 4173)
 * and the sandbox (8787, the port the build's default settings point at).
 * Builds dist/ first when it is missing. Extra arguments go to vitest (e.g. a file filter).
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { build, preview } from 'vite';
import { startSandbox } from '../sandbox/server.ts';

const ROOT = join(import.meta.dirname, '..');
const SANDBOX_PORT = 8787;

function runVitest(env: Record<string, string>): Promise<number> {
  const vitestPackage = createRequire(import.meta.url).resolve('vitest/package.json');
  const vitest = join(dirname(vitestPackage), 'vitest.mjs');
  const args = [vitest, 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)];
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
  console.log('e2e: dist/ is missing, building it first');
  await build({ root: ROOT });
}

const sandbox = await startSandbox({ port: SANDBOX_PORT });
// Host and port (127.0.0.1:4173, strict) come from vite.config.ts.
const app = await preview({ root: ROOT });
const appUrl = app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
console.log(`e2e: app ${appUrl}, sandbox ${sandbox.url}`);

let code = 1;
try {
  code = await runVitest({ LUMEVO_APP_URL: appUrl, LUMEVO_SANDBOX_URL: sandbox.url });
} finally {
  await Promise.allSettled([app.close(), sandbox.close()]);
}
process.exit(code);
