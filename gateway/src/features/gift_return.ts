// Gift returns of the top agent: the lines of its gift warehouse that may still be returned, the
// preview of what a return gives back (one block per activity, with the three rule kinds of the
// activities in gateway/fixtures/take_goods/data/gift_return.json), the return itself, which lowers
// the returnable and available pieces of the warehouse lines and keeps the return's detail, and
// that detail by order id. The warehouse lines are those of gift_warehouse.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { perAgentStore } from '../stores';
import { goodsBySku, goodsPicture } from './store_catalogue';

const GOODS = '/viruzevo-srv-depository/virtual/goods';
const DAY = 24 * 3600 * 1000;

/** What a return reads and changes of a gift-warehouse line. */
export interface ReturnableLine {
  skuId: number;
  skuCode?: string | null;
  skuName?: string | null;
  specAttr?: string | null;
  skuMinImg?: string | null;
  virtuals?: number | null;
  restrictedUsageLevel?: string | null;
  /** Absent on a line the backend sends without it: drawn as 0 returnable. */
  canBackSkuNum?: number | null;
  skuNum?: number | null;
}

interface RuleTemplate {
  id: number;
  rulesType: number;
  amount?: number;
  /** Yuan given back per returned piece (percentage and quota rules). */
  backPerPiece?: number;
}

interface ActivityTemplate {
  id: number;
  welfareName: string;
  orderId: number | string;
  rule: RuleTemplate;
}

interface SeededRow {
  skuId: number;
  num: number;
  virtuals: number;
  levelIds: number[];
  orderNo: number | string;
}

const DATA = fixtureData<{
  activities: ActivityTemplate[];
  seededReturns: { orderId: string; daysAgo: number; rows: SeededRow[] }[];
}>('take_goods', 'gift_return');

export interface ReturnDetail {
  orderId: string;
  agentName: string;
  agentLevelName: string;
  createDate: string;
  allCount: number;
  transferInvalidList: unknown[];
  backSkuByNoArrayList: {
    skuId: number;
    skuName: string;
    specAttr: string;
    orderNo: number | string;
    num: number;
    skuMinImg: string;
    levelIds: number[];
    virtuals: number;
  }[];
}

/** The returns an agent performed here, newest first, and the number of the next one. */
const returns = perAgentStore('gift_return.returns', () => ({ done: [] as ReturnDetail[], next: 1 }));

/** Where the warehouse lines come from; gift_warehouse.ts installs its own at registration. */
export type LinesOf = (api: FastifyInstance, agent: AgentRecord) => ReturnableLine[];

/** A line still offered for return: one without a count stays (the app shows it as 0), one at 0 goes. */
export function returnableLines(lines: readonly ReturnableLine[], skuName: string): ReturnableLine[] {
  return lines.filter((l) => l.canBackSkuNum !== 0 && (skuName === '' || (l.skuName ?? '').includes(skuName)));
}

/** The activity a line's gifts came from: by the line's place in the warehouse, so every rule kind shows. */
export function activityOf(lines: readonly ReturnableLine[], line: ReturnableLine): ActivityTemplate {
  return DATA.activities[lines.indexOf(line) % DATA.activities.length];
}

const cents = (v: number) => Math.round(v * 100) / 100;
const levelOf = (v: unknown) => (v === null || v === undefined ? '' : textOf(v));

interface Chosen {
  line: ReturnableLine;
  num: number;
}

/** The asked lines with their counts, or the refusal of the whole request. */
export function chosenLines(
  lines: readonly ReturnableLine[],
  skuList: unknown,
): { chosen: Chosen[] } | { refusal: ReturnType<typeof fail> } {
  if (!Array.isArray(skuList) || skuList.length === 0) return { refusal: fail(-1, '请选择要退货的商品') };
  const chosen: Chosen[] = [];
  for (const item of skuList as Record<string, unknown>[]) {
    const num = intOf(item?.num);
    if (num === null || num < 1) return { refusal: fail(-1, '退货数量需大于0') };
    const skuId = intOf(item.skuId);
    const level = levelOf(item.levelId);
    const line = lines.find((l) => l.skuId === skuId && levelOf(l.restrictedUsageLevel) === level);
    if (!line) return { refusal: fail(-1, '商品不在可退货范围内') };
    const same = chosen.find((c) => c.line === line);
    if (same) same.num += num;
    else chosen.push({ line, num });
  }
  for (const { line, num } of chosen) {
    const left = line.canBackSkuNum ?? 0;
    if (num > left) return { refusal: fail(-1, `${line.skuName ?? ''}仅剩${left}件可退`) };
  }
  return { chosen };
}

/** What the return gives back, one block per activity, in the order the activities are listed. */
export function previewOf(lines: readonly ReturnableLine[], chosen: readonly Chosen[]) {
  return DATA.activities.flatMap((a) => {
    const mine = chosen.filter((c) => activityOf(lines, c.line) === a);
    if (mine.length === 0) return [];
    const pieces = mine.reduce((n, c) => n + c.num, 0);
    const { id, rulesType, amount, backPerPiece = 0 } = a.rule;
    const rule =
      rulesType === 2
        ? { id, rulesType, amount, backQuantity: pieces }
        : { id, rulesType, amount: amount ?? null, backAmount: cents(pieces * backPerPiece) };
    return [
      {
        id: a.id,
        welfareName: a.welfareName,
        orderId: a.orderId,
        accumulationRules: [rule],
        backSkuByNoArrayList: mine.map((c) => ({ skuId: c.line.skuId, orderNo: textOf(a.orderId), num: c.num })),
      },
    ];
  });
}

function levelIdsOf(level: string | null | undefined): number[] {
  const n = intOf(level);
  return n === null ? [] : [n];
}

/** Performs the return: the warehouse lines lose the pieces, the agent gains the return's detail. */
function perform(
  api: FastifyInstance,
  agent: AgentRecord,
  lines: readonly ReturnableLine[],
  chosen: readonly Chosen[],
) {
  const mine = returns.of(api.lcy, agent);
  const now = api.lcy.now();
  const orderId = `TH${shanghaiDay(now).replace(/-/g, '')}1${String(mine.next++).padStart(3, '0')}`;
  for (const { line, num } of chosen) {
    line.canBackSkuNum = (line.canBackSkuNum ?? 0) - num;
    if (typeof line.skuNum === 'number') line.skuNum = Math.max(0, line.skuNum - num);
  }
  mine.done.unshift({
    orderId,
    agentName: agent.agentName,
    agentLevelName: agent.agentLevelName,
    createDate: shanghaiTime(now),
    allCount: chosen.reduce((n, c) => n + c.num, 0),
    transferInvalidList: [],
    backSkuByNoArrayList: chosen.map(({ line, num }) => ({
      skuId: line.skuId,
      skuName: line.skuName ?? '',
      specAttr: line.specAttr ?? '',
      orderNo: activityOf(lines, line).orderId,
      num,
      skuMinImg: line.skuMinImg ?? '',
      levelIds: levelIdsOf(line.restrictedUsageLevel),
      virtuals: line.virtuals ?? 0,
    })),
  });
  return ok({ orderId, transferInvalidList: [] });
}

/** The returns every agent starts with, dated back from now. */
function seeded(req: FastifyRequest, api: FastifyInstance, agent: AgentRecord): ReturnDetail[] {
  const now = api.lcy.now();
  return DATA.seededReturns.map((r) => ({
    orderId: r.orderId,
    agentName: agent.agentName,
    agentLevelName: agent.agentLevelName,
    createDate: shanghaiTime(now - r.daysAgo * DAY),
    allCount: r.rows.reduce((n, row) => n + row.num, 0),
    transferInvalidList: [],
    backSkuByNoArrayList: r.rows.map((row) => {
      const g = goodsBySku(row.skuId);
      return {
        skuId: row.skuId,
        skuName: g?.name ?? '',
        specAttr: g?.spec ?? '',
        orderNo: row.orderNo,
        num: row.num,
        skuMinImg: g ? goodsPicture(req, g) : '',
        levelIds: row.levelIds,
        virtuals: row.virtuals,
      };
    }),
  }));
}

/** Registers the return endpoints over the warehouse lines that `linesOf` gives. */
export function giftReturnFeatureOver(linesOf: LinesOf) {
  return async function giftReturnFeature(api: FastifyInstance): Promise<void> {
    route(
      api,
      'POST',
      `${GOODS}/mainGiftWarehouseByPromotion`,
      signedIn(api, (req, agent) => {
        const body = bodyOf(req);
        const current = Math.max(1, intOf(body.current) ?? 1);
        const size = Math.max(1, intOf(body.size) ?? 10);
        return ok(page(returnableLines(linesOf(api, agent), textOf(body.skuName ?? '').trim()), current, size));
      }),
    );

    route(
      api,
      'POST',
      `${GOODS}/backGiftPromotion`,
      signedIn(api, (req, agent) => {
        const body = bodyOf(req);
        const isBack = intOf(body.isBack);
        if (isBack !== 0 && isBack !== 1) return fail(-1, '退货参数有误');
        const lines = linesOf(api, agent);
        const asked = chosenLines(lines, body.skuList);
        if ('refusal' in asked) return asked.refusal;
        if (isBack === 1) return ok({ orderId: null, transferInvalidList: previewOf(lines, asked.chosen) });
        return perform(api, agent, lines, asked.chosen);
      }),
    );

    route(
      api,
      'GET',
      `${GOODS}/getBackGiftByOrderId`,
      signedIn(api, (req, agent) => {
        const orderId = textOf(queryOf(req).orderId ?? '');
        const all = [...returns.of(api.lcy, agent).done, ...seeded(req, api, agent)];
        const found = all.find((r) => r.orderId === orderId);
        return found ? ok(found) : fail(-1, '退货单不存在');
      }),
    );
  };
}
