/*
 * Checks the lottery requests against a mocked NetManager, one table row for each request. A row's
 * call runs with a well-formed answer in place; expectSent() then compares the verb, path and
 * arguments that reached the mock, and the result must be an instance of the row's record class.
 * The last test gives an answer of the wrong shape and expects a failure in that same class. The
 * bodies shared by call and expectation are constants above the table.
 */
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';
import { IntResponse } from '@/vo/common/int_response';
import { LotteryDrawAudienceEntity } from '@/vo/lottery/lottery_draw_audience_entity';
import { LotteryDrawHistoryEntity } from '@/vo/lottery/lottery_draw_history_entity';
import { LotteryDrawLiveListEntity } from '@/vo/lottery/lottery_draw_live_list_entity';
import { LotteryDrawLogisticsEntity } from '@/vo/lottery/lottery_draw_logistics_entity';
import { LotteryDrawLogisticsInfoEntity } from '@/vo/lottery/lottery_draw_logistics_info_entity';
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';
import { LotteryLiveEntity } from '@/vo/lottery/lottery_live_entity';
import { PrizeTypeModel } from '@/vo/lottery/prize_type_model';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, expectSent, OK } from './requests_test_support';

// babel-jest moves this above the imports, so the request modules load with the mocks. The alias
// has to resolve to the same file as their './net_manager', or they would keep the real one.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Sets the good answer anew before every test, so the malformed one of the last test cannot carry
// over to another.
beforeEach(() => answer(OK));

/**
 * The path prefix shared by the list, stock, save, remove and simulation endpoints; the detail and
 * the shipping request use a different one under `mobile`.
 */
const OSS = 'viruzevo-srv-vip-promotion/live/lottery/oss';
/**
 * A round that has not been saved yet: id, status, times and countdown are null. The same object
 * is the argument and the expected body, so the nulls have to be sent as keys and not dropped.
 */
const round = {
  auto: 1,
  condition: { condition: 2, value: '抽我' },
  countdown: null,
  endTime: null,
  id: null,
  liveId: 9103,
  liveName: '春季新品直播',
  postage: 2,
  prizeId: 10271,
  prizeImg: 'http://x/p.png',
  prizeName: '雪莲面霜',
  prizePrice: 99.5,
  prizeType: 2,
  quota: 5,
  startTime: null,
  status: null,
};
/**
 * `value` is text even when it holds a number, here '15', and `luckyDrawTime` counts minutes. The
 * round to start is named by `drawActivityId`, the live by `roomId`.
 */
const open = {
  attendance: 5,
  drawActivityId: 57,
  luckyDrawTime: 10,
  roomId: 9103,
  value: '15',
  drawType: 4,
  prizeImg: 'http://x/p.png',
  prizeName: '雪莲面霜',
};
/**
 * Shipping for a winner with no address on record: the address id and all receiver fields are
 * null, and `winnerId` alone ties the courier data to a person.
 */
const fill = {
  id: null,
  receiverAddress: null,
  receiverCity: null,
  receiverName: null,
  receiverPhone: null,
  receiverZipCode: null,
  winnerId: 7,
  expressCode: 'SF123',
  expressName: '顺丰速运',
  expressCompanyCode: 'SF',
};
/**
 * The audience is a list even for one person, and its `userId` is text, unlike the numeric ids of
 * the reminder request.
 */
const manual = {
  prizeName: '签名照',
  audience: [{ avatar: 'http://x/a.png', mobile: '13800001234', userId: '1024', userName: '小岚' }],
  liveId: 9103,
  liveName: '春季新品直播',
};
/**
 * The stock query of a room; its `userId` is text while the agent and room ids are numbers.
 */
const liveStock = { agentId: 3, roomId: 9103, skuName: '雪莲', userId: 'u3' };

describe('lottery endpoint methods send', () => {
  // A row holds the title, the call, the verb, the path, the arguments and the record class. Empty
  // arguments mean the id travels in the path: lotteryMaxStock(57) ends in /maxStock/57, whereas
  // deleteLottery(57) sends it as a query. The calls are functions, so nothing is sent while the
  // table is being built.
  it.each([
    [
      'rounds of a live',
      () => Requests.queryLotteryLive({ liveId: 9103 }),
      'get',
      `${OSS}/list2`,
      { queryParams: { liveId: 9103 } },
      LotteryLiveEntity,
    ],
    [
      'prize types in the room (the live id)',
      () => Requests.getPrizeType(9103, true),
      'get',
      'live/commonConfig/prizeTypeByAssistant',
      { queryParams: { id: 9103 } },
      PrizeTypeModel,
    ],
    [
      'prize types of a notice (the text "2", no live id)',
      () => Requests.getPrizeType(9103, false),
      'get',
      'live/commonConfig/prizeType',
      { queryParams: { prizeType: '2' } },
      PrizeTypeModel,
    ],
    [
      'the most stock, the id as the last path segment',
      () => Requests.lotteryMaxStock(57),
      'get',
      `${OSS}/maxStock/57`,
      {},
      IntResponse,
    ],
    [
      'a new round, every key in order',
      () => Requests.addLottery(round),
      'post',
      `${OSS}/save`,
      { bodyParams: round },
      BoolResponse,
    ],
    [
      'a deletion, the id as a query',
      () => Requests.deleteLottery(57),
      'get',
      `${OSS}/remove`,
      { queryParams: { id: 57 } },
      BoolResponse,
    ],
    [
      'a start',
      () => Requests.openLottery(open),
      'post',
      'live/autoLuckyDraw/openLottery',
      { bodyParams: open },
      BoolResponse,
    ],
    [
      'the detail, the id in the path',
      () => Requests.queryLotteryLiveDetail(57),
      'get',
      'viruzevo-srv-vip-promotion/live/lottery/mobile/info/57',
      {},
      LotteryLiveDetailEntity,
    ],
    [
      'a reminder',
      () => Requests.sendLotteryDrawMessage({ roomId: 9103, userIds: [88, 89] }),
      'post',
      'live/drawRecord/sendMessage',
      { bodyParams: { roomId: 9103, userIds: [88, 89] } },
      ApiResponse,
    ],
    [
      'the couriers in one page',
      () => Requests.queryLogisticsSupprot(),
      'post',
      'postage/expressTemplate/queryLogisticsSupport',
      { bodyParams: { size: 999999999 } },
      LotteryDrawLogisticsEntity,
    ],
    [
      'shipping without an address',
      () => Requests.lotteryDrawFillLogistics(fill),
      'post',
      'viruzevo-srv-vip-promotion/live/lottery/mobile/fill',
      { bodyParams: fill },
      LotteryDrawLogisticsInfoEntity,
    ],
    [
      'a history page',
      () => Requests.queryLotteryDrawHistory({ current: 2 }),
      'post',
      'live/drawRecord/list',
      { bodyParams: { current: 2 } },
      LotteryDrawHistoryEntity,
    ],
    [
      'a page of lives',
      () => Requests.queryLotteryDrawLiveList({ current: 1, name: '春季' }),
      'post',
      'live/drawRecord/livePage',
      { bodyParams: { current: 1, name: '春季' } },
      LotteryDrawLiveListEntity,
    ],
    [
      'a page of the audience',
      () => Requests.queryLotteryDrawAudience({ current: 1, size: 10, content: '小', roomId: 9103 }),
      'post',
      'live/group/appSelectPage',
      { bodyParams: { current: 1, size: 10, content: '小', roomId: 9103 } },
      LotteryDrawAudienceEntity,
    ],
    [
      'a member check, the id as text',
      () => Requests.appSelectCheck('1024'),
      'get',
      'live/group/appSelectCheck',
      { queryParams: { userId: '1024' } },
      BoolResponse,
    ],
    [
      'a hand-made record',
      () => Requests.lotteryDrawManuallyAdd(manual),
      'post',
      `${OSS}/simulation`,
      { bodyParams: manual },
      ApiResponse,
    ],
    [
      'the room stock',
      () => Requests.liveDepository(liveStock),
      'post',
      'viruzevo-srv-trade/depository/liveDepository',
      { bodyParams: liveStock },
      DepositoryListVo,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, type) => {
    // The request is recorded by the mock during this call, so it has to finish before
    // expectSent() looks at it.
    const res = await call();
    // `as const` makes each row's arguments a readonly type of its own; the cast brings them back
    // to the one general type the helper takes.
    expectSent(verb, path, args as Record<string, unknown>);
    // A failed answer is returned in the same class as a good one, so this pins which record the
    // method decodes into and says nothing about its content.
    expect(res).toBeInstanceOf(type);
  });

  it('turns an answer of the wrong shape into a failure of the same record', async () => {
    // Everything but `data` is taken from the good answer, so the shape of `data` is the only
    // thing wrong: `records` is text where a list belongs.
    answer({ ...OK, data: { records: 'x' } });
    const res = await Requests.queryLotteryDrawHistory({ current: 1 });
    expect(res).toBeInstanceOf(LotteryDrawHistoryEntity);
    // The envelope claimed success, yet the caller must see a failure with the format message and
    // null data, so that no half-read page reaches a screen.
    expect([res.succ, res.msg, res.data]).toEqual([false, MSG_BAD_FORMAT, null]);
  });
});
