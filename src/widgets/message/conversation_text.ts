// What a row of the work-order chat list says: the preview of the last message, its time, and the
// pairing of IM conversations with the server's chat groups.
import type { ImConversation, ImMessage } from '@/platform/im';
import { imResultText } from '@/utils/im/im_result_texts';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type { ConversationRecord } from '@/vo/classroom/conversation_result_entity';
import { WOChatVo } from '@/vo/message/wo_chat_vo';

/** The app's own element kinds beside the SDK's. */
export const ELEM_EVALUATE = 101;
export const ELEM_INVESTIGATE_RESULT = 102;

const FIXED_PREVIEWS: Readonly<Record<number, string>> = {
  3: '[图片]',
  4: '[语音]',
  5: '[视频]',
  7: '[位置]',
  8: '[表情]',
  9: '[系统消息]',
  [ELEM_EVALUATE]: '[邀请您对工单服务进行评价]',
  [ELEM_INVESTIGATE_RESULT]: '[调查结果]',
};

/** True for custom data that is the investigation result card ({"type":"workOrder",…}). */
export function isInvestigationData(data: string | null | undefined): boolean {
  if (!data || !data.includes('type')) return false;
  try {
    const json: unknown = JSON.parse(data);
    return typeof json === 'object' && json !== null && (json as { type?: unknown }).type === 'workOrder';
  } catch {
    return false;
  }
}

/** One line about the last message of a conversation; "" without one. */
export function conversationPreview(message: ImMessage | null | undefined): string {
  if (!message) return '';
  switch (message.elemType) {
    case 1:
      return message.textElem?.text ?? '';
    case 2:
      return isInvestigationData(message.customElem?.data) ? '[调查结果]' : '[自定义消息]';
    case 6:
      return `文件：${message.fileElem?.fileName ?? ''}`;
    default:
      return FIXED_PREVIEWS[message.elemType] ?? '';
  }
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** HH:mm for a time of today, else `earlier` (Y/MM/DD in the list, Y-MM-DD hh:mm:ss in a chat); "" for 0. */
export function messageTimeText(
  seconds: number | null | undefined,
  earlier: TimeFormat = TimeFormat.date_1,
  now: Date = new Date(),
): string {
  const s = seconds ?? 0;
  const today = s > 0 && sameDay(new Date(s * 1000), now);
  return TimeUtil.format(s, today ? TimeFormat.time_3 : earlier);
}

/** The toast of a failed conversation query: the code's text, else "查询会话信息失败". */
export function conversationErrorText(code: number): string {
  return imResultText(code) ?? '查询会话信息失败';
}

function lastTime(c: ImConversation): number {
  return c.lastMessage?.timestamp ?? 0;
}

/**
 * The record of a conversation: a group conversation by its group id; a one-to-one conversation
 * by the peer, the record's user id (one-to-one records carry no group id to compare).
 */
export function recordOf(
  records: readonly ConversationRecord[],
  conversation: ImConversation,
): ConversationRecord | undefined {
  const groupID = conversation.groupID ?? '';
  if (groupID) return records.find((r) => r.groupId === groupID);
  const peer = conversation.userID ?? '';
  return peer ? records.find((r) => !r.groupId && r.userId === peer) : undefined;
}

/**
 * The work-order chats: newest last message first (none counts as 0; equal times keep the SDK's
 * order), each conversation with its record; conversations without a record are left out.
 */
export function pairWorkOrderChats(
  records: readonly ConversationRecord[],
  conversations: readonly ImConversation[],
): WOChatVo[] {
  const sorted = [...conversations].sort((a, b) => lastTime(b) - lastTime(a));
  const chats: WOChatVo[] = [];
  for (const c of sorted) {
    const record = recordOf(records, c);
    if (record) chats.push(new WOChatVo(record, c));
  }
  return chats;
}

/** The sum of the chats' unread counts (absent as 0). */
export function unreadOfChats(chats: readonly WOChatVo[]): number {
  return chats.reduce((sum, chat) => sum + (chat.conversation.unreadCount ?? 0), 0);
}
