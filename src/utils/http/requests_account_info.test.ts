/*
 * Exercises the authorisation and agreement requests with the network layer stubbed, first in what
 * they send and then in what they make of an answer. The agent id comes from stored preferences,
 * so those cases prepare the store before calling, whereas the agreement cases pass the customer
 * id as an argument. The answer cases feed an envelope to the stub and check the decoded records,
 * ending with malformed envelopes that must come back as failures instead of throwing.
 */
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgreementListModel } from '@/vo/my/agreement_list_model';
import { AuthInfoVo } from '@/vo/my/auth_info_vo';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, OK, sentRequest } from './requests_test_support';

// Hoisted by Jest above the imports, so both endpoint methods post into the stub, where
// sentRequest can look up the call.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('account info requests send', () => {
  // With nothing stored the request is still sent, carrying id=-1, so a missing login does not
  // stop the call on the app's side.
  it.each([
    ['the stored agent', 20016, 'agent/agent/agentInfo?id=20016'],
    ['no stored agent', null, 'agent/agent/agentInfo?id=-1'],
  ])('getAuthInfo for %s: the id in the query, no body', async (_n, id, path) => {
    // The row before has stored 20016, and a stored id outlives its test unless it is cleared, so
    // the key is removed explicitly to reach the fallback of -1.
    if (id === null) await Prefs.remove(Keys.SpAgentId);
    else await UserUtils.setAgentId(id);
    await Requests.getAuthInfo();
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual(['post', path, {}]);
  });

  // Undefined and null both leave customerId out of the body, while 0 is sent. The method
  // therefore has to compare with undefined and null; a plain truthiness test would drop the 0 and
  // ask for the logged-in agent's own agreements.
  it.each([
    ['the logged-in agent', undefined, { current: 1, size: 10 }],
    ['none given', null, { current: 2, size: 10 }],
    ['a team member', 20017, { current: 3, size: 10, customerId: 20017 }],
    ['customer id 0', 0, { current: 1, size: 10, customerId: 0 }],
  ])('getAgentAgreementList2 for %s', async (_n, customerId, body) => {
    await Requests.getAgentAgreementList2(body.current, customerId);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'agent/agreement_sign/list']);
    // Key order and presence both matter: no "customerId" key at all without one.
    expect(Object.entries(sent.args.bodyParams as object)).toEqual(Object.entries(body));
  });
});

describe('account info answers', () => {
  it('reads agentInfo and parent from the top level into agent records, written back in the service order', async () => {
    // Numeric text is converted on the way in: agentLevel "2" is expected as 2 and totalAmount
    // "68.5" as 68.5. The absent forcedJump must read as false, not as null or undefined.
    const wire = {
      msg: '成功',
      parent: { id: 10086, agentName: '林婉清', agentLevel: 1 },
      code: 200,
      succ: true,
      agentInfo: { id: 20016, agentLevel: '2', regionCode: 'HD', totalAmount: '68.5' },
      oper: 'agentInfo',
    };
    answer(wire);
    const res = await Requests.getAuthInfo();
    expect(res).toBeInstanceOf(AuthInfoVo);
    expect(res.agentInfo).toBeInstanceOf(AgentInfoVo);
    expect([res.agentInfo?.agentLevel, res.agentInfo?.totalAmount, res.agentInfo?.forcedJump]).toEqual([
      2,
      68.5,
      false,
    ]);
    expect(res.parent?.agentName).toBe('林婉清');
    expect(Object.keys(res.toJson())).toEqual(['msg', 'parent', 'code', 'succ', 'agentInfo', 'oper']);
  });

  it('reads a page of agreements', async () => {
    // The paging numbers are taken as sent: 23 agreements at 10 a page make 3 pages, although only
    // one record is included here.
    answer({
      ...OK,
      data: {
        current: 1,
        pages: 3,
        size: 10,
        total: 23,
        records: [
          {
            agreementNo: 'XY1',
            signMode: 'MOBILE_CODE',
            agreementFile: 'https://x/a.pdf',
            signTime: '2024-01-02 03:04:05',
          },
        ],
      },
    });
    const res = await Requests.getAgentAgreementList2(1);
    expect(res).toBeInstanceOf(AgreementListModel);
    expect([res.data?.pages, res.data?.total, res.data?.records?.[0].agreementNo]).toEqual([3, 23, 'XY1']);
  });

  // The second row hides the fault one level down, in data.records, and the whole answer must
  // still turn into a failure and not into a page without records.
  it.each([
    ['getAuthInfo', () => Requests.getAuthInfo(), { ...OK, agentInfo: [1, 2] }],
    ['getAgentAgreementList2', () => Requests.getAgentAgreementList2(1), { ...OK, data: { records: 'none' } }],
  ] as const)('%s turns an answer of the wrong shape into a failure', async (_n, call, wire) => {
    // The cast lets deliberately misshapen envelopes past the parameter type of answer.
    answer(wire as never);
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
