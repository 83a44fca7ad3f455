// The follow-ups of the online order bar: the chat card, each label's road, the re-order's
// confirmation codes and the feedback entry's second look.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { push, thisScreen } from '@/navigation';
import { mountStubStack, STUB_HOME, stubStack } from '@/navigation/testing/stub_stack';
import { Requests } from '@/utils/http/requests';
import { NativeHelper } from '@/utils/native_helper';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { GoodsSource } from '@/vo/common/trade_enums';
import { BuyAgainVo } from '@/vo/my/order/buy_again_vo';
import { OrderFeedBackRecordVo } from '@/vo/my/order/order_fb_record_vo';
import { OrderVo } from '@/vo/my/order/order_vo';

import { OrderOper } from './order_oper';
import { OrderFbRecords, runFollowUp, talkCardNote, talkOptionsOf, type FollowUpContext } from './order_follow_up';

// Replaces just `push` with a stub that resolves undefined; the rest of the navigation module
// stays real. Jest hoists this call above the imports, so the code under test gets the stub too.
// Tests without a navigator read the opened route from it; tests over a mounted stack read the
// navigation state instead.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const pushed = push as unknown as jest.Mock;
/**
 * Builds the order through the real converter, so fixtures use the JSON field names and the result
 * has methods such as `toJson`. `json` is spread last, so a test can override the id and number.
 */
const order = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(OrderVo, { orderId: 88, orderNo: 'NO88', ...json })!;
/**
 * Takes one quantity per line, not a number of lines: `lines(2)` is a single line of quantity 2,
 * and `lines(2, 5)` would be two lines.
 */
const lines = (...qty: number[]) => qty.map((quantity, i) => ({ quantity, mainImgUrl: `https://img/${i}.jpg` }));
// The detail's own handle when a test opened it, else the page on top (without a navigator: the module's helpers).
const ctx = (o: OrderVo, over: Partial<FollowUpContext> = {}): FollowUpContext => ({
  page: thisScreen(),
  orderVo: o,
  feedback: new OrderFbRecords(),
  ...over,
});
/**
 * Undefined while no toast is up, which is what the cases that expect silence compare with.
 */
const toastText = () => getOverlaySnapshot().toast?.text;
/** Starts a follow-up that waits on the user: its overlay opens inside act, the run is awaited later. */
const start = (label: string, c: FollowUpContext) => {
  let run: ReturnType<typeof runFollowUp> | undefined;
  act(() => {
    // The promise is stored rather than returned from the callback. Returned, it would make `act`
    // wait for a run that cannot end before a button is pressed, and the test would hang.
    run = runFollowUp(label, c);
  });
  // `act` calls its callback synchronously, so `run` is set by now; the compiler cannot see that,
  // hence the assertion.
  return run!;
};

beforeEach(() => {
  // Clears the recorded calls but keeps the stub's implementation, so `push` still returns a
  // promise in the next test.
  pushed.mockClear();
  // The tag is static state that outlives a test; without this, a tag chosen by one re-order case
  // would show up in a later case that expects null.
  SelectedLabelTag.selectedTag = null;
  render(<OverlayHost />);
});
afterEach(() => {
  // The overlay store is shared by the tests too, so an open dialog or toast has to be cleared;
  // inside `act`, because a mounted host redraws on the change.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('the chat card note', () => {
  // The total depends on whose order it is and where it goes. An own domestic order shows postage
  // 10 but its total stays at the actual amount, 100; an own order abroad adds it, 100 + 20 = 120.
  // A received domestic order shows no postage, and neither does a `brand` address. A zero
  // `totalQuantity` counts as absent, so the lines are summed: 2 + 5 = 7. The decimal case needs
  // `moneyAdd`: plain floating-point 0.1 + 0.2 gives 0.30000000000000004, not 0.3.
  it.each([
    [
      'own domestic order, shipped',
      true,
      { totalQuantity: 3, postage: 10, actualAmount: 100 },
      '共3件商品 ，邮费：¥10合计：¥100',
    ],
    [
      'own order abroad',
      true,
      { totalQuantity: 2, postage: 20, actualAmount: 100, nationality: 'abroad' },
      '共2件商品 商品金额：¥100，邮费：¥20合计：¥120',
    ],
    [
      'received domestic order',
      false,
      {
        totalQuantity: 2,
        postage: 10,
        amountMap: { receivableItemAmount: 80, payOrderAmount: 70, receivableOrderAmount: 80 },
      },
      '共2件商品 商品金额：¥80应付合计：¥70 应收合计：¥80',
    ],
    [
      'received order abroad pays postage',
      false,
      { totalQuantity: 1, postage: 5.5, nationality: 'abroad', amountMap: { receivableItemAmount: 9.9 } },
      '共1件商品 商品金额：¥9.9，邮费：¥5.5应付合计：¥0 应收合计：¥0',
    ],
    [
      'own order kept with the company',
      true,
      { totalQuantity: 1, postage: 10, actualAmount: 50, addressType: 'brand' },
      '共1件商品 合计：¥50',
    ],
    [
      'no total: the lines are counted',
      true,
      { totalQuantity: 0, depositoryOrderItemList: lines(2), productOrderItemList: lines(5), actualAmount: 0.1 },
      '共7件商品 ，邮费：¥0合计：¥0.1',
    ],
    [
      'abroad total in decimals',
      true,
      { totalQuantity: 1, postage: 0.2, actualAmount: 0.1, nationality: 'abroad' },
      '共1件商品 商品金额：¥0.1，邮费：¥0.2合计：¥0.3',
    ],
  ])('%s', (_name, isMine, json, note) => {
    // Compares the whole string, so spaces and separators are pinned as well as the amounts.
    expect(talkCardNote(order(json), isMine)).toBe(note);
  });
});

describe('the chat options', () => {
  // Two states for each of the two listed groups, then the fallback: `to_pay` is in neither list,
  // and a null state is read as an empty string, which is in neither list either.
  it.each([
    ['refunded', 2900513, 399283483],
    ['closed', 2900513, 399283483],
    ['delivered', 2899514, 399178473],
    ['to_deliver', 2899514, 399178473],
    ['to_pay', 2895603, 399288135],
    [null, 2895603, 399288135],
  ])('state %s uses groups %d / %d', (orderStatus, faq, talk) => {
    expect(talkOptionsOf(order({ orderStatus }), true)).toMatchObject({ faqGroupId: faq, talkGroupId: talk });
  });

  it('shows the order number, the first cloud-stock picture or else the first product picture', () => {
    const withStock = order({
      depositoryOrderItemList: [{ mainImgUrl: 'https://img/stock.jpg' }],
      productOrderItemList: [{ mainImgUrl: 'https://img/goods.jpg' }],
    });
    // Both lists have a picture here, so this proves the order of preference; the false argument
    // also switches the source text to that of a received order.
    expect(talkOptionsOf(withStock, false)).toMatchObject({
      talkSource: '经销商订单',
      talkType: 2,
      cardTitle: '订单编号：NO88',
      cardImage: 'https://img/stock.jpg',
    });
    const goodsOnly = order({
      depositoryOrderItemList: [],
      productOrderItemList: [{ mainImgUrl: 'https://img/goods.jpg' }],
    });
    expect(talkOptionsOf(goodsOnly, true)).toMatchObject({
      talkSource: '我的订单',
      cardImage: 'https://img/goods.jpg',
    });
    // With no line in either list the image falls back to an empty string rather than undefined.
    expect(talkOptionsOf(order({}), true).cardImage).toBe('');
  });

  it('sends the options over the native channel', async () => {
    const talk = jest.spyOn(NativeHelper, 'talkStart').mockResolvedValue(undefined);
    const { startOrderTalk } = await import('./order_follow_up');
    startOrderTalk(order({ orderStatus: 'delivered' }), true);
    // No wait is needed before this check: `startOrderTalk` builds the options and calls the
    // channel synchronously, and drops the returned promise.
    expect(talk).toHaveBeenCalledWith(expect.objectContaining({ faqGroupId: 2899514, cardTitle: '订单编号：NO88' }));
  });
});

// Run from the order detail, over real navigation: what a follow-up opens stands on the stack.
const { pop: leave, push: open } = jest.requireActual<typeof import('@/navigation')>('@/navigation');
async function onDetail() {
  // The host of the file's other tests is in a root of its own: this one draws the questions where `screen` looks.
  await mountStubStack(
    [
      'OnlineOrderDetailRoute',
      'CartPage',
      'AddCloudPage',
      'BatchOrderExchangeRoute',
      'AddOrderFeedBackPage',
      'OrderFeedBackRecordPage',
    ],
    <OverlayHost />,
  );
  await act(async () => {
    // `open` is the real `push`, so the detail really stands on the stack and the stub's call list
    // stays empty.
    void open('OnlineOrderDetailRoute', { orderId: 88 });
  });
}
/** The page opened over the detail, with its parameters, or null. */
const opened = () => {
  // Looks at the top route only. Once the detail itself has been left, the top is the home page
  // and this returns that page, not null; tests that leave the detail therefore compare
  // `stubStack()` instead.
  const top = Global.navigatorKey.getRootState()?.routes.at(-1);
  if (!top || top.name === 'OnlineOrderDetailRoute') return null;
  // `__popId` is left out so that expectations list only the parameters the follow-up passed.
  const { __popId: _id, ...params } = (top.params ?? {}) as Record<string, unknown>;
  return [top.name, params];
};

describe('再来一单', () => {
  beforeEach(onDetail);
  // Queues one answer per expected request, in order. When the queue is used up the spy falls
  // through to the real method, so a test must queue as many answers as it expects calls.
  const again = (...answers: Record<string, unknown>[]) => {
    const spy = jest.spyOn(Requests, 'anotherOrder');
    for (const a of answers) spy.mockResolvedValueOnce(JsonConvert.fromJsonAsT(BuyAgainVo, a)!);
    return spy;
  };

  it.each([-1332, -666])('code %d asks with the message, and 确认 sends again without the stop', async (code) => {
    const spy = again(
      { succ: false, code, msg: '商品将存入云仓，是否继续？' },
      { succ: true, data: { type: 'depository' } },
    );
    // The `brand` address is what makes the first request carry `isThrowException: true`; the
    // repeat after 确认 passes false whatever the address.
    const run = start('再来一单', ctx(order({ addressType: 'brand' })));
    fireEvent.press(await screen.findByText('确认'));
    // Waiting for the run covers the second request and the opening of the cart, both of which
    // follow the tap.
    await act(() => run);
    expect(screen.queryByText('商品将存入云仓，是否继续？')).toBeNull();
    expect(spy.mock.calls).toEqual([
      [{ orderId: 88, isThrowException: true }],
      [{ orderId: 88, isThrowException: false }],
    ]);
    expect(opened()).toEqual(['AddCloudPage', { isPopCart: true }]);
  });

  it('取消 sends nothing more; another code is a toast', async () => {
    const spy = again({ succ: false, code: -1332, msg: '是否继续？' });
    const run = start('再来一单', ctx(order({})));
    expect(await screen.findByText('是否继续？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await act(() => run);
    expect(spy).toHaveBeenCalledTimes(1);
    // Without a `brand` address even the first request goes out with false, yet a confirmation
    // code in the answer still raises the question.
    expect(spy).toHaveBeenCalledWith({ orderId: 88, isThrowException: false });

    // Spying again on the same method returns the existing spy with its calls, so the count of one
    // had to be checked before this point.
    again({ succ: false, code: -1, msg: '订单商品均已下架' });
    await act(() => runFollowUp('再来一单', ctx(order({}))));
    expect(toastText()).toBe('订单商品均已下架');
    expect(opened()).toBeNull();
  });

  // Only `shareForDep` as the result selects that goods source; an empty one falls back to
  // `product`. An empty `source` leaves the selected tag untouched, so it stays null.
  it.each([
    [
      { type: 'general', result: 'shareForDep', source: 'TAG9' },
      ['CartPage', { goodsSource: GoodsSource.shareForDep }],
      'TAG9',
    ],
    [{ type: 'general', result: '', source: '' }, ['CartPage', { goodsSource: GoodsSource.product }], null],
    [{ type: 'depository' }, ['AddCloudPage', { isPopCart: true }], null],
  ])('answer %j opens %j', async (data, route, tag) => {
    again({ succ: true, data });
    await act(() => runFollowUp('再来一单', ctx(order({}))));
    expect(opened()).toEqual(route);
    expect(SelectedLabelTag.selectedTag).toBe(tag);
  });

  // Success alone opens nothing: the type must be `general` or `depository`, and missing data is
  // read as an empty type.
  it.each([{ type: '' }, { type: 'other' }, null])('answer %j opens nothing', async (data) => {
    again({ succ: true, data });
    await act(() => runFollowUp('再来一单', ctx(order({}))));
    expect(opened()).toBeNull();
  });

  it.each([
    [
      'a confirm code asks nothing and sends nothing again',
      { succ: false, code: -1332, msg: '商品将存入云仓，是否继续？' },
      undefined,
    ],
    [
      'goods put in the cart open no cart and are told',
      { succ: true, data: { type: 'general', source: 'TAG9' } },
      '添加到购物车成功',
    ],
    ['goods put in the cloud cart are told', { succ: true, data: { type: 'depository' } }, '添加到购物车成功'],
    ['an answer that put nothing in is not told', { succ: true, data: { type: '' } }, undefined],
  ])('answered once the detail was left, %s', async (_n, answer, told) => {
    let release!: (v: BuyAgainVo) => void;
    // Holds the answer back: `release` is set when the request is made, so the test can change the
    // stack while the request is still pending and answer afterwards.
    const spy = jest.spyOn(Requests, 'anotherOrder').mockImplementation(() => new Promise((r) => (release = r)));
    const run = start('再来一单', ctx(order({})));
    act(() => leave());
    await act(async () => release(JsonConvert.fromJsonAsT(BuyAgainVo, answer)!));
    // That the run ends at all matters here: the question asked on a page that has gone must
    // settle without a tap, or this would wait forever.
    await act(() => run);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(spy).toHaveBeenCalledTimes(1);
    // Nothing opened over the page the person went back to, by any way of opening.
    expect([stubStack(), pushed.mock.calls, SelectedLabelTag.selectedTag]).toEqual([[STUB_HOME], [], null]);
    expect(toastText()).toBe(told);
  });

  it('goods put in the cart while another page covers the detail are told there, and no cart opens', async () => {
    let release!: (v: BuyAgainVo) => void;
    jest.spyOn(Requests, 'anotherOrder').mockImplementation(() => new Promise((r) => (release = r)));
    const run = start('再来一单', ctx(order({})));
    // The detail stays on the stack but is no longer on top, which is the condition the re-order
    // checks before it opens a cart.
    await act(async () => {
      void open('BatchOrderExchangeRoute', { orderId: 1, orderType: 'batch', productOrderItemList: [] });
    });
    await act(async () => release(JsonConvert.fromJsonAsT(BuyAgainVo, { succ: true, data: { type: 'general' } })!));
    await act(() => run);
    expect([stubStack(), toastText()]).toEqual([
      [STUB_HOME, 'OnlineOrderDetailRoute', 'BatchOrderExchangeRoute'],
      '添加到购物车成功',
    ]);
  });
});

describe('换货', () => {
  beforeEach(onDetail);

  it('opens the exchange with the order lines only after 放弃', async () => {
    const o = order({ orderType: 'counter', productOrderItemList: [{ skuId: 1, quantity: 2 }] });
    let run = start('换货', ctx(o));
    expect(await screen.findByText('换货后订单会直接从云仓发货，您是否要放弃首单延期30天发货的权限？')).toBeTruthy();
    fireEvent.press(screen.getByText('不放弃'));
    await act(() => run);
    expect(opened()).toBeNull();

    // This order has no product lines, so the exchange page receives an empty list rather than a
    // missing value.
    run = start('换货', ctx(order({ orderType: 'batch' })));
    fireEvent.press(await screen.findByText('放弃'));
    await act(() => run);
    expect(opened()).toEqual([
      'BatchOrderExchangeRoute',
      { orderId: 88, orderType: 'batch', productOrderItemList: [] },
    ]);
  });

  it('放弃 tapped once another page covers the detail opens nothing over that page; back on it the question works', async () => {
    const run = start('换货', ctx(order({ orderType: 'batch' })));
    const give = await screen.findByText('放弃');
    await act(async () => {
      void open('CartPage', { goodsSource: GoodsSource.product });
    });
    // Hidden with its page, the question takes no tap.
    await act(async () => fireEvent.press(give));
    expect([stubStack(), pushed.mock.calls]).toEqual([[STUB_HOME, 'OnlineOrderDetailRoute', 'CartPage'], []]);
    await act(async () => void leave());
    // The same run is still pending from before the page was covered; the button is looked up
    // afresh, and this tap is what settles it.
    fireEvent.press(await screen.findByText('放弃'));
    await act(() => run);
    expect(opened()).toEqual([
      'BatchOrderExchangeRoute',
      { orderId: 88, orderType: 'batch', productOrderItemList: [] },
    ]);
  });
});

describe('the other labels', () => {
  // No stack is mounted in this group, so routes are read from the stubbed `push`. Only a
  // `pkgSplit` of exactly 1 leads to the package list; 0 and a missing value both go to the single
  // shipment.
  it.each([
    [{ pkgSplit: 1 }, ['LogisticPkgListPage', { orderNo: 'NO88' }]],
    [{ pkgSplit: 0 }, ['LogisticPkgDetailPage', { orderId: 88 }]],
    [{}, ['LogisticPkgDetailPage', { orderId: 88 }]],
  ])('查看物流 for %j opens %j', async (json, route) => {
    await runFollowUp('查看物流', ctx(order(json)));
    expect(pushed.mock.calls).toEqual([route]);
  });

  it('申请退款 hands the whole order to the refund form', async () => {
    await runFollowUp('申请退款', ctx(order({ orderStatus: 'to_confirm' })));
    expect(pushed).toHaveBeenCalledWith('ApplyRefundPage', {
      order: expect.objectContaining({ orderId: 88, orderStatus: 'to_confirm' }),
    });
  });

  it.each([
    [true, [[OrderOper.none]]],
    [undefined, []],
    [false, []],
  ])('上传转账记录 closed with %s tells the host %j', async (result, told) => {
    // Stands for the value the upload page closes with. Only a strict true reaches the host, so
    // going back without submitting (undefined) causes no reload.
    pushed.mockResolvedValueOnce(result);
    const onActionThen = jest.fn();
    await runFollowUp('上传转账记录', ctx(order({ voucher: 'a.jpg,b.jpg' }), { onActionThen }));
    expect(pushed).toHaveBeenCalledWith('UploadVoucherPage', { orderId: 88, voucher: 'a.jpg,b.jpg' });
    expect(onActionThen.mock.calls).toEqual(told);
  });

  it('a label outside the follow-ups does nothing', async () => {
    expect(await runFollowUp('取消订单', ctx(order({})))).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('问题反馈', () => {
  const page = (records: unknown[] | null, succ = true) =>
    JsonConvert.fromJsonAsT(OrderFeedBackRecordVo, { succ, data: records === null ? null : { records } })!;
  beforeEach(onDetail);

  it('asks again when none is known: the form first, the records once one exists', async () => {
    // Two answers for three runs: the first is empty, so the next run has to ask again; the second
    // is kept in the shared `feedback` object, which lets the third run skip the request.
    const query = jest
      .spyOn(Requests, 'queryOrderFbRecord')
      .mockResolvedValueOnce(page([]))
      .mockResolvedValueOnce(page([{ id: 5 }]));
    const feedback = new OrderFbRecords();
    await act(() => runFollowUp('问题反馈', ctx(order({}), { feedback })));
    expect(opened()).toEqual(['AddOrderFeedBackPage', { orderId: 88 }]);
    act(() => leave());
    await act(() => runFollowUp('问题反馈', ctx(order({}), { feedback })));
    expect(opened()).toEqual(['OrderFeedBackRecordPage', { orderId: 88 }]);
    act(() => leave());
    // Known records: no third question.
    await act(() => runFollowUp('问题反馈', ctx(order({}), { feedback })));
    expect(query.mock.calls).toEqual([
      [88, 1],
      [88, 1],
    ]);
    expect(opened()).toEqual(['OrderFeedBackRecordPage', { orderId: 88 }]);
  });

  it('a failed query keeps what was known and opens the form', async () => {
    // `succ` is false, so the list is not replaced; it was empty before and still is, and that
    // leads to the form.
    jest.spyOn(Requests, 'queryOrderFbRecord').mockResolvedValue(page(null, false));
    await act(() => runFollowUp('问题反馈', ctx(order({}))));
    expect(opened()).toEqual(['AddOrderFeedBackPage', { orderId: 88 }]);
  });

  // Both outcomes are tried because each ends in a push of its own, to the form or to the records.
  it.each([
    ['none', []],
    ['some', [{ id: 5 }]],
  ])('records (%s) that come once the detail was left open nothing', async (_n, records) => {
    let release!: (v: OrderFeedBackRecordVo) => void;
    jest.spyOn(Requests, 'queryOrderFbRecord').mockImplementation(() => new Promise((r) => (release = r)));
    const run = start('问题反馈', ctx(order({})));
    act(() => leave());
    await act(async () => release(page(records)));
    await act(() => run);
    expect([stubStack(), pushed.mock.calls]).toEqual([[STUB_HOME], []]);
  });

  it('the bar loads the records once after its first frame', async () => {
    const query = jest.spyOn(Requests, 'queryOrderFbRecord').mockResolvedValue(page([{ id: 1 }]));
    const { useOrderFbRecords } = await import('./order_follow_up');
    let seen: OrderFbRecords | null = null;
    function Bar() {
      // The hook hands back one mutable object for the life of the component, so the captured
      // reference shows the records as soon as they are stored, with or without another render.
      seen = useOrderFbRecords(88);
      return null;
    }
    const view = render(<Bar />);
    await waitFor(() => expect(seen?.records.length).toBe(1));
    // Renders again with the same order id, which must not trigger a second load.
    view.rerender(<Bar />);
    expect(query).toHaveBeenCalledTimes(1);
  });
});
