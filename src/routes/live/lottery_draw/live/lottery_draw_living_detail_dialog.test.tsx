import { act, render, screen, fireEvent } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { LotteryLiveDetailEntity } from '@/vo/lottery/lottery_live_detail_entity';

import { HISTORY_NOTE, joinText, showLotteryDrawLivingDetailDialog } from './lottery_draw_living_detail_dialog';

const answer = (data: object) =>
  new LotteryLiveDetailEntity().fromJson({ succ: true, code: 200, msg: '成功', data: { id: 5101, ...data } });
const refused = (msg: string) => new LotteryLiveDetailEntity().fromJson({ succ: false, code: 500, msg });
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
const drawn = (winners: object[]) => answer({ status: 3, attendance: winners.length, joinNum: 20, winners });

const detail = jest.spyOn(Requests, 'queryLotteryLiveDetail');
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const digits = () => screen.queryByTestId('lottery_living_detail.countdown')?.props.accessibilityLabel ?? null;

beforeEach(() => {
  detail.mockReset();
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-12-28T20:00:00+08:00'));
});
afterEach(async () => {
  await act(async () => resetOverlays());
  jest.useRealTimers();
});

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

  it('asks again every two seconds while the round runs, follows the fresh count and stops once drawn', async () => {
    detail
      .mockResolvedValueOnce(running({ countdown: 75 }))
      .mockResolvedValueOnce(running({ countdown: 60, joinNum: 13 }))
      .mockResolvedValueOnce(running({ status: 2, countdown: 0 }))
      .mockResolvedValueOnce(refused('网络开小差了'))
      .mockResolvedValue(drawn([winner(1), winner(2)]));
    await open();
    expect(digits()).toBe('仅剩01分15秒开奖');
    await tick(2000);
    // The server's count wins over the local one.
    expect(digits()).toBe('仅剩01分00秒开奖');
    expect(screen.getByText('13人已参与')).toBeTruthy();
    await tick(2000);
    expect(screen.getByTestId('lottery_living_detail.running')).toBeTruthy();
    expect(digits()).toBeNull();
    // A failed reload keeps what is shown and the polling goes on.
    await tick(2000);
    expect(getOverlaySnapshot().toast?.text).toBe('网络开小差了');
    expect(screen.getByTestId('lottery_living_detail.running')).toBeTruthy();
    await tick(2000);
    expect(screen.getByText('已开奖')).toBeTruthy();
    expect(screen.getByText('观众2')).toBeTruthy();
    const calls = detail.mock.calls.length;
    expect(calls).toBe(5);
    await tick(20_000);
    expect(detail).toHaveBeenCalledTimes(calls);
  });

  it('a round at 0 seconds that stays in progress is asked again until it is drawn, not once', async () => {
    detail
      .mockResolvedValueOnce(running({ status: 2, countdown: 0 }))
      .mockResolvedValueOnce(running({ status: 2, countdown: 0 }))
      .mockResolvedValueOnce(running({ status: 2, countdown: 0 }))
      .mockResolvedValue(drawn([]));
    await open();
    for (let i = 0; i < 3; i++) await tick(2000);
    expect(detail).toHaveBeenCalledTimes(4);
    expect(screen.getByTestId('lottery_living_detail.drawn')).toBeTruthy();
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

  it('a failed first load shows its message with 重试, which asks again', async () => {
    detail.mockResolvedValueOnce(refused('抽奖活动不存在')).mockResolvedValue(running());
    await open();
    expect(screen.getByText('抽奖活动不存在')).toBeTruthy();
    await tick(10_000);
    expect(detail).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('lottery_living_detail.loader.retry'));
    await tick(0);
    expect(screen.getByText('12人已参与')).toBeTruthy();
  });

  it('a round not started shows an empty body and is not asked again', async () => {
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
      used = handleOverlayBackPress();
    });
    expect(used).toBe(true);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});
