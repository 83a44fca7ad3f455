/*
 * Drives the address form through a mounted navigator, with the network layer replaced by Jest
 * mocks, and judges it by the request bodies sent, the toast and dialogs in the overlay store, the
 * route name and the value the page closes with. Server answers come from `saveAnswers`, `streets`
 * and `config`, which the default mocks read at the moment of a request, so a test sets them
 * before the step that sends it. A test usually opens the form, edits or presses by test id, then
 * reads the recorded calls. Where timing matters, it keeps a promise's resolver and answers after
 * the page has been covered or closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { withTestWindows } from '@/utils/testing/app_window';
import { fakeBackKey } from '@/utils/testing/back_press';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AddressVo } from '@/vo/my/address_list_vo';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { DeliveryUnitVo } from '@/vo/common/delivery_province_vo';
import { QueryAreaVo } from '@/vo/common/query_area_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import * as BindDialog from '@/widgets/more_pickup/address_bind_dialog';
import { MpuAgentVo } from '@/vo/my/query_mpu_agent_list_vo';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';

import { RECEIVER, WUHAN_REGION, WUHAN_SAVED } from '../../cart/testing/address_fixtures';
import { mountPages } from '../../common/testing/page_harness';
import { preloadRoutes } from '../../route_screens';

// Jest hoists this call above the imports, so the page and its request helpers get the fake `get`
// and `post`. The code above the network layer still runs for real, which is why the tests can
// check paths and bodies.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
/**
 * The casts give the mocks a `[path, args]` tuple, so `mock.calls` can be destructured with types
 * in `saves` and in the filters below.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
/**
 * A refusal carries a message by default, so a test that expects no toast after one proves the
 * form kept silent. `data` matters for the mismatch codes, where it holds the region read from the
 * detail.
 */
const refuse = (code: number, data: unknown = null): Envelope => ({ succ: false, code, msg: '不能保存', data });

const SAVE = 'viruzevo-srv-sys/address/save_address';
const SAVE_MPU = 'viruzevo-srv-trade/orderAddress/save';
const STREETS = 'viruzevo-srv-sys/area/getAreaByParentId';
const RESOLVE = 'viruzevo-srv-sys/area/addressResolve';
const CONFIG = 'viruzevo-srv-sys/api/sysConfig/get?configKey=order:address_count_topagent_limit';

/**
 * Has a province, city and area but no street, which is what lets the street question appear when
 * `streets` is not empty.
 */
const WUHAN = { ...WUHAN_SAVED, address: '和平大道 88 号' };
/**
 * The region in the server's own field names (`provinceCode`, `districtCode`), used both as a
 * recognition answer and as the data of a mismatch refusal. The save body uses other names:
 * `areaCode` 440305 here goes out as `areaId` '440305'.
 */
const SHENZHEN = {
  provinceCode: '440000',
  province: '广东省',
  cityCode: '440300',
  city: '深圳市',
  areaCode: '440305',
  area: '南山区',
  districtCode: '440305001',
  district: '粤海街道',
};

/**
 * Save answers are taken from the front, one per save request. With one refusal queued, the first
 * save is refused and the second falls through to the default success.
 */
let saveAnswers: Envelope[];
let streets: Envelope;
let config: Envelope;
/**
 * Gives the bodies sent to one path in the order of sending, so the length counts requests and
 * `[first, second]` compares a save with its repeat. A call without a body counts as an empty
 * object.
 */
const saves = (path = SAVE) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.bodyParams ?? {});
const toast = () => getOverlaySnapshot().toast?.text;

beforeAll(() => preloadRoutes(['/address_detail', '/abandon_address']));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the defaults for `post` and `get` are
  // installed again below; otherwise a test's own mock would carry over into the next one.
  jest.clearAllMocks();
  // The tap window and the notice flag live outside the page and outlast it. A tap or a closed tip
  // in one test would otherwise change what the next one sees.
  DelayGesture.dispose();
  Global.isHideMPUNotice = false;
  // This id is what the agent sheet preselects when no agent is bound.
  jest.spyOn(Global, 'user', 'get').mockReturnValue({ id: 10086 } as AgentInfoVo);
  saveAnswers = [];
  streets = ok([]);
  config = ok({ configValue: '5' });
  post.mockImplementation(async (path, args) => {
    // Without a queued answer the save succeeds and echoes the body under id '9100'. An edited
    // address thus gets a different id back than the one it sent, so tests of the sent id look at
    // the request and not at the result.
    if (path === SAVE || path === SAVE_MPU) return saveAnswers.shift() ?? ok({ ...args?.bodyParams, id: '9100' });
    if (path === CONFIG) return config;
    // Any other post, such as the list behind the void-address page, gets one empty page of
    // records.
    return ok({ records: [], current: 1, pages: 1 });
  });
  get.mockImplementation(async (path) => (path === STREETS ? streets : ok(null)));
});

// The toast and dialogs sit in a store shared by the tests, so one left there could satisfy the
// next test's check. Mounted views may redraw on the reset, hence `act`.
afterEach(() => act(() => resetOverlays()));

async function open(params?: { enterType?: 'common' | 'mpu'; addressVo?: Record<string, unknown> }) {
  await mountPages(['/address_detail', '/abandon_address']);
  let result!: Promise<unknown>;
  // The braces matter: returning the promise of `push` would turn this into an async `act`, and
  // that promise settles only when the page closes.
  act(() => {
    result = push('/address_detail', params);
  });
  await screen.findByTestId('address_detail.form');
  // The promise is wrapped in an object because an async function that returns a promise waits for
  // it. Returned bare, `await open()` would hang until the form had closed.
  return { result };
}
/**
 * The async `act` lets the checks, the mocked request and the redraws that follow the press run
 * before the test goes on. A request held open by a test does not block it, since the press
 * handler does not return its promise.
 */
const pressSave = () => act(async () => fireEvent.press(screen.getByTestId('address_detail.save')));
const regionText = () => screen.getByTestId('address_detail.region_text').props.children;

describe('the address form checks and saves', () => {
  it('by route name is an empty common form whose save stops at the first check', async () => {
    await open();
    expect(screen.getByText('新建地址')).toBeTruthy();
    // These three belong to the pickup kind; opening without parameters must fall back to the
    // common kind.
    for (const id of ['address_detail.tip', 'address_detail.void', 'address_detail.agent'])
      expect(screen.queryByTestId(id)).toBeNull();
    await pressSave();
    expect(toast()).toBe('收货人不能为空');
    expect(saves()).toHaveLength(0);
  });

  it('asks for the street of an area that has streets; "先不用" saves without it and closes with the saved address', async () => {
    streets = ok([{ areaId: '420106001', parentId: '420106', name: '积玉桥街道' }]);
    const { result } = await open({ enterType: 'common', addressVo: WUHAN });
    expect(screen.getByText('修改地址')).toBeTruthy();
    await pressSave();
    await screen.findByText('识别到您未填写所在街道，为了更快配送，继续完善下吧');
    // The question comes before the request: nothing may have been sent while it is still open.
    expect(saves()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('先不用')));
    const saved = (await result) as AddressVo;
    expect(saved).toBeInstanceOf(AddressVo);
    expect(toast()).toBe('修改成功');
    // The whole body is compared, so an extra or missing field fails too. `toAgentId` is -1
    // because no agent is bound, and `identify` is true because the first save asks the server to
    // compare the region with the detail.
    expect(saves()).toEqual([
      {
        ...RECEIVER,
        address: '和平大道 88 号',
        ...WUHAN_REGION,
        defaulted: true,
        toAgentId: -1,
        identify: true,
        // The address's own id, a text.
        id: '9001',
      },
    ]);
  });

  it('fills the form from a recognition and saves a new address at once where the area has no streets', async () => {
    get.mockImplementation(async (path) =>
      path === RESOLVE
        ? ok({
            personalName: '王丽',
            mobile: '13912345678',
            ...SHENZHEN,
            districtCode: '',
            district: '',
            addressDetail: '科技园 6 栋',
          })
        : streets,
    );
    const { result } = await open();
    // Blanks alone trim to an empty text, for which no request may go out.
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    expect(get.mock.calls.filter(([p]) => p === RESOLVE)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '王丽 13912345678 深圳市南山区科技园 6 栋');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    await waitFor(() => expect(regionText()).toBe('广东省深圳市南山区'));
    expect(toast()).toBe('识别成功');
    expect([
      screen.getByTestId('address_detail.receiver').props.value,
      screen.getByTestId('address_detail.detail').props.value,
    ]).toEqual(['王丽', '科技园 6 栋']);
    await pressSave();
    await result;
    expect(toast()).toBe('添加成功');
    // A new address must not have the `id` key at all, so the test checks for the key and not for
    // an undefined value.
    expect(saves().map((b) => ['id' in b, b.defaulted, b.areaId, b.identify])).toEqual([
      [false, false, '440305', true],
    ]);
  });

  // This form counts a province by its code; its name alone is not enough.
  it.each([
    [
      'a province name without its code is nothing recognised',
      { province: '湖北省' },
      '抱歉，没有识别成功哦，请输入正确地址',
    ],
    ['a province code alone is recognised', { provinceCode: '420000' }, '识别成功'],
  ])('%s', async (_n, answer, shown) => {
    get.mockImplementation(async (path) => (path === RESOLVE ? ok(answer) : streets));
    await open();
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '湖北');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    expect(toast()).toBe(shown);
  });

  it('recognises a text edited while another is on its way after it, and ends on it', async () => {
    // Collects the resolver of each recognition in the order they are sent, so the test decides
    // when each one answers.
    const replies: ((e: Envelope) => void)[] = [];
    get.mockImplementation((path) =>
      path === RESOLVE ? new Promise((r) => replies.push(r)) : Promise.resolve(streets),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '王丽 13912345678');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    // The overlay has to go before the text can be edited and pressed again while the first
    // recognition is still running.
    overlayGone();
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '林婉清 13900139000');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    await act(async () => replies[0](ok({ personalName: '王丽', mobile: '13912345678', ...SHENZHEN })));
    // Counted after the first answer: the second text waited its turn instead of being dropped as
    // a repeated tap. Its answer then comes last, so the receiver ends as 林婉清 and not 王丽.
    expect(replies).toHaveLength(2);
    await act(async () => replies[1](ok({ personalName: '林婉清', mobile: '13900139000', ...SHENZHEN })));
    expect(screen.getByTestId('address_detail.receiver').props.value).toBe('林婉清');
  });

  // The second row has an empty message: no general text may take its place, so the toast stays
  // undefined.
  it.each([
    ['识别服务繁忙', '识别服务繁忙'],
    ['', undefined],
  ])('a refused recognition toasts its own message "%s" and changes nothing', async (msg, shown) => {
    get.mockImplementation(async (path) => (path === RESOLVE ? { succ: false, code: -1, msg, data: null } : streets));
    await open();
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '王丽 13912345678');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    expect(get.mock.calls.filter(([p]) => p === RESOLVE)).toHaveLength(1);
    expect(toast()).toBe(shown);
    expect(screen.getByTestId('address_detail.receiver').props.value).toBe('');
  });

  // Both codes lead to the same dialog. Taking the server's region sends 440305 with its street
  // 440305001; keeping one's own sends 420106 with an empty street, as `WUHAN` has none. In each
  // case the second body has `identify` false, or the server could raise the same mismatch again.
  it.each([
    [-1901, '修改并保存', { provinceId: '440000', areaId: '440305', districtId: '440305001', district: '粤海街道' }],
    [-3802, '修改并保存', { provinceId: '440000', areaId: '440305', districtId: '440305001', district: '粤海街道' }],
    [-3802, '不修改直接保存', { provinceId: '420000', areaId: '420106', districtId: '', district: '' }],
  ])(
    '%i: the mismatch dialog names the region read from the detail; "%s" saves again without the check',
    async (code, button, region) => {
      // Only the first save is refused; the second gets the default success, which closes the form
      // and settles `result`.
      saveAnswers = [refuse(code, SHENZHEN)];
      const { result } = await open({ enterType: 'common', addressVo: WUHAN });
      await pressSave();
      const shown = await screen.findByTestId('address.mismatch.region');
      expect(shown.props.children).toBe('广东省深圳市南山区粤海街道');
      // In the orange of the change-address dialog's region.
      expect(shown).toHaveStyle({ color: '#FF8A3D' });
      await act(async () => fireEvent.press(screen.getByText(button)));
      await result;
      const [first, second] = saves();
      expect([first.identify, second.identify]).toEqual([true, false]);
      expect(second).toMatchObject(region);
    },
  );

  it('after "修改并保存" took a mainland region for a Hong Kong one and the save was refused, checks the phone by the mainland rule', async () => {
    // Two refusals are queued: the mismatch, then a plain one that leaves the form open with the
    // new region in it, so a third press can be tried.
    saveAnswers = [refuse(-1901, SHENZHEN), refuse(-1)];
    await open({
      enterType: 'common',
      addressVo: { ...WUHAN, provinceId: 810000, province: '香港特别行政区', mobile: '91234567' },
    });
    await pressSave();
    await screen.findByTestId('address.mismatch.region');
    await act(async () => fireEvent.press(screen.getByText('修改并保存')));
    await waitFor(() => expect(saves()).toHaveLength(2));
    // The repeat goes straight out with the region swapped and the phone as typed, without another
    // round of checks. The eight digits 91234567 passed under the Hong Kong rule; the next press
    // checks them against province 440000 and stops before any request, so the count stays at two.
    expect(saves()[1]).toMatchObject({ provinceId: '440000', mobile: '91234567', identify: false });
    expect(regionText()).toBe('广东省深圳市南山区粤海街道');
    await pressSave();
    expect(toast()).toBe('手机号格式不正确');
    expect(saves()).toHaveLength(2);
  });

  // The second column is what is left of 湖北省武汉市武昌区积玉桥街道. With -3824 the city is outdated, so city,
  // area and street go and 湖北省 stays; with -1914 only the street goes. An empty string means the
  // province went too, and the field shows its placeholder.
  it.each([
    [-1911, ''],
    [-3822, ''],
    [-1913, '湖北省武汉市'],
    [-3826, '湖北省武汉市'],
    [-3824, '湖北省'],
    [-1914, '湖北省武汉市武昌区'],
  ])('%i clears its level and those below, with the dialog that only "确定" closes', async (code, kept) => {
    saveAnswers = [refuse(code)];
    // Every level needs a value here, or the clearing of the street by -1914 could not be seen.
    await open({ enterType: 'common', addressVo: { ...WUHAN, districtId: 420106001, district: '积玉桥街道' } });
    await pressSave();
    await screen.findByText('地址库升级，请重新编辑此地址');
    expect(regionText()).toBe(kept || '请选择地区');
    expect(screen.getByTestId('address_detail.choose_again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(screen.queryByText('地址库升级，请重新编辑此地址')).toBeNull();
    expect(currentRouteName()).toBe('/address_detail');
  });

  it.each([
    ['a region read from the detail (-1901) asks nothing and saves nothing again', refuse(-1901, SHENZHEN)],
    ['an outdated level (-1911) shows no dialog', refuse(-1911)],
  ])('an answer that comes once another page covers the form: %s', async (_n, answer) => {
    let release!: (v: Envelope) => void;
    const held = new Promise<Envelope>((r) => (release = r));
    // Replaces the answer of the first post alone. A common address asks for no limit setting, so
    // that first post is the save; later posts use the defaults again.
    post.mockImplementationOnce(async (path) => (path === SAVE ? held : ok(null)));
    await open({ enterType: 'common', addressVo: WUHAN });
    await pressSave();
    // `void` keeps the promise of `push` out of `act`, which would otherwise wait for the covering
    // page to close.
    await act(async () => void push('/abandon_address', undefined));
    await act(async () => release(answer));
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(saves()).toHaveLength(1);
    expect(currentRouteName()).toBe('/abandon_address');
  });

  it('opens an outdated address with the outdated levels empty and asks to choose again', async () => {
    // Level 2 is the city, so the stored city and area are dropped on opening and the province
    // stays.
    await open({ enterType: 'common', addressVo: { ...WUHAN, needUpdateType: 2 } });
    expect(regionText()).toBe('湖北省');
    expect(screen.getByText('请重新选择')).toBeTruthy();
  });

  it('"去完善" opens the picker on the outdated level; a picked region clears the hint and cuts a Hong Kong phone', async () => {
    // No sheet opens; the spy records the arguments, and the test later calls the listener itself
    // in the picker's place.
    const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker').mockResolvedValue(undefined);
    // The area needs at least one street, or saving would not ask the question that offers "去完善".
    streets = ok([{ areaId: '420106001', parentId: '420106', name: '积玉桥街道' }]);
    await open({
      enterType: 'common',
      addressVo: {
        ...WUHAN,
        provinceId: 810000,
        province: '香港特别行政区',
        mobile: '6123456789012',
        needUpdateType: 4,
      },
    });
    expect(screen.getByText('请重新选择')).toBeTruthy();
    await pressSave();
    const complete = await screen.findByText('去完善');
    await act(async () => fireEvent.press(complete));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    const [city, source, province, options] = picker.mock.calls[0];
    // Level 4 is the street, so city and area are still filled in and handed to the picker as its
    // starting point, along with the level itself.
    expect([city, source, province, options?.area, options?.needUpdateType]).toEqual([
      '武汉市',
      1,
      '香港特别行政区',
      '武昌区',
      4,
    ]);
    const unit = (code: string, name: string) => new DeliveryUnitVo().fromJson({ code, name });
    act(() =>
      options!.addressListener!(
        unit('420000', '湖北省'),
        unit('420100', '武汉市'),
        unit('420106', '武昌区'),
        new QueryAreaVo().fromJson({ areaId: '420106001', name: '积玉桥街道' }),
      ),
    );
    expect(regionText()).toBe('湖北省武汉市武昌区积玉桥街道');
    expect(screen.queryByText('请重新选择')).toBeNull();
    // Moving from province 810000 to 420000 brings in the mainland length: the 13 digits
    // 6123456789012 are cut to the first 11, 61234567890.
    expect(screen.getByTestId('address_detail.mobile').props.value).toBe('61234567890');
    // Going to the picker ends that save; the user has to press "保存" again after choosing.
    expect(saves()).toHaveLength(0);
    picker.mockRestore();
  });

  it('sends one save however often "保存" is tapped while it runs, and shows it held meanwhile', async () => {
    let answer!: (e: Envelope) => void;
    post.mockImplementation(async (path) =>
      path === SAVE ? new Promise<Envelope>((resolve) => (answer = resolve)) : ok(null),
    );
    streets = ok([]);
    const { result } = await open({
      enterType: 'common',
      addressVo: { ...WUHAN, districtId: 420106001, district: '积玉桥街道' },
    });
    await pressSave();
    // The overlay gone (its time-out, the back key), the receiver retyped: "保存" is drawn held.
    overlayGone();
    fireEvent.changeText(screen.getByTestId('address_detail.receiver'), '林小清');
    expect(isHeld('address_detail.save')).toBe(true);
    // The button is disabled while the save is pending, even with the overlay gone, so this press
    // sends nothing.
    await pressSave();
    await act(async () => answer(ok(WUHAN)));
    await result;
    expect(saves()).toHaveLength(1);
  });
});

describe('a save answered once the form has gone', () => {
  it.each([
    ['an edit says it was changed', { enterType: 'common' as const, addressVo: WUHAN }, ok(WUHAN), '修改成功'],
    [
      'a new pickup address says it awaits review',
      { enterType: 'mpu' as const, addressVo: undefined },
      ok(WUHAN),
      '添加成功，请等待工作人员审核',
    ],
    ['a refusal shows its message', { enterType: 'common' as const, addressVo: WUHAN }, refuse(-1), '不能保存'],
    [
      'a recognised region asks nothing',
      { enterType: 'common' as const, addressVo: WUHAN },
      refuse(-1901, SHENZHEN),
      undefined,
    ],
  ])('%s, and nothing opens on the page below', async (_n, params, answer, told) => {
    let settle!: (e: Envelope) => void;
    const held = new Promise<Envelope>((resolve) => (settle = resolve));
    // Both save paths wait on the same promise, so one test body serves the common and the pickup
    // kind; the limit setting still answers at once.
    post.mockImplementation(async (path) =>
      path === SAVE || path === SAVE_MPU ? held : path === CONFIG ? config : ok({ records: [], current: 1, pages: 1 }),
    );
    await open(params);
    // A new address starts empty, so it must be filled until it passes the checks, or no request
    // would be waiting when the form closes.
    if (!params.addressVo) {
      fireEvent.changeText(screen.getByTestId('address_detail.receiver'), '王丽');
      fireEvent.changeText(screen.getByTestId('address_detail.mobile'), '13912345678');
      fireEvent.changeText(screen.getByTestId('address_detail.detail'), '科技园 6 栋 101');
      // The region cannot be typed. Pressing the field passes the listener to the spied picker as
      // its fourth argument, and calling it stands for the user's choice.
      const picker = jest.spyOn(BottomSheetUtil, 'showAddressPicker').mockResolvedValue(undefined);
      fireEvent.press(screen.getByTestId('address_detail.region'));
      const unit = (code: string, name: string) => new DeliveryUnitVo().fromJson({ code, name });
      act(() =>
        picker.mock.calls[0][3]!.addressListener!(
          unit('440000', '广东省'),
          unit('440300', '深圳市'),
          unit('440305', '南山区'),
          new QueryAreaVo().fromJson({ areaId: '440305001', name: '粤海街道' }),
        ),
      );
      picker.mockRestore();
    }
    await pressSave();
    // Leaves while the request is still open. The save then finds its signal aborted: a success or
    // plain refusal is still told, while a mismatch ends without a question, hence the undefined
    // toast in the last row.
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => settle(answer));
    expect(toast()).toBe(told);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(currentRouteName()).toBe('HarnessHome');
  });
});

describe('an answer that comes while another page covers the form, or once it has gone', () => {
  it('a save closes the form with the saved address once it is on top again', async () => {
    let settle!: (e: Envelope) => void;
    post.mockImplementation(async (path) =>
      path === SAVE
        ? new Promise<Envelope>((resolve) => (settle = resolve))
        : ok({ records: [], current: 1, pages: 1 }),
    );
    const { result } = await open({ enterType: 'common', addressVo: WUHAN });
    await pressSave();
    await act(async () => void push('/abandon_address', undefined));
    await act(async () => settle(ok({ ...WUHAN, receiver: '王丽' })));
    // The toast comes at once, but the form must not close from underneath: that would take away
    // the page the user is looking at.
    expect([toast(), currentRouteName()]).toEqual(['修改成功', '/abandon_address']);
    // One pop by the test removes the covering page; the form, on top again, then closes by
    // itself, which is why the route ends on the home page.
    await act(async () => pop());
    const saved = await result;
    expect([saved instanceof AddressVo && saved.receiver, currentRouteName(), saves()]).toEqual([
      '王丽',
      'HarnessHome',
      [expect.objectContaining({ id: '9001' })],
    ]);
  });

  // 识别, the overlay taken away by the back key, 失效地址: the recognition answers under the void-address page.
  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'a void address picked after the answer came stands and is saved',
      true,
      { receiver: '周雨桐', mobile: '13800000000', province: '湖北省', area: '武昌区', address: '和平大道 88 号' },
    ],
    [
      'the void-address page left without a pick keeps the recognised fields',
      false,
      { receiver: '王丽', mobile: '13912345678', province: '广东省', area: '南山区', address: '科技园 6 栋' },
    ],
  ])('%s', async (_n, picks, saved) => {
    const back = fakeBackKey();
    let settle!: (e: Envelope) => void;
    get.mockImplementation((path) =>
      path === RESOLVE ? new Promise<Envelope>((resolve) => (settle = resolve)) : Promise.resolve(streets),
    );
    const { result } = await open({ enterType: 'mpu' });
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '王丽 13912345678 深圳市南山区科技园 6 栋');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The back key takes away the loading overlay, not the form or the request, so the
    // void-address entry can be pressed while the recognition is still running.
    act(() => void back.press());
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address_detail.void'));
    await waitFor(() => expect(currentRouteName()).toBe('/abandon_address'));
    await act(async () =>
      settle(ok({ personalName: '王丽', mobile: '13912345678', ...SHENZHEN, addressDetail: '科技园 6 栋' })),
    );
    expect(toast()).toBe('识别成功');
    const voided = new AddressVo().fromJson({ ...WUHAN, id: 'MA011', receiver: '周雨桐', mobile: '13800000000' });
    // With a pick, the chosen address must win although the recognition also has fields for the
    // form; without one, nothing replaces the recognised fields.
    await act(async () => (picks ? pop(voided) : pop()));
    await screen.findByTestId('address_detail.form');
    // Lets the work set off by the return to the form finish, so the save reads the settled
    // fields.
    await act(async () => {});
    await pressSave();
    await result;
    expect(saves(SAVE_MPU)).toEqual([expect.objectContaining(saved)]);
    back.restore();
  });

  it.each([
    ['a recognised text', ok({ personalName: '王丽', ...SHENZHEN }), '识别成功'],
    ['a text with nothing recognised', ok({ province: '湖北省' }), '抱歉，没有识别成功哦，请输入正确地址'],
  ])('%s answered once the form has gone is still told', async (_n, answer, told) => {
    let settle!: (e: Envelope) => void;
    get.mockImplementation((path) =>
      path === RESOLVE ? new Promise<Envelope>((resolve) => (settle = resolve)) : Promise.resolve(streets),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('address_detail.smart'), '王丽 深圳市南山区');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.recognize')));
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => settle(answer));
    expect(toast()).toBe(told);
  });
});

describe('a pickup address', () => {
  // Status 1 is the approved state that locks most of the form. The agent is present both as an id
  // and as an object, and the agent tests below vary the object.
  const approved = {
    ...WUHAN,
    id: 'MA001',
    status: 1,
    toAgentId: 40001,
    toAgent: { id: 40001, agentName: '周雨桐', region: '华东大区', authCode: 'LCY2024000001', agentLevel: 2 },
  };

  it('approved: region, detail, recognition and agent only say "不可编辑"; receiver and phone still save', async () => {
    const { result } = await open({ enterType: 'mpu', addressVo: approved });
    for (const id of [
      'address_detail.region',
      'address_detail.detail.locked',
      'address_detail.smart.locked',
      'address_detail.agent',
    ]) {
      // Without the reset, the toast of the previous field would still be there and a field that
      // said nothing would pass.
      act(() => resetOverlays());
      fireEvent.press(screen.getByTestId(id));
      expect(toast()).toBe('不可编辑');
    }
    expect(screen.getByTestId('address_detail.detail').props.editable).toBe(false);
    expect(screen.queryByTestId('address_detail.void')).toBeNull();
    fireEvent.changeText(screen.getByTestId('address_detail.receiver'), '林小清');
    await pressSave();
    await result;
    expect(saves()).toHaveLength(0);
    // The locked fields do not block the save: the new receiver goes to the pickup path with the
    // id and agent unchanged.
    expect(saves(SAVE_MPU)).toEqual([expect.objectContaining({ receiver: '林小清', id: 'MA001', toAgentId: 40001 })]);
    expect(toast()).toBe('修改成功');
  });

  it.each([0, 2])('in review state %i is editable', async (status) => {
    await open({ enterType: 'mpu', addressVo: { ...approved, status } });
    expect(screen.getByTestId('address_detail.detail').props.editable).toBe(true);
    expect(screen.queryByTestId('address_detail.detail.locked')).toBeNull();
  });

  it('new: the tip names the limit until closed for good, the agent is the agent herself', async () => {
    await open({ enterType: 'mpu' });
    // The limit arrives after the page is drawn, so the test has to wait for it. It stands in a
    // text node of its own, which lets '5' match exactly.
    expect(await screen.findByText('5')).toBeTruthy();
    expect(screen.getByTestId('address_detail.agent_text').props.children).toBe('自己');
    expect(screen.getByText('未选择关联代理时默认自己')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address_detail.tip.close'));
    expect(screen.queryByTestId('address_detail.tip')).toBeNull();
    // The flag outlives the page, so a pickup form opened later starts with the tip hidden.
    expect(Global.isHideMPUNotice).toBe(true);
  });

  it.each([
    ['an empty limit', ok({ configValue: '' }), undefined],
    ['a failed setting', refuse(-1), '不能保存'],
    ['a failed setting without a message', { ...refuse(-1), msg: '' }, undefined],
  ])('%s hides the tip and toasts only its own message', async (_n, answer, shown) => {
    config = answer;
    await open({ enterType: 'mpu' });
    await waitFor(() => expect(post.mock.calls.some(([p]) => p === CONFIG)).toBe(true));
    // The tip is also absent before the setting has answered. Waiting for the call and then for
    // its answer makes sure the check below sees the final state.
    await act(async () => {});
    expect(screen.queryByTestId('address_detail.tip')).toBeNull();
    expect(toast()).toBe(shown);
  });

  // `toAgentId` is 40001 in both rows; only the `toAgent` object differs. Without it the sheet
  // starts from the user's id 10086 and an empty code.
  it.each([
    ['without a bound agent: the agent herself, no first search', {}, [10086, '']],
    ['with a bound agent: that agent, searching its code', { toAgent: approved.toAgent }, [40001, 'LCY2024000001']],
  ])('the agent sheet opens %s; its pick is shown and saved', async (_n, over, [selectedId, selectedAuthCode]) => {
    const sheet = jest.spyOn(BindDialog, 'showAddressBindDialog').mockResolvedValue(undefined);
    // Status 0 keeps the form editable; on an approved address the press would show a toast and
    // open no sheet.
    const { result } = await open({ enterType: 'mpu', addressVo: { ...approved, status: 0, toAgent: null, ...over } });
    fireEvent.press(screen.getByTestId('address_detail.agent'));
    expect(sheet.mock.calls[0][0]).toMatchObject({ selectedId, selectedAuthCode });
    const picked = new MpuAgentVo().fromJson({
      id: 40002,
      agentName: '陈思',
      region: '华南大区',
      authCode: 'LCY2024000002',
    });
    act(() => sheet.mock.calls[0][0].onSelected(picked));
    // Only the start is matched, because the line goes on after the bracket with the level's
    // alias.
    expect(screen.getByTestId('address_detail.agent_text').props.children).toMatch(/^陈思\(华南大区-LCY2024000002\)/);
    expect(screen.queryByText('未选择关联代理时默认自己')).toBeNull();
    await pressSave();
    await result;
    expect(saves(SAVE_MPU)[0].toAgentId).toBe(40002);
    sheet.mockRestore();
  });

  it('takes over a void address as a new one: its values and default flag, never its id', async () => {
    const { result } = await open({ enterType: 'mpu' });
    fireEvent.press(screen.getByTestId('address_detail.void'));
    await waitFor(() => expect(currentRouteName()).toBe('/abandon_address'));
    const voided = new AddressVo().fromJson({
      ...approved,
      id: 'MA011',
      isInvalid: 1,
      districtId: 420106001,
      district: '积玉桥街道',
    });
    await act(async () => pop(voided));
    await waitFor(() => expect(regionText()).toBe('湖北省武汉市武昌区积玉桥街道'));
    expect(screen.getByText('新建地址')).toBeTruthy();
    // The level's alias comes from the stored level table, empty in this test.
    expect(screen.getByTestId('address_detail.agent_text').props.children).toBe('周雨桐(华东大区-LCY2024000001)\u3000');
    await pressSave();
    await result;
    const [body] = saves(SAVE_MPU);
    // The id 'MA011' must not be sent, or the save would count as an edit of the void address. The
    // default flag and agent 40001 do carry over, and the numeric street 420106001 goes out as
    // text.
    expect(['id' in body, body.defaulted, body.toAgentId, body.districtId]).toEqual([false, true, 40001, '420106001']);
    expect(toast()).toBe('添加成功，请等待工作人员审核');
  });
});

describe('a drag of the form puts the keyboard away', () => {
  const setWindow = withTestWindows();

  // What the form's scroll view meets, and whether the keyboard went away. On the web the browser also scrolls the
  // form by itself to bring a focused field into view: no finger, no drag.
  it.each<[string, string, string[], number]>([
    ['on a phone, at the drag’s start', 'ios', ['scrollBeginDrag'], 1],
    ['on the web, at a finger’s first move of the form', 'web', ['touchStart', 'scroll'], 1],
    ['on the web, not for a scroll with no finger on the form', 'web', ['scroll'], 0],
  ])('%s', async (_, os, events, dismissed) => {
    // Set before the form opens, so it is drawn for that platform from the start.
    setWindow(os, 375);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    // Drops whatever calls came while the form was opening, so the count covers the drag events
    // alone.
    dismiss.mockClear();
    const form = screen.getByTestId('address_detail.form');
    for (const event of events) {
      // One payload serves the three events: the offset is for the scroll events, the touch list
      // for the finger.
      fireEvent(form, event, { nativeEvent: { contentOffset: { x: 0, y: 40 }, touches: [{}] } });
    }
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });
});
