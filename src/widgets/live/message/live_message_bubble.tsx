// One message bubble of the room's chat: the host badge, the name in its colour, the text in white, on a
// see-through dark box. A pinned bubble carries the pin mark and ignores long presses.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { SvgIcon } from '@/widgets/common/icons';

import { commentColor } from './live_comment';

export type LiveMessageBubbleProps = {
  name: string;
  /** Six hex digits. */
  color: string;
  text: string;
  pinned?: boolean;
  /** Non-empty for a host's message: shows the badge. */
  userType?: string;
  onLongPress?: () => void;
  testID?: string;
};

/** The widest a bubble grows, in design units; a longer line wraps. */
const BUBBLE_MAX_WIDTH = 246;

/** "ic_top_icon": a pin. */
function PinMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Path d="M9 3h6l-1 6 3 3v2h-4v6l-1 1-1-1v-6H7v-2l3-3z" fill={AppColors.white} />
    </SvgIcon>
  );
}

export function LiveMessageBubble({
  name,
  color,
  text,
  pinned,
  userType,
  onLongPress,
  testID,
}: LiveMessageBubbleProps) {
  const { dp, sp } = useShortHand();
  const font = sp(13);
  return (
    <Pressable
      testID={testID}
      onLongPress={pinned ? undefined : onLongPress}
      disabled={pinned || !onLongPress}
      style={[
        styles.box,
        {
          maxWidth: dp(BUBBLE_MAX_WIDTH),
          borderRadius: dp(AppRadii.dialog),
          paddingHorizontal: dp(AppSpacing.item),
          paddingVertical: dp(AppSpacing.tight),
          marginBottom: dp(AppSpacing.tight),
          paddingRight: pinned ? dp(22) : dp(AppSpacing.item),
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: font, color: AppColors.white, lineHeight: sp(18) })}>
        {userType ? (
          <Text
            testID={testID ? `${testID}.badge` : undefined}
            style={[styles.badge, shortFontMedium({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })]}
          >
            {' 主播 '}
          </Text>
        ) : null}
        {userType ? ' ' : null}
        <Text style={shortFontMedium({ fontSize: font, color: commentColor(color) })}>{name}</Text>
        {text}
      </Text>
      {pinned ? (
        <View
          testID={testID ? `${testID}.pin` : undefined}
          style={[
            styles.pin,
            {
              width: dp(18),
              height: dp(16),
              borderTopLeftRadius: dp(AppRadii.card),
              borderBottomRightRadius: dp(AppRadii.dialog),
            },
          ]}
        >
          <PinMark size={dp(11)} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start', backgroundColor: AppColors.cartBlockSoldOutCover },
  badge: { backgroundColor: AppColors.liveRed },
  pin: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dimStrong,
  },
});
