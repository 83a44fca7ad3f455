import { eventBus } from '@/global/event_bus';
import { liveStandIn } from '@/platform/live';

import { LivePlayerControl } from './live_player_control';

const standIn = liveStandIn();
/**
 * `setImmediate` fires after the pending promise callbacks, so work that was started without being
 * awaited has settled by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  LivePlayerControl.reset();
  standIn.reset();
});

describe('LivePlayerControl', () => {
  it("builds the player filling the screen, not the controller's own fit", () => {
    const control = LivePlayerControl.instance();
    const created = standIn.calls('create_live_player');
    // The argument crosses the channel as a JSON string. The last creation counts, and fields not
    // named here are ignored.
    expect(JSON.parse(created[created.length - 1].arg as string)).toMatchObject({
      viewName: 'LivePlayer',
      renderMode: 0,
      volum: 100,
    });
    expect(control.current?.isCanUse).toBe(true);
  });

  it("a page's init releases the controller it replaces, so no native player is left behind", async () => {
    const control = LivePlayerControl.instance();
    const first = control.current!;
    // The constructor already ran `init` once, so this second call is the one that replaces a
    // controller.
    control.init();
    await flush();
    expect(first.isCanUse).toBe(false);
    expect(standIn.calls('destory_live_player').map((c) => c.arg)).toEqual([first.identifier]);
    expect(standIn.playerIds).toEqual([control.current!.identifier]);
  });

  it('passes commands on and answers null once released', async () => {
    const control = LivePlayerControl.instance();
    await expect(control.setRenderView(7)).resolves.toMatchObject({ code: 0 });
    await expect(control.startPlay('http://x/live.mp4')).resolves.toMatchObject({ code: 0 });
    const channel = control.current!.channel;
    expect(
      standIn
        .calls()
        .filter((c) => c.channel === channel)
        .map((c) => [c.method, c.arg]),
    ).toEqual([
      ['setRenderView', JSON.stringify({ viewId: 7 })],
      ['start', JSON.stringify({ data: 'http://x/live.mp4' })],
    ]);
    control.destory();
    // A released controller stays held but is no longer usable, so a second release must be
    // harmless. Clearing the record afterwards lets the empty list below prove that later commands
    // stop before the channel.
    control.destory();
    standIn.clearCalls();
    await expect(control.setRenderView(7)).resolves.toBeNull();
    await expect(control.startPlay('http://x/live.mp4')).resolves.toBeNull();
    expect(standIn.calls()).toEqual([]);
  });

  it.each([
    ['onError', -8, 'live_play_error', { code: -8 }],
    ['onVideoPlaying', true, 'live_video_Play', true],
  ] as const)("turns the player's %s (%p) into its bus event", async (event, payload, busName, data) => {
    const control = LivePlayerControl.instance();
    const heard: { name: string; data: unknown }[] = [];
    const off = eventBus.onAny((e) => heard.push({ name: e.name, data: e.data }));
    await standIn.sendEvent(control.current!.channel, event, payload);
    await flush();
    off();
    expect(heard).toHaveLength(1);
    expect(heard[0].name).toBe(busName);
    if (typeof data === 'object') expect(heard[0].data).toMatchObject(data);
    else expect(heard[0].data).toBe(data);
  });

  it("forwards nothing for the player's other events", async () => {
    const control = LivePlayerControl.instance();
    const heard: string[] = [];
    const off = eventBus.onAny((e) => heard.push(e.name));
    // These names fall to the default branch of `forwardPlayerEvent`, which fires nothing.
    for (const e of ['onInitialized', 'onPlayerVolumnUpdate', 'onConnect', 'onStatisticsUpdate']) {
      await standIn.sendEvent(control.current!.channel, e, {});
    }
    await flush();
    off();
    expect(heard).toEqual([]);
  });
});
