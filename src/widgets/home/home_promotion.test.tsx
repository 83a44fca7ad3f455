/*
 * Runs the promotion block against a mocked `Requests.getHomePromotionData` and checks what it
 * draws, opens and reloads. Builders at the top make raw JSON, `answerOf` decodes it through the
 * real value object, and `queue` lines the results up for the spy. `mount` then hands them out one
 * per `load()`, the first by rendering and later ones by a new `refreshKey`. The clock is faked in
 * `beforeEach`, so countdowns and carousel turns move only when a test advances it. The last group
 * leaves the fake clock and mounts the whole home tab to check the order of block and pop-ups.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import * as navigator from '@/navigation/navigator';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { deferred, mountHost } from '@/routes/tabs/testing/tab_host';
import { HomeV2Tab } from '@/routes/tabs/home_v2';
import { CacheUtils } from '@/utils/cache_utils';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import type { Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { resetShellServices, setShellServices } from '@/utils/shell_services';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentLevelEntity } from '@/vo/account/agent_level_entity';
import { WordsModel } from '@/vo/config/words_model';
import { HomePromotionResultVo } from '@/vo/home/home_promotion_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { HomePromotion } from './home_promotion';

/**
 * A fixed start time, set as the system time before each test, so nothing depends on when the
 * suite runs.
 */
const START = Date.UTC(2025, 4, 16, 2, 0, 0);

type Json = Record<string, unknown>;
/**
 * A null id still yields an item with a picture, so a case can tell an item without an id from no
 * item at all: `goods(null, 2051)` gives two items with pictures 0 and 1.
 */
const goods = (...ids: (number | null)[]) => ids.map((spuId, i) => ({ spuId, spuMinImg: `https://img/${i}.jpg` }));
const card = (title: string, items: Json[] = []) => ({ title, baseMap: 'https://img/bg.jpg', spuItems: items });
/**
 * `endTime` acts as the seconds left when the answer arrives, not as a moment in time: 100 reads
 * 00:01:35 after five seconds.
 */
const seckill = (id: number, endTime: number | null, homeTitle = `秒杀${id}`) => ({
  id,
  homeTitle,
  endTime,
  salePrice: 99,
});
const presale = (spuId: number, skuId: number) => ({ baseMap: `https://img/p${spuId}.jpg`, spuId, skuId });

/**
 * Goes through `fromJson`, so each case covers the decoding too. With `succ` false the code
 * becomes 500, and `msg` is what the block may show as a toast.
 */
function answerOf(data: Json | null, succ = true, msg = '成功'): HomePromotionResultVo {
  return new HomePromotionResultVo().fromJson({ succ, code: succ ? 200 : 500, msg, data } as Envelope);
}

let answers: jest.SpyInstance;
let push: jest.SpyInstance;

beforeEach(() => {
  // `queueMicrotask` stays real so that work queued through it still runs by itself while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  jest.setSystemTime(START);
  // The models and the cached user outlive a test. The presale channel cases set both, and without
  // these resets their permission would decide the channel in later cases.
  resetAllModels();
  Global.setUserCache(null);
  // The spy has no default answer here, so a request beyond the queued ones would call the real
  // method. Queue one answer for each request a test expects.
  answers = jest.spyOn(Requests, 'getHomePromotionData');
  // Records the route and its arguments without navigating.
  push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  // Ends the tap delay that a press leaves behind; otherwise the first press of the next test
  // could be swallowed.
  DelayGesture.dispose();
  resetOverlays();
  resetShellServices();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The block as its host draws it; each `load()` asks once, answered by the next queued answer: the
 * first draws the block (which loads as it appears), the others are the host's refreshes.
 */
function mount(onClassTap: ((id: number) => void) | null = jest.fn()) {
  let key = 0;
  let r: ReturnType<typeof render> | null = null;
  // Reads `key` at the time of the call, so a view built after `key` changes carries the new
  // value.
  const view = (tap = onClassTap) => (
    <>
      <HomePromotion refreshKey={key} onClassTap={tap} />
      <OverlayHost />
    </>
  );
  return {
    load: async () => {
      if (!r) {
        r = render(view());
        // Lets an already resolved answer reach the block before `load()` returns, so tests can
        // assert straight after it.
        await act(async () => undefined);
        return;
      }
      // Must come before `view()` is called: with the old key the block would see no change and
      // ask for nothing.
      key += 1;
      await act(async () => r!.rerender(view()));
    },
    // Keeps the key, so the block is rebuilt without a request. Leaving out `tap` falls back to
    // the callback given to `mount`.
    rerender: (tap?: ((id: number) => void) | null) => r!.rerender(view(tap)),
  };
}

function queue(...list: HomePromotionResultVo[]) {
  for (const a of list) answers.mockResolvedValueOnce(a);
}

const shown = (id: string) => screen.queryByTestId(id) !== null;
const CARDS = [
  'home_promotion.seckill',
  'home_promotion.presale',
  'home_promotion.new',
  'home_promotion.hot',
  'home_promotion.like',
];
/**
 * The result follows the order of `CARDS`, not the order on screen, so it proves which cards are
 * present but not where they stand.
 */
const visibleCards = () => CARDS.filter(shown).map((id) => id.replace('home_promotion.', ''));
/**
 * A synchronous `act`, fit for pure clock movement. Where the step sets off a request whose answer
 * matters, the tests use an async `act` instead.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const toast = () => screen.queryByTestId('overlay.toast');

describe('what the block shows', () => {
  it.each([
    ['no data', null],
    ['absent lists', {}],
    [
      'five empty lists',
      {
        homeseckill: [],
        newPreSale: [],
        newProduct: card('新品'),
        popularProduct: card('热销'),
        youMayAlsoLike: card('猜你喜欢'),
      },
    ],
  ])('nothing at all for %s', async (_n, data) => {
    const { load } = mount();
    // Held open so that the block is checked twice: while the request is under way and again once
    // the answer is in.
    const held = deferred<HomePromotionResultVo>();
    answers.mockReturnValueOnce(held.promise);
    await load();
    expect(shown('home_promotion')).toBe(false);
    await act(async () => held.resolve(answerOf(data)));
    expect(shown('home_promotion')).toBe(false);
  });

  // Popular and may-like also serve as fillers: with seckill alone both appear without any data of
  // their own, while with seckill, presale and new goods both are left out although they have
  // goods.
  it.each([
    ['seckill only: popular above may-like', { homeseckill: [seckill(1, 60)] }, ['seckill', 'hot', 'like']],
    [
      'presale and new goods, no seckill: side by side',
      { newPreSale: [presale(2071, 10271)], newProduct: card('新品', goods(2033)) },
      ['presale', 'new'],
    ],
    [
      'everything: seckill, presale above new goods',
      {
        homeseckill: [seckill(1, 60)],
        newPreSale: [presale(2071, 10271)],
        newProduct: card('新品', goods(2033)),
        popularProduct: card('热销', goods(2061)),
        youMayAlsoLike: card('猜你喜欢', goods(2072)),
      },
      ['seckill', 'presale', 'new'],
    ],
    ['new goods only: popular beside it', { newProduct: card('新品', goods(2033)) }, ['new', 'hot']],
    ['presale only: popular beside it', { newPreSale: [presale(2071, 10271)] }, ['presale', 'hot']],
    ['may-like only: popular beside it', { youMayAlsoLike: card('猜你喜欢', goods(2072)) }, ['hot', 'like']],
  ])('%s', async (_n, data, cards) => {
    const { load } = mount();
    queue(answerOf(data));
    await load();
    expect(visibleCards().sort()).toEqual([...cards].sort());
  });

  it('cards without goods show their title but no thumbnails', async () => {
    const { load } = mount();
    // Popular has a title and an empty item list, whereas may-like is not in the answer at all,
    // which is why it is expected to have no title either.
    queue(answerOf({ homeseckill: [seckill(1, 60)], popularProduct: card('热销爆款') }));
    await load();
    expect(screen.getByTestId('home_promotion.hot.title')).toHaveTextContent('热销爆款');
    expect(shown('home_promotion.hot.thumbs')).toBe(false);
    expect(shown('home_promotion.like.thumbs')).toBe(false);
    expect(shown('home_promotion.like.title')).toBe(false);
  });

  it('a failed reload keeps what is shown and shows the message; an empty message shows nothing', async () => {
    const { load } = mount();
    queue(answerOf({ popularProduct: card('热销爆款', goods(2061)) }), answerOf(null, false, '服务繁忙'));
    await load();
    await load();
    expect(screen.getByTestId('home_promotion.hot.title')).toHaveTextContent('热销爆款');
    expect(toast()).toHaveTextContent('服务繁忙');
    // Clears the first failure's toast; if it stayed up, the check that an empty message shows
    // nothing would find the old one.
    act(() => resetOverlays());
    queue(answerOf(null, false, ''));
    await load();
    expect(toast()).toBeNull();
    expect(shown('home_promotion.hot')).toBe(true);
  });

  it('shows the answer of the latest request, whichever arrives last', async () => {
    const { load } = mount();
    const first = deferred<HomePromotionResultVo>();
    const second = deferred<HomePromotionResultVo>();
    answers.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await load();
    await load();
    // Answers in reverse order: the second request is settled first, then the first, whose title
    // must not replace the newer one.
    await act(async () => second.resolve(answerOf({ popularProduct: card('第二次', goods(2061)) })));
    await act(async () => first.resolve(answerOf({ popularProduct: card('第一次', goods(2051)) })));
    expect(screen.getByTestId('home_promotion.hot.title')).toHaveTextContent('第二次');
  });
});

describe('the goods cards', () => {
  it.each([
    ['a card picture is stretched over the card', 'home_promotion.hot.picture.image', 'fill'],
    ['a thumbnail keeps the cached picture contain', 'home_promotion.hot.thumb.0.picture.image', 'contain'],
    ['a presale slide covers the slide', 'home_promotion.presale.slide.0.picture.image', 'cover'],
  ])('%s', async (_n, id, fit) => {
    const { load } = mount();
    queue(answerOf({ newPreSale: [presale(2071, 10271)], popularProduct: card('热销', goods(2061)) }));
    await load();
    expect(screen.getByTestId(id).props.contentFit).toBe(fit);
  });

  it('one goods item: one thumbnail, centred', async () => {
    const { load } = mount();
    queue(answerOf({ popularProduct: card('热销', goods(2061)) }));
    await load();
    expect(shown('home_promotion.hot.thumb.0')).toBe(true);
    expect(shown('home_promotion.hot.thumb.1')).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('home_promotion.hot.thumbs').props.style).justifyContent).toBe(
      'center',
    );
  });

  // New goods stop at the first item without an id: [null, 2092] shows nothing even though the
  // second item has one, and [2033, null] shows only index 0. Popular and may-like draw both items
  // either way.
  it.each([
    ['new goods: a first item without id hides the row', 'new', [null, 2092], []],
    ['new goods: a second item without id shows the first alone', 'new', [2033, null], [0]],
    ['popular: an item without id keeps its thumbnail', 'hot', [null, 2051], [0, 1]],
    ['may-like: an item without id keeps its thumbnail', 'like', [2072, null], [0, 1]],
  ] as const)('%s', async (_n, which, ids, thumbs) => {
    const { load } = mount();
    const data: Json =
      which === 'new'
        ? { newProduct: card('新品', goods(...ids)) }
        : which === 'hot'
          ? { popularProduct: card('热销', goods(...ids)) }
          : { youMayAlsoLike: card('猜你喜欢', goods(...ids)) };
    queue(answerOf(data));
    await load();
    expect([0, 1].filter((i) => shown(`home_promotion.${which}.thumb.${i}`))).toEqual(thumbs);
  });

  it('a popular or may-like thumbnail opens its goods in the retail channel; one without id opens nothing', async () => {
    const { load } = mount();
    queue(answerOf({ popularProduct: card('热销', goods(null, 2051)), youMayAlsoLike: card('猜你喜欢', goods(2072)) }));
    await load();
    fireEvent.press(screen.getByTestId('home_promotion.hot.thumb.0'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('home_promotion.hot.thumb.1'));
    fireEvent.press(screen.getByTestId('home_promotion.like.thumb.0'));
    // The may-like press above falls within the delay of the press before it and is dropped.
    // Disposing the delay lets the repeat through, so three presses on goods with ids give two
    // pushes.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('home_promotion.like.thumb.0'));
    expect(push.mock.calls).toEqual([
      ['GoodsDetailRoute', { spuId: 2051, skuId: 0, goodsSource: GoodsSource.retail }],
      ['GoodsDetailRoute', { spuId: 2072, skuId: 0, goodsSource: GoodsSource.retail }],
    ]);
  });

  it('the new-goods card, thumbnails included, opens the store tab at class -4', async () => {
    const onClassTap = jest.fn();
    const { load } = mount(onClassTap);
    queue(answerOf({ newProduct: card('新品上市', goods(2033, 2092)) }));
    await load();
    fireEvent.press(screen.getByTestId('home_promotion.new'));
    // Without this the second press would come too soon after the first and the callback would be
    // called once.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('home_promotion.new.thumb.1'));
    expect(onClassTap.mock.calls).toEqual([[-4], [-4]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('without a class callback the new-goods card does nothing', async () => {
    // Null has to be passed explicitly, because an omitted argument would bring in the default
    // mock callback.
    const { load } = mount(null);
    queue(answerOf({ newProduct: card('新品上市', goods(2033)) }));
    await load();
    fireEvent.press(screen.getByTestId('home_promotion.new.thumb.0'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the presale carousel', () => {
  // The more-pickup channel needs level 1, `competence` and `onSaleSku` together. Level 3 with the
  // same permission gives `shareForDep`, and a level 1 agent lacking either part falls back to
  // `product`.
  it.each([
    ['a top agent with the more-pickup permission', 1, { competence: true, onSaleSku: true }, GoodsSource.more_pickup],
    ['a level-3 agent with it', 3, { competence: true, onSaleSku: true }, GoodsSource.shareForDep],
    ['a top agent without on-sale SKUs', 1, { competence: true, onSaleSku: false }, GoodsSource.product],
    ['an agent without the permission', 1, null, GoodsSource.product],
  ])('%s opens a slide in its channel', async (_n, agentLevel, perm, source) => {
    Global.setUserCache(new AgentInfoVo().fromJson({ agentLevel }));
    // A null `perm` leaves the model as the reset made it, which stands for an agent without the
    // permission.
    if (perm) getModel(MpuPermModal).perm = new MpuPermVo().fromJson({ ...perm, orderCompetence: false });
    const { load } = mount();
    queue(answerOf({ newPreSale: [presale(2071, 10271), presale(2092, 10292)] }));
    await load();
    fireEvent.press(screen.getByTestId('home_promotion.presale.slide.1'));
    expect(push).toHaveBeenCalledWith('GoodsDetailRoute', {
      spuId: 2092,
      skuId: 10292,
      goodsSource: source,
      hideOfflineCart: true,
    });
  });

  it('turns every 3 s with two slides and stands still with one', async () => {
    const { load } = mount();
    queue(answerOf({ newPreSale: [presale(2071, 10271), presale(2092, 10292)] }));
    await load();
    // The dots report the current slide through their accessibility state, so the turn can be read
    // without measuring scroll positions.
    const selected = (i: number) =>
      screen.getByTestId(`home_promotion.presale.carousel.dot.${i}`).props.accessibilityState?.selected;
    expect([selected(0), selected(1)]).toEqual([true, false]);
    tick(3000);
    expect([selected(0), selected(1)]).toEqual([false, true]);
    // The second turn wraps round: after 6 s in all, slide 0 is selected again.
    tick(3000);
    expect([selected(0), selected(1)]).toEqual([true, false]);
    queue(answerOf({ newPreSale: [presale(2071, 10271)] }));
    await load();
    // Proves the presale card is still drawn, so the absent dots come from having one slide and
    // not from the whole card being gone.
    expect(screen.getByText('预售会场')).toBeTruthy();
    expect(shown('home_promotion.presale.carousel.dots')).toBe(false);
  });
});

describe('the seckill card in the block', () => {
  // Gives null when no clock is drawn, so a vanished card fails the comparison instead of
  // throwing.
  const clock = () => screen.queryByTestId('home_seckill.clock.text')?.props.children ?? null;

  it('a rebuild of the block keeps the countdown; a new answer moves it', async () => {
    const { load, rerender } = mount();
    queue(answerOf({ homeseckill: [seckill(1, 100)] }));
    await load();
    tick(5000);
    // A new callback forces new props under the same key. 100 s less the 5 s passed leaves
    // 00:01:35; a countdown restarted by the rebuild would read 00:01:40.
    rerender(jest.fn());
    expect(clock()).toBe('00:01:35');
    queue(answerOf({ homeseckill: [seckill(1, 30)] }));
    await load();
    expect(clock()).toBe('00:00:30');
  });

  it('an item over on arrival reloads the block once; an answer to that reload still over does not reload again', async () => {
    const { load } = mount();
    queue(answerOf({ homeseckill: [seckill(1, 0)] }), answerOf({ homeseckill: [seckill(1, 0)] }));
    await load();
    expect(answers).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(answers).toHaveBeenCalledTimes(2);
    // Ten more seconds without a third request show that an answer which is itself already over
    // does not start an endless chain of reloads.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(answers).toHaveBeenCalledTimes(2);
  });

  it('after a failed reload the next item that runs out on screen reloads again', async () => {
    const { load } = mount();
    // One answer for each request in turn: the first draw, the reload when item 1 runs out after 1
    // s, the retry on item 2, and the retry that finally brings the next round.
    queue(
      answerOf({ homeseckill: [seckill(1, 1), seckill(2, 2)] }),
      answerOf(null, false, '网络连接不可用'),
      answerOf(null, false, '网络连接不可用'),
      answerOf({ homeseckill: [seckill(3, 60, '下一场')] }),
    );
    await load();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(answers).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(toast()).toHaveTextContent('网络连接不可用'));
    // The carousel moves on to the second item, over by now: it asks again, and again at the next turn.
    const askedWithin = async (times: number, seconds: number) => {
      // Moves one second at a time and stops as soon as the count is reached. Running the full ten
      // seconds would eat into the new round's countdown, which must still read 00:01:00 at the
      // end.
      for (let s = 0; s < seconds && answers.mock.calls.length < times; s++) {
        await act(async () => jest.advanceTimersByTime(1000));
      }
      expect(answers).toHaveBeenCalledTimes(times);
    };
    await askedWithin(3, 10);
    await askedWithin(4, 10);
    expect(screen.getByTestId('home_seckill.title')).toHaveTextContent('下一场');
    expect(clock()).toBe('00:01:00');
  });

  it('the next round, when it runs out in turn, reloads again', async () => {
    const { load } = mount();
    queue(
      answerOf({ homeseckill: [seckill(1, 2)] }),
      answerOf({ homeseckill: [seckill(2, 3, '下一场')] }),
      answerOf(null),
    );
    await load();
    // The first item's 2 s run out here and the reload brings an item with 3 s. Its clock still
    // reads the full 00:00:03 because the answer arrives after the timers have moved.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(answers).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home_seckill.title')).toHaveTextContent('下一场');
    expect(clock()).toBe('00:00:03');
    await act(async () => jest.advanceTimersByTime(3000));
    expect(answers).toHaveBeenCalledTimes(3);
  });
});

describe('in the home tab', () => {
  it('the host waits for the block before the home pop-ups', async () => {
    // No step below advances a clock by hand, so the tab runs on real time and `waitFor` polls for
    // the results.
    jest.useRealTimers();
    const pops = jest.fn(async () => undefined);
    setShellServices({ requestHomePops: pops, clearHomePops: jest.fn() });
    // These three are stubbed as well, so that a call to one of them while the tab is mounted
    // resolves at once without running the real method.
    jest.spyOn(Requests, 'levelAlias').mockResolvedValue(new AgentLevelEntity());
    jest.spyOn(Requests, 'getWordsConfig').mockResolvedValue(new WordsModel());
    jest.spyOn(CacheUtils, 'getVirImageCpr').mockResolvedValue(undefined);
    const answer = deferred<HomePromotionResultVo>();
    answers.mockReturnValueOnce(answer.promise);
    await mountHost(() => <HomeV2Tab onOpenStore={() => undefined} />, 'home_tab');
    // Waiting for the request first gives the next check its meaning: the pop-ups are held back
    // while the block's answer is outstanding, not merely because nothing has started yet.
    await waitFor(() => expect(answers).toHaveBeenCalledTimes(1));
    expect(pops).not.toHaveBeenCalled();
    await act(async () => answer.resolve(answerOf({ popularProduct: card('热销爆款', goods(2061)) })));
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    expect(within('home_tab.promotion', 'home_promotion.hot')).toBe(true);
  });
});

/**
 * Searches below `parent` only, so a match proves nesting. One `testID` may sit on several nodes
 * of the tree, hence any match counts rather than exactly one.
 */
function within(parent: string, child: string): boolean {
  return screen.getByTestId(parent).findAll((n) => n.props.testID === child).length > 0;
}
