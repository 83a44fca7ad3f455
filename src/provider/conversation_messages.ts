// IM messages kept per conversation key ("group_<id>" or "c2c_<user id>"): one message per id,
// oldest first. The chat models of the work-order and course-series chats share it.
import type { ImMessage } from '@/platform/im';

import { ChangeNotifier } from '@/utils/change_notifier';

export function byTimestamp(a: ImMessage, b: ImMessage): number {
  return (a.timestamp ?? 0) - (b.timestamp ?? 0);
}

/** Merges `incoming` into `list`: a message whose id is already there replaces it. */
export function mergeMessages(list: readonly ImMessage[], incoming: readonly ImMessage[]): ImMessage[] {
  const byId = new Map(list.map((m) => [m.msgID, m] as const));
  for (const m of incoming) byId.set(m.msgID, m);
  return [...byId.values()].sort(byTimestamp);
}

export class ConversationMessages extends ChangeNotifier {
  private map = new Map<string, ImMessage[]>();

  /** The messages of one conversation, oldest first. */
  getMessages(key: string): readonly ImMessage[] {
    return this.map.get(key) ?? [];
  }

  get keys(): string[] {
    return [...this.map.keys()];
  }

  addMessage(key: string, messages: readonly ImMessage[]): void {
    this.map.set(key, mergeMessages(this.map.get(key) ?? [], messages));
    this.notifyListeners();
  }

  /** Replaces the message with the same id, or appends it. */
  addOneMessageIfNotExits(key: string, message: ImMessage): void {
    this.addMessage(key, [message]);
  }

  /** Marks the one-to-one conversation with `userId` as read by the peer. */
  updateC2CMessageByUserId(userId: string): void {
    const key = `c2c_${userId}`;
    const list = this.map.get(key);
    if (!list) {
      if (__DEV__ && process.env.NODE_ENV !== 'test') console.log('会话列表不存在这个userid key');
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
