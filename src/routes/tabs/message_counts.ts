// The arithmetic of the messages tab's unread figures, kept apart so the rules read in one place.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { MessageClassVoData } from '@/vo/message/message_class_vo_entity';

/** Type code of the system notices: marking them read goes to the notice service. */
export const MsgTypeCode = { t_20: '20' } as const;

/** The category the app adds after the server's: the agent's work-order chats. */
export const SERVICE_TYPE_CODE = '-1';

/** Never shown (the tab draws its own picture); kept so the category looks like the server's. */
const SERVICE_ICON = 'https://img.velmonte.com/static/message/ic_service.png';

export function serviceCategory(notReadCount: number): MessageClassVoData {
  const map = { typeCode: SERVICE_TYPE_CODE, typeName: '消息', typeIcon: SERVICE_ICON, notReadCount };
  return JsonConvert.fromJsonAsT(MessageClassVoData, map) ?? new MessageClassVoData();
}

export function isServiceCategory(category: MessageClassVoData | undefined): boolean {
  return category?.typeCode === SERVICE_TYPE_CODE;
}

/** Sum of every category's unread count, absent as 0. */
export function categoryTotal(categories: readonly MessageClassVoData[]): number {
  return categories.reduce((sum, c) => sum + Math.max(0, c.notReadCount ?? 0), 0);
}

/** The total after `read` messages were read: never below 0. */
export function lowerTotal(total: number, read: number): number {
  return Math.max(0, total - read);
}

/** The mark-read icon shows on the selected tab with unread messages, and only without work-order chats. */
export function showsReadMark(unread: number | null | undefined, chatCount: number, isCurrent: boolean): boolean {
  return (unread ?? 0) !== 0 && chatCount === 0 && isCurrent;
}

/** A selected index kept over a reload that brought fewer categories goes to the last one. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}
