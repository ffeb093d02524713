/*
 * Runs the simulated dialler over scripted answers: it accepts a tel: address in any letter case
 * with something after the colon, and records every address, refused ones included.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedDialler, type DiallerScript } from './dialler';

describe('SimulatedDialler', () => {
  it.each<[string, boolean[], boolean]>([
    ['tel:02584561234', [true], true],
    ['TEL:+86 138 0000 0001', [true], true],
    ['tel:02584561234', [false], false],
    ['tel:', [true], false],
    ['javascript:alert(1)', [true], false],
    ['https://example.com/', [true], false],
  ])('opens %s with the phone answering %o: %s', async (address, answers, opened) => {
    const script: DiallerScript = { answers, opened: [] };
    expect(await new SimulatedDialler(() => script).open(address)).toBe(opened);
    expect(script.opened).toEqual([address]);
  });
});
