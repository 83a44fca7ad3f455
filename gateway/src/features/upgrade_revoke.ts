// The revocations of an agent's identity change: every agent has seven, one per case the page tells
// apart (208 with and without a refund, 209 with a refund and 209 of a level-6 agent without, 210 with
// and without, one closed). Confirm (no refund due) passes a 208, the refund account moves a 208 that
// pays back to 209, and close closes a 208; anything else is refused with the state unchanged.
import type { FastifyInstance } from 'fastify';

import { DEMO_DEALERS } from '../agents';
import { bodyOf, intOf, perAgentStore, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';

const BASE = '/agent/upGradeCancel';
/** The home pop-up's slot, asked through the pop-up batch. */
const POPUP = '/management-agent/upGradeCancel/selectUpGradeRevokeInfo';
/** The one demo agent whose home pop-ups name her waiting revocation. */
export const POPUP_AGENT_ID: number = DEMO_DEALERS.find((d) => d.agent.agentName === '温以宁')!.agent.id;

/**
 * The ids are the same for every agent, so an id picks out a record only together with the agent
 * it belongs to. 3101, for example, exists once per agent, each with its own state.
 */
export const UPGRADE_REVOKE_IDS = {
  waitingRefund: 3101,
  waiting: 3102,
  refunding: 3103,
  refundingLevel6: 3104,
  passed: 3105,
  passedRefund: 3106,
  closed: 3107,
} as const;

export const TEXT_NO_RECORD = '撤销记录不存在';
/**
 * Answers two cases: a record that has left 208, and a refund account sent for a record that pays
 * nothing back.
 */
export const TEXT_STATE_CHANGED = '撤销申请状态已变更，请刷新后重试';
export const TEXT_ACCOUNT_NEEDED = '请提交收款账户';
export const TEXT_ACCOUNT_INCOMPLETE = '收款账户信息不完整';

/**
 * The three typed fields are the ones the handlers decide by. The rest stays unknown because most
 * of it is passed through to the reply as it is.
 */
type Revocation = Record<string, unknown> & { id: number; state: number; needRefund: boolean };

/**
 * Builds new records on each call, which matters because the handlers change them in place. The
 * nested createdUser and processListDto are shared among one agent's seven records, so a change
 * must replace such a field and not write inside it.
 */
function revocationsOf(agent: AgentRecord): Map<number, Revocation> {
  const shared = {
    customerId: agent.id,
    countryId: agent.countryId,
    regionCode: agent.regionCode,
    upGradeCancelType: 1,
    upGradeCancelDesc: '升级资料审核未通过，平台撤销本次身份变更',
    oldLevel: 3,
    oldLevelName: '市代',
    oldAgentLevelAlias: '市代',
    newLevel: 2,
    newLevelName: '省代',
    newAgentLevelAlias: '省代',
    marginsDiff: 20000.0,
    signOutMoney: 0,
    createdUser: { id: 1, name: '运营' },
    createdTime: '2026-12-01 09:30:00',
    upGradeCancelTime: '2026-12-01 10:00:00',
    upGradeCancelCloseTime: null,
    upGradeCancelUser: '运营',
    agentName: agent.agentName,
    bankAccountName: agent.agentName,
    bankName: null,
    bankNo: null,
    depositBank: null,
    bankPhone: null,
    hasUpGradeCancelFlag: true,
    processListDto: [{ id: 1, tableId: 0, processType: 1, processPoint: 1, pointState: 1, verifyState: true }],
  };
  // Bank details for the refund cases whose account is already in, 3103 and 3106. The waiting case
  // 3101 keeps the nulls of `shared`. The phone is a number, the same form the submit handler
  // stores.
  const paid = {
    bankName: '招商银行',
    bankNo: '6214830212345678',
    bankPhone: 13800138021,
    depositBank: '杭州文三路支行',
  };
  const I = UPGRADE_REVOKE_IDS;
  // Spread order decides the result: `shared` first, then `paid` over its nulls, then the record's
  // own fields. With `shared` last, the level-6 case would fall back to level 3 and the closed one
  // would lose its closing time.
  const all: Revocation[] = [
    { ...shared, id: I.waitingRefund, state: 208, needRefund: true },
    { ...shared, id: I.waiting, state: 208, needRefund: false },
    { ...shared, ...paid, id: I.refunding, state: 209, needRefund: true },
    {
      ...shared,
      id: I.refundingLevel6,
      state: 209,
      needRefund: false,
      oldLevel: 6,
      oldLevelName: '会员',
      oldAgentLevelAlias: '会员',
      newLevel: 5,
      newLevelName: '特约',
      newAgentLevelAlias: '特约',
    },
    { ...shared, id: I.passed, state: 210, needRefund: false },
    { ...shared, ...paid, id: I.passedRefund, state: 210, needRefund: true },
    { ...shared, id: I.closed, state: 211, needRefund: false, upGradeCancelCloseTime: '2026-12-03 09:00:00' },
  ];
  return new Map(all.map((r) => [r.id, r]));
}

/**
 * The handlers write into the records they get from here, so a later request must be given the
 * same objects for a change of state to last.
 */
const revocations = perAgentStore('upgrade_revoke.records', (agent: AgentRecord) => revocationsOf(agent));

/**
 * Registers the routes, all of them for a signed-in agent. The handlers hold no await between
 * reading a record's state and changing it, so two requests for the same record can't both find it
 * at 208.
 */
export async function upgradeRevokeFeature(api: FastifyInstance): Promise<void> {
  // Served with the demo's home pop-ups (browser tests turn them off), while the revocation still waits.
  route(
    api,
    'POST',
    POPUP,
    signedIn(api, (_req, agent) => {
      // Having nothing to show is a success with null and not a failure, so an agent without a
      // pop-up gets an ordinary answer.
      if (!api.lcy.demoBanner || agent.id !== POPUP_AGENT_ID) return ok(null);
      const r = revocations.of(api.lcy, agent).get(UPGRADE_REVOKE_IDS.waitingRefund);
      // Read from the live record, so confirming, sending the account or closing it empties the
      // slot at the next request.
      if (!r || r.state !== 208) return ok(null);
      return ok({
        id: r.id,
        newLevel: r.newLevel,
        newLevelName: r.newLevelName,
        newAgentLevelAlias: r.newAgentLevelAlias,
        upGradeCancelTime: r.upGradeCancelTime ?? null,
        hasUpGradeCancelFlag: true,
        needRefund: r.needRefund,
      });
    }),
  );

  // Finds a record that may still be answered, or gives the refusal text instead, which callers
  // tell apart with typeof. An id that is no integer becomes -1, which matches no record. For
  // example, 9999 gives TEXT_NO_RECORD, while 3105, already at 210, gives TEXT_STATE_CHANGED.
  const waiting = (agent: AgentRecord, id: unknown): Revocation | string => {
    const r = revocations.of(api.lcy, agent).get(intOf(id) ?? -1);
    if (!r) return TEXT_NO_RECORD;
    return r.state === 208 ? r : TEXT_STATE_CHANGED;
  };

  route(
    api,
    'POST',
    `${BASE}/upGradeCancelDtl`,
    signedIn(api, (req, agent) => {
      // Looks the record up directly and not through `waiting`, since the detail has to open in
      // every state, closed ones included.
      const r = revocations.of(api.lcy, agent).get(intOf(bodyOf(req).id) ?? -1);
      return r ? ok(r) : fail(-1, TEXT_NO_RECORD);
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/upGradeRevokeConfirm`,
    signedIn(api, (req, agent) => {
      const r = waiting(agent, bodyOf(req).id);
      if (typeof r === 'string') return fail(-1, r);
      // Passing here would end a revocation that owes money without an account to pay it to. The
      // record stays at 208 and can still take the account.
      if (r.needRefund) return fail(-1, TEXT_ACCOUNT_NEEDED);
      r.state = 210;
      return ok(null);
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/upGradeRevokeConfirmSubmit`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const r = waiting(agent, body.id);
      if (typeof r === 'string') return fail(-1, r);
      // A record with nothing to pay back, such as 3102, is refused even though it is at 208; its
      // way on is the plain confirm.
      if (!r.needRefund) return fail(-1, TEXT_STATE_CHANGED);
      const bankNo = textOf(body.bankNo);
      const bankName = textOf(body.bankName);
      // Taken from the stored record and not from the body, so the sender can't choose which set
      // of rules applies.
      const domestic = r.countryId === 7;
      const detail = domestic ? textOf(body.bankPhone) : textOf(body.depositBank);
      // The card number must be 16 to 23 digits and nothing else. The check stands before the
      // write, so an incomplete account leaves the record as it was.
      if (!/^\d{16,23}$/.test(bankNo) || bankName === '' || detail === '') return fail(-1, TEXT_ACCOUNT_INCOMPLETE);
      // State and account are set together, so a 209 reached this way has its bank details. The
      // detail that doesn't apply is cleared: a domestic agent's '13800138000' is stored as the
      // number 13800138000 and depositBank becomes null.
      Object.assign(r, {
        state: 209,
        bankNo,
        bankName,
        bankPhone: domestic ? Number(detail) : null,
        depositBank: domestic ? null : detail,
      });
      return ok(null, '提交成功');
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/upGradeRevokeClose`,
    signedIn(api, (req, agent) => {
      const r = waiting(agent, bodyOf(req).id);
      if (typeof r === 'string') return fail(-1, r);
      // Closing is open to a waiting record with or without a refund due. The time comes from the
      // gateway's clock, which lets a test with a fixed clock expect an exact value.
      Object.assign(r, { state: 211, upGradeCancelCloseTime: shanghaiTime(api.lcy.now()) });
      return ok(null);
    }),
  );
}
