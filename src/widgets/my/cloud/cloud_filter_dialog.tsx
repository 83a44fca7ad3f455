// The sort and filter sheet of the cloud stock list. It works on the page's own group objects: every
// chip tap changes them at once; "确定" and "重置" hand the list back (always, changed or not) and close.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { shortSetDp, useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { CloseIcon, CornerSelectIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { chooseCondition, resetFilters, sameCondition, type FilterModel } from './cloud_filter_model';

export type SelectBtnBoxProps = {
  onTap?: () => void;
  selected: boolean;
  /** Design units. */
  width: number;
  text: string;
  testID?: string;
};

/** One option chip: outlined with a corner tick when chosen. */
export function SelectBtnBox({ onTap, selected, width, text, testID }: SelectBtnBoxProps) {
  const { dp, sp } = useShortHand();
  const font = selected
    ? shortFontSemiBold({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })
    : shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.pickerChipIdleText });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.chip,
        { width: dp(width), height: dp(33), borderRadius: dp(AppRadii.mark) },
        selected
          ? { borderWidth: 1, borderColor: AppColors.primary, backgroundColor: AppColors.groupedBackground }
          : { backgroundColor: AppColors.pickerAccentTint },
      ]}
    >
      <Text style={font} numberOfLines={1}>
        {text}
      </Text>
      {selected ? (
        <View style={styles.tick}>
          <CornerSelectIcon size={dp(20)} selected color={AppColors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

export type CloudFilterDialogProps = {
  onSure?: (list: FilterModel[]) => void;
  filterList: FilterModel[];
};

export function CloudFilterDialog({ onSure, filterList }: CloudFilterDialogProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const [, setTick] = useState(0);
  const rebuild = () => setTick((t) => t + 1);

  const sureAction = () => {
    onSure?.(filterList);
    close();
  };
  const resetAction = () => {
    resetFilters(filterList);
    onSure?.(filterList);
    close();
  };

  const item = (index: number, group: FilterModel) => (
    <View
      key={index}
      testID={`cloud_filter.group.${index}`}
      style={{ paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.page) }}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
        {group.title}
      </Text>
      {group.options.length > 0 ? (
        <View style={[styles.wrap, { marginTop: dp(AppSpacing.row), gap: dp(AppSpacing.snug) }]}>
          {group.options.map((option) => (
            <SelectBtnBox
              key={option.sortField ?? option.sortFieldName ?? ''}
              testID={`cloud_filter.chip.${index}.${option.sortField}`}
              width={109}
              text={option.sortFieldName ?? ''}
              selected={sameCondition(group.selected, option)}
              onTap={() => {
                chooseCondition(filterList, index, option);
                rebuild();
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );

  return (
    <View testID="cloud_filter" style={{ height: dp(496) + bottomBarHeight, backgroundColor: AppColors.surface }}>
      <View style={[styles.header, { height: dp(52), paddingHorizontal: dp(AppSpacing.page) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textTitle })}>
          排序与筛选
        </Text>
        <Pressable
          testID="cloud_filter.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => close()}
          style={[styles.close, { padding: dp(AppSpacing.item) }]}
        >
          <CloseIcon size={dp(14)} color={AppColors.textHint} />
        </Pressable>
      </View>
      <ScrollView style={styles.fill}>{filterList.slice(0, 3).map((group, i) => item(i, group))}</ScrollView>
      <View
        style={[
          styles.buttons,
          { padding: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) + bottomBarHeight, gap: dp(11) },
        ]}
      >
        <Pressable
          testID="cloud_filter.reset"
          accessibilityRole="button"
          onPress={resetAction}
          style={[
            styles.button,
            { height: dp(40), borderRadius: dp(AppRadii.pill), borderWidth: 1, borderColor: AppColors.pickerAccent },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.pickerAccent })}>重置</Text>
        </Pressable>
        <Pressable
          testID="cloud_filter.sure"
          accessibilityRole="button"
          onPress={sureAction}
          style={[
            styles.button,
            { height: dp(40), borderRadius: dp(AppRadii.pill), backgroundColor: AppColors.pickerAccent },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the sheet over the page; `onSure` gets the (same) list after "确定" or "重置". */
export function showCloudFilterDialog(
  filterList: FilterModel[],
  onSure?: (list: FilterModel[]) => void,
): Promise<unknown> {
  const r = shortSetDp(16);
  return BottomSheetUtil.showBottomDialog(<CloudFilterDialog filterList={filterList} onSure={onSure} />, {
    backgroundColor: AppColors.surface,
    borderRadius: { borderTopLeftRadius: r, borderTopRightRadius: r },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chip: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tick: { position: 'absolute', top: 0, right: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 8 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
