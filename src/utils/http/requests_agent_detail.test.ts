import { AgentCustomerDetailVo } from '@/vo/agent/agent_customer_detail_vo';
import { AgentDetailStaticsVo } from '@/vo/agent/agent_detail_statics_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe("a dealer detail's requests", () => {
  it.each([
    [
      'agentDetail',
      () => Requests.agentDetail(20031),
      'agent/agentCustomer/agentCustomerDtl',
      { id: 20031 },
      AgentCustomerDetailVo,
    ],
    [
      'agentDetailStatics',
      () => Requests.agentDetailStatics({ customerId: 20031, sortField: '', sortType: '' }),
      'dw/agentAchievementStatics/agentTeamAchievementStatics',
      { customerId: 20031, sortField: '', sortType: '' },
      AgentDetailStaticsVo,
    ],
  ] as const)('%s posts its body, keys in order, decoded as its entity', async (_n, call, path, body, type) => {
    const res = await call();
    expect(res).toBeInstanceOf(type);
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual(['post', path, { bodyParams: body }]);
    expect(pairs(sent.args.bodyParams).map(([k]) => k)).toEqual(Object.keys(body));
  });

  it('reads a dealer record: digits as text become numbers, untyped values stay as they came', async () => {
    answer({
      ...OK,
      data: { agentLevel: '2', telPhone: 13800001111, headImg: 7, city: ['杭州'], directlyFlag: true },
    } as never);
    const res = await Requests.agentDetail(1);
    const d = res.data!;
    expect([d.agentLevel, d.telPhone, d.headImg, d.city, d.directlyFlag]).toEqual([
      2,
      '13800001111',
      7,
      ['杭州'],
      true,
    ]);
    const json = d.toJson();
    expect(Object.keys(json)).toHaveLength(76);
    expect([Object.keys(json)[0], Object.keys(json)[75], json.headImg]).toEqual([
      'id',
      'cultivateCustomerLevelAlias',
      7,
    ]);
  });

  it('keeps the text of a refusal and reads a record that is a list as the format failure', async () => {
    answer({ succ: false, code: 500, msg: '经销商不存在', data: null });
    const refused = await Requests.agentDetail(1);
    expect([refused.succ, refused.msg, refused.data]).toEqual([false, '经销商不存在', null]);
    answer({ ...OK, data: [] } as never);
    const bad = await Requests.agentDetailStatics({ customerId: 1, sortField: '', sortType: '' });
    expect([bad.succ, bad.msg]).toEqual([false, '数据格式错误']);
  });
});
