// One identity-change application seen from its detail page: the detail with the step bar's points,
// the upper agent's decision (101 → 102/103) and the top agent's (301 → 302/303), the applicant's
// cancellation, and the payment of the pay order an approval leaves. An approval opens the payment
// (106 with one pay order of the deposit difference); once the cashier has paid that order the
// application waits for its training (1061 with a study task), settled when the detail is next read.
import type { FastifyInstance } from 'fastify';

import { accountById } from '../agents';
import { bodyOf, intOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import {
  applicationBySerial,
  applicationJson,
  canSeeApplication,
  markPayOrderPaid,
  moveApplication,
  type UpgradeApplication,
} from '../upgrade_store';
import { isPaidOrder } from './pay';

export const TEXT_NO_APPLICATION = '身份变更申请不存在';
export const TEXT_NOT_YOURS = '您无权审核该申请';
export const TEXT_NOT_PENDING = '该申请当前不可审核';
export const TEXT_BAD_STATUS = '审核状态不正确';
export const TEXT_NO_REASON = '请输入审批意见';
export const TEXT_CANNOT_CANCEL = '该申请当前不可取消';

/** The training an approved application waits for once it is paid. */
export const UPGRADE_STUDY_TASK = { taskId: 9101, taskName: '身份变更岗前培训' };

/** The step bar's points: applied, audited, paid, trained. */
export const UPGRADE_STEPS = ['提交申请', '审核', '支付', '培训'];

/** States in which the applicant may no longer cancel. */
const NOT_CANCELLABLE = [103, 107, 110, 208, 209, 210, 303];

/** The point of the step bar an application in `state` stands at (counted from 1). */
export function currentPointOf(state: number): number {
  if (state === 106) return 3;
  if (state === 1061 || state === 110) return 4;
  return 2;
}

/** The pay order an approval leaves: the deposit difference, by the application's number. */
export function payOrderCodeOf(app: UpgradeApplication): string {
  return `UP${app.serialNumber}`;
}

/** A paid pay order moves the application on to its training (the cashier's payment, read lazily). */
export function settlePaidUpgrade(host: GatewayState, app: UpgradeApplication): void {
  if (app.state !== 106) return;
  const applicant = accountById(host, app.customerId)?.agent;
  const order = app.payOrders.find((o) => o.state === 0);
  if (!applicant || !order || !isPaidOrder(host, applicant, order.orderCode)) return;
  markPayOrderPaid(host, app, order.orderCode);
  moveApplication(host, app.serialNumber, 1061, {
    by: applicant.agentName,
    label: '已支付',
    studyTaskInfo: UPGRADE_STUDY_TASK,
  });
}

/** An approval: to the payment of the difference, or straight to the training when nothing is owed. */
function approve(host: GatewayState, app: UpgradeApplication, by: AgentRecord, opinion: string): void {
  if (app.marginsDiff > 0) {
    moveApplication(host, app.serialNumber, 106, {
      by: by.agentName,
      label: '审核通过',
      opinion,
      payOrder: { orderCode: payOrderCodeOf(app), amount: app.marginsDiff },
    });
  } else {
    moveApplication(host, app.serialNumber, 1061, {
      by: by.agentName,
      label: '审核通过',
      opinion,
      studyTaskInfo: UPGRADE_STUDY_TASK,
    });
  }
}

function detailJson(host: GatewayState, app: UpgradeApplication): Record<string, unknown> {
  const json = applicationJson(host, app);
  return {
    process: app.process.map((p) => ({
      id: p.id,
      tableId: app.id,
      processType: 1,
      processPoint: p.processPoint,
      pointState: p.pointState,
      verifyUser: p.verifyUser,
      verifyTime: p.verifyTime,
      verifyReason: p.verifyReason,
      verifyState: true,
      pointStateVal: p.pointStateVal,
    })),
    applyDetail: json,
    studyTaskInfo: app.studyTaskInfo,
    levelUpProcess: UPGRADE_STEPS.map((pointName, i) => ({
      pointName,
      processPoint: i + 1,
      verifyState: i + 1 < currentPointOf(app.state),
    })),
    currentProcessPoint: currentPointOf(app.state),
  };
}

export async function upgradeDetailFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'POST',
    '/agent/apply/detail',
    signedIn(api, (req, agent) => {
      const app = applicationBySerial(state, textOf(bodyOf(req).applyNumber));
      if (!app || !canSeeApplication(state, app, agent)) return fail(-1, TEXT_NO_APPLICATION);
      settlePaidUpgrade(state, app);
      return ok(detailJson(state, app));
    }),
  );

  /** The decision of the auditor whose turn it is, in `pending`; `codes` are [approve, refuse]. */
  const audit = (pending: number, codes: [number, number], byTop: boolean) =>
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const app = applicationBySerial(state, textOf(body.applyNumber));
      if (!app || !canSeeApplication(state, app, agent)) return fail(-1, TEXT_NO_APPLICATION);
      const decision = intOf(body.verifyStatus);
      if (decision !== codes[0] && decision !== codes[1]) return fail(-1, TEXT_BAD_STATUS);
      if (app.state !== pending) return fail(-1, TEXT_NOT_PENDING);
      if (app.auditAccountId !== agent.id || (byTop && agent.agentLevel !== 1)) return fail(-1, TEXT_NOT_YOURS);
      const opinion = typeof body.verifyReason === 'string' ? body.verifyReason : '';
      if (opinion === '') return fail(-1, TEXT_NO_REASON);
      if (decision === codes[0]) approve(state, app, agent, opinion);
      else moveApplication(state, app.serialNumber, decision, { by: agent.agentName, label: '审核拒绝', opinion });
      return ok(null, '审核成功');
    });

  route(api, 'POST', '/agent/audit/levelUpAudit', audit(101, [102, 103], false));
  route(api, 'POST', '/agent/audit/levelUpTopAgentAudit', audit(301, [302, 303], true));

  route(
    api,
    'POST',
    '/agent-sign/apply/cancelLevelUpApply',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const app = applicationBySerial(state, textOf(body.serialNumber));
      if (!app || app.customerId !== agent.id) return fail(-1, TEXT_NO_APPLICATION);
      settlePaidUpgrade(state, app);
      if (NOT_CANCELLABLE.includes(app.state)) return fail(-1, TEXT_CANNOT_CANCEL);
      const reason = textOf(body.cancelReason);
      moveApplication(state, app.serialNumber, 107, { by: agent.agentName, label: '取消申请', opinion: reason });
      return ok(null, '取消成功');
    }),
  );
}
