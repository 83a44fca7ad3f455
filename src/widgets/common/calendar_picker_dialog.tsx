// Booking sheet content: a day on a month calendar, then a time slot of that day on a wheel. Which days and slots
// exist comes entirely from the caller's bookable days.
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import WheelPicker, { type PickerItem } from '@/widgets/libs/wheel_picker/wheel_picker';
import dayjs from 'dayjs';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';

import { useWheelMountValue } from './custom_cupertino_picker';
import { useSheetDismiss } from './sheet_dismiss';

/**
 * Forms in which a caller may hand over a moment. They are read through toDay, which turns missing
 * or unparseable values into null.
 */
type DateLike = Date | string | number | null | undefined;

/** What the calendar reads of a bookable slot (`TimeVo`). */
export type BookableSlot = { startDate?: DateLike };
/** What the calendar reads of a bookable day (`ShopOrderTime`). */
export type BookableDay = { appointmentDate?: DateLike; timeVOS?: readonly BookableSlot[] | null };

/**
 * Chooses between the calendar and the slot wheel that is laid over it.
 */
export enum ShowType {
  Date = 'Date',
  Time = 'Time',
}

/**
 * Starts with Sunday because monthGrid offsets its cells by getDay(), where Sunday is 0; changing
 * one without the other would put days under the wrong title.
 */
export const WEEK_TITLES = ['日', '一', '二', '三', '四', '五', '六'] as const;
/** Six weeks: every month fits, whatever weekday it starts on. */
export const CALENDAR_CELLS = 42;
/** 21 years of months, ten back and ten ahead of the current year. */
export const MONTH_PAGES = 252;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Keeps the time of day despite the name, which is why timeTextOf can use it too. The explicit
 * check matters because dayjs(undefined) is the current moment: an entry without a date would
 * otherwise count as today.
 */
function toDay(value: DateLike): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

/** Days of a month laid out from Sunday: the day number in its cell, null in the blank cells. */
export function monthGrid(year: number, month: number): (number | null)[] {
  const first = new Date(year, month - 1, 1);
  const offset = first.getDay();
  // Day 0 of a month is the last day of the one before. As month counts from 1 and Date from 0,
  // this asks for the day before the following month; December works too, since month 12 rolls
  // into the next January.
  const days = new Date(year, month, 0).getDate();
  // For March 2025 the offset is 6 and there are 31 days, so cells 6 to 36 hold 1 to 31 and the
  // other eleven are null.
  return Array.from({ length: CALENDAR_CELLS }, (_, i) => (i >= offset && i < offset + days ? i - offset + 1 : null));
}

/** The month shown on page `page`, with the current year `nowYear` at pages 120 to 131. */
export function monthOfPage(page: number, nowYear: number): { year: number; month: number } {
  // With nowYear 2024, page 124 gives floor(124 / 12) + 2014 = 2024 and 124 % 12 + 1 = 5, so May
  // 2024.
  return { year: Math.floor(page / 12) + nowYear - 10, month: (page % 12) + 1 };
}

/** The page of a month, kept inside the 21 years the calendar holds. */
export function pageOfMonth(year: number, month: number, nowYear: number): number {
  // Inverse of monthOfPage: January 2027 seen from 2026 is (2027 - 2016) * 12 + 0 = page 132.
  const page = (year - (nowYear - 10)) * 12 + (month - 1);
  // A month outside the range opens the nearest end of the calendar, so the result can be used
  // directly as a list index.
  return Math.min(MONTH_PAGES - 1, Math.max(0, page));
}

/**
 * Compares local calendar days; the time of day plays no part, so an entry dated at noon still
 * matches a cell dated at midnight.
 */
const sameDay = (a: dayjs.Dayjs, b: dayjs.Dayjs) => a.isSame(b, 'day');

/** Position in `data` of the (last) entry for `date`'s day; -1 when none. */
export function dateIndexOf(data: readonly BookableDay[], date: Date | null): number {
  if (!date) return -1;
  const d = dayjs(date);
  let found = -1;
  // Runs through the whole list without stopping, so a later entry for the same day replaces an
  // earlier one. Entries without a valid date are passed over.
  data.forEach((entry, i) => {
    const day = toDay(entry.appointmentDate);
    if (day && sameDay(day, d)) found = i;
  });
  return found;
}

/**
 * Uses the same lookup that finds a day's slots, so a day accepted here has an index into the same
 * data.
 */
export function isDayOffered(data: readonly BookableDay[], date: Date): boolean {
  return dateIndexOf(data, date) !== -1;
}

/** "HH:mm" of a moment. */
export function timeTextOf(value: DateLike): string | null {
  // Local time with seconds cut off. This text is the form in which the dialog holds a chosen
  // time.
  const d = toDay(value);
  return d ? d.format('HH:mm') : null;
}

/**
 * The wheel row for a selected time: the last slot that starts less than one whole minute after that time on the
 * slot's own day; 0 when none does.
 */
export function slotIndexFor(slots: readonly BookableSlot[], time: string): number {
  const [h, m] = time.split(':').map(Number);
  let k = 0;
  slots.forEach((slot, i) => {
    const start = toDay(slot.startDate);
    // Skipped slots still count in i, so the result remains a row of the full slot list.
    if (!start) return;
    // The chosen time is moved onto the slot's own date, so only clock times are compared and the
    // slot's date has no effect.
    const chosen = start.hour(h).minute(m).second(0).millisecond(0);
    // Slots before the chosen time give negative minutes and pass. For 09:45 the slots 09:00,
    // 09:30 and 10:00 give -45, -15 and 15, so row 1 wins. Since the last match is kept, the slots
    // need to be in ascending order for this to be the nearest one.
    if (Math.trunc(start.diff(chosen) / 60000) < 1) k = i;
  });
  return k;
}

/** The booking moment reported on "确定": the selected day at the selected time, seconds 0, local time. */
export function bookingMoment(date: Date, time: string): Date {
  const [h, m] = time.split(':').map(Number);
  // Built from local date parts rather than by adding hours to midnight, so a clock change during
  // the day does not shift the booked hour.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), h, m, 0, 0);
}

export type CalendarPickerDialogProps = {
  /**
   * Preselects both the day and the time, and takes precedence over initialMonth. It is read when
   * the dialog mounts; later changes do not alter the selection.
   */
  initialDate?: Date | null;
  /**
   * Called after the sheet has been asked to close, and only when both a day and a time are set.
   */
  onConfirm?: (date: Date) => void;
  data: readonly BookableDay[];
  /** Month (1-12) to open at when no date is preselected; the year is that of the first bookable day in it. */
  initialMonth?: number | null;
  testID?: string;
};

/**
 * Precedence is the preselected date, then the requested month, then the current month.
 */
function openingPage(data: readonly BookableDay[], nowYear: number, date: Date | null, initialMonth?: number | null) {
  if (date) return pageOfMonth(date.getFullYear(), date.getMonth() + 1, nowYear);
  if (initialMonth && initialMonth >= 1 && initialMonth <= 12) {
    // Takes the first match in list order, not the earliest date. A requested month with no
    // bookable day falls back to the current year.
    const first = data.map((e) => toDay(e.appointmentDate)).find((d) => d && d.month() + 1 === initialMonth);
    return pageOfMonth(first ? first.year() : nowYear, initialMonth, nowYear);
  }
  const now = new Date();
  return pageOfMonth(now.getFullYear(), now.getMonth() + 1, nowYear);
}

/**
 * The value is the slot's row number; the text shown is looked up from the slots by that row.
 */
type SlotItem = PickerItem<number>;

// The toolkit-style wheel of a day's slots with a thin band, not the app's white-screened picker.
function SlotWheel({
  slots,
  items,
  value,
  itemHeight,
  inset,
  fontSize,
  onChange,
}: {
  slots: readonly BookableSlot[];
  /**
   * Must run parallel to slots, one item per slot in the same order, because a row index from the
   * wheel is used to read slots.
   */
  items: SlotItem[];
  value: number;
  itemHeight: number;
  /**
   * Side margin of the selection band, which is drawn over the wheel and lets touches through.
   */
  inset: number;
  fontSize: number;
  /**
   * Receives the row while the wheel is still changing, so the time tab follows the movement.
   */
  onChange: (index: number) => void;
}) {
  const mountValue = useWheelMountValue(value);
  return (
    <WheelPicker<SlotItem>
      data={items}
      value={mountValue}
      itemHeight={itemHeight}
      width="100%"
      onValueChanging={({ index }) => onChange(index)}
      renderItem={({ index }) => (
        <Text style={shortFontMedium({ fontSize, color: AppColors.textTitle })}>
          {(timeTextOf(slots[index]?.startDate) ?? '').replace(':', ' : ')}
        </Text>
      )}
      renderOverlay={({ itemHeight: h }) => (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.bandFrame]}>
          <View style={[styles.band, { height: h, marginHorizontal: inset }]} />
        </View>
      )}
    />
  );
}

export function CalendarPickerDialog({
  initialDate,
  onConfirm,
  data,
  initialMonth,
  testID = 'calendar',
}: CalendarPickerDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // Held fixed while the dialog is mounted: pages are numbered relative to this year, so a new
  // year starting meanwhile would otherwise turn each page into a different month.
  const [nowYear] = useState(() => new Date().getFullYear());

  // The day is cut to midnight because the time is held separately as text; confirm joins the two
  // again.
  const [selectedDate, setSelectedDate] = useState<Date | null>(() =>
    initialDate ? dayjs(initialDate).startOf('day').toDate() : null,
  );
  const [selectedTime, setSelectedTime] = useState<string | null>(() => (initialDate ? timeTextOf(initialDate) : null));
  const [showType, setShowType] = useState<ShowType>(ShowType.Date);
  // Recomputed when the data changes; -1 means that no entry covers the selected day, and the slot
  // list is then empty.
  const dateIndex = useMemo(() => dateIndexOf(data, selectedDate), [data, selectedDate]);
  // Computed once, since it serves only as the list's starting position; later scrolling belongs
  // to the list.
  const [initialPage] = useState(() => openingPage(data, nowYear, initialDate ?? null, initialMonth));

  const slots = useMemo(() => (dateIndex === -1 ? [] : (data[dateIndex]?.timeVOS ?? [])), [data, dateIndex]);
  const firstSlotTime = () => (slots.length > 0 ? timeTextOf(slots[0].startDate) : null);

  // Without a selected day both tabs only raise the toast. Going to the time tab fills in the
  // first slot when no time is set, so a time already chosen on the wheel survives switching back
  // and forth.
  const onTab = (type: ShowType) => {
    if (!selectedDate) {
      shortShowToast('请先选择日期');
      return;
    }
    if (type === showType) return;
    setShowType(type);
    if (type === ShowType.Time && !selectedTime) setSelectedTime(firstSlotTime());
  };

  const onDay = useCallback(
    (day: Date) => {
      // Cells of days that are not offered still receive presses, as they are marked disabled for
      // accessibility only; this check is what drops them.
      if (!isDayOffered(data, day)) return;
      // Pressing the selected day again changes nothing, so its chosen time is not reset to the
      // first slot. The time tab leads back to the wheel.
      if (selectedDate && sameDay(dayjs(day), dayjs(selectedDate))) return;
      const index = dateIndexOf(data, day);
      // Read from data for the pressed day, because the slots value of this render still belongs
      // to the previous selection.
      const daySlots = data[index]?.timeVOS ?? [];
      setSelectedDate(day);
      // A day without slots clears the time, so a time from the previous day cannot be confirmed
      // for this one.
      setSelectedTime(daySlots.length > 0 ? timeTextOf(daySlots[0].startDate) : null);
      setShowType(ShowType.Time);
    },
    [data, selectedDate],
  );

  // With either part missing it raises the toast and leaves the sheet open; otherwise it asks the
  // sheet to close before reporting the moment.
  const confirm = () => {
    if (!selectedTime || !selectedDate) {
      shortShowToast('请选择预约时间');
      return;
    }
    close();
    onConfirm?.(bookingMoment(selectedDate, selectedTime));
  };

  const dateTab = selectedDate ? dayjs(selectedDate).format('YYYY年MM月DD日') : '年-月-日';
  const timeTab = selectedTime ?? '时-分';

  const titleBarHeight = dp(54);
  const weekHeight = dp(27);
  const bodyHeight = dp(366) - titleBarHeight - 0.5;
  // Also the height of the list and the length given to getItemLayout. The three must agree, since
  // paging moves by the list's height and would otherwise stop between months. If dp left numbers
  // unchanged, it would be 366 - 54 - 0.5 - 27 - 1 = 283.5, and a row 47.25.
  const pageHeight = bodyHeight - weekHeight - 1;
  const rowHeight = pageHeight / 6;
  // A day's mark is a circle: as wide as it is high, the smaller of the cell's sides less its margins.
  const [gridWidth, setGridWidth] = useState(0);
  // Null until the list reports its width, during which the mark fills its cell. At a width of 280
  // a column is 40, and the smaller of that and the row height counts. The lower bound of 0
  // prevents a negative size in a very narrow container.
  const circle = gridWidth > 0 ? Math.max(0, Math.min(gridWidth / 7, rowHeight) - 2 * AppSpacing.tight) : null;

  const renderPage = ({ item: page }: ListRenderItemInfo<number>) => {
    const { year, month } = monthOfPage(page, nowYear);
    const cells = monthGrid(year, month);
    return (
      <View style={[styles.grid, { height: pageHeight }]} testID={`${testID}.page.${year}-${pad2(month)}`}>
        {cells.map((day, i) => {
          // Blank cells keep the full cell size, so wrapping after seven cells still puts each day
          // under its weekday.
          if (day === null) return <View key={i} style={[styles.cell, { height: rowHeight }]} />;
          const date = new Date(year, month - 1, day);
          const offered = isDayOffered(data, date);
          const selected = !!selectedDate && sameDay(dayjs(date), dayjs(selectedDate));
          // Not being offered outranks being selected: such a day stays muted, and the filled mark
          // below likewise needs both conditions.
          const color = !offered ? AppColors.muted : selected ? AppColors.white : AppColors.textTitle;
          return (
            <Pressable
              key={i}
              testID={`${testID}.day.${year}-${pad2(month)}-${pad2(day)}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !offered, selected }}
              onPress={() => onDay(date)}
              style={[styles.cell, styles.dayCell, { height: rowHeight, padding: AppSpacing.tight }]}
            >
              <View
                testID={`${testID}.day.${year}-${pad2(month)}-${pad2(day)}.mark`}
                style={[
                  styles.dayCircle,
                  circle === null ? styles.dayFill : { width: circle, height: circle },
                  offered && selected && styles.daySelected,
                ]}
              >
                <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color })}>
                  {day === 1 ? `${pad2(month)}月` : day}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    );
  };

  // Memoised so the list gets the same array on each render; the items are bare page numbers, and
  // renderPage derives the month.
  const pages = useMemo(() => Array.from({ length: MONTH_PAGES }, (_, i) => i), []);
  const slotItems = useMemo<SlotItem[]>(() => slots.map((_, i) => ({ value: i })), [slots]);
  // Derived rather than stored: the wheel reports a row, the row becomes selectedTime, and the
  // time gives the row again. Slots that share a minute therefore resolve to the last of them.
  const slotValue = selectedTime && slots.length > 0 ? slotIndexFor(slots, selectedTime) : 0;

  // Both tabs come from here; the text passed in is the chosen value or its placeholder.
  const tab = (type: ShowType, text: string) => {
    const current = showType === type;
    return (
      <Pressable
        testID={`${testID}.tab.${type === ShowType.Date ? 'date' : 'time'}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: current }}
        onPress={() => onTab(type)}
        style={[styles.tab, { width: dp(106), height: dp(22) }, current && styles.tabCurrent]}
      >
        <Text
          style={shortFontMedium({
            fontSize: sp(AppFontSizes.caption),
            color: current ? AppColors.danger : AppColors.textHint,
          })}
        >
          {text}
        </Text>
      </Pressable>
    );
  };

  // The calendar stays mounted beneath the time layer, so its scroll position is kept when the
  // user returns. extraData changes with the selected day and the circle size, which makes the
  // list redraw its cells. getItemLayout lets the list open far down at initialPage without
  // measuring the pages before it. The wheel is keyed by dateIndex, so choosing another day mounts
  // a fresh one on that day's row.
  return (
    // As wide as its container (the sheet, or a card), never the window: the seven columns share that width.
    <View testID={testID} style={[styles.sheet, { height: dp(366) }]}>
      <View style={[styles.titleBar, { height: titleBarHeight, paddingHorizontal: dp(AppSpacing.page) }]}>
        <View style={[styles.segments, { width: dp(216), height: dp(26), borderRadius: dp(AppRadii.button) }]}>
          {tab(ShowType.Date, dateTab)}
          {tab(ShowType.Time, timeTab)}
        </View>
        <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={confirm}>
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={{ height: bodyHeight }}>
        <View style={[styles.weekRow, { height: weekHeight }]}>
          {WEEK_TITLES.map((w) => (
            <Text
              key={w}
              style={[
                styles.weekTitle,
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
              ]}
            >
              {w}
            </Text>
          ))}
        </View>
        <FlatList
          data={pages}
          keyExtractor={(p) => String(p)}
          renderItem={renderPage}
          extraData={`${selectedDate?.getTime() ?? ''}|${circle ?? ''}`}
          onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          initialScrollIndex={initialPage}
          initialNumToRender={1}
          windowSize={3}
          getItemLayout={(_, index) => ({ length: pageHeight, offset: pageHeight * index, index })}
          style={{ height: pageHeight }}
        />
        {showType === ShowType.Time && (
          <View style={[StyleSheet.absoluteFill, styles.timeLayer]} testID={`${testID}.slots`}>
            <SlotWheel
              key={`${dateIndex}`}
              slots={slots}
              items={slotItems}
              value={slotValue}
              itemHeight={dp(48)}
              inset={dp(16)}
              fontSize={sp(17)}
              onChange={(index) => setSelectedTime(timeTextOf(slots[index]?.startDate))}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * A cell is a seventh of the width, so the 42 cells wrap into six rows. The time layer needs its
 * opaque background because it covers both the weekday row and the calendar.
 */
const styles = StyleSheet.create({
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: AppRadii.card,
    borderTopRightRadius: AppRadii.card,
    overflow: 'hidden',
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  segments: {
    backgroundColor: AppColors.segmentBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  tab: { alignItems: 'center', justifyContent: 'center', borderRadius: AppRadii.small },
  tabCurrent: { backgroundColor: AppColors.surface },
  divider: { height: 0.5, backgroundColor: AppColors.pickerBand },
  weekRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderBottomWidth: 0.5,
    borderColor: AppColors.sheetDivider,
  },
  weekTitle: { flex: 1, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%` },
  dayCell: { alignItems: 'center', justifyContent: 'center' },
  dayCircle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  // Until the grid's width is known the mark fills its cell.
  dayFill: { flex: 1, alignSelf: 'stretch' },
  daySelected: { backgroundColor: AppColors.danger },
  timeLayer: { backgroundColor: AppColors.surface, justifyContent: 'center' },
  bandFrame: { justifyContent: 'center' },
  band: { borderTopWidth: 0.5, borderBottomWidth: 0.5, borderColor: AppColors.pickerBand },
});
