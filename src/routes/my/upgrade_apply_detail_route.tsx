// "身份变更": one identity-change application. The applicant follows it (step bar, figures, training
// card), pays the difference, starts the training, cancels it or applies again; the auditor whose turn
// it is sees the time left and approves or refuses it with an opinion. Every successful action and
// every return from a page above shows the application as the server now returns it.
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { AppLinkUtil } from '@/utils/app_link_util';
import { BEGINNERS_TASK_PATH } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { dashLineWidget } from '@/utils/widget_util';
import type {
  UpgradeLevelDetailData,
  UpgradeLevelDetailDataProces,
  UpgradeLevelDetailVo,
} from '@/vo/my/upgrade_level_detail_vo';
import { AccountActionButton } from '@/widgets/account/account_action_button';
import { CustomerServiceLink } from '@/widgets/account/customer_service_link';
import { UpgradeDetailProgress } from '@/widgets/classroom/train/upgrade_detail_progress';
import { UpgradeDetailTrain } from '@/widgets/classroom/train/upgrade_detail_train';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { CancelUpgradeWidget, type CancelUpgradeResult } from '@/widgets/home/cancel_upgrade_widget';
import {
  ReviewInfoRows,
  ReviewSectionTitle,
  ReviewStatusBand,
  ReviewTrackItem,
} from '@/widgets/home/review_detail_parts';
import {
  actionButtons,
  auditBody,
  auditDecision,
  auditTipOf,
  badgeOf,
  CANCEL_HINT,
  CANCEL_TITLE,
  cancelBody,
  detailRows,
  headerOf,
  INITIAL_PROGRESS,
  keepsProgress,
  nextProgress,
  OPINION_HINT,
  OPINION_TITLE,
  payArguments,
  roleOf,
  showsTrainingCard,
  trackText,
  WARNING_TITLE,
  type BadgeKind,
  type UpgradeButton,
  type ProgressState,
} from '@/widgets/my/upgrade/upgrade_detail_rules';
import { askGlobalDialog } from '@/widgets/pop/global_dialog';

import { usePushBack } from '../home/push_back';

const T = 'upgrade_detail';
export const TALK_SOURCE = '身份变更审核';

const BUTTON_TEXT: Record<UpgradeButton, string> = {
  refuse: '拒绝',
  agree: '同意',
  pay: '去支付',
  train: '去培训',
  again: '再次申请',
  cancel: '取消身份变更',
};

const BADGE_COLOUR: Record<BadgeKind, string> = {
  applied: AppColors.upgradeBadgeApplied,
  closed: AppColors.upgradeBadgeClosed,
  other: AppColors.firstOrderBadgeBorder,
};

const clock = () => Date.now();

/** A refused answer without a message of its own says "网络错误". */
export const DETAIL_FAILED_TEXT = '网络错误';

/** An answer as the page takes it: a refusal that still carries the application is shown, its message told. */
type DetailAnswer = {
  succ: boolean;
  msg: string | null;
  data: UpgradeLevelDetailData | null;
  /** The refusal's message, for an answer shown although refused. */
  refusal: string | null;
};
async function loadDetail(applyNumber: string): Promise<DetailAnswer> {
  const res: UpgradeLevelDetailVo = await Requests.levelUpRecordDetail(applyNumber);
  const refused = res.succ !== true;
  const msg = refused && !res.msg?.trim() ? DETAIL_FAILED_TEXT : res.msg;
  const data = res.data ?? null;
  if (refused && !data?.applyDetail) return { succ: false, msg, data, refusal: null };
  return { succ: true, msg, data, refusal: refused ? msg : null };
}

/** The reason typed into the dialog, or null when it was closed without one. */
async function askReason(title: string, hintTitle: string): Promise<string | null> {
  let result: CancelUpgradeResult | null = null;
  await showIDialog(
    <CancelUpgradeWidget
      title={title}
      hintTitle={hintTitle}
      onConfirm={(r) => {
        result = r;
      }}
      testID={`${T}.reason`}
    />,
  );
  const chosen = result as CancelUpgradeResult | null;
  return chosen ? chosen.reason : null;
}

export function UpgradeApplyDetailRoute() {
  const params = useRouteParams('UpgradeApplyDetailRoute');
  const applyNumber = params?.applyNumber ?? '';
  const readOnly = params?.readOnly === true;
  const canApplyAgain = params?.canApplyAgain === true;
  const { dp, bottomBarHeight } = useShortHand();
  const onBack = usePushBack();
  useDisposeTapWindowOnLeave();

  // What survives reloads: the step bar's slot and points, the approval warning, the auditor's deadline.
  const [showProgress, setShowProgress] = useState(true);
  const [progress, setProgress] = useState<ProgressState>(INITIAL_PROGRESS);
  const [auditTip, setAuditTip] = useState('');
  const [deadline, setDeadline] = useState<number | null>(null);

  const viewer = () => ({ agentId: UserUtils.getAgentId(), agentLevel: Global.user?.agentLevel });
  // The application shown: an answer without one changes nothing, the first one too (the page then stands as
  // before it, with nothing known; no empty state).
  const shown = useRef<UpgradeLevelDetailData | null>(null);
  const loader = useLoader(() => loadDetail(applyNumber), [applyNumber], {
    overlay: 'initial',
    select: (answer) => {
      if (answer.data?.applyDetail) shown.current = answer.data;
      return shown.current;
    },
    isEmpty: () => false,
    onLoaded: (_shown, answer) => {
      if (answer.refusal !== null) shortShowToast(answer.refusal);
      const data = answer.data;
      const detail = data?.applyDetail;
      if (!data || !detail) return;
      const role = roleOf(detail, viewer());
      setShowProgress((shown) => keepsProgress(shown, data, role.isAuditor));
      setProgress((prev) => nextProgress(prev, data.levelUpProcess, data.currentProcessPoint, role.isAuditor));
      setAuditTip((prev) => auditTipOf(detail, prev));
      const { seconds } = headerOf(detail);
      // The end of the auditor's time, fixed when the answer arrives: a rebuild never restarts it.
      setDeadline(seconds > 0 ? clock() + seconds * 1000 : null);
    },
    onFailed: (msg) => shortShowToast(msg),
  });

  const data = loader.data ?? null;
  const detail = data?.applyDetail ?? null;
  const task = data?.studyTaskInfo ?? null;
  const role = roleOf(detail, viewer());

  // A read: every reload asked for is sent under the spinner, the newest answer wins.
  const reloadUnderSpinner = () => loader.reload({ overlay: true });

  // Any page closed above this one reloads it, the cashier too; its close also frees the next tap.
  const cashier = useRef<(() => void) | null>(null);
  useRouteAware({
    onUncovered: () => {
      cashier.current?.();
      void reloadUnderSpinner();
    },
  });

  // A decision or a cancellation, then the reload, all under one spinner.
  const send = useSubmit(
    async (signal, request: () => Promise<{ succ: boolean | null; msg: string | null }>) => {
      const res = await request();
      if (res.succ === true && !signal.aborted) await loader.reload();
      return res;
    },
    // A refusal toasts the server's own message, and nothing without one.
    { overlay: true, msgOnly: true },
  );

  // The questions are this page's.
  const here = useThisScreen();
  const decide = async (agree: boolean) => {
    if (agree && role.applyState === 101 && auditTip !== '') {
      const choice = await here.ask(() =>
        askGlobalDialog({
          title: WARNING_TITLE,
          content: auditTip,
          leftText: '取消',
          rightText: '确认',
          testID: `${T}.warning`,
        }),
      );
      if (choice !== 'right') return;
    }
    const reason = await here.ask(() => askReason(OPINION_TITLE, OPINION_HINT));
    if (reason == null) return;
    const { top, verifyStatus } = auditDecision(detail?.state, agree);
    const body = auditBody(detail, reason, verifyStatus, UserUtils.getAgentId());
    await send.run(() => (top ? Requests.levelUpAgentAudit(body) : Requests.levelUpAudit(body)));
  };

  const cancel = async () => {
    const reason = await here.ask(() => askReason(CANCEL_TITLE, CANCEL_HINT));
    if (reason == null) return;
    const body = cancelBody(detail, reason);
    await send.run(() => Requests.cancelLevelUpApply(body));
  };

  // One cashier at a time: the tap stays pending until the cashier reports or is left. It opens over this page only.
  const pay = () =>
    new Promise<void>((resolve) => {
      if (!here.isOnTop()) return resolve();
      const done = () => {
        cashier.current = null;
        resolve();
      };
      cashier.current = done;
      const { amount, payOrderNo } = payArguments(detail);
      void here.ask(async () =>
        showPayDialog(
          amount,
          PayFromSource.fromUpgradeDetail,
          (source, success) => {
            done();
            if (source === PayFromSource.fromUpgradeDetail && success) void reloadUnderSpinner();
          },
          PayType.common,
          { payOrderNo, onClose: done },
        ),
      );
    });

  // Approving, refusing, cancelling and paying run one at a time, from the tap to the reload.
  const action = useGuardedAction(async (button: UpgradeButton) => {
    switch (button) {
      case 'refuse':
        return decide(false);
      case 'agree':
        return decide(true);
      case 'cancel':
        return cancel();
      case 'pay':
        return pay();
      case 'train':
        if (task?.taskId !== null && task?.taskId !== undefined) {
          void AppLinkUtil.jumpVltChat(here, BEGINNERS_TASK_PATH, { taskId: task.taskId });
        }
        return undefined;
      case 'again':
        DelayGesture.onTap(() => void here.replace('BusinessHomeRoute'));
        return undefined;
    }
  });

  const bar = actionButtons({ readOnly, role, hasTask: !!task, canApplyAgain });
  const training = showsTrainingCard(detail, task, role);
  const band = headerOf(detail);
  const tracks: UpgradeLevelDetailDataProces[] = training ? [] : (data?.process ?? []);

  const header = (
    <View>
      {showProgress ? <UpgradeDetailProgress state={progress} testID={`${T}.progress`} /> : null}
      {training ? (
        <UpgradeDetailTrain applyDetail={detail} studyTaskInfo={task} testID={`${T}.training`} />
      ) : (
        <>
          {role.isAuditor ? (
            <ReviewStatusBand
              testID={T}
              text={band.text}
              deadline={band.seconds > 0 ? deadline : null}
              onEnd={() => void reloadUnderSpinner()}
              isTimePadding
            />
          ) : null}
          <InfoCard data={data} personal={readOnly || role.isAuditor} />
          <View
            testID={`${T}.track`}
            style={[styles.surface, { marginHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.page) }]}
          />
        </>
      )}
    </View>
  );

  // The bottom of the track's white box (an empty box without records), none under the training card.
  const trackEnd = training ? null : (
    <View
      style={[
        styles.surface,
        {
          marginHorizontal: dp(AppSpacing.card),
          paddingBottom: dp(AppSpacing.page),
          borderBottomLeftRadius: dp(AppRadii.card),
          borderBottomRightRadius: dp(AppRadii.card),
        },
      ]}
    />
  );

  const content = (
    <FlashList
      testID={`${T}.list`}
      data={tracks}
      // A pull reloads under the loading overlay; the pull itself ends at once.
      refreshing={false}
      onRefresh={() => void reloadUnderSpinner()}
      keyExtractor={(p, i) => `${p.id ?? 'track'}.${i}`}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => (
        <ReviewTrackItem
          testID={`${T}.track.${index}`}
          index={index}
          count={tracks.length}
          text={trackText(item)}
          time={item.verifyTime ?? ''}
          style={[styles.surface, { marginHorizontal: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.page) }]}
        />
      )}
      ListFooterComponent={
        <View style={{ paddingBottom: dp(AppSpacing.section) + bottomBarHeight }}>
          {trackEnd}
          {bar.buttons.length > 0 ? (
            <View testID={`${T}.actions`} style={{ marginTop: dp(AppSpacing.section) }}>
              {bar.buttons.map((b, i) => (
                <View key={b} style={i === 0 ? null : { marginTop: dp(bar.gap) }}>
                  <AccountActionButton testID={`${T}.${b}`} title={BUTTON_TEXT[b]} onTap={() => action.run(b)} />
                </View>
              ))}
            </View>
          ) : null}
          <CustomerServiceLink talkSource={TALK_SOURCE} paddingVertical={dp(20)} testID={`${T}.customer`} />
        </View>
      }
    />
  );

  return (
    <View testID={T} style={styles.page}>
      <IAppBar title="身份变更" onLeftPress={onBack} />
      {/* Under the overlay the page stands as an auditor's with nothing known: the band, the rows, no tracks. */}
      <LoaderView loader={loader} testID={T} toastErrors={false} loading={content}>
        {content}
      </LoaderView>
    </View>
  );
}

/** The title row and the seven rows of the application. */
function InfoCard({ data, personal }: { data: UpgradeLevelDetailData | null; personal: boolean }) {
  const { dp, sp } = useShortHand();
  const stateName = data?.applyDetail?.stateName ?? '';
  const badge = badgeOf(stateName);
  return (
    <View
      testID={`${T}.card`}
      style={[
        styles.surface,
        {
          margin: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
          paddingHorizontal: dp(AppSpacing.page),
          paddingVertical: dp(AppSpacing.tight),
        },
      ]}
    >
      <ReviewSectionTitle title="申请信息" style={{ paddingVertical: dp(AppSpacing.row) }}>
        {badge ? (
          <View
            testID={`${T}.badge.${badge}`}
            style={{
              marginLeft: dp(AppSpacing.item),
              paddingHorizontal: dp(AppSpacing.item),
              paddingVertical: dp(AppSpacing.hairline),
              borderRadius: dp(AppRadii.pill),
              backgroundColor: BADGE_COLOUR[badge],
            }}
          >
            <Text
              testID={`${T}.badge`}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
            >
              {stateName}
            </Text>
          </View>
        ) : null}
      </ReviewSectionTitle>
      <View style={{ marginVertical: dp(AppSpacing.snug) }}>{dashLineWidget()}</View>
      <ReviewInfoRows rows={detailRows(data?.applyDetail, personal)} testID={T} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  surface: { backgroundColor: AppColors.surface },
});
