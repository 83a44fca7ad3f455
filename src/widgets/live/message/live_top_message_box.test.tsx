/*
 * Drives the pinned-comment box through its ref on a fake clock and checks when the bubble shows
 * and when it goes. A pin is built as JSON with an age in seconds and handed to `showTop`; the
 * clock then moves to one second before the expected end and on to it. A display time counts only
 * for pins shown after it, since the stay is worked out when a pin arrives.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LiveTopMessageBox, type LiveTopMessageBoxState } from './live_top_message_box';

const START = Date.parse('2026-12-27T20:00:00+08:00');
/**
 * Whole seconds, the unit `top_time` is compared in, read from the faked clock so that it moves
 * with `elapse`.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

/**
 * A negative age stamps the pin in the future. `extra` is spread last, so it can replace any
 * field, `top_time` included.
 */
const pin = (content: string, ageSeconds: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    name: '王小明',
    color: 'FFC14C',
    content,
    groupId: 'LIVE_301',
    roomId: 301,
    type: 'live',
    userType: '',
    top_time: nowSec() - ageSeconds,
    ...extra,
  });

function mount() {
  const ref = createRef<LiveTopMessageBoxState>();
  render(<LiveTopMessageBox ref={ref} />);
  return {
    show: (value: string) => act(() => ref.current!.showTop(value)),
    ref,
  };
}

/**
 * The 20 ms over the whole seconds put the next check after the tick due at that second, not level
 * with it.
 */
const elapse = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000 + 20));
const shown = () => screen.queryByTestId('live.top_message.bubble');

// Must come before a test renders: the box picks up `Date.now` as its clock at render.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('the pinned comment', () => {
  it('stays for what is left of 60 s: pinned 50 s ago it shows for 10 s', () => {
    const box = mount();
    expect(shown()).toBeNull();
    box.show(pin('今晚有福利', 50));
    expect(screen.getByText('王小明：今晚有福利')).toBeTruthy();
    expect(screen.getByTestId('live.top_message.bubble.pin')).toBeTruthy();
    elapse(9);
    expect(shown()).not.toBeNull();
    elapse(1);
    expect(shown()).toBeNull();
  });

  // At exactly 60 s nothing is left (`elapsed >= stay`), so the edge value already counts as
  // expired.
  it.each([60, 61, 3600])('is not shown when pinned %i s ago', (age) => {
    mount().show(pin('旧的', age));
    expect(shown()).toBeNull();
  });

  it('stays for "top_message_time" when it was set before the pin', () => {
    const box = mount();
    act(() => box.ref.current!.updateTopTime(120));
    box.show(pin('两分钟', 0));
    elapse(119);
    expect(shown()).not.toBeNull();
    elapse(1);
    expect(shown()).toBeNull();
  });

  it.each([0, -30])('takes a display time of %i as given: a fresh pin is not shown then', (seconds) => {
    const box = mount();
    act(() => box.ref.current!.updateTopTime(120));
    act(() => box.ref.current!.updateTopTime(seconds));
    box.show(pin('不再停留', 0));
    expect(shown()).toBeNull();
  });

  // The running countdown closed over its own 60 s; the 300 s would apply from the next `showTop`.
  it('a new display time leaves the countdown of a shown pin alone', () => {
    const box = mount();
    box.show(pin('一分钟', 0));
    act(() => box.ref.current!.updateTopTime(300));
    elapse(60);
    expect(shown()).toBeNull();
  });

  it('a second pin replaces the first and counts its own time', () => {
    const box = mount();
    box.show(pin('第一条', 0));
    elapse(20);
    box.show(pin('第二条', 5));
    expect(screen.getByText('王小明：第二条')).toBeTruthy();
    // The first pin had 60 - 20 = 40 s left, the second has 60 - 5 = 55 s. Still showing after 54
    // s means the first countdown no longer runs.
    elapse(54);
    expect(shown()).not.toBeNull();
    elapse(1);
    expect(shown()).toBeNull();
  });

  it.each([
    ['not JSON', 'top'],
    ['a JSON array', '[1]'],
    ['no top_time', JSON.stringify({ name: '甲', content: '没有时间' })],
    ['a top_time that is not a number', JSON.stringify({ name: '甲', content: 'x', top_time: 'soon' })],
    ['pinned too long ago', JSON.stringify({ name: '甲', content: 'x', top_time: 1 })],
  ])('a value that is %s leaves the shown pin and its countdown as they were', (_, value) => {
    // This pin has 60 - 30 = 30 s, used up by 10 + 19 + 1: an ignored value neither restarts nor
    // ends the countdown.
    const box = mount();
    box.show(pin('原来的', 30));
    elapse(10);
    box.show(value);
    expect(screen.getByText('王小明：原来的')).toBeTruthy();
    elapse(19);
    expect(shown()).not.toBeNull();
    elapse(1);
    expect(shown()).toBeNull();
  });

  it('accepts a top_time written as text', () => {
    mount().show(pin('文本时间', 0, { top_time: String(nowSec() - 10) }));
    expect(screen.getByText('王小明：文本时间')).toBeTruthy();
  });

  // An age of -300 s would leave 60 + 300 = 360 s; the cap brings that down to 60.
  it('a pin stamped ahead of the clock stays no longer than the display time', () => {
    mount().show(pin('未来', -300));
    elapse(59);
    expect(shown()).not.toBeNull();
    elapse(1);
    expect(shown()).toBeNull();
  });

  it.each([
    ['王小明', false, '王小明：'],
    ['王小明', true, '王***明：'],
    ['雯', true, '雯***：'],
  ])('names %s (anonymous: %s) as "%s"', (name, anonymity, shownName) => {
    const box = mount();
    act(() => box.ref.current!.setAnonymity(anonymity));
    box.show(pin('内容', 0, { name }));
    expect(screen.getByText(`${shownName}内容`)).toBeTruthy();
  });

  it("shows a host's pin with the badge, in the default green when the colour is not six hex digits", () => {
    mount().show(pin('主播置顶', 0, { userType: 'anchor', color: 'red' }));
    expect(screen.getByTestId('live.top_message.bubble.badge')).toBeTruthy();
    expect(screen.getByText('王小明：')).toHaveStyle({ color: '#30CE10' });
  });

  it('stops counting when it goes away', () => {
    const box = mount();
    box.show(pin('卸载', 0));
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
