import '@/generated/json/base/json_convert_content';

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import * as toasts from '@/utils/short_hand/toast';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey, swipeBack } from '@/utils/testing/back_press';
import { settleFrames } from '@/utils/testing/frames';
import { setWordConfig } from '@/utils/word_config';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { IntResponse } from '@/vo/common/int_response';
import { MyTeamCountVo } from '@/vo/my/my_team_count_vo';
import { TeamStateCountVo } from '@/vo/my/team_state_count_vo';
import type { PageAnswer, PagedList } from '@/widgets/common/use_paged_list';
import { treePage } from '@/widgets/my/agent_team/new_agent_team/diect_tree_box';

// The tree and the cultivated list are drawn by their own files; here a page of the tree is one member named
// after what it was asked for, and the tree shows the members of the pages the page applied, with a pull.
jest.mock('@/widgets/my/agent_team/new_agent_team/diect_tree_box', () => ({
  treePage: jest.fn(async (q: { teamType: number; level: number; stateIndex: number }) => ({
    succ: true,
    rows: [{ customerId: 1, agentName: `${q.teamType}/${q.level}/${q.stateIndex}` }],
    hasMore: false,
  })),
  // The list of the tree tells its failures as the tree does.
  TeamTreeList: ({ list, testID }: { list: PagedList<{ agentName: string }>; testID: string }) => {
    const { Pressable, Text: T, View: V } = jest.requireActual<typeof import('react-native')>('react-native');
    const { RefreshList } = jest.requireActual<typeof import('@/widgets/common/refresh_list')>(
      '@/widgets/common/refresh_list',
    );
    return (
      <V>
        <Pressable testID={`${testID}.pull`} onPress={() => void list.refresh()}>
          <T testID={testID}>{`tree ${list.rows.map((r) => r.agentName).join(',')}`}</T>
        </Pressable>
        <RefreshList list={list} toastErrors="msgOnly" renderItem={() => null} keyExtractor={(r) => r.agentName} />
      </V>
    );
  },
}));
jest.mock('@/widgets/my/agent_team/new_agent_team/nurturing_team_box', () => ({
  NurturingTeamBox: ({ testID }: { testID: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID={testID}>nurture</T>;
  },
}));
// The search page the box opens, as a stand-in that shows its keyword.
jest.mock('@/routes/my/agent_search_page', () => {
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRouteParams } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
  return {
    AgentSearchPage: () => <T testID="agent_search.stub">{useRouteParams('AgentSearchPage')?.keyword}</T>,
  };
});
// The team page opens for real; the pages it opens through itself stand in for themselves.
jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual('@/routes/common/testing/stand_in_screens')
    .routeScreensWithStandIns(['/my_agent_team', 'AgentSearchPage']),
);
jest.mock('@/navigation', () => {
  const actual = jest.requireActual<typeof import('@/navigation')>('@/navigation');
  return {
    ...actual,
    push: jest.fn((name: string, ...args: unknown[]) =>
      name === '/my_agent_team'
        ? (actual.push as (...a: unknown[]) => Promise<unknown>)(name, ...args)
        : Promise.resolve(undefined),
    ),
  };
});
void Text;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

const pushed = push as jest.Mock;
const chips = jest.spyOn(Requests, 'myTeamCount');
const counts = jest.spyOn(Requests, 'teamStateCount');
const cultivated = jest.spyOn(Requests, 'getTeamCount');
const trees = treePage as jest.Mock<
  Promise<PageAnswer<unknown>>,
  [{ teamType: number; level: number; stateIndex: number }, number]
>;
/** The tree's page 1 requests, as type/level/cell. */
const treeAsks = () =>
  trees.mock.calls.filter((c) => c[1] === 1).map(([q]) => `${q.teamType}/${q.level}/${q.stateIndex}`);
jest.spyOn(EnumUtil, 'agentLevel').mockImplementation((l) => ({ 3: '市代', 4: '区代' })[l ?? 0] ?? '');

const OK = { succ: true, code: 200, msg: '成功' };
const chipsOf = (data: object[] | null) => new MyTeamCountVo().fromJson({ ...OK, data });
const countsOf = (data: object | null) => new TeamStateCountVo().fromJson({ ...OK, data });
const failure = (msg: string) => ({ succ: false, code: -1, msg, data: null });
const toast = () => getOverlaySnapshot().toast?.text;
const tree = () => screen.getByTestId('my_agent_team.direct.tree').props.children as string;
const cellCount = (type: number) =>
  screen.getByTestId(`my_agent_team.direct.counts.cell.${type}.count`).props.children as string;
const tabs = () => screen.queryAllByTestId(/^agent_team_bar\.tab\.\d$/);
const selectedOf = (prefix: string, ids: number[]) =>
  ids.filter((i) => screen.queryByTestId(`${prefix}.${i}`)?.props.accessibilityState?.selected === true);
const selectedChips = () => selectedOf('my_agent_team.direct.chips.chip', [0, 3, 4]);
const selectedCells = () => selectedOf('my_agent_team.direct.counts.cell', [0, 1, 2, 3, 4]);

/** Chooses entry `value` of the team-type drop-down. */
async function chooseType(value: number) {
  fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
  fireEvent.press(await screen.findByTestId(`agent_team_bar.drop.entry.${value}`));
}

/** A promise the test settles itself, for answers that arrive late. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openTeam(agentLevel = 1) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel }));
  await mountPages(['/my_agent_team', 'AgentSearchPage', 'MyAgentPerformance']);
  await act(async () => void push('/my_agent_team'));
  await screen.findByTestId('my_agent_team');
  pushed.mockClear();
}

beforeEach(async () => {
  // The drop-down's arrow, near the left of the tab bar.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(120, 60, 14, 14));
  await setWordConfig({});
  chips.mockResolvedValue(chipsOf([{ level: 0, count: 25 }, { level: 3, count: 5 }, { level: 4 }]));
  counts.mockResolvedValue(countsOf({ all: 25, activate: 20, unActivate: 5, exit: 2, sub: 9 }));
  cultivated.mockResolvedValue(new IntResponse().fromJson({ ...OK, data: 12 }));
});
afterEach(() => {
  act(() => resetOverlays());
  jest.clearAllMocks();
});

describe('the tabs by the viewer level', () => {
  it.each([
    [1, ['全部经销商'], true],
    [2, ['全部经销商', '其他经销商(12)'], true],
    [3, ['全部经销商'], true],
    [4, ['全部经销商'], true],
    [5, ['全部经销商'], true],
    [6, ['全部经销商'], false],
  ])('level %p sees the tabs %p, the achievement icon %p', async (level, labels, icon) => {
    await openTeam(level);
    for (const label of labels) expect(await screen.findByText(label)).toBeTruthy();
    expect(tabs()).toHaveLength(labels.length);
    expect(cultivated.mock.calls).toEqual(level === 2 ? [[10086]] : []);
    expect(screen.queryByTestId('agent_team_search.achievement') !== null).toBe(icon);
    // The arrow sits on the first tab; one tab has no indicator to show.
    expect(screen.getByTestId('agent_team_bar.drop')).toBeTruthy();
    expect(screen.getByTestId('agent_team_bar.tab.0.indicator')).toHaveStyle({
      backgroundColor: labels.length > 1 ? AppColors.primary : 'transparent',
    });
  });

  it('keeps the cultivated tab without a count when its count fails or is 0, and moves the arrow off the second tab', async () => {
    cultivated.mockResolvedValueOnce(failure('培育团队人数获取失败') as never);
    await openTeam(2);
    await waitFor(() => expect(toast()).toBe('培育团队人数获取失败'));
    expect(screen.getByText('其他经销商')).toBeTruthy();
    expect(screen.getByTestId('agent_team_bar.drop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agent_team_bar.tab.1'));
    expect(await screen.findByTestId('my_agent_team.nurture')).toBeTruthy();
    expect(screen.queryByTestId('agent_team_bar.drop')).toBeNull();
    fireEvent.press(screen.getByTestId('agent_team_bar.tab.0'));
    expect(screen.getByTestId('agent_team_bar.drop')).toBeTruthy();
  });

  it("names the drop-down's entries from the first team type of the words file and the second tab from its childless one", async () => {
    await setWordConfig({
      myAgent: {
        teamTypeTab: [
          {
            label: '直属团队',
            value: '1',
            children: [
              { label: '全部直属', value: '0' },
              { label: '仅看直属', value: '1' },
            ],
          },
          { label: '培育团队', value: '2', children: [] },
        ],
      },
    });
    await openTeam(2);
    // Opened by the route without a label: 全部经销商 until a configured entry is chosen.
    expect(await screen.findByText('全部经销商')).toBeTruthy();
    expect(screen.getByText('培育团队')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
    expect(await screen.findByText('全部直属')).toBeTruthy();
    expect(screen.getByTestId('agent_team_bar.drop.entry.0')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('agent_team_bar.drop.entry.1'));
    expect(await screen.findByText('仅看直属')).toBeTruthy();
    await waitFor(() => expect(tree()).toBe('tree 1/0/0'));
  });

  it.each([
    ['仅看直属', '仅看直属', 'tree 1/0/0'],
    ['直属团队', '全部直属', 'tree 0/0/0'],
  ])('opened with the team type %p (the find tab) starts at %p', async (typeLabel, shown, drawn) => {
    await setWordConfig({
      myAgent: {
        teamTypeTab: [
          {
            label: '直属团队',
            value: '1',
            children: [
              { label: '全部直属', value: '0' },
              { label: '仅看直属', value: '1' },
            ],
          },
        ],
      },
    });
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 3 }));
    await mountPages(['/my_agent_team']);
    await act(async () => void push('/my_agent_team', { typeLabel }));
    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(tree()).toBe(drawn));
  });
  it('closes the drop-down on a tap outside its menu without changing the team type, and when the page goes', async () => {
    await openTeam();
    await waitFor(() => expect(chips).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
    expect(await screen.findByTestId('agent_team_bar.drop.menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('agent_team_bar.drop.layer.outside'));
    await waitFor(() => expect(screen.queryByTestId('agent_team_bar.drop.menu')).toBeNull());
    expect(screen.getByText('全部经销商')).toBeTruthy();
    expect(chips).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
    expect(await screen.findByTestId('agent_team_bar.drop.menu')).toBeTruthy();
    await act(async () => screen.unmount());
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  // The phone's key and the browser's back are asked of the menu first; the iOS swipe carries the page off.
  type Back = { back: () => Promise<unknown>; restore: () => void };
  it.each<[string, () => Back]>([
    [
      "the phone's back key",
      () => {
        const key = fakeBackKey();
        return { back: () => act(async () => void key.press()), restore: key.restore };
      },
    ],
    [
      "the browser's back",
      () => {
        const os = jest.replaceProperty(Platform, 'OS', 'web');
        return {
          back: () => act(async () => void Global.navigatorKey.dispatch(CommonActions.goBack())),
          restore: () => os.restore(),
        };
      },
    ],
    [
      'the iOS swipe',
      () => {
        const os = jest.replaceProperty(Platform, 'OS', 'ios');
        return { back: () => act(async () => void swipeBack(screen.UNSAFE_root)), restore: () => os.restore() };
      },
    ],
  ])('with the menu open, %s closes it and leaves the page in one step', async (_how, backOf) => {
    const { back, restore } = backOf();
    try {
      await openTeam();
      await waitFor(() => expect(chips).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
      expect(await screen.findByTestId('agent_team_bar.drop.menu')).toBeTruthy();
      await back();
      expect(await screen.findByTestId('harness.home')).toBeTruthy();
      expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('HarnessHome');
      expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    } finally {
      restore();
    }
  });
});

describe('the chips and the counts', () => {
  it('show each level with its count, 全部 selected, and the five cells in order with 0 for a missing count', async () => {
    await openTeam();
    expect(await screen.findByText('全部(25)')).toBeTruthy();
    expect(screen.getByText('市代(5)')).toBeTruthy();
    expect(screen.getByText('区代()')).toBeTruthy();
    expect(screen.getByTestId('my_agent_team.direct.chips.chip.0')).toHaveProp('accessibilityState', {
      selected: true,
    });
    await waitFor(() => expect([0, 1, 2, 3, 4].map(cellCount)).toEqual(['25', '20', '5', '2', '0']));
    expect(counts).toHaveBeenCalledWith({ customerId: 10086, agentLevel: 0, teamType: 0 });
    expect(chips).toHaveBeenCalledWith({ customerId: 10086, teamType: 0 });
  });

  it.each([0, 1, 2, 3, 4])('a tap on cell %p gives the tree its state without counting again', async (cell) => {
    await openTeam();
    await waitFor(() => expect(tree()).toBe('tree 0/0/0'));
    fireEvent.press(screen.getByTestId(`my_agent_team.direct.counts.cell.${cell}`));
    await waitFor(() => expect(tree()).toBe(`tree 0/0/${cell}`));
    expect(screen.getByTestId(`my_agent_team.direct.counts.cell.${cell}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The same cell again asks the tree for its first page again.
    fireEvent.press(screen.getByTestId(`my_agent_team.direct.counts.cell.${cell}`));
    await waitFor(() => expect(treeAsks()).toEqual(['0/0/0', `0/0/${cell}`, `0/0/${cell}`]));
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['level chips', () => chips.mockResolvedValueOnce(failure('') as never)],
    ['state counts', () => counts.mockResolvedValueOnce(failure('') as never)],
    ['cultivated count', () => cultivated.mockResolvedValueOnce(failure('') as never)],
  ])('a refused %s answer without a message toasts nothing', async (_n, refuse) => {
    refuse();
    await openTeam(2);
    await settleFrames();
    expect([chips, counts, cultivated].every((m) => m.mock.calls.length === 1)).toBe(true);
    expect(toast()).toBeUndefined();
  });

  it('after a team-type change shows 全部 selected and sends all levels, and drops the answers of the type it left', async () => {
    await openTeam();
    await screen.findByText('市代(5)');
    fireEvent.press(screen.getByText('市代(5)'));
    await waitFor(() => expect(tree()).toBe('tree 0/3/0'));
    // Choosing the entry in force reloads nothing.
    await chooseType(0);
    await act(async () => {});
    expect([chips.mock.calls.length, counts.mock.calls.length, treeAsks().length]).toEqual([1, 2, 2]);

    chips.mockResolvedValueOnce(
      chipsOf([
        { level: 0, count: 9 },
        { level: 3, count: 2 },
      ]),
    );
    counts.mockResolvedValueOnce(countsOf({ all: 9, activate: 7, unActivate: 2, exit: 1, frozen: 1 }));
    await chooseType(1);
    await waitFor(() => expect(cellCount(0)).toBe('9'));
    expect(screen.getByText('直接经销商')).toBeTruthy();
    expect(screen.getByText('全部(9)')).toBeTruthy();
    // The chip drawn is the level sent: 全部, not the 市代 chosen under the whole team.
    expect(selectedChips()).toEqual([0]);
    expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 0, teamType: 1 });
    expect(tree()).toBe('tree 1/0/0');

    // The whole team's answers come late, after the direct dealers were chosen again.
    const lateChips = deferred<MyTeamCountVo>();
    const lateCounts = deferred<TeamStateCountVo>();
    chips.mockImplementationOnce(() => lateChips.promise);
    counts.mockImplementationOnce(() => lateCounts.promise);
    await chooseType(0);
    expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 0, teamType: 0 });
    await chooseType(1);
    await waitFor(() => expect(treeAsks()).toEqual(['0/0/0', '0/3/0', '1/0/0', '0/0/0', '1/0/0']));
    await act(async () => {
      lateChips.resolve(chipsOf([{ level: 0, count: 99 }]));
      lateCounts.resolve(countsOf({ all: 99 }));
    });
    expect(cellCount(0)).toBe('9');
    expect(screen.getByText('全部(9)')).toBeTruthy();
    expect(screen.queryByText('全部(99)')).toBeNull();
    expect(screen.getByText('直接经销商')).toBeTruthy();
    expect(tree()).toBe('tree 1/0/0');
    // The direct dealers' chips and counts were shown already: only their tree was asked again.
    expect([chips.mock.calls.length, counts.mock.calls.length]).toEqual([3, 4]);
  });

  it('the first chip tapped, 全部 too, counts and lists again; a later tap only for another level', async () => {
    await openTeam();
    await screen.findByText('全部(25)');
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('全部(25)'));
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(2));
    expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 0, teamType: 0 });
    await waitFor(() => expect(treeAsks()).toEqual(['0/0/0', '0/0/0']));
    fireEvent.press(screen.getByText('全部(25)'));
    await act(async () => {});
    expect([counts.mock.calls.length, treeAsks().length]).toEqual([2, 2]);
    fireEvent.press(screen.getByText('市代(5)'));
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(3));
    await waitFor(() => expect(tree()).toBe('tree 0/3/0'));
    fireEvent.press(screen.getByText('市代(5)'));
    await act(async () => {});
    expect([counts.mock.calls.length, treeAsks().length]).toEqual([3, 3]);
  });
});

describe('a choice changes the page with its answers', () => {
  const BUSY = '系统繁忙';
  const refusals = {
    chips: () => chips.mockResolvedValueOnce(failure(BUSY) as never),
    counts: () => counts.mockResolvedValueOnce(failure(BUSY) as never),
    tree: () => trees.mockResolvedValueOnce({ succ: false, msg: BUSY, rows: [] }),
  };
  type Ask = keyof typeof refusals;
  const chooseChip = async (text: string) => fireEvent.press(await screen.findByText(text));
  const chooseCell = async (cell: number) =>
    fireEvent.press(screen.getByTestId(`my_agent_team.direct.counts.cell.${cell}`));
  /** What the page shows of the choice: the tab, the chip and cell selected, the counts and the tree. */
  const shownChoice = () => ({
    tab: ['全部经销商', '直接经销商'].filter((label) => screen.queryByText(label) !== null),
    chips: selectedChips(),
    cells: selectedCells(),
    counts: [0, 1, 2, 3, 4].map(cellCount),
    tree: tree(),
  });
  /** The whole team's 市代 shown, with counts of its own. */
  async function openOnCityLevel() {
    await openTeam();
    await waitFor(() => expect(tree()).toBe('tree 0/0/0'));
    counts.mockResolvedValueOnce(countsOf({ all: 5, activate: 4, unActivate: 1 }));
    await chooseChip('市代(5)');
    await waitFor(() => expect(tree()).toBe('tree 0/3/0'));
    expect(shownChoice()).toEqual({
      tab: ['全部经销商'],
      chips: [3],
      cells: [0],
      counts: ['5', '4', '1', '0', '0'],
      tree: 'tree 0/3/0',
    });
  }

  it.each<[string, Ask[], () => Promise<void>, string]>([
    ['a chip', ['counts'], () => chooseChip('区代()'), '0/4/0'],
    ['a chip', ['tree'], () => chooseChip('区代()'), '0/4/0'],
    ['a chip', ['counts', 'tree'], () => chooseChip('区代()'), '0/4/0'],
    ['a count cell', ['tree'], () => chooseCell(2), '0/3/2'],
    ['the team type', ['chips'], () => chooseType(1), '1/0/0'],
    ['the team type', ['counts'], () => chooseType(1), '1/0/0'],
    ['the team type', ['chips', 'counts', 'tree'], () => chooseType(1), '1/0/0'],
  ])(
    '%s with its %p refused leaves the choice shown, its counts and rows, and toasts once; a pull asks for it',
    async (_n, refused, choose, asked) => {
      await openOnCityLevel();
      const before = shownChoice();
      const toast = jest.spyOn(toasts, 'shortShowToast');
      for (const ask of refused) refusals[ask]();
      await choose();
      await waitFor(() => expect(treeAsks().at(-1)).toBe(asked));
      await waitFor(() => expect(toast.mock.calls.filter(([text]) => text === BUSY)).toHaveLength(1));
      await settleFrames();
      expect(toast.mock.calls.filter(([text]) => text === BUSY)).toHaveLength(1);
      expect(shownChoice()).toEqual(before);
      // The menu highlights the team type shown.
      fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
      expect(await screen.findByTestId('agent_team_bar.drop.entry.0')).toHaveProp('accessibilityState', {
        selected: true,
      });
      fireEvent.press(screen.getByTestId('agent_team_bar.drop.layer.outside'));
      // A pull is the tree's alone, for the choice shown.
      const asks = [chips.mock.calls.length, counts.mock.calls.length];
      fireEvent.press(screen.getByTestId('my_agent_team.direct.tree.pull'));
      await waitFor(() => expect(treeAsks().at(-1)).toBe('0/3/0'));
      expect([chips.mock.calls.length, counts.mock.calls.length]).toEqual(asks);
      // Asked again and answered, the choice shows with its own figures.
      await choose();
      await waitFor(() => expect(tree()).toBe(`tree ${asked}`));
      expect(shownChoice()).not.toEqual(before);
      toast.mockRestore();
    },
  );

  it.each<[string, Ask, () => Promise<void>, Partial<ReturnType<typeof shownChoice>>]>([
    [
      'a chip',
      'counts',
      () => chooseChip('区代()'),
      { chips: [4], counts: ['3', '3', '0', '0', '0'], tree: 'tree 0/4/0' },
    ],
    [
      'a chip',
      'tree',
      () => chooseChip('区代()'),
      { chips: [4], counts: ['3', '3', '0', '0', '0'], tree: 'tree 0/4/0' },
    ],
    ['the team type', 'chips', () => chooseType(1), { tab: ['直接经销商'], chips: [0], tree: 'tree 1/0/0' }],
    ['the team type', 'tree', () => chooseType(1), { tab: ['直接经销商'], chips: [0], tree: 'tree 1/0/0' }],
  ])(
    '%s shows its choice with its figures and rows once its %s, the last of its answers, comes',
    async (_n, late, choose, after) => {
      await openOnCityLevel();
      const before = shownChoice();
      const answer = deferred<unknown>();
      const held = { chips, counts, tree: trees }[late] as jest.Mock;
      const rest = held.getMockImplementation();
      const counted = countsOf({ all: 3, activate: 3 });
      if (late !== 'counts') counts.mockResolvedValueOnce(counted);
      held.mockImplementationOnce(async (...args: unknown[]) => {
        await answer.promise;
        return late === 'counts' ? counted : rest?.(...args);
      });
      await choose();
      await settleFrames();
      expect(shownChoice()).toEqual(before);
      await act(async () => answer.resolve(undefined));
      await waitFor(() => expect(shownChoice()).not.toEqual(before));
      expect(shownChoice()).toMatchObject(after);
    },
  );

  it.each<[Exclude<Ask, 'tree'>[]]>([[['chips']], [['counts']], [['chips', 'counts']]])(
    'at the first load a refused %p each toast their own message once and the others show',
    async (refused) => {
      const own = { chips: '等级人数获取失败', counts: '状态人数获取失败' };
      const toast = jest.spyOn(toasts, 'shortShowToast');
      for (const ask of refused) ({ chips, counts })[ask].mockResolvedValueOnce(failure(own[ask]) as never);
      await openTeam();
      await waitFor(() => expect(tree()).toBe('tree 0/0/0'));
      await settleFrames();
      const told = toast.mock.calls.map(([text]) => text).filter((text) => text === own.chips || text === own.counts);
      expect(told).toEqual(refused.map((ask) => own[ask]));
      expect(screen.queryByText('全部(25)') !== null).toBe(!refused.includes('chips'));
      expect(cellCount(0)).toBe(refused.includes('counts') ? '0' : '25');
      toast.mockRestore();
    },
  );

  it.each<[Ask[], [number, number, number]]>([
    [['tree'], [1, 1, 2]],
    [['counts', 'tree'], [1, 2, 2]],
    [['chips', 'tree'], [2, 1, 2]],
    [['chips', 'counts', 'tree'], [2, 2, 2]],
  ])(
    'at the first load a refused %p shows the failure view; 重新加载 asks again only what has not come (chips, counts, tree asked %p)',
    async (refused, asked) => {
      const toast = jest.spyOn(toasts, 'shortShowToast');
      for (const ask of refused) refusals[ask]();
      await openTeam();
      expect(await screen.findByTestId('refresh_list.retry')).toBeTruthy();
      expect(tree()).toBe('tree ');
      // The tree's failure is its view; a refused chips answer and a refused counts answer are told, each once.
      await settleFrames();
      const told = refused.filter((a) => a !== 'tree').length;
      expect(toast.mock.calls.filter(([text]) => text === BUSY)).toHaveLength(told);
      fireEvent.press(screen.getByTestId('refresh_list.retry'));
      await waitFor(() => expect(tree()).toBe('tree 0/0/0'));
      await settleFrames();
      expect([chips.mock.calls.length, counts.mock.calls.length, treeAsks().length]).toEqual(asked);
      expect(screen.getByText('全部(25)')).toBeTruthy();
      expect(selectedChips()).toEqual([0]);
      expect([0, 1, 2, 3, 4].map(cellCount)).toEqual(['25', '20', '5', '2', '0']);
      expect(toast.mock.calls.filter(([text]) => text === BUSY)).toHaveLength(told);
      toast.mockRestore();
    },
  );
});

describe('the search row', () => {
  it.each([
    ['', null],
    ['   ', '   '],
    [' 周雨桐 ', ' 周雨桐 '],
  ])(
    'a search of %p opens the search page with the keyword %p (none: the toast 请输入搜索条件)',
    async (text, keyword) => {
      await openTeam();
      const box = screen.getByTestId('agent_team_search.box.input');
      fireEvent.changeText(box, text);
      fireEvent(box, 'submitEditing', { nativeEvent: { text } });
      if (keyword === null) {
        expect(toast()).toBe('请输入搜索条件');
        await act(async () => {});
        expect(screen.queryByTestId('agent_search.stub')).toBeNull();
      } else {
        expect((await screen.findByTestId('agent_search.stub')).props.children).toBe(keyword);
      }
    },
  );

  it('opens the team performance page from the achievement icon', async () => {
    await openTeam(3);
    fireEvent.press(screen.getByTestId('agent_team_search.achievement'));
    expect(await screen.findByTestId('stand_in.MyAgentPerformance')).toBeTruthy();
  });
});
