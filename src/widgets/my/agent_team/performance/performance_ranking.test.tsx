/*
 * Renders the ranking list against a request spy whose answers the tests hand out by hand, so
 * loading, refusal and late arrival can each be observed. Every request is queued with its body
 * and a resolver. A test mounts the component, which sends request 0, then answers requests by
 * index, in whatever order the case needs, and reads the rows, arrows, loaders and toast. Queue,
 * stored alias and user cache are set afresh before each test; the overlay store is shared with
 * the component and reset afterwards.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { PerformanceRankingVo } from '@/vo/my/performance_ranking_vo';

import { PerformanceRanking } from './performance_ranking';

type Body = Record<string, unknown>;
/**
 * One request still waiting for its answer. The resolver takes raw JSON, as the server would send
 * it, and the spy turns that into the value object.
 */
type Pending = { body: Body; resolve: (json: object) => void };
let calls: Pending[] = [];
const rank = jest.spyOn(Requests, 'getRankReport');

beforeEach(async () => {
  // Level 3 is the level dealer() gives its rows, so this stored alias is the text the level chip
  // of a row must show.
  await Prefs.setString(
    Keys.level_alias,
    JSON.stringify({ succ: true, data: [{ agentLevel: 3, agentLevelAlias: '市代' }] }),
  );
  calls = [];
  // The promise stays open until a test calls resolve, which is what makes the state between
  // request and answer testable. The JSON goes through fromJson, so the component gets the same
  // kind of object as from the real request.
  rank.mockImplementation(
    (body) =>
      new Promise((resolve) => calls.push({ body, resolve: (j) => resolve(new PerformanceRankingVo().fromJson(j)) })),
  );
  // This id is the agentId expected in the request body of the first test.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentLevel: 1 }));
});
afterEach(async () => {
  act(() => resetOverlays());
  await Prefs.remove(Keys.level_alias);
  Global.setUserCache(null);
});

/**
 * Kept as one object because the component memoises its query on the identity of the map: passing
 * a copy with equal keys makes a new query object.
 */
const FILTER = { startDate: '2025-02', endDate: '2025-02', teamType: 0 };
/**
 * The extra keys are spread last and win over the defaults. An explicit undefined wins as well: {
 * outAchievement: undefined } removes the 50 rather than keeping it.
 */
const dealer = (id: number, extra: Body = {}): Body => ({
  id,
  agentName: `经销商${id}`,
  region: '华东',
  authCode: `LCY${id}`,
  agentLevel: 3,
  storageAchievement: 100,
  outAchievement: 50,
  ...extra,
});
/**
 * A successful page. The defaults, page 1 of 1, leave nothing further to load, while page([1, 2,
 * 3], 1, 2) promises a second page. The total counts just the ids given here.
 */
const page = (ids: number[], current = 1, pages = 1) => ({
  succ: true,
  code: 200,
  data: { current, pages, size: 15, total: ids.length, records: ids.map((id) => dealer(id)) },
});
/**
 * An empty async act lets pending promises and effects run, so a request caused by a render or a
 * tap has reached the queue before it is read.
 */
const settle = () => act(async () => {});
/**
 * Answers by position in the queue, not by page number, so a newer request can be answered before
 * an older one. Index n must already have been asked, otherwise this throws.
 */
const answer = (n: number, json: object) => act(async () => calls[n].resolve(json));
const list = () => screen.getByTestId('performance_ranking.list');
/**
 * Calls the handler directly, since no layout or scrolling happens in the test renderer. Whether a
 * request follows is then up to the list.
 */
const endReached = () =>
  act(async () =>
    list()
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );
/**
 * The pattern is anchored at both ends, so a cell such as row.0.stock is not counted as a row.
 */
const rowCount = () => screen.queryAllByTestId(/^performance_ranking\.row\.\d+$/).length;
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * Returns with the first request sent but unanswered; a test that needs rows has to call answer(0,
 * ...) itself.
 */
async function mount(props: { fliterMap?: Body; reloadSeq?: number } = {}) {
  const view = render(<PerformanceRanking fliterMap={props.fliterMap ?? FILTER} reloadSeq={props.reloadSeq} />);
  await settle();
  return view;
}

describe('the ranking list', () => {
  it('asks page 1 under the loader with the filter, the stock sort, 15 rows and the viewer, and draws the rows', async () => {
    await mount();
    expect(calls).toHaveLength(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(calls[0].body).toEqual({
      ...FILTER,
      orderBy: { asc: false, orderByField: 'storageAchievement' },
      current: 1,
      size: 15,
      agentId: 10086,
    });
    // The four rows cover the figure format: 1234.5 gets no padding, 0 is drawn as 0, null and
    // undefined both fall back to 0, and 12.345 is rounded to 12.35.
    await answer(0, {
      succ: true,
      data: {
        current: 1,
        pages: 1,
        records: [
          dealer(1, { storageAchievement: 1234.5 }),
          dealer(2, { storageAchievement: 0 }),
          dealer(3, { storageAchievement: null, outAchievement: undefined }),
          dealer(4, { storageAchievement: 12.345 }),
        ],
      },
    });
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    const cells = [0, 1, 2, 3].map((i) => [
      screen.getByTestId(`performance_ranking.row.${i}.stock`).props.children,
      screen.getByTestId(`performance_ranking.row.${i}.ship`).props.children,
    ]);
    expect(cells).toEqual([
      ['1234.5', '50'],
      ['0', '50'],
      ['0', '0'],
      ['12.35', '50'],
    ]);
    // Indexes 0 to 2 carry a medal, which has its own test id; from index 3 on the rank is plain
    // text, index plus one.
    expect(screen.getByTestId('performance_ranking.row.0.rank.medal')).toBeTruthy();
    expect(screen.getByTestId('performance_ranking.row.2.rank.medal')).toBeTruthy();
    expect(screen.getByTestId('performance_ranking.row.3.rank').props.children).toBe('4');
    // The row's own level reaches the dealer cell's chip.
    expect(within(screen.getByTestId('performance_ranking.row.0.agent.level')).getByText('市代')).toBeTruthy();
  });

  it('loads further pages to the last one and no further; ranks go on counting', async () => {
    await mount();
    // Page 1 of 2, so reaching the end asks page 2. After page 2 of 2 the same gesture must leave
    // the queue at two requests.
    await answer(0, page([1, 2, 3], 1, 2));
    await endReached();
    expect(calls.map((c) => c.body.current)).toEqual([1, 2]);
    await answer(1, page([4, 5], 2, 2));
    expect(rowCount()).toBe(5);
    expect(screen.getByTestId('performance_ranking.row.4.rank').props.children).toBe('5');
    await endReached();
    expect(calls).toHaveLength(2);
  });

  it('is drawn empty under the overlay at first, and asks on past a page without rows while more are counted', async () => {
    await mount();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('performance_ranking.empty')).toBeTruthy();
    expect(screen.queryByTestId('performance_ranking.list.loading')).toBeNull();
    await answer(0, page([1], 1, 3));
    await endReached();
    // Page 2 of 3 arrives without rows. The page numbers decide, not the row count, so the next
    // end reached still asks page 3, and the two rows at the end are dealers 1 and 3.
    await answer(1, page([], 2, 3));
    await endReached();
    expect(calls.map((c) => c.body.current)).toEqual([1, 2, 3]);
    await answer(2, page([3], 3, 3));
    expect(rowCount()).toBe(2);
    await endReached();
    expect(calls).toHaveLength(3);
  });

  it('a header tap sorts by its column and starts again at page 1; a late answer of the old sort is dropped', async () => {
    await mount();
    await answer(0, page([1, 2, 3], 1, 3));
    // Leaves page 2 of the old sort open as request 1. The tap then sends request 2, which is
    // answered first.
    await endReached();
    fireEvent.press(screen.getByTestId('performance_ranking.sort.b'));
    await settle();
    const sorted = calls[2];
    expect([sorted.body.orderBy, sorted.body.current]).toEqual([{ asc: false, orderByField: 'outAchievement' }, 1]);
    await answer(2, page([9, 8], 1, 1));
    expect(screen.getByTestId('performance_ranking.sort.b.sort_descending')).toBeTruthy();
    // The old sort's page 2 comes in late. Had it been appended, four rows would be shown instead
    // of the two of the new sort.
    await answer(1, page([4, 5], 2, 3));
    expect(rowCount()).toBe(2);
    fireEvent.press(screen.getByTestId('performance_ranking.sort.b'));
    await settle();
    expect(calls[3].body.orderBy).toEqual({ asc: true, orderByField: 'outAchievement' });
  });

  it('moves the arrows with the new sort’s rows; a refused sort leaves arrows and rows, and a pull, a page and a tap start from them', async () => {
    // Reads which icon each header column shows, stock first and shipments second, and gives null
    // for a column showing none of the three.
    const arrows = () =>
      (['a', 'b'] as const).map(
        (c) =>
          (['sort_default', 'sort_descending', 'sort_ascending'] as const).find(
            (icon) => screen.queryByTestId(`performance_ranking.sort.${c}.${icon}`) !== null,
          ) ?? null,
      );
    const last = () => calls.length - 1;
    // The sort and page number of the newest request, compared together because a new sort has to
    // start again at page 1.
    const asked = () => [calls[last()].body.orderBy, calls[last()].body.current];
    const ship = (asc: boolean) => ({ asc, orderByField: 'outAchievement' });
    await mount();
    await answer(0, page([1, 2, 3]));
    fireEvent.press(screen.getByTestId('performance_ranking.sort.b'));
    await settle();
    // Until its page 1 comes the header keeps the sort of the rows shown.
    expect(arrows()).toEqual(['sort_default', 'sort_default']);
    await answer(last(), page([9, 8], 1, 2));
    expect(arrows()).toEqual(['sort_default', 'sort_descending']);
    // A further page of high to low is out when low to high is tapped, and refused.
    await endReached();
    expect(asked()).toEqual([ship(false), 2]);
    fireEvent.press(screen.getByTestId('performance_ranking.sort.b'));
    await settle();
    expect(asked()).toEqual([ship(true), 1]);
    // The refusal must leave three things in place or visible: the descending arrow, the two rows
    // and the server's message.
    await answer(last(), { succ: false, msg: '排序失败', data: null });
    expect([arrows(), rowCount(), toast()]).toEqual([['sort_default', 'sort_descending'], 2, '排序失败']);
    // The page that was cut off, and a pull, ask the sort shown.
    await endReached();
    expect(asked()).toEqual([ship(false), 2]);
    // Page 2 is appended to the two rows kept through the refusal, giving three. That shows the
    // refused sort did not disturb the paging of the sort shown.
    await answer(last(), page([7], 2, 2));
    expect(rowCount()).toBe(3);
    await act(async () =>
      list()
        .findAll((n) => typeof n.props?.onRefresh === 'function')[0]
        .props.onRefresh(),
    );
    expect(asked()).toEqual([ship(false), 1]);
    await answer(last(), page([9, 8]));
    // The next tap flips the sort shown again.
    fireEvent.press(screen.getByTestId('performance_ranking.sort.b'));
    await settle();
    expect(asked()).toEqual([ship(true), 1]);
    await answer(last(), page([8, 9]));
    expect(arrows()).toEqual(['sort_default', 'sort_ascending']);
  });

  it('keeps a refused filter’s keys in the later requests, with the sort shown', async () => {
    const view = await mount();
    await answer(0, page([1, 2, 3]));
    // A new map together with a new reload token; the refusal that follows concerns the filter,
    // while the sort stays at its start value.
    const narrowed = { ...FILTER, agentLevel: [3], inAchievementStart: 100, inAchievementEnd: 200 };
    view.rerender(<PerformanceRanking fliterMap={narrowed} reloadSeq={1} />);
    await settle();
    await answer(1, { succ: false, msg: '筛选失败', data: null });
    expect([rowCount(), toast()]).toEqual([3, '筛选失败']);
    await act(async () =>
      list()
        .findAll((n) => typeof n.props?.onRefresh === 'function')[0]
        .props.onRefresh(),
    );
    // The filter is read from the current props when a page is fetched, not from the query of the
    // rows shown, so the refused keys are sent again by the pull.
    expect(calls[2].body).toMatchObject({ agentLevel: [3], inAchievementStart: 100, inAchievementEnd: 200, current: 1 });
    await answer(2, page([7]));
    fireEvent.press(screen.getByTestId('performance_ranking.sort.a'));
    await settle();
    expect(calls[3].body).toMatchObject({ agentLevel: [3], orderBy: { asc: false, orderByField: 'storageAchievement' } });
  });

  it('a new filter replaces the old one’s answer; the same filter again reloads page 1 without doubling rows', async () => {
    const view = await mount();
    const narrowed = { ...FILTER, agentLevel: [3] };
    view.rerender(<PerformanceRanking fliterMap={narrowed} reloadSeq={1} />);
    await settle();
    expect(calls[1].body).toMatchObject({ agentLevel: [3], current: 1 });
    // Answered in reverse order: the narrowed filter's row lands first, and the three rows of the
    // replaced filter must then be ignored.
    await answer(1, page([7]));
    await answer(0, page([1, 2, 3]));
    expect(rowCount()).toBe(1);
    // The map is the same object as before, so the token alone makes this a new query. Its page
    // replaces the row shown; appending it would give two.
    view.rerender(<PerformanceRanking fliterMap={narrowed} reloadSeq={2} />);
    await settle();
    expect(calls[2].body.current).toBe(1);
    await answer(2, page([7]));
    expect(rowCount()).toBe(1);
  });

  it('a failed further page without a message keeps the rows and says nothing', async () => {
    await mount();
    await answer(0, page([1, 2], 1, 2));
    await endReached();
    // Without a message there is nothing to toast, because the list is set to show just the
    // server's own text.
    await answer(1, { succ: false, code: 500, data: null });
    expect(rowCount()).toBe(2);
    expect(toast()).toBeNull();
  });

  it('a failed further page keeps the rows and shows the message; an empty first page shows the empty view', async () => {
    await mount();
    await answer(0, page([1, 2], 1, 2));
    await endReached();
    await answer(1, { succ: false, msg: '排名加载失败', data: null });
    expect(rowCount()).toBe(2);
    expect(toast()).toBe('排名加载失败');
    // A success without its page changes nothing shown.
    act(() =>
      list()
        .findAll((n) => typeof n.props?.onRefresh === 'function')[0]
        .props.onRefresh(),
    );
    await settle();
    expect(calls.map((c) => c.body.current)).toEqual([1, 2, 1]);
    await answer(2, { succ: true, data: null });
    expect(rowCount()).toBe(2);

    fireEvent.press(screen.getByTestId('performance_ranking.sort.a'));
    await settle();
    // The first stock tap asks the start order again, and still starts again at page 1.
    expect([calls[2].body.orderBy, calls[2].body.current]).toEqual([
      { asc: false, orderByField: 'storageAchievement' },
      1,
    ]);
    // A success with zero pages is a valid empty answer, unlike the one without data before it:
    // the old rows go, the empty view appears and a toast repeats it.
    await answer(calls.length - 1, { succ: true, data: { current: 1, pages: 0, records: [] } });
    expect(screen.getByTestId('performance_ranking.empty')).toBeTruthy();
    expect(toast()).toBe('暂无数据');
  });

  it('keeps the rows shown until a new filter, sort or reload answers, and after a failed one', async () => {
    const view = await mount();
    await answer(0, page([1, 2, 3]));
    // The steps run one after another on the same mounted view, so each starts from the three rows
    // that the failure before it left standing.
    const steps: [string, () => void][] = [
      ['a new filter', () => view.rerender(<PerformanceRanking fliterMap={{ ...FILTER, agentLevel: [3] }} />)],
      ['a sort', () => fireEvent.press(screen.getByTestId('performance_ranking.sort.b'))],
      [
        'a reload',
        () => view.rerender(<PerformanceRanking fliterMap={{ ...FILTER, agentLevel: [3] }} reloadSeq={1} />),
      ],
    ];
    for (const [what, step] of steps) {
      act(step);
      await settle();
      // The step's name is part of the compared value so that a failing assertion tells which step
      // broke.
      expect([what, rowCount()]).toEqual([what, 3]);
      await answer(calls.length - 1, { succ: false, msg: `${what}失败`, data: null });
      expect([what, rowCount(), toast()]).toEqual([what, 3, `${what}失败`]);
      // Nothing further is asked of a query whose first page failed.
      const asked = calls.length;
      await endReached();
      expect(calls).toHaveLength(asked);
    }
    await act(async () =>
      list()
        .findAll((n) => typeof n.props?.onRefresh === 'function')[0]
        .props.onRefresh(),
    );
    // After three refusals a successful pull still replaces the rows, three becoming one, so
    // keeping old rows does not block later answers.
    await answer(calls.length - 1, page([7]));
    expect(rowCount()).toBe(1);
  });
});
