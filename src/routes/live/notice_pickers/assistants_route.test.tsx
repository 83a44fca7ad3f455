// The assistant picker: one choice, kept apart from the rows; the search stays with the list through refreshes
// and further pages, and clearing the box asks nothing; a refused page says nothing over the rows, one that broke
// down toasts there; with no row shown, either is told by the failure view alone.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { pop } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { AssistantsBody } from '@/utils/http/requests_live_pickers';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { appBarLook } from '@/utils/testing/app_bar_look';
import { settleFrames } from '@/utils/testing/frames';
import { Assistant, AssistantResult } from '@/vo/live/assistant_result';

import { AssistantsRoute, NO_ASSISTANT_TEXT } from './assistants_route';

// Only pop is replaced; everything else in the navigation module stays real. The tests read what
// the page hands back from the arguments of pop, and the page stays mounted after a pop.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), pop: jest.fn() }));

// 25 people, 12 of them named 王…: a search for "王" has two pages too.
const PEOPLE = Array.from({ length: 25 }, (_, i) => ({
  id: 8101 + i,
  nickName: i % 2 === 0 && i < 24 ? `王${i}` : `李${i}`,
  phoneNo: `1380000${String(i).padStart(4, '0')}`,
}));

/**
 * The spy is set up once for the whole suite, so each test shares it and only its recorded calls
 * and default answer are renewed between tests.
 */
const assistants = jest.spyOn(Requests, 'assistants');
/**
 * The request bodies in the order they were sent. Tests take the length before an action and read
 * from that index on, which leaves out whatever mounting asked for.
 */
const bodies = () => assistants.mock.calls.map(([b]) => b);
const toast = () => getOverlaySnapshot().toast?.text;

/** The server: pages of ten over the people whose name or phone holds the condition. */
function serve(body: AssistantsBody): AssistantResult {
  // A missing or empty condition keeps all 25 people. "王" keeps the even indexes 0 to 22, which
  // makes 12.
  const all = PEOPLE.filter((p) => !body.condition || p.nickName.includes(body.condition));
  // 25 people make ceil(2.5) = 3 pages and the 12 matches of "王" make 2. The floor of 1 means that
  // a search without a match still answers as one page with no rows.
  const pages = Math.max(1, Math.ceil(all.length / body.size));
  // Pages count from 1, so page 2 of size 10 is slice(10, 20). Unfiltered, that page starts with
  // 王10 and 李11; searched for "王", it holds just 王20 and 王22. The tests use 李11 and 王22 as proof
  // of which second page was loaded.
  const records = all.slice((body.current - 1) * body.size, body.current * body.size);
  return new AssistantResult().fromJson({
    succ: true,
    code: 200,
    data: { total: all.length, size: body.size, pages, current: body.current, records },
  });
}

// clearAllMocks forgets recorded calls but keeps implementations, so the default server is set
// again here. Answers queued with the Once variants are not dropped by it either: a test has to
// use up what it queues, or the next test would receive it.
beforeEach(() => {
  jest.clearAllMocks();
  assistants.mockImplementation(async (body) => serve(body));
});
// The overlay store outlives a test, so a toast left in it would be read by the next one. The
// reset runs inside act because a mounted OverlayHost may render again.
afterEach(() => act(() => resetOverlays()));

async function mount() {
  render(
    <>
      <AssistantsRoute />
      <OverlayHost />
    </>,
  );
  // 李1 has index 1 and so belongs to the unfiltered first page; seeing it means that page has been
  // answered. Tests whose first page is held back or fails must render by themselves, since this
  // wait would time out.
  await screen.findByText('李1');
  await settleFrames();
}

const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('assistants.search.input'), text);
  // The async act lets the request started by the press resolve and its state updates land before
  // the test goes on. A request that a test keeps pending does not block it.
  await act(async () => fireEvent.press(screen.getByTestId('assistants.search.submit')));
  await settleFrames();
};
/** The list's own end-reached handler, as scrolling to its end calls it. */
const loadMore = () =>
  act(async () => {
    // The prop is looked for in the subtree under the test ID, because the element carrying the ID
    // need not be the one holding the handler. If no node has it, the call throws instead of
    // passing quietly.
    screen
      .getByTestId('assistants.list')
      .findAll((n) => typeof n.props.onEndReached === 'function')[0]!
      .props.onEndReached();
  });
const refresh = async () => {
  // The pull gesture is skipped: the refresh control is an element held in a prop, and its
  // onRefresh is called directly. The query demands exactly one ScrollView, so adding another to
  // the page breaks this helper.
  const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl as { props: { onRefresh: () => void } };
  await act(async () => pull.props.onRefresh());
};

describe('the page bar', () => {
  it('is the page bar with its title, its 24-unit back arrow and the line under it', async () => {
    await mount();
    expect(screen.getByTestId('assistants.app_bar')).toHaveTextContent('添加助理');
    expect(appBarLook('assistants.app_bar')).toMatchObject({ bottomLine: true, arrow: 24 });
  });
});

describe('choosing', () => {
  it('asks for a choice first, then hands back the last row tapped, as a copy', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('assistants.confirm'));
    // With nothing chosen, confirm returns after the toast and never reaches its pop, so the page
    // stays open.
    expect(toast()).toBe(NO_ASSISTANT_TEXT);
    expect(pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('assistants.row.8101'));
    fireEvent.press(screen.getByTestId('assistants.row.8102'));
    expect(screen.getByTestId('assistants.row.8102').props.accessibilityState.checked).toBe(true);
    // Tapping 8102 replaces the stored assistant, and each row works out its mark by comparing its
    // id with that one. Nothing has to uncheck 8101.
    expect(screen.getByTestId('assistants.row.8101').props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByTestId('assistants.confirm'));
    const chosen = (pop as jest.Mock).mock.calls[0][0] as Assistant;
    expect(chosen).toBeInstanceOf(Assistant);
    // checked is true because confirm adds it while building the copy from the row's JSON; tapping
    // a row does not set it.
    expect([chosen.id, chosen.nickName, chosen.checked]).toEqual([8102, '李1', true]);
  });

  it('keeps the choice through a search that does not show it', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('assistants.row.8102'));
    // 李1 (id 8102) does not match "王", so its row is gone by the time confirm is pressed. It can
    // still be handed back because the page holds the assistant itself, not a position in the
    // rows.
    await search('王');
    expect(screen.queryByText('李1')).toBeNull();
    fireEvent.press(screen.getByTestId('assistants.confirm'));
    expect((pop as jest.Mock).mock.calls[0][0]).toMatchObject({ id: 8102 });
  });

  it('hands back nothing on "取消"', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('assistants.row.8101'));
    fireEvent.press(screen.getByTestId('assistants.cancel'));
    // One outer entry means one pop, and its argument is undefined even though 8101 had been
    // chosen.
    expect((pop as jest.Mock).mock.calls).toEqual([[undefined]]);
  });
});

describe('the search', () => {
  it('stays with the list: its further pages and its refresh ask for the same search', async () => {
    await mount();
    // Requests made while mounting carry no condition, so they have to be cut off before the check
    // that every later body has one.
    const before = bodies().length;
    await search('王');
    await loadMore();
    await settleFrames();
    expect(screen.getByText('王22')).toBeTruthy();
    const beforeRefresh = bodies().length;
    await refresh();
    const since = bodies().slice(before);
    expect(since.every((b) => b.condition === '王')).toBe(true);
    // The list may ask for a page by itself when its end is in view, and the refresh asks for page
    // 1 again. The check therefore requires pages 1 and 2 without fixing their order or number.
    expect(since.map((b) => b.current)).toEqual(expect.arrayContaining([1, 2]));
    expect(bodies()[beforeRefresh]).toEqual({ current: 1, size: 10, type: 2, condition: '王' });
    // No unfiltered row was appended.
    expect(screen.queryByText('李11')).toBeNull();
  });

  it('goes back to the unfiltered first page after an empty search', async () => {
    await mount();
    await search('王');
    const before = bodies().length;
    await search('');
    // The empty text changes the query from "王" back to "", which restarts at page 1.
    // fetchAssistantPage then adds no condition at all instead of sending an empty one.
    expect(bodies()[before]).toEqual({ current: 1, size: 10, type: 2 });
    expect(await screen.findByText('李1')).toBeTruthy();
  });

  it('clearing the box only empties it: the rows stay, and a refresh still asks for the last search', async () => {
    await mount();
    await search('王');
    const before = bodies().length;
    await act(async () => fireEvent.press(screen.getByTestId('assistants.search.clear')));
    await settleFrames();
    expect(screen.getByTestId('assistants.search.input').props.value).toBe('');
    // An unchanged count proves that clearing sent nothing, which the rows alone could not show.
    expect(bodies()).toHaveLength(before);
    expect(screen.getByText('王0')).toBeTruthy();
    expect(screen.queryByText('李1')).toBeNull();
    await refresh();
    await settleFrames();
    // The refresh takes its condition from the page's search state, not from the box, which is
    // empty by now.
    expect(bodies()[before]).toEqual({ current: 1, size: 10, type: 2, condition: '王' });
  });
});

describe('the paging', () => {
  it('shows nothing but the search box before the first page, and asks on past a page without rows', async () => {
    let first: (r: AssistantResult) => void = () => undefined;
    // The first page hangs until the test calls first. That variable starts as an empty function
    // and receives the real resolver only when the page sends its request, so it must not be
    // called before rendering.
    assistants.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    render(
      <>
        <AssistantsRoute />
        <OverlayHost />
      </>,
    );
    await settleFrames();
    expect(screen.queryByTestId('assistants.list.loading')).toBeNull();
    const pageOf = (current: number, records: object[]) =>
      new AssistantResult().fromJson({ succ: true, code: 200, data: { current, pages: 3, records } });
    // Pages 1 and 3 hold one person each, 李1 and 李3, and page 2 holds none. The default answer is
    // set before page 1 is released, because the list may ask for page 2 as soon as that page
    // arrives.
    assistants.mockImplementation(async (body) =>
      pageOf(body.current, body.current === 2 ? [] : [PEOPLE[body.current]]),
    );
    await act(async () => first(pageOf(1, [PEOPLE[1]])));
    await settleFrames();
    // The list's own end-reached handler, as scrolling to the end calls it.
    for (let i = 0; i < 3; i++) {
      // Three calls are one more than the two pages left. The extra one checks the end: on page 3
      // of 3, hasMore is 3 < 3, which is false, so no fourth request may appear.
      await act(async () => (screen.UNSAFE_getAllByType(FlashList)[0].props.onEndReached as () => void)());
      await settleFrames();
    }
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(screen.getByText('李3')).toBeTruthy();
  });
});

describe('a refused page', () => {
  // Queued for a single request; later ones reach the default server again. fetchAssistantPage
  // marks such an answer as quiet, unlike a request that throws.
  const refuse = () =>
    assistants.mockResolvedValueOnce(new AssistantResult().fromJson({ succ: false, code: -1, msg: '助理查询失败' }));

  it('of the first page says why and shows the failure, not an empty list', async () => {
    refuse();
    render(
      <>
        <AssistantsRoute />
        <OverlayHost />
      </>,
    );
    // findByText accepts exactly one match, so a message shown both by the failure view and by a
    // toast would fail here as well.
    expect(await screen.findByText('助理查询失败')).toBeTruthy();
    expect(screen.queryByText('李1')).toBeNull();
  });

  it('further on keeps the rows, shows no message, and can be asked again', async () => {
    // Page 1 is served, page 2 is refused, and the queue is then empty, so the next request for
    // page 2 succeeds.
    assistants
      .mockImplementationOnce(async (body) => serve(body))
      .mockResolvedValueOnce(new AssistantResult().fromJson({ succ: false, code: -1, msg: '助理查询失败' }));
    await mount();
    // The short first page may leave the end in view, which asks the next page by itself.
    if (bodies().length < 2) await loadMore();
    await settleFrames();
    expect(toast()).toBeUndefined();
    expect(screen.getByText('李1')).toBeTruthy();
    expect(screen.queryByText('李11')).toBeNull();
    expect(screen.getByTestId('assistants.list.footer')).toHaveTextContent('加载失败');
    // The refusal did not move the paging on: page 2 was asked once and remains the next page to
    // ask for.
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    // Reaching the end again asks the same page.
    await loadMore();
    await settleFrames();
    // Only the first three requests are compared, since the list may go on to page 3 by itself
    // once page 2 has arrived.
    expect(
      bodies()
        .slice(0, 3)
        .map((b) => b.current),
    ).toEqual([1, 2, 2]);
    expect(await screen.findByText('李11')).toBeTruthy();
  });

  it('of a new search keeps the rows shown while it runs and after it, and shows no message', async () => {
    await mount();
    let answer!: (r: AssistantResult) => void;
    // The answer is held back so that the rows can be checked twice: while the search is running
    // and after it was refused. It is queued after mounting, so the first page does not use it up.
    assistants.mockImplementationOnce(() => new Promise<AssistantResult>((r) => (answer = r)));
    await search('王');
    expect(screen.getByText('李1')).toBeTruthy();
    await act(async () => answer(new AssistantResult().fromJson({ succ: false, code: -1, msg: '助理查询失败' })));
    await settleFrames();
    expect(screen.getByText('李1')).toBeTruthy();
    expect(screen.queryByText('助理查询失败')).toBeNull();
    expect(toast()).toBeUndefined();
  });

  it('that broke down on the first page says so once: the failure view with 重新加载, no toast', async () => {
    // The rejection is caught in fetchAssistantPage and becomes a failed answer with the general
    // text, so the TypeError's own message is not shown.
    assistants.mockRejectedValueOnce(new TypeError('x is undefined'));
    render(
      <>
        <AssistantsRoute />
        <OverlayHost />
      </>,
    );
    expect(await screen.findByTestId('assistants.list.failed')).toHaveTextContent(/请求失败，请稍后再试/);
    await settleFrames();
    expect(toast()).toBeUndefined();
    // The queued rejection is used up by now, so the retry is answered by the default server and
    // the rows appear.
    await act(async () => fireEvent.press(screen.getByTestId('assistants.list.retry')));
    expect(await screen.findByText('李1')).toBeTruthy();
  });

  it('that broke down on the way says "请求失败，请稍后再试" and keeps the rows', async () => {
    assistants
      .mockImplementationOnce(async (body) => serve(body))
      .mockRejectedValueOnce(new TypeError('x is undefined'));
    await mount();
    await loadMore();
    await settleFrames();
    // Unlike a refusal, this answer is not marked quiet, and there are rows on screen, so the
    // toast is what tells the failure.
    expect(toast()).toBe('请求失败，请稍后再试');
    expect(screen.getByText('李1')).toBeTruthy();
  });
});
