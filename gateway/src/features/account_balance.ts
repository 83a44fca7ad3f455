// The balance hub and the deposit page: the account summary ("agent/agent/selectAgentAccountInfo":
// the deposit of the agent record, the cash account of the cashier, the profit share of the fund
// account, and their total), the deposit totals ("agent/agent/selectAccount"), and the identity
// completion of the ID-card verification page, after which the agent's record says her nine
// identity elements are complete. The deposit entries are the cloud stock's "agent/agent/margins".
import type { FastifyInstance } from 'fastify';

import { accountById, DEMO_AGENT, TEAM, type AgentRecord } from '../agents';
import { bodyOf, intOf, perAgentStore, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { fundAccount } from './account_funds';
import { cashBalanceOf } from './pay';

/** What the deposit page reads per agent: the top agent may have 200 refunded, 苏晴 owes 50, the rest neither. */
const DEPOSIT_TOTALS: Record<number, { marginCallAmount: number; refundAmount: number }> = {
  [DEMO_AGENT.id]: { marginCallAmount: 0, refundAmount: 200 },
  [TEAM.province]: { marginCallAmount: 50, refundAmount: 0 },
};

export const NO_PICTURE_TEXT = '请上传身份证照片';
export const IDENTITY_MISMATCH_TEXT = '身份证信息与经销商信息不一致';

/**
 * Whether the agent's nine identity elements are complete: the top agent's from the start, a dealer's
 * once she has passed the ID-card verification.
 */
const nineElements = perAgentStore('account_balance.nine_elements', (agent: AgentRecord) => ({
  complete: agent.id === DEMO_AGENT.id,
}));

export function haveNineElementOf(host: StoreHost, agent: AgentRecord): boolean {
  return nineElements.of(host, agent).complete;
}

const fen = (yuan: number): number => Math.round(yuan * 100);

/** The agent's balances in yuan; the total is their sum, counted in fen. */
export function accountSummaryOf(host: StoreHost & { now(): number }, agent: AgentRecord) {
  const own = accountById(host, agent.id)?.agent ?? agent;
  const earnestAmount = typeof own.earnestMoney === 'number' ? own.earnestMoney : 0;
  const cashAmount = cashBalanceOf(host, agent);
  const profitAmount = fundAccount(host, agent.id).total;
  return {
    customerId: own.id,
    authCode: own.authCode,
    agentName: own.agentName,
    headImg: own.headImg,
    agentLevelName: own.agentLevelName,
    earnestAmount,
    cashAmount,
    profitAmount,
    totalAmount: (fen(earnestAmount) + fen(cashAmount) + fen(profitAmount)) / 100,
  };
}

export async function accountBalanceFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/agent/selectAgentAccountInfo',
    signedIn(api, (_req, agent) => ({ oper: 'selectAgentAccountInfo', ...ok(accountSummaryOf(api.lcy, agent)) })),
  );

  route(
    api,
    'GET',
    '/agent/agent/selectAccount',
    signedIn(api, (_req, agent) => ({
      oper: 'selectAccount',
      ...ok(DEPOSIT_TOTALS[agent.id] ?? { marginCallAmount: 0, refundAmount: 0 }),
    })),
  );

  // The verification page sends the recognition of both sides with the agent's name and ID number
  // (the top agent sends neither); what it sends must be the agent's own.
  route(
    api,
    'POST',
    '/agent/mobileAgentRegisterApi/idCardInfoCheckAndUpload',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      if (intOf(b.idCardOcrId) === null) return fail(-1, NO_PICTURE_TEXT);
      for (const [key, own] of [
        ['name', agent.agentName],
        ['idCardNo', agent.idCodeNo],
      ] as const) {
        if (b[key] !== undefined && b[key] !== null && textOf(b[key]) !== own) return fail(-1, IDENTITY_MISMATCH_TEXT);
      }
      nineElements.of(api.lcy, agent).complete = true;
      return ok(null, '提交成功');
    }),
  );
}
