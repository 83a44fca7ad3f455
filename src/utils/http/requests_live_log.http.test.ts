/** @jest-environment node */
// The viewer's watch record and the live log posts over real HTTP against the local gateway, whose
// log service refuses a body whose size header does not match it.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { liveLogPosts, watchRecordsOf } from '../../../gateway/src/features/live_log';
import { logStore } from '../../../gateway/src/features/platform_push';
import { Const } from '@/global/const';

import { Requests } from './requests';
import { LIVE_LOG_INTERACT, LIVE_LOG_VIEW, SAVE_WATCH_RECORD_PATH } from './requests_live_log';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile();

// The test build's log hosts are the gateway's own log service, at its test stores.
beforeEach(() => {
  jest.spyOn(Const, 'live_log_url', 'get').mockReturnValue(`${t.url}/log/logstores/vlt-live-online-test/track`);
  jest.spyOn(Const, 'live_input_log_url', 'get').mockReturnValue(`${t.url}/log/logstores/vlt-live-hd-test/track`);
});
afterEach(() => jest.restoreAllMocks());

const body = (name: string) => ({
  __topic__: '直播中',
  __source__: 'Android',
  __logs__: [{ room_id: '9113', user_id: 'U1', time: '1', type: 'in', live_status: '2', name }],
});

describe('Requests.liveLogPost', () => {
  it.each([
    ['plain text', 'Lin'],
    ['Chinese text', '林晓岚'],
    ['an emoji', '晓岚 📚'],
  ])('sends the body with its real UTF-8 size (%s), which the log service takes', async (_, name) => {
    const before = logStore(t.gateway.state).posts.length;
    await Requests.liveLogPost(LIVE_LOG_VIEW, body(name));
    const posts = logStore(t.gateway.state).posts.slice(before);
    expect(posts).toHaveLength(1);
    expect(posts[0].headers['x-log-bodyrawsize']).toBe(String(Buffer.byteLength(JSON.stringify(body(name)))));
    expect(posts[0].headers['x-log-apiversion']).toBe('0.6.0');
  });

  it.each([
    [LIVE_LOG_VIEW, 'view', 'interact'],
    [LIVE_LOG_INTERACT, 'interact', 'view'],
    [7, 'interact', 'view'],
  ] as const)('log type %p goes to the %s store only', async (type, into, notInto) => {
    const b = body(`type ${type}`);
    await Requests.liveLogPost(type, b);
    expect(liveLogPosts(t.gateway.state, into)).toContainEqual(b);
    expect(liveLogPosts(t.gateway.state, notInto)).not.toContainEqual(b);
  });

  it('never throws when the log service fails', async () => {
    logStore(t.gateway.state).nextStatuses.push(500);
    await expect(Requests.liveLogPost(LIVE_LOG_VIEW, body('x'))).resolves.toBeUndefined();
  });
});

describe('Requests.saveWatchRecord', () => {
  it('POSTs the room and its status and the gateway keeps it for the agent', async () => {
    await t.login();
    const res = await Requests.saveWatchRecord({ roomId: 9113, liveStatus: 2 });
    expect(res.succ).toBe(true);
    expect(t.received(SAVE_WATCH_RECORD_PATH).map((r) => r.method)).toEqual(['POST']);
    expect(watchRecordsOf(t.gateway.state, DEMO_AGENT.id).slice(-1)).toEqual([
      expect.objectContaining({ roomId: 9113, liveStatus: 2 }),
    ]);
  });

  it('answers a record without a room with the failure message', async () => {
    await t.login();
    const res = await Requests.saveWatchRecord({ roomId: 0, liveStatus: 2 });
    expect([res.succ, res.msg]).toEqual([false, '直播间不存在']);
  });
});
