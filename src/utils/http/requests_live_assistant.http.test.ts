/** @jest-environment node */
// The assistant's room over real HTTP: the rooms the demo agent assists come back decoded, with the test
// stream while on air, and a room the agent does not assist is refused.
import { ASSISTANT_ROOMS } from '../../../gateway/src/features/live_assistant';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

describe('the assistant room over HTTP', () => {
  it.each([
    ['on air', ASSISTANT_ROOMS.living, 2, /\/demo\/live\/live_stream\.mp4$/],
    ['paused', ASSISTANT_ROOMS.paused, 4, /\/demo\/live\/live_stream\.mp4$/],
    ['announced', ASSISTANT_ROOMS.announced, 1, /^$/],
  ])('a room %s', async (_n, roomId, liveStatus, stream) => {
    const res = await Requests.queryAssistantData(roomId);
    expect(res.succ).toBe(true);
    expect([res.data?.liveStatus, res.data?.groupId]).toEqual([liveStatus, `LIVE_${roomId}`]);
    expect(res.data?.pullStreamUrl ?? '').toMatch(stream);
    expect(typeof res.data?.anchorId).toBe('string');
  });

  it('refuses a room the agent does not assist', async () => {
    const res = await Requests.queryAssistantData(9103);
    expect([res.succ, res.msg]).toEqual([false, '直播间不存在']);
  });
});
