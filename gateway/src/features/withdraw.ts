// The domestic withdrawal of the profit share: the withdrawal account (the agent's bound card from
// bank_card.ts and the withdrawable amount from account_funds.ts), the fee of an amount, the SMS code
// (123456, as every code of the demo; one use, five minutes, five tries) and the withdrawal, which
// checks the card's reserved phone (refused with code 1403 without it), 0 < amount and amount + fee ≤
// withdrawable, then uses up the code, lowers the withdrawable amount by the amount and its fee (the
// fee comes on top: the whole amount reaches the card) and adds a fund record. A body without a live
// code of the agent's is refused, so the same body sent twice makes one withdrawal. withdrawQuery
// answers the demo withdrawals of the fund records (paid, failed, cancelled) and each new one (in
// progress until a test moves it on). The data is gateway/fixtures/withdraw/data/withdrawals.json.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, type AgentRecord } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { SmsCodes, TEXT_TOO_MANY_TRIES } from '../sms_codes';
import { addFundRecord, changeWithdrawable, fundAccount, type FundHost } from './account_funds';
import { boundCard, changeBoundCard } from './bank_card';
import { isOverseasApplication, overseasApply, overseasDetail } from './overseas_withdraw';
import { datedByFundRecord } from './withdraw_dates';

export const DEMO_CODE = '123456';
export const CODE_NO_BANK_PHONE = 1403;

export const TEXT_NO_BANK_PHONE = '请补充银行卡预留手机号';
export const TEXT_NO_CARD = '请先绑定银行卡';
export const TEXT_WRONG_CODE = '验证码错误';
export const TEXT_NO_CODE = '验证码已失效，请重新获取';
export const TEXT_BAD_AMOUNT = '请输入正确的提现金额';
export const TEXT_NOT_POSITIVE = '提现金额必须大于0';
export const TEXT_NOT_ENOUGH = '可提现金额不足';
export const TEXT_OTHER_CARD = '提现银行卡与绑定银行卡不一致';
export const TEXT_FEE_FAILED = '服务费计算失败，请稍后重试';
export const TEXT_CODE_FAILED = '验证码发送失败，请稍后重试';
export const TEXT_NOT_FOUND = '提现记录不存在';

/** In progress, paid out, failed, cancelled. */
export const Status = { processing: 2, paid: 3, failed: 4, cancelled: 5 } as const;
type Settled = typeof Status.paid | typeof Status.failed | typeof Status.cancelled;

type Step = [name: string, time: string | null, reason: string];
interface Withdrawal {
  orderNumber: string;
  amount: number;
  transferFee: number;
  status: number;
  statusName: string;
  applyTime: string;
  arrivalTime: string | null;
  cancelTime: string | null;
  remark: string;
  steps: Step[];
  active: number;
  /** The card it goes to; the demo withdrawals go to the agent's card. */
  bankName?: string;
  bankCard?: string;
}
interface Data {
  fee: { rate: number; minimum: number };
  limits: { once: number; daily: number };
  demo: Withdrawal[];
}

const DATA = fixtureData<Data>('withdraw', 'withdrawals');

const fen = (yuan: number): number => Math.round(yuan * 100);

const state = perAgentStore('withdraw.state', () => ({
  /** The agent's own withdrawals by number (the demo ones are everybody's). */
  made: new Map<string, Withdrawal>(),
  serial: 0,
  feeFails: false,
  codeFails: false,
  /** Codes sent, for tests. */
  codesSent: 0,
  /** The agent's live code. */
  codes: new SmsCodes(),
}));

/** Amount text as posted: digits with at most two decimals, as yuan; null otherwise. */
function amountOf(v: unknown): number | null {
  const t = textOf(v).trim();
  return /^\d+(\.\d{1,2})?$/.test(t) ? Number(t) : null;
}

/** 0.1 % of the amount, at least 1 yuan, never more than the amount. */
export function feeOf(amount: number): number {
  const f = Math.max(fen(DATA.fee.minimum), Math.round(fen(amount) * DATA.fee.rate));
  return Math.min(f, fen(amount)) / 100;
}

function tailOf(no: string): string {
  return no.length > 4 ? no.slice(-4) : no;
}

function account(req: FastifyRequest, host: FundHost, agent: AgentRecord) {
  const card = boundCard(host, agent);
  const funds = fundAccount(host, agent.id);
  return {
    withdrawableAmount: funds.withdrawable,
    unwithdrawableAmount: funds.frozen,
    bankName: card?.bankName ?? '',
    bankNumber: card?.bankNumber ?? '',
    bankPhone: card?.bankPhone ?? '',
    bankImg: card?.bankImg ? pictureUrl(req, card.bankImg) : '',
    bankBackground: card?.bankBackgroud ?? '',
    withdrawRecordTime: 0,
    withdrawMaxAmountOnce: DATA.limits.once,
    withdrawMaxAmountDaily: DATA.limits.daily,
  };
}

function detailOf(w: Withdrawal, card: { bankName: string; bankNumber: string } | null) {
  const bankName = w.bankName ?? card?.bankName ?? '';
  const bankCard = w.bankCard ?? card?.bankNumber ?? '';
  const ended = w.status === Status.failed || w.status === Status.cancelled;
  return {
    orderNumber: w.orderNumber,
    remark: w.remark,
    bankCard,
    bankName,
    amount: w.amount,
    // The fee is charged beside the amount, which reaches the card whole.
    receivedAmount: ended ? 0 : w.amount,
    transferFee: w.transferFee,
    incomeFee: 0,
    applyTime: w.applyTime,
    arrivalTime: w.arrivalTime,
    status: w.status,
    statusName: w.statusName,
    processList: {
      resultList: w.steps.map(([processName, handleTime, reason], i) => ({
        processName,
        handleTime,
        state: i <= w.active ? 1 : 0,
        reason,
      })),
      active: w.active,
    },
    applyUser: null,
    authCode: null,
    withdrawType: '1',
    withdrawName: '银行卡提现',
    cancelTime: w.cancelTime,
  };
}

/** The agent's withdrawal of that number: one of her own, or a demo one. */
function findWithdrawal(host: FundHost, agent: AgentRecord, orderNumber: string): Withdrawal | null {
  return state.of(host, agent).made.get(orderNumber) ?? DATA.demo.find((w) => w.orderNumber === orderNumber) ?? null;
}

const CODE_KEY = 'withdraw';

function withdraw(host: FundHost, agent: AgentRecord, b: Record<string, unknown>) {
  const card = boundCard(host, agent);
  if (!card || card.bankNumber === '') return fail(-1, TEXT_NO_CARD);
  if (textOf(card.bankPhone).trim() === '') return fail(CODE_NO_BANK_PHONE, TEXT_NO_BANK_PHONE);
  const amount = amountOf(b.amount);
  if (amount === null) return fail(-1, TEXT_BAD_AMOUNT);
  if (amount <= 0) return fail(-1, TEXT_NOT_POSITIVE);
  if (textOf(b.withdrawAccountNo) !== card.bankNumber) return fail(-1, TEXT_OTHER_CARD);
  const fee = feeOf(amount);
  const charged = (fen(amount) + fen(fee)) / 100;
  if (fen(charged) > fen(fundAccount(host, agent.id).withdrawable)) return fail(-1, TEXT_NOT_ENOUGH);
  // The code last: a refusal for another reason leaves it usable. Taking it is what makes a
  // withdrawal happen once, whatever arrives twice.
  const mine = state.of(host, agent);
  const check = mine.codes.take(CODE_KEY, textOf(b.verifyCode), host.now());
  if (check === 'none') return fail(-1, TEXT_NO_CODE);
  if (check === 'dead') return fail(-1, TEXT_TOO_MANY_TRIES);
  if (check === 'wrong') return fail(-1, TEXT_WRONG_CODE);
  if (changeWithdrawable(host, agent.id, -charged) === null) return fail(-1, TEXT_NOT_ENOUGH);

  mine.serial += 1;
  const now = shanghaiTime(host.now());
  const orderNumber = `TX${shanghaiDay(host.now()).replace(/-/g, '')}${String(9000 + mine.serial)}`;
  const tail = tailOf(card.bankNumber);
  const made: Withdrawal = {
    orderNumber,
    amount,
    transferFee: fee,
    status: Status.processing,
    statusName: '处理中',
    applyTime: now,
    arrivalTime: null,
    cancelTime: null,
    remark: '',
    steps: [
      ['提交申请', now, '提现申请已提交'],
      ['银行处理中', now, '预计2个工作日到账'],
      ['到账成功', null, ''],
    ],
    active: 1,
    bankName: card.bankName,
    bankCard: card.bankNumber,
  };
  mine.made.set(orderNumber, made);
  addFundRecord(host, agent.id, {
    amount: charged,
    businessType: 3,
    businessTypeName: '提现',
    chargeupType: -1,
    orderNumber,
    tip: `提现至${card.bankName}（${tail}），含服务费${fee.toFixed(2)}元`,
  });
  return ok(null, '提现申请已提交');
}

/**
 * Moves one of the agent's own withdrawals on (tests; over HTTP: POST /__test__/withdraw). A failed or
 * cancelled withdrawal gives its amount and its fee back to the withdrawable amount with a 提现退回 record.
 */
export function settleWithdrawal(host: FundHost, agent: AgentRecord, orderNumber: string, status: Settled): boolean {
  const w = state.of(host, agent).made.get(orderNumber);
  if (!w || w.status !== Status.processing) return false;
  const now = shanghaiTime(host.now());
  w.status = status;
  if (status === Status.paid) {
    w.statusName = '已到账';
    w.arrivalTime = now;
    w.steps[2] = ['到账成功', now, `已到账至${w.bankName ?? ''}（${tailOf(w.bankCard ?? '')}）`];
    w.active = 2;
    return true;
  }
  w.cancelTime = now;
  if (status === Status.failed) {
    w.statusName = '提现失败';
    w.steps[1] = ['银行处理中', w.steps[1][1], '银行退票，款项已退回账户'];
  } else {
    w.statusName = '已撤销';
    w.steps = [w.steps[0], ['已撤销', now, '提现已撤销，款项已退回账户']];
  }
  w.active = 1;
  const back = (fen(w.amount) + fen(w.transferFee)) / 100;
  changeWithdrawable(host, agent.id, back);
  addFundRecord(host, agent.id, {
    amount: back,
    businessType: 4,
    businessTypeName: '提现退回',
    chargeupType: 1,
    orderNumber,
    tip: status === Status.failed ? '银行退票，款项退回账户' : '提现撤销，款项退回账户',
  });
  return true;
}

export type WithdrawSwitches = { feeFails?: boolean; codeFails?: boolean; bankPhone?: string };

/** Test switches of one agent: the fee or the code request failing, the card's reserved phone. */
export function setWithdrawSwitches(host: FundHost, agent: AgentRecord, change: WithdrawSwitches): void {
  const mine = state.of(host, agent);
  if (change.feeFails !== undefined) mine.feeFails = change.feeFails;
  if (change.codeFails !== undefined) mine.codeFails = change.codeFails;
  if (change.bankPhone !== undefined) changeBoundCard(host, agent, { bankPhone: change.bankPhone });
}

/** Codes sent to the agent so far (tests). */
export function codesSent(host: FundHost, agent: AgentRecord): number {
  return state.of(host, agent).codesSent;
}

export async function withdrawFeature(api: FastifyInstance): Promise<void> {
  const host = api.lcy;

  route(
    api,
    'GET',
    '/clearing/accountApi/getWithdrawAccountInfo',
    signedIn(api, (req, agent) => ok(account(req, host, agent))),
  );

  route(
    api,
    'POST',
    '/clearing/withdrawApi/withdrawFeeCalculate',
    signedIn(api, (req, agent) => {
      if (state.of(host, agent).feeFails) return fail(500, TEXT_FEE_FAILED);
      const b = bodyOf(req);
      const amount = amountOf(b.amount);
      if (amount === null || textOf(b.userId) !== textOf(agent.userId)) return fail(-1, TEXT_BAD_AMOUNT);
      const fee = amount > 0 ? feeOf(amount) : 0;
      return ok({ withdrawAmount: amount, fee, incomeFee: 0, incomeRate: DATA.fee.rate, receivedAmount: amount });
    }),
  );

  route(
    api,
    'GET',
    '/clearing/withdrawApi/sendWithdrawVerifyCode',
    signedIn(api, (_req, agent) => {
      const mine = state.of(host, agent);
      if (mine.codeFails) return fail(500, TEXT_CODE_FAILED);
      mine.codesSent += 1;
      mine.codes.send(CODE_KEY, DEMO_CODE, host.now(), null);
      return ok('', '发送成功');
    }),
  );

  // An agent abroad posts her offline application to this path too (overseas_withdraw.ts).
  route(
    api,
    'POST',
    '/clearing/withdrawApi/withdraw',
    signedIn(api, (req, agent) =>
      isOverseasApplication(agent) ? overseasApply(host, agent, bodyOf(req)) : withdraw(host, agent, bodyOf(req)),
    ),
  );

  route(
    api,
    'GET',
    '/clearing/withdrawApi/withdrawQuery',
    signedIn(api, (req, agent) => {
      const orderNumber = textOf(queryOf(req).orderNumber);
      const offline = overseasDetail(host, agent, orderNumber);
      if (offline) return ok(offline);
      const w = findWithdrawal(host, agent, orderNumber);
      return w ? ok(detailOf(datedByFundRecord(host, agent, w), boundCard(host, agent))) : fail(-1, TEXT_NOT_FOUND);
    }),
  );
}

/**
 * Test mode: POST /__test__/withdraw {agentId?, feeFails?, codeFails?, bankPhone?, orderNumber?, status?}
 * for the agent `agentId` (the top agent when absent): the fee or code request failing, the card's
 * reserved phone ("" leaves the card without one), or one of her withdrawals moved on to 3, 4 or 5.
 */
export async function withdrawRoot(root: FastifyInstance): Promise<void> {
  const host = root.lcy;
  if (!host.testMode) return;
  route(root, 'POST', '/__test__/withdraw', async (req, reply) => {
    const b = bodyOf(req);
    const agent = accountById(host, intOf(b.agentId) ?? DEMO_AGENT.id)?.agent;
    if (!agent) return reply.code(400).send(fail(400, 'no such agent'));
    const change: WithdrawSwitches = {};
    if (typeof b.feeFails === 'boolean') change.feeFails = b.feeFails;
    if (typeof b.codeFails === 'boolean') change.codeFails = b.codeFails;
    if (typeof b.bankPhone === 'string') change.bankPhone = b.bankPhone;
    setWithdrawSwitches(host, agent, change);
    const status = intOf(b.status);
    if (b.orderNumber !== undefined) {
      if (status !== Status.paid && status !== Status.failed && status !== Status.cancelled) {
        return reply.code(400).send(fail(400, 'status must be 3, 4 or 5'));
      }
      if (!settleWithdrawal(host, agent, textOf(b.orderNumber), status)) {
        return reply.code(400).send(fail(400, 'no such withdrawal in progress'));
      }
    }
    return ok(null);
  });
}
