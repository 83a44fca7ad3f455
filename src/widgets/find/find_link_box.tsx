// The thin banner above both faces of the find tab that invites the dealer into the classroom app.
// The button reads 打开 once the system says it can open the app, 下载 until then; both open the
// app's home, which falls back to its download page when the app is missing. Hidden while the
// stored switch "isShowCancelBtn" is off.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { useLoader } from '@/widgets/common/use_loader';

export const LINK_TEXT = '打开APP 发现更多精彩内容';

export type FindLinkBoxProps = { testID?: string };

export function FindLinkBox({ testID = 'find_link_box' }: FindLinkBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [hidden] = useState(() => UserUtils.isShowCancelBtn());
  // Asked once per banner: a later install shows when the tab is built anew.
  const check = useLoader(() => VltChatLink.checkVltChatInstalled(), [], { enabled: !hidden });
  const installed = check.data === true;

  if (hidden) return <View testID={`${testID}.hidden`} />;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item), gap: dp(AppSpacing.item) },
      ]}
    >
      <View style={[styles.icon, { width: dp(28), height: dp(28), borderRadius: dp(7) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>岚</Text>
      </View>
      <Text
        style={[styles.text, shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })]}
        numberOfLines={1}
      >
        {LINK_TEXT}
      </Text>
      <Pressable
        testID={installed ? `${testID}.open` : `${testID}.download`}
        accessibilityRole="button"
        onPress={() => void VltChatLink.jumpVltChat(page, '/home')}
        style={[
          styles.button,
          {
            borderRadius: dp(AppRadii.smallPill),
            paddingHorizontal: dp(AppSpacing.field),
            paddingVertical: dp(AppSpacing.close),
          },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>
          {installed ? '打开' : '下载'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primaryTint },
  icon: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
  text: { flex: 1 },
  button: { backgroundColor: AppColors.danger },
});
