/*
 * Drives the follow pill, the follow prompt, the anchor card and the tap-feedback wrapper on a
 * fake clock, with the request module replaced so that each test picks the answer and reads back
 * what was sent. Toasts, loadings and dialogs are read from the overlay store, which lives outside
 * the rendered tree and is reset after each test; `OverlayHost` is rendered where a dialog has to
 * be on screen. Time and promises move separately: timers advance by hand, while an async `act`
 * lets a resolved answer reach the widgets before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';

import { AnchorInformationAlert } from './live_anchor_card';
import { LivePlayerFocu, ScaleAnimation, showFocuAlert } from './live_follow_prompt';

// Jest lifts this call above the imports, so the widgets get the mocks when they load. The mocked
// `Requests` has just these two methods.
jest.mock('@/utils/http/requests', () => ({ Requests: { focuLive: jest.fn(), getHomeInfo: jest.fn() } }));

const focuLive = Requests.focuLive as jest.Mock;
const getHomeInfo = Requests.getHomeInfo as jest.Mock;
// The widgets read only succ, msg and data of an answer.
const bool = (succ: boolean, msg = succ ? '成功' : '关注失败') => ({ succ, msg, data: succ });
/**
 * The follow flag of each request, in the order sent.
 */
const sentEnables = () => focuLive.mock.calls.map(([body]) => body.enable);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Running the timers inside `act` applies the state changes of the ticks before the next line
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An empty async `act` gives pending promise callbacks a turn and applies the updates they make.
 */
const flush = () => act(async () => undefined);

// The reset clears recorded calls and earlier answers. Follow requests then succeed by default,
// whereas a test that loads the card has to supply its own home answer.
beforeEach(() => {
  jest.useFakeTimers();
  focuLive.mockReset().mockResolvedValue(bool(true));
  getHomeInfo.mockReset();
});
afterEach(() => {
  // The store outlasts a rendered tree, so a toast or dialog left here would show up in the next
  // test's snapshot.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('the follow pill', () => {
  // The `status` prop stays 0 throughout, so the second request can carry enable 0 only because
  // the pill keeps its own status after the first success.
  it('follows, then unfollows, sending enable 1 then 0 with the anchor and the room', async () => {
    const onChange = jest.fn();
    render(<LivePlayerFocu status={0} userId={30001} roomId={9201} onChange={onChange} />);
    expect(screen.getByText('关注TA')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('live_focu')));
    expect(screen.getByText('已关注')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('live_focu')));
    expect(screen.getByText('关注TA')).toBeTruthy();
    expect(focuLive.mock.calls.map(([b]) => b)).toEqual([
      { enable: 1, userId: 30001, roomId: 9201 },
      { enable: 0, userId: 30001, roomId: 9201 },
    ]);
    expect(onChange.mock.calls).toEqual([[1], [0]]);
  });

  // `sendFocu` resolves with null on a failure, and the pill then returns before it touches its
  // status or calls `onChange`.
  it('a failed request toasts its message and changes nothing', async () => {
    render(<OverlayHost />);
    focuLive.mockResolvedValue(bool(false, '操作太频繁'));
    const onChange = jest.fn();
    render(<LivePlayerFocu status={0} userId={30001} roomId={9201} onChange={onChange} />);
    await act(async () => fireEvent.press(screen.getByTestId('live_focu')));
    expect(toast()).toBe('操作太频繁');
    expect(screen.getByText('关注TA')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    // The loading overlay is gone once the answer is in.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('keeps a given width whatever its status, and shows an owner-given status without a request', async () => {
    const view = render(<LivePlayerFocu status={0} userId={1} roomId={2} width={160} />);
    // The inner box changes its test id with the status, so the pattern accepts both. Its anchors
    // leave out the outer pressable, whose id is plain `live_focu`.
    const width = () => screen.getByTestId(/^live_focu\.(follow|followed)$/).props.style;
    // Searching the serialised style finds the width however the style arrays are nested. The
    // given 160 is used as it is, without scaling.
    expect(JSON.stringify(width())).toContain('"width":160');
    view.rerender(<LivePlayerFocu status={1} userId={1} roomId={2} width={160} />);
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(JSON.stringify(width())).toContain('"width":160');
    expect(focuLive).not.toHaveBeenCalled();
  });
});

describe('the follow prompt', () => {
  const room = { nickName: '岚萃雅官方直播间', headPortraiturl: null, anchorId: 30001, attentionAnchorStatus: 0 };
  // Returns a function for the prompt's promise, which settles when the prompt closes; a test
  // calls it after closing the prompt.
  const open = () => {
    render(<OverlayHost />);
    let result: Promise<number | undefined> | undefined;
    // `void` keeps the promise from `act`, which would otherwise treat the callback as async and
    // wait for a prompt that is still open.
    act(() => void (result = showFocuAlert(room, 9201)));
    return () => result!;
  };
  const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
  const count = () => screen.getByTestId('live_focu_alert.count').props.children;

  // Ticks 1, 2 and 3 leave 4, 3 and 2. Tick 4 leaves 1, which is the closing condition, so the
  // prompt is gone before a 1 can be seen.
  it('counts 5, 4, 3, 2 and closes itself at the fourth second with the starting status', async () => {
    const result = open();
    expect(screen.getByText('感兴趣的话，关注一下吧～')).toBeTruthy();
    const seen = [count()];
    for (let s = 0; s < 3; s += 1) {
      advance(1000);
      seen.push(count());
    }
    expect(seen).toEqual(['5', '4', '3', '2']);
    expect(isOpen()).toBe(true);
    advance(1000);
    expect(isOpen()).toBe(false);
    await expect(result()).resolves.toBe(0);
  });

  // Both rows expect the latest status, not the one at opening. The second ends on its starting 0,
  // so the list of sent flags is what shows that two changes took place.
  it.each([
    ['follows and taps the close icon', ['follow'], 'close', 1],
    ['follows and unfollows, then lets it count out', ['follow', 'unfollow'], 'count', 0],
  ] as const)('the viewer %s', async (_n, taps, end, expected) => {
    const result = open();
    for (let i = 0; i < taps.length; i += 1) {
      // Each tap waits for its answer, since the next request is worked out from the status that
      // answer sets.
      await act(async () => fireEvent.press(screen.getByTestId('live_focu_alert.focu')));
    }
    // Five seconds is more than the four ticks the prompt needs to close.
    if (end === 'close') fireEvent.press(screen.getByTestId('live_focu_alert.close'));
    else advance(5000);
    await expect(result()).resolves.toBe(expected);
    expect(sentEnables()).toEqual(taps.map((t) => (t === 'follow' ? 1 : 0)));
  });

  // Both ways out are tried on one prompt; it must still be in the store after the second.
  it('is not closed by a tap outside or by the back button', () => {
    open();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    act(() => void handleOverlayBackPress());
    expect(isOpen()).toBe(true);
  });
});

describe('the anchor card', () => {
  const homeAnswer = (succ: boolean, data: Record<string, unknown> | null, msg = '成功') => ({ succ, msg, data });
  // The card asks after its first frame, so 20 ms pass first to let the request go out, and the
  // flush then brings in the answer.
  const openCard = async (props: Partial<Parameters<typeof AnchorInformationAlert>[0]> = {}) => {
    render(<AnchorInformationAlert anchorId={30001} roomId={9201} {...props} />);
    await act(async () => jest.advanceTimersByTime(20));
    await flush();
  };
  const text = (id: string) => screen.getByTestId(id).props.children;
  // A figure's children may be plain strings or nested text elements; both are reduced to their
  // text, giving number and label as a pair.
  const figure = (id: string) =>
    screen.getByTestId(id).children.map((c) => (typeof c === 'string' ? c : c.props.children));

  it('shows the home data, figures unabbreviated, and the introduction built from the nickname when missing', async () => {
    // 12345 would reveal any shortening of large figures, and 0 checks that an empty figure is
    // still printed. `introduce` is left out to bring up the built sentence.
    getHomeInfo.mockResolvedValue(
      homeAnswer(true, { nickName: '林老师', fansCount: 12345, likesCount: 7, salesCount: 0, isFollowFlag: 0 }),
    );
    await openCard();
    expect(getHomeInfo).toHaveBeenCalledWith(30001);
    expect(text('live_anchor_card.nick')).toBe('林老师');
    expect(text('live_anchor_card.intro')).toBe('我是林老师，欢迎关注');
    expect([
      figure('live_anchor_card.fans'),
      figure('live_anchor_card.likes'),
      figure('live_anchor_card.sales'),
    ]).toEqual([
      ['12345', '粉丝'],
      ['7', '获赞'],
      ['0', '销量'],
    ]);
    expect(screen.getByText('关注TA')).toBeTruthy();
  });

  // Enable 0 on the first tap shows that the loaded flag reached the pill; a pill still at its
  // initial 0 would send 1.
  it('for an anchor already followed, one tap unfollows and reports 0', async () => {
    getHomeInfo.mockResolvedValue(homeAnswer(true, { nickName: '小岚', introduce: '十年护肤经验', isFollowFlag: 1 }));
    const onFocuChange = jest.fn();
    await openCard({ onFocuChange });
    expect(text('live_anchor_card.intro')).toBe('十年护肤经验');
    expect(screen.getByTestId('live_anchor_card.focu.followed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('live_anchor_card.focu')));
    expect(sentEnables()).toEqual([0]);
    expect(screen.getByText('关注TA')).toBeTruthy();
    expect(onFocuChange).toHaveBeenCalledWith(0);
  });

  // With no data the nickname is empty, so the built introduction closes up around the gap.
  it('a failed load toasts its message and leaves the empty card', async () => {
    render(<OverlayHost />);
    getHomeInfo.mockResolvedValue(homeAnswer(false, null, '主播信息获取失败'));
    await openCard();
    expect(toast()).toBe('主播信息获取失败');
    expect(text('live_anchor_card.nick')).toBe('');
    expect(text('live_anchor_card.intro')).toBe('我是，欢迎关注');
    expect(figure('live_anchor_card.fans')).toEqual(['0', '粉丝']);
    expect(screen.getByText('关注TA')).toBeTruthy();
  });

  it('asks under the overlay after its first frame; closed before it asks nothing, closed while asking it drops the answer', async () => {
    render(<OverlayHost />);
    const early = render(<AnchorInformationAlert anchorId={30001} roomId={9201} />);
    // Unmounted before any time passes, the card has not yet reached the point where it asks, so
    // neither a request nor a loading may appear.
    early.unmount();
    await act(async () => jest.advanceTimersByTime(20));
    expect([getHomeInfo.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual([0, 0]);

    // The test holds the resolver itself, which keeps the request open while the card is
    // unmounted.
    let answer!: (v: ReturnType<typeof homeAnswer>) => void;
    getHomeInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const card = render(<AnchorInformationAlert anchorId={30001} roomId={9201} />);
    await act(async () => jest.advanceTimersByTime(20));
    expect([getHomeInfo.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual([1, 1]);
    card.unmount();
    // The loading must go with the card, before the answer arrives.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // A failed answer is chosen because a card still listening would toast it; no toast means it
    // was dropped.
    await act(async () => answer(homeAnswer(false, null, '主播信息获取失败')));
    expect(toast()).toBeNull();
  });

  it('runs its report and avatar callbacks', async () => {
    getHomeInfo.mockResolvedValue(homeAnswer(true, {}));
    const onReport = jest.fn();
    const onAvatarTap = jest.fn();
    await openCard({ onReport, onAvatarTap });
    fireEvent.press(screen.getByText('举报'));
    fireEvent.press(screen.getByTestId('live_anchor_card.avatar'));
    expect([onReport.mock.calls.length, onAvatarTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the tap-feedback wrapper', () => {
  // The first run is down at 200 ms and halfway back at 300, when the second tap stops it and so
  // cancels its callback. The new run is down at 500 and back at 700: nothing has fired at 650,
  // and one call is in by 950.
  it('runs its action once, when the child is back at full size, even when tapped again midway', () => {
    const onTap = jest.fn();
    render(
      <ScaleAnimation onTap={onTap} scale={0.3}>
        <></>
      </ScaleAnimation>,
    );
    fireEvent.press(screen.getByTestId('scale_animation'));
    advance(300);
    expect(onTap).not.toHaveBeenCalled();
    // Midway back up: it goes down again from there.
    fireEvent.press(screen.getByTestId('scale_animation'));
    advance(350);
    expect(onTap).not.toHaveBeenCalled();
    advance(300);
    expect(onTap).toHaveBeenCalledTimes(1);
    advance(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
