/*
 * Checks the invitation methods against a mocked client: the path and body each one posts, and
 * what it returns. Besides the shared reply set by `answer`, the tests depend on the agent id kept
 * in the preferences, which `getInviteLevel` reads by itself. Two of the methods decode into
 * entities, while `getShareUrl` returns the envelope as received.
 */
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { HomeInviteRecordVo } from '@/vo/home/home_invite_record_vo';
import { InviteLevelVo } from '@/vo/home/invite_level_vo';

import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('invitation requests send', () => {
  // Runs after the outer hook and returns its promise, so Jest waits for the id to be stored. Only
  // `getInviteLevel` needs it; the other two get `customerId` from the caller.
  beforeEach(() => UserUtils.setAgentId(10086));

  it.each([
    ['getInviteLevel', () => Requests.getInviteLevel(), 'agent/share/inviteLevel', [['agentId', 10086]]],
    [
      'getShareUrl',
      () => Requests.getShareUrl({ customerId: 10086, invitePhone: '13900001111', agentLevel: 3 }),
      'agent/share/getUrl',
      [
        ['customerId', 10086],
        ['invitePhone', '13900001111'],
        ['agentLevel', 3],
      ],
    ],
    [
      'getInviteRecord',
      () => Requests.getInviteRecord({ customerId: 10086, dateRange: '2', current: 1, size: 20 }),
      'agent/share/countShareUrl',
      [
        ['customerId', 10086],
        ['dateRange', '2'],
        ['current', 1],
        ['size', 20],
      ],
    ],
  ] as const)('%s: POST with its JSON body in order', async (_n, call, path, body) => {
    await call();
    const sent = sentRequest();
    // Listing the argument keys shows that nothing travels in the query, and the pairs below then
    // fix the order within the body.
    expect([sent.verb, sent.path, Object.keys(sent.args)]).toEqual(['post', path, ['bodyParams']]);
    expect(pairs(sent.args.bodyParams)).toEqual(body);
  });

  it('asks for the levels of agent -1 when no agent is stored', async () => {
    // Removes the id that the hook has just stored. The removal isn't awaited, so the test relies
    // on it being visible to the very next read.
    void Prefs.remove(Keys.SpAgentId);
    await Requests.getInviteLevel();
    expect(sentRequest().args).toEqual({ bodyParams: { agentId: -1 } });
  });
});

describe('invitation answers', () => {
  it('decode the levels and the records into their entities', async () => {
    answer({ ...OK, data: [{ agentLevel: '3', agentLevelAlias: '市代', flag: 1, downLevelAlias: '区代' }] });
    const levels = await Requests.getInviteLevel();
    expect(levels).toBeInstanceOf(InviteLevelVo);
    expect(levels.data?.map((l) => [l.agentLevel, l.agentLevelAlias, l.flag, l.downLevelAlias])).toEqual([
      [3, '市代', 1, '区代'],
    ]);

    // Conversion goes both ways here: the count '2' becomes a number, while the phone number
    // 13900001111 becomes text.
    answer({ ...OK, data: { registeredCount: '2', registeringAgent: [{ telPhone: 13900001111 }] } });
    const records = await Requests.getInviteRecord({ customerId: 1, dateRange: '1', current: 1, size: 20 });
    expect(records).toBeInstanceOf(HomeInviteRecordVo);
    expect([records.data?.registeredCount, records.data?.registeringAgent?.[0].telPhone]).toEqual([2, '13900001111']);
  });

  it('getShareUrl hands back the envelope itself, with the share id as data', async () => {
    // The share id stays the number 880001, because no entity converts it.
    answer({ ...OK, data: 880001 });
    await expect(Requests.getShareUrl({ customerId: 1, invitePhone: '1', agentLevel: '' })).resolves.toEqual({
      ...OK,
      data: 880001,
    });
  });

  it('an answer of the wrong shape is a failure, not a crash', async () => {
    // `data` must be a list of levels; an object there turns the successful envelope into a failed
    // one instead of rejecting the call.
    answer({ ...OK, data: { not: 'a list' } });
    const res = await Requests.getInviteLevel();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
