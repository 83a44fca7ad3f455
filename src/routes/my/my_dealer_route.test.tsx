/*
 * Drives the dealers page through its mounted routes with the four list and count requests spied
 * on, so the tests check both what is sent and what is drawn. Each test sets its answers, opens
 * the page as a viewer of some level, taps tabs or count cells, then reads the recorded calls and
 * the rendered tree. The spies are shared by the whole module and reset before each test. Time is
 * faked, so a step has to flush before its results can be read. Answers that must arrive late are
 * held in a deferred promise.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentNotActiveVo } from '@/vo/my/agent_not_active_vo';
import { AgentTeamCountVo } from '@/vo/my/agent_team_count_vo';
import { AgentTeamSubordinateVo } from '@/vo/my/agent_team_subordinate_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { PLACEHOLDER_CELLS } from '@/widgets/my/my_dealer_logic';

const subordinate = jest.spyOn(Requests, 'agentTeamSubordinate');
const teamCount = jest.spyOn(Requests, 'getAgentTeamCount');
const notActive = jest.spyOn(Requests, 'selectNotActiveList');
const exited = jest.spyOn(Requests, 'queryAgentList');

/**
 * Level 1 has no entry, so the faked alias lookup gives it an empty string.
 */
const ALIASES: Record<number, string> = { 2: '省代', 3: '市代', 4: '区代', 5: '特约', 6: '会员' };

type Wire = Record<string, unknown>;
/**
 * Ids run on from the first one: dealers(100, 3) gives 100, 101 and 102, so an id in a later
 * assertion tells which answer a row came from.
 */
const dealers = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, agentName: `经销商${from + i}`, userType: 1, state: 1 }));
/**
 * With the defaults the answer is page 1 of 1, so the list asks for nothing more. Paging tests
 * pass a higher page count.
 */
const page = (records: Wire[], current = 1, pages = 1) =>
  new AgentTeamSubordinateVo().fromJson({ succ: true, code: 200, msg: '成功', data: { current, pages, records } });
/** An answer of the not-activated list, as its own `result` block. */
const notActivePage = (result: Wire) => new AgentNotActiveVo().fromJson({ succ: true, code: 200, msg: '成功', result });
const countsOf = (data: Wire) => new AgentTeamCountVo().fromJson({ succ: true, code: 200, msg: '成功', data });

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned; the definite assignment mark rests on that.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Moves the fake clock 600 ms inside act, letting pending promises and due timers run and their
 * state updates render. Under fake timers nothing that waits on a timer would finish without it.
 */
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(600)));
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Finds lists by their onEndReached prop, in tree order: index 0 is the first list, at(-1) the
 * last, which is how tests reach the list of a page pushed on top.
 */
const flashLists = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function');
/**
 * Reads the data given to the list, not the drawn rows, so rows outside the render window count
 * too.
 */
const shownIds = (i = 0) => (flashLists()[i]!.props.data as { key: string }[]).map((n) => Number(n.key));
const cell = (i: number) => ({
  title: screen.getByTestId(`my_dealer.count.${i}.title`).props.children as string,
  num: screen.getByTestId(`my_dealer.count.${i}.num`).props.children as number,
  tappable: screen.getByTestId(`my_dealer.count.${i}`).props.accessibilityState.disabled === false,
});
/**
 * Probes the five possible positions and drops those not drawn, so a tab with three count cells
 * yields three entries.
 */
const cells = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`my_dealer.count.${i}`)).map(cell);

async function open(level: number, params?: Parameters<typeof push<'/my_dealer_route'>>[1]) {
  // The user must be cached before the page mounts: the page reads its level once, in a state
  // initializer, and builds its tab titles from it.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 1001, agentLevel: level }));
  await mountPages(['/my_dealer_route', 'AgentSearchRoute']);
  await act(async () => void push('/my_dealer_route', params));
  await screen.findByTestId('my_dealer');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls as well as answers, including queued one-time answers a test did not use
  // up. That is why calls[0] is the first request of the current test.
  for (const m of [subordinate, teamCount, notActive, exited]) m.mockReset();
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(1001);
  jest.spyOn(EnumUtil, 'agentLevel').mockImplementation((l) => ALIASES[l ?? 0] ?? '');
  subordinate.mockResolvedValue(page(dealers(100, 3)));
  // Distinct numbers for the counts let an assertion tell which field a cell shows.
  teamCount.mockResolvedValue(
    countsOf({
      directlyCount: 5,
      teamCount: 12,
      unDireTeamCount: 7,
      activeCount: 9,
      notActiveCount: 3,
      refundCount: 2,
    }),
  );
});
afterEach(() => {
  // The overlay state lives outside the rendered tree, so a toast left there would be read by
  // toast() in the next test.
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.useRealTimers();
});

describe('我的经销商 by level', () => {
  // The level tabs start at the viewer's own level, or at 2 for level 1: a viewer of level 4 gets
  // 全部 and then levels 4, 5 and 6.
  it.each([
    [1, ['全部', '省代', '市代', '区代', '特约', '会员']],
    [2, ['全部', '省代', '市代', '区代', '特约', '会员']],
    [4, ['全部', '区代', '特约', '会员']],
    [6, ['全部', '会员']],
  ])('gives a viewer of level %i the tabs %j', async (level, titles) => {
    await open(level);
    expect(titles.map((_t, i) => screen.getByTestId(`my_dealer.tab.${i}`))).toHaveLength(titles.length);
    // The index just past the last expected title must be absent, which rules out extra tabs.
    expect(screen.queryByTestId(`my_dealer.tab.${titles.length}`)).toBeNull();
    for (const [i, t] of titles.entries()) expect(screen.getByTestId(`my_dealer.tab.${i}`)).toHaveTextContent(t);
  });

  it('loads tab 0 for every level and its counts, whose 未激活 and 退出 cells alone open a list', async () => {
    // The first count answer is held back so that the placeholder cells can be seen before it
    // comes.
    const counts = deferred<AgentTeamCountVo>();
    teamCount.mockReturnValueOnce(counts.promise);
    await open(1);
    expect(subordinate.mock.calls[0][0]).toEqual({
      customerId: 1001,
      agentLevel: '',
      page: 1,
      pageSize: 10,
      pageType: 1,
    });
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(subordinate.mock.calls[0][0])).toEqual([
      'customerId',
      'agentLevel',
      'page',
      'pageSize',
      'pageType',
    ]);
    expect(teamCount.mock.calls[0][0]).toEqual({ customerId: 1001, agentLevel: '' });
    // Before the counts: the zero placeholder, nothing tappable.
    expect(cells().map((c) => [c.title, c.num, c.tappable])).toEqual([
      ['直接管理人数', 0, false],
      ['总人数', 0, false],
      ['激活人数', 0, false],
      ['未激活数', 0, false],
      ['退出人数', 0, false],
    ]);
    await act(async () =>
      counts.resolve(countsOf({ directlyCount: 5, teamCount: 12, activeCount: 9, notActiveCount: 3 })),
    );
    // The answer has no refundCount, so 退出人数 shows 0 yet can be tapped: what a cell opens does not
    // depend on its number being above zero.
    expect(cells().map((c) => [c.title, c.num, c.tappable])).toEqual([
      ['经销商人数', 5, false],
      ['总人数', 12, false],
      ['激活人数', 9, false],
      ['未激活数', 3, true],
      ['退出人数', 0, true],
    ]);
    expect(shownIds()).toEqual([100, 101, 102]);
  });

  // The level sent depends on both viewer and tab. For viewer 1, tab 3 sends "4" and tab 1 sends
  // "2"; for viewer 4, tab 1 already sends "4". Level 2 has three cells, without the direct and
  // non-direct ones.
  it.each([
    [1, 3, '4', ['直属区代', '非直属区代', '激活区代', '未激活区代', '退出区代']],
    [1, 1, '2', ['激活人数', '未激活数', '退出人数']],
    [2, 1, '2', ['激活人数', '未激活数', '退出人数']],
    [4, 1, '4', ['直属区代', '非直属区代', '激活区代', '未激活区代', '退出区代']],
  ])('a viewer of level %i on tab %i asks level "%s" and counts %j', async (level, tab, sent, titles) => {
    await open(level);
    await tap(`my_dealer.tab.${tab}`);
    // Opening the page has already asked for tab 0, so the tab's own request is the last call.
    expect(subordinate.mock.calls.at(-1)![0]).toMatchObject({ agentLevel: sent, page: 1 });
    expect(teamCount.mock.calls.at(-1)![0]).toEqual({ customerId: 1001, agentLevel: sent });
    expect(cells().map((c) => c.title)).toEqual(titles);
  });

  it('loads the first page again, in place of the pages shown, when a tab is chosen again after another', async () => {
    // Page n starts at id 100 + (n - 1) * 10, so page 2 holds 110 to 119. Ids do not overlap
    // between pages, and a repeated id can only come from a page appended twice.
    subordinate.mockImplementation(async (body) => page(dealers(100 + ((body.page ?? 1) - 1) * 10, 10), body.page, 3));
    await open(1);
    // The list also asks for the next page by itself while its rows do not fill the screen.
    await act(async () => flashLists()[0]!.props.onEndReached());
    await flush();
    expect(shownIds().length).toBeGreaterThanOrEqual(20);
    await tap('my_dealer.tab.1');
    // The number of calls so far is also the index of the next one, so calls[before] is the first
    // request caused by the tap.
    const before = subordinate.mock.calls.length;
    await tap('my_dealer.tab.0');
    expect(subordinate.mock.calls[before][0]).toMatchObject({ agentLevel: '', page: 1 });
    // Page 1 replaced the rows (the list may fill the screen with page 2 again): no dealer twice.
    const ids = shownIds();
    expect(ids.slice(0, 10)).toEqual(dealers(100, 10).map((d) => d.id));
    expect(new Set(ids).size).toBe(ids.length);
    // One count request each for opening, tab 1 and the return to tab 0.
    expect(teamCount).toHaveBeenCalledTimes(3);
  });

  it('asks the first page and the counts again for a tap on the tab shown, as a selection, not a pull', async () => {
    subordinate.mockImplementation(async (body) => page(dealers(100 + ((body.page ?? 1) - 1) * 10, 10), body.page, 3));
    await open(1);
    await act(async () => flashLists()[0]!.props.onEndReached());
    await flush();
    // Both totals are taken after the extra page has loaded, so what follows them comes from the
    // tap alone.
    const [lists, counts] = [subordinate.mock.calls.length, teamCount.mock.calls.length];
    await tap('my_dealer.tab.0');
    expect(subordinate.mock.calls[lists]![0]).toMatchObject({ agentLevel: '', page: 1 });
    // Comparing the whole slice shows that the tap sent exactly one count request.
    expect(teamCount.mock.calls.slice(counts).map((c) => c[0])).toEqual([{ customerId: 1001, agentLevel: '' }]);
    expect(shownIds().slice(0, 10)).toEqual(dealers(100, 10).map((d) => d.id));
    // No pull ended: no refresh result over the rows.
    expect(screen.queryByTestId('my_dealer.list.0.refreshed')).toBeNull();
    await tap('my_dealer.tab.1');
    await tap('my_dealer.tab.0');
    expect(screen.queryByTestId('my_dealer.list.0.refreshed')).toBeNull();
  });

  it.each([
    ['mode 0 (by level), whose page count ends the list', 0],
    ['mode 1 (not activated), whose current page and page count end it', 1],
  ] as const)('asks the next page after a page without rows in %s', async (_n, mode) => {
    if (mode === 0) {
      // Page 2 is empty, but 2 is below the page count of 3, so page 3 must still be asked. Ending
      // on an empty page would give [1, 2].
      subordinate.mockImplementation(async (body) => page(body.page === 2 ? [] : dealers(100, 10), body.page, 3));
      await open(1);
    } else {
      // The count cells open a list only once counts have come; this answer makes cell 3 show 3.
      teamCount.mockResolvedValue(countsOf({ notActiveCount: 3 }));
      notActive.mockImplementation(async (_direct, body) =>
        notActivePage({ current: body.page, pages: 3, records: body.page === 2 ? [] : dealers(100, 10) }),
      );
      await open(1);
      await tap('my_dealer.count.3');
      await screen.findByText('未激活代理');
      await flush();
    }
    const request = mode === 0 ? subordinate : notActive;
    // The not-activated request takes the direct flag first, so its body is the second argument;
    // the request by level has its body first.
    const pageOf = (c: unknown[]) => (c[mode === 0 ? 0 : 1] as { page: number }).page;
    // Four pulls are more than the two further pages need, so the exact call list also shows that
    // asking stops after page 3.
    for (let i = 0; i < 4; i++) {
      await act(async () => flashLists().at(-1)!.props.onEndReached());
      await flush();
    }
    expect(request.mock.calls.map(pageOf)).toEqual([1, 2, 3]);
  });

  // With current missing, 0 < 2 asks page 2, whose answer gives 2 < 2 and ends the list. With
  // pages missing, 1 < 0 is false at once, so only page 1 is asked.
  it.each([
    ['the current page missing counts as 0', { pages: 2 }, [1, 2]],
    ['the page count missing ends at once', { current: 1 }, [1]],
  ])('ends the not-activated list by current and pages: %s', async (_n, paging, asked) => {
    teamCount.mockResolvedValue(countsOf({ notActiveCount: 3 }));
    // The page 2 fields are spread after the case's own, so they override them and the second
    // answer is complete in both cases.
    notActive.mockImplementation(async (_direct, body) =>
      notActivePage({ ...paging, ...(body.page === 2 ? { current: 2, pages: 2 } : {}), records: dealers(100, 10) }),
    );
    await open(1);
    await tap('my_dealer.count.3');
    await screen.findByText('未激活代理');
    await flush();
    for (let i = 0; i < 3; i++) {
      await act(async () => flashLists().at(-1)!.props.onEndReached());
      await flush();
    }
    expect(notActive.mock.calls.map((c) => c[1].page)).toEqual(asked);
  });

  it('draws a tab empty, with no spinner of its own, until its first page comes', async () => {
    // Holding the first page keeps the tab in its state before any answer, which would otherwise
    // be over by the time open returns.
    const first = deferred<AgentTeamSubordinateVo>();
    subordinate.mockReturnValueOnce(first.promise);
    await open(1);
    expect(screen.getByTestId('my_dealer.list.0.empty')).toBeTruthy();
    expect(screen.queryByTestId('my_dealer.list.0.loading')).toBeNull();
    await act(async () => first.resolve(page(dealers(100, 3))));
    expect(shownIds()).toEqual([100, 101, 102]);
  });

  it('stops at the last page the answer names', async () => {
    subordinate.mockImplementation(async (body) => page(dealers(100 + ((body.page ?? 1) - 1) * 10, 10), body.page, 3));
    await open(1);
    // One pull more than enough: page 3 answers 3 < 3, so later pulls must send nothing.
    for (let i = 0; i < 4; i++) {
      await act(async () => flashLists()[0]!.props.onEndReached());
      await flush();
    }
    expect(subordinate.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 3]);
  });

  it('drops the answers of a tab chosen again or left before they came', async () => {
    const slowList = deferred<AgentTeamSubordinateVo>();
    const slowCounts = deferred<AgentTeamCountVo>();
    // Only the first list and count requests, those of tab 0, get the held promises; later
    // requests take the answers set after them.
    subordinate.mockReturnValueOnce(slowList.promise);
    teamCount.mockReturnValueOnce(slowCounts.promise);
    await open(1);
    // Tab 1: the counts of tab 0 still on their way are of a tab the user left.
    teamCount.mockResolvedValueOnce(countsOf({ activeCount: 4, notActiveCount: 1, refundCount: 6 }));
    await tap('my_dealer.tab.1');
    // The late counts of 99 belong to tab 0 and must not replace the three cells of tab 1.
    await act(async () => slowCounts.resolve(countsOf({ directlyCount: 99, teamCount: 99 })));
    await flush();
    expect(cells().map((c) => [c.title, c.num])).toEqual([
      ['激活人数', 4],
      ['未激活数', 1],
      ['退出人数', 6],
    ]);
    // Tab 0 again: its first request is superseded.
    subordinate.mockResolvedValueOnce(page(dealers(300, 2)));
    await tap('my_dealer.tab.0');
    // The superseded answer comes after the newer one and carries ids from 200, so rows 300 and
    // 301 show that arrival order does not decide.
    await act(async () => slowList.resolve(page(dealers(200, 5))));
    await flush();
    expect(shownIds(0)).toEqual([300, 301]);
  });

  it.each([
    [
      'a refusal',
      new AgentTeamSubordinateVo().fromJson({ succ: false, code: -1, msg: '团队查询失败' }),
      '团队查询失败',
    ],
    [
      'a success without its page',
      new AgentTeamSubordinateVo().fromJson({ succ: true, code: 200, msg: '成功' }),
      '数据格式错误',
    ],
  ])('keeps the rows after %s of a reload, without a message', async (_n, answer) => {
    await open(1);
    // Only tab 0 sends an empty level, so its reload gets the bad answer while tab 1 still loads a
    // good row. The rows of tab 0 came from the default answer before this line.
    subordinate.mockImplementation(async (body) => (body.agentLevel === '' ? answer : page(dealers(500, 1))));
    await tap('my_dealer.tab.1');
    await tap('my_dealer.tab.0');
    expect(shownIds(0)).toEqual([100, 101, 102]);
    expect(toast()).toBeUndefined();
  });

  it("shows the counts of the tab shown: a failed count keeps that tab's own cells, without a message", async () => {
    // Queues a single refusal for the next count request; the one after it falls back to the
    // default counts, so each failing tap needs its own call.
    const refused = () =>
      teamCount.mockResolvedValueOnce(new AgentTeamCountVo().fromJson({ succ: false, code: -1, msg: '统计失败' }));
    await open(1);
    expect(cell(1)).toEqual({ title: '总人数', num: 12, tappable: false });
    refused();
    await tap('my_dealer.tab.1');
    expect(teamCount).toHaveBeenCalledTimes(2);
    // Not the whole team's 总人数 12 under 省代: the zero cells of a tab without counts, nothing tappable.
    expect(cells()).toEqual(PLACEHOLDER_CELLS.map(({ title }) => ({ title, num: 0, tappable: false })));
    expect(toast()).toBeUndefined();
    // Back on 全部, whose count fails this time: its own cells stay, and open what they show.
    refused();
    await tap('my_dealer.tab.0');
    expect(teamCount).toHaveBeenCalledTimes(3);
    // These are the figures from the first load. The last two cells stay tappable because the
    // counts stored for tab 0 are still there, and opening a list needs them.
    expect(cells().map(({ num, tappable }) => [num, tappable])).toEqual([
      [5, false],
      [12, false],
      [9, false],
      [3, true],
      [2, true],
    ]);
    await tap('my_dealer.count.4');
    expect(await screen.findByTestId('my_dealer_2')).toBeTruthy();
    expect(toast()).toBeUndefined();
  });

  it('shows the failure with its message when the first page fails', async () => {
    // Unlike a failed reload, there are no earlier rows to keep, so the message takes the list's
    // place.
    subordinate.mockResolvedValue(
      new AgentTeamSubordinateVo().fromJson({ succ: false, code: -1, msg: '网络开小差了' }),
    );
    await open(1);
    expect(screen.getByTestId('my_dealer.list.0.failed')).toHaveTextContent(/网络开小差了/);
  });

  it('opens the dealer search from its bar', async () => {
    await open(1);
    await tap('my_dealer.search');
    expect(currentRouteName()).toBe('AgentSearchRoute');
  });
});

/** The bottom borders drawn inside a view. */
function bottomLines(node: ReactTestInstance): number[] {
  // Collects border widths above zero from the node and everything below it, skipping text
  // children. A composite and its host view may both report the same border, so the result is fit
  // for an emptiness check, not for counting lines.
  const own = StyleSheet.flatten(node.props.style)?.borderBottomWidth;
  const inner = node.children.flatMap((c) => (typeof c === 'string' ? [] : bottomLines(c)));
  return typeof own === 'number' && own > 0 ? [own, ...inner] : inner;
}

describe('未激活代理 and 退出代理', () => {
  const stateAnswer = (records: Wire[]) => notActivePage({ current: 1, pages: 1, records });

  // The last column is what the direct and non-direct tabs show. The exited case gives no
  // non-direct count, so its second tab shows "0". The numbers are compared as text.
  it.each([
    [3, 1, '未激活代理', notActive, { directlyCount: 1, direNotActiCount: 2, unDireNotActiCount: 1 }, ['2', '1']],
    [4, 2, '退出代理', exited, { directlyRefundCount: 3 }, ['3', '0']],
  ] as const)(
    'cell %i opens mode %i (%s) with the tab level and its two counts, direct tab first',
    async (i, mode, title, request, counts, nums) => {
      teamCount.mockResolvedValue(countsOf({ notActiveCount: 3, refundCount: 3, ...counts }));
      request.mockResolvedValue(stateAnswer(dealers(500, 2)));
      await open(1);
      // For a viewer of level 1, tab 2 is level "3", which the opened page must carry into its own
      // requests. This tap also makes the second and last count request.
      await tap('my_dealer.tab.2');
      await tap(`my_dealer.count.${i}`);
      expect(await screen.findByText(title)).toBeTruthy();
      // The second page bar: white over the status bar too, and no line under it.
      const bar = screen.getByTestId(`my_dealer_${mode}.app_bar`);
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ backgroundColor: AppColors.surface });
      expect(bottomLines(bar)).toEqual([]);
      await flush();
      expect(screen.getByTestId(`my_dealer_${mode}.tab.0.num`).props.children).toBe(nums[0]);
      expect(screen.getByTestId(`my_dealer_${mode}.tab.1.num`).props.children).toBe(nums[1]);
      const body = {
        customerId: 1001,
        agentLevel: '3',
        pageSize: 10,
        page: 1,
        ...(mode === 2 ? { isRefund: true } : {}),
      };
      // The first argument is the direct flag: true for tab 0, then false after the tap on tab 1.
      // The last one holds the abort signal, so only its presence is checked.
      expect(request.mock.calls[0]).toEqual([true, body, expect.anything()]);
      await tap(`my_dealer_${mode}.tab.1`);
      expect(request.mock.calls.at(-1)).toEqual([false, body, expect.anything()]);
      // These pages load no counts of their own.
      expect(teamCount).toHaveBeenCalledTimes(2);
    },
  );

  it('shows no activation tag on the exited list, only 已退出', async () => {
    teamCount.mockResolvedValue(countsOf({ refundCount: 1, directlyRefundCount: 1 }));
    exited.mockResolvedValue(stateAnswer([{ id: 601, agentName: '离开的人', userType: 2, state: 3 }]));
    await open(1);
    await tap('my_dealer.count.4');
    await screen.findByText('退出代理');
    await flush();
    // Reads the label from the element nested in each tag. Comparing the full array shows that the
    // row has a single tag.
    expect(screen.getAllByTestId('my_dealer_2.list.0.row.601.tag').map((t) => t.props.children.props.children)).toEqual(
      ['已退出'],
    );
  });
});
