/*
 * Checks the offline goods query without a network: both verbs of the transport are mocks, a plain
 * success is queued before each test, and the request the mock received is read back for
 * comparison. The cached user is shared state that feeds the body, so it is cleared after each
 * test.
 */
import { Global } from '@/global/global';
import { GoodsSource } from '@/utils/enum_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { SpecialGoodsListVo } from '@/vo/goods/special_goods_list_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));
afterEach(() => Global.setUserCache(null));

describe('getSpecialGoodsList', () => {
  it.each([
    ['all goods, no keyword', '', 1, null, ['', null]],
    ['a class and a keyword', '3011', 2, '精华', ['3011', '精华']],
  ] as const)('%s: POSTs the offline goods query with its keys in order', async (_n, classId, page, keyword, sent) => {
    // The body's agentLevel comes from this cached user, so it must be set before the call; with
    // no user the method sends null.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 3 }));
    const res = await Requests.getSpecialGoodsList(classId, page, keyword, GoodsSource.offline);
    const { verb, path, args } = sentRequest();
    expect([verb, path]).toEqual(['post', 'viruzevo-srv-product/mobile/product/queryOfflineSku']);
    expect(pairs(args.bodyParams)).toEqual([
      ['agentLevel', 3],
      ['current', page],
      ['showClassId', sent[0]],
      ['size', 10],
      ['source', 'offline'],
      ['rank', 'synthesis'],
      ['rankDirection', 'desc'],
      ['searchKeyword', sent[1]],
    ]);
    expect(res).toBeInstanceOf(SpecialGoodsListVo);
  });

  it('answers a failure for a malformed page', async () => {
    // The transport reports success but data is text, so the failure comes from decoding.
    answer({ succ: true, code: 200, msg: '成功', data: 'page' } as never);
    const res = await Requests.getSpecialGoodsList('', 1, null);
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
