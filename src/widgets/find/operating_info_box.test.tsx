/*
 * Checks the team figures card at two levels: the helpers that build its request, read its answer
 * and choose its tabs are called directly, and the card itself is drawn beside the overlay host.
 * Agents are stored through UserUtils before a card is mounted, because the card reads Global.user
 * both when it draws and when it asks. Answers come from spies on Requests.eventChangeStatistics,
 * and taps are judged by the arguments that reach the mocked push. The hook after each test clears
 * overlays, spies, recorded pushes and the stored agent, so tests do not lean on each other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { StatisticVo, type StatisticData } from '@/vo/find/statistic_vo';
import { EventChangeResultV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';

import { changeCountsOf, eventChangeBody, OperatingInfoBox, teamTabsFor } from './operating_info_box';
import { mountCard, unanswered } from './testing/card_host';

// Only push is replaced; the rest of the navigation module stays real, so the card's useThisScreen
// still works. Jest lifts this call above the imports, which is why the push imported above is
// already the mock.
jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

/**
 * Goes through fromJson, so the helpers and the card get a parsed result rather than a bare
 * literal. Pass null and false for a refused answer.
 */
const events = (data: unknown, succ = true) => new EventChangeResultV2().fromJson({ succ, msg: '', data });
const statistic = (data: Record<string, unknown>) => new StatisticVo().fromJson({ succ: true, data }).data!;

/**
 * Stored as the agent's region and used in the answers too: changeCountsOf picks an entry by
 * strict equality of the two codes.
 */
const REGION = '330100';
/**
 * Each pair is [eventType, eventTypeCount]; the total stays 0 because the counts are taken from
 * the pairs alone.
 */
const region = (code: string, changes: [number, number][]) => ({
  region: code,
  total: 0,
  changeCount: changes.map(([eventType, eventTypeCount]) => ({ eventType, eventTypeCount })),
});

/**
 * Await this before mounting: the level decides the tabs, and the id and region go into the first
 * request, which is sent as the card appears.
 */
async function storeAgent(agentLevel: number, id: number | null = 10086) {
  await UserUtils.setAgentUserInfo({ succ: true, accountsUsers: { id, agentLevel, regionCode: REGION } });
}

// Overlays are reset inside act because the overlay host may still be mounted and redraw. push
// comes from the module mock, not from a spy, so its recorded calls are cleared separately.
afterEach(async () => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.mocked(push).mockClear();
  await UserUtils.clearUserInfo();
});

describe('eventChangeBody', () => {
  // Months count from 0 in the Date constructor, so (2024, 2, 15) is 15 March. In the second case
  // 31 December 23:30 plus 24 hours is 1 January 23:30, which moves the end into 2025 while the
  // start stays in December.
  it.each([
    ['15 March', new Date(2024, 2, 15, 10, 30), '2024-03-01', '2024-03-16'],
    ['31 December, the end in the next year', new Date(2024, 11, 31, 23, 30), '2024-12-01', '2025-01-01'],
    ['the first of a month', new Date(2024, 1, 1, 0, 5), '2024-02-01', '2024-02-02'],
  ])('on %s runs from the first of the month to tomorrow', (_day, now, startDate, endDate) => {
    const body = eventChangeBody(now, { id: 7, regionCode: REGION, agentLevel: 3 });
    expect(body).toEqual({ teamAgentId: '7', startDate, endDate, region: REGION, topAgent: false });
    // toEqual ignores the order of keys, so the order in which the body lists its fields is pinned
    // separately.
    expect(Object.keys(body)).toEqual(['teamAgentId', 'startDate', 'endDate', 'region', 'topAgent']);
  });

  it.each([
    [1, true],
    [2, false],
    [6, false],
  ])('a level-%d agent sends topAgent %s', (agentLevel, topAgent) => {
    expect(eventChangeBody(new Date(2024, 5, 3), { id: 1, agentLevel }).topAgent).toBe(topAgent);
  });

  it('sends an empty id and no region while the agent has none', () => {
    expect(eventChangeBody(new Date(2024, 5, 3), null)).toMatchObject({
      teamAgentId: '',
      region: null,
      topAgent: false,
    });
  });
});

describe('changeCountsOf', () => {
  // In the third case the entry for 110100 is skipped, then 1 gives added 3, 6 activated 2, 2
  // changed 1 and 99 exited 5; type 7 has no column, so its 40 appears nowhere. In the last case 8
  // overwrites 3, and activated stays 0 because the second entry of the same region is not read.
  it.each([
    ['other regions only', events([region('110100', [[1, 4]])]), { added: 0, activated: 0, changed: 0, exited: 0 }],
    ['a failed answer', events(null, false), { added: 0, activated: 0, changed: 0, exited: 0 }],
    [
      'the region: each known type, an unknown one passed over',
      events([
        region('110100', [[1, 9]]),
        region(REGION, [
          [1, 3],
          [6, 2],
          [2, 1],
          [99, 5],
          [7, 40],
        ]),
      ]),
      { added: 3, activated: 2, changed: 1, exited: 5 },
    ],
    [
      'a type twice: the later wins; the first entry of the region only',
      events([
        region(REGION, [
          [1, 3],
          [1, 8],
        ]),
        region(REGION, [[6, 9]]),
      ]),
      { added: 8, activated: 0, changed: 0, exited: 0 },
    ],
  ])('%s', (_case, result, counts) => {
    expect(changeCountsOf(result, REGION)).toEqual(counts);
  });
});

describe('teamTabsFor', () => {
  // The border lies between 3 and 4. An unknown level is treated like the higher numbers and gets
  // the team tab alone.
  it.each([
    [1, [0, 1]],
    [2, [0, 1]],
    [3, [0, 1]],
    [4, [0]],
    [5, [0]],
    [6, [0]],
    [null, [0]],
  ])('level %s sees tabs %j', (level, tabs) => {
    expect(teamTabsFor(level)).toEqual(tabs);
  });
});

describe('the team figures card', () => {
  // Installed anew before each test, since restoring the mocks removes it. A pending answer also
  // keeps the tests that never wait free of state updates arriving after their checks.
  beforeEach(() => {
    // Unless a test answers: no answer yet.
    jest.spyOn(Requests, 'eventChangeStatistics').mockReturnValue(unanswered());
  });
  /** Draws the card with the host's statistics; `refresh(next)` is the host's next load. */
  function mount(first: StatisticData | null = null) {
    // The draw callback reads this variable at every draw, so changing it alone shows nothing
    // until the card is drawn again.
    let shown = first;
    const card = mountCard((refreshKey) => <OperatingInfoBox statistic={shown} refreshKey={refreshKey} />);
    return {
      ...card,
      refresh: (next: StatisticData | null) => {
        // Must come before the refresh: the new ask captures the statistics of the draw that
        // starts it.
        shown = next;
        return card.refresh();
      },
    };
  }
  const text = (id: string) => screen.getByTestId(`operating_info.${id}`);
  // The six numbers all differ, so a figure taken from the wrong tab or field shows up; 12345,
  // 1200 and 1001 are long enough to be grouped.
  const STATS = statistic({
    teamCount: 12345,
    teamActiveCount: 1200,
    teamSleepyCount: 45,
    directlyUnderCount: 30,
    directlyUnderActiveCount: 20,
    directlyUnderSleepyCount: 1001,
  });

  it('shows 0 everywhere before the first answer', async () => {
    await storeAgent(2);
    mount();
    for (const id of ['count.value', 'active', 'sleepy', 'changes.added.value', 'changes.exited.value']) {
      expect(text(id)).toHaveTextContent('0');
    }
  });

  it('draws the red figure behind its top right corner, under the tabs', async () => {
    // The query returns nodes in tree order, and later siblings are painted over earlier ones, so
    // the order of the ids tells what lies behind.
    await storeAgent(2);
    mount();
    const drawn = screen.getAllByTestId(/^operating_info\.(person|tab\.0)$/).map((node) => node.props.testID);
    // Drawn first, so the tabs and figures lie over it.
    expect(drawn).toEqual(['operating_info.person', 'operating_info.tab.0']);
  });

  it('shows the statistics grouped and the month counts as plain digits, from its own region', async () => {
    await storeAgent(2);
    const spy = jest.spyOn(Requests, 'eventChangeStatistics').mockResolvedValue(
      events([
        region(REGION, [
          [1, 1500],
          [99, 2],
        ]),
      ]),
    );
    const card = mount(STATS);
    await card.settle();
    // The dates are left out of the match because they follow the day the test runs;
    // eventChangeBody is checked with fixed dates above.
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({ teamAgentId: '10086', region: REGION, topAgent: false }),
    );
    expect(text('count.value')).toHaveTextContent('12,345');
    expect(text('active')).toHaveTextContent('1,200');
    expect(text('sleepy')).toHaveTextContent('45');
    expect(text('changes.added.value')).toHaveTextContent('1500');
    expect(text('changes.exited.value')).toHaveTextContent('2');
    expect(text('changes.changed.value')).toHaveTextContent('0');
  });

  it('switches to 直属人数 without asking again and opens the team at 仅看直属', async () => {
    await storeAgent(3);
    const spy = jest.spyOn(Requests, 'eventChangeStatistics').mockResolvedValue(events([]));
    const card = mount(STATS);
    await card.settle();
    fireEvent.press(text('count'));
    expect(push).toHaveBeenLastCalledWith('/my_agent_team', { typeLabel: '直属团队' });
    fireEvent.press(text('tab.1'));
    expect(text('count.value')).toHaveTextContent('30');
    expect(text('sleepy')).toHaveTextContent('1,001');
    fireEvent.press(text('count'));
    expect(push).toHaveBeenLastCalledWith('/my_agent_team', { typeLabel: '仅看直属' });
    // The single call is the one made at mounting: a tab only selects other fields of the
    // statistics already held.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each([
    [4, false],
    [1, true],
  ])('a level-%d agent sees the tab 直属人数: %s', async (level, shown) => {
    await storeAgent(level);
    mount();
    expect(screen.getByText('团队人数')).toBeTruthy();
    expect(screen.queryByText('直属人数') !== null).toBe(shown);
  });

  it.each([
    ['active', '活跃人数=下级经销商近6个月'],
    ['sleepy', '沉睡人数=下级经销商近1年'],
  ])('a tap on %s shows its rule', async (id, start) => {
    await storeAgent(2);
    mount();
    fireEvent.press(text(`${id}.rule`));
    // The rule is drawn by the overlay host, not by the card, hence the wait for its title. The
    // pattern below pins only the beginning of the text.
    expect(await screen.findByText('规则说明')).toBeTruthy();
    expect(screen.getByTestId('find_rules.span.0')).toHaveTextContent(new RegExp(`^${start}`));
  });

  it('opens the change events with the agent id from any column', async () => {
    await storeAgent(2);
    mount();
    fireEvent.press(text('changes.exited'));
    expect(push).toHaveBeenLastCalledWith('MyException', { teamAgentId: '10086' });
  });

  it('applies only the answer of the latest load, whenever the older one lands', async () => {
    await storeAgent(2);
    // Assigned when the first request is made, that is during mount, so the test can hold that
    // answer back and release it after the second.
    let releaseFirst!: (r: EventChangeResultV2) => void;
    jest
      .spyOn(Requests, 'eventChangeStatistics')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(events([region(REGION, [[6, 7]])]));
    const card = mount(STATS);
    await card.refresh(statistic({ teamCount: 5 }));
    // By now the second load has landed with 7 and a team of 5. The late first answer carries 99
    // and the older statistics, and neither may replace what is shown.
    await act(async () => releaseFirst(events([region(REGION, [[6, 99]])])));
    expect(text('changes.activated.value')).toHaveTextContent('7');
    expect(text('count.value')).toHaveTextContent('5');
  });

  it('shows the statistics handed over together with the answer of the change events', async () => {
    await storeAgent(2);
    jest.spyOn(Requests, 'eventChangeStatistics').mockResolvedValueOnce(events([]));
    const card = mount(STATS);
    await card.settle();
    expect(text('count.value')).toHaveTextContent('12,345');
    let answer!: (r: EventChangeResultV2) => void;
    // Spying again on a method already spied returns the same mock; the one-time answer above was
    // used up at mounting, so this one serves the refresh.
    jest.spyOn(Requests, 'eventChangeStatistics').mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await card.refresh(statistic({ teamCount: 5 }));
    expect(text('count.value')).toHaveTextContent('12,345');
    // A refused answer is used on purpose: it yields zero change counts but still releases the
    // statistics handed over with the ask, so 12,345 gives way to 5.
    await act(async () => answer(new EventChangeResultV2().fromJson({ succ: false, msg: '网络异常' })));
    expect(text('count.value')).toHaveTextContent('5');
  });

  it('leaves the counts at 0 and shows no message when the request fails', async () => {
    await storeAgent(2);
    jest
      .spyOn(Requests, 'eventChangeStatistics')
      .mockResolvedValue(new EventChangeResultV2().fromJson({ succ: false, msg: '网络异常' }));
    const card = mount(STATS);
    await card.settle();
    expect(text('changes.added.value')).toHaveTextContent('0');
    // The refusal carries a message, so a card that toasted failures would leave one in the
    // overlay store.
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });
});
