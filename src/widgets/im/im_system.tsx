// Group tips and the recall notice, as one small grey line (or one line per member) in a centred box.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { ImMessageStatus, type ImGroupMember, type ImMessage } from '@/platform/im';
import { useShortHand } from '@/utils/short_hand/units';

/**
 * Takes the first name that is not empty; an empty string counts as missing, and with no name left
 * the result is ''.
 */
const nonEmpty = (...names: (string | null | undefined)[]): string => names.find((n) => !!n) ?? '';

export function getShowName(message: ImMessage): string {
  return nonEmpty(message.friendRemark, message.nickName, message.sender);
}

export function getOpUserNick(member: ImGroupMember | null | undefined): string {
  if (!member) return '';
  return nonEmpty(member.friendRemark, member.nickName, member.userID);
}

/**
 * Unlike getOpUserNick, this also tries the nameCard, ahead of the nickname.
 */
export function getMemberNickName(member: ImGroupMember): string {
  return nonEmpty(member.friendRemark, member.nameCard, member.nickName, member.userID);
}

/** The lines a tip shows; none means the message draws nothing. */
export function groupTipLines(message: ImMessage, myUserId: string | null | undefined): string[] {
  // Checked before the tips, so a recalled message of another kind, which has no groupTipsElem,
  // still gets its line.
  if (message.status === ImMessageStatus.localRevoked) return [`${getShowName(message)}的消息撤回了`];
  const tips = message.groupTipsElem;
  if (!tips) return [];
  // Without a member list, types 1 and 2 give no lines at all.
  const members = tips.memberList ?? [];
  switch (tips.type) {
    case 1:
      return members.map((m) => `用户${getMemberNickName(m)}加入了群聊`);
    case 2:
      return members.map((m) => `${getOpUserNick(tips.opMember)}邀请了${getMemberNickName(m)}`);
    case 3:
      return [`${getOpUserNick(tips.opMember)}退出群聊`];
    case 7:
      return ['群资料已修改'];
    case 8: {
      // Only the user's own entry counts: a change to other members, or an unknown user id, draws
      // nothing.
      const mine = myUserId ? tips.memberChangeInfoList?.find((c) => c.userID === myUserId) : undefined;
      if (!mine) return [];
      // A muteTime of 600 reads as muted; 0 or a missing value reads as lifted.
      return [mine.muteTime ? '你被管理员禁言。' : '你已被解除禁言。'];
    }
    default:
      return [];
  }
}

export function SystemMessage({ message, testID = 'im_system' }: { message: ImMessage; testID?: string }) {
  const { dp, sp } = useShortHand();
  // The record the bubble started with is kept.
  const [kept] = useState(message);
  // The user id is read at each render, but the message stays the first one. Showing another
  // message needs a new mount, which the list forces by keying rows with msgID.
  const lines = groupTipLines(kept, Global.user?.userId);
  // Keeps a view without size or text, so the message still has an element to find.
  if (lines.length === 0) return <View testID={`${testID}.empty`} />;
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'center',
        backgroundColor: AppColors.inputFill,
        borderRadius: dp(AppRadii.small),
        paddingHorizontal: dp(AppSpacing.item),
        paddingVertical: dp(AppSpacing.tight),
      }}
    >
      {lines.map((line, i) => (
        <Text
          key={i}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint, textAlign: 'center' }}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}
