// Messages of the course-series group chats, one list per IM conversation, with the agent's
// played-voice marks and the edits the classroom makes (re-send, delete, recall). Emptied on logout.
import { ImMessageStatus, type ImMessage } from '@/platform/im';

import { ImUtils } from '@/utils/im_utils';
import { ConversationMessages, mergeMessages } from './conversation_messages';

export class SeriesMessageListModel extends ConversationMessages {
  /** Marks played voice messages from the agent's log, then merges like the work-order chats. */
  override addMessage(key: string, messages: readonly ImMessage[]): void {
    super.addMessage(key, ImUtils.updateMessageList(key, messages));
  }

  /** A failed message sent again: its new record takes the place of every copy with its id. */
  addFailMessage(key: string, message: ImMessage | null | undefined): void {
    if (!message) return;
    const rest = (this.map.get(key) ?? []).filter((m) => m.msgID !== message.msgID);
    this.map.set(key, mergeMessages(rest, [message]));
    this.notifyListeners();
  }

  /** Replaces the first message with the same id; an unknown key or id changes nothing. */
  updateMessage(key: string, message: ImMessage): void {
    const list = this.map.get(key);
    const at = list?.findIndex((m) => m.msgID === message.msgID) ?? -1;
    if (!list || at < 0) return;
    const next = [...list];
    next[at] = message;
    this.map.set(key, next);
    this.notifyListeners();
  }

  /** A message recalled by its sender stays in place, shown as recalled. */
  updateRevoke(key: string, msgID: string): void {
    const found = this.map.get(key)?.find((m) => m.msgID === msgID);
    if (!found) return;
    this.updateMessage(key, { ...found, status: ImMessageStatus.localRevoked });
  }

  /** A message removed from this device stays in the list as deleted, so no view shows it. */
  deleteMessage(key: string, msgID: string): void {
    const found = this.map.get(key)?.find((m) => m.msgID === msgID);
    if (!found) return;
    this.updateMessage(key, { ...found, status: ImMessageStatus.deleted });
  }

  /**
   * Marks the voice message `seq` as played. It notifies, so the mark shows whichever view
   * reads the list (the playing model notifies the bubbles as well).
   */
  setVoiceMessage(seq: string, key: string): void {
    const list = this.map.get(key);
    const at = list?.findIndex((m) => m.seq === seq) ?? -1;
    if (!list || at < 0) return;
    const next = [...list];
    next[at] = { ...next[at], localCustomInt: 1 };
    this.map.set(key, next);
    this.notifyListeners();
  }
}
