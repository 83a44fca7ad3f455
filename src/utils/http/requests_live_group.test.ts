import { ApiResponse } from './api_response';
import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('room announcement request', () => {
  it('posts the group id and the text as the JSON body', async () => {
    answer(OK);
    const result = await Requests.modifyGroup({ groupId: 'LIVE_301', notification: '今晚8点开播' });
    const sent = sentRequest();
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'post',
      'live/group/modifyGroup',
      { bodyParams: { groupId: 'LIVE_301', notification: '今晚8点开播' } },
    ]);
    expect(result).toBeInstanceOf(ApiResponse);
    expect(result.succ).toBe(true);
  });

  it('a refusal arrives as a value with its message', async () => {
    answer({ succ: false, code: -1, msg: '直播群不存在' });
    const result = await Requests.modifyGroup({ groupId: 'x', notification: 'y' });
    expect([result.succ, result.msg]).toEqual([false, '直播群不存在']);
  });
});
