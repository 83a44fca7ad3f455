/*
 * Checks the viewer's room request with the network layer mocked: one test follows a room from the
 * posted id to the decoded entity, the other feeds in data that is no room object.
 */
import { LivePlayerInfoVo } from '@/vo/live/live_player_info_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('audience room requests', () => {
  it('queryAudienceLiveroomInfo posts the room id as "id" and decodes the viewer room', async () => {
    answer({ ...OK, data: { id: 9201, liveStatus: 2, groupId: 'LIVE_9201', pullStreamUrl: 'http://x/s.mp4' } });
    const res = await Requests.queryAudienceLiveroomInfo(9201);
    const sent = sentRequest();
    // The arguments are compared as a whole, so a filled queryParams beside the body would fail
    // too.
    expect([sent.verb, sent.path, sent.args]).toEqual([
      'post',
      'live/audienceLive/queryLiveRoomInfo',
      { bodyParams: { id: 9201 } },
    ]);
    expect(res).toBeInstanceOf(LivePlayerInfoVo);
    expect(res.data).toMatchObject({ liveStatus: 2, groupId: 'LIVE_9201', pullStreamUrl: 'http://x/s.mp4' });
  });

  it('turns an answer of the wrong shape into a failure', async () => {
    // The envelope still says success, and only the list in data makes the result a failure.
    answer({ ...OK, data: ['not', 'a', 'room'] });
    expect(await Requests.queryAudienceLiveroomInfo(9201)).toMatchObject({ succ: false, msg: '数据格式错误' });
  });
});
