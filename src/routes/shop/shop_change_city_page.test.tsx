// The city picker: the current city and the history above the groups, a listed city chosen into the
// history and returned, a history city returned as it is, searches by the box, by "搜索" and by
// clearing, a failed request keeping the groups shown, and going back returning nothing.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Prefs } from '@/global/prefs';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { SpUtils } from '@/utils/sp_utils';
import { QueryCity, QueryCityEntity } from '@/vo/shop/query_city_entity';

import { CITY_FAILED_TEXT } from './shop_change_city_page';

/**
 * Every search goes through this one request, so its last argument tells which text the page asked
 * for.
 */
const cityReq = jest.spyOn(Requests, 'queryCity');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The two texts differ on purpose: city ends in 市 and cityName does not. A check can therefore
 * tell which field is drawn, 上海市 in the history and 武汉 in the groups.
 */
const city = (cityCode: number, cityName: string) => ({ city: `${cityName}市`, cityCode, cityName, geoFlag: 1 });
/**
 * C has no cities and stands in the middle, so leaving it out can be told apart from renumbering:
 * the groups keep their index in this list, and S stays 2.
 */
const ALL = [
  { initial: 'B', storeCitys: [city(110100, '北京')] },
  { initial: 'C', storeCitys: [] },
  { initial: 'S', storeCitys: [city(310100, '上海')] },
  { initial: 'W', storeCitys: [city(420100, '武汉')] },
];
const answer = (json: object) => new QueryCityEntity().fromJson(json);
/**
 * The history is kept as a list of JSON strings, one per city. Codes alone are enough to compare
 * the order, and a missing key reads as an empty history.
 */
const stored = () => (Prefs.getStringList(SpUtils.storeCitysKey) ?? []).map((t) => JSON.parse(t).cityCode);

/**
 * The history is written before the page is mounted so that the page finds it on opening. Writing
 * it also when empty wipes what an earlier test stored.
 */
async function open(history: object[] = []) {
  void Prefs.setStringList(
    SpUtils.storeCitysKey,
    history.map((c) => JSON.stringify(c)),
  );
  await mountPages(['ShopChangeCityPage']);
  // Assigned inside the act callback below, so it needs a starting value for the compiler.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = push('ShopChangeCityPage', { currentCityName: '武汉' });
  });
  await screen.findByTestId('shop.city');
  // Wrapped: an async function would wait for the page to close before giving it back.
  return { result };
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

// Resetting drops one-time answers that a test left unused. The full list is then the answer to
// any request without one of its own.
beforeEach(() => {
  cityReq.mockReset();
  cityReq.mockResolvedValue(answer({ succ: true, code: 200, data: ALL }));
});
// The toast lives in a store shared between tests, and a leftover one would satisfy the next toast
// check.
afterEach(() => act(() => resetOverlays()));

describe('the page', () => {
  it('shows the current city, the history by its city texts and the groups with cities', async () => {
    await open([city(310100, '上海'), city(110100, '北京')]);
    // An empty text asks for all cities.
    expect(cityReq).toHaveBeenCalledWith('');
    expect(screen.getByTestId('shop.city.current').props.children).toBe('武汉');
    expect(screen.getByTestId('shop.city.history.0')).toHaveTextContent('上海市');
    expect(screen.getByTestId('shop.city.history.1')).toHaveTextContent('北京市');
    // the group without cities is left out
    expect(screen.queryByTestId('shop.city.group.1')).toBeNull();
    expect(screen.getByTestId('shop.city.city.420100')).toHaveTextContent('武汉');
  });

  it('without a history shows no history block', async () => {
    await open();
    expect(screen.queryByTestId('shop.city.history')).toBeNull();
  });
});

describe('choosing', () => {
  it('a listed city moves to the front of the stored history and is returned', async () => {
    const { result } = await open([city(110100, '北京'), city(420100, '武汉')]);
    // 武汉 is already second in the history. Choosing it from the list moves it to the front and
    // leaves no second copy: 110100, 420100 becomes 420100, 110100.
    await press('shop.city.city.420100');
    // The push promise settles when the page closes, so it can be awaited only after the press.
    const chosen = (await result) as QueryCity;
    expect(chosen).toBeInstanceOf(QueryCity);
    expect([chosen.cityCode, chosen.cityName]).toEqual([420100, '武汉']);
    expect(stored()).toEqual([420100, 110100]);
  });

  it('a history city is returned and the history stays as it was', async () => {
    const { result } = await open([city(110100, '北京'), city(420100, '武汉')]);
    // Index 1 is 武汉 again, but picked from the history it keeps its place, unlike a city picked
    // from the list.
    await press('shop.city.history.1');
    expect(((await result) as QueryCity).cityCode).toBe(420100);
    expect(stored()).toEqual([110100, 420100]);
  });

  it('going back returns nothing', async () => {
    const { result } = await open();
    await act(async () => pop());
    // A caller has to expect undefined as well as a city.
    expect(await result).toBeUndefined();
  });
});

describe('searching', () => {
  it('asks by the submitted text, by 搜索 with the typed text, and for all once cleared', async () => {
    await open();
    const input = screen.getByTestId('shop.city.search.input');
    fireEvent.changeText(input, '上海');
    // Answers the next request alone; later searches get the full list again. With just the S
    // group returned, 武汉 has to disappear.
    cityReq.mockResolvedValueOnce(answer({ succ: true, data: [ALL[2]] }));
    await act(async () => {
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '上海' } });
    });
    expect(cityReq).toHaveBeenLastCalledWith('上海');
    expect(screen.queryByTestId('shop.city.city.420100')).toBeNull();
    fireEvent.changeText(input, '武');
    await press('shop.city.search_button');
    expect(cityReq).toHaveBeenLastCalledWith('武');
    // The text goes as typed, blanks and all, by either way of searching.
    fireEvent.changeText(input, ' 武 ');
    await press('shop.city.search_button');
    expect(cityReq).toHaveBeenLastCalledWith(' 武 ');
    await act(async () => {
      // The box still holds the earlier text here, so this shows that submitting uses the text
      // carried by the event.
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '  ' } });
    });
    expect(cityReq).toHaveBeenLastCalledWith('  ');
    // A success without any data is not a failure: the groups are emptied, where a failed search
    // would keep them.
    cityReq.mockResolvedValueOnce(answer({ succ: true }));
    await press('shop.city.search_button');
    // a search without groups leaves the current city alone
    expect(screen.queryByTestId('shop.city.group.0')).toBeNull();
    expect(screen.getByTestId('shop.city.current')).toBeTruthy();
    // mockClear forgets the calls but keeps the default answer, so the next check can demand
    // exactly one request and still see the full list return.
    cityReq.mockClear();
    await press('shop.city.search.clear');
    expect(cityReq.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('shop.city.city.420100')).toBeTruthy();
    // 搜索 after a clear asks for all again, not for the cleared text
    await press('shop.city.search_button');
    expect(cityReq).toHaveBeenLastCalledWith('');
  });

  // The second case has no message of its own and falls back to the page's exported text. In both,
  // 武汉 from the first load must still be there.
  it.each([
    ['its message', { succ: false, code: 500, msg: '城市服务维护中' }, '城市服务维护中'],
    ['接口异常 without one', { succ: false, code: 500 }, CITY_FAILED_TEXT],
  ])('a failed search toasts %s and keeps the groups shown', async (_n, failure, text) => {
    await open();
    cityReq.mockResolvedValueOnce(answer(failure));
    await press('shop.city.search_button');
    expect(toast()).toBe(text);
    expect(screen.getByTestId('shop.city.city.420100')).toBeTruthy();
  });

  it('a failed first load offers a retry', async () => {
    // The one-time failure is used up by the first load, so the retry gets the full list.
    cityReq.mockResolvedValueOnce(answer({ succ: false, msg: '网络异常' }));
    await open();
    expect(toast()).toBe('网络异常');
    await press('shop.city.retry');
    expect(screen.getByTestId('shop.city.city.310100')).toBeTruthy();
  });
});
