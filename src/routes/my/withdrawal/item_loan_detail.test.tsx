/*
 * Opens the loan credit detail with a record's order number and direction and checks the card, the
 * loading overlay and the toasts. The order comes from a spied Requests.getQueryOrder and is
 * decoded by the real entity, while the sign of the amount comes from the route parameter
 * chargeupType. Tests about the loading state hold the answer in an unresolved promise, look at
 * the overlay store, then release the answer and look again. The others let the default order or a
 * queued answer arrive during opening.
 */
import { act, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { badFormatEnvelope } from '@/utils/http/requests_base';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { LoanDetailEntity } from '@/vo/account/loan_detail_entity';

const counter = jest.spyOn(Requests, 'getQueryOrder');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const reply = (data: unknown, extra: object = {}) =>
  new LoanDetailEntity().fromJson({ succ: true, code: 200, msg: '成功', data, ...extra });
const text = (id: string) => screen.getByTestId(id).props.children as string;

/**
 * The order number differs from the one the page is opened with, to tell the two apart on screen.
 * The second goods line leaves out its quantity and image, which exercises the fallbacks 0 and ''.
 */
const ORDER = {
  orderNo: 'GT202612030001-S',
  storeName: '岚萃雅杭州湖滨体验店',
  createDate: '2026-12-03 14:20:00',
  realAmount: 128,
  itemList: [
    {
      skuFullName: '焕颜精华液 30ml',
      skuMinImg: 'http://127.0.0.1/demo/goods/2031.jpg',
      specAttr: '30ml',
      quantity: 3,
    },
    { skuFullName: '修护面霜', specAttr: '50g' },
  ],
};

async function open(params: { orderNo?: string | null; chargeupType?: number | null }) {
  await mountPages(['ItemLoanDetail']);
  await act(async () => {
    void push('ItemLoanDetail', params);
  });
  // The frame is present before the order is, so this returns even while a test holds the answer
  // back.
  await screen.findByTestId('item_loan_detail');
}

beforeEach(() => {
  jest.clearAllMocks();
  counter.mockResolvedValue(reply(ORDER));
});
// The overlay store is shared by the tests: a toast or loading left in it would be read by the
// next one.
afterEach(() => act(() => resetOverlays()));

describe('the loan credit detail', () => {
  it('stands as an empty card under the loading overlay until the order comes', async () => {
    const answer = Promise.withResolvers<LoanDetailEntity>();
    counter.mockReturnValueOnce(answer.promise);
    await open({ orderNo: 'GT202612030001', chargeupType: 1 });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The loading card is given no direction, so the amount has no sign although the page was
    // opened with chargeupType 1.
    expect(text('item_loan_detail.goods.amount')).toBe(' ¥ 0.0');
    expect(['store', 'time', 'order_no'].map((k) => text(`item_loan_detail.${k}.value`))).toEqual(['', '', '']);
    await act(async () => answer.resolve(reply(ORDER)));
    expect(text('item_loan_detail.goods.amount')).toBe('+ ¥ 128.0');
  });

  it('asks for the counter order of the record and shows its goods, amount, store, time and own number', async () => {
    await open({ orderNo: 'GT202612030001', chargeupType: 1 });
    expect(counter).toHaveBeenCalledWith('GT202612030001');
    await screen.findByTestId('item_loan_detail.card');
    // Reads both lines as rows of name, specification and quantity; the missing quantity of the
    // second line shows as X0.
    expect(
      [0, 1].map((i) => ['name', 'spec', 'quantity'].map((k) => text(`item_loan_detail.goods.line.${i}.${k}`))),
    ).toEqual([
      ['焕颜精华液 30ml', '30ml', 'X3'],
      ['修护面霜', '50g', 'X0'],
    ]);
    expect(text('item_loan_detail.goods.amount')).toBe('+ ¥ 128.0');
    // The number shown is the answer's, not the one the page was opened with.
    expect(['store', 'time', 'order_no'].map((k) => text(`item_loan_detail.${k}.value`))).toEqual([
      '岚萃雅杭州湖滨体验店',
      '2026-12-03 14:20:00',
      'GT202612030001-S',
    ]);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // The sign follows chargeupType and not the amount: -1 writes "- " before ¥ 99.5, null leaves
  // only the space, and 1 keeps its "+" even when a missing amount falls back to 0.
  it.each([
    ['an expense', -1, 99.5, '- ¥ 99.5'],
    ['no direction', null, 99.5, ' ¥ 99.5'],
    ['no amount', 1, null, '+ ¥ 0.0'],
  ])('signs %s by the record’s direction', async (_case, chargeupType, realAmount, amount) => {
    counter.mockResolvedValue(reply({ ...ORDER, realAmount }));
    await open({ orderNo: 'GT202612030001', chargeupType });
    await screen.findByTestId('item_loan_detail.card');
    expect(text('item_loan_detail.goods.amount')).toBe(amount);
  });

  it('shows the amount alone for an order without goods lines, and empty rows for one without data', async () => {
    counter.mockResolvedValueOnce(reply({ ...ORDER, itemList: null }));
    await open({ orderNo: 'GT202612030001', chargeupType: 1 });
    await screen.findByTestId('item_loan_detail.card');
    expect(screen.queryByTestId('item_loan_detail.goods.line.0')).toBeNull();
    expect(text('item_loan_detail.goods.amount')).toBe('+ ¥ 128.0');

    // This success without data still counts as loaded, so the card is drawn with the route's
    // direction: "+ ¥ 0.0" here, against the unsigned " ¥ 0.0" of the loading card.
    counter.mockResolvedValueOnce(reply(null));
    await act(async () => {
      await screen.getByTestId('item_loan_detail.scroll').props.refreshControl.props.onRefresh();
    });
    expect(text('item_loan_detail.goods.amount')).toBe('+ ¥ 0.0');
    expect(['store', 'time', 'order_no'].map((k) => text(`item_loan_detail.${k}.value`))).toEqual(['', '', '']);
  });

  it.each([
    ['a refusal', reply(null, { succ: false, code: 500, msg: '订单不存在' }), '订单不存在'],
    ['an answer of the wrong shape', new LoanDetailEntity().fromJson(badFormatEnvelope()), '数据格式错误'],
    ['a refusal without a message', reply(null, { succ: false, code: 500, msg: '' }), null],
  ])('closes the overlay and toasts %s', async (_case, failure, msg) => {
    // The promise executor runs synchronously, so `answer` is assigned before the page opens; the
    // "!" tells TypeScript so. Holding the failure back makes the open overlay visible before it
    // closes.
    let answer!: (v: LoanDetailEntity) => void;
    counter.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open({ orderNo: 'GT202612030001', chargeupType: 1 });
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(failure));
    expect(getOverlaySnapshot().loadings).toEqual([]);
    // The page toasts the answer's own message, so the refusal with an empty one leaves the toast
    // null while the failure view still appears.
    expect(toast()).toBe(msg);
    expect(screen.getByTestId('item_loan_detail.loader.failure')).toBeTruthy();
  });
});
