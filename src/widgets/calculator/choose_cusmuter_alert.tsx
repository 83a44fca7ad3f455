// The level sheet of the calculator's customer step (选择客户类型): the member levels the server lists
// as chips. The chips change only the sheet's own copy of the customer; 确定 hands that copy back,
// the close icon, a tap above the sheet and the back key hand back nothing.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useShortHand } from '@/utils/short_hand/units';
import type { CalculatorLevelListData } from '@/vo/calculator/calculator_level_list_vo';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { SureBox } from '@/widgets/calculator/calculator_public';
import { CloseIcon, CornerSelectIcon } from '@/widgets/common/icons';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

export const LEVEL_SHEET_TITLE = '选择客户类型';
/**
 * Height of the sheet's own content in design units. The bottom inset is added to the height and
 * also set as bottom padding, so on a phone with a 34 point inset the title, chips and button
 * still share the full 318 units.
 */
const SHEET_HEIGHT = 318;

/**
 * `customer` may be null when the customer step holds none yet. `close` takes no result, so
 * `onConfirm` is the one way a choice leaves the sheet.
 */
export type ChooseCusmuterAlertProps = {
  customer: CustomerTypeModel | null;
  onConfirm?: (customer: CustomerTypeModel) => void;
  close: () => void;
};

/**
 * Keeps two separate states: the working copy of the customer, which chips edit and 确定 reads, and
 * the loader's list of levels. The copy does not wait for the list, so 确定 acts on it even while no
 * level has arrived.
 */
export function ChooseCusmuterAlert({ customer, onConfirm, close }: ChooseCusmuterAlertProps) {
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  // The initialiser runs on the first render only, so a later change of the `customer` prop does
  // not reach the copy. Absent fields become null, and a null customer gives four nulls. Name and
  // phone are not edited here but must be carried, because the whole object is handed back.
  const [working, setWorking] = useState<CustomerTypeModel>(() => ({
    searchLevel: customer?.searchLevel ?? null,
    levelName: customer?.levelName ?? null,
    receiverName: customer?.receiverName ?? null,
    receiverPhone: customer?.receiverPhone ?? null,
  }));
  // Every opening asks again: the levels are the server's to change.
  const levels = useLoader(() => Requests.getLevelList(), [], {
    overlay: 'initial',
    // An answer without data becomes an empty list, so the chips can be mapped without a null
    // check.
    select: (res) => res.data ?? [],
    // The answer's own message only, none without one.
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });

  // Id and name are written together so that they cannot name different levels; the spread keeps
  // the receiver's name and phone. Picking id 7, 银卡, changes those two fields alone. Tapping the
  // selected chip writes the same values again, so a level can be exchanged but not removed.
  const pick = (level: CalculatorLevelListData) =>
    setWorking((w) => ({ ...w, searchLevel: level.id, levelName: level.levelName }));

  // Hands the copy over before closing and does not wait for the owner. No chip has to be picked:
  // the copy then goes back with the level it started with, which may be null.
  const confirm = () => {
    onConfirm?.(working);
    close();
  };

  // The empty 22-unit view at the left of the title row is as wide as the close icon at the right,
  // which keeps the flexible title centred. The middle view takes the height that the title row
  // and the button leave.
  return (
    <View testID="choose_customer" style={{ height: dp(SHEET_HEIGHT) + bottom, paddingBottom: bottom }}>
      <View
        style={[
          styles.titleRow,
          { marginTop: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.page), height: dp(30) },
        ]}
      >
        <View style={{ width: dp(22) }} />
        <Text
          style={[styles.title, shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.textTitle })]}
        >
          {LEVEL_SHEET_TITLE}
        </Text>
        <Pressable testID="choose_customer.close" accessibilityRole="button" accessibilityLabel="关闭" onPress={close}>
          <CloseIcon size={dp(22)} color={AppColors.textHint} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        {/* No levels listed: no chips, and no text in their place. */}
        <LoaderView loader={levels} testID="choose_customer" empty={<View testID="choose_customer.no_levels" />}>
          {(list) => (
            <ScrollView
              contentContainerStyle={[
                styles.chips,
                {
                  paddingTop: dp(AppSpacing.section),
                  paddingLeft: dp(AppSpacing.page),
                  paddingRight: dp(AppSpacing.row),
                },
              ]}
            >
              {list.map((level, i) => {
                // Without the null test, a customer with no level would match a level whose id is
                // null and show it as selected before anything was picked.
                const selected = working.searchLevel !== null && working.searchLevel === level.id;
                // The index in the key keeps it unique when ids are missing or repeated. The test
                // id uses the index only when the level has no id.
                return (
                  <Pressable
                    key={`${level.id ?? 'x'}-${i}`}
                    testID={`choose_customer.level.${level.id ?? i}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    onPress={() => pick(level)}
                    style={[
                      styles.chip,
                      {
                        minWidth: dp(82),
                        height: dp(32),
                        borderRadius: dp(AppRadii.small),
                        marginRight: dp(AppSpacing.snug),
                        marginBottom: dp(AppSpacing.row),
                        paddingHorizontal: dp(AppSpacing.row),
                        borderColor: selected ? AppColors.danger : AppColors.textHint,
                        backgroundColor: selected ? AppColors.promotionTagBackground : AppColors.surface,
                      },
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      style={
                        selected
                          ? shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })
                          : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.dialogMessage })
                      }
                    >
                      {level.levelName ?? ''}
                    </Text>
                    {selected ? (
                      <View style={styles.mark}>
                        <CornerSelectIcon size={dp(16)} selected color={AppColors.danger} />
                      </View>
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </LoaderView>
      </View>
      <SureBox testID="choose_customer.sure" onTap={confirm} />
    </View>
  );
}

/** Shows the level sheet over the customer step; `onConfirm` gets the chosen copy on 确定 only. */
export function showChooseCusmuterAlert(
  customer: CustomerTypeModel | null,
  onConfirm: (customer: CustomerTypeModel) => void,
): Promise<unknown> {
  // The wrapper `() => close()` drops the arguments: the close icon passes its press event to
  // `close`, and that event would otherwise go on to the dialog as if it were a result.
  return BottomSheetUtil.showBottomDialog(
    (close) => <ChooseCusmuterAlert customer={customer} onConfirm={onConfirm} close={() => close()} />,
    {
      backgroundColor: AppColors.surface,
      borderRadius: { borderTopLeftRadius: AppRadii.dialog, borderTopRightRadius: AppRadii.dialog },
    },
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', top: 0, right: 0 },
});
