// The start-notice subscription over the gateway's request handling: it persists per agent and room.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { orderLiveStatusOf } from './live_subscribe';

const gw = inProcessGateway();
const OTHER_AGENT = 20001;
/**
 * The subscription route checks only that the room id is above 0, so no live room has to be set up
 * for this one.
 */
const ROOM = 9201;

/**
 * Returns the whole response, so tests can read the envelope or the status; null for `as` sends
 * the request without a session.
 */
const sub = async (body: Record<string, unknown>, as: number | null = DEMO_AGENT.id) =>
  gw.post('live/liveSubscriptionLiveRecord/saveOrUpdate', { as, body });

describe('subscribing to a live start', () => {
  it('keeps a subscription and its lifting, for this agent and room only', async () => {
    expect((await sub({ enable: 1, roomId: ROOM })).json).toMatchObject({ succ: true, data: true });
    expect(orderLiveStatusOf(gw.state, DEMO_AGENT.id, ROOM)).toBe(1);
    // The neighbouring room and the other agent must stay at 0, since each agent has its own set
    // of room ids.
    expect(orderLiveStatusOf(gw.state, DEMO_AGENT.id, ROOM + 1)).toBe(0);
    expect(orderLiveStatusOf(gw.state, OTHER_AGENT, ROOM)).toBe(0);
    // Subscribing twice is still one subscription; one lifting ends it.
    await sub({ enable: 1, roomId: ROOM });
    expect((await sub({ enable: 0, roomId: ROOM })).json).toMatchObject({ succ: true });
    expect(orderLiveStatusOf(gw.state, DEMO_AGENT.id, ROOM)).toBe(0);
  });

  // The room is checked before `enable`, so the last case needs a valid room to reach its own
  // message.
  it.each([
    ['a missing room', { enable: 1 }, '直播间不存在'],
    ['a room id that is no number', { enable: 1, roomId: 'x' }, '直播间不存在'],
    ['an enable other than 0 or 1', { enable: 2, roomId: ROOM }, '订阅状态不正确'],
  ])('refuses %s', async (_, body, msg) => {
    expect((await sub(body)).json).toMatchObject({ succ: false, msg });
    // This matters most for the last case, the one that names ROOM: its refusal must come before
    // the set is touched.
    expect(orderLiveStatusOf(gw.state, DEMO_AGENT.id, ROOM)).toBe(0);
  });

  it('refuses a request without a session', async () => {
    expect((await sub({ enable: 1, roomId: ROOM }, null)).status).toBe(401);
  });
});
