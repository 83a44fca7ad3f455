// The phone and SMS-code rows of the activation and restoring phone checks: the number with its area
// code and a "修改" link that opens the keyboard while the field is not focused, and the code with the
// 60-second code button.
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { VerifyCodeButton } from '@/widgets/common/verify_code_button';

import { CODE_MAX_LENGTH } from './verify_phone_logic';

/**
 * The text lives with the caller, not in the rows: both inputs are controlled, so an onChangeText
 * that does not bring the new text back as value leaves the field on its old content.
 */
type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  testID: string;
};

/**
 * Of its own this row keeps just the focus flag and the input handle. Tapping the link focuses the
 * input, onFocus then sets the flag and the link unmounts; blur brings it back.
 */
export function PhoneRow({ prefix, field, testID }: { prefix: ReactNode; field: FieldProps; testID: string }) {
  const { dp, sp } = useShortHand();
  // Needed by the link, which sits beside the input and has no other way to focus it. The optional
  // call makes a tap do nothing while no input is mounted.
  const input = useRef<TextInputInstance>(null);
  // Starts false, so the link shows on first render even when value is empty.
  const [focused, setFocused] = useState(false);
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <View testID={testID} style={[styles.row, { height: dp(56), paddingHorizontal: dp(AppSpacing.page) }]}>
      <View style={styles.label}>{prefix}</View>
      <TextInput
        ref={input}
        testID={field.testID}
        value={field.value}
        onChangeText={field.onChangeText}
        placeholder="请输入手机号"
        placeholderTextColor={AppColors.placeholderLight}
        keyboardType="number-pad"
        maxLength={field.maxLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, text, { marginLeft: dp(AppSpacing.card) }]}
      />
      {focused ? null : (
        <Pressable
          testID={`${testID}.modify`}
          accessibilityRole="button"
          onPress={() => input.current?.focus()}
          hitSlop={8}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })}>修改</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Stateless: the caller decides when a code counts as sent and must clear that again, since the
 * row just forwards both the flag and the end of the countdown.
 */
export function CodeRow({
  field,
  codeSent,
  sending,
  onGetCode,
  onCountdownEnd,
  testID,
}: {
  /**
   * The limit is left out because the row sets CODE_MAX_LENGTH itself, so a caller cannot pass a
   * different one.
   */
  field: Omit<FieldProps, 'maxLength'>;
  codeSent: boolean;
  /** A code request is on its way: the code button takes no tap meanwhile. */
  sending: boolean;
  onGetCode: () => void;
  /**
   * Handed to the button as onFinished; the place for the caller to react once the countdown is
   * over.
   */
  onCountdownEnd: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  return (
    <View testID={testID} style={[styles.row, { height: dp(56), paddingHorizontal: dp(AppSpacing.page) }]}>
      <Text numberOfLines={1} style={[text, styles.label]}>
        验证码
      </Text>
      <TextInput
        testID={field.testID}
        value={field.value}
        onChangeText={field.onChangeText}
        placeholder="请输入验证码"
        placeholderTextColor={AppColors.placeholderLight}
        keyboardType="number-pad"
        maxLength={CODE_MAX_LENGTH}
        style={[styles.field, text, { marginLeft: dp(AppSpacing.card) }]}
      />
      <VerifyCodeButton
        testID={`${testID}.send`}
        decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.smallPill) }}
        isStart={codeSent}
        busy={sending}
        onTap={onGetCode}
        onFinished={onCountdownEnd}
        width={dp(100)}
        height={dp(30)}
        useNewStyle
      />
    </View>
  );
}

/**
 * The field takes the width left over, while the label refuses to shrink, so a long number cannot
 * squeeze the area code.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  field: { flex: 1, paddingVertical: 0 },
  label: { flexShrink: 0 },
});
