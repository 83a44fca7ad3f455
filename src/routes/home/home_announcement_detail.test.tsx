/*
 * Opens the notice page through the app's navigation with the notice request spied on, and checks
 * its loading, empty and failed views, the links and pictures of the body, and where back leads.
 * The spy is shared by the whole module and reset before each test, so a test sets its answer
 * first and then calls `open`. `open` waits only for the page's outer view, which is there during
 * loading too, so tests then look for the title, body or failure view themselves.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, push, resetTo } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as links from '@/utils/short_hand/links';
import { shortSetDp, shortTextScale } from '@/utils/short_hand/units';
import { HomeNoticeDetailV2Vo } from '@/vo/home/home_notice_detail_v2_vo';
import { NOTICE_CONTENT_WIDTH } from '@/widgets/home/home_announcement_detail';

jest.mock('@/routes/tabs/main_tabs_page', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabsPage: () => <View testID="main_tabs.stub" /> };
});

/**
 * Spied once and never restored; the reset before each test drops the recorded calls and the
 * answers left in the queue.
 */
const read = jest.spyOn(Requests, 'noticeDetailV2');
const notice = (json: object) => new HomeNoticeDetailV2Vo().fromJson(json);

/**
 * Null is passed on as it is, to open the page without a notice.
 */
async function open(noticeId: number | null) {
  await mountPages(['HomeAnnouncementDetail', '/main_tabs']);
  await act(async () => {
    void push('HomeAnnouncementDetail', { noticeId });
  });
  await screen.findByTestId('home_announcement_detail');
}

/** The style of the block view holding a text of the body. */
function blockStyle(text: string): Record<string, unknown> {
  let node = screen.getByText(text).parent;
  while (node && !((node.type as unknown) === 'View' && node.props.style)) node = node.parent;
  // Style arrays are flattened and merged from left to right, so a later entry wins, as in React
  // Native. If no such view is found the result is an empty object.
  return Object.assign({}, ...[node?.props.style].flat(3).filter(Boolean));
}

beforeEach(() => read.mockReset());
afterEach(() => act(() => resetOverlays()));

describe('the notice page', () => {
  it('asks for the notice by its id as text and shows title, release time as sent and the body', async () => {
    read.mockResolvedValue(
      notice({
        succ: true,
        data: {
          noticeName: '端午节期间发货安排',
          releaseTime: '2024-06-01T18:00:00',
          context: '<p>节前最后发货时间为 6 月 7 日。</p><div>敬请谅解</div>',
        },
      }),
    );
    await open(123);
    // The number 123 has to reach the request as the string '123', and only once.
    expect(read.mock.calls).toEqual([['123']]);
    expect(await screen.findByTestId('home_announcement_detail.title')).toHaveTextContent('端午节期间发货安排');
    expect(screen.getByTestId('home_announcement_detail.release')).toHaveTextContent('发布时间：2024-06-01T18:00:00', {
      exact: true,
    });
    expect(screen.getByText('节前最后发货时间为 6 月 7 日。')).toBeTruthy();
    expect(screen.getByText('敬请谅解')).toBeTruthy();
    // A paragraph keeps 16 units below it; a div none.
    expect(blockStyle('节前最后发货时间为 6 月 7 日。')).toMatchObject({ marginBottom: shortSetDp(16), marginTop: 0 });
    // A missing margin and a margin of 0 look the same, so both are accepted.
    expect(blockStyle('敬请谅解').marginBottom ?? 0).toBe(0);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('stands as the empty page under the spinner until the answer', async () => {
    let answer!: (vo: HomeNoticeDetailV2Vo) => void;
    read.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open(5);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The loading view is the page drawn with no notice, so the prefix stands alone with no time
    // after it.
    expect(screen.getByTestId('home_announcement_detail.release')).toHaveTextContent('发布时间：', { exact: true });
    await act(async () => answer(notice({ succ: true, data: { noticeName: '放假通知', releaseTime: '2024-06-01' } })));
    expect(screen.getByTestId('home_announcement_detail.title')).toHaveTextContent('放假通知');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('draws a notice answered without data as the empty page', async () => {
    // Data of null is a successful answer here: the page's `isEmpty` returns false, so the notice
    // layout is drawn with empty texts.
    read.mockResolvedValue(notice({ succ: true, data: null }));
    await open(5);
    expect(await screen.findByTestId('home_announcement_detail.release')).toHaveTextContent('发布时间：', {
      exact: true,
    });
    expect(screen.getByTestId('home_announcement_detail.title')).toHaveTextContent('', { exact: true });
  });

  it('shows a failed answer in place of the notice, hides the spinner and asks again on "重试"', async () => {
    // Answers are used in order: the failure for the first load, the notice for the retry.
    read.mockResolvedValueOnce(notice({ succ: false, msg: '公告不存在或已下架' }));
    read.mockResolvedValueOnce(notice({ succ: true, data: { noticeName: '优秀经销商风采' } }));
    await open(9);
    expect(await screen.findByTestId('home_announcement_detail.loader.failure')).toHaveTextContent(
      '公告不存在或已下架重试',
    );
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('home_announcement_detail.loader.retry')));
    expect(screen.getByTestId('home_announcement_detail.title')).toHaveTextContent('优秀经销商风采');
  });

  // `loadNotice` builds a failed answer itself when the id is not an integer, so the usual failure
  // view appears although no request was sent.
  it('asks nothing without a notice id', async () => {
    await open(null);
    expect(await screen.findByTestId('home_announcement_detail.loader.failure')).toHaveTextContent('公告不存在重试', {
      exact: true,
    });
    expect(read).not.toHaveBeenCalled();
  });

  it('opens a link of the body with the system', async () => {
    // Replaced so that the press opens nothing outside the test and the address can be read from
    // the call.
    const launch = jest.spyOn(links, 'launchUrl').mockResolvedValue(undefined);
    read.mockResolvedValue(
      notice({
        succ: true,
        data: { context: '<p>请查看 <a href="https://example.com/lcy/training">培训日程</a></p>' },
      }),
    );
    await open(1);
    const link = await screen.findByText('培训日程');
    await act(async () => fireEvent.press(link));
    expect(launch.mock.calls).toEqual([['https://example.com/lcy/training']]);
    // The link is handed to the system, so the app's own route must not change.
    expect(currentRouteName()).toBe('HomeAnnouncementDetail');
    // Restored by hand, since the cleanup after each test resets only the overlays.
    launch.mockRestore();
  });

  it('goes back below when something lies below, and to the main tabs when it is the only page', async () => {
    read.mockResolvedValue(notice({ succ: true, data: { noticeName: '通知' } }));
    await open(1);
    fireEvent.press(screen.getByTestId('app_bar.back'));
    // An empty `act` lets the updates started by the press finish before the route name is read.
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');

    // As the only page it has nothing below, so back must open the main tabs.
    act(() => resetTo('HomeAnnouncementDetail', { noticeId: 1 }));
    await screen.findByTestId('home_announcement_detail.title');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(await screen.findByTestId('main_tabs.stub')).toBeTruthy();
  });
});

describe('pictures of the body', () => {
  // The ratio is height over width, and null means that no height may be set. For 686 by 400 the
  // picture takes the content width of 343 units, so its height is 343 × 400 / 686 = 200 units,
  // before the text scale is divided out. One number alone, or numbers with "px", give no ratio.
  it.each([
    ['width 686 and height 400', '<img src="https://x/a.jpg" width="686" height="400" />', 400 / 686],
    ['a width alone', '<img src="https://x/a.jpg" width="686" />', null],
    ['a height alone', '<img src="https://x/a.jpg" height="400" />', null],
    ['a size in pixels', '<img src="https://x/a.jpg" width="686px" height="400px" />', null],
  ])('%s', async (_name, html, ratio) => {
    read.mockResolvedValue(notice({ succ: true, data: { context: html } }));
    await open(1);
    const img = await screen.findByTestId('notice_html.img');
    const style = Object.assign({}, ...[img.props.style].flat(3).filter(Boolean));
    // W: 343 units, divided by the text scale.
    const w = shortSetDp(NOTICE_CONTENT_WIDTH) / shortTextScale();
    expect(style.width).toBeCloseTo(w, 3);
    // The width is fixed in all four rows; only the height depends on the attributes.
    if (ratio === null) expect(style.height).toBeUndefined();
    else expect(style.height).toBeCloseTo(w * ratio, 3);
  });

  it('shows the placeholder for a picture without "src"', async () => {
    // Width and height are both given, so only the missing `src` can bring up the placeholder.
    read.mockResolvedValue(notice({ succ: true, data: { context: '<img width="10" height="10" />' } }));
    await open(1);
    expect(await screen.findByTestId('notice_html.img.graphic')).toBeTruthy();
  });
});
