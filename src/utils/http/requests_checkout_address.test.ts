/*
 * Pins the verb, path and arguments of the three address requests, and the entity each answer is
 * decoded into. The transport is mocked and answers a plain success, so only the mapping from
 * method call to request is under test.
 */
import { AddressSmartResolvingResultVo } from '@/vo/common/address_smart_resolving_vo';
import { SaveAddressResultVo } from '@/vo/common/save_address_result_vo';
import { AddressListVo } from '@/vo/my/address_list_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

// Jest hoists this call above the imports, so Requests is loaded with the mocked transport already
// in place.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('address requests send', () => {
  it.each([
    [
      'getAddressList',
      () => Requests.getAddressList({ current: 2, size: 10, keyword: '林' }),
      'post',
      'viruzevo-srv-sys/address/my_addresses',
      { bodyParams: { current: 2, size: 10, keyword: '林' } },
      AddressListVo,
    ],
    [
      'addAddress',
      () => Requests.addAddress({ receiver: '林婉清', identify: true }),
      'post',
      'viruzevo-srv-sys/address/save_address',
      { bodyParams: { receiver: '林婉清', identify: true } },
      SaveAddressResultVo,
    ],
    [
      'smartResolvingAddress',
      () => Requests.smartResolvingAddress('张三 13800138000 湖北省武汉市'),
      'get',
      'viruzevo-srv-sys/area/addressResolve',
      { queryParams: { address: '张三 13800138000 湖北省武汉市' } },
      AddressSmartResolvingResultVo,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    // The whole argument object is compared: a body sent as queryParams, or an extra option, fails
    // the row.
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    expect(result).toBeInstanceOf(entity);
  });
});
