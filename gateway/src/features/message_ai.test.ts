// The AI-assistant permission follows the session's account, and needs a session.
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { inProcessGateway } from '../../testing/in_process';

const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00'), testMode: true });
const PATH = 'velmonte-ai/perms/has_permission';

describe('AI permission', () => {
  it.each([
    ['the demo agent', DEMO_AGENT, true],
    ['a dealer account', DEMO_DEALERS[2].agent, false],
  ])('answers %s with %p', async (_n, as, granted) => {
    const { json } = await gw.get(PATH, { as });
    expect(json).toMatchObject({ succ: true, code: 200, data: granted });
  });

  it('refuses a caller without a session', async () => {
    expect((await gw.get(PATH, { as: null })).status).toBe(401);
  });
});
