/*
 * Runs the package list and the courier track as mounted pages, with only their two requests
 * replaced by prepared answers. Each test first sets an answer, then opens a page through the real
 * navigation and reads the rendered texts, test ids, toast and request arguments. The answers pass
 * through the value classes' own fromJson, so parsing is covered as well. The spies and the
 * overlay store are shared by all tests, so afterEach clears recorded calls and overlays between
 * them.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { LogisticPkgDetailVo } from '@/vo/my/order/logistic_pkg_detail_vo';
import { LogisticPkgListVo } from '@/vo/my/order/logistic_pkg_list_vo';

/**
 * Spying alone would still run the real request; it is the answer set by answerList or answerInfo
 * that replaces it. Both must therefore be prepared before the page that uses them opens.
 */
const list = jest.spyOn(Requests, 'getOrderLogisticPkgList');
const info = jest.spyOn(Requests, 'getOrderLogisticPkgInfo');

/**
 * Reads the toast from the overlay store rather than from the screen; null means none is up.
 */
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * An empty async act lets promises that are already resolved finish and their state updates
 * render.
 */
const settle = () => act(async () => {});

/**
 * Makes n distinct lines, numbered from 1, with the quantity equal to the number: goods(2) ends
 * with a line of quantity 2.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    skuFullName: `柔润洁面乳 ${i + 1}`,
    salePrice: 12.5,
    quantity: i + 1,
    standard: '120g',
  }));

/**
 * The answer stays in force for every later call until it is set again, which lets a test fail the
 * first load and then let the retry succeed.
 */
function answerList(json: Record<string, unknown>) {
  list.mockResolvedValue(new LogisticPkgListVo().fromJson(json));
}
/**
 * Parsing gives the page a real instance, which it needs because it calls getStateStr on the data.
 */
function answerInfo(json: Record<string, unknown>) {
  info.mockResolvedValue(new LogisticPkgDetailVo().fromJson(json));
}

/**
 * Mounts both pages, as the list pushes the track page. The type parameter ties the parameters to
 * the route name, so a wrong set fails to compile.
 */
async function open<N extends 'LogisticPkgListPage' | 'LogisticPkgDetailPage'>(
  name: N,
  params: Parameters<typeof push<N>>[1],
) {
  await mountPages(['LogisticPkgListPage', 'LogisticPkgDetailPage']);
  await act(async () => void push(name, params));
  // Finding the page's root only proves that it is mounted; the settle after it lets the mocked
  // load arrive.
  await screen.findByTestId(name === 'LogisticPkgListPage' ? 'logistic_pkg_list' : 'logistic_pkg_detail');
  await settle();
}

// Without the reset, a toast from one test could be read by the next. clearAllMocks forgets the
// recorded calls, so the counts of 2 below cover one test only, but it keeps the prepared answers.
afterEach(() => {
  resetOverlays();
  jest.clearAllMocks();
});

describe('package list', () => {
  // Counts the goods lines of package i. The pattern is anchored at the end, so ids nested in a
  // line, such as its picture, are not counted.
  const pkgLines = (i: number) =>
    screen.queryAllByTestId(new RegExp(`^logistic_pkg_list\\.pkg\\.${i}\\.goods\\.\\d+$`)).length;

  it('counts the packages, numbers them from 1 and folds only a package of more than 3 lines', async () => {
    answerList({
      succ: true,
      data: [
        { courierCompanyCode: 'SF', trackingNumber: 'SF1', orderPackageInfoDto: goods(4) },
        { courierCompanyCode: 'YTO', trackingNumber: 'YT2', orderPackageInfoDto: goods(3) },
      ],
    });
    await open('LogisticPkgListPage', { orderNo: 'SO100' });
    expect(list).toHaveBeenCalledWith('SO100');
    expect(screen.getByText('您有2个包裹已发出～请注意查收！')).toBeTruthy();
    expect(screen.getByText('包裹1')).toBeTruthy();
    expect(screen.getByText('包裹2')).toBeTruthy();

    // Four and three lines sit on either side of the fold limit: the first package is cut to two,
    // the second stays whole and has no toggle.
    expect([pkgLines(0), pkgLines(1)]).toEqual([2, 3]);
    expect(screen.queryByTestId('logistic_pkg_list.pkg.1.toggle')).toBeNull();
    const toggle = screen.getByTestId('logistic_pkg_list.pkg.0.toggle');
    expect(within(toggle).getByText('查看更多')).toBeTruthy();

    // The first press opens the card and the second folds it again. The same toggle element is
    // read after each press, as it stays mounted and only its label changes.
    fireEvent.press(toggle);
    expect(pkgLines(0)).toBe(4);
    expect(within(toggle).getByText('收起')).toBeTruthy();
    fireEvent.press(toggle);
    expect(pkgLines(0)).toBe(2);
  });

  it('shows a goods line with its price, count and 规格', async () => {
    answerList({
      succ: true,
      data: [
        {
          orderPackageInfoDto: [
            { skuFullName: '精华液', salePrice: 12.5, quantity: 3, mainImgUrl: 'https://oss.velmonte.com/j.png' },
          ],
        },
      ],
    });
    await open('LogisticPkgListPage', { orderNo: 'SO100' });
    const line = screen.getByTestId('logistic_pkg_list.pkg.0.goods.0');
    // The goods above carry no standard, so the label is expected with nothing after it.
    for (const text of ['精华液', '￥12.5', 'x3', '规格：']) expect(within(line).getByText(text)).toBeTruthy();
    // The goods picture keeps the cached picture's own contain.
    expect(within(line).getByTestId('logistic_pkg_list.pkg.0.goods.0.picture.image').props.contentFit).toBe('contain');
  });

  it("opens the courier track of a package with the list's order number and the package's waybill", async () => {
    // The first package is empty on purpose: it must still get a card, and pressing the query of
    // package 1 shows that its own courier and waybill are sent, not those of the first.
    answerList({
      succ: true,
      data: [{}, { courierCompanyCode: 'YTO', trackingNumber: 'YT2', orderPackageInfoDto: [] }],
    });
    answerInfo({ succ: true, data: { com: '圆通速递', nu: 'YT2', data: [] } });
    await open('LogisticPkgListPage', { orderNo: 'SO100' });
    fireEvent.press(screen.getByTestId('logistic_pkg_list.pkg.1.query'));
    await screen.findByTestId('logistic_pkg_detail');
    await settle();
    expect(currentRouteName()).toBe('LogisticPkgDetailPage');
    // orderId is null because the list opens the track by order number only.
    expect(info).toHaveBeenCalledWith({ orderId: null, orderNo: 'SO100', expressName: 'YTO', trackingNumber: 'YT2' });
  });

  it('shows a failed load as a toast and its message with 重试, which asks again', async () => {
    answerList({ succ: false, code: -1, msg: '订单不存在' });
    await open('LogisticPkgListPage', { orderNo: 'SO404' });
    // The message has to appear twice, as a toast and inside the failure view, while the banner is
    // gone.
    expect(toast()).toBe('订单不存在');
    expect(within(screen.getByTestId('logistic_pkg_list.loader.failure')).getByText('订单不存在')).toBeTruthy();
    expect(screen.queryByTestId('logistic_pkg_list.banner')).toBeNull();
    // Set before the press, so the retry gets this answer instead of the failure.
    answerList({ succ: true, data: [{ trackingNumber: 'YT1', orderPackageInfoDto: goods(1) }] });
    fireEvent.press(screen.getByTestId('logistic_pkg_list.loader.retry'));
    await settle();
    // One call from opening and one from the retry.
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('您有1个包裹已发出～请注意查收！')).toBeTruthy();
  });
});

describe('courier track', () => {
  // Numbered scans; the 05-0 pattern gives sensible times for up to nine of them.
  const events = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ context: `扫描${i + 1}`, ftime: `05-0${i + 1}` }));

  // '3' has a text of its own, while '9' and a missing state both read 运输中.
  it.each([
    ['3', '已签收'],
    ['9', '运输中'],
    [null, '运输中'],
  ])('state %p shows %p above the first of the events, joined down to the last', async (state, text) => {
    answerInfo({ succ: true, data: { com: '顺丰速运', nu: 'SF1', state, data: events(3) } });
    await open('LogisticPkgDetailPage', { orderId: 30004 });
    expect(info).toHaveBeenCalledWith({ orderId: 30004, orderNo: null, expressName: null, trackingNumber: null });
    expect(screen.getByText('物流公司：顺丰速运')).toBeTruthy();
    expect(screen.getByText('物流单号：SF1')).toBeTruthy();
    expect(within(screen.getByTestId('logistic_pkg_detail.event.0')).getByText(text)).toBeTruthy();
    // Three events but one state text: only the first row carries it.
    expect(screen.queryAllByTestId(/^logistic_pkg_detail\.event\.\d+\.state$/)).toHaveLength(1);
    expect(screen.getByTestId('logistic_pkg_detail.event.0.badge')).toBeTruthy();
    // Rows 0 and 1 have a line and row 2, the last, has none, so the track joins three markers
    // with two lines.
    expect(screen.queryAllByTestId(/^logistic_pkg_detail\.event\.\d+\.line$/).map((e) => e.props.testID)).toEqual([
      'logistic_pkg_detail.event.0.line',
      'logistic_pkg_detail.event.1.line',
    ]);
  });

  it('a single event has the check badge and no connecting line', async () => {
    // No company or waybill is given, so the page also has to render with those values missing.
    answerInfo({ succ: true, data: { state: '1', data: events(1) } });
    await open('LogisticPkgDetailPage', { orderId: 1 });
    expect(screen.getByTestId('logistic_pkg_detail.event.0.badge')).toBeTruthy();
    expect(screen.queryByTestId('logistic_pkg_detail.event.0.line')).toBeNull();
    expect(screen.getByText('已揽收')).toBeTruthy();
  });

  it('a failure toasts its message and shows it with 重试, which asks again', async () => {
    // The failure comes first, so the page has no data to fall back on and shows the failure view
    // in place of the labels.
    answerInfo({ succ: false, code: -1, msg: '暂无物流信息' });
    await open('LogisticPkgDetailPage', { orderId: 30003 });
    expect(toast()).toBe('暂无物流信息');
    expect(within(screen.getByTestId('logistic_pkg_detail.loader.failure')).getByText('暂无物流信息')).toBeTruthy();
    expect(screen.queryByTestId('logistic_pkg_detail.com')).toBeNull();
    // Replaces the failing answer for the retry; the company name then shows that the normal
    // layout has returned.
    answerInfo({ succ: true, data: { com: '顺丰速运', nu: 'SF1', state: '3', data: events(1) } });
    fireEvent.press(screen.getByTestId('logistic_pkg_detail.loader.retry'));
    await settle();
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByText('物流公司：顺丰速运')).toBeTruthy();
  });
});
