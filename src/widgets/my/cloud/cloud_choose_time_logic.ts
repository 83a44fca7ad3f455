// The state of the period sheet apart from its drawing: the two tabs, the edited field, the quick ranges and
// what the buttons hand back.
import { MenuModel } from '@/vo/my/cloud/menu_model';

import { ChooseDateModel, DateType } from './choose_date_model';

const DAY_MS = 24 * 60 * 60 * 1000;

export const CHOOSE_TIME_TABS: readonly MenuModel[] = [new MenuModel('月份选择', 0), new MenuModel('自定义时间', 1)];
export const QUICK_RANGES: readonly MenuModel[] = [
  new MenuModel('近三月', 0),
  new MenuModel('近半年', 1),
  new MenuModel('近一年', 2),
];
const QUICK_DAYS = [90, 180, 365] as const;

export type ChooseTimeState = {
  /** 0 month tab, 1 custom tab */
  tabIndex: number;
  /** 0 start field, 1 end field */
  field: number;
  month: Date;
  start: Date;
  end: Date;
  dateType: DateType;
  quick: MenuModel | null;
  /** now minus 90, 180 and 365 days, taken when the sheet opened */
  quickStarts: readonly Date[];
  /** the wheel is on its way to a quick range's start: its reports are not the agent's */
  quickScroll: boolean;
  /** counts the changes; each one makes the wheel go to the date now edited */
  revision: number;
};

export function initChooseTime(
  { start, end, dateType }: { start?: Date | null; end?: Date | null; dateType: DateType },
  now: Date,
): ChooseTimeState {
  const quickStarts = QUICK_DAYS.map((days) => new Date(now.getTime() - days * DAY_MS));
  return {
    tabIndex: dateType === DateType.month ? 0 : 1,
    field: 0,
    month: start ?? now,
    start: start ?? quickStarts[0],
    end: end ?? now,
    dateType,
    quick: null,
    quickStarts,
    quickScroll: false,
    revision: 0,
  };
}

export type ChooseTimeAction =
  | { type: 'tab'; index: number }
  | { type: 'field'; index: number }
  | { type: 'quick'; menu: MenuModel; now: Date }
  | { type: 'monthWheel'; date: Date }
  | { type: 'customWheel'; date: Date }
  /** the custom wheel has been moved to `date` (or was there already) */
  | { type: 'followed'; date: Date };

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The date of the edited field, which the custom tab's wheel shows. */
export const editedDate = (s: ChooseTimeState): Date => (s.field === 1 ? s.end : s.start);

export function chooseTimeReducer(s: ChooseTimeState, a: ChooseTimeAction): ChooseTimeState {
  const bump = (next: Partial<ChooseTimeState>): ChooseTimeState => ({ ...s, ...next, revision: s.revision + 1 });
  switch (a.type) {
    case 'tab':
      return bump({ tabIndex: a.index });
    case 'field':
      return bump({ field: a.index });
    case 'quick':
      return bump({
        quick: a.menu,
        field: 0,
        start: s.quickStarts[a.menu.value] ?? s.start,
        end: a.now,
        quickScroll: true,
      });
    case 'monthWheel':
      return bump({ month: a.date });
    case 'customWheel':
      if (s.quickScroll) {
        // Reports on the way to the quick start are ignored; arriving there ends the move.
        return sameDay(a.date, editedDate(s)) ? { ...s, quickScroll: false } : s;
      }
      return bump(s.field === 1 ? { quick: null, end: a.date } : { quick: null, start: a.date });
    case 'followed':
      // The wheel may already have stood on the quick start and never report it: the move is over anyway.
      return s.quickScroll && sameDay(a.date, editedDate(s)) ? { ...s, quickScroll: false } : s;
  }
}

/** 确定: the shown tab decides the kind; a custom range comes back earlier date first. */
export function confirmChoice(s: ChooseTimeState): ChooseDateModel {
  if (s.tabIndex === 0) return new ChooseDateModel(DateType.month, s.month, null, false);
  const [start, end] = s.start > s.end ? [s.end, s.start] : [s.start, s.end];
  return new ChooseDateModel(DateType.custom, start, end, false);
}

/** 重置: the kind the sheet was opened with, no dates. */
export const resetChoice = (s: ChooseTimeState): ChooseDateModel => new ChooseDateModel(s.dateType, null, null, true);
