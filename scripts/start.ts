/**
 * `npm start`: the sandbox API and the Vite dev server, stopped together by Ctrl-C.
 * Ports: SANDBOX_PORT (default 8787) and LUMEVO_APP_PORT (default 5173); the app is pointed at the sandbox's.
 */
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/server.ts';

const sandboxPort = Number(process.env.SANDBOX_PORT) || 8787;
const appPort = Number(process.env.LUMEVO_APP_PORT) || 5173;

const sandbox = await startSandbox({ port: sandboxPort });
process.env.VITE_API_BASE ??= `${sandbox.url}/mapp/`;
process.env.VITE_IMAGE_HOST ??= `${sandbox.url}/img/`;
process.env.VITE_WEB_HOST ??= `${sandbox.url}/web/`;
const vite = await createServer({ server: { port: appPort, strictPort: true } });
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`;
console.log(`Lumevo: open ${appUrl} (sandbox API on ${sandbox.url}/mapp/)`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([vite.close(), sandbox.close()]);
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
