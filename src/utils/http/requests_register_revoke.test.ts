/*
 * Checks, with the network layer mocked, that each revocation request posts the right path and
 * body and hands back an instance of its own answer class. A table drives the sending half: a row
 * holds the call, its path, its arguments and the expected class, and one shared body runs them
 * all. Two further tests each queue a single answer by hand to show what decoding does with a
 * payload of the wrong shape and with a record lying outside "data". The queued answer takes the
 * place of the default success for one post.
 */
import { RegisterCustomerVo } from '@/vo/agent/register_customer_vo';
import { RegisterRevokeCancelVo } from '@/vo/agent/register_revoke_cancel_vo';
import { RegisterRevokeDetailVo } from '@/vo/agent/register_revoke_detail_vo';
import { StringResponse } from '@/vo/common/string_response';

import { Requests } from './requests';
import { answer, expectSent, net, OK } from './requests_test_support';

// Jest hoists this call above the imports, so the request code loads with these two stubs and
// nothing here reaches the network.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

const body = {
  bankAccountName: '彭玲',
  bankName: '招商银行',
  bankNo: '6225880000000001',
  bankPhone: '13900000014',
  cancelDesc: '个人原因无法经营',
  countryId: 7,
  customerId: 14,
  depositBank: '',
};

describe('registration revocation requests', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, new () => unknown]>([
    [
      'selectCustomer',
      () => Requests.selectCustomer(14),
      'agent/agentManagement/selectByCustomerId',
      { bodyParams: { customerId: 14 } },
      RegisterCustomerVo,
    ],
    [
      'registerRevoke',
      () => Requests.registerRevoke(body),
      'agent/registerCancel/registerRevoke',
      { bodyParams: body },
      StringResponse,
    ],
    [
      'agentCancelDtl by id',
      () => Requests.agentCancelDtl({ id: 31 }),
      'agent/registerCancel/agentCancelDtl',
      { bodyParams: { id: 31 } },
      RegisterRevokeDetailVo,
    ],
    [
      'agentCancelDtl by number',
      () => Requests.agentCancelDtl({ cancelCode: 'ZX001' }),
      'agent/registerCancel/agentCancelDtl',
      { bodyParams: { cancelCode: 'ZX001' } },
      RegisterRevokeDetailVo,
    ],
    [
      'agentCancelDtl by nothing',
      () => Requests.agentCancelDtl({}),
      'agent/registerCancel/agentCancelDtl',
      { bodyParams: {} },
      RegisterRevokeDetailVo,
    ],
    [
      'agentCancelPass',
      () => Requests.agentCancelPass(31, ''),
      'agent/registerCancel/agentCancelPass',
      { bodyParams: { id: 31, auditDesc: '' } },
      StringResponse,
    ],
    [
      'agentCancelFail',
      () => Requests.agentCancelFail(31, '资料不符'),
      'agent/registerCancel/agentCancelFail',
      { bodyParams: { id: 31, auditDesc: '资料不符' } },
      StringResponse,
    ],
    [
      'registerRevokeCancel',
      () => Requests.registerRevokeCancel(31),
      'agent/registerCancel/registerRevokeCancel',
      { bodyParams: { id: 31 } },
      RegisterRevokeCancelVo,
    ],
  ])('%s', async (_, call, path, args, Entity) => {
    const res = await call();
    // The verb is fixed because the revocation endpoints are posts throughout, reads such as the
    // detail included.
    expectSent('post', path, args);
    expect(res).toBeInstanceOf(Entity);
  });

  it('turns an answer of the wrong shape into a failure instead of throwing', async () => {
    // The envelope claims success, but `processListVo` is a string where the detail expects an
    // object. Decoding has to override `succ` with false and put its own message in, so the caller
    // sees an ordinary failure value.
    net.post.mockResolvedValueOnce({ succ: true, data: { processListVo: 'x' } });
    const res = await Requests.agentCancelDtl({ id: 1 });
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('keeps the record that comes beside "succ"', async () => {
    // Nothing stands under "data" here; the margin of 1000 survives only if the answer class reads
    // "agentCustomer" itself.
    net.post.mockResolvedValueOnce({ succ: true, code: 200, msg: '', agentCustomer: { id: 14, margins: 1000 } });
    const res = await Requests.selectCustomer(14);
    expect(res.agentCustomer?.margins).toBe(1000);
  });
});
