// The room announcement: kept per live group, refused for other groups and for empty or long texts.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { groupNotificationOf, NOTIFICATION_MAX } from './live_group';

const PATH = 'live/group/modifyGroup';
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12, 0) });
/**
 * Handler refusals come back in the JSON body as succ false with a msg, so the cases read only the
 * body. Passing null for `as` sends the request without a session.
 */
const send = async (body: Record<string, unknown>, as: number | null = DEMO_AGENT.id) =>
  (await gw.post(PATH, { as, body })).json as { succ: boolean; msg: string };

describe('room announcement', () => {
  it('keeps the last text of a live group', async () => {
    expect((await send({ groupId: 'LIVE_301', notification: '今晚8点开播' })).succ).toBe(true);
    expect((await send({ groupId: 'LIVE_301', notification: '福利加码：满299送小样' })).succ).toBe(true);
    expect(groupNotificationOf(gw.state, 'LIVE_301')).toBe('福利加码：满299送小样');
    // Texts are stored under the full group id, so publishing to LIVE_301 must leave LIVE_302
    // without one.
    expect(groupNotificationOf(gw.state, 'LIVE_302')).toBeUndefined();
  });

  // One case per check of the handler, in its order: WORK_9 does not match LIVE_ plus digits,
  // three spaces trim to nothing, and 71 characters are one over the limit.
  it.each([
    [{ groupId: 'WORK_9', notification: '公告' }, '直播群不存在'],
    [{ groupId: 'LIVE_301', notification: '   ' }, '公告内容不能为空'],
    [{ groupId: 'LIVE_301', notification: '字'.repeat(NOTIFICATION_MAX + 1) }, '公告内容不能超过70个字'],
  ])('refuses %j', async (body, msg) => {
    expect(await send(body)).toMatchObject({ succ: false, msg });
    // Holds only if the text published by the test above is gone, so each case needs a gateway
    // with fresh stores.
    expect(groupNotificationOf(gw.state, 'LIVE_301')).toBeUndefined();
  });

  it('takes 70 characters, counted as characters', async () => {
    // Exactly 70 is still accepted, because the handler refuses only lengths greater than
    // NOTIFICATION_MAX.
    expect((await send({ groupId: 'LIVE_301', notification: '美'.repeat(NOTIFICATION_MAX) })).succ).toBe(true);
  });

  it('needs a session', async () => {
    // Group and text are valid here, so only the lacking session can cause the 401.
    const res = await gw.post(PATH, { as: null, body: { groupId: 'LIVE_301', notification: 'x' } });
    expect(res.status).toBe(401);
  });
});
