// The "-" number "+" stepper of cart rows, 规格 panels and selectors. It is controlled: a sign tap or
// an entry in its number dialog only reports the proposed value; the number changes when the owner
// passes a new `value`. Owners check limits and show their own messages.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { webCaretStyle } from '@/utils/caret_style';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';

import { useSheetDismiss } from './sheet_dismiss';

export const NO_MAX = -1;
export const INPUT_TITLE = '修改数量';
const MAX_DIGITS = 4;

export type Limits = { plusEnabled: boolean; minusEnabled: boolean };

/** Which signs look enabled for `value`; nothing is clamped. A maximum of -1 means none. */
export function limitFlags(value: number, maxValue: number, minValue: number): Limits {
  return {
    plusEnabled: !(maxValue !== NO_MAX && value >= maxValue),
    minusEnabled: !(value <= minValue),
  };
}

/** The dialog field keeps digits only, at most four. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '').slice(0, MAX_DIGITS);
}

/** The number of a dialog text; an emptied field counts as 0. */
export function parseCount(text: string): number {
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

export type ChangeNumWidgetProps = {
  maxValue: number;
  minValue: number;
  value: number;
  onChanged?: (value: number) => void;
  onValueChanged?: (value: number, isInput: boolean) => void;
  onStepChanged?: (value: number, isInput: boolean, isAdd: boolean) => void;
  /** Side of each sign box and height of the number box (default 25 design units). */
  size?: number;
  borderColor?: string;
  fontSize?: number;
  textColor?: string;
  /** Minimum width of the number box, in design units. */
  minWidth?: number;
  /** Recompute the sign looks on every update, so a changed minimum alone shows. */
  refreshLimits?: boolean;
  disabledColor?: string;
  backgroundColor?: string;
  /** Fill of the dialog's "确定" (default: the purple gradient). */
  dialogColor?: string;
  testID?: string;
};

// `from`: the owner's props the flags were last set for; a new props object is the owner's next update.
type Shown = {
  text: string;
  flags: Limits;
  value: number;
  maxValue: number;
  minValue: number;
  from: ChangeNumWidgetProps;
};

export function ChangeNumWidget(props: ChangeNumWidgetProps) {
  const {
    maxValue,
    minValue,
    value,
    onChanged,
    onValueChanged,
    onStepChanged,
    size,
    borderColor = AppColors.dividerLight,
    fontSize,
    textColor = AppColors.textPrimary,
    minWidth,
    refreshLimits = false,
    disabledColor = AppColors.textHint,
    backgroundColor = AppColors.dividerLight,
    dialogColor,
    testID = 'change_num',
  } = props;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [shown, setShown] = useState<Shown>(() => ({
    text: String(value),
    flags: limitFlags(value, maxValue, minValue),
    value,
    maxValue,
    minValue,
    from: props,
  }));

  // The owner's update: a new value or maximum shows at once; a new minimum alone only with refreshLimits.
  if (shown.value !== value || shown.maxValue !== maxValue || shown.minValue !== minValue) {
    const moved = shown.value !== value || shown.maxValue !== maxValue;
    setShown({
      text: moved ? String(value) : shown.text,
      flags: moved || refreshLimits ? limitFlags(value, maxValue, minValue) : shown.flags,
      value,
      maxValue,
      minValue,
      from: props,
    });
  }
  // With refreshLimits every update of the owner recomputes the looks from what it passes, so a refused
  // tap's looks last only until the owner draws again; without it they stay until the value or maximum moves.
  const flags = refreshLimits && shown.from !== props ? limitFlags(value, maxValue, minValue) : shown.flags;

  const report = (next: number, isInput: boolean, isAdd: boolean) => {
    setShown((s) => ({ ...s, flags: limitFlags(next, maxValue, minValue), from: props }));
    onChanged?.(next);
    onValueChanged?.(next, isInput);
    onStepChanged?.(next, isInput, isAdd);
  };

  const step = (isAdd: boolean) => {
    Keyboard.dismiss();
    report(parseCount(shown.text) + (isAdd ? 1 : -1), false, isAdd);
  };

  const openDialog = () => {
    void page.ask(() =>
      showIDialog(
        <InputNumDialog
          maxValue={maxValue}
          minValue={minValue === 0 ? 1 : minValue}
          value={value}
          color={dialogColor}
          onConfirm={(n) => report(n, true, false)}
        />,
      ),
    );
  };

  const box = size ?? dp(25);
  const signBox = [styles.centre, { width: box, height: box, borderRadius: dp(AppRadii.tag), backgroundColor }];
  const sign = (enabled: boolean) => ({
    fontSize: AppFontSizes.title,
    color: enabled ? AppColors.textPrimary : disabledColor,
  });
  const zero = shown.text === '0';
  return (
    <View style={[styles.row, styles.white]} testID={testID}>
      {zero ? null : (
        <>
          <Pressable
            testID={`${testID}.minus`}
            accessibilityRole="button"
            accessibilityLabel="减少"
            onPress={() => step(false)}
            style={signBox}
          >
            <Text style={sign(flags.minusEnabled)}>-</Text>
          </Pressable>
          <Pressable
            testID={`${testID}.value`}
            accessibilityRole="button"
            accessibilityHint={INPUT_TITLE}
            onPress={openDialog}
            style={[
              styles.centre,
              {
                height: box,
                minWidth: minWidth !== undefined ? dp(minWidth) : undefined,
                paddingHorizontal: dp(AppSpacing.page),
                marginHorizontal: AppSpacing.close,
                borderRadius: dp(AppRadii.tag),
                borderWidth: 1,
                borderColor,
                backgroundColor,
              },
            ]}
          >
            <Text style={{ fontSize: fontSize ?? sp(AppFontSizes.small), color: textColor }}>{shown.text}</Text>
          </Pressable>
        </>
      )}
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="增加"
        onPress={() => step(true)}
        style={signBox}
      >
        <Text style={sign(flags.plusEnabled)}>+</Text>
      </Pressable>
    </View>
  );
}

type InputNumDialogProps = {
  maxValue: number;
  minValue: number;
  value: number;
  onConfirm?: (value: number) => void;
  color?: string;
};

/** The "修改数量" dialog of the stepper: its signs stop at the limits, unlike the stepper's own. */
export function InputNumDialog({ maxValue, minValue, value, onConfirm, color }: InputNumDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const [text, setText] = useState(String(value));
  const flags = limitFlags(parseCount(text), maxValue, minValue);

  const change = (typed: string) => setText(digitsOnly(typed));
  const step = (isAdd: boolean) => {
    if (isAdd ? !flags.plusEnabled : !flags.minusEnabled) return;
    Keyboard.dismiss();
    setText(String(parseCount(text) + (isAdd ? 1 : -1)));
  };
  const confirm = () => {
    onConfirm?.(parseCount(text));
    close();
  };

  const square = [styles.centre, styles.dialogSign, { width: dp(40), height: dp(40) }];
  const signColor = (enabled: boolean) => ({
    fontSize: AppFontSizes.headline,
    color: enabled ? AppColors.textPrimary : AppColors.textHint,
  });
  const button = [styles.centre, { flex: 1, height: dp(30), borderRadius: dp(AppRadii.smallPill) }];
  return (
    <View
      testID="input_num_dialog"
      style={[styles.dialog, { width: dp(300), borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.block) }]}
    >
      <Text
        style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }), styles.title]}
      >
        {INPUT_TITLE}
      </Text>
      <View style={[styles.row, { marginVertical: dp(AppSpacing.block) }]}>
        <Pressable
          testID="input_num_dialog.minus"
          accessibilityRole="button"
          accessibilityLabel="减少"
          accessibilityState={{ disabled: !flags.minusEnabled }}
          onPress={() => step(false)}
          style={square}
        >
          <Text style={signColor(flags.minusEnabled)}>-</Text>
        </Pressable>
        <TextInput
          testID="input_num_dialog.input"
          value={text}
          onChangeText={change}
          keyboardType="number-pad"
          maxLength={MAX_DIGITS}
          autoFocus
          selectTextOnFocus
          cursorColor={color}
          selectionColor={color}
          style={[
            styles.field,
            { width: dp(70), height: dp(40), fontSize: sp(AppFontSizes.body), marginHorizontal: dp(AppSpacing.snug) },
            webCaretStyle(color),
          ]}
        />
        <Pressable
          testID="input_num_dialog.plus"
          accessibilityRole="button"
          accessibilityLabel="增加"
          accessibilityState={{ disabled: !flags.plusEnabled }}
          onPress={() => step(true)}
          style={square}
        >
          <Text style={signColor(flags.plusEnabled)}>+</Text>
        </Pressable>
      </View>
      <View style={[styles.row, { gap: dp(AppSpacing.form) }]}>
        <Pressable
          testID="input_num_dialog.cancel"
          accessibilityRole="button"
          onPress={() => close()}
          style={[button, styles.cancel]}
        >
          <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }}>取消</Text>
        </Pressable>
        <Pressable
          testID="input_num_dialog.confirm"
          accessibilityRole="button"
          onPress={confirm}
          style={[button, styles.clip, color ? { backgroundColor: color } : null]}
        >
          {color ? null : (
            <LinearGradient
              colors={AppGradients.primaryButtonReversed}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          )}
          <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.white }}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: AppColors.surface, alignItems: 'center', alignSelf: 'center' },
  title: { textAlign: 'center' },
  dialogSign: { backgroundColor: AppColors.dividerLight, borderRadius: AppRadii.small },
  field: {
    backgroundColor: AppColors.dividerLight,
    textAlign: 'center',
    color: AppColors.textPrimary,
    padding: 0,
    borderRadius: AppRadii.small,
  },
  cancel: { backgroundColor: AppColors.surface, borderWidth: 1, borderColor: AppColors.muted },
  clip: { overflow: 'hidden' },
  white: { backgroundColor: AppColors.surface },
});
