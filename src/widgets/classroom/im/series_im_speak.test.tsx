import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Platform, View } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';

import { setImSdk } from '@/platform/im';
import { ImStandIn } from '@/platform/im/im_stand_in';
import { NativeHelper } from '@/utils/native_helper';
import { setConfirmDialogs, type ConfirmDialogs } from '@/utils/overlay/confirm_port';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PermissionUtil } from '@/utils/permission_util';
import type { IMInputSend } from '@/widgets/im/im_input';

import { MIC_TIP_MESSAGE, SeriesImSpeak, releaseKeepsClip, volumeIconOf } from './series_im_speak';
import {
  setSeriesVoiceRecorder,
  type SeriesMicPermission,
  type SeriesRecorderEvent,
  type SeriesVoiceRecorder,
} from './series_im_recorder';

/**
 * Counts the calls made to it and reports nothing by itself. `stop()` yields no clip; a test has
 * to emit the stop event, which lets it choose when the clip arrives and how long it claims to be.
 */
class ScriptedRecorder implements SeriesVoiceRecorder {
  permission: SeriesMicPermission = 'granted';
  starts = 0;
  stops = 0;
  released = false;
  asked = 0;
  private readonly listeners = new Set<(e: SeriesRecorderEvent) => void>();
  async requestPermission() {
    this.asked += 1;
    return this.permission;
  }
  async start() {
    this.starts += 1;
  }
  async stop() {
    this.stops += 1;
  }
  listen(l: (e: SeriesRecorderEvent) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  release() {
    this.released = true;
  }
  emit(e: SeriesRecorderEvent) {
    // The button and the pop-up may redraw on a report, so the listeners run inside act. They are
    // copied first, so one that unsubscribes during the loop does not disturb it.
    act(() => {
      for (const l of [...this.listeners]) l(e);
    });
  }
}

const realOS = Platform.OS;
let recorder: ScriptedRecorder;
let im: ImStandIn;
let send: jest.Mock;

beforeEach(async () => {
  jest.useFakeTimers();
  recorder = new ScriptedRecorder();
  // Has to be in place before rendering, because the button creates its recorder once, in its
  // mount effect.
  setSeriesVoiceRecorder(() => recorder);
  im = new ImStandIn();
  setImSdk(im);
  await im.initSDK(1400000003, {});
  await im.login('oauth-1', 'sig');
  send = jest.fn(async () => undefined);
  resetOverlays();
  // Only the iOS branch asks this helper; on other platforms the recorder's own `permission`
  // decides.
  jest.spyOn(NativeHelper, 'getPermissionMicrophone').mockResolvedValue('granted');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setSeriesVoiceRecorder(null);
  setImSdk(null);
  setConfirmDialogs(null);
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  resetOverlays();
});

const button = () => screen.getByTestId('series_im_speak');
/**
 * Reads the overlay store directly, since most tests here mount no host that would draw the
 * pop-up.
 */
const popupShown = () => (getOverlaySnapshot().floating ?? []).length > 0;

function renderSpeak() {
  render(<SeriesImSpeak groupId="EDU_SERIES_3001" send={send as unknown as IMInputSend} />);
}

/** Presses and holds until the long press has begun and the permission was answered. */
async function holdDown() {
  fireEvent(button(), 'responderGrant', { nativeEvent: {} });
  await act(async () => {
    // Exactly the long-press delay of 500 ms, so the timer fires and the permission is asked for.
    jest.advanceTimersByTime(500);
  });
  // A second round for the permission's promise; `begin()` runs only once it has resolved.
  await act(async () => undefined);
}

function releaseAt(x: number, y: number) {
  // The event carries no `pageX` or `pageY`, so the button falls back to the location values and x
  // and y count from its own top-left corner.
  fireEvent(button(), 'responderRelease', { nativeEvent: { locationX: x, locationY: y } });
}

async function recordFor(ms: number) {
  // The start event is what sets the one-second interval going; without it no time is counted.
  // 3000 ms then gives 3 counted seconds, and 500 ms gives 0.
  recorder.emit({ type: 'start' });
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `seconds` is the length the recorder claims, separate from the seconds the button counted. The
 * count decides whether the clip is sent, the claimed length what is written into the message.
 */
async function stopWith(seconds: number) {
  recorder.emit({ type: 'stop', path: 'file:///cache/voice.m4a', seconds });
  await act(async () => undefined);
}

describe('the volume picture', () => {
  // Besides the middle of each range, the table holds the bounds that match no range (0.1, 0.2,
  // 0.3, 0.7, 1), a value in the gap between 0.1 and 0.2, a negative one and text that is no
  // number; all of these show the first picture. 0.65 and 0.95 share the seventh.
  it.each([
    ['0', 'voice_volume_1.svg'],
    ['0.05', 'voice_volume_2.svg'],
    ['0.1', 'voice_volume_1.svg'],
    ['0.15', 'voice_volume_1.svg'],
    ['0.2', 'voice_volume_1.svg'],
    ['0.25', 'voice_volume_3.svg'],
    ['0.3', 'voice_volume_1.svg'],
    ['0.35', 'voice_volume_4.svg'],
    ['0.45', 'voice_volume_5.svg'],
    ['0.55', 'voice_volume_6.svg'],
    ['0.65', 'voice_volume_7.svg'],
    ['0.7', 'voice_volume_1.svg'],
    ['0.95', 'voice_volume_7.svg'],
    ['1', 'voice_volume_1.svg'],
    ['-0.2', 'voice_volume_1.svg'],
    ['abc', 'voice_volume_1.svg'],
  ])('amplitude %s shows %s', (value, icon) => {
    expect(volumeIconOf(value)).toBe(icon);
  });

  it('follows the reports in the pop-up', async () => {
    renderSpeak();
    await holdDown();
    recorder.emit({ type: 'amplitude', value: '0.25' });
    const floating = getOverlaySnapshot().floating ?? [];
    // The pop-up's content is rendered on its own after the report, so it must pick up the value
    // the store already holds. The next report then has to redraw it through its subscription.
    const view = render(<>{floating[0].content}</>);
    expect(view.getByTestId('voice_volume_3.svg')).toBeTruthy();
    expect(view.getByText('手指上滑,取消发送')).toBeTruthy();
    recorder.emit({ type: 'amplitude', value: '0.65' });
    expect(view.getByTestId('voice_volume_7.svg')).toBeTruthy();
    view.unmount();
  });
});

describe('where the finger is released', () => {
  // The limit of 40 is inclusive, so y = 40 keeps the clip and 41 drops it. There is no limit on
  // the right, so x = 900 still keeps it.
  it.each([
    ['on the button', true, 10, 20],
    ['slid up above the button', false, 10, -1],
    ['40 px below the top edge', true, 10, 40],
    ['41 px below the top edge', false, 10, 41],
    ['left of the button', false, -1, 10],
    ['beyond the right edge', true, 900, 10],
  ])('%s keeps the clip: %s', (_, keep, x, y) => {
    expect(releaseKeepsClip(x, y)).toBe(keep);
  });
});

describe('holding to talk', () => {
  it('shows the pop-up and starts the recorder only after a long press', async () => {
    renderSpeak();
    fireEvent(button(), 'responderGrant', { nativeEvent: {} });
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // A tap does nothing.
    releaseAt(10, 10);
    // At 300 ms the long press is still pending, so the release only cancels its timer. It returns
    // before the code that stops the recorder, which is why `stops` stays 0 as well.
    expect(recorder.starts).toBe(0);
    expect(recorder.stops).toBe(0);
    await holdDown();
    expect(recorder.starts).toBe(1);
    expect(popupShown()).toBe(true);
  });

  it('sends a clip held for 3 s with its length truncated to whole seconds', async () => {
    const create = jest.spyOn(im, 'createSoundMessage');
    renderSpeak();
    await holdDown();
    await recordFor(3000);
    releaseAt(10, 10);
    // The pop-up goes at the release, before the recorder has delivered its clip.
    expect(popupShown()).toBe(false);
    expect(recorder.stops).toBe(1);
    await stopWith(3.8);
    // 3.8 is cut to 3, not rounded to 4.
    expect(create).toHaveBeenCalledWith('file:///cache/voice.m4a', 3);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][1]).toEqual({ groupId: 'EDU_SERIES_3001', isGroup: true, receiver: '' });
  });

  // The first case counts no full second, so the clip is too short. The other two count 3, but a
  // release outside the button sets the count back to 0 and clears the send flag.
  it.each([
    ['released after 0.5 s on the button', 500, 10, 10],
    ['slid up above the button', 3000, 10, -5],
    ['released 41 px below the top edge', 3000, 10, 41],
  ])('sends nothing when %s', async (_, ms, x, y) => {
    const create = jest.spyOn(im, 'createSoundMessage');
    renderSpeak();
    await holdDown();
    await recordFor(ms);
    releaseAt(x, y);
    // The recorder still delivers a clip after a dropped recording, so it is the button that has
    // to ignore it.
    await stopWith(ms / 1000);
    expect(create).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
    expect(popupShown()).toBe(false);
  });

  it('stops by itself at the 60th second and sends one clip; the later release sends nothing more', async () => {
    const create = jest.spyOn(im, 'createSoundMessage');
    renderSpeak();
    await holdDown();
    await recordFor(59_000);
    expect(recorder.stops).toBe(0);
    await act(async () => {
      // The 60th tick makes the button stop the recorder, remove the pop-up and end the interval
      // while the finger is still down.
      jest.advanceTimersByTime(1000);
    });
    expect(recorder.stops).toBe(1);
    expect(popupShown()).toBe(false);
    await stopWith(60.2);
    expect(create).toHaveBeenCalledWith('file:///cache/voice.m4a', 60);
    releaseAt(10, 10);
    // The late release stops the recorder a second time. The first clip set the count back to 0,
    // so this one falls under the one-second minimum and is ignored.
    await stopWith(60.4);
    expect(create).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('sends nothing when the SDK cannot create the sound message', async () => {
    // A code other than 0 and missing data each end the sending before `send` is called.
    jest.spyOn(im, 'createSoundMessage').mockResolvedValue({ code: 1, desc: 'no', data: null });
    renderSpeak();
    await holdDown();
    await recordFor(2000);
    releaseAt(10, 10);
    await stopWith(2.1);
    expect(send).not.toHaveBeenCalled();
  });

  it('takes the pop-up away and lets the recorder go when the button goes away mid-recording', async () => {
    renderSpeak();
    await holdDown();
    await recordFor(2000);
    // The pop-up lives in the overlay store, outside the button's tree, so unmounting alone would
    // leave it up; the effect's cleanup has to remove it.
    screen.unmount();
    expect(popupShown()).toBe(false);
    expect(recorder.released).toBe(true);
  });
});

describe('the microphone permission', () => {
  let shown: Parameters<ConfirmDialogs['show']>[];
  beforeEach(() => {
    shown = [];
    // Records the arguments of `show` in place of drawing a dialog, so the tests can read its
    // texts and call its actions themselves.
    setConfirmDialogs({
      show: async (...args) => {
        shown.push(args);
      },
      ask: async () => null,
    });
  });

  it('refused on iOS: the settings dialog, nothing recorded', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    jest.spyOn(NativeHelper, 'getPermissionMicrophone').mockResolvedValue('denied');
    const openSetting = jest.spyOn(PermissionUtil, 'openSetting').mockImplementation(() => undefined);
    renderSpeak();
    await holdDown();
    expect(recorder.starts).toBe(0);
    expect(popupShown()).toBe(false);
    expect(shown).toHaveLength(1);
    const [props, options] = shown[0];
    expect(props).toMatchObject({
      title: '麦克风权限未开启',
      message: MIC_TIP_MESSAGE,
      leftTitle: '我知道了',
      rightTitle: '前往设置',
    });
    expect(MIC_TIP_MESSAGE).toBe('无法录制声音，前往"设置 > 岚萃雅经销商系统"中打开麦克风权限。');
    expect(options).toMatchObject({ barrierDismissible: true });
    // Calls the right button's action by hand; `openSetting` is mocked, so only the call is
    // counted.
    props.rightAction?.('前往设置');
    expect(openSetting).toHaveBeenCalledTimes(1);
  });

  it('undecided on iOS: nothing at all', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // 'other' is neither 'denied' nor 'granted', so neither the dialog nor the recorder is
    // reached.
    jest.spyOn(NativeHelper, 'getPermissionMicrophone').mockResolvedValue('other');
    renderSpeak();
    await holdDown();
    expect(recorder.starts).toBe(0);
    expect(shown).toHaveLength(0);
  });

  // The numbers are the expected recorder starts and dialogs shown: a grant gives 1 and 0, a
  // refusal 0 and 1.
  it.each([
    ['granted', 1, 0],
    ['denied', 0, 1],
  ] as const)('on Android the recorder asks for the microphone too: %s', async (answer, starts, dialogs) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    recorder.permission = answer;
    renderSpeak();
    await holdDown();
    expect(recorder.asked).toBe(1);
    expect(NativeHelper.getPermissionMicrophone).not.toHaveBeenCalled();
    expect(recorder.starts).toBe(starts);
    expect(shown).toHaveLength(dialogs);
  });

  it('asks nothing over a page that came over the chat before a refusal was answered', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    // A placeholder until the permission is asked for; the mock then stores the real resolver
    // here, so the test decides when the answer comes.
    let answer: (v: 'denied') => void = () => undefined;
    jest
      .spyOn(NativeHelper, 'getPermissionMicrophone')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const Stack = createNativeStackNavigator();
    const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SeriesChatroomRoute">
            {() => <SeriesImSpeak groupId="EDU_SERIES_3001" send={send as unknown as IMInputSend} />}
          </Stack.Screen>
          <Stack.Screen name="WebViewRoute">{() => <View testID="over_chat" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await holdDown();
    await act(async () => void push('WebViewRoute', { url: 'https://example.com' }));
    // The refusal arrives while the other page is in front. The dialog goes through the chat
    // screen's `ask`, which is expected to hold it back there.
    await act(async () => answer('denied'));
    expect(screen.getByTestId('over_chat')).toBeTruthy();
    expect(shown).toHaveLength(0);
  });

  // Lifting the finger clears `holding`, which a grant needs before it may begin; leaving the chat
  // is the case the aborted signal is checked for.
  it.each([
    ['the finger was lifted', () => releaseAt(10, 10)],
    ['the chat was left', () => screen.unmount()],
  ])('starts nothing and shows no pop-up when %s before the permission was answered', async (_case, leave) => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    let answer: (v: 'granted') => void = () => undefined;
    jest
      .spyOn(NativeHelper, 'getPermissionMicrophone')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderSpeak();
    fireEvent(button(), 'responderGrant', { nativeEvent: {} });
    await act(async () => {
      // The long press has begun by now, so the release takes the full path and not the one for a
      // tap.
      jest.advanceTimersByTime(500);
    });
    leave();
    await act(async () => answer('granted'));
    expect(recorder.starts).toBe(0);
    expect(popupShown()).toBe(false);
  });
});
