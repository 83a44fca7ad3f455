// The director reaches the web build's pushers through the relay: net-busy codes in, a poll out.
import { inProcessGateway } from '../../testing/in_process';
import { liveRelayEvents, liveRelayNetBusy } from './live_plugin_relay';

type Ev = { event: string; code: number };

const gw = inProcessGateway({ start: Date.parse('2026-12-27T20:00:00+08:00'), testMode: true });

describe('live plugin relay', () => {
  // Event numbers start at 1, so a `last` of 0 means nothing has been queued yet. The reader sends
  // no session, and the route asks for none.
  it("hands out the codes queued after the reader's mark, in order", async () => {
    expect((await gw.get('/live-relay/events', { as: null })).json).toEqual({ events: [], last: 0 });
    await gw.post('/__test__/live/net-busy', { as: null, body: {} });
    // An explicit 0 must survive: `intOf` falls back to 1101 for values that are not integers, not
    // for falsy ones. The empty body above gets the 1101.
    await gw.post('/__test__/live/net-busy', { as: null, body: { code: 0 } });
    const all = await gw.get('/live-relay/events', { as: null, query: { since: '0' } });
    expect(all.json.events.map((e: { seq: number; code: number }) => [e.seq, e.code])).toEqual([
      [1, 1101],
      [2, 0],
    ]);
    expect(all.json.last).toBe(2);
    // The mark is exclusive (`seq > since`), so a reader can send back the `last` it got without
    // seeing that event twice.
    const after = await gw.get('/live-relay/events', { as: null, query: { since: '1' } });
    expect(after.json.events.map((e: { code: number }) => e.code)).toEqual([0]);
  });

  // A blank string needs its own case because `Number('')` is 0, which only happens to equal the
  // fallback; `intOf` sends blanks and words alike to the fallback.
  it.each([['not a number'], ['']])('reads a since of %p as the start', async (since) => {
    liveRelayNetBusy(gw.state, 1101);
    const res = await gw.get('/live-relay/events', { as: null, query: { since } });
    // One event is expected for each case, so the queue has to be empty when a case starts.
    expect(res.json.events).toHaveLength(1);
  });

  it('keeps the last 50 codes and starts afresh after a reset', () => {
    for (let i = 0; i < 60; i++) liveRelayNetBusy(gw.state, i);
    const { events, last } = liveRelayEvents(gw.state, 0);
    // `last` comes from the counter, which trimming leaves alone. Codes 0 to 59 take numbers 1 to
    // 60; dropping the ten oldest leaves code 10, numbered 11, in front.
    expect(last).toBe(60);
    expect(events).toHaveLength(50);
    expect(events[0].code).toBe(10);
    gw.state.reset();
    expect(liveRelayEvents(gw.state, 0)).toEqual({ events: [], last: 0 });
  });
  it('queues forced player errors beside the net-busy codes, -8 unless told, in one sequence', async () => {
    // Starting from the current mark keeps the expected list to the events queued below.
    const since = liveRelayEvents(gw.state, 0).last;
    await gw.post('/__test__/live/player-error', { as: null, body: {} });
    await gw.post('/__test__/live/net-busy', { as: null, body: { code: 0 } });
    // The code arrives as a string here; `intOf` converts it, sign included.
    await gw.post('/__test__/live/player-error', { as: null, body: { code: '-2301' } });
    const res = await gw.get('/live-relay/events', { as: null, query: { since: String(since) } });
    expect(res.json.events.map((e: Ev) => [e.event, e.code])).toEqual([
      ['onPlayerError', -8],
      ['onNetBusy', 0],
      ['onPlayerError', -2301],
    ]);
  });
});
