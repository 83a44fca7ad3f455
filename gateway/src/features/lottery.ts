// The lottery draws of the demo lives: each agent's rounds per live (not started, counting down, drawing,
// drawn) on the gateway clock, the prize types, the start with its checks, the draw from the live's
// audience when the countdown has run out (at the next read), the winners with their claims, addresses and
// shipping, the reminder, the couriers, the draw history with the hand-made records, the lives and the
// audience a hand-made record is chosen from. A cloud-stock prize takes its pieces out of the agent's cloud
// stock (cloud_stock.ts) when it is drawn. Test switches: a round's countdown ends at once; saves and
// shipping fail on demand.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  defineStore,
  intOf,
  numberOf,
  page,
  perAgentStore,
  pictureUrl,
  queryOf,
  route,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import type { StoreHost } from '../stores';
import { cloudPiecesOf, moveCloudStock, stockLines } from './cloud_stock';
import { DEMO_ROOMS, liveRoomsOf } from './live_room';
import { FIRST_SAVED_NOTICE, noticeOf } from './live_notice';
import { DEMO_VIEWERS } from './live_viewers';

const MINUTE = 60_000;
const OSS = '/viruzevo-srv-vip-promotion/live/lottery/oss';
const MOBILE = '/viruzevo-srv-vip-promotion/live/lottery/mobile';

export const MSG_NO_LOTTERY = '抽奖活动不存在';
export const MSG_RUNNING = '当前有抽奖正在进行中，请稍后再试';
export const MSG_STARTED = '该抽奖已开启';
export const MSG_DRAW_TIME = '开奖时间为1到60分钟';
export const MSG_STOCK = '云仓库存不足';
export const MSG_SAVE_FAILED = '保存失败，请稍后重试';
export const MSG_FILL_FAILED = '发货信息保存失败，请稍后重试';
export const MSG_NO_ADDRESS = '该中奖用户尚未填写收货地址';
export const MSG_REFUSED = '该观众不可选为中奖观众';
export const HISTORY_PAGE_SIZE = 10;
export const LIVES_PAGE_SIZE = 10;

/** Audience members that `appSelectCheck` refuses: the first with a failure, the second with `data` false. */
export const REFUSED_VIEWERS = ['30103', '30127'];
export const MSG_NOT_ELIGIBLE = '该观众不符合中奖条件';

/** The demo rounds by what a test or the demo does with them. */
export const DEMO_LOTTERIES = {
  /** 9103, not started: a cloud-stock prize (SKU 10231, quota 3). */
  livingCloud: 5101,
  /** 9103, not started: a custom prize, a comment to post. */
  livingCustom: 5102,
  /** 9103, drawn: a goods of the live, five winners. */
  livingDrawn: 5103,
  /** 9112 (the assistant's room), counting down. */
  counting: 5111,
  /** 9112, not started: a cloud-stock prize (SKU 10251, quota 2). */
  assistantCloud: 5112,
  /** 9111, held at drawing: every other round of the live is refused a start. */
  drawing: 5121,
  /** 9111, not started. */
  blocked: 5122,
  /** 9105 (ended), drawn: a cloud-stock prize, five winners. */
  endedCloud: 5131,
  /** 9105, drawn: a custom prize, five winners. */
  endedCustom: 5132,
  /** 9115 (replay), drawn: a goods of the live. */
  replayDrawn: 5141,
} as const;

/** The first id of a round stored by the app or a hand-made record. */
export const FIRST_NEW_LOTTERY = 5301;

/**
 * The `id` is the winner's id times ten in the demo data. The three express fields are empty
 * strings until the prize is shipped, while the receiver fields are filled as soon as the prize is
 * claimed.
 */
interface Address {
  id: number;
  receiverName: string;
  receiverPhone: string;
  receiverAddress: string;
  receiverCity: string;
  receiverZipCode: string;
  sensitiveReceiverCity: string;
  postageAmount: string | null;
  expressCode: string;
  expressName: string;
  expressCompanyCode: string;
  winnerId: number;
}

/**
 * The `id` is the round's id times 100 plus the winner's place from 1, so the first winner of
 * round 5103 is 510301. Shipping finds a winner by this number alone, so it has to stay unique
 * across the rounds of a book, which holds for up to 99 winners in a round.
 */
interface Winner {
  id: number;
  userId: number;
  userName: string;
  avatar: string;
  phone: string;
  receiveStatus: number;
  invalidReceiveDate: number;
  userState: number;
  userStateName: string | null;
  winningAt: number;
  /**
   * Null as long as the winner has not claimed; `fillShipping` then refuses to store a tracking
   * number.
   */
  address: Address | null;
}

/**
 * A round of the app goes from idle to counting in `openRound` and from counting to drawn in
 * `settle`. Only a seed sets 'drawing', and `settle` leaves such a round alone, so it goes on
 * blocking its live.
 */
type Phase = 'idle' | 'counting' | 'drawing' | 'drawn';

interface Round {
  id: number;
  liveId: number;
  liveName: string;
  prizeType: number;
  prizeId: number | null;
  prizeName: string;
  /** A demo path ("/demo/…", served on the asking origin) or an address as the app sent it. */
  prizeImg: string;
  prizePrice: number | null;
  quota: number;
  postage: number;
  /**
   * Null only for a hand-made record, which nobody had to join.
   */
  condition: { condition: number; value: string | null } | null;
  /** 1 a round of the app's draw, 0 a hand-made record. */
  auto: number;
  phase: Phase;
  startAt: number | null;
  /**
   * The planned moment of the draw, set at the start; `settle` compares it with the clock. Null on
   * a round that has not started.
   */
  drawAt: number | null;
  endAt: number | null;
  /**
   * Fixed when the round starts and an upper bound on the winners that `settle` draws.
   */
  joinNum: number;
  winners: Winner[];
}

/**
 * One agent's whole state. Saved rounds and hand-made records take their ids from the same
 * `nextId`, so the two kinds never share an id.
 */
interface Book {
  rounds: Round[];
  nextId: number;
  reminders: { roomId: number | null; userIds: unknown[] }[];
}

/** The shared switches: saves or shipping refused. */
const switches = defineStore('lottery.switches', () => ({ failSave: false, failFill: false }));

/** The audience of every live: the 25 viewers of its IM group and ten more who joined the draw. */
const MORE_VIEWERS = ['小鱼儿', '阿宁', '果果', '婷婷', '米粒', '大白', '七七', '若溪', '冰冰', '橙橙'];
/**
 * The second list continues the user ids from 30125. The phone is built from the position: index 1
 * gives "1", then 39, then 10000000 + 7919, an eleven-digit number. The `userId` is text here but
 * a number in a stored winner.
 */
export const LOTTERY_AUDIENCE = [
  ...DEMO_VIEWERS.map((v) => ({ userId: v.userId, nickName: v.nickName, avatar: v.avatar })),
  ...MORE_VIEWERS.map((nickName, i) => ({
    userId: String(30125 + i),
    nickName,
    avatar: `/demo/avatar/${((i + 25) % 6) + 1}.jpg`,
  })),
].map((v, i) => ({ ...v, phone: `1${38 + (i % 3)}${String(10000000 + i * 7919).slice(-8)}` }));

/**
 * Read by position in `winnerOf`: name, city, street, postal code. A city and street are joined
 * for the full address, and the city alone is used for the masked one.
 */
const RECEIVERS = [
  ['林晓', '浙江省杭州市', '西湖区文三路 138 号 2 幢 501 室', '310012'],
  ['周敏', '广东省广州市', '天河区体育西路 191 号 1203 室', '510620'],
  ['陈静', '江苏省南京市', '鼓楼区中山北路 30 号 6 楼', '210008'],
  ['王芳', '上海市', '浦东新区张杨路 500 号 18 楼', '200122'],
  ['李娜', '四川省成都市', '锦江区红星路三段 1 号', '610021'],
] as const;

/**
 * Code and name form a pair: `fillShipping` accepts a courier only when both match the same row.
 */
const COURIERS = [
  ['SF', '顺丰速运'],
  ['YTO', '圆通速递'],
  ['ZTO', '中通快递'],
  ['STO', '申通快递'],
  ['YD', '韵达快递'],
  ['JD', '京东物流'],
  ['EMS', '邮政EMS'],
  ['JTSD', '极兔速递'],
] as const;

/**
 * These codes decide the branches below: type 1 needs no `prizeId`, type 0 is answered with
 * `liveGoods`, and only type 2 is checked against and taken from the cloud stock.
 */
const PRIZE_TYPES = [
  { prizeType: 0, prizeTypeName: '直播间商品', description: '从本场直播的商品中选择奖品' },
  { prizeType: 1, prizeTypeName: '自定义奖品', description: '自行填写奖品名称，由主播发放' },
  { prizeType: 2, prizeTypeName: '云仓商品', description: '从云仓库存中选择奖品，开奖后扣减库存' },
];

/**
 * Read once when the module loads. The rounds built from it in `seeds` carry the ids of the cloud
 * stock's own fixture, so both features speak of the same lotteries.
 */
const CLOUD_LOTTERIES = fixtureData<{ lotteries: { id: number; title: string; prize: string; winners: number }[] }>(
  'cloud_stock',
  'stock_lines',
).lotteries;

/** What a winner at a position of a drawn demo round has done: claims, addresses, shipping, a closed account. */
function winnerOf(round: Round, i: number, at: number, settled: boolean): Winner {
  // The pick is fixed by the round and the place, so the same round gets the same winners on every
  // run. With 35 people, round 5103 starts at index 35721 % 35 = 21 and goes on to 24. A step of 3
  // repeats nobody before all 35 are used, because 3 does not divide 35.
  const v = LOTTERY_AUDIENCE[(round.id * 7 + i * 3) % LOTTERY_AUDIENCE.length];
  const id = round.id * 100 + i + 1;
  // In a settled round, the places cycle through five cases: 0 claimed, 1 claimed and shipped, 2
  // unclaimed, 3 unclaimed with the claim invalid, 4 claimed by a closed account. A fresh draw
  // only alternates 0 and 2, so three new winners are claimed, unclaimed, claimed, and none is
  // shipped yet.
  const kind = settled ? i % 5 : i % 2 === 0 ? 0 : 2;
  const claimed = kind === 0 || kind === 1 || kind === 4;
  const r = RECEIVERS[i % RECEIVERS.length];
  // Only claimed kinds get an address. In round 5103 the second winner is kind 1 with id 510302,
  // so the tracking number is SF14 followed by 00510302. A postage amount appears only for a cloud
  // prize with postage 2.
  const address: Address | null = claimed
    ? {
        id: id * 10,
        receiverName: r[0],
        receiverPhone: v.phone,
        receiverAddress: `${r[1]}${r[2]}`,
        receiverCity: r[1],
        receiverZipCode: r[3],
        sensitiveReceiverCity: `${r[1]}***`,
        postageAmount: round.prizeType === 2 && round.postage === 2 ? '12.00' : null,
        expressCode: kind === 1 ? `SF14${String(id).padStart(8, '0')}` : '',
        expressName: kind === 1 ? '顺丰速运' : '',
        expressCompanyCode: kind === 1 ? 'SF' : '',
        winnerId: id,
      }
    : null;
  return {
    id,
    userId: Number(v.userId),
    userName: v.nickName,
    avatar: v.avatar,
    phone: v.phone,
    receiveStatus: claimed ? 1 : 0,
    invalidReceiveDate: kind === 3 ? 1 : 0,
    userState: kind === 4 ? 2 : 1,
    userStateName: kind === 4 ? '已注销' : '正常',
    winningAt: at,
    address,
  };
}

/**
 * Times are given as offsets, so the demo rounds stay equally recent whenever a book is built.
 */
interface Seed {
  id: number;
  liveId: number;
  prizeType: number;
  prizeName: string;
  prizeImg: string;
  prizeId?: number;
  prizePrice?: number;
  quota: number;
  postage: number;
  condition: [number, string | null];
  phase: Phase;
  /** Minutes from the gateway clock at seeding: the draw of a drawn or counting round. */
  drawIn?: number;
  winners?: number;
}

/**
 * The start is put five minutes before the draw. With `drawIn` 3, the draw is in three minutes and
 * the start was two minutes ago; with -40, the round started 45 minutes ago and ended 40 minutes
 * ago. An idle seed has no times and nobody joined.
 */
function seedRound(s: Seed, names: Map<number, string>, now: number): Round {
  const drawAt = s.drawIn === undefined ? null : now + s.drawIn * MINUTE;
  const round: Round = {
    id: s.id,
    liveId: s.liveId,
    liveName: names.get(s.liveId) ?? '直播',
    prizeType: s.prizeType,
    prizeId: s.prizeId ?? null,
    prizeName: s.prizeName,
    prizeImg: s.prizeImg,
    prizePrice: s.prizePrice ?? null,
    quota: s.quota,
    postage: s.postage,
    condition: { condition: s.condition[0], value: s.condition[1] },
    auto: 1,
    phase: s.phase,
    startAt: s.phase === 'idle' ? null : (drawAt ?? now) - 5 * MINUTE,
    drawAt,
    endAt: s.phase === 'drawn' ? drawAt : null,
    joinNum: s.phase === 'idle' ? 0 : 18 + (s.id % 13),
    winners: [],
  };
  // Drawn seeds get their winners here and do not pass through `settle`, so building a book takes
  // nothing out of the cloud stock for them. The `true` asks for the full mix of claims and
  // shipping.
  if (s.phase === 'drawn' && drawAt !== null) {
    round.winners = Array.from({ length: s.winners ?? s.quota }, (_, i) => winnerOf(round, i, drawAt, true));
  }
  return round;
}

/** The demo picture of a cloud SKU (10231 → goods/2031.jpg, as the stock lines draw them). */
const CLOUD_IMG = (sku: number) => `/demo/goods/${sku - 8200}.jpg`;

/**
 * Builds new objects on each call, so the rounds of one agent's book are not shared with another's
 * when they are changed in place.
 */
function seeds(): Seed[] {
  const R = DEMO_ROOMS;
  const L = DEMO_LOTTERIES;
  const out: Seed[] = [
    {
      id: L.livingCloud,
      liveId: R.living,
      prizeType: 2,
      prizeId: 10231,
      prizeName: '岚萃雅 焕颜修护精华液 30ml',
      prizeImg: CLOUD_IMG(10231),
      prizePrice: 199,
      quota: 3,
      postage: 2,
      condition: [1, null],
      phase: 'idle',
    },
    {
      id: L.livingCustom,
      liveId: R.living,
      prizeType: 1,
      prizeName: '主播签名照',
      prizeImg: '/demo/goods/gift_mask.jpg',
      quota: 2,
      postage: 1,
      condition: [2, '抽我'],
      phase: 'idle',
    },
    {
      id: L.livingDrawn,
      liveId: R.living,
      prizeType: 0,
      prizeId: 10232,
      prizeName: '岚萃雅 雪莲柔润面霜 50g',
      prizeImg: '/demo/goods/2032.jpg',
      prizePrice: 268,
      quota: 5,
      postage: 1,
      condition: [4, '15'],
      phase: 'drawn',
      drawIn: -40,
    },
    {
      id: L.counting,
      liveId: R.assistant,
      prizeType: 0,
      prizeId: 10241,
      prizeName: '岚萃雅 水润保湿面膜 5片装',
      prizeImg: '/demo/goods/2041.jpg',
      prizePrice: 89,
      quota: 2,
      postage: 1,
      condition: [3, null],
      phase: 'counting',
      drawIn: 3,
    },
    {
      id: L.assistantCloud,
      liveId: R.assistant,
      prizeType: 2,
      prizeId: 10251,
      prizeName: '岚萃雅 净澈洁面乳 120g',
      prizeImg: CLOUD_IMG(10251),
      prizePrice: 79,
      quota: 2,
      postage: 0,
      condition: [5, null],
      phase: 'idle',
    },
    {
      id: L.drawing,
      liveId: R.lowerCaseAnchor,
      prizeType: 1,
      prizeName: '定制化妆包',
      prizeImg: '/demo/goods/gift_serum.jpg',
      quota: 3,
      postage: 1,
      condition: [0, null],
      phase: 'drawing',
      drawIn: -1,
    },
    {
      id: L.blocked,
      liveId: R.lowerCaseAnchor,
      prizeType: 1,
      prizeName: '彩妆试色卡',
      prizeImg: '/demo/goods/gift_mask.jpg',
      quota: 1,
      postage: 1,
      condition: [1, null],
      phase: 'idle',
    },
    {
      id: L.endedCloud,
      liveId: R.ended,
      prizeType: 2,
      prizeId: 10233,
      prizeName: '岚萃雅 焕采亮肤水 150ml',
      prizeImg: CLOUD_IMG(10233),
      prizePrice: 158,
      quota: 5,
      postage: 2,
      condition: [1, null],
      phase: 'drawn',
      drawIn: -2 * 24 * 60,
    },
    {
      id: L.endedCustom,
      liveId: R.ended,
      prizeType: 1,
      prizeName: '会员专属福袋',
      prizeImg: '/demo/goods/gift_serum.jpg',
      quota: 5,
      postage: 1,
      condition: [2, '会员日快乐'],
      phase: 'drawn',
      drawIn: -2 * 24 * 60 - 30,
    },
    {
      id: L.replayDrawn,
      liveId: R.replay,
      prizeType: 0,
      prizeId: 10242,
      prizeName: '岚萃雅 柔肤卸妆油 200ml',
      prizeImg: '/demo/goods/2042.jpg',
      prizePrice: 129,
      quota: 3,
      postage: 0,
      condition: [3, null],
      phase: 'drawn',
      drawIn: -6 * 24 * 60,
    },
  ];
  // The quota equals the fixture's number of winners, so each of these rounds is fully drawn. The
  // last digit of the id spreads them over time: an id ending in 1 was drawn 1 + 2 = 3 days ago.
  for (const c of CLOUD_LOTTERIES) {
    out.push({
      id: c.id,
      liveId: R.ended,
      prizeType: 2,
      prizeId: 10231,
      prizeName: c.prize,
      prizeImg: CLOUD_IMG(10231),
      prizePrice: 199,
      quota: c.winners,
      postage: 2,
      condition: [1, null],
      phase: 'drawn',
      drawIn: -((c.id % 10) + 2) * 24 * 60,
    });
  }
  // These two are drawn cloud rounds with fixed ids. Days become minutes because `drawIn` counts
  // minutes: 9 days is -12960.
  for (const [id, days] of [
    [123, 9],
    [124, 10],
  ] as const) {
    out.push({
      id,
      liveId: R.ended,
      prizeType: 2,
      prizeId: 10233,
      prizeName: '岚萃雅 焕采亮肤水 150ml',
      prizeImg: CLOUD_IMG(10233),
      prizePrice: 158,
      quota: 2,
      postage: 2,
      condition: [1, null],
      phase: 'drawn',
      drawIn: -days * 24 * 60,
    });
  }
  // Lives that have been on air: a draw belongs to a live that ran.
  const past = [R.ended, R.replay, R.paused];
  // The columns are prize type, name, picture, prize id and price. A custom prize has null for the
  // last two, which the loop turns into undefined for the optional seed fields and `seedRound`
  // turns back into null.
  const prizes = [
    [0, '岚萃雅 焕颜修护精华液 30ml', '/demo/goods/2031.jpg', 10231, 199],
    [1, '主播定制礼盒', '/demo/goods/gift_serum.jpg', null, null],
    [2, '岚萃雅 雪莲柔润面霜 50g', CLOUD_IMG(10232), 10232, 268],
  ] as const;
  // Sixteen rounds fill more than one history page of ten. For k = 10: id 5211, the custom prize,
  // the replay live, quota 3, postage 1, condition 4 with '30', drawn 21 days ago. The ids end at
  // 5216, below `FIRST_NEW_LOTTERY`. Conditions 2 and 4 get a value because they mean nothing
  // without one.
  for (let k = 0; k < 16; k++) {
    const [prizeType, prizeName, prizeImg, prizeId, prizePrice] = prizes[k % 3];
    out.push({
      id: 5201 + k,
      liveId: past[k % past.length],
      prizeType,
      prizeName,
      prizeImg,
      prizeId: prizeId ?? undefined,
      prizePrice: prizePrice ?? undefined,
      quota: 1 + (k % 4),
      postage: k % 3,
      condition: [k % 6, k % 6 === 2 ? '好物分享' : k % 6 === 4 ? '30' : null],
      phase: 'drawn',
      drawIn: -(11 + k) * 24 * 60,
    });
  }
  return out;
}

/**
 * The clock is read once per book, so all seeds of an agent are placed around the same moment. The
 * live names are copied into the rounds here; a live missing from the agent's rooms gets the
 * fallback name in `seedRound`.
 */
const books = perAgentStore<Book>('lottery.books', (agent, host) => {
  const now = (host as GatewayState).now();
  const names = new Map([...liveRoomsOf(host as GatewayState, agent.id).values()].map((r) => [r.id, r.name]));
  return { rounds: seeds().map((s) => seedRound(s, names, now)), nextId: FIRST_NEW_LOTTERY, reminders: [] };
});

/** Draws every round whose countdown has run out: winners from the audience, the cloud prize out of the stock. */
function settle(host: StoreHost, agent: AgentRecord, now: number): Book {
  // Callers use the book returned here instead of reading the store themselves, so that they do
  // not answer with a countdown that is already over.
  const book = books.of(host, agent);
  for (const r of book.rounds) {
    // A round whose draw time equals `now` is drawn. Idle, drawing and drawn rounds are skipped,
    // which also makes repeated calls harmless: a round is drawn and its stock taken once.
    if (r.phase !== 'counting' || r.drawAt === null || r.drawAt > now) continue;
    r.phase = 'drawn';
    // The end is the planned draw time, not the time of the read, so a round first read an hour
    // late still shows when its countdown ran out. The stock movement below is dated `now`.
    r.endAt = r.drawAt;
    // There cannot be more winners than people who joined: round 5301 starts with 20 + 5301 % 11 =
    // 30 people, so a quota of 50 gives 30 winners.
    const count = Math.min(r.quota, r.joinNum);
    r.winners = Array.from({ length: count }, (_, i) => winnerOf(r, i, r.drawAt!, false));
    // The pieces taken follow the winners actually drawn, not the quota, and a draw without
    // winners makes no stock movement. The negative number takes pieces out; the live's name and
    // the round's id serve as the order reference.
    if (r.prizeType === 2 && r.prizeId !== null && count > 0) {
      moveCloudStock(
        host,
        agent,
        { skuId: r.prizeId, pieces: -count, kind: 'lottery', orderNo: r.liveName, orderId: String(r.id) },
        now,
      );
    }
  }
  return book;
}

/**
 * The status numbers the app receives; the phases themselves stay inside this module.
 */
const STATUS: Record<Phase, number> = { idle: 0, counting: 1, drawing: 2, drawn: 3 };

/**
 * Demo paths are stored without an origin because it depends on the request that asks.
 */
function img(req: FastifyRequest, path: string): string {
  return path.startsWith('/demo/') ? pictureUrl(req, path) : path;
}

/**
 * Seconds are rounded up, so 90,500 ms gives 91 and the last millisecond still shows 1, never 0
 * before the draw is due. An idle round gives null, to tell "not started" from the 0 of a round
 * being drawn or already drawn.
 */
function countdownOf(r: Round, now: number): number | null {
  if (r.phase === 'counting' && r.drawAt !== null) return Math.max(0, Math.ceil((r.drawAt - now) / 1000));
  return r.phase === 'idle' ? null : 0;
}

const timeOf = (ms: number | null) => (ms === null ? null : shanghaiTime(ms));

/** The pieces left in the cloud stock for a cloud-stock prize; null for any other prize. */
function cloudStockOf(state: GatewayState, agent: AgentRecord, r: Round): number | null {
  // This is the stock at the time of the request, not a number stored with the round, so it
  // changes when other draws or movements touch the same SKU.
  return r.prizeType === 2 && r.prizeId !== null ? cloudPiecesOf(state, agent, r.prizeId) : null;
}

/** What every answer about a round says of it: the live, the prize, the quota and the times. */
function roundFields(req: FastifyRequest, r: Round) {
  return {
    endTime: timeOf(r.endAt),
    id: r.id,
    liveId: r.liveId,
    liveName: r.liveName,
    postage: r.postage,
    prizeImg: img(req, r.prizeImg),
    prizeName: r.prizeName,
    prizeType: r.prizeType,
    quota: r.quota,
    startTime: timeOf(r.startAt),
    status: STATUS[r.phase],
  };
}

/**
 * Null both for a prize that is not from the cloud stock and for a SKU that has no stock line. The
 * answer gets a copy of the line.
 */
function cloudGoodsOf(req: FastifyRequest, agent: AgentRecord, r: Round, now: number) {
  if (r.prizeType !== 2 || r.prizeId === null) return null;
  const line = stockLines(req, agent, now).find((l) => l.skuId === r.prizeId);
  return line ? { ...line } : null;
}

function liveRoundOf(req: FastifyRequest, agent: AgentRecord, r: Round, now: number) {
  // Adds the prize details to the common fields. `liveGoods` is filled for type 0 only, and its
  // `spuId` is the SKU without its last digit: 10232 gives 1023.
  return {
    ...roundFields(req, r),
    condition: r.condition,
    auto: r.auto,
    prizeId: r.prizeId,
    stock: cloudStockOf(req.server.lcy, agent, r),
    prizePrice: r.prizePrice,
    countdown: countdownOf(r, now),
    liveGoods:
      r.prizeType === 0
        ? {
            spuId: r.prizeId === null ? null : Math.floor(r.prizeId / 10),
            spuFullName: r.prizeName,
            spuMinImg: img(req, r.prizeImg),
            skuId: r.prizeId,
            skuFullName: r.prizeName,
            salePrice: r.prizePrice,
          }
        : null,
    cloudGoods: cloudGoodsOf(req, agent, r, now),
  };
}

/**
 * A hand-made record has neither a planned draw time nor a condition, so both are null when `auto`
 * is 0. Each winner's `id` is what the app sends back as `winnerId` when it fills in the shipping.
 * Addresses are copied, so the answer does not share objects with the book.
 */
function detailOf(req: FastifyRequest, r: Round, now: number) {
  return {
    ...roundFields(req, r),
    attendance: r.winners.length,
    joinNum: r.joinNum,
    countdown: countdownOf(r, now),
    sTime: r.auto === 1 ? timeOf(r.drawAt) : null,
    auto: r.auto,
    condition: r.auto === 1 ? r.condition : null,
    winners: r.winners.map((w) => ({
      address: w.address ? { ...w.address } : null,
      id: w.id,
      lotteryName: r.liveName,
      lotteryType: r.auto,
      phone: w.phone,
      prizeCustom: r.prizeType === 1 ? 1 : 0,
      prizeImg: img(req, r.prizeImg),
      prizeName: r.prizeName,
      receiveStatus: w.receiveStatus,
      userAvatar: img(req, w.avatar),
      userId: w.userId,
      userName: w.userName,
      invalidReceiveDate: w.invalidReceiveDate,
      winningTime: shanghaiTime(w.winningAt),
      userState: w.userState,
      userStateName: w.userStateName,
    })),
  };
}

/**
 * The price is cut to whole units here, unlike in the live's own list: 199.9 becomes 199. A
 * missing price stays null and does not become 0.
 */
function historyRecordOf(req: FastifyRequest, r: Round) {
  return {
    ...roundFields(req, r),
    condition: r.condition,
    prizeId: r.prizeId,
    prizePrice: r.prizePrice === null ? null : Math.trunc(r.prizePrice),
  };
}

/**
 * `filter` makes a new array, so sorting leaves the order of the book alone. Rounds that ended at
 * the same moment are ordered by id, highest first, which keeps the pages stable between requests.
 */
function drawnNewestFirst(book: Book): Round[] {
  return book.rounds.filter((r) => r.phase === 'drawn').sort((a, b) => (b.endAt ?? 0) - (a.endAt ?? 0) || b.id - a.id);
}

/**
 * A missing, unreadable, zero or negative page number gives the first page.
 */
function pageOf(body: Record<string, unknown>): number {
  const n = intOf(body.current);
  return n !== null && n > 0 ? n : 1;
}

/** A page as the service's paging answers carry it, with the paging library's own keys. */
function pageAnswer<T>(records: T[], current: number, size: number) {
  // The keys from `page` are spread last, so they win over the fixed ones if a name occurs twice.
  return { countId: null, maxLimit: null, optimizeCountSql: true, orders: [], ...page(records, current, size) };
}

/** The round a path's `:id` names, drawn first when its countdown has run out. */
function roundOfPath(req: FastifyRequest, agent: AgentRecord): Round | undefined {
  // An id that cannot be read becomes null and matches no round, so the caller gets undefined and
  // answers with `MSG_NO_LOTTERY`.
  const state = req.server.lcy;
  const id = intOf((req.params as { id?: string }).id);
  return settle(state, agent, state.now()).rounds.find((x) => x.id === id);
}

/** The agent's room a body's `liveId` names. */
function roomOf(state: GatewayState, agent: AgentRecord, liveId: number | null) {
  // The lookup goes through the agent's own rooms, so a live that is not among them counts as
  // missing.
  return liveId === null ? undefined : liveRoomsOf(state, agent.id).get(liveId);
}

/**
 * Latest planned start first, with the higher id first on a tie. The spread makes a new array, so
 * the room store keeps its order.
 */
function livesOf(state: GatewayState, agentId: number) {
  return [...liveRoomsOf(state, agentId).values()].sort((a, b) => b.plannedStart - a.plannedStart || b.id - a.id);
}

const CONDITION_CODES = [0, 1, 2, 3, 4, 5];

/**
 * Returns the condition, or a message as plain text when the input is refused; callers tell them
 * apart with `typeof`. Code 2 needs a comment that is not blank, and code 4 a whole number above
 * zero, so '15' passes and '0' does not. The other codes keep whatever value was sent.
 */
function conditionOf(v: unknown): Round['condition'] | string {
  if (v === null || typeof v !== 'object') return '请选择参与方式';
  const c = v as Record<string, unknown>;
  const code = intOf(c.condition);
  if (code === null || !CONDITION_CODES.includes(code)) return '请选择参与方式';
  const value = c.value === null || c.value === undefined ? null : textOf(c.value);
  if (code === 2 && (value ?? '').trim() === '') return '请输入评论内容';
  if (code === 4 && !(intOf(value) !== null && intOf(value)! > 0)) return '请输入点赞次数';
  return { condition: code, value };
}

/** A new round of a room, checked as the service checks it. */
function saveRound(req: FastifyRequest, agent: AgentRecord): unknown {
  const state = req.server.lcy;
  // The test switch comes before the checks, so even a request with bad fields gets the save
  // failure.
  if (state.store(switches).failSave) return fail(-1, MSG_SAVE_FAILED);
  const b = bodyOf(req);
  const room = roomOf(state, agent, intOf(b.liveId));
  if (!room) return fail(-1, '直播间不存在');
  const prizeType = intOf(b.prizeType);
  if (prizeType === null || ![0, 1, 2].includes(prizeType)) return fail(-1, '请选择奖品类型');
  const prizeName = textOf(b.prizeName).trim();
  if (prizeName === '') return fail(-1, '请输入奖品名称');
  const quota = intOf(b.quota);
  if (quota === null || quota < 1) return fail(-1, '请输入中奖名额');
  const prizeId = intOf(b.prizeId);
  // Types 0 and 2 must name a prize. The stock check on the next line relies on this when it
  // treats `prizeId` as present.
  if (prizeType !== 1 && prizeId === null) return fail(-1, '请选择奖品');
  // A quota equal to the stock passes. Saving reserves nothing, which is why `openRound` compares
  // again.
  if (prizeType === 2 && quota > cloudPiecesOf(state, agent, prizeId!)) return fail(-1, MSG_STOCK);
  const condition = conditionOf(b.condition);
  if (typeof condition === 'string') return fail(-1, condition);
  const postage = intOf(b.postage);
  const book = settle(state, agent, state.now());
  // NaN as the default separates a missing price, stored as null, from a real price of 0.
  const price = numberOf(b.prizePrice, NaN);
  // The id is taken only after the checks have passed, so a refused save uses none up. A custom
  // prize loses any `prizeId` sent with it, an unknown postage becomes 0, and a blank live name
  // falls back to the room's.
  book.rounds.push({
    id: book.nextId++,
    liveId: room.id,
    liveName: textOf(b.liveName).trim() || room.name,
    prizeType,
    prizeId: prizeType === 1 ? null : prizeId,
    prizeName,
    prizeImg: textOf(b.prizeImg),
    prizePrice: Number.isFinite(price) ? price : null,
    quota,
    postage: postage !== null && [0, 1, 2].includes(postage) ? postage : 0,
    condition,
    auto: 1,
    phase: 'idle',
    startAt: null,
    drawAt: null,
    endAt: null,
    joinNum: 0,
    winners: [],
  });
  return ok(true);
}

/** The start of a round: its countdown in minutes × 60 seconds; one running round per live. */
function openRound(req: FastifyRequest, agent: AgentRecord): unknown {
  const state = req.server.lcy;
  const now = state.now();
  const b = bodyOf(req);
  // This must come before the checks: an earlier round of the live whose countdown is over becomes
  // drawn here and no longer blocks the start, and its cloud pieces are gone before the stock is
  // compared.
  const book = settle(state, agent, now);
  const r = book.rounds.find((x) => x.id === intOf(b.drawActivityId));
  // The round must belong to the room named in the request; a mismatch is answered like an unknown
  // round.
  if (!r || r.liveId !== intOf(b.roomId)) return fail(-1, MSG_NO_LOTTERY);
  if (r.phase !== 'idle') return fail(-1, MSG_STARTED);
  // A round held at drawing blocks the live just like one counting down, so 5122 cannot start
  // while 5121 is drawing. Rounds of other lives do not matter.
  if (book.rounds.some((x) => x.liveId === r.liveId && (x.phase === 'counting' || x.phase === 'drawing'))) {
    return fail(-1, MSG_RUNNING);
  }
  const minutes = intOf(b.luckyDrawTime);
  // Both ends are allowed: 1 and 60 pass, 0 and 61 are refused.
  if (minutes === null || minutes < 1 || minutes > 60) return fail(-1, MSG_DRAW_TIME);
  const condition = conditionOf({ condition: b.drawType, value: b.value });
  if (typeof condition === 'string') return fail(-1, condition);
  // The stock may have shrunk since the round was saved, through other draws for example, so it is
  // compared again just before the countdown.
  if (r.prizeType === 2 && r.prizeId !== null && r.quota > cloudPiecesOf(state, agent, r.prizeId)) {
    return fail(-1, MSG_STOCK);
  }
  // Nothing on the round changes until this point, so a refused start leaves it idle as it was.
  // The condition sent with the start replaces the one it was saved with.
  r.condition = condition;
  r.phase = 'counting';
  r.startAt = now;
  // Three minutes give `now` + 180,000 ms; from here on the draw needs no timer, only a later call
  // of `settle`.
  r.drawAt = now + minutes * 60 * 1000;
  // Between 20 and 30 people, fixed by the id: round 5101 gets 20 + 8 = 28.
  r.joinNum = 20 + (r.id % 11);
  return ok(true);
}

/** A round of the live is deleted before it starts; one started or drawn stays. */
function deleteRound(req: FastifyRequest, agent: AgentRecord): unknown {
  const state = req.server.lcy;
  const book = settle(state, agent, state.now());
  const id = intOf(queryOf(req).id);
  const at = book.rounds.findIndex((x) => x.id === id);
  // A round that is not in the book may still sit in a stored notice, so that is tried before the
  // request fails. Without a readable id there is nothing to look for.
  if (at < 0) return id !== null && removeNoticeRound(state, agent.id, id) ? ok(true) : fail(-1, MSG_NO_LOTTERY);
  if (book.rounds[at].phase !== 'idle') return fail(-1, '抽奖已开启，不能删除');
  book.rounds.splice(at, 1);
  return ok(true);
}

/** The rounds a stored notice carries (live_notice.ts) are deleted from that notice. */
function removeNoticeRound(state: GatewayState, agentId: number, id: number): boolean {
  // The search covers the two demo notices and the first hundred ids for saved ones, in that
  // order, and stops at the first notice holding the round.
  const ids: number[] = [DEMO_ROOMS.notice, DEMO_ROOMS.noticeLocked];
  for (let n = FIRST_SAVED_NOTICE; n < FIRST_SAVED_NOTICE + 100; n++) ids.push(n);
  for (const noticeId of ids) {
    const notice = noticeOf(state, agentId, noticeId);
    const list = notice?.liveLotteryDtoList ?? [];
    // The entries are loosely typed, so a null entry or one without an id is passed over instead
    // of throwing.
    const at = list.findIndex((r) => intOf((r as { id?: unknown } | null)?.id) === id);
    if (notice && at >= 0) {
      // Filtering by position removes just the entry found and puts a new list on the notice.
      notice.liveLotteryDtoList = list.filter((_, i) => i !== at);
      return true;
    }
  }
  return false;
}

function fillShipping(req: FastifyRequest, agent: AgentRecord): unknown {
  const state = req.server.lcy;
  if (state.store(switches).failFill) return fail(-1, MSG_FILL_FAILED);
  const b = bodyOf(req);
  const book = settle(state, agent, state.now());
  const winnerId = intOf(b.winnerId);
  // Searching the winners of all rounds together works because winner ids contain the round's id;
  // the request does not have to name the round.
  const w = book.rounds.flatMap((r) => r.winners).find((x) => x.id === winnerId);
  if (!w) return fail(-1, '中奖记录不存在');
  if (!w.address) return fail(-1, MSG_NO_ADDRESS);
  const code = textOf(b.expressCode).trim();
  if (code === '') return fail(-1, '请输入快递单号');
  // Code and name must come from the same row, so SF with another courier's name is refused.
  const courier = COURIERS.find(([c, n]) => c === textOf(b.expressCompanyCode) && n === textOf(b.expressName));
  if (!courier) return fail(-1, '请选择快递公司');
  // Changes the stored address in place, so the next read of the round shows it. Sending again for
  // the same winner replaces the earlier tracking number and courier.
  Object.assign(w.address, { expressCode: code, expressCompanyCode: courier[0], expressName: courier[1] });
  const a = w.address;
  return ok({
    expressCode: a.expressCode,
    expressName: a.expressName,
    id: a.id,
    receiverAddress: a.receiverAddress,
    receiverCity: a.receiverCity,
    receiverName: a.receiverName,
    receiverPhone: a.receiverPhone,
    receiverZipCode: a.receiverZipCode,
    winnerId: a.winnerId,
  });
}

/** A draw recorded by hand: a custom prize, drawn now, with the chosen audience as its winners. */
function addByHand(req: FastifyRequest, agent: AgentRecord): unknown {
  const state = req.server.lcy;
  const now = state.now();
  const b = bodyOf(req);
  const prizeName = textOf(b.prizeName).trim();
  if (prizeName === '') return fail(-1, '请输入奖品名称');
  const room = roomOf(state, agent, intOf(b.liveId));
  if (!room) return fail(-1, '请选择直播场次');
  const chosen = Array.isArray(b.audience) ? (b.audience as Record<string, unknown>[]) : [];
  if (chosen.length === 0) return fail(-1, '请选择中奖观众');
  // Only the user ids are taken from the request; name, picture and phone come from the audience
  // list, whatever the app sent along.
  const members = chosen.map((c) => LOTTERY_AUDIENCE.find((v) => v.userId === textOf(c?.userId)));
  // One unknown or refused person rejects the whole record, and no id has been used by then.
  // `appSelectCheck` tells the app the same beforehand, but the record does not depend on that
  // call having been made.
  if (members.some((m) => !m || REFUSED_VIEWERS.includes(m.userId))) return fail(-1, MSG_REFUSED);
  const book = settle(state, agent, now);
  const id = book.nextId++;
  // The record is created already drawn, so `settle` passes over it and no stock moves. `auto` 0
  // is what makes `detailOf` leave out the draw time and the condition.
  const round: Round = {
    id,
    liveId: room.id,
    liveName: textOf(b.liveName).trim() || room.name,
    prizeType: 1,
    prizeId: null,
    prizeName,
    prizeImg: '/demo/goods/gift_serum.jpg',
    prizePrice: null,
    quota: members.length,
    postage: 1,
    condition: null,
    auto: 0,
    phase: 'drawn',
    startAt: now,
    drawAt: now,
    endAt: now,
    joinNum: members.length,
    winners: [],
  };
  // The ids follow the same scheme as in `winnerOf`: the second winner of record 5301 is 530102.
  // Nobody has claimed yet, so there is no address and shipping is refused for these winners.
  round.winners = members.map((m, i) => ({
    id: id * 100 + i + 1,
    userId: Number(m!.userId),
    userName: m!.nickName,
    avatar: m!.avatar,
    phone: m!.phone,
    receiveStatus: 0,
    invalidReceiveDate: 0,
    userState: 1,
    userStateName: '正常',
    winningAt: now,
    address: null,
  }));
  book.rounds.push(round);
  return ok(null);
}

export async function lotteryFeature(api: FastifyInstance): Promise<void> {
  // A function, not a value, because the clock has to be read at each request and not once at
  // registration.
  const now = () => api.lcy.now();
  route(
    api,
    'GET',
    `${OSS}/list2`,
    signedIn(api, (req, agent) => {
      const liveId = intOf(queryOf(req).liveId);
      const book = settle(api.lcy, agent, now());
      // A missing or unreadable `liveId` matches no round and gives an empty list, not a failure.
      return ok(book.rounds.filter((r) => r.liveId === liveId).map((r) => liveRoundOf(req, agent, r, now())));
    }),
  );
  route(
    api,
    'GET',
    '/live/commonConfig/prizeTypeByAssistant',
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).id);
      if (id === null || !liveRoomsOf(api.lcy, agent.id).has(id)) return fail(-1, '直播间不存在');
      return ok(PRIZE_TYPES);
    }),
  );
  route(
    api,
    'GET',
    '/live/commonConfig/prizeType',
    signedIn(api, () => ok(PRIZE_TYPES)),
  );
  route(
    api,
    'GET',
    `${OSS}/maxStock/:id`,
    signedIn(api, (req, agent) => {
      const r = roundOfPath(req, agent);
      // A round with another kind of prize is a success with null; only an unknown round is a
      // failure.
      return r ? ok(cloudStockOf(api.lcy, agent, r)) : fail(-1, MSG_NO_LOTTERY);
    }),
  );
  route(api, 'POST', `${OSS}/save`, signedIn(api, saveRound));
  route(api, 'GET', `${OSS}/remove`, signedIn(api, deleteRound));
  route(api, 'POST', '/live/autoLuckyDraw/openLottery', signedIn(api, openRound));
  route(
    api,
    'GET',
    `${MOBILE}/info/:id`,
    signedIn(api, (req, agent) => {
      const r = roundOfPath(req, agent);
      return r ? ok(detailOf(req, r, now())) : fail(-1, MSG_NO_LOTTERY);
    }),
  );
  route(
    api,
    'POST',
    '/live/drawRecord/sendMessage',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const book = settle(api.lcy, agent, now());
      const roomId = intOf(b.roomId);
      // The room is recognised by its rounds in the book, so a live without a lottery is refused
      // here even if the agent owns it.
      if (!book.rounds.some((r) => r.liveId === roomId)) return fail(-1, '直播间不存在');
      const userIds = Array.isArray(b.userIds) ? b.userIds : [];
      if (userIds.length === 0) return fail(-1, '暂无中奖用户');
      // The user ids are kept as sent, without being compared with the winners; `remindersOf`
      // hands them to tests in this order.
      book.reminders.push({ roomId, userIds });
      return ok(null, '提醒已发送');
    }),
  );
  // The ids count up from 801 in list order, so the eight couriers end at 808. The code and name
  // given here are the pair that `fillShipping` expects back.
  route(
    api,
    'POST',
    '/postage/expressTemplate/queryLogisticsSupport',
    signedIn(api, () =>
      ok(COURIERS.map(([logisticsCode, logisticsName], i) => ({ id: 801 + i, logisticsCode, logisticsName }))),
    ),
  );
  route(api, 'POST', `${MOBILE}/fill`, signedIn(api, fillShipping));
  route(
    api,
    'POST',
    '/live/drawRecord/list',
    signedIn(api, (req, agent) => {
      const all = drawnNewestFirst(settle(api.lcy, agent, now())).map((r) => historyRecordOf(req, r));
      return ok(page(all, pageOf(bodyOf(req)), HISTORY_PAGE_SIZE));
    }),
  );
  route(
    api,
    'POST',
    '/live/drawRecord/livePage',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const name = textOf(b.name).trim();
      // The end is the planned start plus `liveTime` in minutes. Both dates are cut to their first
      // 16 characters. A blank name filters nothing.
      const lives = livesOf(api.lcy, agent.id)
        .filter((r) => name === '' || r.name.includes(name))
        .map((r) => ({
          endDate: shanghaiTime(r.plannedStart + r.liveTime * MINUTE).slice(0, 16),
          id: r.id,
          liveStatus: r.liveStatus,
          name: r.name,
          startDate: shanghaiTime(r.plannedStart).slice(0, 16),
          surfacePlot: pictureUrl(req, '/demo/banner/spring.jpg'),
        }));
      return ok(pageAnswer(lives, pageOf(b), LIVES_PAGE_SIZE));
    }),
  );
  route(
    api,
    'POST',
    '/live/group/appSelectPage',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const roomId = intOf(b.roomId);
      // A missing size gives 10, and zero or a negative number is raised to 1, so a page holds at
      // least one record.
      const size = Math.max(1, intOf(b.size) ?? 10);
      const content = textOf(b.content).trim();
      // An unknown room gives an empty page, not a failure. Known rooms all share the same
      // audience.
      const known = roomId !== null && liveRoomsOf(api.lcy, agent.id).has(roomId);
      const members = known
        ? LOTTERY_AUDIENCE.filter((v) => content === '' || v.nickName.includes(content) || v.phone.includes(content))
        : [];
      const records = members.map((v) => ({
        headPortrait: pictureUrl(req, v.avatar),
        nickName: v.nickName,
        phone: v.phone,
        roomId,
        userId: v.userId,
      }));
      return ok(pageAnswer(records, pageOf(b), size));
    }),
  );
  route(
    api,
    'GET',
    '/live/group/appSelectCheck',
    signedIn(api, (req) => {
      const userId = textOf(queryOf(req).userId);
      // This case has to come first: further down, the same person would get a successful answer
      // with false, and the app could not show both kinds of refusal.
      if (userId === REFUSED_VIEWERS[0]) return fail(-1, MSG_NOT_ELIGIBLE);
      const known = LOTTERY_AUDIENCE.some((v) => v.userId === userId);
      // Someone outside the audience is treated like the second refused viewer: the call succeeds,
      // but its data is false and carries the message.
      return known && !REFUSED_VIEWERS.includes(userId) ? ok(true) : ok(false, MSG_REFUSED);
    }),
  );
  route(api, 'POST', `${OSS}/simulation`, signedIn(api, addByHand));
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/depository/liveDepository',
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const skuName = textOf(b.skuName).trim();
      const skuId = intOf(b.skuId);
      // Lines with nothing left are dropped, since they cannot be a prize. The name and the SKU
      // narrow the list together, and each is ignored when it is blank or missing.
      const lines = stockLines(req, agent, now()).filter(
        (l) =>
          l.surplusStock > 0 &&
          (skuName === '' || l.skuFullName.includes(skuName)) &&
          (skuId === null || l.skuId === skuId),
      );
      return ok(lines);
    }),
  );
}

/** A winner as stored, with its address and shipping (browser tests); undefined when there is none. */
export function lotteryWinnerOf(state: GatewayState, agentId: number, lotteryId: number, winnerId: number) {
  // Reads the book without `settle`, so a round whose countdown is over has no winners here until
  // a signed-in request has drawn it.
  const w = books
    .of(state, { id: agentId })
    .rounds.find((r) => r.id === lotteryId)
    ?.winners.find((x) => x.id === winnerId);
  return w ? { ...w, address: w.address ? { ...w.address } : null } : undefined;
}

/** The reminders an agent sent, oldest first (tests). */
export function remindersOf(state: GatewayState, agentId: number = DEMO_AGENT.id) {
  // This is the stored list itself, not a copy, so changing it changes the book.
  return books.of(state, { id: agentId }).reminders;
}

/** Test switches: `draw-now` ends a round's countdown at once (drawn at the next read); `fail` refuses saves or shipping. */
export async function lotteryRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  // Outside test mode the two routes below are not registered at all.
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/lottery/draw-now', async (req) => {
    const b = bodyOf(req);
    const agentId = intOf(b.agentId) ?? DEMO_AGENT.id;
    const book = books.of(state, { id: agentId });
    const r = book.rounds.find((x) => x.id === intOf(b.lotteryId));
    if (!r) return fail(-1, MSG_NO_LOTTERY);
    if (r.phase !== 'counting' && r.phase !== 'drawing') return fail(-1, '该抽奖未在倒计时');
    // A round held at drawing is put back to counting because `settle` draws only counting rounds.
    // This is how 5121 can be finished and its live freed.
    r.phase = 'counting';
    // The countdown ends now; the next read of the agent draws it, as the countdown's own end would.
    r.drawAt = state.now();
    return ok({ id: r.id, countdown: 0 });
  });
  route(root, 'POST', '/__test__/lottery/fail', async (req) => {
    const b = bodyOf(req);
    const s = state.store(switches);
    // A switch left out of the body keeps its state. Only a literal true turns it on; other values
    // turn it off. The answer reports both states after the change.
    if (b.save !== undefined) s.failSave = b.save === true;
    if (b.fill !== undefined) s.failFill = b.fill === true;
    return ok({ save: s.failSave, fill: s.failFill });
  });
}
