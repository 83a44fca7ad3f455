/*
 * Drives the mounted search page with question lists that stay unanswered until a test answers
 * them, so the order in which pages arrive is under the test's control. A test opens the page,
 * submits a text, checks which requests went out, then answers one by its text and page number and
 * reads the rows, toasts and loading overlays. Rows are read from the list's data, so a row not
 * yet drawn counts too. The toast spy and the held lists are shared state, set up again before
 * each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as ToastModule from '@/utils/short_hand/toast';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { FAILED_PAGE, holdQuestionLists, questionPage } from '@/widgets/my/question_list/testing/question_answers';

const toast = jest.spyOn(ToastModule, 'shortShowToast');
let lists: ReturnType<typeof holdQuestionLists>;

const toasts = () => toast.mock.calls.map((c) => c[0]);
const loadings = () => getOverlaySnapshot().loadings.length;
/**
 * Searches beneath the test id for the node that carries onEndReached, as the id may sit on a
 * wrapper. Before the first search the page draws no list, so this is undefined: hits() then gives
 * [] and reachEnd() does nothing.
 */
const hitList = () =>
  screen.queryByTestId('help_search.list')?.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
const hits = () => ((hitList()?.props.data ?? []) as { question: string }[]).map((q) => q.question);
/** The list's end comes into view (the list may also ask by itself once its rows are drawn). */
const reachEnd = () => act(async () => hitList()?.props.onEndReached());
const search = (text: string) =>
  act(async () => {
    const input = screen.getByTestId('help_search.search.input');
    // The text is both typed and carried by the submit event, so the search gets it whichever of
    // the two the box reads.
    fireEvent.changeText(input, text);
    fireEvent(input, 'submitEditing', { nativeEvent: { text } });
  });

async function open() {
  await mountPages(['HelpCenterSearchPage', 'HelpCenterAnswerPage']);
  await act(async () => void push('HelpCenterSearchPage'));
  await screen.findByTestId('help_search');
}

beforeEach(() => {
  jest.clearAllMocks();
  toast.mockImplementation(() => undefined);
  lists = holdQuestionLists();
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('help-centre search', () => {
  it('opens with the focused box and the empty placeholder, asking nothing', async () => {
    await open();
    expect(screen.getByTestId('help_search.search.input').props.autoFocus).toBe(true);
    expect(screen.getByTestId('help_search.list.empty')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The page's query is null until the first submit, and that keeps the paged list disabled.
    expect(lists.calls).toHaveLength(0);
  });

  it('sends the text as typed over every module, 12 hits as 10 then 2, each page under the overlay', async () => {
    await open();
    await search(' 发货');
    expect(lists.calls[0].body).toEqual({ current: 1, size: 10, searchInfo: ' 发货', status: 0, simpleSearch: true });
    expect(loadings()).toBe(1);
    // The answer is addressed by the text with its leading space. A total of 12 at 10 a page makes
    // 2 pages: rows 1 to 10 here, rows 11 and 12 on page 2.
    await lists.answer(' 发货', 1, questionPage('发货', 1, 12));
    expect(hits()).toHaveLength(10);
    await reachEnd();
    // Page 2 must be asked once, even if the drawn list has already asked for it by itself.
    expect(lists.asked()).toEqual([
      [' 发货', 1],
      [' 发货', 2],
    ]);
    expect(loadings()).toBe(1);
    await lists.answer(' 发货', 2, questionPage('发货', 2, 12));
    expect(loadings()).toBe(0);
    expect(hits()).toEqual(Array.from({ length: 12 }, (_v, i) => `发货 ${i + 1}`));
    expect(await screen.findByText('12.发货 12')).toBeTruthy();
    // current 2 of 2 pages: nothing more is asked.
    await reachEnd();
    expect(lists.calls).toHaveLength(2);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an empty box', '', questionPage('x', 1, 0), ['暂无数据'], 'help_search.list.empty', '暂无数据'],
    // Told once, by the failure view with its message and 重新加载.
    ['a failed search', '故障', FAILED_PAGE, [], 'help_search.list.failed', '服务繁忙，请稍后再试'],
  ])('%s: the search is sent, the list stays empty and says why once', async (_n, text, json, told, view, shown) => {
    await open();
    await search(text);
    expect(lists.asked()).toEqual([[text, 1]]);
    await lists.answer(text, 1, json);
    expect(await screen.findByTestId(view)).toHaveTextContent(new RegExp(shown));
    expect(hits()).toEqual([]);
    expect(toasts()).toEqual(told);
  });

  it('empties the list at a new search and drops the answer of an earlier one, however late it lands', async () => {
    await open();
    await search('登录');
    await lists.answer('登录', 1, questionPage('登录', 1, 3));
    expect(hits()).toHaveLength(3);
    // Two searches in a row leave 退款 unanswered. Each one makes a query with a higher seq, so 发货
    // is the current one.
    await search('退款');
    await search('发货');
    // The list already belongs to the newest search.
    expect(screen.queryByText('1.登录 1')).toBeNull();
    await lists.answer('发货', 1, questionPage('发货', 1, 2));
    // The older search is answered last, and with an empty page, which would both clear the rows
    // and toast 暂无数据 if it still counted.
    await lists.answer('退款', 1, questionPage('退款', 1, 0));
    expect(hits()).toEqual(['发货 1', '发货 2']);
    // The late empty answer toasts nothing and leaves no overlay behind.
    expect(toasts()).toEqual([]);
    expect(loadings()).toBe(0);
  });

  it('shows the empty placeholder under the overlay while a search waits for its first page', async () => {
    await open();
    await search('发货');
    expect(loadings()).toBe(1);
    // The query is no longer null here, so this placeholder comes from the list itself
    // (beforeFirst) and not from the branch drawn before any search; both carry the same test id.
    expect(screen.getByTestId('help_search.list.empty')).toHaveTextContent('暂无数据');
    await lists.answer('发货', 1, questionPage('发货', 1, 1));
    expect(hits()).toEqual(['发货 1']);
  });

  it('asks the next page after a page without hits while the page count says more', async () => {
    await open();
    await search('发货');
    // Page 1 of 2 without records: emptyPageCounts leaves the end of the list to the page count,
    // so page 2 is still due.
    await lists.answer('发货', 1, { succ: true, data: { current: 1, pages: 2, records: [] } });
    await reachEnd();
    expect(lists.asked()).toEqual([
      ['发货', 1],
      ['发货', 2],
    ]);
  });

  it('searches the same text again as a new search', async () => {
    await open();
    await search('发货');
    await lists.answer('发货', 1, questionPage('发货', 1, 2));
    // The text is equal, but seq goes from 1 to 2, so it is a new query and starts at page 1
    // again.
    await search('发货');
    expect(lists.asked()).toEqual([
      ['发货', 1],
      ['发货', 1],
    ]);
  });

  it('opens the answer of a tapped hit', async () => {
    await open();
    await search('发货');
    // Ids start at 9100, so the row at index 1, the second hit, has id 9101.
    await lists.answer('发货', 1, questionPage('发货', 1, 2, 9100));
    // A detail that never settles keeps the test to the navigation and the request, whatever the
    // answer page would draw.
    const detail = jest.spyOn(Requests, 'getQuestionDetail').mockReturnValue(new Promise(() => undefined));
    fireEvent.press(await screen.findByTestId('help_search.item.1'));
    await screen.findByTestId('help_answer');
    expect(Global.navigatorKey.getRootState()?.routes.at(-1)?.params).toMatchObject({ questionId: 9101 });
    expect(detail).toHaveBeenCalledWith(9101);
    // clearAllMocks forgets calls but keeps implementations, so this stub has to be taken off
    // here.
    detail.mockRestore();
  });
});
