/*
 * Drives the home tab host with mocked requests that each push a name to a shared `log`, so a test
 * reads the order of a refresh straight from that array. The pop-up step answers with the deferred
 * `pops`, which a test resolves when it wants the refresh, and the loading overlay over it, to go
 * on. `mountHome` mounts the tab and returns `ask`, which hands it the next key. The first group
 * covers what starts a refresh and how its steps follow each other; the second adds answers for
 * the sections at the top of the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, pushByName } from '@/navigation';
import { CacheUtils } from '@/utils/cache_utils';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentLevelEntity } from '@/vo/account/agent_level_entity';
import { WordsModel } from '@/vo/config/words_model';
import * as hooks from '@/navigation/hooks';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { GoodsSource } from '@/utils/enum_util';
import { IntResponse } from '@/vo/common/int_response';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { BannerListVo } from '@/vo/home/banner_list_vo';
import { HomePromotionResultVo } from '@/vo/home/home_promotion_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { HomeV2Tab } from './home_v2';
import { resetShellServices, setShellServices } from '@/utils/shell_services';
import { deferred, mountAsked } from './testing/tab_host';

let log: string[];
/**
 * The mocked pop-up request reads this variable when it is called, so a test can put a fresh
 * deferred here to hold the next refresh.
 */
let pops: ReturnType<typeof deferred<void>>;

beforeEach(() => {
  log = [];
  pops = deferred<void>();
  // A plain global that `jest.restoreAllMocks` does not reset. One test sets it to 2, and the host
  // refreshes on an uncovering or a return to the app only while it is 0.
  Global.mainTabIndex = 0;
  jest.spyOn(Requests, 'levelAlias').mockImplementation(async () => {
    log.push('levels');
    return new AgentLevelEntity();
  });
  jest.spyOn(Requests, 'getWordsConfig').mockImplementation(async () => {
    log.push('words');
    return new WordsModel();
  });
  jest.spyOn(CacheUtils, 'getVirImageCpr').mockImplementation(async () => {
    log.push('virimage');
  });
  setShellServices({
    requestHomePops: jest.fn(() => {
      // Logged at the call, not at the answer, so 'pops' stands in the log while the overlay is
      // still up.
      log.push('pops');
      return pops.promise;
    }),
    clearHomePops: jest.fn(),
  });
});
afterEach(() => {
  // The services and overlays are kept outside the mocks, so each has its own reset; otherwise an
  // overlay left open could be found by the next test.
  resetShellServices();
  resetOverlays();
  jest.restoreAllMocks();
});

/**
 * The query form gives null instead of throwing, which lets a test assert that the overlay is
 * gone.
 */
const overlay = () => screen.queryByTestId('overlay.loading');

/** The tab under a host; `ask()` hands it the next key, as a switch of the main tabs to it does. */
async function mountHome(onOpenStore: (classId: number | string | null) => void = () => undefined) {
  const { next } = await mountAsked(0, (key) => <HomeV2Tab refreshKey={key} onOpenStore={onOpenStore} />, 'home_tab');
  return { ask: () => act(() => next((k) => k + 1)) };
}

describe('the home tab host', () => {
  it('covers its first refresh until the pop-ups are answered, then renews levels, words and pictures in order', async () => {
    await mountHome();
    // The log stops here because the level, words and picture steps run only after the pop-up
    // request has been answered.
    await waitFor(() => expect(log).toEqual(['pops']));
    expect(overlay()).not.toBeNull();
    await act(async () => pops.resolve());
    await waitFor(() => expect(log).toEqual(['pops', 'levels', 'words', 'virimage']));
    expect(overlay()).toBeNull();
  });

  it('asks for the pop-ups only once the promotions of the same refresh are in, all under the overlay', async () => {
    // Each promotion request gets its own deferred, kept in call order, so `promotions[0]` is the
    // one of the first load.
    const promotions: ReturnType<typeof deferred<HomePromotionResultVo>>[] = [];
    jest.spyOn(Requests, 'getHomePromotionData').mockImplementation(() => {
      log.push('promotions');
      const held = deferred<HomePromotionResultVo>();
      promotions.push(held);
      return held.promise;
    });
    // Answered in advance, which leaves the promotions as the only thing that can hold this
    // refresh.
    pops.resolve();
    await mountHome();
    await waitFor(() => expect(log).toEqual(['promotions']));
    // One more flush gives a pop-up request made too early the chance to reach the log before it
    // is compared again.
    await act(async () => undefined);
    expect(log).toEqual(['promotions']);
    expect(overlay()).not.toBeNull();
    await act(async () => promotions[0].resolve(new HomePromotionResultVo().fromJson({ succ: true, data: {} })));
    await waitFor(() => expect(log).toEqual(['promotions', 'pops', 'levels', 'words', 'virimage']));
    expect(overlay()).toBeNull();
  });

  it('goes on to the pictures when the words file fails', async () => {
    // Replaces the logging mock for one call, so 'words' is missing from the expected log. The
    // host catches this rejection itself, and the picture step still follows.
    (Requests.getWordsConfig as jest.Mock).mockRejectedValueOnce(new Error('words file lacks "my"'));
    pops.resolve();
    await mountHome();
    await waitFor(() => expect(log).toEqual(['pops', 'levels', 'virimage']));
  });

  it('a pull closes its indicator at once and refreshes under the loading overlay', async () => {
    pops.resolve();
    await mountHome();
    // Four entries are one whole refresh: pops, levels, words, virimage. Clearing the log before
    // that point would mix its late steps into the next one.
    await waitFor(() => expect(log).toHaveLength(4));
    log.length = 0;
    // Has to come before the pull: with the old, already resolved deferred the overlay could close
    // before it is checked.
    pops = deferred<void>();
    const control = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => control.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(overlay()).not.toBeNull();
    await act(async () => pops.resolve());
    await waitFor(() => expect(log).toEqual(['pops', 'levels', 'words', 'virimage']));
  });

  // Columns are the title, the selected tab and the number of level renewals expected: tab 0 gives
  // 1, tab 2 gives 0.
  it.each([
    ['with 首页 selected refreshes', 0, 1],
    ['with another tab selected does not refresh', 2, 0],
  ])('closing a page above the main tabs %s', async (_n, tab, refreshes) => {
    pops.resolve();
    await mountHome();
    await waitFor(() => expect(log).toHaveLength(4));
    log.length = 0;
    Global.mainTabIndex = tab;
    act(() => void pushByName('/setting'));
    // The cover must be on screen before the pop, or there would be no page to uncover the tabs
    // from.
    await screen.findByTestId('harness.cover');
    act(() => pop());
    await waitFor(() => expect(log.filter((l) => l === 'levels')).toHaveLength(refreshes));
    await act(async () => undefined);
    // With 0 expected, the wait above passes at once, so the count is taken again after a flush to
    // catch a late refresh.
    expect(log.filter((l) => l === 'levels')).toHaveLength(refreshes);
  });

  it('refreshes on a return to the app only once after a hand-over to the classroom app', async () => {
    let handedOver = true;
    // Relies on the services of `beforeEach` staying in place, since the four entries awaited
    // below include 'pops'.
    setShellServices({
      takeClassroomHandOver: () => {
        // Reading clears the flag: the first 'active' gets true and refreshes, the second gets
        // false, and 'background' returns before the flag is read. That leaves one 'levels'.
        const was = handedOver;
        handedOver = false;
        return was;
      },
    });
    pops.resolve();
    await mountHome();
    await waitFor(() => expect(log).toHaveLength(4));
    log.length = 0;
    await act(async () => eventBus.fire('on_app_state', 'active'));
    await act(async () => eventBus.fire('on_app_state', 'active'));
    await act(async () => eventBus.fire('on_app_state', 'background'));
    await waitFor(() => expect(log.filter((l) => l === 'levels')).toHaveLength(1));
  });

  it('each new key of the main tabs refreshes it once', async () => {
    pops.resolve();
    const home = await mountHome();
    await waitFor(() => expect(log).toHaveLength(4));
    home.ask();
    await waitFor(() => expect(log.filter((l) => l === 'words')).toHaveLength(2));
    // Lets a surplus refresh show up as extra entries before the exact comparison.
    await act(async () => undefined);
    expect(log).toEqual(['pops', 'levels', 'words', 'virimage', 'pops', 'levels', 'words', 'virimage']);
  });
});

describe('the search bar, banners and quick actions of the host', () => {
  let onOpenStore: jest.Mock;
  beforeEach(() => {
    onOpenStore = jest.fn();
    // Builds a mock that logs its name and then answers. The value is built once, so repeated
    // refreshes receive the same object.
    const step =
      <T,>(name: string, value: T) =>
      async () => {
        log.push(name);
        return value;
      };
    jest.spyOn(Requests, 'queryMpuPermission').mockImplementation(step('permission', new MpuPermResultVo()));
    jest
      .spyOn(Requests, 'getCartCount')
      .mockImplementation(step('cart count', new IntResponse().fromJson({ succ: true, data: 4 })));
    jest
      .spyOn(Requests, 'getBannerList')
      .mockImplementation(
        step(
          'banners',
          new BannerListVo().fromJson({ succ: true, data: [{ id: '1', bannerImage: 'https://static.example/1.jpg' }] }),
        ),
      );
    jest
      .spyOn(Requests, 'getGoodsClassify')
      .mockImplementation(
        step('classes', new GoodsClassifyVo().fromJson({ succ: true, data: [{ id: 301, classCnName: '护肤' }] })),
      );
  });

  const mountTop = () => mountHome(onOpenStore);

  it('each refresh reloads them in that order before the pop-ups, and they show what came', async () => {
    pops.resolve();
    const home = await mountTop();
    await waitFor(() => expect(log).toContain('virimage'));
    // 'virimage' is the last step, so the first refresh is over here and the log below holds the
    // asked one alone.
    log.length = 0;
    home.ask();
    await waitFor(() => expect(log).toContain('virimage'));
    // The cart count is left out because its place in the order is not fixed here; its presence is
    // checked separately below.
    expect(log.filter((l) => l !== 'cart count')).toEqual([
      'permission',
      'banners',
      'classes',
      'pops',
      'levels',
      'words',
      'virimage',
    ]);
    expect(log).toContain('cart count');
    expect(screen.getByTestId('home_banner.slide.0.image')).toBeTruthy();
    expect(screen.getByTestId('home_tab.top_search.cart')).toHaveTextContent('4');
  });

  it('a class opens the store tab at it, 更多 at its first entry; the search box opens the search', async () => {
    pops.resolve();
    // Stubbed so that the search is recorded with its arguments instead of being opened.
    const pushed = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    // The search opens through the home page's handle, which hands it on to the spy.
    jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen());
    await mountTop();
    fireEvent.press(await screen.findByText('护肤'));
    fireEvent.press(screen.getByText('更多'));
    // The class passes its id 301 from the mocked list, while 更多 passes null, meaning no
    // particular class.
    expect(onOpenStore.mock.calls).toEqual([[301], [null]]);
    fireEvent.press(screen.getByText('请输入商品名称'));
    await waitFor(() => expect(pushed).toHaveBeenCalledWith('SearchPage', { goodsSource: GoodsSource.retail }));
  });
});
