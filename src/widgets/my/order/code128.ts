// Code 128 for the order-number barcode: printable ASCII in code set B, runs of digits packed in
// pairs in code set C, the modulo-103 check symbol and the stop pattern. Drawn by the barcode dialog.

/** Bar and space widths of the 106 symbols and the stop pattern (bar first). */
const WIDTHS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 ' +
  '122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 ' +
  '322112 322211 212123 212321 232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 ' +
  '112133 112331 132131 113123 113321 133121 313121 211331 231131 213113 213311 213131 311123 311321 ' +
  '331121 312113 312311 332111 314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 ' +
  '112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 114311 411113 ' +
  '411311 113141 114131 311141 411131 211412 211214 211232 2331112'
).split(' ');

const CODE_C = 99;
const CODE_B = 100;
const START_B = 104;
const START_C = 105;
const STOP = 106;

const isDigit = (c: string) => c >= '0' && c <= '9';

function digitRun(text: string, from: number): number {
  let n = 0;
  while (from + n < text.length && isDigit(text[from + n]!)) n++;
  return n;
}

/**
 * The symbol values of `text`, start and check symbols and stop included; null when a character is
 * outside printable ASCII (Code 128 B/C cannot carry it) or the text is empty.
 */
export function code128Values(text: string): number[] | null {
  if (text.length === 0) return null;
  for (const c of text) {
    const code = c.charCodeAt(0);
    if (c.length !== 1 || code < 32 || code > 126) return null;
  }
  const values: number[] = [];
  // Pairs of digits halve the width where a run is long enough to pay for the switches.
  const worthC = (at: number, run: number) => run >= 4 && (at === 0 || at + run === text.length ? true : run >= 6);
  let i = 0;
  let set: 'B' | 'C';
  const lead = digitRun(text, 0);
  if (worthC(0, lead) && lead % 2 === 0) {
    set = 'C';
    values.push(START_C);
  } else {
    set = 'B';
    values.push(START_B);
  }
  while (i < text.length) {
    const run = digitRun(text, i);
    if (set === 'C') {
      if (run >= 2) {
        values.push(Number(text.slice(i, i + 2)));
        i += 2;
        continue;
      }
      set = 'B';
      values.push(CODE_B);
      continue;
    }
    // An odd run sends its first digit in B, so the rest pairs up.
    if (worthC(i, run) && run % 2 === 0) {
      set = 'C';
      values.push(CODE_C);
      continue;
    }
    values.push(text.charCodeAt(i) - 32);
    i++;
  }
  let check = values[0]!;
  for (let k = 1; k < values.length; k++) check += values[k]! * k;
  values.push(check % 103, STOP);
  return values;
}

/** Bars as [offset, width] in modules, left to right; null when the text cannot be encoded. */
export function code128Bars(text: string): { bars: [number, number][]; modules: number } | null {
  const values = code128Values(text);
  if (!values) return null;
  const bars: [number, number][] = [];
  let x = 0;
  for (const v of values) {
    const widths = WIDTHS[v]!;
    for (let k = 0; k < widths.length; k++) {
      const w = Number(widths[k]);
      if (k % 2 === 0) bars.push([x, w]);
      x += w;
    }
  }
  return { bars, modules: x };
}

/** The pattern as a string of modules ("1" bar, "0" space), for checks against readers. */
export function code128Modules(text: string): string | null {
  const drawn = code128Bars(text);
  if (!drawn) return null;
  const cells = Array.from({ length: drawn.modules }, () => '0');
  for (const [at, w] of drawn.bars) for (let k = 0; k < w; k++) cells[at + k] = '1';
  return cells.join('');
}
