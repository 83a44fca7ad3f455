// A ready bottom sheet with one wheel of text rows, a title, "取消" and "确定"; reports the chosen index.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import { CustomCupertinoPicker, FixedExtentScrollController, pickerLineDecoration } from './custom_cupertino_picker';
import { useSheetDismiss } from './sheet_dismiss';

/** What the sheet needs of a choice: its label. */
export type PickerMenuItem = { label?: string | null };

export type CustomPickerBoxProps = {
  /**
   * A whole index into `items`. It is not checked against the list, and "确定" hands it back as
   * given if the wheel has not moved.
   */
  initialIndex: number;
  title: string;
  onConfirm?: (index: number) => void;
  /**
   * The position in this list is what gets reported. An entry without a label still takes up a
   * row, drawn and spoken as empty text.
   */
  items: readonly PickerMenuItem[];
  /**
   * Prefix for the ids inside the sheet: `.cancel`, `.confirm`, `.wheel` and, from the picker,
   * `.wheel.band`.
   */
  testID?: string;
};

/**
 * The wheel writes each newly centred row into `selected`, also while it is still turning. That
 * state picks the emphasised row and is what "确定" reports, so a press in mid-turn confirms the row
 * under the band at that moment.
 */
export function CustomPickerBox({
  initialIndex,
  title,
  onConfirm,
  items,
  testID = 'picker_box',
}: CustomPickerBoxProps) {
  // `bottomBarHeight` is added to the sheet and to the spacer at its foot, so the wheel's share
  // stays 318 − 56 − 16 = 246 whatever the bar, enough for five rows of 48 (240).
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // Memoised because every reported row renders the sheet again: the picker goes back to the
  // controller's starting row when it is handed a new controller.
  const controller = useMemo(() => new FixedExtentScrollController(initialIndex), [initialIndex]);
  // Seeded here because the picker stays silent about its initial row.
  const [selected, setSelected] = useState(initialIndex);

  const itemExtent = dp(48);
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          height: dp(318) + bottomBarHeight,
          paddingHorizontal: dp(AppSpacing.page),
          borderTopLeftRadius: dp(AppRadii.pill),
          borderTopRightRadius: dp(AppRadii.pill),
        },
      ]}
    >
      <View style={[styles.header, { height: dp(56) }]}>
        <Pressable
          testID={`${testID}.cancel`}
          accessibilityRole="button"
          style={[styles.action, { paddingHorizontal: dp(AppSpacing.tight) }]}
          onPress={() => close()}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })}>取消</Text>
        </Pressable>
        <Text
          numberOfLines={1}
          style={[
            styles.title,
            shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textPrimary }),
          ]}
        >
          {title}
        </Text>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          style={[styles.action, { paddingHorizontal: dp(AppSpacing.tight) }]}
          onPress={() => {
            close();
            // `selected` belongs to the render that made this handler, so closing first cannot
            // alter the index passed on.
            onConfirm?.(selected);
          }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheel}>
        <CustomCupertinoPicker
          testID={`${testID}.wheel`}
          itemExtent={itemExtent}
          childCount={items.length}
          scrollController={controller}
          lineDecoration={pickerLineDecoration}
          linePadding={{ paddingHorizontal: dp(AppSpacing.page) }}
          semanticLabel={(i) => items[i]?.label ?? ''}
          onSelectedItemChanged={setSelected}
          itemBuilder={(i) => (
            <Text
              numberOfLines={1}
              style={
                i === selected
                  ? shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.pickerSelectedText })
                  : shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textLabel })
              }
            >
              {items[i]?.label ?? ''}
            </Text>
          )}
        />
      </View>
      <View style={{ height: dp(16) + bottomBarHeight }} />
    </View>
  );
}

/**
 * The title takes the width left between the two actions. It sits in the middle of the sheet
 * because both actions have two-character labels and equal padding.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  action: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  wheel: { flex: 1, justifyContent: 'center' },
});
