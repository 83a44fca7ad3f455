// The pictures of the co-branded card's pages, drawn rather than shipped: the card's front and back, its
// title line, the application guide, the success and scan marks and the download code of the bank's app.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

export const CO_CARD_TITLE = '岚萃雅 × doda';

/** One side of the card, upright: the brands and the card's name on the front, the stripe on the back. */
export function CoCardFace({ side, width, height }: { side: 'front' | 'back'; width: number; height: number }) {
  const { dp, sp } = useShortHand();
  return (
    <LinearGradient
      testID={`co_card.face.${side}`}
      colors={AppGradients.coCardFace}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ width, height, borderRadius: dp(AppRadii.box), padding: dp(AppSpacing.row), overflow: 'hidden' }}
    >
      {side === 'front' ? (
        <View style={styles.fill}>
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.coCardGold })}>
            {CO_CARD_TITLE}
          </Text>
          <View
            style={[
              styles.chip,
              { width: dp(26), height: dp(20), borderRadius: dp(AppRadii.small), marginTop: dp(AppSpacing.section) },
            ]}
          />
          <View style={styles.grow} />
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>联名储蓄金卡</Text>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.micro), color: AppColors.coCardGold })}>DEBIT</Text>
        </View>
      ) : (
        <View style={styles.fill}>
          <View
            style={[
              styles.stripe,
              {
                width: dp(22),
                marginTop: -dp(AppSpacing.row),
                marginBottom: -dp(AppSpacing.row),
                marginLeft: dp(AppSpacing.snug),
                borderRadius: dp(AppRadii.tag),
              },
            ]}
          />
          <Text
            style={[styles.back, shortFontRegular({ fontSize: sp(AppFontSizes.micro), color: AppColors.coCardGold })]}
          >
            doda
          </Text>
        </View>
      )}
    </LinearGradient>
  );
}

/** The title picture: the two brands in the card's red. */
export function CoCardTitle({ width }: { width: number }) {
  const { sp } = useShortHand();
  return (
    <Text
      testID="co_card.title"
      style={[shortFontMedium({ fontSize: sp(22), color: AppColors.coCardRedEnd }), { width, textAlign: 'center' }]}
    >
      {CO_CARD_TITLE}
    </Text>
  );
}

/** The guide picture: the three steps of an application. */
export function CoCardGuide({ width }: { width: number }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { width, justifyContent: 'space-between', marginTop: dp(AppSpacing.item) }]}>
      {['选择领卡方式', '填写信息', '领卡激活'].map((step, i) => (
        <Text key={step} style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary })}>
          {`${i + 1}.${step}`}
        </Text>
      ))}
    </View>
  );
}

/** The red tick in a circle of the mail result. */
export function CoCardSuccIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="co_card_succ.icon">
      <Circle cx={36} cy={36} r={34} fill={AppColors.coCardRedEnd} />
      <Path
        d="M22 37l10 10 19-21"
        stroke={AppColors.white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The scan corners of the company-pickup result. */
export function CoCardScanIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="co_card_succ.scan">
      <Circle cx={36} cy={36} r={34} fill={AppColors.coCardRedEnd} />
      <Path
        d="M20 30v-10h10M42 20h10v10M52 42v10h-10M30 52h-10v-10M22 36h28"
        stroke={AppColors.white}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

// The download code of the bank's app: a fixed picture (21 × 21 modules), not a code built here.
const QR_ROWS = [
  '111111101011101111111',
  '100000100110001000001',
  '101110101001101011101',
  '101110100111001011101',
  '101110101100101011101',
  '100000101011001000001',
  '111111101010101111111',
  '000000001101100000000',
  '110101110011011010110',
  '011010001101100101001',
  '101101111010011101011',
  '010011000111010010100',
  '111010110100111011011',
  '000000001011010100110',
  '111111101101001011010',
  '100000100110110100101',
  '101110101011011101011',
  '101110100101100010110',
  '101110101110011011001',
  '100000100011101100110',
  '111111101101010011011',
];

export function CoCardDownloadCode({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="-1 -1 23 23" testID="co_card_succ.download_code">
      <Rect x={-1} y={-1} width={23} height={23} fill={AppColors.white} />
      {QR_ROWS.flatMap((row, y) =>
        [...row].map((cell, x) =>
          cell === '1' ? <Rect key={`${x}.${y}`} x={x} y={y} width={1} height={1} fill={AppColors.black} /> : null,
        ),
      )}
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { backgroundColor: AppColors.coCardGold },
  stripe: { flex: 1, backgroundColor: AppColors.black, position: 'absolute', left: 0, top: 0, bottom: 0 },
  back: { position: 'absolute', right: 0, bottom: 0 },
});
