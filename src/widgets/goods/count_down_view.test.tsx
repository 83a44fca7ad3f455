/*
 * Renders the presale banner under a fake clock and checks its struck price, title and countdown
 * as displayed text. Each test starts at the same instant, and tick moves the clock and its timers
 * together, so the remaining time is exact. Rerendering the same tree shows which prop changes
 * restart the count.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownView, plainDecimal } from './count_down_view';

const START = Date.UTC(2026, 11, 28, 8, 0, 0);

/** The text of the countdown, or null while it does not run. */
function time(): string | null {
  const node = screen.queryByTestId('count_down_view.time');
  if (!node) return null;
  const parts: string[] = [];
  // Collects strings depth-first, so the text reads in display order even when digits and units
  // sit in nested elements.
  const walk = (n: unknown) => {
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n)
      for (const c of (n as { children: unknown[] }).children) walk(c);
  };
  walk(node);
  return parts.join('');
}
const struck = () => screen.queryByTestId('count_down_view.original')?.props.children ?? null;
/**
 * act flushes the state updates the timers cause before the next expectation reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

describe('the presale banner', () => {
  // A list price is struck only when it is above the sale price: equal prices give null, while a
  // missing sale price still lets 50 show.
  it.each([
    [199.0, 99.0, '￥199.0'],
    [199.5, 99.0, '￥199.5'],
    [99.0, 99.0, null],
    [null, 99.0, null],
    [50, null, '￥50.0'],
  ])('list price %p beside sale price %p strikes %p', (originalPrice, salePrice, want) => {
    render(<CountDownView activityTime={60} salePrice={salePrice} originalPrice={originalPrice} title="商品预售" />);
    expect(struck()).toBe(want);
    expect(screen.getByTestId('count_down_view.title')).toHaveTextContent('商品预售');
  });

  it('plain decimals keep a whole price’s ".0"', () => {
    expect([120, 99.5, 0].map(plainDecimal)).toEqual(['120.0', '99.5', '0.0']);
  });

  it('reads "活动已结束" at once for no time left, and when the count reaches zero without a reload', () => {
    const r = render(<CountDownView activityTime={0} salePrice={99} originalPrice={null} />);
    expect([time(), screen.queryByText('活动已结束') !== null]).toEqual([null, true]);
    r.rerender(<CountDownView activityTime={2} salePrice={99} originalPrice={null} skuKey={2} />);
    expect(time()).toBe('02 秒');
    tick(2000);
    expect([time(), screen.queryByText('活动已结束') !== null]).toEqual([null, true]);
  });

  it('keeps counting through re-renders, and starts again from a changed activityTime', () => {
    const view = (activityTime: number) => (
      <CountDownView activityTime={activityTime} salePrice={99} originalPrice={199} skuKey={7} />
    );
    // 90061 is 86400 + 3600 + 60 + 1 seconds. Three seconds later 90058 remain; a restart on the
    // equal prop would show 01 分 01 秒 again. With skuKey still 7, the new activityTime alone must
    // restart the count.
    const r = render(view(90061));
    expect(time()).toBe('01 天 01 时 01 分 01 秒');
    tick(3000);
    r.rerender(view(90061));
    expect(time()).toBe('01 天 01 时 00 分 58 秒');
    // The goods page hands over another SKU's (or a reloaded) time: the banner follows it.
    r.rerender(view(59));
    expect(time()).toBe('59 秒');
    tick(1000);
    expect(time()).toBe('58 秒');
  });
});
