// One result card of a dealer's assessment and incentive pages: the band with the period and the
// kind over the card's top, the two amounts in 元, the result over its caption and, when there is
// one, how the result is handled. The band's picture is drawn as its colour: green for a pass, red for
// a fail, the brand's for an incentive, grey for a result not given yet.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import type { ResultCardValues, ResultPicture } from './result_card_logic';

/**
 * The Record type makes the compiler ask for a colour whenever a picture name is added to
 * ResultPicture. A null picture has no entry here; the band tests for it first and takes the muted
 * colour.
 */
const BAND: Record<ResultPicture, string> = {
  ic_result_green: AppColors.assessmentPass,
  ic_result_red: AppColors.assessmentFail,
  excitation_bg: AppColors.primary,
};

/**
 * Draws the values as they come: amounts, labels, period and result colour are already decided by
 * assessmentCard or excitationCard, so a wording or fallback change belongs there. The one choice
 * made here about content is to leave out the handling block when its text is empty, which holds
 * for every incentive card, since excitationCard sets it to ''.
 */
export function ResultCardBox({ values, testID = 'result_card' }: { values: ResultCardValues; testID?: string }) {
  const { dp, sp } = useShortHand();
  const v = values;
  // The value and 元 are nested in one Text so that they run on as a single line while keeping
  // different sizes. The key only builds test ids: 'first' gives result_card.first for the amount
  // and result_card.first_label for its caption, under the default testID.
  const amount = (value: string, label: string, key: string) => (
    <View style={[styles.share, styles.center]}>
      <Text testID={`${testID}.${key}`}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>{value}</Text>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textPrimary })}>元</Text>
      </Text>
      <Text
        testID={`${testID}.${key}_label`}
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.minor),
          color: AppColors.textHint,
          marginTop: dp(AppSpacing.tight),
        })}
      >
        {label}
      </Text>
    </View>
  );
  // The order of the children matters. The band is absolute, so it takes no room, and the head
  // starts at the same top edge and is painted over it because it comes later. The head is dp(68)
  // of the band's dp(108); the card then moves up by its negative top margin and covers the band's
  // lower part. Moving the band after them would hide the head's white text. The handling block's
  // negative side margins let it reach further out than the card's padding allows the other rows.
  return (
    <View testID={testID} style={{ marginHorizontal: dp(AppSpacing.page), marginBottom: dp(AppSpacing.page) }}>
      <View
        testID={`${testID}.band`}
        accessibilityLabel={v.picture ?? 'none'}
        style={[
          styles.band,
          {
            height: dp(108),
            borderRadius: dp(AppRadii.dialog),
            backgroundColor: v.picture ? BAND[v.picture] : AppColors.muted,
          },
        ]}
      />
      <View style={[styles.head, { height: dp(68), paddingLeft: dp(62), paddingRight: dp(AppSpacing.page) }]}>
        <View style={styles.share}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>
            {v.periodCaption}
          </Text>
          <Text
            testID={`${testID}.period`}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
          >
            {v.periodValue}
          </Text>
        </View>
        <Text
          testID={`${testID}.kind`}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.white })}
        >
          {v.kindTitle}
        </Text>
      </View>
      <View
        style={[
          styles.card,
          {
            marginTop: dp(-AppSpacing.band),
            borderRadius: dp(AppRadii.dialog),
            paddingHorizontal: dp(AppSpacing.section),
            paddingBottom: dp(AppSpacing.page),
          },
        ]}
      >
        <View style={[styles.row, { marginTop: dp(44) }]}>
          {amount(v.firstAmount, v.firstLabel, 'first')}
          {amount(v.secondAmount, v.secondLabel, 'second')}
        </View>
        <View style={[styles.center, { marginTop: dp(17), marginBottom: dp(AppSpacing.item) }]}>
          <Text
            testID={`${testID}.result`}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: v.resultColor })}
          >
            {v.resultText}
          </Text>
          <Text
            style={shortFontRegular({
              fontSize: sp(AppFontSizes.minor),
              color: AppColors.textHint,
              marginTop: dp(AppSpacing.tight),
            })}
          >
            {v.resultCaption}
          </Text>
        </View>
        {v.handling ? (
          <View
            testID={`${testID}.handling`}
            style={[
              styles.handling,
              {
                borderRadius: dp(AppRadii.small),
                marginHorizontal: dp(-AppSpacing.card),
                padding: dp(AppSpacing.item),
              },
            ]}
          >
            <Text>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}>
                处理方式：
              </Text>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textPrimary })}>
                {v.handling}
              </Text>
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The band's zero offsets are measured from the outer box, so it is as wide as the card whatever
 * the page margin; its height is set inline. The share style does two jobs: it splits the amounts
 * row into equal halves, and in the head it lets the period take the free width, which pushes the
 * kind title to the right end.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  head: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  center: { alignItems: 'center' },
  handling: { backgroundColor: AppColors.groupedBackground },
});
