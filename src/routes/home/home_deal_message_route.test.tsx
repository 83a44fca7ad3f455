/*
 * Runs the pending-task list on a mounted page, with the two requests behind it replaced by spies.
 * A list request parks its query in `asked` and its resolver in `pending` at the same index, so a
 * test decides when and in what order answers arrive. A test therefore starts with `open()`, which
 * sends request 0, then settles requests with `answer(n, json)` and moves the list with `pullUp()`
 * or `pullDown()`. What it checks is the sequence of pages asked, the titles the list holds, the
 * overlay store and the current route.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { currentRouteName, pop, push, resetTo } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { Requests } from '@/utils/http/requests';
import type { ProcessedTaskQuery } from '@/utils/http/requests_home_tasks';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ProcessedTaskVo } from '@/vo/home/processed_task_vo';
import { DataChangeCustomerVo } from '@/vo/home/data_change_customer_vo';
import { VipUpgradeDetailNewResultVo } from '@/vo/home/vip_upgrade_detail_new_result_vo_entity';

// Jest lifts this call above the imports, so the factory fetches `View` itself through
// `requireActual` instead of using an imported name.
jest.mock('@/routes/tabs/main_tabs_page', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabsPage: () => <View testID="main_tabs.stub" /> };
});

type Answer = (json: object) => void;
const list = jest.spyOn(Requests, 'processedTaskList');
const detail = jest.spyOn(Requests, 'getVipUpgradeDetail');
/**
 * Both arrays grow together, one entry per list request, and start empty for each test.
 */
let asked: ProcessedTaskQuery[] = [];
let pending: Answer[] = [];

/** Rows `from`..`to` of kind 850 (the first and the last visible as "任务<n>"). */
function rows(from: number, to: number, applyType = 850) {
  // Both ends are included: `rows(21, 40)` gives 20 rows and `rows(41, 45)` gives five. The number
  // goes into the title too, so a title tells which page its row came from.
  const out = [];
  for (let n = from; n <= to; n++) {
    out.push({ id: n, applyTitle: `任务${n}`, applyType, applyNumber: `N${n}`, remark: `说明${n}` });
  }
  return out;
}
/**
 * Whether the list goes on depends on `pages >= current` in `fetchTaskPage`, not on `total`:
 * `pageOf(3, 3, …)` still promises more, while `pageOf(4, 3, …)` and `pageOf(1, 0, …)` end the
 * list.
 */
const pageOf = (current: number, pages: number, records: object[]) => ({
  succ: true,
  data: { current, pages, total: 45, size: 20, records },
});
/** The n-th request still waiting, answered. */
async function answer(n: number, json: object) {
  // Settled entries stay in `pending`, so n is the request's place since the test began, counted
  // from 0. The async act also lets the list take in the answer before the caller goes on.
  await act(async () => pending[n](json));
}
/** The list itself (FlashList draws only the rows in view). */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
/** The end of the list came into view. */
async function pullUp() {
  await act(async () => {
    // The handler is called directly because the test renderer does no real scrolling that could
    // bring the end into view.
    flashList().props.onEndReached();
  });
}
async function pullDown() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}
const pagesAsked = () => asked.map((q) => q.current);
/** The titles of the rows the list holds, in order. */
const titles = () => (flashList().props.data as { applyTitle: string }[]).map((r) => r.applyTitle);

// The pages a tap opens are loaded ahead, so they appear within the test's act.
beforeAll(() => preloadRoutes(['HomeDealMessageRoute', 'VipRegisterApplyDetailPage']));

async function open() {
  await mountPages(['HomeDealMessageRoute', 'VipRegisterApplyDetailPage', '/main_tabs']);
  // Returns with the first page still unanswered, so the loading overlay is up until the test
  // calls `answer(0, …)`.
  await act(async () => {
    void push('HomeDealMessageRoute');
  });
  await screen.findByTestId('home_deal_message');
}

// FlashList lays its rows out over a few frames: fake timers keep those frames inside act.
beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // The time shown on a card depends on today's date: against this clock 2024-06-20 09:05 shows as
  // a time of day and 2024-03-18 as month and day. The clock can be set only after the fake timers
  // are in place.
  jest.setSystemTime(new Date('2024-06-20T15:00:00+08:00'));
  asked = [];
  pending = [];
  list.mockReset();
  // A refusal also comes through `resolve`, as an answer with `succ: false`; the promise is never
  // rejected. Going through `fromJson` lets tests write the server's raw JSON.
  list.mockImplementation(
    (q) =>
      new Promise((resolve) => {
        asked.push(q);
        pending.push((json) => resolve(new ProcessedTaskVo().fromJson(json)));
      }),
  );
  detail.mockReset();
  // The detail page gets its answer at once, so tests can wait for `vip_apply.status` without
  // settling anything for it.
  detail.mockResolvedValue(new VipUpgradeDetailNewResultVo().fromJson({ succ: true, data: { state: 302 } }));
  // `userId` is what the list sends as `accountId`. Since it differs from `id`, a query built from
  // the wrong one fails the first test.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, userId: '20086', agentLevel: 1 }));
  void UserUtils.setAgentId(10086);
});
afterEach(() => {
  // Some tests end with a request unanswered, and the overlay store outlives the mounted page, so
  // a loading entry or toast would otherwise leak into the next test.
  act(() => resetOverlays());
  Global.setUserCache(null);
  jest.useRealTimers();
});

describe('the pending tasks', () => {
  it('asks for the first page of the agent and shows each task with its mark, time and remark', async () => {
    await open();
    expect(asked).toEqual([{ accountId: '20086', current: 1, size: 20 }]);
    await answer(0, {
      succ: true,
      data: {
        current: 1,
        pages: 1,
        records: [
          {
            id: 1,
            applyTitle: '身份变更申请',
            applyType: 200,
            applyTime: '2024-03-18 10:26:41',
            remark: '经销商 王芳 申请变更',
          },
          { id: 2, applyTitle: '意见反馈回复', applyType: 700, applyTime: '2024-06-20 09:05:00', remark: '已回复' },
          { id: 3, applyTitle: '违规处罚通知', applyType: 850 },
        ],
      },
    });
    expect(screen.getByTestId('home_deal_message.row.0.title')).toHaveTextContent('身份变更申请');
    expect(screen.getByTestId('home_deal_message.row.0.mark')).toHaveTextContent('身份变更');
    // Without `exact` a string need only occur somewhere in the text, so a date that still carried
    // its year would pass.
    expect(screen.getByTestId('home_deal_message.row.0.time')).toHaveTextContent('03-18', { exact: true });
    expect(screen.getByTestId('home_deal_message.row.1.time')).toHaveTextContent('上午 09:05', { exact: true });
    expect(screen.getByTestId('home_deal_message.row.0.remark')).toHaveTextContent('经销商 王芳 申请变更');
    // Type 700 has no mark, and the card then leaves out the bordered box altogether instead of
    // drawing it empty.
    expect(screen.queryByTestId('home_deal_message.row.1.mark')).toBeNull();
    expect(screen.getByTestId('home_deal_message.row.2.mark')).toHaveTextContent('违规');
    // The style is a nested array; flattening it and merging from left to right lets later entries
    // win, as they do when drawn.
    const stripe = (i: number) =>
      Object.assign({}, ...[screen.getByTestId(`home_deal_message.row.${i}`).props.style].flat(3)).borderLeftColor;
    expect([0, 1, 2].map(stripe)).toEqual(['#B197F2', '#FF888D', '#B197F2']);
  });

  it('opens behind the loading overlay; a pull-down and the return from a task reload without it', async () => {
    // Pairs the number of open loading entries with whether the list shows its own loading text.
    const overlay = () => [getOverlaySnapshot().loadings.length, screen.queryByText('加载中') !== null];
    await open();
    const seen = [overlay()];
    // A page count below the page number: nothing more to load.
    await answer(0, pageOf(1, 0, rows(1, 1, 1000)));
    seen.push(overlay());
    await pullDown();
    // Request 1 is still unanswered here, so the pair describes a reload in progress, not a
    // finished one.
    seen.push(overlay());
    await answer(1, pageOf(1, 0, rows(1, 1, 1000)));
    fireEvent.press(screen.getByTestId('home_deal_message.row.0'));
    await screen.findByTestId('vip_apply.status');
    await act(async () => pop());
    // Leaving the task's page has already sent request 2, which stays unanswered to the end of the
    // test.
    seen.push(overlay());
    expect(pagesAsked()).toEqual([1, 1, 1]);
    // Opening, answered, pulled down, back from the task: only the opening is covered, and the list draws no
    // spinner of its own under it.
    expect(seen).toEqual([
      [1, false],
      [0, false],
      [0, false],
      [0, false],
    ]);
  });

  it('pages up to one empty page after the last, then asks no more', async () => {
    await open();
    await answer(0, pageOf(1, 3, rows(1, 20)));
    await pullUp();
    await answer(1, pageOf(2, 3, rows(21, 40)));
    await pullUp();
    await answer(2, pageOf(3, 3, rows(41, 45)));
    // The last page still says "more": the next pull asks for a fourth.
    await pullUp();
    // With 3 pages and current page 4, `3 >= 4` is false, and this answer is what ends the list.
    await answer(3, pageOf(4, 3, []));
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
    await pullUp();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    expect(titles()).toHaveLength(45);
  });

  it('asks for the next page after a page without tasks while the page count says more are there', async () => {
    await open();
    await answer(0, pageOf(1, 3, rows(1, 20)));
    await pullUp();
    // An empty page 2 of 3 does not end the list, as `3 >= 2` holds. The total below is 20 + 0 + 5
    // = 25 titles.
    await answer(1, pageOf(2, 3, []));
    await pullUp();
    await answer(2, pageOf(3, 3, rows(41, 45)));
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(titles()).toHaveLength(25);
  });

  it('stands empty under the loading overlay until the first answer', async () => {
    await open();
    // The empty text also stands for a first page without tasks; the open loading entry is what
    // tells waiting apart from that.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await answer(0, pageOf(1, 1, rows(1, 2)));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('asks a failed page again instead of skipping it', async () => {
    await open();
    await answer(0, pageOf(1, 3, rows(1, 20)));
    await pullUp();
    await answer(1, { succ: false, msg: '网络连接失败' });
    expect(titles()).toHaveLength(20);
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The failure shows in the list's footer state alone, because the page passes
    // `toastErrors={false}`.
    expect(getOverlaySnapshot().toast).toBeNull();
    expect(screen.queryByText(/点击重试/)).toBeNull();
    // The next pull-up asks the same page.
    await pullUp();
    await answer(2, pageOf(2, 3, rows(21, 40)));
    await pullUp();
    // Page 2 appears twice, once failed and once repeated. Page 3 is asked but not answered, hence
    // 40 titles.
    expect(pagesAsked()).toEqual([1, 2, 2, 3]);
    expect(titles()).toHaveLength(40);
  });

  it('lets a pull-to-refresh supersede a page in flight: the late page never lands on the new first page', async () => {
    await open();
    await answer(0, pageOf(1, 3, rows(1, 20)));
    await pullUp();
    await pullDown();
    // Request 1 is page 2 of the old list and request 2 the refresh; they are answered in reverse
    // order so that the stale page arrives last.
    await answer(2, pageOf(1, 3, rows(101, 120)));
    await answer(1, pageOf(2, 3, rows(21, 40)));
    expect(titles()).toEqual(rows(101, 120).map((r) => r.applyTitle));
    // Paging goes on from the new first page.
    await pullUp();
    // The last entry is 2, not 3: the dropped answer did not advance the page counter either.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });

  it('keeps the rows of a failed pull-down, without a message', async () => {
    await open();
    await answer(0, pageOf(1, 3, rows(1, 20)));
    await pullDown();
    await answer(1, { succ: false, msg: '网络连接失败' });
    expect(titles()).toHaveLength(20);
    expect(getOverlaySnapshot().toast).toBeNull();
  });

  it('opens nothing for a registration revocation', async () => {
    await open();
    await answer(0, pageOf(1, 1, rows(1, 1, 914)));
    fireEvent.press(screen.getByTestId('home_deal_message.row.0'));
    // An empty async act lets pending promise work finish, so a page opened by the press would be
    // on the stack before the route is read.
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HomeDealMessageRoute');
  });

  it('shows the first page again, each task once, when a task’s page is left', async () => {
    await open();
    // Row 1 is of kind 1000, which opens the detail page these tests mount; the others keep kind
    // 850.
    await answer(0, pageOf(1, 2, [...rows(1, 1, 1000), ...rows(2, 20)]));
    await pullUp();
    await answer(1, pageOf(2, 2, rows(21, 25)));
    fireEvent.press(screen.getByTestId('home_deal_message.row.0'));
    await screen.findByTestId('vip_apply.status');
    expect(detail.mock.calls).toEqual([['N1']]);
    await act(async () => pop());
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // Task 1 is missing from the fresh first page. Rows 21 to 25 must go as well, since the reload
    // replaces the whole list: 19 titles remain.
    await answer(2, pageOf(1, 2, rows(2, 20)));
    expect(titles()).toEqual(rows(2, 20).map((r) => r.applyTitle));
  });

  it('opens one page for a double tap on a task', async () => {
    await open();
    await answer(0, pageOf(1, 1, rows(1, 1, 1000)));
    const row = screen.getByTestId('home_deal_message.row.0');
    fireEvent.press(row);
    fireEvent.press(row);
    await screen.findByTestId('vip_apply.status');
    expect(detail).toHaveBeenCalledTimes(1);
    // One pop has to be enough to reach the list; a second copy of the detail page would still be
    // on top.
    await act(async () => pop());
    expect(currentRouteName()).toBe('HomeDealMessageRoute');
  });

  it('tells a tap on another task while the data-change query runs to wait, and opens nothing for it', async () => {
    let release!: (v: DataChangeCustomerVo) => void;
    // The promise executor runs at once, so `release` is set before the page opens, and the query
    // hangs until the test calls it.
    jest.spyOn(Requests, 'queryDataChangeCustomer').mockReturnValue(new Promise((r) => (release = r)));
    await open();
    await answer(0, pageOf(1, 1, [...rows(1, 1, 600), ...rows(2, 2, 1000)]));
    fireEvent.press(screen.getByTestId('home_deal_message.row.0'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('home_deal_message.row.1'));
    await act(async () => undefined);
    expect(getOverlaySnapshot().toast?.text).toBe('处理中，请稍候');
    expect(detail).not.toHaveBeenCalled();
    // An answer without data opens no page for the first task, and the tap on the second one was
    // dropped, not queued.
    await act(async () => release(new DataChangeCustomerVo().fromJson({ succ: true })));
    expect(currentRouteName()).toBe('HomeDealMessageRoute');
  });

  it('shows "暂无数据" for a first page without tasks', async () => {
    await open();
    await answer(0, pageOf(1, 0, []));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('shows a failed first page with "重新加载", which asks again', async () => {
    await open();
    await answer(0, { succ: false, msg: '网络连接失败' });
    // The text joins the server's message and the button's label, and `exact` rules out anything
    // further.
    expect(screen.getByTestId('home_deal_message.list.failed')).toHaveTextContent('网络连接失败重新加载', {
      exact: true,
    });
    fireEvent.press(screen.getByText('重新加载'));
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('leads to the main tabs from the back icon when it is the only page', async () => {
    await open();
    // Leaves the list as the sole route, so the back icon has nothing to pop and must lead
    // elsewhere.
    act(() => resetTo('HomeDealMessageRoute'));
    await screen.findByTestId('home_deal_message');
    fireEvent.press(screen.getByTestId('custom_app_bar.back'));
    expect(await screen.findByTestId('main_tabs.stub')).toBeTruthy();
  });
});
