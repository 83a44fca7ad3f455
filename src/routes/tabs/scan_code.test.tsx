/*
 * Drives the scan-code tab through mounted routes with its three requests replaced by spies, and
 * reads the outcome from rendered text, recorded request arguments and the overlay store. Answers
 * are decoded from JSON into the view objects and must be queued before the step that asks for
 * them, be it the mount, a search, a pull, an end of list or a tap. The spies and the store
 * outlive a test, so the hooks around each test reset them.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentListVo } from '@/vo/scan_code/agent_vo';
import { RegisterOrderTip } from '@/vo/scan_code/register_order_tip';
import { ScanOrderNoVo } from '@/vo/scan_code/scan_order_no_vo';

// Jest's Babel plugin hoists this call above the imports, so the factory loads its helper with
// requireActual instead of using an imported binding.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['ScanCodeEnterPage']),
);

const list = jest.spyOn(Requests, 'getTeamAgentList');
const number = jest.spyOn(Requests, 'getScanOrderNo');
const first = jest.spyOn(Requests, 'getFirstOrder');
const toast = () => getOverlaySnapshot().toast?.text;
// Every toast shown, in order.
const shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
/**
 * Holds the history, so a toast told twice appears twice, while `toast()` reads just the one in
 * the store now.
 */
const toasts = () => shownToasts.mock.calls.map(([text]) => text);

type Rec = Record<string, unknown>;
/**
 * The defaults describe a last page: the tab sees more pages while `current` < `pages`, and 1 < 1
 * is false. `page(ten, 1, 2)` leaves one to ask for.
 */
const page = (records: Rec[], current = 1, pages = 1) =>
  new AgentListVo().fromJson({ succ: true, data: { current, pages, records } });
const no = (result: string) => new ScanOrderNoVo().fromJson({ succ: true, result });
const tip = (json: Rec) => new RegisterOrderTip().fromJson(json);

/**
 * Passes the tap check as it stands, so a tap reaches the first-order request with id 7 and level
 * 3. Tests spread it and override the fields that should change the outcome.
 */
const XU: Rec = {
  id: 7,
  agentLevel: 3,
  agentLevelName: '市代',
  agentName: '许安然',
  region: '西南大区',
  authCode: 'LCY003',
  telPhone: '13800000003',
  state: 1,
  userType: 1,
  firstOrderState: 6,
};

async function open() {
  await mountPages(['ScanCodeEnterPage', 'AddDeliverOrderPage', '/scan_order_record']);
  await act(async () => void push('ScanCodeEnterPage'));
  await screen.findByTestId('scan_code');
  // Lets requests that have already resolved deliver their answers and re-render before the test
  // asserts anything.
  await act(async () => {});
}
const calls = () => list.mock.calls.map(([searchVal, p]) => [searchVal, p]);
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('scan_code.search.input'), text);
  await act(async () => fireEvent.press(screen.getByTestId('scan_code.search.submit')));
  await act(async () => {});
};
/**
 * Takes the first node in the tree that carries the handler and returns the handler's result, so
 * an async act around it waits if that is a promise.
 */
const pull = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onRefresh === 'function')[0]!.props.onRefresh();
/**
 * Asks for `data` as well as the handler to pick a node that holds the rows. It is looked up per
 * call so that both come from the latest render.
 */
const flash = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function' && n.props.data)[0]!;

beforeEach(() => {
  // A reset also drops unused one-time answers, which would otherwise be served to the next test.
  list.mockReset().mockResolvedValue(page([]));
  number.mockReset().mockResolvedValue(no('D001'));
  // Has no default answer: a test whose tap gets past the check sets its own.
  first.mockReset();
  // Cleared rather than reset, which keeps the spy's implementation while forgetting the earlier
  // calls.
  shownToasts.mockClear();
});
afterEach(() => act(() => resetOverlays()));

describe('start and the deliver order number', () => {
  // The same empty answer is silent at the start, because the first load counts as `initial`, and
  // toasts after the pull.
  it('shows the number and an empty team without a toast', async () => {
    await open();
    expect(screen.getByTestId('scan_code.order_no').props.children).toBe('发货单号：D001');
    expect(calls()).toEqual([['', 1]]);
    expect(toast()).toBeUndefined();
    expect(within(screen.getByTestId('scan_code.empty')).getByText('暂无数据')).toBeTruthy();
    // a pull is asked for: its empty answer says so
    await act(async () => pull());
    await act(async () => {});
    expect(calls()).toEqual([
      ['', 1],
      ['', 1],
    ]);
    expect(toast()).toBe('暂无数据');
  });

  it('fetches a new number on every return, without reloading the list; a failure keeps the number', async () => {
    // The mount takes D001 and the first return D002; the refusal queued further down meets the
    // second return.
    number.mockResolvedValueOnce(no('D001')).mockResolvedValueOnce(no('D002'));
    await open();
    await act(async () => fireEvent.press(screen.getByText('扫码记录')));
    await screen.findByTestId('stand_in./scan_order_record');
    await act(async () => pop());
    await act(async () => {});
    expect(screen.getByTestId('scan_code.order_no').props.children).toBe('发货单号：D002');

    number.mockResolvedValueOnce(new ScanOrderNoVo().fromJson({ succ: false, msg: '系统繁忙' }));
    await act(async () => fireEvent.press(screen.getByText('扫码记录')));
    await act(async () => pop());
    await act(async () => {});
    expect(toast()).toBe('发货单号获取失败');
    // The shown number is set from a loaded answer alone, so the refusal leaves D002 in place.
    expect(screen.getByTestId('scan_code.order_no').props.children).toBe('发货单号：D002');
    // Three asks are the mount plus two returns; the list stays at its one call from the mount.
    expect(number).toHaveBeenCalledTimes(3);
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('the agent list', () => {
  it('searches the untrimmed text, toasts an empty result and shows the empty state', async () => {
    await open();
    await search(' 许 ');
    expect(calls().at(-1)).toEqual([' 许 ', 1]);
    expect(toast()).toBe('暂无数据');
    expect(screen.getByTestId('scan_code.empty')).toBeTruthy();
  });

  it('drops the answer of a superseded search', async () => {
    let answerOld: (v: AgentListVo) => void = () => undefined;
    await open();
    // Queued after `open`, or the mount's own load would take it. The search for 周 hangs on this
    // promise, while the one for 许 gets the next answer at once.
    list.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    list.mockResolvedValueOnce(page([XU]));
    await search('周');
    await search('许');
    // The older answer arrives last, when the rows of 许 are already shown, and must not replace
    // them.
    await act(async () => answerOld(page([{ ...XU, id: 1, agentName: '周雨桐' }])));
    expect(screen.getByText(/^许安然/)).toBeTruthy();
    expect(screen.queryByText(/周雨桐/)).toBeNull();
  });

  it('shows a row with its details and badge; appends later pages and stops at the last', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...XU, id: i + 1, firstOrderState: 5 }));
    // Page 1 of 2 has more, page 2 of 2 does not, so the second end-of-list call below asks
    // nothing and the rows stay at 10 + 1 = 11.
    list.mockImplementation(async (_s, p) => page(p === 1 ? ten : [{ ...XU, id: 99, agentName: '末页' }], p, 2));
    await open();
    const row = within(screen.getByTestId('scan_code.row.0'));
    // The region is nested in the name's Text, so the name is matched by how the text starts.
    expect(row.getByText(/^许安然/)).toBeTruthy();
    expect(row.getByText('（西南大区-LCY003）')).toBeTruthy();
    expect(row.getByText('13800000003')).toBeTruthy();
    expect(row.getByText('市代')).toBeTruthy();
    expect(row.getByText('首单未完成')).toBeTruthy();
    await act(async () => flash().props.onEndReached());
    await act(async () => flash().props.onEndReached());
    expect(calls()).toEqual([
      ['', 1],
      ['', 2],
    ]);
    expect(screen.getByText(/^末页/)).toBeTruthy();
    expect(flash().props.data).toHaveLength(11);
  });

  it('a page without agents before the last one asks the next page', async () => {
    // Page 2 brings no rows, yet 2 < 3 keeps the list open and the next end-of-list call asks page
    // 3.
    list.mockImplementation(async (_s, p) => page(p === 2 ? [] : [{ ...XU, id: p, agentName: `第${p}页` }], p, 3));
    await open();
    await act(async () => flash().props.onEndReached());
    await act(async () => flash().props.onEndReached());
    expect(calls()).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
    expect(screen.getByText(/^第3页/)).toBeTruthy();
  });

  it('before the first answer shows the empty state under the overlay', async () => {
    let answer: (v: AgentListVo) => void = () => undefined;
    // Queued before `open`, so it is the mount's load that stays unanswered.
    list.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('scan_code.empty')).toBeTruthy();
    await act(async () => answer(page([XU])));
    expect(screen.getByText(/^许安然/)).toBeTruthy();
  });

  it('keeps the rows shown while a search loads and after a refused one', async () => {
    let answer: (v: AgentListVo) => void = () => undefined;
    list.mockResolvedValue(page([XU]));
    await open();
    // The one-time answer goes ahead of the default that filled the list, so this search stays
    // pending over the rows of the first load.
    list.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await search('周');
    expect(screen.getByText(/^许安然/)).toBeTruthy();
    await act(async () => answer(new AgentListVo().fromJson({ succ: false, msg: '查询失败' })));
    // With rows on screen the refusal is told by its own message as a toast; the failure view is
    // for a list without rows.
    expect(toasts()).toEqual(['查询失败']);
    expect(screen.getByText(/^许安然/)).toBeTruthy();
  });

  it.each<[string, (refused: AgentListVo) => Promise<void>]>([
    [
      'the first load',
      async (refused) => {
        list.mockResolvedValueOnce(refused);
        await open();
      },
    ],
    [
      'a search over an empty team',
      async (refused) => {
        await open();
        // Queued after the mount has taken the default empty page, so the refusal meets the
        // search.
        list.mockResolvedValueOnce(refused);
        await search('许');
      },
    ],
  ])('tells a refused page of %s once: the failure view with 重新加载, no toast', async (_n, refuse) => {
    await refuse(new AgentListVo().fromJson({ succ: false, msg: '查询失败' }));
    expect(screen.getByTestId('scan_code.list.failed')).toHaveTextContent(/查询失败/);
    expect(screen.queryByTestId('scan_code.empty')).toBeNull();
    // Checks the whole history, so a toast that had already been replaced or dismissed would count
    // too.
    expect(toasts()).toEqual([]);
    // Meant for the retry press; without it the retry would get the default empty page.
    list.mockResolvedValueOnce(page([XU]));
    await act(async () => fireEvent.press(screen.getByTestId('scan_code.list.retry')));
    expect(await screen.findByText(/^许安然/)).toBeTruthy();
  });

  it('refreshes page 1 of the current search and toasts a failure keeping the rows', async () => {
    list.mockResolvedValue(page([XU]));
    await open();
    await search('许');
    list.mockResolvedValueOnce(new AgentListVo().fromJson({ succ: false, msg: '网络异常' }));
    await act(async () => pull());
    await act(async () => {});
    // The pull repeats the last searched text from page 1 instead of going back to the empty text
    // of the start.
    expect(calls().at(-1)).toEqual(['许', 1]);
    expect(toasts()).toEqual(['网络异常']);
    expect(screen.getByText(/^许安然/)).toBeTruthy();
  });
});

describe('a tap on an agent', () => {
  // Lists the one agent, mounts and taps its row. If the first-order answer is held back, this
  // returns with the check still out.
  const tapRow = async (agent: Rec) => {
    list.mockResolvedValue(page([agent]));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('scan_code.row.0')));
    await act(async () => {});
  };
  const opened = async () => JSON.parse((await screen.findByTestId('stand_in.AddDeliverOrderPage')).props.children);

  // The quit case also has `userType` 2, so it shows that `state` 3 decides the message before the
  // activation check does; `userType` 2 with `state` 1 gets the other text.
  it.each<[string, Rec, string]>([
    ['quit', { state: 3, userType: 2 }, '此代理账号已退出，请等待代理账号恢复再操作'],
    ['not activated', { userType: 2 }, '此代理账号未激活，请等待代理账号恢复再操作'],
    ['first order 3', { firstOrderState: 3 }, '此代理首单未完成，请等待代理下完首单后再操作'],
  ])('refuses a %s agent with a dialog and no query', async (_n, fields, message) => {
    await tapRow({ ...XU, ...fields });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText(message)).toBeNull();
    expect(first).not.toHaveBeenCalled();
  });

  it('opens the new order with the agent and data as decoded when no first order is pending', async () => {
    first.mockResolvedValue(tip({ succ: true, data: { nullOrder: false, firstOrderState: 6 } }));
    // The row says 5 and the answer says 6, which shows that both are handed on as they came,
    // neither overwriting the other.
    await tapRow({ ...XU, firstOrderState: 5 });
    expect(first).toHaveBeenCalledWith(7, 3);
    const params = await opened();
    // The answer carries no number, so the one the tab fetched at the start is used.
    expect(params.orderNo).toBe('D001');
    expect(params.agent).toMatchObject({ id: 7, agentName: '许安然', firstOrderState: 5 });
    expect(params.tipData).toMatchObject({ nullOrder: false, firstOrderState: 6 });
  });

  it('shows the first-order tip, and "去扫码" opens the page with the answer\'s number', async () => {
    first.mockResolvedValue(
      tip({ succ: true, data: { nullOrder: true, firstState: 0, money: 1000, scanMoney: 300, orderNo: 'N9' } }),
    );
    await tapRow(XU);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(
      screen.getByText('许安然有笔待完成的首单，下单金额￥1000.0，本次扫码应收金额必须大于￥300.0，请完成首单扫码。'),
    ).toBeTruthy();
    // The dialog alone opens nothing; the push waits for its right button.
    expect(screen.queryByTestId('stand_in.AddDeliverOrderPage')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('去扫码')));
    const params = await opened();
    // N9 from the answer takes the place of the tab's own D001.
    expect(params.orderNo).toBe('N9');
    expect(params.tipData).toMatchObject({ money: 1000, scanMoney: 300 });
  });

  it.each<[string, Rec]>([
    ['opens no new order', { succ: true, data: { nullOrder: false, firstOrderState: 6 } }],
    ['shows no first-order tip', { succ: true, data: { nullOrder: true, money: 1000, scanMoney: 300, orderNo: 'N9' } }],
  ])('an answer that comes once the records page covers the tab %s', async (_n, json) => {
    // Holds the answer back until the records page is on top. Either answer would otherwise act:
    // the first by opening the order, the second by showing the tip.
    let release!: (v: RegisterOrderTip) => void;
    first.mockImplementation(() => new Promise((r) => (release = r)));
    await tapRow(XU);
    await act(async () => fireEvent.press(screen.getByTestId('scan_code.records')));
    await screen.findByTestId('stand_in./scan_order_record');
    await act(async () => release(tip(json)));
    expect(screen.queryByTestId('stand_in.AddDeliverOrderPage')).toBeNull();
    // Looks in the store as well as on screen, so a dialog that was queued but not drawn would be
    // caught.
    expect([getOverlaySnapshot().dialogs, screen.queryByText('去扫码')]).toEqual([[], null]);
  });

  it("tells a tap on another agent while one agent's check is out to wait, and asks nothing for it", async () => {
    let release!: (v: RegisterOrderTip) => void;
    first.mockImplementation(() => new Promise((r) => (release = r)));
    list.mockResolvedValue(page([XU, { ...XU, id: 8, agentName: '林清' }]));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('scan_code.row.0')));
    // A second tap on the agent being checked is ignored silently; the wait message is for a tap
    // on a different one.
    await act(async () => fireEvent.press(screen.getByTestId('scan_code.row.0')));
    expect(toasts()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByTestId('scan_code.row.1')));
    // Still one request, for id 7 and level 3: the tap on agent 8 is dropped, not queued for
    // later.
    expect([first.mock.calls, toast()]).toEqual([[[7, 3]], '处理中，请稍候']);
    await act(async () => release(tip({ succ: true, data: { nullOrder: false, firstOrderState: 6 } })));
    expect((await opened()).agent).toMatchObject({ id: 7 });
  });

  // A refusal is told in its own words, while a success that lacks `data` or `nullOrder` gets the
  // fixed text. A missing `nullOrder` does not count as false, so even an answer with number N9
  // opens nothing.
  it.each<[string, Rec, string]>([
    ['a failure', { succ: false, msg: '代理不存在' }, '代理不存在'],
    ['an answer without data', { succ: true }, '首单信息获取失败'],
    ['an answer without nullOrder', { succ: true, data: { orderNo: 'N9' } }, '首单信息获取失败'],
  ])('toasts %s and opens nothing', async (_n, json, text) => {
    first.mockResolvedValue(tip(json));
    await tapRow(XU);
    expect(toast()).toBe(text);
    expect(screen.queryByTestId('stand_in.AddDeliverOrderPage')).toBeNull();
    expect(screen.queryByText('去扫码')).toBeNull();
  });
});
