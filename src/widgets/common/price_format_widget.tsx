// A price in one line: "¥", the integer part large, and the decimals small.
import { Text } from 'react-native';

import { shortAddZeroPrice, shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';

export const PRICE_SYMBOL = '¥';

/** The integer part and the decimals ("" when none) of a price as the widget shows it. */
export function priceParts(
  price: number | null | undefined,
  isCutZero: boolean,
): { integer: string; decimals: string } {
  const value = price ?? 0;
  const text = isCutZero ? shortFormatPrice(value) : shortAddZeroPrice(value);
  const point = text.indexOf('.');
  return point < 0
    ? { integer: text, decimals: '' }
    : { integer: text.slice(0, point), decimals: text.slice(point + 1) };
}

export type PriceFormatWidgetProps = {
  price: number | null | undefined;
  color: string;
  symbolSize?: number;
  integerSize?: number;
  decimalSize?: number;
  /** Cut trailing zeros; otherwise always two decimals. */
  isCutZero: boolean;
  testID?: string;
};

export function PriceFormatWidget({
  price,
  color,
  symbolSize = 12,
  integerSize = 22,
  decimalSize = 12,
  isCutZero,
  testID,
}: PriceFormatWidgetProps) {
  const { sp } = useShortHand();
  const { integer, decimals } = priceParts(price, isCutZero);
  const run = (size: number) => shortFontSemiBold({ fontSize: sp(size), color });
  return (
    <Text testID={testID} numberOfLines={1} ellipsizeMode="tail" style={{ color }}>
      <Text style={run(symbolSize)}>{PRICE_SYMBOL}</Text>
      <Text style={run(integerSize)}>{integer}</Text>
      {decimals !== '' ? <Text style={run(decimalSize)}>{`.${decimals}`}</Text> : null}
    </Text>
  );
}
