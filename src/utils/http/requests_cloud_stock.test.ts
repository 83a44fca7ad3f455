// The cloud stock requests: path, verb and the ordered body of each, the bodies of the home list, the
// search and the line summary, and a malformed answer turned into a failure.
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';
import { DepositoryTopDetailVo } from '@/vo/my/cloud/depository_top_detail_vo';
import { TopDepositoryVo } from '@/vo/my/cloud/top_depository_vo';
import { MySecurityMarginsVo } from '@/vo/my/my_security_margins_vo';

import { Requests } from './requests';
import { homeListBody, searchListBody, skuTopDetailBody } from './requests_cloud_stock';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const AGENT = 'viruzevo-srv-depository/mobile/depository/agent';
const detailBody = {
  current: 2,
  depositoryId: 1008601,
  filterLock: 0,
  pageSize: 10,
  recordType: '存入',
  type: 'month',
  beginTime: '2025-04-01',
};

describe('cloud stock requests send', () => {
  it.each([
    ['the totals, without a body', () => Requests.myTopDepository(), `${AGENT}/myTopDepository`, null, TopDepositoryVo],
    [
      'the list with the body as built',
      () => Requests.myDepositoryList({ sort: 'asc', sortField: 'value', fileField: 'overdue' }),
      `${AGENT}/myDepository`,
      [
        ['sort', 'asc'],
        ['sortField', 'value'],
        ['fileField', 'overdue'],
      ],
      DepositoryListVo,
    ],
    [
      'a line summary',
      () => Requests.myDepositorySkuTopDetail({ depositoryId: 1008604, levelId: '3' }),
      `${AGENT}/myDepositorySkuTopDetail`,
      [
        ['depositoryId', 1008604],
        ['levelId', '3'],
      ],
      DepositoryTopDetailVo,
    ],
    [
      "a page of a line's flow groups",
      () => Requests.depositorySkuDetail(detailBody),
      `${AGENT}/myDepositorySkuDetail`,
      Object.entries(detailBody),
      DepositoryDetailVo,
    ],
    [
      'the deposits of an agent',
      () => Requests.securityDepositMargins(10086),
      'agent/agent/margins',
      [['customerId', 10086]],
      MySecurityMarginsVo,
    ],
  ] as const)('%s: POST', async (_n, call, path, body, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    if (body === null) expect(sent.args).toEqual({});
    else expect(pairs(sent.args.bodyParams)).toEqual(body);
    expect(result).toBeInstanceOf(entity);
  });
});

describe('request bodies', () => {
  it.each([
    ['the defaults', homeListBody('desc', 'available'), { sort: 'desc', sortField: 'available' }],
    [
      'a sort field and a filter',
      homeListBody('asc', 'value', 'overdue'),
      { sort: 'asc', sortField: 'value', fileField: 'overdue' },
    ],
    ['no sort field, a filter', homeListBody('desc', null, 'gifts'), { sort: 'desc', fileField: 'gifts' }],
    ['nothing chosen', homeListBody('desc', null, ''), { sort: 'desc' }],
    ['a search', searchListBody('desc', '面霜', 'freeze'), { sort: 'desc', skuName: '面霜', sortField: 'freeze' }],
    ['a search without a sort field', searchListBody('asc', '精华', undefined), { sort: 'asc', skuName: '精华' }],
    ['a line without levels', skuTopDetailBody(1008603), { depositoryId: 1008603 }],
    ['a line with levels', skuTopDetailBody(1008604, [1, 3]), { depositoryId: 1008604, levelId: '1,3' }],
    ['a line with an empty level list', skuTopDetailBody(1008604, []), { depositoryId: 1008604 }],
  ])('%s', (_n, body, expected) => {
    // order matters: the keys go out as listed
    expect(pairs(body)).toEqual(Object.entries(expected));
  });
});

describe('cloud stock answers', () => {
  it('a list answer of the wrong shape becomes a failure, never a throw', async () => {
    answer({ ...OK, data: { records: [] } });
    const res = await Requests.myDepositoryList(homeListBody('desc', 'available'));
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });

  it('a failure passes its message through', async () => {
    answer({ succ: false, code: -1, msg: '库存记录不存在', data: null });
    const res = await Requests.myDepositorySkuTopDetail(skuTopDetailBody(1));
    expect([res.succ, res.msg]).toEqual([false, '库存记录不存在']);
  });
});
