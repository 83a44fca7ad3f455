// The settings list behind the my tab's gear: three cards of rows that follow the logged-in agent and
// the app-wide switches, the balance with its eye, and "退出登录". The balance is asked again each
// time a page opened from here is closed.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { FuncConfigModal } from '@/provider/func_config_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { showRecordInfoDialog } from '@/widgets/pop/record_info_dialog';
import type { SettingVo } from '@/vo/my/setting_vo';

import { BalanceEyeIcon, SettingRowIcon } from './setting_icons';
import { afterChangeCheck, balanceText, buildSettingGroups, settingTap, BALANCE_ROUTE } from './setting_logic';

/**
 * Which rows stand in the cards is worked out anew on each render from the agent, the two models
 * and buildSettingGroups; what a tap does is decided by settingTap, so this component only draws
 * the rows and carries out the verdicts.
 */
export function SettingPage() {
  const { dp, sp } = useShortHand();
  const funcConfig = useModel(FuncConfigModal);
  const mpuPerm = useModel(MpuPermModal);
  const agent = Global.user;
  // Not memoized, so a changed switch, permission or agent shows in the rows at the next render,
  // with no cached list to invalidate.
  const groups = buildSettingGroups(agent, funcConfig.isCanUse, mpuPerm.perm);
  // Local state that starts as false, so the balance is masked again whenever the page is mounted
  // afresh.
  const [balanceShown, setBalanceShown] = useState(false);

  // Without an agent there is no balance to ask for (the gear opens this page only when logged in).
  const balance = useLoader(() => Requests.getAuthInfo(), [], {
    enabled: agent !== null,
    // An answer without agentInfo or without a total amount counts as 0, so balanceText gets a
    // number for every accepted answer.
    select: (answer) => answer.agentInfo?.totalAmount ?? 0,
    // A balance of 0 is a real value; without this override the loader's own idea of emptiness
    // would decide.
    isEmpty: () => false,
    // The answer's own message only: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  useRouteAware({
    onUncovered: () => {
      // Reads Global.user at this moment instead of the render's agent, because the session may
      // have ended while another page covered this one.
      if (Global.user) void balance.reload();
    },
  });
  useDisposeTapWindowOnLeave();

  // The check's answer opens its dialog or the form over this page, once it is on top again when another page
  // covers it meanwhile; never over that page.
  const here = useThisScreen();
  const dataChange = useSubmit(() => Requests.isChangingInfo(), {
    overlay: true,
    msgOnly: true,
    onDone: (answer) => afterChangeCheck(answer, here),
  });

  // Each kind of verdict needs its own case: the switch has no default, so a kind added to
  // settingTap and not listed here would make the row do nothing without any error.
  const onRow = (row: SettingVo) => {
    // The agent is read again at the tap, so the verdict follows the current session even when the
    // rows were drawn for an earlier one.
    const tap = settingTap(row.route, Global.user);
    switch (tap.kind) {
      case 'recordInfo':
        void here.ask(showRecordInfoDialog);
        return;
      case 'refused':
        shortShowToast(tap.toast);
        return;
      case 'authImage':
        void here.push('AuthImagePage', { authImg: tap.authImg });
        return;
      case 'dataChange':
        // The outcome is not handled here: an accepted answer goes to the submit's onDone above.
        void dataChange.run();
        return;
      case 'route':
        void here.pushByName(tap.route);
    }
  };

  // Nothing waits for the logout call to finish; the reset to the log-in page follows at once.
  const logout = () => {
    // The logout clears the session's flags too (the birthday pop-up, the pickup-address tip).
    Requests.logout();
    here.resetTo('/login');
  };

  // Shared by the row names and the balance; each use adds its own margin through a style array.
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });

  // The eye is a Pressable inside the row's Pressable. The innermost one takes the touch, so a tap
  // on the eye flips the balance and does not run onRow. The hit slop adds 8 on each side of the
  // 18 wide icon, which gives 34 to touch.
  const balanceView = (
    <View style={styles.balance}>
      <Text style={[label, { marginRight: dp(AppSpacing.snug) }]} testID="setting.balance">
        {balanceText(balanceShown, balance.data)}
      </Text>
      <Pressable
        testID="setting.balance.eye"
        accessibilityRole="button"
        accessibilityLabel={balanceShown ? '隐藏余额' : '显示余额'}
        hitSlop={dp(8)}
        onPress={() => setBalanceShown((v) => !v)}
      >
        <BalanceEyeIcon size={dp(18)} open={balanceShown} testID={balanceShown ? 'eye_open' : 'eye_close'} />
      </Pressable>
    </View>
  );

  // A row is keyed by its route, or by its position when it has none, so routes must be unique
  // within one card. The separator is drawn above each row but the first: three rows get two
  // lines. An empty list still draws a card, with no rows in it.
  const card = (key: string, list: SettingVo[]) => (
    <View
      key={key}
      testID={`setting.card.${key}`}
      style={[styles.card, { marginTop: dp(AppSpacing.item + 2), borderRadius: dp(AppRadii.card) }]}
    >
      {list.map((row, i) => (
        <View key={row.route ?? i}>
          {i > 0 ? <View style={[styles.separator, { marginLeft: dp(46) }]} /> : null}
          <Pressable
            testID={`setting.row.${row.route ?? ''}`}
            accessibilityRole="button"
            onPress={() => onRow(row)}
            style={({ pressed }) => [
              styles.row,
              { height: dp(52), paddingHorizontal: dp(AppSpacing.page) },
              pressed ? { backgroundColor: AppColors.pressedBackground } : null,
            ]}
          >
            <SettingRowIcon icon={row.icon} size={dp(20)} />
            <Text style={[label, styles.flex, { marginLeft: dp(AppSpacing.row) }]}>{row.name ?? ''}</Text>
            {row.route === BALANCE_ROUTE ? balanceView : null}
            <ChevronRightIcon size={dp(16)} />
          </Pressable>
        </View>
      ))}
    </View>
  );

  // The button's radius of 23 is half its height of 46, which makes its ends round; change the two
  // together.
  return (
    <View style={styles.page} testID="setting_page">
      <IAppBar title="设置" />
      <SafeAreaView edges={['bottom']} style={styles.flex}>
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.large) }}
        >
          {card('account', groups.account)}
          {card('security', groups.security)}
          {card('other', groups.other)}
          <View style={{ height: dp(AppSpacing.large) }} />
          <IButton
            testID="setting.logout"
            text="退出登录"
            width="100%"
            height={dp(46)}
            decoration={{ borderRadius: dp(23), backgroundColor: AppColors.surface }}
            textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.danger })}
            onTap={logout}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Only styles that can be fixed at load time stand here; sizes scaled by dp and sp come from a
 * hook and are set inline. The card's hidden overflow clips the pressed background of its first
 * and last row to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  balance: { flexDirection: 'row', alignItems: 'center', marginRight: AppSpacing.snug },
});
