// The pair of bottom buttons of the gift screens and dialogs (cancel and confirm, refuse and agree,
// reset and confirm): an outlined left button and a filled right one, apart or as one capsule. A button
// whose send is on its way (`leftBusy`, `rightBusy`) is drawn dimmed and takes no tap.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppGradients, AppOpacities } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';

export enum BtnSecondTheme {
  red = 'red',
  blue = 'blue',
}

type Look = { outline: string; fill: readonly [string, string, ...string[]] };

const LOOKS: Record<BtnSecondTheme, Look> = {
  red: { outline: AppColors.danger, fill: AppGradients.giftPairButton },
  blue: { outline: AppColors.pickerAccent, fill: [AppColors.pickerAccent, AppColors.pickerAccent] },
};

export type BtnSecondBoxProps = {
  leftText: string;
  rightText: string;
  leftAction?: (() => void) | null;
  rightAction?: (() => void) | null;
  /** The left button's send is on its way. */
  leftBusy?: boolean;
  /** The right button's send is on its way. */
  rightBusy?: boolean;
  /** Read when the box is first drawn; a later change is not picked up. */
  theme?: BtnSecondTheme;
  /** Above 0: two pills this far apart; 0 or less: one capsule split in two. Design units. */
  gap?: number;
  /** Left and right, unless `padding` is given. Design units. */
  sidePadding?: number;
  padding?: ViewStyle;
  /** Design units. */
  height?: number;
  fontSize?: number;
  testID?: string;
};

export function BtnSecondBox({
  leftText,
  rightText,
  leftAction,
  rightAction,
  leftBusy = false,
  rightBusy = false,
  theme = BtnSecondTheme.red,
  gap = 12,
  sidePadding = 18,
  padding,
  height = 40,
  fontSize = 15,
  testID = 'btn_second',
}: BtnSecondBoxProps) {
  const { dp, sp } = useShortHand();
  const [look] = useState(() => LOOKS[theme]);
  const apart = gap > 0;
  const pill = dp(20);
  const left: ViewStyle = apart
    ? { borderRadius: pill }
    : { borderTopLeftRadius: dp(100), borderBottomLeftRadius: dp(100) };
  const right: ViewStyle = apart
    ? { borderRadius: pill }
    : { borderTopRightRadius: dp(100), borderBottomRightRadius: dp(100) };
  const text = (color: string) => shortFontMedium({ fontSize: sp(fontSize), color });

  return (
    <View
      testID={testID}
      style={[styles.row, { height: dp(height) }, padding ?? { paddingHorizontal: dp(sidePadding) }]}
    >
      <Pressable
        testID={`${testID}.left`}
        accessibilityRole="button"
        accessibilityState={{ disabled: leftBusy }}
        disabled={leftBusy}
        onPress={() => leftAction?.()}
        style={[
          styles.button,
          left,
          { borderWidth: 1, borderColor: look.outline, backgroundColor: AppColors.surface },
          leftBusy ? styles.busy : null,
        ]}
      >
        <Text style={text(look.outline)}>{leftText}</Text>
      </Pressable>
      {apart ? <View testID={`${testID}.gap`} style={{ width: dp(gap) }} /> : null}
      <Pressable
        testID={`${testID}.right`}
        accessibilityRole="button"
        accessibilityState={{ disabled: rightBusy }}
        disabled={rightBusy}
        onPress={() => rightAction?.()}
        style={[styles.button, right, { overflow: 'hidden' }, rightBusy ? styles.busy : null]}
      >
        <LinearGradient
          colors={look.fill}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[StyleSheet.absoluteFill, styles.center]}
        >
          <Text style={text(AppColors.white)}>{rightText}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', width: '100%' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: AppOpacities.held },
});
