// The result card of a complaint investigation. Without a result every value is empty text.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReportInvestigateResultVo } from '@/vo/agent/report_investigate_result_vo';

/** Several reasons come as one text joined by ",". */
export function isMoreReason(reason: string | null | undefined): boolean {
  // Only looks for a comma and splits nothing, so "a," also counts as several. The `!!` keeps an
  // empty or null reason from being returned in place of `false`.
  return !!reason && reason.includes(',');
}

/** Blue for "成立" (and for no verdict yet), red for anything else. */
export function verdictColor(result: string | null | undefined): string {
  // `==` covers undefined as well as null. An empty string is neither, so it falls to the red
  // side.
  return result == null || result === '成立' ? AppColors.investigateUpheld : AppColors.investigateRejected;
}

export function IMInvestigateResult({
  data,
  testID = 'im_investigate',
}: {
  /**
   * Null and undefined draw the same card: the fixed parts with empty values.
   */
  data?: ReportInvestigateResultVo | null;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  // Falls back to an empty string so that the question line never prints "undefined" after its
  // separator.
  const reason = data?.reason ?? '';
  // Stays null when absent, because `verdictColor` tells a missing verdict (blue) from an empty
  // one (red). It becomes empty text only when drawn.
  const result = data?.result ?? null;
  // Both places that can draw the reason follow this flag, so it appears once: "a" goes behind the
  // question and its separator, while "a,b" gets its own line and the question stands without a
  // separator.
  const more = isMoreReason(reason);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  // Shared by the question and the reasons line so they read as one block; only the question adds
  // a top margin.
  const line = shortFontMedium({
    fontSize: sp(AppFontSizes.title),
    color: AppColors.classNoticeText,
    textAlign: 'center',
  });
  return (
    <View
      testID={testID}
      style={{ padding: dp(AppSpacing.card), backgroundColor: AppColors.surface, borderRadius: dp(AppRadii.card) }}
    >
      <Text testID={`${testID}.desc`} style={grey}>{`经调查取证，您于${data?.desc ?? ''}提交的投诉举报`}</Text>
      <Text testID={`${testID}.question`} style={[line, { marginTop: dp(AppSpacing.item) }]}>
        {more ? (data?.question ?? '') : `${data?.question ?? ''} 丨 ${reason}`}
      </Text>
      {more ? (
        <Text testID={`${testID}.reasons`} style={line}>
          {reason}
        </Text>
      ) : null}
      <Text
        testID={`${testID}.result`}
        style={shortFontMedium({
          fontSize: sp(AppFontSizes.large),
          textAlign: 'center',
          marginTop: dp(AppSpacing.item),
          color: verdictColor(result),
        })}
      >
        {result ?? ''}
      </Text>
      {/* The remark is shown once, whichever the outcome. */}
      <Text
        testID={`${testID}.remark`}
        style={shortFontMedium({
          fontSize: sp(AppFontSizes.caption),
          color: AppColors.textHint,
          textAlign: 'center',
          marginTop: dp(AppSpacing.tight),
        })}
      >
        {data?.remark ?? ''}
      </Text>
    </View>
  );
}
