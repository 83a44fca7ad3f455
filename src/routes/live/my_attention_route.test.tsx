// 我的关注: paging of 25 followed anchors, the search kept by further pages and dropped by a pull, the rows
// kept until a search answers, the clear icon that keeps the rows, only the newest answer applied, failed
// pages that end the list until the next pull (a refusal silently), the follow
// toggle that flips only on a done answer, and where an avatar leads.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import type { ImCallback } from '@/platform/im/im_sdk';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import type { MyAttentionsBody } from '@/utils/http/requests_live_follow';
import { InitUtils } from '@/utils/init_utils';
import { LivePushUtils, resetLivePushUtils } from '@/utils/live_push_utils';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { BoolResponse } from '@/vo/common/bool_response';
import { MyAttentionsResult } from '@/vo/live/my_attentions';

import { attentionSubline, MyAttentionRoute, NO_ATTENTION_TEXT, REQUEST_FAILED_TEXT } from './my_attention_route';

// Jest lifts this call above the imports, so the page under test gets the mocked push as well.
// Everything else in the navigation module stays real.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn() }));
// The pages the list leads to are stand-ins: the tests are about whether and where they open.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['/my_attention']),
);

// 25 followed anchors; 30002 is on air in room 9202.
const ANCHORS = Array.from({ length: 25 }, (_, i) => {
  // The first anchor stands apart; the others run from 30010 (i = 1) to 30033 (i = 24). Later
  // checks lean on this: 30010 has liveCount 4, and 30029 (i = 20) is the first anchor of page 3.
  const anchorUserId = i === 0 ? 30002 : 30009 + i;
  return {
    anchorUserId,
    enable: 1,
    nickName: i === 0 ? '美妆顾问小岚' : `护肤达人${String(i).padStart(2, '0')}`,
    isLiving: i === 0 ? 1 : 0,
    liveCount: i + 3,
    lastLiveDate: i === 0 ? null : '2026-12-01 20:00:00',
    ...(i === 0 ? { roomId: 9202, roomName: '美妆顾问小岚的护肤课' } : {}),
  };
});

const follows = jest.spyOn(Requests, 'queryMyAttentions');
const focu = jest.spyOn(Requests, 'focuLive');
/**
 * Has to be read before the next line puts a spy in its place; the in-app avatar tests give this
 * real function back to the spy.
 */
const openPlayer = LivePushUtils.pushLivePlayer;
const player = jest.spyOn(LivePushUtils, 'pushLivePlayer');
/**
 * The first argument of every list request so far, in the order asked.
 */
const bodies = () => follows.mock.calls.map(([b]) => b);
/**
 * Read from the overlay store, not from the screen, so it also works after the page has been
 * unmounted.
 */
const toast = () => getOverlaySnapshot().toast?.text;
const result = (json: object) => new MyAttentionsResult().fromJson(json);
const bool = (json: object) => new BoolResponse().fromJson(json);

/**
 * Plays the server: filters by name, then cuts out the asked page. All 25 anchors at size 10 make
 * 3 pages, the last with 5 records.
 */
function serve(body: MyAttentionsBody): MyAttentionsResult {
  // A plain substring match, spaces included: "达人" finds 24 anchors, "小岚" one, and " 达人 " none.
  const all = ANCHORS.filter((a) => !body.nickName || a.nickName.includes(body.nickName));
  // At least 1, so a search without matches still answers as one page with no records.
  const pages = Math.max(1, Math.ceil(all.length / body.size));
  // Pages count from 1: page 2 of size 10 is the slice from 10 up to, not including, 20.
  const records = all.slice((body.current - 1) * body.size, body.current * body.size);
  return result({ succ: true, data: { current: body.current, pages, total: all.length, size: body.size, records } });
}

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place, so the defaults are set again below
  // for tests that follow one which replaced them.
  jest.clearAllMocks();
  follows.mockImplementation(async (body) => serve(body));
  focu.mockImplementation(async () => bool({ succ: true, data: true }));
  player.mockResolvedValue(undefined);
});
// Toasts live in a store outside the rendered tree, so one left over would show up in the next
// test.
afterEach(() => act(() => resetOverlays()));

/**
 * Renders the page with the overlay host beside it and waits for frames to settle, by which time
 * an answer that is not held back has been drawn.
 */
async function mount() {
  render(
    <>
      <MyAttentionRoute />
      <OverlayHost />
    </>,
  );
  await settleFrames();
}
/**
 * The pattern ends after the digits, so ids inside a row, such as its avatar or follow button, are
 * not counted.
 */
const rows = () => screen.queryAllByTestId(/^my_attention\.row\.\d+$/).length;
const footer = () => screen.getByTestId('my_attention.list.footer');
const NO_MORE = /暂无更多数据/;
const loadMore = async () => {
  // Calls the list's handler directly, because the test renderer has no real scrolling that would
  // reach the end.
  await act(async () => (screen.UNSAFE_getAllByType(FlashList)[0]!.props.onEndReached as () => void)());
  await settleFrames();
};
const refresh = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await settleFrames();
};
const search = async (text: string) => {
  const input = screen.getByTestId('my_attention.search.input');
  fireEvent.changeText(input, text);
  // Typing alone is only changeText; the search is sent by the submit event, which carries the
  // text.
  await act(async () => fireEvent(input, 'submitEditing', { nativeEvent: { text } }));
  await settleFrames();
};
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settleFrames();
};

describe('the list of followed anchors', () => {
  it('asks the next page after a page without anchors while `current` is below `pages`', async () => {
    // Page 2 comes back empty but says there are 3 pages, so a list that stopped at an empty page
    // would never ask for page 3.
    follows.mockImplementation(async (body) =>
      body.current === 2 ? result({ succ: true, data: { current: 2, pages: 3, size: 10, records: [] } }) : serve(body),
    );
    await mount();
    await loadMore();
    await loadMore();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('my_attention.row.30029')).toBeTruthy();
  });

  it('shows "您暂未关注任何主播~" until the first page arrives', async () => {
    let answer: (r: MyAttentionsResult) => void = () => undefined;
    // Holds back the first request only; its resolver is kept in answer, so the test decides when
    // the page arrives.
    follows.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await mount();
    expect(screen.getByTestId('my_attention.empty')).toHaveTextContent(NO_ATTENTION_TEXT);
    await act(async () => answer(serve({ current: 1, size: 10 })));
    await settleFrames();
    expect(screen.getByTestId('my_attention.row.30002')).toBeTruthy();
  });

  it('pages 25 anchors ten at a time and then asks nothing more', async () => {
    await mount();
    expect(screen.getByTestId('my_attention.row.30002')).toBeTruthy();
    // Two pages remain after the first, so at least two of these four calls come after the last
    // page and must ask nothing.
    for (let i = 0; i < 4; i += 1) await loadMore();
    expect(footer()).toHaveTextContent(NO_MORE);
    expect(bodies()).toEqual([
      { current: 1, size: 10 },
      { current: 2, size: 10 },
      { current: 3, size: 10 },
    ]);
  });

  it('shows the empty text for a user who follows nobody, and for a search without matches', async () => {
    // Serves a single request; the pull further down falls back to serve and lists the anchors.
    follows.mockImplementationOnce(async () => result({ succ: true, data: { current: 1, pages: 1, records: [] } }));
    await mount();
    expect(screen.getByText(NO_ATTENTION_TEXT)).toBeTruthy();
    await refresh();
    expect(screen.getByTestId('my_attention.row.30002')).toBeTruthy();
    await search('无此主播');
    expect(screen.getByText(NO_ATTENTION_TEXT)).toBeTruthy();
    expect(rows()).toBe(0);
  });

  it('keeps the search through further pages, sent as typed, and a pull lists every followed anchor again', async () => {
    await mount();
    // The padded text must reach the request untrimmed, which the check of searched[0] below
    // confirms.
    await search(' 达人 ');
    await search('达人');
    // The same text again reads page 1 again.
    await search('达人');
    // "达人" has 24 matches and so 3 pages; each further page has to carry the name, or it would not
    // be among the searched bodies below.
    for (let i = 0; i < 4; i += 1) await loadMore();
    expect(footer()).toHaveTextContent(NO_MORE);
    expect(screen.queryByTestId('my_attention.row.30002')).toBeNull();
    const searched = bodies().filter((b) => b.nickName !== undefined);
    expect(searched[0]).toEqual({ current: 1, size: 10, nickName: ' 达人 ' });
    const exact = searched.filter((b) => b.nickName === '达人');
    // One read of page 1 for each of the two identical searches; the padded search was filtered
    // out by the strict comparison.
    expect(exact.filter((b) => b.current === 1)).toHaveLength(2);
    expect(exact.map((b) => b.current)).toEqual(expect.arrayContaining([2, 3]));
    // Marks where the requests of the pull begin, so everything from this index on has to be free
    // of the name.
    const before = bodies().length;
    await refresh();
    expect(bodies()[before]).toEqual({ current: 1, size: 10 });
    expect(
      bodies()
        .slice(before)
        .every((b) => b.nickName === undefined),
    ).toBe(true);
    expect(screen.getByTestId('my_attention.row.30002')).toBeTruthy();
  });

  it('keeps the rows shown until a search answers, and after it failed asks no further page', async () => {
    await mount();
    let answer: (r: MyAttentionsResult) => void = () => undefined;
    follows.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // Taken before the search, so that the rows and requests can be compared with the state the
    // search started from.
    const shown = rows();
    const asked = bodies().length;
    await search('小岚');
    expect(rows()).toBe(shown);
    await act(async () => answer(result({ succ: false, msg: '服务繁忙' })));
    await settleFrames();
    // A refused search changes nothing visible: the same rows, and no toast although the answer
    // has a message.
    expect([rows(), toast()]).toEqual([shown, undefined]);
    // Reaching the end after the failure must not ask for page 2, neither of the old list nor of
    // the search; the single body below shows it.
    await loadMore();
    expect(bodies().slice(asked)).toEqual([{ current: 1, size: 10, nickName: '小岚' }]);
  });

  it('keeps the shown rows when the box is cleared, and lists all again on an empty search', async () => {
    await mount();
    await search('小岚');
    expect(rows()).toBe(1);
    const asked = bodies().length;
    await press('my_attention.search.clear');
    expect(screen.getByTestId('my_attention.search.input').props.value).toBe('');
    expect(rows()).toBe(1);
    // The clear icon empties the box only; no request goes out until the empty text is submitted.
    expect(bodies()).toHaveLength(asked);
    await search('');
    expect(screen.getByTestId('my_attention.row.30010')).toBeTruthy();
    // toEqual treats a key set to undefined as absent, so this shows that no name is sent, not
    // that the key is missing.
    expect(bodies()[asked]).toEqual({ current: 1, size: 10 });
  });

  it('applies only the newest search when an older answer lands late', async () => {
    await mount();
    let late: () => void = () => undefined;
    // Keeps the body of the first search in the closure, so its late answer really holds the "达人"
    // rows and would be visible if it were applied.
    follows.mockImplementationOnce((body) => new Promise((r) => (late = () => r(serve(body)))));
    await search('达人');
    await search('小岚');
    // The older answer arrives after the newer one was drawn. Applied, it would replace the single
    // "小岚" row with several others.
    await act(async () => late());
    await settleFrames();
    expect(rows()).toBe(1);
    expect(screen.getByText('美妆顾问小岚')).toBeTruthy();
  });

  // Each case gives a name, the answer to page 2 and the toast expected. The refusal expects none,
  // while the two broken answers share the general text.
  it.each([
    ['a refused page', async () => result({ succ: false, msg: '服务繁忙' }), undefined],
    ['a page without its data', async () => result({ succ: true }), REQUEST_FAILED_TEXT],
    [
      'a request that throws',
      async () => {
        throw new TypeError('x');
      },
      REQUEST_FAILED_TEXT,
    ],
  ])('ends the list after %s, keeping the rows, until the next pull', async (_n, fail, text) => {
    // The queue is used up in order: page 1 succeeds, page 2 fails, and all later requests go to
    // serve again.
    follows.mockImplementationOnce(async (body) => serve(body)).mockImplementationOnce(fail);
    await mount();
    // The short first page may leave the end in view, which asks the next page by itself.
    if (bodies().length < 2) await loadMore();
    expect(toast()).toBe(text);
    expect(screen.getByTestId('my_attention.row.30002')).toBeTruthy();
    expect(footer()).toHaveTextContent(NO_MORE);
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    // Reaching the end again asks nothing; a pull starts again from page 1, and the end then asks page 2.
    await loadMore();
    expect(bodies()).toHaveLength(2);
    await refresh();
    await loadMore();
    // The end may stay in view and ask the pages after by itself.
    expect(
      bodies()
        .map((b) => b.current)
        .slice(0, 4),
    ).toEqual([1, 2, 1, 2]);
    // More rows than one page holds, so page 2 was added to page 1 after the pull.
    expect(rows()).toBeGreaterThan(10);
  });

  // On the first page a refusal does show its own message, unlike on further pages, because there
  // are no rows to keep and the failure view takes their place.
  it.each([
    ['a page without its data', async () => result({ succ: true }), REQUEST_FAILED_TEXT],
    [
      'a request that throws',
      async () => {
        throw new TypeError('x');
      },
      REQUEST_FAILED_TEXT,
    ],
    ['a refused page', async () => result({ succ: false, msg: '服务繁忙' }), '服务繁忙'],
  ])('tells %s on the first page once, by the failure view with its retry', async (_n, fail, text) => {
    follows.mockImplementationOnce(fail);
    await mount();
    expect(screen.getByTestId('my_attention.list.failed')).toHaveTextContent(new RegExp(text));
    await settleFrames();
    // The failure view has already told it, so a toast as well would say it twice.
    expect(toast()).toBeUndefined();
    await press('my_attention.list.retry');
    expect(screen.getByTestId('my_attention.row.30002')).toBeTruthy();
  });
});

describe('a row', () => {
  // On air the title decides, and the last live is ignored even when the title is empty. The last
  // case has isLiving 2 with a title and still gives an empty line: only 1 counts as on air.
  it.each([
    ['on air with its title', { isLiving: 1, roomName: '春季新品', lastLiveDate: '2026-12-01' }, '春季新品'],
    ['on air without a title', { isLiving: 1, roomName: '', lastLiveDate: '2026-12-01' }, ''],
    ['off air with a last live', { isLiving: 0, roomName: '', lastLiveDate: '2024-05-01 12:00' }, '上次直播时间 2024-05-01 12:00'],
    ['off air never live', { isLiving: 0, roomName: '', lastLiveDate: null }, ''],
    ['off air with an empty last live', { isLiving: 2, roomName: 'x', lastLiveDate: '' }, ''],
  ])('shows as its third line, %s: %j', (_n, row, line) => {
    expect(attentionSubline(row)).toBe(line);
  }); // prettier-ignore

  it('marks only an anchor on air, and counts its lives', async () => {
    await mount();
    expect(screen.getByTestId('my_attention.row.30002.living')).toBeTruthy();
    expect(screen.queryByTestId('my_attention.row.30010.living')).toBeNull();
    expect(screen.getByTestId('my_attention.row.30010.count')).toHaveTextContent('共进行过 4 场直播');
  });

  // The checks are functions so that they run after the tap, not while the table is built.
  it.each([
    ['on air opens its live', 30002, () => expect(player).toHaveBeenCalledWith(expect.anything(), 9202)],
    ['off air opens its home page', 30010, () => expect(push).toHaveBeenCalledWith('/compere_center', { userId: 30010 })],
  ])('an avatar %s', async (_n, id, check) => {
    await mount();
    await press(`my_attention.row.${id}.avatar`);
    check();
    // The calls of both targets add up to one, so the avatar opened the expected place and not the
    // other as well.
    expect(player.mock.calls.length + (push as jest.Mock).mock.calls.length).toBe(1);
  }); // prettier-ignore
});

describe('an avatar in the app', () => {
  let loggedIn: (res: ImCallback) => void;
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    resetLivePushUtils();
    // This group needs real navigation to look at the stack, so the mocked push and the player spy
    // both pass through to the real functions.
    (push as jest.Mock).mockImplementation(jest.requireActual('@/navigation').push);
    player.mockImplementation(openPlayer);
    loggedIn = () => undefined;
    // With this login status the tap goes through imLogin, whose answer is held until a test calls
    // loggedIn. That leaves time to cover the list before the live would open.
    spies.push(
      jest.spyOn(NativeHelper, 'removePip').mockResolvedValue(undefined),
      jest.spyOn(InitUtils, 'getLoginStatus').mockResolvedValue(3),
      jest.spyOn(InitUtils, 'imLogin').mockImplementation(
        (_id, { result } = {}) =>
          new Promise<void>((done) => {
            // Reports the result to the callback first and then resolves the promise, in one call.
            loggedIn = (res) => (result?.(res), done());
          }),
      ),
    );
  });
  afterEach(() => {
    // clearAllMocks would keep the real push in place, so it is reset here; otherwise later tests
    // would navigate for real.
    (push as jest.Mock).mockReset();
    spies.splice(0).forEach((spy) => spy.mockRestore());
  });

  it.each<[string, boolean, string[]]>([
    ['over the list still on top', false, ['/my_attention', '/live_player']],
    ['over nothing once another home covers the list', true, ['/my_attention', '/compere_center']],
  ])('of a followed anchor on air, answered by the IM log-in, opens the live %s', async (_n, cover, stack) => {
    await mountPages(['/my_attention', '/compere_center', '/live_player']);
    await act(async () => void push('/my_attention', undefined));
    await screen.findByTestId('my_attention.row.30002.avatar');
    await press('my_attention.row.30002.avatar');
    expect(InitUtils.imLogin).toHaveBeenCalledTimes(1);
    // The second tap lands while the log-in is still open and puts the off-air anchor's home page
    // over the list.
    if (cover) await press('my_attention.row.30010.avatar');
    await act(async () => loggedIn({ code: 0, desc: '' }));
    await settleFrames();
    // The whole stack is compared, so a player opened above the covering page, or twice, would
    // fail too.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome', ...stack]);
  });
});

describe('the follow toggle', () => {
  const button = (id: number) => screen.getByTestId(`my_attention.row.${id}.follow`);

  it('unfollows and follows again from the same row, without a room', async () => {
    await mount();
    expect(button(30010)).toHaveTextContent('已关注');
    await press('my_attention.row.30010.follow');
    expect(button(30010)).toHaveTextContent('关注');
    // "已关注" contains "关注", so this second check is what rules out the old label.
    expect(button(30010)).not.toHaveTextContent('已关注');
    await press('my_attention.row.30010.follow');
    expect(button(30010)).toHaveTextContent('已关注');
    // enable carries the state wanted, not the present one: 0 from a followed row, then 1 from the
    // same row once it has flipped.
    expect(focu.mock.calls.map(([b]) => b)).toEqual([
      { enable: 0, userId: 30010 },
      { enable: 1, userId: 30010 },
    ]);
    // An unfollowed anchor stays listed; that is what lets the second tap follow again from the
    // same row.
    expect(screen.getByTestId('my_attention.row.30010')).toBeTruthy();
  });

  // The first case is a successful answer whose data is false: success alone must not flip the
  // button.
  const FAILED_ANSWERS = [
    ['a done answer without data true', async () => bool({ succ: true, data: false })],
    ['a refusal', async () => bool({ succ: false, msg: '操作太频繁' })],
    [
      'a request that throws',
      async () => {
        throw new Error('x');
      },
    ],
  ] as const;

  it.each(FAILED_ANSWERS)('keeps its state and says the request failed on %s', async (_n, answer) => {
    await mount();
    focu.mockImplementationOnce(answer);
    await press('my_attention.row.30010.follow');
    expect(button(30010)).toHaveTextContent('已关注');
    expect(toast()).toBe(REQUEST_FAILED_TEXT);
  });

  it.each(FAILED_ANSWERS)('says the request failed on %s also once the page has gone', async (_n, answer) => {
    await mount();
    // Keeps the answer waiting until after the unmount, so the failure arrives when the page no
    // longer exists.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    focu.mockImplementationOnce(async () => {
      await held;
      return answer();
    });
    await press('my_attention.row.30010.follow');
    // The overlay host goes with the page, so the toast can afterwards be found only in the store.
    screen.unmount();
    await act(async () => release());
    expect(toast()).toBe(REQUEST_FAILED_TEXT);
  });

  it('sends two requests with the same new state for two quick taps, and flips once they are done', async () => {
    await mount();
    // Collects one resolver per request, so all of them stay open until the test releases them
    // together.
    const done: (() => void)[] = [];
    focu.mockImplementation(() => new Promise((r) => done.push(() => r(bool({ succ: true, data: true })))));
    // Both taps happen inside one act, before any answer. Each reads the row as still followed, so
    // both ask for 0 and not for 0 and then 1.
    await act(async () => {
      fireEvent.press(button(30010));
      fireEvent.press(button(30010));
    });
    expect(focu.mock.calls.map(([b]) => b)).toEqual([
      { enable: 0, userId: 30010 },
      { enable: 0, userId: 30010 },
    ]);
    // The label does not change ahead of the answer; it waits until a request is done.
    expect(button(30010)).toHaveTextContent('已关注');
    // Another row's button answers a tap meanwhile too.
    await press('my_attention.row.30011.follow');
    expect(focu).toHaveBeenCalledTimes(3);
    await act(async () => done.forEach((d) => d()));
    await settleFrames();
    // Two done answers for the same row still end as unfollowed: they set the state that was asked
    // for and do not flip it back.
    expect(button(30010)).not.toHaveTextContent('已关注');
    expect(button(30011)).not.toHaveTextContent('已关注');
  });
});
