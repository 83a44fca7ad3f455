// The about page: the app's mark, name and version, the update check (not on iOS, where the store
// updates the app) and the two agreements. The page asks nothing by itself; every tap on "检查更新"
// runs a new check, and a later version found leaves its mark on the row.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { checkVersion } from '@/utils/short_hand/links';
import { dashLineWidget } from '@/utils/widget_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useSubmit } from '@/widgets/common/use_submit';
import type { CheckVersionVo } from '@/vo/common/check_version_result_vo';

import { checkFailureText, isNewerVersion, UP_TO_DATE } from './about_us_logic';

export const APP_NAME = '岚萃雅经销商系统';

/**
 * A tap runs check, its answer goes into versionInfo, and the next render works out from that
 * whether the row wears the badge and the new number. Nothing is read back from storage here, so
 * the mark lasts as long as this mounted page and is gone when the page is opened afresh.
 */
export function AboutUsPage() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Null until the first check is answered. An answer that holds nothing newer is stored too, so
  // it replaces an earlier one and takes the badge off again.
  const [versionInfo, setVersionInfo] = useState<CheckVersionVo | null>(null);
  // doneToast and onDone put the same question to the same answer, so a successful check ends
  // either in the toast or in the prompt, not in both. Change the condition in one and the other
  // has to follow.
  const check = useSubmit(() => Requests.checkVersion(), {
    overlay: true,
    // The refusal's own message (none: no toast).
    msgOnly: true,
    // "当前已是最新版本" is the answer's to tell; a newer version asks on this page.
    doneToast: (answer) => (isNewerVersion(answer.data, Global.currentVersion) ? null : UP_TO_DATE),
    // The answer is stored before the prompt opens, so the row keeps its mark whatever she chooses
    // there.
    onDone: (answer) => {
      setVersionInfo(answer.data);
      // The test reads answer.data, not versionInfo: the state set one line above reaches this
      // component with the next render, and here the variable still holds the previous check's
      // value. The checkVersion called is the imported helper, which needs this page;
      // Requests.checkVersion is the one that asks the server.
      if (isNewerVersion(answer.data, Global.currentVersion)) checkVersion(page, answer.data);
    },
    failToast: checkFailureText,
  });
  // Worked out anew on each render. Before the first check it is called with null, so the
  // comparison has to accept that.
  const newer = isNewerVersion(versionInfo, Global.currentVersion);
  // Governs the row together with the divider below it, so leaving the row out does not put two
  // dashed lines next to each other.
  const showCheck = Platform.OS !== 'ios';

  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // The app's dashed divider: a dashed border on one side is drawn solid on the phones.
  let dashes = 0;
  // The counter starts at 0 on each render and the calls run in the order they stand in the tree,
  // so the ids are the same from render to render: dash.0 to dash.3 with the check row, dash.0 to
  // dash.2 without it.
  const dash = () => dashLineWidget({ testID: `about_us.dash.${dashes++}` });
  // A plain function that returns an element, not a component, so it must not call hooks. The
  // empty flex view takes the free width: extra stays beside the title, value and arrow go to the
  // right edge. value is tested for truth, so both undefined and an empty string draw no text.
  const row = (testID: string, title: string, onPress: () => void, extra?: React.ReactNode, value?: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { paddingVertical: dp(AppSpacing.form) }]}
    >
      <Text style={label}>{title}</Text>
      {extra}
      <View style={styles.flex} />
      {value ? (
        <Text
          style={[label, { color: AppColors.textSecondary, marginRight: dp(AppSpacing.tight) }]}
          testID={`${testID}.version`}
        >
          {value}
        </Text>
      ) : null}
      <ChevronRightIcon size={dp(16)} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="about_us_page">
      <IAppBar title="关于我们" />
      <View style={{ paddingHorizontal: dp(AppSpacing.gutter) }}>
        <View style={[styles.centre, { marginTop: dp(AppSpacing.page) }]}>
          <LinearGradient
            colors={AppGradients.primaryButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.logo, { width: dp(64), height: dp(64), borderRadius: dp(AppRadii.button) }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(30), color: AppColors.white })}>岚</Text>
          </LinearGradient>
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
              { marginTop: dp(AppSpacing.card) },
            ]}
          >
            {APP_NAME}
          </Text>
          <Text
            testID="about_us.version"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            {`V ${Global.currentVersion}`}
          </Text>
        </View>
        <View style={{ height: dp(30) }} />
        {dash()}
        {showCheck ? (
          <>
            {row(
              'about_us.check',
              '检查更新',
              () => void check.run(),
              newer ? (
                <View
                  style={[
                    styles.badge,
                    {
                      marginLeft: dp(AppSpacing.snug),
                      paddingHorizontal: dp(AppSpacing.tight),
                      borderRadius: dp(AppRadii.button),
                    },
                  ]}
                >
                  <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>NEW</Text>
                </View>
              ) : null,
              newer ? (versionInfo?.newVersion ?? '') : undefined,
            )}
            {dash()}
          </>
        ) : null}
        {row(
          'about_us.privacy',
          '隐私协议',
          () => void page.push('PdfAgreement', { title: '隐私协议', code: 'PRIVACY_AGREEMENT' }),
        )}
        {dash()}
        {row(
          'about_us.register',
          '注册协议',
          () => void page.push('PdfAgreement', { title: '注册协议', code: 'REGIST_AGREEMENT' }),
        )}
        {dash()}
      </View>
    </View>
  );
}

/**
 * Holds what does not depend on the screen. Anything scaled by dp or sp is written inline, as
 * those two come from a hook and exist only during a render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  flex: { flex: 1 },
  centre: { alignItems: 'center' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { backgroundColor: AppColors.badge },
});
