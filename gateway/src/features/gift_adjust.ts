// The backend adjustments of the top agent's gift warehouse: 12 of them over both directions ("入仓"
// reviewType 1, "出仓" 0) and every status, made per agent from its warehouse lines and the clock on
// first use. A page of them by direction and status, one of them by id, and the agent's answer, which
// only a pending one (status 0) takes; an agreed 入仓 adds its pieces to the warehouse lines. The strict endpoints follow the gift warehouse's wrong-kinds switch.
import type { FastifyInstance } from 'fastify';

import {
  bodyOf,
  intOf,
  originOf,
  page,
  queryOf,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { perAgentStore, type StoreHost } from '../stores';
import { addWarehousePieces, giftWrongKindsOf, warehouseLines, type WarehouseLine } from './gift_warehouse';

const GOODS = '/viruzevo-srv-depository/virtual/goods';
export const ADJUST_PATHS = {
  page: `${GOODS}/pageByReviewAndAgentId`,
  detail: `${GOODS}/getGiftWarehouseReviewById`,
  decide: `${GOODS}/updateGiftWarehouseReviewStatus`,
} as const;

const HOUR = 3600 * 1000;
/**
 * A decision can set only 2 or 3; status 1 comes from the plan alone.
 */
const STATUS_NAMES: Record<number, string> = { 0: '待确认', 1: '已作废', 2: '已同意', 3: '已拒绝' };

interface AdjustLine {
  id: number;
  giftWarehouseReviewId: number;
  skuId: number;
  skuMinImg: string;
  skuCode: string;
  skuName: string;
  specAttr: string;
  /**
   * The same levels as `levelIds`, joined with commas. The list of numbers is what the decision
   * passes on to the warehouse.
   */
  restrictedUsageLevel: string;
  restrictedUsageLevelName: string;
  adjustQuantity: number;
  virtuals: number;
  levelIds: number[];
  rulesBenefitsId: number;
  rulesBenefitsName: string;
  rulesType: number;
  status: number;
  orderNo: string;
  canAdjustQuantity: number;
}

interface QuotaItemOut {
  skuId: number;
  rulesType: number;
  proportionAmount: number;
  proportionRechargeAmount: number;
  rulesBenefitsId: number;
  qty: number;
  quota: number;
}

/**
 * Kept per agent for as long as the store holds it. A decision changes the status, its name,
 * `updateDate` and the log; the other fields stay as make wrote them.
 */
export interface Adjustment {
  id: number;
  createDate: string;
  updateDate: string;
  agentId: number;
  agentName: string;
  reviewNo: string;
  promotionId: number;
  promotionName: string;
  region: string;
  authCode: string;
  createUserId: number;
  createUserName: string;
  reviewType: number;
  reviewStatus: number;
  reviewStatusName: string;
  voucher: string;
  remark: string;
  importStatus: number;
  /**
   * Stored as a number in every case; the text form exists only in the copy kinded returns.
   */
  adjustQuantity: number;
  status: number;
  giftWarehouseReviewDetails: AdjustLine[];
  giftWarehouseReviewLogList: { updateDate: string; userName: string; userTypeName: string }[];
  readTopRechargeQuotaVoList: { id: number; welfareName: string; quotaItems: QuotaItemOut[]; quota: number }[];
}

/** [reviewType, reviewStatus, goods lines, with quotas, log entries] of the 12, newest first. */
const PLAN: [number, number, number, boolean, number][] = [
  [1, 0, 2, true, 1],
  [0, 0, 1, false, 1],
  [1, 0, 3, true, 1],
  [1, 2, 2, true, 2],
  [0, 2, 1, false, 2],
  [1, 3, 1, true, 2],
  [0, 3, 2, false, 2],
  [1, 1, 1, false, 1],
  [0, 1, 2, false, 0],
  [1, 2, 0, false, 2],
  [0, 0, 2, false, 1],
  [1, 3, 2, true, 2],
];

const LEVEL_NAMES: Record<number, string> = { 1: '总代', 2: '总监', 3: 'A类', 4: 'B类', 5: 'C类' };

/**
 * Needs at least one line, which make checks before calling. The first group's quota of 1280.5 is
 * the sum of its items, 1280.5 and 0.
 */
function quotasOf(lines: AdjustLine[]): Adjustment['readTopRechargeQuotaVoList'] {
  const first = lines[0];
  const items: QuotaItemOut[] = [
    {
      skuId: first.skuId,
      rulesType: 1,
      proportionAmount: 5,
      proportionRechargeAmount: 0,
      rulesBenefitsId: 801,
      qty: 0,
      quota: 1280.5,
    },
    {
      skuId: first.skuId,
      rulesType: 2,
      proportionAmount: 0,
      proportionRechargeAmount: 10000,
      rulesBenefitsId: 802,
      qty: 2,
      quota: 0,
    },
  ];
  // Uses the last line's sku, so an adjustment with a single line names the same goods in both
  // groups.
  const restricted: QuotaItemOut = {
    skuId: lines[lines.length - 1].skuId,
    rulesType: 3,
    proportionAmount: 0,
    proportionRechargeAmount: 0,
    rulesBenefitsId: 803,
    qty: 1,
    quota: 600,
  };
  return [
    { id: 701, welfareName: '充值返赠福利', quotaItems: items, quota: 1280.5 },
    { id: 702, welfareName: '等级专享额度', quotaItems: [restricted], quota: 600 },
  ];
}

/**
 * Returns nothing below level 1 or for an empty warehouse. The second check also protects the
 * modulo below, since a length of 0 would give NaN as the index.
 */
function make(agent: AgentRecord, lines: readonly WarehouseLine[], now: number): Adjustment[] {
  if (agent.agentLevel !== 1 || lines.length === 0) return [];
  let cursor = 0;
  return PLAN.map(([reviewType, reviewStatus, count, withQuota, logs], i) => {
    // Ids fall from 5012 to 5001 as the dates go back, so the order of the plan is newest first by
    // both.
    const id = 5012 - i;
    // The first is 3 hours old and the last 11 * 26 + 3 = 289. The smallest age leaves room for
    // the answer 2 hours later to lie in the past as well.
    const created = now - (i * 26 + 3) * HOUR;
    const goods = Array.from({ length: count }, (_v, k): AdjustLine => {
      const line = lines[cursor++ % lines.length];
      const levels = line.restrictedUsageLevelList ?? [];
      // Quantities cycle through 1, 3, 5 and 7: the third adjustment (i = 2) gets 5, 7 and 1. Line
      // ids append the position, as in 50120 and 50121. `levelIds` is a copy, so the adjustment
      // does not share its array with the warehouse line.
      return {
        id: id * 10 + k,
        giftWarehouseReviewId: id,
        skuId: line.skuId ?? 0,
        skuMinImg: line.skuMinImg ?? '',
        skuCode: line.skuCode ?? '',
        skuName: line.skuName ?? '',
        specAttr: line.specAttr ?? '',
        restrictedUsageLevel: levels.join(','),
        restrictedUsageLevelName: levels.map((l) => LEVEL_NAMES[l] ?? '').join(','),
        adjustQuantity: 1 + ((i + k) % 4) * 2,
        virtuals: line.virtuals ?? 0,
        levelIds: [...levels],
        rulesBenefitsId: 800 + k,
        rulesBenefitsName: '充值返赠',
        rulesType: 1,
        status: 1,
        orderNo: `GR${id}${k}`,
        canAdjustQuantity: 0,
      };
    });
    const log = (at: number, userName: string, userTypeName: string) => ({
      updateDate: shanghaiTime(at),
      userName,
      userTypeName,
    });
    // Both entries are built and the plan's count cuts them: 0 leaves an empty log, 1 the creation
    // alone, 2 also the answer.
    const logList = [
      log(created, '赵敏', '运营专员'),
      log(
        created + 2 * HOUR,
        reviewStatus === 1 ? '赵敏' : (agent.agentName ?? ''),
        reviewStatus === 1 ? '运营专员' : '总代',
      ),
    ].slice(0, logs);
    // A pending adjustment keeps its creation time as `updateDate`; the others show 2 hours later,
    // the time of the second log entry. Id 5012 gives the number TZ202600005012.
    return {
      id,
      createDate: shanghaiTime(created),
      updateDate: shanghaiTime(created + (reviewStatus === 0 ? 0 : 2 * HOUR)),
      agentId: agent.id,
      agentName: agent.agentName ?? '',
      reviewNo: `TZ2026${String(id).padStart(8, '0')}`,
      promotionId: 12,
      promotionName: withQuota ? '年终总代充值返赠' : '赠品仓库存校正',
      region: '华东大区',
      authCode: agent.authCode ?? '',
      createUserId: 9001,
      createUserName: '赵敏',
      reviewType,
      reviewStatus,
      reviewStatusName: STATUS_NAMES[reviewStatus],
      voucher: '',
      remark: reviewType === 1 ? '活动赠品补发' : '多发赠品回收',
      importStatus: 1,
      adjustQuantity: goods.reduce((n, g) => n + g.adjustQuantity, 0),
      status: 1,
      giftWarehouseReviewDetails: goods,
      giftWarehouseReviewLogList: logList,
      readTopRechargeQuotaVoList: withQuota && goods.length > 0 ? quotasOf(goods) : [],
    };
  });
}

/**
 * Null means not made yet. An agent without adjustments gets an empty list, which counts as made.
 */
const adjustments = perAgentStore<{ list: Adjustment[] | null }, AgentRecord>('gift_adjust.state', () => ({
  list: null,
}));

/** The agent's adjustments, the live objects (a decision changes them), made on first use. */
export function adjustmentsOf(host: StoreHost & { now(): number }, agent: AgentRecord, origin?: string): Adjustment[] {
  // The right side runs only while the list is null, so the dates stay fixed from the first use
  // and do not move with the clock. Later changes to the warehouse do not remake the list either.
  const s = adjustments.of(host, agent);
  s.list ??= make(agent, warehouseLines(host, agent, origin), host.now());
  return s.list;
}

/** With the wrong-kinds switch on: a quantity as text, which the strict app refuses. */
const kinded = (host: StoreHost, agent: AgentRecord, a: Adjustment) =>
  giftWrongKindsOf(host, agent) ? { ...a, adjustQuantity: String(a.adjustQuantity) } : a;

export async function giftAdjustFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    ADJUST_PATHS.page,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // Page and size fall back to 1 and 10 when missing and never go below 1, so a size of 0 is
      // served as 1.
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.max(1, intOf(body.size) ?? 10);
      // A missing direction equals neither 0 nor 1 and gives an empty page, not both directions.
      const type = intOf(body.reviewType);
      // Kept as text so that an empty value, meaning every status, stays distinct from "0", the
      // pending one.
      const status = textOf(body.reviewStatus).trim();
      const rows = adjustmentsOf(api.lcy, agent, originOf(req)).filter(
        (a) => a.reviewType === type && (status === '' || String(a.reviewStatus) === status),
      );
      // Paging comes after the filter, so the totals count the matching rows. kinded then runs on
      // the rows of this page only.
      const p = page(rows, current, size);
      return ok({ ...p, records: p.records.map((a) => kinded(api.lcy, agent, a)) });
    }),
  );

  route(
    api,
    'GET',
    ADJUST_PATHS.detail,
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      const found = adjustmentsOf(api.lcy, agent, originOf(req)).find((a) => a.id === id);
      return found ? ok(kinded(api.lcy, agent, found)) : fail(-1, '调整单不存在');
    }),
  );

  route(
    api,
    'POST',
    ADJUST_PATHS.decide,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const id = intOf(body.id);
      const status = intOf(body.reviewStatus);
      // The live object, so the changes below show in later pages and details without being
      // written back.
      const found = adjustmentsOf(api.lcy, agent, originOf(req)).find((a) => a.id === id);
      // Id and number must belong together. The three checks run before anything is changed, so a
      // refused answer leaves the adjustment as it was; a wrong status is reported even for one
      // already handled.
      if (!found || found.reviewNo !== textOf(body.reviewNo)) return fail(-1, '调整单不存在');
      if (status !== 2 && status !== 3) return fail(-1, '调整状态有误');
      if (found.reviewStatus !== 0) return fail(-1, '该调整单已处理，请刷新后查看');
      // Taken once so that `updateDate` and the new log entry show the same time.
      const at = shanghaiTime(api.lcy.now());
      found.reviewStatus = status;
      found.reviewStatusName = STATUS_NAMES[status];
      found.updateDate = at;
      found.giftWarehouseReviewLogList.push({ updateDate: at, userName: agent.agentName ?? '', userTypeName: '总代' });
      // An agreed 入仓 brings its pieces into the warehouse.
      if (status === 2 && found.reviewType === 1) {
        // Runs at most once per adjustment, since the pending check above stops a second answer.
        // For 5012 it adds 1 piece and then 3.
        for (const d of found.giftWarehouseReviewDetails) {
          addWarehousePieces(api.lcy, agent, d.skuId, d.levelIds, d.adjustQuantity);
        }
      }
      // The switch alters just the kind of the flag; the decision has already taken effect by
      // then.
      return giftWrongKindsOf(api.lcy, agent) ? ok('true') : ok(true);
    }),
  );
}
