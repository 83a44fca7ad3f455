import { ApiResponse } from '@/utils/http/api_response';
import { AddressListVo } from '@/vo/my/address_list_vo';
import { MpuAddrConfigVo } from '@/vo/my/mpu_addr_config_vo';
import { QueryMpuAgentListVo } from '@/vo/my/query_mpu_agent_list_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';
import { SignUtil } from './sign_util';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('pickup address requests send', () => {
  it.each([
    [
      'getMpuAddressList (usable)',
      () => Requests.getMpuAddressList(2, 0),
      'post',
      'viruzevo-srv-trade/orderAddress/list',
      { bodyParams: { current: 2, size: 20, usable: 0, isInvalid: 0 } },
      AddressListVo,
    ],
    [
      'getMpuAddressList (invalidated)',
      () => Requests.getMpuAddressList(1, 1),
      'post',
      'viruzevo-srv-trade/orderAddress/list',
      { bodyParams: { current: 1, size: 20, usable: 0, isInvalid: 1 } },
      AddressListVo,
    ],
    [
      'invalidAddress',
      () => Requests.invalidAddress('A-7'),
      'get',
      'viruzevo-srv-trade/orderAddress/invalid',
      { queryParams: { id: 'A-7' } },
      ApiResponse,
    ],
    [
      'queryMpuAddrConfig',
      () => Requests.queryMpuAddrConfig(),
      'post',
      'viruzevo-srv-sys/api/sysConfig/get?configKey=order:address_count_topagent_limit',
      { contentType: SignUtil.formContentType },
      MpuAddrConfigVo,
    ],
    [
      'queryMpuAgentList',
      () => Requests.queryMpuAgentList(''),
      'post',
      'agent/agentTeam/selectCurrentTopAgentSubordinateByPage',
      { bodyParams: { searchParam: '', size: 50 } },
      QueryMpuAgentListVo,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });
});

describe('pickup address answers decode', () => {
  it('keeps a bound agent with numbers sent as text and a missing state absent', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: { records: [{ id: '31', agentName: '周', agentLevel: '2', registerOrder: '5' }] },
    });
    const agent = (await Requests.queryMpuAgentList('周')).data!.records![0];
    expect([agent.id, agent.agentLevel, agent.registerOrder, agent.state]).toEqual([31, 2, 5, null]);
  });
});
