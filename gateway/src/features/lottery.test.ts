// The lottery draws per agent: rounds by live and status, the prize types, saves, deletions and starts with
// their refusals, the draw when the countdown runs out (winners from the audience, the cloud prize out of the
// stock), winners and shipping, the reminder, the history with hand-made records, lives and the audience.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { noticeOf } from './live_notice';
import {
  DEMO_LOTTERIES as L,
  FIRST_NEW_LOTTERY,
  MSG_DRAW_TIME,
  MSG_FILL_FAILED,
  MSG_NO_ADDRESS,
  MSG_NO_LOTTERY,
  MSG_NOT_ELIGIBLE,
  MSG_REFUSED,
  MSG_RUNNING,
  MSG_SAVE_FAILED,
  MSG_STARTED,
  MSG_STOCK,
  lotteryWinnerOf,
  remindersOf,
} from './lottery';

/**
 * Fixed, because the countdowns and the draw time below are worked out from it to the second.
 */
const START = Date.parse('2025-05-20T02:00:00Z'); // 10:00 in Shanghai
const gw = inProcessGateway({ start: START, testMode: true });
const OSS = 'viruzevo-srv-vip-promotion/live/lottery/oss';
const INFO = 'viruzevo-srv-vip-promotion/live/lottery/mobile/info';
const DEPOSITORY = 'viruzevo-srv-depository/mobile/depository/agent/myDepository';
const me = DEMO_AGENT.id;

/**
 * The shape the answers are cast to. A cast checks nothing at run time, so a field missing from an
 * answer shows up only in the expectations.
 */
type Answer<T = unknown> = { succ: boolean; msg: string; data: T };
type Round = {
  id: number;
  status: number;
  countdown: number | null;
  stock: number | null;
  prizeType: number;
  cloudGoods: unknown;
};
/**
 * address stays null until there is somewhere to ship to. Once it is there, an empty expressCode
 * means that no parcel number has been filled in yet.
 */
type Winner = {
  id: number;
  userId: number;
  phone: string;
  receiveStatus: number;
  invalidReceiveDate: number;
  userState: number;
  address: null | {
    id: number;
    expressCode: string;
    expressName: string;
    postageAmount: string | null;
    receiverCity: string;
  };
};
type Detail = {
  id: number;
  status: number;
  countdown: number | null;
  attendance: number;
  joinNum: number;
  auto: number;
  sTime: string | null;
  condition: unknown;
  winners: Winner[];
};
type Page<T> = { current: number; pages: number; total: number; records: T[] };

/**
 * The agent can be changed because rounds are kept per agent: the same live id gives another agent
 * its own list.
 */
const rounds = async (liveId: number, as: number = me) =>
  ((await gw.get(`${OSS}/list2`, { as, query: { liveId } })).json as Answer<Round[]>).data;
/**
 * Returns the whole answer, unlike rounds, so callers go through data.
 */
const detail = async (id: number, as: number = me) => (await gw.get(`${INFO}/${id}`, { as })).json as Answer<Detail>;
const open = (body: Record<string, unknown>) => gw.post('live/autoLuckyDraw/openLottery', { as: me, body });
/**
 * roomId has to be the live that holds the round, and minutes must lie between 1 and 60. drawType
 * and value carry the entry condition; type 4, likes, needs a number in value.
 */
const startBody = (id: number, roomId: number, minutes = 5) => ({
  attendance: 3,
  drawActivityId: id,
  luckyDrawTime: minutes,
  roomId,
  value: null,
  drawType: 1,
  prizeImg: null,
  prizeName: null,
});
const cloudStock = async (skuId: number) => {
  const list = (
    await gw.post(DEPOSITORY, { as: me, body: { sort: 'desc', sortField: 'available', skuId, virtuals: 1 } })
  ).json as Answer<{ skuId: number; surplusStock: number }[]>;
  // Filtered again by SKU and summed, so the figure is right even if the list holds other goods or
  // several lines of the same one.
  return list.data.filter((l) => l.skuId === skuId).reduce((n, l) => n + l.surplusStock, 0);
};
/**
 * A body that saves as it stands, so each refusal test changes only what it is about. The spread
 * is shallow: passing a condition replaces the whole condition object.
 */
const saveBody = (over: Record<string, unknown> = {}) => ({
  auto: 1,
  condition: { condition: 1, value: null },
  countdown: null,
  endTime: null,
  id: null,
  liveId: 9103,
  liveName: '夜间护肤课堂',
  postage: 2,
  prizeId: 10231,
  prizeImg: 'http://x/p.png',
  prizeName: '雪莲面霜',
  prizePrice: 99.5,
  prizeType: 2,
  quota: 3,
  startTime: null,
  status: null,
  ...over,
});

describe('the rounds of a live', () => {
  it.each([
    [
      9103,
      [
        [L.livingCloud, 0],
        [L.livingCustom, 0],
        [L.livingDrawn, 3],
      ],
    ],
    [
      9111,
      [
        [L.drawing, 2],
        [L.blocked, 0],
      ],
    ],
    [
      9112,
      [
        [L.counting, 1],
        [L.assistantCloud, 0],
      ],
    ],
    [9101, []],
  ])('live %s holds its rounds in their status', async (liveId, expected) => {
    // Compares ids and statuses in order, so the order of the list is fixed here too. Later tests
    // rely on it when they take the first round of live 9103 as livingCloud.
    expect((await rounds(liveId)).map((r) => [r.id, r.status])).toEqual(expected);
  });

  it('counts the countdown down on the gateway clock, a cloud prize with its stock and goods', async () => {
    const [counting] = await rounds(9112);
    expect(counting.countdown).toBe(180);
    gw.now = START + 61_500;
    // A started second counts in full: 180 less 61.5 leaves 118.5, which is shown as 119.
    expect((await rounds(9112))[0].countdown).toBe(119);
    const [cloud] = await rounds(9103);
    expect([cloud.prizeType, cloud.stock, cloud.cloudGoods]).toEqual([
      2,
      24,
      expect.objectContaining({ skuId: 10231 }),
    ]);
  });

  // Both endpoints must offer the same three types. The row with the unknown live expects a
  // failure, and its data is then not looked at.
  it.each([
    ['in the room', 'live/commonConfig/prizeTypeByAssistant', { id: 9103 }, true],
    ['in the room of an unknown live', 'live/commonConfig/prizeTypeByAssistant', { id: 1 }, false],
    ['on a notice', 'live/commonConfig/prizeType', { prizeType: '2' }, true],
  ])('prize types %s', async (_n, path, query, succ) => {
    const res = (await gw.get(path, { as: me, query })).json as Answer<{ prizeType: number }[] | null>;
    expect(res.succ).toBe(succ);
    if (succ) expect(res.data!.map((t) => t.prizeType)).toEqual([0, 1, 2]);
  });

  it('answers the most stock of a stored cloud round, null for another prize, a failure for no round', async () => {
    const max = async (id: number) => (await gw.get(`${OSS}/maxStock/${id}`, { as: me })).json as Answer<number | null>;
    expect((await max(L.livingCloud)).data).toBe(24);
    // Null here means that the prize has no stock limit to report, which is a successful answer,
    // unlike the failure for an unknown id below.
    expect((await max(L.livingCustom)).data).toBeNull();
    expect(await max(999)).toMatchObject({ succ: false, msg: MSG_NO_LOTTERY });
  });
});

describe('saving and deleting a round', () => {
  it('stores a checked round as not started; the switch refuses saves until it is turned off', async () => {
    expect((await gw.post(`${OSS}/save`, { as: me, body: saveBody() })).json).toMatchObject({ succ: true, data: true });
    // FIRST_NEW_LOTTERY is the id of the first round stored after a fresh start, so this works
    // only because earlier tests leave nothing behind in the gateway.
    const added = (await rounds(9103)).find((r) => r.id === FIRST_NEW_LOTTERY)!;
    expect([added.status, added.countdown, added.stock]).toEqual([0, null, 24]);
    // The switch stays on until it is set back, so it is turned off below and the same body is
    // saved again to show that nothing else was wrong with it.
    await gw.post('/__test__/lottery/fail', { body: { save: true } });
    expect((await gw.post(`${OSS}/save`, { as: me, body: saveBody() })).json).toMatchObject({
      succ: false,
      msg: MSG_SAVE_FAILED,
    });
    await gw.post('/__test__/lottery/fail', { body: { save: false } });
    expect((await gw.post(`${OSS}/save`, { as: me, body: saveBody() })).json).toMatchObject({ succ: true });
  });

  // The quota of 25 is one more than the 24 in stock. The blank name goes with prize type 1 and no
  // prizeId, which keeps the cloud stock out of that case.
  it.each([
    ['more winners than the cloud stock', { quota: 25 }, MSG_STOCK],
    ['a blank prize name', { prizeName: '   ', prizeType: 1, prizeId: null }, '请输入奖品名称'],
    ['no winners', { quota: 0 }, '请输入中奖名额'],
    ['a comment without its text', { condition: { condition: 2, value: ' ' } }, '请输入评论内容'],
    ['likes without a number', { condition: { condition: 4, value: 'abc' } }, '请输入点赞次数'],
    ['an unknown prize type', { prizeType: 5 }, '请选择奖品类型'],
    ['an unknown live', { liveId: 1 }, '直播间不存在'],
  ])('refuses %s', async (_n, over, msg) => {
    expect((await gw.post(`${OSS}/save`, { as: me, body: saveBody(over) })).json).toMatchObject({ succ: false, msg });
    // Checked in the list as well, since a refused save must not leave a round behind.
    expect((await rounds(9103)).map((r) => r.id)).not.toContain(FIRST_NEW_LOTTERY);
  });

  it('deletes a round not started by its id in the query; a started one stays', async () => {
    const remove = async (id: number) => (await gw.get(`${OSS}/remove`, { as: me, query: { id } })).json as Answer;
    expect(await remove(L.livingCustom)).toMatchObject({ succ: true, data: true });
    expect(await remove(L.livingDrawn)).toMatchObject({ succ: false });
    // Deleting the same round twice is not quietly accepted: the second call finds nothing and
    // says so.
    expect(await remove(L.livingCustom)).toMatchObject({ succ: false, msg: MSG_NO_LOTTERY });
    expect((await rounds(9103)).map((r) => r.id)).toEqual([L.livingCloud, L.livingDrawn]);
  });

  it("deletes a stored notice's round from that notice", async () => {
    // Reads the notice from the state on each call, so the second reading sees the deletion. The
    // remove endpoint is the same one that serves the rounds of a live.
    const ids = () => noticeOf(gw.state, me, 9121)!.liveLotteryDtoList.map((r) => (r as { id: number }).id);
    expect(ids()).toEqual([81, 82]);
    expect((await gw.get(`${OSS}/remove`, { as: me, query: { id: 81 } })).json).toMatchObject({
      succ: true,
      data: true,
    });
    expect(ids()).toEqual([82]);
  });
});

describe('starting and drawing a round', () => {
  // 1 and 60 are the ends of the allowed range; 0 and 61 are refused in the next table. The clock
  // stands still between start and reading, so the full number of seconds is left.
  it.each([
    [1, 60],
    [10, 600],
    [60, 3600],
  ])('a start of %s minutes counts %s seconds', async (minutes, seconds) => {
    expect((await open(startBody(L.livingCloud, 9103, minutes))).json).toMatchObject({ succ: true, data: true });
    const round = (await rounds(9103))[0];
    expect([round.status, round.countdown]).toEqual([1, seconds]);
  });

  // Live 9112 has a round counting down, yet a foreign round started there gets MSG_NO_LOTTERY,
  // not MSG_RUNNING. Whether the round belongs to the room is therefore decided before whether the
  // room is busy.
  it.each([
    ['a second round while one counts down', () => startBody(L.assistantCloud, 9112), MSG_RUNNING],
    ['a round while another is drawing', () => startBody(L.blocked, 9111), MSG_RUNNING],
    ['a round already drawn', () => startBody(L.livingDrawn, 9103), MSG_STARTED],
    ['0 minutes', () => startBody(L.livingCloud, 9103, 0), MSG_DRAW_TIME],
    ['61 minutes', () => startBody(L.livingCloud, 9103, 61), MSG_DRAW_TIME],
    ['a round of another live', () => startBody(L.livingCloud, 9112), MSG_NO_LOTTERY],
    [
      'likes without a number',
      () => ({ ...startBody(L.livingCustom, 9103), drawType: 4, value: '' }),
      '请输入点赞次数',
    ],
  ])('refuses %s', async (_n, body, msg) => {
    expect((await open(body())).json).toMatchObject({ succ: false, msg });
  });

  it('draws when the countdown has run out: winners from the audience, the cloud prize out of the stock', async () => {
    expect(await cloudStock(10231)).toBe(24);
    await open(startBody(L.livingCloud, 9103, 2));
    // 119 of the 120 seconds have passed, so the round still counts and names no winners.
    gw.now = START + 2 * 60_000 - 1000;
    expect((await detail(L.livingCloud)).data).toMatchObject({ status: 1, countdown: 1, winners: [] });
    // Exactly at the end the round counts as drawn. Nothing but the clock is moved; the next
    // reading already finds the result.
    gw.now = START + 2 * 60_000;
    const drawn = (await detail(L.livingCloud)).data;
    expect([drawn.status, drawn.countdown, drawn.attendance, drawn.winners.length]).toEqual([3, 0, 3, 3]);
    // The range covers 35 ids, 30100 to 30134, as many as the audience list further down holds.
    expect(drawn.winners.every((w) => w.userId >= 30100 && w.userId < 30135)).toBe(true);
    // The draw time is written in Shanghai time: START is 10:00 there, and two minutes of
    // countdown make 10:02.
    expect(drawn.sTime).toBe('2025-05-20 10:02:00');
    // Three winners take three pieces, 24 down to 21. The stock must go down by the number of
    // winners and not by one per round.
    expect(await cloudStock(10231)).toBe(21);
    // the live is free again for its next round
    expect((await open(startBody(L.livingCustom, 9103))).json).toMatchObject({ succ: true });
  });

  it('the test switch ends a countdown at once, also a held draw, and refuses a round not counting', async () => {
    // Ends a round without moving the clock, so other rounds and their countdowns are not
    // disturbed.
    const now = async (lotteryId: number) =>
      (await gw.post('/__test__/lottery/draw-now', { body: { lotteryId } })).json;
    expect(await now(L.counting)).toMatchObject({ succ: true });
    expect((await detail(L.counting)).data).toMatchObject({ status: 3, attendance: 2 });
    expect(await now(L.drawing)).toMatchObject({ succ: true });
    // L.drawing stood at status 2, and only it moves to 3. Its neighbour stays not started, as
    // ending one round does not start the next.
    expect((await rounds(9111)).map((r) => r.status)).toEqual([3, 0]);
    expect(await now(L.livingCloud)).toMatchObject({ succ: false });
  });
});

describe('winners, reminder and shipping', () => {
  it.each([
    [L.livingDrawn, 0],
    [L.endedCustom, 1],
    [L.endedCloud, 2],
  ])('round %s (prize type %s) has a winner of each kind', async (id, prizeType) => {
    const d = (await detail(id)).data;
    expect(d).toMatchObject({ prizeType, auto: 1, attendance: 5 });
    // Squeezes each winner into one row: receiveStatus, invalidReceiveDate, whether there is an
    // address, whether a parcel number is filled in, and userState. A missing address counts as no
    // parcel number.
    const kinds = d.winners.map((w) => [
      w.receiveStatus,
      w.invalidReceiveDate,
      w.address !== null,
      (w.address?.expressCode ?? '') !== '',
      w.userState,
    ]);
    // The order matters beyond this test. The shipping test picks winners by position and needs
    // the first to have an address without a parcel number and the third to have no address.
    expect(kinds).toEqual([
      [1, 0, true, false, 1],
      [1, 0, true, true, 1],
      [0, 0, false, false, 1],
      [0, 1, false, false, 1],
      [1, 0, true, false, 2],
    ]);
    // Only a cloud prize, type 2, carries a postage amount; for the other types it is null, not
    // zero.
    expect(d.winners[0].address!.postageAmount).toBe(prizeType === 2 ? '12.00' : null);
  });

  it.each([
    [6001, 3],
    [6002, 5],
    [6003, 1],
    [123, 2],
    [124, 2],
  ])('the linked round %s has %s winners', async (id, n) => {
    expect((await detail(id)).data.winners).toHaveLength(n);
  });

  it('keeps each agent to its own rounds', async () => {
    await open(startBody(L.livingCloud, 9103));
    // The dealer holds a round at the same place in the same live, and it is still at status 0
    // although the other agent has just started hers.
    expect((await rounds(9103, DEMO_DEALERS[0].agent.id))[0].status).toBe(0);
  });

  it('sends the reminder to the winners of a live, and refuses one without winners', async () => {
    const send = (body: Record<string, unknown>) => gw.post('live/drawRecord/sendMessage', { as: me, body });
    expect((await send({ roomId: 9103, userIds: [30101, 30104] })).json).toMatchObject({ succ: true });
    expect((await send({ roomId: 9103, userIds: [] })).json).toMatchObject({ succ: false });
    // Only one entry, so the refused call with no winners was not recorded.
    expect(remindersOf(gw.state, me)).toEqual([{ roomId: 9103, userIds: [30101, 30104] }]);
  });

  it('fills a claimed winner in with a known courier; refuses the rest', async () => {
    const couriers = (
      await gw.post('postage/expressTemplate/queryLogisticsSupport', { as: me, body: { size: 999999999 } })
    ).json as Answer<{ logisticsCode: string; logisticsName: string }[]>;
    expect(couriers.data[0]).toEqual(expect.objectContaining({ logisticsCode: 'SF', logisticsName: '顺丰速运' }));
    // By position: the first winner has an address waiting for a parcel number, the second is
    // skipped as already shipped, and the third has no address.
    const [claimed, , unclaimed] = (await detail(L.livingDrawn)).data.winners;
    // Defaults to a good entry, so each refusal below changes one field. The spaces around the
    // parcel number are deliberate: they must be trimmed, while a number of spaces alone is
    // refused.
    const fill = (winnerId: number, over: Record<string, unknown> = {}) =>
      gw.post('viruzevo-srv-vip-promotion/live/lottery/mobile/fill', {
        as: me,
        body: {
          id: null,
          winnerId,
          expressCode: ' YT123 ',
          expressName: '圆通速递',
          expressCompanyCode: 'YTO',
          ...over,
        },
      });
    expect((await fill(unclaimed.id)).json).toMatchObject({ succ: false, msg: MSG_NO_ADDRESS });
    expect((await fill(claimed.id, { expressCode: '  ' })).json).toMatchObject({ succ: false, msg: '请输入快递单号' });
    expect((await fill(claimed.id, { expressName: '不存在快递' })).json).toMatchObject({
      succ: false,
      msg: '请选择快递公司',
    });
    // Tried before the successful fill, so the entry that succeeds once the switch is off is the
    // very one that failed while it was on.
    await gw.post('/__test__/lottery/fail', { body: { fill: true } });
    expect((await fill(claimed.id)).json).toMatchObject({ succ: false, msg: MSG_FILL_FAILED });
    await gw.post('/__test__/lottery/fail', { body: { fill: false } });
    expect((await fill(claimed.id)).json).toMatchObject({
      succ: true,
      data: { winnerId: claimed.id, expressCode: 'YT123' },
    });
    // Read again through the detail, because the answer to fill alone would not show that the
    // winner was updated.
    const after = (await detail(L.livingDrawn)).data.winners[0].address!;
    expect([after.expressCode, after.expressName]).toEqual(['YT123', '圆通速递']);
    // The company code is looked up in the state, as the Winner type used here for the detail does
    // not list it.
    expect(lotteryWinnerOf(gw.state, me, L.livingDrawn, claimed.id)?.address?.expressCompanyCode).toBe('YTO');
  });
});

describe('history, lives and audience', () => {
  const history = async (current: number) =>
    (
      (await gw.post('live/drawRecord/list', { as: me, body: { current } })).json as Answer<
        Page<{ id: number; prizePrice: number | null }>
      >
    ).data;

  it('pages 25 draws newest first; a draw and a hand-made record join at the top', async () => {
    const first = await history(1);
    // 25 records at ten a page make three pages, with five on the last.
    expect([first.total, first.pages, first.records.length, first.records[0].id]).toEqual([25, 3, 10, L.livingDrawn]);
    expect((await history(3)).records).toHaveLength(5);
    await gw.post('/__test__/lottery/draw-now', { body: { lotteryId: L.counting } });
    const body = {
      prizeName: ' 签名照 ',
      audience: [{ avatar: 'a', mobile: '1', userId: '30101', userName: '晴天' }],
      liveId: 9105,
      liveName: '会员答谢专场',
    };
    // Moves the clock on by a second so that the hand-made record is newer than the draw just
    // forced. With equal times the order of the top two would not be settled by newest first.
    gw.now = START + 1000;
    expect((await gw.post(`${OSS}/simulation`, { as: me, body })).json).toMatchObject({ succ: true });
    const after = await history(1);
    // 25 and one draw and one record make 27. The hand-made record takes its id from the same
    // series as saved rounds, hence FIRST_NEW_LOTTERY.
    expect([after.total, after.records[0].id, after.records[1].id]).toEqual([27, FIRST_NEW_LOTTERY, L.counting]);
    const manual = (await detail(FIRST_NEW_LOTTERY)).data;
    // What marks a hand-made record is auto 0 with no draw time and no condition. The user id was
    // sent as text and comes back as a number.
    expect([manual.auto, manual.sTime, manual.condition, manual.winners.map((w) => w.userId)]).toEqual([
      0,
      null,
      null,
      [30101],
    ]);
  });

  // User 30103 is the one whom the eligibility check further down also turns away, so the save
  // does not depend on the app having asked first.
  it.each([
    ['a blank prize name', { prizeName: '  ' }, '请输入奖品名称'],
    ['no winner', { audience: [] }, '请选择中奖观众'],
    ['a refused member', { audience: [{ userId: '30103' }] }, MSG_REFUSED],
    ['no live', { liveId: null }, '请选择直播场次'],
  ])('refuses a hand-made record with %s', async (_n, over, msg) => {
    const body = { prizeName: '签名照', audience: [{ userId: '30101' }], liveId: 9105, liveName: 'x', ...over };
    expect((await gw.post(`${OSS}/simulation`, { as: me, body })).json).toMatchObject({ succ: false, msg });
    // The total is still 25, so the refused record did not reach the history.
    expect((await history(1)).total).toBe(25);
  });

  it('finds the lives by name, page by page', async () => {
    const lives = async (body: Record<string, unknown>) =>
      ((await gw.post('live/drawRecord/livePage', { as: me, body })).json as Answer<Page<{ id: number; name: string }>>)
        .data;
    const all = await lives({ current: 1, name: '' });
    expect([all.total, all.pages, all.records.length]).toEqual([14, 2, 10]);
    // Asks only that both names are among the results, in any order.
    expect((await lives({ current: 1, name: '焕颜' })).records.map((r) => r.name)).toEqual(
      expect.arrayContaining(['春季焕颜新品首发', '春日焕颜福利专场']),
    );
    expect((await lives({ current: 1, name: '不存在' })).records).toEqual([]);
  });

  it('pages the 35 members of the audience, finds them by name or phone, and refuses two of them', async () => {
    const audience = async (content: string, current = 1) =>
      (
        (await gw.post('live/group/appSelectPage', { as: me, body: { current, size: 10, content, roomId: 9103 } }))
          .json as Answer<Page<{ userId: string; nickName: string; phone: string }>>
      ).data;
    const all = await audience('');
    // Ids are text in this list but numbers among the winners, so code that matches the two has to
    // convert.
    expect([all.total, all.pages, typeof all.records[0].userId]).toEqual([35, 4, 'string']);
    expect((await audience('', 4)).records).toHaveLength(5);
    expect((await audience('小雅')).records.map((r) => r.nickName)).toEqual(['小雅']);
    // The last six digits may fit more than one member, so the test asks that the member be among
    // those found, not the only one.
    expect((await audience(all.records[2].phone.slice(-6))).records.map((r) => r.userId)).toContain(
      all.records[2].userId,
    );
    // There are two kinds of no. 30103 gets a failed answer, while 30127 and the unknown 99999 get
    // succ true with data false, so a caller must look at data as well as succ.
    const check = async (userId: string) =>
      (await gw.get('live/group/appSelectCheck', { as: me, query: { userId } })).json;
    expect(await check('30101')).toMatchObject({ succ: true, data: true });
    expect(await check('30103')).toMatchObject({ succ: false, msg: MSG_NOT_ELIGIBLE });
    for (const refused of ['30127', '99999']) {
      expect(await check(refused)).toMatchObject({ succ: true, data: false, msg: MSG_REFUSED });
    }
  });

  it("answers the room's cloud stock by name or SKU, only what is in stock", async () => {
    const stock = async (body: Record<string, unknown>) =>
      (
        (await gw.post('viruzevo-srv-trade/depository/liveDepository', { as: me, body })).json as Answer<
          { skuId: number; surplusStock: number }[]
        >
      ).data;
    const all = await stock({ agentId: me, roomId: 9103, skuName: '', userId: DEMO_AGENT.userId });
    // Needed before the next line, since every() is true for an empty list and would then prove
    // nothing.
    expect(all.length).toBeGreaterThan(0);
    expect(all.every((l) => l.surplusStock > 0)).toBe(true);
    expect(
      (await stock({ agentId: me, roomId: 9103, userId: DEMO_AGENT.userId, skuId: 10231 })).map((l) => l.skuId),
    ).toEqual([10231]);
    // A SKU without stock gives an empty list, not a failure.
    expect(await stock({ agentId: me, roomId: 9103, userId: DEMO_AGENT.userId, skuId: 10271 })).toEqual([]);
  });
});
