// What a user may do with one class-chat message (copy, delete, recall, quote, multi-select), who
// may recall what, and the IM calls behind them. Answers update the app-wide message model by the
// message's id, so a recall or delete that is answered after its row scrolled away still lands.

import { eventBus } from '@/global/event_bus';
import { imSdk, ImElemType, type ImMessage } from '@/platform/im';
import { SeriesMessageListModel } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';
import { imResultText } from '@/utils/im/im_result_texts';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { SeriesDetailHandlers } from '@/vo/classroom/series_detail_result_entity';
import { setClipboardText } from '@/utils/clipboard';

import { SeriesUserType } from '../series_user_type';
import type { SeriesAction } from './series_im_pop_menu';

export const SeriesActionId = { copy: 1, delete: 2, recall: 3, quote: 4, select: 5 } as const;

/** Every action, in menu order. */
export const SERIES_ACTIONS: readonly SeriesAction[] = [
  { name: '复制', icon: 'im_copy.svg', id: SeriesActionId.copy },
  { name: '删除', icon: 'im_delete.svg', id: SeriesActionId.delete },
  { name: '撤回', icon: 'im_recall.svg', id: SeriesActionId.recall },
  { name: '引用', icon: 'im_quote.svg', id: SeriesActionId.quote },
  { name: '多选', icon: 'im_select.svg', id: SeriesActionId.select },
];

export const DELETE_DONE = '删除成功';
export const RECALL_DONE = '撤回成功';

export type SenderRole = 'teacher' | 'admin' | '';

/** The sender's display name: remark, group card, nickname, else the user id. */
export function getShowName(message: ImMessage): string {
  return message.friendRemark || message.nameCard || message.nickName || message.sender || '';
}

/** The sender's role in the course: the last handler with the sender's id decides ("teacher", else "admin"). */
export function messageRole(message: ImMessage, handlers: readonly SeriesDetailHandlers[]): SenderRole {
  let role: SenderRole = '';
  for (const h of handlers) {
    if (h.userId != null && h.userId === message.sender) role = h.userRole === 'teacher' ? 'teacher' : 'admin';
  }
  return role;
}

/** Under three full minutes old (whole minutes, truncated), or stamped in the future. */
export function withinRecallWindow(timestampSeconds: number, nowMs: number): boolean {
  return Math.trunc((nowMs - timestampSeconds * 1000) / 60_000) <= 2;
}

/** Whether the user may recall the message (inside the window): own messages, and members' by rank. */
export function mayRecall(userType: SeriesUserType, isSelf: boolean, role: SenderRole): boolean {
  if (isSelf) return true;
  switch (userType) {
    case SeriesUserType.manager:
      return true;
    case SeriesUserType.teacher:
      return role === '';
    default:
      return false;
  }
}

/** The actions offered on a message; without a user type, all of them. */
export function getActions(
  message: ImMessage,
  userType: SeriesUserType | null | undefined,
  role: SenderRole,
  nowMs: number = Date.now(),
): SeriesAction[] {
  if (!userType) return [...SERIES_ACTIONS];
  const wordy = message.elemType === ImElemType.text || message.elemType === ImElemType.custom;
  const ids: number[] = wordy
    ? [SeriesActionId.copy, SeriesActionId.delete, SeriesActionId.recall, SeriesActionId.quote]
    : [SeriesActionId.delete, SeriesActionId.recall];
  const recall = mayRecall(userType, message.isSelf === true, role) && withinRecallWindow(message.timestamp, nowMs);
  return SERIES_ACTIONS.filter((a) => ids.includes(a.id) && (a.id !== SeriesActionId.recall || recall));
}

/** Which entries a long press on a member's avatar offers. */
export function memberSheetPermissions(
  userType: SeriesUserType,
  role: SenderRole,
  isTeacherRemove: boolean,
): { isShowMute: boolean; isShowRemove: boolean } {
  if (userType === SeriesUserType.manager) return { isShowMute: true, isShowRemove: true };
  if (userType === SeriesUserType.teacher && role === '') return { isShowMute: true, isShowRemove: isTeacherRemove };
  return { isShowMute: false, isShowRemove: false };
}

/** The toast of a refused IM call: the code's text, else the action, the code and the description. */
export function imFailureText(word: string, code: number, desc: string | null | undefined): string {
  return imResultText(code) ?? `${word} ${code} ${desc ?? ''}`;
}

const keyOf = (groupId: string) => `group_${groupId}`;

/** What copy and quote take: the text element's text, empty without one. */
const textOf = (message: ImMessage) => message.textElem?.text ?? '';

export async function copySeriesMessage(message: ImMessage): Promise<void> {
  await setClipboardText(textOf(message));
}

/** Removes the message from this device; the model marks it deleted by its id. */
export async function deleteSeriesMessage(message: ImMessage, groupId: string): Promise<void> {
  let res;
  try {
    res = await imSdk().deleteMessageFromLocalStorage(message.msgID);
  } catch {
    return;
  }
  if (res.code !== 0) {
    shortShowToast(imFailureText('删除', res.code, res.desc));
    return;
  }
  shortShowToast(DELETE_DONE);
  getModel(SeriesMessageListModel).deleteMessage(keyOf(groupId), message.msgID);
}

/** Recalls the message for everybody; the model shows it recalled by its id. */
export async function revokeSeriesMessage(message: ImMessage, groupId: string): Promise<void> {
  let res;
  try {
    res = await imSdk().recallMessage(message.msgID);
  } catch {
    return;
  }
  if (res.code !== 0) {
    shortShowToast(imFailureText('撤回', res.code, res.desc));
    return;
  }
  shortShowToast(RECALL_DONE);
  getModel(SeriesMessageListModel).updateRevoke(keyOf(groupId), message.msgID);
}

/** Sends an own failed message again; the answer replaces it in the model. */
export async function reSendSeriesMessage(message: ImMessage, groupId: string): Promise<void> {
  let res;
  try {
    res = await imSdk().reSendMessage(message.msgID);
  } catch {
    return;
  }
  if (res.code !== 0) {
    shortShowToast(imFailureText('发送失败', res.code, res.desc));
    return;
  }
  getModel(SeriesMessageListModel).addFailMessage(keyOf(groupId), res.data);
}

/** Runs the chosen action; an unknown id does nothing. */
export async function runSeriesAction(id: number, message: ImMessage, groupId: string): Promise<void> {
  switch (id) {
    case SeriesActionId.copy:
      return copySeriesMessage(message);
    case SeriesActionId.delete:
      return deleteSeriesMessage(message, groupId);
    case SeriesActionId.recall:
      return revokeSeriesMessage(message, groupId);
    case SeriesActionId.quote:
      eventBus.fire('im_set_quote', `${getShowName(message)}：${textOf(message)}`);
      return;
    case SeriesActionId.select:
      eventBus.fire('im_set_export');
      return;
  }
}
