// The promotion badge that goods pictures carry (促销 / 买赠 / 组合 / 限时 / 预售): an orange-to-red
// pill, only its top-right corner rounded, with a small white icon and the kind's text.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

/** The kind of badge. `promtion` (spelled so): several promotions, or one of another kind. */
export enum PromMarkerType {
  promtion = 'promtion',
  buysend = 'buysend',
  combination = 'combination',
  discount = 'discount',
  presell = 'presell',
  none = 'none',
}

const SINGLE: Readonly<Record<number, PromMarkerType>> = {
  20: PromMarkerType.buysend,
  21: PromMarkerType.combination,
  22: PromMarkerType.discount,
  31: PromMarkerType.presell,
  99: PromMarkerType.none,
};

/** The badge of goods with the given presale flag and promotion types. */
export function getMarkerType(isPresell: boolean, types: readonly number[] | null | undefined): PromMarkerType {
  if (isPresell) return PromMarkerType.presell;
  const list = types ?? [];
  if (list.length === 0) return PromMarkerType.none;
  if (list.length > 1) return PromMarkerType.promtion;
  return SINGLE[list[0]] ?? PromMarkerType.promtion;
}

/** The text of a badge; empty for `none`. */
export function markerText(type: PromMarkerType, label?: string | null): string {
  switch (type) {
    case PromMarkerType.promtion:
      return '促销';
    case PromMarkerType.buysend:
      return '买赠';
    case PromMarkerType.combination:
      return '组合';
    case PromMarkerType.discount:
      return label ?? '限时';
    case PromMarkerType.presell:
      return '预售';
    default:
      return '';
  }
}

/** "ic_prom_*.svg": the white icon of each kind, drawn in a 12-unit box. */
function MarkerIcon({ type, size }: { type: PromMarkerType; size: number }) {
  const c = AppColors.white;
  switch (type) {
    case PromMarkerType.buysend: // a gift box
      return (
        <SvgIcon size={size} viewBox="0 0 12 12">
          <Rect x={1.5} y={4} width={9} height={6.5} rx={0.8} stroke={c} strokeWidth={1.1} fill="none" />
          <StrokePath
            d="M1 4h10M6 4v6.5M6 4C5 2.2 3.4 1.8 3.4 3S5 4 6 4M6 4C7 2.2 8.6 1.8 8.6 3S7 4 6 4"
            color={c}
            width={1.1}
          />
        </SvgIcon>
      );
    case PromMarkerType.combination: // two linked squares
      return (
        <SvgIcon size={size} viewBox="0 0 12 12">
          <Rect x={1.2} y={1.2} width={5.6} height={5.6} rx={1} stroke={c} strokeWidth={1.1} fill="none" />
          <Rect x={5.2} y={5.2} width={5.6} height={5.6} rx={1} stroke={c} strokeWidth={1.1} fill="none" />
        </SvgIcon>
      );
    case PromMarkerType.discount: // a clock
      return (
        <SvgIcon size={size} viewBox="0 0 12 12">
          <Circle cx={6} cy={6} r={4.6} stroke={c} strokeWidth={1.1} fill="none" />
          <StrokePath d="M6 3.4V6l1.8 1.2" color={c} width={1.1} />
        </SvgIcon>
      );
    case PromMarkerType.presell: // a calendar
      return (
        <SvgIcon size={size} viewBox="0 0 12 12">
          <Rect x={1.5} y={2.3} width={9} height={8.2} rx={1} stroke={c} strokeWidth={1.1} fill="none" />
          <StrokePath d="M1.5 5h9M4 1.2v2.2M8 1.2v2.2" color={c} width={1.1} />
        </SvgIcon>
      );
    default: // a price tag
      return (
        <SvgIcon size={size} viewBox="0 0 12 12">
          <Path d="M1.5 6.3V1.5h4.8l4.2 4.2-4.8 4.8z" stroke={c} strokeWidth={1.1} fill="none" strokeLinejoin="round" />
          <Circle cx={4} cy={4} r={0.9} fill={c} />
        </SvgIcon>
      );
  }
}

export type PromMarkerProps = {
  type: PromMarkerType;
  /** Text of the discount badge ("秒杀"); "限时" when absent. */
  label?: string | null;
  testID?: string;
};

export function PromMarker({ type, label, testID = 'prom_marker' }: PromMarkerProps) {
  const { dp, sp } = useShortHand();
  if (type === PromMarkerType.none) return null;
  return (
    // Keeps its own size: a stretching parent does not widen the pill.
    <View testID={testID} style={styles.keep}>
      <LinearGradient
        colors={AppGradients.promotionBadge}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.pill,
          { borderTopRightRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.tight), height: dp(16) },
        ]}
      >
        <MarkerIcon type={type} size={dp(10)} />
        <Text
          testID={`${testID}.text`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white }),
            { marginLeft: dp(AppSpacing.hairline) },
          ]}
        >
          {markerText(type, label)}
        </Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  keep: { alignSelf: 'flex-start', flexDirection: 'row' },
  pill: { flexDirection: 'row', alignItems: 'center' },
});
