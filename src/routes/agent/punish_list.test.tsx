// The penalty ticket lists: the body of a page by list and filters, what a card shows for each state,
// appeal and degree, paging to the last page, the team's filters with their panels, a card opening the
// ticket with its own-ticket flag, and only the newest answer applied.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { PenaltyStatisticsVo } from '@/vo/agent/penalty_statistics_vo';
import { PunishDetails } from '@/vo/agent/punish_details_vo';
import { PunishListVo } from '@/vo/agent/punish_list_vo';

import { fetchPunishPage, punishCardOf, punishListBody } from './punish_list';

// The ticket's detail is its own tests' business: a stand-in page.
jest.mock('./violation_detail_route', () => {
  // Jest hoists this factory above the imports, so it cannot use the file's own imported names.
  // React and the View are therefore required inside it, through requireActual.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ViolationDetailRoute: () => createElement(View, { testID: 'violation_detail' }) };
});

/**
 * Goes through fromJson like a server answer, so the card tests cover decoding as well; keys left
 * out of the JSON stay unset on the ticket.
 */
const ticket = (json: Record<string, unknown>) => new PunishDetails().fromJson(json);
/**
 * The defaults describe page 1 of 1, which is already the last page, so a list fed with them asks
 * for nothing more. current and pages are typed unknown so that a case can pass texts such as "2"
 * and "3".
 */
const page = (records: object[] | null, current: unknown = 1, pages: unknown = 1) =>
  new PunishListVo().fromJson({ succ: true, code: 200, msg: '成功', data: { records, current, pages } });
/**
 * Carries no data key at all: a refusal is told by succ being false, and msg is what the toast or
 * the failure view is expected to show.
 */
const failed = (msg: string) => new PunishListVo().fromJson({ succ: false, code: 500, msg });
/**
 * The day is the last digit of the id, so 1 and 31 both give 2026-12-01, while the result text
 * holds the full id. extra is spread last and so overrides any default.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  agentPunishId: id,
  penaltyState: '0',
  punishDate: `2026-12-0${id % 10} 10:00:00`,
  channelTypeDesc: '线上',
  channelName: '抖音',
  violationTypeDesc: ['低价销售', '跨区销售'],
  penaltyDegree: '1',
  penaltyResult: `扣除保证金${id}`,
  ...extra,
});

/**
 * Spied once for the whole file. A bare spy still calls the real method, so an answer has to be
 * set before anything mounts; beforeEach does that for the list.
 */
const listReq = jest.spyOn(Requests, 'getPunishList');
const statsReq = jest.spyOn(Requests, 'getPenaltyStatistics');
/**
 * Reads the overlay store directly, not the drawn tree; null means no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The request bodies in the order sent. The calls are cleared before each test, so index 0 is the
 * first request of the running test.
 */
const sent = () => listReq.mock.calls.map((c) => c[0]);

describe('the body of a page', () => {
  // The empty text is the "no filter" value of both filters, the one their first entry stands for.
  const all = { penaltyState: '', penaltyDegree: '' };
  it.each([
    ['the own list', { kind: 0, ...all }, 1, { status: 0, current: 1, size: 10 }],
    [
      'the own list never sends a filter',
      { kind: 0, penaltyState: '3', penaltyDegree: '2' },
      2,
      { status: 0, current: 2, size: 10 },
    ],
    [
      'the team list with both filters on their first entry',
      { kind: 1, ...all },
      1,
      { status: 1, current: 1, size: 10 },
    ],
    [
      'a state chosen',
      { kind: 1, penaltyState: '3', penaltyDegree: '' },
      1,
      { status: 1, current: 1, size: 10, penaltyState: '3' },
    ],
    [
      'a degree chosen',
      { kind: 1, penaltyState: '', penaltyDegree: '0' },
      3,
      { status: 1, current: 3, size: 10, penaltyDegree: '0' },
    ],
    [
      'both chosen',
      { kind: 1, penaltyState: '2', penaltyDegree: '3' },
      1,
      { status: 1, current: 1, size: 10, penaltyState: '2', penaltyDegree: '3' },
    ],
  ] as const)('%s', (_n, query, current, body) => {
    // toEqual treats a key holding undefined as missing, so the cases prove that an unchosen
    // filter carries no value. The degree '0' case matters because '0' is a real choice and must
    // not be dropped as if it were empty.
    expect(punishListBody(query, current)).toEqual(body);
  });
});

describe('a card', () => {
  const orange = AppColors.reportStateWaiting;
  const grey = AppColors.reportStateClosed;
  // Three rules can be read off the rows: only the states '0' and '2' have the detail link, only
  // the appeals '1' and '2' have a bar, and the divider is there exactly when the bar is not. An
  // unknown state such as '6', or none, gives an empty grey label.
  it.each([
    // state, appeal → state label and colour, 查看详情, appeal bar, divider
    ['0', null, '待确认', orange, true, null, true],
    ['1', null, '待支付', orange, false, null, true],
    ['2', '0', '未签署承诺书', orange, true, null, true],
    ['3', '1', '已完成', grey, false, '申诉成功，处罚作废', false],
    ['4', '2', '已失效', grey, false, '申诉失败', false],
    ['0', '3', '待确认', orange, true, null, true],
    ['6', null, '', grey, false, null, true],
    [null, '2', '', grey, false, '申诉失败', false],
  ])('state %p, appeal %p: %p', (penaltyState, appealState, text, color, link, bar, divider) => {
    const card = punishCardOf(ticket({ penaltyState, appealState }));
    expect(card.state).toEqual({ text, color });
    expect(card.detailLink).toBe(link);
    // A card without a bar is turned into null here, so that one column can hold either the bar's
    // text or its absence.
    expect(card.appealBar?.text ?? null).toBe(bar);
    expect(card.divider).toBe(divider);
  });

  it('colours the appeal bars green when upheld and red when rejected', () => {
    expect(punishCardOf(ticket({ appealState: '1' })).appealBar).toEqual({
      text: '申诉成功，处罚作废',
      color: AppColors.reportStateActive,
      background: AppColors.punishAppealUpheldBar,
    });
    expect(punishCardOf(ticket({ appealState: '2' })).appealBar).toEqual({
      text: '申诉失败',
      color: AppColors.punishDegreeSevere,
      background: AppColors.punishAppealRejectedBar,
    });
  });

  // '2' and '3' share one colour and differ only in their word. A degree outside '0' to '3', or
  // none, gives no badge at all, not an empty one.
  it.each([
    ['0', { text: '轻度', color: AppColors.reportStateActive }],
    ['1', { text: '中度', color: AppColors.reportStateWaiting }],
    ['2', { text: '重度', color: AppColors.punishDegreeSevere }],
    ['3', { text: '恶劣', color: AppColors.punishDegreeSevere }],
    ['4', null],
    [null, null],
  ])('degree %p has the badge %p', (penaltyDegree, badge) => {
    expect(punishCardOf(ticket({ penaltyDegree })).badge).toEqual(badge);
  });

  // The separator of the platform stays even when both names are missing, which is why an empty
  // ticket gives ' - ' and not an empty text.
  it('joins the violation types and the platform, empty texts for what is missing', () => {
    expect(punishCardOf(ticket(row(1)))).toMatchObject({
      date: '2026-12-01 10:00:00',
      title: '低价销售、跨区销售',
      platform: '线上 - 抖音',
      result: '扣除保证金1',
    });
    expect(punishCardOf(ticket({}))).toMatchObject({ date: '', title: '', platform: ' - ', result: '' });
  });
});

describe('one page', () => {
  it.each([
    ['texts "2" of "3"', '2', '3', true],
    ['the last page', 3, 3, false],
  ])('%s', async (_n, current, pages, hasMore) => {
    // Each queued answer serves one call, in the order queued; once they run out, the default set
    // in beforeEach answers again.
    listReq.mockResolvedValueOnce(page([row(1)], current, pages));
    // The request asks for page 1 while the answers speak of pages 2 and 3. The second case thus
    // shows that hasMore follows the answer's own numbers: 3 of 3 is the end, although page 1 was
    // asked.
    const answer = await fetchPunishPage({ status: 0, current: 1, size: 10 });
    expect(answer).toMatchObject({ succ: true, hasMore });
    expect(answer.rows).toHaveLength(1);
  });

  it.each([
    // A success without its page: page 1 leaves the list as it is, a further page ends it.
    ['page 1 without its page', 1, { succ: true, rows: [], unchanged: true }],
    ['page 2 without its page', 2, { succ: true, rows: [], hasMore: false }],
  ])('%s', async (_n, current, answer) => {
    // The two answers are alike, so the page number in the request alone decides between leaving
    // the list unchanged and ending it.
    listReq.mockResolvedValueOnce(new PunishListVo().fromJson({ succ: true, code: 200, msg: '成功' }));
    expect(await fetchPunishPage({ status: 0, current, size: 10 })).toEqual(answer);
  });

  // A refusal resolves as a value and does not throw, so the caller can read the message and keep
  // what it already has.
  it('a refusal keeps its message', async () => {
    listReq.mockResolvedValueOnce(failed('服务繁忙'));
    expect(await fetchPunishPage({})).toMatchObject({ succ: false, msg: '服务繁忙' });
  });
});

// The lists as the hub shows them.
const listNode = (kind: number) => screen.getByTestId(`punish_list.${kind}.list`);
/**
 * Reads the data handed to the list, not the cards drawn, so rows the list has not rendered count
 * too. Several nested nodes can carry the same props; the first match is taken.
 */
const shown = (kind = 0) =>
  (
    listNode(kind).findAll((n) => typeof n.props?.onEndReached === 'function' && Array.isArray(n.props.data))[0]!.props
      .data as PunishDetails[]
  ).map((r) => r.agentPunishId);
/**
 * Calls the handler directly, since nothing scrolls in a test. The async act lets an answer that
 * is already resolved reach the list before the next step.
 */
const endReached = (kind = 0) =>
  act(async () => {
    listNode(kind)
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]!
      .props.onEndReached();
  });
/**
 * Pulls through the refreshControl's own onRefresh, and waits for whatever it returns inside act.
 */
const pull = (kind = 0) =>
  act(async () => {
    const node = listNode(kind).findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]!;
    await node.props.refreshControl.props.onRefresh();
  });
/**
 * The lookup runs inside act and throws when the id is not on screen, so a press doubles as a
 * check that its target is there.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const currentParams = () => Global.navigatorKey.current?.getCurrentRoute()?.params;

/**
 * The statistics answer is set before the pages mount, so a request made while mounting already
 * finds it. Returning does not mean that the first page is in: a test may leave that request
 * pending, and each waits for its own cards.
 */
async function open(teamNum = 5) {
  statsReq.mockResolvedValue(new PenaltyStatisticsVo().fromJson({ succ: true, data: { personNum: 2, teamNum } }));
  await mountPages(['/violation_record', 'ViolationDetailRoute']);
  // The push is not awaited, so act does not depend on when the navigation's result settles.
  await act(async () => {
    void push('/violation_record', { initialIndex: 0, fromLogin: false });
  });
  await screen.findByTestId('punish_list.0');
  await act(async () => settleFrames());
}

/**
 * Reaches the team list by way of the own one, so the own list's request is sent()[0] and the
 * team's first is sent()[1]. The indexes in the team tests count on this.
 */
async function openTeam() {
  await open();
  await press('punish_page.tab.1');
  await act(async () => settleFrames());
  await screen.findByTestId('punish_list.1');
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations and answers still queued. A test should
  // therefore use up every Once answer it queues, or the next test receives it.
  jest.clearAllMocks();
  // Also replaces a never-settling implementation that an earlier test may have left on the spy.
  listReq.mockResolvedValue(page([row(1)]));
});
// The overlay store lives outside the component tree, so a toast or a loading left in it would
// show up in the next test.
afterEach(() => act(() => resetOverlays()));

describe('the own list', () => {
  it('asks for the own tickets, draws a card and opens the ticket as the agent’s own', async () => {
    // State '1' has no detail link, and the upheld appeal puts its bar in the divider's place; the
    // two queryByTestId checks below rest on this pair of values.
    listReq.mockResolvedValue(page([row(31, { penaltyState: '1', appealState: '1', penaltyDegree: '2' })]));
    await open();
    const card = await screen.findByTestId('punish_list.0.card.0');
    // Exact equality also proves that page 1 of 1 triggers no second request.
    expect(sent()).toEqual([{ status: 0, current: 1, size: 10 }]);
    expect(screen.queryByTestId('punish_list.0.state_filter')).toBeNull();
    const text = (k: string) => within(card).getByTestId(`punish_list.0.card.0.${k}`);
    expect(text('state')).toHaveTextContent('待支付');
    expect(text('title')).toHaveTextContent('低价销售、跨区销售');
    expect(text('badge')).toHaveTextContent('重度');
    expect(text('platform')).toHaveTextContent('线上 - 抖音');
    expect(text('appeal')).toHaveTextContent('申诉成功，处罚作废');
    expect(within(card).queryByTestId('punish_list.0.card.0.detail_link')).toBeNull();
    expect(within(card).queryByTestId('punish_list.0.card.0.divider')).toBeNull();
    await press('punish_list.0.card.0');
    await screen.findByTestId('violation_detail');
    expect(currentRouteName()).toBe('ViolationDetailRoute');
    expect(currentParams()).toMatchObject({ agentPunishId: 31, isMine: true });
  });

  it('pages up to the last page and asks nothing further; a pull shows page 1 alone', async () => {
    listReq
      .mockResolvedValueOnce(page([row(1)], 1, 3))
      .mockResolvedValueOnce(page([row(2)], 2, 3))
      .mockResolvedValueOnce(page([row(3)], 3, 3));
    await open();
    await screen.findByTestId('punish_list.0.card.0');
    await endReached();
    await endReached();
    // By now page 3 of 3 is in, so this third call must send nothing; the request pages stay 1, 2,
    // 3.
    await endReached();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(shown()).toEqual([1, 2, 3]);
    // Numbered 1 of 1 and holding one other ticket, so the check after the pull tells replacing
    // the three old rows from adding to them.
    listReq.mockResolvedValueOnce(page([row(9)], 1, 1));
    await pull();
    expect(shown()).toEqual([9]);
  });

  it('a failed further page toasts its message and keeps the cards; a pull without a page or a message says nothing', async () => {
    listReq.mockResolvedValueOnce(page([row(1), row(2)], 1, 2)).mockResolvedValueOnce(failed('服务繁忙'));
    await open();
    await screen.findByTestId('punish_list.0.card.1');
    // The short first page may leave the end in view, which asks the next page by itself.
    if (listReq.mock.calls.length < 2) await endReached();
    // Exactly two: the failed page 2 is not asked again by itself.
    expect(listReq).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('服务繁忙');
    expect(shown()).toEqual([1, 2]);
    // Takes the first failure's toast away, so that the null checks below speak for the pulls
    // alone.
    act(() => resetOverlays());
    // A success without data on page 1 counts as "unchanged", which is why the two cards outlive
    // this pull.
    listReq.mockResolvedValueOnce(new PunishListVo().fromJson({ succ: true, code: 200, msg: '成功' }));
    await pull();
    expect(toast()).toBeNull();
    expect(shown()).toEqual([1, 2]);
    // A refusal with an empty message: there is nothing to toast, and the cards stay as well.
    listReq.mockResolvedValueOnce(new PunishListVo().fromJson({ succ: false, code: 500, msg: '' }));
    await pull();
    expect(toast()).toBeNull();
    expect(shown()).toEqual([1, 2]);
  });

  it('a first page that fails shows the failure view with 重新加载', async () => {
    listReq.mockResolvedValueOnce(failed('服务繁忙'));
    await open();
    expect(await screen.findByTestId('punish_list.0.list.failed')).toHaveTextContent(/服务繁忙/);
    // With no cards to keep, a failure must not pass for "no tickets", so the empty text has to be
    // absent.
    expect(screen.queryByText('暂无违规罚单，继续保持')).toBeNull();
    listReq.mockResolvedValueOnce(page([row(4)]));
    // The retry asks page 1 again, and its answer takes the place of the failure view.
    await press('punish_list.0.list.retry');
    expect(shown()).toEqual([4]);
  });

  it('a first page answered without its page shows the empty state and no failure', async () => {
    // Here "unchanged" meets a list that never had rows, so what stays is the empty state.
    listReq.mockResolvedValueOnce(new PunishListVo().fromJson({ succ: true, code: 200, msg: '成功' }));
    await open();
    expect(await screen.findByText('暂无违规罚单，继续保持')).toBeTruthy();
    expect(screen.queryByTestId('punish_list.0.list.failed')).toBeNull();
    expect(toast()).toBeNull();
  });

  it('draws the empty list under the overlay until the first page is in', async () => {
    // Collects the resolver of each request, which lets the test decide when, and in which order,
    // the answers arrive.
    const answers: ((v: PunishListVo) => void)[] = [];
    listReq.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open();
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.getByText('暂无违规罚单，继续保持')).toBeTruthy();
    // Only now does the first request settle; the checks before it see the list while it is still
    // loading.
    await act(async () => answers[0](page([row(5)])));
    expect(shown()).toEqual([5]);
    expect(screen.queryByText('暂无违规罚单，继续保持')).toBeNull();
  });

  it('a page without tickets before the last page does not end the list: the next one is asked', async () => {
    listReq
      .mockResolvedValueOnce(page([], 1, 3))
      .mockResolvedValueOnce(page([row(2)], 2, 3))
      .mockResolvedValueOnce(page([row(3)], 3, 3));
    await open();
    // The empty first page asks page 2 by itself; the short list may ask page 3 by itself too.
    await waitFor(() => expect(shown()).toContain(2));
    // Asks for page 3 only if the list has not done so itself; either way each page is requested
    // exactly once.
    if (sent().length < 3) await endReached();
    expect(sent().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(shown()).toEqual([2, 3]);
  });

  it('shows its empty state for no tickets', async () => {
    listReq.mockResolvedValue(page([]));
    await open();
    expect(await screen.findByText('暂无违规罚单，继续保持')).toBeTruthy();
    // A drawn picture over the text, never a blank box for a picture that is not bundled.
    expect(within(screen.getByTestId('punish_list.0.empty')).UNSAFE_queryAllByType(Svg).length).toBeGreaterThan(0);
  });
});

describe('the team list', () => {
  it('filters by state and by level, each choice asking page 1 again with the team’s keys', async () => {
    await openTeam();
    // Index 0 is the own list's request, sent before the tab was changed.
    expect(sent()[1]).toEqual({ status: 1, current: 1, size: 10 });
    await press('punish_list.1.state_filter');
    expect(screen.getByTestId('punish_list.1.state_filter.up')).toBeTruthy();
    // A state's position is not its value: choice 2 sends '2', while choice 1 sends '0' in the
    // tests further down. The degrees do run one behind their position, choice 3 sending '2'.
    await press('punish_list.1.state_choices.2');
    expect(screen.queryByTestId('punish_list.1.state_panel.area')).toBeNull();
    expect(screen.getByTestId('punish_list.1.state_filter')).toHaveTextContent('未签署承诺书');
    expect(sent()[2]).toEqual({ status: 1, current: 1, size: 10, penaltyState: '2' });
    // The choice already made asks again, not as a pull: no refresh result shows over the list.
    await press('punish_list.1.state_filter');
    await press('punish_list.1.state_choices.2');
    expect(sent()[3]).toEqual({ status: 1, current: 1, size: 10, penaltyState: '2' });
    expect(screen.queryByTestId('punish_list.1.list.refreshed')).toBeNull();
    await press('punish_list.1.degree_filter');
    await press('punish_list.1.degree_choices.3');
    // The filter has its own wording: degree '2' reads 严重违规 here but 重度 on a card's badge.
    expect(screen.getByTestId('punish_list.1.degree_filter')).toHaveTextContent('严重违规');
    expect(sent()[4]).toEqual({ status: 1, current: 1, size: 10, penaltyState: '2', penaltyDegree: '2' });
    // Back to 全部状态: the state key goes.
    await press('punish_list.1.state_filter');
    await press('punish_list.1.state_choices.0');
    expect(sent()[5]).toEqual({ status: 1, current: 1, size: 10, penaltyDegree: '2' });
    // One request of the own list, the team's first, and four choices, the repeated one included;
    // opening a panel sends nothing.
    expect(sent()).toHaveLength(6);
  });

  it('opening the level panel closes the state panel and turns its label grey', async () => {
    await openTeam();
    await press('punish_list.1.state_filter');
    expect(screen.getByTestId('punish_list.1.state_panel.area')).toBeTruthy();
    await press('punish_list.1.degree_filter');
    expect(screen.queryByTestId('punish_list.1.state_panel.area')).toBeNull();
    expect(screen.getByTestId('punish_list.1.state_filter.down')).toBeTruthy();
    expect(screen.getByTestId('punish_list.1.degree_filter.up')).toBeTruthy();
    // The open label is in its own red, the closed one grey.
    const labelColour = (id: string) => within(screen.getByTestId(id)).getByText(/./).props.style.color;
    expect([labelColour('punish_list.1.degree_filter'), labelColour('punish_list.1.state_filter')]).toEqual([
      '#DB0E34',
      '#888888',
    ]);
    // The dimmed backdrop closes the panel without a new choice.
    await press('punish_list.1.degree_panel.dim');
    expect(screen.getByTestId('punish_list.1.degree_filter.down')).toBeTruthy();
    // Still just the two opening requests: neither switching panels nor closing by the backdrop
    // asks the server.
    expect(sent()).toHaveLength(2);
  });

  it('opens a team ticket as not the agent’s own', async () => {
    listReq.mockResolvedValue(page([row(47)]));
    await openTeam();
    await press('punish_list.1.card.0');
    await screen.findByTestId('violation_detail');
    expect(currentParams()).toMatchObject({ agentPunishId: 47, isMine: false });
  });

  it('a new choice keeps the cards and the labels until its first page comes, and after it fails', async () => {
    listReq.mockResolvedValue(page([row(1), row(2)]));
    await openTeam();
    expect(shown(1)).toEqual([1, 2]);
    const answers: ((v: PunishListVo) => void)[] = [];
    // Set only after the team list has its two cards, so answers[0] belongs to the first choice
    // made below.
    listReq.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const labels = () =>
      ['state', 'degree'].map((f) => within(screen.getByTestId(`punish_list.1.${f}_filter`)).getByText(/./).props.children);
    // Opens the panel to read which of its five choices are marked, then closes it by the
    // backdrop, so looking changes no filter and sends no request.
    const marked = async (f: 'state' | 'degree') => {
      await press(`punish_list.1.${f}_filter`);
      const rows = [0, 1, 2, 3, 4].filter(
        (i) => screen.getByTestId(`punish_list.1.${f}_choices.${i}`).props.accessibilityState?.selected === true,
      );
      await press(`punish_list.1.${f}_panel.dim`);
      return rows;
    };
    await press('punish_list.1.state_filter');
    await press('punish_list.1.state_choices.1');
    // The choice is sent but not answered, so the cards and both labels still belong to the old
    // filters.
    expect([shown(1), labels()]).toEqual([[1, 2], ['全部状态', '全部程度']]);
    await act(async () => answers[0](failed('服务繁忙')));
    // Kept as they were: the cards, the label and the panel's mark of the choice they are of.
    expect([toast(), shown(1), labels(), await marked('state')]).toEqual([
      '服务繁忙',
      [1, 2],
      ['全部状态', '全部程度'],
      [0],
    ]);
    // A pull and the next choice start from the filters shown.
    await pull(1);
    // No penaltyState: the refused choice has left no trace in what the next request sends.
    expect(sent().at(-1)).toEqual({ status: 1, current: 1, size: 10 });
    await act(async () => answers.at(-1)!(page([row(1), row(2)])));
    await press('punish_list.1.degree_filter');
    await press('punish_list.1.degree_choices.2');
    expect(sent().at(-1)).toEqual({ status: 1, current: 1, size: 10, penaltyDegree: '1' });
    await act(async () => answers.at(-1)!(page([row(7)])));
    // The label changes together with the cards, once the answer to the choice has come.
    expect([shown(1), labels()]).toEqual([[7], ['全部状态', '中度违规']]);
    // The refused state chosen again asks again, with the level shown.
    await press('punish_list.1.state_filter');
    await press('punish_list.1.state_choices.1');
    expect(sent().at(-1)).toEqual({ status: 1, current: 1, size: 10, penaltyState: '0', penaltyDegree: '1' });
    await act(async () => answers.at(-1)!(page([row(9)])));
    expect([shown(1), labels(), await marked('state')]).toEqual([[9], ['待确认', '中度违规'], [1]]);
  });

  it('applies only the answer of the newest choice, whatever the order they come in', async () => {
    await openTeam();
    const answers: ((v: PunishListVo) => void)[] = [];
    listReq.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await press('punish_list.1.state_filter');
    await press('punish_list.1.state_choices.1');
    await press('punish_list.1.state_filter');
    await press('punish_list.1.state_choices.3');
    // The first two bodies, the own list's and the team's opening request, are skipped. The second
    // choice goes out although the first is still unanswered.
    expect(
      sent()
        .slice(2)
        .map((b) => b.penaltyState),
    ).toEqual(['0', '3']);
    // The newer choice is answered first, the older one after it. Applying answers as they arrive
    // would end with ticket 8; the late one has to be dropped, which leaves 3.
    await act(async () => answers[1](page([row(3)])));
    await act(async () => answers[0](page([row(8)])));
    expect(shown(1)).toEqual([3]);
  });
});
