// The punishments page: labels and tabs from the two counts, the team's list reachable (by tab or
// swipe) only when the team has tickets, and a failed count leaving the own list alone with its message.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { PenaltyStatisticsVo } from '@/vo/agent/penalty_statistics_vo';

import { punishCountsOf, punishTabLabels } from './punish_page';

// The lists are their own tests' business: a stand-in that names its kind.
jest.mock('./punish_list', () => {
  // Jest lifts this factory above the imports, so it cannot use the file's own imports and loads
  // React and React Native itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PunishList: ({ kind }: { kind: number }) => createElement(Text, { testID: `punish_list.${kind}` }, `list ${kind}`),
  };
});

/**
 * One spy serves the whole file; each test gives it an answer before the page is pushed.
 */
const statsReq = jest.spyOn(Requests, 'getPenaltyStatistics');
/**
 * Goes through the real fromJson, so the tests also cover how raw JSON is read, such as a count
 * sent as the string '2'.
 */
const stats = (json: Record<string, unknown>) => new PenaltyStatisticsVo().fromJson(json);
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Waits for the own list, which appears only once the counts are in, then lets pending frames run
 * so the tabs have settled.
 */
async function open(json: Record<string, unknown>) {
  statsReq.mockResolvedValue(stats(json));
  await mountPages(['/violation_record']);
  await act(async () => {
    void push('/violation_record', { initialIndex: 0 });
  });
  await screen.findByTestId('punish_list.0');
  await act(async () => settleFrames());
}

// Clears the recorded calls, which the test that expects exactly one request relies on.
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => resetOverlays()));

describe('the counts', () => {
  it.each([
    [{ personNum: 2, teamNum: 5 }, ['我的(2)', '团队(5)']],
    [{ personNum: 4, teamNum: 0 }, ['我的(4)', '团队']],
    [{ personNum: 0, teamNum: 3 }, ['我的', '团队(3)']],
    [{ personNum: 0, teamNum: 0 }, ['我的', '团队']],
  ])('%p label the tabs %p', (counts, labels) => {
    // A count of 0 is left out of the label rather than shown as "(0)".
    expect(punishTabLabels(counts)).toEqual(labels);
  });

  it.each([
    ['an answer', { succ: true, data: { personNum: '2', teamNum: 5 } }, { personNum: 2, teamNum: 5 }],
    ['a number missing', { succ: true, data: { teamNum: 1 } }, { personNum: 0, teamNum: 1 }],
    ['no data', { succ: true }, { personNum: 0, teamNum: 0 }],
    ['a refusal', { succ: false, msg: '服务繁忙', data: { personNum: 9, teamNum: 9 } }, { personNum: 0, teamNum: 0 }],
  ])('%s', (_n, json, counts) => {
    // The refusal carries 9 and 9 on purpose: its numbers must be ignored, not shown.
    expect(punishCountsOf(stats(json))).toEqual(counts);
  });
});

describe('the page', () => {
  it('with team tickets: both labels, a tab bar, and the team list by tab and by swipe', async () => {
    await open({ succ: true, data: { personNum: 2, teamNum: 5 } });
    expect(screen.getByTestId('punish_page.tab.0')).toHaveTextContent('我的(2)');
    expect(screen.getByTestId('punish_page.tab.1')).toHaveTextContent('团队(5)');
    // The team's list is not built before its tab is chosen, so it cannot load unasked.
    expect(screen.queryByTestId('punish_list.1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('punish_page.tab.1')));
    expect(await screen.findByTestId('punish_list.1')).toBeTruthy();
    expect(screen.getByTestId('punish_page.tab.1')).toHaveProp('accessibilityState', { selected: true });
    // Back to the first tab, so that the swipe alone can be what selects the second one below.
    await act(async () => fireEvent.press(screen.getByTestId('punish_page.tab.0')));
    // A swipe to the second page selects 团队 again.
    await act(async () =>
      fireEvent(screen.getByTestId('punish_page.tabs.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 750, y: 0 } },
      }),
    );
    // The scroll ended at x = 750, taken as the second page, and the tab bar has to follow the
    // pager just as the pager follows the tabs.
    expect(screen.getByTestId('punish_page.tab.1')).toHaveProp('accessibilityState', { selected: true });
    // Neither changing tabs nor swiping asks for the counts again.
    expect(statsReq).toHaveBeenCalledTimes(1);
  });

  it('without team tickets: the own list alone, no tab bar, nothing to swipe to', async () => {
    await open({ succ: true, data: { personNum: 4, teamNum: 0 } });
    // The tab bar and the pager are both absent, so neither a tap nor a swipe leads to the team's
    // list.
    expect(screen.queryByTestId('punish_page.tab_bar')).toBeNull();
    expect(screen.queryByTestId('punish_page.tabs.pager')).toBeNull();
    expect(screen.queryByTestId('punish_list.1')).toBeNull();
    expect(toast()).toBeNull();
  });

  it('with only team tickets: "我的" without a count beside 团队(3)', async () => {
    await open({ succ: true, data: { personNum: 0, teamNum: 3 } });
    // The pattern is anchored at both ends, so a label such as 我的(0) would fail.
    expect(screen.getByTestId('punish_page.tab.0')).toHaveTextContent(/^我的$/);
    expect(screen.getByTestId('punish_page.tab.1')).toHaveTextContent('团队(3)');
  });

  it('stays empty until the counts are in: no overlay, no spinner, no list', async () => {
    // Filled in once the request is made; the empty function only gives the variable a value until
    // then.
    let answer: (v: PenaltyStatisticsVo) => void = () => undefined;
    statsReq.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Mounted by hand, because open waits for a list that must not appear yet.
    await mountPages(['/violation_record']);
    await act(async () => {
      void push('/violation_record', { initialIndex: 0 });
    });
    await screen.findByTestId('punish_page');
    // Three ways of showing progress or content are ruled out while the request hangs.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.queryByTestId('punish_page.loader.loading')).toBeNull();
    expect(screen.queryByTestId('punish_list.0')).toBeNull();
    // The answer comes only now, and the own list must follow from it without another push.
    await act(async () => answer(stats({ succ: true, data: { personNum: 1, teamNum: 0 } })));
    expect(await screen.findByTestId('punish_list.0')).toBeTruthy();
  });

  it('a failed count shows its message, then the own list alone', async () => {
    await open({ succ: false, code: 500, msg: '服务繁忙' });
    // The message is toasted and the page still goes on: a failure counts as 0 and 0, which leaves
    // the own list without tabs.
    expect(toast()).toBe('服务繁忙');
    expect(screen.getByTestId('punish_list.0')).toBeTruthy();
    expect(screen.queryByTestId('punish_page.tab_bar')).toBeNull();
  });
});
