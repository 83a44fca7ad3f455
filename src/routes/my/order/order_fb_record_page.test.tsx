/*
 * Drives the feedback record list through real navigation while the server calls are replaced by
 * spies. A test first decides what the list request answers, then `open` mounts the pages and
 * pushes the list, and `pull` stands in for scrolling to the end. Results are read from three
 * places: the page numbers asked, the rows the list holds, and the overlay store with its toast
 * and loadings. The list spy and the overlay store are shared by the tests, so both are reset
 * around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { FeedBackOrderInfoVo } from '@/vo/my/order/feed_back_order_info_vo';
import { OrderFbDetailResultVo } from '@/vo/my/order/order_fb_detail_result_vo';
import { OrderFeedBackRecordVo } from '@/vo/my/order/order_fb_record_vo';

/**
 * Has no answer of its own: each test must set one before calling `open`, because opening the page
 * sends the first request.
 */
const records = jest.spyOn(Requests, 'queryOrderFbRecord');
// This answer and the detail one below are set once for the whole file; `beforeEach` resets only
// `records`, so they stay in place. They let the form and the detail page open without a server.
jest.spyOn(Requests, 'queryOrder4Fb').mockResolvedValue(new FeedBackOrderInfoVo().fromJson({ succ: true, data: {} }));
jest
  .spyOn(Requests, 'queryOrderFbDetail')
  .mockResolvedValue(new OrderFbDetailResultVo().fromJson({ succ: true, data: { id: 1 } }));

/**
 * The list is found by its `onEndReached` prop. It is looked up anew on every call, so the props
 * are those of the latest render.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
/** The ids of the rows the list holds (the list draws only those near the screen). */
const rowIds = () => (flashList().props.data as { id: number }[]).map((r) => r.id);
/**
 * Calls the handler directly, since nothing really scrolls in a test. The async `act` lets the
 * answer and the render after it settle before the next step.
 */
const pull = async () => act(async () => flashList().props.onEndReached());
/**
 * The second argument of the request is the page number.
 */
const asked = () => records.mock.calls.map((c) => c[1]);

/** `total` records, newest id first, served ten a page. */
function serve(total: number, failPage?: number) {
  // A failure happens once: `failPage` is cleared as it is used, so asking the same page again
  // succeeds.
  records.mockImplementation(async (_orderId, current) => {
    if (current === failPage) {
      failPage = undefined;
      return new OrderFeedBackRecordVo().fromJson({ succ: false, code: -1, msg: '网络开小差了' });
    }
    // For a total of 25 the ids run from 25 down to 1. Page 3 is the slice from 20 to 30, which
    // holds only the five ids 5 to 1.
    const all = Array.from({ length: total }, (_, i) => ({ id: total - i, verifyState: 100, questionType: 1 }));
    // 25 records make 3 pages and 12 make 2; a total of 0 still reports one page.
    const pages = Math.max(1, Math.ceil(total / 10));
    return new OrderFeedBackRecordVo().fromJson({
      succ: true,
      data: { current, pages, size: 10, total, records: all.slice((current - 1) * 10, current * 10) },
    });
  });
}

/**
 * All three pages are mounted because tests go on from the list to the form and to a record. The
 * last empty `act` flushes work still pending after the list has appeared.
 */
async function open() {
  await mountPages(['OrderFeedBackRecordPage', 'AddOrderFeedBackPage', 'OrderFbRecordDetailPage']);
  await act(async () => void push('OrderFeedBackRecordPage', { orderId: 30004 }));
  await screen.findByTestId('order_fb_records');
  await act(async () => {});
}

// Also clears the recorded calls, so `asked()` starts from the first page in every test.
beforeEach(() => records.mockReset());
// Overlays live outside the mounted pages; a toast or loading left by one test would otherwise be
// read by the next.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('feedback records', () => {
  it('shows each record with its time, state, type and description, or empty texts', async () => {
    records.mockResolvedValue(
      new OrderFeedBackRecordVo().fromJson({
        succ: true,
        data: {
          current: 1,
          pages: 1,
          records: [
            {
              id: 1,
              feedbackTime: '2025-05-02 10:12:40',
              verifyState: 100,
              questionType: 2,
              questionDetail: '少了一瓶',
            },
            { id: 2, verifyState: 200, questionType: 9 },
            { id: 3, verifyState: 300, questionType: 4 },
            { id: 4 },
          ],
        },
      }),
    );
    await open();
    expect(records).toHaveBeenCalledWith(30004, 1);
    expect(screen.getByText('历史反馈列表：')).toBeTruthy();
    // Reads the child directly, so an empty text can be compared as '' where a search by text
    // would have nothing to look for.
    const text = (id: number, part: string) => screen.getByTestId(`order_fb_records.row.${id}.${part}`).props.children;
    expect([1, 2, 3, 4].map((id) => text(id, 'state'))).toEqual(['等待客服处理', '客服已回复', '已解决', '已解决']);
    expect([text(1, 'time'), text(1, 'type'), text(1, 'detail')]).toEqual([
      '2025-05-02 10:12:40',
      '少发/漏发',
      '少了一瓶',
    ]);
    expect([text(2, 'time'), text(2, 'type'), text(2, 'detail')]).toEqual(['', '其他问题', '']);
  });

  // The list also asks for the next page by itself when its rows do not fill the screen.
  it('loads 25 records in pages of 10, 10 and 5 and asks nothing after the last', async () => {
    serve(25);
    await open();
    // Two pulls are enough for pages 2 and 3. The others show that nothing is asked past the end,
    // however many pages the list fetched by itself.
    for (let i = 0; i < 4; i++) await pull();
    expect(asked()).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual(Array.from({ length: 25 }, (_, i) => 25 - i));
    expect(screen.getByText('- 暂无更多数据 -')).toBeTruthy();
  });

  it('asks the next page after a page without records while the page count says more are there', async () => {
    // Page 2 is empty, but 2 is below the page count of 3, so page 3 must still be asked.
    records.mockImplementation(async (_orderId, current) =>
      new OrderFeedBackRecordVo().fromJson({
        succ: true,
        data: { current, pages: 3, records: current === 2 ? [] : [{ id: current }] },
      }),
    );
    await open();
    for (let i = 0; i < 3; i++) await pull();
    expect(asked()).toEqual([1, 2, 3]);
    expect(rowIds()).toEqual([1, 3]);
  });

  it('keeps page 1 after a failed page 2 and asks for page 2 again', async () => {
    serve(25, 2);
    await open();
    // The list may ask for page 2 as soon as it has laid out page 1.
    if (asked().length < 2) await pull();
    expect(asked()).toEqual([1, 2]);
    expect(rowIds()).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(getOverlaySnapshot().toast?.text).toBe('网络开小差了');
    expect(screen.getByText('加载失败')).toBeTruthy();
    // The next pull-up asks the same page.
    await pull();
    // Only the first three requests are compared, because the list may go on to page 3 by itself
    // once page 2 has arrived.
    expect(asked().slice(0, 3)).toEqual([1, 2, 2]);
    expect(rowIds().slice(10, 12)).toEqual([15, 14]);
  });

  it('asks every page under the loading overlay; a failed page without a message of its own says nothing', async () => {
    // Holds the resolver of the latest request, so the test decides when each page is answered and
    // can look at the overlay in between.
    let answer!: (r: OrderFeedBackRecordVo) => void;
    records.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    const page = (current: number) =>
      new OrderFeedBackRecordVo().fromJson({
        succ: true,
        data: { current, pages: 3, records: Array.from({ length: 10 }, (_, i) => ({ id: current * 100 + i })) },
      });
    await act(async () => answer(page(1)));
    // Page 2 (asked by the pull, or already by the list itself) is under the overlay as well.
    await pull();
    // Exactly two requests, whoever asked for page 2: a pull while it is pending must not send it
    // twice.
    expect(asked()).toEqual([1, 2]);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(new OrderFeedBackRecordVo().fromJson({ succ: false, code: -1, msg: '' })));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(rowIds()).toHaveLength(10);
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });

  it('opens a record by its id', async () => {
    serve(3);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('order_fb_records.row.2')));
    await screen.findByTestId('order_fb_detail');
    // The detail stub answers with id 1 whatever is asked, so the argument is what proves that the
    // pressed row's id was used.
    expect(Requests.queryOrderFbDetail).toHaveBeenLastCalledWith(2);
  });

  it('shows page 1 again when the form is left, replacing the whole list', async () => {
    serve(12);
    await open();
    await pull();
    expect(rowIds()).toHaveLength(12);
    // One record more than before: id 13 can only appear if page 1 was really fetched again.
    serve(13);
    const before = records.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('order_fb_records.add')));
    await screen.findByTestId('order_fb_add');
    expect(currentRouteName()).toBe('AddOrderFeedBackPage');
    await act(async () => pop());
    await act(async () => {});
    // The first request after leaving the form must be page 1; later ones may follow if the list
    // fills itself.
    expect(records.mock.calls[before]).toEqual([30004, 1]);
    expect(rowIds().slice(0, 10)).toEqual([13, 12, 11, 10, 9, 8, 7, 6, 5, 4]);
    // Adding the new page 1 to the old rows would repeat ids 12 to 4, and the set would then be
    // smaller than the list.
    expect(new Set(rowIds()).size).toBe(rowIds().length);
    // A load of page 1, not a pull: no refresh result over the list.
    expect(screen.queryByTestId('order_fb_records.list.refreshed')).toBeNull();
  });
});
