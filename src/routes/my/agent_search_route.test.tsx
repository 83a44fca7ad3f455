/*
 * Runs the dealer search page against a request spy whose promises the tests settle by hand. A
 * text submitted in the search box, or a pull on the list, becomes a request whose body and
 * resolver are kept in `held` in order of sending; `answer` settles one by its index and `rowIds`
 * reads what the list then shows. Since nothing answers by itself, a test can look at the overlay
 * while a search is out, or let an earlier search answer last.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { UserUtils } from '@/utils/user_utils';
import { AgentTeamSubordinateVo } from '@/vo/my/agent_team_subordinate_vo';

const toast = jest.spyOn(ToastModule, 'shortShowToast');
const OWN_ID = 10086;

type Held = { body: Record<string, unknown>; resolve: (vo: AgentTeamSubordinateVo) => void };
let held: Held[];
const send = jest.spyOn(Requests, 'agentTeamSubordinate');

/**
 * The answer claims page 1 of 3 and 45 hits in total, whatever ids it is given, so a list that
 * followed these numbers would go on to ask for page 2.
 */
const hits = (...ids: number[]) =>
  new AgentTeamSubordinateVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      current: 1,
      pages: 3,
      total: 45,
      records: ids.map((id) => ({ id, agentName: `经销商${id}`, authCode: `LCY${id}`, userType: 1, state: 1 })),
    },
  });
const failure = (msg: string) => new AgentTeamSubordinateVo().fromJson({ succ: false, code: -1, msg, data: null });
const ok = (fields: Record<string, unknown>) => new AgentTeamSubordinateVo().fromJson(fields);

const rowIds = () =>
  screen.queryAllByTestId(/^agent_search\.list\.row\.\d+$/).map((r) => Number(String(r.props.testID).split('.').pop()));
const search = (text: string) =>
  act(async () => {
    const input = screen.getByTestId('agent_search.search.input');
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });
const answer = (i: number, vo: AgentTeamSubordinateVo) => act(async () => held[i].resolve(vo));
/**
 * Starts at the node with the test id and takes the first one that carries an `onEndReached`
 * function. Its props hold the refresh control too, so the tests scroll and pull by calling these
 * handlers directly.
 */
const scrollList = () =>
  screen.getByTestId('agent_search.list').findAll((n) => typeof n.props?.onEndReached === 'function')[0];

async function open() {
  await mountPages(['AgentSearchRoute']);
  await act(async () => void push('AgentSearchRoute'));
  await screen.findByTestId('agent_search');
}

beforeEach(() => {
  jest.clearAllMocks();
  toast.mockImplementation(() => undefined);
  jest.spyOn(UserUtils, 'getAgentId').mockReturnValue(OWN_ID);
  held = [];
  send.mockImplementation(
    (body) =>
      new Promise<AgentTeamSubordinateVo>((resolve) => {
        held.push({ body: body as Record<string, unknown>, resolve });
      }),
  );
});
afterEach(() => act(() => resetOverlays()));

describe('the dealer search page', () => {
  it('asks nothing until a search, and an empty search only says so', async () => {
    await open();
    expect(screen.getByText('搜索代理')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入授权码/手机号/微信号')).toBeTruthy();
    expect(screen.getByTestId('agent_search.list.empty')).toBeTruthy();
    await search('');
    expect(toast).toHaveBeenCalledWith('请输入搜索条件');
    expect(send).not.toHaveBeenCalled();
  });

  it('a pull before any search asks the hits of the empty text, without the overlay', async () => {
    await open();
    await act(async () => {
      // Before any search the page shows its idle list, whose refresh only sets a query with the
      // empty text; that query enables the paged list, which then sends the request.
      void scrollList().props.refreshControl.props.onRefresh();
    });
    expect(held.map((h) => h.body)).toEqual([
      { customerId: OWN_ID, searchVal: '', page: 1, pageSize: 20, pageType: 1 },
    ]);
    // The query set by the pull carries `pulled`, which turns the overlay off.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await answer(0, hits(3, 4));
    expect(rowIds()).toEqual([3, 4]);
    // The text searched is empty here, so the hint falls back to the default one.
    expect(screen.getByPlaceholderText('请输入授权码/手机号/微信号')).toBeTruthy();
    // A search afterwards runs under the overlay again.
    await search('LCY9');
    // A search replaces the whole query, so `pulled` is gone and the request runs under the
    // overlay.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await answer(1, hits(9));
    expect(rowIds()).toEqual([9]);
  });

  it('sends the first 20 hits of the text as typed, shows them, and hints the text searched', async () => {
    await open();
    await search(' 138');
    expect(held.map((h) => h.body)).toEqual([
      { customerId: OWN_ID, searchVal: ' 138', page: 1, pageSize: 20, pageType: 1 },
    ]);
    await answer(0, hits(1, 2));
    expect(rowIds()).toEqual([1, 2]);
    fireEvent.changeText(screen.getByTestId('agent_search.search.input'), '');
    // Once a text has been searched it serves as the hint, leading blank included, so clearing the
    // field shows what the hits belong to.
    expect(screen.getByPlaceholderText(' 138')).toBeTruthy();
  });

  it('shows only the latest search, however late an earlier answer lands, and the same text searches again', async () => {
    await open();
    await search('LCY1');
    await search('LCY2');
    await answer(1, hits(20, 21));
    await answer(0, hits(10));
    expect(rowIds()).toEqual([20, 21]);
    await search('LCY2');
    // The repeated text gets a higher count, 3 after 2, which makes it a new query and so a third
    // request, at index 2.
    expect(held).toHaveLength(3);
    await answer(2, hits(22));
    expect(rowIds()).toEqual([22]);
  });

  it('a failed search shows its message, not the earlier hits; 重新加载 asks again', async () => {
    await open();
    await search('LCY1');
    await answer(0, hits(1, 2));
    await search('ERR');
    await answer(1, failure('查询失败，请稍后再试'));
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('agent_search.list.failed')).toHaveTextContent(/查询失败，请稍后再试/);
    await act(async () => fireEvent.press(screen.getByTestId('agent_search.list.retry')));
    // The retry repeats the query in effect, ERR, and not the last one that succeeded.
    expect(held[2].body.searchVal).toBe('ERR');
    await answer(2, hits(5));
    expect(rowIds()).toEqual([5]);
  });

  // Both answers succeed but bring no rows; the page's fetch turns missing records into an empty
  // array, so the list shows its empty state and not the failed one.
  it.each([
    ['an answer without data', { succ: true, code: 200, msg: '成功', data: null }],
    ['an answer without records', { succ: true, code: 200, msg: '成功', data: { current: 1, pages: 0 } }],
  ])('%s leaves the list empty', async (_what, fields) => {
    await open();
    await search('LCY1');
    await answer(0, ok(fields));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(rowIds()).toEqual([]);
  });

  it('the end of the hits asks for no further page; a refresh repeats the search and replaces them', async () => {
    await open();
    await search('LCY');
    await answer(0, hits(...Array.from({ length: 20 }, (_, i) => i + 1)));
    await act(async () => scrollList().props.onEndReached());
    // Twenty rows fill the page size and the answer speaks of 3 pages, yet the fetch reports
    // `hasMore` as false, so reaching the end sends nothing.
    expect(held).toHaveLength(1);
    await act(async () => {
      void scrollList().props.refreshControl.props.onRefresh();
    });
    expect(held.map((h) => h.body.page)).toEqual([1, 1]);
    expect(held[1].body.searchVal).toBe('LCY');
    await answer(1, hits(7));
    expect(rowIds()).toEqual([7]);
  });

  it('a failed refresh keeps the hits and shows no message', async () => {
    await open();
    await search('LCY');
    await answer(0, hits(1, 2));
    await act(async () => {
      void scrollList().props.refreshControl.props.onRefresh();
    });
    await answer(1, failure('查询失败，请稍后再试'));
    // A failed search is a new query and drops the earlier hits; a refresh repeats the same query,
    // so its failure leaves both rows in place.
    expect(rowIds()).toEqual([1, 2]);
    expect(toast).not.toHaveBeenCalledWith('查询失败，请稍后再试');
  });
});
