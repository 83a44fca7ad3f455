// One result card of a dealer's assessment and incentive pages: the band with the period and the
// kind over the card's top, the two amounts in 元, the result over its caption and, when there is
// one, how the result is handled. The band's picture is drawn as its colour: green for a pass, red for
// a fail, the brand's for an incentive, grey for a result not given yet.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import type { ResultCardValues, ResultPicture } from './result_card_logic';

const BAND: Record<ResultPicture, string> = {
  ic_result_green: AppColors.assessmentPass,
  ic_result_red: AppColors.assessmentFail,
  excitation_bg: AppColors.primary,
};

export function ResultCardBox({ values, testID = 'result_card' }: { values: ResultCardValues; testID?: string }) {
  const { dp, sp } = useShortHand();
  const v = values;
  const amount = (value: string, label: string, key: string) => (
    <View style={[styles.share, styles.center]}>
      <Text testID={`${testID}.${key}`}>
        <Text style={shortFontMedium({ fontSize: sp(16), color: AppColors.textPrimary })}>{value}</Text>
        <Text style={shortFontRegular({ fontSize: sp(11), color: AppColors.textPrimary })}>元</Text>
      </Text>
      <Text
        testID={`${testID}.${key}_label`}
        style={shortFontRegular({ fontSize: sp(11), color: AppColors.textHint, marginTop: dp(4) })}
      >
        {label}
      </Text>
    </View>
  );
  return (
    <View testID={testID} style={{ marginHorizontal: dp(16), marginBottom: dp(16) }}>
      <View
        testID={`${testID}.band`}
        accessibilityLabel={v.picture ?? 'none'}
        style={[
          styles.band,
          { height: dp(108), borderRadius: dp(12), backgroundColor: v.picture ? BAND[v.picture] : AppColors.muted },
        ]}
      />
      <View style={[styles.head, { height: dp(68), paddingLeft: dp(62), paddingRight: dp(16) }]}>
        <View style={styles.share}>
          <Text style={shortFontRegular({ fontSize: sp(12), color: AppColors.white })}>{v.periodCaption}</Text>
          <Text testID={`${testID}.period`} style={shortFontRegular({ fontSize: sp(15), color: AppColors.white })}>
            {v.periodValue}
          </Text>
        </View>
        <Text testID={`${testID}.kind`} style={shortFontMedium({ fontSize: sp(18), color: AppColors.white })}>
          {v.kindTitle}
        </Text>
      </View>
      <View
        style={[
          styles.card,
          { marginTop: dp(-28), borderRadius: dp(12), paddingHorizontal: dp(24), paddingBottom: dp(16) },
        ]}
      >
        <View style={[styles.row, { marginTop: dp(44) }]}>
          {amount(v.firstAmount, v.firstLabel, 'first')}
          {amount(v.secondAmount, v.secondLabel, 'second')}
        </View>
        <View style={[styles.center, { marginTop: dp(17), marginBottom: dp(8) }]}>
          <Text testID={`${testID}.result`} style={shortFontMedium({ fontSize: sp(15), color: v.resultColor })}>
            {v.resultText}
          </Text>
          <Text style={shortFontRegular({ fontSize: sp(11), color: AppColors.textHint, marginTop: dp(4) })}>
            {v.resultCaption}
          </Text>
        </View>
        {v.handling ? (
          <View
            testID={`${testID}.handling`}
            style={[styles.handling, { borderRadius: dp(4), marginHorizontal: dp(-12), padding: dp(8) }]}
          >
            <Text>
              <Text style={shortFontRegular({ fontSize: sp(11), color: AppColors.textHint })}>处理方式：</Text>
              <Text style={shortFontRegular({ fontSize: sp(11), color: AppColors.textPrimary })}>{v.handling}</Text>
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  head: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  center: { alignItems: 'center' },
  handling: { backgroundColor: AppColors.groupedBackground },
});
