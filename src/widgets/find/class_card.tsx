// One popular course of 大家都在看: its picture, title, reads or plays, and a 学习 pill. The whole card
// opens the course in the classroom app.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { AppCachedImage } from '@/utils/app_cached_image';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { shortSegmentInt } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { FindClassData } from '@/vo/find/find_class_vo';

/**
 * Design units, not pixels: both sizes go through dp before they reach a style. The picture takes
 * the full card width.
 */
export const CLASS_CARD_WIDTH = 140;
export const CLASS_PICTURE_HEIGHT = 80;

/** "阅读量 " for a graphic course (0), "播放量 " otherwise, then the count grouped; absent is 0. */
export function countText(item: FindClassData): string {
  // Only an exact 0 picks the reading label; a null status falls to the playing one. Status 0 with
  // no count gives "阅读量 " and the grouped form of 0.
  const label = item.syntheticStatus === 0 ? '阅读量 ' : '播放量 ';
  return `${label}${shortSegmentInt(item.playbackVolume ?? 0)}`;
}

/** The classroom app's parameters of the course, both texts; an absent one is sent empty. */
export function courseParams(item: FindClassData): { type: string; id: string } {
  // The id is compared with null rather than tested for truth, so a course 0 would still go out as
  // "0" and not as an empty text.
  return { type: item.sourceType ?? '', id: item.courseId === null ? '' : String(item.courseId) };
}

/**
 * The page comes in as a parameter because this is no component and cannot call useThisScreen
 * itself. The promise is dropped on purpose: a press does not wait for the jump.
 */
export function jumpDetail(page: ThisScreen, item: FindClassData): void {
  void VltChatLink.jumpVltChat(page, '/course', courseParams(item));
}

/** "ic_class_read": an open book. */
function ReadIcon({ size, color }: { size: number; color: string }) {
  // The path is drawn in a 24 × 24 box and scaled to size, stroke included: at size 12 the 1.8
  // stroke comes out 0.9 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 5.5c3-1 6-1 9 1 3-2 6-2 9-1V19c-3-1-6-1-9 1-3-2-6-2-9-1z M12 6.5V20"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export type HorizonClassCardProps = { item: FindClassData; testID: string };

/**
 * The margin to the next card belongs to the card itself, so a row of cards needs no separator.
 * The testID is also the prefix of the picture, name and count ids.
 */
export function HorizonClassCard({ item, testID }: HorizonClassCardProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Shared by the card, the picture and the picture's resize request; change them together or the
  // picture no longer fills the card.
  const width = dp(CLASS_CARD_WIDTH);
  // The pill is a plain View without a press handler, so a tap on it lands on the surrounding
  // Pressable like a tap anywhere else on the card. Null picture and name become empty texts.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => jumpDetail(page, item)}
      style={[styles.card, { width, borderRadius: dp(AppRadii.card), marginRight: dp(AppSpacing.row) }]}
    >
      <AppCachedImage
        url={item.recommendImg ?? ''}
        resize
        resizeWidth={width}
        width={width}
        height={dp(CLASS_PICTURE_HEIGHT)}
        testID={`${testID}.picture`}
      />
      <View style={{ padding: dp(AppSpacing.item) }}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={2}
          style={[shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }), styles.centred]}
        >
          {item.name ?? ''}
        </Text>
        <Text
          testID={`${testID}.count`}
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
            styles.centred,
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {countText(item)}
        </Text>
        <View
          style={[
            styles.pill,
            {
              marginTop: dp(AppSpacing.snug),
              borderRadius: dp(AppRadii.smallPill),
              paddingVertical: dp(AppSpacing.nudge),
              paddingHorizontal: dp(AppSpacing.row),
            },
          ]}
        >
          <ReadIcon size={dp(12)} color={AppColors.danger} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.danger }),
              { marginLeft: dp(AppSpacing.nudge) },
            ]}
          >
            学习
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Hiding the overflow cuts the picture's square corners to the card's radius. Sizes that depend on
 * dp are set at render, since dp comes from a hook.
 */
const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  centred: { textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.danger,
  },
});
