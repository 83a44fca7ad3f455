/*
 * Mounts the violation records page over a mocked history request and a mocked cashier, and checks
 * the pay sum separately first. A page test sets what `history` answers before the page opens,
 * because the page asks for its records at once, and then reads each row by a test ID built from
 * the record's id. No payment runs: the tests take the callback the page handed to the cashier and
 * call it with a result, which decides whether the page loads again.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PayFromSource, PayType, showPayDialog, type PayResultCallback } from '@/utils/short_hand/pay_dialog';
import { ViolationHistoryVo } from '@/vo/my/violation_history_vo';
import { violationPayAmount } from '@/widgets/my/tools/violation_record_item';

// Only the dialog is replaced. `PayFromSource` and `PayType` stay real, so the page and the
// assertions compare the same values.
jest.mock('@/utils/short_hand/pay_dialog', () => ({
  ...jest.requireActual('@/utils/short_hand/pay_dialog'),
  showPayDialog: jest.fn(),
}));

const history = jest.spyOn(Requests, 'violationHistory');
const cashier = showPayDialog as jest.Mock;

/**
 * The caller's fields are spread last, so a test can override the success fields as well as add
 * `oper`.
 */
const answer = (json: object) => new ViolationHistoryVo().fromJson({ succ: true, code: 200, msg: '成功', ...json });
/**
 * The default record is due (state 2) and owes 200 + 1000.5 = 1200.5. `over` wins, also with null.
 */
const record = (over: object) => ({
  id: 1,
  state: 2,
  fineMoneyBig: 200,
  earnestMoneyBig: 1000.5,
  orderCode: 'WGF1',
  agentLevelName: '总代',
  violationPlatformName: '抖音',
  violationTypeName: '乱价销售',
  isScrapingCode: 1,
  description: '低价销售',
  punishDate: '2024-03-12',
  ...over,
});

/**
 * The page's root is drawn before the answer, so finding it is not enough: the empty `act` lets
 * the resolved answer reach the list.
 */
async function open() {
  await mountPages(['ViolationRecordPage']);
  await act(async () => void push('ViolationRecordPage'));
  await screen.findByTestId('violation_records');
  await act(async () => {});
}

const row = (id: number) => screen.getByTestId(`violation_records.row.${id}`);
const textOf = (id: string) => screen.getByTestId(id).props.children;

// A reset also drops unused answers and recorded calls, so the call counts below belong to one
// test.
beforeEach(() => {
  history.mockReset();
  cashier.mockReset();
});
afterEach(() => act(() => resetOverlays()));

describe('the pay amount', () => {
  // Plain float addition gives 0.30000000000000004 for the first row, which `toBe(0.3)` would
  // refuse. A null amount counts as 0.
  it.each([
    [{ fineMoneyBig: 0.1, earnestMoneyBig: 0.2 }, 0.3],
    [{ fineMoneyBig: 200, earnestMoneyBig: 1000.5 }, 1200.5],
    [{ fineMoneyBig: null, earnestMoneyBig: 0.7 }, 0.7],
    [{ fineMoneyBig: null, earnestMoneyBig: null }, 0],
  ])('%j sums to %d in decimals', (r, total) => {
    expect(violationPayAmount(r)).toBe(total);
  });
});

describe('violation records', () => {
  it('draws a due record with its amounts, state and labels, and pays fine plus deposit by its order code', async () => {
    history.mockResolvedValue(answer({ oper: [record({ id: 7 })] }));
    await open();
    const card = within(row(7));
    expect(card.getByTestId('violation_records.row.7.amounts')).toHaveTextContent('罚200元/追加保证金1000.5元');
    expect(textOf('violation_records.row.7.state')).toBe('待罚款');
    expect(
      ['经销商分类', '违规平台', '违规性质', '是否已刮码', '违规描述', '日期'].map((l) =>
        textOf(`violation_records.row.7.${l}`),
      ),
    ).toEqual(['总代', '抖音', '乱价销售', '已刮码', '低价销售', '2024-03-12']);
    fireEvent.press(card.getByText('去支付'));
    // The third argument is the result callback, which the reload tests below call themselves.
    expect(cashier).toHaveBeenCalledWith(1200.5, PayFromSource.fromViolation, expect.any(Function), PayType.common, {
      payOrderNo: 'WGF1',
    });
  });

  // Of these states only 2 can be paid. An unknown or null state still draws its text element, but
  // empty.
  it.each([
    [1, '调查中', false],
    [2, '待罚款', true],
    [3, '已罚款', false],
    [4, '已驳回', false],
    [5, '', false],
    [null, '', false],
  ])('state %s reads "%s", pay button %s', async (state, text, payable) => {
    history.mockResolvedValue(answer({ oper: [record({ id: 3, state })] }));
    await open();
    expect(textOf('violation_records.row.3.state')).toBe(text);
    expect(within(row(3)).queryByText('去支付') !== null).toBe(payable);
  });

  // Only 0 reads as not scraped; null falls on the same side as 1.
  it.each([
    [0, '未刮码'],
    [1, '已刮码'],
    [null, '已刮码'],
  ])('isScrapingCode %s reads %s; a record without amounts reads 0', async (value, text) => {
    history.mockResolvedValue(
      answer({ oper: [record({ id: 4, isScrapingCode: value, fineMoneyBig: null, earnestMoneyBig: null })] }),
    );
    await open();
    expect(textOf('violation_records.row.4.是否已刮码')).toBe(text);
    expect(screen.getByTestId('violation_records.row.4.amounts')).toHaveTextContent('罚0元/追加保证金0元');
  });

  it('reloads after a paid fine only, and then shows the new state', async () => {
    history.mockResolvedValue(answer({ oper: [record({ id: 7 })] }));
    await open();
    fireEvent.press(screen.getByText('去支付'));
    const onResult = cashier.mock.calls[0][2] as PayResultCallback;
    // Neither result may reload: the first has the right source but failed, the second succeeded
    // for another source. The page requires both conditions.
    await act(async () => onResult(PayFromSource.fromViolation, false, 1));
    await act(async () => onResult(PayFromSource.fromDeposit, true, 1));
    expect(history).toHaveBeenCalledTimes(1);
    let paid!: (v: ViolationHistoryVo) => void;
    // The reload is held open so that the overlay can be examined while it runs. The promise
    // executor runs at once, so `paid` is set before it is called.
    history.mockReturnValue(new Promise((r) => (paid = r)));
    await act(async () => onResult(PayFromSource.fromViolation, true, 1));
    // The reload goes without the overlay.
    expect(getOverlaySnapshot().loadings).toEqual([]);
    await act(async () => paid(answer({ oper: [record({ id: 7, state: 3 })] })));
    expect(history).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('violation_records.list.refreshed')).toBeNull();
    expect(textOf('violation_records.row.7.state')).toBe('已罚款');
    expect(screen.queryByText('去支付')).toBeNull();
  });

  it('keeps the records and says nothing when the reload after a paid fine fails', async () => {
    history.mockResolvedValue(answer({ oper: [record({ id: 7 })] }));
    await open();
    fireEvent.press(screen.getByText('去支付'));
    const onResult = cashier.mock.calls[0][2] as PayResultCallback;
    // Set only after the page has its records, so the reload fails and not the first load.
    history.mockResolvedValue(new ViolationHistoryVo().fromJson({ succ: false, code: -1, msg: '网络连接不可用' }));
    await act(async () => onResult(PayFromSource.fromViolation, true, 1));
    expect(history).toHaveBeenCalledTimes(2);
    expect(getOverlaySnapshot().toast).toBeFalsy();
    expect(screen.getByText('去支付')).toBeTruthy();
  });

  it('draws the empty list under the overlay until the answer, then the records alone, without a list end', async () => {
    // The first answer is held back to see the page while it waits.
    let first!: (v: ViolationHistoryVo) => void;
    history.mockReturnValue(new Promise((r) => (first = r)));
    await mountPages(['ViolationRecordPage']);
    await act(async () => void push('ViolationRecordPage'));
    await screen.findByTestId('violation_records');
    expect(getOverlaySnapshot().loadings.length).toBeGreaterThan(0);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await act(async () => first(answer({ oper: [record({ id: 7 }), record({ id: 8 })] })));
    expect(screen.getByTestId('violation_records.row.8')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('violation_records.list.footer')).toBeNull();
  });

  it('shows 暂无数据 for no records, and a failure with its message and retry, never 暂无数据', async () => {
    history.mockResolvedValueOnce(new ViolationHistoryVo().fromJson({ succ: false, code: -1, msg: '网络连接不可用' }));
    await open();
    expect(screen.getByTestId('violation_records.list.failed')).toHaveTextContent(/网络连接不可用/);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // A success with null `oper` becomes zero rows, which is the empty state and not a failure.
    history.mockResolvedValueOnce(answer({ oper: null }));
    await act(async () => fireEvent.press(screen.getByTestId('violation_records.list.retry')));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(getOverlaySnapshot().toast).toBeFalsy();
  });
});
