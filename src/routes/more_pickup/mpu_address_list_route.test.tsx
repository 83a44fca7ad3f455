/*
 * Drives the pickup address page through real navigation and presses, with only the network layer
 * replaced. The fake server answers from the usable and invalid arrays, which each test may refill
 * before opening the page, and an invalidation removes its address from usable so later reads
 * agree with it. The groups cover the address limit, invalidating, paging after an invalidation,
 * how rows are drawn, and choose mode. Three text and agent helpers and the limit parser are also
 * tested directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Svg, { Rect } from 'react-native-svg';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, pop, push } from '@/navigation';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { settleFrames } from '@/utils/testing/frames';
import { AddressVo } from '@/vo/my/address_list_vo';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { mountPages } from '../common/testing/page_harness';
import { preloadRoutes } from '../route_screens';
import { boundAgentText, receiverText, shownBoundAgent } from './base_mpu_address';
import { addressLimit } from './mpu_address_list_route';
import { AddrConfigVo } from '@/vo/my/mpu_addr_config_vo';
import { MpuAgentVo } from '@/vo/my/query_mpu_agent_list_vo';

// Both verbs are faked below the Requests layer, so paths, parameters and the parsing of answers
// are still exercised.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const LIST = 'viruzevo-srv-trade/orderAddress/list';
/**
 * The setting's key is part of the path, so the fake server matches the whole string.
 */
const CONFIG = 'viruzevo-srv-sys/api/sysConfig/get?configKey=order:address_count_topagent_limit';

/**
 * Builds an approved, valid address with no bound agent. The extra fields come last and override
 * any of these.
 */
const address = (id: number, fields: Record<string, unknown> = {}) => ({
  id: `A${id}`,
  receiver: `收货人${id}`,
  mobile: '13900001111',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: `文三路${id}号`,
  status: 1,
  isInvalid: 0,
  toAgentId: -1,
  ...fields,
});

let config: Envelope;
let usable: Record<string, unknown>[];
let invalid: Record<string, unknown>[];
const toast = jest.spyOn(ToastModule, 'shortShowToast');
/**
 * Counts list requests per tab: 0 for the usable addresses, 1 for the invalidated ones.
 */
const listCalls = (isInvalid: number) =>
  post.mock.calls.filter(([p, a]) => p === LIST && a?.bodyParams?.isInvalid === isInvalid).length;

// The detail page is included because the add row, the edit icon and the region upgrade question
// all lead there.
beforeAll(() => preloadRoutes(['/mpu_address_list', '/address_detail']));

beforeEach(() => {
  jest.clearAllMocks();
  // This id is the agent itself when bound agents are judged, so an address bound to 40001 shows
  // its agent and one bound to 10086 would not.
  jest.spyOn(Global, 'user', 'get').mockReturnValue({ id: 10086 } as AgentInfoVo);
  // Ten addresses against a limit of 10: unless a test changes it, the page opens exactly at its
  // limit.
  config = ok({ configValue: '10' });
  usable = Array.from({ length: 10 }, (_, i) => address(i + 1));
  invalid = [address(50, { isInvalid: 1, rejectReason: '不再使用' })];
  post.mockImplementation(async (path, args) => {
    if (path === CONFIG) return config;
    if (path === LIST) {
      // Read at answer time, so a test may replace either array after this setup and still be
      // served its own rows.
      const rows = args?.bodyParams?.isInvalid === 1 ? invalid : usable;
      return ok({ records: rows, total: rows.length, current: 1, pages: 1, size: 20 });
    }
    return ok(null);
  });
  get.mockImplementation(async (path, args) => {
    const id = args?.queryParams?.id;
    // Drops the address on the server side too; otherwise a reread would bring the invalidated row
    // back.
    usable = usable.filter((a) => a.id !== id);
    return path === 'viruzevo-srv-trade/orderAddress/invalid' ? ok(null) : ok(null);
  });
});

// Closes any dialog or toast a test left open, which the next test's text queries could otherwise
// find.
afterEach(() => act(() => resetOverlays()));

/**
 * Mounts the routes and pushes the address page, resolving once it is the current route. Its rows
 * may not be there yet, so tests wait for the row they need.
 */
async function open(params?: { isChoose?: boolean }) {
  await mountPages(['/mpu_address_list', '/address_detail']);
  let result!: Promise<unknown>;
  act(() => {
    result = push('/mpu_address_list', params);
  });
  await waitFor(() => expect(currentRouteName()).toBe('/mpu_address_list'));
  // Wrapped in an object on purpose: an async function returning the bare promise would wait for
  // it, and open would not finish until the page was popped.
  return { result };
}

describe('the address limit', () => {
  // Follows the limit through a full cycle: 10 of 10 blocks adding, invalidating A3 lowers the
  // total to 9, and adding opens the detail page.
  it('at the limit greys the add row, toasts, shows the banner; invalidating one frees it at once', async () => {
    await open();
    await screen.findByTestId('mpu_address.banner');
    expect(screen.getByTestId('mpu_address.banner')).toHaveTextContent(
      '最多只能保存10个地址，如需新增请左划作废多余地址',
    );
    // The tip icon and the add icon are pictures before the texts, not glyphs of them.
    expect(screen.getByTestId('mpu_address.banner.icon')).toBeTruthy();
    // Anchored at both ends, so an icon drawn as a text glyph would fail the match.
    expect(screen.getByTestId('mpu_address.add')).toHaveTextContent(/^添加地址$/);
    expect(screen.getByTestId('mpu_address.add.icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mpu_address.add'));
    expect(toast).toHaveBeenCalledWith('最多只能保存10个地址');
    expect(currentRouteName()).toBe('/mpu_address_list');

    // Taken before the invalidation, so the invalidated tab's reread shows up as growth over its
    // first load.
    const invalidBefore = listCalls(1);
    fireEvent.press(screen.getByTestId('mpu_address.invalid.A3'));
    await screen.findByText('确认作废此地址？作废后此地址将不可恢复哦！');
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(screen.queryByTestId('mpu_address.banner')).toBeNull());
    expect(get).toHaveBeenCalledWith('viruzevo-srv-trade/orderAddress/invalid', { queryParams: { id: 'A3' } });
    expect(screen.queryByTestId('mpu_address.row.A3')).toBeNull();
    await waitFor(() => expect(listCalls(1)).toBeGreaterThan(invalidBefore));
    fireEvent.press(screen.getByTestId('mpu_address.add'));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
  });

  it('cancelling the invalidation keeps the row and asks nothing', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('mpu_address.invalid.A2'));
    const cancel = await screen.findByText('取消');
    await act(async () => fireEvent.press(cancel));
    // Invalidation is the GET request these tests count, so none at all proves that cancelling
    // sent nothing.
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByTestId('mpu_address.row.A2')).toBeTruthy();
  });

  // Tells a limit of zero from no limit: "0" brings the banner without the add row, while an
  // answer without data brings neither.
  it.each([
    ['"0": no add row, banner with 0', ok({ configValue: '0' }), false, true],
    ['no value: neither', ok(null), false, false],
  ])('setting %s', async (_n, answer, addRow, banner) => {
    config = answer;
    await open();
    await screen.findByTestId('mpu_address.row.A1');
    expect(!!screen.queryByTestId('mpu_address.add')).toBe(addRow);
    expect(!!screen.queryByTestId('mpu_address.banner')).toBe(banner);
  });

  // The limit is asked before the addresses, so its failure must leave the list path uncalled. The
  // view shows the list's fixed text, not the server's 系统繁忙.
  it('a failing setting is told once, by the failure view with 重新加载, and the list is not requested', async () => {
    config = { succ: false, code: -1, msg: '系统繁忙', data: null };
    await open();
    expect(await screen.findByTestId('mpu_address.refresh.0.failed')).toHaveTextContent(/配置数据获取失败/);
    // Gives a late toast time to appear; without the wait the check below could pass too early.
    await settleFrames();
    expect(toast).not.toHaveBeenCalled();
    expect(post.mock.calls.some(([p]) => p === LIST)).toBe(false);
    expect(screen.queryByTestId('mpu_address.add')).toBeNull();
    // Retrying starts again from the limit, so the changed setting is enough to bring the rows in.
    config = ok({ configValue: '10' });
    await act(async () => fireEvent.press(screen.getByTestId('mpu_address.refresh.0.retry')));
    expect(await screen.findByTestId('mpu_address.row.A1')).toBeTruthy();
  });

  // Here the limit succeeds and the address request is refused, so the server's own message
  // reaches the failure view.
  it('a refused first page is told once, by the failure view with its message, no toast', async () => {
    post.mockImplementation(async (path) =>
      path === CONFIG ? config : path === LIST ? { succ: false, code: -1, msg: '地址服务繁忙', data: null } : ok(null),
    );
    await open();
    expect(await screen.findByTestId('mpu_address.refresh.0.failed')).toHaveTextContent(/地址服务繁忙/);
    await settleFrames();
    expect(toast).not.toHaveBeenCalled();
  });

  // Spaces around a number are ignored, and a missing, unreadable or negative value all read as 0.
  it.each([
    [null, 0],
    ['10', 10],
    [' 7 ', 7],
    ['abc', 0],
    ['-3', 0],
  ])('reads the limit %p as %p', (value, limit) => {
    expect(addressLimit(value === null ? null : JsonConvert.fromJsonAsT(AddrConfigVo, { configValue: value }))).toBe(
      limit,
    );
  });
});

describe('invalidating', () => {
  const INVALID = 'viruzevo-srv-trade/orderAddress/invalid';
  const QUESTION = '确认作废此地址？作废后此地址将不可恢复哦！';
  /** Every invalidation waits for the answer the test gives it. */
  function holdInvalidations() {
    // Resolvers are kept in the order sent, so answers[0] belongs to the first confirmed address
    // and the test can answer in any order.
    const answers: ((e: Envelope) => void)[] = [];
    get.mockImplementation((path) =>
      path === INVALID ? new Promise<Envelope>((resolve) => answers.push(resolve)) : Promise.resolve(ok(null)),
    );
    return answers;
  }
  // The ids actually sent, in order, repeats included.
  const sentIds = () => get.mock.calls.filter(([p]) => p === INVALID).map(([, a]) => a?.queryParams?.id);
  // Waits until the question is gone, so a later check for its text cannot find this one still
  // closing.
  async function confirm(id: string) {
    fireEvent.press(screen.getByTestId(`mpu_address.invalid.${id}`));
    await screen.findByText(QUESTION);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
  }

  // A3 is sent and left waiting, a second press on it is ignored, and A4 still goes out. After A3
  // is refused it can be sent once more, giving A3, A4, A3.
  it('one invalidation per address while it is out, another address beside it; a refused one can go again', async () => {
    const answers = holdInvalidations();
    await open();
    await screen.findByTestId('mpu_address.row.A4');
    await confirm('A3');
    // Its 作废 again while the first is on its way asks nothing and sends nothing.
    await act(async () => fireEvent.press(screen.getByTestId('mpu_address.invalid.A3')));
    await settleFrames();
    expect(screen.queryByText(QUESTION)).toBeNull();
    await confirm('A4');
    expect(sentIds()).toEqual(['A3', 'A4']);

    // The later request is answered first, showing that A4's row leaves without waiting for A3.
    await act(async () => answers[1](ok(null)));
    await waitFor(() => expect(screen.queryByTestId('mpu_address.row.A4')).toBeNull());
    await act(async () => answers[0]({ succ: false, code: -1, msg: '地址已作废，请勿重复操作', data: null }));
    expect([toast.mock.calls.at(-1), screen.getByTestId('mpu_address.row.A3')]).toEqual([
      ['地址已作废，请勿重复操作'],
      expect.anything(),
    ]);
    await confirm('A3');
    expect(sentIds()).toEqual(['A3', 'A4', 'A3']);
  });

  // The last column is what the toast should have been called with after the page closed: nothing
  // for a success, the server's message for a refusal.
  it.each<[string, Envelope, string[][]]>([
    ['a success', ok(null), []],
    ['a refusal', { succ: false, code: -1, msg: '地址不存在', data: null }, [['地址不存在']]],
  ])('%s answered after the page closed changes nothing there; a refusal is told', async (_name, answer, told) => {
    const answers = holdInvalidations();
    await open();
    await screen.findByTestId('mpu_address.row.A3');
    await confirm('A3');
    // Spied on only after confirming, so it records just what the late answer causes.
    const fire = jest.spyOn(eventBus, 'fire');
    try {
      await act(async () => pop());
      await waitFor(() => expect(currentRouteName()).toBe('HarnessHome'));
      // Forgets toasts from before the page closed, leaving only those caused by the answer.
      toast.mockClear();
      await act(async () => answers[0](answer));
      await settleFrames();
      // The empty second list means no event was fired, so other lists are not told to reload.
      expect([toast.mock.calls, fire.mock.calls]).toEqual([told, []]);
    } finally {
      // Runs even if an expectation fails, so the spy does not stay on the shared bus.
      fire.mockRestore();
    }
  });
});

describe('paging after an invalidation', () => {
  // Pages 1 and 2 load A1 to A40, then A3 is invalidated and 44 addresses remain. The server's
  // third page now starts at A42, since A41 has moved up into the second. Simply asking for page 3
  // would therefore miss A41, and the test demands all 44.
  it('lists every other usable address once, the next page read after the address left', async () => {
    // 45 usable addresses, 20 a page; a further page is read when the test releases it.
    usable = Array.from({ length: 45 }, (_, i) => address(i + 1));
    const held: (() => void)[] = [];
    const pageOf = (current: number) =>
      ok({
        records: usable.slice((current - 1) * 20, current * 20),
        total: usable.length,
        current,
        pages: Math.ceil(usable.length / 20),
        size: 20,
      });
    post.mockImplementation(async (path, args) => {
      if (path === CONFIG) return config;
      if (path !== LIST) return ok(null);
      if (args?.bodyParams?.isInvalid === 1) return ok({ records: [], total: 0, current: 1, pages: 1, size: 20 });
      const current = Number(args?.bodyParams?.current);
      // The page is cut when released, not when asked for, so it reflects any address invalidated
      // in between.
      return current === 1 ? pageOf(1) : new Promise<Envelope>((resolve) => held.push(() => resolve(pageOf(current))));
    });
    // Both tabs keep a list mounted, so the search starts inside the usable one. It returns the
    // element holding the rows and the end-reached handler.
    const usableList = () =>
      screen.UNSAFE_root.findAll((n) => n.props?.testID === 'mpu_address.list.0')[0]!.findAll(
        (n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data),
      )[0]!;
    // Loops because answering one page may lead to another being requested.
    const release = async () => {
      while (held.length > 0) await act(async () => held.shift()!());
    };
    // Keeps 45 addresses well under the limit, so the limit plays no part here.
    config = ok({ configValue: '99' });
    await open();
    await screen.findByTestId('mpu_address.row.A3');
    await act(async () => usableList().props.onEndReached());
    await release();
    fireEvent.press(screen.getByTestId('mpu_address.invalid.A3'));
    const yes = await screen.findByText('确定');
    await act(async () => fireEvent.press(yes));
    await waitFor(() => expect(screen.queryByTestId('mpu_address.row.A3')).toBeNull());
    // More rounds than the remaining addresses need, so a list still wanting pages has the chance
    // to finish.
    for (let i = 0; i < 4; i++) {
      await act(async () => usableList().props.onEndReached());
      await release();
    }
    const shown = (usableList().props.data as AddressVo[]).map((a) => a.id);
    // Sorting ignores order but keeps repeats, so a row listed twice fails just as a missing one
    // does.
    expect([...shown].sort()).toEqual(usable.map((a) => a.id).sort());
  });
});

describe('rows', () => {
  // A50 still has review status 1, so its chip must come from the list it stands in rather than
  // from the status.
  it('marks every invalidated row "已作废" with the reason and no edit or swipe action', async () => {
    await open();
    fireEvent.press(screen.getByTestId('mpu_address.tab.1'));
    const row = await screen.findByTestId('mpu_address.row.A50');
    expect(row).toHaveTextContent(/已作废/);
    expect(row).toHaveTextContent(/作废原因：不再使用/);
    expect(screen.queryByTestId('mpu_address.edit.A50')).toBeNull();
    expect(screen.queryByTestId('mpu_address.invalid.A50')).toBeNull();
  });

  // Status 101 shares its number with the invalidated chip, but the reason box goes by isInvalid,
  // which is 0 here.
  it('a usable address in the review state 101 that is not invalidated shows no reason box', async () => {
    usable = [address(1, { status: 101, isInvalid: 0, rejectReason: '旧地址' })];
    await open();
    const row = await screen.findByTestId('mpu_address.row.A1');
    expect(row).not.toHaveTextContent(/原因：/);
  });

  // The second of two pages fails with an empty message. Rows already shown must stay, and no
  // general error text may be made up.
  it('a refused later page without a message keeps the rows and toasts nothing', async () => {
    const more: Envelope = { succ: false, code: 500, msg: '', data: null };
    post.mockImplementation(async (path, args) => {
      if (path === CONFIG) return config;
      if (path !== LIST) return ok(null);
      if (args?.bodyParams?.isInvalid === 1) return ok({ records: [], total: 0, current: 1, pages: 1, size: 20 });
      if (args?.bodyParams?.current === 1) return ok({ records: usable, total: 30, current: 1, pages: 2, size: 20 });
      return more;
    });
    await open();
    await screen.findByTestId('mpu_address.row.A1');
    const usableList = () =>
      screen.UNSAFE_root.findAll((n) => n.props?.testID === 'mpu_address.list.0')[0]!.findAll(
        (n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data),
      )[0]!;
    expect(getOverlaySnapshot().toast).toBeNull();
    // Only the usable list can ask for page 2, as the invalidated one reports a single page.
    const secondPages = () => post.mock.calls.filter(([p, a]) => p === LIST && a?.bodyParams?.current === 2);
    // The short first page may leave the end in view, which asks the next page by itself.
    if (secondPages().length === 0) await act(async () => usableList().props.onEndReached());
    await act(async () => {});
    expect(secondPages()).toHaveLength(1);
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(screen.getByTestId('mpu_address.row.A1')).toBeTruthy();
  });

  // Page 2 of 3 comes back empty. Since the page count alone ends the list, page 3 is still read
  // and brings A3.
  it('a page without addresses before the last one asks the next page', async () => {
    post.mockImplementation(async (path, args) => {
      if (path === CONFIG) return config;
      if (path !== LIST) return ok(null);
      const current = Number(args?.bodyParams?.current);
      if (args?.bodyParams?.isInvalid === 1) return ok({ records: [], total: 0, current: 1, pages: 1, size: 20 });
      const records = current === 2 ? [] : [address(current)];
      return ok({ records, total: 2, current, pages: 3, size: 20 });
    });
    await open();
    await screen.findByTestId('mpu_address.row.A1');
    const usableList = () =>
      screen.UNSAFE_root.findAll((n) => n.props?.testID === 'mpu_address.list.0')[0]!.findAll(
        (n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data),
      )[0]!;
    await act(async () => usableList().props.onEndReached());
    // The first call reads the empty second page, and this one must go on to the third.
    await act(async () => usableList().props.onEndReached());
    await act(async () => {});
    const pages = post.mock.calls.filter(([p, a]) => p === LIST && a?.bodyParams?.isInvalid === 0);
    expect(pages.map(([, a]) => a?.bodyParams?.current)).toEqual([1, 2, 3]);
    expect(await screen.findByTestId('mpu_address.row.A3')).toBeTruthy();
  });

  it('before the first answer shows the empty state, not a spinner; a return reloads without a refresh result', async () => {
    let release!: () => void;
    // Holds back the address answers of both tabs while the limit is answered at once, freezing
    // the page before its first rows.
    const held = new Promise<void>((resolve) => (release = resolve));
    post.mockImplementation(async (path, args) => {
      if (path === CONFIG) return config;
      if (path !== LIST) return ok(null);
      await held;
      const rows = args?.bodyParams?.isInvalid === 1 ? invalid : usable;
      return ok({ records: rows, total: rows.length, current: 1, pages: 1, size: 20 });
    });
    await open();
    await waitFor(() => expect(screen.getAllByText('暂无提货地址～').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('mpu_address.refresh.0.loading')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('mpu_address.row.A1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('mpu_address.edit.A1')));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
    // Counted after leaving for the detail page, so the return must add exactly one request.
    const before = listCalls(0);
    await act(async () => pop());
    await waitFor(() => expect(listCalls(0)).toBe(before + 1));
    expect(screen.queryByTestId('mpu_address.refresh.0.refreshed')).toBeNull();
  });

  // Both tabs are opened while empty, yet one toast is expected in total, because the invalidated
  // list shows its emptiness without one.
  it('an empty list shows the address book’s picture with "暂无提货地址～", the usable one also toasting "暂无数据"', async () => {
    usable = [];
    invalid = [];
    await open();
    for (const kind of [0, 1]) {
      await act(async () => fireEvent.press(screen.getByTestId(`mpu_address.tab.${kind}`)));
      const empty = await screen.findByTestId(`mpu_address.refresh.${kind}.empty`);
      expect(empty).toHaveTextContent('暂无提货地址～');
      expect(within(empty).getByTestId(`mpu_address.empty_picture.${kind}`)).toBeTruthy();
    }
    expect(toast.mock.calls.filter(([t]) => t === '暂无数据')).toHaveLength(1);
  });

  // A rejected status drives three parts of the row at once: the chip, the reason labelled 驳回
  // rather than 作废, and the hint to resubmit.
  it('a rejected usable address shows its chip, the reason and the resubmit tip', async () => {
    usable = [address(1, { status: 2, rejectReason: '门牌号不全' })];
    await open();
    const row = await screen.findByTestId('mpu_address.row.A1');
    expect(row).toHaveTextContent(/已驳回/);
    expect(row).toHaveTextContent(/驳回原因：门牌号不全/);
    expect(row).toHaveTextContent(/可编辑修改重新提交/);
  });

  // A1 and A50 share the same bound agent, so the truck's different colour can come only from the
  // list each is in. A2 carries the update mark and A3 the resubmit mark.
  it('draws the rows’ pictures: the truck, violet or grey, the edit icon, the error and tip marks, no words for them', async () => {
    const bound = { toAgentId: 40001, toAgent: { id: 40001, agentName: '周雨桐', region: '华东', authCode: 'C2' } };
    usable = [
      address(1, bound),
      address(2, { needUpdateType: 1 }),
      address(3, { status: 2, rejectReason: '门牌号不全' }),
    ];
    invalid = [address(50, { isInvalid: 1, rejectReason: '不再使用', ...bound })];
    await open();
    await screen.findByTestId('mpu_address.row.A3');
    // Reads the fill of the picture's first rectangle, which stands for the colour of the whole
    // icon.
    const fillOf = (id: string) => within(screen.getByTestId(id)).UNSAFE_getAllByType(Rect)[0].props.fill;
    expect(fillOf('mpu_address.agent.A1.truck')).toBe(AppColors.primary);
    expect(screen.getByTestId('mpu_address.agent.A1')).toHaveTextContent(/^收货代理：周雨桐\(华东-C2\)/);
    expect(within(screen.getByTestId('mpu_address.edit.A1')).UNSAFE_getByType(Svg)).toBeTruthy();
    expect(screen.getByTestId('mpu_address.edit.A1')).toHaveTextContent('');
    expect(screen.getByTestId('mpu_address.update.A2.icon')).toBeTruthy();
    expect(screen.getByTestId('mpu_address.row.A2')).toHaveTextContent(/地址库升级，请重新编辑此地址/);
    expect(screen.getByTestId('mpu_address.resubmit.A3.icon')).toBeTruthy();
    expect(screen.getByTestId('mpu_address.resubmit.A3')).toHaveTextContent(/^ ?可编辑修改重新提交$/);
    // Rules out warning glyphs anywhere in the row and the word 编辑 at its end, where an edit label
    // in text would land.
    for (const id of ['A1', 'A2', 'A3'])
      expect(screen.getByTestId(`mpu_address.row.${id}`)).not.toHaveTextContent(/[⚠ⓘ]|编辑$/);
    fireEvent.press(screen.getByTestId('mpu_address.tab.1'));
    await screen.findByTestId('mpu_address.agent.A50.truck');
    expect(fillOf('mpu_address.agent.A50.truck')).toBe(AppColors.mpuInvalid);
  });

  // Ten characters pass unchanged. Eleven keep all eleven and still gain the ellipsis, and fifteen
  // are cut to eleven.
  it.each([
    ['十个字的收货人姓名呀', '十个字的收货人姓名呀'],
    ['十一个字的收货人姓名呀', '十一个字的收货人姓名呀…'],
    ['十五个字的收货人姓名一二三四五', '十五个字的收货人姓名一…'],
    [null, ''],
  ])('receiver %p reads %p', (receiver, shown) => {
    expect(receiverText(receiver)).toBe(shown);
  });

  // Only the start is compared, leaving out the level name that follows. The second agent has no
  // region, so its bracket opens straight onto the dash.
  it.each([
    [{ agentName: '欧阳娜娜子', region: '华东', authCode: 'C1', agentLevel: 2 }, '欧阳娜娜...(华东-C1)　'],
    [{ agentName: '周雨桐', authCode: 'C2' }, '周雨桐(-C2)　'],
  ])('bound agent %p', (agent, start) => {
    expect(boundAgentText(JsonConvert.fromJsonAsT(MpuAgentVo, agent)!).startsWith(start)).toBe(true);
  });

  // The agent data is present in each case, so the id alone decides whether the line shows.
  it.each([
    ['unbound (-1)', -1, false],
    ['bound to the agent itself', 10086, false],
    ['bound to a subordinate', 40001, true],
  ])('no agent line when %s', (_n, toAgentId, shown) => {
    const a = JsonConvert.fromJsonAsT(AddressVo, { toAgentId, toAgent: { id: toAgentId, agentName: '周' } })!;
    expect(shownBoundAgent(a, 10086) !== null).toBe(shown);
  });
});

describe('choose mode', () => {
  // Runs after the outer setup and replaces its ten addresses with one per outcome: A1 awaits
  // review and is refused, A2 needs its region updated, A3 can be picked.
  beforeEach(() => {
    usable = [address(1, { status: 0 }), address(2, { status: 1, needUpdateType: 1 }), address(3, { status: 1 })];
  });

  // Choosing shows usable addresses alone, so the invalidated ones must not even be requested.
  it('has no tab bar and refuses an address not approved', async () => {
    await open({ isChoose: true });
    fireEvent.press(await screen.findByTestId('mpu_address.row.A1'));
    expect(toast).toHaveBeenCalledWith('未审核通过的地址不可以使用！');
    expect(screen.queryByTestId('mpu_address.tab.0')).toBeNull();
    expect(screen.getByText('可用提货地址')).toBeTruthy();
    expect(post.mock.calls.some(([p, a]) => p === LIST && a?.bodyParams?.isInvalid === 1)).toBe(false);
  });

  // The push promise settles with the address the page was popped with, which is how a caller
  // receives the choice.
  it('returns an approved address at once', async () => {
    const { result } = await open({ isChoose: true });
    fireEvent.press(await screen.findByTestId('mpu_address.row.A3'));
    const chosen = (await result) as AddressVo;
    expect(chosen.id).toBe('A3');
  });

  // A2 is approved, so it passes the review check and is stopped by needUpdateType, leading to the
  // detail page instead of being returned.
  it('asks to edit an address saved before the region upgrade', async () => {
    await open({ isChoose: true });
    fireEvent.press(await screen.findByTestId('mpu_address.row.A2'));
    await screen.findByText('编辑地址');
    await act(async () => fireEvent.press(screen.getByText('编辑地址')));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
  });
});
