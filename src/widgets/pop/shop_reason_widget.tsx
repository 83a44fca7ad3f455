// The "取消原因" sheet: one reason of a list, ticked; "确定" hands its name to the caller.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { SpaceDivider } from '@/widgets/common/space_divider';

import { CheckMarkIcon } from './pop_icons';
import { SheetTitleBar, showRoundedSheet } from './sheet_title_bar';

/** What the sheet reads of a dictionary item (`ClassRefundReasonData`). */
export type ReasonItem = { itemName?: string | null };

/**
 * The row chosen at opening: 0 unless `initialIndex` names another row. An index outside the list (or an empty
 * list) chooses nothing, and "确定" then only closes: the caller keeps what it had.
 */
export function initialReason(count: number, initialIndex: number | null | undefined): number {
  const index = initialIndex !== null && initialIndex !== undefined && initialIndex !== 0 ? initialIndex : 0;
  return Number.isInteger(index) && index >= 0 && index < count ? index : -1;
}

export type ShopReasonWidgetProps = {
  items: readonly ReasonItem[];
  /** The chosen reason's name, after "确定". */
  call?: ((itemName: string) => void) | null;
  onChanged?: ((index: number) => void) | null;
  initialIndex?: number | null;
  testID?: string;
};

export function ShopReasonWidget({
  items,
  call,
  onChanged,
  initialIndex,
  testID = 'shop_reason',
}: ShopReasonWidgetProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const [reasons] = useState(() => [...items]);
  const [chosen, setChosen] = useState(() => initialReason(reasons.length, initialIndex));
  return (
    <View testID={testID} style={{ maxHeight: dp(460) }}>
      <SheetTitleBar testID={testID} title="取消原因" />
      {/* Logical pixels, as designed. */}
      <ScrollView
        style={styles.list}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.block) }}
      >
        {reasons.map((reason, i) => (
          <View key={i}>
            {i > 0 ? <SpaceDivider height={30} color={AppColors.sheetDivider} /> : null}
            <Pressable
              testID={`${testID}.row.${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: i === chosen }}
              onPress={() => {
                setChosen(i);
                onChanged?.(i);
              }}
              style={styles.row}
            >
              <Text
                style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })]}
              >
                {reason.itemName ?? ''}
              </Text>
              <CheckMarkIcon size={dp(18)} checked={i === chosen} testID={`${testID}.mark.${i}.${i === chosen}`} />
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.row) + bottomBarHeight }}>
        <MainButton
          testID={`${testID}.confirm`}
          text="确定"
          onTap={() => {
            const reason = chosen >= 0 ? reasons[chosen] : undefined;
            if (reason) call?.(reason.itemName ?? '');
            close();
          }}
        />
      </View>
    </View>
  );
}

/** Opens the sheet on white with rounded top corners. */
export function showShopReasonSheet(props: ShopReasonWidgetProps): Promise<unknown> {
  return showRoundedSheet(<ShopReasonWidget {...props} />);
}

const styles = StyleSheet.create({
  list: { height: 300, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
