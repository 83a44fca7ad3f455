import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('dialog endpoints send', () => {
  it.each([
    [
      'the three-element check',
      () => Requests.element3Certification({ idNo: '330106199001011234', mobileNo: '13800001111', name: '林婉清' }),
      'agent/agentRegister/element3Certification',
      [
        ['idNo', '330106199001011234'],
        ['mobileNo', '13800001111'],
        ['name', '林婉清'],
      ],
    ],
    [
      'the code of the flow, a null flow id included',
      () =>
        Requests.checkRegisterAgent({
          id: 52,
          agentName: '林婉清',
          idCodeNo: '330106199001011234',
          telPhone: '13800001111',
          countryId: 7,
          flowId: null,
          code: '123456',
        }),
      'agent/mobileAgentRegisterApi/telecom3FactorsPhoneCode',
      [
        ['id', 52],
        ['agentName', '林婉清'],
        ['idCodeNo', '330106199001011234'],
        ['telPhone', '13800001111'],
        ['countryId', 7],
        ['flowId', null],
        ['code', '123456'],
      ],
    ],
    [
      'the replay setting',
      () => Requests.modifyPlaybackSetting(9001, 2),
      'live/anchorLive/modifyPlaybackSettings',
      [
        ['playbackPurviewStatus', 2],
        ['roomId', 9001],
      ],
    ],
    [
      'a page of muted viewers',
      () => Requests.getGroupList({ baned: true, current: 2, nickName: '', size: 10, groupId: '@TGS#live9001' }),
      'velmonte-im-server/live_group/getGroupOnlineUsers',
      [
        ['baned', true],
        ['current', 2],
        ['nickName', ''],
        ['size', 10],
        ['groupId', '@TGS#live9001'],
      ],
    ],
  ] as const)('%s', async (_, call, path, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    expect(pairs(sent.args.bodyParams)).toEqual(params);
  });
});

describe('answers', () => {
  it('decode the flow id and a page of viewers', async () => {
    answer({ succ: true, code: 200, msg: '', data: 'FLOW-77' });
    expect((await Requests.element3Certification({ idNo: '', mobileNo: '', name: '' })).data).toBe('FLOW-77');
    answer({
      succ: true,
      code: 200,
      msg: '',
      data: { current: 1, pages: 1, records: [{ nickName: '小雅', ban: true, userId: 88, joinTime: '1700000000' }] },
    });
    const page = await Requests.getGroupList({ baned: false, current: 1, nickName: '', size: 10, groupId: 'g' });
    expect(page.data?.records?.map((r) => [r.nickName, r.ban, r.userId, r.joinTime])).toEqual([
      ['小雅', true, '88', 1700000000],
    ]);
  });

  it('turn a malformed answer into a failure', async () => {
    answer({ succ: true, code: 200, msg: '', data: [{ current: 1 }] });
    const bad = await Requests.getGroupList({ baned: false, current: 1, nickName: '', size: 10, groupId: 'g' });
    expect([bad.succ, bad.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
