/*
 * Runs the round detail dialog inside the real overlay host, with the detail request replaced by a
 * spy and the clock faked. Each dialog test queues server answers on the spy, opens the dialog
 * through `open`, moves time with `tick`, then checks the text drawn, the number of requests and
 * the overlay store's toasts, loadings and dialogs. The spy and the overlay store outlive a single
 * test, so the hooks clear both around every case.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';

import { HISTORY_NOTE, joinText, showLotteryDrawLivingDetailDialog } from './lottery_draw_living_detail_dialog';

/**
 * Answers go through the entity's own `fromJson`, so the dialog gets the same kind of object as
 * from the request. `data` is spread last and can replace the default id.
 */
const answer = (data: object) =>
  new LotteryLiveDetailEntity().fromJson({ succ: true, code: 200, msg: '成功', data: { id: 5101, ...data } });
const refused = (msg: string) => new LotteryLiveDetailEntity().fromJson({ succ: false, code: 500, msg });
/**
 * A running round with 75 seconds left; `extra` is spread last, so a case can override the status,
 * count or joiners. The condition carries the text 抽我 so that a test can prove the dialog leaves
 * it out.
 */
const running = (extra: object = {}) =>
  answer({
    status: 1,
    countdown: 75,
    joinNum: 12,
    quota: 3,
    prizeName: '保湿水',
    prizeImg: 'https://img/p.png',
    condition: { condition: 2, value: '抽我' },
    ...extra,
  });
const winner = (i: number) => ({ id: i, userName: `观众${i}`, userAvatar: `https://img/a${i}.png` });
/**
 * `attendance` follows the length of the list while `joinNum` stays 20, so the two counts on
 * screen can be told apart.
 */
const drawn = (winners: object[]) => answer({ status: 3, attendance: winners.length, joinNum: 20, winners });

/**
 * One spy serves the whole file; `mockReset` drops its calls and queued answers, so each test has
 * to set its own answer before opening.
 */
const detail = jest.spyOn(Requests, 'queryLotteryLiveDetail');
/**
 * The async `act` also lets pending promises settle after the timers have moved, which is why
 * `tick(0)` is enough to bring in an answer that is already resolved.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The countdown is read through its accessibility label; null means that no countdown is drawn.
 */
const digits = () => screen.queryByTestId('lottery_living_detail.countdown')?.props.accessibilityLabel ?? null;

beforeEach(() => {
  detail.mockReset();
  jest.useFakeTimers();
  // Deadlines come from `Date.now()`, so the clock is fixed here; advancing the fake timers moves
  // it too.
  jest.setSystemTime(new Date('2026-12-28T20:00:00+08:00'));
});
afterEach(async () => {
  // The store is module state: a dialog or toast left in it would be seen by the next test.
  await act(async () => resetOverlays());
  jest.useRealTimers();
});

/**
 * Mounts the host, opens the dialog without awaiting its promise, and lets the first answer
 * arrive.
 */
async function open(id = 5101) {
  render(<OverlayHost />);
  act(() => void showLotteryDrawLivingDetailDialog(id));
  await tick(0);
}

describe('joinText', () => {
  it.each([
    [null, '暂无人参与'],
    [0, '暂无人参与'],
    [1, '1人已参与'],
    [12, '12人已参与'],
  ])('%j: %j', (n, text) => {
    expect(joinText(n)).toBe(text);
  });
});

describe('the round detail in the room', () => {
  it('shows a running round: joiners, prize, winners offered, the way without its text, the countdown', async () => {
    detail.mockResolvedValue(running());
    await open();
    expect(detail).toHaveBeenCalledWith(5101);
    expect(screen.getByText('12人已参与')).toBeTruthy();
    expect(screen.getByText('保湿水')).toBeTruthy();
    expect(screen.getByText('共3人')).toBeTruthy();
    expect(screen.getByText('评论指定内容')).toBeTruthy();
    expect(screen.queryByText(/抽我/)).toBeNull();
    expect(digits()).toBe('仅剩01分15秒开奖');
  });

  it('asks again under the overlay once the countdown has run out, and shows the drawn round', async () => {
    // Holds the resolver of the second request, so the test can look at the loading overlay while
    // that request is still pending.
    let again: (e: LotteryLiveDetailEntity) => void = () => undefined;
    detail
      .mockResolvedValueOnce(running({ countdown: 75 }))
      .mockReturnValueOnce(new Promise<LotteryLiveDetailEntity>((r) => (again = r)));
    await open();
    expect(digits()).toBe('仅剩01分15秒开奖');
    await tick(74_000);
    expect(digits()).toBe('仅剩00分01秒开奖');
    await tick(1000);
    // 74 + 1 seconds use up the 75: the digits are gone at once, but the second request has not
    // been sent yet. It goes out within the next two seconds.
    expect([digits(), detail.mock.calls.length]).toEqual([null, 1]);
    await tick(2000);
    expect([detail.mock.calls.length, getOverlaySnapshot().loadings.length]).toEqual([2, 1]);
    await act(async () => again(drawn([winner(1), winner(2)])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByText('已开奖')).toBeTruthy();
    expect(screen.getByText('观众2')).toBeTruthy();
    // A drawn round has no countdown, so nothing asks a third time.
    await tick(20_000);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it.each<[string, LotteryLiveDetailEntity, string | undefined]>([
    ['still running', running({ status: 2, countdown: 30, joinNum: 13 }), undefined],
    ['refused', refused('网络开小差了'), '网络开小差了'],
    ['refused without a message', refused(''), undefined],
  ])('a round %s after its countdown keeps the running view and is not asked again', async (_n, later, shown) => {
    // A count of 0 on a running round draws no digits, yet still leads to the one further request.
    detail.mockResolvedValueOnce(running({ status: 2, countdown: 0 })).mockResolvedValue(later);
    await open();
    expect([screen.getByTestId('lottery_living_detail.running'), digits()]).toEqual([expect.anything(), null]);
    await tick(2000);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(getOverlaySnapshot().toast?.text).toBe(shown);
    expect(screen.getByTestId('lottery_living_detail.running')).toBeTruthy();
    // The count of a later answer does not start the countdown again.
    expect(digits()).toBeNull();
    // The later answer's 30 seconds would have run out within this minute; the request count
    // staying at 2 shows that they were never used.
    await tick(60_000);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no winners: the counts and the note, no box', [], false],
    ['seven winners in the scrolling box', [1, 2, 3, 4, 5, 6, 7].map(winner), true],
  ])('a drawn round with %s', async (_, winners, boxed) => {
    detail.mockResolvedValue(drawn(winners));
    await open();
    expect(screen.getByText(`${winners.length}人中奖`)).toBeTruthy();
    expect(screen.getByText('20人参与')).toBeTruthy();
    expect(screen.getByText(HISTORY_NOTE)).toBeTruthy();
    expect(screen.queryByTestId('lottery_living_detail.winners') !== null).toBe(boxed);
    if (boxed) expect(screen.getByText('观众7')).toBeTruthy();
    await tick(10_000);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its message in a toast', refused('抽奖活动不存在'), '抽奖活动不存在'],
    ['no toast without a message', refused(''), undefined],
  ])('a failed first load shows %s and an empty body, and stays until closed', async (_n, first, shown) => {
    // A running round waits behind the failure, so a retry would show up both in the request count
    // and as a running view.
    detail.mockResolvedValueOnce(first).mockResolvedValue(running());
    await open();
    expect(getOverlaySnapshot().toast?.text).toBe(shown);
    expect(screen.queryByTestId('lottery_living_detail.loader.failure')).toBeNull();
    expect(screen.queryByTestId('lottery_living_detail.running')).toBeNull();
    expect(screen.queryByTestId('lottery_living_detail.drawn')).toBeNull();
    expect(screen.getByTestId('lottery_living_detail.close')).toBeTruthy();
    await tick(10_000);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('draws the prize picture through the cached picture, contained', async () => {
    detail.mockResolvedValue(running());
    await open();
    expect(screen.getByTestId('lottery_living_detail.prize_img.image').props.contentFit).toBe('contain');
  });

  it('draws each winner through the cached picture in a bare circle, contained', async () => {
    detail.mockResolvedValue(drawn([winner(1)]));
    await open();
    const avatar = screen.getByTestId('lottery_living_detail.winner.0.avatar');
    const box = StyleSheet.flatten(avatar.props.style);
    expect([box.borderWidth, box.borderRadius]).toEqual([0, (box.width as number) / 2]);
    expect(screen.getByTestId('lottery_living_detail.winner.0.avatar.picture.image').props.contentFit).toBe('contain');
  });

  it('a round not started shows an empty body and is not asked again', async () => {
    // The prize name is sent along, so its absence on screen proves that the body is empty and not
    // merely short of data.
    detail.mockResolvedValue(answer({ status: 0, prizeName: '保湿水' }));
    await open();
    expect(screen.queryByText('保湿水')).toBeNull();
    expect(screen.getByTestId('lottery_living_detail.close')).toBeTruthy();
    await tick(10_000);
    expect(detail).toHaveBeenCalledTimes(1);
  });

  it('closes only through its close mark or back, and asks nothing more once closed', async () => {
    detail.mockResolvedValue(running());
    await open();
    // A tap beside it: the barrier does not close it.
    expect(getOverlaySnapshot().dialogs[0]?.barrierDismissible).toBe(false);
    fireEvent.press(screen.getByTestId('lottery_living_detail.close'));
    await tick(0);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    await tick(10_000);
    expect(detail).toHaveBeenCalledTimes(1);

    await open();
    let used = false;
    await act(async () => {
      // The return value tells whether the overlay used the back press.
      used = handleOverlayBackPress();
    });
    expect(used).toBe(true);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});
