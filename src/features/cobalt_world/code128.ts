// Code 128 symbols of printable ASCII text: code set B for text, code set C for runs of digits,
// chosen as the symbology's own guidance does (a run of four or more digits goes in pairs; an
// odd run gives its first digit, or at the start its last, to code set B).

/** Bar, space, bar, space, bar, space widths in modules of each symbol value (the stop has 7). */
const PATTERNS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 ' +
  '122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 ' +
  '321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 ' +
  '211313 231113 231311 112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 ' +
  '213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 111422 ' +
  '121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 ' +
  '241112 134111 111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 ' +
  '412121 111143 111341 131141 114113 114311 411113 411311 113141 114131 311141 411131 211412 ' +
  '211214 211232 2331112'
).split(' ');

const CODE_C = 99;
const CODE_B = 100;
const START_B = 104;
const START_C = 105;
const STOP = 106;

const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

function digitRun(text: string, from: number): number {
  let n = 0;
  while (isDigit(text[from + n])) n++;
  return n;
}

/** The symbol values of `text`, start and check included, stop left out. Throws on other text. */
export function code128Values(text: string): number[] {
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch.length !== 1 || code < 32 || code > 126)
      throw new Error(`Code 128 here takes printable ASCII only, not ${JSON.stringify(ch)}`);
  }
  const startRun = digitRun(text, 0);
  let setC = (startRun === text.length && startRun === 2) || startRun >= 4;
  const values = [setC ? START_C : START_B];
  let i = 0;
  while (i < text.length) {
    if (setC) {
      if (digitRun(text, i) >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      values.push(CODE_B);
      setC = false;
    }
    const run = digitRun(text, i);
    if (run >= 4) {
      // An odd run gives its first digit to code set B.
      if (run % 2 === 1) values.push(text.charCodeAt(i++) - 32);
      values.push(CODE_C);
      setC = true;
      continue;
    }
    values.push(text.charCodeAt(i++) - 32);
  }
  const check = values.reduce((sum, v, at) => sum + v * Math.max(at, 1), 0) % 103;
  return [...values, check];
}

/** The widths in modules of the bars and spaces of `text`'s symbol, from the first bar to the last. */
export function code128Widths(text: string): number[] {
  return [...code128Values(text), STOP].flatMap((v) => [...PATTERNS[v]!].map(Number));
}
