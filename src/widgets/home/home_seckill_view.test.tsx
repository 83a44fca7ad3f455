/*
 * Mounts the seckill card on a fake clock and checks its countdown, the carousel with its title
 * row, and the price on a slide. Time starts at START, which is also the default arrival time, so
 * an item's deadline is START plus its end time. The tests advance the clock, read the texts by
 * testID and learn of an ended item through the onReload mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigator from '@/navigation/navigator';
import { HomeSecKillSellVo } from '@/vo/home/home_promotion_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { HomeSecKillView } from './home_seckill_view';

const START = Date.UTC(2025, 4, 16, 2, 0, 0);

/**
 * The fields of a test come last in the spread and win over the defaults, so an explicit null
 * title or price replaces the default one.
 */
function item(fields: Record<string, unknown>): HomeSecKillSellVo {
  return new HomeSecKillSellVo().fromJson({ id: 1, homeTitle: '整点秒杀', salePrice: 99, ...fields });
}

let push: jest.SpyInstance;
let onReload: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.setSystemTime(START);
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
  onReload = jest.fn();
});
afterEach(() => {
  DelayGesture.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A rerender without an argument falls back to onReload through the default parameter; items and
 * arrival time stay the same.
 */
function mount(items: HomeSecKillSellVo[], arrivedAt = START) {
  const view = (reload = onReload) => (
    <HomeSecKillView items={items} arrivedAt={arrivedAt} onReload={reload} width={170} height={251} />
  );
  const r = render(view());
  return { rerender: (reload?: jest.Mock) => r.rerender(view(reload)) };
}

const clock = () => screen.queryByTestId('home_seckill.clock.text')?.props.children ?? null;
const title = () => screen.getByTestId('home_seckill.title').props.children;
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the seckill clock', () => {
  // 3723 s is 1 × 3600 + 2 × 60 + 3. The limit of 72 h, 259,200 s, still shows; zero left shows
  // nothing.
  it.each([
    [3723, '01:02:03'],
    [259_200, '72:00:00'],
    [59, '00:00:59'],
    [0, null],
  ])('%i seconds left shows %s', (endTime, shown) => {
    mount([item({ endTime })]);
    expect(clock()).toBe(shown);
  });

  it('more than 72 hours off shows no clock until it is 72 hours', () => {
    mount([item({ endTime: 259_201 })]);
    expect(clock()).toBeNull();
    tick(1000);
    expect(clock()).toBe('72:00:00');
  });

  it('counts to the deadline of the answer: a rebuild of the card neither restarts nor doubles it', () => {
    const { rerender } = mount([item({ endTime: 10 })]);
    tick(3000);
    expect(clock()).toBe('00:00:07');
    // The first rebuild changes the callback's identity, the second puts onReload back so that the
    // end is counted on it. No time passes, so 7 s must stay 7 s.
    rerender(jest.fn());
    rerender(onReload);
    expect(clock()).toBe('00:00:07');
    tick(1000);
    expect(clock()).toBe('00:00:06');
    tick(6000);
    expect(clock()).toBeNull();
    expect(onReload).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('counts from when the answer arrived, not from when the card was built', () => {
    // The deadline is START − 4 s + 10 s, which leaves 6 s at mounting.
    mount([item({ endTime: 10 })], START - 4000);
    expect(clock()).toBe('00:00:06');
  });

  it('an item already over (end time 0) ends one second after it is shown', () => {
    mount([item({ endTime: 0 })]);
    // Time is already up at mounting, yet the reload waits one second; 999 ms and then 1 ms pin
    // that edge.
    tick(999);
    expect(onReload).not.toHaveBeenCalled();
    tick(1);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onReload.mock.calls[0][0].id).toBe(1);
  });

  // Neither row gets a deadline, unlike an end time of 0, so ten seconds bring no reload.
  it.each([
    ['a negative end time', { endTime: -5 }],
    ['no end time', {}],
  ])('%s: no clock, no end', (_n, fields) => {
    mount([item(fields)]);
    expect(clock()).toBeNull();
    tick(10_000);
    expect(onReload).not.toHaveBeenCalled();
  });
});

describe('the carousel and the title row', () => {
  const three = () => [
    item({ id: 11, homeTitle: '整点秒杀', endTime: 100 }),
    item({ id: 12, homeTitle: '今日秒杀', endTime: 2 }),
    item({ id: 13, homeTitle: null, endTime: 7200 }),
  ];

  it('the title row follows the item on screen, each counting to its own end', () => {
    mount(three());
    expect([title(), clock()]).toEqual(['整点秒杀', '00:01:40']);
    expect(screen.getByTestId('home_seckill.swiper.dot.0').props.accessibilityState).toEqual({ selected: true });
    // A slide stays for 3 s, and the second item's 2 s were over before its turn came.
    tick(3000);
    // The second item ran out while the first was shown: no clock, and the block reloads a second later.
    expect([title(), clock()]).toEqual(['今日秒杀', null]);
    expect(screen.getByTestId('home_seckill.swiper.dot.1').props.accessibilityState).toEqual({ selected: true });
    expect(onReload).not.toHaveBeenCalled();
    tick(1000);
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onReload.mock.calls[0][0].id).toBe(12);
    // Six seconds in: 7200 − 6 = 7194 s, or 01:59:54. The null title gives way to the fallback
    // text, and the reload has not stopped the carousel.
    tick(2000);
    expect([title(), clock()]).toEqual(['限时抢购', '01:59:54']);
    // Nine seconds in, the first item is back with 100 − 9 = 91 s: it lost time while off screen
    // too.
    tick(3000);
    expect([title(), clock()]).toEqual(['整点秒杀', '00:01:31']);
  });

  it('a single item stands still and keeps counting', () => {
    mount([item({ endTime: 100 })]);
    tick(9000);
    expect([title(), clock()]).toEqual(['整点秒杀', '00:01:31']);
    expect(screen.queryByTestId('home_seckill.swiper.dots')).toBeNull();
  });

  it('a tap on the third item opens the seckill list on its activity', () => {
    mount(three());
    fireEvent.press(screen.getByTestId('home_seckill.slide.2'));
    expect(push).toHaveBeenCalledWith('SecKillListRoute', { initActId: 13 });
  });
});

describe('the seckill price', () => {
  // The whole part carries the decimal point and the decimals a trailing space, since they are
  // separate texts. The earlier price shows only when it is higher than the sale price. 1.005 is
  // stored slightly below its decimal value, so a plain toFixed(2) would give 1.00 where this row
  // wants 1.01.
  it.each([
    ['a whole price', { salePrice: 99, snapshotPrice: 128 }, ['99.', '00 '], '¥128.00', '¥99.00 ¥128.00'],
    ['one decimal', { salePrice: 12.5, snapshotPrice: 13 }, ['12.', '50 '], '¥13.00', '¥12.50 ¥13.00'],
    ['an earlier price no higher', { salePrice: 99, snapshotPrice: 99 }, ['99.', '00 '], null, '¥99.00 '],
    ['an earlier price lower', { salePrice: 99, snapshotPrice: 50 }, ['99.', '00 '], null, '¥99.00 '],
    ['no price', { salePrice: null }, ['0.', '00 '], null, '¥0.00 '],
    ['a half fen rounds up', { salePrice: 1.005 }, ['1.', '01 '], null, '¥1.01 '],
    ['no thousands separator', { salePrice: 1288 }, ['1288.', '00 '], null, '¥1288.00 '],
  ])('%s', (_n, prices, [whole, decimals], snapshot, all) => {
    mount([item({ endTime: 60, ...prices })]);
    const id = 'home_seckill.slide.0.price';
    expect(screen.getByTestId(`${id}.whole`).props.children).toBe(whole);
    expect(screen.getByTestId(`${id}.decimals`).props.children).toBe(decimals);
    expect(screen.queryByTestId(`${id}.snapshot`)?.props.children ?? null).toBe(snapshot);
    expect(screen.getByTestId(id)).toHaveTextContent(all, { exact: true });
    if (snapshot) {
      expect(screen.getByTestId(`${id}.snapshot`)).toHaveStyle({ textDecorationLine: 'line-through' });
    }
  });
});
