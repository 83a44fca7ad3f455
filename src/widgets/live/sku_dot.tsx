// The small dot before a SKU's 规格 in the live goods lists; neighbouring SKUs alternate its colour.
import { View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export function SkuDot({ index, testID }: { index: number; testID?: string }) {
  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={{
        width: dp(6),
        height: dp(6),
        borderRadius: dp(AppRadii.mark),
        marginRight: dp(AppSpacing.snug),
        backgroundColor: index % 2 === 0 ? AppColors.liveSkuDotEven : AppColors.liveSkuDotOdd,
      }}
    />
  );
}
