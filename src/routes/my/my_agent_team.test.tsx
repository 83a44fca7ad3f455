import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { setWordConfig } from '@/utils/word_config';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { IntResponse } from '@/vo/common/int_response';
import { MyTeamCountVo } from '@/vo/my/my_team_count_vo';
import { TeamStateCountVo } from '@/vo/my/team_state_count_vo';

// The tree and the cultivated list are drawn by their own files; here they show what the page hands them.
jest.mock('@/widgets/my/agent_team/new_agent_team/diect_tree_box', () => ({
  DiectTreeBox: (p: { teamType: number; level: number; stateIndex: number; reloadKey: number; testID: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID={p.testID}>{`tree ${p.teamType}/${p.level}/${p.stateIndex}/${p.reloadKey}`}</T>;
  },
}));
jest.mock('@/widgets/my/agent_team/new_agent_team/nurturing_team_box', () => ({
  NurturingTeamBox: ({ testID }: { testID: string }) => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T testID={testID}>nurture</T>;
  },
}));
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

/** A promise the test settles itself, for answers that arrive late. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function openTeam(agentLevel = 1) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel }));
  await mountPages(['/my_agent_team']);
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
    await waitFor(() => expect(tree()).toBe('tree 1/0/0/0'));
  });

  it.each([
    ['仅看直属', '仅看直属', 'tree 1/0/0/0'],
    ['直属团队', '全部直属', 'tree 0/0/0/0'],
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

  it.each([
    [0, 'tree 0/0/0/1'],
    [1, 'tree 0/0/1/1'],
    [2, 'tree 0/0/2/1'],
    [3, 'tree 0/0/3/1'],
    [4, 'tree 0/0/4/1'],
  ])('a tap on cell %p gives the tree its state (%s) without counting again', async (cell, shown) => {
    await openTeam();
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId(`my_agent_team.direct.counts.cell.${cell}`));
    expect(tree()).toBe(shown);
    expect(screen.getByTestId(`my_agent_team.direct.counts.cell.${cell}`)).toHaveProp('accessibilityState', {
      selected: true,
    });
    // The same cell again asks the tree for its first page again.
    fireEvent.press(screen.getByTestId(`my_agent_team.direct.counts.cell.${cell}`));
    expect(tree()).toBe(shown.replace(/\/1$/, '/2'));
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

  it('counts and lists the chosen level, keeps the cells and toasts when a count fails', async () => {
    await openTeam();
    await screen.findByText('市代(5)');
    counts.mockResolvedValueOnce(failure('统计失败') as never);
    fireEvent.press(screen.getByText('市代(5)'));
    await waitFor(() => expect(toast()).toBe('统计失败'));
    expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 3, teamType: 0 });
    expect(counts).toHaveBeenCalledTimes(2);
    expect(tree()).toBe('tree 0/3/0/1');
    expect(cellCount(0)).toBe('25');
    expect(screen.getByTestId('my_agent_team.direct.chips.chip.3')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });

  it('after a team-type change shows 全部 selected and sends all levels, and drops the answers of the type it left', async () => {
    await openTeam();
    await screen.findByText('市代(5)');
    fireEvent.press(screen.getByText('市代(5)'));
    await waitFor(() => expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 3, teamType: 0 }));
    // Choosing the entry in force reloads nothing.
    fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
    fireEvent.press(await screen.findByTestId('agent_team_bar.drop.entry.0'));
    expect([chips.mock.calls.length, counts.mock.calls.length]).toEqual([1, 2]);

    // The direct dealers' answers come late, after the whole team's that replaced them.
    const lateChips = deferred<MyTeamCountVo>();
    const lateCounts = deferred<TeamStateCountVo>();
    chips.mockImplementationOnce(() => lateChips.promise);
    counts.mockImplementationOnce(() => lateCounts.promise);
    fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
    fireEvent.press(await screen.findByTestId('agent_team_bar.drop.entry.1'));
    expect(await screen.findByText('直接经销商')).toBeTruthy();
    expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 0, teamType: 1 });
    expect(tree()).toBe('tree 1/0/0/1');

    chips.mockResolvedValueOnce(
      chipsOf([
        { level: 0, count: 9 },
        { level: 3, count: 2 },
      ]),
    );
    counts.mockResolvedValueOnce(countsOf({ all: 9, activate: 7, unActivate: 2, exit: 1, frozen: 1 }));
    fireEvent.press(screen.getByTestId('agent_team_bar.drop'));
    fireEvent.press(await screen.findByTestId('agent_team_bar.drop.entry.0'));
    await waitFor(() => expect(cellCount(0)).toBe('9'));
    await act(async () => {
      lateChips.resolve(chipsOf([{ level: 0, count: 99 }]));
      lateCounts.resolve(countsOf({ all: 99 }));
    });
    expect(cellCount(0)).toBe('9');
    expect(screen.getByText('全部(9)')).toBeTruthy();
    expect(screen.queryByText('全部(99)')).toBeNull();
    // The chip drawn is the level sent: 全部, not the 市代 chosen under the first visit of this type.
    expect(screen.getByTestId('my_agent_team.direct.chips.chip.0')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('my_agent_team.direct.chips.chip.3')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 0, teamType: 0 });
    expect(tree()).toBe('tree 0/0/0/1');
  });

  it('the first chip tapped, 全部 too, counts and lists again; a later tap only for another level', async () => {
    await openTeam();
    await screen.findByText('全部(25)');
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('全部(25)'));
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(2));
    expect(counts).toHaveBeenLastCalledWith({ customerId: 10086, agentLevel: 0, teamType: 0 });
    expect(tree()).toBe('tree 0/0/0/1');
    fireEvent.press(screen.getByText('全部(25)'));
    await act(async () => {});
    expect(counts).toHaveBeenCalledTimes(2);
    expect(tree()).toBe('tree 0/0/0/1');
    fireEvent.press(screen.getByText('市代(5)'));
    await waitFor(() => expect(counts).toHaveBeenCalledTimes(3));
    expect(tree()).toBe('tree 0/3/0/1');
    fireEvent.press(screen.getByText('市代(5)'));
    await act(async () => {});
    expect(counts).toHaveBeenCalledTimes(3);
    expect(tree()).toBe('tree 0/3/0/1');
  });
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
        expect(pushed).not.toHaveBeenCalled();
      } else {
        expect(pushed).toHaveBeenCalledWith('AgentSearchPage', { keyword });
      }
    },
  );

  it('opens the team performance page from the achievement icon', async () => {
    await openTeam(3);
    fireEvent.press(screen.getByTestId('agent_team_search.achievement'));
    expect(pushed).toHaveBeenCalledWith('MyAgentPerformance');
  });
});
