/*
 * Renders the audience room's header, notice and right slot, feeds them room data through their
 * ref handles, and checks what shows, when the follow prompt opens and how a follow made in one
 * place reaches the others. Requests are mocked, so the follow status depends on the answers set
 * here. Time is a fake clock moved by hand, which makes the 30 and 60 second limits exact.
 * Overlays live in a store outside the rendered tree and are therefore cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, openDialog, resetOverlays } from '@/utils/overlay/overlay_store';
import { LivePlayerInfoData } from '@/vo/live/live_player_info_vo';
import { overlayGone } from '@/widgets/common/testing/held_look';

import {
  avatarOffsets,
  LivePlayerAnnouncement,
  LivePlayerBack,
  LivePlayerRight,
  type LivePlayerAnnouncementState,
  type LivePlayerBackState,
  type LivePlayerRightState,
} from './live_player_header';

// Jest hoists these mocks above the imports, so the header and its sheets already load the fake
// `Requests`.
jest.mock('@/utils/http/requests', () => ({ Requests: { focuLive: jest.fn(), getHomeInfo: jest.fn() } }));
jest.mock('./live_report_sheet', () => ({ showLivePlayerWarnAlert: jest.fn(async () => undefined) }));

const focuLive = Requests.focuLive as jest.Mock;
const getHomeInfo = Requests.getHomeInfo as jest.Mock;
/**
 * The `enable` flag of each follow request in order: 1 follows, 0 unfollows.
 */
const sentEnables = () => focuLive.mock.calls.map(([body]) => body.enable);
/**
 * Wrapped in `act` so that state set by a timer tick is rendered before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const seconds = (n: number) => advance(n * 1000);
/**
 * An async `act` lets settled promises run their continuations without needing a timer, so it
 * works while the clock is faked.
 */
const flush = () => act(async () => undefined);

/**
 * The defaults qualify for the follow prompt: live, prompt switched on, not yet followed. `fields`
 * is spread last, so a test overrides just the value it is about.
 */
const room = (fields: Record<string, unknown>) =>
  new LivePlayerInfoData().fromJson({
    anchorId: 30001,
    nickName: '岚萃雅官方直播间',
    liveStatus: 2,
    focusCardStatus: 1,
    attentionAnchorStatus: 0,
    onLine: 128,
    liveImgs: [],
    ...fields,
  });

const promptOpen = () => screen.queryByTestId('live_focu_alert') !== null;
const followed = () => screen.getByTestId('live_header.focu').props.accessibilityState.selected;

/**
 * The prompt and the anchor card are drawn by `OverlayHost`, not by the header, so it has to be
 * mounted beside it for them to be found on screen.
 */
function mountHeader(isRouteCurrent?: () => boolean) {
  const ref = createRef<LivePlayerBackState>();
  const onAnchorTap = jest.fn();
  render(
    <>
      <LivePlayerBack ref={ref} roomId={9201} onAnchorTap={onAnchorTap} isRouteCurrent={isRouteCurrent} />
      <OverlayHost />
    </>,
  );
  const update = (data: LivePlayerInfoData | null) => act(() => ref.current!.updateData(data));
  return { ref, update, onAnchorTap };
}

beforeEach(() => {
  jest.useFakeTimers();
  focuLive.mockReset().mockResolvedValue({ succ: true, msg: '成功', data: true });
  getHomeInfo.mockReset().mockResolvedValue({ succ: true, msg: '成功', data: { isFollowFlag: 0, nickName: '小岚' } });
});
afterEach(() => {
  // Runs while the clock is still fake, so closing the overlays cannot leave work on real timers.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('what the header shows', () => {
  it.each([
    ['no data', null, false],
    ['an announced live', 1, false],
    ['an ended live', 5, false],
    ['a live', 2, true],
    ['a paused live', 4, true],
  ])('%s', (_n, status, shown) => {
    const { update } = mountHeader();
    update(status === null ? null : room({ liveStatus: status }));
    expect(screen.queryByTestId('live_header') !== null).toBe(shown);
  });

  it('shows the nickname and the viewer count, 0 when missing, then the count of a member message', () => {
    const { ref, update } = mountHeader();
    update(room({ onLine: null }));
    expect(screen.getByText('岚萃雅官方直播间')).toBeTruthy();
    expect(screen.getByText('0人观看')).toBeTruthy();
    act(() => ref.current!.updateCount(5));
    expect(screen.getByText('5人观看')).toBeTruthy();
  });

  it('places equal avatar URLs on one spot, the first drawn on top', () => {
    // The offset is 12 + 20 × the first index of the URL: 'a' is first at 0 and gives 12, 'b' at 1
    // gives 32, and the second 'a' finds index 0 again and gives 12.
    expect(avatarOffsets(['a', 'b', 'a'])).toEqual([12, 32, 12]);
    const { ref, update } = mountHeader();
    update(room({}));
    act(() => ref.current!.updateIcon(['https://x/a.jpg', 'https://x/b.jpg', 'https://x/a.jpg']));
    const row = screen.getByTestId('live_header.avatars');
    // Painted last to first: the first URL is the last child, so it lies on top.
    expect(row.children.map((c) => (typeof c === 'string' ? c : c.props.testID))).toEqual([
      'live_header.avatar.2',
      'live_header.avatar.1',
      'live_header.avatar.0',
    ]);
    const right = (i: number) => JSON.stringify(screen.getByTestId(`live_header.avatar.${i}`).props.style);
    expect(right(0)).toBe(right(2));
    expect(right(0)).not.toBe(right(1));
  });
});

describe('the follow prompt timer', () => {
  it('opens the prompt 30 s after the last qualifying update, and only once', () => {
    const { update } = mountHeader();
    update(room({}));
    seconds(20);
    update(room({}));
    // The update at 20 s started the count over, so 49 s after the first update only 29 ticks have
    // counted. The next 1.1 s brings the 30th.
    seconds(29);
    expect(promptOpen()).toBe(false);
    seconds(1.1);
    expect(promptOpen()).toBe(true);
    // Let it count out, then keep updating: it never comes back.
    seconds(5);
    expect(promptOpen()).toBe(false);
    // The header remembers that it has shown the prompt, so this otherwise qualifying update does
    // not start the count.
    update(room({}));
    seconds(31);
    expect(promptOpen()).toBe(false);
  });

  it.each([
    ['the anchor has the prompt off', { focusCardStatus: 0 }],
    ['the viewer already follows', { attentionAnchorStatus: 1 }],
    ['the live is announced', { liveStatus: 1 }],
  ])('never arms when %s', (_n, fields) => {
    const { update } = mountHeader();
    update(room(fields));
    seconds(31);
    expect(promptOpen()).toBe(false);
  });

  it('stops when the live ends while counting', () => {
    const { update } = mountHeader();
    update(room({}));
    seconds(10);
    // Status 5 is neither live nor paused, so the update stops the count at 10 and the header
    // itself disappears.
    update(room({ liveStatus: 5 }));
    seconds(40);
    expect(promptOpen()).toBe(false);
  });

  it('stops when the page stops it (a covering page), and only a new qualifying update re-arms it', () => {
    const { ref, update } = mountHeader();
    update(room({}));
    seconds(20);
    act(() => ref.current!._stopTime());
    seconds(40);
    expect(promptOpen()).toBe(false);
    // The prompt was not shown before the stop, so the header may still arm it, and the count
    // begins again from zero, not from 20.
    update(room({}));
    seconds(30.1);
    expect(promptOpen()).toBe(true);
  });

  it('stops for good when the viewer follows with the capsule icon at second 10', async () => {
    const { update } = mountHeader();
    update(room({}));
    seconds(10);
    // The press waits for the follow request. Awaiting `act` lets the answer arrive, after which
    // the icon's `onChange` stops the timer.
    await act(async () => fireEvent.press(screen.getByTestId('live_header.focu')));
    expect(sentEnables()).toEqual([1]);
    expect(followed()).toBe(true);
    seconds(40);
    expect(promptOpen()).toBe(false);
  });

  it.each([
    ['a sheet lies over the page', 'sheet'],
    ['another screen covers the page', 'route'],
  ] as const)('opens nothing when %s, until a new qualifying update and 30 s more', (_n, cover) => {
    // The two covers are detected differently: the sheet by an open dialog in the overlay store,
    // the other screen by `isRouteCurrent` returning false.
    let current = true;
    const { update } = mountHeader(() => current);
    update(room({}));
    let close: (() => void) | undefined;
    if (cover === 'sheet') {
      act(() => void openDialog(<></>, { position: 'bottom' }));
      close = () => act(() => resetOverlays());
    } else {
      current = false;
      close = () => (current = true);
    }
    seconds(31);
    expect(promptOpen()).toBe(false);
    close();
    // At the 30th tick the timer stops before the cover is checked, so uncovering the page does
    // not bring the prompt back by itself. The prompt does not count as shown either, which is why
    // the next update can arm it.
    seconds(40);
    expect(promptOpen()).toBe(false);
    update(room({}));
    seconds(30.1);
    expect(promptOpen()).toBe(true);
  });
});

describe('follow status across the header, the prompt and the card', () => {
  it('a prompt closed unchanged leaves the icon; closed with 1 it turns it and the next tap unfollows', async () => {
    const { update } = mountHeader();
    // A null status counts as 0 when arming and when comparing the prompt's result. Closing
    // unchanged therefore writes nothing, and the null is still there afterwards.
    const data = room({ attentionAnchorStatus: null });
    update(data);
    seconds(30.1);
    fireEvent.press(screen.getByTestId('live_focu_alert.close'));
    await flush();
    expect(followed()).toBe(false);
    expect(data.attentionAnchorStatus).toBeNull();

    // A second header life: follow inside the prompt, then close it.
    act(() => resetOverlays());
    // The shown-once mark belongs to the mounted header, so a second prompt needs a new mount.
    screen.unmount();
    const second = mountHeader();
    const again = room({});
    second.update(again);
    seconds(30.1);
    await act(async () => fireEvent.press(screen.getByTestId('live_focu_alert.focu')));
    fireEvent.press(screen.getByTestId('live_focu_alert.close'));
    await flush();
    expect(followed()).toBe(true);
    expect(again.attentionAnchorStatus).toBe(1);
    // Closing the prompt with 1 also set the icon's own status. Without that, this tap would send
    // another follow instead of 0.
    await act(async () => fireEvent.press(screen.getByTestId('live_header.focu')));
    expect(sentEnables()).toEqual([1, 0]);
    expect(followed()).toBe(false);
    expect(again.attentionAnchorStatus).toBe(0);
  });

  it('following in the anchor card turns the header icon, stops the timer, and a header tap then unfollows', async () => {
    const { update, onAnchorTap } = mountHeader();
    const data = room({});
    update(data);
    fireEvent.press(screen.getByTestId('live_header.anchor'));
    seconds(0.1);
    await flush();
    expect(getHomeInfo).toHaveBeenCalledWith(30001);
    // The card reports the change while it is still open, so the header and the shared room object
    // are updated without waiting for it to close.
    await act(async () => fireEvent.press(screen.getByTestId('live_anchor_card.focu')));
    expect(followed()).toBe(true);
    expect(data.attentionAnchorStatus).toBe(1);

    fireEvent.press(screen.getByTestId('live_anchor_card.avatar'));
    // No time passes after the tap: the card closes at once, before the page is told which anchor
    // to open.
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(onAnchorTap).toHaveBeenCalledWith(30001);
    seconds(40);
    expect(promptOpen()).toBe(false);

    await act(async () => fireEvent.press(screen.getByTestId('live_header.focu')));
    expect(sentEnables()).toEqual([1, 0]);
    expect(followed()).toBe(false);
  });

  it('a follow tapped in the anchor card before its data answered stays, and turns the header icon', async () => {
    let info!: (v: unknown) => void;
    // Holds back the card's data so that the follow can be tapped first; `info` delivers it later.
    getHomeInfo.mockReturnValueOnce(new Promise((r) => (info = r)));
    const { update } = mountHeader();
    update(room({}));
    fireEvent.press(screen.getByTestId('live_header.anchor'));
    seconds(0.1);
    await flush();
    overlayGone();
    await act(async () => fireEvent.press(screen.getByTestId('live_anchor_card.focu')));
    // The late answer still says not followed. Its nickname must be taken, but its flag must not
    // undo the follow just made.
    await act(async () => info({ succ: true, msg: '成功', data: { isFollowFlag: 0, nickName: '小岚' } }));
    expect(screen.getByTestId('live_anchor_card.nick')).toHaveTextContent('小岚');
    expect(screen.getByTestId('live_anchor_card.focu').props.accessibilityState.selected).toBe(true);
    expect(followed()).toBe(true);
  });

  it('a failed follow from the icon changes nothing', async () => {
    // On a refused request the icon's handler returns before it touches its status, the animation
    // or `onChange`, so the room object keeps 0.
    focuLive.mockResolvedValue({ succ: false, msg: '关注失败', data: null });
    const { update } = mountHeader();
    const data = room({});
    update(data);
    await act(async () => fireEvent.press(screen.getByTestId('live_header.focu')));
    expect(getOverlaySnapshot().toast?.text).toBe('关注失败');
    expect(followed()).toBe(false);
    expect(data.attentionAnchorStatus).toBe(0);
  });
});

describe('the notice and the right slot', () => {
  const notice = () => screen.queryByText(/^倡导绿色直播，严禁涉政、涉恐、涉黄、聚众闹事、返现等内容/) !== null;

  it('stays 60 s after each live update: two updates 40 s apart keep it 100 s', () => {
    const ref = createRef<LivePlayerAnnouncementState>();
    render(<LivePlayerAnnouncement ref={ref} />);
    expect(notice()).toBe(false);
    act(() => ref.current!.updateData(room({})));
    seconds(40);
    // A paused live also counts, and the update restarts the 60 s at second 40. The notice is thus
    // still up at 99.5 s and gone at 100.5 s.
    act(() => ref.current!.updateData(room({ liveStatus: 4 })));
    seconds(59.5);
    expect(notice()).toBe(true);
    seconds(1);
    expect(notice()).toBe(false);
    // The ticker has to stop itself when the notice goes, or it would keep ticking behind an empty
    // view.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hides at once for a live that is not on', () => {
    const ref = createRef<LivePlayerAnnouncementState>();
    render(<LivePlayerAnnouncement ref={ref} />);
    act(() => ref.current!.updateData(room({})));
    act(() => ref.current!.updateData(room({ liveStatus: 5 })));
    expect(notice()).toBe(false);
  });

  // The slot needs both a live or paused room and a coupon status other than 0, so the last row
  // fails on the room status alone.
  it.each([
    ['live with coupons', { couponsStatus: 1 }, 'live_right.column'],
    ['live without coupons', { couponsStatus: 0 }, 'live_right.empty'],
    ['ended with coupons', { couponsStatus: 1, liveStatus: 5 }, 'live_right.empty'],
  ])('the right slot, %s', (_n, fields, testID) => {
    const ref = createRef<LivePlayerRightState>();
    render(<LivePlayerRight ref={ref} />);
    act(() => ref.current!.updateData(room(fields)));
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('timers on dispose', () => {
  it('a header gone before the 30 s opens no prompt afterwards', () => {
    const ref = createRef<LivePlayerBackState>();
    const view = render(<LivePlayerBack ref={ref} roomId={9201} />);
    act(() => ref.current!.updateData(room({})));
    seconds(3);
    view.unmount();
    // Runs well past the 27 s that were left. No `OverlayHost` is mounted here, so the overlay
    // store is asked directly.
    seconds(60);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});
