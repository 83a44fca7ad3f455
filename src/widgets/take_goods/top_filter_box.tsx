// The grey filter bar of the transfer records: the period at the left, the status at the right (only
// when there are status options). The period opens the cloud stock's period sheet in the gift pages'
// red; the status opens the picker "选择状态". The bar shows what its owner passes; unless the owner passes
// the status too, it keeps the index of the chosen status, so a status chosen before survives the options
// being hidden a while.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { MenuModel } from '@/vo/my/cloud/menu_model';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { DateType, type ChooseDateModel } from '@/widgets/my/cloud/choose_date_model';
import { showCloudChooseTimeAlert } from '@/widgets/my/cloud/cloud_choose_time_alert';

import { svgOr } from './gift_icons';

export const STATUS_PICKER_TITLE = '选择状态';
/** The default range reaches this far back from now (whole days of 24 hours). */
export const DEFAULT_RANGE_DAYS = 31;

export interface FilterPeriod {
  type: DateType;
  start: Date | null;
  end: Date | null;
}

/** The range the records open with, and the one "重置" goes back to: the last 31 × 24 hours up to now. */
export function defaultFilterPeriod(now: Date = new Date()): FilterPeriod {
  return {
    type: DateType.custom,
    start: new Date(now.getTime() - DEFAULT_RANGE_DAYS * 24 * 3600 * 1000),
    end: now,
  };
}

/**
 * The period after the sheet closed with `chosen`; null when it closed without a result. A month keeps
 * the range end the bar had (for the sheet's range tab next time).
 */
export function periodAfterSheet(
  current: FilterPeriod,
  chosen: ChooseDateModel | null | undefined,
  now: Date = new Date(),
): FilterPeriod | null {
  if (!chosen) return null;
  if (chosen.reset) return defaultFilterPeriod(now);
  if (chosen.dateType === DateType.month) return { type: DateType.month, start: chosen.start, end: current.end };
  return { type: DateType.custom, start: chosen.start, end: chosen.end };
}

const pad = (n: number) => String(n).padStart(2, '0');
const month = (d: Date) => `${d.getFullYear()}.${pad(d.getMonth() + 1)}`;
const dayText = (d: Date | null) => (d ? `${month(d)}.${pad(d.getDate())}` : '');

/** "2025.03" for a month; "2025.02.12-2025.03.15" for a range. */
export function periodText({ type, start, end }: FilterPeriod): string {
  if (type === DateType.month) return start ? month(start) : '';
  return `${dayText(start)}-${dayText(end)}`;
}

function DownArrow({ size, color }: { size: number; color: string }) {
  return svgOr(
    'ic_arrows_down.svg',
    size,
    <SvgIcon size={size}>
      <StrokePath d="M6 9l6 6 6-6" color={color} width={2.2} />
    </SvgIcon>,
  );
}

export type TopFilterBoxProps = {
  dateType: DateType;
  startTime: Date | null;
  endTime: Date | null;
  /** An empty list hides the status chooser. */
  statusOptions: readonly MenuModel[];
  onDateChanged: (type: DateType, start: Date | null, end: Date | null) => void;
  /** The index of the option chosen in the picker. */
  onStatusChanged: (index: number) => void;
  /**
   * The status shown, when the owner keeps it (a page whose status changes with its rows); without it the bar
   * shows the one chosen last.
   */
  statusIndex?: number;
  testID?: string;
};

export function TopFilterBox({
  dateType,
  startTime,
  endTime,
  statusOptions,
  onDateChanged,
  onStatusChanged,
  statusIndex: shownStatus,
  testID = 'top_filter',
}: TopFilterBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [chosenStatus, setStatusIndex] = useState(0);
  const statusIndex = shownStatus ?? chosenStatus;
  const current: FilterPeriod = { type: dateType, start: startTime, end: endTime };
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textBody });

  const chooseDate = async () => {
    const chosen = await page.ask(() =>
      showCloudChooseTimeAlert({
        start: startTime,
        end: endTime,
        dateType,
        mainColor: AppColors.danger,
        selectedBgColor: AppColors.giftPeriodChosenFill,
        markIcon: 'ic_date_red_select.svg',
      }),
    );
    const next = periodAfterSheet(current, chosen);
    if (next) onDateChanged(next.type, next.start, next.end);
  };

  const chooseStatus = () =>
    void BottomSheetUtil.newShowPickerDialog(
      page,
      STATUS_PICKER_TITLE,
      statusIndex,
      (i) => {
        setStatusIndex(i);
        onStatusChanged(i);
      },
      statusOptions,
    );

  return (
    <View testID={testID} style={[styles.bar, { height: dp(42), paddingHorizontal: dp(AppSpacing.page) }]}>
      <Pressable
        testID={`${testID}.period`}
        accessibilityRole="button"
        onPress={() => void chooseDate()}
        style={styles.chooser}
      >
        <Text testID={`${testID}.period.text`} style={text}>
          {periodText(current)}
        </Text>
        <View style={{ marginLeft: dp(AppSpacing.tight) }}>
          <DownArrow size={dp(12)} color={AppColors.textBody} />
        </View>
      </Pressable>
      {statusOptions.length > 0 ? (
        <Pressable testID={`${testID}.status`} accessibilityRole="button" onPress={chooseStatus} style={styles.chooser}>
          <Text testID={`${testID}.status.text`} style={text}>
            {(statusOptions[statusIndex] ?? statusOptions[0]).label}
          </Text>
          <View style={{ marginLeft: dp(AppSpacing.tight) }}>
            <DownArrow size={dp(12)} color={AppColors.textBody} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.pageBackground,
  },
  chooser: { flexDirection: 'row', alignItems: 'center' },
});
