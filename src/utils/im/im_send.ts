// Sending a created IM message: failures become the toast their code calls for, and a sent
// message goes into the chat model of its kind so the chat shows it at once.
import { Global } from '@/global/global';
import { imSdk, type ImMediaElem, type ImMessage, type ImMessageOnlineUrl } from '@/platform/im';
import { getModel } from '@/utils/change_notifier';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { MessageListModel } from '@/provider/message_list_modal';
import { SeriesMessageListModel } from '@/provider/series_message_list_model';
import { shortShowToast } from '@/utils/short_hand/toast';

import { imResultText } from './im_result_texts';
import { imTrace } from './im_trace';

export enum SendMessageType {
  group = 'group',
  single = 'single',
}

/** Which chat a message belongs to: the live room, a course series or a work order. */
export type MessageKind = 'live' | 'EDU' | 'workOrder' | (string & {});

export const TOAST_CONTENT_VIOLATION = '评论内容违规，请修改';
export const TOAST_MUTED = '您已被禁言';
export const TOAST_SEND_FAILED = '评论发送失败，请重试';

export function sendFailureText(code: number): string {
  const mapped = imResultText(code);
  if (mapped !== null) return mapped;
  // The chats' codes and the live comment bar's codes mean the same two refusals.
  if (code === 80001 || code === 160002) return TOAST_CONTENT_VIOLATION;
  if (code === 20012 || code === 40024) return TOAST_MUTED;
  return TOAST_SEND_FAILED;
}

export interface SendMessageOptions {
  /** The SDK's error code on failure, 0 on success. */
  callBack?: (code: number) => void;
  /** Peer's user id of a one-to-one send. */
  receiver?: string;
}

/** The sent message with the dealer's own name and picture where the SDK left them empty. */
function withSender(message: ImMessage): ImMessage {
  const user = Global.user;
  return {
    ...message,
    nickName: message.nickName ? message.nickName : (user?.agentName ?? null),
    faceUrl: message.faceUrl ? message.faceUrl : typeof user?.headImg === 'string' ? user.headImg : '',
  };
}

export async function sendMessage(
  id: string,
  kind: MessageKind,
  groupId: string,
  type: SendMessageType,
  { callBack, receiver }: SendMessageOptions = {},
): Promise<void> {
  const isGroup = type === SendMessageType.group;
  const res = await imSdk().sendMessage({
    id,
    groupID: isGroup ? groupId : '',
    receiver: isGroup ? '' : (receiver ?? ''),
  });
  if (res.code !== 0) {
    callBack?.(res.code);
    if (imResultText(res.code) === null) imTrace('send failed', res.code, res.desc);
    shortShowToast(sendFailureText(res.code));
    return;
  }
  callBack?.(0);
  imTrace('发送成功');
  const sent = res.data;
  if (!sent) return;
  const key = isGroup ? `group_${groupId}` : `c2c_${receiver ?? ''}`;
  const message = withSender(sent);
  switch (kind) {
    case 'live':
      getModel(LiveMessageListModel).addMessage(key, message);
      break;
    case 'EDU':
      getModel(SeriesMessageListModel).addMessage(key, [message]);
      break;
    case 'workOrder':
      getModel(MessageListModel).addMessage(key, [message]);
      break;
    default:
      break;
  }
}

export class ImMessageNotFound extends Error {
  constructor(msgID: string, desc: string) {
    super(`no media of message ${msgID}${desc ? `: ${desc}` : ''}`);
    this.name = 'ImMessageNotFound';
  }
}

/** The downloadable addresses of a stored message; fails when the SDK has none. */
export async function getMessage(msgID: string): Promise<ImMessageOnlineUrl> {
  const res = await imSdk().getMessageOnlineUrl(msgID);
  if (res.code !== 0 || !res.data) throw new ImMessageNotFound(msgID, res.desc);
  return res.data;
}

export async function getSoundElem(msgID: string): Promise<ImMediaElem | null> {
  return (await getMessage(msgID)).soundElem ?? null;
}

export async function getVideoElem(msgID: string): Promise<ImMediaElem | null> {
  return (await getMessage(msgID)).videoElem ?? null;
}

export async function getFileElem(msgID: string): Promise<ImMediaElem | null> {
  return (await getMessage(msgID)).fileElem ?? null;
}
