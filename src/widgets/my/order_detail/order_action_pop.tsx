// The pop-up list behind "更多" of the order action bar: a card just above the link, pointing down at it.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useBackAction } from '@/widgets/common/back_action';

export interface OrderActionPopProps {
  /** The labels from the fourth on, in their order. */
  actions: readonly string[];
  /** Window position of the "更多" link's top-left corner. */
  left: number;
  bottom: number;
  /** Called with the chosen label; the caller closes the pop-up first. */
  onSelect: (label: string) => void;
  testID?: string;
}

export function OrderActionPop({ actions, left, bottom, onSelect, testID = 'order_action_pop' }: OrderActionPopProps) {
  const { dp, sp } = useShortHand();
  const { height } = useWindowDimensions();
  const back = useBackAction();
  const arrow = dp(6);
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable
        testID={`${testID}.outside`}
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={back}
      />
      <View style={[styles.anchor, { left: Math.max(left - dp(4), dp(4)), bottom: Math.max(height - bottom, 0) }]}>
        <View style={[styles.card, { borderRadius: dp(AppRadii.small), minWidth: dp(96) }]}>
          {actions.map((label, i) => (
            <Pressable
              key={label}
              testID={`${testID}.row.${label}`}
              accessibilityRole="button"
              onPress={() => onSelect(label)}
              style={[
                styles.row,
                { height: dp(42), paddingHorizontal: dp(AppSpacing.page) },
                i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        {/* Points down at the "更多" link. */}
        <View
          style={{
            marginLeft: dp(AppSpacing.field),
            width: 0,
            height: 0,
            borderLeftWidth: arrow,
            borderRightWidth: arrow,
            borderTopWidth: arrow,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: AppColors.white,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute' },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  row: { justifyContent: 'center' },
});
