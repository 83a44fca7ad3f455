// The input bar of a chat: a text with "发送", or a picture or a video when nothing is typed. A text
// stays in the field until its send succeeded; while it is on its way a second "发送" or keyboard submit
// of the same text is ignored, so one text is never sent twice, and another text goes out after it (the
// first text again too, once another one stands between).
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imSdk } from '@/platform/im';
import { videoThumbnailSdk } from '@/platform/video';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import type { PickedFile } from '@/utils/file_utils';
import { imTrace } from '@/utils/im/im_trace';
import { useShortHand } from '@/utils/short_hand/units';
import { useSubmit } from '@/widgets/common/use_submit';

export const IM_INPUT_MAX_LENGTH = 500;

/** What a picked video needs to be sent: its length in microseconds and, when one was made, a thumbnail. */
export type VideoFacts = { durationMicros: number; snapshotPath?: string };
export type VideoProbe = (file: PickedFile) => Promise<VideoFacts>;

/** Whole seconds of a length in microseconds: 12.9 s is sent as 12. */
export function videoDurationSeconds(micros: number): number {
  return Number.isFinite(micros) && micros > 0 ? Math.trunc(micros / 1_000_000) : 0;
}

/** The thumbnail first, then the length read with a player that is released again. */
async function probeWithPlayer(file: PickedFile): Promise<VideoFacts> {
  const snapshotPath = (await videoThumbnailSdk().thumbnail(file.uri)) ?? undefined;
  return { durationMicros: await durationWithPlayer(file), ...(snapshotPath ? { snapshotPath } : {}) };
}

async function durationWithPlayer(file: PickedFile): Promise<number> {
  try {
    const { createVideoPlayer } = await import('expo-video');
    const player = createVideoPlayer(file.uri);
    try {
      const seconds = await new Promise<number>((resolve) => {
        if (player.status === 'readyToPlay') return resolve(player.duration);
        const sub = player.addListener('statusChange', ({ status }) => {
          if (status === 'readyToPlay' || status === 'error') {
            sub.remove();
            resolve(status === 'readyToPlay' ? player.duration : 0);
          }
        });
      });
      return seconds * 1_000_000;
    } finally {
      player.release();
    }
  } catch (e) {
    imTrace('reading the video length failed', e);
    return 0;
  }
}

/** A text on its way: what is sent, and the field's text it was sent from. */
type OutgoingText = { value: string; typed: string };

/** Where a message of the bar goes: a one-to-one send has no group, a group send no receiver. */
export type IMSendValues = { groupId: string; isGroup: boolean; receiver: string };

/**
 * Sends a created message (the chat page's send path: toasts on failure, files the sent message into its
 * chat model); `callBack` hears 0 on success, else the IM error code.
 */
export type IMInputSend = (id: string, to: IMSendValues, callBack?: (code: number) => void) => Promise<void>;

export type IMInputProps = {
  /** 1 one-to-one, anything else a group. */
  chatType: number;
  /** The peer's IM user id (one-to-one) or the group id. */
  targetId: string;
  send: IMInputSend;
  probeVideo?: VideoProbe;
  testID?: string;
};

export function sendValuesOf(chatType: number, targetId: string): IMSendValues {
  return chatType === 1
    ? { groupId: '', isGroup: false, receiver: targetId }
    : { groupId: targetId, isGroup: true, receiver: '' };
}

export function IMInput({
  chatType,
  targetId,
  send: sendCreated,
  probeVideo = probeWithPlayer,
  testID = 'im_input',
}: IMInputProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [text, setText] = useState('');
  const hasText = text.length > 0;

  const send = (id: string, onResult?: (code: number) => void) =>
    sendCreated(id, sendValuesOf(chatType, targetId), onResult);

  // The newest text in line (out or waiting): the field is its, so only its success clears the field.
  const newest = useRef<OutgoingText | null>(null);
  // The field stays as it is while a text is on its way, so another text can be typed and sent meanwhile: it
  // goes out after the one before it. The same text as the newest in line is a second tap.
  const textSend = useSubmit(
    async (_signal, out: OutgoingText) => {
      try {
        const created = await imSdk().createTextMessage(out.value);
        if (created.code !== 0 || !created.data) return;
        // Cleared only on success, and only while it still holds what was sent: a refused text stays for another
        // try, and so does a text typed or sent meanwhile (the same text sent again behind another one too).
        await send(created.data.id, (code) => {
          if (code === 0 && newest.current === out) setText((now) => (now === out.typed ? '' : now));
        });
      } finally {
        if (newest.current === out) newest.current = null;
      }
    },
    { queue: (out) => out.value },
  );
  const sendText = (value: string) => {
    if (!value) return;
    const out = { value, typed: text };
    // A repeat of the newest in line is dropped by the queue: the newest keeps the field.
    if (newest.current?.value !== value) newest.current = out;
    void textSend.run(out);
  };

  const sendImage = async (file: PickedFile) => {
    const created = await imSdk().createImageMessage(file.uri);
    if (created.code === 0 && created.data) await send(created.data.id);
  };

  const sendVideo = async (file: PickedFile) => {
    const facts = await probeVideo(file);
    const created = await imSdk().createVideoMessage(file.uri, {
      duration: videoDurationSeconds(facts.durationMicros),
      snapshotPath: facts.snapshotPath,
      type: 'mp4',
    });
    if (created.code === 0 && created.data) await send(created.data.id);
  };

  const iconBox = { width: dp(32), height: dp(32), alignItems: 'center', justifyContent: 'center' } as const;

  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.surface,
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.item),
      }}
    >
      <View
        style={{
          flex: 1,
          backgroundColor: AppColors.inputFill,
          borderRadius: dp(AppRadii.tallPill),
          paddingHorizontal: dp(AppSpacing.card),
          minHeight: dp(36),
          justifyContent: 'center',
        }}
      >
        <TextInput
          testID={`${testID}.field`}
          value={text}
          onChangeText={setText}
          maxLength={IM_INPUT_MAX_LENGTH}
          autoCorrect={false}
          keyboardType="default"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => sendText(text)}
          style={{
            fontSize: sp(AppFontSizes.body),
            color: AppColors.textPrimary,
            paddingVertical: dp(AppSpacing.snug),
          }}
        />
      </View>
      <View style={{ width: dp(10) }} />
      {hasText ? (
        <Pressable
          testID={`${testID}.send`}
          accessibilityRole="button"
          accessibilityState={{ busy: textSend.pending }}
          onPress={() => sendText(text.trim())}
        >
          <LinearGradient
            colors={AppGradients.primaryButtonReversed}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={{
              borderRadius: dp(AppRadii.sheet),
              paddingHorizontal: dp(AppSpacing.field),
              height: dp(32),
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.body) }}>发送</Text>
          </LinearGradient>
        </Pressable>
      ) : (
        <View style={{ flexDirection: 'row' }}>
          <Pressable
            testID={`${testID}.image`}
            accessibilityRole="button"
            accessibilityLabel="图片"
            style={iconBox}
            onPress={() => void page.ask(() => BottomSheetUtil.showImagePicker(page, (file) => void sendImage(file)))}
          >
            <Svg width={dp(24)} height={dp(24)} viewBox="0 0 24 24">
              <Rect
                x={3}
                y={5}
                width={18}
                height={14}
                rx={2}
                stroke={AppColors.textSecondary}
                strokeWidth={1.6}
                fill="none"
              />
              <Circle cx={9} cy={10} r={1.6} fill={AppColors.textSecondary} />
              <Path
                d="M5 17l4.5-4.5 3 3 2.5-2.5L19 17"
                stroke={AppColors.textSecondary}
                strokeWidth={1.6}
                fill="none"
              />
            </Svg>
          </Pressable>
          <Pressable
            testID={`${testID}.video`}
            accessibilityRole="button"
            accessibilityLabel="视频"
            style={iconBox}
            onPress={() => void page.ask(() => BottomSheetUtil.showVideoPicker(page, (file) => void sendVideo(file)))}
          >
            <Svg width={dp(24)} height={dp(24)} viewBox="0 0 24 24">
              <Rect
                x={3}
                y={6}
                width={13}
                height={12}
                rx={2}
                stroke={AppColors.textSecondary}
                strokeWidth={1.6}
                fill="none"
              />
              <Path d="M16 10.5l5-3v9l-5-3z" stroke={AppColors.textSecondary} strokeWidth={1.6} fill="none" />
            </Svg>
          </Pressable>
        </View>
      )}
    </View>
  );
}
