/*
 * Drives the lottery panel of a live room through its rendered rows, dialogs and toasts, with the
 * three lottery requests replaced by spies. Each test queues the answers in the order the panel
 * will ask for them: usually the first load, then the fresh load a tap on a pill makes, then any
 * reload. Results are read from the screen, from the spies' call counts and from the overlay
 * store, which holds toasts, dialogs and loadings outside the React tree. Row countdowns are
 * tested on a fake clock, and the menu entry partly on a real navigation stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName } from '@/navigation';
import { mountStubStack, STUB_HOME, stubStack } from '@/navigation/testing/stub_stack';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import {
  getOverlaySnapshot,
  handleOverlayBackPress,
  isDialogShowing,
  resetOverlays,
} from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { UserType } from '@/vo/live/liveroom_type';
import { BoolResponse } from '@/vo/common/bool_response';
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';
import { LotteryLiveEntity } from '@/vo/lottery/lottery_live_entity';
import type { LotteryAlertArgs } from '@/widgets/live/liveroom/live_room_sheets';

import { LotteryDrawLiving, showLotteryDrawLiving, type LotteryDrawLivingProps } from './lottery_draw_living';

// Everything but push and currentRouteName stays real. Tests that need actual page changes fetch
// the real push through jest.requireActual, while code importing '@/navigation' normally still
// gets these two mocks.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  push: jest.fn(async () => undefined),
  currentRouteName: jest.fn(() => '/live_room'),
}));

const LIVE = 9103;
/**
 * The extra fields are spread last, so a test can replace a default such as condition as well as
 * add a countdown.
 */
const round = (id: number, status: number, extra: object = {}) => ({
  id,
  liveId: LIVE,
  status,
  prizeName: `奖品${id}`,
  prizeImg: `https://img/${id}.png`,
  quota: 3,
  condition: { condition: 1, value: null },
  ...extra,
});
/**
 * Answers go through the entity's own fromJson, so the panel receives parsed objects as it would
 * from a request, not plain literals.
 */
const rounds = (...rows: object[]) =>
  new LotteryLiveEntity().fromJson({ succ: true, code: 200, msg: '成功', data: rows });
const refused = (msg: string) => new LotteryLiveEntity().fromJson({ succ: false, code: 500, msg });
const started = (succ = true, msg = '成功') =>
  new BoolResponse().fromJson({ succ, code: succ ? 200 : 500, msg, data: succ });

const list = jest.spyOn(Requests, 'queryLotteryLive');
const open = jest.spyOn(Requests, 'openLottery');
const detail = jest.spyOn(Requests, 'queryLotteryLiveDetail');
const toast = () => getOverlaySnapshot().toast?.text;
const dialogs = () => getOverlaySnapshot().dialogs.length;

// clearAllMocks empties the call records but leaves implementations in place, so the navigation
// mocks keep theirs. The three request spies are also reset, which drops their queued and default
// answers; a test must therefore set up each list or open answer it relies on.
beforeEach(() => {
  jest.clearAllMocks();
  // Answers a test queued but did not use must not reach the next one.
  for (const spy of [list, open, detail]) spy.mockReset();
  // Opening a started round asks for its detail, so a drawn round is ready by default and tests
  // need not queue one.
  detail.mockResolvedValue(new LotteryLiveDetailEntity().fromJson({ succ: true, data: { id: 1, status: 3 } }));
});
// The overlay store outlives an unmounted tree, so a dialog or toast left there would be counted
// by the next test.
afterEach(() => act(() => resetOverlays()));

const props: LotteryDrawLivingProps = {
  liveId: LIVE,
  liveName: '周末直播',
  isLiving: true,
  canAddLottery: true,
  startTime: null,
  liveTime: 120,
  agentId: 7,
  userType: UserType.anchor,
};

/**
 * OverlayHost is rendered beside the panel because dialogs opened by a pill are drawn there and
 * their buttons must be found on screen. With fakeTimers set, the caller must already have
 * switched to fake timers and must restore them itself.
 */
async function mount(extra: Partial<LotteryDrawLivingProps> = {}, { fakeTimers = false } = {}) {
  render(
    <>
      <LotteryDrawLiving {...props} {...extra} />
      <OverlayHost />
    </>,
  );
  // Advancing by 0 ms runs the timers that are due without moving the clock, so a countdown still
  // shows its full count when mount returns.
  if (fakeTimers) {
    // The frames that lay the rows out, on the fake clock.
    for (let i = 0; i < 5; i++) await act(async () => jest.advanceTimersByTime(0));
    return;
  }
  // The empty async act lets answers that are already resolved reach the panel's state before the
  // frames are settled.
  await act(async () => undefined);
  await settleFrames();
}

/**
 * Looks the control up afresh on each call, so refreshing is the current value. The lookup throws
 * unless exactly one ScrollView is mounted, so it suits the bare panel without a dialog that
 * scrolls.
 */
const pull = () =>
  screen.UNSAFE_getByType(ScrollView).props.refreshControl as { props: { onRefresh: () => void; refreshing: boolean } };

const pill = (id: number) => screen.getByTestId(`lottery_living.row.${id}.pill`);

describe('the lottery panel', () => {
  it('lists the rounds of the live with their status, quota and way of taking part', async () => {
    // One round for each status: 0 can be started, 1 counts down, 2 is being drawn and 3 is drawn.
    // Statuses 1 and 2 share the label 进行中, hence two matches below. The count of 125 s is 2 × 60
    // + 5, shown as 02:05.
    list.mockResolvedValue(
      rounds(
        round(1, 0, { condition: { condition: 2, value: '抽我' } }),
        round(2, 1, { countdown: 125 }),
        round(3, 2, { condition: { condition: 4, value: '20' } }),
        round(4, 3),
      ),
    );
    await mount();
    expect(list).toHaveBeenCalledWith({ liveId: LIVE });
    expect(screen.getByText('奖品1')).toBeTruthy();
    expect(screen.getByText('评论指定内容"抽我"')).toBeTruthy();
    expect(screen.getByText('点赞20次')).toBeTruthy();
    expect(screen.getAllByText('共 3 人')).toHaveLength(4);
    expect(screen.getByText('开启抽奖')).toBeTruthy();
    expect(screen.getAllByText('进行中')).toHaveLength(2);
    expect(screen.getByText('已开奖')).toBeTruthy();
    // Only the round counting down shows its count.
    expect(screen.getByTestId('lottery_living.row.2.countdown').props.children).toBe('02:05');
    expect(screen.queryByTestId('lottery_living.row.3.countdown')).toBeNull();
    screen.unmount();
  });

  it('stands on its empty state under the overlay until the rounds come, then ends without a load-more footer', async () => {
    let answer: (v: LotteryLiveEntity) => void = () => undefined;
    // The promise's resolver is kept in answer, so the test decides when the rounds arrive. It is
    // assigned when the panel makes the request; calling answer before that would only run the
    // empty placeholder.
    list.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await mount();
    expect(screen.getByTestId('lottery_living.empty')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(rounds(round(1, 0), round(4, 3))));
    await settleFrames();
    expect(screen.getByText('奖品4')).toBeTruthy();
    expect(screen.queryByTestId('lottery_living.list.footer')).toBeNull();
    screen.unmount();
  });

  it.each([
    [true, true],
    [false, false],
  ])('an empty live shows the empty state; 添加抽奖 with the switch %j: %j', async (canAddLottery, shown) => {
    list.mockResolvedValue(rounds());
    await mount({ canAddLottery });
    expect(screen.getByText('暂无抽奖，去创建抽奖把')).toBeTruthy();
    expect(screen.queryByText('添加抽奖') !== null).toBe(shown);
  });

  it('off the air shows no pill: nothing starts, a started round still opens its detail', async () => {
    list.mockResolvedValue(rounds(round(1, 0), round(4, 3)));
    await mount({ isLiving: false });
    expect(screen.queryByText('开启抽奖')).toBeNull();
    expect(screen.queryByText('已开奖')).toBeNull();
    // A round with status 0 has no detail to open, so pressing its row must ask for nothing. The
    // drawn round below passes its own id to the detail request.
    fireEvent.press(screen.getByTestId('lottery_living.row.1'));
    await act(async () => undefined);
    expect(detail).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lottery_living.row.4'));
    await act(async () => undefined);
    expect(detail).toHaveBeenCalledWith(4);
    expect(await screen.findByTestId('lottery_living_detail')).toBeTruthy();
  });

  it.each([
    ['its message', '网络开小差了', '网络开小差了'],
    ['nothing without one', '', undefined],
  ])('a failed load toasts %s and keeps the rows', async (_n, msg, shown) => {
    // The first answer fills the list and the second refuses the pull. The row must survive the
    // refusal, and an empty message must leave the toast unset instead of showing a blank one.
    list.mockResolvedValueOnce(rounds(round(1, 0))).mockResolvedValueOnce(refused(msg));
    await mount();
    await act(async () => pull().props.onRefresh());
    await settleFrames();
    expect(list).toHaveBeenCalledTimes(2);
    expect(toast()).toBe(shown);
    expect(screen.getByText('奖品1')).toBeTruthy();
  });
});

describe('starting a round', () => {
  // Both rounds look startable on screen when the pill is pressed. The press loads the list again,
  // and that second answer has round 2 at status 2, so the stale rows must not decide. The new
  // state is also drawn, which is why 进行中 appears.
  it('refuses while another round of the live runs, as the fresh rounds say, and shows them', async () => {
    list
      .mockResolvedValueOnce(rounds(round(1, 0), round(2, 0)))
      .mockResolvedValueOnce(rounds(round(1, 0), round(2, 2)));
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    await settleFrames();
    expect(toast()).toBe('当前已有抽奖进行中~');
    expect(dialogs()).toBe(0);
    expect(screen.getByText('进行中')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
  });

  // The refused reload brings no rows, so round 2 at status 1 from the first load still blocks the
  // start. The toast left at the end is the one about the running round, not 超时.
  it('after a failed load the rounds shown decide', async () => {
    list
      .mockResolvedValueOnce(rounds(round(1, 0), round(2, 1, { countdown: 60 })))
      .mockResolvedValueOnce(refused('超时'));
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    expect(toast()).toBe('当前已有抽奖进行中~');
    expect(dialogs()).toBe(0);
    screen.unmount();
  });

  // The panel is unmounted while the reload is pending. A late answer must not open a dialog for a
  // panel that is gone, yet a refusal's message still reaches the toast, since that does not
  // depend on the panel being mounted.
  it.each([
    ['the rounds', () => rounds(round(1, 0)), undefined],
    ['a refusal, still told', () => refused('超时'), '超时'],
  ])('opens no dialog when the panel closed before the rounds came back: %s', async (_n, answered, said) => {
    let answer: (r: LotteryLiveEntity) => void = () => undefined;
    list
      .mockResolvedValueOnce(rounds(round(1, 0)))
      .mockImplementationOnce(() => new Promise<LotteryLiveEntity>((resolve) => (answer = resolve)));
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    expect(list).toHaveBeenCalledTimes(2);
    screen.unmount();
    await act(async () => answer(answered()));
    expect([dialogs(), toast()]).toEqual([0, said]);
  });

  it('opens no dialog over a page that came over the room before the rounds came back', async () => {
    // Inside this test, open is the real push and hides the request spy of the same name. The
    // calls below are not awaited, so the test goes on while the pushed page is still open.
    const { push: open } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    let answer: (r: LotteryLiveEntity) => void = () => undefined;
    list
      .mockResolvedValueOnce(rounds(round(1, 0)))
      .mockImplementationOnce(() => new Promise<LotteryLiveEntity>((resolve) => (answer = resolve)));
    await mountStubStack(['/live_room', '/add_commmodity'], <><LotteryDrawLiving {...props} /><OverlayHost /></>);
    await act(async () => void open('/live_room', {} as never));
    await settleFrames();
    await act(async () => fireEvent.press(pill(1)));
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => void open('/add_commmodity', {} as never));
    // The answer would allow the start, so the page pushed in the meantime is what must keep the
    // dialog away. The stack check then confirms that the late answer did not change the pages
    // either.
    await act(async () => answer(rounds(round(1, 0))));
    expect(dialogs()).toBe(0);
    expect(stubStack()).toEqual([STUB_HOME, '/live_room', '/add_commmodity']);
  }); // prettier-ignore

  it("another round's 开始 while the first's rounds are asked again is told to wait; the first's dialog opens", async () => {
    let answer: (r: LotteryLiveEntity) => void = () => undefined;
    list
      .mockResolvedValueOnce(rounds(round(1, 0), round(2, 0)))
      .mockImplementationOnce(() => new Promise<LotteryLiveEntity>((resolve) => (answer = resolve)));
    open.mockResolvedValue(started());
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    // The start of round 1 is still waiting for its rounds, so a press on round 2 gets the waiting
    // toast and makes no third request.
    await act(async () => fireEvent.press(pill(2)));
    expect(toast()).toBe('处理中，请稍候');
    expect(list).toHaveBeenCalledTimes(2);
    // This sets the answer for later requests, such as the reload after the start. The pending
    // request already holds its own promise, so the next line still settles it with both rounds
    // unstarted.
    list.mockResolvedValue(rounds(round(1, 1, { countdown: 60 }), round(2, 0)));
    await act(async () => answer(rounds(round(1, 0), round(2, 0))));
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('start_lottery.time'));
    fireEvent.press(screen.getByTestId('start_lottery.time.item.0'));
    await act(async () => fireEvent.press(screen.getByTestId('start_lottery.confirm')));
    expect(open.mock.calls.map(([body]) => body.drawActivityId)).toEqual([1]);
    screen.unmount();
  });

  it('the same round tapped again after its row was drawn afresh is a repeat: nothing is told or asked', async () => {
    let answer: (r: LotteryLiveEntity) => void = () => undefined;
    // The answers serve the mount, the start of round 1, which is held back, and the pull. The
    // guard against repeats has to follow the round rather than its drawn row, because the pull
    // replaces the rows while the start is waiting.
    list
      .mockResolvedValueOnce(rounds(round(1, 0), round(2, 0)))
      .mockImplementationOnce(() => new Promise<LotteryLiveEntity>((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(rounds(round(1, 0), round(2, 0)));
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    // A pull draws the rows afresh while the start still waits for its rounds.
    await act(async () => pull().props.onRefresh());
    await settleFrames();
    expect(list).toHaveBeenCalledTimes(3);
    await act(async () => fireEvent.press(pill(1)));
    // Compare the press on a different round, which is told to wait: repeating the same round
    // stays silent. The held answer still opens a single dialog afterwards.
    expect(toast()).toBeUndefined();
    expect(list).toHaveBeenCalledTimes(3);
    await act(async () => answer(rounds(round(1, 0), round(2, 0))));
    expect(dialogs()).toBe(1);
    screen.unmount();
  });

  it('a tap on the pill of a started round does nothing', async () => {
    list.mockResolvedValue(rounds(round(2, 2)));
    await mount();
    await act(async () => fireEvent.press(pill(2)));
    expect(list).toHaveBeenCalledTimes(1);
    expect(dialogs()).toBe(0);
    expect(detail).not.toHaveBeenCalled();
  });

  it('sends the start with the chosen minutes and way, closes the dialog and loads the rounds again', async () => {
    // The three answers belong to the mount, the check made by pressing the pill, and the reload
    // after a successful start. The last one carries 600 s, which the row shows as 10:00.
    list
      .mockResolvedValueOnce(rounds(round(1, 0)))
      .mockResolvedValueOnce(rounds(round(1, 0)))
      .mockResolvedValueOnce(rounds(round(1, 1, { countdown: 600 })));
    open.mockResolvedValue(started());
    await mount();
    // Two taps before the rounds come back open one dialog.
    await act(async () => {
      fireEvent.press(pill(1));
      fireEvent.press(pill(1));
    });
    expect(list).toHaveBeenCalledTimes(2);
    expect(dialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('start_lottery.time'));
    // Item ids are zero-based positions, not values: position 5 is the delay of 10 minutes, and
    // position 3 of the ways below is sent as drawType 4. The number of likes is sent as the
    // string '20'.
    fireEvent.press(screen.getByTestId('start_lottery.time.item.5'));
    expect(screen.getByText('10分钟后')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start_lottery.way'));
    fireEvent.press(screen.getByTestId('start_lottery.way.item.3'));
    fireEvent.changeText(screen.getByTestId('start_lottery.likes'), '20');
    await act(async () => fireEvent.press(screen.getByTestId('start_lottery.confirm')));
    await settleFrames();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]![0]).toMatchObject({ drawActivityId: 1, luckyDrawTime: 10, drawType: 4, value: '20' });
    expect(dialogs()).toBe(0);
    expect(list).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('lottery_living.row.1.countdown').props.children).toBe('10:00');
    screen.unmount();
  });

  it.each([
    ['the message', '当前有抽奖正在进行中，请稍后再试', '当前有抽奖正在进行中，请稍后再试'],
    ['nothing without one', '', undefined],
  ])('a refused start toasts %s and keeps the dialog with its choices', async (_n, msg, shown) => {
    list.mockResolvedValue(rounds(round(1, 0)));
    open.mockResolvedValue(started(false, msg));
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    fireEvent.press(screen.getByTestId('start_lottery.time'));
    fireEvent.press(screen.getByTestId('start_lottery.time.item.0'));
    await act(async () => fireEvent.press(screen.getByTestId('start_lottery.confirm')));
    expect(toast()).toBe(shown);
    expect(dialogs()).toBe(1);
    expect(screen.getByText('1分钟后')).toBeTruthy();
    // The two requests are the mount and the check before the dialog. A refused start must not
    // cause a third, and the chosen 1分钟后 must still be there for another try.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('checks the dialog before sending: no delay chosen says so first', async () => {
    // With a condition on the round, the dialog starts with a way already chosen, as the
    // refused-start test shows by picking just a delay. Null removes that preset, so both checks
    // can be reached in turn: the delay first, then the way.
    list.mockResolvedValue(rounds(round(1, 0, { condition: null })));
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    await act(async () => fireEvent.press(screen.getByTestId('start_lottery.confirm')));
    expect(toast()).toBe('请选择开奖时间');
    fireEvent.press(screen.getByTestId('start_lottery.time'));
    fireEvent.press(screen.getByTestId('start_lottery.time.item.15'));
    await act(async () => fireEvent.press(screen.getByTestId('start_lottery.confirm')));
    expect(toast()).toBe('请选择参与方式');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['取消', true],
    ['a tap beside it', false],
  ])('closing the dialog through %s reloads the rounds: %j', async (how, reloads) => {
    list.mockResolvedValue(rounds(round(1, 0)));
    await mount();
    await act(async () => fireEvent.press(pill(1)));
    expect(list).toHaveBeenCalledTimes(2);
    await act(async () => {
      // resetOverlays removes the dialog without a press on 取消, so no reload follows and the count
      // stays at the mount and the check. The cancel button adds a third request.
      if (reloads) fireEvent.press(screen.getByTestId('start_lottery.cancel'));
      else resetOverlays();
    });
    expect(list).toHaveBeenCalledTimes(reloads ? 3 : 2);
  });
});

describe('the countdown of a row', () => {
  it('loads the rounds again two seconds after it ran out', async () => {
    jest.useFakeTimers();
    try {
      list.mockResolvedValueOnce(rounds(round(2, 1, { countdown: 3 }))).mockResolvedValue(rounds(round(2, 3)));
      await mount({}, { fakeTimers: true });
      expect(screen.getByTestId('lottery_living.row.2.countdown').props.children).toBe('00:03');
      // At 3 s the count reaches 0 and the row goes blank, but the list must not be asked yet. The
      // next 2 s complete the grace time, and the second answer shows the round as drawn.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('lottery_living.row.2.countdown')).toBeNull();
      expect(list).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(list).toHaveBeenCalledTimes(2);
      expect(screen.getByText('已开奖')).toBeTruthy();
    } finally {
      // Unmounting comes before the real timers return, so the row's timer is cleared on the same
      // fake clock that set it. The finally block does both even when an expectation fails.
      screen.unmount();
      jest.useRealTimers();
    }
  });

  it('asks the rounds again without the refresh indicator; a countdown that ran out does not start again', async () => {
    jest.useFakeTimers();
    try {
      let again: (e: LotteryLiveEntity) => void = () => undefined;
      // The second request is held open so that refreshing can be read while it is pending. The
      // default after it matters only if the panel wrongly asked a third time.
      list
        .mockResolvedValueOnce(rounds(round(2, 1, { countdown: 3 })))
        .mockReturnValueOnce(new Promise<LotteryLiveEntity>((r) => (again = r)))
        .mockResolvedValue(rounds(round(2, 1, { countdown: 3 })));
      await mount({}, { fakeTimers: true });
      await act(async () => jest.advanceTimersByTime(5000));
      expect([list.mock.calls.length, pull().props.refreshing]).toEqual([2, false]);
      // The server has not drawn it yet: the row stays without a count and asks nothing more.
      await act(async () => again(rounds(round(2, 1, { countdown: 3 }))));
      // If the repeated countdown of 3 were taken as new, it would end after 3 + 2 = 5 s and ask
      // again. Waiting 10 s leaves room for that, so two calls prove that it did not restart.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(screen.queryByTestId('lottery_living.row.2.countdown')).toBeNull();
      expect(screen.queryByTestId('lottery_living.list.refreshed')).toBeNull();
      expect(list).toHaveBeenCalledTimes(2);
    } finally {
      screen.unmount();
      jest.useRealTimers();
    }
  });

  it('a pull while a round counts down keeps its count', async () => {
    jest.useFakeTimers();
    try {
      // The server answers 10 both times, yet after 3 s the row must show 00:07 and not jump back
      // to 00:10. The countdown component follows whatever deadline it is given, so the panel has
      // to keep the round's first deadline across a pull.
      list.mockResolvedValue(rounds(round(2, 1, { countdown: 10 })));
      await mount({}, { fakeTimers: true });
      await act(async () => jest.advanceTimersByTime(3000));
      await act(async () => pull().props.onRefresh());
      for (let i = 0; i < 3; i++) await act(async () => jest.advanceTimersByTime(0));
      expect(list).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('lottery_living.row.2.countdown').props.children).toBe('00:07');
    } finally {
      screen.unmount();
      jest.useRealTimers();
    }
  });

  it('a round being drawn (status 2) shows 进行中 and no count, even when the server sends a countdown', async () => {
    jest.useFakeTimers();
    try {
      // A count of 5 would end after 5 + 2 = 7 s, so 10 s without a second request shows that
      // status 2 ignores the countdown field.
      list.mockResolvedValue(rounds(round(3, 2, { countdown: 5 })));
      await mount({}, { fakeTimers: true });
      expect(within(screen.getByTestId('lottery_living.row.3.pill')).getByText('进行中')).toBeTruthy();
      expect(screen.queryByTestId('lottery_living.row.3.countdown')).toBeNull();
      // No count runs, so none ends and asks the rounds again.
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(list).toHaveBeenCalledTimes(1);
    } finally {
      screen.unmount();
      jest.useRealTimers();
    }
  });
});

describe('the room menu entry', () => {
  // These arguments differ in form from what the round form receives: agentId '7' becomes the
  // number 7, and the start time in milliseconds becomes '2024-03-05 09:07:02'. The date is built
  // from local parts with month 2 meaning March, so the expected text does not depend on the
  // machine's time zone.
  const args: LotteryAlertArgs = {
    roomId: LIVE,
    name: '周末直播',
    isLiving: true,
    luckDrawStatus: true,
    effectiveStartTime: new Date(2024, 2, 5, 9, 7, 2).getTime(),
    liveTime: 120,
    agentId: '7',
    userType: UserType.assistant,
  };

  it('opens the round form from 添加抽奖 over the panel kept as it is, and asks the rounds again when the form closes', async () => {
    const { push: openPage, pop } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
    list.mockResolvedValueOnce(rounds(round(1, 0))).mockResolvedValue(rounds(round(1, 0), round(2, 0)));
    // The tree holds just the overlay host; the panel is opened through the menu entry as a
    // dialog. The form's route must be registered in the stack because the test checks the page
    // that 添加抽奖 really puts on top.
    await mountStubStack(['/live_room', 'CreateLotteryDrawPage'], <OverlayHost />);
    await act(async () => void openPage('/live_room', {} as never));
    let done = false;
    // The returned promise settles when the panel closes, not when the form does. done records
    // this, so it must stay false through the visit to the form and turn true at the final reset.
    act(() => void showLotteryDrawLiving(args).then(() => (done = true)));
    fireEvent.press(await screen.findByText('添加抽奖'));
    await act(async () => undefined);
    // Kept to compare its id after the form closes: the same id proves that the panel was hidden
    // and shown again, not closed and reopened.
    const panel = getOverlaySnapshot().dialogs[0]!;
    // Under the form the panel is hidden, not closed: it takes no back press and keeps its rows.
    expect([dialogs(), panel.hidden, isDialogShowing(), handleOverlayBackPress()]).toEqual([1, true, false, false]);
    // The default query skips hidden elements, so it finds nothing, while includeHiddenElements
    // shows that the row is still mounted underneath.
    expect([screen.queryByText('奖品1'), screen.getByText('奖品1', { includeHiddenElements: true })]).toEqual([
      null,
      expect.anything(),
    ]);
    const form = Global.navigatorKey.getRootState()?.routes.at(-1);
    expect([form?.name, form?.params]).toEqual([
      'CreateLotteryDrawPage',
      expect.objectContaining({
        type: 'create',
        startDate: '2024-03-05 09:07:02',
        liveTime: 120,
        isLiveRoom: true,
        liveId: LIVE,
        liveName: '周末直播',
        agentId: 7,
        userType: UserType.assistant,
        data: null,
        cloudLotteryList: null,
        isEdit: false,
      }),
    ]);
    expect(list).toHaveBeenCalledTimes(1);
    // Closing the form reveals the panel and triggers the second list request, whose answer adds
    // 奖品2.
    await act(async () => pop());
    expect(await screen.findByText('奖品2')).toBeTruthy();
    expect(getOverlaySnapshot().dialogs.map((d) => [d.id, d.hidden])).toEqual([[panel.id, false]]);
    expect([list.mock.calls.length, done]).toEqual([2, false]);
    await act(async () => resetOverlays());
    expect(done).toBe(true);
  });

  it('closes the panel when the form leaves another page on top', async () => {
    list.mockResolvedValue(rounds());
    // The two queued names are the route before the form opens and the one found after it closes.
    // The mocked push resolves at once, so the form counts as closed immediately. As the names
    // differ, the panel must close itself, and done becomes true without any reset.
    jest.mocked(currentRouteName).mockReturnValueOnce('/live_room').mockReturnValueOnce('/main_tabs');
    render(<OverlayHost />);
    let done = false;
    act(() => void showLotteryDrawLiving(args).then(() => (done = true)));
    fireEvent.press(await screen.findByText('添加抽奖'));
    await act(async () => undefined);
    expect(done).toBe(true);
    expect(dialogs()).toBe(0);
  });
});
