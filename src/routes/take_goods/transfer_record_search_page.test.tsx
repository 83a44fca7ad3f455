// The transfer records search: nothing asked before a search, the sent side first and the received side
// when nothing was sent under the text (dealers with both tabs), the tab where records were found, a
// plain tab change, the clear, failures, and answers of a superseded search dropped.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { closeWithTapWindowOpen, mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { TransferApprovalEntity } from '@/vo/take_goods/transfer_approval_entity';

import { searchWithFallback } from './transfer_record_search_page';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';
import { DelayGesture } from '@/widgets/common/delay_gesture';

// The card has its own tests; here it shows the number.
jest.mock('@/widgets/take_goods/transfer_record_item_box', () => {
  // The factory runs before this module's imports are bound, so it loads the real React and React
  // Native on its own.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const RN = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TransferRecordItemBox: (props: { record: { giftNo: string } }) =>
      createElement(RN.Text, { testID: `card.${props.record.giftNo}` }, props.record.giftNo),
  };
});

const byPage = jest.spyOn(TakeGoodsRequests, 'transferByPage');
const bodies = () => byPage.mock.calls.map(([b]) => b);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * A promise settled by hand, used to keep one answer pending while the test looks at the page or
 * starts another search.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * One page of one by default, which leaves nothing more to load; the paging test gives `current`
 * and `pages` itself.
 */
const reply = (giftNos: string[], current = 1, pages = 1) =>
  new TransferApprovalEntity().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: { records: giftNos.map((g, i) => ({ id: i + 1, giftNo: g })), current, pages, total: giftNos.length },
  });
const refused = (msg: string) => new TransferApprovalEntity().fromJson({ succ: false, code: 500, msg, data: null });

/** What each side holds under any text: "0" sent, "1" received. */
let sides: Record<string, string[]>;

function loginAs(level: number) {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 501, agentLevel: level, topAgentId: 1 }));
}

/**
 * `RouteNotFoundPage` is registered only as something to lay over the search page and take away
 * again. No request is expected from opening, so the last `act` just lets the mount settle.
 */
async function open() {
  await mountPages(['TransferRecordSearchPage', 'RouteNotFoundPage']);
  await act(async () => {
    void push('TransferRecordSearchPage');
  });
  await screen.findByTestId('transfer_search');
  await act(async () => {});
}
/**
 * Typing and submitting are separate `act` calls, so the typed text is committed before the submit
 * handler runs. The second one also flushes the requests the search makes, the fallback included.
 */
const search = async (text: string) => {
  const input = screen.getByTestId('transfer_search.box.input');
  await act(async () => fireEvent.changeText(input, text));
  await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text } }));
};
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
/**
 * Looks at the whole screen, not inside the list, because the list is not there before a search or
 * after a clear; both then read as [].
 */
const rows = () => screen.queryAllByTestId(/^card\./).map((t) => t.props.children);
/**
 * Gives -1 when no tab is selected and throws when the bar is not drawn, so tests without tabs
 * must check for the missing bar instead.
 */
const selectedTab = () =>
  [0, 1].findIndex((i) => screen.getByTestId(`transfer_search.tabs.${i}`).props.accessibilityState.selected);
/**
 * Each request as a pair of text and side. The side is undefined for the top agent, whose body
 * names none.
 */
const sent = () => bodies().map((b) => [b.h5search, b.queryType]);

beforeEach(() => {
  jest.clearAllMocks();
  sides = { '0': [], '1': [] };
  // Reads `sides` at the time of the call, so a test may fill it after this hook. The text plays
  // no part, and a body without a side gets the rows of "0".
  byPage.mockImplementation(async (b) => reply(sides[String(b.queryType ?? '0')] ?? []));
  loginAs(3);
});
afterEach(() => {
  act(() => resetOverlays());
  Global.setUserCache(null);
});

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  loginAs(3);
  await open();
  await closeWithTapWindowOpen();
  expect(DelayGesture.isOpen).toBe(false);
});

describe('before a search', () => {
  it('searches in the shared search box: grey until focused, then white with a red outline', async () => {
    await open();
    expectSharedSearchBoxLook('transfer_search.box');
  });

  it('asks nothing, shows no tabs and refuses an empty text with its hint', async () => {
    await open();
    expect(screen.queryByTestId('transfer_search.tabs')).toBeNull();
    expect(screen.queryByTestId('transfer_search.list')).toBeNull();
    // Blanks alone count as an empty text: the hint comes up as a toast and no request goes out.
    await search('   ');
    expect(toast()).toBe('转赠单号、转赠经销商');
    // A change told on the bus has nothing to reload before the first search, so it must not cause
    // a request either.
    await act(async () => eventBus.fire('refresh_transfer_list'));
    expect(byPage).not.toHaveBeenCalled();
  });
});

describe('a search', () => {
  it.each<[string, number, Record<string, string[]>, (string | undefined)[][], string[], number | null]>([
    // level, what each side holds, [text, side] asked, rows shown, tab selected (null: no tab bar)
    ['found on the sent side: one request', 3, { '0': ['ZZ1'], '1': ['ZZ9'] }, [['ZZ', '0']], ['ZZ1'], 0],
    [
      'only received: the received side after the sent one',
      3,
      { '0': [], '1': ['ZZ9'] },
      [
        ['ZZ', '0'],
        ['ZZ', '1'],
      ],
      ['ZZ9'],
      1,
    ],
    [
      'nothing anywhere: two requests, back on the sent side',
      3,
      { '0': [], '1': [] },
      [
        ['ZZ', '0'],
        ['ZZ', '1'],
      ],
      [],
      0,
    ],
    ['level 5 asks its one side once', 5, { '0': ['ZZ1'], '1': [] }, [['ZZ', '1']], [], null],
    ['the top agent sends no side', 1, { '0': ['ZZ1'], '1': [] }, [['ZZ', undefined]], ['ZZ1'], null],
  ])('%s', async (_name, level, held, asked, shown, tab) => {
    loginAs(level);
    sides = held;
    await open();
    await search('ZZ');
    expect(sent()).toEqual(asked);
    // `toEqual` does not look at the order of keys, so this compares the first three names
    // directly: page, size and search text lead each body.
    expect(bodies().every((b) => Object.keys(b).slice(0, 3).join() === 'current,size,h5search')).toBe(true);
    expect(rows()).toEqual(shown);
    if (shown.length === 0)
      expect(screen.getByTestId('transfer_search.empty')).toHaveTextContent('没有找到相关记录哦～');
    // With one side there is no bar to read a selection from. With two, the selected tab must be
    // the side the search ended on, which for an empty result is the sent one again.
    if (tab === null) expect(screen.queryByTestId('transfer_search.tabs')).toBeNull();
    else expect(selectedTab()).toBe(tab);
  });

  it('does not try the received side after a failed first call, and retries the search', async () => {
    sides = { '0': [], '1': ['ZZ9'] };
    // Refuses only the first request. The retry is answered from `sides` again, where the sent
    // side is empty and the received one holds ZZ9.
    byPage.mockResolvedValueOnce(refused('查询失败'));
    await open();
    await search('ZZ');
    // A failure is not an empty side: with the sent side unknown, moving on to the received one
    // could hide transfers that exist.
    expect(sent()).toEqual([['ZZ', '0']]);
    expect(screen.getByTestId('transfer_search.list.failed')).toHaveTextContent('查询失败', { exact: false });
    await press('transfer_search.list.retry');
    // Retry runs the search from its start, fallback included: the sent side is asked a second
    // time, answers empty, and only then the received side follows.
    expect(sent()).toEqual([
      ['ZZ', '0'],
      ['ZZ', '0'],
      ['ZZ', '1'],
    ]);
    expect([rows(), selectedTab()]).toEqual([['ZZ9'], 1]);
  });

  it('asks the next page of the results after a page without records while `current` is below `pages`', async () => {
    // Answers by page number and ignores the side. The first page has a row, so no fallback starts
    // and all three pages stay on side "0".
    byPage.mockImplementation(async (b) =>
      b.current === 1 ? reply(['ZZ1'], 1, 3) : b.current === 2 ? reply([], 2, 3) : reply(['ZZ3'], 3, 3),
    );
    await open();
    await search('ZZ');
    const endReached = async () =>
      act(async () =>
        within(screen.getByTestId('transfer_search.list'))
          .UNSAFE_getAllByProps({ onEndReachedThreshold: 0.5 })[0]
          .props.onEndReached(),
      );
    await endReached();
    await endReached();
    expect(bodies().map((b) => [b.current, b.queryType])).toEqual([
      [1, '0'],
      [2, '0'],
      [3, '0'],
    ]);
    expect(rows()).toEqual(['ZZ1', 'ZZ3']);
  });

  it('stands empty with its empty state under the overlay until the first answer of a search', async () => {
    const first = deferred<TransferApprovalEntity>();
    byPage.mockReturnValueOnce(first.promise);
    await open();
    await search('ZZ');
    expect(screen.getByTestId('transfer_search.empty')).toHaveTextContent('没有找到相关记录哦～');
    // The held answer keeps the search in flight, so the loading overlay and the empty state must
    // be there together.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => first.resolve(reply(['ZZ1'])));
    expect(rows()).toEqual(['ZZ1']);
  });

  it('toasts a failed pull and keeps the rows', async () => {
    sides = { '0': ['ZZ1'], '1': [] };
    await open();
    await search('ZZ');
    // Queued after the search has been answered, so that the pull and not the search meets the
    // refusal.
    byPage.mockResolvedValueOnce(refused('网络开小差了'));
    await act(async () =>
      within(screen.getByTestId('transfer_search.list')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    expect([toast(), rows()]).toEqual(['网络开小差了', ['ZZ1']]);
  });

  it('keeps the rows shown while another side loads and after it is refused, and toasts only its own message', async () => {
    sides = { '0': ['ZZ1'], '1': [] };
    await open();
    await search('ZZ');
    // This refusal carries no message, so nothing is toasted; a text of the app's own making would
    // show up here and fail the test.
    byPage.mockResolvedValueOnce(new TransferApprovalEntity().fromJson({ succ: false, code: 500, data: null }));
    await press('transfer_search.tabs.1');
    expect([toast(), rows()]).toEqual([null, ['ZZ1']]);
  });

  it('after a search a tab change, a pull and the way back ask the shown side plainly', async () => {
    sides = { '0': [], '1': ['ZZ9'] };
    await open();
    await search('ZZ');
    // Starting point for the rest: the search fell back to the received side, so the plain
    // requests below can be told from a new search, which would begin with "0".
    expect(selectedTab()).toBe(1);

    // The sent side is empty and stays shown: no fallback outside a submitted search.
    await press('transfer_search.tabs.0');
    expect([sent().at(-1), rows(), selectedTab()]).toEqual([['ZZ', '0'], [], 0]);
    await press('transfer_search.tabs.1');
    await act(async () =>
      within(screen.getByTestId('transfer_search.list')).UNSAFE_getByType(RefreshControl).props.onRefresh(),
    );
    // The tab change and the pull make one request each, both for the received side. A repeated
    // fallback would put a "0" among them.
    expect(sent().slice(-2)).toEqual([
      ['ZZ', '1'],
      ['ZZ', '1'],
    ]);

    // Covers the page and uncovers it again; the return asks the side on show, with the text of
    // the last search.
    await act(async () => {
      void push('RouteNotFoundPage');
    });
    await act(async () => {
      await pop();
    });
    expect(sent().at(-1)).toEqual(['ZZ', '1']);
    expect(selectedTab()).toBe(1);
    // A change told on the bus while the page is on top (an edit answered after its page was left) asks again.
    const asked = bodies().length;
    await act(async () => eventBus.fire('refresh_transfer_list'));
    expect(bodies()).toHaveLength(asked + 1);
    expect(sent().at(-1)).toEqual(['ZZ', '1']);
  });

  it('clears the list and the tabs at once, without a request', async () => {
    sides = { '0': ['ZZ1'], '1': [] };
    await open();
    await search('ZZ');
    await press('transfer_search.box.clear');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('transfer_search.tabs')).toBeNull();
    expect(screen.queryByTestId('transfer_search.list')).toBeNull();
    // The one request is the search itself; clearing only takes away what is shown.
    expect(bodies()).toHaveLength(1);
  });

  it('drops the answers of a search replaced before they came', async () => {
    const late = deferred<TransferApprovalEntity>();
    // The first search, OLD, gets the pending promise; NEW is answered from `sides` and is on
    // screen before OLD settles.
    byPage.mockReturnValueOnce(late.promise);
    sides = { '0': ['NEW1'], '1': [] };
    await open();
    await search('OLD');
    await search('NEW');
    expect(rows()).toEqual(['NEW1']);
    // The old search's empty sent side answers late: no fallback for it, nothing of it shown.
    await act(async () => late.resolve(reply([])));
    // An empty sent side would normally be followed by the received one. The missing pair OLD and
    // "1" shows that the superseded search stopped after its late answer.
    expect(sent()).toEqual([
      ['OLD', '0'],
      ['NEW', '0'],
    ]);
    expect([rows(), selectedTab()]).toEqual([['NEW1'], 0]);
  });
});

describe('searchWithFallback', () => {
  // The least a fetched side needs here: success, message and rows. The cast lets plain strings
  // stand as rows, since the function is checked for which answer it returns, not for their
  // content.
  const page = (rows: string[], succ = true) => ({ succ, msg: succ ? null : '失败', rows: rows as never[] });
  // Each row lists answers only for the sides it expects to be asked. "Empty on both sides" ends
  // on side "0" although the answer handed back is the received side's, as is a failure of the
  // received side.
  it.each<[string, boolean, Record<string, ReturnType<typeof page>>, string[], string]>([
    ['one tab: its side only, even when empty', false, { '0': page([]) }, ['0'], '0'],
    ['found on the sent side', true, { '0': page(['a']) }, ['0'], '0'],
    ['empty sent side, found on the received', true, { '0': page([]), '1': page(['b']) }, ['0', '1'], '1'],
    ['empty on both sides: the sent one', true, { '0': page([]), '1': page([]) }, ['0', '1'], '0'],
    ['a failed sent side is not followed', true, { '0': page([], false) }, ['0'], '0'],
    ['a failed received side shows its failure', true, { '0': page([]), '1': page([], false) }, ['0', '1'], '0'],
  ])('%s', async (_name, twoTabs, answers, asked, side) => {
    const seen: string[] = [];
    // The fetcher is called with the side alone, starting from the '0' given as first side;
    // `twoTabs` decides whether an empty answer may lead on to the other one.
    const found = await searchWithFallback(
      async (s) => {
        seen.push(s);
        return answers[s];
      },
      '0',
      twoTabs,
      new AbortController().signal,
    );
    expect(seen).toEqual(asked);
    expect(found.side).toBe(side);
    // Compared by identity, so the answer must be the very object of the last side asked, not a
    // copy or a merge of both.
    expect(found.answer).toBe(answers[asked.at(-1)!]);
  });

  it('asks nothing more once the search is superseded', async () => {
    const controller = new AbortController();
    const seen: string[] = [];
    await searchWithFallback(
      async (s) => {
        seen.push(s);
        // Aborts while the first side is being fetched. That side then answers empty, the very
        // case that leads to the second request, so only a look at the signal after the answer
        // keeps `seen` at one entry.
        controller.abort();
        return page([]);
      },
      '0',
      true,
      controller.signal,
    );
    expect(seen).toEqual(['0']);
  });
});
