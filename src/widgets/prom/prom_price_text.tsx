// The price line of a promotion: the price of the current choice and, struck through after it, the
// earlier price when that is higher. The promotion page shows it white on its coloured title band,
// the promotion sheet red on white in its header. It holds the two prices itself; its owner hands
// new ones in through the handle after every change of the choice.
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { moneyFixed, moneyGreaterThan, moneyRound } from '@/utils/money';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

export const PROM_PRICE_SIGN = '¥';

export type PromPriceTextHandle = {
  /** A missing price counts as 0. */
  update(price: number | null | undefined, referencePrice: number | null | undefined): void;
};

export type PromPriceTextProps = {
  ref?: Ref<PromPriceTextHandle>;
  /** True in the sheet's header (red on white); false on the page's title band (white on colour). */
  inPopup: boolean;
  /** Cloud-deposit prices: thousands separators and no forced decimals. */
  isDepository: boolean;
  testID?: string;
};

export type PromPriceParts = {
  /** The integer part, with its "." when decimals follow. */
  integer: string;
  /** The decimal digits, or null for a whole segmented price. */
  decimals: string | null;
  /** "¥" and the earlier price with two decimals, or null when it is not higher than the price. */
  struck: string | null;
};

/** What the line writes for `price` and `referencePrice`; amounts are compared as decimals. */
export function promPriceParts(
  price: number | null | undefined,
  referencePrice: number | null | undefined,
  segmented: boolean,
): PromPriceParts {
  const value = price ?? 0;
  const text = segmented ? shortSegmentPrice(value) : moneyFixed(value, 2);
  const dot = text.indexOf('.');
  const whole = dot < 0;
  return {
    integer: whole ? text : text.slice(0, dot + 1),
    decimals: whole ? null : text.slice(dot + 1),
    // Compared as shown, in fen: a float sum a hair below the struck price is the same price.
    struck: moneyGreaterThan(moneyRound(referencePrice), moneyRound(value))
      ? `${PROM_PRICE_SIGN}${moneyFixed(referencePrice, 2)}`
      : null,
  };
}

type Look = { sign: TextStyle; integer: TextStyle; decimals: TextStyle; struck: TextStyle };

function useLook(inPopup: boolean): Look {
  // Fixed sizes: the line opts out of the system text scale, so its sizes are dp.
  const { dp } = useShortHand();
  if (inPopup) {
    const red = (size: number) => shortFontMedium({ fontSize: dp(size), color: AppColors.danger });
    return {
      sign: red(12),
      integer: red(17),
      decimals: red(12),
      struck: shortFontRegular({ fontSize: dp(AppFontSizes.caption), color: AppColors.textHint }),
    };
  }
  const white = (size: number) => shortFontRegular({ fontSize: dp(size), color: AppColors.white });
  return {
    sign: white(16),
    integer: white(22),
    decimals: white(14),
    struck: shortFontRegular({ fontSize: dp(AppFontSizes.body), color: AppColors.promBandStrikePrice }),
  };
}

export function PromPriceText({ ref, inPopup, isDepository, testID = 'prom_price' }: PromPriceTextProps) {
  const { dp } = useShortHand();
  const [prices, setPrices] = useState<{ price: number; referencePrice: number }>({ price: 0, referencePrice: 0 });
  useImperativeHandle(
    ref,
    () => ({
      update: (price, referencePrice) => setPrices({ price: price ?? 0, referencePrice: referencePrice ?? 0 }),
    }),
    [],
  );
  const look = useLook(inPopup);
  const parts = promPriceParts(prices.price, prices.referencePrice, isDepository);
  return (
    <View testID={testID} style={styles.row}>
      <Text allowFontScaling={false} numberOfLines={1}>
        <Text testID={`${testID}.sign`} style={look.sign}>
          {PROM_PRICE_SIGN}
        </Text>
        <Text testID={`${testID}.integer`} style={look.integer}>
          {parts.integer}
        </Text>
        {parts.decimals !== null ? (
          <Text testID={`${testID}.decimals`} style={look.decimals}>
            {parts.decimals}
          </Text>
        ) : null}
      </Text>
      {parts.struck !== null ? (
        <Text
          testID={`${testID}.struck`}
          allowFontScaling={false}
          numberOfLines={1}
          style={[look.struck, styles.struck, { marginLeft: dp(AppSpacing.item) }]}
        >
          {parts.struck}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'nowrap' },
  struck: { textDecorationLine: 'line-through' },
});
