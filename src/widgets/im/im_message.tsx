// One row of a work-order chat: the avatar and the box, on the right for the agent's own messages,
// on the left for others; notice kinds in the middle without avatar.
import { View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import type { ImMessage } from '@/platform/im';
import { useShortHand } from '@/utils/short_hand/units';
import type { IMGroupMemberVo } from '@/vo/common/im_group_member_list_vo';
import { CircleImage } from '@/widgets/common/circle_image';

import { FixPosition } from './fix_position';
import { IMBox, isNoticeKind } from './im_box';

export const SELF_HEAD = 'ic_im_self_default.svg';
export const OTHER_HEAD = 'ic_im_other_default.svg';

export type IMMessageProps = {
  message: ImMessage | null | undefined;
  chatType: number;
  members: readonly IMGroupMemberVo[];
  testID?: string;
};

type Faced = ImMessage & { faceElem?: { data?: string | null } | null; locationElem?: { desc?: string | null } | null };

/** What a message says as text (only text messages show it). */
export function imShowMessage(message: ImMessage): string {
  const m = message as Faced;
  switch (m.elemType) {
    case 1:
      return m.textElem?.text ?? '';
    case 2:
      return m.customElem?.data ?? '';
    case 3:
      return m.imageElem?.path ?? '';
    case 4:
      return m.soundElem?.path ?? '';
    case 5:
      return m.videoElem?.path ?? '';
    case 6:
      return m.fileElem?.fileName ?? '';
    case 7:
      return m.locationElem?.desc ?? '';
    case 8:
      return m.faceElem?.data ?? '';
    case 9:
      return '系统消息';
    default:
      return '';
  }
}

/** The sender as a row names it, and the avatar: a group member's own, else the message's. */
export function imSender(message: ImMessage, members: readonly IMGroupMemberVo[]): { name: string; faceUrl: string } {
  const member = members.find((m) => m.userIdStr === message.sender);
  // Only a member's name counts; the message's own nickname is not shown.
  const nickName = member ? (member.userName ?? '') : '';
  const faceUrl = member ? (member.userFaceUrl ?? '') : (message.faceUrl ?? '');
  const name = message.isSelf ? '我' : message.friendRemark || nickName || '匿名';
  return { name, faceUrl };
}

export function IMMessage({ message, chatType, members, testID }: IMMessageProps) {
  const { dp } = useShortHand();
  if (!message || !message.msgID) return null;
  const id = testID ?? `im_message.${message.msgID}`;
  const isSelf = message.isSelf === true;
  if (isNoticeKind(message.elemType)) {
    return (
      <View
        testID={id}
        style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: dp(AppSpacing.snug) }}
      >
        <IMBox
          isSelf={isSelf}
          message={message}
          text={imShowMessage(message)}
          name=""
          chatType={chatType}
          testID={`${id}.box`}
        />
      </View>
    );
  }
  const { name, faceUrl } = imSender(message, members);
  return (
    <View
      testID={id}
      style={{
        flexDirection: isSelf ? 'row-reverse' : 'row',
        alignItems: 'flex-start',
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.item),
      }}
    >
      <CircleImage
        size={dp(36)}
        url={faceUrl}
        placeholder={isSelf || !faceUrl ? SELF_HEAD : OTHER_HEAD}
        testID={`${id}.avatar`}
      />
      <View style={{ flex: 1, alignItems: isSelf ? 'flex-end' : 'flex-start' }}>
        <IMBox
          isSelf={isSelf}
          message={message}
          text={imShowMessage(message)}
          name={name}
          chatType={chatType}
          testID={`${id}.box`}
        />
      </View>
      <FixPosition />
    </View>
  );
}
