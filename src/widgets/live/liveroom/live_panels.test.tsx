// The room's panels follow the room state they are given: which one shows in which state, what each shows for
// each role, and what the menu hands to its sheets.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { push } from '@/navigation';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { LiveRoomBack, type LiveRoomBackState } from './live_room_back';
import { LiveRoomSet, shareTimeText, type LiveRoomSetState, type LiveSetModel } from './live_room_set';
import { LiveRoomSheets } from './live_room_sheets';
import { LiveState, type LiveStateState } from './live_state';
import { LiveroomPreview, type LiveroomPreviewState } from './liveroom_preview';

// Navigation stays real except for push, which becomes a recorder, so a test can prove that a
// sheet was opened without a page being pushed.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

// Overlays and the tap gate live outside the rendered tree and would carry over between tests;
// spies and fake timers are undone here too, so a test need not clean up even when it fails
// midway.
afterEach(() => {
  resetOverlays();
  DelayGesture.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Taken from the type's own values, so a newly added room state joins the table below without an
 * edit and must fit its expectations.
 */
const ALL = Object.values(LiveroomType);

/** The start bar, warm-up picture, menu and back button of one room, with their handles. */
function mountPanels(userType: UserType = UserType.anchor) {
  // The panels take their room state through these handles rather than props, which is how the
  // tests push changes into them.
  const bar = createRef<LiveStateState>();
  const preview = createRef<LiveroomPreviewState>();
  const back = createRef<LiveRoomBackState>();
  const menu = createRef<LiveRoomSetState>();
  const onStart = jest.fn();
  const onBack = jest.fn();
  const onSettings = jest.fn();
  render(
    <>
      <LiveroomPreview ref={preview} userType={userType} />
      <LiveState ref={bar} userType={userType} onStart={onStart} />
      <LiveRoomSet ref={menu} id={88} userType={userType} action={onSettings} />
      <LiveRoomBack ref={back} onBack={onBack} />
    </>,
  );
  // Call only after mounting, since the handles are read with a non-null assertion.
  const setType = (t: LiveroomType) =>
    act(() => {
      // All four panels change inside one act, so assertions see them in the same room state and
      // not halfway through.
      for (const h of [bar, preview, back, menu]) h.current!.updateType(t);
    });
  return { bar, preview, back, menu, onStart, onBack, onSettings, setType };
}

const visible = (id: string) => screen.queryByTestId(id) !== null;

describe('panels per room state', () => {
  // Each state is wrapped in an array because it.each spreads a row into the test's arguments.
  it.each(ALL.map((t) => [t]))('in %s', (type) => {
    const { setType } = mountPanels();
    setType(type);
    const preview = type === LiveroomType.preview;
    // A paused live still counts as on air: it keeps the menu and hides the back button, just as a
    // running one does.
    const onAir = type === LiveroomType.living || type === LiveroomType.pause;
    // Compared as one object, so a failure shows all four panels at once. For living, only the
    // menu is true; for finish, neither flag holds, so only the back button is.
    expect({
      startBar: visible('live_state'),
      warmUp: visible('live_preview'),
      menu: visible('live_room_set'),
      back: visible('live_room.back'),
    }).toEqual({
      startBar: preview,
      warmUp: preview,
      menu: preview || onAir,
      back: !onAir,
    });
  });

  it('brings the back button back at the end of the live', () => {
    const { setType, onBack } = mountPanels();
    setType(LiveroomType.living);
    expect(visible('live_room.back')).toBe(false);
    // Goes through living first, so the button has to return after being hidden rather than merely
    // start out visible.
    setType(LiveroomType.finish);
    fireEvent.press(screen.getByTestId('live_room.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('warm-up picture', () => {
  it('covers the screen with the picture it was given', () => {
    const { preview, setType } = mountPanels(UserType.assistant);
    setType(LiveroomType.preview);
    // Without an address no picture is drawn at all, even though the panel itself shows in
    // preview.
    expect(visible('live_preview.picture')).toBe(false);
    act(() => preview.current!.updateStatus('https://img.example/warm.jpg'));
    const picture = screen.getByTestId('live_preview.picture.image');
    // The source prop may be one object or a list of them; wrapping and flattening gives the first
    // entry either way.
    expect([picture.props.source].flat()[0]).toMatchObject({ uri: 'https://img.example/warm.jpg' });
    // The cached picture, cropped to cover the screen, over its placeholder until it has loaded.
    expect(picture.props.contentFit).toBe('cover');
    expect(screen.getByTestId('live_preview.picture.placeholder')).toBeTruthy();
  });
});

describe('start bar', () => {
  it('shows the planned start and, for the anchor, "开始直播" that runs the start once per double tap', () => {
    const { bar, setType, onStart } = mountPanels(UserType.anchor);
    // The time is handed over before the type is set, so the bar must keep it across the change of
    // state.
    act(() => bar.current!.updateStatus('06月20日 19:30'));
    setType(LiveroomType.preview);
    expect(screen.getByText('直播预告')).toBeTruthy();
    expect(screen.getByText('06月20日 19:30')).toBeTruthy();
    // Two presses with no time between them stand for a double tap; a second start must not come
    // out of it.
    fireEvent.press(screen.getByText('开始直播'));
    fireEvent.press(screen.getByText('开始直播'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });

  it('shows the assistant the title and the time but no button', () => {
    const { bar, setType } = mountPanels(UserType.assistant);
    act(() => bar.current!.updateStatus('06月20日 19:30'));
    setType(LiveroomType.preview);
    expect(screen.getByText('直播预告')).toBeTruthy();
    expect(screen.getByText('06月20日 19:30')).toBeTruthy();
    // The start button depends on the role, while the title and time checked above do not.
    expect(screen.queryByText('开始直播')).toBeNull();
  });
});

describe('menu bar', () => {
  // The result follows this list's order, not the order on screen, so these tests prove which
  // icons are present but say nothing of their layout.
  const icons = () =>
    ['shop', 'lottery', 'coupon', 'share', 'settings'].filter((name) => visible(`live_room_set.${name}`));

  // With the switches all on, only settings varies: anchor and assistant get it on air, the
  // preview lacks it, and the audience does not see it even in a running live.
  it.each([
    [LiveroomType.preview, UserType.anchor, ['shop', 'lottery', 'coupon', 'share']],
    [LiveroomType.living, UserType.anchor, ['shop', 'lottery', 'coupon', 'share', 'settings']],
    [LiveroomType.pause, UserType.assistant, ['shop', 'lottery', 'coupon', 'share', 'settings']],
    [LiveroomType.living, UserType.audience, ['shop', 'lottery', 'coupon', 'share']],
  ])('in %s for the %s shows %j with every switch on', (type, userType, shown) => {
    const { menu, setType } = mountPanels(userType);
    act(() => menu.current!.setData(true, true, true));
    setType(type);
    expect(icons()).toEqual(shown);
  });

  // The arguments run goods, coupon, lottery, whereas the icons list lottery before coupon. So
  // [true, true, false] shows the coupon and no lottery. The shop icon stays even with goods off.
  it.each([
    [
      [false, false, false],
      ['shop', 'share', 'settings'],
    ],
    [
      [true, true, false],
      ['shop', 'coupon', 'share', 'settings'],
    ],
    [
      [true, false, true],
      ['shop', 'lottery', 'share', 'settings'],
    ],
  ])('with the switches goods, coupon, lottery = %j shows %j', ([goods, coupon, lottery], shown) => {
    const { menu, setType } = mountPanels();
    act(() => menu.current!.setData(goods, coupon, lottery));
    setType(LiveroomType.living);
    expect(icons()).toEqual(shown);
  });

  it.each([0, 34])('keeps its icons above a bottom bar of %i', (bottom) => {
    // Replaces the device insets, so the same screen can be tested with no bottom bar and with one
    // of 34; afterEach restores the hook.
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 44, bottom, left: 0, right: 0 });
    const { setType } = mountPanels();
    setType(LiveroomType.living);
    // The style may be a nested array, so it is flattened to the values that finally apply before
    // the padding is read.
    expect(StyleSheet.flatten(screen.getByTestId('live_room_set').props.style).paddingBottom).toBe(bottom);
  });

  it('calls its settings action from the settings icon', () => {
    const { setType, onSettings } = mountPanels();
    setType(LiveroomType.living);
    fireEvent.press(screen.getByTestId('live_room_set.settings'));
    expect(onSettings).toHaveBeenCalledTimes(1);
  });

  // A record of a live that has not started: actualBroadcastTime is 0, which makes readers fall
  // back to airTime. startDate and airTime name different days, so an expected value reveals which
  // of the two was used.
  const record: LiveSetModel = {
    name: '夏日焕肤专场',
    startDate: '2026-06-20 19:30',
    surfacePlot: 'https://img.example/cover.jpg',
    liveTime: 120,
    actualBroadcastTime: 0,
    airTime: 1_781_000_000_000,
    goodsScreenStatus: 2,
    goodsExplain: 1,
    headPortraitUrl: 'https://img.example/head.jpg',
    nickName: '岚岚',
    agentId: 'A1001',
  };

  function tap(name: string) {
    // Reopens the tap gate first, so a tap shortly after another is not swallowed as part of a
    // double tap. Tests of the double tap itself press directly instead.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId(`live_room_set.${name}`));
  }

  it('a double tap on the shopping bag opens one pocket', () => {
    // spyOn without a replacement still runs the real function, so the sheet is opened as well as
    // recorded.
    const pocket = jest.spyOn(LiveRoomSheets, 'pocket');
    const { menu, setType } = mountPanels();
    act(() => {
      menu.current!.setData(true, false, false);
      menu.current!.updateData(record);
    });
    setType(LiveroomType.living);
    // The gate is opened once, ahead of both presses; using tap() here would reopen it in between
    // and defeat the test.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('live_room_set.shop'));
    fireEvent.press(screen.getByTestId('live_room_set.shop'));
    expect(pocket).toHaveBeenCalledTimes(1);
  });

  // In preview the actual start is 0, so both times are airTime. On air the record carries a start
  // 600,000 ms, or ten minutes, later, and both times switch to it.
  it('hands the goods pocket the planned start before the live and the actual one on air', () => {
    const pocket = jest.spyOn(LiveRoomSheets, 'pocket');
    const { menu, setType } = mountPanels();
    act(() => {
      menu.current!.setData(true, false, false);
      menu.current!.updateInfo('LIVE_88');
      menu.current!.updateData(record);
    });
    setType(LiveroomType.preview);
    tap('shop');
    // The record is replaced before the state changes, so the on-air tap already finds the actual
    // start.
    act(() => menu.current!.updateData({ ...record, actualBroadcastTime: 1_781_000_600_000 }));
    setType(LiveroomType.living);
    tap('shop');
    expect(pocket.mock.calls.map(([a]) => [a.liveroomType, a.startTime, a.effectiveStartTime])).toEqual([
      [LiveroomType.preview, 1_781_000_000_000, 1_781_000_000_000],
      [LiveroomType.living, 1_781_000_600_000, 1_781_000_600_000],
    ]);
    // A partial match on the second call, the one on air; the group id comes from updateInfo and
    // goodsStatus from setData, not from the record.
    expect(pocket.mock.calls[1][0]).toMatchObject({
      roomId: 88,
      liveTime: 120,
      goodsScreenStatus: 2,
      groupId: 'LIVE_88',
      goodsExplain: 1,
      goodsStatus: true,
      userType: UserType.anchor,
    });
  });

  it('reads missing figures as 0 and opens the goods pocket as a sheet', () => {
    const pocket = jest.spyOn(LiveRoomSheets, 'pocket');
    // The push mock is shared by the whole file, so earlier calls are wiped before asserting that
    // there were none.
    jest.mocked(push).mockClear();
    // Neither setData nor updateData is called, so the menu has no record to read its figures
    // from.
    const { setType } = mountPanels();
    setType(LiveroomType.living);
    tap('shop');
    expect(pocket.mock.calls[0][0]).toMatchObject({ liveTime: 0, startTime: 0, goodsScreenStatus: 0, goodsExplain: 0 });
    // A sheet over the room, not a page.
    expect(push).not.toHaveBeenCalled();
    // Counts what the real pocket call put into the overlay store; this relies on afterEach having
    // emptied it after the previous test.
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
  });

  it('hands the lottery and coupon sheets the room, its switches and the role', () => {
    const lottery = jest.spyOn(LiveRoomSheets, 'lottery');
    const coupon = jest.spyOn(LiveRoomSheets, 'coupon');
    const { menu, setType } = mountPanels(UserType.assistant);
    act(() => {
      // Goods is off here, which shows that the lottery and coupon icons do not depend on it.
      menu.current!.setData(false, true, true);
      menu.current!.updateInfo('LIVE_88');
      menu.current!.updateData(record);
    });
    setType(LiveroomType.living);
    tap('lottery');
    tap('coupon');
    // An exact match, so an extra argument fails too. Although the room is living, the record's
    // actual start is still 0, so effectiveStartTime falls back to airTime.
    expect(lottery.mock.calls[0][0]).toEqual({
      roomId: 88,
      name: '夏日焕肤专场',
      isLiving: true,
      luckDrawStatus: true,
      effectiveStartTime: 1_781_000_000_000,
      liveTime: 120,
      agentId: 'A1001',
      userType: UserType.assistant,
    });
    // The coupon sheet gets the room state itself, where the lottery sheet gets only an isLiving
    // flag.
    expect(coupon.mock.calls[0][0]).toEqual({
      liveroomType: LiveroomType.living,
      roomId: 88,
      groupId: 'LIVE_88',
      couponStatus: true,
      userType: UserType.assistant,
    });
  });

  it('shares the planned start text before the live', () => {
    const share = jest.spyOn(LiveRoomSheets, 'share');
    const { menu, setType } = mountPanels();
    act(() => menu.current!.updateData(record));
    setType(LiveroomType.preview);
    tap('share');
    // Before the live, time is the record's startDate text passed on unchanged, not a time
    // formatted by shareTimeText.
    expect(share.mock.calls[0][0]).toEqual({
      name: '夏日焕肤专场',
      time: '2026-06-20 19:30',
      cover: 'https://img.example/cover.jpg',
      roomId: 88,
      headPortraitUrl: 'https://img.example/head.jpg',
      nickName: '岚岚',
      type: 1,
      flag: '1',
    });
  });

  it('shares the time of the first tap on air before any start is known, and the same time on a later tap', () => {
    // Fixes the clock at 5 March 2026, 09:07 local time; months count from 0, so 2 is March.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 9, 7) });
    const share = jest.spyOn(LiveRoomSheets, 'share');
    const { setType } = mountPanels();
    setType(LiveroomType.living);
    tap('share');
    // The clock now reads 09:12, yet the second share must still say 09:07: the time taken at the
    // first tap is kept, not read anew.
    act(() => jest.advanceTimersByTime(5 * 60_000));
    tap('share');
    expect(share.mock.calls.map(([a]) => a.time)).toEqual(['2026/3/5 09:07', '2026/3/5 09:07']);
  });

  it("shares the start handed over by the start update, or the record's own", () => {
    const share = jest.spyOn(LiveRoomSheets, 'share');
    const { menu, setType } = mountPanels();
    setType(LiveroomType.pause);
    // The start arrives alone, without a record, and is enough for sharing. Month index 10 is
    // November, hence 2026/11/12 20:05.
    act(() => menu.current!.updateActualBroadcastTime(new Date(2026, 10, 12, 20, 5).getTime()));
    tap('share');
    // A record with its own non-zero start then takes over from the value handed in before, giving
    // 2 January, 08:30.
    act(() => menu.current!.updateData({ ...record, actualBroadcastTime: new Date(2026, 0, 2, 8, 30).getTime() }));
    tap('share');
    expect(share.mock.calls.map(([a]) => a.time)).toEqual(['2026/11/12 20:05', '2026/1/2 08:30']);
  });
});

describe('shareTimeText', () => {
  // Month and day are not padded, while hours and minutes take two digits: 5 March, 9:07 gives
  // 2024/3/5 09:07, and midnight reads 00:00. The dates are built in local time, so the results
  // hold in whichever zone the tests run.
  it.each([
    [new Date(2024, 2, 5, 9, 7), '2024/3/5 09:07'],
    [new Date(2025, 11, 31, 23, 59), '2025/12/31 23:59'],
    [new Date(2026, 0, 1, 0, 0), '2026/1/1 00:00'],
  ])('%s reads %s', (d, text) => {
    expect(shareTimeText(d.getTime())).toBe(text);
  });
});
