// The top-agent recharge activity (gateway/fixtures/take_goods/data/top_recharge.json): activity 12
// running with HTML rules and red dots, 13 not started; the state of the agent's latest recharge
// application; the payer accounts known for the agent; the company's receiving accounts; and the
// offline recharge itself, refused for a child account without "recharge" and answering "-132091"
// when the same date, amount and payment details were already submitted. Test switches per agent:
// the tip's state, the payer accounts, a failing or empty receiving-account list, wrong JSON kinds.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  pictureUrl,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
  type Params,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { perAgentStore } from '../stores';
import { giftAccountOf } from './gift_warehouse';

const INFO = '/viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/info';
const MINI_ADVANCE = '/topagent/topagentMiniAdvanceAPI';

/** The business code of a recharge that repeats an earlier one. */
export const DUPLICATE_CODE = '-132091';

interface ActivityTemplate {
  id: number;
  title: string;
  illustrate: string;
  status: number;
  published: number;
  preheat: number;
  redDots: number;
  toClaimed: number;
  publishEnded: number;
  rechargeButton: number;
  banner: string;
  rules: string[];
}

interface ReceiveAccountTemplate {
  id: number;
  accountType: number;
  accountTypeName: string;
  accountNo: string;
  accountName: string;
  company: string;
  bank: string;
  subbranch: string;
  state: number;
  stateName: string;
  region: string;
  regionList: string[];
  reason: string;
  remark: string;
  deleted: number;
}

const DATA = fixtureData<{
  currentActivityId: number;
  activities: ActivityTemplate[];
  payAccounts: string[];
  receiveAccounts: ReceiveAccountTemplate[];
}>('take_goods', 'top_recharge');

/** Banner pictures are 702 × 350; the app scales an image by its width and height attributes. */
const BANNER_SIZE = { width: 702, height: 350 };

/** One offline recharge application as the gateway keeps it. */
export interface RechargeApplication {
  id: number;
  /** the amount as sent, two decimals at most */
  amount: string;
  payer: string;
  payDate: string;
  payAccount: string;
  remark: string;
  receiveAccountId: number;
  attachments: string[];
  createdTime: string;
  /** 1 pending; the tip states 2 to 5 follow the review */
  state: number;
}

export type ReceiveAccountsMode = 'ok' | 'empty' | 'fail';

interface RechargeState {
  /** The state `rechargeTip` answers; null: an answer without data. */
  tipState: number | null;
  /** null: the demo accounts of a top agent (none for other agents). */
  payAccounts: string[] | null;
  receiveAccounts: ReceiveAccountsMode;
  /** The strict endpoints answer values of the wrong JSON kinds. */
  wrongKinds: boolean;
  applications: RechargeApplication[];
}

const recharges = perAgentStore<RechargeState, AgentRecord>('top_recharge.state', () => ({
  tipState: 4,
  payAccounts: null,
  receiveAccounts: 'ok',
  wrongKinds: false,
  applications: [],
}));

function stateOf(host: StoreHost, agent: { id: number }): RechargeState {
  return recharges.of(host, agent as AgentRecord);
}

/** The agent's recharge applications, oldest first (the records of the quota read them). */
export function rechargeApplicationsOf(host: StoreHost, agent: { id: number }): readonly RechargeApplication[] {
  return stateOf(host, agent).applications;
}

export interface TopRechargeSwitches {
  tipState?: number | null;
  payAccounts?: string[] | null;
  receiveAccounts?: ReceiveAccountsMode;
  wrongKinds?: boolean;
}

/** Test and demo switches of one agent (over HTTP: POST /__test__/recharge). */
export function setTopRecharge(host: StoreHost, agent: { id: number }, change: TopRechargeSwitches): RechargeState {
  const s = stateOf(host, agent);
  if (change.tipState !== undefined) s.tipState = change.tipState;
  if (change.payAccounts !== undefined) s.payAccounts = change.payAccounts === null ? null : [...change.payAccounts];
  if (change.receiveAccounts !== undefined) s.receiveAccounts = change.receiveAccounts;
  if (change.wrongKinds !== undefined) s.wrongKinds = change.wrongKinds;
  return s;
}

/** The activity asked for: the current one without an id, none for an id that is not a whole number. */
export function activityOf(promotionId: unknown): ActivityTemplate | null {
  const raw = textOf(promotionId).trim();
  const id = raw === '' ? DATA.currentActivityId : intOf(raw);
  return DATA.activities.find((a) => a.id === id) ?? null;
}

/** The ids of the demo activities: the running one first. */
export const TOP_ACTIVITY_IDS = { running: DATA.currentActivityId, notStarted: 13 } as const;

/** The margins of the rules under the picture: the operator's rich text carries its own, the page adds none. */
const RULES_STYLE = 'padding: 8px 12px 16px';

function descriptionOf(req: FastifyRequest, a: ActivityTemplate): string {
  const img = `<p><img src="${pictureUrl(req, a.banner)}" width="${BANNER_SIZE.width}" height="${BANNER_SIZE.height}"/></p>`;
  return `${img}<div style="${RULES_STYLE}">${a.rules.join('')}</div>`;
}

function payAccountsOf(s: RechargeState, agent: AgentRecord): string[] {
  const known = s.payAccounts ?? (agent.agentLevel === 1 ? DATA.payAccounts : []);
  // Accounts used in earlier applications become known ones.
  const used = s.applications.map((x) => x.payAccount);
  return [...new Set([...known, ...used])];
}

function receiveAccountOut(t: ReceiveAccountTemplate, wrongKinds: boolean) {
  return {
    createdUser: '10001',
    createdUserName: '财务部',
    createdTime: '2025-06-01 09:00:00',
    updatedUser: '10001',
    updatedUserName: null,
    updatedTime: '2026-11-20 14:30:00',
    ...t,
    id: wrongKinds ? String(t.id) : t.id,
    regionList: [...t.regionList],
    openFrozenTime: null,
    companyCode: 'LCY01',
  };
}

const AMOUNT = /^\d{1,13}(?:\.\d{1,2})?$/;
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** Two amounts as the same sum in fen ("100" and "100.00"). */
function fenOf(amount: string): number {
  const [whole, frac = ''] = amount.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
}

function isRealDay(text: string): boolean {
  if (!DAY_TEXT.test(text)) return false;
  const d = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(d.getTime()) && d.toISOString().slice(0, 10) === text;
}

/** The refusal of an application, or null when it can be taken. */
function refusalOf(body: Params, agent: AgentRecord, host: StoreHost & { now(): number }): string | null {
  if (agent.agentLevel !== 1) return '仅总代可提交充值申请';
  const account = giftAccountOf(host, agent);
  if (account.child && !account.permissions.includes('recharge')) return '当前账号没有充值权限';
  if (intOf(body.dataSource) !== 1 || intOf(body.payType) !== 5) return '充值方式有误';
  const amount = typeof body.amount === 'string' ? body.amount.trim() : '';
  if (!AMOUNT.test(amount) || fenOf(amount) === 0) return '充值金额有误';
  if (textOf(body.payer).trim() === '') return '付款人不能为空';
  const payDate = textOf(body.payDate);
  if (!isRealDay(payDate)) return '付款时间有误';
  if (payDate > shanghaiDay(host.now())) return '付款时间不能晚于今天';
  if (textOf(body.payAccount).trim() === '') return '付款账号不能为空';
  if (textOf(body.remark).length > 200) return '备注不能超过200字';
  const receiveAccountId = intOf(body.receiveAccountId);
  if (!DATA.receiveAccounts.some((a) => a.id === receiveAccountId)) return '收款账户不存在，请联系工作人员绑定';
  if (intOf(body.topAgentId) !== agent.topAgentId) return '总代信息有误';
  const attachments = body.attachments;
  if (!Array.isArray(attachments) || attachments.length === 0) return '上传凭证不能为空';
  if (attachments.length > 5) return '转账凭证不能超过5张';
  if (!attachments.every((u) => typeof u === 'string' && /^https?:\/\/\S+$/.test(u))) return '转账凭证有误';
  return null;
}

function isRepeat(s: RechargeState, body: Params): boolean {
  const amount = fenOf(textOf(body.amount).trim());
  return s.applications.some(
    (x) =>
      x.payDate === textOf(body.payDate) &&
      fenOf(x.amount) === amount &&
      x.payer === textOf(body.payer).trim() &&
      x.payAccount === textOf(body.payAccount).trim(),
  );
}

export async function topRechargeFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    INFO,
    signedIn(api, (req, agent) => {
      const a = activityOf(queryOf(req).promotionId);
      if (!a) return fail(-1, '活动不存在或已下线');
      const wrong = stateOf(api.lcy, agent).wrongKinds;
      return ok({
        id: wrong ? String(a.id) : a.id,
        title: a.title,
        illustrate: a.illustrate,
        status: a.status,
        published: a.published,
        description: descriptionOf(req, a),
        preheat: a.preheat,
        redDots: a.redDots,
        toClaimed: a.toClaimed,
        publishEnded: a.publishEnded,
        rechargeButton: a.rechargeButton,
      });
    }),
  );

  route(
    api,
    'GET',
    '/topagent/topagentAdvance/rechargeTip',
    signedIn(api, (req, agent) => {
      if (!activityOf(queryOf(req).rechargeId)) return fail(-1, '活动不存在或已下线');
      const s = stateOf(api.lcy, agent);
      if (s.tipState === null) return ok(null);
      return ok({ state: s.wrongKinds ? String(s.tipState) : s.tipState });
    }),
  );

  route(
    api,
    'GET',
    `${MINI_ADVANCE}/queryPayAccountList`,
    signedIn(api, (_req, agent) => {
      const s = stateOf(api.lcy, agent);
      const accounts = payAccountsOf(s, agent);
      return ok(s.wrongKinds ? accounts.map(Number) : accounts);
    }),
  );

  route(
    api,
    'POST',
    `${MINI_ADVANCE}/selectReceiveAccountList`,
    signedIn(api, (_req, agent) => {
      const s = stateOf(api.lcy, agent);
      if (s.receiveAccounts === 'fail') return fail(-1, '收款账户查询失败，请稍后重试');
      const records =
        s.receiveAccounts === 'empty' ? [] : DATA.receiveAccounts.map((t) => receiveAccountOut(t, s.wrongKinds));
      return ok(page(records, 1, 10));
    }),
  );

  route(
    api,
    'POST',
    `${MINI_ADVANCE}/insert`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const refusal = refusalOf(body, agent, api.lcy);
      if (refusal !== null) return fail(-1, refusal);
      const s = stateOf(api.lcy, agent);
      if (body.isCheck !== false && isRepeat(s, body)) {
        return ok({ code: s.wrongKinds ? Number(DUPLICATE_CODE) : DUPLICATE_CODE }, '存在相同的充值记录');
      }
      s.applications.push({
        id: 5000 + s.applications.length + 1,
        amount: textOf(body.amount).trim(),
        payer: textOf(body.payer).trim(),
        payDate: textOf(body.payDate),
        payAccount: textOf(body.payAccount).trim(),
        remark: textOf(body.remark).trim(),
        receiveAccountId: intOf(body.receiveAccountId) ?? 0,
        attachments: (body.attachments as string[]).slice(),
        createdTime: shanghaiTime(api.lcy.now()),
        state: 1,
      });
      return ok(null, '提交成功');
    }),
  );
}

/** Test mode: the switches over HTTP, for the agent `agentId` (the top agent when absent). */
export async function topRechargeRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/recharge', async (req) => {
    const b = bodyOf(req);
    const change: TopRechargeSwitches = {};
    if ('tipState' in b) change.tipState = b.tipState === null ? null : intOf(b.tipState);
    if ('payAccounts' in b) change.payAccounts = Array.isArray(b.payAccounts) ? b.payAccounts.map(textOf) : null;
    if (b.receiveAccounts === 'ok' || b.receiveAccounts === 'empty' || b.receiveAccounts === 'fail') {
      change.receiveAccounts = b.receiveAccounts;
    }
    if (typeof b.wrongKinds === 'boolean') change.wrongKinds = b.wrongKinds;
    const s = setTopRecharge(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id }, change);
    return ok({ tipState: s.tipState, payAccounts: s.payAccounts, receiveAccounts: s.receiveAccounts });
  });
}
