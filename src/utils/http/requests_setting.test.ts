/*
 * Checks the settings requests against a stubbed client: first what each method hands to
 * `NetManager`, then how the answer is decoded. The agent id travels through the global user
 * cache, so tests set it before the call and it is cleared afterwards.
 */
import { Global } from '@/global/global';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));
afterEach(() => Global.setUserCache(null));

describe('setting requests send', () => {
  it.each([
    ['the logged-in agent', 20017, { customerId: 20017 }],
    ['no agent', null, { customerId: null }],
  ])('isChangingInfo for %s: the agent id in the JSON body', async (_n, id, body) => {
    // The null row leaves the cache empty; the id must then be sent as an explicit null and not be
    // left out.
    if (id !== null) Global.setUserCache(new AgentInfoVo().fromJson({ id }));
    await Requests.isChangingInfo();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'agent/agentCustomerChangeApi/selectUnAuditCustomerChange']);
    // Comparing entries proves that `bodyParams` is the only argument, with no query or header
    // options beside it.
    expect(Object.entries(sent.args)).toEqual([['bodyParams', body]]);
  });

  it('getAuthImage: the whole address as the other host, bytes back, no path of its own', async () => {
    await Requests.getAuthImage('http://cert.example.com/a/10086.jpg');
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'get',
      '',
      { otherUrl: 'http://cert.example.com/a/10086.jpg', responseType: 'bytes' },
    ]);
  });
});

describe('setting answers', () => {
  it('read the pending flag at the top level and turn a wrong shape into a failure', async () => {
    answer({ msg: '审核中', code: 200, succ: true, agentCustomer: true, oper: 'x' });
    const pending = await Requests.isChangingInfo();
    expect([pending.succ, pending.agentCustomer, pending.msg]).toEqual([true, true, '审核中']);
    // An object where a boolean belongs makes the whole answer a failure, even though it says
    // `succ: true`.
    answer({ succ: true, code: 200, msg: '成功', agentCustomer: { pending: true } });
    const bad = await Requests.isChangingInfo();
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
