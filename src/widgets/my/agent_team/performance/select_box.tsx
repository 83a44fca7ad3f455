// A choosable figure range: a radio mark, its label and two number fields that take text only while chosen.
// A tap anywhere on the row toggles it, except a tap into a field of the chosen row, which only focuses it.
import { Pressable, StyleSheet, Text, TextInput, View, type GestureResponderEvent } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { pressOnEditableField } from '@/widgets/common/dismiss_keyboard_area';

export type SelectBoxProps = {
  title: string;
  start: string;
  end: string;
  onStartChange: (text: string) => void;
  onEndChange: (text: string) => void;
  startHint?: string;
  endHint?: string;
  isSelect: boolean;
  onTap: () => void;
  testID: string;
};

export function SelectBox({
  title,
  start,
  end,
  onStartChange,
  onEndChange,
  startHint = '起始值',
  endHint = '终止值',
  isSelect,
  onTap,
  testID,
}: SelectBoxProps) {
  const { dp, sp } = useShortHand();
  const field = (key: 'start' | 'end', value: string, onChange: (t: string) => void, hint: string) => (
    <TextInput
      testID={`${testID}.${key}`}
      value={value}
      onChangeText={onChange}
      editable={isSelect}
      // A greyed field lets its taps through to the row, which they choose.
      pointerEvents={isSelect ? 'auto' : 'none'}
      placeholder={hint}
      placeholderTextColor={AppColors.textHint}
      keyboardType="decimal-pad"
      numberOfLines={1}
      textAlign="center"
      style={[
        styles.field,
        shortFontRegular({
          fontSize: sp(AppFontSizes.body),
          color: isSelect ? AppColors.textPrimary : AppColors.textHint,
        }),
        { height: dp(32), borderRadius: dp(AppRadii.small) },
      ]}
    />
  );
  // In a browser a field's click reaches the row too; on the phones the field keeps its own touches.
  const onRowPress = (event: GestureResponderEvent) => {
    if (!pressOnEditableField(event)) onTap();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelect}
      onPress={onRowPress}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), height: dp(40), columnGap: dp(AppSpacing.item) }]}
    >
      <View
        style={[
          styles.radio,
          {
            width: dp(16),
            height: dp(16),
            borderRadius: dp(AppRadii.card),
            borderColor: isSelect ? AppColors.performanceChipOutline : AppColors.uploadDash,
            backgroundColor: isSelect ? AppColors.performanceChipOutline : AppColors.surface,
          },
        ]}
      />
      <Text
        numberOfLines={1}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          styles.title,
          { width: dp(70) },
        ]}
      >
        {title}
      </Text>
      {field('start', start, onStartChange, startHint)}
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>-</Text>
      {field('end', end, onEndChange, endHint)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 1, flexShrink: 0 },
  // The label never gives way; the fields share what is left, down to nothing (a web input would keep its own width).
  title: { flexShrink: 0 },
  field: { flex: 1, flexBasis: 0, minWidth: 0, backgroundColor: AppColors.groupedBackground, paddingVertical: 0 },
});
