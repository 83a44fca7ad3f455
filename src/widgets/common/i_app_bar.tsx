// The standard bar at the top of a page: back arrow on the left, actions on the right and the title
// centred over the whole bar, whatever the widths on either side.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';

import { useBackAction } from './back_action';
import { BackChevronIcon } from './icons';

/** Height of the bar below the status bar, in design units. */
export const I_APP_BAR_HEIGHT = 44;

export type IAppBarProps = {
  title?: string;
  titleColor?: string;
  /** Replaces the title text. */
  titleWidget?: ReactNode;
  onTitlePress?: () => void;
  backgroundColor?: string;
  /** Hides the leading widget; it keeps no space. */
  isHiddenLeft?: boolean;
  /** Replaces the default back arrow. */
  leading?: ReactNode;
  leadingColor?: string;
  /** Tap on the default back arrow; without it the tap pops the page. */
  onLeftPress?: () => void;
  actions?: ReactNode[];
  isHideBottomLine?: boolean;
  testID?: string;
};

export function IAppBar({
  title,
  titleColor = AppColors.textPrimary,
  titleWidget,
  onTitlePress,
  backgroundColor = AppColors.surface,
  isHiddenLeft = false,
  leading,
  leadingColor = AppColors.textPrimary,
  onLeftPress,
  actions = [],
  isHideBottomLine = false,
  testID = 'app_bar',
}: IAppBarProps) {
  const { dp, sp } = useShortHand();
  const { top } = useSafeAreaInsets();
  const back = useBackAction();
  const titleNode = titleWidget ?? (
    <Text
      style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: titleColor })}
      testID={`${testID}.title`}
    >
      {title ?? ''}
    </Text>
  );
  return (
    <View style={{ paddingTop: top }} testID={testID}>
      <View
        style={[
          { height: dp(I_APP_BAR_HEIGHT), backgroundColor },
          isHideBottomLine
            ? null
            : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.textHint },
        ]}
      >
        <View style={styles.row}>
          {isHiddenLeft ? (
            <View />
          ) : (
            (leading ?? (
              <IAppBarLeading testID={`${testID}.back`} onPress={onLeftPress ?? back}>
                <BackChevronIcon size={dp(24)} color={leadingColor} />
              </IAppBarLeading>
            ))
          )}
          <View style={styles.actions}>{actions}</View>
        </View>
        <View style={styles.titleLayer} pointerEvents="box-none">
          {onTitlePress ? (
            <Pressable onPress={onTitlePress} accessibilityRole="header">
              {titleNode}
            </Pressable>
          ) : (
            <View pointerEvents="none" accessibilityRole="header">
              {titleNode}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The back control of the bar around an icon of its own (a named back picture): the default arrow's padded
 * area, which takes the tap also on its transparent parts.
 */
export function IAppBarLeading({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const { dp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={onPress}
      style={[styles.back, { paddingHorizontal: dp(16.5) }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between' },
  back: { justifyContent: 'center', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
