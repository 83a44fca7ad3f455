// The bubbles of a class-chat message: text, file and the custom class message. Own bubbles sit on
// the right with a violet fill, the others' on the left in white; the tail points at the sender.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import type { ImMessage } from '@/platform/im';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { MessageTrianglePainter } from '../message_triangle_painter';
import { onlineElem } from './series_im_media';
import { useSeriesMenuLongPress } from './series_menu_context';
import { SeriesPicture } from './series_pictures';

/** Design units of the bubble shape shared by the text, custom, file and voice bubbles. */
export const BUBBLE_TAIL = { width: 6, height: 12, top: 11, padding: AppSpacing.close } as const;

export type SeriesBubbleProps = {
  isSelf: boolean;
  children: ReactNode;
  /** The file card keeps its white fill and tail on both sides. */
  plain?: boolean;
  width?: number;
  testID?: string;
};

/** The outer padding on the sender's side, the rounded fill and the tail over that padding. */
export function SeriesBubble({ isSelf, children, plain = false, width, testID = 'series_bubble' }: SeriesBubbleProps) {
  const { dp } = useShortHand();
  const violet = isSelf && !plain;
  const radius = dp(4);
  return (
    <View
      testID={testID}
      style={{
        width,
        paddingRight: isSelf ? dp(BUBBLE_TAIL.padding) : 0,
        paddingLeft: isSelf ? 0 : dp(BUBBLE_TAIL.padding),
      }}
    >
      {violet ? (
        <LinearGradient
          testID={`${testID}.fill`}
          colors={AppGradients.seriesBubbleSelf}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ borderRadius: radius }}
        >
          {children}
        </LinearGradient>
      ) : (
        <View testID={`${testID}.fill`} style={{ borderRadius: radius, backgroundColor: AppColors.surface }}>
          {children}
        </View>
      )}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: dp(BUBBLE_TAIL.top), [isSelf ? 'right' : 'left']: 0 }}
      >
        <MessageTrianglePainter
          color={violet ? AppColors.seriesBubbleTail : AppColors.surface}
          isSelf={isSelf}
          width={dp(BUBBLE_TAIL.width)}
          height={dp(BUBBLE_TAIL.height)}
          testID={`${testID}.tail`}
        />
      </View>
    </View>
  );
}

/** Text colour on a bubble of that side. */
export function bubbleTextColor(isSelf: boolean): string {
  return isSelf ? AppColors.white : AppColors.textHeading;
}

function BubbleText({
  text,
  isSelf,
  plainStyle,
  testID,
}: {
  text: string;
  isSelf: boolean;
  plainStyle: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const colour = bubbleTextColor(isSelf);
  const style = plainStyle
    ? { fontSize: sp(AppFontSizes.form), color: colour }
    : shortFontRegular({ fontSize: sp(AppFontSizes.form), color: colour });
  return (
    <View
      style={{ paddingHorizontal: dp(AppSpacing.row), paddingVertical: dp(AppSpacing.item), justifyContent: 'center' }}
    >
      <Text testID={testID} style={[style, { textAlign: 'left', minWidth: dp(10), maxWidth: dp(247) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The text as typed: mentions, "$" words and emoji codes are not styled in a sent message. */
export function SeriesTextMessage({ message, testID = 'series_text' }: { message: ImMessage; testID?: string }) {
  const isSelf = message.isSelf === true;
  return (
    <SeriesBubble isSelf={isSelf} testID={`${testID}.bubble`}>
      <BubbleText text={message.textElem?.text ?? ''} isSelf={isSelf} plainStyle={false} testID={testID} />
    </SeriesBubble>
  );
}

/**
 * What a custom message shows: the reason of a started class ({"type":"EDU","courseStatus":2,"reason"}),
 * nothing for other JSON, and the raw data when it is not JSON or the reason is not a text.
 */
export function showCustomMessage(data: string | null | undefined): string {
  const raw = data ?? '';
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return raw;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return raw;
  const map = json as Record<string, unknown>;
  if (map.type === 'EDU' && map.courseStatus === 2) return typeof map.reason === 'string' ? map.reason : raw;
  return '';
}

export function SeriesCustomMessage({ message, testID = 'series_custom' }: { message: ImMessage; testID?: string }) {
  const isSelf = message.isSelf === true;
  return (
    <SeriesBubble isSelf={isSelf} testID={`${testID}.bubble`}>
      <BubbleText text={showCustomMessage(message.customElem?.data)} isSelf={isSelf} plainStyle testID={testID} />
    </SeriesBubble>
  );
}

const UNITS: [number, string][] = [
  [1024 ** 3, 'GB'],
  [1024 ** 2, 'MB'],
  [1024, 'KB'],
];

/** A file size in whole units, rounded up: 1023B, 1KB, 2KB for 1025 bytes, 1MB, 1GB. */
export function getPrintSize(bytes: number | null | undefined): string {
  const size = Math.max(0, Math.trunc(Number(bytes) || 0));
  for (const [unit, name] of UNITS) if (size >= unit) return `${Math.ceil(size / unit)}${name}`;
  return `${size}B`;
}

/** Opens the file with another app; the address is asked again at the tap. A failed ask opens nothing. */
export async function openSeriesFile(msgID: string): Promise<void> {
  const elem = await onlineElem(msgID, 'fileElem');
  if (!elem) return;
  await NativeHelper.openThreeApp(elem.url ?? '');
}

export function SeriesFileMessage({ message, testID = 'series_file' }: { message: ImMessage; testID?: string }) {
  const { dp, sp } = useShortHand();
  const longPress = useSeriesMenuLongPress();
  const isSelf = message.isSelf === true;
  const file = message.fileElem;
  return (
    <Pressable testID={testID} onPress={() => void openSeriesFile(message.msgID)} onLongPress={longPress}>
      <SeriesBubble isSelf={isSelf} plain width={dp(272)} testID={`${testID}.bubble`}>
        <View
          style={{
            height: dp(59),
            paddingHorizontal: dp(AppSpacing.card),
            paddingVertical: dp(AppSpacing.snug),
            flexDirection: isSelf ? 'row' : 'row-reverse',
            alignItems: 'center',
          }}
        >
          <View testID={`${testID}.icon`} style={{ width: dp(48), height: dp(48) }}>
            <SeriesPicture name="ic_file.svg" size={dp(48)} />
          </View>
          <View style={{ width: dp(6) }} />
          <View style={{ flex: 1, alignItems: isSelf ? 'flex-start' : 'flex-end' }}>
            <Text
              testID={`${testID}.name`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ fontSize: sp(AppFontSizes.form), color: AppColors.classNoticeText }}
            >
              {file?.fileName ?? ''}
            </Text>
            <View style={{ height: dp(2) }} />
            <Text
              testID={`${testID}.size`}
              style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.classNoticeLabel }}
            >
              {getPrintSize(file?.fileSize ?? 0)}
            </Text>
          </View>
        </View>
      </SeriesBubble>
    </Pressable>
  );
}
