// "身份变更审核": a VIP customer's application to become an agent, reviewed first by the upper agent and
// then by the top agent. The reviewer whose turn it is sees "拒绝" and "同意"; each asks for an opinion
// and sends the decision, then the page shows the application as the server now returns it.
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { VipParentDecision, VipTopDecision } from '@/utils/http/requests_home_tasks';
import { showIDialog } from '@/utils/short_hand/dialog';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import {
  VipUpgradeDetailNewResultVo,
  type VipUpgradeDetailProcessListVO,
  type VipUpgradeDetailVoData,
} from '@/vo/home/vip_upgrade_detail_new_result_vo_entity';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { CancelUpgradeWidget, type CancelUpgradeResult } from '@/widgets/home/cancel_upgrade_widget';
import {
  ReviewInfoRows,
  ReviewSectionTitle,
  ReviewStatusBand,
  ReviewTrackItem,
} from '@/widgets/home/review_detail_parts';

import { usePushBack } from './push_back';

export const REMAINING_TEXT = '剩余处理时间';
export const OPINION_TITLE = '审批意见';
export const OPINION_HINT = '请输入审批意见～';
export const NO_APPLICATION_TEXT = '审核申请不存在';

/** The states of the application and of its review steps; 101–104 the upper agent's, 301–304 the top agent's. */
const STATE_TEXT: Record<number, string> = {
  100: '已申请',
  101: '待审核',
  301: '待审核',
  102: '已审核',
  200: '已审核',
  302: '已审核',
  103: '已驳回',
  303: '已驳回',
  104: '审批超时',
  304: '审批超时',
  107: '工作人员已驳回',
  110: '已取消',
};

export function vipStateText(code: number | null | undefined): string {
  return code === null || code === undefined ? '' : (STATE_TEXT[code] ?? '');
}

/**
 * Whether the logged-in agent decides now: the reviewer named by the application, in 101 (the upper
 * agent's turn) or, for a top agent, in 301. A missing state counts as 101.
 */
export function canDecideVip(
  detail: VipUpgradeDetailVoData | null,
  agentId: number,
  agentLevel: number | null | undefined,
): boolean {
  if (!detail) return false;
  if ((detail.auditAccountId ?? 0) !== agentId) return false;
  const state = detail.state ?? 101;
  return state === 101 || (state === 301 && agentLevel === 1);
}

export type VipDecision = { kind: 'top'; body: VipTopDecision } | { kind: 'parent'; body: VipParentDecision };

/** The request of a decision: by the deciding agent's level alone, not by the application's state. */
export function vipDecisionOf(
  agentLevel: number | null | undefined,
  id: number | null | undefined,
  opinion: string,
  approve: boolean,
): VipDecision {
  if (agentLevel === 1) {
    return { kind: 'top', body: { id: id ?? null, auditRemark: opinion, state: approve ? 302 : 303 } };
  }
  return { kind: 'parent', body: { id: id ?? null, parentAuditRemark: opinion, state: approve ? 102 : 103 } };
}

/** The text of the status band; the remaining time shows only while the server gives time above 0. */
export function vipHeaderText(detail: VipUpgradeDetailVoData | null): { text: string; counting: boolean } {
  const surplus = detail?.auditTimeSurplus ?? 0;
  if (surplus > 0) return { text: REMAINING_TEXT, counting: true };
  return { text: vipStateText(detail?.state ?? 0), counting: false };
}

/** " reviewer 【state】" of a review step. */
export function trackText(step: VipUpgradeDetailProcessListVO): string {
  return ` ${step.verifyUser ?? ''} 【${vipStateText(step.pointState)}】`;
}

/** The application of `serialNumber`; without one nothing is asked and the page says so. */
export async function loadVipApplication(
  serialNumber: string | null | undefined,
): Promise<VipUpgradeDetailNewResultVo> {
  if (!serialNumber) return new VipUpgradeDetailNewResultVo().fromJson({ succ: false, msg: NO_APPLICATION_TEXT });
  return Requests.getVipUpgradeDetail(serialNumber);
}

const clock = () => Date.now();

export function VipRegisterApplyDetailPage() {
  const params = useRouteParams('VipRegisterApplyDetailPage');
  const serialNumber = params?.serialNumber ?? null;
  const { dp, sp, bottomBarHeight } = useShortHand();
  const onBack = usePushBack();

  // The end of the reviewer's time, fixed when an answer arrives: a re-render never restarts the count.
  const [deadline, setDeadline] = useState<number | null>(null);
  const loader = useLoader(() => loadVipApplication(serialNumber), [serialNumber], {
    overlay: 'initial',
    onLoaded: (data) => {
      const surplus = data?.auditTimeSurplus ?? 0;
      setDeadline(surplus > 0 ? clock() + surplus * 1000 : null);
    },
    // The refusal's own message only.
    onFailed: toastOwnMsg,
  });
  const detail = loader.data ?? null;
  const latest = useRef(detail);
  useLayoutEffect(() => {
    latest.current = detail;
  });

  // The reviewer's time ran out: ask again, under the spinner.
  const reloadWithSpinner = useSubmit(() => loader.reload(), { overlay: true });

  // The decision and the reload after it, under the spinner.
  const send = useSubmit(
    async (signal, d: VipDecision) => {
      const res =
        d.kind === 'top' ? await Requests.dealVipUpgradeTopApply(d.body) : await Requests.dealVipUpgradeApply(d.body);
      if (res.succ === true && !signal.aborted) await loader.reload();
      return res;
    },
    // A refusal is told with its own text (none without one), also once the page has gone.
    { overlay: true },
  );

  // From the tap to the answer (and the reload after it) a second decision cannot start: the
  // spinner closes itself after a while and is no guard. The other decision meanwhile is told to wait.
  const page = useThisScreen();
  const decision = useSubmit(async (signal, approve: boolean) => {
    let opinion: CancelUpgradeResult | null = null;
    await page.ask(() =>
      showIDialog(
        <CancelUpgradeWidget
          title={OPINION_TITLE}
          hintTitle={OPINION_HINT}
          onConfirm={(result) => {
            opinion = result;
          }}
          testID="vip_apply.opinion"
        />,
      ),
    );
    const chosen = opinion as CancelUpgradeResult | null;
    if (!chosen || signal.aborted) return undefined;
    await send.run(vipDecisionOf(Global.user?.agentLevel, latest.current?.id, chosen.reason, approve));
    return undefined;
  });

  const showButtons = canDecideVip(detail, UserUtils.getAgentId(), Global.user?.agentLevel);
  const header = vipHeaderText(detail);
  const steps = detail?.processListVO ?? [];
  const rows: [string, string][] = [
    ['申请人', detail?.vipCustomerName ?? ''],
    ['手机号', detail?.vipMobilePhone ?? ''],
    ['当前分类', detail?.oldLevelName ?? ''],
    ['申请成为', detail?.newAgentLevelAlias ?? ''],
    ['申请时间', detail?.createdTime ?? ''],
  ];
  const card = {
    marginHorizontal: dp(AppSpacing.card),
    marginTop: dp(AppSpacing.card),
    borderRadius: dp(AppRadii.card),
  };

  const content = (
    <>
      <ScrollView contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
        <ReviewStatusBand
          testID="vip_apply"
          text={header.text}
          deadline={header.counting ? deadline : null}
          onEnd={() => void reloadWithSpinner.run()}
        />

        <View
          style={[styles.card, card, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.tight) }]}
        >
          <ReviewInfoRows rows={rows} testID="vip_apply" />
        </View>

        {steps.length > 0 ? (
          <View testID="vip_apply.track" style={[styles.card, card, { padding: dp(AppSpacing.page) }]}>
            <ReviewSectionTitle title="审核流程" />
            <DashLine
              lineColor={AppColors.dashLine}
              lineHeight={1}
              lineWidth={dp(1.5)}
              style={{ marginVertical: dp(AppSpacing.card) }}
            />
            {steps.map((step, i) => (
              <ReviewTrackItem
                key={step.id ?? i}
                testID={`vip_apply.track.${i}`}
                index={i}
                count={steps.length}
                text={trackText(step)}
                textColor={AppColors.textSecondary}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      {showButtons ? (
        <View
          testID="vip_apply.actions"
          style={[
            styles.bar,
            {
              gap: dp(AppSpacing.form),
              paddingHorizontal: dp(AppSpacing.page),
              paddingTop: dp(AppSpacing.row),
              paddingBottom: dp(AppSpacing.row) + bottomBarHeight,
            },
          ]}
        >
          <View style={styles.half}>
            <IButton
              testID="vip_apply.reject"
              text="拒绝"
              width="100%"
              height={dp(40)}
              disabled={decision.pending}
              onTap={() => decision.run(false)}
              decoration={{ borderWidth: 1, borderColor: AppColors.primary, borderRadius: dp(AppRadii.pill) }}
              textStyle={{ color: AppColors.primary, fontSize: sp(AppFontSizes.form) }}
            />
          </View>
          <View style={styles.half}>
            <IButton
              testID="vip_apply.approve"
              text="同意"
              width="100%"
              height={dp(40)}
              disabled={decision.pending}
              onTap={() => decision.run(true)}
              decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.pill) }}
              textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.form) }}
            />
          </View>
        </View>
      ) : null}
    </>
  );

  return (
    <View testID="vip_apply" style={styles.page}>
      <IAppBar title="身份变更审核" onLeftPress={onBack} />
      {/* Until the first answer the application stands empty: no status, empty values, no track or buttons. */}
      <LoaderView loader={loader} testID="vip_apply" toastErrors={false} loading={content}>
        {content}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface },
  bar: { flexDirection: 'row', backgroundColor: AppColors.surface },
  half: { flex: 1 },
});
