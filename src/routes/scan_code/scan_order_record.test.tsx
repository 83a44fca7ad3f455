/*
 * Drives the mounted scan record page through its test ids, with record queries answered by a spy
 * and the clock fixed to one day in June 2026. Tests queue answers before open() where the default
 * empty one will not do, because the first load runs while the page opens. open() caches a user of
 * the given level and pushes the page. The checks then read the request bodies sent, or the rows,
 * toasts and loading overlays drawn. Hooks give each test a fresh query spy and take the overlays,
 * the cached user and the timers back afterwards.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { UserUtils } from '@/utils/user_utils';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fixDate } from '@/utils/testing/fixed_date';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ScanOrderRecordListVo } from '@/vo/scan_code/scan_order_record_list_vo';

/**
 * Spied at module level and kept for the whole run; beforeEach resets its answers, so nothing
 * queued in one test reaches the next.
 */
const query = jest.spyOn(Requests, 'queryScanRecord');
const picker = jest.spyOn(BottomSheetUtil, 'showYearMonthPicker');
/**
 * Reads the toast standing at this moment, undefined when there is none.
 */
const toast = () => getOverlaySnapshot().toast?.text;
// Every toast shown, in order.
const shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
/**
 * Keeps the first argument of each call, the text. Unlike toast(), this tells a message shown
 * twice from one shown once.
 */
const toasts = () => shownToasts.mock.calls.map(([text]) => text);
/**
 * Request bodies in call order, so bodies().at(-1) is the latest request sent.
 */
const bodies = () => query.mock.calls.map((c) => c[0]);
// The page starts on this month: the clock stands on a day of its own (fixDate below).
const now = new Date(2026, 5, 10, 9, 30);
/**
 * getMonth() counts from 0: June is 5, plus 1 gives 6, padded to '06', so the value is '202606'.
 * Without the padding it would be '20266'.
 */
const THIS_MONTH = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;

type Rec = Record<string, unknown>;
/**
 * Builds the answer through fromJson, so the page receives the value object and not a plain
 * literal. With the defaults, page 1 of 1, there is no next page to ask for.
 */
const answer = (records: Rec[], current = 1, pages = 1) =>
  new ScanOrderRecordListVo().fromJson({ succ: true, code: 200, result: { current, pages, records } });

/**
 * Carries one product of each kind the card draws differently: barcodeType 1 shows its orderUnits
 * and no spec, barcodeType 3 shows its qty and its spec.
 */
const FROM_DEALER: Rec = {
  id: 1,
  agentName: '周雨桐',
  agentLevelName: '省代',
  region: '华东大区',
  authCode: 'LCY001',
  toAgentName: '许安然',
  toAgentLevelName: '特约',
  toRegion: '西南大区',
  toAuthCode: 'LCY003',
  orderCode: 'SM001',
  date: '2024-05-03 10:20:08',
  largeCount: 1,
  smallCount: 4,
  productList: [
    { barcode: 'X100', productName: '修护精华液', barcodeType: 1, orderUnits: '1箱(24瓶)', specAttr: '30ml', qty: 1 },
    { barcode: 'P200', productName: '润养面霜', barcodeType: 3, qty: 2, specAttr: '50g' },
  ],
};
/**
 * Keeps the dealer's region and authCode from the spread on purpose: a card that hides them must
 * do so although the data is there.
 */
const FROM_HEAD_OFFICE: Rec = {
  ...FROM_DEALER,
  id: 2,
  agentName: '岚萃雅总部',
  agentLevelName: '',
  orderCode: 'SM002',
};

/**
 * Level 1 opens the page with one tab, and 3 opens it with two. The id 42 is what the request
 * bodies are expected to carry.
 */
async function open(level: number) {
  // Has to come before the push, since the page reads agentLevel only on its first render.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 42, agentLevel: level }));
  await UserUtils.setAgentId(42);
  await mountPages(['/scan_order_record']);
  await act(async () => void push('/scan_order_record'));
  await screen.findByTestId('scan_order_record');
  // An empty act lets promises and state updates left over from the first answers finish before
  // the test looks at the screen.
  await act(async () => {});
}

// The empty default answer lets a test that queues nothing still finish its load. The toast spy is
// only cleared, not reset, so it goes on calling the real function and toast() keeps seeing the
// text.
beforeEach(() => {
  fixDate(now);
  query.mockReset();
  query.mockResolvedValue(answer([]));
  picker.mockReset();
  shownToasts.mockClear();
});
// The overlay store outlives a test, so a toast or loading left standing would be counted by the
// next one.
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('tabs', () => {
  it('offers a top agent only 发货单, and the title stays', async () => {
    await open(1);
    expect(screen.getByText('扫码记录-发货单')).toBeTruthy();
    expect(screen.queryByText('收货单')).toBeNull();
    // Comparing the whole list also shows that no request went out for a receive tab.
    expect(bodies()).toEqual([{ current: 1, page: 10, date: THIS_MONTH, customerId: 42, toCustomerId: '' }]);
  });

  it('marks the selected tab with an indicator as wide as its label, under the label', async () => {
    await open(3);
    // Nothing is laid out in a test, so the width is not measured. Finding the indicator inside
    // the label's own view is the check.
    const label = within(screen.getByTestId('scan_order_record.tabs.send.label'));
    expect(label.getByTestId('scan_order_record.tabs.indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan_order_record.tabs.get'));
    expect(
      within(screen.getByTestId('scan_order_record.tabs.get.label')).getByTestId('scan_order_record.tabs.indicator'),
    ).toBeTruthy();
    // The bar must also have left the first tab; the lookup above would not notice a second one.
    expect(screen.getAllByTestId('scan_order_record.tabs.indicator')).toHaveLength(1);
  });

  it('sends each tab its own body, titles by tab, and keeps each tab as it was', async () => {
    // Only the send body has a customerId, so each tab gets its own record whichever request goes
    // out first.
    query.mockImplementation(async (body) =>
      body.customerId !== undefined ? answer([FROM_DEALER]) : answer([FROM_HEAD_OFFICE]),
    );
    await open(3);
    // The order of the two requests is left open. arrayContaining would let extra bodies pass too,
    // which the call count after it rules out.
    expect(bodies()).toEqual(
      expect.arrayContaining([
        { current: 1, page: 10, date: THIS_MONTH, customerId: 42, toCustomerId: '' },
        { current: 1, page: 10, date: THIS_MONTH, toCustomerId: 42, skipScan: 0 },
      ]),
    );
    expect(query).toHaveBeenCalledTimes(2);
    // no toast for an initial load
    expect(toast()).toBeUndefined();
    fireEvent.press(screen.getByTestId('scan_order_record.tabs.get'));
    expect(screen.getByText('扫码记录-收货单')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan_order_record.tabs.send'));
    expect(screen.getByText('扫码记录-发货单')).toBeTruthy();
    // Still two requests after going to the other tab and back: switching loads nothing.
    expect(query).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('scan_order_record.send.row.0')).toBeTruthy();
  });
});

describe('filters', () => {
  it('reloads page 1 for a month picked, showing it as 2023-03, and toasts an empty month', async () => {
    await open(1);
    expect(within(screen.getByTestId('scan_order_record.send.month')).getByText('本月')).toBeTruthy();
    // Confirms at once, with the year first and then the month. The picker's own opening arguments
    // run the other way, month before year, as the check below shows: 6, 2026, 2030.
    picker.mockImplementation(async (_m, _y, _max, onConfirm) => {
      onConfirm?.(2023, 3);
      return undefined;
    });
    await act(async () => fireEvent.press(screen.getByTestId('scan_order_record.send.month')));
    await act(async () => {});
    expect(picker.mock.calls[0].slice(0, 3)).toEqual([now.getMonth() + 1, now.getFullYear(), 2030]);
    expect(screen.getByText('2023-03')).toBeTruthy();
    // The same pick is sent as '202303' and shown as '2023-03'.
    expect(bodies().at(-1)).toEqual({ current: 1, page: 10, date: '202303', customerId: 42, toCustomerId: '' });
    expect(toast()).toBe('暂无数据');
    expect(within(screen.getByTestId('scan_order_record.send.empty')).getByText('暂无数据')).toBeTruthy();
  });

  // The receive tab opens with skipScan 0, so the second case taps the filter that is already
  // chosen.
  it.each([
    ['代扫', 1],
    ['直扫 again', 0],
  ] as const)('a tap on %s reloads page 1 with skipScan %s', async (_n, value) => {
    await open(3);
    fireEvent.press(screen.getByTestId('scan_order_record.tabs.get'));
    await act(async () => fireEvent.press(screen.getByTestId(`scan_order_record.get.filter.${value}`)));
    await act(async () => {});
    expect(bodies().at(-1)).toEqual({ current: 1, page: 10, date: THIS_MONTH, toCustomerId: 42, skipScan: value });
  });
});

describe('a refused page says so once', () => {
  // A refusal has succ false and no result at all, so there are no page numbers to read from it.
  const refused = (msg: string) => new ScanOrderRecordListVo().fromJson({ succ: false, code: -1, msg });

  it.each([
    ['its message', '扫码记录查询失败', '扫码记录查询失败'],
    ["the list's own text when it gives none", '', '加载失败'],
  ])('with no record shown: the failure view with %s and 重新加载, no toast', async (_n, msg, shown) => {
    // The first answer serves the opening load and the second the retry; the order of the two
    // decides the test.
    query.mockResolvedValueOnce(refused(msg)).mockResolvedValueOnce(answer([FROM_DEALER]));
    await open(1);
    expect(screen.getByTestId('scan_order_record.send.list.failed')).toHaveTextContent(new RegExp(shown));
    expect(screen.queryByTestId('scan_order_record.send.empty')).toBeNull();
    expect(toasts()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('scan_order_record.send.list.retry')));
    expect(await screen.findByTestId('scan_order_record.send.row.0')).toBeTruthy();
  });

  it.each([
    ['toasts its message once', '扫码记录查询失败', ['扫码记录查询失败']],
    ['toasts nothing without a message', '', []],
  ])('over records shown, a refused pull keeps them and %s', async (_n, msg, told) => {
    // The opening load takes the record and the pull takes the refusal, so there is something on
    // screen to keep.
    query.mockResolvedValueOnce(answer([FROM_DEALER])).mockResolvedValueOnce(refused(msg));
    await open(1);
    // There is no pull gesture here: the list is found by the refreshControl element in its props,
    // and its onRefresh is called directly.
    const pull = screen.UNSAFE_root.findAll((n) => typeof n.props?.refreshControl === 'object')[0]!;
    await act(async () => pull.props.refreshControl.props.onRefresh());
    await act(async () => {});
    expect(query).toHaveBeenCalledTimes(2);
    expect(toasts()).toEqual(told);
    expect(screen.getByTestId('scan_order_record.send.row.0')).toBeTruthy();
    expect(screen.queryByTestId('scan_order_record.send.list.failed')).toBeNull();
  });
});

describe('paging', () => {
  it('asks for the next page only while current is below pages', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...FROM_DEALER, id: i + 1 }));
    // Echoes the page asked for, with 2 pages in all. The first end reached finds 1 < 2 and asks
    // for page 2; the second finds 2 of 2 and asks nothing, hence [1, 2].
    query.mockImplementation(async (body) => answer(ten, body.current as number, 2));
    await open(1);
    // Looked up anew for each call, so the handler and the data come from the latest render.
    const flash = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;
    await act(async () => flash().props.onEndReached());
    await act(async () => flash().props.onEndReached());
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
  });

  it('a page without records before the last one asks the next page', async () => {
    // Page 2 of 3 is empty. Paging must follow the page numbers and not the row count, or page 3
    // would never be asked for; records 1 and 3 make the two rows at the end.
    query.mockImplementation(async (body) =>
      answer(body.current === 2 ? [] : [{ ...FROM_DEALER, id: body.current as number }], body.current as number, 3),
    );
    await open(1);
    const flash = () =>
      screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;
    await act(async () => flash().props.onEndReached());
    await act(async () => flash().props.onEndReached());
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(flash().props.data).toHaveLength(2);
  });

  it('before the first answer shows the empty state under the overlay', async () => {
    let release: (v: ScanOrderRecordListVo) => void = () => undefined;
    // The promise stays open until release() is called, which holds the page in the state before
    // its first answer.
    query.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await open(1);
    // Level 1 has a single tab, so a single load and a single overlay.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('scan_order_record.send.empty')).toHaveTextContent('暂无数据');
    await act(async () => release(answer([FROM_DEALER])));
    expect(screen.getByTestId('scan_order_record.send.row.0')).toBeTruthy();
  });
});

describe('the card', () => {
  // A zero part is left out, except when both are zero: then the boxes are still named, as 共 0 箱.
  it.each([
    [2, 0, '共 2 箱'],
    [0, 7, '共 7 件'],
    [1, 4, '共 1 箱 4 件'],
    [0, 0, '共 0 箱'],
  ])('counts %s boxes and %s items as %s', async (largeCount, smallCount, text) => {
    query.mockResolvedValue(answer([{ ...FROM_DEALER, largeCount, smallCount }]));
    await open(1);
    // Reads children itself, so the count has to be one joined string and not several pieces.
    expect(screen.getByTestId('scan_order_record.send.row.0.count').props.children).toBe(text);
  });

  it('shows the sender on the send tab and expands into box and item rows', async () => {
    query.mockResolvedValue(answer([FROM_DEALER]));
    await open(1);
    const row = within(screen.getByTestId('scan_order_record.send.row.0'));
    expect(row.getByText('发送')).toBeTruthy();
    expect(row.getByText('【省代 华东大区LCY001】')).toBeTruthy();
    expect(row.getByText('展开')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan_order_record.send.row.0.expand'));
    expect(row.getByText('收起')).toBeTruthy();
    const box = within(screen.getByTestId('scan_order_record.send.row.0.goods.0'));
    expect(box.getByText('x1箱(24瓶)')).toBeTruthy();
    expect(box.queryByText('30ml')).toBeNull();
    const item = within(screen.getByTestId('scan_order_record.send.row.0.goods.1'));
    // getByText throws when a text is missing, so the lookups do the checking and the length only
    // gathers them.
    expect([item.getByText('x2'), item.getByText('50g')]).toHaveLength(2);
  });

  // A pull keeps the shown cards until its answer; the list then draws its new first record in the cell of
  // the old one. A card is its record's: another record gets a card of its own, folded; the same record keeps
  // its card as it was built.
  it.each([
    ['another record', { ...FROM_DEALER, id: 3, agentName: '林晓雯', orderCode: 'SM003' }, '林晓雯', 'SM003', false],
    ['the same record', { ...FROM_DEALER, orderCode: 'SM001-B' }, '周雨桐', 'SM001', true],
  ] as const)(
    "a pull that brings %s first draws the first card as that record's own",
    async (_n, next, name, code, stillOpen) => {
      // Answers only the opening load; the answer set further down is for the pull.
      query.mockResolvedValueOnce(answer([FROM_DEALER]));
      await open(1);
      fireEvent.press(screen.getByTestId('scan_order_record.send.row.0.expand'));
      expect(screen.getByTestId('scan_order_record.send.row.0.goods')).toBeTruthy();
      query.mockResolvedValue(answer([next]));
      const pull = screen.UNSAFE_root.findAll((n) => typeof n.props?.refreshControl === 'object')[0]!;
      await act(async () => pull.props.refreshControl.props.onRefresh());
      const row = within(screen.getByTestId('scan_order_record.send.row.0'));
      // queryByText gives null for a missing text, so one check covers the name and the order
      // code.
      expect([row.queryByText(name), row.queryByText(code)]).not.toContain(null);
      expect(row.getByText(stillOpen ? '收起' : '展开')).toBeTruthy();
      expect(screen.queryByTestId('scan_order_record.send.row.0.goods') !== null).toBe(stillOpen);
    },
  );

  // The way picture is looked for after choosing filter 1 on the receive tab, which sends a new
  // request; the extra act lets that answer arrive.
  it('draws its pictures: the road sign, the arrow of the fold (right, then down) and the way of 代扫', async () => {
    query.mockResolvedValue(answer([FROM_DEALER]));
    await open(3);
    const send = 'scan_order_record.send.row.0';
    expect(within(screen.getByTestId(`${send}.route`)).getByTestId(`${send}.sign_icon`)).toBeTruthy();
    expect(screen.getByTestId(`${send}.expand.right`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(`${send}.expand`));
    expect(screen.getByTestId(`${send}.expand.down`)).toBeTruthy();
    expect(screen.queryByTestId(`${send}.expand.right`)).toBeNull();
    expect(screen.getByTestId('scan_order_record.send.month.arrow')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan_order_record.tabs.get'));
    await act(async () => fireEvent.press(screen.getByTestId('scan_order_record.get.filter.1')));
    await act(async () => {});
    expect(
      within(screen.getByTestId('scan_order_record.get.row.0.route')).getByTestId('scan_order_record.get.row.0.way'),
    ).toBeTruthy();
  });

  it('names the head office 总部 without details, under both filters', async () => {
    query.mockResolvedValue(answer([FROM_HEAD_OFFICE]));
    await open(3);
    fireEvent.press(screen.getByTestId('scan_order_record.tabs.get'));
    // A function, because choosing a filter reloads the list and the route must be looked up again
    // afterwards.
    const route = () => within(screen.getByTestId('scan_order_record.get.row.0.route'));
    expect(route().getByText('来自')).toBeTruthy();
    expect(route().getByText('总部')).toBeTruthy();
    expect(route().queryByText(/【/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('scan_order_record.get.filter.1')));
    await act(async () => {});
    expect(route().getByText('总部')).toBeTruthy();
    expect(route().queryByText(/华东大区/)).toBeNull();
    expect(route().getByText('许安然')).toBeTruthy();
    // The receiver's details stand without the 【】 that the sender's details have on the send tab.
    expect(route().getByText('特约 西南大区LCY003')).toBeTruthy();
  });
});
