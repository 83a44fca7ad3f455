import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus, type SoundComplete } from '@/global/event_bus';
import {
  ImElemType,
  ImMessageStatus,
  setImSdk,
  type ImMessage,
  type ImMessageOnlineUrl,
  type ImValueCallback,
} from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { SeriesMessageListModel, SoundPlayModal } from '@/provider/app_models';
import { getModel } from '@/utils/change_notifier';

import { RecordInstace, setVoiceClipFactoryForTests, type VoiceClip } from './record_instace';
import { SeriesVoiceMessage, startVoice, voiceBubbleWidth } from './series_voice_message';

/**
 * A clip that makes no sound but records its state; end is the player's own callback, called by a
 * test to act as the clip finishing.
 */
type FakeClip = VoiceClip & { url: string; playing: boolean; released: boolean; end: () => void };
/**
 * Kept in creation order, so clips[0] is the first one the player built in this test, even after
 * its release.
 */
let clips: FakeClip[] = [];

/**
 * An unplayed message from another member unless fields say otherwise. The seq must be numeric
 * text, because it is also added to the timestamp to keep messages in order.
 */
const voice = (msgID: string, seq: string, fields: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  seq,
  groupID: 'edu',
  elemType: ImElemType.sound,
  soundElem: { duration: 12, url: `https://oss/${msgID}.m4a` },
  timestamp: 1_700_000_000 + Number(seq),
  status: ImMessageStatus.sendSucc,
  isSelf: false,
  localCustomInt: 0,
  ...fields,
});

let im: ImStandIn;

/** Every address asked from here on waits until the test hands it out, in the order it chooses. */
function holdAddresses() {
  // Entries are pushed as soon as the address is asked, so their order is the order of the taps,
  // whatever order they are answered in.
  const held: { msgID: string; give: () => void }[] = [];
  jest.spyOn(im, 'getMessageOnlineUrl').mockImplementation(
    (msgID) =>
      new Promise((resolve) =>
        held.push({
          msgID,
          give: () => resolve({ code: 0, desc: '', data: { soundElem: { url: `https://oss/${msgID}.m4a` } } }),
        }),
      ),
  );
  return held;
}
/**
 * Returns a list rather than one address, so two clips sounding at once would show up as a
 * failure.
 */
const playingUrls = () => clips.filter((c) => c.playing).map((c) => c.url);
beforeEach(() => {
  clips = [];
  setVoiceClipFactoryForTests(async (url, onEnd) => {
    const clip: FakeClip = {
      url,
      playing: false,
      released: false,
      end: onEnd,
      play: () => (clip.playing = true),
      halt: () => (clip.playing = false),
      release: () => {
        clip.playing = false;
        clip.released = true;
      },
    };
    clips.push(clip);
    return clip;
  });
  im = new ImStandIn();
  setImSdk(im);
  RecordInstace.instance.init();
  // Models come from a shared registry, so a play mark or messages left by the previous test are
  // cleared here.
  getModel(SoundPlayModal).play(null);
  getModel(SeriesMessageListModel).clear();
});

afterEach(async () => {
  // Stops a clip that a test left playing while the fake factory and SDK are still installed.
  await RecordInstace.instance.stop();
  setVoiceClipFactoryForTests(null);
  setImSdk(null);
});

describe('voice bubble width', () => {
  // Between the limits the width is 74 + seconds * 136 / 60, so 30 s gives 74 + 68 = 142. Up to 3
  // s it stays at 74, from 60 s it stays at 210, and a missing duration counts as the shortest.
  it.each([
    [0, 74],
    [1, 74],
    [3, 74],
    [4, 74 + (4 * 136) / 60],
    [30, 142],
    [60, 210],
    [90, 210],
    [null, 74],
  ])('%s s gives %s', (seconds, width) => {
    expect(voiceBubbleWidth(seconds)).toBeCloseTo(width, 5);
  });

  it('is about 83.07 at 4 s', () => {
    expect(voiceBubbleWidth(4)).toBeCloseTo(83.07, 2);
  });
});

describe('the voice player', () => {
  const player = () => RecordInstace.instance;

  it('plays, stops on a second play of the same message, and replays a finished one from the start', async () => {
    const heard: SoundComplete[] = [];
    const off = eventBus.on('im_voice_complete', (d) => heard.push(d));
    await player().play('u1', '1', 0);
    expect(clips[0]).toMatchObject({ url: 'u1', playing: true });
    expect(getModel(SoundPlayModal).seq).toBe('1');

    await player().play('u1', '1', 0);
    expect(clips[0]).toMatchObject({ playing: false, released: true });
    expect(getModel(SoundPlayModal).seq).toBeNull();

    await player().play('u1', '1', 0);
    await act(async () => clips[1].end());
    expect(heard).toEqual([{ seq: '1', loc: 0 }]);
    expect(clips[1].released).toBe(true);
    // The mark stays until the list reacts; a new play of the finished one starts a new clip from the start.
    expect(getModel(SoundPlayModal).seq).toBe('1');
    // The finished message still holds the play mark, yet this play must not be taken for a stop.
    await player().play('u1', '1', 1);
    expect(clips[2]).toMatchObject({ url: 'u1', playing: true });
    await act(async () => clips[2].end());
    // The end reports 0 although this replay was given 1.
    expect(heard[1]).toEqual({ seq: '1', loc: 0 });
    off();
  });

  it('releases the clip it replaces when another message is played', async () => {
    await player().play('uA', 'A', 0);
    await player().play('uB', 'B', 0);
    expect(clips[0]).toMatchObject({ playing: false, released: true });
    expect(clips[1]).toMatchObject({ url: 'uB', playing: true });
    expect(getModel(SoundPlayModal).seq).toBe('B');
    // The replaced clip's late end says nothing.
    const heard = jest.fn();
    const off = eventBus.on('im_voice_complete', heard);
    // A clip can still report its end after being replaced; passing that on would announce an end
    // while B is playing.
    await act(async () => clips[0].end());
    expect(heard).not.toHaveBeenCalled();
    off();
  });

  it('ignores an empty address', async () => {
    await player().play('', '1', 0);
    expect(clips).toHaveLength(0);
    expect(getModel(SoundPlayModal).seq).toBeNull();
  });

  it('plays the latest tap when the addresses arrive the other way round', async () => {
    let releaseFirst: (v: ImValueCallback<ImMessageOnlineUrl>) => void = () => undefined;
    const real = im.getMessageOnlineUrl.bind(im);
    jest
      .spyOn(im, 'getMessageOnlineUrl')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementation(real);
    im.message(voice('b', '2'));
    // Not awaited: it stays pending until its address is released below.
    const first = startVoice(voice('a', '1'));
    await startVoice(voice('b', '2'));
    releaseFirst({ code: 0, desc: '', data: { soundElem: { url: 'https://oss/a.m4a' } } });
    await first;
    // A single entry shows that the late address for a did not even create a clip.
    expect(clips.map((c) => [c.url, c.playing])).toEqual([['https://oss/b.m4a', true]]);
    expect(getModel(SoundPlayModal).seq).toBe('2');
  });
});

describe('overlapping taps', () => {
  const messages = { a: voice('a', '1'), b: voice('b', '2') };
  type Name = keyof typeof messages;

  // Taps act as toggles in tap order, not arrival order. With nothing playing, two taps on a
  // bubble end silent and three end playing; if it was already playing, two taps stop it and start
  // it again. A tap on another bubble discards what came before it.
  it.each<[string, Name | null, Name[], number[], Name | null]>([
    // name, playing before, taps, the order their addresses arrive in, what plays at the end
    ['a double tap plays and stops', null, ['a', 'a'], [0, 1], null],
    ['a double tap whose addresses cross plays and stops', null, ['a', 'a'], [1, 0], null],
    ['three taps play', null, ['a', 'a', 'a'], [2, 0, 1], 'a'],
    ['a double tap on the playing one stops and starts it again', 'a', ['a', 'a'], [0, 1], 'a'],
    ['a double tap while another plays stops both', 'b', ['a', 'a'], [1, 0], null],
    ['a tap on another bubble overtakes a double tap', null, ['a', 'a', 'b'], [2, 0, 1], 'b'],
    ['a double tap overtakes an earlier tap on another bubble', null, ['b', 'a', 'a'], [0, 1, 2], null],
    ['the newest tap plays over an older bubble arriving late', null, ['a', 'b', 'a'], [2, 1, 0], 'a'],
  ])('%s', async (_name, before, taps, arrivals, plays) => {
    // Played directly through the player, so the held list contains only the addresses of the taps
    // that follow.
    if (before) await RecordInstace.instance.play(`https://oss/${before}.m4a`, messages[before].seq!, 0);
    const held = holdAddresses();
    const runs = taps.map((name) => startVoice(messages[name]));
    // Checked before anything is awaited: each tap must ask for its address at once, without
    // waiting for an earlier one.
    expect(held.map((h) => h.msgID)).toEqual(taps);
    // Arrivals are indexes into the taps: [2, 0, 1] answers the third tap first. Each answer
    // settles before the next is given.
    for (const i of arrivals) await act(async () => held[i].give());
    await Promise.all(runs);
    expect(playingUrls()).toEqual(plays ? [`https://oss/${plays}.m4a`] : []);
    expect(getModel(SoundPlayModal).seq).toBe(plays ? messages[plays].seq : null);
  });
});

describe('SeriesVoiceMessage', () => {
  // A playing message's waves step on a timer: it moves only when a test moves it. (The event bus delivers
  // on microtasks: those stay real.)
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('shows the dot on an unplayed message of another member; a tap removes it, animates and plays, a second stops', async () => {
    const m = voice('v1', '7');
    im.message(m);
    const model = getModel(SeriesMessageListModel);
    model.addMessage('group_edu', [m]);
    // Read from the model each time, because the mark is checked on the stored message, not on the
    // object built above.
    const shown = () => model.getMessages('group_edu')[0];
    const { rerender } = render(<SeriesVoiceMessage message={shown()} />);
    expect(screen.getByTestId('series_voice.duration')).toHaveTextContent('12”');
    expect(screen.getByTestId('series_voice.dot')).toBeTruthy();
    expect(screen.getByTestId('series_voice.still')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('series_voice')));
    // The message is a prop, so the bubble sees the stored listened mark only when it is rendered
    // again with it.
    rerender(<SeriesVoiceMessage message={shown()} />);
    expect(shown().localCustomInt).toBe(1);
    expect(screen.queryByTestId('series_voice.dot')).toBeNull();
    expect(screen.getByTestId('series_voice.playing')).toBeTruthy();
    expect(clips[0]).toMatchObject({ url: 'https://oss/v1.m4a', playing: true });

    await act(async () => fireEvent.press(screen.getByTestId('series_voice')));
    // No rerender is needed here: the icon follows the play state by itself.
    expect(screen.getByTestId('series_voice.still')).toBeTruthy();
    expect(clips[0].playing).toBe(false);
  });

  it.each([
    [2, 'still', []],
    [3, 'playing', ['https://oss/v2.m4a']],
  ])('%s quick taps while the first address is on its way each count: it ends %s', async (count, icon, urls) => {
    const m = voice('v2', '8');
    getModel(SeriesMessageListModel).addMessage('group_edu', [m]);
    render(<SeriesVoiceMessage message={m} />);
    const held = holdAddresses();
    for (let i = 0; i < count; i += 1) await act(async () => fireEvent.press(screen.getByTestId('series_voice')));
    // One ask per tap, so quick taps are not swallowed while the first address is pending.
    expect(held).toHaveLength(count);
    for (const h of held) await act(async () => h.give());
    expect(screen.getByTestId(`series_voice.${icon}`)).toBeTruthy();
    expect(playingUrls()).toEqual(urls);
  });

  it("never marks or dots the agent's own message, and its end carries the mark it had", async () => {
    // The null mark differs from the default 0, so the end event below can show that it is passed
    // through unchanged.
    const m = voice('own', '9', { isSelf: true, localCustomInt: null });
    im.message(m);
    const model = getModel(SeriesMessageListModel);
    model.addMessage('group_edu', [m]);
    const heard: SoundComplete[] = [];
    const off = eventBus.on('im_voice_complete', (d) => heard.push(d));
    render(<SeriesVoiceMessage message={m} />);
    expect(screen.queryByTestId('series_voice.dot')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('series_voice')));
    expect(model.getMessages('group_edu').find((x) => x.msgID === 'own')?.localCustomInt).not.toBe(1);
    await act(async () => clips[0].end());
    expect(heard).toEqual([{ seq: '9', loc: null }]);
    off();
  });

  it('plays nothing when the address cannot be had, the message already marked listened', async () => {
    const m = voice('lost', '3');
    const model = getModel(SeriesMessageListModel);
    model.addMessage('group_edu', [m]);
    render(<SeriesVoiceMessage message={m} />);
    await act(async () => fireEvent.press(screen.getByTestId('series_voice')));
    expect(clips).toHaveLength(0);
    // The listened mark does not depend on the clip starting, so the dot is gone even after a
    // failed ask.
    expect(model.getMessages('group_edu')[0].localCustomInt).toBe(1);
  });
});
