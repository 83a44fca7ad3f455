// The booking form's choice, as pure steps over one state: the offered days, the current day and its
// slots, the slots chosen (with their persons), what each day keeps while another is shown, the
// duration and arrival of a by-minutes project, and the total. The page holds the state and runs
// the steps; nothing here talks to the server or draws.
import { dateTimeText } from '@/generated/json/base/json_conversions';
import { money, moneyMul, moneySumBy } from '@/utils/money';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type { ShopEditOrder } from '@/vo/shop/shop_edit_order_model';
import { TimeVo, type ShopOrderTime } from '@/vo/shop/shop_order_time_model';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';

/** At most this many slots are chosen at once. */
export const SLOT_LIMIT = 5;
/** The duration stepper's bounds when the project leaves them out. */
export const DEFAULT_UP_NUM = 300;

export const TEXT_SLOT_FULL = '该时间段已约满';
export const TEXT_SLOT_LIMIT = `最多可预约${SLOT_LIMIT}个时间段`;
export const TEXT_CHOOSE_TIME = '请选择时间';
export const TEXT_FILL_PHONE = '请填写手机号';
export const TEXT_NO_MINUTES = '该项目暂无计价时长，暂不可预约';

/** One slot as the form keeps it; `key` is its start and end, which is how two slots are the same. */
export type Slot = {
  key: string;
  startDate: Date | null;
  endDate: Date | null;
  num: number;
  usable: boolean;
  qty: number;
  maxNum: number;
  minNum: number;
  /** Chosen but no longer offered by the day. */
  isValid: boolean;
};

export type BookingKind = 'persons' | 'minutes';

export type BookingState = {
  kind: BookingKind;
  isEdit: boolean;
  /** The unit price (`price`, else `costPrice`, else 0). */
  unitPrice: number;
  /** Minutes one unit price buys (by-minutes projects); null when missing. */
  minutes: number | null;
  days: readonly ShopOrderTime[];
  /** The current day's position in `days`; -1 while there is none. */
  dayIndex: number;
  /** The current day's slots, in the order sent. */
  slots: readonly Slot[];
  /** Chosen slots of the current day, in the order chosen. */
  selected: readonly Slot[];
  /** What each day (by its key) had chosen when last shown. */
  record: Readonly<Record<string, readonly Slot[]>>;
  /** Bumped whenever the count rows are made again: their steppers start over from the rows. */
  countRound: number;
  duration: number;
  arrival: Date | null;
  startText: string;
  endText: string;
  arrivalText: string;
  rangeText: string;
  /** Month (1–12) the arrival calendar opens on. */
  calendarMonth: number | null;
  total: number;
};

const keyOf = (start: Date | null, end: Date | null) => `${start?.getTime() ?? ''}|${end?.getTime() ?? ''}`;

/** The unit price of a project: `price`, or `costPrice` when it has none, or 0. */
export function unitPriceOf(project: Pick<ShopProjectDetail, 'price' | 'costPrice'> | null | undefined): number {
  return project?.price ?? project?.costPrice ?? 0;
}

/** A day's key in the record: its date-time text. */
export function dayKeyOf(day: ShopOrderTime | null | undefined): string {
  return day?.appointmentDate ? dateTimeText(day.appointmentDate) : '';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "MM.dd" of a moment; empty when absent. */
export function monthDayText(d: Date | null | undefined): string {
  return d ? `${pad2(d.getMonth() + 1)}.${pad2(d.getDate())}` : '';
}

/** "HH:mm" of a moment; empty when absent. */
export function clockText(d: Date | null | undefined): string {
  return d ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}` : '';
}

/** The tab label of a day: "MM.dd week". */
export function dayLabelOf(day: ShopOrderTime): string {
  return `${monthDayText(day.appointmentDate)} ${day.week ?? ''}`;
}

/** A slot of the answer as the form keeps it: one with fewer places than its fewest persons is full. */
export function slotOf(vo: TimeVo): Slot {
  const minNum = vo.minNum ?? 0;
  const num = vo.num ?? 0;
  return {
    key: keyOf(vo.startDate, vo.endDate),
    startDate: vo.startDate,
    endDate: vo.endDate,
    num,
    usable: (vo.usable ?? true) && num >= minNum,
    qty: vo.qty ?? 0,
    maxNum: vo.maxNum ?? 0,
    minNum,
    isValid: vo.isValid ?? false,
  };
}

export function initialBooking(
  project: ShopProjectDetail | null | undefined,
  isEdit: boolean,
  duration: number | null | undefined,
): BookingState {
  const kind: BookingKind = project?.priceType === 2 ? 'minutes' : 'persons';
  const minutes = project?.minutes ?? null;
  const state: BookingState = {
    kind,
    isEdit,
    unitPrice: unitPriceOf(project),
    minutes: minutes && minutes > 0 ? minutes : null,
    days: [],
    dayIndex: -1,
    slots: [],
    selected: [],
    record: {},
    countRound: 0,
    duration: isEdit && kind === 'minutes' ? (duration ?? 0) : (project?.downNum ?? 0),
    arrival: null,
    startText: '',
    endText: '',
    arrivalText: '',
    rangeText: '',
    calendarMonth: null,
    total: 0,
  };
  // A new by-minutes booking shows its price at once; an edit waits for the booking's amount.
  return kind === 'minutes' && !isEdit ? { ...state, total: minutesTotal(state) } : state;
}

/** The total by persons: unit price × the persons of the chosen slots. */
export function personsTotal(s: Pick<BookingState, 'unitPrice' | 'selected'>): number {
  return moneyMul(
    s.unitPrice,
    moneySumBy(s.selected, (x) => x.qty),
  );
}

/** The total by minutes: duration ÷ minutes × unit price; 0 when the project names no minutes. */
export function minutesTotal(s: Pick<BookingState, 'unitPrice' | 'minutes' | 'duration'>): number {
  if (!s.minutes) return 0;
  return money(s.duration).div(s.minutes).times(money(s.unitPrice)).toNumber();
}

/** The count rows: a slot without persons starts at its fewest; the steppers start over. */
function rebuildCounts(s: BookingState): BookingState {
  if (s.dayIndex < 0) return s;
  const selected = s.selected.map((x) => (x.qty === 0 ? { ...x, qty: x.minNum } : x));
  return withRecord({ ...s, selected, countRound: s.countRound + 1 });
}

function withRecord(s: BookingState): BookingState {
  if (s.dayIndex < 0) return s;
  const key = dayKeyOf(s.days[s.dayIndex]);
  return { ...s, record: { ...s.record, [key]: s.selected.map((x) => ({ ...x })) } };
}

const priced = (s: BookingState): BookingState => ({ ...s, total: personsTotal(s) });

/** A new answer of offered days: they replace the earlier ones; by persons the first day is shown. */
export function daysLoaded(s: BookingState, days: readonly ShopOrderTime[]): BookingState {
  const next: BookingState = { ...s, days };
  if (s.kind === 'minutes') {
    const first = days[0]?.appointmentDate;
    return first ? { ...next, calendarMonth: first.getMonth() + 1 } : next;
  }
  if (days.length === 0) return { ...next, dayIndex: -1, slots: [], selected: [] };
  return { ...next, dayIndex: 0, slots: (days[0].timeVOS ?? []).map(slotOf), selected: [] };
}

/**
 * Shows another day: its slots unchosen, then what it had chosen when last shown, each one chosen
 * again when the day still offers it and marked no longer offered otherwise.
 */
export function switchDay(s: BookingState, index: number): BookingState {
  const day = s.days[index];
  if (!day) return s;
  const slots = (day.timeVOS ?? []).map(slotOf);
  const remembered = s.record[dayKeyOf(day)] ?? [];
  const selected = remembered.map((r) => {
    const offered = slots.find((x) => x.key === r.key);
    return offered ? { ...offered, qty: r.qty, isValid: false } : { ...r, isValid: true };
  });
  return priced(rebuildCounts({ ...s, dayIndex: index, slots, selected }));
}

/** Whether the grid shows a slot as chosen. */
export function isChosen(s: BookingState, slot: Slot): boolean {
  return s.selected.some((x) => x.key === slot.key && !x.isValid);
}

/** Why a tap on a slot changes nothing, or null when it does. */
export function slotTapRefusal(s: BookingState, slot: Slot): string | null {
  if (!slot.usable) return TEXT_SLOT_FULL;
  if (isChosen(s, slot)) return null;
  const counted = s.isEdit ? s.selected.filter((x) => !x.isValid) : s.selected;
  return counted.length >= SLOT_LIMIT ? TEXT_SLOT_LIMIT : null;
}

/** A tap on a slot: chooses it with its fewest persons, or lets it go. */
export function tapSlot(s: BookingState, key: string): BookingState {
  const slot = s.slots.find((x) => x.key === key);
  if (!slot || slotTapRefusal(s, slot) !== null) return s;
  const selected = isChosen(s, slot)
    ? s.selected.filter((x) => !(x.key === key && !x.isValid))
    : [...s.selected, { ...slot, qty: slot.minNum, isValid: false }];
  return priced(rebuildCounts({ ...s, selected }));
}

/** A stepper of a count row: the slot's persons become `qty`. */
export function changeQty(s: BookingState, key: string, qty: number): BookingState {
  const selected = s.selected.map((x) => (x.key === key ? { ...x, qty } : x));
  return priced(withRecord({ ...s, selected }));
}

/** What a count row's stepper shows and allows. */
export function stepperOf(slot: Slot): { value: number; max: number; min: number; disabled: boolean } {
  return {
    value: Math.max(slot.qty, slot.minNum),
    max: Math.min(slot.num, slot.maxNum),
    min: slot.minNum,
    disabled: slot.isValid,
  };
}

/** A new duration: the arrival is chosen again, the price follows. */
export function changeDuration(s: BookingState, duration: number): BookingState {
  const next = { ...s, duration, arrival: null, arrivalText: '', rangeText: '' };
  return { ...next, total: minutesTotal(next) };
}

/** The texts of an arrival: start and end (yyyy-MM-dd HH:mm:ss), "MM月dd日 HH:mm" and its range. */
export function arrivalTexts(arrival: Date, duration: number) {
  const end = new Date(arrival.getTime() + duration * 60_000);
  const arrivalText = TimeUtil.formatDate(TimeFormat.format_5, { dateTime: arrival });
  return {
    startText: TimeUtil.formatDate(TimeFormat.format_2, { dateTime: arrival }),
    endText: TimeUtil.formatDate(TimeFormat.format_2, { dateTime: end }),
    arrivalText,
    rangeText: `${arrivalText} - ${TimeUtil.formatDate(TimeFormat.time_3, { dateTime: end })}`,
  };
}

export function chooseArrival(s: BookingState, arrival: Date): BookingState {
  return { ...s, arrival, ...arrivalTexts(arrival, s.duration) };
}

/**
 * The booking being changed, restored on the form: by minutes its duration and arrival (first load
 * only); by persons its day (the last offered day of that date, else the first) and its rows, chosen
 * where the day still offers them and marked no longer offered otherwise. The first load shows the
 * booking's own amount.
 */
export function editLoaded(s: BookingState, order: ShopEditOrder, first: boolean): BookingState {
  const rows = order.orderDetailVOS ?? [];
  let next = s;
  if (s.kind === 'minutes') {
    const row = rows[0];
    if (row && first) {
      next = { ...next, duration: row.duration ?? 0 };
      next = row.startTime ? chooseArrival(next, row.startTime) : next;
    }
  } else {
    const at = order.appointmentDate?.getTime();
    let index = 0;
    s.days.forEach((d, i) => {
      if (at !== undefined && d.appointmentDate?.getTime() === at) index = i;
    });
    if (s.days.length > 0) {
      next = index !== s.dayIndex ? switchDay(next, index) : next;
      const selected = [...next.selected];
      for (const row of rows) {
        const key = keyOf(row.startTime, row.endTime);
        const offered = next.slots.find((x) => x.key === key);
        if (offered) selected.push({ ...offered, qty: row.qty ?? 0, isValid: false });
        else
          selected.push({
            key,
            startDate: row.startTime,
            endDate: row.endTime,
            num: 0,
            usable: true,
            qty: row.qty ?? 0,
            maxNum: 0,
            minNum: 0,
            isValid: true,
          });
      }
      next = rebuildCounts(withRecord({ ...next, selected }));
    }
  }
  return first ? { ...next, total: order.amount ?? 0 } : next;
}

/** Why the form cannot be sent yet, or null. */
export function submitRefusal(s: BookingState, phone: string): string | null {
  if (s.kind === 'persons' && s.selected.length === 0) return TEXT_CHOOSE_TIME;
  if (s.kind === 'minutes' && s.arrivalText === '') return TEXT_CHOOSE_TIME;
  if (phone === '') return TEXT_FILL_PHONE;
  // Without the minutes of one price a paid by-minutes booking has no amount to pay, unless it is a
  // booking being changed that still shows its own amount.
  if (s.kind === 'minutes' && s.minutes === null && s.unitPrice !== 0 && s.total === 0) return TEXT_NO_MINUTES;
  return null;
}

/** A chosen slot as the save request writes it (every field of a slot, in its order). */
function slotJson(x: Slot): Record<string, unknown> {
  const vo = new TimeVo();
  vo.startDate = x.startDate;
  vo.endDate = x.endDate;
  vo.num = x.num;
  vo.checked = !x.isValid;
  vo.usable = x.usable;
  vo.qty = x.qty === 0 ? x.minNum : x.qty;
  vo.maxNum = x.maxNum;
  vo.minNum = x.minNum;
  vo.isValid = x.isValid;
  return vo.toJson();
}

export type SaveInput = {
  project: ShopProjectDetail;
  orderId: number | null;
  phone: string;
  remark: string;
  voucher: string;
};

/** The save request's body, keys in the server's order; empty remark and voucher are left out. */
export function saveBody(s: BookingState, input: SaveInput): Record<string, unknown> {
  const { project } = input;
  const body: Record<string, unknown> = {
    mobile: input.phone,
    projectId: project.id,
    storeId: project.storeId,
    projectType: project.priceType,
    userType: 1,
    orderChannel: 3,
  };
  const day = s.days[s.dayIndex];
  if (s.kind === 'minutes') {
    body.appointmentDate = s.startText;
    body.timeDTOS = [{ duration: s.duration, startDate: s.startText, endDate: s.endText }];
  } else {
    body.appointmentDate = day?.appointmentDate ? dateTimeText(day.appointmentDate) : null;
  }
  if (input.remark !== '') body.remark = input.remark;
  if (input.voucher !== '') body.credentials = input.voucher;
  if (s.kind === 'persons' && s.selected.length > 0) body.timeDTOS = s.selected.map(slotJson);
  if (s.isEdit) body.id = input.orderId;
  return body;
}
