// The action buttons of a goods or promotion bar: side by side with equal widths, each its label in
// white on its own left-to-right gradient, together one capsule. The owner decides what a tap does by
// the button's label; while a purchase it started is in flight the whole bar takes no taps.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';

export const GOODS_BTN_HEIGHT = 40;

export type GoodsBtnItemProps = {
  btn: GoodsBtnVo;
  onTap: (btn: GoodsBtnVo) => void;
  /** Which corners round: the first button its left ones, the last its right ones. */
  first?: boolean;
  last?: boolean;
  disabled?: boolean;
  testID?: string;
};

export function GoodsBtnItem({ btn, onTap, first = true, last = true, disabled = false, testID }: GoodsBtnItemProps) {
  const { dp, sp } = useShortHand();
  const r = dp(AppRadii.pill);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={btn.text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onTap(btn)}
      style={[styles.item, disabled ? styles.dimmed : null]}
    >
      <LinearGradient
        colors={btn.colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.fill,
          {
            height: dp(GOODS_BTN_HEIGHT),
            borderTopLeftRadius: first ? r : 0,
            borderBottomLeftRadius: first ? r : 0,
            borderTopRightRadius: last ? r : 0,
            borderBottomRightRadius: last ? r : 0,
          },
        ]}
      >
        <Text numberOfLines={1} style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>
          {btn.text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

export type GoodsBtnBarProps = {
  buttons: readonly GoodsBtnVo[];
  onTap: (btn: GoodsBtnVo) => void;
  /** While true no button takes a tap (a purchase of the bar is in flight). */
  disabled?: boolean;
  /** Buttons are `<testID>.<index>`. */
  testID?: string;
};

export function GoodsBtnBar({ buttons, onTap, disabled = false, testID = 'goods_btn_bar' }: GoodsBtnBarProps) {
  return (
    <View testID={testID} style={styles.row}>
      {buttons.map((btn, i) => (
        <GoodsBtnItem
          key={`${i}.${btn.text}`}
          testID={`${testID}.${i}`}
          btn={btn}
          onTap={onTap}
          first={i === 0}
          last={i === buttons.length - 1}
          disabled={disabled}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  fill: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
});
