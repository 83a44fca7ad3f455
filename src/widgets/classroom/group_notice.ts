// The class group's notice, kept by IM as a JSON text: {"notification", "isTop", "sendUserID"}.
// Only such an object reaches the notice bar; a plain text, a list or a half-written notice does not.
import type { ImGroupChangeInfo } from '@/platform/im';

export type GroupNotice = {
  sendUserID: string;
  notification: string;
  /** 1 pinned, 0 not pinned. */
  isTop: number;
};

const KEYS = ['notification', 'isTop', 'sendUserID'] as const;

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

function intOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number.parseInt(v, 10);
  return null;
}

/** The notice held by a group's notice field, or null when it is not a notice object. */
export function parseGroupNotice(value: unknown): GroupNotice | null {
  let json: unknown = value;
  if (typeof value === 'string') {
    try {
      json = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const map = json as Record<string, unknown>;
  if (!KEYS.every((k) => k in map)) return null;
  const isTop = intOf(map.isTop);
  const sendUserID = textOf(map.sendUserID);
  // An absent text shows as the mention alone.
  const notification = map.notification == null ? '' : textOf(map.notification);
  if (isTop === null || sendUserID === null || notification === null) return null;
  return { sendUserID, notification, isTop };
}

/** The notice of a group-profile change: the notification change when one is listed, else the first. */
export function noticeOfChanges(changes: readonly ImGroupChangeInfo[] | null | undefined): GroupNotice | null {
  const list = changes ?? [];
  const change = list.find((c) => c.key === 'notification') ?? list[0];
  return change ? parseGroupNotice(change.value) : null;
}

