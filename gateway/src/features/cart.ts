// Cart endpoints: every server cart (main, tag, seckill, more pickup, cloud deposit, pickup,
// offline) with add, edit, delete and clear, and the confirmation of a cart into a pre-order. Each
// agent has its own carts and its own cloud stock; the cloud must-pick goods and the promotion
// check are fixtures (gateway/fixtures/cart/).
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  numberOf,
  perAgentStore,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  type AgentRecord,
  type Params,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { mustPicks, MUST_PICK_SKU_IDS } from './cart_blocks';
import { firstOrderTasks } from './cart_first';
import { activitySkuVoOf, combineSkuVoOf, promotionSetOf, setGoods, type PromotionSet } from './cart_sets';
import { firstOrders } from './cart_must_buy';
import { cloudPiecesOf, setCloudPieces } from './cloud_stock';
import { firstOrderRefusal } from './first_order_refusal';
import { giftPickupOf } from './gift_warehouse';
import { cartLineLimitsOf, promotionLimitOf } from './goods_stock';
import { secKillLineOf } from './prom_seckill';
import {
  cartGoods,
  confirmCodeRefusal,
  SEED_FIRST_ORDER_AMOUNT,
  setConfirmCode,
  SIDE_SEEDS,
  sideLineOf,
  sideMaxOf,
  unitOf,
  type SideWire,
} from './side_carts';
import { goodsPicture, yuan, type DemoGoods } from './store_catalogue';

type Body = Params;

interface MustBuyEntry {
  spuId: number;
  skuId: number;
  skuCode: string;
  /** The spu whose picture the sample shows. */
  picture: number;
  skuFullName: string;
  specAttr: string;
  eventPrice: number;
  price: number;
  stock: number;
}

/** The first-order must-buy goods (cart_must_buy's data), which a cart confirms with its lines. */
const MUST_BUY = fixtureData<{ goods: MustBuyEntry[] }>('cart_must_buy', 'must_buy');

/** The wire names of the carts ("type" of the cart requests). */
export type CartWire = 'general' | 'spike' | 'offlinePick' | 'pickUp' | 'offline' | 'depository';

export interface Line {
  cartItemId: number;
  skuId: number;
  quantity: number;
  /** Main cart: the channel ("retail", "counter", "batch"); other carts: the source sent. */
  source: string;
  promotionId: number | null;
  skuIds: string | null;
  checked: boolean;
  roomId: number | null;
  updated: string;
  /** A line that can no longer be bought (the more-pickup cart lists it apart). */
  invalid?: boolean;
}

class Carts {
  private next = 88001;
  readonly lines = new Map<CartWire, Line[]>();

  constructor(private readonly clock: () => number) {}

  now(): string {
    return shanghaiTime(this.clock());
  }

  of(type: CartWire): Line[] {
    let list = this.lines.get(type);
    if (!list) this.lines.set(type, (list = []));
    return list;
  }

  newId(): number {
    return this.next++;
  }
}

/** Every agent's own carts. */
const carts = perAgentStore('cart.carts', (_agent, host) => new Carts(() => (host as GatewayState).now()));

/** The pieces the agent holds of a goods in its cloud stock (cloud_stock.ts). */
function cloudPieces(state: GatewayState, agent: AgentRecord, skuId: number): number {
  return cloudPiecesOf(state, agent, skuId);
}

function wireOf(type: unknown): CartWire {
  const t = String(type ?? 'general');
  return (['spike', 'offlinePick', 'pickUp', 'offline', 'depository'] as string[]).includes(t)
    ? (t as CartWire)
    : 'general';
}

/** The main cart's channel of an add-to-cart source: "product" goods are the daily (retail) ones. */
function channelOf(source: unknown): string {
  const s = String(source ?? '');
  return s === 'counter' || s === 'batch' ? s : 'retail';
}

function promotionTypeOf(g: DemoGoods): number {
  return g.types?.[0] ?? 99;
}

function mainLineJson(req: FastifyRequest, line: Line, g: DemoGoods, agent: AgentRecord) {
  const limits = cartLineLimitsOf(agent, g.skuId);
  return {
    achievementFlag: 1,
    actId: g.promotionId ?? null,
    minOrderLimit: 1,
    lastLimit: -1,
    limit: -1,
    promotionName: g.promotionName ?? null,
    actLastTime: null,
    actType: null,
    batchFirstOrder: false,
    batchLastLimit: -1,
    batchLimit: -1,
    batchMinOrderLimit: 1,
    cartItemId: line.cartItemId,
    counterFirstOrder: false,
    counterLastLimit: -1,
    counterLimit: -1,
    counterMinOrderLimit: 1,
    depositoryFlag: 1,
    depositoryId: null,
    depositoryNum: 0,
    depositorySalePrice: yuan(g.price),
    discount: null,
    exchangeFlag: 0,
    freeExpress: 0,
    hasBuyCount: limits.hasBuyCount,
    isInDepository: 0,
    limitNum: limits.limitNum,
    mainGoodNum: null,
    offlineFlag: 1,
    onlineFlag: 1,
    originalSalePrice: yuan(g.original),
    promotionType: promotionTypeOf(g),
    published: 1,
    quantity: line.quantity,
    realQuantity: null,
    retailFirstOrder: false,
    retailLastLimit: -1,
    retailLimit: -1,
    retailMinOrderLimit: 1,
    retailPrice: yuan(g.original),
    safeStock: 10,
    saleCanal: 'agent',
    saleLimitFlag: 0,
    salePrice: yuan(g.price),
    skuCode: g.skuCode,
    skuFullName: g.name,
    skuId: g.skuId,
    skuMinImg: goodsPicture(req, g),
    skuNum: 1,
    skuPath: null,
    source: line.source === 'retail' ? 'product' : line.source,
    specAttr: g.spec,
    termOfValidity: g.validity,
    spuId: g.spuId,
    surplusStock: g.stock,
    topAgentPrice: yuan(g.price),
    unit: '件',
    weight: g.weight,
    isShowMinCountHint: null,
    goodsLimitVo: null,
    activityLabel: g.activityLabel ?? null,
    promotionId: line.promotionId ?? g.promotionId ?? null,
    skuIds: line.skuIds,
    combinationDTO: null,
    roomIds: line.roomId,
    isFirstOrder: 0,
    checked: line.checked,
  };
}

/** A cloud-deposit or offline line (`SpecialCartGoodsVo`); `held`: the goods' pieces in the cloud stock. */
function specialLineJson(req: FastifyRequest, line: Line, g: DemoGoods, held = 0) {
  const side = sideLineOf(req, line, g);
  return {
    skuId: g.skuId,
    spuId: g.spuId,
    quantity: line.quantity,
    originalSalePrice: side.originalSalePrice,
    salePrice: side.salePrice,
    skuMinImg: goodsPicture(req, g),
    activityType: side.promotionType,
    stock: side.stock,
    skuFullName: g.name,
    specAttr: g.spec,
    cartItemId: line.cartItemId,
    isSelected: false,
    isDeleteSelected: false,
    promotionId: side.promotionId,
    promotionName: side.promotionName,
    skuIds: line.skuIds,
    endSecond: null,
    activityLabel: side.activityLabel,
    limitNum: side.limitNum,
    combinationDTO: side.combinationDTO,
    roomIds: line.roomId,
    depositoryNum: held,
    termOfValidity: g.validity,
  };
}

/** A line of the cart of pickup to several addresses (`MpuCartGoodsVo`). */
function mpuLineJson(req: FastifyRequest, line: Line, g: DemoGoods) {
  const side = sideLineOf(req, line, g);
  return {
    actId: side.promotionType === 99 ? null : side.promotionId,
    actLastTime: null,
    actType: null,
    cartItemId: line.cartItemId,
    discount: null,
    limitNum: side.limitNum,
    mainGoodNum: null,
    originalSalePrice: side.originalSalePrice,
    promotionName: side.promotionName,
    promotionType: side.promotionType,
    quantity: line.quantity,
    salePrice: side.salePrice,
    skuFullName: g.name,
    skuId: g.skuId,
    skuMinImg: goodsPicture(req, g),
    skuNum: 1,
    source: 'product',
    specAttr: g.spec,
    termOfValidity: g.validity,
    spuId: g.spuId,
    updateDate: line.updated,
    surplusStock: side.stock,
    promotionId: side.promotionId,
    skuIds: line.skuIds,
    combinationDTO: side.combinationDTO,
    activityLabel: side.activityLabel,
    roomIds: line.roomId,
  };
}

/** An invalid line of that cart (`MpuInvalidGoodsVo`): its promotion id goes as "pomotionId". */
function mpuInvalidJson(req: FastifyRequest, line: Line, g: DemoGoods) {
  const side = sideLineOf(req, line, g);
  return {
    cartItemId: line.cartItemId,
    skuFullName: g.name,
    skuId: g.skuId,
    skuMinImg: goodsPicture(req, g),
    source: 'product',
    specAttr: g.spec,
    spuId: g.spuId,
    promotionType: side.promotionType,
    promotionName: side.promotionName,
    activityLabel: side.activityLabel,
    pomotionId: side.promotionId,
    skuIds: line.skuIds,
    combinationDTO: side.combinationDTO,
  };
}

/** Out of stock, off the shelf or a set whose goods have run out. */
function isInvalidLine(req: FastifyRequest, line: Line, g: DemoGoods): boolean {
  return line.invalid === true || g.stock <= 0 || sideLineOf(req, line, g).stock <= 0;
}

function lineJson(
  req: FastifyRequest,
  type: CartWire,
  line: Line,
  g: DemoGoods,
  held: number,
  agent: AgentRecord,
): Record<string, unknown> {
  switch (type) {
    case 'general':
      return mainLineJson(req, line, g, agent);
    case 'spike':
      return {
        shoppingCartId: line.cartItemId,
        id: line.cartItemId,
        spuId: g.spuId,
        skuId: g.skuId,
        quantity: line.quantity,
        realQuantity: line.quantity,
        source: line.source,
        disCount: null,
        skuFullName: g.name,
        specAttr: g.spec,
        skuMinImg: goodsPicture(req, g),
        originalSalePrice: yuan(g.original),
        salePrice: yuan(g.price),
        minLimit: 1,
        limitNum: 5,
        multiple: 1,
        promotionName: g.promotionName ?? '限时秒杀',
        promotionType: 22,
        surplusStock: g.stock,
        promotionId: line.promotionId ?? g.promotionId ?? null,
        skuIds: line.skuIds,
        activityLabel: g.activityLabel ?? '限时秒杀',
        termOfValidity: g.validity,
        // A line of a seckill promotion reads its activity's price, limit and set.
        ...secKillLineOf(req, line),
      };
    case 'offlinePick':
      return mpuLineJson(req, line, g);
    case 'pickUp':
      return {
        skuId: g.skuId,
        spuId: g.spuId,
        cartItemId: line.cartItemId,
        quantity: line.quantity,
        originalSalePrice: yuan(g.original),
        salePrice: yuan(g.price),
        updateDate: line.updated,
        depositoryNum: held,
        depositoryId: 60000 + g.skuId,
        skuMinImg: goodsPicture(req, g),
        stock: g.stock,
        // What the agent holds of the goods in the cloud stock.
        surplusStock: held,
        skuFullName: g.name,
        specAttr: g.spec,
        source: 'depository',
        showClassIds: [g.classId],
        activityType: null,
      };
    default:
      return specialLineJson(req, line, g, type === 'depository' ? held : 0);
  }
}

/** The cart list as the list request of its type answers it; `held` is the agent's cloud stock. */
function cartList(
  req: FastifyRequest,
  c: Carts,
  type: CartWire,
  held: (skuId: number) => number,
  agent: AgentRecord,
): unknown {
  const entries = c.of(type).flatMap((line) => {
    const g = cartGoods(line.skuId);
    return g ? [{ line, g }] : [];
  });
  const json = (e: { line: Line; g: DemoGoods }) => lineJson(req, type, e.line, e.g, held(e.g.skuId), agent);
  if (type === 'general') {
    const byChannel = (ch: string) => entries.filter((e) => e.line.source === ch && e.g.stock > 0).map(json);
    return {
      retailCartItemList: byChannel('retail'),
      counterCartItemList: byChannel('counter'),
      batchCartItemList: byChannel('batch'),
      invalidCartItemList: entries.filter((e) => e.g.stock <= 0).map(json),
    };
  }
  if (type === 'offlinePick') {
    const invalid = (e: { line: Line; g: DemoGoods }) => isInvalidLine(req, e.line, e.g);
    return {
      itemList: entries.filter((e) => !invalid(e)).map(json),
      invalidList: entries.filter(invalid).map((e) => mpuInvalidJson(req, e.line, e.g)),
    };
  }
  return entries.map(json);
}

const TAGS = [
  { tagId: 'product', tagName: '日常订购', channel: 'retail', reason: '' },
  { tagId: 'counter', tagName: '专柜订货', channel: 'counter', reason: '专柜订货商品需满 3000 元起订' },
  { tagId: 'batch', tagName: '大货订购', channel: 'batch', reason: '大货订购商品预计 7 个工作日内发货' },
];

function labelCart(req: FastifyRequest, c: Carts, withReasons: boolean, agent: AgentRecord) {
  const lines = c.of('general');
  return {
    resultList: TAGS.map((t) => {
      const mine = lines.flatMap((line) => {
        const g = cartGoods(line.skuId);
        return g && line.source === t.channel ? [{ line, g }] : [];
      });
      return {
        tagId: t.tagId,
        tagName: t.tagName,
        cartItemVos: mine.filter((e) => e.g.stock > 0).map((e) => mainLineJson(req, e.line, e.g, agent)),
        invalidCartItemList: mine.filter((e) => e.g.stock <= 0).map((e) => mainLineJson(req, e.line, e.g, agent)),
      };
    }),
    // The change message of a tag comes only with a load that asks for it ("isMsg").
    tagList: TAGS.map(({ tagId, tagName, reason }) => ({ tagId, tagName, reason: withReasons ? reason : '' })),
    reason: null,
  };
}

/** The agent's main cart lines, for the tabs' order ticks (cart_tab). */
export function mainCartLines(state: GatewayState, agent: AgentRecord): Line[] {
  return carts.of(state, agent).of('general');
}

/** How many lines the agent's cart of a wire type holds (the cart badge's count). */
export function cartLineCount(state: GatewayState, agent: AgentRecord, type: unknown): number {
  return carts.of(state, agent).of(wireOf(type)).length;
}

/** The agent's cloud-deposit cart lines, as the add-to-cloud goods list carries them. */
export function cloudCartLines(state: GatewayState, req: FastifyRequest, agent: AgentRecord): unknown[] {
  return cartList(
    req,
    carts.of(state, agent),
    'depository',
    (sku) => cloudPieces(state, agent, sku),
    agent,
  ) as unknown[];
}

/** The agent's offline-order cart lines, as the offline goods query carries them (cart_special). */
export function offlineCartLines(state: GatewayState, req: FastifyRequest, agent: AgentRecord): unknown[] {
  return cartList(req, carts.of(state, agent), 'offline', (sku) => cloudPieces(state, agent, sku), agent) as unknown[];
}

function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/**
 * The goods SKU a line stands for. A promotion set (buy-and-get, combination) comes without a SKU id
 * and with its "skuIds" text ("goods,…;gifts,…"): its first goods SKU stands for it.
 */
function lineSkuId(item: Body): unknown {
  if (item.skuId !== null && item.skuId !== undefined && Number(item.skuId) !== 0) return item.skuId;
  const goods = String(item.skuIds ?? '').split(';')[0];
  const first = goods.split(',')[0].trim();
  return first === '' ? item.skuId : Number(first);
}

/** A set line's "skuIds" text; null for single goods (absent or empty). */
function skuIdsOf(item: Body): string | null {
  return item.skuIds === null || item.skuIds === undefined || item.skuIds === '' ? null : String(item.skuIds);
}

/**
 * The lines an order took leave the agent's cart of `type`: the same cart line, or the same goods
 * (a set by its "skuIds" text, a main-cart line by its channel).
 */
export function takeOrderedLines(state: GatewayState, agent: AgentRecord, type: CartWire, items: Body[]): void {
  const c = carts.of(state, agent);
  const ordered = items.map((item) => ({
    cartItemId: intOf(item.cartItemId),
    skuId: Number(lineSkuId(item)),
    skuIds: skuIdsOf(item),
    channel: channelOf(item.source),
  }));
  const taken = (l: Line) =>
    ordered.some(
      (o) =>
        o.cartItemId === l.cartItemId ||
        (o.skuId === l.skuId && (l.skuIds || null) === o.skuIds && (type !== 'general' || l.source === o.channel)),
    );
  c.lines.set(
    type,
    c.of(type).filter((l) => !taken(l)),
  );
}

/** The goods an order line stands for, as the confirmation priced it: a must-buy goods, a set or a cart goods. */
export function orderedGoods(item: Body): DemoGoods | undefined {
  const set = promotionSetOf(null, item);
  if (set === null) return undefined;
  if (set) return setGoods(set);
  return mustBuyGoods(item) ?? cartGoods(lineSkuId(item));
}

/** Puts items ({skuId, quantity, source}) into the agent's ordinary cart, as "addCart" does. */
export function addToGeneralCart(state: GatewayState, agent: AgentRecord, items: Body[]) {
  return add(carts.of(state, agent), 'general', { cartAddItemList: items });
}

/** Puts items ({skuId, quantity, source}) into the agent's cart of `type`, as "addCart" with that type does. */
export function addToCart(state: GatewayState, agent: AgentRecord, type: CartWire, items: Body[]) {
  return add(carts.of(state, agent), type, { cartAddItemList: items });
}

function add(c: Carts, type: CartWire, body: Body) {
  const items = listOf(body.cartAddItemList) as Body[];
  if (items.length === 0) return fail(-1, '请选择要加入购物车的商品');
  const lines = c.of(type);
  for (const item of items) {
    const g = cartGoods(lineSkuId(item));
    if (!g) return fail(-1, '商品不存在或已下架');
    if (g.stock <= 0) return fail(-1, `${g.name}已售罄`);
    const quantity = numberOf(item.quantity, 0);
    if (!Number.isInteger(quantity) || quantity < 1) return fail(-1, '至少购买一件');
    const source = type === 'general' ? channelOf(item.source) : String(item.source ?? type);
    const same = lines.find((l) => l.skuId === g.skuId && l.source === source && (l.skuIds || null) === skuIdsOf(item));
    const total = (same?.quantity ?? 0) + quantity;
    if (total > g.stock) return fail(-1, `库存不足，最多可购买${g.stock}件`);
  }
  for (const item of items) {
    const g = cartGoods(lineSkuId(item))!;
    const source = type === 'general' ? channelOf(item.source) : String(item.source ?? type);
    const same = lines.find((l) => l.skuId === g.skuId && l.source === source && (l.skuIds || null) === skuIdsOf(item));
    const quantity = numberOf(item.quantity, 0);
    if (same) {
      same.quantity += quantity;
      same.updated = c.now();
    } else {
      lines.push({
        cartItemId: c.newId(),
        skuId: g.skuId,
        quantity,
        source,
        promotionId: item.promotionId === null || item.promotionId === undefined ? null : Number(item.promotionId),
        skuIds: item.skuIds === null || item.skuIds === undefined ? null : String(item.skuIds),
        checked: true,
        roomId: body.roomId === null || body.roomId === undefined ? null : Number(body.roomId),
        updated: c.now(),
      });
    }
  }
  return ok(null, '加入购物车成功');
}

/** The line an edit names: its cart line id, else its set (promotion and "skuIds"), else its SKU. */
function editedLine(lines: Line[], body: Body): Line | undefined {
  const set = skuIdsOf(body);
  return (
    lines.find((l) => l.cartItemId === Number(body.cartItemId)) ??
    (set === null
      ? (lines.find((l) => l.skuIds === null && l.skuId === Number(body.skuId)) ??
        lines.find((l) => l.skuId === Number(body.skuId)))
      : lines.find((l) => l.promotionId === Number(body.promotionId) && l.skuIds === set))
  );
}

const SIDE_WIRES: readonly CartWire[] = ['depository', 'offline', 'offlinePick', 'pickUp'];

function edit(c: Carts, type: CartWire, body: Body, req: FastifyRequest | null = null, held = 0) {
  const line = editedLine(c.of(type), body);
  if (!line) return fail(-1, '购物车商品不存在，请刷新后重试');
  const g = cartGoods(line.skuId);
  if (!g) return fail(-1, '商品不存在或已下架');
  const quantity = numberOf(body.quantity, 0);
  if (!Number.isInteger(quantity) || quantity < 1) return fail(-1, '至少购买一件');
  if (SIDE_WIRES.includes(type)) return sideEdit(c, type as SideWire, line, g, quantity, req, held);
  const priced = (q: number) => ({
    combineFlag: 0,
    published: 1,
    originalSalePrice: yuan(g.original),
    salePrice: yuan(g.price),
    limitNum: promotionLimitOf(g.skuId),
    promotionId: line.promotionId ?? g.promotionId ?? null,
    promotionType: promotionTypeOf(g),
    actType: null,
    actLastTime: null,
    quantity: q,
    skuNum: 1,
    discount: null,
    createDate: line.updated,
    combinationDTO: null,
    surplusStock: g.stock,
    checked: line.checked,
  });
  const seckill = type === 'spike' ? secKillLineOf(req, line) : undefined;
  const seckillMax = seckill ? seckillMaxOf(seckill) : Infinity;
  if (quantity > seckillMax) {
    return ok({
      succ: false,
      remainStock: Number(seckill?.surplusStock ?? 0),
      quantity: line.quantity,
      source: line.source,
      limitType: 1,
      exceedType: 2,
      errorTips: `该商品限购${seckillMax}${Number(seckill?.promotionType) === 22 ? '件' : '组'}`,
      cartItem: { ...priced(line.quantity), ...seckill },
    });
  }
  if (quantity > g.stock) {
    return ok({
      succ: false,
      remainStock: g.stock,
      quantity: line.quantity,
      source: line.source,
      limitType: 1,
      exceedType: 1,
      errorTips: `库存不足，最多可购买${g.stock}件`,
      cartItem: priced(line.quantity),
    });
  }
  line.quantity = quantity;
  line.updated = c.now();
  return ok({
    succ: true,
    remainStock: g.stock,
    quantity,
    source: line.source,
    limitType: null,
    exceedType: null,
    errorTips: null,
    cartItem: { ...priced(quantity), ...seckill },
  });
}

/**
 * An edit of a side-cart line, answered with the stock left ("remainStock"). The cloud-deposit and
 * offline carts buy from the shop: a line holds at most its limit and the stock. The more-pickup cart
 * holds what is asked up to the limit (the app takes the smaller of it and the stock). A pickup takes
 * at most the pieces held in the cloud stock; its "remainStock" is the goods' stock, which may be less.
 */
function sideEdit(
  c: Carts,
  type: SideWire,
  line: Line,
  g: DemoGoods,
  quantity: number,
  req: FastifyRequest | null,
  held: number,
) {
  const side = sideLineOf(req, line, g);
  const max = type === 'pickUp' ? Math.min(sideMaxOf(side, false), held) : sideMaxOf(side, type !== 'offlinePick');
  const remainStock = type === 'pickUp' ? g.stock : side.stock;
  const cartItem = (q: number) => ({
    combineFlag: side.combinationDTO ? 1 : 0,
    published: 1,
    originalSalePrice: side.originalSalePrice,
    salePrice: side.salePrice,
    limitNum: side.limitNum,
    promotionId: side.promotionId,
    promotionType: side.promotionType,
    actType: null,
    actLastTime: null,
    quantity: q,
    skuNum: 1,
    discount: null,
    createDate: line.updated,
    combinationDTO: side.combinationDTO,
    surplusStock: type === 'pickUp' ? held : side.stock,
    checked: line.checked,
  });
  if (quantity > max) {
    const overLimit = side.limitNum !== -1 && quantity > side.limitNum;
    let errorTips = `库存不足，最多可购买${side.stock}${unitOf(side)}`;
    if (overLimit) errorTips = `该商品限购${side.limitNum}${unitOf(side)}`;
    else if (type === 'pickUp') errorTips = `云仓库存不足，最多可提${held}件`;
    return ok({
      succ: false,
      remainStock,
      quantity: line.quantity,
      source: line.source,
      limitType: 1,
      exceedType: overLimit ? 2 : 1,
      errorTips,
      cartItem: cartItem(line.quantity),
    });
  }
  line.quantity = quantity;
  line.updated = c.now();
  return ok({
    succ: true,
    remainStock,
    quantity,
    source: line.source,
    limitType: null,
    exceedType: null,
    errorTips: null,
    cartItem: cartItem(quantity),
  });
}

/** The most a seckill line may hold: its limit and the stock left under the activity. */
function seckillMaxOf(seckill: Record<string, unknown>): number {
  const stock = Number(seckill.surplusStock ?? 0);
  const limit = seckill.limitNum === null || seckill.limitNum === undefined ? Infinity : Number(seckill.limitNum);
  return Math.min(stock, limit);
}

/** Removes the lines whose SKU (or cart line id) is listed; an empty list clears the cart. */
function removeByIds(c: Carts, type: CartWire, body: Body, clearWhenEmpty: boolean) {
  const ids = new Set([...listOf(body.cartItemIds), ...listOf(body.skuIds)].map(Number));
  // Sets (buy-and-get, combination) go by their promotion and "skuIds" text, the two lists side by side.
  const setTexts = listOf(body.promotionSkuIds);
  const sets = listOf(body.promotionIds).map((id, i) => ({ id: Number(id), skuIds: String(setTexts[i] ?? '') }));
  const lines = c.of(type);
  if (ids.size === 0 && sets.length === 0) {
    if (clearWhenEmpty) lines.length = 0;
    return ok(null, '删除成功');
  }
  c.lines.set(
    type,
    lines.filter(
      (l) =>
        // A SKU id names the goods bought alone, never a set that holds them.
        !(l.skuIds === null && ids.has(l.skuId)) &&
        !ids.has(l.cartItemId) &&
        !sets.some((p) => l.promotionId === p.id && (l.skuIds ?? '') === p.skuIds),
    ),
  );
  return ok(null, '删除成功');
}

function removeBatch(c: Carts, body: Body) {
  const items = (listOf(body.items) as Body[]).map((i) => ({ skuId: Number(i.skuId), channel: channelOf(i.source) }));
  const promotions = new Set(listOf(body.promotionIds).map(Number));
  if (items.length === 0 && promotions.size === 0) return fail(-1, '请选择要删除的商品');
  c.lines.set(
    'general',
    c
      .of('general')
      .filter(
        (l) =>
          !items.some((i) => i.skuId === l.skuId && i.channel === l.source) &&
          !(l.promotionId !== null && promotions.has(l.promotionId)),
      ),
  );
  return ok(null, '删除成功');
}

function confirmLine(req: FastifyRequest, item: Body, g: DemoGoods, quantity: number) {
  return {
    skuId: g.skuId,
    spuId: g.spuId,
    skuCode: g.skuCode,
    skuFullName: g.name,
    skuMinImg: goodsPicture(req, g),
    skuPath: null,
    specAttr: g.spec,
    termOfValidity: g.validity,
    unit: '件',
    retailPrice: yuan(g.original),
    salePrice: yuan(g.price),
    topAgentPrice: yuan(g.price),
    surplusStock: g.stock,
    safeStock: 10,
    weight: g.weight,
    combineFlag: 0,
    published: 1,
    onlineFlag: 1,
    depositoryFlag: 1,
    offlineFlag: 1,
    saleCanal: 'agent',
    depositoryId: item.depositoryId ?? null,
    depositorySalePrice: null,
    originalSalePrice: yuan(g.original),
    discount: null,
    achievementFlag: 1,
    saleLimitFlag: 0,
    limitConfigJson: null,
    quantity,
    promotionType: item.promotionType ?? promotionTypeOf(g),
    promotionId: item.promotionId ?? g.promotionId ?? -1,
    skuIds: item.skuIds ?? '',
    activityLabel: g.activityLabel ?? null,
    combineSkuVo: null,
    activitySkuVo: null,
    presaleVo: g.presale
      ? {
          activityId: g.promotionId ?? null,
          title: g.promotionName ?? '预售',
          // presale goods ship three weeks after the order
          arrivalDate: shanghaiDay(req.server.lcy.now() + 21 * 24 * 3600 * 1000),
        }
      : null,
    topAgentId: null,
    agentArea: null,
    source: String(item.source ?? 'product'),
    cartItemId: item.cartItemId ?? null,
    bn: 1,
    roomIds: item.roomIds ?? null,
  };
}

/** A set line: no single SKU, the set's price, picture, goods and (buy-and-get) gifts. */
function setConfirmLine(req: FastifyRequest, item: Body, set: PromotionSet, quantity: number) {
  return {
    ...confirmLine(req, item, setGoods(set), quantity),
    skuId: null,
    spuId: null,
    skuMinImg: set.picture,
    combineFlag: 1,
    promotionType: set.promotionType,
    promotionId: set.promotionId,
    activityLabel: null,
    combineSkuVo: combineSkuVoOf(set),
    activitySkuVo: activitySkuVoOf(set, quantity),
  };
}

/** A first-order must-buy goods (promotion type 4) as the carts confirm it, priced in fen. */
function mustBuyGoods(item: Body): DemoGoods | undefined {
  if (Number(item.promotionType) !== 4) return undefined;
  const m = MUST_BUY.goods.find((x) => x.skuId === Number(item.skuId));
  if (!m) return undefined;
  const fen = m.eventPrice === 1 ? 0 : Math.round(m.price * 100);
  return {
    spuId: m.spuId,
    skuId: m.skuId,
    skuCode: m.skuCode,
    picture: m.picture,
    name: m.skuFullName,
    spec: m.specAttr,
    classId: 0,
    price: fen,
    original: Math.round(m.price * 100),
    stock: m.stock,
    sales: 0,
    weight: 0,
    validity: '',
    listed: 0,
  };
}

/**
 * The pre-order of the confirmed items. Gifts of the gift pickup list ("fromSp" 5) come out of the
 * gift warehouse: no shop stock and nothing to pay.
 */
function confirm(req: FastifyRequest, body: Body) {
  const items = listOf(body.orderItemConfirmList ?? body.items) as Body[];
  if (items.length === 0) return fail(-1, '请选择要结算的商品');
  const gifts = Number(body.fromSp) === 5;
  const mustBuy: unknown[] = [];
  const product: unknown[] = [];
  const depository: unknown[] = [];
  let fen = 0;
  let pieces = 0;
  let grams = 0;
  for (const item of items) {
    const set = promotionSetOf(req, item);
    if (set === null) return fail(-1, '商品不存在或已下架');
    if (set) {
      const sets = numberOf(item.quantity, 0);
      if (!Number.isInteger(sets) || sets < 1) return fail(-1, '商品数量有误');
      if (set.stock < sets) return fail(-3001, `${set.title}库存不足，请返回购物车修改`);
      product.push(setConfirmLine(req, item, set, sets));
      fen += set.fen * sets;
      pieces += sets;
      grams += set.grams * sets;
      continue;
    }
    const must = mustBuyGoods(item);
    const g = must ?? cartGoods(lineSkuId(item));
    if (!g) return fail(-1, '商品不存在或已下架');
    const quantity = numberOf(item.quantity, 0);
    if (!Number.isInteger(quantity) || quantity < 1) return fail(-1, '商品数量有误');
    const fromCloud = item.source === 'depository';
    if (!fromCloud && !gifts && g.stock < quantity) return fail(-3001, `${g.name}库存不足，请返回购物车修改`);
    const line = confirmLine(req, item, g, quantity);
    if (fromCloud) depository.push(line);
    else if (must) {
      mustBuy.push(line);
      fen += g.price * quantity;
    } else {
      product.push(line);
      if (!gifts) fen += g.price * quantity;
    }
    pieces += quantity;
    grams += g.weight * quantity;
  }
  return ok({
    mustBuyOrderItemList: mustBuy,
    productOrderItemList: product,
    depositoryOrderItemList: depository,
    totalWeight: grams,
    totalQuantity: pieces,
    totalRetailAmount: yuan(fen),
    totalActualAmount: yuan(fen),
    first: false,
    cftk: crypto.randomUUID().replace(/-/g, ''),
    actId: null,
    isEra: 0,
    generation: null,
    pickup: 0,
    bn: 1,
    thisBn: 1,
    expressTemplate: null,
  });
}

export async function cartFeature(api: FastifyInstance): Promise<void> {
  const withCarts = (handle: (c: Carts, req: FastifyRequest, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(carts.of(api.lcy, agent), req, agent));
  const held = (agent: AgentRecord) => (sku: number) => cloudPieces(api.lcy, agent, sku);

  // Lists: the tag cart is the main cart asked with its message flag.
  for (const url of ['/viruzevo-srv-cart/agent/cart/queryList', '/viruzevo-srv-cart/agent/spikeCart/queryList']) {
    route(
      api,
      'GET',
      url,
      withCarts((c, req, agent) => {
        const query = req.query as Body;
        const type = url.includes('spikeCart') ? 'spike' : wireOf(query.type);
        if (type === 'general' && 'isMsg' in query) return ok(labelCart(req, c, String(query.isMsg) === 'true', agent));
        return ok(cartList(req, c, type, held(agent), agent));
      }),
    );
  }
  route(
    api,
    'GET',
    '/viruzevo-srv-cart/offline-pick/list',
    withCarts((c, req, agent) => ok(cartList(req, c, 'offlinePick', held(agent), agent))),
  );

  for (const [url, type] of [
    ['/viruzevo-srv-cart/agent/cart/addCart', null],
    ['/viruzevo-srv-cart/agent/spikeCart/addCart', 'spike'],
    ['/viruzevo-srv-cart/offline-pick/add', 'offlinePick'],
  ] as const) {
    route(
      api,
      'POST',
      url,
      withCarts((c, req) => add(c, type ?? wireOf(bodyOf(req).type), bodyOf(req))),
    );
  }
  for (const [url, type] of [
    ['/viruzevo-srv-cart/agent/cart/editCart', null],
    ['/viruzevo-srv-cart/agent/spikeCart/editCart', 'spike'],
    ['/viruzevo-srv-cart/offline-pick/edit', 'offlinePick'],
  ] as const) {
    route(
      api,
      'POST',
      url,
      withCarts((c, req, agent) => {
        const body = bodyOf(req);
        const wire = type ?? wireOf(body.type);
        const line = wire === 'pickUp' ? editedLine(c.of(wire), body) : undefined;
        return edit(c, wire, body, req, line ? cloudPieces(api.lcy, agent, line.skuId) : 0);
      }),
    );
  }

  route(
    api,
    'POST',
    '/viruzevo-srv-cart/agent/cart/removeBatch',
    withCarts((c, req) => removeBatch(c, bodyOf(req))),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-cart/agent/cart/removeCart',
    withCarts((c, req) => removeByIds(c, wireOf(bodyOf(req).type), bodyOf(req), false)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-cart/agent/cart/cleanCart',
    withCarts((c, req) => removeByIds(c, wireOf(bodyOf(req).type), bodyOf(req), true)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-cart/agent/spikeCart/removeCart',
    withCarts((c, req) => removeByIds(c, 'spike', bodyOf(req), true)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-cart/offline-pick/clean',
    withCarts((c, req) => removeByIds(c, 'offlinePick', bodyOf(req), true)),
  );

  for (const url of [
    '/viruzevo-srv-trade/order/confirm',
    '/viruzevo-srv-trade/order/confirmMs',
    '/viruzevo-srv-trade/order/confirmXx',
    '/viruzevo-srv-trade/orderOffline/confirmOrder',
  ]) {
    route(
      api,
      'POST',
      url,
      withCarts(
        (_c, req, agent) =>
          confirmCodeRefusal(api.lcy, agent) ??
          (url.endsWith('/order/confirm') ? firstOrderRefusal(api.lcy, agent) : null) ??
          confirm(req, bodyOf(req)),
      ),
    );
  }
}

/**
 * Fills the agent's side carts with the demo lines of every kind (gateway/fixtures/cart/data/
 * side_carts.json): the more-pickup cart with sets, limited-time, presale, plain and invalid lines;
 * the cloud-deposit cart with sets, a limited-time line and 3 × 19.9; the offline cart; the pickup
 * cart with lines beyond the pieces held; the gift pickup list; and the cloud must-pick goods. With
 * `firstOrder` the agent also owes a first order of 59.7 with the must-buy goods.
 */
export function seedSideCarts(state: GatewayState, agent: AgentRecord, { firstOrder = false } = {}): void {
  const c = carts.of(state, agent);
  for (const wire of ['offlinePick', 'depository', 'offline', 'pickUp'] as const) {
    const source = { offlinePick: 'offlinePick', depository: 'depository', offline: 'offline', pickUp: 'depository' }[
      wire
    ];
    c.lines.set(
      wire,
      SIDE_SEEDS[wire].map((s) => ({
        cartItemId: c.newId(),
        skuId: s.skuId,
        quantity: s.quantity,
        source,
        promotionId: s.promotionId ?? null,
        skuIds: s.skuIds ?? null,
        checked: true,
        roomId: null,
        updated: c.now(),
      })),
    );
    for (const s of SIDE_SEEDS[wire])
      if (s.held !== undefined) setCloudPieces(state, agent, s.skuId, s.held, state.now());
  }
  giftPickupOf(state, agent).splice(0, Infinity, ...SIDE_SEEDS.topGift.map((s) => ({ ...s })));
  mustPicks.of(state, agent).skuIds = [...MUST_PICK_SKU_IDS];
  if (firstOrder) {
    firstOrders.of(state, agent).pending = true;
    firstOrderTasks.of(state, agent).task = { state: 0, amount: SEED_FIRST_ORDER_AMOUNT };
  }
}

/**
 * Test mode: POST /__test__/cart/confirm-code {code, agentId?} makes every order confirmation of the
 * agent (the top agent when absent) answer that code until it is set to null; POST /__test__/cart/seed
 * {agentId?, firstOrder?} fills the agent's side carts (`seedSideCarts`).
 */
export async function cartRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  const agentOf = (b: Body) => accountById(state, intOf(b.agentId) ?? DEMO_AGENT.id)?.agent ?? null;
  route(root, 'POST', '/__test__/cart/confirm-code', async (req) => {
    const b = bodyOf(req);
    const agent = agentOf(b);
    if (!agent) return fail(-1, '没有该账号');
    const code = b.code === null || b.code === undefined ? null : intOf(b.code);
    if (code === null && b.code !== null && b.code !== undefined) return fail(-1, '参数错误');
    setConfirmCode(state, agent, code);
    return ok({ code });
  });
  route(root, 'POST', '/__test__/cart/seed', async (req) => {
    const b = bodyOf(req);
    const agent = agentOf(b);
    if (!agent) return fail(-1, '没有该账号');
    seedSideCarts(state, agent, { firstOrder: b.firstOrder === true });
    return ok(null);
  });
}
