// The "所在地区" row of the address change: the chosen city, county and street, or a placeholder.
// The page changes the text through the handle, after a choice in the picker or an adopted region.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';

export interface ReceiverAreaBoxState {
  updateText: (text: string) => void;
}

export type ReceiverAreaBoxProps = {
  ref?: Ref<ReceiverAreaBoxState>;
  /** The text shown at first. */
  text: string;
  onTap?: (() => void) | null;
  testID?: string;
};

export function ReceiverAreaBox({ ref, text, onTap, testID = 'receiver_area' }: ReceiverAreaBoxProps) {
  const { dp, sp } = useShortHand();
  const [shown, setShown] = useState(text);
  useImperativeHandle(ref, () => ({ updateText: setShown }), []);
  const empty = shown === '';
  return (
    <View
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.form), paddingVertical: dp(AppSpacing.field) }]}
      testID={testID}
    >
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), { width: dp(80) }]}
      >
        所在地区
      </Text>
      <Pressable
        style={[styles.row, styles.flex, { gap: dp(AppSpacing.snug) }]}
        onPress={onTap ?? undefined}
        testID={`${testID}.tap`}
      >
        <Text
          style={[
            styles.flex,
            styles.right,
            shortFontRegular({
              fontSize: sp(AppFontSizes.body),
              color: empty ? AppColors.textHint : AppColors.textBody,
            }),
          ]}
          testID={`${testID}.text`}
        >
          {empty ? '请选择区' : shown}
        </Text>
        <ChevronRightIcon size={dp(14)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  flex: { flex: 1 },
  right: { textAlign: 'right' },
});
