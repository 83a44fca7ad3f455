/*
 * Drives the approval lists of cloud adjustments through their mounted routes, while a spy on
 * NetManager.post records each request and answers it locally. A test first sets answerList or the
 * cached user where the defaults don't fit, then opens a screen, acts on it by testID, and
 * compares the recorded bodies with what is rendered. Both calls and answerList are module
 * variables refilled before each test. The answer has to be in place before the screen opens,
 * because the first tab loads as soon as it is shown.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const LIST = 'viruzevo-srv-depository/depository/smear/weChat/moyunList';
const INFO = 'viruzevo-srv-depository/depository/smear/weChat/moyunInfo';
type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the defaults even when null: row(2, {
 * operationNo: null }) has no number at all.
 */
const row = (n: number, extra: Json = {}): Json => ({
  operationNo: `TZ${n}`,
  nextName: '陈思远',
  agentLevelName: '省代',
  exchangeStatus: 'out_top_audit',
  ...extra,
});
const listOf = (rows: Json[]): Envelope => ({ succ: true, code: '200', msg: '成功', data: rows });

/**
 * Read anew at each list request, so a test can reassign it while the screen is open and the next
 * load gets the new answer.
 */
let answerList: (body: Json) => Envelope;
let calls: { path: string; body: Json }[];
beforeEach(() => {
  // Must come before the spy below: run after it, this would take the fresh spy off again.
  jest.restoreAllMocks();
  calls = [];
  answerList = () => listOf([row(1)]);
  jest.spyOn(NetManager, 'post').mockImplementation(async (path, args) => {
    // A shallow copy, so the recorded body stays as it was sent even if the caller changes its
    // object later.
    const body = { ...((args?.bodyParams as Json) ?? {}) };
    calls.push({ path, body });
    if (path === LIST) return answerList(body);
    if (path === INFO) return { succ: true, code: 1, msg: '成功', data: { operationNo: body.operationNo } };
    // Any other path is still recorded but gets a refusal naming it, instead of a thrown error.
    return { succ: false, code: -1, msg: `unknown ${path}` };
  });
  // Level 3 is an ordinary dealer; the dealer screen treats only level 1 as the top agent.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 20005, agentLevel: 3 }));
});
// These three live outside the rendered tree, so unmounting the pages would not reset them for the
// next test.
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
  Global.setUserCache(null);
});

const listBodies = () => calls.filter((c) => c.path === LIST).map((c) => c.body);
/**
 * The pattern matches any non-empty text, and getByText throws unless exactly one element matches,
 * so this relies on a tab holding a single text.
 */
const tabTitles = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('tab')
    .map((t) => within(t).getByText(/./).props.children);
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * Without args the route is pushed with an empty object, which is how the "no type" path is
 * reached; the detail route is mounted too because tests open it from a row.
 */
async function openList(args?: unknown[]) {
  await mountPages(['/my_cloud_approval_adapt_route', '/my_cloud_operation_route', 'MyClearCloudInfoRoute']);
  await act(async () => {
    void push('/my_cloud_approval_adapt_route', args ? { args } : {});
  });
  await screen.findByTestId('cloud_adapt');
  // An empty async act lets the pending promise callbacks run, so the mocked answer is rendered
  // before the test reads the screen.
  await act(async () => {});
}

async function openOperation() {
  await mountPages(['/my_cloud_operation_route', 'MyClearCloudInfoRoute']);
  await act(async () => {
    void push('/my_cloud_operation_route', {});
  });
  await screen.findByTestId('cloud_operation');
  await act(async () => {});
}

describe('the approval lists by type', () => {
  const TOP_TABS = ['调出待审批', '调入待审批', '同意申请', '拒绝申请', '已取消'];
  // The columns are the case name, the route arguments, the tab titles, the first tab's status
  // code, the status number and whether the app bar shows. An unknown type gets the same tabs as
  // no type, yet only the explicit top agent type brings the bar.
  it.each<[string, unknown[] | undefined, string[], string, number, boolean]>([
    ['the top agent', ['TopAgentAdaptType'], TOP_TABS, 'out_top_audit', 2, true],
    ['no type', undefined, TOP_TABS, 'out_top_audit', 2, false],
    ['an unknown type', ['x'], TOP_TABS, 'out_top_audit', 2, false],
    ['wipes', ['otherAgentClearType'], ['待确认', '同意申请', '拒绝申请', '已取消'], 'sub_conf', 1, false],
    [
      'transfers',
      ['otherAgentExchangeType'],
      ['调出待确认', '调入待确认', '同意申请', '拒绝申请', '已取消'],
      'out_agent_agree',
      2,
      false,
    ],
  ])(
    '%s: its tabs, the first tab asked with its status, and its own app bar',
    async (_n, args, titles, code, status, bar) => {
      await openList(args);
      expect(tabTitles('cloud_adapt.tabs')).toEqual(titles);
      // Comparing the whole list also proves that the unvisited tabs have asked for nothing.
      expect(listBodies()).toEqual([{ current: 1, size: 200, exchangeStatus: code, status }]);
      expect(screen.queryAllByText('云仓调整审批').length > 0).toBe(bar);
    },
  );

  it('a row reads its number and applicant; without a type it opens the detail as a transfer, never a wipe', async () => {
    // Row 2 has null in both fields: the missing level name reads as "客服" on the row, and the
    // missing number goes to the detail request as an empty string.
    answerList = () => listOf([row(1), row(2, { agentLevelName: null, operationNo: null })]);
    await openList();
    expect(screen.getByText('调货单号：TZ1')).toBeTruthy();
    expect(screen.getByText('申请人：陈思远  省代')).toBeTruthy();
    expect(screen.getByText('申请人：陈思远  客服')).toBeTruthy();
    // Row indexes start at 0, so this opens the second row, the one without a number.
    await press('cloud_adapt.list.0.row.1.open');
    await screen.findByTestId('clear_cloud_info');
    await act(async () => {});
    expect(calls.filter((c) => c.path === INFO).map((c) => c.body)).toEqual([{ operationNo: '' }]);
    // a transfer's detail: the kind name "调货" and no wipe warning
    expect(screen.getByText('调货单号:')).toBeTruthy();
    expect(screen.queryByTestId('clear_cloud_info.tip')).toBeNull();
  });

  it('loads a tab when it is chosen, again when chosen again, and only the selected tab on coming back', async () => {
    await openList(['otherAgentClearType']);
    await press('cloud_adapt.tabs.1');
    await press('cloud_adapt.tabs.0');
    // Opening asks sub_conf, the first visit of tab 1 builds it and asks agree, and going back to
    // tab 0 raises its reload counter, which asks sub_conf again.
    expect(listBodies().map((b) => b.exchangeStatus)).toEqual(['sub_conf', 'agree', 'sub_conf']);
    await press('cloud_adapt.list.0.row.0');
    await screen.findByTestId('clear_cloud_info');
    // Popping the detail uncovers the list, which reloads the selected tab 0 alone: one more
    // sub_conf and no second agree.
    await act(async () => pop());
    await act(async () => {});
    expect(listBodies().map((b) => b.exchangeStatus)).toEqual(['sub_conf', 'agree', 'sub_conf', 'sub_conf']);
    // These loads are no pull: no refresh result shows.
    expect(screen.queryByTestId('cloud_adapt.list.0.refreshed')).toBeNull();
  });

  it('before the first answer shows the empty state; the rows end without a footer', async () => {
    let release!: (e: Envelope) => void;
    // Replaces the recording answer for this test. The promise stays open, and release is assigned
    // only once a request is made, so it can't be called before the list has opened.
    jest.spyOn(NetManager, 'post').mockImplementation(() => new Promise<Envelope>((resolve) => (release = resolve)));
    await openList(['otherAgentClearType']);
    expect(screen.getByText('无待处理审批申请~')).toBeTruthy();
    expect(screen.queryByTestId('cloud_adapt.list.0.loading')).toBeNull();
    await act(async () => release(listOf([row(1), row(2)])));
    expect(screen.getByText('调货单号：TZ2')).toBeTruthy();
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
    expect(screen.queryByTestId('cloud_adapt.list.0.footer')).toBeNull();
  });

  it('a refused reload keeps the rows and says nothing; only a successful empty answer shows the empty state', async () => {
    await openList(['otherAgentClearType']);
    // This refusal carries no data, unlike the one with rows further down, which is shown in spite
    // of its succ.
    answerList = () => ({ succ: false, code: '-1', msg: '系统繁忙' });
    await act(async () =>
      within(screen.getByTestId('cloud_adapt.list.0')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    expect(screen.getByText('调货单号：TZ1')).toBeTruthy();
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(screen.queryByText('无待处理审批申请~')).toBeNull();
    answerList = () => listOf([]);
    await act(async () =>
      within(screen.getByTestId('cloud_adapt.list.0')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    expect(screen.getByText('无待处理审批申请~')).toBeTruthy();
  });
});

describe('the approval lists: what a tab shows', () => {
  it('shows the applications of an answer whatever its succ says', async () => {
    // Same failed succ as a refusal, but with data present: the rows decide what is shown, and the
    // message is not toasted.
    answerList = () => ({ ...listOf([row(4)]), succ: false, msg: '部分数据' });
    await openList(['otherAgentClearType']);
    expect(screen.getByText('调货单号：TZ4')).toBeTruthy();
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('a swipe of the pages chooses the next tab and loads it', async () => {
    await openList(['otherAgentClearType']);
    // The event carries a finished scroll at offset 375, which must resolve to tab 1 and so ask
    // for its status, agree.
    await act(async () =>
      fireEvent(screen.getByTestId('cloud_adapt.pages.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 375, y: 0 } },
      }),
    );
    expect(listBodies().map((b) => b.exchangeStatus)).toEqual(['sub_conf', 'agree']);
    expect(screen.getByTestId('cloud_adapt.list.1')).toBeTruthy();
  });
});

describe('the dealer screen', () => {
  it('has the page bar with "云仓调整审批" in its middle', async () => {
    await openOperation();
    expect(within(screen.getByTestId('cloud_operation.app_bar')).getByText('云仓调整审批')).toBeTruthy();
  });

  it('a dealer switches between wipes (status 1) and transfers (status 2)', async () => {
    await openOperation();
    expect(screen.getByText('云仓调整审批')).toBeTruthy();
    expect(tabTitles('cloud_operation.page.0.tabs')).toEqual(['待确认', '同意申请', '拒绝申请', '已取消']);
    await press('cloud_operation.segment.1');
    expect(tabTitles('cloud_operation.page.1.tabs')).toEqual([
      '调出待确认',
      '调入待确认',
      '同意申请',
      '拒绝申请',
      '已取消',
    ]);
    await press('cloud_operation.page.1.tabs.1');
    // The first entry is the wipes page loading on opening, the second the transfers page built by
    // the segment press, the third its second tab. Status changes from 1 to 2 with the segment,
    // not with the tab.
    expect(listBodies()).toEqual([
      { current: 1, size: 200, exchangeStatus: 'sub_conf', status: 1 },
      { current: 1, size: 200, exchangeStatus: 'out_agent_agree', status: 2 },
      { current: 1, size: 200, exchangeStatus: 'enter_agent_agree', status: 2 },
    ]);
    // a row of the transfers opens its detail as a transfer
    await press('cloud_operation.page.1.list.1.row.0');
    await screen.findByTestId('clear_cloud_info');
    expect(screen.getByText('调货单号:TZ1')).toBeTruthy();
  });

  it('a top agent sees only the wipes, without segments', async () => {
    // Has to precede the opening, since the screen reads the level once when it mounts.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 1 }));
    await openOperation();
    expect(screen.queryByTestId('cloud_operation.segment.0')).toBeNull();
    expect(tabTitles('cloud_operation.page.0.tabs')).toEqual(['待确认', '同意申请', '拒绝申请', '已取消']);
    expect(listBodies()).toEqual([{ current: 1, size: 200, exchangeStatus: 'sub_conf', status: 1 }]);
  });
});
