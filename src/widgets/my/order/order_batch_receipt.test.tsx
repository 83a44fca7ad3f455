/*
 * Checks the batch receipt from its arithmetic up to the whole dialog flow. The first groups call
 * the pure functions for totals and texts. The last one renders the bar beside an overlay host and
 * walks through summary, request and outcome, with the request and the navigation mocked. Each
 * outcome is judged by four traces: the dialogs and toasts shown, the `onConfirmed` calls, the
 * reload events on the bus and the calls to `pop`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { pop } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ConfirmMultiData, ConfirmMultiResultVo } from '@/vo/my/order/confirm_multi_result_vo';
import { OrderVo } from '@/vo/my/order/order_vo';

import { OrderBatchBar, piecesText, receiptTotals, successPieces, summaryPieces } from './order_batch_receipt';

// Replaces the whole module, so confirmReceipt is the one request that exists here.
jest.mock('@/utils/http/requests', () => ({ Requests: { confirmReceipt: jest.fn() } }));
// The order list is the screen on top while the receipt runs, unless a test covers it; closing it is `pop`.
let mockListOnTop = true;
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with `mock`, so the flag must keep that prefix. It is read inside the functions, at call
// time, which lets a test change it midway.
jest.mock('@/navigation', () => {
  const pop = jest.fn();
  const list = {
    isOnTop: () => mockListOnTop,
    // While the list is covered this gives false and leaves the mock uncalled, so a count on `pop`
    // shows that the list was really closed.
    pop: (...a: unknown[]) => mockListOnTop && (pop(...a), true),
    replace: jest.fn(),
    // While the list is covered `open` is not run and the answer is undefined, which is neither of
    // the two buttons.
    ask: (open: () => Promise<unknown>) => (mockListOnTop ? open() : Promise.resolve(undefined)),
  };
  return { pop, push: jest.fn(), useThisScreen: () => list };
});

const confirm = Requests.confirmReceipt as jest.Mock;

const order = (json: Record<string, unknown>) => new OrderVo().fromJson(json);
/**
 * An order with the two amounts the totals read. `extra` adds top-level fields such as postage or
 * nationality.
 */
const receivable = (orderId: number, receivableOrderAmount: number | null, payOrderAmount = 0, extra = {}) =>
  order({ orderId, amountMap: { receivableOrderAmount, payOrderAmount }, ...extra });
/**
 * Builds the complete answer with succ, code and data; `data` below builds just the inner part
 * that the success text takes.
 */
const answer = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(ConfirmMultiResultVo, json);
const data = (json: Record<string, unknown>) => new ConfirmMultiData().fromJson(json);

describe('totals of a selection', () => {
  it('sums on decimals: three orders of 19.9 make 59.7, not a float tail', () => {
    const t = receiptTotals([receivable(1, 19.9, 0.1), receivable(2, 19.9, 0.2), receivable(3, 19.9, 0)]);
    // Shows why the inputs were chosen: a plain float sum of these payables would not equal the
    // 0.3 expected below.
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(t).toEqual({ count: 3, receivable: 59.7, payable: 0.3, postage: 0, orderIds: '1,2,3' });
  });

  // Postage counts for abroad orders with exFlag 0 and for no other row. There 12.1 + 0.2 gives
  // 12.3, and the third order, which has no postage, adds nothing.
  it.each([
    ['abroad orders in yuan', { nationality: 'abroad', exFlag: 0 }, 12.3],
    ['abroad orders in their own currency', { nationality: 'abroad', exFlag: 1 }, 0],
    ['domestic orders', { nationality: 'domestic', exFlag: 0 }, 0],
    ['orders without a nationality', { exFlag: 0 }, 0],
  ])('postage of %s counts %p', (_name, extra, want) => {
    const t = receiptTotals([
      receivable(7, 10, 0, { ...extra, postage: 12.1 }),
      receivable(8, 10, 0, { ...extra, postage: 0.2 }),
      receivable(9, 10, 0, extra),
    ]);
    expect(t.postage).toBe(want);
  });

  // The first order has no amount map, the second a null receivable and the third a payable of 0.
  // The sums are therefore 1.1 and 3.3, and the ids stay 9,4,2 instead of being sorted.
  it('counts a missing amount map or amount as 0 and keeps the selection order of the ids', () => {
    const t = receiptTotals([order({ orderId: 9 }), receivable(4, null, 3.3), receivable(2, 1.1)]);
    expect(t).toEqual({ count: 3, receivable: 1.1, payable: 3.3, postage: 0, orderIds: '9,4,2' });
  });
});

describe('dialog texts', () => {
  // Even a payable of 0.01 adds the request to pay soon; exactly 0 leaves it out.
  it.each([
    [0, '确认已收到2笔订单共计￥59.7元货款'],
    [0.01, '确认已收到2笔订单共计￥59.7元货款。请尽快完成支付'],
  ])('summary with payable %p', (payable, want) => {
    expect(piecesText(summaryPieces({ count: 2, receivable: 59.7, payable, postage: 0, orderIds: '1,2' }))).toBe(want);
  });

  // Columns: name, agent level, answer data, postage, expected text. At level 1 the postage is
  // part of the deducted amount, so the goods are the difference: 120 − 20 = 100. When both are
  // equal, as in 20 and 20, the text names postage alone. The 0.3 − 0.1 row must read 0.2, which
  // float subtraction would miss. At level 3 the text asks for payment to the parent agent when
  // something is owed.
  it.each([
    [
      'level 3, goods to the warehouse',
      3,
      { toPayParentAgentAmount: 300, isStockDepository: 0, itemProfitAmount: 45.5, parentAgentName: '林婉清' },
      0,
      '您已确认收款，订单已提交仓库待发货！，预计收益45.5元。请尽快向林婉清支付货款300元，以免影响订单的正常发货！',
    ],
    [
      'level 1 with a postage breakdown',
      1,
      { toPayParentAgentAmount: 120, isStockDepository: 1, itemProfitAmount: 18 },
      20,
      '您已确认收款，商品已转入云仓！该订单将扣除预存款120元（占用明细：货款100元，邮费20元），预计收益18元。',
    ],
    [
      'level 1, the deposit pays only postage',
      1,
      { toPayParentAgentAmount: 20, isStockDepository: 0, itemProfitAmount: 3 },
      20,
      '您已确认收款，订单已提交仓库待发货！该订单将扣除预存款20元用于支付邮费，预计收益3元。',
    ],
    [
      'level 1 without postage',
      1,
      { toPayParentAgentAmount: 59.7, isStockDepository: 0, itemProfitAmount: 0.3 },
      0,
      '您已确认收款，订单已提交仓库待发货！该订单将扣除预存款59.7元，预计收益0.3元。',
    ],
    [
      'level 1, breakdown on decimals',
      1,
      { toPayParentAgentAmount: 0.3, isStockDepository: 0, itemProfitAmount: 1 },
      0.1,
      '您已确认收款，订单已提交仓库待发货！该订单将扣除预存款0.3元（占用明细：货款0.2元，邮费0.1元），预计收益1元。',
    ],
    [
      'level 3 owing nothing, no profit given',
      3,
      { toPayParentAgentAmount: 0, isStockDepository: 1 },
      0,
      '您已确认收款，商品已转入云仓！，预计收益元。',
    ],
  ])('success: %s', (_name, level, json, postage, want) => {
    expect(piecesText(successPieces(data(json), level, postage))).toBe(want);
  });
});

describe('the batch bar', () => {
  // One array for the whole group. The listener holds on to it, so it is emptied in place before
  // each test.
  const fired: unknown[] = [];
  let off: () => void;
  beforeEach(() => {
    // mockReset also drops the answer an earlier test had set, so a test that sets none cannot
    // inherit a success.
    confirm.mockReset();
    (pop as jest.Mock).mockReset();
    fired.length = 0;
    off = eventBus.on('onlineOrderList', (e) => fired.push(e));
    // Level 3 selects the success text that names the parent agent, which the confirmation test
    // below expects.
    Global.setUserCache(new AgentInfoVo().fromJson({ id: 1, agentLevel: 3 }));
  });
  afterEach(async () => {
    off();
    // A dialog left open ends the bar's run when it closes: let that land while the bar is there.
    await act(async () => resetOverlays());
    // Clears the tap debounce, which is shared state; the next test's first press could otherwise
    // be swallowed.
    DelayGesture.dispose();
    Global.setUserCache(null);
  });

  // Receivable 3 × 19.9 = 59.7 and payable 3 × 10 = 30, so the summary must include the request to
  // pay.
  const three = [receivable(11, 19.9, 10), receivable(12, 19.9, 10), receivable(13, 19.9, 10)];
  function show(selected = three) {
    const onConfirmed = jest.fn();
    render(
      <>
        <OrderBatchBar selectedOrders={selected} onConfirmed={onConfirmed} />
        <OverlayHost />
      </>,
    );
    return onConfirmed;
  }
  // The async act also waits for what the press sets off, such as a dialog closing and the request
  // that follows.
  const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
  const toast = () => screen.queryByTestId('overlay.toast')?.props.children;
  // Goes further than opening: it checks the summary text and then presses its right button, which
  // sends the request.
  const openSummary = async () => {
    await press('order_batch_bar.confirm');
    expect(screen.getByTestId('order_receipt.summary.message')).toHaveTextContent(
      '确认已收到3笔订单共计￥59.7元货款。请尽快完成支付',
    );
    await press('order_receipt.summary.right');
  };

  it('is not there without a selection', () => {
    show([]);
    expect(screen.queryByTestId('order_batch_bar')).toBeNull();
    expect(screen.queryByText('批量确认收款')).toBeNull();
  });

  it('sums the selection, confirms it in one batch and reloads page 1 after "确定"', async () => {
    confirm.mockResolvedValue(
      answer({
        succ: true,
        code: 200,
        data: { toPayParentAgentAmount: 51, parentAgentName: '林婉清', itemProfitAmount: 8.7, isStockDepository: 0 },
      }),
    );
    const onConfirmed = show();
    expect(screen.getByTestId('order_batch_bar.summary')).toHaveTextContent('共 3 笔订单，收款合计：¥59.7');
    await openSummary();
    // Three orders travel as one comma-separated string in a single call.
    expect(confirm).toHaveBeenCalledWith({ orderIds: '11,12,13' });
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order_receipt.success.title')).toHaveTextContent('收款成功');
    expect(screen.getByTestId('order_receipt.success.message')).toHaveTextContent(
      '您已确认收款，订单已提交仓库待发货！，预计收益8.7元。请尽快向林婉清支付货款51元，以免影响订单的正常发货！',
    );
    // `onConfirmed` has already run, but the reload waits until the success dialog is answered.
    expect(fired).toEqual([]);
    // A tap outside does not close it before "确定".
    await press('overlay.dialog.barrier');
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    await press('order_receipt.success.right');
    expect(fired).toEqual([{ page: 1, isRefresh: false, isShowLoading: false }]);
  });

  it('sends nothing when the summary is cancelled', async () => {
    const onConfirmed = show();
    await press('order_batch_bar.confirm');
    await press('order_receipt.summary.left');
    expect(confirm).not.toHaveBeenCalled();
    expect([onConfirmed.mock.calls.length, fired.length]).toEqual([0, 0]);
  });

  // Without data there is nothing to build the success text from, so a toast stands in for the
  // dialog. No button has to be waited for, and the reload follows directly.
  it('says so and reloads at once when the success carries no data', async () => {
    confirm.mockResolvedValue(answer({ succ: true, code: 200, data: null }));
    const onConfirmed = show();
    await openSummary();
    expect(toast()).toBe('收款成功');
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(fired).toEqual([{ page: 1, isRefresh: false, isShowLoading: false }]);
  });

  // The last two columns are the expected reload events and `pop` calls. "确定" reloads and stays on
  // the page; "取消" closes the page and reloads nothing.
  it.each([
    ['确定', 'right', 1, 0],
    ['取消', 'left', 0, 1],
  ])('on -20 asks to reload; "%s" %s', async (_label, button, reloads, pops) => {
    confirm.mockResolvedValue(answer({ succ: false, code: -20, msg: '云仓库存发生变化' }));
    const onConfirmed = show();
    await openSummary();
    expect(screen.getByTestId('order_receipt.stock_changed.title')).toHaveTextContent('云仓异动');
    expect(screen.getByTestId('order_receipt.stock_changed.message')).toHaveTextContent(
      '您的云仓库存发生变化！请刷新数据重新确认。',
    );
    // A tap outside must not count as either choice, so the dialog has to survive it.
    await press('overlay.dialog.barrier');
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    await press(`order_receipt.stock_changed.${button}`);
    expect(fired).toHaveLength(reloads);
    expect(pop).toHaveBeenCalledTimes(pops);
    // The selection stays: the list is not told of a confirmation.
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  describe('an answer that comes once another page covers the list', () => {
    // Keeps the request open and returns a function that answers it later, which leaves time to
    // cover the list in between.
    const held = () => {
      let settle!: (v: unknown) => void;
      confirm.mockReturnValue(new Promise((resolve) => (settle = resolve)));
      return (json: Record<string, unknown>) => act(async () => settle(answer(json)));
    };
    // The flag is shared by the whole file; left at false, it would stop later tests from opening
    // any dialog.
    afterEach(() => {
      mockListOnTop = true;
    });

    it('a success asks nothing there: it says so in a toast and the lists reload', async () => {
      const answerWith = held();
      const onConfirmed = show();
      await openSummary();
      // Set only after the summary was confirmed, because a covered list could not have opened the
      // summary at all.
      mockListOnTop = false;
      await answerWith({ succ: true, code: 200, data: { toPayParentAgentAmount: 51, parentAgentName: '林婉清' } });
      expect(getOverlaySnapshot().dialogs).toEqual([]);
      expect(toast()).toBe('收款成功');
      // The orders are confirmed on the server whatever page is on top, so the selection is still
      // reported and the lists still reload; just the dialog is replaced by a toast.
      expect([onConfirmed.mock.calls.length, fired]).toEqual([
        1,
        [{ page: 1, isRefresh: false, isShowLoading: false }],
      ]);
    });

    it('-20 asks nothing there, reloads nothing and closes nothing', async () => {
      const answerWith = held();
      show();
      await openSummary();
      mockListOnTop = false;
      await answerWith({ succ: false, code: -20, msg: '云仓库存发生变化' });
      // With no dialog there is no choice, and the undefined answer must not be taken for "取消",
      // which would call `pop`.
      expect([getOverlaySnapshot().dialogs, fired, (pop as jest.Mock).mock.calls]).toEqual([[], [], []]);
    });
  });

  it('shows any other refusal as a toast and keeps the selection', async () => {
    confirm.mockResolvedValue(answer({ succ: false, code: -1, msg: '订单状态已变更，请刷新后重试' }));
    const onConfirmed = show();
    await openSummary();
    expect(toast()).toBe('订单状态已变更，请刷新后重试');
    // Neither the selection callback nor a reload runs, so the agent can try again with the same
    // orders.
    expect([onConfirmed.mock.calls.length, fired.length]).toEqual([0, 0]);
    expect(screen.getByTestId('order_batch_bar')).toBeTruthy();
  });

  // The debounce is cleared while the request is open, so what keeps the bar shut must be its own
  // busy state and not the tap delay.
  it('sends one request while one is in flight, even past the tap debounce', async () => {
    let settle: (v: unknown) => void = () => {};
    confirm.mockReturnValue(new Promise((resolve) => (settle = resolve)));
    show();
    await openSummary();
    expect(confirm).toHaveBeenCalledTimes(1);
    // The summary closed before the request went out; the bar stays shut until the answer.
    DelayGesture.dispose();
    expect(screen.queryByTestId('order_receipt.summary')).toBeNull();
    expect(screen.getByTestId('order_batch_bar.confirm').props.accessibilityState).toEqual({ disabled: true });
    // A refusal is enough to end the busy state; the button must not stay disabled after a
    // failure.
    await act(async () => settle(answer({ succ: false, code: -1, msg: '失败' })));
    expect(screen.getByTestId('order_batch_bar.confirm').props.accessibilityState).toEqual({ disabled: false });
    await press('order_batch_bar.confirm');
    expect(screen.getByTestId('order_receipt.summary')).toBeTruthy();
    // Pressing the bar again opens a new summary, and the count stays at 1 because nothing is sent
    // until that summary is confirmed.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
