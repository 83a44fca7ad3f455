// The my tab's dealer services on the gateway: the birthday entry's configuration.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';

const gw = inProcessGateway();

describe('the birthday entry configuration', () => {
  it('shows the entry with its dot to a signed-in agent and needs a session', async () => {
    const res = await gw.get('agent/birthdayRemind/config', { as: DEMO_AGENT.id });
    // `toMatchObject` lets the reply carry further fields, but the status and the listed values
    // must match.
    expect([res.status, res.json]).toMatchObject([
      200,
      { succ: true, data: { state: 0, name: '生日提醒', entryIconType: 1 } },
    ]);
    // `as: null` sends the request without a session, which must end in 401 rather than a failure
    // envelope.
    expect((await gw.get('agent/birthdayRemind/config', { as: null })).status).toBe(401);
  });
});
