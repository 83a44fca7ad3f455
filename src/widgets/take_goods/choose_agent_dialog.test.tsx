/*
 * Drives the dealer sheet through a real overlay host, with the network manager mocked, so a
 * search passes through the request code and the parsing before its rows appear. A test sets the
 * mocked reply first, then opens the sheet or searches, then checks the rows, the body sent, or
 * the toast and loadings in the overlay store. The sheet's result arrives through the promise that
 * `open` hands back, so tests that check a choice await it after pressing confirm or close.
 * Overlay state outlives a single render and is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { RefreshControl } from 'react-native';
import { createElement } from 'react';

import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { MSG_BAD_FORMAT } from '@/utils/http/requests_base';
import { answer, net, pairs, sentRequest } from '@/utils/http/requests_test_support';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { SearchAgentRecord, SearchAgentVo } from '@/vo/take_goods/search_agent_vo';

import { ChooseAgentDialog } from './choose_agent_dialog';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

// Jest hoists this call above the imports, so the request code loaded by them already gets the
// mocked `get` and `post`.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

/**
 * The level name ends in 经销商 so that a row can be checked for dropping it; the other dealer's
 * level has no such ending. Both phone numbers share a prefix.
 */
const WANG = {
  agentId: 20003,
  agentName: '王芳',
  agentLevelName: '会员经销商',
  region: '浙江杭州',
  authCode: 'A12345',
  telPhone: '13900000003',
};
const LI = {
  agentId: 20004,
  agentName: '李娜',
  agentLevelName: '市代',
  region: '江苏南京',
  authCode: 'B777',
  telPhone: '13900000004',
};
/**
 * `total` counts only the records passed in, and `pages` defaults to 1, so a reply promises no
 * further page unless a test passes a higher number.
 */
const pageOf = (records: object[], current = 1, pages = 1) => ({
  oper: 'search',
  succ: true,
  code: 0,
  msg: '',
  data: { total: records.length, size: 10, pages, current, records },
});

const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The async `act` lets promises that are already resolved settle before the next line, so a mocked
 * reply has reached the screen once this is awaited.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

// Without this reset a toast or an open sheet from one test would still be in the store when the
// next one reads it. `act` covers the re-render the reset may cause in a mounted host.
afterEach(() => act(() => resetOverlays()));

/**
 * The host is rendered first so that the sheet has a place to appear.
 */
async function open(onlyTeam = false) {
  render(<OverlayHost />);
  let closed!: Promise<SearchAgentRecord | undefined>;
  await act(async () => {
    closed = BottomSheetUtil.showBottomDialog<SearchAgentRecord>(
      createElement(ChooseAgentDialog, { btnText: '确认转赠', onlyTeam }),
    );
  });
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it: `await open()` would then hang until the sheet closed.
  return { closed };
}

async function search(text: string) {
  fireEvent.changeText(screen.getByTestId('choose_agent.search.input'), text);
  await press('choose_agent.search.submit');
}

describe('searchAgent', () => {
  // Each case holds a name, the request body and the pairs expected on the wire. The pairs are
  // compared as a whole list, so order counts and the first case also proves that no `onlyTeam`
  // entry is sent when it is left out.
  it.each([
    [
      'any dealer',
      { current: 1, size: 10, keyword: '王' },
      [
        ['current', 1],
        ['size', 10],
        ['keyword', '王'],
      ],
    ],
    [
      'the own team only',
      { current: 2, size: 10, keyword: '', onlyTeam: 1 as const },
      [
        ['current', 2],
        ['size', 10],
        ['keyword', ''],
        ['onlyTeam', 1],
      ],
    ],
  ])('%s: POST agent/agentCustomerRecharge/search', async (_n, body, sent) => {
    answer(pageOf([WANG]));
    const res = await TakeGoodsRequests.searchAgent(body);
    const req = sentRequest();
    expect([req.verb, req.path]).toEqual(['post', 'agent/agentCustomerRecharge/search']);
    expect(pairs(req.args.bodyParams)).toEqual(sent);
    expect(res).toBeInstanceOf(SearchAgentVo);
    expect(res.data?.records[0].toJson()).toMatchObject(WANG);
  });

  // The call must resolve to a failed result with null data; a rejection would fail the test at
  // the `await`.
  it('an id sent as text is a "数据格式错误" failure, not a throw', async () => {
    answer(pageOf([{ ...WANG, agentId: '20003' }]));
    const res = await TakeGoodsRequests.searchAgent({ current: 1, size: 10, keyword: '王' });
    expect([res.succ, res.msg, res.data]).toEqual([false, MSG_BAD_FORMAT, null]);
  });
});

describe('ChooseAgentDialog', () => {
  it('an empty search only repeats the hint; nothing is asked', async () => {
    answer(pageOf([]));
    await open();
    expect(screen.getByText('选择经销商')).toBeTruthy();
    // Two blanks count as an empty keyword.
    await search('  ');
    expect(toast()).toBe('请输入手机号、姓名、授权号');
    expect(net.post).not.toHaveBeenCalled();
  });

  it('confirms on a red gradient pill with the button text, under a title whose close mark is light grey', async () => {
    answer(pageOf([]));
    await open();
    const pill = screen.getByTestId('choose_agent.confirm');
    expect(within(pill).UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#DA0E36', '#ED2B2E', '#DA0E36']);
    expect(pill).toHaveTextContent('确认转赠');
    // The search visits component and host nodes alike, so one stroke can turn up several times;
    // the set below reduces them to the distinct colours.
    const strokes = screen
      .getByTestId('choose_agent.title.close')
      .findAll((n) => typeof n.props?.stroke === 'string')
      .map((n) => n.props.stroke);
    expect(strokes.length).toBeGreaterThan(0);
    expect(new Set(strokes)).toEqual(new Set(['#999999']));
  });

  it('searches in the shared search box: grey until focused, then white with a red outline', async () => {
    answer(pageOf([]));
    await open();
    expectSharedSearchBoxLook('choose_agent.search');
  });

  it('confirms only a selected dealer and closes with it', async () => {
    answer(pageOf([WANG, LI]));
    const { closed } = await open();
    await search('13900');
    expect(pairs(sentRequest().args.bodyParams)).toEqual([
      ['current', 1],
      ['size', 10],
      ['keyword', '13900'],
    ]);
    expect(await screen.findByText('王芳')).toBeTruthy();
    expect(screen.getByText('｜江苏南京-B777')).toBeTruthy();
    // Nothing is selected yet, so this press must leave the sheet open; the row press that follows
    // depends on it.
    await press('choose_agent.confirm');
    expect(toast()).toBe('请先选择经销商');
    await press('choose_agent.row.20004');
    expect(screen.getByTestId('choose_agent.row.20004')).toHaveProp('accessibilityState', { selected: true });
    await press('choose_agent.confirm');
    const picked = await closed;
    expect([picked?.agentId, picked?.agentName, picked?.region, picked?.authCode]).toEqual([
      20004,
      '李娜',
      '江苏南京',
      'B777',
    ]);
  });

  it('a row shows the level without 经销商, a missing region as a bare "-", and a tick only when selected', async () => {
    // With a null region the text between the bar and the dash is empty, which gives "｜-B777"
    // instead of "｜江苏南京-B777".
    answer(pageOf([WANG, { ...LI, region: null }]));
    await open();
    await search('139');
    expect(await screen.findByText('｜-B777')).toBeTruthy();
    expect(screen.getByTestId('choose_agent.row.20003.level')).toHaveTextContent('会员');
    expect(screen.getByText('13900000003')).toBeTruthy();
    expect(screen.queryByTestId('choose_agent.row.20003.tick')).toBeNull();
    await press('choose_agent.row.20003');
    expect(screen.getByTestId('choose_agent.row.20003.tick')).toBeTruthy();
    expect(screen.queryByTestId('choose_agent.row.20004.tick')).toBeNull();
    // Selection is single: choosing the second dealer takes the tick off the first.
    await press('choose_agent.row.20004');
    expect(screen.queryByTestId('choose_agent.row.20003.tick')).toBeNull();
  });

  it('asks each page under the loading overlay and keeps the dealers shown while a new search loads', async () => {
    const post = jest.requireMock('@/utils/http/net_manager').NetManager.post as jest.Mock;
    await open();
    answer(pageOf([WANG]));
    await search('王');
    expect(screen.getByTestId('choose_agent.row.20003')).toBeTruthy();
    let release!: (v: unknown) => void;
    // The promise executor runs at once, so `release` is set before the search starts. The reply
    // then stays pending until the test calls it, which leaves time to look at the loading state.
    post.mockReturnValueOnce(new Promise((r) => (release = r)));
    await search('李');
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.getByTestId('choose_agent.row.20003')).toBeTruthy();
    await act(async () => release(pageOf([LI])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.queryByTestId('choose_agent.row.20003')).toBeNull();
    expect(screen.getByTestId('choose_agent.row.20004')).toBeTruthy();
  });

  it('searches the own team when asked to', async () => {
    answer(pageOf([WANG]));
    await open(true);
    await search('王');
    expect(pairs(sentRequest().args.bodyParams)).toContainEqual(['onlyTeam', 1]);
  });

  it('the clear mark empties the list back to the start text and asks nothing; the field has the focus', async () => {
    answer(pageOf([WANG]));
    await open();
    expect(screen.getByText('输入查找经销商哦～')).toBeTruthy();
    expect(screen.getByTestId('choose_agent.search.input').props.autoFocus).toBe(true);
    expect(screen.queryByTestId('choose_agent.search.clear')).toBeNull();
    await search('王');
    expect(await screen.findByText('王芳')).toBeTruthy();
    // Forgets the recorded call of the search above, so the last check covers the clear press
    // alone.
    (net.post as jest.Mock).mockClear();
    await press('choose_agent.search.clear');
    expect(screen.queryByText('王芳')).toBeNull();
    expect(screen.getByText('输入查找经销商哦～')).toBeTruthy();
    expect(screen.getByTestId('choose_agent.search.input').props.value).toBe('');
    expect(net.post).not.toHaveBeenCalled();
  });

  it('a pull before any search asks page 1 of every dealer the sheet may list', async () => {
    answer(pageOf([WANG]));
    await open(true);
    expect(net.post).not.toHaveBeenCalled();
    // The handler is called directly in place of a pull gesture. No keyword was entered, so an
    // empty one is sent, still limited to the own team.
    await act(async () =>
      within(screen.getByTestId('choose_agent.list')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    expect(pairs(sentRequest().args.bodyParams)).toEqual([
      ['current', 1],
      ['size', 10],
      ['keyword', ''],
      ['onlyTeam', 1],
    ]);
    expect(await screen.findByText('王芳')).toBeTruthy();
  });

  it('asks the next page after a page without dealers while pages remain', async () => {
    const post = jest.requireMock('@/utils/http/net_manager').NetManager.post as jest.Mock;
    answer(pageOf([]));
    // Replies according to the page asked for: page 1 holds one dealer, page 2 none, page 3 the
    // other, each saying there are 3 pages. The empty page 2 must not end the paging, because 2 is
    // still below 3.
    post.mockImplementation(async (_path: string, o: { bodyParams: { current: number } }) => {
      const { current } = o.bodyParams;
      return { ...pageOf(current === 1 ? [WANG] : current === 2 ? [] : [LI], current, 3) };
    });
    await open();
    await search('王');
    // Calls the list's end handler directly instead of scrolling. The list is found by its
    // threshold of 0.5, so changing that value in the sheet breaks this lookup; several nested
    // elements may carry the prop, and the first is used.
    const endReached = () =>
      act(async () =>
        within(screen.getByTestId('choose_agent.list'))
          .UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0]
          .props.onEndReached(),
      );
    await endReached();
    await endReached();
    expect(post.mock.calls.map(([, o]) => o.bodyParams.current)).toEqual([1, 2, 3]);
    expect(await screen.findByText('李娜')).toBeTruthy();
  });

  it('stands on its empty text under the overlay until the first answer of a search', async () => {
    const post = jest.requireMock('@/utils/http/net_manager').NetManager.post as jest.Mock;
    await open();
    let release!: (v: unknown) => void;
    post.mockReturnValueOnce(new Promise((r) => (release = r)));
    await search('王');
    // Once a search has started, the start text has already given way to the "no data" text, even
    // though no answer has arrived.
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    await act(async () => release(pageOf([WANG])));
    expect(screen.getByTestId('choose_agent.row.20003')).toBeTruthy();
  });

  // In both cases there are no rows to keep, so the refusal takes the list's place. With rows on
  // screen it becomes a toast instead, as a later test shows.
  it.each([
    ['a refused first search', false],
    ['a refused search after one that found nobody', true],
  ])('%s shows the failure view with 重新加载 and no toast', async (_n, foundNobody) => {
    await open();
    if (foundNobody) {
      answer(pageOf([]));
      await search('无此人');
    }
    answer({ oper: 'search', succ: false, code: 500, msg: '网络异常', data: null });
    await search('王');
    expect(screen.getByTestId('choose_agent.list.failed')).toHaveTextContent('网络异常重新加载');
    expect(toast()).toBeNull();
    // The reply is replaced before the retry, which must repeat the same keyword without it being
    // typed again.
    answer(pageOf([WANG]));
    await press('choose_agent.list.retry');
    expect(pairs(sentRequest().args.bodyParams)).toContainEqual(['keyword', '王']);
    expect(screen.getByTestId('choose_agent.row.20003')).toBeTruthy();
  });

  it('a search that finds nobody says so', async () => {
    answer(pageOf([]));
    await open();
    await search('无此人');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  // Each case gives the second search's reply and a check to run before confirming. In the first,
  // dealer 20004 is no longer among the rows yet is still what confirm returns, so the selection
  // cannot be looked up in the current list.
  it.each<[string, object, () => void]>([
    [
      'a new search that no longer lists it',
      pageOf([WANG]),
      () => expect(screen.queryByTestId('choose_agent.row.20004')).toBeNull(),
    ],
    [
      'a refused search, which keeps the rows and toasts its message',
      { oper: 'search', succ: false, code: 500, msg: '网络异常', data: null },
      () => expect([toast(), screen.queryByTestId('choose_agent.row.20003') !== null]).toEqual(['网络异常', true]),
    ],
  ])('keeps the selected dealer across %s and confirms it', async (_n, next, after) => {
    answer(pageOf([WANG, LI]));
    const { closed } = await open();
    await search('139');
    await press('choose_agent.row.20004');
    answer(next);
    await search('王');
    after();
    await press('choose_agent.confirm');
    expect((await closed)?.agentId).toBe(20004);
  });

  it('closing without a selection gives nothing back', async () => {
    answer(pageOf([WANG]));
    const { closed } = await open();
    await search('王');
    // A row is marked before the sheet is closed by its title mark, so the undefined result shows
    // that only confirm hands a dealer over.
    await press('choose_agent.row.20003');
    await press('choose_agent.title.close');
    expect(await closed).toBeUndefined();
  });
});
