import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('live notice endpoints send', () => {
  const body = { id: 9121, createType: '1', goodChange: false, name: '春日专场' };
  it.each([
    ['the notice to edit', () => Requests.getLive(9121), 'get', 'live/liveRoomRecord/detail', 'queryParams', [['id', 9121], ['type', 1]]],
    ['a new notice', () => Requests.createLiveOrUpdate(body, true), 'post', 'live/liveRoomRecord/save', 'bodyParams', pairs(body)],
    ['an edited notice', () => Requests.createLiveOrUpdate(body, false), 'post', 'live/liveRoomRecord/update', 'bodyParams', pairs(body)],
    ['the live functions', () => Requests.getLiveFunction(9201), 'get', 'live/anchorLive/getRoomLiveFunction', 'queryParams', [['roomId', 9201]]],
  ] as const)('%s', async (_, call, verb, path, where, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(pairs(sent.args[where])).toEqual(params);
    expect(sent.args[where === 'bodyParams' ? 'queryParams' : 'bodyParams']).toBeUndefined();
  }); // prettier-ignore

  it('decodes a clash and turns an answer of the wrong shape into a failure', async () => {
    answer({
      ...OK,
      data: { conflict: true, title: '直播时间冲突', conflictInfos: [{ id: 9122, name: '锁定', edit: false }] },
    });
    const clash = await Requests.createLiveOrUpdate(body, true);
    expect([clash.data?.conflict, clash.data?.conflictInfos?.[0]?.id]).toEqual([true, 9122]);
    answer({ ...OK, data: [1, 2] });
    expect(await Requests.getLive(9121)).toMatchObject({ succ: false, msg: '数据格式错误' });
  });
});
