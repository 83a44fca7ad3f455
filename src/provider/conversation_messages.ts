// IM messages kept per conversation key ("group_<id>" or "c2c_<user id>"): one message per id,
// oldest first. The chat models of the work-order and course-series chats share it.
//
// Lists and changed messages are replaced, never edited in place, so a row that compares its
// message by identity redraws exactly when that message changed.
import type { ImMessage } from '@/platform/im';

import { ChangeNotifier } from '@/utils/change_notifier';

export function byTimestamp(a: ImMessage, b: ImMessage): number {
  return (a.timestamp ?? 0) - (b.timestamp ?? 0);
}

/**
 * Appends `incoming` to `list` and keeps one message per id: a later copy replaces an earlier
 * one at the place where the id was first seen. Then orders by timestamp (stable).
 */
export function mergeMessages(list: readonly ImMessage[], incoming: readonly ImMessage[]): ImMessage[] {
  const byId = new Map<string, ImMessage>();
  for (const m of list) byId.set(m.msgID, m);
  for (const m of incoming) byId.set(m.msgID, m);
  return [...byId.values()].sort(byTimestamp);
}

function logDebug(line: string): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(line);
}

export class ConversationMessages extends ChangeNotifier {
  protected map = new Map<string, ImMessage[]>();

  /** The messages of one conversation, oldest first. */
  getMessages(key: string): readonly ImMessage[] {
    return this.map.get(key) ?? [];
  }

  /** Every conversation's list, by key. */
  get messages(): ReadonlyMap<string, readonly ImMessage[]> {
    return this.map;
  }

  get keys(): string[] {
    return [...this.map.keys()];
  }

  /** Merges a batch (a history page, a new or sent message) into the conversation. */
  addMessage(key: string, messages: readonly ImMessage[]): void {
    this.map.set(key, mergeMessages(this.map.get(key) ?? [], messages));
    this.notifyListeners();
  }

  /**
   * A message being sent, reported again on each progress step: it takes the place of the first
   * message with its id, or is appended. Returns every conversation's list.
   */
  addOneMessageIfNotExits(key: string, message: ImMessage): ReadonlyMap<string, readonly ImMessage[]> {
    const list = [...(this.map.get(key) ?? [])];
    const at = list.findIndex((m) => m.msgID === message.msgID);
    if (at >= 0) list[at] = message;
    else list.push(message);
    this.map.set(key, list.sort(byTimestamp));
    this.notifyListeners();
    return this.map;
  }

  /** Marks the one-to-one conversation with `userId` as read by the peer. */
  updateC2CMessageByUserId(userId: string): void {
    const key = `c2c_${userId}`;
    const list = this.map.get(key);
    if (!list) {
      logDebug('会话列表不存在这个userid key');
      return;
    }
    this.map.set(
      key,
      list.map((m) => (m.isPeerRead ? m : { ...m, isPeerRead: true })),
    );
    this.notifyListeners();
  }

  clear(): void {
    this.map = new Map();
    this.notifyListeners();
  }

  override reset(): void {
    this.map = new Map();
    super.reset();
  }
}
