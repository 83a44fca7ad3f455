// One input row of the login and WeChat-binding forms: an icon, a borderless one-line field, and at
// the right an optional piece (the eye of the password, the "忘记密码?" link), over a thin rule.
import type { ReactNode, Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export type AccountTextRowProps = {
  icon: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Shown as "•". */
  isObscure?: boolean;
  trailing?: ReactNode;
  keyboardType?: TextInputProps['keyboardType'];
  inputRef?: Ref<TextInputInstance>;
  testID?: string;
};

export function AccountTextRow({
  icon,
  value,
  onChangeText,
  hint,
  isObscure = false,
  trailing,
  keyboardType = 'default',
  inputRef,
  testID,
}: AccountTextRowProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { height: dp(43), borderBottomWidth: StyleSheet.hairlineWidth }]}>
      {icon}
      <TextInput
        ref={inputRef}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={AppColors.placeholder}
        secureTextEntry={isObscure}
        keyboardType={keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        // A password manager may fill the field; nothing is remembered by the field itself.
        textContentType={isObscure ? 'password' : 'username'}
        numberOfLines={1}
        style={[
          styles.field,
          { marginLeft: dp(AppSpacing.card), paddingVertical: 0 },
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
        ]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: AppColors.inputUnderline },
  field: { flex: 1, height: '100%' },
});
