/** @jest-environment node */
// The lottery endpoints over real HTTP against the local gateway: every answer the lottery screens read
// decodes into its record (rounds with their countdown and prizes, a drawn round with its winners, the
// history page, lives, audience, couriers), and a start, a hand-made record and shipping change what the
// next answer says.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

// Expects rounds 5101 and 5102 at status 0, that is before a start: the start in the next test
// takes 5101 to status 1.
it('reads the rounds of a live and the prize types of both kinds of page', async () => {
  const rounds = await Requests.queryLotteryLive({ liveId: 9103 });
  expect(rounds.data?.map((r) => [r.id, r.status, r.prizeType])).toEqual([
    [5101, 0, 2],
    [5102, 0, 1],
    [5103, 3, 0],
  ]);
  // Each round carries its own kind of detail: the first a cloud product, the second the phrase of
  // its condition, the third a product of the live.
  expect([
    rounds.data?.[0].cloudGoods?.skuId,
    rounds.data?.[1].condition?.value,
    rounds.data?.[2].liveGoods?.skuId,
  ]).toEqual([10231, '抽我', 10232]);
  // The flag picks between two endpoints, one asked with the live id and one with the fixed text
  // '2'; both must offer the same three names.
  for (const inRoom of [true, false]) {
    const types = await Requests.getPrizeType(9103, inRoom);
    expect(types.data?.map((t) => t.prizeTypeName)).toEqual(['直播间商品', '自定义奖品', '云仓商品']);
  }
  expect((await Requests.lotteryMaxStock(5101)).data).toBe(24);
});

it('starts a round, which then counts down its minutes × 60 and refuses a second start', async () => {
  // `luckyDrawTime` is in minutes, while the countdown read back below is in seconds: 5 becomes
  // 300.
  const body = {
    attendance: 3,
    drawActivityId: 5101,
    luckyDrawTime: 5,
    roomId: 9103,
    value: null,
    drawType: 1,
    prizeImg: null,
    prizeName: null,
  };
  expect((await Requests.openLottery(body)).data).toBe(true);
  const detail = await Requests.queryLotteryLiveDetail(5101);
  // The gateway runs on the real clock here: a second may pass between the start and the detail.
  expect([detail.data?.status, detail.data?.winners]).toEqual([1, []]);
  // The range 295 to 300 leaves five seconds for the requests themselves.
  expect(detail.data?.countdown).toBeGreaterThanOrEqual(295);
  expect(detail.data?.countdown).toBeLessThanOrEqual(300);
  // The second start names another round, 5102, and is still refused: what blocks it is the
  // running 5101, not its own state.
  const again = await Requests.openLottery({ ...body, drawActivityId: 5102 });
  expect([again.succ, again.msg]).toEqual([false, '当前有抽奖正在进行中，请稍后再试']);
});

it('reads a drawn round with its winners and fills in the shipping of one', async () => {
  const detail = (await Requests.queryLotteryLiveDetail(5103)).data!;
  expect([detail.attendance, detail.auto, detail.condition?.condition, detail.winners?.length]).toEqual([5, 1, 4, 5]);
  // The gap in the pattern skips the third winner, so `expired` is the fourth of the five.
  const [first, shipped, , expired] = detail.winners!;
  expect([first.receiveStatus, first.address?.receiverName, first.address?.expressCode]).toEqual([1, '林晓', '']);
  // The fourth winner has no address at all, so code that reads winners must allow for a null one.
  expect([shipped.address?.expressName, expired.invalidReceiveDate, expired.address]).toEqual(['顺丰速运', 1, null]);
  const couriers = await Requests.queryLogisticsSupprot();
  // Looked up by code, so the name sent below is the one the courier list gives for ZTO.
  const zto = couriers.data!.find((c) => c.logisticsCode === 'ZTO')!;
  const a = first.address!;
  // The receiver fields and the id are copied from the address already on record; only the three
  // courier fields are new.
  const filled = await Requests.lotteryDrawFillLogistics({
    id: a.id,
    receiverAddress: a.receiverAddress,
    receiverCity: a.receiverCity,
    receiverName: a.receiverName,
    receiverPhone: a.receiverPhone,
    receiverZipCode: a.receiverZipCode,
    winnerId: first.id,
    expressCode: 'ZT778899',
    expressName: zto.logisticsName,
    expressCompanyCode: zto.logisticsCode,
  });
  expect([filled.succ, filled.data?.expressCode, filled.data?.winnerId]).toEqual([true, 'ZT778899', first.id]);
  // Fetches the round again, because the answer to the fill alone would not show that the number
  // was stored.
  const after = (await Requests.queryLotteryLiveDetail(5103)).data!.winners![0].address!;
  expect([after.expressCode, after.expressName]).toEqual(['ZT778899', '中通快递']);
  const reminder = await Requests.sendLotteryDrawMessage({
    roomId: 9103,
    userIds: detail.winners!.map((w) => w.userId),
  });
  expect(reminder.succ).toBe(true);
});

it('pages the history, and a hand-made record from a live and its audience joins it at the top', async () => {
  const history = await Requests.queryLotteryDrawHistory({ current: 1 });
  // 25 records make 3 pages, which fits ten to a page, although the request names no size.
  expect([history.data?.total, history.data?.pages, history.data?.records?.[0].id]).toEqual([25, 3, 5103]);
  const lives = await Requests.queryLotteryDrawLiveList({ current: 1, name: '答谢' });
  const live = lives.data!.records!.find((l) => l.name === '会员答谢专场')!;
  // Here the size is given: 35 viewers at 10 a page make 4 pages, the last with 5.
  const audience = await Requests.queryLotteryDrawAudience({ current: 1, size: 10, content: '', roomId: live.id });
  expect([audience.data?.total, audience.data?.pages, typeof audience.data?.records?.[0].userId]).toEqual([
    35,
    4,
    'string',
  ]);
  const member = audience.data!.records![1];
  expect((await Requests.appSelectCheck(member.userId!)).data).toBe(true);
  // The audience record and this request name the same things differently: headPortrait goes out
  // as `avatar`, phone as `mobile` and nickName as `userName`.
  const added = await Requests.lotteryDrawManuallyAdd({
    prizeName: '主播签名照',
    audience: [{ avatar: member.headPortrait, mobile: member.phone, userId: member.userId, userName: member.nickName }],
    liveId: live.id,
    liveName: live.name,
  });
  expect(added.succ).toBe(true);
  // The request carried no prize type; the gateway files the hand-made record as type 1 and puts
  // it first on page one.
  const top = (await Requests.queryLotteryDrawHistory({ current: 1 })).data!.records![0];
  expect([top.prizeName, top.liveName, top.prizeType]).toEqual(['主播签名照', '会员答谢专场', 1]);
});
