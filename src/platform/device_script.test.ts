/*
 * Checks how a scripted slot is merged with its defaults and shared between calls, and how a list
 * of answers is used up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deviceSlot, takeTurn } from './device_script';

afterEach(() => {
  globalThis.__lumevoDevice = undefined;
});

describe('deviceSlot', () => {
  it('keeps what the page script set, fills in the rest and hands back the same object each time', () => {
    globalThis.__lumevoDevice = { dialler: { answers: [false] } };
    const slot = deviceSlot('dialler', () => ({ answers: [true], opened: [] as string[] }));
    expect(slot).toEqual({ answers: [false], opened: [] });
    slot.opened.push('tel:1');
    // The defaults passed here are dropped because both keys already exist, so the pushed address
    // survives.
    expect(deviceSlot('dialler', () => ({ answers: [true], opened: [] as string[] })).opened).toEqual(['tel:1']);
    expect(globalThis.__lumevoDevice.dialler).toBe(slot);
  });

  it('makes the device and the slot when the page has no script', () => {
    expect(deviceSlot('gallery', () => ({ answers: [true] }))).toEqual({ answers: [true] });
    expect(globalThis.__lumevoDevice).toEqual({ gallery: { answers: [true] } });
  });
});

describe('takeTurn', () => {
  it.each([
    [[], [undefined, undefined]],
    [['a'], ['a', 'a', 'a']],
    [
      ['a', 'b'],
      ['a', 'b', 'b'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c', 'c'],
    ],
  ])('answers %o as %o and keeps the last', (answers, turns) => {
    // takeTurn shifts entries off the array it is given, so it gets a copy and the table row stays
    // whole.
    const list = [...answers];
    // The expected turns only set how many calls are made; their values are not passed in.
    expect(turns.map(() => takeTurn(list))).toEqual(turns);
  });
});
