import { SecKillActListVo } from '@/vo/goods/seckill_act_list_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('seckill requests send', () => {
  it('the activities as a POST with channel 2 and showFlag 1 in the query and no body', async () => {
    answer({ ...OK, data: [{ id: 5, title: '限时秒杀', stock: 12, salePrice: 99 }] });
    const res = await Requests.getSecKillActList();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'viruzevo-srv-marketing/promotion/homeseckill']);
    expect(pairs(sent.args.queryParams)).toEqual([
      ['channel', 2],
      ['showFlag', 1],
    ]);
    expect(sent.args.bodyParams).toBeUndefined();
    expect(res).toBeInstanceOf(SecKillActListVo);
    expect(res.data?.[0].title).toBe('限时秒杀');
  });

  it('turns an answer of the wrong shape into a failure', async () => {
    answer({ ...OK, data: 'oops' });
    const res = await Requests.getSecKillActList();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
