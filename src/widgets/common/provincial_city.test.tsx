/*
 * Drives the region picker through taps and back presses, with the three area requests replaced by
 * fixed answers that pass through the real JSON converter. The picker is mounted as a dialog
 * inside OverlayHost, so closing, toasts and loading overlays are read from the overlay store and
 * the rest from test ids and accessibility states. One group checks name matching by itself, and
 * the others cover the delivery tree with its streets and the contact tree. Tests of overlapping
 * street requests hold the answers back and release them by hand, so the order of taps and answers
 * is fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { DeliveryProvincialCityVo } from '@/vo/common/delivery_province_vo';
import { ProvincialCityVo } from '@/vo/common/provincial_city_vo';
import { QueryAreaResultVo } from '@/vo/common/query_area_result_vo';

import { ChooseCityType, matchIndex, ProvincialCity, type ProvincialCityProps } from './provincial_city';

/**
 * The id is the code as a number, and `sub` defaults to an empty list, which is how 海南 becomes a
 * province with nothing below it.
 */
const unit = (code: string, name: string, sub: unknown[] = []) => ({ id: Number(code), code, name, sub });
/**
 * 深圳市 has two districts so that a choice can move between them. 海南 ends at the province, and 广东
 * lacks the "省" that some stored names carry.
 */
const DELIVERY = {
  succ: true,
  code: 200,
  data: [
    unit('44', '广东', [
      unit('4403', '深圳市', [unit('440305', '南山区'), unit('440304', '福田区')]),
      unit('4401', '广州市', [unit('440106', '天河区')]),
    ]),
    unit('11', '北京', [unit('1101', '北京市', [unit('110105', '朝阳区')])]),
    unit('46', '海南'),
  ],
};
/**
 * One district per outcome: 440305 has two streets, 440304 has none, 440106 fails. A code not
 * listed here, such as 110105, gets a successful empty answer from the default mock.
 */
const STREETS: Record<string, unknown> = {
  '440305': {
    succ: true,
    data: [
      { areaId: '440305001', parentId: '440305', name: '南头街道' },
      { areaId: '440305007', parentId: '440305', name: '粤海街道' },
    ],
  },
  '440304': { succ: true, data: [] },
  '440106': { succ: false, code: -1, msg: '服务器开小差了' },
};
/**
 * 上海市 is the name of both a province and its city, and that city has no districts, so the report
 * can end at the second level.
 */
const CONTACT = {
  succ: true,
  provincelList: [
    { id: 1, value: '浙江省', children: [{ id: 2, value: '杭州市', children: [{ id: 3, value: '西湖区' }] }] },
    { id: 4, value: '上海市', children: [{ id: 5, value: '上海市', children: [] }] },
  ],
};

const toast = () => getOverlaySnapshot().toast?.text;
const openDialogs = () => getOverlaySnapshot().dialogs.length;
/**
 * The row has to be drawn: getByTestId throws for a name that is not in the list on show.
 */
const selected = (name: string) => screen.getByTestId(`provincial_city.row.${name}`).props.accessibilityState.selected;
/**
 * A hidden tab stays in the tree with zero opacity, so being disabled is what tells it apart from
 * a visible one.
 */
const tabVisible = (tab: number) => !screen.getByTestId(`provincial_city.tab.${tab}`).props.accessibilityState.disabled;
/**
 * Uses queryByTestId because tab 3 does not exist when the province tab is dropped. The result is
 * undefined when no tab is selected.
 */
const currentTab = () =>
  [0, 1, 2, 3].find((t) => screen.queryByTestId(`provincial_city.tab.${t}`)?.props.accessibilityState.selected);

let deliverySpy: jest.SpyInstance;
let streetSpy: jest.SpyInstance;
beforeEach(() => {
  // The row lists render their cells in timed batches: fake timers keep those inside act.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Converted anew on each request, so no test gets objects that an earlier one has used.
  deliverySpy = jest
    .spyOn(Requests, 'getDeliveryProvincialCity')
    .mockImplementation(async () => JsonConvert.fromJsonAsT(DeliveryProvincialCityVo, DELIVERY)!);
  streetSpy = jest
    .spyOn(Requests, 'getAreaByParentId')
    .mockImplementation(async (code) =>
      JsonConvert.fromJsonAsT(QueryAreaResultVo, STREETS[String(code)] ?? { succ: true, data: [] })!,
    );
  jest
    .spyOn(Requests, 'getProvincialCity')
    .mockImplementation(async () => JsonConvert.fromJsonAsT(ProvincialCityVo, CONTACT)!);
});
// The overlays are reset inside act, as an OverlayHost may still be mounted and redraws, and while
// the fake timers are still in place.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetOverlays());
  jest.useRealTimers();
});

/** Opens the picker as the sheet helper does, and waits for its loads. */
async function open(props: Partial<ProvincialCityProps>) {
  render(<OverlayHost />);
  act(() => void showIDialog(<ProvincialCity sourceType={1} {...props} />, { position: 'bottom' }));
  // The tab bar is drawn once provinces are in the state, so this waits for the tree; the empty
  // act after it lets remaining promise work finish. A test whose tree fails can't use this
  // helper, because the bar does not appear.
  await screen.findByTestId('provincial_city.tabs');
  await act(async () => undefined);
}

describe('matching the preselection', () => {
  // Wraps each unit in a response of its own, so the converter builds the same kind of entry that
  // the picker gets.
  const list = DELIVERY.data.map((d) => JsonConvert.fromJsonAsT(DeliveryProvincialCityVo, { data: [d] })!.data![0]);
  // "广东省" contains "广东", which counts for a province and not for other levels. The empty and the
  // null name must find nothing, even with the looser province rule.
  it.each([
    ['广东', true, 0],
    ['广东省', true, 0],
    ['广东省', false, -1],
    ['海南', false, 2],
    ['', true, -1],
    [null, true, -1],
  ])('"%s" (province: %s) finds row %i', (name, isProvince, index) => {
    expect(matchIndex(list, name, isProvince)).toBe(index);
  });
});

describe('ProvincialCity, delivery source', () => {
  it('opens on the street tab with the preselected street chosen', async () => {
    await open({
      cityType: ChooseCityType.province_city_area_street,
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      street: '粤海街道',
    });
    expect(currentTab()).toBe(3);
    expect(selected('粤海街道')).toBe(true);
    expect(screen.getByText('南山区')).toBeTruthy();
    // The code comes from the row matched by name: 南山区 leads to 440305.
    expect(streetSpy).toHaveBeenCalledWith('440305', { needNotSelect: true });
  });

  it('opens on the district tab when the district has no streets', async () => {
    await open({
      cityType: ChooseCityType.province_city_area_street,
      province: '广东',
      city: '深圳市',
      area: '福田区',
    });
    // The district is found but its street list is empty, so the opening falls back from tab 3 to
    // tab 2.
    expect(currentTab()).toBe(2);
    expect(tabVisible(3)).toBe(false);
  });

  it('opens on the province tab with the province chosen when all three names are found', async () => {
    await open({ cityType: ChooseCityType.province_city_area, province: '广东', city: '深圳市', area: '南山区' });
    // With city type province_city_area a complete match starts at the top again; a district that
    // is missing would open tab 2 instead.
    expect(currentTab()).toBe(0);
    expect(selected('广东')).toBe(true);
    expect(streetSpy).not.toHaveBeenCalled();
  });

  it('shows only the province tab, nothing chosen, for a province the tree does not hold', async () => {
    await open({ province: '台湾省', city: '台北市' });
    expect(currentTab()).toBe(0);
    // Without a matching province no cities are listed, and the tabs below stay hidden.
    expect([0, 1, 2, 3].map(tabVisible)).toEqual([true, false, false, false]);
    expect(selected('广东')).toBe(false);
  });

  it('warns that the library changed at the stored level until a row is tapped', async () => {
    await open({ needUpdateType: 3, province: '广东', city: '深圳市', area: '老城区' });
    expect(screen.getByText('地址库升级，请重新选择区/县')).toBeTruthy();
    // Level 3 counts from 1, so the warning opens tab 3 - 1 = 2, where 老城区 is missing from the
    // list.
    expect(currentTab()).toBe(2);
    fireEvent.press(screen.getByTestId('provincial_city.row.福田区'));
    // The tap sets the banner to 0, a number that has no text.
    expect(screen.queryByTestId('provincial_city.banner')).toBeNull();
  });

  it('shows the warning over the province tab when the province is not found', async () => {
    await open({ needUpdateType: 3, province: '台湾省' });
    expect(screen.getByText('地址库升级，请重新选择区/县')).toBeTruthy();
    // Level 3 would lead to tab 2, but without a province there are no districts to show, so the
    // sheet stays on tab 0.
    expect(currentTab()).toBe(0);
  });

  it('reports a province without children at once and closes the sheet', async () => {
    const onAddress = jest.fn();
    await open({ addressListener: onAddress });
    fireEvent.press(screen.getByTestId('provincial_city.row.海南'));
    // The report stops at the level that was tapped, and the lower three arguments are null.
    expect(onAddress).toHaveBeenCalledWith(expect.objectContaining({ name: '海南' }), null, null, null);
    expect(openDialogs()).toBe(0);
  });

  it('walks province, city, district and street, and clears the lower levels when the province changes', async () => {
    const onAddress = jest.fn();
    await open({ cityType: ChooseCityType.province_city_area_street, addressListener: onAddress });
    fireEvent.press(screen.getByTestId('provincial_city.row.广东'));
    expect(currentTab()).toBe(1);
    fireEvent.press(screen.getByTestId('provincial_city.row.深圳市'));
    expect(currentTab()).toBe(2);
    // The async act lets the street answer arrive and the tab change before the next line looks.
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.南山区')));
    expect(currentTab()).toBe(3);
    fireEvent.press(screen.getByTestId('provincial_city.tab.0'));
    fireEvent.press(screen.getByTestId('provincial_city.row.北京'));
    expect(currentTab()).toBe(1);
    // The city tab has entries again but no chosen row, so its label is back to the prompt.
    expect(screen.getByTestId('provincial_city.tab.1')).toHaveTextContent('请选择');
    // The new province has emptied the district and street lists, which hides both tabs.
    expect([2, 3].map(tabVisible)).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('provincial_city.row.北京市'));
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.朝阳区')));
    // 朝阳区 has no streets: reported without one.
    expect(onAddress).toHaveBeenCalledWith(
      expect.objectContaining({ name: '北京' }),
      expect.objectContaining({ name: '北京市' }),
      expect.objectContaining({ name: '朝阳区' }),
      null,
    );
    expect(openDialogs()).toBe(0);
  });

  it('a failed street request toasts and reports the district without a street', async () => {
    const onAddress = jest.fn();
    await open({ cityType: ChooseCityType.province_city_area_street, addressListener: onAddress });
    fireEvent.press(screen.getByTestId('provincial_city.row.广东'));
    fireEvent.press(screen.getByTestId('provincial_city.row.广州市'));
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.天河区')));
    // The toast is the picker's own text, not the msg of the failed answer.
    expect(toast()).toBe('街道数据获取失败，请稍后重试');
    expect(onAddress).toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      expect.objectContaining({ name: '天河区' }),
      null,
    );
    expect(openDialogs()).toBe(0);
  });

  it.each([
    ['reports nothing', { succ: true, data: [] }, undefined],
    ['reports nothing, and a failure is told all the same', { succ: false, code: -1 }, '街道数据获取失败，请稍后重试'],
  ])('a district whose streets are still loading when the sheet is closed by back %s', async (_n, json, said) => {
    const onAddress = jest.fn();
    // Keeps the street request open until the test resolves it, so the sheet can be closed in
    // between.
    const answer = Promise.withResolvers<QueryAreaResultVo>();
    streetSpy.mockReturnValue(answer.promise);
    await open({ cityType: ChooseCityType.province_city_area_street, addressListener: onAddress });
    fireEvent.press(screen.getByTestId('provincial_city.row.北京'));
    fireEvent.press(screen.getByTestId('provincial_city.row.北京市'));
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.朝阳区')));
    // Shows that the request is under way before back is pressed; otherwise the two presses would
    // not meet the overlay and then the sheet.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // Back closes the overlay first, then the sheet.
    act(() => void handleOverlayBackPress());
    act(() => void handleOverlayBackPress());
    expect(openDialogs()).toBe(0);
    await act(async () => answer.resolve(JsonConvert.fromJsonAsT(QueryAreaResultVo, json)!));
    // With the sheet gone no address is reported in either case. A failed answer still brings its
    // toast, and an empty one leaves the toast undefined.
    expect([onAddress.mock.calls, toast()]).toEqual([[], said]);
  });

  it('a district tapped while the streets of another are on its way is asked after them and is the one reported', async () => {
    const onAddress = jest.fn();
    const answers: { code: string; answer: () => void }[] = [];
    // Records the code of each request and hands its answer to the test, so `answers` shows what
    // was asked, in which order.
    streetSpy.mockImplementation(
      (code) =>
        new Promise((resolve) =>
          answers.push({
            code: String(code),
            answer: () =>
              resolve(JsonConvert.fromJsonAsT(QueryAreaResultVo, STREETS[String(code)] ?? { succ: true, data: [] })!),
          }),
        ),
    );
    await open({ cityType: ChooseCityType.province_city_area_street, addressListener: onAddress });
    fireEvent.press(screen.getByTestId('provincial_city.row.广东'));
    fireEvent.press(screen.getByTestId('provincial_city.row.深圳市'));
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.南山区')));
    // Back closes the overlay, and the sheet takes the next tap.
    act(() => void handleOverlayBackPress());
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.福田区')));
    // The second tap selects its row at once, but its request waits until the first has been
    // answered.
    expect(answers.map((a) => a.code)).toEqual(['440305']);
    expect(selected('福田区')).toBe(true);
    // 南山区's streets come: the choice moved on, they are not shown.
    await act(async () => answers[0].answer());
    expect(answers.map((a) => a.code)).toEqual(['440305', '440304']);
    // Still on the district tab with nothing reported: the two streets of 440305 belong to a row
    // that is no longer chosen.
    expect([currentTab(), onAddress.mock.calls.length]).toEqual([2, 0]);
    // 福田区 has no streets: reported without one.
    await act(async () => answers[1].answer());
    expect(onAddress).toHaveBeenCalledTimes(1);
    expect(onAddress).toHaveBeenCalledWith(
      expect.objectContaining({ name: '广东' }),
      expect.objectContaining({ name: '深圳市' }),
      expect.objectContaining({ name: '福田区' }),
      null,
    );
    expect(openDialogs()).toBe(0);
  });

  it('a district tapped again behind another while the first streets are on their way is the one it ends on', async () => {
    const onAddress = jest.fn();
    const answers: { code: string; answer: () => void }[] = [];
    streetSpy.mockImplementation(
      (code) =>
        new Promise((resolve) =>
          answers.push({
            code: String(code),
            answer: () =>
              resolve(JsonConvert.fromJsonAsT(QueryAreaResultVo, STREETS[String(code)] ?? { succ: true, data: [] })!),
          }),
        ),
    );
    await open({ cityType: ChooseCityType.province_city_area_street, addressListener: onAddress });
    fireEvent.press(screen.getByTestId('provincial_city.row.广东'));
    fireEvent.press(screen.getByTestId('provincial_city.row.深圳市'));
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.南山区')));
    act(() => void handleOverlayBackPress());
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.福田区')));
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.南山区')));
    expect(selected('南山区')).toBe(true);
    // 南山区, chosen last, gets its streets; 福田区, left meanwhile, is neither asked nor reported.
    await act(async () => answers[0].answer());
    // Answers whatever further requests were made, without fixing whether 南山区 is asked a second
    // time.
    for (let i = 1; i < answers.length; i += 1) await act(async () => answers[i].answer());
    expect(answers.map((a) => a.code).filter((c) => c === '440304')).toEqual([]);
    // Street tab open, nothing reported, sheet still there: 南山区 has streets, so the choice waits
    // for one of them.
    expect([currentTab(), onAddress.mock.calls.length, openDialogs()]).toEqual([3, 0, 1]);
    expect(screen.getByTestId('provincial_city.row.粤海街道')).toBeTruthy();
    expect(screen.getByTestId('provincial_city.tab.2')).toHaveTextContent('南山区');
  });

  it('city_area_street: "确 定" waits for a complete choice and reports without a province', async () => {
    const onAddress = jest.fn();
    await open({ cityType: ChooseCityType.city_area_street, province: '广东', addressListener: onAddress });
    // Without the province the bar holds tabs 0 to 2, for city, district and street.
    expect(screen.queryByTestId('provincial_city.tab.3')).toBeNull();
    fireEvent.press(screen.getByText('确 定'));
    expect(onAddress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('provincial_city.row.深圳市'));
    await act(async () => fireEvent.press(screen.getByTestId('provincial_city.row.南山区')));
    expect(currentTab()).toBe(2);
    fireEvent.press(screen.getByText('确 定'));
    // The district has streets, so the choice stays incomplete until one is tapped.
    expect(onAddress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('provincial_city.row.粤海街道'));
    expect(selected('粤海街道')).toBe(true);
    // Here a street tap marks the row and leaves the sheet open; with the province shown it would
    // report and close.
    expect(openDialogs()).toBe(1);
    fireEvent.press(screen.getByText('确 定'));
    expect(onAddress).toHaveBeenCalledWith(
      null,
      expect.objectContaining({ name: '深圳市' }),
      expect.objectContaining({ name: '南山区' }),
      expect.objectContaining({ name: '粤海街道' }),
    );
    expect(openDialogs()).toBe(0);
  });

  it('a failed tree toasts and leaves an empty sheet without tabs', async () => {
    deliverySpy.mockImplementation(async () =>
      JsonConvert.fromJsonAsT(DeliveryProvincialCityVo, { succ: false, msg: '网络连接不可用' })!,
    );
    // Opened by hand because the `open` helper waits for a tab bar that a failed tree does not
    // bring.
    render(<OverlayHost />);
    act(() => void showIDialog(<ProvincialCity sourceType={1} />, { position: 'bottom' }));
    expect(await screen.findByText('地区数据获取失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('provincial_city.tabs')).toBeNull();
  });
});

describe('ProvincialCity, contact source', () => {
  it('preselects down to the district, never shows the warning, and reports a city without districts', async () => {
    const onContact = jest.fn();
    await open({
      sourceType: 0,
      needUpdateType: 2,
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      contactListener: onContact,
    });
    // The contact tree opens on the province even when the names are matched down to the district.
    expect(currentTab()).toBe(0);
    expect(selected('浙江省')).toBe(true);
    expect(tabVisible(2)).toBe(true);
    expect(tabVisible(3)).toBe(false);
    // needUpdateType is 2, but a warning is drawn for the delivery source alone.
    expect(screen.queryByTestId('provincial_city.banner')).toBeNull();
    fireEvent.press(screen.getByTestId('provincial_city.row.上海市'));
    // Same test id, another row: after the first tap the list shows the cities, so this one
    // presses the city. The ids 4 and 5 below tell the two apart.
    fireEvent.press(screen.getByTestId('provincial_city.row.上海市'));
    expect(onContact).toHaveBeenCalledWith(
      expect.objectContaining({ value: '上海市', id: 4 }),
      expect.objectContaining({ value: '上海市', id: 5 }),
      null,
    );
  });
});
