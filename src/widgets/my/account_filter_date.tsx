// "选择时间": the period chooser of the fund details. A quick option sets its own period (the rules are in
// account_filter_date_logic.ts); "自定义" shows two date buttons, each opening a wheel dialog. "确认" checks that
// the start day is not after the end day, hands back the label, the start, the end and the option, and closes.
// Opened only through `BottomSheetUtil.showDateAlert`, which the app root points here.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import type { DateAlertProps } from '@/utils/bottom_sheet_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DateWheels } from '@/widgets/common/date_wheels';
import { MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { AccountChoiceChip, CalendarIcon, ChoiceGroup, SheetHeader } from './account_choice_chip';
import {
  confirmPeriod,
  dayText,
  initialPeriod,
  PERIOD_FIRST_YEAR,
  PeriodOption,
  periodOf,
  type Period,
} from './account_filter_date_logic';

export { FUND_PERIOD_OPTIONS, PeriodOption } from './account_filter_date_logic';

const T = 'account_filter_date';

type Option = { name: string; id: number };

/** The options as given: maps with a "name" and an int "id"; anything else is left out. */
function optionsOf(list: readonly unknown[]): Option[] {
  return list.flatMap((o) => {
    const m = o as { name?: unknown; id?: unknown } | null;
    return m && typeof m.id === 'number' ? [{ name: String(m.name ?? ''), id: m.id }] : [];
  });
}

/** The wheel dialog of one date; resolves with the day turned to, or undefined for "取消". */
function askDay(title: string, initial: Date): Promise<Date | undefined> {
  const now = new Date();
  // No upper bound in the design; the wheels end fifty years on.
  const lastYear = Math.max(now.getFullYear(), initial.getFullYear()) + 50;
  const first = new Date(PERIOD_FIRST_YEAR, 0, 1);
  const start = initial < first ? first : initial;
  return showIDialog<Date>(
    (close) => {
      let turned = start;
      return (
        <ConfirmDialog
          testID={`${T}.dialog`}
          title={title}
          isCanBackPress={false}
          isAutoPopInner={false}
          richTextWidget={
            <DateWheels
              testID={`${T}.dialog.wheels`}
              initialDate={start}
              minimumDate={first}
              maximumDate={new Date(lastYear, 11, 31)}
              minimumYear={PERIOD_FIRST_YEAR}
              maximumYear={lastYear}
              onDateTimeChanged={(d) => {
                turned = d;
              }}
            />
          }
          leftTitle="取消"
          rightTitle="确认"
          leftAction={() => close()}
          rightAction={() => close(turned)}
        />
      );
    },
    { barrierDismissible: false, backDismissible: false },
  );
}

export function AccountFilterDate({ options, selectedIndex, startDate, endDate, onConfirm }: DateAlertProps) {
  const { dp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // The page the sheet belongs to: the wheels open over it.
  const page = useThisScreen();
  const [selected, setSelected] = useState(selectedIndex);
  const [period, setPeriod] = useState<Period>(() => initialPeriod(selectedIndex, startDate, endDate, new Date()));

  const choose = (id: number) => {
    setSelected(id);
    const next = periodOf(id, new Date());
    if (next) setPeriod(next);
  };

  const editDate = async (which: 'start' | 'end') => {
    const day = await page.ask(() => askDay(which === 'start' ? '开始时间' : '结束时间', period[which]));
    if (day) setPeriod((p) => ({ ...p, [which]: day }));
  };

  const confirm = () => {
    if (!onConfirm) {
      close();
      return;
    }
    const result = confirmPeriod(selected, period.start, period.end);
    if (!result.ok) {
      shortShowToast(result.msg);
      return;
    }
    onConfirm(result.label, result.start, result.end, result.selected);
    close();
  };

  return (
    <View
      testID={T}
      style={[
        styles.sheet,
        {
          minHeight: dp(320) + bottomBarHeight,
          paddingBottom: bottomBarHeight + dp(AppSpacing.page),
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <SheetHeader title="选择时间" onClose={() => close()} testID={T} />
      <View style={[styles.body, { paddingHorizontal: dp(AppSpacing.page) }]}>
        <ChoiceGroup testID={`${T}.options`}>
          {optionsOf(options).map((o) => (
            <AccountChoiceChip
              key={o.id}
              testID={`${T}.option.${o.id}`}
              label={o.name}
              selected={o.id === selected}
              onPress={() => choose(o.id)}
            />
          ))}
          {selected === PeriodOption.custom ? (
            <>
              <AccountChoiceChip
                testID={`${T}.start`}
                label={dayText(period.start)}
                selected={false}
                icon={<CalendarIcon size={dp(14)} />}
                onPress={() => void editDate('start')}
              />
              <AccountChoiceChip
                testID={`${T}.end`}
                label={dayText(period.end)}
                selected={false}
                icon={<CalendarIcon size={dp(14)} />}
                onPress={() => void editDate('end')}
              />
            </>
          ) : null}
        </ChoiceGroup>
      </View>
      <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
        <MainButton
          testID={`${T}.confirm`}
          text="确认"
          styleColor={AppColors.primary}
          fontSize={dp(16)}
          onTap={confirm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  body: { flex: 1 },
});
