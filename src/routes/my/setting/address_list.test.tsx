/*
 * Drives the mounted address list, and the form it opens, against mocked network calls. The post
 * and get mocks pass list and delete requests to listAnswer and removeAnswer, which a test may
 * swap at any moment, even between two requests. A test that needs its own first page must set
 * listAnswer before calling open, since opening the page sends the first request. Results are then
 * read from three places: the screen, the recorded request arguments and the overlay store with
 * its toast and loadings.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { currentRouteName, pop, push } from '@/navigation';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AddressVo } from '@/vo/my/address_list_vo';
import { fakeBackKey } from '@/utils/testing/back_press';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { bookRow } from '../../cart/testing/address_fixtures';
import { mountPages } from '../../common/testing/page_harness';
import { preloadRoutes } from '../../route_screens';

// Jest lifts this call above the imports, so the pages load with these two mocks in place of the
// real client and no request leaves the test.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
/**
 * The cast gives the test a typed view of the very function the pages call, so its recorded calls
 * are theirs.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const LIST = 'viruzevo-srv-sys/address/my_addresses';
const REMOVE = 'viruzevo-srv-sys/address/remove_address';

/**
 * Size and total stay fixed whatever the records, so a test steers paging through current and
 * pages alone.
 */
const pageOf = (records: unknown[], current: number, pages: number) =>
  ok({ records, current, pages, size: 10, total: 23 });
/**
 * Bodies come in the order sent. Filtering by path keeps a form's save, which is also a post, out
 * of the count.
 */
const listBodies = () => post.mock.calls.filter(([p]) => p === LIST).map(([, a]) => a?.bodyParams);
const removals = () => get.mock.calls.filter(([p]) => p === REMOVE).map(([, a]) => a?.queryParams);
/**
 * Finds the list by its end handler rather than by type, and takes the first match in the tree,
 * since a wrapper and the component inside it may both carry the prop.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * Looked up anew at each request, so replacing it after open leaves the first page with the old
 * answer and gives the next request the new one.
 */
let listAnswer: (body: Record<string, unknown>) => Promise<Envelope>;
let removeAnswer: () => Promise<Envelope>;

beforeAll(() => preloadRoutes(['/address_list', '/address_detail']));

beforeEach(() => {
  // This empties the recorded calls but leaves implementations standing, so both mocks are
  // implemented again below. One test replaces the post mock, and its version would otherwise
  // carry over into the next.
  jest.clearAllMocks();
  DelayGesture.dispose();
  // Three pages of one row each, named by the keyword they were asked for.
  listAnswer = async (body) =>
    pageOf(
      [bookRow(Number(body.current), `${String(body.keyword ?? '全部')}${String(body.current)}`)],
      Number(body.current),
      3,
    );
  removeAnswer = async () => ok(null);
  // Any other post succeeds with no data, which lets the form's own requests pass without each
  // test preparing them.
  post.mockImplementation(async (path, args) => (path === LIST ? listAnswer(args?.bodyParams ?? {}) : ok(null)));
  get.mockImplementation(async (path) => (path === REMOVE ? removeAnswer() : ok([])));
});

// The overlay store outlives a page, so a toast left standing could satisfy or spoil the next
// test's check.
afterEach(() => act(() => resetOverlays()));

/**
 * Pass an empty string when the first page is empty, held back or otherwise not to be waited for;
 * the default waits for the row that the standard answer names 全部1.
 */
async function open(first = '全部1') {
  await mountPages(['/address_list', '/address_detail']);
  act(() => {
    void push('/address_list', undefined);
  });
  await waitFor(() => expect(currentRouteName()).toBe('/address_list'));
  if (first) await screen.findByText(first);
}

const search = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('收货人、收货手机、地址信息'), text);
  // The asynchronous act lets an answer that is already settled reach the screen before the helper
  // returns; a held answer stays pending.
  await act(async () => fireEvent.press(screen.getByText('搜索')));
};
/**
 * Calls the end handler directly, because the test renderer has no real scrolling to trigger it.
 */
const loadMore = () => act(async () => flashList().props.onEndReached());
const isOpen = (index: number) =>
  screen.getByTestId(`address_list.slide.${index}.content`).props.accessibilityState.expanded;
/**
 * The drag goes 300 to the left and ends with no velocity, so it is the distance and not a fling
 * that opens the row.
 */
const swipeOpen = (index: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`address_list.slide.${index}.pan`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -300 },
      { state: State.END, translationX: -300, velocityX: 0 },
    ]),
  );
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('the address book list', () => {
  it('keeps the keyword through load-more and stops after the last page; a pull reads every address', async () => {
    await open();
    expect(listBodies()[0]).toEqual({ current: 1, size: 10 });
    await search('林');
    await screen.findByText('林1');
    expect(screen.queryByText('全部1')).toBeNull();
    // The short pages leave the list's end in view: each further page follows by itself.
    await loadMore();
    await screen.findByText('林3');
    // The last page is already in, so this call has to send nothing; the exact list of searched
    // pages below would show a fourth request.
    await loadMore();
    const searched = () => listBodies().filter((b) => b?.keyword !== undefined);
    expect(searched()).toEqual([
      { current: 1, size: 10, keyword: '林' },
      { current: 2, size: 10, keyword: '林' },
      { current: 3, size: 10, keyword: '林' },
    ]);
    expect(listBodies().every((b) => Number(b?.current) <= 3)).toBe(true);
    // A pull: page 1 of every address, and its further pages without the keyword; the box keeps its text.
    const before = listBodies().length;
    await refresh();
    await waitFor(() => expect(listBodies().length).toBeGreaterThan(before));
    // The count taken before the pull is also the index of the first request after it, so the
    // check holds however many pages were read earlier.
    expect(listBodies()[before]).toEqual({ current: 1, size: 10 });
    await screen.findByText('全部3');
    expect(screen.queryByText('林1')).toBeNull();
    expect(listBodies().slice(before)).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
      { current: 3, size: 10 },
    ]);
    // The box still says 林 although the rows now come from the whole book: the text typed and the
    // keyword in use are separate things.
    expect(screen.getByPlaceholderText('收货人、收货手机、地址信息').props.value).toBe('林');
    // The same search again reads page 1 of it.
    await search('林');
    await screen.findByText('林1');
    await screen.findByText('林3');
    const cleared = listBodies().length;
    await act(async () => fireEvent.press(screen.getByTestId('address_list.search.clear')));
    await screen.findByText('全部1');
    // Clearing sends a request without any keyword field, not one with an empty keyword; toEqual
    // would reject an empty string here.
    expect(listBodies()[cleared]).toEqual({ current: 1, size: 10 });
  });

  it('drops the late answer of a superseded search', async () => {
    await open();
    const pending: Record<string, (e: Envelope) => void> = {};
    // Set after the first page is in, so just the searches are held. Keeping the resolvers by
    // keyword lets the test answer them in the reverse of the order sent.
    listAnswer = (body) => new Promise<Envelope>((resolve) => (pending[String(body.keyword)] = resolve));
    await search('周');
    await search('陈');
    await act(async () => pending['陈'](pageOf([bookRow(3, '陈子墨')], 1, 1)));
    await screen.findByText('陈子墨');
    // A valid answer, but to a search that another has replaced. Were it accepted, the rows would
    // belong to 周 while the box reads 陈.
    await act(async () => pending['周'](pageOf([bookRow(2, '周雨桐')], 1, 1)));
    expect(screen.queryByText('周雨桐')).toBeNull();
    expect(screen.getByText('陈子墨')).toBeTruthy();
  });

  it('a search keeps the rows shown until its answer, and after a refusal toasts it and keeps them', async () => {
    await open();
    let answer!: (e: Envelope) => void;
    listAnswer = () => new Promise<Envelope>((resolve) => (answer = resolve));
    await search('周');
    expect(screen.getByText('全部1')).toBeTruthy();
    // A refusal is a fulfilled promise whose envelope has succ false, not a rejection, so the page
    // has to look at succ to notice it.
    await act(async () => answer({ succ: false, code: -1, msg: '服务繁忙', data: null }));
    expect(screen.getByText('全部1')).toBeTruthy();
    expect(toast()).toBe('服务繁忙');
    // The same search again asks its first page anew.
    listAnswer = async () => pageOf([bookRow(2, '周雨桐')], 1, 1);
    // The keyword equals the refused one, so a page that skipped unchanged keywords would send
    // nothing and leave the user stuck.
    await search('周');
    await screen.findByText('周雨桐');
    expect(screen.queryByText('全部1')).toBeNull();
  });

  it('after a refused search the ten addresses shown page on without its keyword, to the 23rd', async () => {
    // 23 addresses, ten a page; every search is refused.
    listAnswer = async (body) => {
      if (body.keyword !== undefined) return { succ: false, code: -1, msg: '服务繁忙', data: null };
      const current = Number(body.current);
      // Page 1 gives 1 to 10, page 2 gives 11 to 20, and page 3 gives the last three: (3 - 1) * 10
      // + 1 = 21 up to 23.
      const rows = Array.from({ length: current < 3 ? 10 : 3 }, (_v, i) => (current - 1) * 10 + i + 1);
      return pageOf(
        rows.map((n) => bookRow(n, `地址${n}`)),
        current,
        3,
      );
    };
    await open('地址1');
    await search('周');
    expect(toast()).toBe('服务繁忙');
    expect(screen.getByText('地址1')).toBeTruthy();
    // The refused search must not mark the book as ended, since thirteen addresses are still to
    // come.
    expect(screen.queryByText('- 暂无更多数据 -')).toBeNull();
    // The box holds 周 throughout, yet these two pages must go out without it: the rows on screen
    // belong to the book without a keyword, and page 2 of a search would not continue them.
    await loadMore();
    await loadMore();
    // Each page of the book once, in order, around the one refused search.
    expect(listBodies().filter((b) => b?.keyword === undefined)).toEqual(
      [1, 2, 3].map((current) => ({ current, size: 10 })),
    );
    expect(listBodies().filter((b) => b?.keyword !== undefined)).toHaveLength(1);
    expect(await screen.findByText('- 暂无更多数据 -')).toBeTruthy();
    // 搜索 asks the keyword's page 1 again.
    await search('周');
    expect(listBodies().slice(-1)).toEqual([{ current: 1, size: 10, keyword: '周' }]);
  });

  it('a refused search without a message says nothing and keeps the rows', async () => {
    await open();
    listAnswer = async () => ({ succ: false, code: -1, msg: '', data: null });
    await search('周');
    expect(screen.getByText('全部1')).toBeTruthy();
    // With an empty message there is nothing to tell, so no toast is raised, rather than a blank
    // one.
    expect(toast()).toBeUndefined();
  });

  it('asks every page under the loading overlay: the first, the further ones and a pull', async () => {
    // Holds one resolver for each request that is waiting; the page's content is built once its
    // resolver is called.
    const held: (() => void)[] = [];
    listAnswer = (body) =>
      new Promise<void>((resolve) => held.push(resolve)).then(() =>
        pageOf([bookRow(Number(body.current), `全部${String(body.current)}`)], Number(body.current), 3),
      );
    const overlay = () => getOverlaySnapshot().loadings.length > 0;
    const answerNext = async () => {
      // Exactly one request may be waiting, so two pages asked at the same time would fail here,
      // as would an overlay that closes before the answer.
      await waitFor(() => expect(held).toHaveLength(1));
      expect(overlay()).toBe(true);
      await act(async () => held.shift()!());
    };
    await open('');
    // Page 1, then the two further pages the short list asks by itself.
    for (let i = 0; i < 3; i += 1) await answerNext();
    await screen.findByText('全部3');
    expect(overlay()).toBe(false);
    // The refresh helper would await whatever onRefresh returns while its answer is still held, so
    // the pull is started in a plain act instead.
    act(() => {
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await answerNext();
    // Cut to four because page 1 of the pull may at once lead to a request for page 2, which this
    // test leaves unanswered.
    expect(
      listBodies()
        .map((b) => b?.current)
        .slice(0, 4),
    ).toEqual([1, 2, 3, 1]);
  });

  it('clearing the box asks page 1 of every address even when nothing was searched', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('收货人、收货手机、地址信息'), '林');
    // Counted after typing, so the request looked for below can come from nothing but the clear
    // button.
    const before = listBodies().length;
    await act(async () => fireEvent.press(screen.getByTestId('address_list.search.clear')));
    await waitFor(() => expect(listBodies().length).toBeGreaterThan(before));
    expect(listBodies()[before]).toEqual({ current: 1, size: 10 });
  });

  it('draws the empty book under the overlay until the first page is in', async () => {
    let answer!: (e: Envelope) => void;
    listAnswer = () => new Promise<Envelope>((resolve) => (answer = resolve));
    await open('');
    await screen.findByText('暂无常用地址哦～');
    // One loading and not two: the empty book must not bring an overlay of its own beside the
    // request's.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(pageOf([bookRow(1, '林婉清')], 1, 1)));
    expect(await screen.findByText('林婉清')).toBeTruthy();
    expect(screen.queryByText('暂无常用地址哦～')).toBeNull();
  });

  it('asks the next page at once after a page without addresses while the page count says more', async () => {
    // Page 1 has no records but reports two pages, so an empty page alone must not be taken for
    // the end of the book.
    listAnswer = async (body) => (Number(body.current) === 1 ? pageOf([], 1, 2) : pageOf([bookRow(2, '周雨桐')], 2, 2));
    await open('');
    // No pull-up: the empty first page leaves the list's end in view, which would not report itself again.
    expect(await screen.findByText('周雨桐')).toBeTruthy();
    expect(listBodies().map((b) => b?.current)).toEqual([1, 2]);
  });

  it('the same search again asks page 1 again, not as a pull', async () => {
    // The first page 1 request comes from this opening and has no keyword, which is the undefined
    // at the head of the expected list.
    await open();
    await search('林');
    await screen.findByText('林1');
    await search('林');
    // The short pages may ask their further pages by themselves; the first pages are the searches.
    expect(
      listBodies()
        .filter((b) => b?.current === 1)
        .map((b) => b?.keyword),
    ).toEqual([undefined, '林', '林']);
    await screen.findByText('林1');
    // The marker of a finished pull must stay away: a repeated search reads the same page as a
    // pull does but is not announced as one.
    expect(screen.queryByTestId('address_list.list.refreshed')).toBeNull();
  });

  it('with no address shows the empty book without the bottom button', async () => {
    listAnswer = async () => pageOf([], 1, 0);
    await open('');
    await screen.findByText('暂无常用地址哦～');
    // Both texts create an address, but the empty book offers its own 新建地址, so the bottom button
    // would be a second way to the same form.
    expect([screen.queryByText('新建地址'), screen.queryByText('新增收货地址')].map((n) => n !== null)).toEqual([
      true,
      false,
    ]);
  });

  it('joins the region without a gap for a missing street and warns about an outdated address', async () => {
    listAnswer = async () =>
      pageOf([bookRow(1, '林婉清', { district: '积玉桥街道' }), bookRow(2, '周雨桐', { needUpdateType: 2 })], 1, 1);
    await open('林婉清');
    expect(screen.getByText('湖北省武汉市武昌区积玉桥街道和平大道1号')).toBeTruthy();
    // This row has no street, and the detail follows the area directly: no space and no
    // "undefined" in between.
    expect(screen.getByText('湖北省武汉市武昌区和平大道2号')).toBeTruthy();
    expect(screen.queryByTestId('address_list.outdated.0')).toBeNull();
    expect(screen.getByTestId('address_list.outdated.1')).toBeTruthy();
  });
});

describe('deleting', () => {
  it('removes the row after "删除成功"; a refusal keeps it and toasts why', async () => {
    listAnswer = async () => pageOf([bookRow(9001, '林婉清'), bookRow(9002, '周雨桐')], 1, 1);
    await open('林婉清');
    // The second row is refused first and the first row deleted after it, so a refusal is seen to
    // leave both the row and later deletes unharmed.
    removeAnswer = async () => ({ succ: false, code: -1, msg: '地址不存在或已删除', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('address_list.delete.1')));
    expect(screen.getByText('周雨桐')).toBeTruthy();
    expect(toast()).toBe('地址不存在或已删除');
    removeAnswer = async () => ok(null);
    await act(async () => fireEvent.press(screen.getByTestId('address_list.delete.0')));
    await waitFor(() => expect(screen.queryByText('林婉清')).toBeNull());
    expect(toast()).toBe('删除成功');
    // Ids appear in the order pressed, the refused one included, and are sent as numbers.
    expect(removals()).toEqual([{ id: 9002 }, { id: 9001 }]);
  });

  it('a refusal without a message of its own keeps the row and shows nothing', async () => {
    listAnswer = async () => pageOf([bookRow(9001, '林婉清')], 1, 1);
    await open('林婉清');
    removeAnswer = async () => ({ succ: false, code: -1, msg: '', data: null });
    await act(async () => fireEvent.press(screen.getByTestId('address_list.delete.0')));
    expect(removals()).toHaveLength(1);
    expect(screen.getByText('林婉清')).toBeTruthy();
    expect(toast()).toBeUndefined();
  });

  it('sends one delete per address while it is on its way, another address beside it, and a refused one again', async () => {
    listAnswer = async () => pageOf([bookRow(9001, '林婉清'), bookRow(9002, '周雨桐')], 1, 1);
    await open('林婉清');
    const answers: ((e: Envelope) => void)[] = [];
    removeAnswer = () => new Promise<Envelope>((resolve) => answers.push(resolve));
    fireEvent.press(screen.getByTestId('address_list.delete.0'));
    // Pressed again before any answer: this one must send nothing, while the press on the other
    // address below must go through. The block is therefore per address, not for the whole list.
    fireEvent.press(screen.getByTestId('address_list.delete.0'));
    fireEvent.press(screen.getByTestId('address_list.delete.1'));
    expect([removals(), toast()]).toEqual([[{ id: 9001 }, { id: 9002 }], undefined]);
    // Answers are indexed by sending order: 0 is 9001, 1 is 9002, and 2 will be the repeat of
    // 9001. Settling the later one first shows that the two do not wait for each other.
    await act(async () => answers[1](ok(null)));
    await waitFor(() => expect(screen.queryByText('周雨桐')).toBeNull());
    await act(async () => answers[0]({ succ: false, code: -1, msg: '服务繁忙', data: null }));
    expect([screen.getByText('林婉清'), toast()]).toEqual([expect.anything(), '服务繁忙']);
    // The refusal has released the address, so the same button sends again; if the mark stayed,
    // the address could not be deleted until the page was reopened.
    fireEvent.press(screen.getByTestId('address_list.delete.0'));
    expect(removals()).toEqual([{ id: 9001 }, { id: 9002 }, { id: 9001 }]);
    await act(async () => answers[2](ok(null)));
    await waitFor(() => expect(screen.queryByText('林婉清')).toBeNull());
    expect(toast()).toBe('删除成功');
  });

  it('a delete answered once the book has gone still says "删除成功"', async () => {
    listAnswer = async () => pageOf([bookRow(9001, '林婉清')], 1, 1);
    await open('林婉清');
    let answer: (e: Envelope) => void = () => undefined;
    removeAnswer = () => new Promise<Envelope>((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('address_list.delete.0'));
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    // The list is gone by now, so the toast cannot depend on the page still being mounted.
    await act(async () => answer(ok(null)));
    expect(toast()).toBe('删除成功');
  });
});

describe('swiped rows', () => {
  const three = () => pageOf([bookRow(9004, '王思远'), bookRow(9005, '李佳怡'), bookRow(9006, '张晓峰')], 1, 1);

  it('the row the next address moves up into after a delete comes shut, and stays the swipe of that address', async () => {
    listAnswer = async () => three();
    await open('王思远');
    await swipeOpen(0);
    expect(isOpen(0)).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('address_list.delete.0')));
    await waitFor(() => expect(screen.getByTestId('address_list.row.0')).toHaveTextContent(/李佳怡/));
    // Index 0 now shows another address. Had the open state stayed with the position instead of
    // the address, 李佳怡 would appear already swiped.
    expect([0, 1].map(isOpen)).toEqual([false, false]);
    expect(removals()).toEqual([{ id: 9004 }]);

    // The rows left are each their address's: opening one and then dragging the other closes the first.
    await swipeOpen(1);
    await swipeOpen(0);
    expect([0, 1].map(isOpen)).toEqual([true, false]);
  });

  it('a delete answered after a search drew the rows afresh still takes that address off the list, sent once', async () => {
    listAnswer = async () => three();
    await open('王思远');
    // The empty starting function satisfies the compiler, which cannot tell that the promise will
    // assign it; the real resolver replaces it once the delete is sent.
    let answer: (e: Envelope) => void = () => undefined;
    removeAnswer = () => new Promise<Envelope>((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('address_list.delete.0'));
    // The same three addresses, read again: new rows for the same ids.
    await search('1360');
    // The address drawn afresh is the one whose delete is out: its delete sends nothing more.
    fireEvent.press(screen.getByTestId('address_list.delete.0'));
    // Still one request. The search produced new objects for the same ids, so the delete under way
    // has to be remembered by id, and the row likewise removed by id, not by object.
    expect(removals()).toEqual([{ id: 9004 }]);
    await act(async () => answer(ok(null)));
    await waitFor(() => expect(screen.queryByText('王思远')).toBeNull());
    expect(screen.getByText('李佳怡')).toBeTruthy();
    expect(toast()).toBe('删除成功');
  });
});

describe('the back key with a row open', () => {
  afterEach(() => jest.restoreAllMocks());

  it('closes the form opened over the list at the first press, the row open beneath; then the row, then the list', async () => {
    const key = fakeBackKey();
    await open();
    await swipeOpen(0);
    fireEvent.press(screen.getByText('新增收货地址'));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
    act(() => void key.press());
    await waitFor(() => expect(currentRouteName()).toBe('/address_list'));
    // The covered list must leave the press alone; had it taken it, this row would be shut and the
    // form still on top.
    expect(isOpen(0)).toBe(true);
    await act(async () => void key.press());
    await waitFor(() => expect(isOpen(0)).toBe(false));
    // The second press is spent on closing the row, so the route stays until the third.
    expect(currentRouteName()).toBe('/address_list');
    await act(async () => void key.press());
    await screen.findByTestId('harness.home');
  });
});

describe('the form it opens', () => {
  // Builds what the form hands back on leaving, so a test can pop with it and skip filling in the
  // form.
  const saved = (id: number, receiver: string, over: Record<string, unknown> = {}) =>
    new AddressVo().fromJson(bookRow(id, receiver, over));

  it('appends a new address, replaces an edited one in place, and changes nothing when left unsaved', async () => {
    listAnswer = async () => pageOf([bookRow(1, '林婉清', { needUpdateType: 1 }), bookRow(2, '周雨桐')], 1, 1);
    await open('林婉清');
    fireEvent.press(screen.getByTestId('address_list.edit.0'));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
    expect(await screen.findByText('修改地址')).toBeTruthy();
    // The returned address carries no needUpdateType, so replacing the whole row also takes away
    // its outdated warning; copying over just the name would leave it.
    await act(async () => pop(saved(1, '林小清')));
    await screen.findByText('林小清');
    expect(screen.queryByTestId('address_list.outdated.0')).toBeNull();

    fireEvent.press(screen.getByText('新增收货地址'));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
    await screen.findByText('新建地址');
    // Leaving without a result is how an unsaved form ends, and the list has to take it as no
    // change.
    await act(async () => pop(undefined));
    await waitFor(() => expect(currentRouteName()).toBe('/address_list'));
    fireEvent.press(screen.getByText('新增收货地址'));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
    await act(async () => pop(saved(9100, '王丽')));
    await screen.findByText('王丽');
    const rows = ['address_list.row.0', 'address_list.row.1', 'address_list.row.2'].map((id) =>
      screen.queryByTestId(id),
    );
    expect(rows.every((r) => r !== null)).toBe(true);
    // Two rows from the server plus one appended make indexes 0 to 2. A fourth would mean that the
    // edit was appended instead of replacing its row.
    expect(screen.queryByTestId('address_list.row.3')).toBeNull();
    // Nothing was reloaded for it.
    expect(listBodies()).toHaveLength(1);
  });
  it('an edit saved once its form was left shows in its row, without a reload', async () => {
    listAnswer = async () => pageOf([bookRow(1, '林婉清'), bookRow(2, '周雨桐')], 1, 1);
    let settle: (answer: Envelope) => void = () => undefined;
    const saves: unknown[] = [];
    // Replaces the shared post mock: list requests are answered as before, while any other post,
    // here the save, is recorded and held open.
    post.mockImplementation(async (path, args) => {
      if (path === LIST) return listAnswer(args?.bodyParams ?? {});
      saves.push(args?.bodyParams);
      return new Promise<Envelope>((resolve) => (settle = resolve));
    });
    await open('林婉清');
    fireEvent.press(screen.getByTestId('address_list.edit.0'));
    await screen.findByText('修改地址');
    await act(async () => fireEvent.press(screen.getByTestId('address_detail.save')));
    await waitFor(() => expect(saves).toHaveLength(1));
    // Leaves with no result while the save is still out, so the list cannot learn of the edit from
    // the pop and must get it when the answer arrives.
    await act(async () => pop());
    await waitFor(() => expect(currentRouteName()).toBe('/address_list'));
    // The answer's name differs from the one the form held, so the row is seen to take the
    // server's version.
    await act(async () => settle(ok(bookRow(1, '林小清', { address: '中北路88号' }))));
    expect(await screen.findByText('林小清')).toBeTruthy();
    expect(screen.queryByText('林婉清')).toBeNull();
    expect(screen.getByText('周雨桐')).toBeTruthy();
    expect(toast()).toBe('修改成功');
    expect(listBodies()).toHaveLength(1);
  });
});

describe('paging after an address is added or deleted', () => {
  // 23 addresses on the server, ten a page; a further page is read when the test hands it out.
  let book: ReturnType<typeof bookRow>[];
  let held: (() => void)[];
  // Cuts the page from the book as it stands at that moment. With 23 addresses, page 3 is the
  // slice from 20 to 30, which holds three, and the page count is 2.3 rounded up to 3.
  const answerOf = (current: number) =>
    ok({
      records: book.slice((current - 1) * 10, current * 10),
      current,
      size: 10,
      total: book.length,
      pages: Math.ceil(book.length / 10),
    });
  // Reads the data handed to the list and not the rows drawn, because the list need not draw those
  // outside its window.
  const rowsHanded = () => (flashList().props.data as AddressVo[]).map((a) => a.receiver);

  // Runs after the outer setup and so replaces its standard answers.
  beforeEach(() => {
    book = Array.from({ length: 23 }, (_, i) => bookRow(9001 + i, `收货人${i + 1}`));
    held = [];
    listAnswer = (body) => {
      const current = Number(body.current);
      if (current === 1) return Promise.resolve(answerOf(1));
      // The page is built on release, not on request. A book changed in between is therefore what
      // the page shows, as with a server that reads late.
      return new Promise((resolve) => held.push(() => resolve(answerOf(current))));
    };
    removeAnswer = async () => ok(null);
  });

  /** Hands out every further page asked, and those it leads to, until the book ends. */
  const loadEvery = async () => {
    // The bound of eight rounds turns a list that never reaches its end into a failed check
    // instead of an endless loop.
    for (let i = 0; i < 8 && (held.length > 0 || !screen.queryByText('- 暂无更多数据 -')); i++) {
      if (held.length === 0) await loadMore();
      // Releasing one page may cause the next to be asked, which adds to the queue, so it is read
      // until empty.
      while (held.length > 0) await act(async () => held.shift()!());
    }
  };
  const add = async (where: 'first' | 'last') => {
    fireEvent.press(screen.getByText('新增收货地址'));
    await waitFor(() => expect(currentRouteName()).toBe('/address_detail'));
    const saved = bookRow(9100, '新地址');
    // The book changes before the form closes, so any page read afterwards already counts the new
    // address. Its place there is the server's order and may differ from where the list puts the
    // row.
    book = where === 'first' ? [saved, ...book] : [...book, saved];
    await act(async () => pop(new AddressVo().fromJson(saved)));
    await screen.findByText('新地址');
  };

  // An addition shifts the pages. With the new address first, page 2 starts at 收货人10, which page 1
  // has already shown; with it last, page 3 brings the address that the list appended itself. Both
  // must be recognised as known.
  it.each([
    ['an address added, that the server lists first', () => add('first')],
    ['an address added, that the server lists last', () => add('last')],
    [
      'an address deleted',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('address_list.delete.2')));
        // A deletion shifts the other way. Without 收货人3, page 1 of the book runs to 收货人11 and page
        // 2 starts at 收货人12, so simply asking for page 2 would skip 收货人11.
        book = book.filter((a) => a.receiver !== '收货人3');
        await waitFor(() => expect(screen.queryByText('收货人3')).toBeNull());
      },
    ],
  ])('%s, then every page loaded: each address of the book once', async (_case, edit) => {
    await open('收货人1');
    await edit();
    await loadEvery();
    // Both sides are sorted because the order may differ from the server's; a duplicate or a gap
    // still makes them unequal.
    expect([...rowsHanded()].sort()).toEqual(book.map((a) => a.receiver).sort());
  });

  it('an address added (listed first), page 2 read, then that address deleted: every page loaded shows each once', async () => {
    await open('收货人1');
    await add('first');
    // Page 2 is read with the new address above it: it starts with 收货人10 again.
    await loadMore();
    while (held.length > 0) await act(async () => held.shift()!());
    // Page 2 held 收货人10 to 收货人19, and the repeated first one was dropped, so the rows end with 18
    // and 19.
    expect(rowsHanded().slice(-2)).toEqual(['收货人18', '收货人19']);
    // The row is looked up by name, since pages appended later leave the new address somewhere in
    // the middle.
    await act(async () => fireEvent.press(screen.getByTestId(`address_list.delete.${rowsHanded().indexOf('新地址')}`)));
    // The book is back to 23, so page 3 starts at 收货人21 while the rows end at 收货人19. 收货人20 has
    // slipped back into page 2, which has been read already, and still has to turn up.
    book = book.filter((a) => a.receiver !== '新地址');
    await waitFor(() => expect(screen.queryByText('新地址')).toBeNull());
    await loadEvery();
    expect([...rowsHanded()].sort()).toEqual(book.map((a) => a.receiver).sort());
    expect(removals()).toEqual([{ id: 9100 }]);
  });
});
