// A voice message of the class chat: its length, the still or moving speaker, and a red dot on
// another member's message until the agent has listened to it. A tap marks it listened, asks for its
// address and plays it through the chat's one player (a second tap on it stops it).
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import type { ImMessage } from '@/platform/im';
import { SeriesMessageListModel, SoundPlayModal } from '@/provider/app_models';
import { getModel, useModel } from '@/utils/change_notifier';
import { ImUtils } from '@/utils/im_utils';
import { useShortHand } from '@/utils/short_hand/units';
import { useSubmit } from '@/widgets/common/use_submit';

import { RecordInstace } from './record_instace';
import { onlineElem } from './series_im_media';
import { useSeriesMenuLongPress } from './series_menu_context';
import { bubbleTextColor, SeriesBubble } from './series_message_bodies';
import { SeriesPicture } from './series_pictures';

/** Design width of a voice bubble, tail padding included: 74 up to 3 s, growing to 210 at 60 s. */
export function voiceBubbleWidth(seconds: number | null | undefined): number {
  const d = Math.max(0, Number(seconds) || 0);
  if (d <= 3) return 74;
  if (d > 60) return 210;
  return 74 + (d * (210 - 74)) / 60;
}

/** Whether the unplayed dot shows: another member's message, not playing, not listened to yet. */
export function showsUnplayedDot(message: ImMessage, playing: boolean): boolean {
  return message.isSelf !== true && !playing && (message.localCustomInt ?? 0) === 0;
}

/**
 * Marks another member's message listened, then plays or stops it with its address. A tap on another message
 * since overtakes it; taps on this one each count, in turn.
 */
export async function startVoice(message: ImMessage, signal?: AbortSignal): Promise<void> {
  const loc = message.localCustomInt ?? null;
  const seq = message.seq ?? '';
  if (message.isSelf !== true) {
    const key = `group_${message.groupID ?? ''}`;
    ImUtils.saveMsgId(seq, key);
    getModel(SeriesMessageListModel).setVoiceMessage(seq, key);
  }
  const player = RecordInstace.instance;
  const turn = player.reserve(seq);
  const elem = await onlineElem(message.msgID, 'soundElem');
  if (!elem || signal?.aborted) return;
  await player.play(elem.url ?? '', seq, loc, turn);
}

export function SeriesVoiceMessage({ message, testID = 'series_voice' }: { message: ImMessage; testID?: string }) {
  const { dp, sp } = useShortHand();
  // The address is asked once per tap, and every tap counts: a second one on this message stops what the
  // first one starts, also while its address is on its way. Nothing plays once the message is gone.
  const tap = useSubmit((signal) => startVoice(message, signal), { concurrent: true });
  const longPress = useSeriesMenuLongPress();
  const modal = useModel(SoundPlayModal);
  const isSelf = message.isSelf === true;
  const seconds = message.soundElem?.duration ?? 0;
  const playing = modal.isPlaying(message.seq);
  const icon = playing ? (
    <SeriesPicture
      name={isSelf ? 'ic_voice_white_g.gif' : 'ic_voice_black_g.gif'}
      size={dp(24)}
      testID={`${testID}.playing`}
    />
  ) : (
    <SeriesPicture
      name={isSelf ? 'ic_voice_white.svg' : 'ic_voice_black.svg'}
      size={dp(24)}
      testID={`${testID}.still`}
    />
  );
  return (
    <View style={{ flexDirection: isSelf ? 'row-reverse' : 'row', alignItems: 'center' }}>
      <Pressable
        testID={testID}
        android_ripple={{ color: AppColors.divider }}
        onPress={() => void tap.run()}
        onLongPress={longPress}
      >
        <SeriesBubble isSelf={isSelf} width={dp(voiceBubbleWidth(seconds))} testID={`${testID}.bubble`}>
          <View
            style={{
              height: dp(36),
              paddingLeft: dp(AppSpacing.row),
              paddingRight: dp(AppSpacing.item),
              flexDirection: isSelf ? 'row' : 'row-reverse',
              alignItems: 'center',
              justifyContent: 'space-between',
            }}
          >
            <Text
              testID={`${testID}.duration`}
              style={{ fontSize: sp(AppFontSizes.body), color: bubbleTextColor(isSelf) }}
            >
              {`${seconds}”`}
            </Text>
            {icon}
          </View>
        </SeriesBubble>
      </Pressable>
      {showsUnplayedDot(message, playing) ? (
        <View
          testID={`${testID}.dot`}
          style={{
            width: dp(8),
            height: dp(8),
            borderRadius: dp(AppRadii.small),
            marginHorizontal: dp(AppSpacing.row),
            backgroundColor: AppColors.countDot,
          }}
        />
      ) : null}
    </View>
  );
}
