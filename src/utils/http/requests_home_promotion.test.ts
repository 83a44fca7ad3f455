/*
 * Checks the single home promotion call against a mocked NetManager: the request it sends, the
 * conversion of a mixed answer, and the refusal of a misshapen one. Each test sets its own
 * envelope, since no hook provides a default.
 */
import { HomePromotionResultVo } from '@/vo/home/home_promotion_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('home promotion requests', () => {
  it('getHomePromotionData GETs the home configuration without parameters', async () => {
    answer(OK);
    const res = await Requests.getHomePromotionData();
    expect(sentRequest()).toEqual({ verb: 'get', path: 'viruzevo-srv-marketing/home/config/show', args: {} });
    expect(res).toBeInstanceOf(HomePromotionResultVo);
  });

  it('decodes numeric texts of the seckill items and keeps an untyped flag as it came', async () => {
    // The types are mixed deliberately: ids and prices arrive as text or as numbers, and homeTitle
    // as a number. Typed fields are converted both ways, so '7101' becomes 7101 and 12 becomes
    // '12', while 128.5 keeps its fraction.
    answer({
      ...OK,
      data: {
        homeseckill: [{ id: '7101', endTime: '3723', salePrice: '99', snapshotPrice: 128.5, homeTitle: 12 }],
        newProduct: { title: '新品上市', isEnable: '1', spuItems: [{ spuId: 2033, spuMinImg: 'a.jpg' }] },
        newPreSale: [{ spuId: '2071', skuId: 10271 }],
      },
    });
    const res = await Requests.getHomePromotionData();
    const [item] = res.data!.homeseckill!;
    expect([item.id, item.endTime, item.salePrice, item.snapshotPrice, item.homeTitle]).toEqual([
      7101,
      3723,
      99,
      128.5,
      '12',
    ]);
    expect(res.data!.newProduct!.isEnable).toBe('1');
    expect(res.data!.newPreSale![0].spuId).toBe(2071);
    // A card that the answer leaves out decodes to null, not undefined.
    expect(res.data!.popularProduct).toBeNull();
  });

  it('an answer of the wrong shape is a failure, not a crash', async () => {
    // The fault is one level down: data is a proper object, but homeseckill is not a list. That
    // alone fails the whole answer.
    answer({ ...OK, data: { homeseckill: { not: 'a list' } } });
    const res = await Requests.getHomePromotionData();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
