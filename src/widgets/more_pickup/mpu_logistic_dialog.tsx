// The "配送方式" sheet of a more-pickup checkout: the delivery groups as chips, the templates of the current
// group as rows, and 确定 handing back the group and the chosen template. Nothing leaves the sheet before 确定.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LogisticVo } from '@/vo/cart/logistic_list_vo';
import type { MpuLogisticVo } from '@/vo/cart/mpu_logistic_list_vo';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';

/** What 确定 hands back; either may be none (a sheet opened without a group, a group without templates). */
export type MpuLogisticPick = { group: MpuLogisticVo | null; template: LogisticVo | null };

/**
 * `group` and `template` only seed the sheet's state. The chips and rows are drawn from `groups`,
 * so a passed group that is a copy still shows the templates of its match in the list.
 */
type Props = {
  group: MpuLogisticVo | null;
  template: LogisticVo | null;
  groups: readonly MpuLogisticVo[];
  onConfirm?: ((pick: MpuLogisticPick) => void) | null;
};

/**
 * The chip standing for the current group: the tapped group itself, else the first group of the same name.
 * A group without a name only matches when it was tapped, so no current group marks nothing.
 */
export function currentGroupIndex(current: MpuLogisticVo | null, groups: readonly MpuLogisticVo[]): number {
  // -1 means that no chip is marked, and the sheet then shows no template rows.
  if (!current) return -1;
  // Identity goes before the name because names may repeat: with two groups of one name, tapping
  // the second gives its own index, where a search by name would mark the first.
  const same = groups.indexOf(current);
  if (same >= 0) return same;
  // The null check stops a nameless group from matching another nameless one. A named copy, as
  // from an earlier load, is found by its name.
  return current.groupName == null ? -1 : groups.findIndex((g) => g.groupName === current.groupName);
}

/** Asks before the second group: it may cost the agent more. */
export function payDialogMessage(group: MpuLogisticVo): string {
  // A group without a name leaves both places in the sentence empty rather than printing "null" or
  // "undefined".
  const name = group.groupName ?? '';
  return `您确定要选择${name}吗？${name}可能会产生更高的费用`;
}

/**
 * Holds the choice as two pieces of local state, the current group and the chosen template. A chip
 * tap replaces both, a row tap only the template, and 确定 passes the pair to `onConfirm`. The
 * marked chip and the visible rows are worked out again on each render.
 */
export function MpuLogisticDialog({ group, template, groups, onConfirm }: Props) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The passed group stays current even when it matches no chip, so 确定 alone changes nothing.
  const [current, setCurrent] = useState<MpuLogisticVo | null>(group);
  // Starts with the passed template as it is, without checking that it belongs to the group. With
  // no matching chip there is no row to mark, yet 确定 still hands it back.
  const [chosen, setChosen] = useState<LogisticVo | null>(template);
  const at = currentGroupIndex(current, groups);
  // The rows come from the entry in `groups`, not from `current`, which may be an older copy with
  // other templates. Without a match, or when the group has no template list, the result is an
  // empty list.
  const templates = at >= 0 ? (groups[at].templateList ?? []) : [];

  // Both values are set together so that a template of the previous group cannot stay chosen under
  // the new one. The first template becomes the choice: moving from a group with 11 and 12 to one
  // with 31 gives 31, and a group without templates gives null.
  const selectLogistic = (next: MpuLogisticVo) => {
    setCurrent(next);
    setChosen(next.templateList?.[0] ?? null);
  };

  // `next` is read before the question is asked, so the answer applies to the group that was
  // tapped.
  const tapGroup = async (index: number) => {
    const next = groups[index];
    // The test is on position, not on the name or pay method: the second chip asks, even when it
    // is already current, and a list of one group never does. Reordering `groups` therefore
    // changes which group asks.
    if (index === 1) {
      const choice = await page.ask(() =>
        askConfirmChoice({
          title: '提示',
          message: payDialogMessage(next),
          leftTitle: '取消',
          rightTitle: '确定',
        }),
      );
      // Any answer but the right button ends here, before state is touched, so group and template
      // both stay.
      if (choice !== 'right') return;
    }
    selectLogistic(next);
  };

  // The sheet has a fixed height and the template list takes what the title, chips and button
  // leave. Long lists scroll inside it and 确定 stays in view; chips wrap onto more lines at the
  // cost of the list.
  return (
    <View
      testID="delivery.sheet"
      style={[
        styles.sheet,
        { height: dp(390), borderTopLeftRadius: dp(AppRadii.sheet), borderTopRightRadius: dp(AppRadii.sheet) },
      ]}
    >
      <DialogTitle title="配送方式" testID="delivery.sheet.title" />
      <View
        style={[
          styles.chips,
          { paddingHorizontal: dp(AppSpacing.page), columnGap: dp(AppSpacing.page), rowGap: dp(AppSpacing.item) },
        ]}
      >
        {groups.map((g, i) => {
          // Compared by index, so at most one chip is marked even when several groups share a
          // name.
          const on = i === at;
          return (
            <Pressable
              key={`${g.groupName ?? ''}-${i}`}
              testID={`delivery.group.${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => void tapGroup(i)}
              style={[
                styles.chip,
                {
                  height: dp(28),
                  borderRadius: dp(AppRadii.sheet),
                  paddingHorizontal: dp(AppSpacing.page),
                  borderColor: on ? AppColors.primary : AppColors.textUnselected,
                  backgroundColor: on ? AppColors.deliveryChipSelected : AppColors.dividerLight,
                },
              ]}
            >
              <Text
                style={shortFontRegular({
                  fontSize: sp(AppFontSizes.small),
                  color: on ? AppColors.primary : AppColors.textUnselected,
                })}
              >
                {g.groupName ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView style={[styles.fill, { marginTop: dp(AppSpacing.section) }]}>
        {templates.map((t, i) => {
          // Compared by id rather than by object, because the passed template may be another
          // instance than the one in the list. The null check keeps all rows unmarked when nothing
          // is chosen.
          const on = chosen != null && chosen.templateId === t.templateId;
          return (
            <Pressable
              key={`${t.templateId ?? ''}-${i}`}
              testID={`delivery.template.${i}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => setChosen(t)}
              style={[styles.row, { marginHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.field) }]}
            >
              <Text
                style={[
                  styles.fill,
                  shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                ]}
              >
                {t.name ?? ''}
              </Text>
              {on ? (
                <CheckCircleIcon size={dp(16)} color={AppColors.primary} />
              ) : (
                <CircleOutlineIcon size={dp(16)} color={AppColors.pressedLight} />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="delivery.group.confirm"
        accessibilityRole="button"
        onPress={() => onConfirm?.({ group: current, template: chosen })}
        style={{ margin: dp(AppSpacing.page) }}
      >
        <LinearGradient
          colors={AppGradients.primaryButtonReversed}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.centre, { height: dp(44), borderRadius: dp(AppRadii.small) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>确定</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/** Opens the sheet; completes with the pick of 确定, or undefined when it closed any other way. */
export function showMpuLogisticDialog(
  group: MpuLogisticVo | null,
  template: LogisticVo | null,
  groups: readonly MpuLogisticVo[],
): Promise<MpuLogisticPick | undefined> {
  // `close` both takes the sheet down and settles the promise with the pick. Since only
  // `onConfirm` passes a value, callers can tell undefined, nothing confirmed, from a pick whose
  // two fields are null.
  return BottomSheetUtil.showBottomDialog<MpuLogisticPick>((close) => (
    <MpuLogisticDialog group={group} template={template} groups={groups} onConfirm={(p) => close(p)} />
  ));
}

/**
 * `fill` serves twice: it stretches the scroll area down the sheet, and it stretches a template's
 * name across its row, which pushes the circle icon to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.checkRowDivider,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
