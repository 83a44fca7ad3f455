// The anchor's goods pocket of the living demo room over the gateway's request handling.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import {
  GOODS_LIST_FAILING_ROOM,
  GOODS_WITHOUT_SKUS,
  MSG_EXPLAINING,
  MSG_GOODS_LIST_FAILED,
  MSG_NO_ROOM,
  MSG_OFF_SCREEN,
  pocketGoodsId,
  POCKET_ROOM,
} from './live_goods';
import { DEMO_ROOMS, groupIdOf } from './live_room';
import * as relay from './message_im_relay';

// 20:00 in Shanghai.
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12, 0, 0) });
/**
 * The requests run as this agent unless a helper or a direct call is given another one; null there
 * means no session.
 */
const as = DEMO_AGENT.id;
/**
 * Recommendations are addressed by the room's group id, while the lists and recordings take the
 * room id.
 */
const GROUP = groupIdOf(POCKET_ROOM);

/**
 * One row type serves goods and activities; activityId is set on activities, where it equals id.
 * An explainStatus of 1 means no recording, with a null recordId, 2 a running one and 3 a finished
 * one. An empty openSaleTime means that no sale is planned.
 */
type Row = {
  id: number;
  sort: number;
  ifTop: boolean;
  ifRecommend: boolean;
  explainStatus: number;
  recordId: number | null;
  openSaleTime: string;
  activityId?: number;
  spuFullName?: string;
};
/**
 * The type is only a cast on the parsed body. Refusals can carry null data, which is why several
 * calls below add null to T.
 */
type Answer<T> = { succ: boolean; msg: string; data: T };
type Page = { current: number; pages: number; total: number; records: Row[] };

const post = async <T>(path: string, body: Record<string, unknown>, who: number | null = as) =>
  (await gw.post(path, { as: who, body })).json as Answer<T>;
const get = async <T>(path: string, query: Record<string, string | number | boolean>) =>
  (await gw.get(path, { as, query })).json as Answer<T>;
/**
 * For goods, openSaleStatus 2 means on sale and 1 means still to sell. The activity list uses
 * other codes, so the two must not be mixed up.
 */
const goods = (openSaleStatus: 1 | 2, current = 1, spuFullName = '', roomId: number = POCKET_ROOM) =>
  post<Page | null>('live/liveGoodsSpu/pocketList', { current, openSaleStatus, roomId, size: 10, spuFullName });
/**
 * Here 1 means on sale and 0 still to sell, so a 1 has the opposite meaning to a 1 in the goods
 * list.
 */
const activities = (openSaleStatus: 0 | 1) =>
  post<Row[] | null>('live/liveGoodsSpu/pocketActivityList', { openSaleStatus, roomId: POCKET_ROOM, anchor: true });
/**
 * Two pages of ten cover up to 20 rows, enough for the 12 to 14 goods a list holds in these tests.
 * A seed with more than 20 goods in one list would be cut off without an error.
 */
const allGoods = async (status: 1 | 2) => [
  ...(await goods(status, 1)).data!.records,
  ...(await goods(status, 2)).data!.records,
];

describe('the pocket lists', () => {
  it('hold 12 goods on sale and 13 to sell, paged by ten, the pinned goods first', async () => {
    const onSale = await goods(2);
    const toSell = await goods(1);
    expect([onSale.data?.total, onSale.data?.pages, onSale.data?.records.length]).toEqual([12, 2, 10]);
    expect([toSell.data?.total, toSell.data?.pages]).toEqual([13, 2]);
    // The 13 goods to sell leave 13 - 10 = 3 rows for the second page.
    expect((await goods(1, 2)).data?.records).toHaveLength(3);
    const first = onSale.data!.records[0]!;
    expect([first.id, first.ifTop]).toEqual([pocketGoodsId(1), true]);
    // The pin is exclusive: one row of the whole page carries it, and it is the first.
    expect(onSale.data!.records.filter((r) => r.ifTop)).toHaveLength(1);
  });

  it('plan three to-sell goods, one of them past midnight', async () => {
    const planned = (await allGoods(1)).map((r) => r.openSaleTime).filter((t) => t !== '');
    // The gateway clock starts at 20:00 Shanghai time, so these plans lie 30 minutes, 90 minutes
    // and 4 hours 15 minutes ahead. The last one crosses midnight and must carry the next day's
    // date.
    expect(planned).toEqual(['2026-12-27 20:30:00', '2026-12-27 21:30:00', '2026-12-28 00:15:00']);
  });

  it('show a running, recorded and recommended state on sale', async () => {
    const rows = await allGoods(2);
    // The third row is the one being recorded, and the query below has to name the same goods. The
    // rows with 3 have finished recordings.
    expect(rows.map((r) => r.explainStatus).slice(0, 5)).toEqual([1, 1, 2, 3, 3]);
    expect(rows.filter((r) => r.ifRecommend).map((r) => r.id)).toEqual([pocketGoodsId(2)]);
    const running = await get<{ goodsId: number; recordedType: number; roomId: number } | null>(
      'live/liveGoodsTranscribeExplain/selectRecordCommodity',
      { roomId: POCKET_ROOM },
    );
    expect(running.data).toMatchObject({ goodsId: pocketGoodsId(3), recordedType: 1, roomId: POCKET_ROOM });
  });

  it('hold 5 activities, 3 on sale and 2 to sell, every one with its id as the row id', async () => {
    const on = (await activities(1)).data!;
    const off = (await activities(0)).data!;
    expect([on.length, off.length]).toEqual([3, 2]);
    // Sales, recordings and recommendations all refer to an activity by this id, so the row id and
    // activityId have to agree.
    expect(on.every((a) => a.id === a.activityId)).toBe(true);
  });

  it('search by name and leave another room of the anchor empty', async () => {
    const hit = await goods(2, 1, '面霜');
    expect(hit.data!.records.map((r) => r.spuFullName)).toEqual(['岚萃雅 雪莲柔润面霜 50g']);
    // The paused room belongs to the same anchor, so its pocket is an empty success. The room of
    // nobody in the next test is refused instead.
    const other = await goods(2, 1, '', DEMO_ROOMS.paused);
    expect([other.succ, other.data?.total, other.data?.records]).toEqual([true, 0, []]);
  });

  // Each row breaks one thing only: the second uses the real pocket room, so its refusal comes
  // from the sale state.
  it.each([
    ['a room of nobody', { current: 1, openSaleStatus: 2, roomId: 1, size: 10, spuFullName: '' }, MSG_NO_ROOM],
    ['an unknown sale state', { current: 1, openSaleStatus: 3, roomId: POCKET_ROOM, size: 10 }, '参数错误'],
  ])('refuse %s', async (_, body, msg) => {
    const res = await post('live/liveGoodsSpu/pocketList', body);
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });

  it('answer 401 without a session', async () => {
    const res = await gw.post('live/liveGoodsSpu/pocketList', { as: null, body: { roomId: POCKET_ROOM } });
    expect(res.status).toBe(401);
  });
});

describe('details', () => {
  type Detail = { id: number; detailDTOList?: { isShow: boolean; memberPriceList: unknown[] }[] };
  it('give a goods two SKUs with three member prices, and one goods none', async () => {
    const d = await get<Detail>('live/liveGoodsSpu/goodsDetail', { id: pocketGoodsId(1) });
    expect(d.data.detailDTOList?.map((s) => [s.isShow, s.memberPriceList.length])).toEqual([
      [false, 3],
      [false, 3],
    ]);
    const bare = await get<Detail>('live/liveGoodsSpu/goodsDetail', { id: GOODS_WITHOUT_SKUS });
    // The success is tested first, so a refused request cannot pass as goods without SKUs. The
    // list has to be absent, not empty.
    expect(bare.succ && !('detailDTOList' in bare.data)).toBe(true);
  });

  it.each([
    ['goods', 'live/liveGoodsSpu/goodsDetail', { id: 1 }, '商品不存在'],
    ['activity', 'live/liveGoodsSpu/goodsActivityDetail', { activityId: 1 }, '活动不存在'],
  ])('refuse an unknown %s', async (_, path, query, msg) => {
    expect(await get(path, query)).toMatchObject({ succ: false, msg });
  });

  it('give an activity its SKUs', async () => {
    const d = await get<Detail>('live/liveGoodsSpu/goodsActivityDetail', { activityId: 7001 });
    expect([d.succ, d.data.id, d.data.detailDTOList?.length]).toEqual([true, 7001, 2]);
  });
});

describe('sales and take-downs', () => {
  it('put goods and an activity on sale now', async () => {
    // Goods ids and an activity id travel in the same liveGoodsSpuIds list, so the handler has to
    // tell them apart by id.
    const ids = [pocketGoodsId(13), pocketGoodsId(14), 7004];
    const res = await post('live/liveGoodsSku/save', { proportion: 100, liveGoodsSpuIds: ids });
    expect([res.succ, res.msg]).toEqual([true, '设置成功']);
    // Two of the three ids are goods, so 12 becomes 14. The activity is counted in its own list,
    // checked at the end of this test.
    expect((await goods(2)).data?.total).toBe(14);
    const moved = (await allGoods(2)).find((r) => r.id === pocketGoodsId(13))!;
    expect(moved.openSaleTime).toBe('');
    expect((await activities(1)).data!.map((a) => a.id)).toContain(7004);
  });

  it('plan a sale at a time: the goods stay to sell with that time', async () => {
    const id = pocketGoodsId(20);
    // With an openSaleTime the save is a plan: 23:05 is still ahead of the 20:00 clock, so the
    // goods stay in the to-sell list and just show the time.
    const body = { proportion: 100, openSaleTime: '2026-12-27 23:05:00', liveGoodsSpuIds: [id] };
    expect((await post('live/liveGoodsSku/save', body)).succ).toBe(true);
    expect((await allGoods(1)).find((r) => r.id === id)?.openSaleTime).toBe('2026-12-27 23:05:00');
  });

  it('put a planned sale on sale once its time has come', async () => {
    // This read happens while the clock still stands at 20:00, so the plan falls due between two
    // reads of the pocket and not before the first.
    await goods(1);
    // 12:31 UTC is 20:31 in Shanghai, one minute past the first plan and well before the one at
    // 21:30. One goods moves over, so 12 and 13 become 13 and 12.
    gw.now = Date.UTC(2026, 11, 27, 12, 31, 0);
    expect((await allGoods(2)).find((r) => r.id === pocketGoodsId(14))?.openSaleTime).toBe('');
    expect([(await goods(2)).data?.total, (await goods(1)).data?.total]).toEqual([13, 12]);
  });

  // The time needs its seconds, and 19:00 is an hour behind the gateway clock. Both use goods that
  // can otherwise be planned, so the time alone causes the refusal.
  it.each([
    ['no goods', { proportion: 100, liveGoodsSpuIds: [] }, '请选择商品'],
    [
      'a time in another form',
      { openSaleTime: '2026-12-27 23:05', liveGoodsSpuIds: [pocketGoodsId(20)] },
      '开售时间不正确',
    ],
    ['a time gone by', { openSaleTime: '2026-12-27 19:00:00', liveGoodsSpuIds: [pocketGoodsId(20)] }, '开售时间不正确'],
    ['unknown goods', { proportion: 100, liveGoodsSpuIds: [1] }, '商品不存在'],
  ])('refuse a sale of %s', async (_, body, msg) => {
    expect(await post('live/liveGoodsSku/save', body)).toMatchObject({ succ: false, msg });
    // A refused sale must leave the pocket as it was, still with the 12 seeded goods on sale.
    expect((await goods(2)).data?.total).toBe(12);
  });

  it('take goods down out of the pocket', async () => {
    const res = await post('live/liveGoodsSpu/upOrDownFrame', { ids: [pocketGoodsId(25)], upperShelf: false });
    expect(res.succ).toBe(true);
    // The goods leave the pocket completely: the to-sell list falls from 13 to 12 and the on-sale
    // list gains nothing.
    expect((await goods(1)).data?.total).toBe(12);
    expect(await post('live/liveGoodsSpu/upOrDownFrame', { ids: [pocketGoodsId(25)] })).toMatchObject({ succ: false });
  });
});

describe('explanations', () => {
  // Starting answers the new recording's id as liveGoodsTranscribeId, and ending has to send that
  // id back as `id`. For a recording that is already there, the tests take it from the row's
  // recordId.
  const start = (goodsId: number, recordedType = 1) =>
    post<{ liveGoodsTranscribeId: number } | null>('live/liveGoodsTranscribeExplain/save', {
      roomId: POCKET_ROOM, goodsId, transcribeType: 0, type: 2, recordedType,
    }); // prettier-ignore
  const end = (goodsId: number, id: number, recordedType = 1) =>
    post('live/liveGoodsTranscribeExplain/update', {
      roomId: POCKET_ROOM, goodsId, transcribeType: 1, type: 3, recordedType, id,
    }); // prettier-ignore
  const stateOf = async (id: number) => (await allGoods(2)).find((r) => r.id === id)!;

  it('refuse a second recording, end the running one, then start another', async () => {
    // Goods 3 is already being recorded in the seed data. The room allows one recording at a time,
    // so even a start for different goods is refused.
    expect(await start(pocketGoodsId(6))).toMatchObject({ succ: false, msg: MSG_EXPLAINING });
    const running = pocketGoodsId(3);
    const recordId = (await stateOf(running)).recordId!;
    // The running recording was reported with recordedType 1 and is ended here with 0, so the two
    // need not match.
    expect((await end(running, recordId, 0)).succ).toBe(true);
    expect((await stateOf(running)).explainStatus).toBe(3);
    // An activity can be recorded as well, and it takes the same single place that goods 3 has
    // just freed.
    const started = await start(7002, 0);
    expect(started.succ).toBe(true);
    const rec = await get<{ goodsId: number; id: number; recordedType: number }>(
      'live/liveGoodsTranscribeExplain/selectRecordCommodity',
      { roomId: POCKET_ROOM },
    );
    expect(rec.data).toMatchObject({ goodsId: 7002, id: started.data!.liveGoodsTranscribeId, recordedType: 0 });
  });

  it('refuse to end a recording that is not running', async () => {
    // Goods 3 does have a running recording, so it is the unknown id 9999 that gets this refused.
    expect((await end(pocketGoodsId(3), 9999)).succ).toBe(false);
  });

  it('delete a recorded explanation but not the running one', async () => {
    const recorded = await stateOf(pocketGoodsId(4));
    expect((await get('live/liveGoodsTranscribeExplain/delete', { id: recorded.recordId! })).succ).toBe(true);
    // Deleting takes the row back to the state of one never recorded: status 3 becomes 1 and the
    // record id is cleared.
    expect(await stateOf(pocketGoodsId(4))).toMatchObject({ explainStatus: 1, recordId: null });
    const running = await stateOf(pocketGoodsId(3));
    expect((await get('live/liveGoodsTranscribeExplain/delete', { id: running.recordId! })).succ).toBe(false);
  });

  it('start only on-sale rows', async () => {
    // The running recording has to end first. Otherwise a start could be refused because the room
    // is busy, and the test would not show that goods 20 is refused for not being on sale.
    await end(pocketGoodsId(3), (await stateOf(pocketGoodsId(3))).recordId!);
    expect(await start(pocketGoodsId(20))).toMatchObject({ succ: false, msg: '商品不存在' });
  });
});

describe('pinning and the screen', () => {
  it('pin one goods at a time and list it first', async () => {
    expect(await get('live/liveGoodsSpu/top', { id: pocketGoodsId(7) })).toMatchObject({ succ: true });
    const rows = (await goods(2)).data!.records;
    // Goods 1 held the pin in the seed. Pinning goods 7 takes it over, which is why the next line
    // still finds one pinned row.
    expect(rows[0]!.id).toBe(pocketGoodsId(7));
    expect(rows.filter((r) => r.ifTop)).toHaveLength(1);
  });

  it('recommend and cancel goods and activities through the room group', async () => {
    const id = pocketGoodsId(8);
    expect((await post('live/liveGoodsSpu/recommend', { groupId: GROUP, id })).succ).toBe(true);
    expect((await post('live/liveGoodsSpu/recommendActivity', { groupId: GROUP, activityId: 7002 })).succ).toBe(true);
    expect((await allGoods(2)).find((r) => r.id === id)?.ifRecommend).toBe(true);
    // The activity is cancelled through the plain `id` field of the same call that goods use,
    // although its recommendation was sent as activityId.
    expect((await post('live/liveGoodsSpu/unRecommend', { groupId: GROUP, id: 7002 })).succ).toBe(true);
    expect((await activities(1)).data!.find((a) => a.id === 7002)?.ifRecommend).toBe(false);
  });

  it('tell the room what goes on screen (4) and when it leaves (23)', async () => {
    // A jest spy still calls the real function, so the messages go out as usual and are only
    // recorded on the way.
    const told = jest.spyOn(relay, 'imRelayLiveCustom');
    try {
      await post('live/liveGoodsSpu/recommend', { groupId: GROUP, id: pocketGoodsId(8) });
      await post('live/liveGoodsSpu/recommendActivity', { groupId: GROUP, activityId: 7003 });
      await post('live/liveGoodsSpu/unRecommend', { groupId: GROUP, id: pocketGoodsId(8) });
      await post('live/liveGoodsSpu/recommend', { groupId: GROUP, id: pocketGoodsId(20) }); // refused: not on sale
      // The state argument is dropped and the rest compared as a whole list, so the refused fourth
      // call would show up as an extra entry if it told the room anything. Ids are sent as
      // strings, and topScreenType is 1 for goods and 2 for an activity.
      expect(told.mock.calls.map(([, p]) => [p.groupID, p.activeType, p.content])).toEqual([
        [GROUP, 4, { id: String(pocketGoodsId(8)), topScreenType: 1 }],
        [GROUP, 4, { id: '7003', topScreenType: 2 }],
        [GROUP, 23, {}],
      ]);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the spy in place for later
      // tests.
      told.mockRestore();
    }
  });

  it.each([
    ['another group', { groupId: groupIdOf(1), id: pocketGoodsId(8) }, '群组不存在'],
    ['goods not on sale', { groupId: GROUP, id: pocketGoodsId(20) }, '商品不存在'],
  ])('refuse a recommendation to %s', async (_, body, msg) => {
    expect(await post('live/liveGoodsSpu/recommend', body)).toMatchObject({ succ: false, msg });
  });

  it('answer the screen cards, and refuse goods that left the sale', async () => {
    // The goods card accepts its id as a string, the form message 4 carries, and answers it as a
    // number.
    const card = await get<{ id: number; spuFullName: string }>('live/liveGoodsSpu/getGoodActiveScreen', {
      id: String(pocketGoodsId(2)),
      anchorSide: false,
    });
    expect([card.succ, card.data.id]).toEqual([true, pocketGoodsId(2)]);
    const act = await get<{ activityPrice: number }>('live/liveGoodsSpu/getActiveScreen', {
      id: 7001,
      anchorSide: true,
    });
    expect([act.succ, act.data.activityPrice]).toEqual([true, 299]);
    expect(await get('live/liveGoodsSpu/getGoodActiveScreen', { id: pocketGoodsId(20) })).toMatchObject({
      succ: false,
      msg: MSG_OFF_SCREEN,
    });
    // Activity 7004 is still to sell in the seed, so it has no screen card, just like goods 20
    // above.
    expect((await get('live/liveGoodsSpu/getActiveScreen', { id: 7004, anchorSide: true })).succ).toBe(false);
  });
});

describe('the goods picker list', () => {
  it('lists the goods of the live and fails for its failing room', async () => {
    const list = await get<{ spuId: number; checkedGray: boolean }[]>('live/liveGoodsSpu/liveGoodsList', {
      id: POCKET_ROOM,
    });
    // The picker covers the whole pocket, 12 goods on sale plus 13 to sell, and not just what is
    // on sale.
    expect([list.succ, list.data.length, list.data.every((g) => g.checkedGray)]).toEqual([true, 25, true]);
    expect(await get('live/liveGoodsSpu/liveGoodsList', { id: GOODS_LIST_FAILING_ROOM })).toMatchObject({
      succ: false,
      msg: MSG_GOODS_LIST_FAILED,
    });
  });
});

it('keeps each agent its own pocket and resets it with the gateway', async () => {
  await post('live/liveGoodsSku/save', { proportion: 100, liveGoodsSpuIds: [pocketGoodsId(13)] });
  expect((await goods(2)).data?.total).toBe(13);
  gw.app.lcy.reset();
  // The reset discards the sale made above and brings back the seeded 12, so the 13 does not
  // outlive it.
  expect((await goods(2)).data?.total).toBe(12);
});
