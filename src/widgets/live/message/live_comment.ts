// The room's chat formats as lines read them: a comment is a text message whose text is
// {"text", "color", "userType"}; a viewer who entered is the custom message 7; a pinned comment is the
// group attribute "top_message". Colours travel as six hex digits without a sign.
import { ImElemType, type ImMessage } from '@/platform/im';
import { wholeFromText } from '@/provider/live_message_list_model';
import { LiveActiveType } from '@/vo/live/live_custom_model';

import { getShowName } from '../liveroom_public';

/** The colours a sender draws from, in this order. */
export const COMMENT_COLORS = ['30CE10', 'FFC14C', '73DDFF', 'FED0D0', 'FF8B64'] as const;
/** A comment without a colour is green. */
export const DEFAULT_COMMENT_COLOR = '30CE10';
/** The name of a viewer who entered. */
export const ENTER_COLOR = 'FFFFFF';
export const ENTER_TEXT = ' 来了';

const SIX_HEX = /^[0-9a-fA-F]{6}$/;

/** Six hex digits as an opaque colour; anything else is the default green. */
export function commentColor(hex: string | null | undefined): string {
  return `#${hex && SIX_HEX.test(hex) ? hex : DEFAULT_COMMENT_COLOR}`;
}

/** One line of the chat as it is shown and handed to a long press. */
export interface LiveLine {
  /** "name：" for a comment, the bare name for an entered viewer. */
  name: string;
  text: string;
  /** Six hex digits. */
  color: string;
  /** "anchor", "assistant", or "" for a viewer. */
  userType: string;
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v));

/** The line of a stored room message, or null when it shows none. */
export function liveLineOf(message: ImMessage | null | undefined, anonymity: boolean): LiveLine | null {
  if (!message) return null;
  if (message.elemType === ImElemType.text) {
    const line: LiveLine = {
      name: `${getShowName(message, anonymity)}：`,
      text: '',
      color: DEFAULT_COMMENT_COLOR,
      userType: '',
    };
    const raw = message.textElem?.text ?? '';
    if (!raw) return line;
    const body = parse(raw);
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      // Not our comment format (another client's plain text): show it as it came.
      return { ...line, text: raw };
    }
    const { text, color, userType } = body as Record<string, unknown>;
    line.text = textOf(text);
    if (typeof color === 'string' && color) line.color = SIX_HEX.test(color) ? color : DEFAULT_COMMENT_COLOR;
    if (userType !== undefined && userType !== null) line.userType = textOf(userType);
    return line;
  }
  if (message.elemType === ImElemType.custom) {
    const data = message.customElem?.data ?? '';
    if (!data) return null;
    const body = parse(data);
    if (!body || typeof body !== 'object') return null;
    if (wholeFromText((body as Record<string, unknown>).activeType) !== LiveActiveType.enter) return null;
    return { name: getShowName(message, anonymity), text: ENTER_TEXT, color: ENTER_COLOR, userType: '' };
  }
  return null;
}

/** The text of a comment message, keys in the order readers expect. */
export function commentBody(text: string, color: string, userType: string): string {
  return JSON.stringify({ text, color, userType });
}

/** A pinned comment as the box keeps it. */
export interface TopMessage {
  name: string;
  color: string;
  content: string;
  userType: string;
  /** Seconds since the epoch when it was pinned. */
  topTime: number;
}

/**
 * The pinned comment of a "top_message" value, or null when it is not a JSON object or has no numeric
 * "top_time": such a value must leave the box as it was.
 */
export function topMessageOf(value: string | null | undefined): TopMessage | null {
  if (!value) return null;
  const body = parse(value);
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const m = body as Record<string, unknown>;
  const t = m.top_time;
  const topTime = typeof t === 'number' ? t : typeof t === 'string' && t.trim() !== '' ? Number(t.trim()) : Number.NaN;
  if (!Number.isFinite(topTime)) return null;
  return {
    name: textOf(m.name),
    color: typeof m.color === 'string' && SIX_HEX.test(m.color) ? m.color : DEFAULT_COMMENT_COLOR,
    content: textOf(m.content),
    userType: textOf(m.userType),
    topTime: Math.floor(topTime),
  };
}
