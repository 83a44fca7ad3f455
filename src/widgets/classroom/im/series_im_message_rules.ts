// Decisions of the class chat's message list, kept apart from the view so they can be tried on
// plain lists: which messages show a time header, which voice message plays next, what "全部" picks.
import { ImElemType, type ImMessage } from '@/platform/im';

/** Minutes between two time headers. */
export const TIME_HEADER_MINUTES = 5;

/**
 * Ids of the messages that show their time, oldest first: the first one, and each one 5 minutes or
 * more away from the last message that showed it. Worked out from the list alone, so every rebuild
 * gives the same headers.
 */
export function timeHeaderIds(messages: readonly ImMessage[]): Set<string> {
  const shown = new Set<string>();
  let last: number | null = null;
  for (const m of messages) {
    if (!m) continue;
    const ms = m.timestamp * 1000;
    if (last === null || Math.abs(Math.trunc((last - ms) / 60_000)) >= TIME_HEADER_MINUTES) {
      shown.add(m.msgID);
      last = ms;
    }
  }
  return shown;
}

/**
 * The voice message to play when the one of `seq` ended: the first later unplayed voice message of
 * another member, and only when the ended one was another member's and had not been played before
 * (`loc` 1). Null ends the chain.
 */
export function nextVoiceAfter(messages: readonly ImMessage[], seq: string, loc: number | null): ImMessage | null {
  const at = messages.findIndex((m) => m.seq === seq);
  if (at < 0) return null;
  if (messages[at].isSelf || loc === 1) return null;
  for (const m of messages.slice(at + 1)) {
    if (m.elemType === ImElemType.sound && !m.localCustomInt && !m.isSelf) return m;
  }
  return null;
}

/** "全部" on: every loaded message's seq joins the picked ones (in place, the list is shared); off: none. */
export function applySelectAll(selected: string[], messages: readonly ImMessage[], all: boolean): string[] {
  if (!all) {
    selected.length = 0;
    return selected;
  }
  for (const m of messages) {
    const seq = m.seq ?? '';
    if (seq !== '' && !selected.includes(seq)) selected.push(seq);
  }
  return selected;
}
