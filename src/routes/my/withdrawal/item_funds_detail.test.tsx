/*
 * Mounts the project-fund detail page through the app's navigation and checks what it draws for
 * the different answers to its one request. Requests.getByOrderNo is spied on, so a test sets the
 * answer first and then opens the page or pulls down. The answers pass through the entity's own
 * fromJson, which puts decoding under test together with the page. The default answer is a good
 * order; a one-time answer queued over it serves exactly one load. Results are read from the
 * rendered text by test id and from the overlay store, which outlives a test and is therefore
 * reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { badFormatEnvelope } from '@/utils/http/requests_base';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AccountFundDetail } from '@/vo/account/account_fund_detail_entity';

const byNo = jest.spyOn(Requests, 'getByOrderNo');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The extra fields are spread last, so they override the successful envelope: { succ: false, code:
 * 500 } turns the same helper into a refusal.
 */
const reply = (data: unknown, extra: object = {}) =>
  new AccountFundDetail().fromJson({ succ: true, code: 200, msg: '成功', data, ...extra });
/**
 * The cast is unchecked: it holds for a Text whose only child is one string, which is how the page
 * writes its values.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;

const ORDER = {
  orderNo: 'XM202612040001',
  totalPrice: 300,
  storeName: '岚萃雅杭州湖滨体验店',
  payTime: '2026-12-04 10:23:05',
  itemName: '焕颜补水深层护理（60分钟）单次体验',
  itemImgUrl: 'http://127.0.0.1/demo/goods/2031.jpg',
};

/**
 * The default applies to undefined only, so an explicit null reaches the route as null. The wait
 * is for the page's frame and not for the order, which lets a test open the page while its request
 * is still pending.
 */
async function open(orderNo: string | null = 'XM202612040001') {
  await mountPages(['ItemFundsDetail']);
  await act(async () => {
    void push('ItemFundsDetail', { orderNo });
  });
  await screen.findByTestId('item_funds_detail');
}

const pullDown = () =>
  act(async () => {
    // Calls the refresh handler directly instead of simulating a gesture; awaiting it inside act
    // lets the reload and its state updates settle before the next assertion.
    await screen.getByTestId('item_funds_detail.scroll').props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations and queued one-time answers, so the
  // default is set again here and a test must use up what it queues.
  jest.clearAllMocks();
  byNo.mockResolvedValue(reply(ORDER));
});
afterEach(() => act(() => resetOverlays()));

describe('the project-fund detail', () => {
  it('asks for the record’s order and shows its picture, name, amount, store and time', async () => {
    await open();
    expect(byNo).toHaveBeenCalledWith('XM202612040001');
    await screen.findByTestId('item_funds_detail.card');
    expect(text('item_funds_detail.name')).toBe(ORDER.itemName);
    expect(text('item_funds_detail.amount')).toBe('+  ¥ 300.00');
    expect(text('item_funds_detail.store.value')).toBe('岚萃雅杭州湖滨体验店');
    expect(text('item_funds_detail.time.value')).toBe('2026-12-04 10:23:05');
    // toMatchObject ignores further fields of the source but still requires an array of exactly
    // one entry.
    expect(screen.getByTestId('item_funds_detail.image.image').props.source).toMatchObject([{ uri: ORDER.itemImgUrl }]);
    // The picture is stretched to fill its square.
    expect(screen.getByTestId('item_funds_detail.image.image').props.contentFit).toBe('fill');
    // This page has no loading overlay.
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('shows the empty card and no spinner while the answer is on its way', async () => {
    // A promise that stays pending holds the page in its loading state. The card drawn then uses
    // the same test ids with null data, and a missing price counts as 0, which is not above 0 and
    // so gets the minus.
    byNo.mockReturnValueOnce(new Promise(() => undefined));
    await open();
    expect(screen.queryByTestId('item_funds_detail.loader.loading')).toBeNull();
    expect(text('item_funds_detail.amount')).toBe('-  ¥ 0.00');
    expect([text('item_funds_detail.name'), text('item_funds_detail.store.value')]).toEqual(['', '']);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // The sign and the size are formed separately: -5 is not above 0, giving "-", and its absolute
  // value gives 5.00. For 1.005, binary floating point lies just below the half and would round to
  // 1.00, while decimal rounding gives 1.01.
  it.each([
    ['a credit', 300, '+  ¥ 300.00'],
    ['a credit of cents', 12.5, '+  ¥ 12.50'],
    ['a half cent, rounded in decimal', 1.005, '+  ¥ 1.01'],
    ['zero', 0, '-  ¥ 0.00'],
    ['no price', null, '-  ¥ 0.00'],
    ['a price that is no number', 'abc', '-  ¥ 0.00'],
    ['a negative price, one minus only', -5, '-  ¥ 5.00'],
  ])('writes %s as its signed amount', async (_case, totalPrice, amount) => {
    byNo.mockResolvedValue(reply({ ...ORDER, totalPrice }));
    await open();
    await screen.findByTestId('item_funds_detail.card');
    expect(text('item_funds_detail.amount')).toBe(amount);
  });

  it('shows a pay time sent as a number as its digits, and an empty card for an answer without data', async () => {
    byNo.mockResolvedValueOnce(reply({ ...ORDER, payTime: 20261204151530 }));
    await open();
    await screen.findByTestId('item_funds_detail.card');
    expect(text('item_funds_detail.time.value')).toBe('20261204151530');

    // A success without data counts as loaded, because the page's isEmpty returns false; it
    // therefore replaces the order on show instead of keeping it.
    byNo.mockResolvedValueOnce(reply(null));
    await pullDown();
    expect(text('item_funds_detail.amount')).toBe('-  ¥ 0.00');
    expect([text('item_funds_detail.name'), text('item_funds_detail.store.value')]).toEqual(['', '']);
    expect(screen.getByTestId('item_funds_detail.image.graphic')).toBeTruthy();
  });

  it.each([
    ['a refusal', reply(null, { succ: false, code: 500, msg: '订单不存在' }), '订单不存在'],
    ['an answer of the wrong shape', new AccountFundDetail().fromJson(badFormatEnvelope()), '数据格式错误'],
    ['a refusal without a message', reply(null, { succ: false, code: 500, msg: '' }), null],
  ])('toasts %s and offers to retry the first load', async (_case, failure, msg) => {
    // Only the first load takes this failure. The retry falls through to the default order, hence
    // +300.00 and two calls in the end.
    byNo.mockResolvedValueOnce(failure);
    await open();
    expect(await screen.findByTestId('item_funds_detail.loader.failure')).toBeTruthy();
    expect(toast()).toBe(msg);
    await act(async () => {
      fireEvent.press(screen.getByTestId('item_funds_detail.loader.retry'));
    });
    expect(text('item_funds_detail.amount')).toBe('+  ¥ 300.00');
    expect(byNo).toHaveBeenCalledTimes(2);
  });

  it('keeps what it shows when a pull-down fails, and shows the newer answer of a pull-down', async () => {
    await open();
    await screen.findByTestId('item_funds_detail.card');
    // Queued after the opening load has taken the default, so the pull-down is what receives the
    // refusal.
    byNo.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '网络请求失败，请稍后重试' }));
    await pullDown();
    expect(toast()).toBe('网络请求失败，请稍后重试');
    expect(text('item_funds_detail.amount')).toBe('+  ¥ 300.00');

    byNo.mockResolvedValueOnce(reply({ ...ORDER, storeName: '岚萃雅苏州观前体验店' }));
    await pullDown();
    expect(text('item_funds_detail.store.value')).toBe('岚萃雅苏州观前体验店');
    // One call for the opening and one for each of the two pull-downs, the failed one included.
    expect(byNo).toHaveBeenCalledTimes(3);
  });
});
