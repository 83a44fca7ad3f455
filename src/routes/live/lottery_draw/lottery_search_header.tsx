// The header of the two draw-record choosers: the back arrow, a white rounded search box and the red
// "搜索" beside it. Only "搜索" searches; the keyboard's own key does not, as the design has it.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { SearchIcon } from '@/widgets/common/icons';

/**
 * Exported so that other modules can refer to the very label the button draws.
 */
export const LOTTERY_SEARCH_TEXT = '搜索';

/**
 * The header keeps the typed text in its own state and hands it out through the two callbacks.
 * There is no value prop, so a parent can't preset or clear the box; remounting the header empties
 * it.
 */
export function LotterySearchHeader({
  hint,
  onSearch,
  onChangeText,
  testID,
}: {
  hint: string;
  /** The text exactly as typed. */
  onSearch: (text: string) => void;
  /** Every change of the text, searched or not. */
  onChangeText?: (text: string) => void;
  /**
   * Prefix for the ids of the parts: "x" gives "x.back", "x.input" and "x.submit".
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // The top inset is added to the bar's own padding, which keeps the row below the status bar or
  // notch.
  const { top } = useSafeAreaInsets();
  const [text, setText] = useState('');
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: top + dp(AppSpacing.snug),
          paddingBottom: dp(AppSpacing.snug),
          paddingHorizontal: dp(AppSpacing.card),
        },
      ]}
    >
      <AppBackButton testID={`${testID}.back`} />
      <View
        style={[
          styles.box,
          {
            height: dp(34),
            borderRadius: dp(17),
            paddingHorizontal: dp(AppSpacing.card),
            marginLeft: dp(AppSpacing.item),
          },
        ]}
      >
        <SearchIcon size={dp(16)} color={AppColors.textHint} />
        <TextInput
          testID={`${testID}.input`}
          value={text}
          onChangeText={(t) => {
            // The input is controlled, so without this call the typed text would not stay in the
            // box.
            setText(t);
            // Passes t and not text, because text in this closure still holds the value from
            // before the change.
            onChangeText?.(t);
          }}
          placeholder={hint}
          placeholderTextColor={AppColors.textHint}
          style={[styles.input, { fontSize: sp(AppFontSizes.body), marginLeft: dp(AppSpacing.snug) }]}
        />
      </View>
      <Pressable
        testID={`${testID}.submit`}
        accessibilityRole="button"
        onPress={() => onSearch(text)}
        style={{ paddingLeft: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.snug) }}
      >
        <Text style={{ fontSize: sp(AppFontSizes.form), color: AppColors.actionRed }}>{LOTTERY_SEARCH_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only unscaled styles live here; sizes that need dp or sp come from a hook and are set inline.
 * The box takes the width left between arrow and button.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  input: { flex: 1, padding: 0, color: AppColors.textPrimary },
});
