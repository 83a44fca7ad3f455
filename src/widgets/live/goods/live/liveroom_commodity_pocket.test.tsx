/*
 * Opens the goods pocket through `LiveRoomSheets` inside a mounted overlay host and drives it by
 * presses, drags and swipes, with both list requests answered by spies. The checks read the
 * rendered tree, the overlay store and the bodies the spies received. The spies and the overlay
 * store outlive a single test, so answers are set again before each one and the overlays reset
 * after it. Tests that change an answer do so before the tab switch that triggers the request. The
 * title rule is checked on its own, without a pocket.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { LiveActivityListVo } from '@/vo/live/live_activity_list_vo';
import { LivePocketListResult } from '@/vo/live/live_pocket_list_result';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { LiveRoomSheets, type PocketAlertArgs } from '@/widgets/live/liveroom/live_room_sheets';

import { onSaleTabTitle } from './liveroom_commodity_pocket';

const ROOM = 9103;
const activityList = jest.spyOn(Requests, 'pocketActivityList');
const pocketList = jest.spyOn(Requests, 'getPocketList');
/**
 * Without activities, the rows of page 1 are just the goods, so a goods name on screen proves the
 * goods request was answered.
 */
const activities = new LiveActivityListVo().fromJson({ succ: true, code: 200, data: [] });
/**
 * `json` is spread last, so a caller's fields win over the successful defaults.
 */
const page = (json: object) => new LivePocketListResult().fromJson({ succ: true, code: 200, msg: '成功', ...json });
// Each page its own goods: a goods the server sent on two pages would show twice.
const onSale = (total: number) =>
  pocketList.mockImplementation(async ({ current }) =>
    page({
      data: {
        current,
        pages: 2,
        total,
        records: [
          current === 1
            ? { id: 910301, spuFullName: '焕颜修护精华液', sort: 1 }
            : { id: 910304, spuFullName: '雪肌净白乳液', sort: 2 },
        ],
      },
    }),
  );


/**
 * Exactly one dialog counts as open: a second one stacked over the pocket would also read as
 * false.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length === 1;
/** How far the sheet is dragged down now. */
const offset = () =>
  (StyleSheet.flatten(screen.getByTestId('commodity_pocket').props.style).transform as { translateY: number }[])[0]!
    .translateY;
const tabText = (i: number) => screen.getByTestId(`commodity_pocket.tab.${i}`);

const ARGS: PocketAlertArgs = {
  liveroomType: LiveroomType.living,
  roomId: ROOM,
  liveTime: 120,
  startTime: 1_781_000_600_000,
  goodsScreenStatus: 1,
  groupId: 'LIVE_9103',
  goodsExplain: 1,
  goodsStatus: true,
  effectiveStartTime: 1_781_000_600_000,
  userType: UserType.assistant,
};

beforeEach(() => {
  // This forgets recorded calls but keeps implementations. A test that left an empty goods page
  // behind would make the next `open` wait in vain for its goods name, hence the fresh answers
  // below.
  jest.clearAllMocks();
  activityList.mockResolvedValue(activities);
  onSale(12);
  render(<OverlayHost />);
});
// The overlay store is not part of the rendered tree, so a pocket left open would still be counted
// by `isOpen` in the next test.
afterEach(() => act(() => resetOverlays()));

async function open(args: PocketAlertArgs = ARGS) {
  await act(async () => LiveRoomSheets.pocket(args));
  // Waiting for the goods of page 1 means the total has been reported too, and calls counted
  // afterwards don't include this first load.
  await screen.findByText('焕颜修护精华液');
}

describe('the goods pocket opened from the room menu', () => {
  it('opens on the on-sale tab, which loads its list and shows its goods total', async () => {
    await open();
    expect(tabText(0).props.accessibilityState).toEqual({ selected: true });
    // The 12 is the answer's `total`, not a count of rows: the page itself holds one record.
    expect(screen.getByText('已开售(12)')).toBeTruthy();
    expect(screen.getByText('待开售')).toBeTruthy();
    // The two requests number the sale state differently: on sale is 1 for activities and 2 for
    // goods, to sell is 0 and 1.
    expect(activityList).toHaveBeenCalledWith({ openSaleStatus: 1, roomId: ROOM, anchor: true });
    expect(pocketList).toHaveBeenCalledWith(expect.objectContaining({ openSaleStatus: 2, roomId: ROOM }));
  });

  it('hands the room to the to-sell tab when it is switched to', async () => {
    await open();
    pocketList.mockResolvedValue(page({ data: { current: 1, pages: 1, total: 0, records: [] } }));
    await act(async () => fireEvent.press(screen.getByText('待开售')));
    expect(tabText(1).props.accessibilityState).toEqual({ selected: true });
    expect(activityList).toHaveBeenLastCalledWith(expect.objectContaining({ openSaleStatus: 0, roomId: ROOM }));
    expect(pocketList).toHaveBeenLastCalledWith(expect.objectContaining({ openSaleStatus: 1, roomId: ROOM }));
    // The page left behind is unmounted, not merely slid out of sight.
    expect(screen.queryByTestId('already_scale')).toBeNull();
  });

  it('keeps the count across tab switches and builds the on-sale list anew, reading a count-less page as none', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('already_scale.search.input'), '焕颜');
    await act(async () => fireEvent.press(screen.getByText('待开售')));
    // The total is state of the pocket, not of the list, so it survives the list being dropped.
    expect(screen.getByText('已开售(12)')).toBeTruthy();
    // With `total` absent, `readGoodsPage` reports 0, and the title loses its brackets once the
    // answer is in.
    pocketList.mockResolvedValue(page({ data: { current: 1, pages: 1, records: [] } }));
    const asked = pocketList.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByText('已开售(12)')));
    expect(pocketList.mock.calls.length).toBe(asked + 1);
    // The text typed earlier went with the old list; the new one starts from an empty search.
    expect(pocketList).toHaveBeenLastCalledWith(expect.objectContaining({ current: 1, spuFullName: '' }));
    expect(screen.getByTestId('already_scale.search.input').props.value).toBe('');
    expect(await screen.findByText('已开售')).toBeTruthy();
  });

  it('stays open on the back key and on a tap above it', async () => {
    await open();
    act(() => void handleOverlayBackPress());
    expect(isOpen()).toBe(true);
    // The barrier is transparent but still takes the tap; `barrierDismissible: false` is what
    // keeps the sheet open.
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('commodity_pocket')).toBeTruthy();
  });
});

/** One finger on the tab bar, moved `dy` down, as the responder system records it. */
const finger = (dy: number, t: number, dx = 0) => ({
  nativeEvent: { touches: [], changedTouches: [] },
  touchHistory: {
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: 100 + dx,
        currentPageY: dy,
        currentTimeStamp: t,
        previousPageX: 100,
        previousPageY: 0,
        previousTimeStamp: 0,
      },
    ],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: t,
  },
});

describe('dragging the pocket down by its tab bar', () => {
  // The limit is 80 and must be exceeded: 120 closes the sheet, 30 springs back, and exactly 80
  // would spring back as well.
  it.each([
    ['a long drag closes it', 120, false],
    ['a short drag lets it spring back', 30, true],
  ])('%s', async (_, dy, staysOpen) => {
    await open();
    // The pan handlers are called as the responder system calls them (fireEvent asks them without a touch).
    const { props } = screen.getByTestId('commodity_pocket.header');
    // The distance is gathered on the move, and the release only reads it. The move needs a later
    // timestamp than the grant, since PanResponder ignores a move whose time it has already
    // accounted for.
    act(() => {
      props.onResponderGrant(finger(0, 0));
      props.onResponderMove(finger(dy, 1));
    });
    await act(async () => props.onResponderRelease(finger(dy, 2)));
    expect(isOpen()).toBe(staysOpen);
    // An open sheet springs all the way back to its place.
    if (staysOpen) await waitFor(() => expect(offset()).toBe(0));
    // The spring's last frames may still be on their way; closing the room stops them.
    screen.unmount();
  });

  it('keeps the drag when something asks to take it over (a browser starting a text selection)', async () => {
    await open();
    const { props } = screen.getByTestId('commodity_pocket.header');
    // Agreeing would hand the touch over and run the terminate handler, which puts the sheet back
    // at 0 in the middle of the drag.
    expect(props.onResponderTerminationRequest(finger(40, 1))).toBe(false);
  });
});

describe('the page area', () => {
  const WIDTH = 375;
  /** The pages laid out at the sheet's width, as the phone lays them out. */
  const layOut = () =>
    act(() => {
      // Nothing is measured in a test render, so the width is reported by hand; the scroll targets
      // below are multiples of it, 0 and 375.
      fireEvent(screen.getByTestId('commodity_pocket.pages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 480 } },
      });
    });
  /** The finger lets the pages come to rest at `x`. */
  const swipeTo = (x: number) =>
    act(async () => {
      fireEvent(screen.getByTestId('commodity_pocket.pages.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    });

  it('slides to a tapped tab with an animation, and back', async () => {
    // Spied on the prototype because the test has no ref to the pager's own ScrollView.
    const scrollTo = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo')
      .mockImplementation(() => undefined);
    try {
      await open();
      layOut();
      await act(async () => fireEvent.press(screen.getByText('待开售')));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, animated: true });
      expect(await screen.findByTestId('for_scale.search.input')).toBeTruthy();
      await act(async () => fireEvent.press(tabText(0)));
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    } finally {
      // Restored even after a failed expectation, as clearing mocks between tests would leave the
      // empty `scrollTo` in place.
      scrollTo.mockRestore();
    }
  });

  it('moves with the finger, sideways only, and a swipe that rests on the other page switches the tab', async () => {
    await open();
    layOut();
    const pager = screen.getByTestId('commodity_pocket.pages.pager');
    // No real finger moves the pager here, so the props that make it follow one sideways, page by
    // page, are checked directly.
    expect([pager.props.horizontal, pager.props.pagingEnabled]).toEqual([true, true]);
    pocketList.mockResolvedValue(page({ data: { current: 1, pages: 1, total: 0, records: [] } }));
    await swipeTo(WIDTH);
    expect(tabText(1).props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByTestId('for_scale.search.input')).toBeTruthy();
    expect(screen.queryByTestId('already_scale')).toBeNull();
    // Back on the on-sale page, its list is built anew and loads its first page.
    const asked = pocketList.mock.calls.length;
    // A goods name not shown before, so finding it proves a new load and not rows kept from the
    // first visit.
    pocketList.mockResolvedValue(
      page({ data: { current: 1, pages: 1, total: 1, records: [{ id: 910302, spuFullName: '玫瑰润唇膏' }] } }),
    );
    await swipeTo(0);
    expect(tabText(0).props.accessibilityState).toEqual({ selected: true });
    expect(await screen.findByText('玫瑰润唇膏')).toBeTruthy();
    // Only calls made after the count was taken: one request, for goods on sale (2), page 1. With
    // `pages` at 1, no further page follows.
    expect(pocketList.mock.calls.slice(asked).map(([body]) => [body.openSaleStatus, body.current])).toEqual([[2, 1]]);
    expect(screen.queryByTestId('for_scale.search.input')).toBeNull();
  });
});

describe('onSaleTabTitle', () => {
  // The brackets start at 1; 0 and anything below it give the bare title.
  it.each([
    [0, '已开售'],
    [-1, '已开售'],
    [1, '已开售(1)'],
    [12, '已开售(12)'],
  ])('a total of %p reads %p', (total, title) => {
    expect(onSaleTabTitle(total)).toBe(title);
  });
});
