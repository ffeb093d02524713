/** `npm start`: the sandbox API on 8787 and the Vite dev server on 5173, stopped together by Ctrl-C. */
import { createServer } from 'vite';
import { startSandbox } from '../sandbox/server.ts';

// The port the app's default settings point at.
const SANDBOX_PORT = 8787;

const sandbox = await startSandbox({ port: SANDBOX_PORT });
// Host and port (127.0.0.1:5173, strict) come from vite.config.ts.
const vite = await createServer();
await vite.listen();
const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';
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
