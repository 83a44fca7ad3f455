/*
 * Drives the real '/select_address' page through the navigator, with the network layer replaced by
 * mocks, and checks the requests it sends, the texts it shows and the value its `push` resolves
 * with. `open` mounts and pushes the route and waits for the first list row, after which a test
 * answers requests through `listAnswer`, `get` or `post`. Those three are shared and set afresh
 * before each test. Where timing matters, a test keeps a promise's resolver and calls it only
 * after the page was edited, covered or popped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push } from '@/navigation';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { closeAllLoadings, getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { isHeld, overlayGone } from '@/widgets/common/testing/held_look';
import type { AddressVo } from '@/vo/my/address_list_vo';

import { mountPages } from '../common/testing/page_harness';
import { bookRow, WUHAN_SAVED, WUHAN_STREET_ANSWER } from './testing/address_fixtures';
import { preloadRoutes } from '../route_screens';

// Jest lifts this call above the imports, so the page's own modules receive the mocked
// `NetManager` too. The factory supplies nothing else from that module; `Envelope` is a type and
// needs no value at run time.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
/**
 * The same mock function the page calls, cast so that its arguments are typed as a path plus
 * optional query and body.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });

/**
 * `total` stays 999 whatever `pages` says. A list that decided its end by the total would ask on
 * past the last page: with 2 pages of 10, 999 records still promise a third.
 */
const pageOf = (records: unknown[], current: number, pages: number) =>
  ok({ records, current, pages, size: 10, total: 999 });

/**
 * The bodies of the list requests alone, in the order sent. Saves go through the same `post` mock,
 * so the path has to be filtered. Calls are cleared before each test, so index 0 is the first list
 * request of the current one.
 */
const listBodies = () =>
  post.mock.calls.filter(([p]) => p === 'viruzevo-srv-sys/address/my_addresses').map(([, a]) => a?.bodyParams);
/**
 * Finds the list by its handler, the outermost match first. Tests call `onEndReached` themselves,
 * as no real scrolling takes place here. With no list mounted this is undefined and reading
 * `.props` throws.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];

beforeAll(() => preloadRoutes(['/select_address']));

type Pending = { resolve: (e: Envelope) => void };
/**
 * The `post` mock reads this variable at each request, so assigning it in the middle of a test
 * changes the next answer without touching the page.
 */
let listAnswer: (body: Record<string, unknown>) => Promise<Envelope>;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, which is why `post` and `get` are given
  // theirs again below; otherwise one test's held or refused answers would reach the next.
  jest.clearAllMocks();
  DelayGesture.dispose();
  // Two pages of one row each, whose id and receiver carry the page number, so the text 第2页 on
  // screen proves that page 2 was loaded.
  listAnswer = async (body) =>
    pageOf([bookRow(Number(body.current), `第${String(body.current)}页`)], Number(body.current), 2);
  // A test that replaces this implementation must still pass the list path on to `listAnswer`, or
  // `open` waits in vain for its first row.
  post.mockImplementation(async (path, args) => {
    if (path === 'viruzevo-srv-sys/address/my_addresses') return listAnswer(args?.bodyParams ?? {});
    return ok(null);
  });
  // An empty list by default, so a lookup of an area's streets finds none.
  get.mockResolvedValue(ok([]));
});

afterEach(() => {
  // Overlays live in a store outside the page, so a toast or dialog left there would be seen by
  // the next test. `act` covers the redraw the reset may cause.
  act(() => resetOverlays());
});

/**
 * Opens the page and returns once its first list page is drawn. A test that sets `listAnswer`
 * beforehand must therefore still give a row with receiver 第1页 and this phone.
 */
async function open(params?: { addressVo?: Record<string, unknown> }) {
  await mountPages(['/select_address']);
  let result!: Promise<unknown>;
  act(() => {
    // Kept without awaiting: the promise settles when the page closes, with the address it closes
    // with.
    result = push('/select_address', params);
  });
  await waitFor(() => expect(currentRouteName()).toBe('/select_address'));
  await screen.findByText('第1页  13800138000');
  // Wrapped: an async function returning the promise itself would wait for the page to close.
  return { result };
}

/**
 * The press runs in an async `act`, so an answer that is ready at once is already drawn when this
 * returns, while one held back by the test is still pending.
 */
const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('收货人、收货手机、地址信息'), text);
  await act(async () => fireEvent.press(screen.getByText('搜索')));
};

describe('saved-address list', () => {
  it('pages a search with its keyword, stops at the last page by pages, and a refresh drops the keyword', async () => {
    await open();
    // `toEqual` treats an undefined key as absent, so this proves that no keyword has a value, not
    // that the key is left out.
    expect(listBodies()[0]).toEqual({ current: 1, size: 10 });
    await search('林');
    await act(async () => flashList().props.onEndReached());
    await screen.findByText('第2页  13800138000');
    // Page 2 of 2 is already loaded, so this call must send nothing.
    await act(async () => flashList().props.onEndReached());
    // Only the pages of the search, and none past its last page.
    expect(listBodies().filter((b) => b?.keyword !== undefined)).toEqual([
      { current: 1, size: 10, keyword: '林' },
      { current: 2, size: 10, keyword: '林' },
    ]);
    // Counted before the pull, so index `sent` below is the first request the pull causes, however
    // many came before it.
    const sent = listBodies().length;

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(listBodies().length).toBeGreaterThan(sent));
    expect(listBodies()[sent]).toEqual({ current: 1, size: 10 });
  });

  // Columns: title, the answer to page 2, the page numbers requested in all, the toast, and a text
  // that must be on screen. An empty page 2 of 3 is followed by page 3 with no toast, giving [1,
  // 2, 3]; a refused page 2 stops at [1, 2].
  it.each<[string, Envelope, number[], string | undefined, string]>([
    ['an empty page before the last asks for the next one', pageOf([], 2, 3), [1, 2, 3], undefined, '第3页'],
    [
      'a refused page says so and ends the paging until the next answer',
      { succ: false, code: 500, msg: '查询失败', data: null },
      [1, 2],
      '查询失败',
      '- 暂无更多数据 -',
    ],
  ])('%s', async (_c, second, asked, toast, shown) => {
    listAnswer = async (body) =>
      body.current === 2
        ? second
        : pageOf([bookRow(Number(body.current), `第${String(body.current)}页`)], Number(body.current), 3);
    await open();
    await act(async () => flashList().props.onEndReached());
    await act(async () => flashList().props.onEndReached());
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
    // A pattern rather than the full text, because a row shows the phone after the receiver: 第3页
    // has to match within 第3页  13800138000.
    await screen.findByText(new RegExp(shown));
    // One more call after the end was reached; the list of pages asked must not grow by it.
    await act(async () => flashList().props.onEndReached());
    expect(listBodies().map((b) => b?.current)).toEqual(asked);
  });

  it('a refused pull keeps the rows, ends as done and turns load-more off until the next answer', async () => {
    // With 99 pages the end of the list is never near, so only the refusal can be what holds
    // load-more back.
    const pages = async (body: Record<string, unknown> | undefined) =>
      pageOf([bookRow(Number(body?.current), `第${String(body?.current)}页`)], Number(body?.current), 99);
    listAnswer = pages;
    await open();
    listAnswer = async () => ({ succ: false, code: 500, msg: '查询失败', data: null });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(getOverlaySnapshot().toast?.text).toBe('查询失败'));
    expect(screen.getByText('第1页  13800138000')).toBeTruthy();
    expect(screen.getByText('刷新完成')).toBeTruthy();
    // Good answers are restored before the list end is reached again, so the unchanged count below
    // comes from no request being sent, not from another refusal.
    listAnswer = pages;
    const sent = listBodies().length;
    await act(async () => flashList().props.onEndReached());
    expect(listBodies()).toHaveLength(sent);
    // The next answer lets it page again.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(listBodies().length).toBeGreaterThan(sent));
    await act(async () => flashList().props.onEndReached());
    // Starting at `sent`, the first request is the second pull (page 1) and the next is the
    // load-more it allowed again (page 2).
    expect(
      listBodies()
        .slice(sent, sent + 2)
        .map((b) => b?.current),
    ).toEqual([1, 2]);
  });

  it('drops a late answer of an earlier search', async () => {
    await open();
    const pending: Record<string, Pending> = {};
    // Replaced only after `open`, so the first page has its answer and just the two searches stay
    // out, each resolver stored under its keyword.
    listAnswer = (body) =>
      new Promise<Envelope>((resolve) => {
        pending[String(body.keyword)] = { resolve };
      });
    await search('周');
    await search('陈');
    // The newer search is answered first and the older one after it, the order in which a page
    // taking whatever arrives last would end up showing 周雨桐.
    await act(async () => pending['陈'].resolve(pageOf([bookRow(3, '陈子墨')], 1, 1)));
    await screen.findByText('陈子墨  13800138000');
    await act(async () => pending['周'].resolve(pageOf([bookRow(2, '周雨桐')], 1, 1)));
    expect(screen.queryByText('周雨桐  13800138000')).toBeNull();
    expect(screen.getByText('陈子墨  13800138000')).toBeTruthy();
  });

  it('a search keeps the rows shown until its page answers and after a refusal, which shows its own message', async () => {
    await open();
    let answerSearch!: (e: Envelope) => void;
    // Each request overwrites `answerSearch`, so it answers the latest search; it must be called
    // after the `search` it belongs to.
    listAnswer = () => new Promise<Envelope>((resolve) => (answerSearch = resolve));
    await search('林');
    expect(screen.getByText('第1页  13800138000')).toBeTruthy();
    await act(async () => answerSearch({ succ: false, code: 500, msg: '查询失败', data: null }));
    expect(screen.getByText('第1页  13800138000')).toBeTruthy();
    expect(getOverlaySnapshot().toast?.text).toBe('查询失败');
    // Removes the first refusal's toast, so that the undefined text checked below can only come
    // from the second.
    act(() => resetOverlays());
    // The same search again, refused without a message: nothing to say, the rows still stay.
    await search('林');
    await act(async () => answerSearch({ succ: false, code: 500, msg: '', data: null }));
    expect(getOverlaySnapshot().toast?.text).toBeUndefined();
    expect(screen.getByText('第1页  13800138000')).toBeTruthy();
    await search('林');
    await act(async () => answerSearch(pageOf([bookRow(4, '林婉清')], 1, 1)));
    expect(screen.getByText('林婉清  13800138000')).toBeTruthy();
    expect(screen.queryByText('第1页  13800138000')).toBeNull();
  });

  it('a tapped row closes the page with that address; a row to be upgraded asks to edit instead', async () => {
    // Only the first row carries `needUpdateType`, so both kinds of tap can be tried on one open
    // page.
    listAnswer = async () => pageOf([{ ...bookRow(1, '第1页'), needUpdateType: 1 }, bookRow(2, '林婉清')], 1, 1);
    const { result } = await open();
    // The row to be upgraded says so in red behind an error mark; the other row has no such line.
    expect(screen.getByTestId('select_address.row.0.outdated')).toHaveTextContent('地址库升级，请重新编辑此地址', {
      exact: true,
    });
    expect(screen.getByTestId('select_address.row.0.outdated.icon')).toBeTruthy();
    expect(screen.queryByTestId('select_address.row.1.outdated')).toBeNull();
    fireEvent.press(screen.getByText('第1页  13800138000'));
    await screen.findByText('编辑地址');
    // The page is still open behind the question: the tap on the outdated row did not choose it.
    expect(currentRouteName()).toBe('/select_address');
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('林婉清  13800138000'));
    const chosen = (await result) as AddressVo;
    // The id comes back as the text '2', though the row was built with the number 2.
    expect([chosen.id, chosen.receiver]).toEqual(['2', '林婉清']);
  });
});

describe('saving the form', () => {
  // Street code and name are both set, so `streetMissing` is false and the save needs no lookup.
  // The numeric `districtId` becomes the text '420106001' in `formOf`.
  const SAVED = { ...WUHAN_SAVED, districtId: 420106001, district: '积玉桥街道', address: '深圳南山科技园6栋' };

  // The two codes of `MISMATCH_CODES`, which must lead to the same question.
  it.each([-1901, -3802])(
    'on %i shows the server region; "修改并保存" saves again with its codes and identify false',
    async (code) => {
      const saves: Record<string, unknown>[] = [];
      post.mockImplementation(async (path, args) => {
        if (path === 'viruzevo-srv-sys/address/my_addresses') return listAnswer(args?.bodyParams ?? {});
        saves.push(args?.bodyParams ?? {});
        // The body is recorded before this check, so length 1 means the first save: it is refused
        // with a derived region, and the next one succeeds.
        if (saves.length === 1)
          return {
            succ: false,
            code,
            msg: '所在地区与详细地址不一致',
            data: {
              provinceCode: '440000',
              province: '广东省',
              cityCode: '440300',
              city: '深圳市',
              areaCode: '440305',
              area: '南山区',
              districtCode: '',
              district: '粤海',
            },
          };
        return ok({ ...SAVED, id: '9001', province: '广东省' });
      });
      const { result } = await open({ addressVo: SAVED });
      await act(async () => fireEvent.press(screen.getByText('确定')));
      await screen.findByText('所在地区不准确会影响物流配送');
      // The street of a derived region without its code is not shown.
      expect(screen.getByText('广东省深圳市南山区')).toHaveStyle({ color: '#FF8A3D' });
      await act(async () => fireEvent.press(screen.getByText('修改并保存')));
      const saved = (await result) as AddressVo;
      expect(saved.province).toBe('广东省');
      // The second body agrees with `regionOfServer`: the empty `districtCode` drops the street
      // 粤海, so both street fields are ''. The id stays the integer 9001 and `defaulted` stays
      // true, since both come from the opened address and not from the region.
      expect(
        saves.map((b) => [b.identify, b.id, b.defaulted, b.provinceId, b.areaId, b.districtId, b.district]),
      ).toEqual([
        [true, 9001, true, '420000', '420106', '420106001', '积玉桥街道'],
        [false, 9001, true, '440000', '440305', '', ''],
      ]);
    },
  );

  it('holds "确定" dimmed while the save is out, the overlay gone and the form edited; the answer still closes', async () => {
    let answer!: (e: Envelope) => void;
    post.mockImplementation(async (path, args) => {
      if (path === 'viruzevo-srv-sys/address/my_addresses') return listAnswer(args?.bodyParams ?? {});
      // The save stays out until the test calls `answer`; the list path above still answers, or
      // the page would not open.
      return new Promise<Envelope>((r) => (answer = r));
    });
    const { result } = await open({ addressVo: SAVED });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    overlayGone();
    fireEvent.changeText(screen.getByTestId('select_address.receiver'), '林小清');
    expect(isHeld('select_address.confirm')).toBe(true);
    // A second press while the first save is out; the count of one below shows that it sent
    // nothing.
    await act(async () => fireEvent.press(screen.getByTestId('select_address.confirm')));
    expect(post.mock.calls.filter(([p]) => p === 'viruzevo-srv-sys/address/save_address')).toHaveLength(1);
    await act(async () => answer(ok({ ...SAVED, id: '9001' })));
    expect(((await result) as AddressVo).id).toBe('9001');
  });

  it('asks to complete a missing region and does not save', async () => {
    // Receiver and phone pass and the detail has 7 characters, at least the 5 required, so the
    // empty region is the only check left to fail.
    await open({ addressVo: { receiver: '林婉清', mobile: '13800138000', address: '和平大道88号' } });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await screen.findByText('请完善地区信息');
    expect(post.mock.calls.some(([p]) => p === 'viruzevo-srv-sys/address/save_address')).toBe(false);
  });

  it('with the switch off closes with a temporary address after an area without streets', async () => {
    const { result } = await open({
      addressVo: { ...SAVED, id: undefined, districtId: undefined, district: undefined, address: '和平大道88号' },
    });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    const temp = (await result) as AddressVo;
    // `temporaryAddress` passes no id, turns the area code '420106' into the number 420106, and
    // gives -1 for the empty street code.
    expect([temp.id, temp.defaulted, temp.areaId, temp.districtId]).toEqual([null, false, 420106, -1]);
    expect(get).toHaveBeenCalledWith('viruzevo-srv-sys/area/getAreaByParentId', expect.anything());
    expect(post.mock.calls.some(([p]) => p === 'viruzevo-srv-sys/address/save_address')).toBe(false);
  });
});

describe('an answer that comes once another page covers the form', () => {
  const SAVED = { ...WUHAN_SAVED, districtId: 420106001, district: '积玉桥街道', address: '深圳南山科技园6栋' };
  // The whole stack, because the form and the page over it share one name and `currentRouteName`
  // could not tell them apart.
  const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

  // `verb` picks the request held back. `closedWith` is the id the form closes with: null for a
  // temporary address, which has none, and undefined when the form must stay open, so the two are
  // not interchangeable.
  it.each([
    [
      'the streets of an area without any: back on it, the form closes with the temporary address',
      { ...SAVED, id: undefined, districtId: undefined, district: undefined, address: '和平大道88号' },
      'get',
      ok([]),
      null,
    ],
    [
      'a saved address: back on it, the form closes with it and sends nothing again',
      SAVED,
      'post',
      ok({ ...SAVED, id: '9001' }),
      '9001',
    ],
    [
      'a region the server doubts: no question there, nor back on it',
      SAVED,
      'post',
      {
        succ: false,
        code: -1901,
        msg: '所在地区与详细地址不一致',
        data: { provinceCode: '440000', province: '广东省' },
      },
      undefined,
    ],
  ] as const)('%s', async (_n, addressVo, verb, answer, closedWith) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // The comma expression waits for `held` and then yields the answer.
    if (verb === 'get') get.mockImplementation(async () => (await held, answer));
    else
      post.mockImplementation(async (path, args) => {
        if (path === 'viruzevo-srv-sys/address/my_addresses') return listAnswer(args?.bodyParams ?? {});
        // Placed after the list path, so only the save waits; both pages can still load their
        // rows.
        await held;
        return answer;
      });
    const { result } = await open({ addressVo });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Another page comes over the form while the answer is out.
    act(() => void push('/select_address'));
    await waitFor(() => expect(names()).toEqual(['HarnessHome', '/select_address', '/select_address']));
    // The answer arrives while the form is covered. Closing at once would pop the page on top
    // instead, so the stack must not change yet.
    await act(async () => release());
    expect(names()).toEqual(['HarnessHome', '/select_address', '/select_address']);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    await act(async () => pop());
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    // Strictly undefined, as null belongs to the temporary address. The form is still open here,
    // so awaiting `result` would hang.
    if (closedWith === undefined) {
      expect(names()).toEqual(['HarnessHome', '/select_address']);
      return;
    }
    // One `pop` removed the covering page, yet both are gone: the form closed by itself on coming
    // back into view.
    expect(names()).toEqual(['HarnessHome']);
    expect(((await result) as AddressVo).id).toBe(closedWith);
    expect(post.mock.calls.filter(([p]) => p === 'viruzevo-srv-sys/address/save_address').length).toBe(
      verb === 'post' ? 1 : 0,
    );
  });
});

describe('an answer that comes once the form has gone', () => {
  const SAVED = { ...WUHAN_SAVED, districtId: 420106001, district: '积玉桥街道', address: '深圳南山科技园6栋' };

  it.each([
    ['a refused save', 'save_address'],
    ['a refused lookup of the streets', 'getAreaByParentId'],
  ])('%s is told', async (_n, path) => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Code -1 is in neither `MISMATCH_CODES` nor `OUTDATED_CODES`, so it is an ordinary refusal,
    // told by its own message.
    const refused = { succ: false, code: -1, msg: '地址数量已达上限', data: null };
    const street = path === 'getAreaByParentId';
    if (street) get.mockImplementation(async () => (await held, refused));
    else
      post.mockImplementation(async (p, args) => {
        if (p === 'viruzevo-srv-sys/address/my_addresses') return listAnswer(args?.bodyParams ?? {});
        await held;
        return refused;
      });
    // Without its street the address makes the form look the streets up first; with it the form
    // goes straight to the save.
    await open({ addressVo: street ? { ...SAVED, districtId: undefined, district: undefined } : SAVED });
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await act(async () => pop());
    // Released only after the pop, so the toast has to come from a form that is no longer on the
    // stack.
    await act(async () => release());
    expect(getOverlaySnapshot().toast?.text).toBe('地址数量已达上限');
  });
});

it('the 编辑地址 question is not drawn over a page that came over the list, and opens no form over it', async () => {
  listAnswer = async () => pageOf([{ ...bookRow(1, '第1页'), needUpdateType: 1 }], 1, 1);
  // Mounted directly rather than through `open`, which knows a single route. This test needs
  // another page to cover the list, and '/address_detail' must exist for a mistaken opening to
  // show in the stack.
  await mountPages(['/select_address', '/address_detail', '/my_order_route']);
  act(() => void push('/select_address'));
  fireEvent.press(await screen.findByText('第1页  13800138000'));
  await screen.findByText('编辑地址');
  act(() => void push('/my_order_route'));
  await waitFor(() => expect(currentRouteName()).toBe('/my_order_route'));
  // Hidden beneath that page; a press that reached it there all the same opens nothing.
  expect(screen.queryByText('编辑地址')).toBeNull();
  // Queries skip hidden elements by default, so the option is needed to reach the button that is
  // still mounted under the covering page.
  await act(async () => fireEvent.press(screen.getByText('编辑地址', { includeHiddenElements: true })));
  expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
    'HarnessHome',
    '/select_address',
    '/my_order_route',
  ]);
});

describe('recognising pasted text', () => {
  const RESOLVED = {
    personalName: '林婉清',
    mobile: '13900139000',
    ...WUHAN_STREET_ANSWER,
    addressDetail: '和平大道88号',
  };

  // Columns: title, answer, toast and the receiver afterwards. An empty answer makes
  // `formAfterRecognition` give null and the form stays as it was; a province name alone counts,
  // but with no `personalName` the receiver keeps its ''.
  it.each([
    ['fills the form from the answer', ok(RESOLVED), '识别成功', '林婉清'],
    ['says so when nothing was recognised', ok({}), '抱歉，没有识别成功哦，请输入正确地址', ''],
    // This editor counts a province by its name; its code alone is not enough.
    ['takes a province name without its code', ok({ province: '湖北省' }), '识别成功', ''],
    ['says so for a province code alone', ok({ provinceCode: '420000' }), '抱歉，没有识别成功哦，请输入正确地址', ''],
    ['shows a refusal', { succ: false, code: 500, msg: '识别服务繁忙', data: null }, '识别服务繁忙', ''],
  ])('%s, under the overlay while it asks', async (_n, answer, toast, receiver) => {
    let reply!: (e: Envelope) => void;
    // Only the recognition is held back; other lookups get an empty list at once, so the single
    // loading counted below belongs to the recognition.
    get.mockImplementation((path) =>
      path === 'viruzevo-srv-sys/area/addressResolve' ? new Promise((r) => (reply = r)) : Promise.resolve(ok([])),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('select_address.smart'), '  林婉清 13900139000 武汉市武昌区和平大道88号 ');
    fireEvent.press(screen.getByTestId('select_address.recognize'));
    // The spaces around the pasted text are trimmed before sending, those between its parts are
    // kept.
    expect(get).toHaveBeenCalledWith('viruzevo-srv-sys/area/addressResolve', {
      queryParams: { address: '林婉清 13900139000 武汉市武昌区和平大道88号' },
    });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => reply(answer));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
    expect(screen.getByTestId('select_address.receiver')).toHaveProp('value', receiver);
  });

  it.each([
    ['recognised', ok(RESOLVED), '识别成功'],
    ['not recognised', ok({}), '抱歉，没有识别成功哦，请输入正确地址'],
  ])('a text %s once the form has gone is still told', async (_n, answer, toast) => {
    let reply!: (e: Envelope) => void;
    get.mockImplementation((path) =>
      path === 'viruzevo-srv-sys/area/addressResolve' ? new Promise((r) => (reply = r)) : Promise.resolve(ok([])),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('select_address.smart'), '林婉清 13900139000 武汉市武昌区和平大道88号');
    fireEvent.press(screen.getByTestId('select_address.recognize'));
    // The recognition is still unanswered, so its loading is taken down by hand before the page is
    // popped.
    act(() => closeAllLoadings());
    await act(async () => pop());
    await act(async () => reply(answer));
    expect(getOverlaySnapshot().toast?.text).toBe(toast);
  });

  it('recognises a text edited while another is on its way after it, and ends on it', async () => {
    // Resolvers in the order the requests were sent, so `replies[1]` exists only once the second
    // text has been asked for.
    const replies: ((e: Envelope) => void)[] = [];
    get.mockImplementation((path) =>
      path === 'viruzevo-srv-sys/area/addressResolve' ? new Promise((r) => replies.push(r)) : Promise.resolve(ok([])),
    );
    await open();
    fireEvent.changeText(screen.getByTestId('select_address.smart'), '林婉清 13900139000');
    fireEvent.press(screen.getByTestId('select_address.recognize'));
    overlayGone();
    fireEvent.changeText(screen.getByTestId('select_address.smart'), '王丽 13912345678');
    fireEvent.press(screen.getByTestId('select_address.recognize'));
    await act(async () => replies[0](ok(RESOLVED)));
    // Checked after the first answer: the second press was not lost, whether its request went out
    // at once or waited for that answer.
    expect(replies).toHaveLength(2);
    await act(async () => replies[1](ok({ ...RESOLVED, personalName: '王丽' })));
    // The first answer named 林婉清; the form must end on the name from the text entered last.
    expect(screen.getByTestId('select_address.receiver')).toHaveProp('value', '王丽');
  });
});

afterAll(() => {
  act(() => pop());
});
