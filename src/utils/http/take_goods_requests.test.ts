/*
 * Checks the menu counters and the removal of a claim-cart line with `NetManager` faked, so no
 * request leaves the process. A test plants an envelope with `answer`, calls the endpoint method,
 * and then looks either at the request through `sentRequest` or at the decoded entity. The
 * planting has to come before the call. Many entity tests use `claimGiveawayCarDel` simply as the
 * way to get a gift decoded, so that its key and its sold-out rule are tested on values that went
 * through the real decoding.
 */
import { IntResponse } from '@/vo/common/int_response';
import { GiftNumVo } from '@/vo/take_goods/gift_num_vo';
import { ReceiveDeleteVo } from '@/vo/take_goods/receive_delete_vo';

import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('take-goods endpoint methods send', () => {
  // The counters post an empty object, while the removal sends no body and puts everything in the
  // path. A missing level still leaves "levelId=" there, with nothing after it, and `id` comes
  // first because the keys are sorted.
  it.each([
    [
      'mainTransferCount',
      () => TakeGoodsRequests.mainTransferCount(),
      'post',
      'viruzevo-srv-depository/virtual/goods/mainTransferCount',
      { bodyParams: {} },
      IntResponse,
    ],
    [
      'reviewCountByAgentId',
      () => TakeGoodsRequests.reviewCountByAgentId(),
      'post',
      'viruzevo-srv-depository/virtual/goods/reviewCountByAgentId',
      { bodyParams: {} },
      IntResponse,
    ],
    [
      'topRechargeNum',
      () => TakeGoodsRequests.topRechargeNum(),
      'get',
      'viruzevo-srv-trade/order/num/topRecharge',
      {},
      GiftNumVo,
    ],
    [
      'claimGiveawayCarDel without a level',
      () => TakeGoodsRequests.claimGiveawayCarDel(7),
      'post',
      'viruzevo-srv-promotion/mobile/promotion/topRecharge/claimGiveawayCarDel?id=7&levelId=',
      {},
      ReceiveDeleteVo,
    ],
    [
      'claimGiveawayCarDel at a level',
      () => TakeGoodsRequests.claimGiveawayCarDel(12, { levelId: 3 }),
      'post',
      'viruzevo-srv-promotion/mobile/promotion/topRecharge/claimGiveawayCarDel?id=12&levelId=3',
      {},
      ReceiveDeleteVo,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });

  // Checks the serialized form: a null body would give the text "null", and an undefined one no
  // text at all.
  it('an empty body goes out as the JSON text of an empty object', async () => {
    await TakeGoodsRequests.mainTransferCount();
    expect(JSON.stringify(sentRequest().args.bodyParams)).toBe('{}');
  });
});

describe('take-goods entities', () => {
  // This count is lenient: "6" becomes 6, whereas a stock given as text is refused further down.
  // `toJson` must also write the envelope keys in the order listed.
  it('reads the recharge counts through the registry: a count given as text is an integer', async () => {
    answer({ data: { pickupNum: 1, totalNum: '6' }, succ: true, oper: 'ok', msg: '成功', code: 200 });
    const res = await TakeGoodsRequests.topRechargeNum();
    expect(res.data!.totalNum).toBe(6);
    expect(Object.keys(res.toJson())).toEqual(['data', 'succ', 'oper', 'msg', 'code']);
  });

  // Strict does not mean that all text is refused: `proportionAmount` "30" and `topPrice` "12.5"
  // are read as numbers.
  it('decodes the claim cart after a removal strictly', async () => {
    answer({
      oper: 'claimGiveawayCarDel',
      succ: true,
      code: 200,
      msg: '成功',
      data: {
        welfareName: '充值满赠礼',
        availableStatus: 1,
        rules: { welfareId: 501, rulesType: 1, proportionAmount: '30', amountAvailable: 1200.5 },
        goodsMobileDto: {
          id: 12,
          levelId: 0,
          skuName: '焕颜精华液 30ml',
          topPrice: '12.5',
          stock: 5,
          isLimit: 1,
          limitCount: 0,
        },
        goodsLevelDto: [{ id: 1, levelId: 3, levelName: '总代', redemptionAmount: 99 }],
      },
    });
    const res = await TakeGoodsRequests.claimGiveawayCarDel(12, { levelId: 0 });
    const d = res.data!;
    expect([d.welfareName, d.rules!.proportionAmount, d.rules!.amountAvailable]).toEqual(['充值满赠礼', 30, 1200.5]);
    const gift = d.goodsMobileDto!;
    // Level 0 is a real level, so the key is "12-0" and not "12". The gift counts as ended despite
    // a stock of 5, because it is limited and its `limitCount` is 0. `levelIds` is not in the
    // answer and becomes an empty list.
    expect([gift.getKey(), gift.topPrice, gift.isRobEnd(), gift.levelIds]).toEqual(['12-0', 12.5, true, []]);
    expect(d.goodsLevelDto.map((l) => l.levelName)).toEqual(['总代']);
  });

  // The kind is checked at three depths: in the envelope itself, in a field of the nested gift,
  // and for the data as a whole.
  it.each([
    ['a code given as text', { succ: true, code: '200', msg: '成功' }],
    ['a stock given as text', { succ: true, code: 200, data: { goodsMobileDto: { id: 1, stock: '5' } } }],
    ['a list where the data belongs', { succ: true, code: 200, data: [] }],
  ])('%s is a decoding failure, answered as "数据格式错误"', async (_n, envelope) => {
    answer(envelope);
    const res = await TakeGoodsRequests.claimGiveawayCarDel(1);
    expect(res).toBeInstanceOf(ReceiveDeleteVo);
    // The code turns into -1 even where the envelope said 200, and the caller still gets a
    // `ReceiveDeleteVo`, so it handles this like any other failed answer instead of catching an
    // exception.
    expect(res).toMatchObject({ succ: false, code: -1, msg: MSG_BAD_FORMAT, data: null });
  });

  // Without a level the key is the id alone, with no trailing dash; with one, the same gift gets a
  // separate key for each level.
  it.each([
    [{ id: 12 }, '12'],
    [{ id: 12, levelId: 3 }, '12-3'],
  ])('the key of a claim-cart line %j is %s', async (goods, key) => {
    answer({ succ: true, code: 200, data: { goodsMobileDto: goods } });
    expect((await TakeGoodsRequests.claimGiveawayCarDel(1)).data!.goodsMobileDto!.getKey()).toBe(key);
  });

  // A stock of 0 ends a gift whatever its limit. A `limitCount` of 0 ends it only when `isLimit`
  // is 1, so the same count with `isLimit` 0 and 5 in stock stays open. A stock of -1 does not
  // count as ended: the comparison is with exactly 0.
  it.each([
    [{ stock: 0 }, true],
    [{ stock: 0, isLimit: 0 }, true],
    [{ isLimit: 1, limitCount: 0, stock: 5 }, true],
    [{ isLimit: 0, limitCount: 0, stock: 5 }, false],
    [{ stock: -1 }, false],
  ])('a gift %j can no longer be taken: %s', async (goods, ended) => {
    answer({ succ: true, code: 200, data: { goodsMobileDto: { id: 1, ...goods } } });
    expect((await TakeGoodsRequests.claimGiveawayCarDel(1)).data!.goodsMobileDto!.isRobEnd()).toBe(ended);
  });
});
