// 我的粉丝: the overview figures as printed, asked by the stored profile's record id (or not at all),
// 25 fans ten a page, a pull that reloads both, and failed pages that keep the rows and end as failed.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Svg from 'react-native-svg';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { Requests } from '@/utils/http/requests';
import type { FansDataBody } from '@/utils/http/requests_anchor_fans';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { UserUtils } from '@/utils/user_utils';
import { FansDataResult } from '@/vo/live/fans_data';
import { FansInfoResult } from '@/vo/live/fans_info';

import { FANS_REQUEST_FAILED_TEXT, fansAmountText, MyFansRoute } from './my_fans_route';

/**
 * Differs from the stored profile's `userId` (20086), so a request that sends the wrong one of the
 * two ids fails the checks below.
 */
const ANCHOR_RECORD_ID = 586;
/**
 * Counts and amounts switch between numbers and strings, and the fan at index 4 has a null name,
 * so the table meets each form. At ten a page, 25 fans make two full pages and a last one of five.
 */
const FANS = Array.from({ length: 25 }, (_, i) => ({
  followerUserId: 40001 + i,
  fansName: i === 4 ? null : `粉丝${i + 1}`,
  fansWatchLiveCnt: String(i * 2),
  fansOrderCnt: i % 2 === 0 ? i : String(i),
  fansOrderAmt: i === 0 ? '128.00' : 99.9,
}));

const info = jest.spyOn(Requests, 'queryFansInfo');
const data = jest.spyOn(Requests, 'queryFansData');
/**
 * The body of each list request in call order; the paging tests read from it which pages were
 * asked, and how often.
 */
const bodies = () => data.mock.calls.map(([b]) => b);
/**
 * Only the toast showing now, undefined when there is none; `toasts` below keeps the whole history
 * of a test.
 */
const toast = () => getOverlaySnapshot().toast?.text;
// Every toast shown, in order.
const shownToasts = jest.spyOn(OverlayStore, 'showToastEntry');
const toasts = () => shownToasts.mock.calls.map(([text]) => text);

/**
 * Answers like a paged server. With size 10, `pages` is ceil(25 / 10) = 3, and page 3 slices 20 to
 * 30, which yields the last five fans. A page past the end would get empty records.
 */
function serve(body: FansDataBody): FansDataResult {
  const pages = Math.ceil(FANS.length / body.size);
  const records = FANS.slice((body.current - 1) * body.size, body.current * body.size);
  return new FansDataResult().fromJson({
    succ: true,
    data: { current: body.current, pages, total: FANS.length, size: body.size, records },
  });
}
const overview = (json: object) => new FansInfoResult().fromJson(json);
const FIGURES = { totalFansCount: 1200, addFansCount: 5, drainFansCount: 2, orderCount: 37, orderAmt: 4589.5 };

beforeEach(async () => {
  // This empties the recorded calls but leaves implementations in place, so the defaults are
  // installed again below; otherwise an answer set by one test would carry over into the next.
  jest.clearAllMocks();
  // Written before each test because one test removes the stored profile.
  await UserUtils.setAnchor({ id: ANCHOR_RECORD_ID, userId: 20086, nickName: '岚萃雅主播小雅' });
  info.mockImplementation(async () => overview({ succ: true, data: FIGURES }));
  data.mockImplementation(async (body) => serve(body));
});
// The overlay store lives outside the rendered tree, so a toast left standing would be read by the
// next test's `toast()`.
afterEach(() => act(() => resetOverlays()));

/**
 * The host sits beside the route so that toasts have somewhere to render. Returns once the first
 * requests have been answered, unless a test holds them back.
 */
async function mount() {
  render(
    <>
      <MyFansRoute />
      <OverlayHost />
    </>,
  );
  await settleFrames();
}
/**
 * Reads the `children` prop itself, so each value must be the single string child of its element,
 * in the card order given here.
 */
const figures = () =>
  ['total', 'gained', 'lost', 'orders', 'amount'].map(
    (k) => (screen.getByTestId(`my_fans.card.${k}.value`).props.children as string) ?? '',
  );
const footer = () => screen.getByTestId('my_fans.list.footer');
const NO_MORE = /暂无更多数据/;
/**
 * Calls the list's end handler directly instead of scrolling, then waits for the page it may have
 * asked.
 */
const loadMore = async () => {
  await act(async () => (screen.UNSAFE_getAllByType(FlashList)[0]!.props.onEndReached as () => void)());
  await settleFrames();
};

describe('the fans overview', () => {
  // A whole number gets one decimal, a fraction keeps all the digits JavaScript prints, even a
  // rounding tail, and null reads as zero.
  it.each([
    [1234.5, '1234.5'],
    [100, '100.0'],
    [99.99, '99.99'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [null, '0.0'],
  ])('prints the amount %p as %p', (amount, text) => {
    expect(fansAmountText(amount)).toBe(text);
  });

  it('asks by the stored record id and shows the figures as plain numbers', async () => {
    await mount();
    expect(info).toHaveBeenCalledWith(ANCHOR_RECORD_ID);
    expect(figures()).toEqual(['1200', '5', '2', '37', '4589.5']);
  });

  it('shows 0 figures before the answer and keeps them on a refused overview, without a message', async () => {
    info.mockImplementation(async () => overview({ succ: false, msg: '统计服务繁忙' }));
    await mount();
    expect(figures()).toEqual(['0', '0', '0', '0', '0.0']);
    expect(toast()).toBeUndefined();
  });

  it.each(['total', 'gained', 'lost', 'orders', 'amount'])(
    'draws the %s card with its corner picture',
    async (card) => {
      await mount();
      const box = screen.getByTestId(`my_fans.card.${card}.picture`);
      expect(within(box).UNSAFE_queryAllByType(Svg)).toHaveLength(1);
    },
  );

  it('asks no overview without a stored profile and still asks the list with a null anchor', async () => {
    await Prefs.remove(Keys.anchorInfo);
    await mount();
    expect(info).not.toHaveBeenCalled();
    expect(figures()).toEqual(['0', '0', '0', '0', '0.0']);
    // `toEqual` treats a missing key like undefined but not like null, so this passes only when
    // `anchorId` is really sent as null.
    expect(bodies()[0]).toEqual({ current: 1, size: 10, anchorId: null });
  });
});

describe('the fans table', () => {
  it('pages 25 fans ten at a time, texts as sent, and then asks nothing more', async () => {
    await mount();
    expect(screen.getByTestId('my_fans.row.0.amount')).toHaveTextContent('128.00');
    expect(screen.getByTestId('my_fans.row.1.amount')).toHaveTextContent('99.9');
    expect(screen.getByTestId('my_fans.row.2.orders')).toHaveTextContent('2');
    expect(screen.getByTestId('my_fans.row.4.name')).toHaveTextContent('');
    // Two calls are enough for pages 2 and 3; the others prove that no page 4 is asked.
    for (let i = 0; i < 4; i += 1) await loadMore();
    expect(footer()).toHaveTextContent(NO_MORE);
    expect(bodies()).toEqual([1, 2, 3].map((current) => ({ current, size: 10, anchorId: ANCHOR_RECORD_ID })));
  });

  it('asks the next page after a page without fans while `current` is below `pages`', async () => {
    data.mockImplementation(async (body) =>
      body.current === 2
        ? new FansDataResult().fromJson({ succ: true, data: { current: 2, pages: 3, records: [] } })
        : serve(body),
    );
    await mount();
    await loadMore();
    await loadMore();
    expect(bodies().map((b) => b.current)).toEqual([1, 2, 3]);
    // Page 1 fills rows 0 to 9 and page 2 adds none, so row 10 is the first fan of page 3, index
    // 20 in FANS.
    expect(screen.getByTestId('my_fans.row.10.amount')).toBeTruthy();
  });

  it('reloads the overview and page 1 on a pull', async () => {
    await mount();
    for (let i = 0; i < 3; i += 1) await loadMore();
    info.mockImplementation(async () => overview({ succ: true, data: { ...FIGURES, totalFansCount: 1201 } }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleFrames();
    expect(info).toHaveBeenCalledTimes(2);
    expect(figures()[0]).toBe('1201');
    // One from mounting and one from the pull; the further pages loaded before it don't count
    // here.
    expect(bodies().filter((b) => b.current === 1)).toHaveLength(2);
  });

  it('toasts the whole message of a refused further page, keeps the rows and asks the page again', async () => {
    // 11 characters and 14 times 5 make 81, long enough to show that the toast doesn't cut the
    // text.
    const long = `粉丝数据暂时无法查看，${'请稍后再试'.repeat(14)}`;
    // The two single-use answers serve page 1 and refuse page 2; the third request falls back to
    // the default, so the repeated page 2 succeeds.
    data.mockImplementationOnce(async (body) => serve(body));
    data.mockImplementationOnce(async () => new FansDataResult().fromJson({ succ: false, msg: long }));
    await mount();
    // The short first page may leave the end in view, which asks the next page by itself.
    if (bodies().length < 2) await loadMore();
    expect(long.length).toBeGreaterThan(60);
    expect(toast()).toBe(long);
    expect(screen.getByTestId('my_fans.row.0')).toBeTruthy();
    expect(footer()).toHaveTextContent('加载失败');
    expect(bodies().map((b) => b.current)).toEqual([1, 2]);
    // Reaching the end again asks the same page.
    await loadMore();
    await settleFrames();
    expect(
      bodies()
        .map((b) => b.current)
        .slice(0, 3),
    ).toEqual([1, 2, 2]);
  });

  it('toasts every refused pull, also a second one with the same message, and keeps the rows', async () => {
    await mount();
    data.mockImplementation(async () => new FansDataResult().fromJson({ succ: false, msg: '粉丝服务繁忙' }));
    for (let i = 0; i < 2; i += 1) {
      // Clears the first toast, so the second round can pass only if the same message is toasted
      // anew.
      act(() => resetOverlays());
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await settleFrames();
      expect(toast()).toBe('粉丝服务繁忙');
    }
    // The first load and the two pulls.
    expect(bodies().filter((b) => b.current === 1)).toHaveLength(3);
    expect(screen.getByTestId('my_fans.row.0')).toBeTruthy();
  });

  it('shows only the table header and the 0 figures before any answer', async () => {
    let answer: () => void = () => undefined;
    // Holds page 1 open: the request itself puts its resolver into `answer`, and the rows can come
    // only once the test calls it. The overview promise never settles.
    data.mockImplementationOnce((body) => new Promise((r) => (answer = () => r(serve(body)))));
    info.mockImplementationOnce(() => new Promise(() => undefined));
    await mount();
    expect(figures()).toEqual(['0', '0', '0', '0', '0.0']);
    expect(screen.getByTestId('my_fans.table_header')).toBeTruthy();
    expect(screen.getByTestId('my_fans.no_rows')).toBeTruthy();
    expect(screen.queryByTestId('my_fans.row.0')).toBeNull();
    await act(async () => answer());
    await settleFrames();
    expect(screen.getByTestId('my_fans.row.0')).toBeTruthy();
  });

  it('toasts nothing for a refused pull without a message, the rows staying', async () => {
    await mount();
    data.mockImplementation(async () => new FansDataResult().fromJson({ succ: false, msg: '' }));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settleFrames();
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId('my_fans.row.0')).toBeTruthy();
  });

  // The first two failures carry no server message and share the fixed text; a refusal shows the
  // server's own.
  it.each([
    ['without its data', async () => new FansDataResult().fromJson({ succ: true }), FANS_REQUEST_FAILED_TEXT],
    [
      'that throws',
      async () => {
        throw new TypeError('x');
      },
      FANS_REQUEST_FAILED_TEXT,
    ],
    [
      'that is refused',
      async () => new FansDataResult().fromJson({ succ: false, msg: '粉丝服务繁忙' }),
      '粉丝服务繁忙',
    ],
  ])(
    'keeps the overview on a first page %s, says why once, in its failure view, and loads on the retry',
    async (_n, fail, text) => {
      // Fails the first request only, so the retry gets the default answer.
      data.mockImplementationOnce(fail);
      await mount();
      expect(screen.getByTestId('my_fans.failed')).toHaveTextContent(text, { exact: false });
      expect(figures()[0]).toBe('1200');
      await settleFrames();
      // Checks the history, since a toast that had come and gone would escape `toast()`.
      expect(toasts()).toEqual([]);
      await act(async () => fireEvent.press(screen.getByTestId('my_fans.retry')));
      await settleFrames();
      expect(screen.getByTestId('my_fans.row.0')).toBeTruthy();
    },
  );
});
