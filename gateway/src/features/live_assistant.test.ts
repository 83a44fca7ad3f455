// The assisted rooms over the gateway's request handling: the shared room follows the anchor rooms'
// status, this file's own rooms move per agent, and only assisted rooms answer.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { ASSISTANT_ROOMS, setAssistantRoomStatus } from './live_assistant';
import { setLiveRoomStatus } from './live_room';

const gw = inProcessGateway();
/**
 * A second agent who changes nothing, to show that a move by the demo agent stays with the demo
 * agent.
 */
const OTHER_AGENT = 20001;

const query = async (roomId: unknown, as: number = DEMO_AGENT.id) =>
  (await gw.post('live/assistant/queryAssistantData', { as, body: { roomId } })).json;

describe('the assistant room query', () => {
  it('answers the shared room with its group, figures, ms times and the test stream', async () => {
    const res = await query(ASSISTANT_ROOMS.living);
    expect(res.succ).toBe(true);
    expect(res.data).toMatchObject({ groupId: 'LIVE_9112', liveStatus: 2, valueNumber: 25, paymentAmount: 1288.5 });
    expect(res.data.pullStreamUrl).toMatch(/^https?:\/\/.+\/demo\/live\/live_stream\.mp4$/);
    // An unset time is 0 in the room and null in the answer, so a positive number proves that the
    // live has started.
    expect(res.data.actualBroadcastTime).toBeGreaterThan(0);
  });

  it('follows a status change of the anchor rooms: an ended live has no stream', async () => {
    // The change goes through the anchor rooms' own setter. The assistant query keeps no copy of
    // this room and reads its status anew on each request.
    setLiveRoomStatus(gw.state, ASSISTANT_ROOMS.living, 5, DEMO_AGENT.id);
    const res = await query(ASSISTANT_ROOMS.living);
    // A stream is given for status 2 and 4 alone, so status 5 empties the address.
    expect([res.data.liveStatus, res.data.pullStreamUrl]).toEqual([5, '']);
    expect(res.data.actualEndTime).toBeGreaterThan(0);
  });

  it('moves its own rooms per agent', async () => {
    expect(setAssistantRoomStatus(gw.state, ASSISTANT_ROOMS.paused, 2, DEMO_AGENT.id)).toBe(true);
    expect((await query(ASSISTANT_ROOMS.paused)).data.liveStatus).toBe(2);
    // The other agent has a separate set of rooms, in which this one is still at its starting
    // status 4.
    expect((await query(ASSISTANT_ROOMS.paused, OTHER_AGENT)).data.liveStatus).toBe(4);
    // Status 3 isn't among the accepted 1, 2, 4 and 5, so the call returns false and leaves the
    // room as it was.
    expect(setAssistantRoomStatus(gw.state, ASSISTANT_ROOMS.paused, 3, DEMO_AGENT.id)).toBe(false);
  });

  // The first two ids are missing from the agent's own assisted rooms; a null id is refused before
  // the lookup. The three cases end in the same message.
  it.each([
    ['a room the agent is the anchor of', 9103],
    ['an unknown room', 1],
    ['no room id', null],
  ])('refuses %s', async (_n, roomId) => {
    expect(await query(roomId)).toMatchObject({ succ: false, msg: '直播间不存在' });
  });
});
