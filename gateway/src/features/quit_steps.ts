// The server-driven quit step flow: the application's info, whether it was closed (state 6 / 7 under
// "info"), its refund node (active 1 → 2 by confirm, 2 → 3 by confirmExit), close, the application
// detail with its balances and collection account, the unfinished-order counts, the cloud stock, a
// top agent's advance figures and the account change after a failed refund. Confirm, close and the
// detail have "UnAuthority" twins for an agent without a session: they find the application by its
// number (a random one, known only to whom it was given) and answer only what their screens read.
// Only an agent who applied has an application. State lives in quit_store.ts; each endpoint group
// fails by its switch there.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, isSelfOrUnder } from '../agents';
import { bodyOf, intOf, queryOf, route, signedIn, textOf, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import {
  closeQuit,
  confirmExit,
  confirmQuit,
  QUIT_FAILED_MSG,
  quitFails,
  quitOf,
  quitOfApplyNo,
  updateRefundAccount,
  type QuitApplication,
  type QuitFailure,
} from '../quit_store';
import type { GatewayState } from '../state';

export const NO_APPLICATION = '未查询到退出申请';

const failed = () => fail(500, QUIT_FAILED_MSG);

/** The application of the agent an id names, if the session's agent may see it (itself or one under it). */
function applicationFor(state: GatewayState, session: AgentRecord, id: number | null): QuitApplication | null {
  const subject = subjectFor(state, session, id);
  return subject ? quitOf(state, subject) : null;
}

/** The agent an id names, if the session's agent may see it (itself or one under it). */
function subjectFor(state: GatewayState, session: AgentRecord, id: number | null): AgentRecord | null {
  const subject = id === null ? null : accountById(state, id)?.agent;
  return subject && isSelfOrUnder(subject, session) ? subject : null;
}

/** The session agent's own application of an application number. */
function ownApplication(state: GatewayState, session: AgentRecord, applyNo: unknown): QuitApplication | null {
  const app = quitOfApplyNo(state, applyNo);
  return app && app.agentId === session.id ? app : null;
}

function nodeAnswer(app: QuitApplication) {
  const titles = app.nodeTitles;
  const nodes = titles.map((desc, i) => ({
    key: `NODE_${i + 1}`,
    desc: i === titles.length - 1 && app.refundFailed ? '退款失败' : desc,
    identityState: !(i === titles.length - 1 && app.refundFailed),
  }));
  const data: Params = { applyDate: app.applyDate, refundNodeInfos: nodes };
  if (!app.nodeWithoutActive) data.active = app.active;
  return ok(data);
}

/** `signedOut`: the twin's answer, without what no screen reads (the avatar, the total). */
function detailAnswer(state: GatewayState, app: QuitApplication, signedOut: boolean) {
  const agent = accountById(state, app.agentId)?.agent;
  const a = app.account;
  const unread = signedOut ? {} : { headImg: null, totalMoney: app.balances.bondMoney + app.balances.cashMoney };
  return ok({
    agentName: agent?.agentName ?? null,
    regionCode: agent?.regionCode ?? null,
    authCode: agent?.authCode ?? null,
    countryId: agent?.countryId ?? null,
    refundType: app.refundType,
    refundReason: app.refundReason,
    applyDate: app.applyDate,
    bondMoney: app.balances.bondMoney,
    cashMoney: app.balances.cashMoney,
    signOutMoney: app.balances.signOutMoney,
    bankName: a.bankName,
    bankNumber: a.bankNumber,
    bankPhone: a.bankPhone,
    depositBank: a.depositBank,
    refundFlag: app.refundFlag,
    cardHolderName: a.cardHolderName,
    idCardNo: a.idCardNo,
    haveNineElement: app.haveNineElement,
    idCardInfo: null,
    refundFailedReason: app.refundFailed ? '收款账户信息有误，银行退票' : null,
    amountRemaining: app.balances.amountRemaining,
    commissionCharge: app.balances.commissionCharge,
    ...unread,
  });
}

type Move = (app: QuitApplication, body: Params) => string | null;

/** A move on an application found by number: the session's own, or (a twin) any, by its number alone. */
function move(state: GatewayState, app: QuitApplication | null, what: QuitFailure, act: Move, body: Params) {
  if (!app) return fail(500, NO_APPLICATION);
  if (quitFails(state, app.agentId, what)) return failed();
  const refused = act(app, body);
  return refused === null ? ok(true) : fail(500, refused);
}

export async function quitStepsFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const applyNoOf = (req: FastifyRequest) => textOf(queryOf(req).applyNo ?? bodyOf(req).applyNo);
  const mine = (handle: (req: FastifyRequest, app: QuitApplication | null, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(req, ownApplication(state, agent, applyNoOf(req)), agent));
  /** A twin without a session: the application of the number, whoever asks. */
  const anyone =
    (handle: (req: FastifyRequest, app: QuitApplication | null) => unknown) => async (req: FastifyRequest) =>
      handle(req, quitOfApplyNo(state, applyNoOf(req)));

  route(
    api,
    'GET',
    '/agent/refundApply/selecdtRefundApply',
    signedIn(api, (req, agent) => {
      const app = applicationFor(state, agent, intOf(queryOf(req).agentId));
      if (!app) return fail(500, NO_APPLICATION);
      if (quitFails(state, app.agentId, 'info')) return failed();
      const subject = accountById(state, app.agentId)!.agent;
      return ok({
        refundType: app.refundType,
        userType: subject.userType,
        applyNo: app.applyNo,
        customerId: app.agentId,
        uploadType: 1,
        agentLevel: subject.agentLevel,
        telPhone: subject.telPhone,
        updateState: app.updateState,
        refundFailedReason: app.refundFailed ? '收款账户信息有误，银行退票' : null,
      });
    }),
  );

  // The closed state travels under "info", not "data".
  route(
    api,
    'POST',
    '/agent/refundApply/selectRefundState',
    signedIn(api, (req, agent) => {
      const app = applicationFor(state, agent, intOf(queryOf(req).customerId));
      if (!app) return fail(500, NO_APPLICATION);
      if (quitFails(state, app.agentId, 'state')) return failed();
      return { succ: true, code: 200, msg: '成功', oper: '', info: { state: app.state, reason: app.closeReason } };
    }),
  );

  route(
    api,
    'GET',
    '/agent/refundApply/selectRefundNode',
    mine((_req, app) => {
      if (!app) return fail(500, NO_APPLICATION);
      return quitFails(state, app.agentId, 'node') ? failed() : nodeAnswer(app);
    }),
  );

  const confirm: Move = (app) => confirmQuit(app);
  const close: Move = (app) => closeQuit(app);
  route(
    api,
    'POST',
    '/agent/refundApply/confirm',
    mine((_req, app) => move(state, app, 'confirm', confirm, {})),
  );
  route(
    api,
    'POST',
    '/agent/refundApply/confirmUnAuthority',
    anyone((_req, app) => move(state, app, 'confirm', confirm, {})),
  );
  route(
    api,
    'POST',
    '/agent/refundApply/close',
    mine((_req, app) => move(state, app, 'close', close, {})),
  );
  route(
    api,
    'POST',
    '/agent/refundApply/closeUnAuthority',
    anyone((_req, app) => move(state, app, 'close', close, {})),
  );

  const detail = (app: QuitApplication | null, signedOut: boolean) => {
    if (!app) return fail(500, NO_APPLICATION);
    return quitFails(state, app.agentId, 'detail') ? failed() : detailAnswer(state, app, signedOut);
  };
  route(
    api,
    'POST',
    '/agent/refundApply/selectApplyInfoApp',
    mine((_req, app) => detail(app, false)),
  );
  route(
    api,
    'POST',
    '/agent/refundApply/selectApplyInfoAppUnAuthority',
    anyone((_req, app) => detail(app, true)),
  );

  route(
    api,
    'POST',
    '/agent/refundApply/selectOrderUncleared',
    mine((_req, app) => {
      if (!app) return fail(500, NO_APPLICATION);
      if (quitFails(state, app.agentId, 'orders')) return failed();
      // A missing count leaves its key out.
      const counts = Object.fromEntries(Object.entries(app.orders).filter(([, n]) => n !== null));
      return ok(counts);
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/depository/agentDepository',
    signedIn(api, (req, agent) => {
      // The stock is the agent's, application or not.
      const subject = subjectFor(state, agent, intOf(bodyOf(req).agentId));
      if (!subject) return fail(500, NO_APPLICATION);
      if (quitFails(state, subject.id, 'cloudStock')) return failed();
      const count = quitOf(state, subject)?.cloudStockRecords ?? 0;
      const records = Array.from({ length: count }, (_, i) => ({
        skuId: 2031 + i,
        salePrice: 199,
        totalPrice: 199 * (i + 2),
        skuNum: i + 2,
        skuCode: `SKU${2031 + i}`,
        skuFullName: i % 2 === 0 ? '岚萃雅 焕颜精华液 30ml' : '岚萃雅 修护面霜 50g',
        specAttr: i % 2 === 0 ? '30ml' : '50g',
      }));
      const total = records.reduce((n, r) => n + r.totalPrice, 0);
      return ok({
        totalPrice: total,
        skuCount: records.length,
        depository: { records, total: records.length, size: 10, current: 1, pages: 1, searchCount: true },
      });
    }),
  );

  route(
    api,
    'GET',
    '/topagent/topagentAccount/selectAdvanceAndCreditData',
    signedIn(api, (req, agent) => {
      // The figures are the top agent's account, application or not.
      const subject = subjectFor(state, agent, intOf(queryOf(req).topAgentId));
      if (!subject) return fail(500, NO_APPLICATION);
      if (quitFails(state, subject.id, 'advance')) return failed();
      return ok({
        totalAmount: 30000,
        canUsedAmount: 26500.5,
        lockingAmount: 3499.5,
        existsCredit: 0,
        creditUsedAmount: 0,
        creditLockingAmount: 0,
      });
    }),
  );

  route(
    api,
    'POST',
    '/agent/refundApply/confirmExit',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      return move(state, ownApplication(state, agent, textOf(body.applyNo)), 'confirmExit', confirmExit, body);
    }),
  );

  route(
    api,
    'POST',
    '/agent/refundApply/updateRefundAgentInfo',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // The account change names its application as `sourceCode`.
      const app = ownApplication(state, agent, textOf(body.sourceCode ?? body.applyNo)) ?? null;
      return move(state, app, 'updateAccount', updateRefundAccount, body);
    }),
  );
}
