// The older quit road: the balance summary of a dealer who wants to quit, the application form's submission,
// the application detail (by id; without an id only whether ID photos are required), its withdrawal, the
// member-mall registration after a refund, and the configuration texts (agent/config/getValue), of which the
// form's notice "exitPopupPrompt" can be emptied per agent.
//
// Applications are kept by id and belong to the dealer who sent them. 李娜 (5101) and 曹颖 (5113) start with
// one each, refund pending; a new application starts at 1 (待用户确认). Test mode moves an
// application's state (1 → 2 → 3 → 4, or any state), switches the ID photo requirement and the notice text,
// and serves the quit reasons once with their own "其他".
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { DEMO_DEALERS, MAINLAND_COUNTRY_ID, type AgentRecord } from '../agents';
import { fixtureData, FIXTURES_ROOT } from '../fixtures';
import { bodyOf, defineStore, intOf, perAgentStore, queryOf, route, shanghaiTime, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { quitBalancesOf, quitFails, QUIT_FAILED_MSG } from '../quit_store';
import type { StoreHost } from '../stores';
import { bankOfCard, readNextFaceAsOtherPerson } from './register';

export const TEXT_NOT_FOUND = '未查询到退出申请';
export const TEXT_NOT_SELF = '只能为本人申请退出';
export const TEXT_OPEN = '您已提交退出申请，请勿重复提交';
export const TEXT_CARD = '银行卡号应为16至23位数字';
export const TEXT_UNKNOWN_BANK = '暂不支持该银行卡';
export const TEXT_BANK_MISMATCH = '银行卡号与银行不一致，请重新填写';
export const TEXT_PHONE = '请填写正确的银行预留手机号';
export const TEXT_BRANCH = '请输入开户行';
export const TEXT_PHOTOS = '请上传证件照';
export const TEXT_REASON = '请选择退出原因';
export const TEXT_NOT_CANCELLABLE = '当前申请状态不可撤销';
export const TEXT_CANCEL_REASON = '请输入撤销原因';
export const FEE = 5;

/** The demo dealers of the older road, by their number in agents.ts. */
const dealerId = (n: number) => DEMO_DEALERS.find((d) => d.agent.id === 20000 + n)!.agent;
export const QUIT_FORM_DEALERS = {
  chenJing: 20002,
  liNa: 20004,
  fengXue: 20009,
  caoYing: 20013,
} as const;

export interface OlderApplication {
  id: number;
  customerId: number;
  applyNo: string;
  applyDate: string;
  createdUser: string;
  refundReason: string;
  customerCreateTime: string;
  refundType: number;
  applyRefundTotalBig: number;
  commissionChargeBig: number;
  amountRemaining: number;
  state: number;
  bankName: string;
  bankNumber: string;
  refundFailedReason: string | null;
  agentName: string;
  idCodeNo: string;
  cancelReason: string | null;
  /** When each state was reached. */
  reached: Record<number, string>;
}

/** States in which the dealer still has an application under way (no second one is taken). */
const OPEN_STATES: readonly number[] = [1, 2, 3, 8, 9];
const ROAD = [1, 2, 3, 4];

function seeded(n: number, id: number, state: number, applyDate: string): OlderApplication {
  const a = dealerId(n);
  const total = Number(a.earnestMoney);
  const reached: Record<number, string> = {};
  for (const s of ROAD) if (s <= state) reached[s] = applyDate;
  return {
    id,
    customerId: a.id,
    applyNo: `TC${applyDate.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    applyDate,
    createdUser: a.agentName,
    refundReason: '',
    customerCreateTime: textOf(a.activeTime),
    refundType: 1,
    applyRefundTotalBig: total - FEE,
    commissionChargeBig: FEE,
    amountRemaining: total,
    state,
    bankName: '中国工商银行',
    bankNumber: '6222021208001234567',
    refundFailedReason: null,
    agentName: a.agentName,
    idCodeNo: textOf(a.idCodeNo),
    cancelReason: null,
    reached,
  };
}

const book = defineStore('quitForm.applications', () => {
  const apps = new Map<number, OlderApplication>();
  apps.set(5101, seeded(4, 5101, 3, '2024-03-02 09:12:30'));
  apps.set(5113, seeded(13, 5113, 3, '2024-02-20 15:40:08'));
  return { apps, nextId: 6001 };
});

type NoticeMode = 'text' | 'empty';
/** Per dealer: whether the form asks for ID photos, and the form's notice text. 冯雪 is asked for photos. */
const switches = perAgentStore('quitForm.switches', (agent: { id: number }) => ({
  photos: agent.id === QUIT_FORM_DEALERS.fengXue,
  notice: 'text' as NoticeMode,
}));

interface ConfigTexts {
  answers: Record<string, unknown>;
  answer: unknown;
}
const CONFIG = fixtureData<ConfigTexts>('login', 'config_value');

/** The steps of an application as the detail lists them. */
export function stepsOf(
  a: OlderApplication,
): { processName: string; handleTime: string; state: number; identityState: number }[] {
  const step = (processName: string, at: string | undefined, failed = false) => ({
    processName,
    handleTime: at ?? '',
    state: at === undefined ? 0 : 1,
    identityState: at === undefined ? 0 : failed ? 2 : 1,
  });
  const rows = [step('提交申请', a.applyDate)];
  if (a.state === 6) return [...rows, step('撤销申请', a.reached[6])];
  if (a.state === 7) return [...rows, step('申请关闭', a.reached[7], true)];
  rows.push(step('用户确认', a.reached[2]));
  rows.push(a.state === 5 ? step('工作人员审核', a.reached[5], true) : step('工作人员审核', a.reached[3]));
  if (a.state === 5) return rows;
  rows.push(a.state === 9 ? step('保证金退款', a.reached[9], true) : step('保证金退款', a.reached[4]));
  return rows;
}

function detailOf(a: OlderApplication, photos: boolean) {
  return {
    applyNo: a.applyNo,
    applyDate: a.applyDate,
    createdUser: a.createdUser,
    refundReason: a.refundReason,
    customerCreateTime: a.customerCreateTime,
    refundType: a.refundType,
    customerId: a.customerId,
    bankName: a.bankName,
    cancelReason: a.cancelReason,
    applyRefundTotalBig: a.applyRefundTotalBig,
    commissionChargeBig: a.commissionChargeBig,
    state: a.state,
    processListVo: { resultList: stepsOf(a), active: stepsOf(a).filter((s) => s.state === 1).length },
    refundFailedReason: a.refundFailedReason,
    agentName: a.agentName,
    bankNumber: a.bankNumber,
    isUploadIdCard: photos,
    idCodeNo: a.idCodeNo,
    amountRemaining: a.amountRemaining,
  };
}

function ownApplication(host: StoreHost, agent: AgentRecord, id: number | null): OlderApplication | null {
  const a = id === null ? undefined : host.store(book).apps.get(id);
  return a && a.customerId === agent.id ? a : null;
}

function moveTo(host: StoreHost & { now(): number }, a: OlderApplication, state: number): void {
  a.state = state;
  a.reached[state] = shanghaiTime(host.now());
  if (state === 9) a.refundFailedReason = '收款账户信息有误';
}

/** The balance summary of a dealer who wants to quit (the shared quit state's balances). 陈静 still has one cloud order to pay. */
function balanceOf(host: StoreHost, agent: AgentRecord) {
  const b = quitBalancesOf(host, agent);
  return {
    totalCount: 0,
    teamFlag: false,
    subordinateCount: 0,
    bondMoney: b.bondMoney,
    cashMoney: b.cashMoney,
    signOutMoney: b.signOutMoney,
    depositoryStatisticsVo: { skuCount: 0, retailPriceAmount: 0, salePriceAmount: 0 },
    orderUnclearedStatisticsVo: {
      toPayCount: agent.id === QUIT_FORM_DEALERS.chenJing ? 1 : 0,
      toConfirmCount: 0,
      toRefundCount: 0,
      toDeliverCount: 0,
    },
    active: true,
  };
}

function submissionRefusal(host: StoreHost, agent: AgentRecord, b: Record<string, unknown>): string | null {
  if (intOf(b.customerId) !== agent.id) return TEXT_NOT_SELF;
  for (const a of host.store(book).apps.values()) {
    if (a.customerId === agent.id && OPEN_STATES.includes(a.state)) return TEXT_OPEN;
  }
  const card = textOf(b.bankNumber);
  if (!/^\d{16,23}$/.test(card)) return TEXT_CARD;
  const bank = bankOfCard(card);
  if (!bank) return TEXT_UNKNOWN_BANK;
  if (textOf(b.bankName) !== bank.issuerName) return TEXT_BANK_MISMATCH;
  const mainland = agent.countryId === undefined || agent.countryId === null || agent.countryId === MAINLAND_COUNTRY_ID;
  if (mainland && !/^1\d{10}$/.test(textOf(b.bankPhone))) return TEXT_PHONE;
  if (!mainland && textOf(b.depositBank).trim() === '') return TEXT_BRANCH;
  if (switches.of(host, agent).photos && intOf(b.idCardOcrId) === null) return TEXT_PHOTOS;
  if (agent.userType === 2 && textOf(b.refundReason).trim() === '') return TEXT_REASON;
  return null;
}

export async function quitFormFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;

  route(
    api,
    'GET',
    '/agent/agentRefundApply/signOutInfoByCustomerId',
    signedIn(api, (req, agent) => {
      if (intOf(queryOf(req).customerId) !== agent.id) return fail(-1, '未查询到经销商信息');
      if (quitFails(state, agent.id, 'balance')) return fail(-1, QUIT_FAILED_MSG);
      return ok(balanceOf(state, agent));
    }),
  );

  route(
    api,
    'GET',
    '/agent/agentRefundApply/signOutInfoAPP',
    signedIn(api, (req, agent) => {
      const photos = switches.of(state, agent).photos;
      const q = queryOf(req);
      if (q.id === undefined || q.id === null || textOf(q.id) === '') return ok({ isUploadIdCard: photos });
      const a = ownApplication(state, agent, intOf(q.id));
      if (!a) return fail(-1, TEXT_NOT_FOUND);
      return ok(detailOf(a, photos));
    }),
  );

  route(
    api,
    'POST',
    '/agent/agentRefundApply/refundDepositSubmissionAPP',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const refusal = submissionRefusal(state, agent, b);
      if (refusal) return fail(-1, refusal);
      const store = state.store(book);
      const id = store.nextId++;
      const now = shanghaiTime(state.now());
      const balance = balanceOf(state, agent);
      store.apps.set(id, {
        id,
        customerId: agent.id,
        applyNo: `TC${now.slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
        applyDate: now,
        createdUser: agent.agentName,
        refundReason: textOf(b.refundReason),
        customerCreateTime: textOf(agent.activeTime),
        refundType: 1,
        applyRefundTotalBig: balance.signOutMoney - FEE,
        commissionChargeBig: FEE,
        amountRemaining: balance.signOutMoney,
        state: 1,
        bankName: textOf(b.bankName),
        bankNumber: textOf(b.bankNumber),
        refundFailedReason: null,
        agentName: agent.agentName,
        idCodeNo: textOf(agent.idCodeNo),
        cancelReason: null,
        reached: { 1: now },
      });
      return ok(id, '提交成功');
    }),
  );

  route(
    api,
    'POST',
    '/agent/agentRefundApply/cancel',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const a = [...state.store(book).apps.values()].find(
        (x) => x.customerId === agent.id && x.applyNo === textOf(b.applyNo),
      );
      if (!a) return fail(-1, TEXT_NOT_FOUND);
      if (quitFails(state, agent.id, 'cancel')) return fail(-1, QUIT_FAILED_MSG);
      if (a.state !== 1 && a.state !== 2) return fail(-1, TEXT_NOT_CANCELLABLE);
      if (textOf(b.cancelReason) === '') return fail(-1, TEXT_CANCEL_REASON);
      a.cancelReason = textOf(b.cancelReason);
      moveTo(state, a, 6);
      return ok(true, '撤销成功');
    }),
  );

  route(
    api,
    'POST',
    '/vip-customer/vipCustomerProvider/registerPlatinumCustomer',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      if (intOf(b.source) !== 5) return fail(-1, '来源不正确');
      if (textOf(b.mobilePhone) !== textOf(agent.telPhone)) return fail(-1, '手机号与账号不一致');
      return ok(true, '注册成功');
    }),
  );

  // Every configuration text; the form's notice can be emptied per agent.
  route(
    api,
    'POST',
    '/agent/config/getValue',
    signedIn(api, (req, agent) => {
      const key = textOf(bodyOf(req).configKey);
      if (key === 'exitPopupPrompt' && switches.of(state, agent).notice === 'empty') {
        return { succ: true, code: 200, msg: '成功', data: '' };
      }
      return Object.prototype.hasOwnProperty.call(CONFIG.answers, key) ? CONFIG.answers[key] : CONFIG.answer;
    }),
  );
}

/**
 * Test mode: POST /__test__/quit-form/state {id, state?} moves an application to `state`, or along
 * 1 → 2 → 3 → 4 without one; POST /__test__/quit-form/switch {agentId, photos?, notice?: text | empty,
 * otherCard?} sets whether the form asks that dealer for ID photos and whether its notice text is empty, and
 * makes the dealer's next portrait read another person's card;
 * POST /__test__/quit-form/reasons-with-other serves the next quit reasons with the dictionary's own "其他".
 */
export async function quitFormRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/quit-form/state', async (req) => {
    const b = bodyOf(req);
    const a = state.store(book).apps.get(intOf(b.id) ?? -1);
    if (!a) return fail(-1, TEXT_NOT_FOUND);
    const asked = intOf(b.state);
    const next = asked ?? ROAD[ROAD.indexOf(a.state) + 1] ?? null;
    if (next === null || next < 1 || next > 9) return fail(-1, '状态不正确');
    moveTo(state, a, next);
    return ok({ id: a.id, state: a.state });
  });
  route(root, 'POST', '/__test__/quit-form/switch', async (req) => {
    const b = bodyOf(req);
    const id = intOf(b.agentId);
    if (id === null) return fail(-1, '参数错误');
    const s = switches.of(state, { id });
    if (typeof b.photos === 'boolean') s.photos = b.photos;
    if (b.notice === 'text' || b.notice === 'empty') s.notice = b.notice;
    if (b.otherCard === true) readNextFaceAsOtherPerson(state, { id });
    return ok({ ...s });
  });
  route(root, 'POST', '/__test__/quit-form/reasons-with-other', async () => {
    const dict = JSON.parse(fs.readFileSync(path.join(FIXTURES_ROOT, 'config', 'sys_dict.json'), 'utf8')) as {
      answers: Record<string, { data: unknown[] }>;
    };
    const base = dict.answers.TCR01;
    const body = { ...base, data: [...base.data, { id: 9, dictCode: 'TCR01', itemCode: 'TCR01_9', itemName: '其他' }] };
    state.faults.add({ fault: { status: 200, body }, path: 'getSysDictItemList' });
    return ok(true);
  });
}
