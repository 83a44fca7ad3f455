// "身份变更退保证金": the identity was changed and the deposit refund is on its way to the card given. The
// close mark signs the dealer out; "确认" opens the punishment's commitment letter, which signs out once
// signed. Back closes the page without signing out.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { pushLoginOverLogin } from '@/utils/login_logic_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ResultSuccessIcon } from '@/widgets/common/common_page_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CloseIcon } from '@/widgets/common/icons';
import { KpiButton } from '@/widgets/my/kpi/kpi_widgets';

/**
 * Prefix of the page's test ids. The tests look up "demotion_success.close" and others literally,
 * so a new value has to be changed there too.
 */
const T = 'demotion_success';

/** Signs out (the session's flags go with it) and opens a fresh log-in page. */
export function demotionLogout(): void {
  // The session is ended first, then the log-in page opens. Nothing waits for the log-out before
  // the navigation starts.
  Requests.logout();
  pushLoginOverLogin();
}

/**
 * The two exits differ in who signs out. The close mark does it here through `demotionLogout`;
 * "确认" only passes `logoutAfterSign` along with the punishment record and leaves the session
 * untouched.
 */
export function DemotionSuccessPage() {
  // The parameters may be absent, so each read below is optional: the page still renders, and a
  // missing record is passed on as null.
  const params = useRouteParams('DemotionSuccessPage');
  // Lengths go through `dp` and font sizes through `sp`.
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The name 招商银行 gives "您的招商银行卡", followed by the number just as it was passed. If both are
  // missing the sentence reads "您的卡中".
  const text = `退款金额将于3-5个工作日打款至您的${params?.bankName ?? ''}卡${params?.bankNo ?? ''}中。`;

  return (
    <View style={styles.page} testID={T}>
      <IAppBar
        title="身份变更退保证金"
        isHideBottomLine
        leading={
          <Pressable
            testID={`${T}.close`}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={demotionLogout}
            style={{ paddingHorizontal: dp(AppSpacing.page), alignSelf: 'stretch', justifyContent: 'center' }}
          >
            <CloseIcon size={dp(16)} />
          </Pressable>
        }
        testID={`${T}.bar`}
      />
      <View style={[styles.body, { paddingTop: dp(AppSpacing.gutter) }]}>
        <ResultSuccessIcon size={dp(64)} />
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.display), color: AppColors.pickerSelectedText }),
            { marginTop: dp(AppSpacing.page) },
          ]}
        >
          身份变更成功
        </Text>
        <Text
          testID={`${T}.text`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.pickerSelectedText }),
            { marginTop: dp(AppSpacing.card), textAlign: 'center', paddingHorizontal: dp(AppSpacing.page) },
          ]}
        >
          {text}
        </Text>
        <View
          style={{ alignSelf: 'stretch', marginTop: dp(AppSpacing.section), paddingHorizontal: dp(AppSpacing.page) }}
        >
          <KpiButton
            text="确认"
            testID={`${T}.confirm`}
            onPress={() =>
              void page.push('AppealDetailCommitmentRoute', {
                punishRecord: params?.punishRecord ?? null,
                popWithTrue: false,
                logoutAfterSign: true,
              })
            }
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Only styles without scaled sizes can stand here, as this is built once at load, while `dp` and
 * `sp` come from a hook during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  body: { alignItems: 'center' },
});
