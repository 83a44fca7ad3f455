// The room's settings through what the anchor sees, over the real pusher controller and the plugin's
// stand-in: what reaches the native side is read back from the channel.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { defaultLutList } from '@/liveroom/beauty/beauty_presets';
import { BeautyParams } from '@/liveroom/beauty/beauty_params';
import { LiveCameraConfig } from '@/liveroom/live_camera/live_camera_config';
import { LiveCameraController } from '@/liveroom/live_camera/live_camera_controller';
import { screenDouble } from '@/navigation/testing/screen_double';
import { liveStandIn } from '@/platform/live';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';

import { LiveCameraSettings } from './camera_set_alert';
import { drag, shownValue, xOf } from './testing/slider_drag';

// Closing the preset panel saves and posts, so the request needs a promise to answer with.
jest.mock('@/utils/http/requests', () => ({ Requests: { setBeautyData: jest.fn(async () => ({ succ: true })) } }));

/**
 * Replaced by newRoom. The settings receive `() => controller` and so look it up at each action,
 * not once at construction.
 */
let controller: LiveCameraController;
let settings: LiveCameraSettings;

/** What the pusher of this room received for `method`, in order. */
const sent = (method: string) =>
  liveStandIn()
    .calls(method)
    .filter((c) => c.channel === controller.channel)
    .map((c) => c.arg);
/**
 * Fits methods whose argument is a JSON text. "switchMirror" sends undefined, on which JSON.parse
 * throws.
 */
const sentJson = (method: string) => sent(method).map((a) => JSON.parse(a as string) as Record<string, unknown>);

const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A missing tile makes getByRole throw, so false means the tile is there but not selected.
 */
const selected = (name: string) => button(name).props.accessibilityState?.selected === true;
/**
 * The async act also lets the promises behind a tile settle, such as the awaited switch answer
 * that decides a flag.
 */
const tap = async (name: string) => act(async () => fireEvent.press(button(name)));

/** Opens a sheet; `closed` settles when it goes (an async function cannot hand back a bare promise). */
async function open(f: () => Promise<void>): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  // `void` hides the sheet's promise from act. Returned, it would make act wait for a close that
  // the test has yet to trigger.
  await act(async () => void (closed = f()));
  return { closed };
}

async function closeTop(): Promise<void> {
  const barriers = screen.getAllByTestId('overlay.dialog.barrier');
  // Barriers come in stacking order, so the last one belongs to the sheet on top.
  await act(async () => fireEvent.press(barriers[barriers.length - 1]));
}

function newRoom(mode = 'BASIC'): void {
  // The mode must be stored before the settings are built, because their constructor reads it once
  // into a readonly field.
  void UserUtils.setBeautyConfig(mode);
  // `sent` filters by this controller's channel, so calls of a room replaced within a test are
  // left out.
  controller = new LiveCameraController(new LiveCameraConfig());
  settings = new LiveCameraSettings(screenDouble(), () => controller);
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  liveStandIn().reset();
  (Requests.setBeautyData as jest.Mock).mockClear();
  await Prefs.remove(Keys.LOCAL_CONFIG);
  await Prefs.remove(Keys.LOCAL_LUT_CONFIG);
  // The host has to be mounted before a sheet is opened, since it draws the sheets and their
  // barriers.
  render(<OverlayHost />);
  newRoom();
});

afterEach(() => {
  // Removing sheets re-renders the mounted host, hence the act.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('mirror and lens', () => {
  it('the mirror tile starts grey, though the camera starts mirrored; the first switch turns it red', async () => {
    await open(() => settings.cameraSetAlert({}));
    expect(selected('镜像调整')).toBe(false);
    await tap('镜像调整');
    expect([selected('镜像调整'), settings.isMirror]).toEqual([true, true]);
    await tap('镜像调整');
    expect([selected('镜像调整'), settings.isMirror]).toEqual([false, false]);
    // Each call goes out without an argument: the native side only learns "switch", and the room
    // keeps the resulting state in its own flag.
    expect(sent('switchMirror')).toEqual([undefined, undefined]);
  });

  // onMirror flips the flag on code 0 alone. An answer of 5 still flips it, so the controller must
  // report an unknown code as 0; -1301 stays an error and leaves false.
  it.each([
    ['a known error code keeps the flag', -1301, false],
    ['a code the table does not know counts as done', 5, true],
    ['0 is done', 0, true],
  ])('%s', async (_, code, mirrorAfter) => {
    liveStandIn().answer('switchMirror', code);
    await open(() => settings.cameraSetAlert({}));
    await tap('镜像调整');
    expect([settings.isMirror, selected('镜像调整')]).toEqual([mirrorAfter, mirrorAfter]);
  });

  it('after the controller is destroyed a tap sends nothing and changes nothing', async () => {
    controller.destory();
    // Drops whatever creating and destroying the controller sent, so the empty list at the end
    // speaks for the two taps.
    liveStandIn().clearCalls();
    await open(() => settings.cameraSetAlert({}));
    await tap('镜像调整');
    await tap('镜头反转');
    // The settings still hold the destroyed controller here, not null, and its answer must not
    // count as code 0. Both flags keep their starting values, false for mirror and true for front.
    expect([settings.isMirror, settings.isFront, selected('镜像调整'), selected('镜头反转')]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(liveStandIn().calls()).toEqual([]);
  });

  it('a lens switch turns the tile red and the next sheet opens with the rear camera', async () => {
    await open(() => settings.cameraSetAlert({}));
    expect(selected('镜头反转')).toBe(false);
    await tap('镜头反转');
    expect([selected('镜头反转'), settings.isFront]).toEqual([true, false]);
    await closeTop();
    // barCallbacks copies the flags when a sheet opens, so only a new sheet shows that the room
    // itself remembers the switch.
    await open(() => settings.cameraSetAlert({}));
    expect(selected('镜头反转')).toBe(true);
    expect(sent('switchCamera')).toHaveLength(1);
  });

  it('"发布评论" closes the sheet, then focuses the comment input', async () => {
    // The expectation inside the callback checks the order: the dialog has to be gone when the
    // comment action runs. The call count below is needed too, as a callback that is not called
    // would check nothing.
    const onComment = jest.fn(() => expect(isOpen()).toBe(false));
    const { closed } = await open(() => settings.cameraSetAlert({ onComment }));
    await tap('发布评论');
    await closed;
    expect(onComment).toHaveBeenCalledTimes(1);
  });
});

describe('voice volume', () => {
  it('opens at 30, sends each finished drag and opens again at the last value', async () => {
    await open(() => settings.volumAlert());
    expect(shownValue(screen, 'live_room.volume.slider')).toBe(30);
    // xOf turns a value and its maximum into a track position, so this drags from 30 to 55 on a
    // scale of 100.
    drag(screen.getByTestId('live_room.volume.slider'), xOf(30, 100), xOf(55, 100));
    // One entry only: the positions passed on the way are not sent.
    expect(sent('setHumanVolum')).toEqual(['{"data":55}']);
    await act(async () => fireEvent.press(screen.getByText('收起')));
    expect(isOpen()).toBe(false);

    await open(() => settings.volumAlert());
    // The sheet was unmounted, so 55 comes from `voiceVolume` in the settings, which the drag
    // updated.
    expect(shownValue(screen, 'live_room.volume.slider')).toBe(55);
  });
});

describe('basic beauty', () => {
  it('with no stored mode the beauty tile opens the basic panel at the room defaults', async () => {
    await Prefs.remove(Keys.BEAUTY_CONFIG);
    // beforeEach stored "BASIC" and already built settings from it. With the key removed they are
    // built anew, so that the constructor meets a missing mode.
    settings = new LiveCameraSettings(screenDouble(), () => controller);
    await open(() => settings.cameraSetAlert({}));
    await tap('滤镜美颜');
    expect(screen.getByTestId('live_room.beauty.basic')).toBeTruthy();
    expect(screen.getByTestId('live_room.beauty.style.0').props.accessibilityState.selected).toBe(true);
    expect(['beauty', 'white', 'ruddy'].map((k) => shownValue(screen, `live_room.beauty.${k}`))).toEqual([4, 1, 0]);
  });

  // Drags change the panel's own copy. `beautyParams` is replaced only by the confirm callback, so
  // going back from 8 leaves 4 in the room.
  it('the back arrow applies nothing; the next opening shows the old value', async () => {
    await open(() => settings.beautyAlert());
    drag(screen.getByTestId('live_room.beauty.beauty'), xOf(4, 9), xOf(8, 9));
    await act(async () => fireEvent.press(screen.getByTestId('live_room.beauty.back')));
    expect(isOpen()).toBe(false);
    expect(sent('updateBeauty')).toEqual([]);
    await open(() => settings.beautyAlert());
    expect(shownValue(screen, 'live_room.beauty.beauty')).toBe(4);
  });

  it('"确  定" sends the whole set with the four changed values and the next opening shows them', async () => {
    await open(() => settings.beautyAlert());
    drag(screen.getByTestId('live_room.beauty.beauty'), xOf(4, 9), xOf(7, 9));
    drag(screen.getByTestId('live_room.beauty.white'), xOf(1, 9), xOf(3, 9));
    drag(screen.getByTestId('live_room.beauty.ruddy'), xOf(0, 9), xOf(2, 9));
    await act(async () => fireEvent.press(screen.getByText('优图')));
    await act(async () => fireEvent.press(screen.getByText('确  定')));
    expect(isOpen()).toBe(false);

    const [params] = sentJson('updateBeauty');
    // Expected values start from the defaults with four overrides, so a change to any other
    // parameter would fail here.
    expect(params).toEqual({
      ...new BeautyParams().toJson(),
      beautyStyle: 2,
      beautyLevel: 7,
      whiteLevel: 3,
      ruddyLevel: 2,
    });
    // toEqual passes over undefined properties; counting the keys makes sure that the full set of
    // 33 was sent.
    expect(Object.keys(params)).toHaveLength(33);

    await open(() => settings.beautyAlert());
    expect(screen.getByTestId('live_room.beauty.style.2').props.accessibilityState.selected).toBe(true);
    expect(['beauty', 'white', 'ruddy'].map((k) => shownValue(screen, `live_room.beauty.${k}`))).toEqual([7, 3, 2]);
  });
});

describe('preset beauty', () => {
  // The on/off switch slides on animation frames; fake timers keep them inside each test.
  beforeEach(() => {
    jest.useFakeTimers();
    // Runs after the outer beforeEach and replaces its basic room. A mode other than "BASIC" leads
    // onBeauty to the preset panel.
    newRoom('ADVANCED');
  });
  afterEach(() => {
    // Inner hooks run before the outer afterEach, so pending animation frames finish under fake
    // timers while the panel is still mounted.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const openPro = () => open(() => settings.onBeauty());
  // `at(-1)` gives the latest call, or undefined when none was sent.
  const lastCur = () => sentJson('setCurBeautyPro').at(-1);
  const lastPro = () => sentJson('updateBeautyPro').at(-1);

  it('a first opening shows the switch and 24 effects, "美白" current at 30, and tells the pusher', async () => {
    await openPro();
    // The first number in a tile id is the tab, 0 for effects and 1 for filters; the second is the
    // position in it.
    expect(screen.getAllByTestId(/^live_room\.beauty_pro\.tile\.0\./)).toHaveLength(24);
    expect(screen.getByTestId('live_room.beauty_pro.switch')).toBeTruthy();
    expect(selected('美白')).toBe(true);
    expect(shownValue(screen, 'live_room.beauty_pro.slider')).toBe(30);
    // The whole array is compared: opening reports the current effect exactly once.
    expect(sentJson('setCurBeautyPro')).toEqual([expect.objectContaining({ name: '美白', currentDisplayValue: 30 })]);
    expect(screen.getByText('100.0')).toBeTruthy();
  });

  it('under "滤镜" the five filters show, none framed while an effect is current', async () => {
    await openPro();
    await act(async () => fireEvent.press(screen.getByText('滤镜')));
    expect(screen.getAllByTestId(/^live_room\.beauty_pro\.tile\.1\./)).toHaveLength(5);
    for (const f of ['白皙', '自然', '初恋', '心动', '东京']) expect(selected(f)).toBe(false);
  });

  it('a filter tap frames it and sends it; closing hands it to the room and stores it', async () => {
    const { closed } = await openPro();
    await act(async () => fireEvent.press(screen.getByText('滤镜')));
    await tap('心动');
    expect(selected('心动')).toBe(true);
    // A filter tap goes out twice: as the current item and, because its category is "LUT", also as
    // a value update with its strength of 50.
    expect([lastCur()?.name, lastPro()?.name, lastPro()?.currentDisplayValue]).toEqual(['心动', '心动', 50]);
    await act(async () => fireEvent.press(screen.getByText('收起')));
    // The panel hands over its list and filter on closing, so the room's fields are read after
    // this promise settles.
    await closed;

    expect(settings.lutModel?.name).toBe('心动');
    // 24, not 25: the switch shown in the panel is not part of the room's list.
    expect(settings.beautyProList).toHaveLength(24);
    const stored = JSON.parse(Prefs.getString(Keys.LOCAL_CONFIG)!) as { list: unknown[] };
    expect(stored.list).toHaveLength(24);
    expect(JSON.parse(Prefs.getString(Keys.LOCAL_LUT_CONFIG)!)).toEqual(defaultLutList()[3].toJson());
    // The server must get the very strings kept on the device.
    expect(Requests.setBeautyData).toHaveBeenCalledWith({
      beauty: Prefs.getString(Keys.LOCAL_CONFIG),
      lens: Prefs.getString(Keys.LOCAL_LUT_CONFIG),
    });
  });

  it.each(['初恋', '东京'])('while "%s" is current the effect "红润" is framed too', async (filter) => {
    await openPro();
    await act(async () => fireEvent.press(screen.getByText('滤镜')));
    await tap(filter);
    await act(async () => fireEvent.press(screen.getByText('美颜')));
    expect(selected('红润')).toBe(true);
    expect(selected('美白')).toBe(false);
  });

  it('a strength drag is sent once at its end and is there at the next opening', async () => {
    const { closed } = await openPro();
    await tap('磨皮');
    // Forgets the calls made by opening and by choosing the effect, so the single entry below
    // belongs to the drag.
    liveStandIn().clearCalls();
    drag(screen.getByTestId('live_room.beauty_pro.slider'), xOf(30, 100), xOf(65, 100));
    expect(sentJson('updateBeautyPro')).toEqual([expect.objectContaining({ name: '磨皮', currentDisplayValue: 65 })]);
    await closeTop();
    await closed;

    // The second panel is built from `beautyProList`, where the first one left the 65 when it
    // closed.
    await openPro();
    await tap('磨皮');
    expect(shownValue(screen, 'live_room.beauty_pro.slider')).toBe(65);
  });

  it('switched off: no slider, taps and "重置" do nothing; "打开美颜" turns it on again', async () => {
    await openPro();
    liveStandIn().clearCalls();
    await act(async () => fireEvent.press(screen.getByText('关闭美颜')));
    // false closes and true opens. The button's label names the next action, so it changes to
    // "打开美颜" after this press.
    expect(sent('closeOrOpen')).toEqual([false]);
    expect(settings.isOpenBeautyPro).toBe(false);
    expect(screen.queryByTestId('live_room.beauty_pro.slider')).toBeNull();

    await tap('磨皮');
    await act(async () => fireEvent.press(screen.getByText('重置')));
    expect([sent('setCurBeautyPro'), sent('resetBeauty')]).toEqual([[], []]);
    // The ignored tap must also leave the selection alone, not merely send nothing.
    expect(selected('美白')).toBe(true);

    await act(async () => fireEvent.press(screen.getByText('打开美颜')));
    expect(sent('closeOrOpen')).toEqual([false, true]);
    expect(screen.getByText('关闭美颜')).toBeTruthy();
    expect(screen.getByTestId('live_room.beauty_pro.slider')).toBeTruthy();
  });

  it('"重置" sends the reset, makes "美白" at 30 current on the first tab, and leaves the room without a filter', async () => {
    // Stores "白皙" and loads it as the room's filter, which gives the reset something to clear and
    // the device something to keep.
    await Prefs.setString(Keys.LOCAL_LUT_CONFIG, JSON.stringify(defaultLutList()[0].toJson()));
    settings.getLut();
    const { closed } = await openPro();
    await tap('磨皮');
    // Moves "磨皮" from 30 to 80, so that the 30 found at the end proves the reset reached the list.
    drag(screen.getByTestId('live_room.beauty_pro.slider'), xOf(30, 100), xOf(80, 100));
    await act(async () => fireEvent.press(screen.getByText('滤镜')));
    await tap('心动');
    liveStandIn().clearCalls();

    await act(async () => fireEvent.press(screen.getByText('重置')));
    expect(
      liveStandIn()
        .calls()
        .map((c) => c.method),
    ).toEqual(['resetBeauty', 'setCurBeautyPro']);
    expect(lastCur()).toEqual(expect.objectContaining({ name: '美白', currentDisplayValue: 30 }));
    // The filter tab was open before. An effect tile on screen shows that the reset went back to
    // the first tab.
    expect(screen.getByTestId('live_room.beauty_pro.tile.0.2')).toBeTruthy();
    expect(shownValue(screen, 'live_room.beauty_pro.slider')).toBe(30);

    await closeTop();
    await closed;
    expect(settings.lutModel).toBeNull();
    // Without a filter the save posts "{}" and does not touch the filter key, which is why the
    // server and the device differ from here on.
    expect((Requests.setBeautyData as jest.Mock).mock.calls[0][0].lens).toBe('{}');
    // The device keeps the filter chosen before until the next server read replaces it.
    expect(JSON.parse(Prefs.getString(Keys.LOCAL_LUT_CONFIG)!).name).toBe('白皙');
    expect(settings.beautyProList.find((m) => m.name === '磨皮')?.currentDisplayValue).toBe(30);
  });

  it('a saved filter that matches no default stays the room filter, though no tile shows it', async () => {
    const odd = defaultLutList()[0];
    // Both the id and the name are changed so that the item matches none of the default filters.
    odd.idStr = 'retired_lf.png';
    odd.name = '旧滤镜';
    settings.lutModel = odd;
    const { closed } = await openPro();
    await act(async () => fireEvent.press(screen.getByText('滤镜')));
    expect(['白皙', '自然', '初恋', '心动', '东京'].some(selected)).toBe(false);
    await closeTop();
    await closed;
    // Closing without a choice must return the same object, not null or a default in its place.
    expect(settings.lutModel).toBe(odd);
  });

  it('a room list that holds no effect opens on the 24 defaults with "美白" current', async () => {
    // The list is not empty but holds just a filter, so a check for length alone would not bring
    // in the default effects.
    settings.beautyProList = [defaultLutList()[1]];
    await openPro();
    expect(screen.getAllByTestId(/^live_room\.beauty_pro\.tile\.0\./)).toHaveLength(24);
    expect(selected('美白')).toBe(true);
  });

  it('a saved filter lends its strength to the matching default tile', async () => {
    const heart = defaultLutList()[3];
    // The default strength is 50, so 70 on the slider can only come from the saved filter.
    heart.currentDisplayValue = 70;
    settings.lutModel = heart;
    await openPro();
    await act(async () => fireEvent.press(screen.getByText('滤镜')));
    await tap('心动');
    expect(shownValue(screen, 'live_room.beauty_pro.slider')).toBe(70);
  });
});

describe('the room start', () => {
  it('with nothing stored hands the 24 defaults to the pusher', async () => {
    settings.getBeautyLocalData();
    // getBeautyLocalData does not wait for the pusher; the empty act gives the pending call time
    // to reach the channel.
    await act(async () => undefined);
    const [first] = sentJson('initProperties') as { list: unknown[] }[];
    expect(first.list).toHaveLength(24);
    // The pusher gets the defaults while the room's list stays empty; the preset panel puts in the
    // 24 effects itself when it opens.
    expect(settings.beautyProList).toEqual([]);
  });

  it('a stored list that is not JSON sends nothing', async () => {
    // Unreadable text is not treated like a missing one: parseObject gives null, forPlugin is null
    // and initProperties is skipped instead of sending the defaults.
    await Prefs.setString(Keys.LOCAL_CONFIG, '{broken');
    settings.getBeautyLocalData();
    await act(async () => undefined);
    expect(sent('initProperties')).toEqual([]);
  });
});
