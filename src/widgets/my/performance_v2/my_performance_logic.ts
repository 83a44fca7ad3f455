// What the own performance page computes from the server's figures: the texts of the month rows and of
// the month table, the labels with their fallbacks, the bodies of the two statistics loads. The page adds
// and divides nothing: the sums and ratios are the server's, the symbols only say how they are formed.
import { doubleText } from '@/generated/json/base/json_conversions';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { PersonStatisticsBody } from '@/utils/http/requests_my_performance';
import type { AgentDetailItem } from '@/vo/agent/agent_detail_statics_vo';
import type { PersonalAchievement } from '@/vo/config/words_model';
import type { AgentAchievementData } from '@/vo/my/agent_person_statics_vo';

export const DEFAULT_PAGE_TITLE = '业绩';
export const DEFAULT_TABS = ['个人拿货', '经销商拿货'] as const;
export const DEFAULT_TABLE_TITLE = '各月统计表';
export const TABLE_COLUMNS_OWN = [
  '存货总业绩',
  '出货总业绩',
  '扫码收货金额',
  '扫码发货金额',
  '扫码率',
  '云仓存货金额',
  '云仓出货金额',
  '出货率',
] as const;
export const TABLE_COLUMNS_TEAM = ['存货总业绩', '出货总业绩'] as const;

/** One row of the month box: the figure over its title, "=", two components with the symbol between. */
export type PerformanceMonthInfo = {
  total: string;
  leftValue: string;
  rightValue: string;
  title: string;
  leftLabel: string;
  rightLabel: string;
  isPercent: boolean;
  symbol: '+' | '/';
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a day, in local time. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;

/** A money amount of the month box: two decimals with trailing zeros cut; absent or odd is "0". */
export function amountText(v: number | null | undefined): string {
  return shortFormatPrice(typeof v === 'number' && Number.isFinite(v) ? v : 0);
}

/**
 * A figure of the month table or a rate: the plain decimal text of the number as the server sent it, a whole
 * number with one decimal ("1200.0", "12.5", "83.333"); absent or odd is `absent`.
 */
export function plainNumberText(v: number | null | undefined, absent: string): string {
  return typeof v === 'number' && Number.isFinite(v) ? doubleText(v) : absent;
}

export const tableAmountText = (v: number | null | undefined) => plainNumberText(v, '0');
export const rateText = (v: number | null | undefined) => `${plainNumberText(v, '0.0')}%`;
const countText = (v: number | null | undefined) => String(typeof v === 'number' && Number.isInteger(v) ? v : 0);

/** The four rows of the own intake; before the first answer (or without figures) every figure is zero. */
export function monthRows(vo: AgentAchievementData | null, words: PersonalAchievement | null): PerformanceMonthInfo[] {
  const labels = words?.directly?.currentMonth ?? null;
  const v = (k: keyof AgentAchievementData) => (vo ? (vo[k] as number | null) : null);
  return [
    {
      title: labels?.inventoryAchievementLabel || '存货业绩',
      total: amountText(v('inventoryAchievement')),
      symbol: '+',
      leftLabel: '云仓存货金额',
      leftValue: amountText(v('orderStockBpTotalVal')),
      rightLabel: '扫码收货金额',
      rightValue: amountText(v('bcodeTakeBpTotalVal')),
      isPercent: false,
    },
    {
      title: labels?.shipmentAchievementLabel || '出货业绩',
      total: amountText(v('shipmentAchievement')),
      symbol: '+',
      leftLabel: '云仓出货金额',
      leftValue: amountText(v('orderSendBpTotalVal')),
      rightLabel: '扫码发货金额',
      rightValue: amountText(v('bcodeSendBpTotalVal')),
      isPercent: false,
    },
    {
      title: '云仓出货率',
      total: plainNumberText(v('shipmentRate'), '0.0'),
      symbol: '/',
      leftLabel: '云仓出货金额',
      leftValue: amountText(v('orderSendBpTotalVal')),
      rightLabel: '云仓存货金额',
      rightValue: amountText(v('orderStockBpTotalVal')),
      isPercent: true,
    },
    {
      title: '线下扫码率',
      total: plainNumberText(v('scanRate'), '0.0'),
      symbol: '/',
      leftLabel: '扫码发货件数',
      leftValue: countText(v('bcodeSendQuantity')),
      rightLabel: '扫码收货件数',
      rightValue: countText(v('bcodeTakeQuantity')),
      isPercent: true,
    },
  ];
}

/** "当" only for this month of this year; any other month by its number. */
export function monthBoxTitle(month: Date, now: Date, words: PersonalAchievement | null): string {
  const same = month.getFullYear() === now.getFullYear() && month.getMonth() === now.getMonth();
  return `${same ? '当' : month.getMonth() + 1}月${words?.pageTitle || DEFAULT_PAGE_TITLE}`;
}

export const headerMonthText = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/** A label of a words list by position; the fallback when the list is absent, short or the label empty. */
function listLabel(list: { label: string | null }[] | null | undefined, i: number, fallback: string): string {
  return list?.[i]?.label || fallback;
}

export function tabLabels(words: PersonalAchievement | null): [string, string] {
  const tabs = words?.achievementTypeTab;
  return [listLabel(tabs, 0, DEFAULT_TABS[0]), listLabel(tabs, 1, DEFAULT_TABS[1])];
}

export function tableTitle(words: PersonalAchievement | null): string {
  return words?.monthRangeStatistics?.modelName || DEFAULT_TABLE_TITLE;
}

/** The column titles of a tab: the words file's by position where it has one, the built-in ones beyond. */
export function tableColumns(tab: number, words: PersonalAchievement | null): string[] {
  const builtIn = tab === 0 ? TABLE_COLUMNS_OWN : TABLE_COLUMNS_TEAM;
  const list = words?.monthRangeStatistics?.statisticsColumns;
  return builtIn.map((t, i) => listLabel(list, i, t));
}

/** One table row's cells after the month, in column order. */
export function tableCells(row: AgentDetailItem, tab: number): string[] {
  if (tab !== 0) return [tableAmountText(row.inventoryAchievement), tableAmountText(row.shipmentAchievement)];
  return [
    tableAmountText(row.inventoryAchievement),
    tableAmountText(row.shipmentAchievement),
    tableAmountText(row.bcodeTakeBpTotalVal),
    tableAmountText(row.bcodeSendBpTotalVal),
    rateText(row.scanRate),
    tableAmountText(row.orderStockBpTotalVal),
    tableAmountText(row.orderSendBpTotalVal),
    rateText(row.shipmentRate),
  ];
}

export type DateRange = { startDate: string; endDate: string };

/** The table's own range: the first of this month through today. */
export function defaultRange(now: Date): DateRange {
  return { startDate: dayText(new Date(now.getFullYear(), now.getMonth(), 1)), endDate: dayText(now) };
}

/**
 * The body of a load: the own intake sends the chosen day (today before any pick, the 1st after one),
 * the cultivated dealers' the month; a range travels only when both its ends are set.
 */
export function statisticsBody(customerId: number, tab: number, month: Date, range: DateRange | null) {
  const body: PersonStatisticsBody = { customerId, yearMonth: tab === 0 ? dayText(month) : monthText(month) };
  if (range && range.startDate !== '') body.startDate = range.startDate;
  if (range && range.endDate !== '') body.endDate = range.endDate;
  return body;
}
