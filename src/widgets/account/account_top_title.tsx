// The white title bar of the account forms: the title left-aligned in large semi-bold type.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';

export function AccountTopTitle({ title }: { title: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={{
        height: dp(48.5),
        backgroundColor: AppColors.surface,
        justifyContent: 'center',
        paddingLeft: dp(AppSpacing.page),
      }}
    >
      <Text
        numberOfLines={1}
        style={shortFontSemiBold({ fontSize: sp(AppFontSizes.display), color: AppColors.textPrimary })}
      >
        {title}
      </Text>
    </View>
  );
}
