/*
 * Checks the bottom bar of a recharge activity and its reminder through what they render and
 * store. The bar cases build a record with a small helper, render it for an agent level and
 * compare the texts found on screen. The reminder cases press the tick line and read the outcome
 * back through Prefs and isTipDismissed, the two views of one stored key. That key outlives a
 * render, so it is removed before each reminder case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Prefs } from '@/global/prefs';
import { TopRechargeData } from '@/vo/take_goods/top_recharge_vo';

import { ActivityBottomBox, isTipDismissed, TipAlertBox } from './activity_detail_widgets';

/**
 * Dots left out become null, so a case differs from its neighbours only in the fields it names.
 */
function activity(
  status: number | null,
  publishEnded: number | null,
  dots: { redDots?: number; toClaimed?: number } = {},
) {
  const a = new TopRechargeData();
  a.id = 12;
  a.status = status;
  a.publishEnded = publishEnded;
  a.redDots = dots.redDots ?? null;
  a.toClaimed = dots.toClaimed ?? null;
  return a;
}

const TEXTS = [
  '活动即将开始，敬请期待！',
  '待领取赠品',
  '已获得赠品',
  '活动已结束',
  '立即充值',
  '收到的赠品',
  '详情请咨询服务顾问',
];

/**
 * The result follows the order of TEXTS, not the order on screen, so expected lists must be
 * written in that order. It proves presence, not layout.
 */
function shownTexts(): string[] {
  return TEXTS.filter((t) => screen.queryByText(t) !== null);
}

describe('the action bar', () => {
  // The rows pin the order of the decisions: status 2 at level 3 shows that the phase wins over
  // the level. With status 3 and publishEnded 1 the claim entry goes while the button stays, and a
  // null publishEnded behaves like 0.
  it.each<[string, TopRechargeData | null, number, string[]]>([
    ['no activity yet', null, 1, ['活动即将开始，敬请期待！']],
    ['no status counts as not started', activity(null, 0), 1, ['活动即将开始，敬请期待！']],
    ['status 2, any level', activity(2, 0), 3, ['活动即将开始，敬请期待！']],
    ['top agent, running', activity(3, 0), 1, ['待领取赠品', '已获得赠品', '立即充值']],
    ['top agent, running, ended', activity(3, 1), 1, ['已获得赠品', '活动已结束', '立即充值']],
    ['top agent, status 4', activity(4, 0), 1, ['待领取赠品', '已获得赠品']],
    ['top agent, status 4, no publishEnded', activity(4, null), 1, ['待领取赠品', '已获得赠品']],
    ['level 2, running', activity(3, 0), 2, ['收到的赠品', '详情请咨询服务顾问']],
    ['level 6, ended', activity(5, 1), 6, ['收到的赠品', '详情请咨询服务顾问']],
  ])('%s', (_case, a, level, texts) => {
    render(<ActivityBottomBox activity={a} agentLevel={level} onRecharge={jest.fn()} />);
    expect(shownTexts()).toEqual(texts);
  });

  it('spaces the entries around beside the button, evenly without it', () => {
    const { rerender } = render(<ActivityBottomBox activity={activity(3, 0)} agentLevel={1} onRecharge={jest.fn()} />);
    expect(screen.getByTestId('activity.bar.entries')).toHaveStyle({ justifyContent: 'space-around' });
    // Status 4 keeps the same two entries and loses only the button, so the spacing is the one
    // thing under test.
    rerender(<ActivityBottomBox activity={activity(4, 0)} agentLevel={1} onRecharge={jest.fn()} />);
    expect(screen.getByTestId('activity.bar.entries')).toHaveStyle({ justifyContent: 'space-evenly' });
  });

  // Level 1 takes its dot from redDots, level 2 from toClaimed. The last row sets only redDots at
  // level 2 and expects no dot.
  it.each([
    [1, 1, { redDots: 1 }, 'activity.bar.toClaim.dot', true],
    [1, 1, { redDots: 0 }, 'activity.bar.toClaim.dot', false],
    [2, 1, { toClaimed: 1 }, 'activity.bar.received.dot', true],
    [2, 1, { redDots: 1 }, 'activity.bar.received.dot', false],
  ])('level %p: the red dot follows the activity (%p, %p)', (level, _x, dots, id, shown) => {
    render(<ActivityBottomBox activity={activity(3, 0, dots)} agentLevel={level} onRecharge={jest.fn()} />);
    expect(screen.queryByTestId(id) !== null).toBe(shown);
  });

  it('hands "立即充值" to the page', () => {
    const onRecharge = jest.fn();
    render(<ActivityBottomBox activity={activity(3, 0)} agentLevel={1} onRecharge={onRecharge} />);
    fireEvent.press(screen.getByText('立即充值'));
    expect(onRecharge).toHaveBeenCalledTimes(1);
  });
});

describe('the reminder and its remembered choice', () => {
  beforeEach(async () => {
    // The key is written out literally, so these cases also pin the name under which the choice is
    // stored.
    await Prefs.remove('topActivityTip');
  });

  it('opens unticked and stores the id on a tick, the empty text on an untick', () => {
    render(<TipAlertBox activityId="12" />);
    expect(screen.getByText('活动充值记录与小程序充值记录同步，请勿重复提交充值记录')).toBeTruthy();
    expect(screen.getByTestId('tip_alert_box.unticked')).toBeTruthy();
    fireEvent.press(screen.getByText('下次不再提醒'));
    expect(screen.getByTestId('tip_alert_box.ticked')).toBeTruthy();
    // Read straight after the press without waiting, so a written value must be readable at once.
    expect(Prefs.getString('topActivityTip')).toBe('12');
    expect(isTipDismissed(12)).toBe(true);
    expect(isTipDismissed(13)).toBe(false);
    fireEvent.press(screen.getByText('下次不再提醒'));
    expect(Prefs.getString('topActivityTip')).toBe('');
    expect(isTipDismissed(12)).toBe(false);
  });

  // A null id turns into an empty text, which would equal an empty store if the two were simply
  // compared.
  it('never counts an empty store as a match', () => {
    expect(isTipDismissed(null)).toBe(false);
  });
});
