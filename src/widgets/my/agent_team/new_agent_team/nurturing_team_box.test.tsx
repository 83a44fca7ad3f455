/*
 * Drives the cultivated-dealers list through its rendered rows, with every list request held open
 * until a test answers it. Mounting puts the first request in a shared array; a test then answers
 * requests by their place in it, and reads the rows, the navigation call, the toast or the loading
 * overlay. Because nothing resolves on its own, the state before an answer can be checked as well
 * as the state after it. Each test starts with an empty array and a signed-in agent, and leaves
 * the overlays and the user cleared for the next one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { CultivateAgentBody } from '@/utils/http/requests_my_team';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { NurtureTeamVo } from '@/vo/agent/nurture_team_vo';

import { NurturingTeamBox } from './nurturing_team_box';

// Keeps the real navigation module and swaps just push, so the hook the box takes its screen from
// still works while the opened route can be asserted.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

/**
 * One request on its way: the body it was sent with, and the function that answers it with raw
 * JSON.
 */
type Pending = { body: CultivateAgentBody; resolve: (json: object) => void };
let calls: Pending[] = [];
const cultivate = jest.spyOn(Requests, 'getCultivateAgent');

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh array makes index 0 the first request of each test.
  calls = [];
  // Answers pass through the vo's own fromJson, so the box receives a parsed object rather than
  // the literal written in the test.
  cultivate.mockImplementation(
    (body) => new Promise((resolve) => calls.push({ body, resolve: (j) => resolve(new NurtureTeamVo().fromJson(j)) })),
  );
  // Must be set before the render, since the box reads the user's id while rendering; 42 is the
  // agentId expected in the request bodies.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 42, agentLevel: 2 }));
});
afterEach(() => {
  // The overlay store outlives a test, so a loading or toast left in it would be counted by the
  // next one.
  act(() => resetOverlays());
  Global.setUserCache(null);
});

type Rec = Record<string, unknown>;
/**
 * A dealer with no teamCount unless extra gives one; extra is spread last, so it overrides any
 * default.
 */
const dealer = (agentId: number, extra: Rec = {}): Rec => ({
  agentId,
  agentName: `培育${agentId}`,
  agentLevelAlias: '特约',
  region: '西南',
  authCode: `LCY${agentId}`,
  userType: 1,
  state: 1,
  ...extra,
});
/**
 * One page of an answer. pages is what lets the list go on: with the defaults, current 1 of 1,
 * there is no further page. total counts just the records passed here.
 */
const page = (records: Rec[], current = 1, pages = 1) => ({
  succ: true,
  code: 200,
  data: { total: records.length, size: 10, pages, current, records },
});
/**
 * An empty async act lets waiting promise callbacks and effects run before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * n is the place in the order of asking, not a page number; a retry of page 1 is a new entry.
 */
const answer = (n: number, json: object) => act(async () => calls[n].resolve(json));
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * No layout happens under Jest, so no scroll can reach the end; the handler is called directly on
 * the first node below the list that has one.
 */
const endReached = () =>
  act(async () =>
    screen
      .getByTestId('nurturing_team.list')
      .findAll((n) => typeof n.props?.onEndReached === 'function')[0]
      .props.onEndReached(),
  );

/**
 * On return the first request is in calls[0] and still unanswered.
 */
async function mount() {
  render(<NurturingTeamBox />);
  await settle();
}

describe('the cultivated list', () => {
  it('asks the agent’s cultivated dealers ten a page, shows each with its team, and opens a dealer’s detail', async () => {
    await mount();
    expect(calls.map((c) => c.body)).toEqual([{ agentId: 42, current: 1, size: 10 }]);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // Page 1 of 2, so a further page is due. Dealer 12 has no teamCount, which must read 0, and
    // its userType 2 and state 2 must each show a mark of their own.
    await answer(0, page([dealer(11, { teamCount: 5 }), dealer(12, { userType: 2, state: 2 })], 1, 2));
    expect(within(screen.getByTestId('nurturing_team.row.11.team')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('nurturing_team.row.12.team')).getByText('0')).toBeTruthy();
    expect(within(screen.getByTestId('nurturing_team.row.12')).getByText('未激活')).toBeTruthy();
    expect(within(screen.getByTestId('nurturing_team.row.12')).getByText('已冻结')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nurturing_team.row.12'));
    expect(push).toHaveBeenCalledWith('MyAgentDetail', { customerId: 12 });

    await endReached();
    // Found by its page number, so the check doesn't depend on how many requests came before it.
    const second = calls.findIndex((c) => c.body.current === 2);
    expect(calls[second].body).toEqual({ agentId: 42, current: 2, size: 10 });
    await answer(second, page([dealer(13)], 2, 2));
    expect(screen.getByText('培育13')).toBeTruthy();
    // Page 2 of 2 has landed: reaching the end again must leave the number of requests as it is.
    const asked = calls.length;
    await endReached();
    expect(calls).toHaveLength(asked);
  });

  // Three successes that end in the same view. The last one does carry a dealer, but without a
  // page count it is still drawn as empty.
  it.each<[string, object]>([
    ['an empty first page', page([])],
    ['a success without its page', { succ: true, code: 200 }],
    ['a page without its page count', { succ: true, code: 200, data: { current: 1, records: [dealer(11)] } }],
  ])('shows the empty view for %s, without a toast', async (_name, json) => {
    await mount();
    await answer(0, json);
    expect(screen.getByTestId('nurturing_team.empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(toast()).toBeNull();
  });

  it('draws the empty list under the overlay before the first page, and pages on past a page without dealers', async () => {
    await mount();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(screen.getByTestId('nurturing_team.empty')).toBeTruthy();
    expect(screen.queryByTestId('nurturing_team.list.loading')).toBeNull();
    await answer(0, page([dealer(11)], 1, 3));
    await endReached();
    // Page 2 of 3 brings no dealers. The list must still ask for page 3, as the page count and not
    // an empty page ends it.
    await answer(1, page([], 2, 3));
    await endReached();
    expect(calls.map((c) => c.body.current)).toEqual([1, 2, 3]);
    await answer(2, page([dealer(13)], 3, 3));
    expect(screen.getByText('培育11')).toBeTruthy();
    expect(screen.getByText('培育13')).toBeTruthy();
    await endReached();
    expect(calls).toHaveLength(3);
  });

  it('shows a failed first page with its message and 重新加载, no toast, and loads again on 重新加载', async () => {
    await mount();
    await answer(0, { succ: false, code: 500, msg: '服务繁忙，请稍后再试' });
    expect(screen.getByTestId('nurturing_team.list.failed')).toHaveTextContent('服务繁忙，请稍后再试', {
      exact: false,
    });
    expect(screen.getByTestId('nurturing_team.list.retry')).toHaveTextContent('重新加载');
    expect(screen.queryByTestId('nurturing_team.empty')).toBeNull();
    expect(toast()).toBeNull();
    // The retry sends page 1 again as a second request, which is why calls[1] is answered below.
    fireEvent.press(screen.getByTestId('nurturing_team.list.retry'));
    await settle();
    await answer(1, page([dealer(11)]));
    expect(screen.getByText('培育11')).toBeTruthy();
  });

  // A refused further page has rows to keep, so its message goes to a toast instead of the failed
  // view; an empty message gives no toast at all.
  it.each([
    ['its message', '网络异常', '网络异常'],
    ['nothing without one', '', null],
  ])('toasts for a refused further page %s and keeps the rows', async (_n, msg, told) => {
    await mount();
    await answer(0, page([dealer(11)], 1, 2));
    await endReached();
    await answer(1, { succ: false, code: 500, msg });
    expect(calls).toHaveLength(2);
    expect(toast()).toBe(told);
    expect(screen.getByText('培育11')).toBeTruthy();
  });
});
