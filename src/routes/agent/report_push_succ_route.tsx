// "提交成功" after a new report: the form replaced itself with this page, so the report list lies
// directly below. "继续举报" puts a fresh form in its place; "回到首页" leaves only the first route, on the
// home tab.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { switchMainTab } from '@/utils/splash_jump';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ResultSuccessIcon } from '@/widgets/common/common_page_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { MainAirButton, MainButton } from '@/widgets/common/i_ui';

/** Only the first route left, on its home tab: the switch is the first route's, where the pop lands. */
function backHome(page: ThisScreen) {
  const first = page.popToTop();
  if (first) switchMainTab(first, 0);
}

export function ReportPushSuccRoute() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  return (
    <View testID="report_push_succ" style={styles.page}>
      <IAppBar title="提交成功" isHideBottomLine onLeftPress={() => page.pop()} />
      <View style={[styles.centre, { paddingHorizontal: dp(AppSpacing.wide), paddingTop: dp(60) }]}>
        <ResultSuccessIcon size={dp(80)} testID="report_push_succ.icon" />
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.page) },
          ]}
        >
          提交成功
        </Text>
        <Text style={[grey, styles.text, { marginTop: dp(AppSpacing.card) }]}>监管人员将在第一时间受理审核</Text>
        <Text style={[grey, styles.text, { marginTop: dp(AppSpacing.tight) }]}>请及时关注处理动态，感谢您的支持！</Text>
        <View style={[styles.full, { marginTop: dp(AppSpacing.wide) }]}>
          <MainButton
            testID="report_push_succ.again"
            text="继续举报"
            onTap={() => void page.replace('AddReportRoute', {})}
          />
        </View>
        <View style={[styles.full, { marginTop: dp(AppSpacing.page) }]}>
          <MainAirButton
            testID="report_push_succ.home"
            text="回到首页"
            borderColor={AppColors.actionRed}
            textColor={AppColors.actionRed}
            fontSize={sp(18)}
            onTap={() => backHome(page)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  centre: { alignItems: 'center' },
  text: { textAlign: 'center' },
  full: { alignSelf: 'stretch' },
});
