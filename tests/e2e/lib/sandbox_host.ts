/**
 * The browser roads' build talks to this host; each test file's Chromium resolves it to that file's own
 * sandbox. ".test" is a reserved top-level domain, so no real host answers to it.
 */
export const SANDBOX_HOST = 'sandbox.lumevo.test';

export const E2E_OUT_DIR = 'dist-e2e';

export const E2E_SANDBOX_ENV = {
  VITE_API_BASE: `http://${SANDBOX_HOST}/mapp/`,
  VITE_IMAGE_HOST: `http://${SANDBOX_HOST}/img/`,
  VITE_WEB_HOST: `http://${SANDBOX_HOST}/web/`,
};

/** The Chromium switch that sends the build's sandbox host to a sandbox on this machine. */
export function sandboxHostRule(port: number): string {
  return `--host-resolver-rules=MAP ${SANDBOX_HOST} 127.0.0.1:${port}`;
}
