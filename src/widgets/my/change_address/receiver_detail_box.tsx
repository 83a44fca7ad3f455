// The "详细地址" box of the address change: a multi-line field of at most 60 characters, no counter.
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputInstance } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

import { DETAIL_MAX_LENGTH } from './change_address_logic';

export type ReceiverDetailBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInputInstance>;
  testID?: string;
};

/** Keeps the first 60 characters (code points, so an emoji is not cut in half). */
export function limitDetail(text: string): string {
  const chars = Array.from(text);
  return chars.length > DETAIL_MAX_LENGTH ? chars.slice(0, DETAIL_MAX_LENGTH).join('') : text;
}

export function ReceiverDetailBox({
  value,
  onChangeText,
  inputRef,
  testID = 'receiver_detail',
}: ReceiverDetailBoxProps) {
  const { dp, sp } = useShortHand();
  const fontSize = sp(14);
  return (
    <View
      style={{ backgroundColor: AppColors.surface, padding: dp(AppSpacing.form), gap: dp(AppSpacing.row) }}
      testID={testID}
    >
      <Text style={shortFontRegular({ fontSize, color: AppColors.textPrimary })}>详细地址</Text>
      <View
        style={{
          backgroundColor: AppColors.pageBackground,
          borderRadius: dp(AppRadii.small),
          padding: dp(AppSpacing.row),
        }}
      >
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={(t) => onChangeText(limitDetail(t))}
          placeholder="请输入详细地址…"
          placeholderTextColor={AppColors.textHint}
          multiline
          numberOfLines={3}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          style={[
            styles.input,
            shortFontRegular({ fontSize, color: AppColors.textPrimary }),
            { maxHeight: fontSize * 1.4 * 3 },
          ]}
          testID={`${testID}.input`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { padding: 0, textAlignVertical: 'top' },
});
