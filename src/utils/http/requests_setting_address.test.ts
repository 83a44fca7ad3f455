/*
 * Runs both address requests through one table against a stubbed client, checking verb, path,
 * arguments and the class of the decoded answer.
 */
import { ApiResponse } from '@/utils/http/api_response';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('settings address requests send', () => {
  it.each([
    [
      'deleteAddress',
      () => Requests.deleteAddress(9001),
      'get',
      'viruzevo-srv-sys/address/remove_address',
      { queryParams: { id: 9001 } },
      ApiResponse,
    ],
    [
      'addMpuAddress',
      () => Requests.addMpuAddress({ receiver: '吴月', toAgentId: -1, identify: true }),
      'post',
      'viruzevo-srv-trade/orderAddress/save',
      { bodyParams: { receiver: '吴月', toAgentId: -1, identify: true } },
      SaveAddressResultVo,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    // Rows hold functions because the table is built while tests are collected, before
    // `beforeEach` has set an answer.
    const result = await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });
});
