/*
 * Runs LiveManager, LivePlayerController and VideoController against one scripted platform:
 * answers are set per method, outgoing calls are recorded, and native events are pushed in by
 * channel. The helpers livePlayer and replay build a controller and collect its stream items, so a
 * test can compare what was sent with what was emitted. A LivePlayerController talks to the native
 * side as soon as it is constructed, so tests that count calls or items first clear what creation
 * left behind. A VideoController stays silent until createView gives it a channel.
 */
import { liveStandIn, LiveChannelError } from '@/platform/live';

import { LiveError } from '../live_const';
import { LiveAnswerError } from '../utils/live_answer';
import { LiveManager } from './live_manager';
import { LivePlayerConfig, LivePlayerController } from './live_player_controller';
import type { LiverPlayerModel } from './liver_player_model';
import { PlayerConfig, PlayerState, PlayInfo, PlayProgressInfo, VideoController } from './video_controller';

const standIn = liveStandIn();
/**
 * setImmediate fires after the pending promise callbacks, so awaiting this lets unawaited work,
 * such as the create request of a constructor, settle first.
 */
const flush = () => new Promise((r) => setImmediate(r));

// The platform object is shared by the whole file. Tests that expect an empty call log, or no
// scripted answer, depend on this reset.
beforeEach(() => standIn.reset());

describe('LiveManager', () => {
  // The value 3 passes through unchanged, since LiveManager does not judge the number. Both an
  // answer that is no number and an exception end as -1, so callers cannot tell them apart.
  it.each<[string, unknown, number]>([
    ['an integer', 0, 0],
    ['another integer', 3, 3],
    ['null', null, -1],
    ['a platform exception', new LiveChannelError('ERROR', 'no'), -1],
  ])('create answered with %s gives %i', async (_, answer, expected) => {
    standIn.answer('create_live_camera', () => answer);
    standIn.answer('create_live_player', () => answer);
    await expect(LiveManager.createLiveCamera({ viewName: 'LiveCamera' }, 'id-1')).resolves.toBe(expected);
    await expect(LiveManager.createLivePlayer({ viewName: 'LivePlayer' }, 'id-2')).resolves.toBe(expected);
  });

  it('sends the destroy methods with the bare identifier', async () => {
    await LiveManager.destoryLiveCamera('cam-1');
    await LiveManager.destoryLivePlayer('player-1');
    // Both requests go over the shared manager channel, not over a channel of the pusher or
    // player. The argument is the identifier itself, whereas the create methods send a JSON text.
    expect(standIn.calls().map((c) => [c.channel, c.method, c.arg])).toEqual([
      ['live_manager_channel', 'destory_live_camera', 'cam-1'],
      ['live_manager_channel', 'destory_live_player', 'player-1'],
    ]);
  });
});

/**
 * By the time this returns, the constructor has already issued create_live_player. Tests that
 * check exact calls or items have to clear the log or the array before they act.
 */
function livePlayer(config = new LivePlayerConfig()) {
  const controller = new LivePlayerController(config);
  const items: LiverPlayerModel[] = [];
  controller.stream.listen((i) => items.push(i));
  return { controller, items };
}

describe('LivePlayerController', () => {
  it('creates the native player with its config and identifier', () => {
    const { controller } = livePlayer(new LivePlayerConfig({ renderMode: 'fill' }));
    expect(controller.channel).toBe(`velmonte-live-player-${controller.identifier}`);
    // No await is needed before reading the call: the constructor runs through to invokeMethod
    // synchronously, and only the answer comes later.
    expect(JSON.parse(standIn.calls('create_live_player')[0].arg as string)).toEqual({
      viewName: 'LivePlayer',
      activityType: 1,
      cacheStrategy: 2,
      renderRotation: 0,
      renderMode: 0,
      volum: 100,
      identifier: controller.identifier,
    });
    // The config above overrides renderMode with fill, which is 0 on the wire; this covers the
    // default, fit, which is 1.
    expect(new LivePlayerConfig().toJson().renderMode).toBe(1);
  });

  // The third column is the exact argument on the channel. The methods without a parameter expect
  // undefined, not an empty JSON object.
  it.each<[string, (c: LivePlayerController) => Promise<unknown>, unknown]>([
    ['start', (c) => c.start('https://pull.example/live/1.flv'), '{"data":"https://pull.example/live/1.flv"}'],
    ['stop', (c) => c.stop(), undefined],
    ['resumeAudio', (c) => c.resumeAudio(), undefined],
    ['setRenderView', (c) => c.setRenderView(12), '{"viewId":12}'],
  ])('%s sends its argument and maps the answer', async (method, run, arg) => {
    const { controller } = livePlayer();
    standIn.answer(method, -8);
    // Drops the create_live_player call of the constructor, so the list below holds just the
    // operation under test.
    standIn.clearCalls();
    await expect(run(controller)).resolves.toEqual(new LiveError(-8, '连接断开'));
    expect(standIn.calls()).toEqual([{ channel: controller.channel, method, arg }]);
  });

  // The text "ok" cannot be read as a code, and the operation rejects; it does not resolve to a
  // success or to null.
  it('fails an operation answered with something that is not an integer', async () => {
    const { controller } = livePlayer();
    standIn.answer('start', 'ok');
    await expect(controller.start('u')).rejects.toBeInstanceOf(LiveAnswerError);
  });

  // A null in the third column means that the event must not produce an item. The
  // onPlayerVolumnUpdate row expects its object back untouched, while onConnect expects its JSON
  // text parsed.
  it.each<[string, unknown, LiverPlayerModel | null]>([
    ['onInitialized', null, { name: 'onInitialized', data: null }],
    ['onError', -2301, { name: 'onError', data: new LiveError(-2301, '网络断连，且经多次重连亦不能恢复，更多重试请自行重启播放') }],
    ['onPlayerVolumnUpdate', { volume: 3 }, { name: 'onPlayerVolumnUpdate', data: { volume: 3 } }],
    ['onStatisticsUpdate', '{"fps":25,"videoBitrate":800,"audioBitrate":48}', { name: 'onStatisticsUpdate', data: expect.objectContaining({ videoBitrate: 800, audioBitrate: 48 }) }],
    ['onConnect', '{"a":1}', { name: 'onConnect', data: { a: 1 } }],
    ['onVideoPlaying', true, { name: 'onVideoPlaying', data: true }],
    ['onAudioStatusUpdate', '{"status":1,"reason":2}', null],
    ['onVideoStatusUpdate', '{"status":1,"reason":2}', null],
    ['onWhatever', 1, null],
  ])('event %s', async (event, payload, item) => {
    const { controller, items } = livePlayer();
    await flush();
    // Emptied in place because the stream listener keeps pushing into this same array.
    items.length = 0;
    // Null is the handler's own answer, and it is expected for the ignored events too.
    await expect(standIn.sendEvent(controller.channel, event, payload)).resolves.toBeNull();
    expect(items).toEqual(item ? [item] : []);
  }); // prettier-ignore

  it('destroys once and then sends nothing', async () => {
    const { controller, items } = livePlayer();
    await flush();
    items.length = 0;
    standIn.clearCalls();
    controller.destory();
    controller.destory();
    await flush();
    // One message goes over the player's own channel and one over the manager's, in that order.
    // The second destory call adds neither.
    expect(standIn.calls().map((c) => c.method)).toEqual(['destory', 'destory_live_player']);
    standIn.clearCalls();
    await expect(controller.start('u')).resolves.toBeNull();
    await expect(controller.setRenderView(1)).resolves.toBeNull();
    // Undefined instead of null shows that no handler answered, so the channel was really
    // released.
    await expect(standIn.sendEvent(controller.channel, 'onVideoPlaying', true)).resolves.toBeUndefined();
    expect(standIn.calls()).toEqual([]);
    expect(items).toEqual([]);
  });
});

/**
 * Listens before the view is created, so items arrive live and not from the stream's backlog. With
 * the default view id 5 the channel is velmonte-play-5.
 */
function replay(config = new PlayerConfig(), viewId: number | null = 5) {
  const controller = new VideoController(config);
  const items: LiverPlayerModel[] = [];
  controller.stream.listen((i) => items.push(i));
  if (viewId !== null) controller.createView(viewId);
  return { controller, items, channel: `velmonte-play-${viewId}` };
}

/**
 * Builds the JSON text an onEvent call carries: a numeric eventId and its values under parm.
 */
const event = (eventId: number, parm: Record<string, unknown> = {}) => JSON.stringify({ eventId, parm });
/**
 * Keeps only the state changes, in order, so that other items do not disturb a comparison of
 * states.
 */
const states = (items: LiverPlayerModel[]) => items.filter((i) => i.name === 'onPlayerState').map((i) => i.data);

describe('VideoController', () => {
  it('opens no channel and sends nothing until its view exists', async () => {
    const controller = new VideoController(new PlayerConfig());
    expect(controller.state).toBe(PlayerState.StateKnown);
    expect(standIn.calls()).toEqual([]);
    // Without a view the call rejects, unlike a call after destory, which resolves to null.
    await expect(controller.prepare('https://v.example/r.mp4')).rejects.toThrow();
    expect(standIn.calls()).toEqual([]);
    controller.createView(9);
    expect(controller.channel).toBe('velmonte-play-9');
    expect(standIn.handledChannels).toContain('velmonte-play-9');
  });

  // Here the state follows the answer: 0 emits StatePlaying, while -1 emits nothing and is
  // returned as it came.
  it.each<[number, string[], number]>([
    [0, [PlayerState.StatePlaying], 0],
    [-1, [], -1],
  ])('prepare answered %i', async (answer, emitted, result) => {
    const { controller, items, channel } = replay();
    standIn.answer('prepare', answer);
    await expect(controller.prepare('https://v.example/r.mp4')).resolves.toBe(result);
    expect(states(items)).toEqual(emitted);
    expect(standIn.calls('prepare')).toEqual([
      { channel, method: 'prepare', arg: '{"data":"https://v.example/r.mp4"}' },
    ]);
  });

  it('emits the state of start, pause and resume before the native call', async () => {
    const { controller, items } = replay();
    const seen: [string, number][] = [];
    // Pairs each emitted item with the number of native calls recorded at that moment. The
    // expected 0, 1, 2 mean that each state came before its own call; calling first would give 1,
    // 2, 3.
    controller.stream.listen((i) => seen.push([String(i.data), standIn.calls().length]));
    await controller.pause();
    await controller.resume();
    await controller.start();
    expect(states(items)).toEqual([PlayerState.StatePause, PlayerState.StatePlaying, PlayerState.StatePlaying]);
    expect(seen.map(([, callsBefore]) => callsBefore)).toEqual([0, 1, 2]);
    expect(standIn.calls().map((c) => c.method)).toEqual(['pause', 'resume', 'start']);
  });

  it('seeks with the position as a real number and keeps its state', async () => {
    const { controller } = replay();
    standIn.answer('seek', 0);
    await expect(controller.seek(12.5)).resolves.toBe(0);
    // The fraction survives, so a seek is not limited to whole numbers.
    expect(standIn.calls('seek')[0].arg).toBe('{"data":12.5}');
    expect(controller.state).toBe(PlayerState.StateKnown);
  });

  // The columns are the loop setting, the event id, the native calls it triggers and the states it
  // emits. In the looping 2006 row one of the two StatePlaying entries comes from resume, which
  // emits before its call.
  it.each<[string, boolean, number, string[], string[]]>([
    ['2006 looping', true, 2006, ['seek', 'resume'], [PlayerState.StatePlaying, PlayerState.StatePlaying]],
    ['2006 not looping', false, 2006, [], [PlayerState.StateFinish]],
    ['2003', true, 2003, [], [PlayerState.StatePlaying]],
    ['2004', true, 2004, [], [PlayerState.StatePlaying]],
    ['2007', true, 2007, [], [PlayerState.StateBuffering]],
    ['2014', true, 2014, [], [PlayerState.StateBuffered]],
    ['-2303', true, -2303, [], [PlayerState.StateFailed]],
  ])('event %s', async (_, isLoop, id, sent, emitted) => {
    const { items, channel, controller } = replay(new PlayerConfig({ isLoop }));
    await standIn.sendEvent(channel, 'onEvent', event(id));
    expect(standIn.calls().map((c) => c.method)).toEqual(sent);
    expect(states(items)).toEqual(emitted);
    // Holds for -2303 as well: it fails the player without an error item, unlike -2301 in the next
    // test.
    expect(items.filter((i) => i.name === 'onError')).toEqual([]);
    expect(controller.state).toBe(emitted[emitted.length - 1]);
    // Looping means seeking back to position 0 and resuming, with no new prepare.
    if (isLoop && id === 2006) expect(standIn.calls('seek')[0].arg).toBe('{"data":0}');
  });

  it('-2301 fails the player and reports its error, in that order', async () => {
    const { items, channel } = replay();
    await standIn.sendEvent(channel, 'onEvent', event(-2301));
    // Comparing the whole array fixes both the order and the count: exactly one state and one
    // error.
    expect(items).toEqual([
      { name: 'onPlayerState', data: PlayerState.StateFailed },
      { name: 'onError', data: new LiveError(-2301, '网络断连，且经多次重连亦不能恢复，更多重试请自行重启播放') },
    ]);
  });

  it('2105 gives only an error item', async () => {
    const { items, channel, controller } = replay();
    await standIn.sendEvent(channel, 'onEvent', event(2105));
    expect(items).toEqual([{ name: 'onError', data: new LiveError(2105, '当前视频播放出现卡顿') }]);
    // A stutter report is information only; the state stays what it was before the event.
    expect(controller.state).toBe(PlayerState.StateKnown);
  });

  it('2013 reports the duration', async () => {
    const { items, channel } = replay();
    await standIn.sendEvent(channel, 'onEvent', event(2013, { EVT_PLAY_DURATION: '61.5' }));
    expect(items).toEqual([{ name: 'onPlayerInfo', data: new PlayInfo(61.5) }]);
  });

  // The duration may come as a text or as a number and is not rounded, unlike the progress
  // positions, which are cut to six places. A value that cannot be read gives no item at all, not
  // a duration of 0.
  it.each<[string, unknown, number | null]>([
    ['a text with one decimal', '3600.5', 3600.5],
    ['a number, kept unrounded', 7.1234567, 7.1234567],
    ['a text that is no number', 'abc', null],
    ['nothing', undefined, null],
  ])('2013 with %s as the duration', async (_, value, duration) => {
    const { items, channel, controller } = replay();
    await standIn.sendEvent(channel, 'onEvent', event(2013, value === undefined ? {} : { EVT_PLAY_DURATION: value }));
    expect(items).toEqual(duration === null ? [] : [{ name: 'onPlayerInfo', data: new PlayInfo(duration) }]);
    expect(controller.state).toBe(PlayerState.StateKnown);
  });

  it('2006 looping still resumes when the native side refuses the seek', async () => {
    const { items, channel, controller } = replay(new PlayerConfig({ isLoop: true }));
    // Makes the seek call fail, so the test shows that the failure neither escapes the event
    // handler nor stops the resume that follows.
    standIn.fail('seek');
    await expect(standIn.sendEvent(channel, 'onEvent', event(2006))).resolves.toBeNull();
    expect(standIn.calls().map((c) => c.method)).toEqual(['seek', 'resume']);
    expect(states(items)).toEqual([PlayerState.StatePlaying, PlayerState.StatePlaying]);
    expect(controller.state).toBe(PlayerState.StatePlaying);
    // the handler goes on with the next event
    await standIn.sendEvent(channel, 'onEvent', event(2007));
    // A further event still changes the state, so the refused seek left the handler working.
    expect(controller.state).toBe(PlayerState.StateBuffering);
  });

  it('keeps what the view reports before the page listens and hands it to the first listener', async () => {
    const controller = new VideoController(new PlayerConfig());
    controller.createView(4);
    await standIn.sendEvent('velmonte-play-4', 'onEvent', event(2013, { EVT_PLAY_DURATION: '8' }));
    await standIn.sendEvent('velmonte-play-4', 'onEvent', event(2004));
    const first: LiverPlayerModel[] = [];
    const later: LiverPlayerModel[] = [];
    controller.stream.listen((i) => first.push(i));
    controller.stream.listen((i) => later.push(i));
    // The backlog is delivered inside listen itself, as nothing is awaited before this check. It
    // goes to the first listener alone; the second one starts with the next live event.
    expect(first).toEqual([
      { name: 'onPlayerInfo', data: new PlayInfo(8) },
      { name: 'onPlayerState', data: PlayerState.StatePlaying },
    ]);
    await standIn.sendEvent('velmonte-play-4', 'onEvent', event(2007));
    expect(first.map((i) => i.data)).toContain(PlayerState.StateBuffering);
    expect(later).toEqual([{ name: 'onPlayerState', data: PlayerState.StateBuffering }]);
  });

  it('keeps only the latest 50 events while nobody listens', async () => {
    const controller = new VideoController(new PlayerConfig());
    controller.createView(4);
    // Progress doubles as a sequence number from 1 to 60. Each event carries all three values,
    // because a 2005 event lacking one would be dropped and upset the count.
    for (let i = 1; i <= 60; i++)
      await standIn.sendEvent(
        'velmonte-play-4',
        'onEvent',
        event(2005, { EVT_PLAY_PROGRESS: i, EVT_PLAY_DURATION: 60, PLAYABLE_DURATION: 60 }),
      );
    const items: LiverPlayerModel[] = [];
    controller.stream.listen((i) => items.push(i));
    // With 60 events and room for 50, the first 10 are gone: k runs from 0 to 49, so the progress
    // values run from 11 to 60.
    expect(items.map((i) => (i.data as PlayProgressInfo).progress)).toEqual(
      Array.from({ length: 50 }, (_, k) => k + 11),
    );
  });

  it('a view made again takes the controller over from the old one', async () => {
    const { controller, items } = replay(new PlayerConfig(), 5);
    controller.createView(6);
    expect(controller.channel).toBe('velmonte-play-6');
    // The old channel no longer has a handler, hence undefined, and its event must not reach the
    // stream.
    await expect(standIn.sendEvent('velmonte-play-5', 'onEvent', event(2004))).resolves.toBeUndefined();
    await standIn.sendEvent('velmonte-play-6', 'onEvent', event(2004));
    // The same event was sent on both channels, so a single entry proves that only the new view
    // was heard.
    expect(states(items)).toEqual([PlayerState.StatePlaying]);
    await controller.pause();
    expect(standIn.calls('pause')[0].channel).toBe('velmonte-play-6');
  });

  // All three values must be readable, although the duration does not appear in the result.
  // 12.3456789 becomes 12.345679. The null and empty text rows matter because JavaScript's Number
  // would turn both into 0 and let them pass.
  it.each<[string, Record<string, unknown>, PlayProgressInfo | null]>([
    ['texts, rounded to six places', { EVT_PLAY_PROGRESS: '12.3456789', EVT_PLAY_DURATION: '60', PLAYABLE_DURATION: '20.1' }, new PlayProgressInfo(12.345679, 20.1)],
    ['numbers', { EVT_PLAY_PROGRESS: 3, EVT_PLAY_DURATION: 60, PLAYABLE_DURATION: 9.25 }, new PlayProgressInfo(3, 9.25)],
    ['the duration missing', { EVT_PLAY_PROGRESS: '12.3456789', PLAYABLE_DURATION: '30' }, null],
    ['the playable position missing', { EVT_PLAY_PROGRESS: 3, EVT_PLAY_DURATION: 60 }, null],
    ['the position missing', { EVT_PLAY_DURATION: 60, PLAYABLE_DURATION: 9 }, null],
    ['a position that is no number', { EVT_PLAY_PROGRESS: 'x', EVT_PLAY_DURATION: 60, PLAYABLE_DURATION: 9 }, null],
    ['a duration that is no number', { EVT_PLAY_PROGRESS: 3, EVT_PLAY_DURATION: 'NaN', PLAYABLE_DURATION: 9 }, null],
    ['a duration that is no value', { EVT_PLAY_PROGRESS: 3, EVT_PLAY_DURATION: null, PLAYABLE_DURATION: 9 }, null],
    ['an empty text', { EVT_PLAY_PROGRESS: '', EVT_PLAY_DURATION: 60, PLAYABLE_DURATION: 9 }, null],
  ])('progress 2005 from %s', async (_, parm, progress) => {
    const { items, channel } = replay();
    await standIn.sendEvent(channel, 'onEvent', event(2005, parm));
    expect(items).toEqual(progress ? [{ name: 'onProgress', data: progress }] : []);
  }); // prettier-ignore

  it.each([
    ['no eventId', '{"parm":{}}'],
    ['a payload that is no JSON', 'oops'],
  ])('an event with %s changes nothing', async (_, payload) => {
    // The payload is sent raw, without the event helper, since these cases are about malformed
    // envelopes.
    const { items, channel, controller } = replay();
    await standIn.sendEvent(channel, 'onEvent', payload);
    expect(items).toEqual([]);
    expect(controller.state).toBe(PlayerState.StateKnown);
  });

  it('passes "onInitialized" on and drops "onNetStatus"', async () => {
    const { items, channel } = replay();
    await standIn.sendEvent(channel, 'onNetStatus', '{"fps":1}');
    await standIn.sendEvent(channel, 'onInitialized');
    // The onNetStatus event was sent first, so finding only this item shows that it was dropped.
    expect(items).toEqual([{ name: 'onInitialized', data: null }]);
  });

  it('destroys once; afterwards it sends and emits nothing', async () => {
    const { controller, items, channel } = replay();
    controller.destory();
    controller.destory();
    await flush();
    // The only message is the one on the view's channel; no destroy request goes to the manager,
    // in contrast to LivePlayerController.
    expect(standIn.calls().map((c) => c.method)).toEqual(['destory']);
    standIn.clearCalls();
    await expect(controller.prepare('u')).resolves.toBeNull();
    await expect(controller.seek(1)).resolves.toBeNull();
    await controller.start();
    await controller.pause();
    await controller.resume();
    await expect(standIn.sendEvent(channel, 'onEvent', event(2004))).resolves.toBeUndefined();
    expect(standIn.calls()).toEqual([]);
    // The methods start, pause and resume emit before they call, so an empty call log alone would
    // not show that they stopped; the items have to be empty too.
    expect(items).toEqual([]);
  });

  it('writes its config as the view creation parameters', () => {
    // The start time is written unchanged, and the untouched renderMode and renderRotation appear
    // as the integers 1 and 0. The whole object is compared, so a newly added key has to be listed
    // here as well.
    expect(new PlayerConfig({ playerType: 0, isLoop: false, startTime: 15000 }).toJson()).toEqual({
      playerType: 0,
      keepLastFrameWhenStop: false,
      token: '',
      isAutoPlay: true,
      renderMode: 1,
      startTime: 15000,
      viewName: 'Player',
      isLoop: false,
      renderRotation: 0,
    });
  });
});
