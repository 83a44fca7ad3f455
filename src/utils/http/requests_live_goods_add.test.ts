import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const SKU = { stock: '0', skuId: 31011, skuCode: 'LCY31011', sheifStatus: true, activityIds: [] };

describe('adding goods to a live sends', () => {
  it.each([
    [
      "the live's goods",
      () => Requests.getLiveGoods(9103),
      'get', 'live/liveGoodsSpu/liveGoodsList', 'queryParams',
      [['id', 9103]],
    ],
    [
      'a page of addable goods',
      () => Requests.recommendGoods({ current: 2, size: 10 }),
      'post', 'viruzevo-srv-product/product/queryBroadcastSpu', 'bodyParams',
      [['current', 2], ['size', 10]],
    ],
    [
      'a page of addable goods searched by name',
      () => Requests.recommendGoods({ current: 1, size: 10, spuFullName: '眼霜' }),
      'post', 'viruzevo-srv-product/product/queryBroadcastSpu', 'bodyParams',
      [['current', 1], ['size', 10], ['spuFullName', '眼霜']],
    ],
    [
      'a page of one goods class',
      () => Requests.recommendGoods({ current: 1, size: 10, showClassId: 1012 }),
      'post', 'viruzevo-srv-product/product/queryBroadcastSpu', 'bodyParams',
      [['current', 1], ['size', 10], ['showClassId', 1012]],
    ],
    [
      'the first level of goods classes, without a parent',
      () => Requests.getGoodsClassifyFirstLevel(),
      'get', 'viruzevo-srv-product/vip/product/queryMdmShowClass', 'queryParams',
      [['current', 1], ['salesChannel', 'vip'], ['channel', 'vip'], ['level', 1]],
    ],
    [
      'the second level under a class',
      () => Requests.getGoodsClassifySecondLevel(101),
      'get', 'viruzevo-srv-product/vip/product/queryMdmShowClass', 'queryParams',
      [['current', 1], ['salesChannel', 'vip'], ['channel', 'vip'], ['level', 2], ['parentId', 101]],
    ],
    [
      'the promotion check of the picked SKUs',
      () => Requests.addGoods({ type: 2, liveTime: '2026-12-30 20:00:00', duration: 120, skus: [20411, 20322] }),
      'post', 'viruzevo-srv-vip-promotion/promotion/ultimate/oss/live/promotions/goods', 'bodyParams',
      [['type', 2], ['liveTime', '2026-12-30 20:00:00'], ['duration', 120], ['skus', [20411, 20322]]],
    ],
    [
      'the ticked SKUs for the running live',
      () => Requests.platformAddGood({
        roomId: 9103,
        liveGoodsDTOList: [{ spuId: 3101, spuFullName: '精华液', broadcastSkuDtoList: [SKU] }],
      }),
      'post', 'live/liveGoodsSpu/platformAddGood', 'bodyParams',
      [['roomId', 9103], ['liveGoodsDTOList', [{ spuId: 3101, spuFullName: '精华液', broadcastSkuDtoList: [SKU] }]]],
    ],
  ] as const)('%s', async (_, call, verb, path, where, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(pairs(sent.args[where])).toEqual(params);
    expect(sent.args[where === 'bodyParams' ? 'queryParams' : 'bodyParams']).toBeUndefined();
  }); // prettier-ignore

  it('keeps the SKU keys in the order the service reads them', async () => {
    await Requests.platformAddGood({
      roomId: 1,
      liveGoodsDTOList: [{ spuId: 3101, spuFullName: 'x', broadcastSkuDtoList: [SKU] }],
    });
    const body = sentRequest().args.bodyParams as { liveGoodsDTOList: Record<string, unknown>[] };
    expect(Object.keys(body.liveGoodsDTOList[0]!)).toEqual(['spuId', 'spuFullName', 'broadcastSkuDtoList']);
    expect(Object.keys((body.liveGoodsDTOList[0]!.broadcastSkuDtoList as object[])[0]!)).toEqual([
      'stock',
      'skuId',
      'skuCode',
      'sheifStatus',
      'activityIds',
    ]);
  });
});

describe('adding goods answers', () => {
  it('decode the goods with their SKUs and picker flags', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: [{ spuId: 3101, broadcastSkuDtoList: [{ skuId: 31011, checkedGray: true }] }],
    });
    const res = await Requests.getLiveGoods(9103);
    const spu = res.data![0]!;
    expect([spu.spuId, spu.checked, spu.checkedGray, spu.selected]).toEqual([3101, false, false, 3]);
    expect(spu.broadcastSkuDtoList!.map((s) => [s.skuId, s.checkedGray, s.sheifStatus])).toEqual([[31011, true, true]]);
  });

  it('pass a refusal on, and turn a malformed page into a failure', async () => {
    answer({ succ: false, code: -1, msg: '直播商品获取失败，请稍后重试', data: null });
    expect(await Requests.getLiveGoods(9104)).toMatchObject({ succ: false, msg: '直播商品获取失败，请稍后重试' });
    answer({ succ: true, code: 200, msg: '成功', data: { records: 'none' } });
    expect(await Requests.recommendGoods({ current: 1, size: 10 })).toMatchObject({ succ: false, msg: '数据格式错误' });
  });
});
