/*
 * Renders the member tree against requests that the tests answer by hand, and checks what it asks
 * and what it shows. Page and subordinate requests are held in two lists in the order they were
 * made, so a test can read each body and answer late, out of order or with a failure. The shared
 * user 42 is the root of every query. Fake timers drive the row animations, and the overlay store
 * tells which loading marks and toasts are up. The groups cover paging and filters, opening
 * members, and taps on rows.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { MyTeamSubBody, MyTeamTreeBody } from '@/utils/http/requests_my_team';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { MyTeamVo } from '@/vo/my/my_team_vo';
import { TeamSubVo } from '@/vo/my/team_sub_vo';

import { DiectTreeBox, type DiectTreeBoxProps } from './diect_tree_box';

// Only `push` is replaced; the rest of the navigation module stays real. The default row tap is
// checked through this mock.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

/**
 * A request held open: the body it was sent with, and the function that answers it with plain
 * JSON.
 */
type Pending<B> = { body: B; resolve: (json: object) => void };
/**
 * The index is the order of asking within one test. A second mount in the same test continues the
 * count, so its first page may be at 1.
 */
let pages: Pending<MyTeamTreeBody>[] = [];
let subs: Pending<MyTeamSubBody>[] = [];
const tree = jest.spyOn(Requests, 'myTeamTree');
const sub = jest.spyOn(Requests, 'myTeamSub');

beforeEach(() => {
  // The rows' open and close animations run on timers.
  jest.useFakeTimers();
  // This empties the recorded calls of the spies and of `push`, so a check of one test cannot be
  // met by a call of another.
  jest.clearAllMocks();
  pages = [];
  subs = [];
  // The JSON goes through the model's `fromJson` before it reaches the tree, which lets the cases
  // leave out fields as a server might.
  tree.mockImplementation(
    (body) => new Promise((resolve) => pages.push({ body, resolve: (j) => resolve(new MyTeamVo().fromJson(j)) })),
  );
  sub.mockImplementation(
    (body) => new Promise((resolve) => subs.push({ body, resolve: (j) => resolve(new TeamSubVo().fromJson(j)) })),
  );
  // Id 42 comes back as `customerId` in the page bodies and as `topCustomerId` in the subordinate
  // bodies.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 42, agentLevel: 1 }));
});
afterEach(() => {
  // Pending animations must finish while the timers are still fake, hence before `useRealTimers`.
  // Timers that they start in turn are not run, so a repeating one cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  act(() => resetOverlays());
  jest.useRealTimers();
  Global.setUserCache(null);
});

type Rec = Record<string, unknown>;
/**
 * No `hasSub` by default, so a plain member has no expander. `extra` is spread last and can
 * override any field.
 */
const member = (customerId: number, extra: Rec = {}): Rec => ({
  customerId,
  agentName: `成员${customerId}`,
  agentLevelAlias: '省代',
  region: '华东',
  authCode: `LCY${customerId}`,
  userType: 1,
  state: 1,
  ...extra,
});
/**
 * With the defaults this is the last page. A case that wants paging passes its own `pagesCount`.
 */
const page = (records: Rec[], current = 1, pagesCount = 1) => ({
  succ: true,
  code: 200,
  data: { current, pages: pagesCount, size: 10, total: records.length, records },
});
/**
 * Subordinates come as a bare list, without the paging fields of a page.
 */
const children = (records: Rec[]) => ({ succ: true, code: 200, data: records });

/**
 * An empty async act lets effects and settled promises run, so that a request caused by a render
 * is in the list before it is read.
 */
const settle = () => act(async () => {});
/** Lets the open and close animations of the rows come to rest. */
const rest = () => act(() => jest.advanceTimersByTime(300));
async function answerPage(n: number, json: object) {
  await act(async () => pages[n].resolve(json));
}
async function answerSub(n: number, json: object) {
  await act(async () => subs[n].resolve(json));
}
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * A query and not a get: the result is null for a row without an expander, which many cases check
 * for.
 */
const expander = (id: number | string) => screen.queryByTestId(`tree.node.${id}.expander`);
/** Whether the row of `id` shows itself open (what the user sees, not the model). */
const rowOpen = (id: number | string) =>
  screen.getByTestId(`tree.node.${id}.content`).props.accessibilityState?.expanded === true;
/**
 * No layout or scrolling happens in the test renderer, so the list's own `onEndReached` is looked
 * up and called directly.
 */
const endReached = () =>
  act(async () =>
    screen
      .getByTestId('diect_tree.list')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );

async function mount(props: DiectTreeBoxProps = { teamType: 0 }) {
  const view = render(<DiectTreeBox {...props} />);
  await settle();
  return view;
}

/**
 * The body of the plain whole-team query. The other cases spread it and name only what differs: a
 * search sends its keyword and a null `teamType`.
 */
const TEAM_FIRST_BODY: MyTeamTreeBody = {
  agentLevel: 0,
  current: 1,
  customerId: 42,
  size: 10,
  states: [1, 2, 4, 5],
  userTypes: [],
  teamType: 0,
  keyword: null,
  stateType: 1,
};

describe('the team tree: pages and filters', () => {
  it.each<[string, DiectTreeBoxProps, MyTeamTreeBody]>([
    ['the team page, whole team, all levels, 总人数', { teamType: 0 }, TEAM_FIRST_BODY],
    ['the search page', { keyword: '周雨' }, { ...TEAM_FIRST_BODY, teamType: null, keyword: '周雨' }],
    [
      'a level chip and the direct dealers',
      { teamType: 1, level: 3 },
      { ...TEAM_FIRST_BODY, teamType: 1, agentLevel: 3 },
    ],
  ])('asks page 1 of %s', async (_name, props, body) => {
    await mount(props);
    // Comparing the whole list also proves that mounting asks once, not twice.
    expect(pages.map((p) => p.body)).toEqual([body]);
    // Every page runs under the overlay.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await answerPage(0, page([member(7, { hasSub: true })]));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.getByText('成员7')).toBeTruthy();
  });

  // The columns after the props are the states, the user types, the state type and whether members
  // open. The state type is the cell's index plus 1: cell 4 sends 5. Cell 0 alone is not enough
  // for opening, as the direct-dealers row shows.
  it.each<[string, DiectTreeBoxProps, number[], number[], number, boolean]>([
    ['总人数', { teamType: 0, stateIndex: 0 }, [1, 2, 4, 5], [], 1, true],
    ['已激活', { teamType: 0, stateIndex: 1 }, [1, 2, 4, 5], [1, 3], 2, false],
    ['未激活', { teamType: 0, stateIndex: 2 }, [1, 2, 4, 5], [2], 3, false],
    ['已退出', { teamType: 0, stateIndex: 3 }, [3], [], 4, false],
    ['已冻结', { teamType: 0, stateIndex: 4 }, [2], [], 5, false],
    ['总人数 of the direct dealers', { teamType: 1, stateIndex: 0 }, [1, 2, 4, 5], [], 1, false],
    ['a search', { keyword: '李', stateIndex: 0 }, [1, 2, 4, 5], [], 1, true],
  ])('%s: sends its states and user types, and members open only in the whole team’s 总人数', async (...row) => {
    const [, props, states, userTypes, stateType, opens] = row;
    await mount(props);
    expect(pages[0].body).toMatchObject({ states, userTypes, stateType });
    // `hasSub` true, false and absent: only the first may bring an expander, and only where the
    // query allows opening.
    await answerPage(0, page([member(7, { hasSub: true }), member(8, { hasSub: false }), member(9)]));
    expect(expander(7) !== null).toBe(opens);
    expect(expander(8)).toBeNull();
    expect(expander(9)).toBeNull();
  });

  it('asks page 1 again for a new level or team type and for each re-tap, nothing for unchanged values', async () => {
    const view = await mount({ teamType: 0, level: 0, stateIndex: 0 });
    await answerPage(0, page([member(7)]));
    // New props with equal values must not ask again; the list still holds one request.
    view.rerender(<DiectTreeBox teamType={0} level={0} stateIndex={0} />);
    await settle();
    expect(pages).toHaveLength(1);
    view.rerender(<DiectTreeBox teamType={0} level={4} stateIndex={0} />);
    await settle();
    expect(pages[1].body).toMatchObject({ agentLevel: 4, current: 1 });
    // The same cell tapped again.
    view.rerender(<DiectTreeBox teamType={0} level={4} stateIndex={0} reloadKey={1} />);
    await settle();
    // A changed `reloadKey` repeats the query unaltered, so the two bodies are equal.
    expect(pages[2].body).toEqual(pages[1].body);
    view.rerender(<DiectTreeBox teamType={1} level={4} stateIndex={0} reloadKey={1} />);
    await settle();
    expect(pages.map((p) => p.body.teamType)).toEqual([0, 0, 0, 1]);
  });

  it('drops the answer of a cell that was replaced, whenever it comes', async () => {
    const view = await mount({ teamType: 0, stateIndex: 0 });
    view.rerender(<DiectTreeBox teamType={0} stateIndex={4} />);
    await settle();
    // The newer query is answered first and the replaced one after it. If the late answer were
    // applied, 成员1 would take the place of 成员2.
    await answerPage(1, page([member(2, { state: 2 })]));
    await answerPage(0, page([member(1)]));
    expect(screen.getByText('成员2')).toBeTruthy();
    expect(screen.queryByText('成员1')).toBeNull();
  });

  it('appends page 2 with every member closed again, and asks nothing past the last page', async () => {
    await mount();
    await answerPage(0, page([member(7, { hasSub: true })], 1, 2));
    // The member is opened before page 2 is asked, so that the case can see the appended page
    // close it.
    fireEvent.press(expander(7)!);
    await answerSub(0, children([member(71)]));
    expect(screen.getByText('成员71')).toBeTruthy();
    await endReached();
    // Page 2 is found by its body and not by a fixed index, so the case does not depend on how
    // many requests came before.
    const second = pages.findIndex((p) => p.body.current === 2);
    expect(second).toBeGreaterThan(0);
    await answerPage(second, page([member(8)], 2, 2));
    // A closing row stays drawn until its animation ends; without this wait 成员71 could still be
    // found.
    await rest();
    expect(screen.getByText('成员8')).toBeTruthy();
    expect(rowOpen(7)).toBe(false);
    expect(screen.queryByText('成员71')).toBeNull();
    const asked = pages.length;
    await endReached();
    expect(pages).toHaveLength(asked);
  });

  it('draws the empty tree under the overlay before the first page, and pages on past a page without members', async () => {
    await mount();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('diect_tree.empty')).toBeTruthy();
    expect(screen.queryByTestId('diect_tree.list.loading')).toBeNull();
    expect(toast()).toBeNull();
    // Three pages are announced and the second comes empty. Whether to go on is decided by the
    // page numbers, not by how many members arrived.
    await answerPage(0, page([member(7)], 1, 3));
    await endReached();
    await answerPage(1, page([], 2, 3));
    // The page count says a third page is there: the end asks for it.
    await endReached();
    expect(pages.map((p) => p.body.current)).toEqual([1, 2, 3]);
    await answerPage(2, page([member(9)], 3, 3));
    expect(screen.getByText('成员7')).toBeTruthy();
    expect(screen.getByText('成员9')).toBeTruthy();
    await endReached();
    expect(pages).toHaveLength(3);
  });

  it('takes a success without its page, or without current or pages, for an empty last page', async () => {
    const first = await mount();
    await answerPage(0, { succ: true, code: 200 });
    expect(screen.getByTestId('diect_tree.empty')).toBeTruthy();
    expect(toast()).toBe('暂无数据');

    first.unmount();
    // The 暂无数据 toast of the first half is cleared here; otherwise the check for no toast at the
    // end would find it.
    act(() => resetOverlays());
    const view = await mount({ teamType: 1 });
    // Index 1, because the first mount already made request 0.
    await answerPage(1, page([member(7)], 1, 3));
    await endReached();
    const second = pages.findIndex((p) => p.body.current === 2 && p.body.teamType === 1);
    // Without `pages` the answer counts as an empty last page, so even the member it carries, 成员8,
    // is not shown.
    await answerPage(second, { succ: true, code: 200, data: { current: 2, records: [member(8)] } });
    expect(screen.getAllByText('成员7')).toHaveLength(1);
    expect(screen.queryByText('成员8')).toBeNull();
    const asked = pages.length;
    await endReached();
    expect(pages).toHaveLength(asked);
    expect(toast()).toBeNull();
    view.unmount();
  });

  it('shows a failed first page with its message, and keeps the rows on a failed pull or a new query’s failure', async () => {
    const view = await mount();
    await answerPage(0, { succ: false, code: 500, msg: '服务繁忙，请稍后再试' });
    expect(screen.getByTestId('diect_tree.list.failed')).toBeTruthy();
    expect(screen.getByText('服务繁忙，请稍后再试')).toBeTruthy();
    // With no rows to keep, the failure fills the list and offers a retry, which asks page 1 again
    // as request 1.
    fireEvent.press(screen.getByTestId('diect_tree.list.retry'));
    await settle();
    await answerPage(1, page([member(7)]));
    expect(screen.getByText('成员7')).toBeTruthy();

    // The pull is made by calling the refresh control's handler, since no gesture can be played
    // here.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pages[2].body).toMatchObject({ current: 1 });
    await answerPage(2, { succ: false, code: 500, msg: '网络异常' });
    expect(screen.getByText('成员7')).toBeTruthy();
    expect(toast()).toBe('网络异常');
    // Pulled again: a page 1 of two, so the footer offers more.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // A first page of two gives the footer something to lose: it must not say 暂无更多数据 yet, but has
    // to after the failed queries below.
    await answerPage(3, page([member(7)], 1, 2));
    expect(screen.getByTestId('diect_tree.list.footer')).not.toHaveTextContent('- 暂无更多数据 -');
    // Each refusal is seen in its turn, after those told before it.
    const told = ['网络异常'];

    // A new query (the same cell tapped again, another cell) keeps the rows shown until it answers; its
    // failure leaves them with its message, and no further page is asked for it, as the footer says.
    for (const [props, msg] of [
      [{ teamType: 0, reloadKey: 1 }, '请求超时'],
      [{ teamType: 0, reloadKey: 1, stateIndex: 2 }, '未激活查询失败'],
    ] as const) {
      view.rerender(<DiectTreeBox {...props} />);
      await settle();
      expect(screen.getByText('成员7')).toBeTruthy();
      // The newest request is the last in the list, whichever round of the loop this is.
      await answerPage(pages.length - 1, { succ: false, code: 500, msg });
      expect(screen.getByText('成员7')).toBeTruthy();
      expect(screen.queryByTestId('diect_tree.list.failed')).toBeNull();
      told.push(msg);
      // The whole line of toasts is compared, because the messages told earlier are still in it
      // and the new one stands behind them.
      expect(toastLine()).toEqual(told);
      expect(screen.getByTestId('diect_tree.list.footer')).toHaveTextContent('- 暂无更多数据 -');
      const asked = pages.length;
      await endReached();
      expect(pages).toHaveLength(asked);
    }
  });

  // An empty message and a null one are both tried, the first on a further page, the second on a
  // pull. Three requests in all: page 1, page 2 and the pull.
  it('toasts nothing for a refused pull or further page without a message, and keeps the rows', async () => {
    await mount();
    await answerPage(0, page([member(7)], 1, 2));
    await endReached();
    await answerPage(1, { succ: false, code: 500, msg: '' });
    expect(toast()).toBeNull();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answerPage(2, { succ: false, code: 500, msg: null });
    expect(pages).toHaveLength(3);
    expect(toast()).toBeNull();
    expect(screen.getByText('成员7')).toBeTruthy();
  });

  it('keeps the opened members and their expanders until the new query’s page 1 is applied', async () => {
    const view = await mount({ teamType: 0, stateIndex: 0 });
    await answerPage(0, page([member(7, { hasSub: true }), member(8, { hasSub: true })]));
    fireEvent.press(expander(7)!);
    await answerSub(0, children([member(71)]));
    // 已冻结 is a flat list, but only once its own page arrives.
    view.rerender(<DiectTreeBox teamType={0} stateIndex={4} />);
    await settle();
    // Until the new page arrives, the rows shown keep the rule they were loaded under. A tree that
    // took the new cell's rule at once would lose the expanders and opened members while still
    // showing the old rows.
    expect(rowOpen(7)).toBe(true);
    expect(screen.getByText('成员71')).toBeTruthy();
    expect(expander(8)).not.toBeNull();
    // A member shown may still be opened under the rule of the rows shown.
    fireEvent.press(expander(8)!);
    await answerSub(1, children([member(81)]));
    expect(screen.getByText('成员81')).toBeTruthy();

    // The same member 7 with `hasSub` true now has no expander, as the answer belongs to a cell
    // whose members do not open.
    await answerPage(1, page([member(7, { hasSub: true, state: 2 })]));
    await rest();
    expect(screen.queryByText('成员71')).toBeNull();
    expect(screen.queryByText('成员8')).toBeNull();
    expect(expander(7)).toBeNull();
  });
});

describe('the team tree: opening members', () => {
  // The member's id is sent as text, while the root stays the number 42 at every depth: member 71
  // below 7 is asked with the same `topCustomerId`.
  const SUB_BODY = (customerId: string): MyTeamSubBody => ({
    agentLevel: 0,
    customerId,
    states: [1, 2, 4, 5],
    userTypes: [],
    topCustomerId: 42,
  });

  it('asks a member’s subordinates by its id as text, and opens them in turn', async () => {
    await mount();
    await answerPage(0, page([member(7, { hasSub: true }), member(8)]));
    fireEvent.press(expander(7)!);
    // The press asks at once, without a settle in between, and puts up no loading overlay.
    expect(subs.map((s) => s.body)).toEqual([SUB_BODY('7')]);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await answerSub(0, children([member(71, { hasSub: true }), member(72)]));
    expect(rowOpen(7)).toBe(true);
    expect(screen.getByText('成员71')).toBeTruthy();
    expect(expander(72)).toBeNull();
    fireEvent.press(expander(71)!);
    await answerSub(1, children([member(711)]));
    expect(subs[1].body).toEqual(SUB_BODY('71'));
    expect(screen.getByText('成员711')).toBeTruthy();

    // Closing asks nothing; opening again asks again and shows the new answer.
    fireEvent.press(expander(7)!);
    await rest();
    expect(subs).toHaveLength(2);
    expect(screen.queryByText('成员71')).toBeNull();
    // The children from the first opening are not reused: request 2 brings 成员73, and 成员71 must be
    // gone.
    fireEvent.press(expander(7)!);
    expect(subs).toHaveLength(3);
    await answerSub(2, children([member(73)]));
    expect(screen.getByText('成员73')).toBeTruthy();
    expect(screen.queryByText('成员71')).toBeNull();
  });

  // Three answers that carry no subordinate. The failure has a message, yet it must not be told,
  // unlike that of a page.
  it.each<[string, object]>([
    ['a failure', { succ: false, code: 500, msg: '查询下级失败' }],
    ['no subordinate', children([])],
    ['a success without data', { succ: true, code: 200 }],
  ])('leaves the row closed after %s, and shows nothing', async (_name, json) => {
    await mount();
    await answerPage(0, page([member(7, { hasSub: true })]));
    fireEvent.press(expander(7)!);
    // The row shows itself open as soon as it is pressed, before any answer. That is why an answer
    // without subordinates has to close it again.
    expect(rowOpen(7)).toBe(true);
    await answerSub(0, json);
    await rest();
    expect(rowOpen(7)).toBe(false);
    expect(expander(7)!.props.accessibilityLabel).toBe('展开');
    expect(toast()).toBeNull();
    // It can be opened again.
    fireEvent.press(expander(7)!);
    await answerSub(1, children([member(71)]));
    expect(screen.getByText('成员71')).toBeTruthy();
  });

  // The data decides and not `succ`: a refusal that still carries 成员71 opens the row, and its
  // message is not told.
  it('shows the subordinates a reply carries whatever its succ says', async () => {
    await mount();
    await answerPage(0, page([member(7, { hasSub: true })]));
    fireEvent.press(expander(7)!);
    await answerSub(0, { succ: false, code: 500, msg: '部分下级未加载', data: [member(71)] });
    expect(rowOpen(7)).toBe(true);
    expect(screen.getByText('成员71')).toBeTruthy();
    expect(toast()).toBeNull();
  });

  it('applies only the last opening of a member, and none from a tree that was reloaded', async () => {
    const view = await mount();
    await answerPage(0, page([member(7, { hasSub: true })]));
    // Three presses open, close and open again, which makes the subordinate requests 0 and 1.
    // Answer 1 comes first and is applied; answer 0 belongs to the opening that was closed and
    // must not replace 成员72.
    fireEvent.press(expander(7)!);
    fireEvent.press(expander(7)!);
    fireEvent.press(expander(7)!);
    await answerSub(1, children([member(72)]));
    await answerSub(0, children([member(71)]));
    expect(screen.getByText('成员72')).toBeTruthy();
    expect(screen.queryByText('成员71')).toBeNull();

    fireEvent.press(expander(7)!);
    await rest();
    // This opening is request 2. The reload below puts a new page in place before it is answered,
    // so its 成员73 must not appear under the new row 7, although the id is the same.
    fireEvent.press(expander(7)!);
    view.rerender(<DiectTreeBox teamType={0} reloadKey={1} />);
    await settle();
    await answerPage(1, page([member(7, { hasSub: true })]));
    await answerSub(2, children([member(73)]));
    await rest();
    expect(screen.queryByText('成员73')).toBeNull();
    expect(rowOpen(7)).toBe(false);
  });

  it('drops an answer that comes after the tree is gone', async () => {
    const view = await mount();
    await answerPage(0, page([member(7, { hasSub: true })]));
    fireEvent.press(expander(7)!);
    view.unmount();
    // The answer carries a message on purpose: a toast here would show that the unmounted tree
    // still handled it.
    await answerSub(0, { succ: false, code: 500, msg: '查询下级失败' });
    expect(toast()).toBeNull();
  });
});

describe('the team tree: rows', () => {
  it('hands a tapped member to the box’s callback, and opens its detail by default', async () => {
    const onTap = jest.fn();
    const view = await mount({ teamType: 0, onTap });
    await answerPage(0, page([member(7, { hasSub: true })]));
    fireEvent.press(screen.getByTestId('diect_tree.row.7'));
    expect(onTap).toHaveBeenCalledWith(7);
    // Pressing the row itself asks no subordinates, even for a member who has some; that is left
    // to the expander.
    expect(subs).toHaveLength(0);
    view.unmount();

    // Without an `onTap` the press falls back to opening the detail page with the member's id.
    await mount({ keyword: '成员' });
    await answerPage(1, page([member(9)]));
    fireEvent.press(screen.getByTestId('diect_tree.row.9'));
    expect(push).toHaveBeenCalledWith('MyAgentDetail', { customerId: 9 });
  });
});
