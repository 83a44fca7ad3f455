// The scanning service and the team search behind the deliver orders: the agent's team (every state a
// tap must refuse, first orders still open, quotas down to 0), fresh deliver order numbers, the code
// table (boxes holding item codes), the products priced for sending, the deliver order save that
// checks the codes again and refuses with the service's <span> markup, and scan-to-ship of offline
// orders ("O-1" comes with a code already scanned). The scanning service answers under "result"; the
// team search, the first-order query and an offline order's code data under "data".
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  page,
  pictureUrl,
  queryOf,
  route,
  shanghaiDay,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { perAgentStore } from '../stores';

/**
 * A seeded team member. The seed stays as loaded: what saved orders add to its purchase amount is
 * kept per signed-in agent in `ScanState.used`, and `quotaOf` joins the two.
 */
interface TeamAgent {
  id: number;
  agentName: string;
  wechat: string;
  telPhone: string;
  region: string;
  authCode: string;
  agentLevel: number;
  agentLevelName: string;
  avatar: number;
  state: number;
  userType: number;
  /**
   * When absent, the team row has no such key at all, while the first-order query answers null
   * unless `firstOrder` carries its own value.
   */
  firstOrderState?: number;
  /** A null limit: the service leaves `purchaseSpace` out. */
  quota: { purchaseLimit: number | null; purchaseAmount: number };
  /** The first-order data as the service sends it; null: an answer without data. */
  firstOrder: Record<string, unknown> | null;
}

/**
 * Codes point here by `productCode`, so each code in the fixture needs a product with the same
 * one. The prices are for one unit, and `productLine` multiplies them for a box.
 */
interface Product {
  id: number;
  productCode: string;
  productName: string;
  specAttr: string;
  orderUnits: string;
  productUnit: string;
  sixNineBarcode: string;
  price: number;
  /** Absent on a product the service has no sending price for. */
  sendPrice?: number;
  receivePrice?: number;
}

interface Code {
  barcode: string;
  barcodeId: number;
  /**
   * 1 is handled as a box, counted by its items; 3 makes a line look up the box that lists the
   * code. Other values count as one unit with no box.
   */
  barcodeType: number;
  productCode: string;
  /** The item codes packed in a box. */
  items?: string[];
  /** Held back by the warehouse: found, but refused when a deliver order is saved. */
  frozen?: boolean;
}

interface OfflineOrderSeed {
  orderNo: string;
  receiverId: number;
  receiverInfo: string;
  actualAmount: number;
  items: Record<string, unknown>[];
  /**
   * Each barcode here must also be in `codes`, because `seededCodeData` looks them up without a
   * fallback.
   */
  scanned: string[];
}

interface ScanData {
  team: TeamAgent[];
  products: Product[];
  codes: Code[];
  offlineOrders: OfflineOrderSeed[];
}

/**
 * One accepted deliver order. Both amounts are the service's own sums, rounded to cents, and
 * `savedAt` is the gateway clock in milliseconds.
 */
export interface SavedDeliverOrder {
  orderCode: string;
  toCustomerId: number;
  barcodes: string[];
  sendAmount: number;
  receiveAmount: number;
  savedAt: number;
}

/**
 * What one signed-in agent has changed. `saved` and `used` describe the same orders from two
 * sides, so a save has to update both: `shipped` reads the first, `quotaOf` the second.
 */
interface ScanState {
  /**
   * Numbers handed out by getCode. Entries are not removed after a save, since the length of this
   * list gives the next sequence number.
   */
  issued: string[];
  saved: SavedDeliverOrder[];
  /** Amount sent to each team agent by the saved orders, on top of the seeded purchase amount. */
  used: Map<number, number>;
  /** The code data of each offline order as last saved. */
  codeData: Map<string, Record<string, unknown>>;
}

const DATA = fixtureData<ScanData>('scan_order', 'scan_order');
const PAGE_SIZE = 10;
const SPAN = (code: string) => `<span style="color:#E02020">${code}</span>`;

/**
 * The factory builds new lists and maps on each call, so the states it makes share nothing.
 */
const scans = perAgentStore<ScanState, AgentRecord>('scan_order.state', () => ({
  issued: [],
  saved: [],
  used: new Map(),
  codeData: new Map(),
}));

/**
 * An id that `intOf` reads as null finds nobody, because the seeded ids are numbers.
 */
const teamAgent = (id: unknown): TeamAgent | undefined => DATA.team.find((a) => a.id === intOf(id));
/**
 * Trims before comparing, as `refusalOf` does, so a barcode with spaces around it is the same code
 * in the lookup and in the duplicate check.
 */
const codeOf = (barcode: unknown): Code | undefined => DATA.codes.find((c) => c.barcode === textOf(barcode).trim());
/**
 * The `!` rests on the fixture: for a code without a matching product this gives undefined, and
 * the callers throw on reading `p.id`.
 */
const productOf = (code: Code): Product => DATA.products.find((p) => p.productCode === code.productCode)!;
/**
 * Goes from an item to the box whose `items` list it; undefined for a loose item.
 */
const boxOf = (item: string): Code | undefined => DATA.codes.find((c) => c.items?.includes(item));
/**
 * Removes binary fraction noise from money sums: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 0.3 here.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** Units behind a code: a box counts its items. */
const unitsOf = (code: Code) => (code.barcodeType === 1 ? (code.items?.length ?? 0) : 1);

/**
 * Worked out from the saved orders on each call, so there is no second list to keep in step with
 * them.
 */
const shipped = (s: ScanState): Set<string> => new Set(s.saved.flatMap((o) => o.barcodes));

function agentRow(req: FastifyRequest, a: TeamAgent) {
  const row: Record<string, unknown> = {
    id: a.id,
    parentId: null,
    agentLevel: a.agentLevel,
    agentLevelName: a.agentLevelName,
    agentName: a.agentName,
    headImg: pictureUrl(req, `/demo/avatar/${a.avatar}.jpg`),
    region: a.region,
    authCode: a.authCode,
    telPhone: a.telPhone,
    wechat: a.wechat,
    userType: a.userType,
    state: a.state,
    registerOrder: null,
    orderType: null,
  };
  if (a.firstOrderState !== undefined) row.firstOrderState = a.firstOrderState;
  return row;
}

/**
 * With a limit of 1000, a seeded amount of 800 and 150 already sent, the amount is 950 and the
 * space 50. With 300 sent the amount is 1100 and the space stops at 0 instead of going negative.
 */
function quotaOf(s: ScanState, a: TeamAgent) {
  const purchaseAmount = round2(a.quota.purchaseAmount + (s.used.get(a.id) ?? 0));
  // Leaving the key out matters to the save, which takes a missing `purchaseSpace` as a reason to
  // refuse and not as unlimited room.
  if (a.quota.purchaseLimit === null) return { purchaseAmount };
  const purchaseLimit = a.quota.purchaseLimit;
  return { purchaseLimit, purchaseAmount, purchaseSpace: Math.max(0, round2(purchaseLimit - purchaseAmount)) };
}

/** A code as the deliver order lists it: all the keys of a line, the prices for its units. */
function productLine(code: Code) {
  const p = productOf(code);
  // The prices below are totals for the code: at 12.5 a unit, a box of 6 items is listed with
  // price 75 and qty 6, a single item with 12.5 and 1.
  const units = unitsOf(code);
  const line: Record<string, unknown> = {
    barcode: code.barcode,
    barcodeId: code.barcodeId,
    barcodeType: code.barcodeType,
    exp: 730,
    id: p.id,
    madeDateStr: '2026-10-08',
    orderUnits: code.barcodeType === 1 ? '箱' : p.orderUnits,
    productId: null,
    productBatchNoId: `B${p.id}-2610`,
    productCode: p.productCode,
    productName: p.productName,
    productType: '1',
    specAttr: p.specAttr,
    price: round2(p.price * units),
    productUnit: p.productUnit,
    qty: units,
    sixNineBarcode: p.sixNineBarcode,
    lbarcode: code.barcodeType === 3 ? (boxOf(code.barcode)?.barcode ?? null) : null,
    lbarcodeId: code.barcodeType === 3 ? (boxOf(code.barcode)?.barcodeId.toString() ?? null) : null,
    sbarcodeList: code.items ?? [],
  };
  // An unpriced product gets no price key rather than a 0. The save tests `sendPrice` for
  // undefined, so a 0 would let such a product ship for nothing.
  if (p.receivePrice !== undefined) line.receivePrice = round2(p.receivePrice * units);
  if (p.sendPrice !== undefined) line.sendPrice = round2(p.sendPrice * units);
  return line;
}

/** A code as scan-to-ship records it against an offline order. */
function barcodeRecord(code: Code) {
  // Close to `productLine` but not interchangeable with it: here `price` stays the price of one
  // unit even for a box, `productType` is a number, and `lbarcodeId` is a number instead of a
  // string.
  const p = productOf(code);
  return {
    id: p.id,
    productName: p.productName,
    productCode: p.productCode,
    productType: 1,
    specAttr: p.specAttr,
    productUnit: p.productUnit,
    orderUnits: code.barcodeType === 1 ? '箱' : p.orderUnits,
    madeDate: '2026-10-08 00:00:00',
    madeDateStr: '2026-10-08',
    price: p.price,
    barcodeType: code.barcodeType,
    barcode: code.barcode,
    barcodeId: code.barcodeId,
    barcodeRemark: null,
    productBatchNoId: `B${p.id}-2610`,
    deleted: 0,
    qty: unitsOf(code),
    exp: 730,
    sixNineBarcode: p.sixNineBarcode,
    snFlag: 0,
    sbarcodeList: code.items ?? [],
    lbarcode: code.barcodeType === 3 ? (boxOf(code.barcode)?.barcode ?? null) : null,
    lbarcodeId: code.barcodeType === 3 ? (boxOf(code.barcode)?.barcodeId ?? null) : null,
  };
}

/**
 * The starting code data of an offline order, used until the agent saves its own. It is built
 * afresh for each request, with picture links made for that request.
 */
function seededCodeData(req: FastifyRequest, agent: AgentRecord, o: OfflineOrderSeed): Record<string, unknown> {
  return {
    receiverInfo: o.receiverInfo,
    orderNo: o.orderNo,
    receiverId: o.receiverId,
    actualAmount: o.actualAmount,
    parentAgentId: agent.id,
    items: o.items.map((it) => {
      // An order item holds only a `skuCode`, so the product is reached through the first code
      // that carries it. If no code does, the name and the spec are null and the item is still
      // listed.
      const code = DATA.codes.find((c) => c.productCode === it.skuCode);
      const p = code ? productOf(code) : undefined;
      return {
        ...it,
        skuFullName: p ? `${p.productName} ${p.specAttr}` : null,
        mainImgUrl: pictureUrl(req, `/demo/goods/${String(it.spuId)}.jpg`),
        specAttr: p?.specAttr ?? null,
      };
    }),
    scandBarcodes: o.scanned.map((b) => barcodeRecord(codeOf(b)!)),
  };
}

/** The first refusal of a deliver order's lines, or null; codes go in the service's <span> markup. */
function refusalOf(s: ScanState, lines: unknown[]): string | null {
  // Taken once before the loop, as nothing is saved while the lines are checked.
  const gone = shipped(s);
  const seen = new Set<string>();
  for (const raw of lines) {
    // The `?.` lets a null line reach the lookup instead of throwing here.
    const barcode = textOf((raw as Record<string, unknown> | null)?.barcode).trim();
    const code = codeOf(barcode);
    if (!code) return `条码${SPAN(barcode)}不存在，请删除后重新保存`;
    // Comes after the lookup and before the shipped test, so `seen` holds known codes only and a
    // code listed twice is reported as a duplicate on its second line.
    if (seen.has(barcode)) return `条码${SPAN(barcode)}重复，请删除后重新保存`;
    seen.add(barcode);
    if (gone.has(barcode)) return `商品码${SPAN(barcode)}已出库，请删除后重新保存`;
    if (code.frozen) return `商品码${SPAN(barcode)}已冻结，暂不能发货`;
  }
  // Needs its own pass, because a box may be listed after its item. For the lines [item, box], the
  // box is not yet in `seen` when the item is read in the first loop.
  for (const barcode of seen) {
    const box = boxOf(barcode);
    if (box && seen.has(box.barcode)) return `商品码${SPAN(barcode)}已在箱条码${SPAN(box.barcode)}中，请删除后重新保存`;
  }
  return null;
}

export async function scanOrderFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/agent/agentTeam/searchAgentTeam',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      if (intOf(body.customerId) !== agent.id) return fail(-1, '无权查看该团队');
      // The paging comes from the query string, the search text from the body. A missing page
      // becomes 1, and so do 0 and negative ones.
      const current = Math.max(1, intOf(queryOf(req).page) ?? 1);
      const size = Math.max(1, intOf(queryOf(req).pageSize) ?? PAGE_SIZE);
      const q = textOf(body.searchVal).trim();
      // An empty search keeps the whole team. Otherwise the text may stand anywhere in the name,
      // the wechat or the phone number, and upper and lower case differ.
      const found = DATA.team.filter((a) => q === '' || [a.agentName, a.wechat, a.telPhone].some((v) => v.includes(q)));
      const p = page(found, current, size);
      return { oper: 'searchAgentTeam', ...ok({ ...p, records: p.records.map((a) => agentRow(req, a)) }) };
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/order/getCode',
    signedIn(api, (req, agent) => {
      if (intOf(bodyOf(req).id) !== agent.id) return fail(-1, '发货单号获取失败');
      const s = scans.of(api.lcy, agent);
      // With two numbers already issued the next one ends in 0003. The count runs on across days,
      // and past 9999 the number just grows longer, as padding never cuts.
      const no = `FH${shanghaiDay(api.lcy.now()).replaceAll('-', '')}${String(s.issued.length + 1).padStart(4, '0')}`;
      // Recorded at once, since the save accepts only numbers found in this list.
      s.issued.push(no);
      return { ...ok(null), result: no };
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/order/selectIsFirstOrder',
    signedIn(api, (req) => {
      const a = teamAgent(bodyOf(req).agentId);
      if (!a) return fail(-1, '代理不存在');
      if (a.firstOrder === null) return ok(null);
      // The spread comes last, so a `firstOrderState` inside `firstOrder` wins over the one on the
      // agent.
      return ok({ firstOrderState: a.firstOrderState ?? null, ...a.firstOrder });
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/order/scanAmount',
    signedIn(api, (req, agent) => {
      const a = teamAgent(bodyOf(req).toCustomerId);
      if (!a) return { ...fail(-1, '代理不存在'), result: null };
      return { ...ok(null), result: quotaOf(scans.of(api.lcy, agent), a) };
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/order/getProductByBarcode',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      // The receiver must exist, though the line returned does not depend on who it is.
      if (!teamAgent(body.toId)) return { ...fail(-1, '代理不存在'), result: null };
      const code = codeOf(body.barcode);
      if (!code) return { ...fail(-1, '条码不存在'), result: null };
      // Looks at this agent's own saved orders only. A frozen code is not stopped here.
      if (shipped(scans.of(api.lcy, agent)).has(code.barcode)) return { ...fail(-1, '该条码已出库'), result: null };
      return { ...ok(null), result: productLine(code) };
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/order/saveOrder',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const s = scans.of(api.lcy, agent);
      const orderCode = textOf(body.orderCode).trim();
      if (!s.issued.includes(orderCode)) return fail(-1, '发货单号无效，请返回重试');
      // A used number is still in `issued`, so this test is what keeps one number from being saved
      // twice.
      if (s.saved.some((o) => o.orderCode === orderCode)) return fail(-1, '该发货单已保存，请返回重试');
      if (intOf(body.customerId) !== agent.id) return fail(-1, '发货人信息有误');
      const to = teamAgent(body.toCustomerId);
      if (!to) return fail(-1, '代理不存在');
      // A missing or malformed list is treated as an empty one and gets the same refusal.
      const lines = Array.isArray(body.detailList) ? (body.detailList as unknown[]) : [];
      if (lines.length === 0) return fail(-1, '尚未添加任何商品');
      // Has to run before the pricing below: it proves that each line is an object with a known
      // barcode, which the cast and the `!` there take for granted.
      const refused = refusalOf(s, lines);
      if (refused) return fail(-1, refused);
      // the service prices the codes itself; what the app sent is not trusted
      const priced = lines.map((l) => productLine(codeOf((l as Record<string, unknown>).barcode)!));
      // One unpriced line refuses the whole order, and it makes the number cast in the next sum
      // hold.
      if (priced.some((l) => l.sendPrice === undefined)) return fail(-1, '商品价格未设置，无法发货');
      const sendAmount = round2(priced.reduce((sum, l) => sum + (l.sendPrice as number), 0));
      // Read before this order is added, so the space is what earlier orders left. Sending exactly
      // that much passes: with 50 left, 50 is accepted and 50.01 refused.
      const quota = quotaOf(s, to);
      if (quota.purchaseSpace === undefined || sendAmount > quota.purchaseSpace) {
        return fail(-1, `超出${to.agentName}剩余扫码额度`);
      }
      // State changes only from here on, after the last refusal, so a refused order leaves nothing
      // behind and its number can be used again. A code without a receive price adds 0 to
      // `receiveAmount`.
      s.saved.push({
        orderCode,
        toCustomerId: to.id,
        barcodes: priced.map((l) => l.barcode as string),
        sendAmount,
        receiveAmount: round2(priced.reduce((sum, l) => sum + ((l.receivePrice as number | undefined) ?? 0), 0)),
        savedAt: api.lcy.now(),
      });
      // Lowers the receiver's space for the next `quotaOf` call; the seeded amount is not touched.
      s.used.set(to.id, round2((s.used.get(to.id) ?? 0) + sendAmount));
      return ok(null, '保存成功');
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/orderNew/selectSkuInfoByOrderCode',
    signedIn(api, (req, agent) => {
      const orderNo = textOf(bodyOf(req).orderNo).trim();
      // The agent's own save takes the place of the seed entirely; the two are not merged.
      const saved = scans.of(api.lcy, agent).codeData.get(orderNo);
      if (saved) return ok(saved);
      const seed = DATA.offlineOrders.find((o) => o.orderNo === orderNo);
      return seed ? ok(seededCodeData(req, agent, seed)) : fail(-1, '订单不存在');
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/orderNew/getProductByBarcode',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      if (!DATA.offlineOrders.some((o) => o.orderNo === textOf(body.orderNo))) {
        return { ...fail(-1, '订单不存在'), result: null };
      }
      const code = codeOf(body.barcode);
      if (!code) return { ...fail(-1, '条码不存在'), result: null };
      // Reads the fixture only: the code is neither compared with shipped ones nor recorded. It is
      // kept when the app sends the whole list to the save route.
      return { ...ok(null), result: barcodeRecord(code) };
    }),
  );

  route(
    api,
    'POST',
    '/scanOrder/orderNew/saveSkuInfoOrderCode',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const orderNo = textOf(body.orderNo);
      if (!DATA.offlineOrders.some((o) => o.orderNo === orderNo)) return fail(-1, '订单不存在');
      if (!Array.isArray(body.items) || !Array.isArray(body.scandBarcodes)) return fail(-1, '扫码数据有误');
      // Stores the full body as this order's new code data, replacing the earlier save. The clone
      // keeps the stored copy independent of the request object. `saved` and `used` stay as they
      // are, so this does not count against a quota.
      scans.of(api.lcy, agent).codeData.set(orderNo, structuredClone(body));
      return ok(null, '保存成功');
    }),
  );
}

/** The deliver orders the agent saved, newest last: what its scan records are made of. */
export function savedDeliverOrders(api: FastifyInstance, agent: AgentRecord): readonly SavedDeliverOrder[] {
  // This is the live list and not a copy, so later saves show up in it and callers must not
  // reorder it.
  return scans.of(api.lcy, agent).saved;
}

/** A saved deliver order as the scan records show it: its receiver and its codes' products. */
export interface DeliverOrderRecord {
  orderCode: string;
  savedAt: number;
  /**
   * The names are those the scan records use for a sender or receiver, so this object can be
   * passed on there unchanged.
   */
  to: { id: number; name: string; level: string; region: string; code: string };
  products: {
    barcode: string;
    productName: string;
    productUnit: string;
    specAttr: string;
    qty: number;
    productCode: string;
    sixNineBarcode: string;
    productType: string;
    barcodeType: number;
    orderUnits: string;
  }[];
}

/**
 * Only the barcodes are stored with an order; receiver and product details are looked up again on
 * each call. The result is a new array in saving order, oldest first.
 */
export function deliverOrderRecords(api: FastifyInstance, agent: AgentRecord): DeliverOrderRecord[] {
  return savedDeliverOrders(api, agent).map((o) => {
    // A receiver no longer found in the team keeps its id and gets empty texts, so the record is
    // still listed.
    const to = teamAgent(o.toCustomerId);
    return {
      orderCode: o.orderCode,
      savedAt: o.savedAt,
      to: {
        id: o.toCustomerId,
        name: to?.agentName ?? '',
        level: to?.agentLevelName ?? '',
        region: to?.region ?? '',
        code: to?.authCode ?? '',
      },
      products: o.barcodes.map((barcode) => {
        // The `!` holds because a save stores only barcodes that `codeOf` found. The values of a
        // line are typed unknown, hence the conversions below.
        const l = productLine(codeOf(barcode)!);
        return {
          barcode,
          productName: textOf(l.productName),
          productUnit: textOf(l.productUnit),
          specAttr: textOf(l.specAttr),
          qty: Number(l.qty),
          productCode: textOf(l.productCode),
          sixNineBarcode: textOf(l.sixNineBarcode),
          productType: textOf(l.productType),
          barcodeType: Number(l.barcodeType),
          orderUnits: textOf(l.orderUnits),
        };
      }),
    };
  });
}
