import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('member endpoints send', () => {
  it.each([
    [
      'the member card',
      () => Requests.liveMemberInfo({ userId: '30102' }),
      'live/live_group/member_info',
      [['userId', '30102']],
    ],
    [
      'the mute state in a room group',
      () => Requests.getMuteState({ userId: '30103', groupId: 'LIVE_9001' }),
      'velmonte-im-server/live_group/isMuted',
      [
        ['userId', '30103'],
        ['groupId', 'LIVE_9001'],
      ],
    ],
  ] as const)('%s', async (_, call, path, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', path]);
    expect(pairs(sent.args.queryParams)).toEqual(params);
    expect(sent.args.bodyParams).toBeUndefined();
  });
});

describe('answers', () => {
  it('decode a card, numbers as text and the type as a number', async () => {
    answer({
      succ: true,
      code: 200,
      msg: '',
      data: { userId: 30102, userType: '2', mobile: 13912345678, memberLevelName: '金卡会员', consumptionTime: null },
    });
    const card = await Requests.liveMemberInfo({ userId: '30102' });
    expect([card.data?.userId, card.data?.userType, card.data?.mobile, card.data?.consumptionTime]).toEqual([
      '30102',
      2,
      '13912345678',
      null,
    ]);
  });

  it.each([
    ['true: muted', true, true],
    ['false: free to speak', false, false],
  ])('read the mute flag, %s', async (_, data, expected) => {
    answer({ succ: true, code: 200, msg: '', data });
    const res = await Requests.getMuteState({ userId: 'u', groupId: 'g' });
    expect([res.succ, res.data]).toEqual([true, expected]);
  });

  it('turn a malformed card into a failure', async () => {
    answer({ succ: true, code: 200, msg: '', data: ['not', 'a', 'card'] });
    const bad = await Requests.liveMemberInfo({ userId: 'u' });
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
