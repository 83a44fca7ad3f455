/** @jest-environment node */
// The start-notice subscription over real HTTP against the local gateway: signed, persisted per agent.
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';

import { DEMO_AGENT } from '../../../gateway/src/agents';
import { orderLiveStatusOf } from '../../../gateway/src/features/live_subscribe';
import { Requests } from './requests';

/**
 * The handle is kept because the test reads the gateway's state directly, beside the answers.
 */
const t = gatewayForFile({ login: 'each' });
const ROOM = 9201;

describe('Requests.subLive', () => {
  it('subscribes and lifts the subscription of the signed-in agent', async () => {
    expect(await Requests.subLive({ enable: 1, roomId: ROOM })).toMatchObject({ succ: true, data: true });
    // The stored value is checked after each call, since succ alone would not show that anything
    // was saved. It follows enable: 1 after subscribing, 0 after lifting.
    expect(orderLiveStatusOf(t.gateway.state, DEMO_AGENT.id, ROOM)).toBe(1);
    expect(await Requests.subLive({ enable: 0, roomId: ROOM })).toMatchObject({ succ: true });
    expect(orderLiveStatusOf(t.gateway.state, DEMO_AGENT.id, ROOM)).toBe(0);
  });

  it('brings back the refusal of a missing room as a failure with its message', async () => {
    // Room 0 is the missing room here; the refusal must resolve with its message, not reject.
    expect(await Requests.subLive({ enable: 1, roomId: 0 })).toMatchObject({ succ: false, msg: '直播间不存在' });
  });
});
