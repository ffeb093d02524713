/*
 * Checks the build settings at two levels. The first group runs a real Vite build and expects it
 * to stop on plain http hosts. The second passes settings through `readSettings` into
 * `contentSecurityPolicy` and compares single directives of the resulting text.
 */
import { join } from 'node:path';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, readSettings } from './build_settings';

const root = join(import.meta.dirname, '../..');

describe('the production build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['VITE_API_BASE', 'http://api.example.com/mapp/'],
    ['VITE_IMAGE_HOST', 'http://img.example.com/img/'],
    ['VITE_WEB_HOST', 'http://web.example.com/web/'],
  ])('fails before bundling when %s is %s', async (name, address) => {
    vi.stubEnv(name, address);
    // Nothing is written to disk, even if the build were to get past the settings check.
    const built = build({ root, mode: 'production', logLevel: 'silent', build: { write: false } });
    // The rule exempts local hosts and names ending in ".test", so these example hosts must be
    // rejected.
    await expect(built).rejects.toThrow(`${name} "${address}" must be https in a production build`);
  });
});

describe('contentSecurityPolicy', () => {
  // Splits the policy into a map from directive name to its sources. For example, "object-src
  // 'none'" becomes the key "object-src" with the value "'none'".
  const policy = (env: Parameters<typeof readSettings>[0]) =>
    new Map(
      contentSecurityPolicy(readSettings(env))
        .split('; ')
        .map((directive): [string, string] => [directive.split(' ')[0], directive.slice(directive.indexOf(' ') + 1)]),
    );

  it('allows the app itself, the API host, pictures from any https host, frames from the web host only', () => {
    const directives = policy({
      VITE_API_BASE: 'https://api.example.com/mapp/',
      VITE_IMAGE_HOST: 'https://img.example.com:8443/img/',
      VITE_WEB_HOST: 'https://web.example.com/web/',
      VITE_MAP_TILES: 'https://tiles.example.com/{z}/{x}/{y}.png',
    });
    expect(directives.get('default-src')).toBe("'self'");
    expect(directives.get('script-src')).toBe("'self' 'wasm-unsafe-eval'");
    expect(directives.get('style-src')).toBe("'self'");
    expect(directives.get('connect-src')).toBe("'self' https://api.example.com");
    // Each address is cut down to its origin: the path goes and the port 8443 stays. The order is
    // image, web and tile host, then the picture hosts, here the default `https:`.
    expect(directives.get('img-src')).toBe(
      "'self' data: blob: https://img.example.com:8443 https://web.example.com https://tiles.example.com https:",
    );
    expect(directives.get('frame-src')).toBe('https://web.example.com');
    expect(directives.get('object-src')).toBe("'none'");
  });

  it('names a host that serves pictures, pages and tiles once', () => {
    const directives = policy({
      VITE_IMAGE_HOST: 'https://cdn.example.com/img/',
      VITE_WEB_HOST: 'https://cdn.example.com/web/',
      VITE_MAP_TILES: 'https://cdn.example.com/tiles/{z}/{x}/{y}.png',
    });
    // All three addresses share one origin, and the set behind the directive keeps it once.
    expect(directives.get('img-src')).toBe("'self' data: blob: https://cdn.example.com https:");
  });

  // In the first row the three defaults share one origin, so it appears once. In the others, a
  // configured picture list replaces the `https:` default, and may be separated by blanks or
  // commas. The last row repeats the image host in that list, and it is still named once.
  it.each([
    // The sandbox's http hosts in tests and `npm start` stay allowed beside any https host.
    [{}, "'self' data: blob: http://127.0.0.1:8787 https:"],
    [
      { VITE_IMAGE_HOST: 'https://img.example.com/', VITE_PICTURE_HOSTS: 'https://cdn.example.com/ https://wx.qlogo.example' },
      "'self' data: blob: https://img.example.com http://127.0.0.1:8787 https://cdn.example.com https://wx.qlogo.example",
    ],
    [
      { VITE_IMAGE_HOST: 'https://img.example.com/', VITE_PICTURE_HOSTS: 'https://img.example.com,https://cdn.example.com' },
      "'self' data: blob: https://img.example.com http://127.0.0.1:8787 https://cdn.example.com",
    ],
  ])('takes pictures from the configured hosts and the picture hosts of %o', (env, sources) => {
    expect(policy(env).get('img-src')).toBe(sources);
  });
});
