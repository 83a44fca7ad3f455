// The store main page and a city's store list: one store opens its detail at once, none or several
// the list; a new city shows only once its count answered (a failed count keeps the city shown);
// paging, a search that keeps its keyword, a page without its numbers, and where the card taps lead.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { MSG_BAD_FORMAT } from '@/utils/http/requests_base';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { QueryCityEntity } from '@/vo/shop/query_city_entity';
import { ShopDataModel } from '@/vo/shop/shop_data_model';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { DraggableFloatingActionButton } from '@/widgets/common/draggable_floatng_action_btn';

// The store's own body and the pages the cards open are drawn elsewhere: here only what they get.
jest.mock('@/widgets/shop/shop_detail_box', () => {
  // Jest lifts mock calls above the imports, so the factory fetches what it needs itself instead
  // of using names imported in this file.
  const { Text } = jest.requireActual('react-native');
  return { ShopDetailBox: ({ shopId }: { shopId: number }) => <Text testID="detail_box">{`store ${shopId}`}</Text> };
});
// Prints the route params as JSON so a test can compare them exactly. The navigation's own __popId
// is taken out first, or each comparison would have to account for it.
jest.mock('./shop_home_page', () => {
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  return {
    ShopHomePage: () => {
      const { __popId, ...params } = useRoute().params ?? {};
      void __popId;
      return <Text testID="home_page">{JSON.stringify(params)}</Text>;
    },
  };
});
// Shows just the id it was opened with, enough to tell which project a tap led to.
jest.mock('./shop_project_detail_page', () => {
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  return { ShopProjectDetailPage: () => <Text testID="project_page">{String(useRoute().params?.id)}</Text> };
});

/**
 * One request serves two purposes, told apart in these tests by size: 2 is the count of a city's
 * stores, 10 is a page of the list. The optional fields are left out when there is no keyword or
 * position.
 */
type Body = { cityCode: string; current: number; size: number; keyWords?: string; lat?: string; lng?: string };

/**
 * Project ids derive from the store's, id * 100 + 1, so store 504 offers project 50401 and a test
 * can tell whose project was opened.
 */
const store = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  name: `门店${id}`,
  businessTimes: ['周一至周五 10:00-21:00', '周末 10:00-22:00'],
  address: `地址${id}`,
  lat: 31.2,
  lng: 121.4,
  showMore: true,
  projectBasicInfos: [{ id: id * 100 + 1, title: '面部护理', priceType: 1, price: 19.9 }],
  ...over,
});
/**
 * One city for each outcome of the count: one store, several, none. The twelve stores, 502 to 513,
 * make two pages of ten. Tests that alter this table must put it back, because it is shared by the
 * whole file.
 */
const CITIES: Record<string, number[]> = {
  '420100': [501],
  '310100': Array.from({ length: 12 }, (_, i) => 502 + i),
  '110100': [],
};
/**
 * Answers go through the real model's parsing, so the page receives what it would get from JSON.
 */
const answer = (json: object) => new ShopDataModel().fromJson(json);
/** The stores of a city as the gateway pages them, narrowed by a keyword on their names. */
function pageOf(body: Body) {
  // Twelve stores at size 10 give ceil(1.2) = 2 pages, and page 2 slices 10 to 20, which holds 512
  // and 513. A city without stores, or one not in the table, still reports 1 page, with no
  // records.
  const ids = (CITIES[body.cityCode] ?? []).filter((id) => !body.keyWords || `门店${id}`.includes(body.keyWords));
  const pages = Math.max(1, Math.ceil(ids.length / body.size));
  const records = ids.slice((body.current - 1) * body.size, body.current * body.size).map((id) => store(id));
  return answer({ succ: true, code: 200, data: { storePages: { records, current: body.current, pages } } });
}

/**
 * Both spies last for the whole file; their answers are set again before each test.
 */
const listReq = jest.spyOn(Requests, 'cityStoreList');
const cityReq = jest.spyOn(Requests, 'queryCity');
/**
 * Request bodies in the order they were sent. After opening a city with none or several stores,
 * the first is the count and the second is page 1.
 */
const bodies = () => listReq.mock.calls.map(([b]) => b as Body);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The async act lets promises already settled by the press run on and update the page before the
 * test continues.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

/**
 * The defaults open the twelve-store city with a position. The push is not awaited; the wait is
 * for the page's frame alone, so a test can look at the page while its count is still unanswered.
 */
async function open(
  cityCode = '310100',
  cityName = '上海',
  latitude: string | null = '31.23',
  longitude: string | null = '121.47',
) {
  await mountPages(['ShopMainPage', 'ShopChangeCityPage', 'ShopHomePage', 'ShopProjectDetailPage']);
  await act(async () => {
    void push('ShopMainPage', { cityCode, cityName, latitude, longitude });
  });
  await screen.findByTestId('shop.main');
}
/**
 * Expects the picker to be open or opening, and a code among those the stubbed city answer lists.
 */
async function chooseCity(code: number, name: string) {
  await screen.findByTestId(`shop.city.city.${code}`);
  await press(`shop.city.city.${code}`);
}
/**
 * Calls the refresh handler directly, as no gesture can be made here. The handler sits on some
 * node inside the list, hence the search by prop; with none found, the read of props throws and
 * the test fails.
 */
const pull = async () => {
  const list = screen
    .getByTestId('shop.stores.list')
    .findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]!;
  await act(async () => list.props.refreshControl.props.onRefresh());
};
/**
 * Stands for scrolling to the end, by the same search as the pull. The handler itself decides
 * whether another page is asked for.
 */
const loadMore = async () => {
  const list = screen.getByTestId('shop.stores.list').findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
  await act(async () => list.props.onEndReached());
};

// The reset also drops recorded calls and one-time answers left unused, so bodies() starts empty
// and no refusal leaks into the next test.
beforeEach(() => {
  listReq.mockReset();
  listReq.mockImplementation(async (body) => pageOf(body as Body));
  // City codes are numbers here, while the store requests are expected to carry strings such as
  // '420100'. Choosing a city thus also covers that conversion.
  cityReq.mockResolvedValue(
    new QueryCityEntity().fromJson({
      succ: true,
      data: [
        { initial: 'B', storeCitys: [{ city: '北京市', cityCode: 110100, cityName: '北京' }] },
        { initial: 'S', storeCitys: [{ city: '上海市', cityCode: 310100, cityName: '上海' }] },
        { initial: 'W', storeCitys: [{ city: '武汉市', cityCode: 420100, cityName: '武汉' }] },
      ],
    }),
  );
});
// The records button and the overlays live outside the mounted tree and would outlast the test. A
// leftover toast would break the checks that none is shown.
afterEach(() => {
  act(() => {
    DraggableFloatingActionButton.remove();
    resetOverlays();
  });
});

describe('the store list', () => {
  // What ends the paging is the page numbers, not an empty page. The four requests are the count,
  // page 1, an empty page 2 of 3, and page 3.
  it('asks the next page after a page without stores while `current` is below `pages`', async () => {
    listReq.mockImplementation(async (body) => {
      const b = body as Body;
      if (b.size === 2 || b.current !== 2) return pageOf(b);
      return answer({ succ: true, code: 200, data: { storePages: { records: [], current: 2, pages: 3 } } });
    });
    // Twenty-five stores make ceil(2.5) = 3 pages. The table is changed before opening, since the
    // count and page 1 read it as well.
    CITIES['310100'] = Array.from({ length: 25 }, (_, i) => 502 + i);
    try {
      await open();
      await screen.findByTestId('shop.store.502');
      await loadMore();
      await loadMore();
      expect(bodies().map((b) => b.current)).toEqual([1, 1, 2, 3]);
    } finally {
      // Restored even when an expectation fails, because later tests rely on two pages of twelve.
      CITIES['310100'] = Array.from({ length: 12 }, (_, i) => 502 + i);
    }
  });
});

describe('the store list before its first page', () => {
  it('stands on its empty state under the overlay while the first page is on its way', async () => {
    // Filled in once the page request is made. The count is answered at once, so only page 1 hangs
    // until the test releases it.
    let release: (v: ShopDataModel) => void = () => undefined;
    listReq.mockImplementation(async (body) =>
      (body as Body).size === 2 ? pageOf(body as Body) : new Promise<ShopDataModel>((r) => (release = r)),
    );
    await open();
    expect(await screen.findByTestId('shop.stores.list.empty')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The second body is the pending page request, so the held promise gets the very answer that
    // request would have had.
    await act(async () => release(pageOf({ ...bodies()[1]! })));
    expect(screen.getByTestId('shop.store.502')).toBeTruthy();
  });
});

// The count asks for two records at most, which is enough to tell none, one and several apart.
describe('the count', () => {
  it('a city with one store shows it at once, with the city icon and the records button', async () => {
    // The exact list of bodies below also shows that a one-store city asks for no list page.
    await open('420100', '武汉');
    expect(await screen.findByTestId('detail_box')).toHaveTextContent('store 501');
    expect(bodies()).toEqual([{ current: 1, size: 2, cityCode: '420100' }]);
    expect(screen.getByTestId('shop.main.city')).toBeTruthy();
    expect(DraggableFloatingActionButton.isShown).toBe(true);
  });

  it('a city with several stores lists page 1 with the position; no city icon', async () => {
    await open();
    expect(await screen.findByTestId('shop.store.502')).toBeTruthy();
    // The stores stand on the page's white, from the top bar down.
    const grounds: unknown[] = [];
    // Climbs from the list to the page's root and collects each background on the way, leaving out
    // the root itself. Only host nodes count: a component and the host view it renders can carry
    // the same style, which would be collected twice.
    for (let n = screen.getByTestId('shop.stores.list'); n.props.testID !== 'shop.main'; n = n.parent!) {
      const ground = typeof n.type === 'string' ? StyleSheet.flatten(n.props.style)?.backgroundColor : undefined;
      if (ground !== undefined) grounds.push(ground);
    }
    expect(grounds).toEqual([AppColors.surface]);
    // The count goes out without the position; only the list page carries it.
    expect(bodies().slice(0, 2)).toEqual([
      { current: 1, size: 2, cityCode: '310100' },
      { cityCode: '310100', current: 1, size: 10, lat: '31.23', lng: '121.47' },
    ]);
    expect(screen.getByTestId('shop.stores.city.name')).toHaveTextContent('上海');
    expect(screen.queryByTestId('shop.main.city')).toBeNull();
  });

  it('a city without stores shows the empty list under a usable top bar; no position, no lat and lng', async () => {
    // A null and an empty coordinate both mean no position. The body compared below has neither
    // lat nor lng.
    await open('110100', '北京', null, '');
    expect(await screen.findByTestId('shop.stores.list.empty')).toBeTruthy();
    expect(bodies()[1]).toEqual({ cityCode: '110100', current: 1, size: 10 });
    await press('shop.stores.city');
    expect(await screen.findByTestId('shop.city.current')).toHaveTextContent('北京');
  });

  it('while the first count runs, the city’s store list stands empty under its top bar, without a spinner', async () => {
    // This answer never comes, and the count is the request that takes it, so the page stays in
    // its first state for the whole test.
    listReq.mockReturnValueOnce(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('shop.stores.city.name')).toHaveTextContent('上海');
    expect(screen.queryByTestId('shop.main.loader.loading')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
    // Unlike the first list page, a running count puts up no loading overlay either.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(bodies()).toHaveLength(1);
  });

  it('a failed count without a message toasts nothing', async () => {
    listReq.mockResolvedValueOnce(answer({ succ: false, code: 500 }));
    await open('420100', '武汉');
    expect(await screen.findByTestId('shop.main.loader.retry')).toBeTruthy();
    expect(toast()).toBeNull();
  });

  it('a failed first count says why and offers 重试', async () => {
    // Only the count is refused. The press on 重试 falls back to the normal answers and gets through
    // to the store.
    listReq.mockResolvedValueOnce(answer({ succ: false, code: 500, msg: '门店服务繁忙' }));
    await open('420100', '武汉');
    expect(await screen.findByTestId('shop.main.loader.retry')).toBeTruthy();
    expect(toast()).toBe('门店服务繁忙');
    await press('shop.main.loader.retry');
    expect(await screen.findByTestId('detail_box')).toHaveTextContent('store 501');
  });
});

describe('changing the city', () => {
  // Covers both ways into the picker: the city name above the list and the icon over a single
  // store.
  it('from the list to a one-store city, and through the icon back to a listed city', async () => {
    await open();
    await screen.findByTestId('shop.store.502');
    await press('shop.stores.city');
    await chooseCity(420100, '武汉');
    expect(await screen.findByTestId('detail_box')).toHaveTextContent('store 501');
    await press('shop.main.city');
    expect(await screen.findByTestId('shop.city.current')).toHaveTextContent('武汉');
    await chooseCity(310100, '上海');
    expect(await screen.findByTestId('shop.store.502')).toBeTruthy();
    // Size 2 picks out the counts: one for each city shown, including the return to a city counted
    // before.
    expect(
      bodies()
        .filter((b) => b.size === 2)
        .map((b) => b.cityCode),
    ).toEqual(['310100', '420100', '310100']);
  });

  it('the list, once left for a one-store city, lets the next debounced tap run at once', async () => {
    await open();
    await screen.findByTestId('shop.store.502');
    await press('shop.stores.city');
    await screen.findByTestId('shop.city.city.420100');
    // Opens a debounce window of 60 seconds, far longer than the test, so isOpen can be false at
    // the end only because leaving the list reset it. The picker's rows respond to a plain press
    // and are not held up by it.
    DelayGesture.onTap(() => {}, { millSeconds: 60_000 });
    await chooseCity(420100, '武汉');
    await screen.findByTestId('detail_box');
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('a failed count of the new city keeps the city and the stores shown', async () => {
    await open();
    await screen.findByTestId('shop.store.502');
    // Queued only after the first list has loaded, so the next store request, the count of 北京,
    // takes it. The picker loads through the other spy and cannot use it up.
    listReq.mockResolvedValueOnce(answer({ succ: false, code: 500, msg: '网络异常' }));
    await press('shop.stores.city');
    await chooseCity(110100, '北京');
    await waitFor(() => expect(toast()).toBe('网络异常'));
    expect(screen.getByTestId('shop.stores.city.name')).toHaveTextContent('上海');
    expect(screen.getByTestId('shop.store.502')).toBeTruthy();
    // no page of 北京 was asked for
    expect(
      bodies()
        .filter((b) => b.size === 10)
        .map((b) => b.cityCode),
    ).not.toContain('110100');
  });

  it('a counted city whose stores are refused keeps the city named over the stores shown, which a pull and a search ask', async () => {
    await open();
    await screen.findByTestId('shop.store.502');
    // The count of 北京 succeeds and only its list page is refused, so the failure comes one step
    // later than in the test before.
    listReq.mockImplementation(async (body) =>
      (body as Body).cityCode === '110100' && (body as Body).size === 10
        ? answer({ succ: false, code: 500, msg: '门店服务繁忙' })
        : pageOf(body as Body),
    );
    await press('shop.stores.city');
    await chooseCity(110100, '北京');
    await waitFor(() => expect(toast()).toBe('门店服务繁忙'));
    // Filtered afresh on each call, so the last entry is the latest first page asked for, whether
    // by a city change, a pull or a search.
    const pages = () => bodies().filter((b) => b.size === 10 && b.current === 1);
    expect(pages().at(-1)).toMatchObject({ cityCode: '110100', current: 1 });
    expect(screen.getByTestId('shop.stores.city.name')).toHaveTextContent('上海');
    expect(screen.getByTestId('shop.store.502')).toBeTruthy();
    // The refused city must not stay behind as the one to ask: the pull goes to 上海, whose name and
    // stores are still on screen.
    await pull();
    expect(pages().at(-1)).toMatchObject({ cityCode: '310100', current: 1 });
    fireEvent.changeText(screen.getByTestId('shop.stores.search.input'), '门店50');
    await act(async () =>
      fireEvent(screen.getByTestId('shop.stores.search.input'), 'submitEditing', { nativeEvent: { text: '门店50' } }),
    );
    // The search too is sent for the city shown.
    expect(pages().at(-1)).toMatchObject({ cityCode: '310100', keyWords: '门店50' });
  });

  it('going back from the picker changes nothing', async () => {
    await open('420100', '武汉');
    await screen.findByTestId('detail_box');
    await press('shop.main.city');
    await screen.findByTestId('shop.city.current');
    const { pop } = jest.requireActual('@/navigation');
    await act(async () => pop());
    expect(await screen.findByTestId('detail_box')).toHaveTextContent('store 501');
    // Still just the count from opening, so a picker closed without a choice causes no new one.
    expect(bodies()).toHaveLength(1);
  });
});

describe('the store list', () => {
  // Page 1 holds 502 to 511 and page 2 the remaining 512 and 513. The second call finds current 2
  // equal to pages 2 and sends nothing.
  it('pages on to the last page and then asks nothing more', async () => {
    await open();
    await screen.findByTestId('shop.store.502');
    await loadMore();
    expect(await screen.findByTestId('shop.store.513')).toBeTruthy();
    await loadMore();
    expect(bodies().map((b) => [b.size, b.current])).toEqual([
      [2, 1],
      [10, 1],
      [10, 2],
    ]);
  });

  it('a search keeps its keyword on later pages and on a pull-down; a cleared search lists all', async () => {
    // A city of its own, with stores 1000 to 1011: 门店10 is part of all twelve names, so the
    // narrowed list still has a second page to ask for.
    CITIES['310100x'] = Array.from({ length: 12 }, (_, i) => 1000 + i);
    try {
      await open('310100x', '上海');
      await screen.findByTestId('shop.store.1000');
      const input = screen.getByTestId('shop.stores.search.input');
      // The spaces around the keyword are deliberate; the requests are expected to carry it
      // trimmed.
      fireEvent.changeText(input, ' 门店10 ');
      await act(async () => {
        fireEvent(input, 'submitEditing', { nativeEvent: { text: ' 门店10 ' } });
      });
      await loadMore();
      await pull();
      // Starts at the first request with a keyword, dropping the count and the unsearched page 1.
      const searched = bodies().slice(bodies().findIndex((b) => b.keyWords !== undefined));
      // every page after the search, the next page and the pull-down's first page alike, keeps the keyword
      expect(searched.map((b) => b.keyWords)).toEqual(searched.map(() => '门店10'));
      // The search, its next page, and the pull, which starts again at page 1.
      expect(searched.slice(0, 3).map((b) => b.current)).toEqual([1, 2, 1]);
      await press('shop.stores.search.clear');
      // After clearing, the keyword is absent from the body rather than sent empty.
      expect(bodies().at(-1)).toEqual(expect.not.objectContaining({ keyWords: expect.anything() }));
    } finally {
      delete CITIES['310100x'];
    }
  });

  // Each row pairs the refusal's message with the toast expected for it; null stands for no
  // message and no toast.
  it.each<[string | null, string | null]>([
    ['门店服务繁忙', '门店服务繁忙'],
    [null, null],
  ])(
    'a search keeps the stores while it loads and after a refusal, toasting only its own message (%s)',
    async (msg, shown) => {
      await open();
      await screen.findByTestId('shop.store.502');
      // A promise runs its executor at once, so this is assigned by the time the mock is set up
      // and can be called safely later.
      let refuse!: () => void;
      listReq.mockReturnValueOnce(
        new Promise((r) => (refuse = () => r(answer({ succ: false, code: 500, ...(msg ? { msg } : {}) })))),
      );
      const input = screen.getByTestId('shop.stores.search.input');
      fireEvent.changeText(input, '静安');
      await act(async () => {
        fireEvent(input, 'submitEditing', { nativeEvent: { text: '静安' } });
      });
      // The search is still unanswered here; the old stores must not give way to an empty list
      // meanwhile.
      expect(screen.getByTestId('shop.store.502')).toBeTruthy();
      await act(async () => refuse());
      expect(screen.getByTestId('shop.store.502')).toBeTruthy();
      expect(toast()).toBe(shown);
    },
  );

  it("a newly counted city starts without the last city's keyword", async () => {
    await open();
    await screen.findByTestId('shop.store.502');
    const input = screen.getByTestId('shop.stores.search.input');
    fireEvent.changeText(input, '门店50');
    await act(async () => {
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '门店50' } });
    });
    await press('shop.stores.city');
    await chooseCity(110100, '北京');
    expect(await screen.findByTestId('shop.stores.list.empty')).toBeTruthy();
    // Comparing the whole body catches a leftover keyWords. The position given at opening still
    // goes along with the new city.
    const beijing = bodies().filter((b) => b.cityCode === '110100' && b.size === 10);
    expect(beijing).toEqual([{ cityCode: '110100', current: 1, size: 10, lat: '31.23', lng: '121.47' }]);
    // An input whose value is undefined passes as empty too.
    expect(screen.getByTestId('shop.stores.search.input').props.value ?? '').toBe('');
  });

  it('a page without its page numbers is a failure with 重试', async () => {
    // The count is well formed, so the list is reached; its page then reports success but has no
    // storePages. That has to end as a failure, not as a city without stores.
    listReq.mockImplementation(async (body) =>
      (body as Body).size === 2 ? pageOf(body as Body) : answer({ succ: true, code: 200, data: {} }),
    );
    await open();
    expect(await screen.findByTestId('shop.stores.list.failed')).toHaveTextContent(new RegExp(MSG_BAD_FORMAT));
  });

  it('a card opens its store, its project, the other projects with the dealer position, and the hours', async () => {
    await open();
    await screen.findByTestId('shop.store.502');
    // Each entry of businessTimes is followed by a full-width semicolon, the last one included.
    expect(screen.getByTestId('shop.store.502.hours')).toHaveTextContent('周一至周五 10:00-21:00；周末 10:00-22:00；');
    expect(screen.getByTestId('shop.store.502.project.0.unit')).toHaveTextContent('/人');
    await press('shop.store.502');
    // Exact equality, so a param added to or dropped from the store page's route fails here.
    expect(JSON.parse(String((await screen.findByTestId('home_page')).props.children))).toEqual({
      latitude: '31.23',
      longitude: '121.47',
      cityCode: '310100',
      cityName: '上海',
      shopId: 502,
    });
    const { pop } = jest.requireActual('@/navigation');
    await act(async () => pop());
    await press('shop.store.503.more');
    // The link to further projects keeps the position from opening but passes 420100 and 武汉 as the
    // city, unlike the tap on the card itself.
    expect(JSON.parse(String((await screen.findByTestId('home_page')).props.children))).toEqual({
      latitude: '31.23',
      longitude: '121.47',
      cityCode: '420100',
      cityName: '武汉',
      shopId: 503,
    });
    await act(async () => pop());
    await press('shop.store.504.project.0');
    // Store 504's first project: 504 * 100 + 1.
    expect(await screen.findByTestId('project_page')).toHaveTextContent('50401');
    await act(async () => pop());
    await press('shop.store.505.hours_more');
    expect(await screen.findByTestId('business_hours.line.1')).toBeTruthy();
  });
});
