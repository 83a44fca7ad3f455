import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { PerformanceRankingVo } from '@/vo/my/performance_ranking_vo';

import { MyAgentPerformance } from './my_agent_performance';

// The drawer and the two lists are their own widgets with their own tests: here they show what the
// page hands them, and the drawer's buttons submit a fixed map.
type Props = Record<string, any>;
// Jest hoists this call above the imports, so the factory fetches react-native itself through
// requireActual. A closed drawer renders null, which lets a missing "drawer" id mean closed. The
// buttons spread the map they were handed and change one key, so whatever the page put in the map
// comes back with the submit.
jest.mock('@/widgets/my/agent_team/performance/ranking_fliter_box', () => ({
  RankingFliterBox: (p: Props) => {
    const { Pressable: P, Text: T, View: V } = jest.requireActual('react-native');
    if (!p.show) return null;
    return (
      <V testID="drawer">
        <T testID="drawer.name">{p.fliterName}</T>
        <P testID="drawer.rank" onPress={() => p.onRank({ ...p.rankMap, agentLevel: [3] })} />
        <P testID="drawer.examine" onPress={() => p.onExamine({ ...p.examineMap, result: 'pass' })} />
        <P testID="drawer.refused" onPress={() => p.onRankKept?.({ ...p.rankMap, startDate: '2024-12' })} />
        <T testID="drawer.rank_map">{JSON.stringify(p.rankMap)}</T>
      </V>
    );
  },
}));
jest.mock('@/widgets/my/agent_team/performance/examination_list_box', () => ({
  ExaminationListBox: ({ fliterMap: filter }: Props) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="examination">{JSON.stringify(filter)}</T>;
  },
}));
jest.mock('@/widgets/my/agent_team/performance/incentive_list_box', () => ({
  IncentiveListBox: ({ fliterMap: filter }: Props) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="incentive">{JSON.stringify(filter)}</T>;
  },
}));

const rank = jest.spyOn(Requests, 'getRankReport');
/**
 * One entry per ranking request, in the order sent; the first is the load on mounting.
 */
let bodies: Record<string, unknown>[] = [];

beforeEach(() => {
  // Months count from zero, so this is 15 February 2025, which gives the default month 2025-02.
  // nextTick and setImmediate stay real so that awaited work can still finish under fake timers.
  jest.useFakeTimers({ now: new Date(2025, 1, 15, 10, 0, 0), doNotFake: ['nextTick', 'setImmediate'] });
  bodies = [];
  rank.mockImplementation(async (body) => {
    bodies.push(body);
    // An empty first page that is also the last one: the request succeeds and leaves no further
    // page to ask for.
    return new PerformanceRankingVo().fromJson({ succ: true, data: { current: 1, pages: 1, records: [] } });
  });
});
afterEach(() => {
  act(() => resetOverlays());
  // The cached user is global, so it is cleared here to keep one test's level out of the next.
  Global.setUserCache(null);
  jest.useRealTimers();
});

async function mount(agentLevel: number) {
  // The page takes no props, so the level reaches it through this cache, which must be filled
  // before the render.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel }));
  render(<MyAgentPerformance />);
  // Lets the mocked answer resolve and its state updates settle before anything is asserted.
  await act(async () => {});
}
/**
 * The pattern ends at a single digit, which leaves out the filter button's ids. The label is read
 * from each tab's first child, so the helper depends on that nesting.
 */
const tabs = () =>
  screen.queryAllByTestId(/^performance_tabbar\.tab\.\d$/).map((t) => (t.children[0] as any).props.children);

describe('the team performance page', () => {
  it.each([
    ['a top agent', 1, ['业绩排名', '考核名单', '激励名单']],
    ['a level-4 dealer', 4, ['业绩排名']],
  ])('%s gets tabs %j, the default title, and the drawer open over the ranking', async (_n, level, want) => {
    await mount(level);
    expect(screen.getByText('业绩')).toBeTruthy();
    expect(tabs()).toEqual(want);
    expect(screen.getByTestId('drawer.name').props.children).toBe('ranking');
    // Comparing the whole array also proves that mounting sends exactly one request.
    expect(bodies).toEqual([
      expect.objectContaining({ startDate: '2025-02', endDate: '2025-02', teamType: 0, current: 1 }),
    ]);
  });

  it('the filter icon, a drawn funnel, toggles the drawer', async () => {
    await mount(1);
    const icon = within(screen.getByTestId('performance_tabbar.filter')).getByTestId('performance_tabbar.filter.icon');
    expect(icon.findAll((n) => typeof n.props.d === 'string').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('performance_tabbar.filter'));
    expect(screen.queryByTestId('drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('performance_tabbar.filter'));
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  it('a ranking submit closes the drawer and reloads page 1 with the map; a tap on the selected tab asks nothing', async () => {
    await mount(1);
    fireEvent.press(screen.getByTestId('drawer.rank'));
    await act(async () => {});
    expect(screen.queryByTestId('drawer')).toBeNull();
    // One body from mounting and one from the submit.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ agentLevel: [3], current: 1 });
    fireEvent.press(screen.getByTestId('performance_tabbar.tab.0'));
    await act(async () => {});
    expect(bodies).toHaveLength(2);
    expect(screen.getByTestId('performance_tabbar.tab.0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  it('a sideways swipe changes the tab as a tap does: the drawer stays open on the new tab\u2019s filter', async () => {
    await mount(1);
    // The test renderer does no layout, so the pager's width is supplied by hand; 375 must match
    // the width used in the offsets below.
    act(() => {
      fireEvent(screen.getByTestId('my_agent_performance.pages'), 'layout', {
        nativeEvent: { layout: { width: 375, height: 600 } },
      });
    });
    // Ends a swipe at the page's offset: page 1 lies at x = 375 and page 2 at x = 750.
    const swipeTo = (page: number) =>
      act(async () => {
        fireEvent(screen.getByTestId('my_agent_performance.pages.pager'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: page * 375, y: 0 } },
        });
      });
    await swipeTo(1);
    expect(screen.getByTestId('performance_tabbar.tab.1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('drawer.name').props.children).toBe('examination');
    // February 2025 falls in the first quarter, and the filter starts on the quarter before it:
    // season 4 of 2024.
    expect(JSON.parse(screen.getByTestId('examination').props.children)).toEqual({ season: 4, year: 2024, result: '' });
    await swipeTo(2);
    expect(screen.getByTestId('drawer.name').props.children).toBe('incentive');
    expect(JSON.parse(screen.getByTestId('incentive').props.children)).toEqual({ time: '2025-02', honors: [] });
    // Back on the ranking by a swipe: its list starts again at page 1.
    expect(bodies).toHaveLength(1);
    await swipeTo(0);
    expect(screen.getByTestId('drawer.name').props.children).toBe('ranking');
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ startDate: '2025-02', current: 1 });
  });

  it('a refused ranking submit keeps its keys in the tab\u2019s map without a reload; the ranking built again takes them', async () => {
    await mount(1);
    fireEvent.press(screen.getByTestId('drawer.refused'));
    await act(async () => {});
    expect(bodies).toHaveLength(1);
    // The drawer is still open and already shows the kept start month, though no second request
    // went out.
    expect(JSON.parse(screen.getByTestId('drawer.rank_map').props.children)).toMatchObject({ startDate: '2024-12' });
    fireEvent.press(screen.getByTestId('performance_tabbar.tab.1'));
    fireEvent.press(screen.getByTestId('performance_tabbar.tab.0'));
    await act(async () => {});
    expect(bodies).toHaveLength(2);
    // The start month comes from the refused submit, while the end month is still the default, as
    // the button changed only startDate.
    expect(bodies[1]).toMatchObject({ startDate: '2024-12', endDate: '2025-02', current: 1 });
  });

  it('a level-4 dealer\u2019s single list does not swipe', async () => {
    await mount(4);
    // With a single tab there is no pager at all, yet page 0 is still rendered.
    expect(screen.queryByTestId('my_agent_performance.pages.pager')).toBeNull();
    expect(screen.getByTestId('my_agent_performance.pages.page.0')).toBeTruthy();
  });

  it('another tab keeps the drawer open on its own filter and shows its list with the start quarter', async () => {
    await mount(1);
    fireEvent.press(screen.getByTestId('performance_tabbar.tab.1'));
    expect(screen.getByTestId('drawer.name').props.children).toBe('examination');
    expect(JSON.parse(screen.getByTestId('examination').props.children)).toEqual({ season: 4, year: 2024, result: '' });
    fireEvent.press(screen.getByTestId('drawer.examine'));
    expect(JSON.parse(screen.getByTestId('examination').props.children)).toMatchObject({ result: 'pass' });
    fireEvent.press(screen.getByTestId('performance_tabbar.tab.2'));
    expect(JSON.parse(screen.getByTestId('incentive').props.children)).toEqual({ time: '2025-02', honors: [] });
    // Back on the ranking: a new list from the applied filter.
    fireEvent.press(screen.getByTestId('performance_tabbar.tab.0'));
    await act(async () => {});
    expect(bodies.at(-1)).toMatchObject({ startDate: '2025-02', current: 1 });
  });
});
