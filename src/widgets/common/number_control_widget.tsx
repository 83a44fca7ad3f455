// A small self-contained "-" number "+" control that keeps its own value and refuses taps at its
// limits (the store-service booking page).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export enum NumberControlEnum {
  subtract = 'subtract',
  number = 'number',
  add = 'add',
}

export type NumberControlWidgetProps = {
  max: number;
  min: number;
  value: number;
  step: number;
  call?: (value: number) => void;
  /** Take the owner's `value` at every update of the owner. */
  syncValue?: boolean;
  disabled?: boolean;
  testID?: string;
};

export function NumberControlWidget(props: NumberControlWidgetProps) {
  const { max, min, value, step, call, syncValue = false, disabled = false, testID = 'number_control' } = props;
  const { dp, sp } = useShortHand();
  // `from`: the owner's props of the last tap. With syncValue every update of the owner (a new props
  // object) shows its value again; the control's own redraw after a tap keeps the tapped value.
  const [own, setOwn] = useState({ value, from: props });
  const current = syncValue && own.from !== props ? value : own.value;

  // The test looks only at the current value, so one step may pass a limit; the next is refused.
  const canAdd = !disabled && current < max;
  const canSubtract = !disabled && current > min;
  const change = (delta: number) => {
    const next = current + delta;
    setOwn({ value: next, from: props });
    call?.(next);
  };

  const box = [
    styles.box,
    { height: dp(24), borderRadius: dp(AppRadii.mark), margin: dp(1.5), paddingHorizontal: dp(AppSpacing.tight) },
  ];
  const colour = (enabled: boolean) =>
    disabled ? AppColors.textDisabled : enabled ? AppColors.textPrimary : AppColors.muted;
  const sign = (item: NumberControlEnum, enabled: boolean, delta: number, label: string) => (
    <Pressable
      testID={`${testID}.${item}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => change(delta)}
      android_ripple={{ color: AppColors.ripple }}
      style={[box, { minWidth: dp(24) }]}
    >
      <Text style={{ fontSize: sp(AppFontSizes.body), color: colour(enabled) }}>{delta > 0 ? '+' : '-'}</Text>
    </Pressable>
  );
  return (
    <View style={styles.row} testID={testID}>
      {sign(NumberControlEnum.subtract, canSubtract, -step, '减少')}
      <View style={[box, { minWidth: dp(44) }]} testID={`${testID}.${NumberControlEnum.number}`}>
        <Text
          style={{ fontSize: sp(AppFontSizes.body), color: disabled ? AppColors.textDisabled : AppColors.textPrimary }}
        >
          {current}
        </Text>
      </View>
      {sign(NumberControlEnum.add, canAdd, step, '增加')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { backgroundColor: AppColors.stepperBackground, alignItems: 'center', justifyContent: 'center' },
});
