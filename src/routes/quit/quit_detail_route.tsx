// 退出经销商 (one quit application): its state notice, after the refund the member-mall card, the progress,
// the application rows and what the state allows (撤销申请, 再次申请, 更换收款账户). It reloads every 15 s until
// the refund has succeeded, and on a pull; a withdrawal reloads it, and no answer asked before that applies.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IconTextView } from '@/widgets/business/icon_text_view';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';
import { RegistProgress, Progress } from '@/widgets/regist_progress/regist_progress';

import { CancelDUpgradeDialog } from './quit_cancel_dialog';
import {
  actionOf,
  canChangeAccount,
  CANCEL_HINT,
  CANCEL_TITLE,
  noticeOf,
  POLL_MS,
  progressOf,
  rowsOf,
  STATE_REFUNDED,
  type NoticeTone,
} from './quit_detail_logic';
import { pushAboveFirst } from './quit_nav';

const TONES: Record<NoticeTone, { bg: string; text: string }> = {
  wait: { bg: AppColors.quitNoticeWaitBg, text: AppColors.quitNoticeWaitText },
  done: { bg: AppColors.quitNoticeDoneBg, text: AppColors.quitNoticeDoneText },
  reject: { bg: AppColors.failureTipBackground, text: AppColors.quitNoticeRejectText },
  grey: { bg: AppColors.quitNoticeGreyBg, text: AppColors.textHint },
};

export function QuitDetailRoute() {
  const { id = null, isActivate = false } = useRouteParams('QuitDetailRoute') ?? {};
  const { dp, sp } = useShortHand();
  const web = Platform.OS === 'web';
  const [pulling, setPulling] = useState(false);

  // An answer without an application shows the page with its empty values, as before the first answer and after a
  // failed first load; every failure, a poll's too, toasts the server's own message.
  const loader = useLoader(() => Requests.quitDetail(id), [id], {
    overlay: 'initial',
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  const detail = loader.data;
  const state = detail?.state ?? null;

  // Once refunded the page stops polling for good; pulls and reloads still load.
  const [stopped, setStopped] = useState(false);
  if (state === STATE_REFUNDED && !stopped) setStopped(true);
  const { reload } = loader;

  const withdraw = useSubmit(
    async (_signal, reason: string) => {
      if (!detail) return undefined;
      const res = await Requests.quitCancel({ applyNo: detail.applyNo ?? null, cancelReason: reason });
      if (res.succ !== true) shortShowToast(res.msg);
      await loader.reload();
      return undefined;
    },
    // No overlay: the reload after it shows the new state.
    {},
  );

  // A withdrawal reloads on its own answer, so a tick while it is on its way is skipped; the ticks keep
  // their rhythm. The timer reads the newest render's state when it fires.
  const poll = useRef(() => {});
  useLayoutEffect(() => {
    poll.current = () => {
      if (!withdraw.pending) void reload();
    };
  });
  useEffect(() => {
    if (stopped) return undefined;
    const timer = setInterval(() => poll.current(), POLL_MS);
    return () => clearInterval(timer);
  }, [stopped]);
  useDisposeTapWindowOnLeave();

  // A pull loads under the overlay; the polls do not.
  const pull = async () => {
    setPulling(true);
    await loader.reload({ overlay: true });
    setPulling(false);
  };

  // What the page opens and asks, it opens on itself, only while it is on top.
  const here = useThisScreen();
  const confirmWithdraw = () =>
    void here.ask(() =>
      showIDialog<void>(
        (close) => (
          <CancelDUpgradeDialog
            title={CANCEL_TITLE}
            hintTitle={CANCEL_HINT}
            onCancel={() => close()}
            onConfirm={({ reason }) => {
              close();
              void withdraw.run(reason);
            }}
          />
        ),
        { barrierDismissible: true },
      ),
    );

  const action = actionOf(detail, isActivate);
  const onAction = useDelayedTap(() => {
    if (action === 'withdraw') confirmWithdraw();
    else if (action === 'again') pushAboveFirst(here, 'BusinessHomeRoute', undefined);
  });

  // Behind the tap window: a double tap opens one change page, not two (each would send its own update).
  const changeAccount = useDelayedTap(async () => {
    if (!detail) return;
    await here.push('QuitChangeAccountPage', { applyNo: detail.applyNo ?? '', id });
    void loader.reload();
  });

  // Every tap registers again, also while one is on its way.
  const register = useSubmit(
    async (signal) => {
      const user = Global.user;
      const res = await Requests.registerCustomer({
        mobilePhone: user?.telPhone ?? '',
        source: 5,
        userId: user?.userId ?? null,
        serviceAdvisorId: user?.parentId ?? 0,
      });
      // A refusal is told wherever the detail is; the mall opens only from the detail still on top.
      if (res.succ !== true) return res;
      if (!signal.aborted && here.isOnTop()) await MiniProgramUtil.goVipMiniProgramHome();
      return undefined;
    },
    { concurrent: true },
  );

  const notice = noticeOf(detail);
  const tone = TONES[notice.tone];
  const steps = progressOf(detail?.processListVo?.resultList);

  const box = (title: string, children: React.ReactNode, testID: string) => (
    <View testID={testID} style={[styles.surface, { padding: dp(AppSpacing.page) }]}>
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>{title}</Text>
      <View style={{ height: dp(13) }} />
      {children}
    </View>
  );

  // The page as it stands: with empty values before the first answer and after a failed first load.
  const page = (
    <ScrollView
      testID="quit_detail.scroll"
      refreshControl={web ? undefined : <RefreshControl refreshing={pulling} onRefresh={() => void pull()} />}
      contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}
    >
      {web ? (
        <WebRefreshButton testID="quit_detail.web_refresh" refreshing={pulling} onRefresh={() => void pull()} />
      ) : null}
      <View
        testID="quit_detail.notice"
        style={[
          {
            backgroundColor: tone.bg,
            paddingVertical: dp(AppSpacing.card),
            paddingHorizontal: dp(AppSpacing.page),
          },
        ]}
      >
        <Text
          testID="quit_detail.notice.text"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: tone.text }),
            notice.reason === undefined ? styles.centre : null,
          ]}
        >
          {notice.text}
        </Text>
        {notice.reason !== undefined ? (
          <Text
            testID="quit_detail.notice.reason"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.quitNoticeWaitSub }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {notice.reason}
          </Text>
        ) : null}
      </View>

      {state === STATE_REFUNDED ? (
        <View
          testID="quit_detail.member"
          style={[styles.surface, styles.centred, { padding: dp(AppSpacing.page), marginBottom: dp(AppSpacing.row) }]}
        >
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
            Velmonte岚萃雅官方商城
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textLabel }),
              styles.centre,
              { marginVertical: dp(AppSpacing.row) },
            ]}
          >
            登录“Velmonte岚萃雅官方商城”小程序授权成功即可获得白金会员身份，尊享白金会员权益！
          </Text>
          <Pressable
            testID="quit_detail.member.login"
            accessibilityRole="button"
            onPress={() => void register.run()}
            style={[
              styles.outline,
              styles.centred,
              { width: dp(230), height: dp(40), borderRadius: dp(AppRadii.pill) },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}>去登录</Text>
          </Pressable>
        </View>
      ) : null}

      {box(
        '申请进度',
        <RegistProgress
          items={steps}
          unitSize={8}
          progressColors={{
            [Progress.Complete]: [AppColors.quitNoticeDoneText],
            [Progress.Pendding]: [AppColors.divider],
            [Progress.Failed]: [AppColors.danger],
          }}
          testID="quit_detail.progress"
        />,
        'quit_detail.progress_box',
      )}
      <View style={{ height: dp(10) }} />
      {box(
        '申请信息',
        rowsOf(detail, isActivate).map((r) => (
          <IconTextView key={r.id} height={dp(30)} title={r.title} value={r.value} testID={`quit_detail.row.${r.id}`} />
        )),
        'quit_detail.info',
      )}

      {action ? (
        <Pressable
          testID="quit_detail.action"
          accessibilityRole="button"
          disabled={withdraw.pending}
          onPress={onAction}
          style={{
            marginTop: dp(122),
            marginHorizontal: dp(AppSpacing.page),
            height: dp(48),
            borderRadius: dp(23),
            overflow: 'hidden',
          }}
        >
          <LinearGradient
            colors={AppGradients.quitRed}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.fill, styles.centred]}
          >
            <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
              {action === 'withdraw' ? '撤销申请' : '再次申请'}
            </Text>
          </LinearGradient>
        </Pressable>
      ) : null}

      {canChangeAccount(detail) ? (
        <Pressable
          testID="quit_detail.change_account"
          accessibilityRole="button"
          onPress={changeAccount}
          style={{
            marginTop: dp(AppSpacing.section),
            marginHorizontal: dp(48),
            marginBottom: dp(AppSpacing.form),
            height: dp(48),
            borderRadius: dp(AppRadii.panel),
            overflow: 'hidden',
          }}
        >
          <LinearGradient
            colors={AppGradients.quitRed}
            style={[styles.fill, { padding: AppSpacing.pixel, borderRadius: dp(AppRadii.panel) }]}
          >
            <View
              style={[styles.fill, styles.centred, { backgroundColor: AppColors.pageBackground, borderRadius: dp(23) }]}
            >
              <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.danger })}>
                更换收款账户
              </Text>
            </View>
          </LinearGradient>
        </Pressable>
      ) : null}
    </ScrollView>
  );

  return (
    <View testID="quit_detail" style={[styles.page, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="退出经销商" isHideBottomLine testID="quit_detail.app_bar" />
      <LoaderView loader={loader} testID="quit_detail" toastErrors={false} loading={page} failure={page}>
        {page}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  surface: { backgroundColor: AppColors.surface },
  centre: { textAlign: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  outline: { borderWidth: 1, borderColor: AppColors.danger },
});
