import { Platform } from 'react-native';

import { shortEmpty } from '@/utils/empty_utils';
import { showToastEntry } from '@/utils/overlay/overlay_store';

const MAX_UNITS = 60;
// The platform's short toast length: Android's LENGTH_SHORT; 1 s on iOS and on the web, whose toast is the
// app's own drawing.
export const TOAST_DURATION_MS = Platform.OS === 'android' ? 2000 : 1000;

/** The first 60 UTF-16 units of a toast text, never splitting a surrogate pair. */
export function toastText(text: string): string {
  if (text.length <= MAX_UNITS) return text;
  const last = text.charCodeAt(MAX_UNITS - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_UNITS - 1 : MAX_UNITS;
  return text.slice(0, end);
}

/** A short centred text toast, typically a failed envelope's `msg`. Empty texts show nothing. */
export function shortShowToast(text: string | null | undefined): void {
  if (shortEmpty(text)) return;
  showToastEntry(toastText(text), TOAST_DURATION_MS);
}

/** A failure's own message as its answer carries it (nothing without one); `msg` only when no answer came. */
export function ownMsgOf(msg: string, answer: { msg?: string | null } | null | undefined): string | null | undefined {
  return answer ? answer.msg : msg;
}

/** Toasts `ownMsgOf`. */
export function toastOwnMsg(msg: string, answer: { msg?: string | null } | null | undefined): void {
  shortShowToast(ownMsgOf(msg, answer));
}
