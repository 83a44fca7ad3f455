// The invitation to rate the work-order service. Its layout is not settled yet: a known record shows
// the invitation with the complaint's time, and without a record the card draws nothing.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export function IMEvaluate({
  data,
  testID = 'im_evaluate',
}: {
  data?: { createdTime?: string | null } | null;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  if (!data) return null;
  return (
    <View
      testID={testID}
      style={{ padding: dp(AppSpacing.card), backgroundColor: AppColors.surface, borderRadius: dp(AppRadii.card) }}
    >
      <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}>{data.createdTime ?? ''}</Text>
      <Text style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary, marginTop: dp(AppSpacing.tight) }}>
        邀请您对工单服务进行评价
      </Text>
    </View>
  );
}
