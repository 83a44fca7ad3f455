// Price and count display texts. Amounts are read from their shortest written form, so a half is
// rounded as the amount is written (2.675 → 2.68), not as its binary approximation.
import { Decimal } from 'decimal.js';
import type { ReactElement, ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { money, moneyFixed } from '@/utils/money';
import { shortFontDINBold, shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';

import { useDp } from './units';

export const CURRENCY_SIGN = '￥';

type Price = number | null | undefined;

const usable = (price: Price): price is number => typeof price === 'number' && Number.isFinite(price);

/** Two decimals, no grouping: 12 → "12.00", 12.5 → "12.50". */
export function shortAddZeroPrice(price: number): string {
  return moneyFixed(price, 2);
}

/** Price with trailing zero decimals cut: 12 → "12", 12.50 → "12.5", 12.05 → "12.05". Absent → "". */
export function shortFormatPrice(price: Price): string {
  if (!usable(price)) return '';
  const t = moneyFixed(price, 2);
  if (t.endsWith('.00')) return t.slice(0, t.indexOf('.'));
  if (t.endsWith('0')) return t.slice(0, -1);
  return t;
}

function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** "#,##0.##": grouped integer part, at most two decimals (halves away from zero), zeros cut. */
export function groupedNumberText(value: number): string {
  let d = money(value).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  if (d.isZero()) d = d.abs();
  const [int, frac] = d.abs().toFixed().split('.');
  return `${d.isNegative() ? '-' : ''}${groupDigits(int)}${frac ? `.${frac}` : ''}`;
}

/**
 * Grouped price: 1234.5 → "1,234.50", 1234 → "1,234" (or "1,234.00" with `isForceSave`).
 * `isRemove` keeps the grouped text as is ("1,234.5").
 */
export function shortSegmentPrice(
  price: Price,
  { isForceSave = false, isRemove = false }: { isForceSave?: boolean; isRemove?: boolean } = {},
): string {
  if (!usable(price)) return '';
  const t = groupedNumberText(price);
  if (isRemove) return t;
  const dot = t.indexOf('.');
  if (dot >= 0) return t.length - dot - 1 === 1 ? `${t}0` : t;
  return isForceSave ? `${t}.00` : t;
}

/** Grouped integer: 2345678 → "2,345,678". */
export function shortSegmentInt(value: number): string {
  return groupedNumberText(Math.trunc(value));
}

/** Short count: 999 → "999", 1000–9999 → "1k+"…"9k+", 10000 and above → "1w+", "23w+". Absent → "". */
export function formatNum(count: number | null | undefined): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '';
  if (count >= 10000) return `${Math.trunc(count / 10000)}w+`;
  if (count >= 1000) return `${Math.trunc(count / 1000)}k+`;
  return String(count);
}

/** The same text as `formatNum`. */
export const shortSegmentNumber = (count: number | null | undefined): string => formatNum(count);

type Span = { text: string; style: TextStyle };

function amountSpans(t: string, intStyle: TextStyle, fracStyle: TextStyle): Span[] {
  const dot = t.indexOf('.');
  if (t !== '' && dot >= 0) {
    return [
      { text: t.slice(0, dot + 1), style: intStyle },
      { text: t.slice(dot + 1), style: fracStyle },
    ];
  }
  return [{ text: t, style: intStyle }];
}

function PriceText({ spans, prefix, testID }: { spans: Span[]; prefix?: ReactNode; testID?: string }) {
  const dp = useDp();
  return (
    // Prices ignore the user's font scale: the design fixes their size relative to the layout.
    <Text
      allowFontScaling={false}
      testID={testID}
      style={shortFontRegular({ fontSize: dp(AppFontSizes.body), color: AppColors.textHint })}
    >
      {prefix}
      {spans.map((s, i) => (
        <Text key={i} allowFontScaling={false} style={s.style}>
          {s.text}
        </Text>
      ))}
    </Text>
  );
}

export type RichPriceProps = {
  price: Price;
  /** Colour of the sign and the amount; default #FF5959. */
  color?: string;
  /** A label span in front of the sign, e.g. <Text style={…}>合计 </Text>. */
  preText?: ReactNode;
  testID?: string;
};

/** ￥1,234.50 with the integer part at 16 and the sign and decimals at 11 (DIN digits). */
export function RichPrice({ price, color = '#FF5959', preText, testID }: RichPriceProps) {
  const dp = useDp();
  const t = shortSegmentPrice(price);
  const spans: Span[] = [
    { text: CURRENCY_SIGN, style: shortFontMedium({ fontSize: dp(AppFontSizes.minor), color }) },
    ...amountSpans(
      t,
      shortFontDINBold({ fontSize: dp(AppFontSizes.title), color }),
      shortFontDINBold({ fontSize: dp(AppFontSizes.minor), color }),
    ),
  ];
  return <PriceText spans={spans} prefix={preText} testID={testID} />;
}

export type NewRichPriceProps = {
  price: Price;
  /** Default #DB0E37. */
  color?: string;
  /** Always show two decimals (￥88.00). */
  isForceSave?: boolean;
  testID?: string;
};

/** ￥88.00 in semi-bold, the integer part at 16 and the sign and decimals at 12. */
export function NewRichPrice({ price, color = AppColors.danger, isForceSave = false, testID }: NewRichPriceProps) {
  const dp = useDp();
  const t = shortSegmentPrice(price, { isForceSave });
  const spans: Span[] = [
    { text: CURRENCY_SIGN, style: shortFontSemiBold({ fontSize: dp(AppFontSizes.caption), color }) },
    ...amountSpans(
      t,
      shortFontSemiBold({ fontSize: dp(AppFontSizes.title), color }),
      shortFontSemiBold({ fontSize: dp(AppFontSizes.caption), color }),
    ),
  ];
  return <PriceText spans={spans} testID={testID} />;
}

/** Element form of `RichPrice`. */
export function shortFormatRichPrice(price: Price, opts: Omit<RichPriceProps, 'price'> = {}): ReactElement {
  return <RichPrice price={price} {...opts} />;
}

/** Element form of `NewRichPrice`. */
export function shortNewFormatRichPrice(price: Price, opts: Omit<NewRichPriceProps, 'price'> = {}): ReactElement {
  return <NewRichPrice price={price} {...opts} />;
}

const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'];
const UNITS = ['', '拾', '佰', '仟'];
const GROUPS = ['', '万', '亿', '兆'];

/**
 * The amount in Chinese capital numerals: 7002.3 → "柒仟零贰元叁角", 10 → "壹拾元整".
 * Absent, empty or non-numeric text and amounts of 10^15 and more give "".
 */
export function convertCurrency(text: string | null | undefined): string {
  if (text === null || text === undefined || text.trim() === '') return '';
  const value = Number(text.trim());
  if (!Number.isFinite(value)) return '';
  if (value >= 1e15) return '';
  if (value === 0) return '零元整';

  const t = shortFormatPrice(value);
  const dot = t.indexOf('.');
  const intPart = dot >= 0 ? t.slice(0, dot) : t;
  const decPart = dot >= 0 ? t.slice(dot + 1) : '';

  let r = '';
  if (Number(intPart) > 0) {
    const n = intPart.length;
    let zeros = 0;
    for (let i = 0; i < n; i++) {
      const p = n - 1 - i;
      const digit = intPart[i];
      if (digit === '0') {
        zeros++;
      } else {
        if (zeros > 0) r += '零';
        r += NUMERALS[Number(digit)] + UNITS[p % 4];
        zeros = 0;
      }
      // One 零 stands for any run of zeros, across groups too; a group of four zeros gets no unit.
      if (p % 4 === 0 && zeros < 4) r += GROUPS[Math.floor(p / 4)];
    }
    r += '元';
  }
  for (let i = 0; i < Math.min(2, decPart.length); i++) {
    if (decPart[i] !== '0') r += NUMERALS[Number(decPart[i])] + (i === 0 ? '角' : '分');
  }
  if (r === '') return '零元整';
  return decPart === '' ? `${r}整` : r;
}

const MONEY_PATTERN = /^(([1-9][0-9]*)|(([0]\.\d{1,2}|[1-9][0-9]*\.\d{1,2})))$/;

/** A typed money amount: "100", "0.5", "12.34", "0.00"; not "0", "01", "1.", ".5", "1,000", "-1". */
export function checkMoney(text: string | null | undefined): boolean {
  if (!text) return false;
  return MONEY_PATTERN.test(text);
}
