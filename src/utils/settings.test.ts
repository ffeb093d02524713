/*
 * Checks how build variables become settings and which combinations are refused. The
 * `readSettings` cases compare derived values, while the two tables pass a set of variables and a
 * production flag to `checkSettings` and expect an error or none. A row names only the variables
 * it is about; the others are absent and take their defaults.
 */
import { describe, expect, it } from 'vitest';
import { checkSettings, readSettings, settings } from './settings';

/**
 * The base for rows that turn the simulated SDKs off, which makes the app id and map keys
 * required. Each row then overrides one entry, such as an emptied `VITE_WX_APPID`.
 */
const real = {
  VITE_SIMULATED_SDKS: 'false',
  VITE_WX_APPID: 'wx1234',
  VITE_AMAP_ANDROID_KEY: 'a',
  VITE_AMAP_IOS_KEY: 'i',
};

describe('settings', () => {
  it('defaults to the local sandbox with simulated SDKs, and passes its own check', () => {
    // `settings` is computed when its module is imported, so this case needs a test environment
    // that sets none of these variables to something else.
    expect(settings).toMatchObject({
      apiBase: 'http://127.0.0.1:8787/mapp/',
      imageHost: 'http://127.0.0.1:8787/img/',
      webHost: 'http://127.0.0.1:8787/web/',
      wxUniversalLink: 'http://127.0.0.1:8787/web/app/wx/',
      simulatedSdks: true,
      mapTiles: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
    });
    expect(Object.isFrozen(settings)).toBe(true);
    // Passes in production although the defaults are plain http, because they point at the local
    // machine.
    expect(() => checkSettings({}, true)).not.toThrow();
  });

  it('derives the universal link from the web host and reads the flag', () => {
    // The flag is read without regard to case, so 'FALSE' turns the simulation off.
    const values = readSettings({ VITE_WEB_HOST: 'https://w.example.com/', VITE_SIMULATED_SDKS: 'FALSE' });
    expect(values.wxUniversalLink).toBe('https://w.example.com/app/wx/');
    expect(values.simulatedSdks).toBe(false);
  });

  it('puts the default map tiles beside the API base', () => {
    // The closing `mapp/` gives way to `tiles/`, and the path before it, here `/shop/`, stays.
    expect(readSettings({ VITE_API_BASE: 'https://api.example.com/shop/mapp/' }).mapTiles).toBe(
      'https://api.example.com/shop/tiles/{z}/{x}/{y}.png',
    );
  });

  // Each row holds the variables, the production flag and a piece of the expected message. The
  // http rows pass true because the same API address without the flag is accepted in the next
  // table.
  it.each([
    [{ VITE_API_BASE: 'https://api.example.com/api/' }, false, 'must end in "/mapp/"'],
    [{ VITE_API_BASE: 'https://api.example.com/mapp' }, false, 'must end in "/mapp/"'],
    [{ VITE_API_BASE: 'https://api.example.com/mapp/?x=1' }, false, 'must end in "/mapp/"'],
    [{ VITE_API_BASE: 'not an address' }, false, 'is not an address'],
    [{ VITE_API_BASE: 'ftp://api.example.com/mapp/' }, false, 'is not a web address'],
    [{ VITE_IMAGE_HOST: 'https://img.example.com/img' }, false, 'VITE_IMAGE_HOST'],
    [{ VITE_WEB_HOST: 'https://web.example.com/web' }, false, 'VITE_WEB_HOST'],
    [{ VITE_API_BASE: 'http://api.example.com/mapp/' }, true, 'must be https'],
    [{ VITE_SIMULATED_SDKS: 'yes' }, false, 'VITE_SIMULATED_SDKS'],
    [{ ...real, VITE_WX_APPID: '' }, false, 'VITE_WX_APPID'],
    [{ ...real, VITE_AMAP_IOS_KEY: '' }, false, 'VITE_AMAP_IOS_KEY'],
    [{ ...real, VITE_WEB_HOST: 'http://127.0.0.1:8787/web/' }, false, 'universal link'],
    [{ VITE_MAP_TILES: 'https://tiles.example.com/{z}/{x}.png' }, false, 'lacks {y}'],
    [{ VITE_MAP_TILES: 'http://tiles.example.com/{z}/{x}/{y}.png' }, true, 'must be https'],
    [{ VITE_PICTURE_HOSTS: 'https://cdn.example.com/pictures/' }, false, 'must be an origin or https:'],
    [{ VITE_PICTURE_HOSTS: 'https://cdn.example.com *.example.com' }, false, '"*.example.com" is not an address'],
    [{ VITE_PICTURE_HOSTS: 'http://cdn.example.com' }, true, 'VITE_PICTURE_HOSTS "http://cdn.example.com" must be https'],
  ])('rejects %o (production %s)', (env, production, problem) => {
    // A string given to `toThrow` need only occur in the message, so a row still passes when the
    // error names further settings as well.
    expect(() => checkSettings(env, production)).toThrow(problem);
  });

  // These rows mark the edges of the rules above: http is fine outside production, and inside it
  // for localhost and `.test` hosts. Picture hosts may be separated by a comma or a space, and a
  // bare `https:` is a valid entry.
  it.each([
    [{ VITE_API_BASE: 'http://api.example.com/mapp/' }, false],
    [{ VITE_API_BASE: 'http://localhost:8787/mapp/' }, true],
    [{ VITE_API_BASE: 'http://sandbox.lumevo.test/mapp/' }, true],
    [{ VITE_API_BASE: 'https://api.example.com/mapp/' }, true],
    [{ ...real, VITE_WEB_HOST: 'https://web.example.com/' }, true],
    [{ VITE_API_BASE: 'https://api.example.com/mapp/', VITE_MAP_TILES: 'https://t.example.com/m?x={x}&y={y}&z={z}' }, true],
    [{ VITE_PICTURE_HOSTS: 'https://cdn.example.com, https://wx.qlogo.example:8443/' }, true],
    [{ VITE_PICTURE_HOSTS: 'http://pictures.lumevo.test https:' }, true],
  ])('accepts %o (production %s)', (env, production) => {
    expect(() => checkSettings(env, production)).not.toThrow();
  });
});
