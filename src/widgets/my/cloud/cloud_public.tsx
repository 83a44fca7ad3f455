// Small pieces the stock-flow lists share: the 增加/减少 total line, the red outlined type tag, a
// record's signed quantity with its remark, and the row of record-type chips.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { MenuModel } from '@/vo/my/cloud/menu_model';

/** "增加 3" / "减少 2": an arrow mark, the label and the count in the line's colour (green by default). */
export function TrendBox({
  trend,
  label,
  count,
  textColor = AppColors.flowIncrease,
  testID,
}: {
  trend: 'add' | 'reduce';
  label: string;
  count: number;
  textColor?: string;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={{ color: textColor, fontSize: sp(AppFontSizes.body), marginRight: dp(AppSpacing.near) }}>
        {trend === 'add' ? '↗' : '↘'}
      </Text>
      <Text style={{ fontSize: sp(AppFontSizes.body), fontWeight: '500', color: AppColors.textTitle }}>
        {label}
        <Text style={{ color: textColor }}>{String(count)}</Text>
      </Text>
    </View>
  );
}

/** A small red outlined tag (the change type, "冻结"). */
export function TypeTag({ text, testID }: { text: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.tag,
        {
          borderRadius: dp(AppRadii.tag),
          paddingHorizontal: dp(AppSpacing.tight),
          marginLeft: dp(AppSpacing.snug),
          height: dp(16),
        },
      ]}
    >
      <Text style={{ color: AppColors.cartBlockPrice, fontSize: sp(AppFontSizes.tag) }}>{text}</Text>
    </View>
  );
}

/** A record's right column: the signed quantity ("-" in red for a decrease, else "+" in green) over its remark. */
export function FlowAmount({
  decrease,
  count,
  remark,
  testID,
}: {
  decrease: boolean;
  count: number;
  remark: string;
  /** The row's id: the quantity is `<id>.quantity`. */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ alignItems: 'flex-end', marginLeft: dp(AppSpacing.item) }}>
      <Text
        testID={`${testID}.quantity`}
        style={{
          fontSize: sp(AppFontSizes.title),
          fontWeight: '600',
          color: decrease ? AppColors.cartBlockPrice : AppColors.flowIncrease,
        }}
      >
        {`${decrease ? '-' : '+'}${count}`}
      </Text>
      <Text
        numberOfLines={2}
        style={{ maxWidth: dp(60), fontSize: sp(AppFontSizes.caption), color: AppColors.textHint, textAlign: 'right' }}
      >
        {remark}
      </Text>
    </View>
  );
}

/**
 * The record types as white pills in one scrolling row; the chosen one is outlined and written in `accent`.
 * A tap reports a type other than the chosen one.
 */
export function FlowTypeChips({
  menus,
  selected,
  accent,
  onChange,
  testID,
  chipTestID,
}: {
  menus: readonly MenuModel[];
  selected: MenuModel;
  accent: string;
  onChange?: (menu: MenuModel) => void;
  testID: string;
  chipTestID: (menu: MenuModel) => string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      contentContainerStyle={{
        paddingHorizontal: dp(AppSpacing.card),
        paddingVertical: dp(AppSpacing.card),
        gap: dp(AppSpacing.item),
      }}
    >
      {menus.map((menu) => {
        const chosen = menu.value === selected.value;
        return (
          <Pressable
            key={menu.value}
            testID={chipTestID(menu)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => {
              if (!chosen) onChange?.(menu);
            }}
            style={[
              styles.chip,
              {
                height: dp(28),
                paddingHorizontal: dp(AppSpacing.field),
                borderRadius: dp(AppRadii.chipPill),
                borderColor: chosen ? accent : AppColors.surface,
              },
            ]}
          >
            <Text style={{ fontSize: sp(AppFontSizes.small), color: chosen ? accent : AppColors.textPrimary }}>
              {menu.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, backgroundColor: AppColors.surface, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: AppColors.cartBlockPrice, justifyContent: 'center' },
});
