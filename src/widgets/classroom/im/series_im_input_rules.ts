// The text rules of the class chat's input bar: the length limit, where an edit left the cursor,
// mentions and quotes.
import { graphemes } from '@/utils/string_util';

/** User-perceived characters the field takes; longer input is cut. */
export const SERIES_IM_MAX_GRAPHEMES = 500;

/** The line between a quoted message and the new text. */
export const QUOTE_MARKER = '-------以上是引用内容-------';

/** One mention made in the bar: the member's id as the mention brought it and "@" + name + " ". */
export type SeriesAtEntry = { userId: string | number; name: string };

/** A member handed to the bar, by the picker or by a message's menu. */
export type SeriesAtPick = { userId: string | number; name: string };

/** The text as the field keeps it: at most 500 user-perceived characters. */
export function cutToLimit(text: string, limit: number = SERIES_IM_MAX_GRAPHEMES): string {
  // Fast path: fewer code units than the limit means fewer characters too.
  if (text.length <= limit) return text;
  const chars = graphemes(text);
  return chars.length <= limit ? text : chars.slice(0, limit).join('');
}

/**
 * Where the cursor stands after one edit turned `before` into `after`: at the end of what was typed
 * or pasted, or where text was deleted. The field reports its selection after its text, so the
 * bar works it out from the two texts.
 */
export function cursorAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const shorter = Math.min(before.length, after.length);
  while (prefix < shorter && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  return after.length - suffix;
}

/** The field's text with `s` put in at `at` (clamped to the text), and the cursor right after it. */
export function insertAt(text: string, at: number, s: string): { text: string; cursor: number } {
  const place = Math.max(0, Math.min(at, text.length));
  return { text: text.slice(0, place) + s + text.slice(place), cursor: place + s.length };
}

export function mentionName(name: string): string {
  return `@${name} `;
}

/**
 * The ids of the mentions whose text still stands in `text`, in the order they were made: an edited
 * or deleted mention drops out, one made twice counts twice.
 */
export function mentionedIds(atList: readonly SeriesAtEntry[], text: string): (string | number)[] {
  return atList.filter((entry) => text.includes(entry.name)).map((entry) => entry.userId);
}

/** What a text message carries: the text, or the quote, the marker line and the text. */
export function quotedContent(quote: string, text: string): string {
  return quote ? `${quote}\n${QUOTE_MARKER}\n${text}` : text;
}

/** The character of an emoji's code point (above U+FFFF a surrogate pair). */
export function emojiChar(unicode: number): string {
  try {
    return String.fromCodePoint(unicode);
  } catch {
    return '';
  }
}
