// The result card of a complaint investigation. Without a result every value is empty text.
import { Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { ReportInvestigateResultVo } from '@/vo/agent/report_investigate_result_vo';

/** Several reasons come joined by commas (either width). */
export function isMoreReason(reason: string | null | undefined): boolean {
  return !!reason && /[,，]/.test(reason);
}

export function IMInvestigateResult({
  data,
  testID = 'im_investigate',
}: {
  data?: ReportInvestigateResultVo | null;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  const reason = data?.reason ?? '';
  const result = data?.result ?? null;
  const more = isMoreReason(reason);
  // An absent result counts as "成立".
  const upheld = result === null || result === '成立';
  const remark = data?.remark ?? '';
  const grey = { fontSize: sp(12), color: AppColors.textHint } as const;
  return (
    <View testID={testID} style={{ padding: dp(12), backgroundColor: AppColors.surface, borderRadius: dp(8) }}>
      <Text testID={`${testID}.desc`} style={grey}>{`经调查取证，您于${data?.desc ?? ''}提交的投诉举报`}</Text>
      <Text
        testID={`${testID}.question`}
        style={{ fontSize: sp(14), color: AppColors.textPrimary, textAlign: 'center', marginTop: dp(8) }}
      >
        {more ? (data?.question ?? '') : `${data?.question ?? ''} 丨 ${reason}`}
      </Text>
      {more ? (
        <Text
          testID={`${testID}.reasons`}
          style={{ fontSize: sp(14), color: AppColors.textPrimary, textAlign: 'center' }}
        >
          {reason}
        </Text>
      ) : null}
      <Text
        testID={`${testID}.result`}
        style={{
          fontSize: sp(20),
          textAlign: 'center',
          marginTop: dp(8),
          color: upheld ? AppColors.primaryBlue : AppColors.danger,
        }}
      >
        {result ?? ''}
      </Text>
      {/* The remark is shown once, whichever the outcome. */}
      <Text testID={`${testID}.remark`} style={[grey, { textAlign: 'center', marginTop: dp(4) }]}>
        {remark}
      </Text>
    </View>
  );
}
