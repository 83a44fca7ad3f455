// The online order detail screen through what the agent sees, over fake requests: the title and the
// load of each side, only the newest of overlapping loads applied, the postage notice of a push
// message, and the confirmation of receipt with its success, refusal and failed reload.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { settleFrames } from '@/utils/testing/frames';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { mockRowsInScrollWindow } from '@/utils/testing/row_window';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { DoubleResponse } from '@/vo/common/double_response';
import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';
import { PreSellDateResultVo } from '@/vo/common/pre_sell_date_vo';
import { OrderMpuPostageVo } from '@/vo/my/order/order_mpu_postage_vo';
import { RefuseReasonListVo } from '@/vo/my/order/refuse_reason_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

// The action bar is tested on its own; here a double reports the follow-ups the bar reports.
jest.mock('@/widgets/my/order_detail/order_detail_actions', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself and
  // cannot use names imported in this file.
  const { Pressable, View } = jest.requireActual('react-native');
  // The real OrderOper is passed through, so the values the double reports are the very ones the
  // screen compares with.
  const { OrderOper } = jest.requireActual('@/widgets/my/order_detail/order_oper');
  return {
    OrderOper,
    // Each button reports one follow-up as if the bar had finished an action: none just loads the
    // order again, receivable starts the confirmation of receipt.
    OrderDetailActions: (p: { onActionThen?: (o: unknown) => unknown }) => (
      <View testID="bar">
        <Pressable testID="bar.none" onPress={() => p.onActionThen?.(OrderOper.none)} />
        <Pressable testID="bar.receivable" onPress={() => p.onActionThen?.(OrderOper.receivable)} />
      </View>
    ),
  };
});

type Json = Record<string, unknown>;
const detail = (json: Json) => new OrderDetailVo().fromJson(json);
/**
 * The given fields are spread after the default id, so a test may override 31001 as well as add to
 * it.
 */
const ok = (order: Json) => detail({ succ: true, code: 200, msg: '成功', data: { orderId: 31001, ...order } });
const failed = (msg: string) => detail({ succ: false, code: -1, msg, data: null });

const getDetail = jest.spyOn(Requests, 'getOnlineOrderDetail');
/**
 * Postage and confirmation are separate requests from the detail load, so the tests can count each
 * and hold back one while the others answer.
 */
const postage = jest.spyOn(Requests, 'queryMpuOrderPostage');
const confirm = jest.spyOn(Requests, 'confirmReceipt');

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const flush = () => act(async () => {});

/** Answers the detail loads one by one, in the order the test decides. */
function deferredLoads() {
  // Holds one resolver per load in the order the loads were sent: answer(0, …) settles the first,
  // and answering 2 before 1 makes the older load arrive last.
  const pending: ((v: OrderDetailVo) => void)[] = [];
  getDetail.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return {
    count: () => pending.length,
    answer: async (i: number, v: OrderDetailVo) => {
      await act(async () => pending[i](v));
    },
  };
}

/**
 * Opens the detail and brings it to the state after its first load. With deferredLoads that load
 * has been sent but is still waiting. The reject page is mounted too, for the tests that cover the
 * order with another screen.
 */
async function open(params: { orderId: number; isMine: boolean; isDirect?: boolean; postageId?: number | null }) {
  await mountPages(['OnlineOrderDetailRoute', 'OnlineRejectPage']);
  await act(async () => {
    // The push is not awaited, since its promise lasts until the page is left and the test would
    // hang here.
    void push('OnlineOrderDetailRoute', params);
  });
  await screen.findByTestId('order_detail');
  // The first load starts a frame after the page is up: run it, and what it answered lands.
  await settleFrames();
  await flush();
}

/**
 * The flush after the press lets an answer that is already resolved reach the screen, so the
 * checks that follow can be made at once.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
  await flush();
};

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 501, agentLevel: 1 }));
  // By default the postage query fails, so a notice appears only in the tests that give it a good
  // answer.
  postage.mockResolvedValue(new OrderMpuPostageVo().fromJson({ succ: false, msg: 'x' }));
});
afterEach(() => {
  resetOverlays();
  DelayGesture.dispose();
  // Forgets the calls but not the answers: a getDetail or confirm implementation outlives its
  // test. A test that depends on either has to set its own.
  jest.clearAllMocks();
  Global.setUserCache(null);
});

// The last column is what the request must receive: whose order it is, then the id. The third row
// is received and direct at once, and keeps the dealer title, so the scope matters only for own
// orders.
it.each([
  ['own retail order', true, true, '零售订单', [true, 30008]],
  ['own order', true, false, '我的订单', [true, 30008]],
  ['received order, whatever the scope', false, true, '经销商订单', [false, 30008]],
] as const)('%s: title and load', async (_n, isMine, isDirect, title, sent) => {
  getDetail.mockResolvedValue(ok({ orderStatus: 'to_deliver' }));
  await open({ orderId: 30008, isMine, isDirect });
  expect(screen.getByText(title)).toBeTruthy();
  expect(getDetail.mock.calls).toEqual([sent]);
  // No postageId was passed, and without one the notice is not asked for.
  expect(postage).not.toHaveBeenCalled();
  expect(screen.getByText('* 待发货 *')).toBeTruthy();
});

it('shows only the newest of overlapping loads, and keeps the order when a load fails', async () => {
  const loads = deferredLoads();
  await open({ orderId: 31001, isMine: false });
  await loads.answer(0, ok({ orderStatus: 'to_receivable' }));
  expect(screen.getByText('* 待我确认收款 *')).toBeTruthy();

  // Two follow-ups start loads 1 and 2 while load 0 is already shown. Load 2 answers first with
  // "delivered", then load 1 with "closed", which must be dropped although it arrived last.
  await press('bar.none');
  await press('bar.none');
  expect(loads.count()).toBe(3);
  await loads.answer(2, ok({ orderStatus: 'delivered' }));
  await loads.answer(1, ok({ orderStatus: 'closed' }));
  expect(screen.getByText('* 已发货 *')).toBeTruthy();
  expect(screen.queryByText('* 订单已关闭 *')).toBeNull();

  await press('bar.none');
  // Load 3 is the newest and fails. Its message is told, but the delivered order from load 2 stays
  // on the screen.
  await loads.answer(3, failed('网络开小差了'));
  expect(toast()).toBe('网络开小差了');
  expect(screen.getByText('* 已发货 *')).toBeTruthy();
});

it('loads the order again once when a screen above it closes', async () => {
  getDetail.mockResolvedValue(ok({ orderStatus: 'to_receivable' }));
  jest
    .spyOn(Requests, 'getRejectReasonList')
    .mockResolvedValue(new RefuseReasonListVo().fromJson({ succ: true, data: [] }));
  await open({ orderId: 31001, isMine: false });
  await act(async () => {
    void push('OnlineRejectPage', { orderId: 31001 });
  });
  await screen.findByText('请选择拒绝理由');
  // Being covered by the reject page sends nothing. The second load belongs to the return, after
  // the pop below.
  expect(getDetail).toHaveBeenCalledTimes(1);
  await act(async () => pop());
  await flush();
  expect(getDetail).toHaveBeenCalledTimes(2);
});

it('every load runs under the overlay until it answers, a pull as well', async () => {
  const loads = deferredLoads();
  const loadings = () => getOverlaySnapshot().loadings.length;
  await open({ orderId: 31001, isMine: false });
  expect(loadings()).toBe(1);
  await loads.answer(0, ok({ orderStatus: 'to_receivable' }));
  expect(loadings()).toBe(0);
  await act(async () => {
    // Calls the handler of the list's refresh control directly, as the test has no real pull
    // gesture to make.
    screen.getByTestId('order_detail.list').props.refreshControl.props.onRefresh();
  });
  // The pull has sent the second load and put up one overlay, which goes once that load answers.
  expect([loads.count(), loadings()]).toEqual([2, 1]);
  await loads.answer(1, ok({ orderStatus: 'delivered' }));
  expect(loadings()).toBe(0);
  expect(screen.getByText('* 已发货 *')).toBeTruthy();
});

it('shows the delivery window of an own pre-sale order, unless a newer load began meanwhile', async () => {
  // The item with promotionType 3 makes the screen ask for the delivery dates, and it asks by
  // order number, so the fixture needs an orderNo besides the id.
  const presale = ok({ orderStatus: 'to_deliver', orderNo: 'SO1', productOrderItemList: [{ promotionType: 3 }] });
  getDetail.mockResolvedValue(presale);
  // Shared by both halves of the test: entry 0 is the date request of the first mount, entry 1
  // that of the second.
  const windows: ((v: PreSellDateResultVo) => void)[] = [];
  const dates = jest
    .spyOn(Requests, 'getPreSellDateInOrder')
    .mockImplementation(() => new Promise((resolve) => windows.push(resolve)));
  const window = new PreSellDateResultVo().fromJson({
    succ: true,
    data: { startDate: '2027-01-05', endDate: '2027-01-12' },
  });
  await open({ orderId: 31001, isMine: true });
  expect(dates.mock.calls).toEqual([['SO1']]);
  await act(async () => windows[0](window));
  // Only the end of the window is shown: from 2027-01-05 to 2027-01-12, the agent reads the 12th.
  expect(screen.getByTestId('order_detail.presell')).toHaveTextContent('预计发货时间：2027-01-12');
  screen.unmount();

  const loads = deferredLoads();
  await open({ orderId: 31001, isMine: true });
  await loads.answer(0, presale);
  // Starts load 1, which is left unanswered. The dates asked for after load 0 then belong to an
  // outdated load and must not be shown when they arrive.
  await press('bar.none');
  await act(async () => windows[1](window));
  expect(screen.queryByTestId('order_detail.presell')).toBeNull();
});

it('a first load that fails shows its message with 重试, which asks again', async () => {
  getDetail.mockResolvedValue(failed('订单不存在'));
  await open({ orderId: 1, isMine: true });
  expect(toast()).toBe('订单不存在');
  // Looked up inside the failure view, because the toast carries the same text and a search of the
  // whole screen could not tell them apart.
  expect(within(screen.getByTestId('order_detail.loader.failure')).getByText('订单不存在')).toBeTruthy();
  expect(screen.queryByTestId('order_status')).toBeNull();
  // With no order loaded there is neither a status nor an action bar, so no action can be started
  // on a missing order.
  expect(screen.queryByTestId('bar')).toBeNull();
  // The good answer is set before the retry is pressed, as the press sends the next load at once.
  getDetail.mockResolvedValue(ok({ orderStatus: 'to_deliver' }));
  await press('order_detail.loader.retry');
  expect(getDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByText('* 待发货 *')).toBeTruthy();
  expect(screen.queryByTestId('order_detail.loader.failure')).toBeNull();
});

describe('the postage notice of a push message', () => {
  // Type 2 words the notice as a changed amount. Type 1 and a missing type share the wording of a
  // first charge, and 12.5 keeps its decimal.
  it.each([
    [
      'the first charge',
      { lgtNo: 'MPU1', postage: 18, type: 1 },
      '您的线下提货订单：MPU1\n物流发货金额18 元，将从您的账户余额扣除，如有疑问请与仓库客服联系。',
    ],
    [
      'no type',
      { lgtNo: 'MPU1', postage: 12.5 },
      '您的线下提货订单：MPU1\n物流发货金额12.5 元，将从您的账户余额扣除，如有疑问请与仓库客服联系。',
    ],
    [
      'a changed postage',
      { lgtNo: 'MPU1', postage: 23.5, type: 2 },
      '您的线下提货订单：MPU1\n物流发货金额已改成23.5 元，将从您的账户余额扣除，如有疑问请与仓库客服联系。',
    ],
  ])('own order, %s', async (_n, data, text) => {
    getDetail.mockResolvedValue(ok({ orderStatus: 'to_pay' }));
    postage.mockResolvedValue(new OrderMpuPostageVo().fromJson({ succ: true, data }));
    await open({ orderId: 30020, isMine: true, postageId: 2 });
    // The query takes the order id first and the postageId from the push message second.
    expect(postage.mock.calls).toEqual([[30020, 2]]);
    expect(screen.getByText('邮费通知')).toBeTruthy();
    expect(screen.getByTestId('order_detail.postage_notice')).toHaveTextContent(text);
  });

  it('an answer that comes once another page covers the order shows no notice over it', async () => {
    getDetail.mockResolvedValue(ok({ orderStatus: 'to_pay' }));
    // Held back so that the answer can be released after the reject page has covered the order.
    let release!: (v: OrderMpuPostageVo) => void;
    postage.mockImplementation(() => new Promise((r) => (release = r)));
    await open({ orderId: 30020, isMine: true, postageId: 2 });
    await act(async () => void push('OnlineRejectPage', { orderId: 30020 }));
    await act(async () =>
      release(new OrderMpuPostageVo().fromJson({ succ: true, data: { lgtNo: 'MPU1', postage: 18 } })),
    );
    // Checked on the overlay store, not on the screen's text: no dialog may be open at all, as it
    // would lie over the reject page.
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });

  it('a received order never asks, and a failed answer shows nothing', async () => {
    getDetail.mockResolvedValue(ok({ orderStatus: 'to_pay' }));
    await open({ orderId: 31001, isMine: false, postageId: 2 });
    // The postageId is given here too, so it is the side of the order that keeps the query from
    // being sent.
    expect(postage).not.toHaveBeenCalled();
    await act(async () => resetOverlays());
    await open({ orderId: 30020, isMine: true, postageId: 2 });
    // Counts over both openings. The one call comes from the own order, whose answer is the failed
    // default.
    expect(postage).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('邮费通知')).toBeNull();
  });
});

describe('confirming the receipt of payment', () => {
  // The summary takes its first sum, ￥100, from payOrderAmount in this order. The second, 8.5, is
  // the data of the confirmation's answer.
  const waiting = {
    orderStatus: 'to_receivable',
    parentAgentName: '岚萃雅品牌总部',
    amountMap: { payOrderAmount: 100 },
  };
  const answer = (json: Json) => new DoubleResponse().fromJson(json);

  it('sends the order, reloads it and sums up from the reloaded order', async () => {
    getDetail.mockResolvedValue(ok(waiting));
    confirm.mockResolvedValue(answer({ succ: true, data: 8.5 }));
    await open({ orderId: 31001, isMine: false });
    // Changed between opening and confirming, so the first load shows the order waiting and the
    // reload shows it ready for delivery.
    getDetail.mockResolvedValue(ok({ ...waiting, orderStatus: 'to_deliver' }));
    await press('bar.receivable');
    expect(confirm.mock.calls).toEqual([[{ orderId: 31001 }]]);
    // One load for opening and one after the confirmation. Closing the summary below brings the
    // third.
    expect(getDetail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('收款成功')).toBeTruthy();
    expect(screen.getByTestId('order_detail.receipt_success')).toHaveTextContent(
      '您已确认收款，该订单将扣除预存款￥100元预计收益8.5元。',
    );
    expect(screen.getByText('* 待发货 *')).toBeTruthy();
    await press('confirm_dialog.right');
    expect(getDetail).toHaveBeenCalledTimes(3);
  });

  it('a second confirmation while the first is on its way sends nothing', async () => {
    getDetail.mockResolvedValue(ok(waiting));
    // A promise that never settles keeps the first confirmation on its way while the second is
    // pressed.
    confirm.mockImplementation(() => new Promise(() => undefined));
    await open({ orderId: 31001, isMine: false });
    await press('bar.receivable');
    await press('bar.receivable');
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a reload that fails after the confirmation still shows the summary, from the order as it stood', async () => {
    getDetail.mockResolvedValue(ok(waiting));
    confirm.mockResolvedValue(answer({ succ: true, data: 8.5 }));
    await open({ orderId: 31001, isMine: false });
    // Only the reload fails, as the confirmation itself has succeeded. The ￥100 in the summary
    // then has to come from the order loaded at opening.
    getDetail.mockResolvedValue(failed('系统繁忙'));
    await press('bar.receivable');
    expect(toast()).toBe('系统繁忙');
    expect(screen.getByText('收款成功')).toBeTruthy();
    expect(screen.getByTestId('order_detail.receipt_success')).toHaveTextContent(
      '您已确认收款，该订单将扣除预存款￥100元预计收益8.5元。',
    );
  });

  // Both buttons lead to a reload, because the figures on the screen are out of date whichever one
  // is pressed.
  it.each([
    ['确定', 'confirm_dialog.right'],
    ['取消', 'confirm_dialog.left'],
  ])('a moved cloud stock asks to reload; %s reloads', async (_n, button) => {
    getDetail.mockResolvedValue(ok(waiting));
    // The code -20 decides on the dialog. With -1, as in the last test of this group, the same
    // kind of refusal is just a toast.
    confirm.mockResolvedValue(answer({ succ: false, code: -20, msg: '云仓库存发生变化' }));
    await open({ orderId: 31001, isMine: false });
    await press('bar.receivable');
    expect(screen.getByText('云仓异动')).toBeTruthy();
    expect(screen.getByText('您的云仓库存发生变化！请刷新数据重新确认。')).toBeTruthy();
    // The reload waits for the agent's answer, so up to here only the opening load has been sent.
    expect(getDetail).toHaveBeenCalledTimes(1);
    await press(button);
    expect(getDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('云仓异动')).toBeNull();
  });

  it.each([
    ['a success loads nothing, shows no summary and says so in a toast', { succ: true, data: 8.5 }, '收款成功'],
    ['a refusal is a toast', { succ: false, code: -1, msg: '订单状态已变更' }, '订单状态已变更'],
    [
      'a moved cloud stock asks nothing and is told',
      { succ: false, code: -20, msg: '云仓库存发生变化' },
      '云仓库存发生变化',
    ],
  ])('once the agent has left during the confirmation, %s', async (_n, json, said) => {
    getDetail.mockResolvedValue(ok(waiting));
    // Starts as an empty function so that the variable has a value before the request is made. The
    // mock replaces it with the real resolver when receivable is pressed.
    let release: (v: DoubleResponse) => void = () => undefined;
    confirm.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await open({ orderId: 31001, isMine: false });
    await press('bar.receivable');
    // The order's page is closed for good here, unlike in the next group of cases, where it is
    // only covered and can come back.
    await act(async () => pop());
    await act(async () => release(answer(json)));
    await flush();
    // Still only the opening load: an answer for a page that has gone must not send a reload.
    expect(getDetail).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(toast()).toBe(said);
  });

  // The last column is read after returning to the order: the number of open dialogs and whether
  // the summary is among them. A success gives [1, true] as its summary was kept for later, while
  // a moved stock gives [0, false] as the toast has already told it.
  it.each([
    [
      'a success says so in a toast, and shows its summary once the order is on top again',
      { succ: true, data: 8.5 },
      '收款成功',
      [1, true],
    ],
    [
      'a moved cloud stock is told in a toast and asks nothing, there or later',
      { succ: false, code: -20, msg: '云仓库存发生变化' },
      '云仓库存发生变化',
      [0, false],
    ],
  ])('once another page covers the order, %s', async (_n, json, said, later) => {
    getDetail.mockResolvedValue(ok(waiting));
    let release: (v: DoubleResponse) => void = () => undefined;
    confirm.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await open({ orderId: 31001, isMine: false });
    await press('bar.receivable');
    await act(async () => void push('OnlineRejectPage', { orderId: 31001 }));
    await act(async () => release(answer(json)));
    await flush();
    // While the reject page is on top, the outcome may show as a toast but not as a dialog.
    expect(getOverlaySnapshot().dialogs).toEqual([]);
    expect(toast()).toBe(said);
    // Uncovers the order, which is the moment a kept summary appears.
    await act(async () => pop());
    await flush();
    const summary = screen.queryByTestId('order_detail.receipt_success') !== null;
    expect([getOverlaySnapshot().dialogs.length, summary]).toEqual(later);
  });

  it('any other refusal is a toast', async () => {
    getDetail.mockResolvedValue(ok(waiting));
    confirm.mockResolvedValue(answer({ succ: false, code: -1, msg: '订单状态已变更' }));
    await open({ orderId: 31001, isMine: false });
    await press('bar.receivable');
    expect(toast()).toBe('订单状态已变更');
    // A plain refusal leaves the order as it stands and sends no reload.
    expect(getDetail).toHaveBeenCalledTimes(1);
  });
});

it('loads a goods picture only once its row has stood whole in the scroll area', async () => {
  // Layout is not measured in a test, so the position of the rows is faked, here for the elements
  // whose test id ends in '.plain'.
  const rows = mockRowsInScrollWindow((id) => id.endsWith('.plain'), 120);
  try {
    getDetail.mockResolvedValue(
      ok({ orderStatus: 'to_deliver', productOrderItemList: [{ skuId: 7, mainImgUrl: 'https://img.test/lip.png' }] }),
    );
    await open({ orderId: 31001, isMine: true });
    // A function, not a stored result, because the picture is absent at first and has to be looked
    // up again after each scroll.
    const picture = () => screen.queryByTestId(/goods\.1\.0\.picture\.image$/);
    expect(screen.getByTestId(/goods\.1\.0\.plain$/)).toBeTruthy();
    expect(picture()).toBeNull();
    // The row is moved first and the scroll event sent after it, so that the screen finds the new
    // position when it reacts to the scroll.
    rows.moveRowTo(400);
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('order_detail.list'), { nativeEvent: { contentOffset: { x: 0, y: 250 } } }),
    );
    // The source is searched as text, so the check holds whether the picture gets a single object
    // or a list of them.
    expect(JSON.stringify(picture()?.props.source)).toContain('img.test/lip.png');
    // Scrolled away again, the row keeps its picture.
    rows.moveRowTo(-400);
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('order_detail.list'), { nativeEvent: { contentOffset: { x: 0, y: 1050 } } }),
    );
    expect(JSON.stringify(picture()?.props.source)).toContain('img.test/lip.png');
  } finally {
    // In a finally block, so a failed check above cannot leave the faked positions behind for
    // whatever runs next.
    rows.restore();
  }
});
