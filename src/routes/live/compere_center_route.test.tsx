// The anchor home page on real navigation with the requests faked: whose page it is, the follow toggle
// that waits for the profile, subscriptions on notice rows, the strip kept through empty answers, and
// failed or superseded pages.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppColors } from '@/global/theme';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { LivePushUtils } from '@/utils/live_push_utils';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { UserUtils } from '@/utils/user_utils';
import { BoolResponse } from '@/vo/common/bool_response';
import { AnchorInfo } from '@/vo/live/anchor_info';
import { AnchorLiveAdvanceResult } from '@/vo/live/anchor_live_advance_result';
import { LiveHomeInfoVo } from '@/vo/live/live_home_info_vo';
import { LivesResult } from '@/vo/live/lives';

/**
 * The spies are made once for the file. `beforeEach` clears them and sets default answers, so a
 * test states just what differs from those.
 */
const homeInfo = jest.spyOn(Requests, 'getHomeInfo');
const focu = jest.spyOn(Requests, 'focuLive');
const sub = jest.spyOn(Requests, 'subLive');
const lives = jest.spyOn(Requests, 'queryAnchorLives');
const advance = jest.spyOn(Requests, 'queryAnchorLiveAdvance');
/**
 * Unlike the requests this is read synchronously, hence `mockReturnValue` in the setup. Its
 * `userId`, 20086 by default, is what makes a page the own one.
 */
const stored = jest.spyOn(UserUtils, 'getAnchor');
/**
 * With both pushes faked, a tap on a live leaves the anchor page in place, and the tests check the
 * arguments instead.
 */
const pushLive = jest.spyOn(LivePushUtils, 'push');
const pushReplay = jest.spyOn(LivePushUtils, 'pushLiveReplay');

/**
 * Reads the overlay store and not the rendered tree, so it also works after the page has been
 * popped. Undefined means that no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text;
type Rec = Record<string, unknown>;

/**
 * `data` is spread last and so overrides the defaults. There is no default for `isFollowFlag`; a
 * test that cares about the toggle passes it.
 */
const profileOf = (data: Rec) =>
  JsonConvert.fromJsonAsT(LiveHomeInfoVo, {
    succ: true,
    code: 200,
    data: { nickName: '岚萃雅官方直播间', fansCount: 12345, likesCount: 98765, salesCount: 4321, ...data },
  })!;
/**
 * Page 1 of 1 by default, which leaves nothing further to load. A test of paging passes both
 * numbers, such as 1 and 2.
 */
const pageOf = (records: Rec[], current = 1, pages = 1) =>
  JsonConvert.fromJsonAsT(LivesResult, { succ: true, code: 200, data: { current, pages, records } })!;
/**
 * Covers the three ways a strip can bring no card: an empty list, null data, and a refusal with
 * `succ` false.
 */
const stripOf = (data: Rec[] | null, succ = true) =>
  JsonConvert.fromJsonAsT(AnchorLiveAdvanceResult, { succ, code: succ ? 200 : -1, msg: succ ? '' : '失败', data })!;
/**
 * `data` true means done. False in a successful answer and null in a refused one both count as not
 * done.
 */
const bool = (data: boolean | null, succ = true) =>
  JsonConvert.fromJsonAsT(BoolResponse, { succ, code: succ ? 200 : -1, msg: '', data })!;
/**
 * A refused page of lives. The message may be empty, which is a case of its own: then no toast is
 * expected.
 */
const failed = (msg: string) => JsonConvert.fromJsonAsT(LivesResult, { succ: false, code: -1, msg, data: null })!;

/**
 * Status 1, the one status here whose row offers a subscription. Its anchor 30001 differs from the
 * stored 20086, so a page opened for it belongs to somebody else.
 */
const NOTICE: Rec = {
  id: 9203,
  anchorId: 30001,
  liveStatus: 1,
  name: '会员日福利预告',
  startDate: '2026-12-29 20:00:00',
};
/**
 * Shares its id 9201 with the default strip card, so the same live appears in both the strip and
 * the rows.
 */
const LIVE: Rec = { id: 9201, anchorId: 30001, liveStatus: 2, name: '春季焕新专场', startDate: '2026-12-28 19:00:00' };
/**
 * The dates are single letters, so the time check can expect exactly `a - b` without relying on
 * any date format.
 */
const REPLAY: Rec = { id: 9115, anchorId: 30001, liveStatus: 3, name: '精华教程', startDate: 'a', endDate: 'b' };

/** An answer the test lets through when it wants. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is set before the function returns. The `!`
  // is there because the compiler cannot see that.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Starts on the harness's home and pushes the page on top, which gives `pop` somewhere to return
 * to. Leaving `params` out opens the page by name. It waits for the page and some frames, not for
 * the answers, so a held request does not block it.
 */
async function open(params?: { userId?: number | null }) {
  await mountPages(['/compere_center']);
  await act(async () => void push('/compere_center', params));
  await screen.findByTestId('compere_center');
  await settleFrames();
}
/**
 * The pattern ends after the digits, so `compere_center.row.9203` matches but
 * `compere_center.row.9203.time` does not. Splitting at the dots leaves the id at index 2, here
 * 9203.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^compere_center\.row\.\d+$/).map((n) => Number(String(n.props.testID).split('.')[2]));
const pullToRefresh = () =>
  act(async () => {
    // The handler is called directly, and its promise is deliberately not awaited: a pull whose
    // answer is held back would otherwise keep the test waiting for good.
    void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

beforeEach(() => {
  // A reset also drops queued `...Once` answers, which could otherwise leak from one test into the
  // next.
  for (const spy of [homeInfo, focu, sub, lives, advance, stored, pushLive, pushReplay]) spy.mockReset();
  stored.mockReturnValue(JsonConvert.fromJsonAsT(AnchorInfo, { userId: 20086 }));
  homeInfo.mockResolvedValue(profileOf({ isFollowFlag: 0 }));
  lives.mockResolvedValue(pageOf([NOTICE, LIVE, REPLAY]));
  advance.mockResolvedValue(stripOf([{ id: 9201, liveStatus: 2, name: '春季焕新专场', viewsNumber: 128 }]));
  focu.mockResolvedValue(bool(true));
  sub.mockResolvedValue(bool(true));
  pushLive.mockResolvedValue(undefined);
  pushReplay.mockResolvedValue(undefined);
});
// The overlay store outlives a single test. A toast left in it would break the tests that expect
// none.
afterEach(() => act(() => resetOverlays()));

/** The fill of a done toggle's outlined pill, as drawn. */
const outlineFill = (testID: string) => {
  // The first child of the pressable is the pill itself. Its style is an array in which later
  // entries win, so it is flattened before the fill is read. A child can also be a plain string,
  // which has no style.
  const pill = screen.getByTestId(testID).children[0];
  return typeof pill === 'string' ? undefined : StyleSheet.flatten(pill.props.style).backgroundColor;
};

describe('the profile and the follow toggle', () => {
  it('draws 已关注 as an outline without a fill, where 已订阅 of a row is an outline on white', async () => {
    focu.mockResolvedValue(bool(true));
    sub.mockResolvedValue(bool(true));
    await open({ userId: 30001 });
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.follow')));
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.row.9203.subscribe')));
    expect(screen.getByTestId('compere_center.follow')).toHaveTextContent('已关注');
    expect(outlineFill('compere_center.follow')).toBe('transparent');
    expect(outlineFill('compere_center.row.9203.subscribe')).toBe(AppColors.white);
  });

  it('shows the profile and follows: 关注 → 已关注 on a done answer, the counts unchanged', async () => {
    await open({ userId: 30001 });
    expect(homeInfo).toHaveBeenCalledWith(30001);
    expect(screen.getByTestId('compere_center.nick')).toHaveTextContent('岚萃雅官方直播间');
    expect(screen.getByTestId('compere_center.fans')).toHaveTextContent('12345粉丝');
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.follow')));
    // `enable` carries the state being asked for: 1 to follow, and 0 in the second tap below.
    expect(focu).toHaveBeenCalledWith({ enable: 1, userId: 30001 });
    expect(screen.getByTestId('compere_center.follow')).toHaveTextContent('已关注');
    // The page does not add the new follower itself; the count stays as the profile gave it.
    expect(screen.getByTestId('compere_center.fans')).toHaveTextContent('12345粉丝');
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.follow')));
    expect(focu).toHaveBeenLastCalledWith({ enable: 0, userId: 30001 });
    expect(screen.getByTestId('compere_center.follow')).toHaveTextContent('关注');
  });

  it('offers no toggle until the profile has come, then the one its flag says', async () => {
    const answer = deferred<LiveHomeInfoVo>();
    homeInfo.mockReturnValue(answer.promise);
    // This returns although the profile is still held back, so the checks below see the page in
    // its waiting state.
    await open({ userId: 30002 });
    expect(screen.queryByTestId('compere_center.follow')).toBeNull();
    expect(screen.getByTestId('compere_center.likes')).toHaveTextContent('0获赞');
    // Flag 2 shows as followed, so the toggle must not test for 1 alone. The state comes from the
    // profile, and no follow request is sent for it.
    await act(async () => answer.resolve(profileOf({ isFollowFlag: 2 })));
    expect(screen.getByTestId('compere_center.follow')).toHaveTextContent('已关注');
    expect(focu).not.toHaveBeenCalled();
  });

  it.each([
    ['data false', bool(false)],
    ['a refusal', bool(null, false)],
  ])('keeps the toggle and toasts on %s', async (_, answer) => {
    // Both answers must look alike to the user: the label stays 关注 and the general failure text is
    // toasted.
    focu.mockResolvedValue(answer);
    await open({ userId: 30001 });
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.follow')));
    expect(toast()).toBe('请求失败，请稍后再试');
    expect(screen.getByTestId('compere_center.follow')).toHaveTextContent('关注');
  });

  it('a refused profile without a message toasts nothing', async () => {
    // The profile is refused, but with an empty message, so there is nothing to toast and the
    // counts fall back to 0.
    homeInfo.mockResolvedValue(JsonConvert.fromJsonAsT(LiveHomeInfoVo, { succ: false, code: -1, msg: '' })!);
    await open({ userId: 30009 });
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('compere_center.sales')).toHaveTextContent('0销量');
  });

  it('a refused profile toasts its message and keeps the placeholders, without a toggle', async () => {
    homeInfo.mockResolvedValue(
      JsonConvert.fromJsonAsT(LiveHomeInfoVo, { succ: false, code: -1, msg: '主播信息获取失败' })!,
    );
    await open({ userId: 30009 });
    expect(toast()).toBe('主播信息获取失败');
    expect(screen.getByTestId('compere_center.sales')).toHaveTextContent('0销量');
    expect(screen.queryByTestId('compere_center.follow')).toBeNull();
    // A pull asks again for the profile that never came.
    homeInfo.mockResolvedValue(profileOf({ isFollowFlag: 0 }));
    await pullToRefresh();
    expect(screen.getByTestId('compere_center.follow')).toHaveTextContent('关注');
  });
});

describe('whose page', () => {
  it.each([
    ['opened by name', undefined],
    ['opened with the own anchor id', { userId: 20086 }],
  ])('%s: the own page, with neither toggle', async (_, params) => {
    // The two ways in must lead to the same result: without params the id comes from the stored
    // profile, and with them the given 20086 equals it.
    await open(params);
    expect(homeInfo).toHaveBeenCalledWith(20086);
    expect(lives).toHaveBeenCalledWith({ current: 1, size: 10, userId: 20086 });
    // Shows that the notice row is there, so the missing subscription toggle below is not due to a
    // missing row.
    expect(rowIds()).toEqual([9203, 9201, 9115]);
    expect(screen.queryByTestId('compere_center.follow')).toBeNull();
    expect(screen.queryByTestId('compere_center.row.9203.subscribe')).toBeNull();
  });

  it('opened by name with no stored profile: placeholders, nothing asked', async () => {
    stored.mockReturnValue(null);
    await open();
    expect(screen.getByTestId('compere_center.fans')).toHaveTextContent('0粉丝');
    // With neither a param nor a stored profile there is no id to ask with, so all three requests
    // must stay unsent.
    expect([homeInfo, lives, advance].map((s) => s.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

describe('the lives', () => {
  it('subscribes a notice and cancels it; only the notice row offers it', async () => {
    await open({ userId: 30001 });
    expect(screen.getByTestId('compere_center.row.9203.subscribe')).toHaveTextContent('订阅直播');
    expect(screen.queryByTestId('compere_center.row.9201.subscribe')).toBeNull();
    expect(screen.queryByTestId('compere_center.row.9115.subscribe')).toBeNull();
    expect(screen.getByTestId('compere_center.row.9115.time')).toHaveTextContent('a - b');
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.row.9203.subscribe')));
    expect(sub).toHaveBeenCalledWith({ enable: 1, roomId: 9203 });
    expect(screen.getByTestId('compere_center.row.9203.subscribe')).toHaveTextContent('已订阅');
    // From here on the answer is not done. The second tap asks for 0, is turned down, and the row
    // has to keep 已订阅.
    sub.mockResolvedValue(bool(false));
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.row.9203.subscribe')));
    expect(sub).toHaveBeenLastCalledWith({ enable: 0, roomId: 9203 });
    expect(toast()).toBe('请求失败，请稍后再试');
    expect(screen.getByTestId('compere_center.row.9203.subscribe')).toHaveTextContent('已订阅');
  });

  it.each([
    ['the follow toggle', 'compere_center.follow', { enable: 1, userId: 30001 }],
    ['a subscription toggle', 'compere_center.row.9203.subscribe', { enable: 1, roomId: 9203 }],
  ])('%s sends each of two quick taps, with the same new state, and flips once done', async (_n, id, body) => {
    // Every request adds its own release function here, so both taps stay unanswered until the
    // test lets them through together.
    const held: (() => void)[] = [];
    const hold = () => new Promise<BoolResponse>((r) => held.push(() => r(bool(true))));
    focu.mockImplementation(hold);
    sub.mockImplementation(hold);
    await open({ userId: 30001 });
    // Both presses sit in one `act`, before any answer has come. Each therefore reads the same
    // drawn toggle and sends `enable` 1.
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
      fireEvent.press(screen.getByTestId(id));
    });
    // Joining the calls of both spies lets one check serve either toggle, and it also proves that
    // the other request was not sent.
    expect([...focu.mock.calls, ...sub.mock.calls].map(([b]) => b)).toEqual([body, body]);
    expect(screen.getByTestId(id)).not.toBeDisabled();
    await act(async () => held.forEach((h) => h()));
    // Both done labels, 已关注 and 已订阅, begin with 已. Two answers must still end in the done state:
    // code that inverted the state on each answer would be back at the start after the second.
    expect(screen.getByTestId(id)).toHaveTextContent(/^已/);
  });

  it.each([
    ['the follow toggle', 'compere_center.follow'],
    ['a subscription toggle', 'compere_center.row.9203.subscribe'],
  ])('%s answered not done once the page has gone still says so', async (_n, id) => {
    const answer = deferred<BoolResponse>();
    focu.mockReturnValue(answer.promise);
    sub.mockReturnValue(answer.promise);
    await open({ userId: 30001 });
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    // The page is gone before the answer arrives. The toast must therefore not depend on the page
    // still being mounted.
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer.resolve(bool(false)));
    expect(toast()).toBe('请求失败，请稍后再试');
  });

  it('opens a replay row as a replay, other rows and strip cards through the live push', async () => {
    await open({ userId: 30001 });
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.row.9115')));
    // A replay is opened by its id alone, while the live push below gets an object with id, status
    // and anchor. The first argument is only checked for being present.
    expect(pushReplay).toHaveBeenCalledWith(expect.anything(), 9115);
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.row.9203')));
    expect(pushLive).toHaveBeenLastCalledWith(expect.anything(), { id: 9203, liveStatus: 1, anchorId: 30001 });
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.strip.0')));
    // The card in the strip's default answer has no `anchorId`, yet the push must carry 30001, the
    // anchor whose page is open.
    expect(pushLive).toHaveBeenLastCalledWith(expect.anything(), { id: 9201, liveStatus: 2, anchorId: 30001 });
    expect(within(screen.getByTestId('compere_center.strip.0')).getByText('128人观看')).toBeTruthy();
  });

  it('a refresh whose strip brings no card, or fails, keeps the cards shown', async () => {
    await open({ userId: 30001 });
    expect(screen.getByTestId('compere_center.strip.0')).toBeTruthy();
    // An empty list, null data and a refusal in turn. After each pull the card from the first load
    // must still be there.
    for (const answer of [stripOf([]), stripOf(null), stripOf(null, false)]) {
      advance.mockResolvedValue(answer);
      await pullToRefresh();
      expect(screen.getByTestId('compere_center.strip.0')).toBeTruthy();
    }
    // One request from opening and one from each of the three pulls. Without this count the test
    // would also pass if the pulls asked nothing.
    expect(advance).toHaveBeenCalledTimes(4);
    // The refused strip did carry a message, but a failing strip stays silent.
    expect(toast()).toBeUndefined();
  });

  it('an anchor without lives or strip shows the profile only, no empty text', async () => {
    lives.mockResolvedValue(pageOf([]));
    advance.mockResolvedValue(stripOf([]));
    await open({ userId: 30003 });
    expect(screen.getByTestId('compere_center.profile')).toBeTruthy();
    expect(screen.queryByTestId('compere_center.strip')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('asks the next page after a page without lives while `current` is below `pages`', async () => {
    // Page 2 is empty but reports itself as 2 of 3. Pages 1 and 3 hold one row each, with ids 9301
    // and 9303.
    lives.mockImplementation(async ({ current }) =>
      current === 2 ? pageOf([], 2, 3) : pageOf([{ ...NOTICE, id: 9300 + current }], current, 3),
    );
    await open({ userId: 30001 });
    const more = () =>
      act(async () => {
        // The test id may sit on another node than the scroll handler, so the first node under it
        // that has `onEndReached` is used.
        screen
          .getByTestId('compere_center.list')
          .findAll((n) => typeof n.props.onEndReached === 'function')[0]!
          .props.onEndReached();
      });
    await more();
    await more();
    await settleFrames();
    // Each page is asked for once and in order. The empty second page must move the paging on and
    // not end it.
    expect(lives.mock.calls.map(([b]) => b.current)).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([9301, 9303]);
  });

  it('shows the profile alone, without a spinner of its own, while the first page of lives is on its way', async () => {
    const first = deferred<LivesResult>();
    // Holds back the first request alone; a later one would get the default page from the setup.
    lives.mockReturnValueOnce(first.promise);
    await open({ userId: 30001 });
    expect(screen.getByTestId('compere_center.profile')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByTestId('compere_center.lives_loading')).toBeNull();
    await act(async () => first.resolve(pageOf([NOTICE])));
    await settleFrames();
    expect(rowIds()).toEqual([9203]);
  });

  it('a failed further page keeps the rows and ends the list until the next pull', async () => {
    // Ten rows, ids 9300 to 9309, which fill a page of the requested size 10.
    const first = Array.from({ length: 10 }, (_, i) => ({ ...NOTICE, id: 9300 + i }));
    // Answers are used up in order: page 1 arrives, then page 2 fails. A further request would get
    // the default page of the setup and show up in the list of calls at the end.
    lives.mockResolvedValueOnce(pageOf(first, 1, 2)).mockResolvedValueOnce(failed('网络不给力'));
    await open({ userId: 30001 });
    const endReached = () =>
      act(async () => {
        screen
          .getByTestId('compere_center.list')
          .findAll((n) => typeof n.props.onEndReached === 'function')[0]!
          .props.onEndReached();
      });
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (lives.mock.calls.length < 2) await endReached();
    await settleFrames();
    expect(lives).toHaveBeenLastCalledWith({ current: 2, size: 10, userId: 30001 });
    expect(toast()).toBe('网络不给力');
    expect(screen.getByTestId('compere_center.list.footer')).toHaveTextContent('- 暂无更多数据 -');
    expect(rowIds()).toHaveLength(10);
    // The end asks nothing more; a pull starts again from page 1, and the end then asks page 2.
    await endReached();
    // Queued after the end was reached again, so if that had sent a request, it could not have
    // taken these answers.
    lives.mockResolvedValueOnce(pageOf(first, 1, 2)).mockResolvedValueOnce(pageOf([{ ...REPLAY }], 2, 2));
    await pullToRefresh();
    await settleFrames();
    await endReached();
    await settleFrames();
    // The pair 1, 2 appears twice. The `endReached` straight after the failure added nothing, or
    // there would be a fifth entry.
    expect(lives.mock.calls.map(([b]) => b.current)).toEqual([1, 2, 1, 2]);
    expect(rowIds()).toContain(9115);
  });

  it.each([
    ['a refusal toasts its own message', failed('网络不给力'), '网络不给力'],
    ['a refusal without a message toasts nothing', failed(''), undefined],
    ['a success without its page toasts the request failure', JsonConvert.fromJsonAsT(LivesResult, { succ: true, code: 200 })!, '请求失败，请稍后再试'],
  ])('on a pull %s and keeps the rows', async (_, answer, shown) => {
    await open({ userId: 30001 });
    // Set after opening, so the first load gets the normal page and the pull gets this answer.
    lives.mockResolvedValueOnce(answer);
    await pullToRefresh();
    await settleFrames();
    // The toast and the rows are compared together: whatever the pull brings, the three rows of
    // the first load must remain.
    expect([toast(), rowIds()]).toEqual([shown, [9203, 9201, 9115]]);
  }); // prettier-ignore

  it('a failed first page shows the profile with a retry; a refresh answer that comes late is dropped', async () => {
    // Queued for the first load alone, so the retry below gets the default page and succeeds.
    lives.mockResolvedValueOnce(failed('网络不给力'));
    await open({ userId: 30001 });
    expect(screen.getByTestId('compere_center.lives_failed')).toHaveTextContent(/网络不给力/);
    expect(screen.getByTestId('compere_center.nick')).toHaveTextContent('岚萃雅官方直播间');
    await act(async () => fireEvent.press(screen.getByTestId('compere_center.lives_retry')));
    await settleFrames();
    expect(rowIds()).toEqual([9203, 9201, 9115]);

    // Two pulls: the first one's answer arrives last and must not replace the second's.
    const slow = deferred<LivesResult>();
    // The first pull gets the held answer and the second gets the replay at once.
    lives.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(pageOf([REPLAY]));
    await pullToRefresh();
    await pullToRefresh();
    await act(async () => slow.resolve(pageOf([NOTICE])));
    await settleFrames();
    // The late answer held the notice row. Seeing just 9115 proves that it neither replaced the
    // newer page nor was added to it.
    expect(rowIds()).toEqual([9115]);
  });
});
