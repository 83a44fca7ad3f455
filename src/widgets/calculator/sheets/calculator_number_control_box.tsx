// The quantity of the calculator's 规格 sheet: "-", a three-digit field and "+". The sheet owns the
// text and the quantity; typing only moves the control's number (which enables "-" and "+"), and the
// sheet takes the typed value over when the field lets go of the keyboard.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { NumberControlEnum } from '@/widgets/common/number_control_widget';

export const CALCULATOR_MIN_QUANTITY = 1;
export const CALCULATOR_MAX_QUANTITY = 999;

/** The whole number a text holds (digits only, spaces around allowed); null for anything else. */
export function wholeNumberOf(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? parseInt(t, 10) : null;
}

/**
 * The quantity a typed text ends as, with the text the field then shows: 1 to 999 as typed ("05"
 * stays), above 999 gives 999, and an empty text, 0 or a text that is not a whole number ("-", "1.5")
 * gives 1.
 */
export function normalisedQuantity(text: string): { quantity: number; text: string } {
  const n = wholeNumberOf(text);
  if (n === null || n < CALCULATOR_MIN_QUANTITY) return { quantity: 1, text: '1' };
  if (n > CALCULATOR_MAX_QUANTITY) return { quantity: CALCULATOR_MAX_QUANTITY, text: String(CALCULATOR_MAX_QUANTITY) };
  return { quantity: n, text };
}

export type CalculatorNumberControlBoxProps = {
  /** The field's text. */
  text: string;
  /** The number while the text holds none (the quantity last taken over). */
  number: number;
  onChangeText: (text: string) => void;
  /** A "-" or "+" tap, with the new number. */
  call: (value: number) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInputInstance>;
  testID: string;
};

export function CalculatorNumberControlBox({
  text,
  number,
  onChangeText,
  call,
  onFocus,
  onBlur,
  inputRef,
  testID,
}: CalculatorNumberControlBoxProps) {
  const { dp, sp } = useShortHand();
  // A text that holds a number decides; while it holds none the last number stays.
  const current = text.trim() === '' ? number : (wholeNumberOf(text) ?? number);
  const canSubtract = current > CALCULATOR_MIN_QUANTITY;
  const canAdd = current < CALCULATOR_MAX_QUANTITY;

  const box = [
    styles.box,
    { minWidth: dp(24), height: dp(24), borderRadius: dp(AppRadii.mark), marginHorizontal: dp(1.5) },
  ];
  const sign = (part: NumberControlEnum, enabled: boolean, delta: number, label: string) => (
    <Pressable
      testID={`${testID}.${part}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => call(current + delta)}
      style={box}
    >
      <Text style={{ fontSize: sp(AppFontSizes.body), color: enabled ? AppColors.textTitle : AppColors.textDisabled }}>
        {delta > 0 ? '+' : '-'}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.row} testID={testID}>
      {sign(NumberControlEnum.subtract, canSubtract, -1, '减少')}
      <View style={box}>
        <TextInput
          ref={inputRef}
          testID={`${testID}.${NumberControlEnum.number}`}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType="number-pad"
          maxLength={3}
          style={[styles.input, { width: dp(49), height: dp(24), fontSize: sp(AppFontSizes.small) }]}
        />
      </View>
      {sign(NumberControlEnum.add, canAdd, 1, '增加')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: AppColors.pageBackground, alignItems: 'center', justifyContent: 'center' },
  input: { color: AppColors.textBody, padding: 0, backgroundColor: 'transparent', textAlign: 'center' },
});
