// The registration records: the query, read-mode cards with their "编辑", edit mode and saving by
// status (update, resubmission, nothing), a failed save keeping the entries, and the question before a
// pull-down drops unsaved edits.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AppBoolResponse } from '@/vo/common/app_bool_response';
import { VirtualRecordVo } from '@/vo/take_goods/virtual_record_vo';
import type { CartRowVisibility } from '@/widgets/cart/cart_goods_item_visibility';
import { overlayGone } from '@/widgets/common/testing/held_look';

import { DROP_EDITS_QUESTION, EDIT_DONE_TEXT } from './collection_record_page';

// The list's own viewability reports are FlashList's; here the test says which cards were seen.
const mockStores: CartRowVisibility[] = [];
// Jest lifts this call above the imports, so the factory may refer to outer variables only if
// their names start with `mock`. `mockStores` is first touched when the hook runs, and by then it
// has been set up.
jest.mock('@/widgets/take_goods/collection_visibility', () => {
  // The rest of the real module is kept, so the cards still read the store through the real
  // context and only the source of the visibility reports changes.
  const actual = jest.requireActual('@/widgets/take_goods/collection_visibility');
  const { CartRowVisibility: Store } = jest.requireActual('@/widgets/cart/cart_goods_item_visibility');
  const { useState } = jest.requireActual('react');
  return {
    ...actual,
    // `useState` gives each mounted page one store for its whole life. Every render pushes that
    // store again, so the last entry of `mockStores` belongs to the page drawn last. Without
    // `pairs`, the list reports nothing by itself.
    useCollectionCardViewability: () => {
      const [store] = useState(() => new Store());
      mockStores.push(store);
      return { store, pairs: undefined };
    },
  };
});

/**
 * The list request gets no default answer in `beforeEach`, so each test sets its own before it
 * opens the page. The two saving requests succeed unless a test says otherwise.
 */
const listReq = jest.spyOn(TakeGoodsRequests, 'getVirtualRecord');
const updateReq = jest.spyOn(TakeGoodsRequests, 'updateVirtual');
const submitReq = jest.spyOn(TakeGoodsRequests, 'submitVirtual');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const OK = new AppBoolResponse('ok', true, 200, '成功', true);

/**
 * A record without a `status`, which the page treats as under review. The name answer contains the
 * id, so a test can tell whose entry it sees. `over` replaces whole keys, so a new
 * `informationList` has to repeat the name item if it is still wanted.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  updateDate: '2026-12-27 10:30:00',
  virtualGoodsId: 7019,
  examineType: 1,
  userInfo: 2,
  isInformation: 1,
  restrictedUsageLevelList: '1,3',
  items: [
    { id: 0, name: '本人' },
    { id: 2, name: '客户' },
  ],
  informationList: [{ id: 'q1', type: 0, isMust: 1, title: '姓名', content: `客户${id}` }],
  ...over,
});
/**
 * `current` and `pages` decide whether another page is asked for. The defaults, 1 of 1, mean there
 * is none.
 */
const page = (records: object[], current = 1, pages = 1) =>
  new VirtualRecordVo().fromJson({ succ: true, code: 200, msg: '成功', data: { records, current, pages } });

/**
 * Waits for the first card, so it suits only tests whose list request is answered with at least
 * one record. The test with a held answer mounts the page itself.
 */
async function open(params: { giftWarehouseId?: number | null; orderNo?: string | null } = { giftWarehouseId: 7019 }) {
  await mountPages(['CollectionRecordPage']);
  await act(async () => {
    void push('CollectionRecordPage', { examineType: 1, orderNo: null, ...params });
  });
  await screen.findByTestId('collection_record.card.0');
}
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Calls the refresh handler directly instead of playing the gesture. The handler is looked up on
 * every pull, so it is the one from the latest render.
 */
const pull = async () => {
  const list = screen
    .getByTestId('collection_record.list')
    .findAll((n) => typeof n.props?.refreshControl?.props?.onRefresh === 'function')[0]!;
  await act(async () => list.props.refreshControl.props.onRefresh());
};

// Clearing the mocks keeps their answers, so a refusal set by one test would carry over if success
// were not set again here.
beforeEach(() => {
  jest.clearAllMocks();
  updateReq.mockResolvedValue(OK);
  submitReq.mockResolvedValue(OK);
});
// Toasts and questions live in a store outside the rendered tree and would otherwise be seen by
// the next test.
afterEach(() => act(() => resetOverlays()));

/** The addresses of the pictures a card's photo answer fetches. */
const photoUris = (card: number) =>
  screen
    .getByTestId(`collection_record.card.${card}.row.1.photos`)
    .findAll((n) => typeof n.type === 'string' && Array.isArray(n.props.source) && n.props.source[0]?.uri)
    .map((n) => n.props.source[0].uri as string);

describe('the photo answers', () => {
  it('fetch no picture before their card has been on screen, then show the photos', async () => {
    // The photo item is added after the name, so it is row 1 of its card, the row `photoUris`
    // looks into.
    const photo = (id: number) => ({ id: 'p', type: 3, title: '凭证', imgCount: 2, imgurl: `https://img.test/${id}.png` });
    listReq.mockResolvedValue(
      page([1, 2].map((id) => record(id, { informationList: [...record(id).informationList, photo(id)] }))),
    );
    await open();
    await screen.findByTestId('collection_record.card.1');
    expect([photoUris(0), photoUris(1)]).toEqual([[], []]);
    // The key uses the record's id, not its place: `record.2` is the card at index 1. The card at
    // index 0 was not reported and must still fetch nothing.
    act(() => mockStores.at(-1)!.markVisible(['record.2']));
    expect(photoUris(0)).toEqual([]);
    // Looks for the address as a part of the source, which leaves room for parameters added to it.
    expect(photoUris(1)[0]).toContain('https://img.test/2.png');
  });
});

describe('the records', () => {
  it('asks by order number when one is given, and shows the time with dots', async () => {
    listReq.mockResolvedValue(page([record(1)]));
    await open({ giftWarehouseId: 7019, orderNo: 'XN100860001' });
    // The goods id 7019 is given as well, but the expected query has the order number in its
    // place.
    expect(listReq).toHaveBeenCalledWith({ current: 1, size: 10, examineType: 1, orderNo: 'XN100860001' });
    expect(screen.getByTestId('collection_record.card.0.time').props.children).toBe('2026.12.27 10:30:00 提交');
  });

  it('asks the next page after a page without registrations while `current` is below `pages`', async () => {
    // Page 2 of 3 comes back empty. The list must go by 2 < 3 and not by the number of records
    // received, or page 3 would never be asked for.
    listReq.mockImplementation(async ({ current }) =>
      current === 2 ? page([], 2, 3) : page([record(Number(current))], Number(current), 3),
    );
    await open();
    // Looked up again for each call, because the handler may be a different one once the previous
    // page has arrived.
    const flash = () =>
      screen.getByTestId('collection_record.list').findAll((n) => typeof n.props?.onEndReached === 'function')[0]!;
    await act(async () => flash().props.onEndReached());
    await act(async () => flash().props.onEndReached());
    expect(listReq.mock.calls.map(([q]) => q.current)).toEqual([1, 2, 3]);
    // Card 1 is the second card on screen and comes from page 3, since page 2 added none.
    expect(await screen.findByTestId('collection_record.card.1')).toBeTruthy();
  });

  it('stands on its empty state under the overlay until the first answer', async () => {
    let answer: (v: VirtualRecordVo) => void = () => undefined;
    // Here the promise is made only when the page sends its request, so `answer` starts as an
    // empty function until then.
    listReq.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await mountPages(['CollectionRecordPage']);
    await act(async () => void push('CollectionRecordPage', { examineType: 1, orderNo: null, giftWarehouseId: 7019 }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    // The empty state and exactly one loading overlay are up together while the request is open.
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(page([record(1)])));
    expect(screen.getByTestId('collection_record.card.0')).toBeTruthy();
  });

  // While under review, `isInformation` decides. A dismissed record can be edited even with
  // `isInformation` 0, and a written-off one cannot, although the default record has 1. A null
  // status behaves like under review.
  it.each([
    ['under review, editable', { status: 0, isInformation: 1 }, true],
    ['under review, not editable', { status: 0, isInformation: 0 }, false],
    ['without a status, editable', { status: null }, true],
    ['dismissed', { status: 1, isInformation: 0 }, true],
    ['written off', { status: 2 }, false],
  ])('%s: 编辑 %p', async (_n, over, editable) => {
    listReq.mockResolvedValue(page([record(1, over)]));
    await open();
    expect(screen.queryByTestId('collection_record.card.0.edit') !== null).toBe(editable);
  });
});

describe('saving one record', () => {
  it.each([
    ['under review: an update with the record id', { status: 0 }, 'update'],
    // shown as under review, so saved as one
    ['without a status: an update', {}, 'update'],
    ['dismissed: a resubmission of exactly this person', { status: 1 }, 'resubmit'],
  ])('%s', async (_n, over, kind) => {
    // The edited record is the second one, with id 2 at index 1, so confusing place and id would
    // show in the body.
    listReq.mockResolvedValue(page([record(1), record(2, over)]));
    await open();
    await press('collection_record.card.1.edit');
    const input = screen.getByTestId('collection_record.card.1.row.0.input');
    expect(input.props.value).toBe('客户2');
    fireEvent.changeText(input, ' 新名字 ');
    // Forgets the first load, so the check for page 1 further down can be met only by the reload
    // after the save.
    listReq.mockClear();
    await press('collection_record.card.1.submit');
    if (kind === 'update') {
      // An update carries the record's own id, and the spaces around the name are trimmed: ` 新名字 `
      // is sent as `新名字`.
      const body = updateReq.mock.calls[0][0] as { id: number; informationList: { content: string }[] };
      expect([body.id, body.informationList[0].content]).toEqual([2, '新名字']);
      expect(submitReq).not.toHaveBeenCalled();
    } else {
      // Two records are on screen but the list sent has one entry, so the other card is not
      // submitted again. The levels come from the record, as the route gave none.
      const body = submitReq.mock.calls[0][0] as {
        goodsDetailExamineList: unknown[];
        restrictedUsageLevelList: string;
      };
      expect([body.goodsDetailExamineList.length, body.restrictedUsageLevelList]).toEqual([1, '1,3']);
      expect(updateReq).not.toHaveBeenCalled();
    }
    expect(toast()).toBe(EDIT_DONE_TEXT);
    expect(listReq).toHaveBeenCalledWith(expect.objectContaining({ current: 1 }));
    // A load, not a pull: no refresh result.
    expect(screen.queryByTestId('collection_record.list.refreshed')).toBeNull();
  });

  it("saves another card while one card's save is on its way, once the overlay has gone", async () => {
    listReq.mockResolvedValue(page([record(1), record(2)]));
    // Only the first update hangs. The second falls back to the success set in `beforeEach`.
    updateReq.mockReturnValueOnce(new Promise(() => {}));
    await open();
    await press('collection_record.card.0.edit');
    await press('collection_record.card.1.edit');
    await press('collection_record.card.0.submit');
    overlayGone();
    await press('collection_record.card.1.submit');
    // Both ids in order show that the open save of card 0 did not hold back that of card 1.
    expect(updateReq.mock.calls.map(([body]) => (body as { id: number }).id)).toEqual([1, 2]);
  });

  it('a save answered once the page was left still says it was saved', async () => {
    let answer!: (r: AppBoolResponse) => void;
    listReq.mockResolvedValue(page([record(1)]));
    updateReq.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open();
    await press('collection_record.card.0.edit');
    await press('collection_record.card.0.submit');
    overlayGone();
    await act(async () => pop());
    // Cleared after leaving and before the answer, so any call counted below would be a reload for
    // a page that is gone.
    listReq.mockClear();
    await act(async () => answer(OK));
    expect(toast()).toBe(EDIT_DONE_TEXT);
    expect(listReq).not.toHaveBeenCalled();
  });

  it('a refused save or pull without a message toasts nothing', async () => {
    listReq.mockResolvedValue(page([record(1)]));
    await open();
    await press('collection_record.card.0.edit');
    // Both the message and the data are null, so there is no text to show. The input still being
    // there proves that the card stayed in edit mode.
    updateReq.mockResolvedValue(new AppBoolResponse('ok', false, 500, null, null));
    await press('collection_record.card.0.submit');
    expect(toast()).toBeNull();
    expect(screen.getByTestId('collection_record.card.0.row.0.input')).toBeTruthy();
  });

  it('a refused pull without a message toasts nothing and keeps the records', async () => {
    listReq.mockResolvedValue(page([record(1)]));
    await open();
    // Set after the page has opened, so the first load succeeds and just the pull is refused.
    listReq.mockResolvedValue(new VirtualRecordVo().fromJson({ succ: false, code: -1, data: null }));
    await pull();
    expect(toast()).toBeNull();
    expect(screen.getByTestId('collection_record.card.0')).toBeTruthy();
    // the refresh header's closing animation is not looked at
    screen.unmount();
  });

  it('a missing answer names the record by its place; a refusal keeps the card in edit mode', async () => {
    listReq.mockResolvedValue(page([record(1), record(2)]));
    await open();
    await press('collection_record.card.1.edit');
    // Two spaces count as no answer. The toast names place 2 and question 1, as the card is at
    // index 1 and the input is in row 0.
    fireEvent.changeText(screen.getByTestId('collection_record.card.1.row.0.input'), '  ');
    await press('collection_record.card.1.submit');
    expect(toast()).toBe('请输入第2个用户的第1题');
    expect(updateReq).not.toHaveBeenCalled();
    updateReq.mockResolvedValue(new AppBoolResponse('ok', false, 500, '该报名当前不可修改', null));
    // The card is still open after the failed check, so it can be filled in and sent. This time
    // the server refuses, and the new text must survive that too.
    fireEvent.changeText(screen.getByTestId('collection_record.card.1.row.0.input'), '改过');
    await press('collection_record.card.1.submit');
    expect(toast()).toBe('该报名当前不可修改');
    expect(screen.getByTestId('collection_record.card.1.row.0.input').props.value).toBe('改过');
  });
});

describe('a pull-down while a card is being edited', () => {
  // Builds a new page for every request. With one shared object, a reload would hand back the very
  // records the card had been given before.
  it('asks first: 取消 keeps the entries, 确定 reloads page 1', async () => {
    listReq.mockImplementation(async () => page([record(1)]));
    await open();
    await press('collection_record.card.0.edit');
    fireEvent.changeText(screen.getByTestId('collection_record.card.0.row.0.input'), '未保存');
    listReq.mockClear();
    await pull();
    expect(await screen.findByText(DROP_EDITS_QUESTION)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('取消'));
    });
    // Until the question is answered with 确定, no request may go out, and the typed text stays in
    // the input.
    expect(listReq).not.toHaveBeenCalled();
    expect(screen.getByTestId('collection_record.card.0.row.0.input').props.value).toBe('未保存');
    await pull();
    await screen.findByText(DROP_EDITS_QUESTION);
    await act(async () => {
      fireEvent.press(screen.getByText('确定'));
    });
    expect(listReq).toHaveBeenCalledWith(expect.objectContaining({ current: 1 }));
    // The input is gone because the reloaded card is back in read mode, which means the unsaved
    // text was dropped as confirmed.
    expect(screen.queryByTestId('collection_record.card.0.row.0.input')).toBeNull();
    // the refresh header's closing animation is not looked at
    screen.unmount();
  });

  it('reloads without a question when nothing is being edited', async () => {
    listReq.mockResolvedValue(page([record(1)]));
    await open();
    // Removes the call made on opening, so the single call counted below is the one from the pull.
    listReq.mockClear();
    await pull();
    expect(screen.queryByText(DROP_EDITS_QUESTION)).toBeNull();
    expect(listReq).toHaveBeenCalledTimes(1);
    screen.unmount();
  });
});
