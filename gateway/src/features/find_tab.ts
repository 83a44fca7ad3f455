// The find tab's figures, goods and courses (gateway/fixtures/find/data/find_tab.json). Three faces,
// by account: the top agent (经营 with the dealers' stock and the advance account), a dealer without a
// team (发现: 许安然, 林美玲, …), and every other account as a team leader (经营); the main tabs' label of
// the second tab (has/statistics) says the same. The trends hold twelve
// monthly points "yyyy-MM-01", the last one this month (Asia/Shanghai), with their rates against the
// month before and the same month a year before; the top agent's third month is more than 200 % above
// the second, her seventh month's profit is a loss, and the team leader's profit trend is empty. The
// dealer's performance ("云仓业绩+扫码业绩") is her own stock performance of each month, as her personal
// performance page shows it (my_performance.ts). The frequently bought goods come from the store catalogue in
// one of three channels; the one-tap add puts one piece of each into the agent's cart of that
// channel (cart.ts). Course reservations are the agent's own. The team statistics are counted from the
// demo team (team_roster.ts, as the team pages and the change events count it), the own stock totals
// cloud_stock.ts, the change events team_events.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, TEAM } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  numberOf,
  perAgentStore,
  pictureUrl,
  route,
  shanghaiDay,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { addToCart, type CartWire } from './cart';
import { teamCounts } from './my_dealers';
import { ownFigures } from './my_performance';
import { goodsBySku, goodsPicture, yuan, type DemoGoods } from './store_catalogue';

interface Series {
  /** The month before the first: the base of the first month's rate. */
  before: number;
  lastYear: number[];
  values: number[];
}

type Summary = Record<
  'achievement' | 'avgQty' | 'dueAmount' | 'profitFromSales' | 'receivableAmount' | 'transactionData',
  number
>;

interface TradeFace {
  summary: Summary;
  series: Record<'transaction' | 'achievement' | 'profit', Series>;
}

/** The goods channel: the list's wire `type`. */
export type GoodsChannel = 'onlineFlag' | 'offlineFlag' | 'offlinePickFlag';
export const GOODS_CHANNELS: readonly GoodsChannel[] = ['onlineFlag', 'offlineFlag', 'offlinePickFlag'];

interface Course {
  courseId: number;
  courseCover: string;
  promoteImg: string;
  promoteSubImg: string;
  headImgs: string[];
  subState: boolean;
  [key: string]: unknown;
}

interface Popular {
  courseId: number;
  recommendImg: string;
  [key: string]: unknown;
}

interface FindData {
  faces: {
    top: TradeFace & {
      dealersStock: { totalValue: number; inventory: number[]; pickUp: number[]; firstOrder: number[] };
      advance: { lockingAmount: number; canUsedAmount: number; totalAmount: number };
    };
    leader: TradeFace & {
      teamStock: { surplusStock: number; totalValue: number; inventory: number[]; pickUp: number[] };
    };
    dealer: {
      depository: { depositMonth: number; pickUpMonth: number; surplusStock: number; totalValue: number };
    };
  };
  goods: Record<GoodsChannel, { isByAgentId: boolean; skuIds: number[] }>;
  courses: Course[];
  popular: Popular[];
}

export const FIND_DATA = fixtureData<FindData>('find', 'find_tab');

export type Face = 'top' | 'leader' | 'dealer';

/**
 * The team statistics of the find tab, counted from the demo team (team_roster.ts) as the team pages and the
 * change events count it: the current members (every state but exited), those activated and the rest, all of
 * them and those directly below; `isTeam` when anybody is below.
 */
export function statisticsOf(agentId: number) {
  const c = teamCounts(agentId, null);
  return {
    directlyUnderActiveCount: c.directlyCount - c.direNotActiCount,
    directlyUnderCount: c.directlyCount,
    directlyUnderSleepyCount: c.direNotActiCount,
    isTeam: c.teamCount > 0,
    teamActiveCount: c.activeCount,
    teamCount: c.teamCount,
    teamSleepyCount: c.notActiveCount,
  };
}

/** The face an account sees, as its statistics decide it: a dealer with nobody below her sees 发现. */
export function faceOf(agent: AgentRecord): Face {
  if (agent.id === DEMO_AGENT.id) return 'top';
  return agent.agentLevel !== 1 && !statisticsOf(agent.id).isTeam ? 'dealer' : 'leader';
}

/** The trends' twelve months, "yyyy-MM-01", oldest first, the last one the month of `now` in Shanghai. */
export function trendMonths(now: number): string[] {
  const [year, month] = shanghaiDay(now).split('-').map(Number);
  const last = year * 12 + month - 1;
  return Array.from({ length: 12 }, (_, i) => {
    const k = last - 11 + i;
    return `${Math.floor(k / 12)}-${String((k % 12) + 1).padStart(2, '0')}-01`;
  });
}

/** (value − base) / |base| to four places; a base of 0 has no rate. */
export function rate(value: number, base: number): number | null {
  if (base === 0) return null;
  return Math.round(((value - base) / Math.abs(base)) * 10000) / 10000;
}

/** A trend as the polylines answer it, over the trends' months. */
export function trendPoints(s: Series, months: string[]) {
  return s.values.map((value, i) => {
    const previous = i === 0 ? s.before : s.values[i - 1];
    const lastYear = s.lastYear[i];
    return {
      cycle: rate(value, previous),
      cycleValue: previous,
      date: months[i],
      scale: lastYear === undefined ? null : rate(value, lastYear),
      scaleValue: lastYear ?? null,
      value,
    };
  });
}

function tradeFace(agent: AgentRecord): TradeFace | null {
  const face = faceOf(agent);
  return face === 'dealer' ? null : FIND_DATA.faces[face];
}

function polyline(agent: AgentRecord, name: keyof TradeFace['series'], months: string[]) {
  const face = tradeFace(agent);
  return ok(face ? trendPoints(face.series[name], months) : []);
}

function summaryOf(agent: AgentRecord): Summary {
  const face = tradeFace(agent);
  if (face) return face.summary;
  return { achievement: 0, avgQty: 0, dueAmount: 0, profitFromSales: 0, receivableAmount: 0, transactionData: 0 };
}

/** The dealers' stock a top agent sees; the trend is hers alone. */
function topDepository(agent: AgentRecord, months: string[]) {
  if (faceOf(agent) !== 'top') return { topHistogramLineChartVos: [], totalValue: 0 };
  const d = FIND_DATA.faces.top.dealersStock;
  return {
    topHistogramLineChartVos: d.inventory.map((inventoryAmount, i) => ({
      date: months[i],
      firstOrderProportion: d.firstOrder[i],
      inventoryAmount,
      pickUpAmount: d.pickUp[i],
    })),
    totalValue: d.totalValue,
  };
}

function teamDepository(agent: AgentRecord, months: string[]) {
  if (faceOf(agent) !== 'leader') return { surplusStock: 0, teamLineChartVos: [], totalValue: 0 };
  const d = FIND_DATA.faces.leader.teamStock;
  return {
    surplusStock: d.surplusStock,
    teamLineChartVos: d.inventory.map((inventoryAmount, i) => ({
      date: months[i],
      inventoryAmount,
      pickUpAmount: d.pickUp[i],
    })),
    totalValue: d.totalValue,
  };
}

function dealerFigures(agent: AgentRecord, months: string[]) {
  const d = FIND_DATA.faces.dealer;
  const mine = faceOf(agent) === 'dealer';
  const ownAchievement = (date: string) => {
    const [year, month] = date.split('-').map(Number);
    return ownFigures(agent.id, { year, month }).inventoryAchievement;
  };
  return {
    depository: mine ? d.depository : { depositMonth: 0, pickUpMonth: 0, surplusStock: 0, totalValue: 0 },
    achievement: mine ? months.map((date) => ({ date, value: ownAchievement(date) })) : [],
  };
}

interface FindState {
  channel: GoodsChannel;
  /** The one-tap add answers after this many milliseconds (test mode). */
  purchaseDelayMs: number;
  reserved: Set<number>;
}

const findStates = perAgentStore<FindState>('find_tab.state', () => ({
  channel: 'onlineFlag',
  purchaseDelayMs: 0,
  reserved: new Set(FIND_DATA.courses.filter((c) => c.subState).map((c) => c.courseId)),
}));

/** The cart a channel's one-tap add fills. */
export const CHANNEL_CART: Record<GoodsChannel, CartWire> = {
  onlineFlag: 'general',
  offlineFlag: 'offline',
  offlinePickFlag: 'offlinePick',
};

function channelGoods(channel: GoodsChannel): DemoGoods[] {
  return FIND_DATA.goods[channel].skuIds.map((id) => goodsBySku(id)).filter((g): g is DemoGoods => g !== undefined);
}

/** One goods item of the list, with the server's mixed kinds of its loosely typed fields. */
function skuItem(req: FastifyRequest, g: DemoGoods, channel: GoodsChannel) {
  const picture = goodsPicture(req, g);
  return {
    skuId: g.skuId,
    spuId: g.spuId,
    skuFullName: g.name,
    skuCode: g.skuCode,
    specAttr: g.spec,
    skuPath: String(g.skuId),
    unit: '件',
    showClassIds: String(g.classId),
    skuType: 1,
    skuImg: picture,
    skuMinImg: picture,
    skuVideo: '',
    subSalesChannel: channel,
    weight: g.weight,
    published: 1,
    onlineFlag: channel === 'onlineFlag' ? 1 : 0,
    offlineFlag: channel === 'offlineFlag' ? 1 : 0,
    offlinePickFlag: channel === 'offlinePickFlag' ? 1 : 0,
    depositoryFlag: 1,
    combineFlag: 0,
    achievementFlag: 1,
    saleLimitFlag: 0,
    unSaleFlag: '0',
    exchangeFlag: 0,
    salePrice: yuan(g.price),
    skuCategory: g.classId,
    skuSort: g.listed ?? 0,
    levelSalePrice: yuan(g.price),
    commodityType: 1,
    boxNum: 1,
    boxed: 0,
    basicSales: g.sales,
    isShoppingSell: true,
    spuFullName: g.name,
    spuMinImg: picture,
    invisible: 0,
    invisibleStr: '',
    termOfValidity: g.validity,
    invisibleLevelList: [],
  };
}

function goodsList(req: FastifyRequest, state: FindState) {
  const { channel } = state;
  return {
    isByAgentId: FIND_DATA.goods[channel].isByAgentId,
    mallSimpleSkuDtoList: channelGoods(channel).map((g) => skuItem(req, g, channel)),
    type: channel,
  };
}

/** One piece of every goods of the list that is in stock, into the channel's cart. */
function purchase(state: GatewayState, agent: AgentRecord, mine: FindState) {
  const goods = channelGoods(mine.channel).filter((g) => g.stock > 0);
  if (goods.length === 0) return fail(-1, '暂无可加购的商品');
  const cart = CHANNEL_CART[mine.channel];
  const items = goods.map((g) => ({ skuId: g.skuId, quantity: 1, source: cart === 'general' ? 'product' : cart }));
  const added = addToCart(state, agent, cart, items) as { succ?: boolean; msg?: string };
  return added.succ ? ok(true, '加购成功') : added;
}

function courseOf(req: FastifyRequest, c: Course, reserved: Set<number>) {
  return {
    ...c,
    courseCover: pictureUrl(req, c.courseCover),
    promoteImg: pictureUrl(req, c.promoteImg),
    promoteSubImg: pictureUrl(req, c.promoteSubImg),
    headImgs: c.headImgs.map((h) => pictureUrl(req, h)),
    subState: reserved.has(c.courseId),
  };
}

function reserve(mine: FindState, body: Record<string, unknown>) {
  const courseId = intOf(body.courseId);
  if (courseId === null || intOf(body.status) !== 1) return fail(-1, '参数错误');
  if (!FIND_DATA.courses.some((c) => c.courseId === courseId)) return fail(-1, '课程不存在');
  mine.reserved.add(courseId);
  return ok(1, '预约成功');
}

const PAGE = '/dw/transition/page';

export async function findTabFeature(api: FastifyInstance): Promise<void> {
  const post = (path: string, answer: (req: FastifyRequest, agent: AgentRecord) => unknown) =>
    route(api, 'POST', path, signedIn(api, answer));

  const months = () => trendMonths(api.lcy.now());
  post('/dw/customer/agent/statistics', (_req, agent) => ok(statisticsOf(agent.id)));
  // The main tabs' label of the second tab (经营 or 发现) follows the face the statistics pick.
  post('/dw/customer/agent/has/statistics', (_req, agent) => ok(faceOf(agent) !== 'dealer'));
  post(`${PAGE}/homepageTransactionData`, (_req, agent) => ok(summaryOf(agent)));
  post(`${PAGE}/transactionDataPolyline`, (_req, agent) => polyline(agent, 'transaction', months()));
  post(`${PAGE}/achievementPolyline`, (_req, agent) => polyline(agent, 'achievement', months()));
  post(`${PAGE}/profitFromSalesPolyline`, (_req, agent) => polyline(agent, 'profit', months()));
  post(`${PAGE}/topAgentDepositoryData`, (_req, agent) => ok(topDepository(agent, months())));
  post(`${PAGE}/teamAgentDepositoryData`, (_req, agent) => ok(teamDepository(agent, months())));
  post(`${PAGE}/noTeamAgentDepositoryData`, (_req, agent) => ok(dealerFigures(agent, months()).depository));
  post(`${PAGE}/noTeamAchievementPolyline`, (_req, agent) => ok(dealerFigures(agent, months()).achievement));
  post('/topagent/topagentAccountApi/selectAdvanceData', (_req, agent) =>
    agent.agentLevel === 1 ? ok(FIND_DATA.faces.top.advance) : fail(-1, '仅总代可查看预收款账户'),
  );

  post('/viruzevo-srv-product/mobile/sku/agentSalesCount', (req, agent) =>
    ok(goodsList(req, findStates.of(api.lcy, agent))),
  );
  post('/viruzevo-srv-cart/agent/cart/one/add/purchase', async (_req, agent) => {
    const mine = findStates.of(api.lcy, agent);
    if (mine.purchaseDelayMs > 0) await new Promise((done) => setTimeout(done, mine.purchaseDelayMs));
    return purchase(api.lcy, agent, mine);
  });

  post('/edu-server/ykt/config/homeTop', (req) =>
    ok(FIND_DATA.popular.map((p) => ({ ...p, recommendImg: pictureUrl(req, p.recommendImg) }))),
  );
  route(
    api,
    'GET',
    '/edu-server/courseSub/selectCourse',
    signedIn(api, (req, agent) => {
      const { reserved } = findStates.of(api.lcy, agent);
      return ok(FIND_DATA.courses.map((c) => courseOf(req, c, reserved)));
    }),
  );
  post('/edu-server/courseSub/courseReservation', (req, agent) => reserve(findStates.of(api.lcy, agent), bodyOf(req)));
}

/**
 * Test mode: POST /__test__/find/goods {agentId?, channel} sets the channel of the agent's frequently
 * bought goods (onlineFlag, offlineFlag or offlinePickFlag); POST /__test__/find/purchase-delay
 * {agentId?, ms} makes the agent's one-tap add answer that late (0 for at once). The agent is the
 * level-5 dealer 许安然 when absent.
 */
export async function findTabRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  const mineOf = (b: Record<string, unknown>) => {
    const agent = accountById(state, intOf(b.agentId) ?? TEAM.findSpecial)?.agent;
    return agent ? findStates.of(state, agent) : null;
  };
  route(root, 'POST', '/__test__/find/goods', async (req) => {
    const b = bodyOf(req);
    const mine = mineOf(b);
    if (!mine) return fail(-1, '没有该账号');
    const channel = textOf(b.channel) as GoodsChannel;
    if (!GOODS_CHANNELS.includes(channel)) return fail(-1, '参数错误');
    mine.channel = channel;
    return ok({ channel });
  });
  route(root, 'POST', '/__test__/find/purchase-delay', async (req) => {
    const b = bodyOf(req);
    const mine = mineOf(b);
    if (!mine) return fail(-1, '没有该账号');
    const ms = numberOf(b.ms, -1);
    if (!Number.isInteger(ms) || ms < 0 || ms > 60_000) return fail(-1, '参数错误');
    mine.purchaseDelayMs = ms;
    return ok({ ms });
  });
}
