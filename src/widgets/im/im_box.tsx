// The box of one chat message: the sender's name (group chats, others' messages), the bubble with
// the content, the send state under the agent's own messages, and the time. Notice kinds (group
// tips, the rating invitation, the investigation result) sit in the middle with the content only.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import type { ImMessage } from '@/platform/im';
import { TimeFormat } from '@/utils/time_util';
import { useShortHand } from '@/utils/short_hand/units';
import { messageTimeText } from '@/widgets/message/conversation_text';

import { ImBoxContent } from './im_box_content';

/** Group tips, the rating invitation and the investigation result. */
export function isNoticeKind(elemType: number): boolean {
  return elemType === 9 || elemType === 101 || elemType === 102;
}

/** The time under a bubble: HH:mm today, else Y-MM-DD hh:mm:ss. */
export function imMessageTime(seconds: number | null | undefined, now?: Date): string {
  return messageTimeText(seconds, TimeFormat.format_2, now);
}

export type IMBoxProps = {
  isSelf: boolean;
  message: ImMessage;
  /** What a text message shows. */
  text: string;
  /** The sender's name for the name line. */
  name: string;
  chatType: number;
  testID?: string;
};

function HandleBar({ message, testID }: { message: ImMessage; testID: string }) {
  const { dp, sp } = useShortHand();
  const small = (color: string) => ({ fontSize: sp(AppFontSizes.minor), color });
  if (!message.isSelf) return null;
  if (message.status === 2) {
    if (message.groupID) return null;
    return message.isPeerRead ? (
      <Text testID={testID} style={small(AppColors.textHint)}>
        已读
      </Text>
    ) : (
      <Text testID={testID} style={small(AppColors.link)}>
        未读
      </Text>
    );
  }
  if (message.status === 3) {
    return (
      <View testID={testID} style={styles.failRow}>
        <View
          style={[
            styles.failIcon,
            { width: dp(12), height: dp(12), borderRadius: dp(AppRadii.button), marginRight: dp(AppSpacing.nudge) },
          ]}
        >
          <Text style={{ fontSize: sp(AppFontSizes.micro), color: AppColors.white, lineHeight: sp(11) }}>!</Text>
        </View>
        <Text style={small(AppColors.failure)}>发送失败</Text>
      </View>
    );
  }
  if (message.status === 1) {
    return (
      <Text testID={testID} style={small(AppColors.link)}>
        发送中...
      </Text>
    );
  }
  return null;
}

export function IMBox({ isSelf, message, text, name, chatType, testID = 'im_box' }: IMBoxProps) {
  const { dp, sp } = useShortHand();
  const notice = isNoticeKind(message.elemType);
  const align = notice ? 'center' : isSelf ? 'flex-end' : 'flex-start';
  const bubble = notice
    ? null
    : isSelf
      ? { backgroundColor: AppColors.primaryTint, borderColor: AppColors.primaryBlue }
      : { backgroundColor: AppColors.groupedBackground, borderColor: AppColors.hairline };
  const small = { fontSize: sp(AppFontSizes.minor), color: AppColors.textHint };
  return (
    <View
      testID={testID}
      style={{ flexShrink: 1, alignItems: align, marginHorizontal: notice ? 0 : dp(AppSpacing.item) }}
    >
      {!notice && chatType !== 1 && !isSelf ? (
        <Text testID={`${testID}.name`} style={[small, { marginBottom: dp(AppSpacing.tight), textAlign: 'left' }]}>
          {name}
        </Text>
      ) : null}
      <View
        testID={`${testID}.bubble`}
        style={
          bubble
            ? [
                bubble,
                {
                  borderWidth: dp(0.5),
                  borderRadius: dp(AppRadii.card),
                  paddingHorizontal: dp(AppSpacing.row),
                  paddingVertical: dp(AppSpacing.item),
                },
              ]
            : { borderRadius: dp(AppRadii.card) }
        }
      >
        <ImBoxContent message={message} text={text} isSelf={isSelf} testID={`${testID}.content`} />
      </View>
      {notice ? null : (
        <View style={{ marginTop: dp(AppSpacing.tight), alignItems: align }}>
          <HandleBar message={message} testID={`${testID}.state`} />
          <Text testID={`${testID}.time`} style={[small, { marginTop: dp(AppSpacing.hairline) }]}>
            {imMessageTime(message.timestamp)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  failRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  failIcon: { backgroundColor: AppColors.failure, alignItems: 'center', justifyContent: 'center' },
});
