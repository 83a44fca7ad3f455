/*
 * Drives the exchange records screen through its route, with the list request answered by a
 * Backend that records what was asked. A test fills the backend's answers by status and page,
 * opens the screen, then pulls, scrolls, changes tabs or decides on a row, and compares the
 * recorded calls with the row ids shown. The user is an ordinary agent unless a group logs in as
 * level 1, which switches the list asked for and brings the decision buttons. For decisions,
 * requests are held open so that the state between sending and answer can be checked. Answers and
 * login must be set before the screen opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DepositoryExchangeListDataRecord, DepositoryExchangeListVo } from '@/vo/my/depository_exchange_list_vo';

import { applicantLine, recordDate } from './cloud_exchange_tab_route';

/**
 * The backend casts the request parameters to this shape without checking them, so the tests
 * compare whole bodies to catch a missing or extra key.
 */
type Body = { current: number; size: number; exchangeStatus: string };
type Reply = Record<string, unknown>;

/**
 * Describes a pending request by default. level is "3" and agentLevel "2" on purpose, so that a
 * test can tell which of them was used.
 */
const record = (exchangeId: number, more: Reply = {}): Reply => ({
  exchangeId,
  exchangeNo: `HH${exchangeId}`,
  exchangeStatus: 'to_approval',
  diffAmount: 12.5,
  applicant: `申请人${exchangeId}`,
  applicantDate: '2024-03-05 09:07:02',
  level: '3',
  agentLevel: '2',
  agentName: `代理${exchangeId}`,
  oldSkuCount: 3,
  oldSkuAmount: 59.7,
  newSkuCount: 2,
  newSkuAmount: 39.9,
  ...more,
});
/**
 * Paging rests on current and pages; total is just the number of rows passed in, even when pages
 * claims more.
 */
const page = (records: Reply[], current = 1, pages = 1): Reply => ({
  succ: true,
  code: '200',
  msg: '成功',
  data: { records, total: records.length, size: 15, current, pages },
});

/** The server stand-in: answers per status and page; the calls with their top-agent flag. */
class Backend {
  calls: { isTop: boolean; body: Body }[] = [];
  /**
   * Keys are a status with a page, or a status alone for whatever page is asked. "全部" has the
   * empty status, so ".2" is its page 2 and "" answers all its pages.
   */
  answers: Record<string, Reply> = {};
  install() {
    // The raw reply passes through the real JSON conversion, so null or absent fields reach the
    // screen just as parsing leaves them.
    jest.spyOn(Requests, 'depositoryExchangeList').mockImplementation(async (isTop, params) => {
      const body = params as Body;
      this.calls.push({ isTop, body });
      // The key with the page wins over the status alone. With neither, the reply is a successful
      // empty page, so a tab the test did not prepare shows no rows instead of failing.
      const a = this.answers[`${body.exchangeStatus}.${body.current}`] ?? this.answers[body.exchangeStatus];
      return JsonConvert.fromJsonAsT(DepositoryExchangeListVo, a ?? page([]))!;
    });
  }
}

const login = (agentLevel: number | null) =>
  Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, { agentId: 9, agentLevel })!);

let backend: Backend;
// Old spies are removed before the backend installs its own; the other way round the backend would
// be uninstalled. Level 3 is the default for all groups.
beforeEach(() => {
  jest.restoreAllMocks();
  backend = new Backend();
  backend.install();
  login(3);
});
afterEach(() => {
  resetOverlays();
  Global.setUserCache(null);
});

const toast = () => getOverlaySnapshot().toast?.text;
const tab = (i: number) => screen.getByTestId(`exchange_records.tab.${i}.list`);
/**
 * The pattern is anchored at the end, so parts such as "row.7.status" or "row.1.agree" aren't
 * counted as rows. The id is the last piece: "exchange_records.tab.4.row.41" gives 41. An empty
 * list gives [].
 */
const rowIds = (i: number) =>
  within(tab(i))
    .queryAllByTestId(/^exchange_records\.tab\.\d\.row\.\d+$/)
    .map((r) => Number(r.props.testID.split('.').pop()));
const selectTab = async (i: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`exchange_records.tabs.${i}`)));
/**
 * Calls the refresh handler directly, and the async act waits for the reload to settle.
 */
const pull = async (i: number) => act(async () => within(tab(i)).UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Finds the list by its threshold prop and takes the first match. If the screen's threshold is
 * changed from 0.5, this lookup throws, so both have to change together.
 */
const endReached = async (i: number) => {
  const [flash] = within(tab(i)).UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 });
  await act(async () => flash.props.onEndReached());
};
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

async function open() {
  await mountPages(['/cloud_exchange_list_route', 'ExchangeGoodsDetailRoute']);
  await act(async () => {
    void push('/cloud_exchange_list_route');
  });
  await screen.findByTestId('exchange_records');
  await act(async () => {});
}

describe('the request', () => {
  it('posts the agent list or the approval list as JSON with current, size 15 and the status', async () => {
    // Takes away the backend's spy so that the real request method runs; only the post beneath it
    // is mocked, which exposes the path and the body.
    jest.restoreAllMocks();
    const post = jest.spyOn(NetManager, 'post').mockResolvedValue({ succ: true, code: '200', msg: '' } as never);
    await Requests.depositoryExchangeList(false, { current: 2, size: 15, exchangeStatus: '' });
    await Requests.depositoryExchangeList(true, { current: 1, size: 15, exchangeStatus: 'cancel' });
    // The flag alone picks the path: false gives the agent's own list, true the approval list. The
    // body is passed on unchanged, including an empty status.
    expect(post.mock.calls).toEqual([
      [
        'viruzevo-srv-depository/mobile/depository/agent/depositoryExchangeList',
        { bodyParams: { current: 2, size: 15, exchangeStatus: '' } },
      ],
      [
        'viruzevo-srv-depository/mobile/depository/agent/depositoryExchangeApprovalList',
        { bodyParams: { current: 1, size: 15, exchangeStatus: 'cancel' } },
      ],
    ]);
  });
});

describe('the page and its rows', () => {
  it('opens on "全部", asking with an empty status, and shows a row in full', async () => {
    backend.answers[''] = page([record(7)]);
    await open();
    expect(screen.getByText('换货记录')).toBeTruthy();
    expect(
      ['全部', '待审批', '已通过', '已拒绝', '已取消'].map((t, i) =>
        within(screen.getByTestId(`exchange_records.tabs.${i}`)).getByText(t),
      ),
    ).toHaveLength(5);
    expect(screen.getByTestId('exchange_records.tabs.0').props.accessibilityState).toEqual({ selected: true });
    expect(backend.calls).toEqual([{ isTop: false, body: { current: 1, size: 15, exchangeStatus: '' } }]);
    // toEqual ignores key order, so the order is checked separately here.
    expect(Object.keys(backend.calls[0].body)).toEqual(['current', 'size', 'exchangeStatus']);
    const row = within(screen.getByTestId('exchange_records.tab.0.row.7'));
    expect(row.getByText('换货单号：HH7')).toBeTruthy();
    expect(row.getByText('申请时间：2024.03.05 09:07:02')).toBeTruthy();
    expect(screen.getByTestId('exchange_records.tab.0.row.7.status')).toHaveTextContent('待审批');
    // The difference is padded to two decimals, 12.5 to 12.50, while the amounts in the flow line
    // below stay as sent, 59.7 and 39.9.
    expect(screen.getByTestId('exchange_records.tab.0.row.7.diff')).toHaveTextContent('差价 ￥12.50');
    // The text of nested elements is joined without separators, which is why the old count and
    // amount, the stock label, the arrow and the new ones run together.
    expect(screen.getByTestId('exchange_records.tab.0.row.7.flow')).toHaveTextContent(
      '-3 件￥59.7可用库存⟶+2 件￥39.9',
    );
    // Not a top agent: no buttons even on a pending row.
    expect(screen.queryByText('同意申请')).toBeNull();
    expect(screen.queryByText('拒绝申请')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    ['applicant and level', {}, '申请人1 丨 '],
    ['the agent when no applicant is named', { applicant: '' }, '代理1 丨 '],
    ['the agent when the applicant is absent', { applicant: null }, '代理1 丨 '],
  ])('the applicant line shows %s', (_name, more, start) => {
    // Only the start of the line is compared, up to the separator. An empty applicant and a null
    // one both fall back to the agent's name.
    const r = JsonConvert.fromJsonAsT(DepositoryExchangeListDataRecord, record(1, more))!;
    expect(applicantLine(r).startsWith(start)).toBe(true);
  });

  it('the level falls back to the agent level when empty', () => {
    // An empty level counts as missing, so agentLevel "2" is shown; with level "3" present,
    // agentLevel is ignored.
    const r = JsonConvert.fromJsonAsT(DepositoryExchangeListDataRecord, record(1, { level: '' }))!;
    expect(r.showLevel).toBe('2');
    expect(JsonConvert.fromJsonAsT(DepositoryExchangeListDataRecord, record(1))!.showLevel).toBe('3');
  });

  // Dashes in the date become dots and the time stays as it is; empty and null both give an empty
  // text.
  it.each([
    ['2024-03-05 09:07:02', '2024.03.05 09:07:02'],
    ['', ''],
    [null, ''],
  ])('the date %p shows as %p', (text, shown) => expect(recordDate(text)).toBe(shown));

  // Two different statuses, a timeout and a plain cancel, share one label.
  it.each([
    ['timeout_cancel', '已取消'],
    ['cancel', '已取消'],
    ['approval_sucess', '已通过'],
    ['approval_refuse', '已拒绝'],
  ])('a "%s" row reads "%s"', async (status, label) => {
    backend.answers[''] = page([record(4, { exchangeStatus: status })]);
    await open();
    expect(screen.getByTestId('exchange_records.tab.0.row.4.status')).toHaveTextContent(label);
  });

  it('a tap on a row opens its detail', async () => {
    backend.answers[''] = page([record(7)]);
    // The detail request is refused locally, since this test checks just which route opened and
    // with which id.
    jest.spyOn(Requests, 'depositoryExchangeDetail').mockResolvedValue({ succ: false, msg: '' } as never);
    await open();
    await press('exchange_records.tab.0.row.7');
    await screen.findByTestId('exchange_detail');
    const route = Global.navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('ExchangeGoodsDetailRoute');
    expect(route?.params).toMatchObject({ exchangeId: 7 });
    // What the detail page loads after its first frame is its own suite's.
    screen.unmount();
  });
});

describe('tabs, paging and failures', () => {
  // Going back to tabs 0 and 4 adds no request, so five tabs make five calls. The cloud adjustment
  // lists differ here: they reload a tab whenever it is chosen again.
  it('each tab asks once for its own status and keeps its rows', async () => {
    backend.answers.cancel = page([record(41, { exchangeStatus: 'cancel' })]);
    await open();
    for (const i of [1, 2, 3, 4]) await selectTab(i);
    await selectTab(0);
    await selectTab(4);
    expect(backend.calls.map((c) => c.body.exchangeStatus)).toEqual([
      '',
      'to_approval',
      'approval_sucess',
      'approval_refuse',
      'cancel',
    ]);
    expect(rowIds(4)).toEqual([41]);
  });

  it('an answer without current or pages is the last page; 2 of 3 leaves more to load', async () => {
    // With no current and no pages in the reply there is nothing to say that more follows, so the
    // scroll to the end below sends nothing.
    backend.answers['.1'] = { succ: true, data: { records: [record(1)] } };
    await open();
    await endReached(0);
    expect(backend.calls).toHaveLength(1);

    // Page 1 deliberately answers that it is page 2 of 3. The list still asks page 2 next, not 3,
    // so the reply's numbers tell whether more follows while the list counts its own pages.
    backend.answers['.1'] = page([record(1)], 2, 3);
    backend.answers['.2'] = page([record(2)], 2, 3);
    backend.answers['.3'] = page([record(3)], 3, 3);
    await pull(0);
    // "current" 2 of 3 pages leaves one more: asked for by the pull-ups and appended.
    await endReached(0);
    await endReached(0);
    // The calls are the opening, the pull, then pages 2 and 3. Page 3 of 3 ends the list, so the
    // scroll below leaves the count at 4.
    expect(backend.calls.map((c) => c.body.current)).toEqual([1, 1, 2, 3]);
    expect(rowIds(0)).toEqual([1, 2, 3]);
    await endReached(0);
    expect(backend.calls).toHaveLength(4);
  });

  it('a page without rows before the last one asks the next page', async () => {
    backend.answers['.1'] = page([record(1)], 1, 3);
    // An empty page 2 of 3 must not be taken for the end, or row 3 would never be reached.
    backend.answers['.2'] = page([], 2, 3);
    backend.answers['.3'] = page([record(3)], 3, 3);
    await open();
    await endReached(0);
    await endReached(0);
    expect(backend.calls.map((c) => c.body.current)).toEqual([1, 2, 3]);
    expect(rowIds(0)).toEqual([1, 3]);
  });

  it('a refused later page adds nothing, says nothing, and ends the list', async () => {
    backend.answers['.1'] = page([record(1)], 1, 3);
    // The refusal has no data and therefore no page numbers, so it ends the list like a last page:
    // the second scroll asks neither page 2 again nor page 3.
    backend.answers['.2'] = { succ: false, code: '500', msg: '服务繁忙' };
    await open();
    await endReached(0);
    expect(rowIds(0)).toEqual([1]);
    expect(toast()).toBeUndefined();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    await endReached(0);
    expect(backend.calls.map((c) => c.body.current)).toEqual([1, 2]);
  });

  it('reports no list answer: a refusal says nothing and keeps the rows; the empty state follows a success', async () => {
    // The four answers run in order: a refused first load, a successful retry, a refused pull over
    // existing rows, and a successful empty page. Only the last may show the empty state.
    backend.answers[''] = { succ: false, code: '500', msg: '服务繁忙' };
    await open();
    expect(toast()).toBeUndefined();
    // Nothing shown yet: the failure view with its retry, never the empty state.
    expect(screen.queryByTestId('exchange_records.tab.0.empty')).toBeNull();

    backend.answers[''] = page([record(1)]);
    // The retry text exists only in the failure view, so finding it also proves that this view was
    // showing.
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(rowIds(0)).toEqual([1]);

    backend.answers[''] = { succ: false, code: '500', msg: '网络开小差' };
    await pull(0);
    expect(toast()).toBeUndefined();
    expect(rowIds(0)).toEqual([1]);

    backend.answers[''] = page([]);
    await pull(0);
    expect(screen.getByTestId('exchange_records.tab.0.empty')).toHaveTextContent('暂无数据');
  });

  it('shows the records of an answer whatever its succ says', async () => {
    // The refusals above carry no records; this one does, and its rows are shown despite the
    // failed succ.
    backend.answers[''] = { ...page([record(3)]), succ: false, msg: '部分数据' };
    await open();
    expect(rowIds(0)).toEqual([3]);
    expect(toast()).toBeUndefined();
  });

  it('a tab asks for its first page under the loading overlay; a pull shows none', async () => {
    // Reassigned by each request as it is made, so it settles the latest one only. The opening
    // load must be answered before the pull starts a second.
    let answer!: (a: Reply) => void;
    jest
      .spyOn(Requests, 'depositoryExchangeList')
      .mockImplementation(
        () =>
          new Promise((resolve) => (answer = (a) => resolve(JsonConvert.fromJsonAsT(DepositoryExchangeListVo, a)!))),
      );
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(page([record(1)])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // A synchronous act starts the pull without waiting for it, so the overlay is checked while
    // the request is still out.
    act(() => void within(tab(0)).UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // Settles the pull, so no load is left open when the test ends.
    await act(async () => answer(page([record(1)])));
  });

  it('a swipe of the pages changes the tab and loads it', async () => {
    // Rows for the second tab only, so seeing id 21 there proves that the swipe loaded it.
    backend.answers.to_approval = page([record(21)]);
    await open();
    await act(async () =>
      fireEvent(screen.getByTestId('exchange_records.pages.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 375, y: 0 } },
      }),
    );
    expect(screen.getByTestId('exchange_records.tabs.1').props.accessibilityState).toEqual({ selected: true });
    expect(rowIds(1)).toEqual([21]);
  });
});

describe('the top agent', () => {
  // Runs after the outer beforeEach, so level 1 replaces the level 3 set there.
  beforeEach(() => login(1));

  it('asks the approval list and offers agree and refuse on pending rows only', async () => {
    // One pending and one approved row side by side: the buttons depend on the row's status as
    // well as on the user.
    backend.answers[''] = page([record(1), record(2, { exchangeStatus: 'approval_sucess' })]);
    await open();
    expect(backend.calls[0].isTop).toBe(true);
    expect(screen.getByTestId('exchange_records.tab.0.row.1.agree')).toHaveTextContent('同意申请');
    expect(screen.getByTestId('exchange_records.tab.0.row.1.refuse')).toHaveTextContent('拒绝申请');
    expect(screen.queryByTestId('exchange_records.tab.0.row.2.agree')).toBeNull();
    expect(screen.queryByTestId('exchange_records.tab.0.row.2.refuse')).toBeNull();
  });

  it('agrees after the question, once at a time, and every answered tab goes back to its first page', async () => {
    // The applicant is left empty so that the question has to name the agent, "代理1".
    backend.answers[''] = page([record(1, { applicant: '' })]);
    backend.answers.to_approval = page([record(1, { applicant: '' })]);
    // Starts as an empty function and is replaced by the promise's resolver when the approval is
    // sent; calling it is the moment the server answers.
    let release: (v: unknown) => void = () => undefined;
    const approve = jest
      .spyOn(Requests, 'topAgentAuditApproval')
      .mockImplementation(() => new Promise((r) => (release = r)) as never);
    const fired = jest.fn();
    const off = eventBus.on('refresh_exchange_list', fired);
    await open();
    await selectTab(1);
    await press('exchange_records.tab.1.row.1.agree');
    const dialog = screen.getByTestId('exchange_records.tab.1.agree_dialog');
    expect(within(dialog).getByText('温馨提示')).toBeTruthy();
    expect(dialog).toHaveTextContent(/确定同意代理1的换货申请？/);
    await press('exchange_records.tab.1.agree_dialog.right');
    // In flight: the buttons are disabled and a second tap sends nothing.
    expect(screen.getByTestId('exchange_records.tab.1.row.1.agree').props.accessibilityState).toEqual({
      disabled: true,
    });
    await press('exchange_records.tab.1.row.1.agree');
    expect(screen.queryByTestId('exchange_records.tab.1.agree_dialog')).toBeNull();
    // Marks where the calls stood before the answer, so that the slice below holds the reloads
    // alone.
    const before = backend.calls.length;
    await act(async () => release({ succ: true, code: '200', msg: '' }));
    expect(approve).toHaveBeenCalledTimes(1);
    expect(approve).toHaveBeenCalledWith(1);
    expect(fired).toHaveBeenCalledTimes(1);
    // Both loaded tabs reload page 1; the never-built ones stay unasked.
    expect(
      backend.calls
        .slice(before)
        .map((c) => `${c.body.exchangeStatus}.${c.body.current}`)
        .sort(),
    ).toEqual(['.1', 'to_approval.1']);
    // Lets the reloads finish first, since a refresh result could only appear after their answers.
    await act(async () => {});
    // Nobody pulled: no tab shows a refresh result.
    for (const tab of [0, 1]) {
      // One of the two tabs is not the selected one, so hidden elements have to be included;
      // otherwise a result shown there could be missed.
      expect(
        screen.queryByTestId(`exchange_records.tab.${tab}.list.refreshed`, { includeHiddenElements: true }),
      ).toBeNull();
    }
    // Takes the listener off the shared event bus, which outlives this test and isn't touched by
    // restoring mocks.
    off();
  });

  /** Approvals and refusals the test answers itself, by the request's id. */
  const holdDecisions = () => {
    // Entries are in the order of sending, so out[0] is the first decision sent. Each has its own
    // release, which lets a test answer them in another order.
    const out: { kind: 'agree' | 'refuse'; id: number; release: () => void }[] = [];
    // A promise runs its executor at once, so the entry is in the list as soon as the request is
    // made. Releasing it answers with success.
    const hold = (kind: 'agree' | 'refuse', id: number) =>
      new Promise((r) => out.push({ kind, id, release: () => r({ succ: true, code: '200', msg: '' }) })) as never;
    const approve = jest.spyOn(Requests, 'topAgentAuditApproval').mockImplementation((id) => hold('agree', id));
    // A refusal takes an object where an approval takes the bare id, so the id is read from
    // exchangeId.
    jest
      .spyOn(Requests, 'topAgentAuditRefuse')
      .mockImplementation((p) => hold('refuse', (p as { exchangeId: number }).exchangeId));
    return { out, approve };
  };
  // A missing accessibility state counts as enabled.
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
  const decideOn = async (tabRow: string, kind: 'agree' | 'refuse') => {
    await press(`exchange_records.${tabRow}.${kind}`);
    // The dialog belongs to the tab, not to the row: "tab.1.row.2" is cut to "tab.1", which gives
    // "exchange_records.tab.1.agree_dialog.right".
    const tabId = tabRow.split('.row.')[0];
    await press(`exchange_records.${tabId}.${kind}_dialog.right`);
  };

  it.each(['agree', 'refuse'] as const)(
    "while one row's approval is out, another row's %s asks and sends, each row held until its own answer",
    async (other) => {
      backend.answers[''] = page([record(1), record(2), record(3)]);
      const { out } = holdDecisions();
      await open();
      await decideOn('tab.0.row.1', 'agree');
      expect(out.map((d) => [d.kind, d.id])).toEqual([['agree', 1]]);
      // The six flags are agree and refuse of row 1, then of row 2, then of row 3. One decision in
      // flight blocks both buttons of its own row.
      expect(
        [1, 2, 3].flatMap((id) => ['agree', 'refuse'].map((k) => disabled(`exchange_records.tab.0.row.${id}.${k}`))),
      ).toEqual([true, true, false, false, false, false]);

      await decideOn('tab.0.row.2', other);
      expect(out.map((d) => [d.kind, d.id])).toEqual([
        ['agree', 1],
        [other, 2],
      ]);
      // Each row whose answer is out has its buttons disabled, the others stay free.
      expect(
        [1, 2, 3].flatMap((id) => ['agree', 'refuse'].map((k) => disabled(`exchange_records.tab.0.row.${id}.${k}`))),
      ).toEqual([true, true, true, true, false, false]);

      // The second row's answer frees that row alone.
      await act(async () => out[1].release());
      // The second request is answered first. A success also reloads the list, so row 1 staying
      // disabled shows that its hold outlasts a reload and does not end with somebody else's
      // answer.
      expect([1, 2].map((id) => disabled(`exchange_records.tab.0.row.${id}.agree`))).toEqual([true, false]);
      await act(async () => out[0].release());
      expect([1, 2].map((id) => disabled(`exchange_records.tab.0.row.${id}.agree`))).toEqual([false, false]);
    },
  );

  // The hold follows the request's id and not the tab it was sent from, so the same request can't
  // be decided twice through another tab.
  it('a request whose approval is out from "全部" stays held in its status tab, where the other rows send', async () => {
    backend.answers[''] = page([record(1), record(2)]);
    backend.answers.to_approval = page([record(1), record(2)]);
    const { out, approve } = holdDecisions();
    await open();
    await decideOn('tab.0.row.1', 'agree');
    await selectTab(1);
    await decideOn('tab.1.row.2', 'agree');
    expect(approve.mock.calls).toEqual([[1], [2]]);
    // Row 1 is held by the approval sent from "全部", row 2 by the one sent from this tab.
    expect([1, 2].map((id) => disabled(`exchange_records.tab.1.row.${id}.agree`))).toEqual([true, true]);
    await act(async () => out[1].release());
    expect([1, 2].map((id) => disabled(`exchange_records.tab.1.row.${id}.agree`))).toEqual([true, false]);
    // A tap on the held row asks nothing and sends nothing.
    await press('exchange_records.tab.1.row.1.agree');
    expect(screen.queryByTestId('exchange_records.tab.1.agree_dialog')).toBeNull();
    expect(approve).toHaveBeenCalledTimes(2);
    // Answers the remaining approval, so nothing is pending when the test ends.
    await act(async () => out[0].release());
  });

  it('"取消" on the question sends nothing', async () => {
    backend.answers[''] = page([record(1)]);
    const approve = jest.spyOn(Requests, 'topAgentAuditApproval');
    await open();
    await press('exchange_records.tab.0.row.1.agree');
    // The left button closes the question; the right one sends.
    await press('exchange_records.tab.0.agree_dialog.left');
    expect(approve).not.toHaveBeenCalled();
  });

  it('refuses with the typed reason (at most 85 characters), an empty field sends an empty text', async () => {
    backend.answers[''] = page([record(1)]);
    const refuse = jest.spyOn(Requests, 'topAgentAuditRefuse').mockResolvedValue({ succ: true } as never);
    await open();
    await press('exchange_records.tab.0.row.1.refuse');
    const dialog = screen.getByTestId('exchange_records.tab.0.refuse_dialog');
    expect(within(dialog).getByText('确认拒绝换货申请？')).toBeTruthy();
    expect(dialog).toHaveTextContent(/确定要拒绝申请人1的申请吗\?/);
    const field = screen.getByTestId('exchange_records.tab.0.refuse_dialog.reason');
    expect(field.props.maxLength).toBe(85);
    expect(field.props.placeholder).toBe('请输入拒绝原因');
    // The event hands all 90 characters to the handler, so the 85 in the request shows that the
    // screen's code cuts the text itself, besides setting maxLength on the field.
    fireEvent.changeText(field, '库'.repeat(90));
    await press('exchange_records.tab.0.refuse_dialog.right');
    expect(refuse).toHaveBeenLastCalledWith({ exchangeId: 1, refuseReason: '库'.repeat(85) });

    // Opened again: the field starts empty.
    await press('exchange_records.tab.0.row.1.refuse');
    // An unset value counts as empty too. Text kept from the first refusal would fail here and
    // would be sent with the next one.
    expect(screen.getByTestId('exchange_records.tab.0.refuse_dialog.reason').props.value ?? '').toBe('');
    await press('exchange_records.tab.0.refuse_dialog.right');
    expect(refuse).toHaveBeenLastCalledWith({ exchangeId: 1, refuseReason: '' });
  });

  it('a refused action toasts its message and reloads nothing', async () => {
    backend.answers[''] = page([record(1)]);
    jest.spyOn(Requests, 'topAgentAuditApproval').mockResolvedValue({ succ: false, msg: '申请已处理' } as never);
    await open();
    await press('exchange_records.tab.0.row.1.agree');
    await press('exchange_records.tab.0.agree_dialog.right');
    expect(toast()).toBe('申请已处理');
    // The single call is the opening load: only a successful decision makes the tabs ask again, so
    // the row stays as it was.
    expect(backend.calls).toHaveLength(1);
    expect(rowIds(0)).toEqual([1]);
  });
});
