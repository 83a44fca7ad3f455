// The app's front door ("/login"): account and password (with the block-puzzle captcha when the
// server asks), WeChat, or a one-time code from a link. The page checks the input and hands the
// token request to `LoginLogicUtil.login`, which stores the session and routes the dealer.
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppConfig } from '@/global/const';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { envSettings } from '@/global/settings';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { weChatAuth, WECHAT_AUTH_SCOPE, type WeChatAuthResponse } from '@/platform/wechat/wechat_auth';
import { unfocus, useBackPress, useRouteAware, useThisScreen } from '@/navigation';
import { netEnv } from '@/utils/http/net_env';
import type { Envelope } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { AppLinkUtil, isAcceptableLink } from '@/utils/app_link_util';
import { InitUtils } from '@/utils/init_utils';
import { withLoading } from '@/utils/loading_util';
import { LoginLogicUtil } from '@/utils/login_logic_util';
import { PushUtil } from '@/utils/push_util';
import { compareVersion } from '@/utils/short_hand/links';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { CheckWxIsBindVo } from '@/vo/account/check_wx_is_bind_vo';
import type { CheckVersionVo } from '@/vo/common/check_version_result_vo';
import { AccountIcon, EyeIcon, PasswordIcon, WeChatIcon } from '@/widgets/account/account_icons';
import { AccountTips } from '@/widgets/account/account_tips';
import { upgradeWithDialog } from '@/widgets/account/upgrade_progress_dialog';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';
import { useDelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { showEnvDialog } from '@/widgets/pop/env_dialog';
import { showProxySetDialog } from '@/widgets/pop/proxy_set_dialog';

import { AccountTextRow } from './account_text_row';
import { showBlockPuzzleCaptchaDialog } from './block_puzzle_captcha';
import { CaptchaGate, passwordLogin } from './captcha_gate';
import { linkQueryValue, subscribeIncomingLinks } from './login_link';
import type { LoginPageParams, NextRoute, ThisScreen } from '@/navigation';

import { LOGIN_TEXTS } from './login_texts';

/** How long "忘记密码?" stays shut after a tap. */
export const FORGET_LOCK_MS = 3000;
/** Smallest touch box of a control, in points, whatever it draws. */
const MIN_TOUCH = 44;

/**
 * Parameters of "/login". `isForceLogin`: opened because the session ended (back is refused);
 * `route`: the page to open instead of the main tabs after the log-in. `preventBack` and
 * `afterLogin` are the same two under the names some callers use.
 */
export function loginPageArgs(p: LoginPageParams | undefined): { isForceLogin: boolean; route: NextRoute | null } {
  return {
    isForceLogin: p?.isForceLogin === true || p?.preventBack === true,
    route: p?.route ?? p?.afterLogin ?? null,
  };
}

/** Where "前往下载" leads: the in-app update on Android, the App Store page on iOS. */
async function pushToDownload(info: CheckVersionVo): Promise<void> {
  if (Platform.OS === 'android') {
    await upgradeWithDialog({
      newVersion: info.newVersion,
      mustUpdate: info.mustUpdate,
      downloadUrl: info.downloadUrl,
    });
    return;
  }
  const store = envSettings(AppConfig.urlType).APP_STORE_URL ?? '';
  if (store && (await Linking.canOpenURL(store).catch(() => false)))
    await Linking.openURL(store).catch(() => undefined);
}

/**
 * The version check of the login page: a dialog only when the server's version is newer, and only while the page
 * is on top (the home tab's notices check again after a log-in).
 */
export async function checkLoginVersion(
  page: ThisScreen,
  currentVersion: string = Global.currentVersion,
): Promise<void> {
  const res = await Requests.checkVersion();
  if (res.succ !== true || !res.data) return;
  const info = res.data;
  if (compareVersion(info.newVersion ?? '', currentVersion) <= 0) return;
  const mustUpdate = info.mustUpdate === true;
  await page.ask(() =>
    showIDialog<void>(
      (close) => (
        <ConfirmDialog
          testID="login.version_dialog"
          title="温馨提示"
          message="有新版本需要更新，是否前往下载"
          leftTitle={mustUpdate ? '退出应用' : '取消'}
          rightTitle="前往下载"
          isCanBackPress={false}
          isAutoPopInner={false}
          leftAction={() => {
            if (!mustUpdate) close();
            // Only Android lets an app end itself.
            else if (Platform.OS === 'android') BackHandler.exitApp();
          }}
          rightContextAction={() => void pushToDownload(info)}
        />
      ),
      { barrierDismissible: !mustUpdate, backDismissible: false },
    ),
  );
}

/** A turn of the event loop after the first render; rejects when `signal` aborts. */
function nextTask(signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, 0);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('closed'));
    });
  });
}

/** The log-in under the overlay; the log-in closes it itself once the token is answered. */
function loginUnderOverlay(...args: Parameters<typeof LoginLogicUtil.login>): Promise<void> {
  return withLoading(() => LoginLogicUtil.login(...args));
}

/**
 * WeChat's code, checked for a bound account: a bound one logs in under the same overlay, which the
 * log-in closes after the token. The WeChat entry answers only after the consent was ticked. The log-in is
 * the login page's (`page`), also while another page covers it (the binding page); once the page has left the
 * stack (`pageLeft`), the answer logs nobody in.
 */
function checkWxBindAndLogin(
  code: string,
  next: NextRoute | null,
  page: ThisScreen,
  pageLeft: AbortSignal,
): Promise<Envelope> {
  return withLoading(async () => {
    const answer: Envelope = await Requests.checkWxIsBind(code);
    if (answer?.succ === true) {
      await LoginLogicUtil.login(next, { bindMap: answer, agreementChecked: true, page, pageLeft });
    }
    return answer;
  });
}

export function LoginPage() {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const params = useRoute().params as LoginPageParams | undefined;
  const [{ isForceLogin, route: initialRoute }] = useState(() => loginPageArgs(params));

  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [agreementChecked, setAgreementChecked] = useState(false);
  const [, setProxyShown] = useState(0);

  // The latest values for the asynchronous steps (a captcha re-run, a link, a WeChat answer).
  const latest = useRef({ account, password, agreementChecked });
  useEffect(() => {
    latest.current = { account, password, agreementChecked };
  });
  const nextRoute = useRef<NextRoute | null>(initialRoute);
  // Answers ask and open pages only while the login page is on top.
  const here = useThisScreen();
  const [gate] = useState(() => new CaptchaGate());
  const loginTaps = useDelayGesture();
  const weChatTaps = useDelayGesture();
  const canOpenForget = useRef(true);
  const forgetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const resetCaptcha = useCallback(() => gate.reset(), [gate]);
  // The log-in that follows a passed captcha holds the button like a tap's: a tap meanwhile would log in twice.
  const guardedLogin = useRef<() => Promise<void>>(() => Promise.resolve());

  const loginAction = useCallback(
    async function loginOnce(): Promise<void> {
      const { account: a, password: p, agreementChecked: agreed } = latest.current;
      await passwordLogin(
        gate,
        {
          username: a.trim(),
          password: p.trim(),
          nextRoute: nextRoute.current,
          agreementChecked: agreed,
          rerun: () => guardedLogin.current(),
        },
        {
          checkNeedCaptcha: (u) => Requests.checkNeedCaptcha(u),
          openCaptcha: (handlers) => void here.ask(() => showBlockPuzzleCaptchaDialog(handlers)),
          login: (next, options) => loginUnderOverlay(next, { ...options, page: here }),
          beforeCaptchaCheck: () => void UserUtils.clearUserInfo(),
        },
      );
    },
    [gate, here],
  );
  const { run: runLogin, pending: loggingIn } = useGuardedAction(loginAction);
  useEffect(() => {
    guardedLogin.current = runLogin;
  });

  // A link reaches the page also while another page covers it: its log-in goes on until the page has left.
  const onceCode = useSubmit(
    (signal, code: string) =>
      LoginLogicUtil.login(nextRoute.current, {
        paramsM: { once_code: code, grant_type: 'ONCE_CODE' },
        agreementChecked: latest.current.agreementChecked,
        onBlock: resetCaptcha,
        onPass: resetCaptcha,
        page: here,
        pageLeft: signal,
      }),
    // Each link with a code logs in, also while an earlier one is still on its way.
    { overlay: true, concurrent: true },
  );
  const onceCodeLogin = onceCode.run;

  const handLink = useCallback(
    (link: string | null | undefined) => {
      const code = linkQueryValue(link, 'onceCode');
      if (code !== null) void onceCodeLogin(code);
    },
    [onceCodeLogin],
  );

  // Every new authorisation answer starts its exchange, also while an earlier one is out.
  const wxLogin = useSubmit(
    async (signal, code: string | null | undefined): Promise<undefined> => {
      if (!code) {
        shortShowToast(LOGIN_TEXTS.refused);
        return;
      }
      const map = await checkWxBindAndLogin(code, nextRoute.current, here, signal);
      if (!map || Object.keys(map).length === 0) {
        shortShowToast(LOGIN_TEXTS.serverError);
        return;
      }
      if (map.succ === true) return;
      let d: CheckWxIsBindVo['data'] = null;
      try {
        d = JsonConvert.fromJsonAsT(CheckWxIsBindVo, map)?.data ?? null;
      } catch {
        d = null;
      }
      if (!d) {
        shortShowToast(map.msg === null || map.msg === undefined ? LOGIN_TEXTS.serverError : String(map.msg));
        return;
      }
      const description = d.errorDescription ?? '';
      if (!d.openid) {
        shortShowToast(description.includes('40163') ? LOGIN_TEXTS.tooFrequent : description);
        return;
      }
      shortShowToast(description);
      if (d.error === 'social_not_bind') {
        void here.push('BindWeChatRoute', { openid: d.openid, isForceLogin, route: nextRoute.current });
      }
    },
    { concurrent: true },
  );
  const authWxIsBind = wxLogin.run;

  // Opening: the push account is released, the page is the visible log-in, events and links are heard.
  useEffect(() => {
    Global.isInLogin = true;
    // Offline the push service cannot be told, so the device stays bound; the opened-notification
    // channel of the last log-in closes all the same, so the next log-in listens to a fresh one.
    void (async () => {
      if (await netEnv().isConnected()) await PushUtil.unbindAccount();
      await PushUtil.closeIosPush();
    })();
    const offRoute = eventBus.on('update_login_route', (route) => {
      nextRoute.current = route;
    });
    // A one-time code is taken only from the app's own link hosts.
    const offLinks = subscribeIncomingLinks((url) => {
      if (isAcceptableLink(url)) handLink(url);
    });
    handLink(AppLinkUtil.takeLoginLink());
    return () => {
      Global.isInLogin = false;
      clearTimeout(forgetTimer.current);
      offRoute();
      offLinks();
    };
  }, [handLink]);
  useDisposeTapWindowOnLeave();

  // After the first frame: the SDKs. Once they are up the WeChat entry may be looked up.
  const sdk = useLoader(async (signal) => {
    await nextTask(signal);
    await InitUtils.init();
    return true;
  }, []);
  const sdkReady = sdk.data === true;

  // With the SDKs up: the version check, the WeChat switch and its answers.
  useEffect(() => {
    if (!sdkReady) return undefined;
    // eslint-disable-next-line house/no-effect-request -- start-up work: the check shows nothing of the page, at most a dialog
    void checkLoginVersion(here);
    let last: WeChatAuthResponse | null = null;
    return weChatAuth().addAuthListener((response) => {
      const same =
        last && last.code === response.code && last.errCode === response.errCode && last.state === response.state;
      last = response;
      if (same || response.type !== 'auth') return;
      void authWxIsBind(response.code);
    });
  }, [sdkReady, authWxIsBind, here]);

  // The WeChat entry: on iOS only where the server allows it, and only with WeChat installed.
  const weChatEntry = useLoader(
    async () => {
      if (Platform.OS === 'ios') {
        const res = await Requests.forwxapp();
        if (res.succ !== true || res.data !== true) return false;
      }
      return weChatAuth().isWeChatInstalled();
    },
    [],
    { enabled: sdkReady },
  );
  const showWeChatLogin = weChatEntry.data === true;

  // Back to the login page from a page above it: the session of the half-finished log-in goes.
  useRouteAware({
    onUncovered: () => {
      Global.isInLogin = true;
      void UserUtils.clearUserInfo();
      setPassword('');
    },
  });

  // A log-in after an ended session cannot be left by back.
  useEffect(() => navigation.setOptions({ gestureEnabled: !isForceLogin }), [isForceLogin, navigation]);
  useBackPress(() => isForceLogin, { swipe: isForceLogin });

  const onLoginTap = () => {
    if (account.trim() === '') return shortShowToast(LOGIN_TEXTS.noAccount);
    if (password.trim() === '') return shortShowToast(LOGIN_TEXTS.noPassword);
    if (!agreementChecked) return shortShowToast(LOGIN_TEXTS.noConsent);
    unfocus();
    loginTaps.onTap(() => void runLogin());
  };

  const onForget = () => {
    if (!canOpenForget.current) return;
    canOpenForget.current = false;
    forgetTimer.current = setTimeout(() => {
      canOpenForget.current = true;
    }, FORGET_LOCK_MS);
    void here.pushByName('/forget_password');
  };

  const onWeChat = () => {
    if (!latest.current.agreementChecked) {
      shortShowToast(LOGIN_TEXTS.noConsent);
      return;
    }
    weChatTaps.onTap(() => void weChatAuth().sendAuth(WECHAT_AUTH_SCOPE));
  };

  const openAgreement = (title: string, code: string) =>
    void here.pushByName('PdfAgreement', { title, code, flag: false });
  const tipText = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const link = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.link });

  return (
    <View style={styles.page} testID="login">
      <PageStatusBar style="light" />
      <LinearGradient
        colors={AppGradients.loginHeader}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.header, { height: dp(230) + insets.top }]}
      />
      <ScrollView
        testID="login.scroll"
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: insets.top + dp(56),
          paddingHorizontal: dp(AppSpacing.page),
          paddingBottom: dp(AppSpacing.section),
        }}
      >
        <Text style={[shortFontMedium({ fontSize: sp(26), color: AppColors.white }), styles.centre]}>
          {LOGIN_TEXTS.title}
        </Text>
        <View
          style={[styles.card, { marginTop: dp(36), borderRadius: dp(AppRadii.dialog), padding: dp(AppSpacing.block) }]}
        >
          <AccountTextRow
            testID="login.account.input"
            icon={<AccountIcon size={dp(18)} />}
            value={account}
            onChangeText={setAccount}
            hint={LOGIN_TEXTS.accountHint}
          />
          <View style={{ height: dp(8) }} />
          <AccountTextRow
            testID="login.password.input"
            icon={<PasswordIcon size={dp(18)} />}
            value={password}
            onChangeText={setPassword}
            hint={LOGIN_TEXTS.passwordHint}
            isObscure={!showPassword}
            trailing={
              <Pressable
                testID="login.password.eye"
                accessibilityRole="button"
                accessibilityLabel={showPassword ? '隐藏密码' : '显示密码'}
                hitSlop={10}
                onPress={() => setShowPassword((v) => !v)}
              >
                <EyeIcon size={dp(20)} open={showPassword} />
              </Pressable>
            }
          />
          <View style={[styles.between, { marginTop: dp(AppSpacing.row) }]}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.error })}>
              {LOGIN_TEXTS.caseNote}
            </Text>
            <Pressable testID="login.forget" accessibilityRole="link" hitSlop={8} onPress={onForget}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
                {LOGIN_TEXTS.forget}
              </Text>
            </Pressable>
          </View>
          {AppConfig.supportModifyEnv ? (
            <Pressable
              testID="login.env"
              accessibilityRole="button"
              onPress={() => void here.ask(showEnvDialog)}
              style={{ marginTop: dp(AppSpacing.row) }}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>
                Env设置
              </Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="login.submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: loggingIn }}
            disabled={loggingIn}
            onPress={onLoginTap}
            style={{ marginTop: dp(AppSpacing.section), opacity: loggingIn ? 0.6 : 1 }}
          >
            <LinearGradient
              colors={AppGradients.primaryButton}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.button, { height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white })}>
                登录
              </Text>
            </LinearGradient>
          </Pressable>
          <View style={[styles.consent, { marginTop: dp(AppSpacing.field) }]}>
            {/* A 44-point touch box around the drawn circle; the negative margin keeps the row's layout. */}
            <Pressable
              testID="login.agree"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: agreementChecked }}
              accessibilityLabel="我已阅读并同意"
              onPress={() => setAgreementChecked((v) => !v)}
              style={[styles.agreeTouch, { margin: -(MIN_TOUCH - dp(AppSpacing.page)) / 2 }]}
            >
              {agreementChecked ? (
                <CheckCircleIcon size={dp(16)} color={AppColors.primary} />
              ) : (
                <CircleOutlineIcon size={dp(16)} color={AppColors.placeholder} />
              )}
            </Pressable>
            <Text style={[tipText, { marginLeft: dp(AppSpacing.snug), flex: 1 }]}>
              我已阅读并同意
              <Text
                testID="login.agreement.register"
                style={link}
                onPress={() => openAgreement('注册协议', 'REGIST_AGREEMENT')}
              >
                《注册协议》
              </Text>
              <Text
                testID="login.agreement.privacy"
                style={link}
                onPress={() => openAgreement('隐私协议', 'PRIVACY_AGREEMENT')}
              >
                《隐私协议》
              </Text>
            </Text>
          </View>
          <View
            style={[
              styles.tips,
              {
                marginTop: dp(AppSpacing.page),
                padding: dp(AppSpacing.card),
                borderRadius: dp(AppRadii.card),
                gap: dp(AppSpacing.snug),
              },
            ]}
          >
            <AccountTips tip={LOGIN_TEXTS.tip1} color={AppColors.tipRed} />
            <AccountTips tip={LOGIN_TEXTS.tip2} color={AppColors.tipRed} />
            {AppConfig.supportModifyEnv ? (
              <Pressable
                testID="login.proxy"
                onPress={() => void here.ask(showProxySetDialog).then(() => setProxyShown((n) => n + 1))}
              >
                <AccountTips tip={`修改抓包配置：${Global.httpProxy}`} color={AppColors.tipRed} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </ScrollView>
      {/* Pinned under the scrolling form, at the foot of the page. */}
      {showWeChatLogin ? (
        <View
          testID="login.wechat_block"
          style={[
            styles.weChat,
            {
              paddingHorizontal: dp(AppSpacing.page),
              marginTop: dp(AppSpacing.card),
              marginBottom: dp(26) + insets.bottom,
            },
          ]}
        >
          <View testID="login.wechat_rules" style={[styles.between, styles.stretch]}>
            <View style={styles.rule} />
            <Text style={[tipText, { marginHorizontal: dp(AppSpacing.card) }]}>使用第三方登录</Text>
            <View style={styles.rule} />
          </View>
          <Pressable
            testID="login.wechat"
            accessibilityRole="button"
            accessibilityLabel="微信登录"
            onPress={onWeChat}
            style={{ marginTop: dp(AppSpacing.page) }}
          >
            <WeChatIcon size={dp(44.9)} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  centre: { textAlign: 'center' },
  card: { backgroundColor: AppColors.surface },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { alignItems: 'center', justifyContent: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center' },
  agreeTouch: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  tips: { backgroundColor: AppColors.tipBackground },
  scroll: { flex: 1 },
  stretch: { alignSelf: 'stretch' },
  weChat: { alignItems: 'center' },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
});
