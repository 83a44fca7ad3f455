// "绑定微信": a dealer whose WeChat account is bound to no dealer logs in once with account and
// password; the openid rides along, so the server binds it and later WeChat log-ins succeed.
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { LoginLogicUtil } from '@/utils/login_logic_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { AccountIcon, PasswordIcon, TipsIcon, WeChatIcon } from '@/widgets/account/account_icons';
import { AccountTips } from '@/widgets/account/account_tips';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

import { AccountTextRow } from './account_text_row';
import { showBlockPuzzleCaptchaDialog } from './block_puzzle_captcha';
import { CaptchaGate, passwordLogin } from './captcha_gate';
import { LOGIN_TEXTS } from './login_texts';
import type { BindWeChatRouteParams, NextRoute } from '@/navigation';

/**
 * A tap on the confirm button runs `runBind`, the guarded form of `bindWeChat`, which checks both
 * fields and hands over to `passwordLogin`. That asks whether a captcha is needed and then either
 * logs in or opens the dialog. After a passed captcha the flow comes back through `rerun`, which
 * enters the same guarded action again.
 */
export function BindWeChatRoute() {
  const { dp, sp } = useShortHand();
  // A page pushed without params gets an empty object, so each value below falls back to its
  // default.
  const params = (useRoute().params ?? {}) as BindWeChatRouteParams;
  // The lazy initialiser fixes both values at the first render, and later param changes don't
  // reach them. Only a literal `true` forces the log-in; a missing flag counts as false.
  const [{ openid, isForceLogin }] = useState(() => ({
    openid: params.openid ?? '',
    isForceLogin: params.isForceLogin === true,
  }));
  // A ref, because a new target needs no re-render and has to be read at the moment of the log-in.
  // It stays null when neither the params nor an event supplied a route.
  const nextRoute = useRef<NextRoute | null>(params.route ?? null);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Mirrors the fields so that `bindWeChat` can read them without being rebuilt on each keystroke.
  // The effect has no dependency list and so refreshes the mirror after every render.
  const latest = useRef({ account, password });
  useEffect(() => {
    latest.current = { account, password };
  });
  // One gate for the life of the page. It carries a passed captcha from one run to the next, and a
  // gate built per render would lose it.
  const [gate] = useState(() => new CaptchaGate());
  // The captcha of a late answer opens, and the log-in starts, only while this page is on top.
  const here = useThisScreen();
  // The log-in that follows a passed captcha holds "确认" like a tap's: a tap meanwhile would log in twice, and
  // the second log-in's start would drop the session of the first.
  const guardedBind = useRef<() => Promise<void>>(() => Promise.resolve());

  // The arrow hands the result of `eventBus.on` back to React as the effect's cleanup. Adding
  // braces without a `return` would drop it.
  useEffect(
    () =>
      eventBus.on('update_login_route', (route) => {
        nextRoute.current = route;
      }),
    [],
  );

  const bindWeChat = useCallback(
    async function bindOnce(): Promise<void> {
      // Outer spaces are cut from both fields, so " 13858012345 " is sent as "13858012345" and a
      // field of blanks counts as empty. The account is checked first, and either return ends the
      // run before any request.
      const u = latest.current.account.trim();
      if (u === '') return shortShowToast(LOGIN_TEXTS.noAccount);
      const p = latest.current.password.trim();
      if (p === '') return shortShowToast(LOGIN_TEXTS.noPassword);
      // Awaited so that the guarded action stays pending, and the button busy, while the question
      // or the log-in is out.
      await passwordLogin(
        gate,
        {
          username: u,
          password: p,
          extra: { openid },
          nextRoute: nextRoute.current,
          isForceLogin,
          // Only a WeChat log-in with the consent ticked on the login page leads here.
          agreementChecked: true,
          // `runBind` is made from this very callback, so it can't be named here directly. The ref
          // is read when the rerun happens and gives the current guarded function.
          rerun: () => guardedBind.current(),
        },
        {
          checkNeedCaptcha: (name) => Requests.checkNeedCaptcha(name),
          // `void` drops the dialog's promise, so this run doesn't wait for the dealer to solve
          // the puzzle. The log-in after a pass is then a guarded run of its own.
          openCaptcha: (handlers) => void here.ask(() => showBlockPuzzleCaptchaDialog(handlers)),
          // Adding `page` lets the log-in find out whether this page is still on top when it wants
          // to navigate.
          login: (next, options) => LoginLogicUtil.login(next, { ...options, page: here }),
        },
      );
    },
    [gate, here, isForceLogin, openid],
  );
  const { run: runBind, pending: binding } = useGuardedAction(bindWeChat);
  // Until this effect has run once, the ref holds a function that does nothing. It has to follow
  // `runBind`, which may change with the callback.
  useEffect(() => {
    guardedBind.current = runBind;
  });

  // `keyboardShouldPersistTaps="handled"` lets a tap on the confirm button or the
  // forgotten-password link work while the keyboard is up; otherwise the first tap would only
  // close the keyboard. The button gets `runBind`, never `bindWeChat`, as the bare callback has no
  // guard against a second tap.
  return (
    <View style={styles.page} testID="bind_wechat">
      <StatusBar style="dark" />
      <CustomAppBar middleTitle="绑定微信" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: dp(AppSpacing.wide) }}>
        <View style={[styles.notice, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(9) }]}>
          <TipsIcon size={dp(14)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.tipOrange }),
              { marginLeft: dp(AppSpacing.snug), flex: 1 },
            ]}
          >
            请绑定经销商账号，绑定后可通过微信快捷登录
          </Text>
        </View>
        <View style={[styles.centre, { marginTop: dp(AppSpacing.gutter) }]}>
          <WeChatIcon size={dp(82)} />
        </View>
        <View style={{ marginTop: dp(AppSpacing.gutter), paddingHorizontal: dp(AppSpacing.gutter) }}>
          <AccountTextRow
            testID="bind_wechat.account.input"
            icon={<AccountIcon size={dp(18)} />}
            value={account}
            onChangeText={setAccount}
            hint="请输入手机号/微信号/身份证号"
          />
          <View style={{ height: dp(8) }} />
          <AccountTextRow
            testID="bind_wechat.password.input"
            icon={<PasswordIcon size={dp(18)} />}
            value={password}
            onChangeText={setPassword}
            hint="请输入密码"
            isObscure
            trailing={
              <Pressable
                testID="bind_wechat.forget"
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => void here.pushByName('/forget_password')}
              >
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
                  {LOGIN_TEXTS.forget}
                </Text>
              </Pressable>
            }
          />
          <View
            style={[
              styles.box,
              { marginTop: dp(AppSpacing.section), padding: dp(AppSpacing.card), borderRadius: dp(AppRadii.button) },
            ]}
          >
            <Text
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                { marginBottom: dp(AppSpacing.item) },
              ]}
            >
              绑定当前账号后应用将获得以下权限：
            </Text>
            <AccountTips tip="获得你的公开信息（昵称、头像、地区及性别）" color={AppColors.primary} />
          </View>
        </View>
        <View style={{ marginTop: dp(45) }}>
          <AccountActionButton testID="bind_wechat.submit" title="确认" onTap={runBind} busy={binding} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Only values that don't depend on the screen live here. Sizes scaled by `dp` come from a hook and
 * so have to be set inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.tipOrangeBackground },
  centre: { alignItems: 'center' },
  box: { backgroundColor: AppColors.inputFill },
});
