// What the app does with IM callbacks: new group messages go to the chat model of their group's
// kind (live room, course series, work order), and group and member changes become bus events
// for the live-room and course-series screens. One-to-one messages are not routed here.
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import {
  ImElemType,
  type ImAdvancedMsgListener,
  type ImConversationListener,
  type ImGroupListener,
  type ImMessage,
  type ImReadReceipt,
} from '@/platform/im';
import { getModel } from '@/utils/change_notifier';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { MessageListModel } from '@/provider/message_list_modal';
import { SeriesMessageListModel } from '@/provider/series_message_list_model';

import { imTrace } from './im_trace';
import { MessageUtils, type MessageGroupModel } from './message_utils';

/** Course status of a course-series custom message that means the class has started. */
const COURSE_STARTED = 2;

/** The custom data's "courseStatus", when the data is a JSON object. */
function courseStatusOf(message: ImMessage): unknown {
  if (message.elemType !== ImElemType.custom || !message.customElem) return undefined;
  try {
    const json: unknown = JSON.parse(message.customElem.data);
    return json && typeof json === 'object' && !Array.isArray(json)
      ? (json as Record<string, unknown>).courseStatus
      : undefined;
  } catch {
    // Not JSON: still a message of the chat, only without a course status.
    return undefined;
  }
}

function routeByKind(group: MessageGroupModel, message: ImMessage): void {
  const key = `group_${group.groupId}`;
  switch (group.kind) {
    case 'live':
      // A live-room message matters only while a live screen is open.
      if (Global.liveroomId !== -1) {
        getModel(LiveMessageListModel).addMessage(key, message);
      }
      break;
    case 'EDU':
      if (Number(courseStatusOf(message)) === COURSE_STARTED) eventBus.fire('im_up', group.groupId);
      getModel(SeriesMessageListModel).addMessage(key, [message]);
      break;
    case 'workOrder':
      getModel(MessageListModel).addMessage(key, [message]);
      break;
    default:
      break;
  }
}

export function onRecvNewMessage(message: ImMessage): void {
  try {
    const groupId = message.groupID;
    if (!groupId) return;
    MessageUtils.findGroupType(groupId, (group) => {
      try {
        routeByKind(group, message);
      } catch (e) {
        imTrace('routing a message failed', e);
      }
    });
  } catch (e) {
    imTrace('receiving a message failed', e);
  }
}

export function onRecvMessageRevoked(msgID: string): void {
  eventBus.fire('im_revoke', msgID);
}

export function onRecvC2CReadReceipt(receipts: ImReadReceipt[]): void {
  imTrace('收到了新消息 已读回执');
  for (const r of receipts) {
    getModel(MessageListModel).updateC2CMessageByUserId(r.userID);
    getModel(SeriesMessageListModel).updateC2CMessageByUserId(r.userID);
  }
}

export function onSendMessageProgress(message: ImMessage, progress: number): void {
  try {
    const key = message.groupID ? `group_${message.groupID}` : `c2c_${message.userID ?? ''}`;
    getModel(MessageListModel).addOneMessageIfNotExits(key, message);
  } catch (e) {
    imTrace(`error ${String(e)}`);
  }
  imTrace('消息发送进度 ', progress, message.timestamp, message.msgID, message.status);
}

export const advancedMsgListener: ImAdvancedMsgListener = {
  onRecvNewMessage,
  onRecvMessageRevoked,
  onRecvC2CReadReceipt,
  onSendMessageProgress,
};

// The messages tab keeps its own conversation listener; these only mark where the SDK calls in.
export const conversationListener: ImConversationListener = {
  onNewConversation: () => {},
  onConversationChanged: () => {},
};

export const groupListener: ImGroupListener = {
  onGroupAttributeChanged: (groupID, attributes) =>
    eventBus.fire('live_group_attribute', { groupID, groupAttributeMap: attributes }),
  onGroupInfoChanged: (groupID, changes) => eventBus.fire('imGroupChange', { groupID, groupChangeInfoList: changes }),
  onMemberEnter: (groupID) => eventBus.fire('imMumberChange', groupID),
  onMemberLeave: (groupID) => eventBus.fire('imMumberChange', groupID),
  onMemberInfoChanged: (groupID, changes) => eventBus.fire('im_mute', { groupID, groupMemberChangeInfoList: changes }),
  onMemberKicked: (groupID, opUser, members) =>
    eventBus.fire('im_member_kicked', { groupID, opUser, memberList: members }),
};
