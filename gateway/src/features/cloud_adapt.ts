// Cloud adjustments: transfers of cloud stock between dealers ("调货") and wipes of an agent's cloud
// stock ("抹云仓"), applied for by customer service and confirmed in the app. Every agent gets its own
// set of applications in every status, with itself in each approver role (giving or receiving top
// agent, giving or receiving dealer). The list answers with its code as text; the detail speaks the
// depository service's own {status, detail} envelope; an answer sets the agent's `isApprove` and moves
// the application on. The agent's own agreement moves her cloud stock (cloud_stock.ts): a wipe takes its
// goods out, a transfer takes out what she gives or brings in what she receives; a top agent's approval
// moves nothing of hers. Unknown numbers of the cloud-stock flow ("TZ…") open an agreed adjustment.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, intOf, page, pictureUrl, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { perAgentStore, type StoreHost } from '../stores';
import { cloudPiecesOf, moveCloudStock, usableStockOf } from './cloud_stock';
import { GOODS, goodsBySku, goodsPicture, type DemoGoods } from './store_catalogue';

const BASE = '/viruzevo-srv-depository/depository/smear/weChat';
const WIPE = 1;
const TRANSFER = 2;
const HOUR = 3600 * 1000;
/**
 * Statuses in which `approve` takes an answer. They are the same five codes as the keys of NEXT; a
 * code added here but not there would fall through to 'crm_audit' on agreement.
 */
const PENDING = ['sub_conf', 'out_top_audit', 'out_agent_agree', 'enter_top_audit', 'enter_agent_agree'];
/**
 * Labels by status code. The list also uses the keys as its set of known codes and answers 参数错误
 * for a code without a label, so a new status needs its entry here before it can be listed.
 */
const NAMES: Record<string, string> = {
  sub_conf: '待确认',
  sub_refuse: '已拒绝',
  crm_audit: '待crm审核',
  crm_reject: 'crm已驳回',
  out_top_audit: '调出待审批',
  enter_top_audit: '调入待审批',
  out_agent_agree: '调出待确认',
  enter_agent_agree: '调入待确认',
  agree: '同意申请',
  refuse: '拒绝申请',
  invalid: '已取消',
};

/** Where the agent stands in a transfer; wipes have the agent alone. */
type Role = 'outTop' | 'enterTop' | 'outAgent' | 'enterAgent' | 'none';

interface Seed {
  kind: typeof WIPE | typeof TRANSFER;
  status: string;
  role: Role;
  /**
   * 1 means this agent has answered already. `approve` then refuses, even where the status still
   * waits for somebody, as in the second 'enter_agent_agree' seed.
   */
  isApprove: 0 | 1;
  /** Given in hours before the gateway's start. */
  hoursAgo: number;
  remark?: string;
  voucher?: boolean;
  /** Applied for by customer service: no level name. */
  service?: boolean;
  refuseReason?: string;
}

/**
 * The position in this array feeds the id, the number's suffix, the goods and the quantities in
 * `seed`, so new entries belong at the end: one put in the middle would renumber those after it.
 * The one transfer with status 'agree' doubles as the template of `flowApplication` and has to
 * stay.
 */
const SEEDS: Seed[] = [
  { kind: WIPE, status: 'sub_conf', role: 'none', isApprove: 0, hoursAgo: 2, remark: '过期产品清理', voucher: true },
  { kind: WIPE, status: 'sub_conf', role: 'none', isApprove: 0, hoursAgo: 5, service: true },
  { kind: WIPE, status: 'agree', role: 'none', isApprove: 1, hoursAgo: 30, remark: '包装破损' },
  { kind: WIPE, status: 'refuse', role: 'none', isApprove: 1, hoursAgo: 40, refuseReason: '数量不对' },
  { kind: WIPE, status: 'invalid', role: 'none', isApprove: 0, hoursAgo: 50 },
  { kind: WIPE, status: 'crm_audit', role: 'none', isApprove: 1, hoursAgo: 8 },
  { kind: WIPE, status: 'crm_reject', role: 'none', isApprove: 1, hoursAgo: 60 },
  { kind: WIPE, status: 'sub_refuse', role: 'none', isApprove: 1, hoursAgo: 70 },
  {
    kind: TRANSFER,
    status: 'out_top_audit',
    role: 'outTop',
    isApprove: 0,
    hoursAgo: 1,
    remark: '门店间调货',
    voucher: true,
  },
  { kind: TRANSFER, status: 'enter_top_audit', role: 'enterTop', isApprove: 0, hoursAgo: 3 },
  { kind: TRANSFER, status: 'enter_top_audit', role: 'outTop', isApprove: 0, hoursAgo: 4, service: true },
  { kind: TRANSFER, status: 'out_agent_agree', role: 'outAgent', isApprove: 0, hoursAgo: 6 },
  { kind: TRANSFER, status: 'enter_agent_agree', role: 'enterAgent', isApprove: 0, hoursAgo: 7, remark: '活动备货' },
  { kind: TRANSFER, status: 'enter_agent_agree', role: 'enterAgent', isApprove: 1, hoursAgo: 9 },
  { kind: TRANSFER, status: 'agree', role: 'outTop', isApprove: 1, hoursAgo: 26 },
  { kind: TRANSFER, status: 'refuse', role: 'enterTop', isApprove: 1, hoursAgo: 36, refuseReason: '库存不足' },
  { kind: TRANSFER, status: 'invalid', role: 'outAgent', isApprove: 0, hoursAgo: 48 },
  { kind: TRANSFER, status: 'crm_reject', role: 'outTop', isApprove: 1, hoursAgo: 72 },
];

interface Step {
  agentName: string;
  agentLevelName: string | null;
  orderNodeDesc: string;
  at: number;
  status: string;
}

interface Application {
  id: number;
  operationNo: string;
  kind: number;
  status: string;
  isApprove: number;
  createdAt: number;
  remark: string;
  voucher: boolean;
  nextName: string;
  levelName: string | null;
  refuseReason: string | null;
  approval: { outTopAgent: number; outAgent: number; enterTopAgent: number; enterAgent: number[] };
  /** Pieces of a goods: below 0 out of the giving side's stock, above 0 into the receiving side's. */
  lines: { skuId: number; quantity: number }[];
  trail: Step[];
}

// Other parties of the demo transfers.
const OTHER_TOP = 10099;
const OTHER_DEALER = 20901;
const SECOND_DEALER = 20902;

/**
 * Puts the agent's id into the slot of its role and demo parties into the others. `ownPart`
 * compares these ids with the agent later, so 'outTop', 'enterTop' and 'none' leave it no goods to
 * move in a transfer.
 */
function approvalOf(role: Role, me: number): Application['approval'] {
  return {
    outTopAgent: role === 'outTop' ? me : OTHER_TOP,
    outAgent: role === 'outAgent' ? me : OTHER_DEALER,
    enterTopAgent: role === 'enterTop' ? me : OTHER_TOP + 1,
    enterAgent: role === 'enterAgent' ? [me, SECOND_DEALER] : [SECOND_DEALER],
  };
}

/** Goods the agent holds enough of to give: the goods going out of its adjustments. */
function heldGoods(host: StoreHost, agent: AgentRecord, now: number): number[] {
  // Seeded quantities go up to 4, so a goods with at least 4 pieces covers the agreement of one
  // seeded application. The fallback keeps the list non-empty, which the `% held.length` in `seed`
  // depends on.
  const held = usableStockOf(host, agent, now).filter((u) => u.isCombined !== 2 && u.pieces >= 4);
  return held.length > 0 ? held.map((u) => u.skuId) : [GOODS[0].skuId];
}

function seed(host: StoreHost, agent: AgentRecord, start: number): Application[] {
  const held = heldGoods(host, agent, start);
  return SEEDS.map((s, i) => {
    const at = start - s.hoursAgo * HOUR;
    const service = s.service === true;
    // Id and position together walk through the held goods and wrap at the end: with five goods,
    // agent id 10001 and i = 3 give 10004 % 5 = 4, the last one.
    const out = held[(agent.id + i) % held.length];
    const into = GOODS[(agent.id + i + 1) % GOODS.length].skuId;
    // Negative is out, positive is in, with the same size on both sides of a transfer. Entry 1, a
    // wipe, has -(2 + 1) = -3; entry 11, a transfer, has -(3 + 1) = -4 and +4.
    const lines =
      s.kind === WIPE
        ? [{ skuId: out, quantity: -(2 + (i % 3)) }]
        : [
            { skuId: out, quantity: -(3 + (i % 2)) },
            { skuId: into, quantity: 3 + (i % 2) },
          ];
    // The number is the prefix, the first eight digits of the Shanghai time and 100 + i, so entry
    // 8 ends in 108. Lookups go by this number, and the suffix keeps two entries of the same day
    // apart.
    return {
      id: 7000 + i,
      operationNo: `${s.kind === WIPE ? 'MY' : 'TZ'}${shanghaiTime(at).replace(/\D/g, '').slice(0, 8)}${String(100 + i)}`,
      kind: s.kind,
      status: s.status,
      isApprove: s.isApprove,
      createdAt: at,
      remark: s.remark ?? '',
      voucher: s.voucher === true,
      nextName: service ? '岚萃雅客服' : '陈思远',
      levelName: service ? null : '省代',
      refuseReason: s.refuseReason ?? null,
      approval: approvalOf(s.role, agent.id),
      lines,
      trail: [
        {
          agentName: service ? '岚萃雅客服' : '陈思远',
          agentLevelName: service ? null : '省代',
          orderNodeDesc: s.kind === WIPE ? '提交抹云仓申请' : '提交调货申请',
          at,
          status: 'submit',
        },
      ],
    };
  });
}

// Seeded on the agent's first request, at the gateway's clock.
const applications = perAgentStore('cloud_adapt.applications', () => ({ apps: null as Application[] | null }));

/**
 * The total adds absolute quantities, because the two sides of a transfer would cancel out: lines
 * of -4 and +4 show as 8 pieces. `agentLevel` follows the level name, so an application by
 * customer service has null for both.
 */
function listRow(a: Application) {
  return {
    id: a.id,
    createDate: shanghaiTime(a.createdAt),
    updateDate: null,
    orderNo: null,
    operationNo: a.operationNo,
    operationType: a.kind,
    agentId: null,
    agentName: a.nextName,
    agentAuthCode: 'LCY2022000318',
    agentRegion: null,
    agentMobile: null,
    agentLevel: a.levelName == null ? null : 2,
    agentLevelName: a.levelName,
    agentAmount: null,
    wechatNo: null,
    exchangeStatus: a.status,
    exchangeName: NAMES[a.status] ?? '',
    topAgentId: null,
    topAgentName: null,
    topAgentAmount: null,
    exchangeLevel: null,
    voucherUrl: null,
    remark: a.remark,
    operationName: '岚萃雅客服',
    nextName: a.nextName,
    typeName: a.kind === WIPE ? '抹云仓' : '调货',
    totalQuantity: a.lines.reduce((n, l) => n + Math.abs(l.quantity), 0),
  };
}

function goodsOf(skuId: number): DemoGoods {
  return goodsBySku(skuId) ?? GOODS[0];
}

/**
 * `surplusStock` is read at the time of the request, not when the application was made. Row ids
 * are built from the application's id: the second line of 7008 gets 70081, its first trail step
 * 700800. A wipe has no approver roles, so its `approvalInfo` is null.
 */
function detailOf(req: FastifyRequest, a: Application, agent: AgentRecord) {
  return {
    voucherUrl: a.voucher ? [1, 2].map((n) => pictureUrl(req, `/demo/order/voucher_${n}.jpg`)).join(',') : '',
    operationType: a.kind,
    operationName: '岚萃雅客服',
    orderNo: null,
    createDate: shanghaiTime(a.createdAt),
    nextName: a.nextName,
    remark: a.remark,
    operationNo: a.operationNo,
    agentAuthCode: agent.authCode,
    agentRegion: textOf(agent.region),
    agentName: agent.agentName,
    exchangeStatus: a.status,
    exchangeName: NAMES[a.status] ?? '',
    agentId: agent.id,
    agentLevel: agent.agentLevel,
    agentLevelName: a.levelName,
    agentMobile: null,
    toAgentId: a.kind === TRANSFER ? SECOND_DEALER : null,
    toAgentName: a.kind === TRANSFER ? '宋雨桐' : null,
    toAgentRegion: null,
    toAgentAuthCode: null,
    toAgentLevel: null,
    topAgentId: null,
    topAgentName: null,
    topRegion: null,
    refuseReason: a.refuseReason,
    isApprove: a.isApprove,
    depositoryOrder: a.lines.map((l, i) => {
      const g = goodsOf(l.skuId);
      return {
        quantity: l.quantity,
        id: a.id * 10 + i,
        agentMobile: null,
        agentId: agent.id,
        topAgentPrice: null,
        surplusStock: cloudPiecesOf(req.server.lcy, agent, g.skuId),
        goodsName: g.name,
        skuMinImg: goodsPicture(req, g),
        specAttr: g.spec,
        goodsCode: g.skuCode,
        skuId: g.skuId,
        agentAuthCode: null,
        agentName: null,
        type: l.quantity < 0 ? 'out' : 'in',
        toReference: null,
      };
    }),
    depositoryExamineItemTrails: a.trail.map((t, i) => ({
      id: a.id * 100 + i,
      createDate: shanghaiTime(t.at),
      updateDate: shanghaiTime(t.at),
      operationNo: a.operationNo,
      oldOrderStatus: '',
      operationStatus: t.status,
      orderNodeDesc: t.orderNodeDesc,
      agentId: 0,
      agentName: t.agentName,
      agentAuthCode: '',
      agentRegion: null,
      agentLevel: 0,
      agentLevelName: t.agentLevelName,
      deadlineTime: '',
      remark: '',
    })),
    approvalInfo: a.kind === TRANSFER ? a.approval : null,
  };
}

/** Where an agreed application goes next; an agreed wipe waits for the CRM. */
const NEXT: Record<string, string> = {
  sub_conf: 'crm_audit',
  out_top_audit: 'out_agent_agree',
  out_agent_agree: 'enter_top_audit',
  enter_top_audit: 'enter_agent_agree',
  enter_agent_agree: 'crm_audit',
};

/** An application of the cloud-stock flow that the seeds do not hold: already agreed. */
function flowApplication(host: StoreHost, no: string, agent: AgentRecord, now: number): Application {
  // `seed` builds new objects here, so the copy shares no lines or trail with the stored
  // applications. The template has `isApprove` 1, so `approve` turns down an answer to the opened
  // application.
  const [a] = seed(host, agent, now).filter((s) => s.kind === TRANSFER && s.status === 'agree');
  return { ...a, id: 7900, operationNo: no };
}

/** The lines of an application that the agent's own agreement at `status` moves in her stock. */
function ownPart(a: Application, agent: AgentRecord, status: string): Application['lines'] {
  // A wipe moves goods at 'sub_conf' alone. `status` is the one before the answer, so `approve`
  // has to call this ahead of its status change; with 'crm_audit' passed in, a wipe would move
  // nothing.
  if (a.kind === WIPE) return status === 'sub_conf' ? a.lines.filter((l) => l.quantity < 0) : [];
  if (status === 'out_agent_agree' && a.approval.outAgent === agent.id) return a.lines.filter((l) => l.quantity < 0);
  if (status === 'enter_agent_agree' && a.approval.enterAgent.includes(agent.id)) {
    return a.lines.filter((l) => l.quantity > 0);
  }
  // A top agent's approval ends here: there is nothing to check or move, yet the status still goes
  // on.
  return [];
}

export async function cloudAdaptFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const mine = (agent: AgentRecord) => {
    const own = applications.of(state, agent);
    // null marks an agent not seeded yet, and the clock at its first request fixes the ages of the
    // seeds. Callers get the stored array itself, so pushes and changed fields last to the next
    // request.
    own.apps ??= seed(state, agent, state.now());
    return own.apps;
  };

  route(
    api,
    'POST',
    `${BASE}/moyunList`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const status = intOf(b.status);
      const code = textOf(b.exchangeStatus);
      if ((status !== WIPE && status !== TRANSFER) || NAMES[code] === undefined) {
        return { succ: false, code: '-1', msg: '参数错误', data: null };
      }
      const current = Math.max(1, intOf(b.current) ?? 1);
      const size = Math.max(1, intOf(b.size) ?? 200);
      // `filter` gives a new array, so the in-place `sort` leaves the stored order alone.
      const mineNewestFirst = mine(agent)
        .filter((a) => a.kind === status && a.status === code)
        .sort((x, y) => y.createdAt - x.createdAt);
      const rows = page(mineNewestFirst, current, size).records.map(listRow);
      return { succ: true, code: '200', msg: '成功', data: rows };
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/moyunInfo`,
    signedIn(api, (req, agent) => {
      const no = textOf(bodyOf(req).operationNo);
      let a = mine(agent).find((x) => x.operationNo === no);
      // The lookup goes first, so a number already stored is not built anew. An opened application
      // is pushed, which lets later requests find it by number and puts it in the list under
      // 'agree'.
      if (!a && /^TZ\d+$/.test(no)) {
        a = flowApplication(state, no, agent, state.now());
        mine(agent).push(a);
      }
      if (!a) return { status: '0', detail: '申请不存在', data: null };
      return { status: '1', detail: '成功', data: detailOf(req, a, agent) };
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/approve`,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const a = mine(agent).find((x) => x.operationNo === textOf(b.operationNo));
      if (!a) return fail(-1, '申请不存在');
      // Both tests matter. Once 'out_agent_agree' is agreed the status is 'enter_top_audit',
      // itself in PENDING, and it is `isApprove` 1 that stops a second answer from advancing it
      // again.
      if (!PENDING.includes(a.status) || a.isApprove !== 0) return fail(-1, '该申请已处理，请刷新后查看');
      const answer = textOf(b.exchangeStatus);
      const remark = textOf(b.remark);
      // A transfer is never agreed as a wipe, nor a wipe as a transfer.
      const agreeCode = a.kind === WIPE ? 'crm_audit' : 'agree';
      if (answer !== 'refuse' && answer !== agreeCode) return fail(-1, '审批状态不正确');
      const part = answer === 'refuse' ? [] : ownPart(a, agent, a.status);
      // The lines are all checked before the first one moves, so a refusal leaves stock, status
      // and trail as they were. Equality passes: giving 4 of 4 pieces is allowed, 4 of 3 is not.
      const short = part.some((l) => l.quantity < 0 && -l.quantity > cloudPiecesOf(state, agent, l.skuId));
      if (short) return fail(-1, '云仓库存不足，无法同意');
      const now = state.now();
      const ref = { orderNo: a.operationNo, orderId: String(a.id) };
      // `pieces` keeps its sign, so the same call takes out and brings in, and `ref` ties the
      // movement to the application. After a refusal `part` is empty and the loop does nothing.
      for (const l of part) {
        const kind = a.kind === WIPE ? 'wipe' : l.quantity < 0 ? 'transferOut' : 'transferIn';
        moveCloudStock(state, agent, { skuId: l.skuId, pieces: l.quantity, kind, ...ref }, now);
      }
      const step: Step = {
        agentName: agent.agentName,
        agentLevelName: textOf(agent.agentLevelName) || null,
        orderNodeDesc: answer === 'refuse' ? `拒绝申请${remark === '' ? '' : `：${remark}`}` : '同意申请',
        at: now,
        status: answer,
      };
      a.trail.push(step);
      a.isApprove = 1;
      if (answer === 'refuse') {
        a.status = 'refuse';
        a.refuseReason = remark;
      } else {
        // Agreement goes one step along NEXT: a wipe at 'sub_conf' to 'crm_audit', a transfer at
        // 'out_agent_agree' to 'enter_top_audit'. The answer carries this new status, not the code
        // the app sent.
        a.status = NEXT[a.status] ?? 'crm_audit';
      }
      return ok(a.status, answer === 'refuse' ? '已拒绝' : '已同意');
    }),
  );
}
