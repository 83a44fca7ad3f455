// The body of the return preview: per activity the gifts came from, what giving them back returns,
// then the question before the return is sent.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { groupedNumberText, shortFormatPrice, shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type {
  GiftReturnCheckAccumulationRules,
  GiftReturnCheckData,
  GiftReturnCheckList,
} from '@/vo/take_goods/gift_return_check_vo';

export const RETURN_QUESTION = '确定要提交退货吗？';

/** One rule line: a grey lead-in, then what the return gives back. */
export type RuleLine = { lead: string; result: string };

/**
 * Each field may be absent, as in the server's data; ruleLine then counts the amount or quantity
 * as 0.
 */
type Rule = Partial<Pick<GiftReturnCheckAccumulationRules, 'rulesType' | 'amount' | 'backAmount' | 'backQuantity'>>;

/**
 * Chooses the sentence by rulesType and cuts it after the comma, so the caller can colour the two
 * halves differently. Joined again, lead and result give the full sentence, so neither half may
 * drop or add a mark at the seam.
 */
export function ruleLine(rule: Rule): RuleLine {
  switch (rule.rulesType) {
    case 1:
      // A percentage always shows two decimals: 12.5 → 12.50, 1234 → 1,234.00.
      return {
        lead: `自选充值金额${shortSegmentPrice(rule.amount ?? 0, { isForceSave: true })}%的赠品，`,
        result: `可退金额为¥${shortFormatPrice(rule.backAmount ?? 0)}。`,
      };
    // Tier amounts and piece counts are grouped without forced decimals: 1000 becomes 1,000 and
    // 1234.5 becomes 1,234.5, where a percentage of 1234 would end in .00.
    case 2:
      return {
        lead: `自选¥${groupedNumberText(rule.amount ?? 0)}档的赠品，`,
        result: `${groupedNumberText(rule.backQuantity ?? 0)}件。`,
      };
    // Takes whatever is not 1 or 2, an absent type and 0 included. This sentence uses the
    // full-width ￥ and ends without 。, unlike the two above, and the tests compare it character by
    // character.
    default:
      return { lead: '消耗指定额度可换的赠品，', result: `可退金额为￥${shortFormatPrice(rule.backAmount ?? 0)}` };
  }
}

/**
 * Draws one activity: its name in a tag, then a line for each rule in list order. A missing name
 * leaves the tag empty and missing rules draw no lines, so an incomplete activity still takes its
 * place.
 */
function RemindItemBox({ item, testID }: { item: GiftReturnCheckList; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={{ paddingVertical: dp(AppSpacing.snug) }}>
      <View
        style={[
          styles.tag,
          {
            maxWidth: dp(263),
            borderRadius: dp(AppRadii.tag),
            paddingHorizontal: dp(AppSpacing.snug),
            paddingVertical: dp(AppSpacing.hairline),
          },
        ]}
      >
        <Text
          testID={`${testID}.name`}
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger })}
        >
          {item.welfareName ?? ''}
        </Text>
      </View>
      {(item.accumulationRules ?? []).map((rule, i) => {
        // Split here so that the result can be a Text nested in the lead's Text. Nested texts wrap
        // as one paragraph, which two sibling texts would not.
        const line = ruleLine(rule);
        // Fixed at 14 whatever the system text scale (sp divides it out).
        return (
          <Text
            key={i}
            testID={`${testID}.rule.${i}`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            {line.lead}
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
              {line.result}
            </Text>
          </Text>
        );
      })}
    </View>
  );
}

/**
 * Null and undefined data are accepted and drawn like an empty preview.
 */
export type GiftReturnDialogProps = { data: GiftReturnCheckData | null | undefined; testID?: string };

export function GiftReturnDialog({ data, testID = 'gift_return_dialog' }: GiftReturnDialogProps) {
  const { dp, sp } = useShortHand();
  // Without data or a list there are no blocks, but the box and the question below are still
  // drawn, so the user can always answer.
  const blocks = data?.transferInvalidList ?? [];
  return (
    <View testID={testID}>
      <ScrollView
        testID={`${testID}.box`}
        style={[styles.box, { maxHeight: dp(280), borderRadius: dp(AppRadii.card) }]}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.snug) }}
      >
        {blocks.map((item, i) => (
          <RemindItemBox key={i} item={item} testID={`${testID}.block.${i}`} />
        ))}
      </ScrollView>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.page), textAlign: 'center' },
        ]}
      >
        {RETURN_QUESTION}
      </Text>
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the box as tall as its content until maxHeight
 * makes it scroll. The tag's flex-start stops it from stretching across the block, so its
 * background ends with the name.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.giftReturnPreviewBackground, flexGrow: 0 },
  tag: { alignSelf: 'flex-start', backgroundColor: AppColors.giftReturnActivityTag },
});
