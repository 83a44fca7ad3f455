// The face of a live coupon: what it is worth, by its kind. An amount off reads "¥100", a rate "8.5折"
// (a whole rate keeps one decimal: "8.0折"), an exchange coupon "兑换商品"; long figures get smaller numerals.
import { Text } from 'react-native';

import { AppFontSizes } from '@/global/theme';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontRegular } from '@/utils/text_style_util';

/** The numerals and the rest of the face, with the numerals' size; null for a kind the app does not know. */
export type DiscountFace =
  | { kind: 'amount'; numerals: string; numeralSize: number }
  | { kind: 'rate'; numerals: string; rest: string; numeralSize: number }
  | { kind: 'goods'; text: string }
  | null;

export function discountFace(type: string | null | undefined, discount: number | null | undefined): DiscountFace {
  const value = discount ?? 0;
  switch (type) {
    case 'FULL_REDUCTION': {
      const amount = shortFormatPrice(value);
      return { kind: 'amount', numerals: amount, numeralSize: `¥${amount}`.length <= 4 ? 38 : 28 };
    }
    case 'DISCOUNT': {
      const formatted = shortFormatPrice(value);
      const dot = formatted.indexOf('.');
      const whole = dot < 0 ? formatted : formatted.slice(0, dot);
      const fraction = dot < 0 ? '0' : formatted.slice(dot + 1);
      const rest = `.${fraction}折`;
      return { kind: 'rate', numerals: whole, rest, numeralSize: `${whole}${rest}`.length <= 4 ? 38 : 32 };
    }
    case 'GOODS':
      return { kind: 'goods', text: '兑换商品' };
    default:
      return null;
  }
}

export type DiscountWidgetProps = {
  type: string | null | undefined;
  discount: number | null | undefined;
  color: string;
  testID?: string;
};

export function DiscountWidget({ type, discount, color, testID = 'discount_widget' }: DiscountWidgetProps) {
  const { sp } = useShortHand();
  const face = discountFace(type, discount);
  if (!face) return <Text testID={testID} />;
  if (face.kind === 'goods') {
    return (
      <Text testID={testID} numberOfLines={1} style={{ fontSize: sp(AppFontSizes.headline), fontWeight: '700', color }}>
        {face.text}
      </Text>
    );
  }
  const numerals = (
    <Text testID={`${testID}.numerals`} style={shortFontDINBold({ fontSize: sp(face.numeralSize), color })}>
      {face.numerals}
    </Text>
  );
  const regular = shortFontRegular({ fontSize: sp(AppFontSizes.headline), color });
  return (
    <Text testID={testID} numberOfLines={1}>
      {face.kind === 'amount' ? <Text style={regular}>¥</Text> : null}
      {numerals}
      {face.kind === 'rate' ? <Text style={regular}>{face.rest}</Text> : null}
    </Text>
  );
}
