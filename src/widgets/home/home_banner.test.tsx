/*
 * Checks the home banner from the answer of the banner request to the slides, their turning and
 * the jump a tap starts. Each test sets the answer of the `list` spy, mounts the card and then
 * moves fake time or presses slides; `card.refresh()` hands over a new key and so starts another
 * load. Jump targets are followed through the real `JumpToUtil` in some tests and cut off at
 * `parse` in others. Timers, the tap delay, the overlays and the main tab reference are shared
 * between tests, so they are set up and put back around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { JumpToUtil } from '@/utils/jump_to_util';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { BannerListVo } from '@/vo/home/banner_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { HomeBanner, TURN_EVERY_MS, TURN_MS } from './home_banner';
import { mountCard } from '@/widgets/find/testing/card_host';

type Wire = Record<string, unknown>;
/**
 * Goes through `fromJson`, so the tests supply server-shaped data and the fields are read by the
 * real parsing.
 */
const answer = (data: Wire[] | null, succ = true, msg = '成功') => new BannerListVo().fromJson({ succ, msg, data });
/**
 * `extra` is spread last and so replaces the defaults; a test names only the fields it is about.
 */
const banner = (id: string, extra: Wire = {}): Wire => ({
  id,
  bannerImage: `https://static.example/banner/${id}.jpg`,
  targetType: 'seckill',
  targetValue: '',
  urlPath: '',
  offline: '',
  ...extra,
});

let list: jest.SpyInstance;
const changeIndex = jest.fn();

// Fake timers must be in place before the mount, because the carousel's turning is driven by
// `jest.advanceTimersByTime`.
beforeEach(() => {
  jest.useFakeTimers();
  list = jest.spyOn(Requests, 'getBannerList').mockResolvedValue(answer([]));
  changeIndex.mockReset();
  // A class target switches tabs through this reference, so the spy is placed there for the test
  // to read.
  Global.mainTabKey.current = { changeIndex };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Ends the tap delay, which would otherwise swallow the first press of the next test.
  DelayGesture.dispose();
  resetOverlays();
  Global.mainTabKey.current = null;
});

/**
 * The answer has to be set before mounting, since the mount starts the first load; `settle` then
 * waits until it has been applied.
 */
async function mount(data: Wire[] | null, succ = true, msg = '成功') {
  list.mockResolvedValue(answer(data, succ, msg));
  const card = mountCard((refreshKey) => <HomeBanner refreshKey={refreshKey} />);
  await card.settle();
  return card;
}

/**
 * Gives the position of the selected dot, or -1 when there are no dots or none is selected.
 */
const selectedDot = () =>
  screen.queryAllByTestId(/^home_banner\.dot\.\d+$/).findIndex((d) => d.props.accessibilityState?.selected === true);
/**
 * An image source can be one object or an array of them; wrapping and flattening reads the first
 * in both cases.
 */
const pictureOf = (i: number) =>
  [screen.getByTestId(`home_banner.slide.${i}.image`).props.source].flat()[0]?.uri as string | undefined;
const turn = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Ends the delay left by an earlier tap first, so every call counts as a fresh tap. Tests of
 * double taps must therefore press directly.
 */
const tap = (i: number) => {
  DelayGesture.dispose();
  fireEvent.press(screen.getByTestId(`home_banner.slide.${i}`));
};

describe('what the carousel shows', () => {
  it.each([
    ['an empty list', []],
    ['no list at all', null],
  ])('%s: one placeholder slide that stands still and takes no taps', async (_n, data) => {
    const parse = jest.spyOn(JumpToUtil, 'parse');
    await mount(data);
    expect(screen.getByTestId('home_banner.slide.0.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home_banner.slide.1')).toBeNull();
    expect(screen.queryByTestId('home_banner.dots')).toBeNull();
    tap(0);
    // 9000 ms, time enough for three turns if the placeholder were wrongly treated as a list.
    turn(3 * TURN_EVERY_MS);
    // Hidden elements are included, otherwise a looping copy that is hidden from accessibility
    // would go unnoticed and the check would prove nothing.
    expect(screen.queryByTestId('home_banner.slide.0.copy', { includeHiddenElements: true })).toBeNull();
    expect(parse).not.toHaveBeenCalled();
  });

  it('one banner: no turning, no looping, no dot', async () => {
    await mount([banner('1')]);
    expect(pictureOf(0)).toBe('https://static.example/banner/1.jpg');
    expect(screen.queryByTestId('home_banner.dots')).toBeNull();
    expect(screen.queryByTestId('home_banner.slide.0.copy', { includeHiddenElements: true })).toBeNull();
  });

  it('two banners turn every 3 seconds and wrap from the second back to the first', async () => {
    await mount([banner('1'), banner('2')]);
    expect(screen.queryAllByTestId(/^home_banner\.dot\.\d+$/)).toHaveLength(2);
    expect(selectedDot()).toBe(0);
    // The turn is pinned to the millisecond: after 2999 ms the first dot is still selected, and
    // one more selects the second.
    turn(TURN_EVERY_MS - 1);
    expect(selectedDot()).toBe(0);
    turn(1);
    expect(selectedDot()).toBe(1);
    turn(TURN_EVERY_MS);
    expect(selectedDot()).toBe(0);
    // Allows 300 ms for the move of the wrap and then a full 3000 ms of rest, showing that turning
    // goes on after the loop.
    turn(TURN_MS + TURN_EVERY_MS);
    expect(selectedDot()).toBe(1);
  });

  it('a new list starts again at its first banner', async () => {
    const card = await mount([banner('1'), banner('2'), banner('3')]);
    // Leaves the first banner before the reload; otherwise dot 0 afterwards would not show that
    // the carousel had restarted.
    turn(TURN_EVERY_MS);
    expect(selectedDot()).toBe(1);
    list.mockResolvedValue(answer([banner('4'), banner('5')]));
    await card.refresh();
    expect(selectedDot()).toBe(0);
    expect(screen.queryAllByTestId(/^home_banner\.dot\.\d+$/)).toHaveLength(2);
  });
});

describe('a tap opens the banner through the jump targets', () => {
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    // No navigator here: the banner's page, on top, hands its push on to the spy.
    jest.spyOn(navigator, 'thisScreen').mockImplementation(() => forwardingScreen());
    pushed = jest.spyOn(navigator, 'pushByName').mockResolvedValue(undefined);
  });

  it('hands the banner\'s target, id, path and offline flag over with the source "1"', async () => {
    const parse = jest.spyOn(JumpToUtil, 'parse').mockResolvedValue(undefined);
    await mount([
      banner('1'),
      banner('77', { targetType: 'promotion', targetValue: '', urlPath: '/p?classId=5', offline: 'x' }),
    ]);
    // Taps the second slide, so a handler that ignored the index would hand over id '1' instead of
    // '77'.
    tap(1);
    expect(parse).toHaveBeenCalledWith(expect.anything(), 'promotion', '', '77', '/p?classId=5', 'x', '1');
  });

  // Each row holds the fields laid over a banner and a check to run after the tap. `parse` is not
  // replaced here, so the target value is really read: '{"value":"301"}' has to come out as the
  // number 301.
  it.each([
    [
      'a goods target opens the goods page',
      { targetType: 'goods', targetValue: '{"sku":{"spuId":2031,"skuId":10231}}' },
      () =>
        expect(pushed).toHaveBeenCalledWith('GoodsDetailRoute', {
          spuId: 2031,
          skuId: 10231,
          goodsSource: GoodsSource.retail,
          isFromLive: false,
          isFromShare: false,
          isFromActivity: false,
        }),
    ],
    [
      'a class target switches to the store tab at that class',
      { targetType: 'classify', targetValue: '{"value":"301"}' },
      () => expect(changeIndex).toHaveBeenCalledWith(2, { classId: 301, isUpdate: true }),
    ],
    [
      'the seckill target opens the seckill list',
      { targetType: 'seckill', targetValue: '' },
      () => expect(pushed).toHaveBeenCalledWith('SecKillListRoute', { initActId: null }),
    ],
    [
      'an empty target type says so',
      { targetType: '' },
      () => {
        expect(screen.getByText('跳转规则不正确')).toBeTruthy();
        expect(pushed).not.toHaveBeenCalled();
      },
    ],
  ])('%s', async (_n, target, check) => {
    await mount([banner('9', target)]);
    tap(0);
    // Lets the promises started by the tap finish before the check looks at their effects.
    await act(async () => undefined);
    check();
  });

  it('a double tap opens the target once', async () => {
    await mount([banner('9', { targetType: 'seckill' })]);
    // Pressed without the `tap` helper, which would end the delay between the two presses and let
    // both through.
    fireEvent.press(screen.getByTestId('home_banner.slide.0'));
    fireEvent.press(screen.getByTestId('home_banner.slide.0'));
    await act(async () => undefined);
    expect(pushed).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('a failed answer shows its message and the placeholder instead of the earlier banners', async () => {
    // Starts with two banners, so that the missing second slide at the end proves they were
    // removed and not merely never shown.
    const card = await mount([banner('1'), banner('2')]);
    list.mockResolvedValue(answer(null, false, '系统繁忙，请稍后再试'));
    await card.refresh();
    expect(screen.getByText('系统繁忙，请稍后再试')).toBeTruthy();
    expect(screen.getByTestId('home_banner.slide.0.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('home_banner.slide.1')).toBeNull();
  });

  it('while a load runs the banners on screen take no taps', async () => {
    const parse = jest.spyOn(JumpToUtil, 'parse').mockResolvedValue(undefined);
    const card = await mount([banner('1')]);
    // Holds the resolver of the pending request, so the test decides when the load ends. It is
    // assigned once the refresh has called the mock.
    let arrive!: (v: BannerListVo) => void;
    list.mockImplementationOnce(() => new Promise((r) => (arrive = r)));
    await card.refresh();
    // The slide of banner '1' is still drawn and can be pressed, but the list that taps read was
    // emptied when the load began.
    tap(0);
    expect(parse).not.toHaveBeenCalled();
    await act(async () => arrive(answer([banner('2')])));
    tap(0);
    // The id is '2': taps work again and use the new answer.
    expect(parse).toHaveBeenCalledWith(expect.anything(), 'seckill', '', '2', '', '', '1');
  });

  it('of two loads in flight the later one decides, whichever answer comes last', async () => {
    const card = await mount([]);
    let first!: (v: BannerListVo) => void;
    // The first refresh gets a promise that stays open, the second an immediate answer, so the
    // answers arrive in reverse order.
    list.mockImplementationOnce(() => new Promise((r) => (first = r))).mockResolvedValueOnce(answer([banner('new')]));
    await card.refresh();
    await card.refresh();
    // The outdated answer carries two banners, so if it were applied both the picture and the
    // presence of a second slide would give it away.
    await act(async () => first(answer([banner('old1'), banner('old2')])));
    expect(pictureOf(0)).toBe('https://static.example/banner/new.jpg');
    expect(screen.queryByTestId('home_banner.slide.1')).toBeNull();
  });
});
