// Decoding cost of the entity registry against JSON.parse alone, on a ~2 MB order-list envelope; the three
// blocks are timed in turns, round after round, and each ratio is the median of the rounds' own ratios.
// Run: npm run bench:json
import { JsonConvert, registerEntities } from '@/generated/json/base/json_convert_content';
import { entity, f } from '@/generated/json/base/json_field';

// An order list shaped like the real one: envelope → page → orders → goods, address, amounts.
class BenchOrderListVo extends entity('BenchOrderListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('BenchOrderPageVo'),
}) {}

/**
 * Nested entities are named by string, not by class reference, which lets the envelope above
 * mention this class before it is declared.
 */
class BenchOrderPageVo extends entity('BenchOrderPageVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('BenchOrderVo'),
}) {}

/**
 * `showHwPrice` has no key in the demo data: it is derived from `exFlag`, where 1 gives true and 0
 * gives false. Of the three time fields only `createTime` is declared as a date; the other two
 * stay strings.
 */
class BenchOrderVo extends entity('BenchOrderVo', {
  id: f.int,
  orderNo: f.str,
  parentOrderNo: f.str,
  agentId: f.int,
  agentName: f.str,
  agentLevel: f.int,
  agentLevelName: f.str,
  orderType: f.int,
  orderSource: f.int,
  orderStatus: f.int,
  orderStatusName: f.str,
  payStatus: f.int,
  payType: f.int,
  payTime: f.str,
  createTime: f.dateTime,
  updateTime: f.str,
  totalAmount: f.double,
  payAmount: f.double,
  discountAmount: f.double,
  postage: f.double,
  goodsNum: f.int,
  remark: f.str,
  exFlag: f.int,
  showHwPrice: f.bool.derived('exFlag', (v) => v === 1),
  isSplit: f.bool,
  canRefund: f.bool,
  canCancel: f.bool,
  canConfirm: f.bool,
  deliveryType: f.int,
  warehouseName: f.str,
  logisticsNo: f.str,
  logisticsCompany: f.str,
  address: f.obj('BenchAddressVo'),
  goodsList: f.list('BenchOrderGoodsVo'),
  amountMap: f.list('BenchAmountVo'),
  tags: f.list(f.str),
  extra: f.any,
}) {}

class BenchAddressVo extends entity('BenchAddressVo', {
  receiverName: f.str,
  receiverPhone: f.str,
  province: f.str,
  city: f.str,
  area: f.str,
  detail: f.str,
  postCode: f.str,
}) {}

class BenchOrderGoodsVo extends entity('BenchOrderGoodsVo', {
  id: f.int,
  spuId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuName: f.str,
  specAttr: f.str,
  skuImg: f.str,
  quantity: f.int,
  salePrice: f.double,
  originalPrice: f.double,
  payPrice: f.double,
  discount: f.double,
  isGift: f.bool,
  giftType: f.int,
  promotionId: f.int,
  promotionName: f.str,
  refundStatus: f.int,
  refundQuantity: f.int,
  unit: f.str,
  barcodes: f.list(f.str),
}) {}

class BenchAmountVo extends entity('BenchAmountVo', { name: f.str, amount: f.double, type: f.int }) {}

/**
 * Merges the bench names into the module's interface of entity types. This exists for the type
 * checker only, so a new bench class needs both an entry here and a place in the registration
 * below.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    BenchOrderListVo: BenchOrderListVo;
    BenchOrderPageVo: BenchOrderPageVo;
    BenchOrderVo: BenchOrderVo;
    BenchAddressVo: BenchAddressVo;
    BenchOrderGoodsVo: BenchOrderGoodsVo;
    BenchAmountVo: BenchAmountVo;
  }
}

// The fields hold only names, so the classes behind them are registered here, ahead of the first
// decode further down.
registerEntities([BenchOrderListVo, BenchOrderPageVo, BenchOrderVo, BenchAddressVo, BenchOrderGoodsVo, BenchAmountVo]);

// Deterministic demo data.
let seed = 42;
/**
 * Returns an integer from 0 to n - 1 and advances the shared seed: 42 becomes 1250496027, so a
 * first rand(10) would give 7. Every call moves the sequence on, so adding, removing or reordering
 * calls changes all the data generated after that point.
 */
const rand = (n: number) => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed % n;
};
/**
 * Uses up one step of the random sequence. The list must not be empty, or the result is undefined.
 */
const pick = <T>(xs: readonly T[]) => xs[rand(xs.length)];
const NAMES = ['林晓雯', '周敏', '王芳', '陈佳怡', '赵雪'];
const GOODS = ['岚萃雅焕颜精华液 30ml', '岚萃雅水光保湿霜 50g', '岚萃雅净透洁面乳 120g', '岚萃雅修护面膜 5片装'];
const CITIES = [
  ['浙江省', '杭州市', '西湖区'],
  ['广东省', '深圳市', '南山区'],
  ['江苏省', '南京市', '鼓楼区'],
];

/**
 * The properties are evaluated from top to bottom, so their order is part of what makes the data
 * repeatable. The promotion fields are sometimes null, which puts absent values in front of the
 * decoder too.
 */
function goods(i: number) {
  return {
    id: 900000 + i,
    spuId: 1000 + rand(300),
    skuId: 50000 + rand(5000),
    skuCode: `LCY${10000 + rand(90000)}`,
    skuName: pick(GOODS),
    specAttr: pick(['30ml', '50g', '120g', '5片']),
    skuImg: `https://static.example.cn/goods/${rand(1e6)}.jpg`,
    quantity: 1 + rand(20),
    salePrice: rand(50000) / 100,
    originalPrice: rand(60000) / 100,
    payPrice: rand(50000) / 100,
    discount: rand(100) / 100,
    isGift: rand(5) === 0,
    giftType: rand(3),
    promotionId: rand(3) ? 7000 + rand(100) : null,
    promotionName: rand(2) ? '满赠活动' : null,
    refundStatus: rand(3),
    refundQuantity: rand(2),
    unit: '件',
    barcodes: [`69${rand(1e9)}`, `69${rand(1e9)}`],
  };
}

/**
 * Province, city and area are picked as one row so that they belong together. The three goods get
 * ids that no other order shares: order 2 takes 900006 to 900008. Adding 1e8 keeps the order
 * numbers equally long, so order 7 is SO2024100000007.
 */
function order(i: number) {
  const [province, city, area] = pick(CITIES);
  return {
    id: 100000 + i,
    orderNo: `SO2024${String(1e8 + i)}`,
    parentOrderNo: `PO2024${String(1e8 + i)}`,
    agentId: 10000 + rand(5000),
    agentName: pick(NAMES),
    agentLevel: 1 + rand(6),
    agentLevelName: pick(['总代', '省代', '市代', '县代']),
    orderType: rand(4),
    orderSource: rand(3),
    orderStatus: rand(8),
    orderStatusName: pick(['待付款', '待发货', '已发货', '已完成']),
    payStatus: rand(2),
    payType: rand(4),
    payTime: '2024-05-01 10:11:12',
    createTime: '2024-05-01 09:30:00',
    updateTime: '2024-05-02 08:00:00',
    totalAmount: rand(1e6) / 100,
    payAmount: rand(1e6) / 100,
    discountAmount: rand(1e4) / 100,
    postage: rand(2) ? 0 : 12.5,
    goodsNum: 3,
    remark: rand(3) ? null : '请尽快发货，谢谢',
    exFlag: rand(2),
    isSplit: rand(2) === 1,
    canRefund: true,
    canCancel: false,
    canConfirm: rand(2) === 1,
    deliveryType: rand(2),
    warehouseName: '杭州云仓',
    logisticsNo: `SF${rand(1e9)}`,
    logisticsCompany: '顺丰速运',
    address: {
      receiverName: pick(NAMES),
      receiverPhone: `138${String(rand(1e8)).padStart(8, '0')}`,
      province,
      city,
      area,
      detail: `文三路${rand(999)}号${rand(30)}楼`,
      postCode: '310000',
    },
    goodsList: [goods(i * 3), goods(i * 3 + 1), goods(i * 3 + 2)],
    amountMap: [
      { name: '商品金额', amount: rand(1e5) / 100, type: 1 },
      { name: '运费', amount: 12.5, type: 2 },
    ],
    tags: ['首单', '云仓'],
    extra: { channel: 'app', version: 3 },
  };
}

/**
 * Adds orders until their serialised lengths, plus one each for the separating comma, reach
 * `bytes`; the last order may overshoot. The length counts UTF-16 units and leaves out the
 * wrapper, so the real size is measured afterwards from the finished text.
 */
function envelope(bytes: number): string {
  const records: unknown[] = [];
  let text = '';
  for (let size = 0; size < bytes;) {
    const o = order(records.length);
    records.push(o);
    size += JSON.stringify(o).length + 1;
  }
  text = JSON.stringify({
    oper: 'orderList',
    succ: true,
    code: 200,
    msg: '操作成功',
    data: { current: 1, pages: 1, size: records.length, total: records.length, records },
  });
  return text;
}

/**
 * Sorts a copy, because the samples must stay in round order for the per-round ratios. With 30
 * samples it averages the two middle ones, at indexes 14 and 15.
 */
const median = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Subtracts the nanosecond counters as bigints and only then converts, giving milliseconds:
 * 1,500,000 ns becomes 1.5.
 */
const timed = (fn: () => unknown): number => {
  const t = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
};

/**
 * Times every block once per round, the order turning from round to round, so a slower or busier stretch of the
 * machine falls on every block alike instead of on whichever ran in it. Returns each block's samples in order.
 */
function interleaved(rounds: number, blocks: Record<string, () => unknown>): Record<string, number[]> {
  const names = Object.keys(blocks);
  const samples: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  // Five untimed passes come first, so that first-run and compilation costs weigh less on the
  // samples.
  for (let i = 0; i < 5; i++) for (const n of names) blocks[n]();
  for (let r = 0; r < rounds; r++) {
    for (let k = 0; k < names.length; k++) {
      // With three blocks, round 0 runs parse, total, decode; round 1 total, decode, parse; round
      // 2 decode, parse, total. Over 30 rounds each block takes each place ten times.
      const name = names[(r + k) % names.length];
      // One sample per block per round, so index r means the same round in every list.
      samples[name].push(timed(blocks[name]));
    }
  }
  return samples;
}

const text = envelope(2 * 1024 * 1024);
/**
 * Counted in UTF-8 bytes, where the Chinese text takes more than one byte per character.
 */
const mb = Buffer.byteLength(text) / (1024 * 1024);
const parsed = JSON.parse(text);
const decoded = JsonConvert.fromJsonAsT(BenchOrderListVo, parsed)!;
// Stops before any timing if the decoder dropped records, since a shorter list would look faster
// than it is.
if (decoded.data!.records!.length !== parsed.data.records.length) throw new Error('decode lost records');

const runs = 30;
/**
 * `total` parses afresh inside the timing, while `decode` reads the one tree parsed above, so no
 * parsing counts towards it.
 */
const samples = interleaved(runs, {
  parse: () => JSON.parse(text),
  total: () => JsonConvert.fromJsonAsT(BenchOrderListVo, JSON.parse(text)),
  decode: () => JsonConvert.fromJsonAsT(BenchOrderListVo, parsed),
});
const parseMs = median(samples.parse);
const totalMs = median(samples.total);
const decodeMs = median(samples.decode);
// Each round's own ratio: the blocks of one round ran back to back on the same state of the machine.
const perRound = (of: number[]) => median(of.map((ms, r) => ms / samples.parse[r]));
/**
 * With parse times of 10 and 20 ms and totals of 25 and 40 ms, the rounds give 2.5 and 2, so the
 * result is 2.25; dividing the two medians would give about 2.17 instead.
 */
const totalRatio = perRound(samples.total);
const decodeRatio = perRound(samples.decode);

/**
 * Dividing by the measured size keeps the figures comparable if the envelope grows: 20 ms over 2.5
 * MB prints as 8.00 ms/MB.
 */
const perMb = (ms: number) => `${(ms / mb).toFixed(2)} ms/MB`;
console.log(
  `order-list envelope: ${mb.toFixed(2)} MB, ${parsed.data.records.length} orders ` +
    `(${runs} rounds, the three blocks interleaved in turning order; medians)`,
);
console.log(`JSON.parse alone:         ${perMb(parseMs)}`);
console.log(`decode (parsed map):      ${perMb(decodeMs)}`);
console.log(`JSON.parse + decode:      ${perMb(totalMs)}`);
// The verdict uses the unrounded ratio, so 3.004 prints as 3.00x and still counts as missed. A
// miss is only printed; it does not change the exit code.
console.log(
  `ratio (parse+decode)/parse: ${totalRatio.toFixed(2)}x, median of the rounds' ratios ` +
    `(target ≤ 3x: ${totalRatio <= 3 ? 'met' : 'MISSED'})`,
);
console.log(`ratio decode/parse:         ${decodeRatio.toFixed(2)}x`);
