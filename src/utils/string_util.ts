// Text preparation shared by dialogs and labels.

const ZWSP = '\u200B';

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterCtor = new (locale?: string, opts?: { granularity: 'grapheme' }) => Segmenter;

// Continuation code points: combining marks, joiners, variation selectors, skin tones, tags.
const EXTEND = /[\p{M}\u200D\uFE00-\uFE0F\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]/u;
const REGIONAL = /[\u{1F1E6}-\u{1F1FF}]/u;

/** User-perceived characters; Intl.Segmenter where the engine has it, a close rule otherwise. */
export function graphemes(text: string, segmenter: SegmenterCtor | undefined = intlSegmenter()): string[] {
  if (segmenter)
    return Array.from(new segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);
  const out: string[] = [];
  let joinNext = false;
  for (const cp of text) {
    const last = out.length - 1;
    const pairsFlag = REGIONAL.test(cp) && last >= 0 && isOpenFlag(out[last]);
    if (last >= 0 && (joinNext || EXTEND.test(cp) || pairsFlag)) out[last] += cp;
    else out.push(cp);
    joinNext = cp === '\u200D';
  }
  return out;
}

function isOpenFlag(cluster: string): boolean {
  const cps = Array.from(cluster);
  return cps.length % 2 === 1 && cps.every((c) => REGIONAL.test(c));
}

function intlSegmenter(): SegmenterCtor | undefined {
  return (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
}

/** Joins the characters with zero-width spaces so a line may break anywhere. */
export function fixAutoLines(text: string): string {
  return graphemes(text).join(ZWSP);
}

export class StringUtil {
  /** True only for text that decodes to a JSON object. */
  static isJson(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    try {
      const v: unknown = JSON.parse(text);
      return typeof v === 'object' && v !== null && !Array.isArray(v);
    } catch {
      return false;
    }
  }

  /** Lets long runs of letters or digits wrap at any character instead of moving whole. */
  static autoLineString(text: string | null | undefined): string {
    if (!text) return '';
    return fixAutoLines(text);
  }
}
