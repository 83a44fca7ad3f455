// The composer for one viewer: a short message that goes to the whole room group as custom message 27 naming
// its receiver, which the viewer's app shows as a pop-up.
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { imSdk } from '@/platform/im';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

import { LiveSheetFrame } from './live_sheet_frame';

export type LiveroomSendAlertProps = {
  groupId: string;
  /** The receiver's display name, shown in the heading. */
  name: string;
  roomId: number;
  receiver: string;
};

export const SEND_MAX_LENGTH = 50;
export const ACTIVE_TYPE_TO_ONE_VIEWER = 27;

/**
 * Sends a created IM message to the room group and answers the SDK's code (0 sent). The app installs the
 * shell's send routine (its failure toasts, filing into the room's message list); until then the SDK is
 * asked directly.
 */
export type LiveroomSender = (messageId: string, groupId: string) => Promise<number>;

const sdkSender: LiveroomSender = async (id, groupId) =>
  (await imSdk().sendMessage({ id, groupID: groupId, receiver: '' })).code;

let sender: LiveroomSender = sdkSender;

/** Installs the send routine; `null` goes back to asking the SDK directly. */
export function setLiveroomSender(next: LiveroomSender | null): void {
  sender = next ?? sdkSender;
}

/** The send routine in use. */
export function liveroomSender(): LiveroomSender {
  return sender;
}

/** The custom message's JSON text, keys in the order the room's decoders expect. */
export function oneViewerMessage(text: string, receiver: string, groupId: string, roomId: number): string {
  return JSON.stringify({
    activeType: ACTIVE_TYPE_TO_ONE_VIEWER,
    content: JSON.stringify({ message: text, receiver }),
    groupId,
    roomId,
    type: 'live',
  });
}

export function LiveroomSendAlert({ groupId, name, roomId, receiver }: LiveroomSendAlertProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const [text, setText] = useState('');

  // One send per message: a second tap while the first is under way would send the viewer the same pop-up twice.
  const send = useGuardedAction(async () => {
    if (text.length === 0) {
      shortShowToast('请输入内容');
      return;
    }
    const created = await imSdk().createCustomMessage(oneViewerMessage(text, receiver, groupId, roomId));
    // A message the SDK could not make is dropped without a word.
    if (created.code !== 0 || !created.data) return;
    const code = await liveroomSender()(created.data.id, groupId);
    // A refused send keeps the composer open; the send routine has told why.
    if (code !== 0) return;
    shortShowToast('消息发送成功');
    close();
  });

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LiveSheetFrame testID="live.send_alert" scroll paddingHorizontal={16} paddingBottom={20}>
        <Text
          testID="live.send_alert.title"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
            { marginRight: dp(AppSpacing.band) },
          ]}
        >
          对用户
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
          >{` ${name} `}</Text>
          发送以下消息内容：
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.snug) },
          ]}
        >
          用户在直播间内会收到对应的消息弹窗
        </Text>
        <View
          style={[
            styles.inputBox,
            { marginTop: dp(AppSpacing.field), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
          ]}
        >
          <TextInput
            testID="live.send_alert.input"
            value={text}
            onChangeText={(t) => setText(Array.from(t).slice(0, SEND_MAX_LENGTH).join(''))}
            maxLength={SEND_MAX_LENGTH}
            multiline
            numberOfLines={10}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            placeholder="输入消息内容…"
            placeholderTextColor={AppColors.placeholder}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              { minHeight: dp(80), maxHeight: dp(200), textAlignVertical: 'top', padding: 0 },
            ]}
          />
          <Text
            testID="live.send_alert.counter"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              styles.counter,
            ]}
          >
            {`${Array.from(text).length}/${SEND_MAX_LENGTH}`}
          </Text>
        </View>
        <Pressable
          testID="live.send_alert.send"
          accessibilityRole="button"
          accessibilityState={{ disabled: send.pending }}
          disabled={send.pending}
          onPress={() => void send.run()}
          style={[
            styles.button,
            { marginTop: dp(AppSpacing.section), height: dp(44), borderRadius: dp(AppRadii.mainButton) },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>确认发送</Text>
        </Pressable>
      </LiveSheetFrame>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  inputBox: { backgroundColor: AppColors.inputFill },
  counter: { alignSelf: 'flex-end' },
  button: { backgroundColor: AppColors.liveRed, alignItems: 'center', justifyContent: 'center' },
});
