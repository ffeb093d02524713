/**
 * Where a JSON text writes numbers that `JSON.parse` alone reads wrong for us: reals written with a fraction
 * or an exponent ("12.0", "1e3"), "-0", and whole numbers long enough to pass the 64-bit range.
 */
export interface NumberTokens {
  /** How many numbers the text writes, in document order. */
  readonly count: number;
  /** The document-order indexes of those numbers, ascending, and their source texts. */
  readonly at: readonly number[];
  readonly texts: readonly string[];
}

/** Deeper nesting than any reply needs; the readers and writer walk values recursively. */
export const maxJsonDepth = 1000;

// Below 19 digits a whole number is inside the 64-bit range.
const longWholeDigits = 19;

function isEscaped(text: string, quote: number): boolean {
  let backslashes = 0;
  for (let i = quote - 1; text.charCodeAt(i) === 92; i--) backslashes++;
  return backslashes % 2 === 1;
}

/** Scans text that `JSON.parse` has accepted; throws a RangeError for nesting past `maxJsonDepth`. */
export function scanNumbers(text: string): NumberTokens {
  const at: number[] = [];
  const texts: string[] = [];
  let count = 0;
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      do i = text.indexOf('"', i + 1);
      while (isEscaped(text, i));
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      const start = i;
      let written = false;
      for (let d = text.charCodeAt(i + 1); ; d = text.charCodeAt(i + 1)) {
        if (d >= 48 && d <= 57) i++;
        else if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) {
          written = true;
          i++;
        } else break;
      }
      const length = i + 1 - start;
      const minusZero = c === 45 && length === 2 && text.charCodeAt(start + 1) === 48;
      if (written || minusZero || length >= longWholeDigits) {
        at.push(count);
        texts.push(text.slice(start, i + 1));
      }
      count++;
    } else if (c === 91 || c === 123) {
      if (++depth > maxJsonDepth) throw new RangeError(`JSON nested deeper than ${maxJsonDepth}`);
    } else if (c === 93 || c === 125) {
      depth--;
    }
  }
  return { count, at, texts };
}
