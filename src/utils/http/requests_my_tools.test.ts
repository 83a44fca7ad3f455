import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { AgentQrVo } from '@/vo/my/agent_qr_vo';
import { AgentStoreListVo } from '@/vo/my/agent_store_list_vo';
import { ShareRegisterVo } from '@/vo/my/share_register_vo';
import { ViolationHistoryVo } from '@/vo/my/violation_history_vo';

import { Requests } from './requests';
import { answer, expectSent, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => {
  answer(OK);
  UserUtils.setAgentId(10086);
});

describe('my tools requests send', () => {
  it.each([
    ['violationHistory', () => Requests.violationHistory(), 'get', 'agent/agentViolationApi/list?violatorId=10086', {}],
    ['agentQr', () => Requests.agentQr(), 'get', 'viruzevo-srv-stores/mobile/storeDoor/agentQr', {}],
    [
      'agentStoreList',
      () => Requests.agentStoreList(2),
      'post',
      'viruzevo-srv-stores/mobile/storeDoor/agentStore',
      { bodyParams: { current: 2, size: 100 } },
    ],
    [
      'shareRegisterDetails',
      () => Requests.shareRegisterDetails(880001),
      'get',
      'agent/share/shareRegisterDetails',
      { queryParams: { shareId: 880001 } },
    ],
    [
      'updatePhone',
      () => Requests.updatePhone({ phone: '13911112222', shareId: 880001 }),
      'post',
      'agent/share/updatePhoneById',
      { bodyParams: { phone: '13911112222', shareId: 880001 } },
    ],
  ] as const)('%s: its verb, path and parameters', async (_n, call, verb, path, args) => {
    await call();
    // Body keys in the order the service documents them.
    expectSent(verb, path, args);
  });

  it('asks for the records of agent -1 when no agent is stored', async () => {
    void Prefs.remove(Keys.SpAgentId);
    await Requests.violationHistory();
    expect(sentRequest().path).toBe('agent/agentViolationApi/list?violatorId=-1');
  });
});

describe('my tools answers', () => {
  it('read the violation records from "oper", amounts as doubles and untyped fields as sent', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      oper: [
        { id: '7', state: 2, fineMoneyBig: '200', earnestMoneyBig: 1000.5, fineMoney: { a: 1 }, orderCode: 'WG1' },
      ],
    } as never);
    const res = await Requests.violationHistory();
    expect(res).toBeInstanceOf(ViolationHistoryVo);
    const [r] = res.oper!;
    expect([r.id, r.state, r.fineMoneyBig, r.earnestMoneyBig, r.fineMoney, r.orderCode]).toEqual([
      7,
      2,
      200,
      1000.5,
      { a: 1 },
      'WG1',
    ]);
  });

  it.each([
    ['agentQr', () => Requests.agentQr(), AgentQrVo],
    ['agentStoreList', () => Requests.agentStoreList(1), AgentStoreListVo],
    ['shareRegisterDetails', () => Requests.shareRegisterDetails(1), ShareRegisterVo],
    ['updatePhone', () => Requests.updatePhone({ phone: '1', shareId: 1 }), BoolResponse],
  ] as const)('%s: a body of the wrong shape is the failure "数据格式错误"', async (_n, call, type) => {
    answer({ ...OK, data: [1, 2] });
    const res = await call();
    expect(res).toBeInstanceOf(type);
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('decode the places and the invitation with their nested lists', async () => {
    answer({
      ...OK,
      data: { current: 1, pages: 2, records: [{ storeName: '杭州店', availableTimes: ['周一 09:00-21:00'] }] },
    });
    const stores = await Requests.agentStoreList(1);
    expect(stores.data?.records?.[0].availableTimes).toEqual(['周一 09:00-21:00']);
    answer({ ...OK, data: { urlState: '0', registrationProgress: [{ flag: true, progressDesc: '已注册' }] } });
    const share = await Requests.shareRegisterDetails(1);
    expect([share.data?.urlState, share.data?.registrationProgress?.[0].flag]).toEqual([0, true]);
  });
});
