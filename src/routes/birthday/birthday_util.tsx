// Birthday helpers shared by the list and the profile: padding, text measuring, the two level
// badges, the next pending reminder, the date formats, and the reminder sheet's and wheels' rules.
// Dates are local; a text that is no date-time counts as no time at all.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { RemindTimesVO } from '@/vo/birthday/birthday_remind_week_list_entity';

import { VipIcon } from './birthday_pictures';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?/;

/** "yyyy-MM-dd HH:mm[:ss]" as a local moment; null for anything else, an impossible date included. */
export function parseLocalDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = [m[1], m[2], m[3], m[4], m[5], m[6] ?? '0'].map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi;
  return same && s < 60 ? date : null;
}

/** A birthday "MM-dd" (or "M-d") as month and day; null when it is no month and day. */
export function parseBirthday(birthday: string | null | undefined): { month: number; day: number } | null {
  if (typeof birthday !== 'string') return null;
  const m = /^\s*(\d{1,2})-(\d{1,2})\s*$/.exec(birthday);
  if (!m) return null;
  const month = Number(m[1]);
  const day = Number(m[2]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { month, day };
}

/** 5-6 → 05月06日; an unreadable birthday stays as the server wrote it. */
export function birthdayCH(birthday: string | null | undefined): string {
  const b = parseBirthday(birthday);
  if (!b) return typeof birthday === 'string' ? birthday : '';
  return `${pad(b.month)}月${pad(b.day)}日`;
}

/** yyyy-MM-dd HH:mm:ss */
export function requestTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A picked moment as the server stores it: seconds always 00. */
export function pickedTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

/** A row of the reminder sheet: 2026年05月06日 09时30分. */
export function rowTime(d: Date): string {
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ${pad(d.getHours())}时${pad(d.getMinutes())}分`;
}

/**
 * The reminder a person without any gets: her birthday this year at 09:00 (02-29 rolls to 1 March in
 * other years), even when that lies in the past. Null when the birthday is unreadable.
 */
export function defaultRemindTime(birthday: string | null | undefined, now: Date = new Date()): string | null {
  const b = parseBirthday(birthday);
  if (!b) return null;
  return requestTime(new Date(now.getFullYear(), b.month - 1, b.day, 9, 0, 0));
}

/** The reminder sheet holds at most this many rows it adds itself. */
export const MAX_REMINDERS = 3;

/** A row can be re-timed and removed unless it has a time and the server locked it. */
export function isEditable(r: Pick<RemindTimesVO, 'remindTime' | 'state'>): boolean {
  return !r.remindTime || r.state !== true;
}

/** Monday to Sunday of today's week, by plain day arithmetic: 本周过生日(12.29—01.04). */
export function weekHeading(now: Date = new Date()): string {
  const w = now.getDay() === 0 ? 7 : now.getDay();
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (w - 1));
  const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (7 - w));
  const md = (d: Date) => `${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
  return `本周过生日(${md(monday)}—${md(sunday)})`;
}

/** The "month" of a month page: the selected date as yyyy-MM-dd. */
export function monthParam(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The month card's heading: 本月过生日 for this month (years not compared), else 3月过生日. */
export function monthHeading(selected: Date, now: Date = new Date()): string {
  return selected.getMonth() === now.getMonth() ? '本月过生日' : `${selected.getMonth() + 1}月过生日`;
}

/** The selected rows of the month, day, hour and minute wheels. */
export type WheelIndexes = { month: number; day: number; hour: number; minute: number };

export type WheelLists = { year: number; months: number[]; days: number[]; hours: number[]; minutes: number[] };

const range = (first: number, last: number) =>
  first > last ? [] : Array.from({ length: last - first + 1 }, (_, i) => first + i);
const at = (list: number[], i: number) => list[Math.min(Math.max(0, i), list.length - 1)];
const clampIndex = (list: number[], i: number) => Math.min(Math.max(0, i), Math.max(0, list.length - 1));

/**
 * What the wheels offer from now to the end of this year, for the selected rows: no minute before the
 * current one. Each list depends on the values above it, clamped into their own lists.
 */
export function wheelLists(sel: WheelIndexes, now: Date = new Date()): WheelLists {
  const year = now.getFullYear();
  const months = range(now.getMonth() + 1, 12);
  const month = at(months, sel.month);
  const thisMonth = month === now.getMonth() + 1;
  const days = range(thisMonth ? now.getDate() : 1, TimeUtil.dayOfMonth(month, year));
  const day = at(days, sel.day);
  const today = thisMonth && day === now.getDate();
  const hours = range(today ? now.getHours() : 0, 23);
  const hour = at(hours, sel.hour);
  const thisHour = today && hour === now.getHours();
  const minutes = range(thisHour ? now.getMinutes() : 0, 59);
  return { year, months, days, hours, minutes };
}

/** The rows kept inside their lists after a wheel moved; a list that got shorter puts its wheel on its last row. */
export function clampWheels(sel: WheelIndexes, now: Date = new Date()): WheelIndexes {
  const months = wheelLists(sel, now).months;
  const month = clampIndex(months, sel.month);
  const day = clampIndex(wheelLists({ ...sel, month }, now).days, sel.day);
  const hour = clampIndex(wheelLists({ ...sel, month, day }, now).hours, sel.hour);
  const minute = clampIndex(wheelLists({ ...sel, month, day, hour }, now).minutes, sel.minute);
  return { month, day, hour, minute };
}

/** The moment the wheels show, with 0 seconds. */
export function wheelMoment(sel: WheelIndexes, now: Date = new Date()): Date {
  const s = clampWheels(sel, now);
  const l = wheelLists(s, now);
  return new Date(l.year, l.months[s.month] - 1, l.days[s.day], l.hours[s.hour], l.minutes[s.minute], 0);
}

export class BirthdayUtils {
  private constructor() {}

  /** The value's text padded with "0" on the left to `width`; a longer text stays whole. */
  static padLeft(value: unknown, { width = 2 }: { width?: number } = {}): string {
    return String(value ?? '').padStart(width, '0');
  }

  /**
   * The size of one line of `text` in `style`, estimated from the font size (full-width characters one
   * em, others 0.6 em): the pages use it only to place a unit beside a wheel's numbers.
   */
  static boundingTextSize(text: string | null | undefined, style: TextStyle): { width: number; height: number } {
    if (!text) return { width: 0, height: 0 };
    const size = style.fontSize ?? 14;
    let em = 0;
    for (const ch of text) em += /[\u2E80-\uFFFF]/.test(ch) ? 1 : 0.6;
    return { width: em * size, height: style.lineHeight ?? size * 1.2 };
  }

  /** The earliest reminder strictly later than now (the first of equal ones); null when none. */
  static showValidTime(list: readonly RemindTimesVO[] | null | undefined, now: Date = new Date()): Date | null {
    let best: Date | null = null;
    for (const r of list ?? []) {
      const t = parseLocalDateTime(r.remindTime);
      if (t && t.getTime() > now.getTime() && (!best || t.getTime() < best.getTime())) best = t;
    }
    return best;
  }

  /** 2026年05月06日09:30; empty for a text that is no date-time. */
  static formatDate(text: string | null | undefined): string {
    const d = parseLocalDateTime(text);
    if (!d) return '';
    return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }

  /** MM/dd */
  static formatMD(d: Date): string {
    return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
  }

  /** HH:mm */
  static formatHM(d: Date): string {
    return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  }

  /** The badge of a retail customer. */
  static retailIcon(levelName: string | null | undefined) {
    return <RetailBadge levelName={levelName} />;
  }

  /** The badge of a team partner. */
  static agentIcon(levelName: string | null | undefined) {
    return <AgentBadge levelName={levelName} />;
  }
}

function RetailBadge({ levelName }: { levelName: string | null | undefined }) {
  const { dp, sp } = useShortHand();
  const ground = ImagesAsset.source('ic_level.png');
  return (
    <View testID="birthday.badge.retail" style={[styles.centre, { width: dp(41), height: dp(14) }]}>
      {ground !== undefined ? (
        <Image source={ground} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : (
        // The ground picture is not bundled: the dark body of the app's member-level tags, under its pale name.
        <View
          testID="birthday.badge.retail.ground"
          style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.calculatorLevelTag, borderRadius: dp(7) }]}
        />
      )}
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.micro), color: AppColors.calculatorLevelText })}>
        {levelName ?? ''}
      </Text>
    </View>
  );
}

function AgentBadge({ levelName }: { levelName: string | null | undefined }) {
  const { dp, sp } = useShortHand();
  return (
    <LinearGradient
      testID="birthday.badge.agent"
      colors={AppGradients.birthdayAgentBadge}
      style={[styles.row, { height: dp(14), paddingHorizontal: dp(AppSpacing.tight), borderRadius: dp(7) }]}
    >
      {ImagesAsset.source('ic_vip.svg') !== undefined ? (
        ImagesAsset.svg('ic_vip.svg', { width: dp(12), height: dp(12) })
      ) : (
        <VipIcon size={dp(12)} testID="birthday.badge.agent.vip" />
      )}
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.micro), color: AppColors.birthdayAgentBadgeText })}>
        {levelName ?? ''}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
});
