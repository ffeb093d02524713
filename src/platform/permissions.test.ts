/*
 * Checks how the simulated permissions turn a list of scripted answers into booleans and log what
 * was asked. One test injects its script through the constructor, the other places it on the
 * global device object that the default script is read from.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SimulatedPermissions, type PermissionAnswer, type PermissionScript } from './permissions';

afterEach(() => {
  // The device object outlives a test, so a script left here would answer the next one.
  globalThis.__lumevoDevice = undefined;
});

const script = (location: PermissionAnswer[]): PermissionScript => ({ answers: { location, photos: ['granted'] }, requested: [] });

describe('SimulatedPermissions', () => {
  // The second list also sets how many requests are made: denied then granted, asked three times,
  // gives false, true, true, because the last answer repeats.
  it.each<[PermissionAnswer[], boolean[]]>([
    [[], [true, true]],
    [['granted'], [true, true]],
    [['denied'], [false, false]],
    [
      ['denied', 'granted'],
      [false, true, true],
    ],
  ])('answers %o as %o, recording every request', async (answers, granted) => {
    const scripted = script(answers);
    const permissions = new SimulatedPermissions(() => scripted);
    const results = [];
    for (const _ of granted) results.push(await permissions.request('location'));
    expect(results).toEqual(granted);
    expect(scripted.requested).toEqual(granted.map(() => 'location'));
  });

  it('answers each kind from its own list, and grants a kind the page script left out', async () => {
    globalThis.__lumevoDevice = { permissions: { answers: { location: ['denied'] } } };
    const permissions = new SimulatedPermissions();
    expect(await permissions.request('location')).toBe(false);
    expect(await permissions.request('photos')).toBe(true);
    expect(globalThis.__lumevoDevice.permissions).toMatchObject({ requested: ['location', 'photos'] });
  });
});
