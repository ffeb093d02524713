import { pinyin } from 'pinyin-pro';

/** The rail: "热" (the hot cities), then A to Z. */
export const letterList: readonly string[] = ['热', ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))];

export const hotLetter = letterList[0];

/**
 * A city's index letter: the initial of its name's pinyin, read in context so 重庆 is C and 厦门 X;
 * a name that starts with anything else keeps that character, upper-cased.
 */
export function cityLetter(name: string): string {
  const initials = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' });
  return (initials[0] ?? name).charAt(0).toUpperCase();
}
