/** @jest-environment node */
// The goods pocket over real HTTP against the local gateway: both tabs of the living room decode into
// their entities, and a goods detail carries its SKUs with member prices.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

const ROOM = 9103;

// The expected totals and names are those of the gateway's demo room 9103, so changing its seed
// data means changing them here too.
it('reads both tabs of the pocket: goods pages and the activities', async () => {
  // Status 2 is the on-sale tab. With 12 rows and a size of 10, the first page is full and two
  // rows are left for page 2.
  const onSale = await Requests.getPocketList({
    current: 1, openSaleStatus: 2, orderColum: '', roomId: ROOM, size: 10, spuFullName: '',
  }); // prettier-ignore
  expect([onSale.succ, onSale.data?.total, onSale.data?.records?.length]).toEqual([true, 12, 10]);
  const pinned = onSale.data!.records![0]!;
  expect([pinned.ifTop, pinned.isActivity, typeof pinned.discountPrice]).toEqual([true, false, 'number']);
  // Activities count their tabs from 0, so 0 here means to sell, the tab that goods call 1.
  // Sending 1 would read the on-sale activities instead.
  const toSell = await Requests.pocketActivityList({ openSaleStatus: 0, roomId: ROOM, anchor: true });
  expect(toSell.data?.map((a) => [a.activityName, a.isActivity])).toEqual([
    ['防晒 限时特惠', false],
    ['彩妆 满减专场', false],
  ]);
});

it('reads a goods detail with its member prices, and an activity detail', async () => {
  // The detail id is taken from a listed row rather than written out, so the lookup refers to
  // goods the pocket really holds.
  const first = (
    await Requests.getPocketList({ current: 1, openSaleStatus: 2, roomId: ROOM, size: 10, spuFullName: '' })
  ).data!.records![0]!;
  const detail = await Requests.liveGoodsDetail({ id: first.id! });
  const skus = detail.data!.detailDTOList!;
  // Order matters in these arrays: both the SKUs and their three price tiers must arrive in this
  // sequence.
  expect(skus.map((s) => [s.specAttr, s.isShow, s.memberPriceList?.map((p) => p.memberTypeName)])).toEqual([
    ['标准装', false, ['零售价', '会员价', '经销价']],
    ['加量装', false, ['零售价', '会员价', '经销价']],
  ]);
  const activity = await Requests.liveActivityDetail({ activityId: 7001 });
  expect([activity.succ, activity.data?.activityFullName, activity.data?.giftNames]).toEqual([
    true,
    '岚萃雅 精华满赠',
    ['旅行装精华 5ml', '化妆包'],
  ]);
  // An unknown id comes back as a refusal envelope with a message; the call does not throw.
  const missing = await Requests.liveGoodsDetail({ id: 1 });
  expect([missing.succ, missing.msg]).toEqual([false, '商品不存在']);
});

/**
 * A size of 50 holds the 12 on-sale rows in one page, so the tests below can look rows up by id
 * without paging.
 */
const page = async (openSaleStatus: 1 | 2) =>
  (await Requests.getPocketList({ current: 1, openSaleStatus, roomId: ROOM, size: 50, spuFullName: '' })).data!;
const idsOf = (d: { records?: ({ id?: number | null } | null)[] | null }) => (d.records ?? []).map((r) => r!.id);
/**
 * Formats an instant as the local "yyyy-MM-dd HH:mm:ss" text a timed sale takes. Months count from
 * 0, hence the + 1, and seconds are cut to 00, so 09:05:42 becomes 09:05:00. The offsets used
 * below are whole hours, so losing up to a minute cannot turn a future time into a past one.
 */
const localText = (ms: number) => {
  const t = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())} ${p(t.getHours())}:${p(t.getMinutes())}:00`;
};

describe('row actions', () => {
  it('a sale now moves rows to the on-sale tab; a timed one keeps them planned; a past time is refused', async () => {
    // Three to-sell rows are needed: two go on sale at once, while the third is kept for the timed
    // and the refused sale.
    const [first, second, third] = idsOf(await page(1)) as number[];
    const now = await Requests.liveGoodsSale({ proportion: 100, liveGoodsSpuIds: [first, second] });
    expect([now.succ, now.msg]).toEqual([true, '设置成功']);
    expect(idsOf(await page(2))).toEqual(expect.arrayContaining([first, second]));
    const at = localText(Date.now() + 2 * 3600_000);
    const timed = await Requests.liveGoodsSale({ proportion: 100, openSaleTime: at, liveGoodsSpuIds: [third] });
    expect(timed.succ).toBe(true);
    // The timed row must still be found under status 1, and its time must come back exactly as the
    // text that was sent.
    const planned = (await page(1)).records!.find((r) => r!.id === third)!;
    expect(planned.openSaleTime).toBe(at);
    const past = await Requests.liveGoodsSale({
      proportion: 100, openSaleTime: localText(Date.now() - 3600_000), liveGoodsSpuIds: [third],
    }); // prettier-ignore
    expect([past.succ, past.msg]).toEqual([false, '开售时间不正确']);
  });

  it('a take-down removes the goods from the pocket; an unknown id is refused', async () => {
    const [id] = idsOf(await page(1)) as number[];
    const down = await Requests.liveDownGoods({ ids: [id], upperShelf: false });
    expect(down.succ).toBe(true);
    expect(idsOf(await page(1))).not.toContain(id);
    // The same id is sent a second time. The first take-down removed it, so it now counts as
    // unknown and is refused.
    const again = await Requests.liveDownGoods({ ids: [id], upperShelf: false });
    expect([again.succ, again.msg]).toEqual([false, '商品不存在']);
  });

  it('pin, recommend and cancel change what the on-sale tab reports; a wrong group is refused', async () => {
    const records = (await page(2)).records!;
    // Starting from a row that is neither pinned nor recommended proves that the flags read later
    // were set by these calls and not by the seed data.
    const plain = records.find((r) => !r!.ifTop && !r!.ifRecommend)!;
    expect((await Requests.liveGoodsTop(plain.id!)).succ).toBe(true);
    const rec = await Requests.liveRecommend({ groupId: `LIVE_${ROOM}`, id: plain.id! });
    expect([rec.succ, rec.data]).toEqual([true, true]);
    // The tab is fetched again after each change because the rows read earlier are a snapshot and
    // would still show the old flags.
    let row = (await page(2)).records!.find((r) => r!.id === plain.id)!;
    expect([row.ifTop, row.ifRecommend]).toEqual([true, true]);
    expect((await Requests.liveCancelRecommend({ groupId: `LIVE_${ROOM}`, id: plain.id! })).succ).toBe(true);
    row = (await page(2)).records!.find((r) => r!.id === plain.id)!;
    expect(row.ifRecommend).toBe(false);
    const act = await Requests.liveRecommendActivity({ groupId: `LIVE_${ROOM}`, activityId: 7002 });
    expect(act.succ).toBe(true);
    // Activities live in their own list, so the effect is read there, with status 1 for on sale.
    const onSaleActivities = await Requests.pocketActivityList({ openSaleStatus: 1, roomId: ROOM, anchor: true });
    expect(onSaleActivities.data!.find((a) => a.activityId === 7002)?.ifRecommend).toBe(true);
    // The group id must belong to the goods' room: LIVE_9103 was accepted above for this same row,
    // LIVE_1 is not.
    const wrong = await Requests.liveRecommend({ groupId: 'LIVE_1', id: plain.id! });
    expect([wrong.succ, wrong.msg]).toEqual([false, '群组不存在']);
  });
});
