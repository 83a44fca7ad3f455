/*
 * Covers the end-of-live panel and the two text helpers exported beside it, one for the times and
 * one for the paid amount. The helpers are checked with tables of inputs and texts. The panel is
 * driven through its ref with the room state, the running figures and the end data, and the order
 * of those calls matters to what it shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pop } from '@/navigation';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { finishTimeTexts, LiveroomFinish, paidAmountText, type LiveroomFinishState } from './liveroom_finish';

// Only `pop` is replaced; the rest of the navigation module stays real. Jest lifts this call above
// the imports, so the panel gets the mock as well.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), pop: jest.fn() }));

// Suites run in Asia/Shanghai; these are local wall-clock times there.
const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi).getTime();
/**
 * Months count from 0 here, so this is 15 June 2026 and "this year" in the cases means 2026.
 */
const NOW = new Date(2026, 5, 15, 12, 0);

describe('finishTimeTexts', () => {
  it.each([
    ['same day this year', at(2026, 5, 4, 19, 30), at(2026, 5, 4, 21, 5), '05.04 19:30', '05.04 21:05'],
    [
      'over new year into this year',
      at(2025, 12, 31, 22, 0),
      at(2026, 1, 1, 0, 30),
      '2025.12.31 22:00',
      '2026.01.01 00:30',
    ],
    ['wholly last year', at(2025, 3, 9, 8, 7), at(2025, 3, 9, 9, 8), '2025.03.09 08:07', '2025.03.09 09:08'],
    ['no end yet', at(2026, 2, 1, 9, 0), null, '02.01 09:00', ''],
    ['no times at all', null, 0, '', ''],
  ])('%s', (_case, start, end, startText, endText) => {
    // The year is left out when both times fall in the year of `NOW`. If either does not, both
    // carry it, as in the new year case. A null or 0 time gives an empty text.
    expect(finishTimeTexts(start, end, NOW)).toEqual({ start: startText, end: endText });
  });
});

describe('paidAmountText', () => {
  it.each([
    [0, '0.0'],
    [null, '0.0'],
    [123.45, '123.0'],
    [123.5, '124.0'],
    [9999, '9999.0'],
    [10000, '10000.0'],
    [10000.4, '1.0w'],
    [10001, '1.0w'],
    [15000, '2.0w'],
    [20000, '2.0w'],
    [25000, '3.0w'],
    [1234567.89, '123.0w'],
  ])('%p yuan reads %s', (amount, text) => {
    // Amounts round to a whole number and keep a `.0`. Above 10000 they are first divided by
    // 10000: 25000 becomes 2.5, then `3.0w`. Exactly 10000 stays undivided, while 10000.4 already
    // reads `1.0w`.
    expect(paidAmountText(amount)).toBe(text);
  });
});

describe('LiveroomFinish', () => {
  const model = { actualBroadcastTime: at(2026, 5, 4, 19, 30), actualEndTime: at(2026, 5, 4, 21, 5), warmFigure: '' };

  beforeEach(() => {
    // Holds the clock in 2026, the year of the model's times, so the expected texts need no year
    // whenever the suite runs.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => jest.useRealTimers());

  function mount() {
    const ref = createRef<LiveroomFinishState>();
    render(<LiveroomFinish ref={ref} />);
    return ref;
  }
  // A row's text is its label followed directly by its figure, such as `观看人数64`.
  const row = (id: string) => screen.getByTestId(`live_finish.${id}`);

  it('shows nothing before the room has ended', () => {
    const ref = mount();
    // Every state but `finish`, passed one after another through the same mounted panel.
    for (const t of [
      LiveroomType.known,
      LiveroomType.preview,
      LiveroomType.camera,
      LiveroomType.living,
      LiveroomType.pause,
    ]) {
      act(() => ref.current!.updateType(t));
      expect(screen.queryByText('本场直播已结束')).toBeNull();
    }
  });

  it('shows the times and the figures that arrived during the live once it ends', () => {
    const ref = mount();
    act(() => {
      ref.current!.updateType(LiveroomType.living);
      // In order: views, orders, shares, amount and viewers. All five differ, so a swapped pair
      // would show up in the rows below.
      ref.current!.updateStatic(120, 8, 15, 25000, 64);
      ref.current!.updateType(LiveroomType.finish);
      ref.current!.updateStatus(model);
    });
    expect(screen.getByText('本场直播已结束')).toBeTruthy();
    expect(screen.getByText('直播统计')).toBeTruthy();
    expect(screen.getByTestId('live_finish.times')).toHaveTextContent('05.04 19:30 - 05.04 21:05');
    expect(row('viewers')).toHaveTextContent('观看人数64');
    expect(row('views')).toHaveTextContent('观看人次120');
    expect(row('shares')).toHaveTextContent('分享次数15');
    expect(row('orders')).toHaveTextContent('支付订单数8');
    expect(row('amount')).toHaveTextContent('支付总金额（元）3.0w');
  });

  it('starts with its first figures and reads missing numbers as 0', () => {
    const ref = mount();
    act(() => ref.current!.updateType(LiveroomType.finish));
    // Before any figures arrive the viewers row has a label and no number, unlike the views row
    // with its 0. An update with a null turns it into 0.
    expect(row('viewers')).toHaveTextContent(/^观看人数$/);
    expect(row('views')).toHaveTextContent('观看人次0');
    expect(row('amount')).toHaveTextContent('支付总金额（元）0.0');
    act(() => ref.current!.updateStatic(null, undefined, null, null, null));
    expect(row('viewers')).toHaveTextContent('观看人数0');
    expect(row('orders')).toHaveTextContent('支付订单数0');
  });

  it('formats no times for end data that came before the end, even after it', () => {
    const ref = mount();
    act(() => {
      ref.current!.updateType(LiveroomType.living);
      ref.current!.updateStatus(model);
      ref.current!.updateType(LiveroomType.finish);
    });
    // Both times are empty, leaving only the separator. Reading the child itself keeps the spaces
    // around the dash in the comparison.
    expect(screen.getByTestId('live_finish.times').props.children).toBe(' - ');
  });

  it('"返回" closes the room page', () => {
    const ref = mount();
    act(() => ref.current!.updateType(LiveroomType.finish));
    fireEvent.press(screen.getByText('返回'));
    // The press ends in the mocked `pop`, so no navigator has to be mounted.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
