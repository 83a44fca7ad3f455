/*
 * Drives the rejection form as an agent would, with the three requests replaced by spies, and
 * checks what is sent, what the toast says and which page is left on top. Every test opens the
 * form over the harness home page, so being back on 'HarnessHome' proves that the form closed. The
 * answers set before each test are the good case, and a test that needs a failure or a late answer
 * replaces them before it opens the form or submits. The refund request is spied on to show that
 * it stays unused whatever the operateType.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ACTION_BUSY_TEXT } from '@/widgets/account/account_action_button';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { overlayGone } from '@/widgets/common/testing/held_look';
import { RefuseReasonListVo } from '@/vo/my/order/refuse_reason_list_vo';

const reasons = jest.spyOn(Requests, 'getRejectReasonList');
const confirm = jest.spyOn(Requests, 'operateReceiveOfflineOrder');
const refund = jest.spyOn(Requests, 'offlineApplyRefund');

/**
 * The ids are 11, 12 and 13 while the test ids count from 0, so a screen that mixed up id and
 * position would fail here.
 */
const REASONS = ['库存不足', '收货地址无法配送', '价格有误'].map((itemName, i) => ({ id: 11 + i, itemName }));
/**
 * The data is typed unknown so that a failed answer can carry null in place of a list.
 */
const reasonList = (data: unknown, succ = true, msg = '成功') =>
  new RefuseReasonListVo().fromJson({ succ, code: succ ? 200 : -1, msg, data });
const ok = () => new ApiResponse().fromJson({ succ: true, code: 200, msg: '成功' });

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const settle = () => act(async () => {});
/**
 * Reads the positions of the checked reasons from their icons: 'offline_reject.reason.2.on' split
 * at the dots has "2" as its third part, which gives [2]. A list rather than one number also
 * catches two reasons checked at once.
 */
const marked = () =>
  screen.queryAllByTestId(/^offline_reject\.reason\.\d+\.on$/).map((m) => Number(String(m.props.testID).split('.')[2]));

async function open(operateType: number) {
  await mountPages(['OfflineRejectRoute']);
  await act(async () => void push('OfflineRejectRoute', { orderId: 41001, operateType }));
  await screen.findByTestId('offline_reject');
  await settle();
}
async function submit() {
  fireEvent.press(screen.getByTestId('offline_reject.submit'));
  await settle();
}

beforeEach(() => {
  // Clears the recorded calls only and leaves implementations in place. The three lines after it
  // put the good answers back over a held promise that an earlier test may have set.
  jest.clearAllMocks();
  reasons.mockResolvedValue(reasonList(REASONS));
  confirm.mockResolvedValue(ok());
  refund.mockResolvedValue(ok());
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('offline rejection screen', () => {
  it.each([
    // operateType, title, heading
    [0, '拒绝理由', '请选择拒绝理由'],
    [1, '退款原因', '请选择退款原因'],
    [2, '退款原因', '请选择拒绝理由'],
  ] as const)('operateType %p: "%s" / "%s", refuses the order and toasts so', async (type, title, heading) => {
    await open(type);
    // The second page bar, without the standard bar's bottom line, names the screen.
    expect(within(screen.getByTestId('offline_reject.app_bar')).getByRole('header')).toHaveTextContent(title, {
      exact: true,
    });
    expect(screen.getByText(heading)).toBeTruthy();
    // The first reason is chosen by the load itself, before any tap.
    expect(marked()).toEqual([0]);
    fireEvent.press(screen.getByTestId('offline_reject.reason.2'));
    expect(marked()).toEqual([2]);
    fireEvent.changeText(screen.getByTestId('offline_reject.remark'), '  下月再订 ');
    // The remark was typed as '  下月再订 ' and has to arrive without its outer spaces.
    await submit();
    // The same refusal for every kind: the kind only names the screen.
    expect(confirm.mock.calls).toEqual([[41001, true, { refuseReason: '价格有误', remark: '下月再订' }]]);
    expect(refund).not.toHaveBeenCalled();
    expect(toast()).toBe('已拒绝该订单');
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it("leaves by the bar's back arrow without sending anything", async () => {
    await open(0);
    await act(async () => fireEvent.press(screen.getByTestId('offline_reject.app_bar.back')));
    expect(currentRouteName()).toBe('HarnessHome');
    expect(confirm).not.toHaveBeenCalled();
  });

  it('sends a remark of spaces as the empty text', async () => {
    await open(1);
    fireEvent.changeText(screen.getByTestId('offline_reject.remark'), '   ');
    await submit();
    expect(confirm.mock.calls).toEqual([[41001, true, { refuseReason: '库存不足', remark: '' }]]);
  });

  it.each([
    ['an empty list', () => reasonList([]), null],
    ['a failed list', () => reasonList(null, false, '网络开小差了'), '网络开小差了'],
  ])('with %s submits nothing and asks to go back', async (_n, answer, firstToast) => {
    reasons.mockResolvedValue(answer());
    await open(0);
    // An empty list is a successful answer, so nothing is told until the agent submits. A failed
    // one shows its own message at once.
    expect(toast()).toBe(firstToast);
    expect(screen.queryByTestId('offline_reject.reason.0')).toBeNull();
    await submit();
    expect(toast()).toBe('可选拒绝原因获取失败，请返回重试');
    // Neither request goes out without a chosen reason, although the submit button can still be
    // pressed.
    expect([confirm.mock.calls.length, refund.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['a rejection says it was made', { succ: true, code: 200, msg: '成功' }, '已拒绝该订单'],
    [
      'a refusal shows its message',
      { succ: false, code: -1, msg: '订单状态已变更，请刷新后重试' },
      '订单状态已变更，请刷新后重试',
    ],
  ])('answered once the screen has gone, %s', async (_n, reply, told) => {
    // Set only when the mocked request is made, so it can be called after submit() and not before.
    let finish!: (r: ApiResponse) => void;
    confirm.mockImplementation(() => new Promise((r) => (finish = r)));
    await open(0);
    await submit();
    // Leaves while the request is still on its way. The answer then finds the form gone, and the
    // toast must tell the outcome all the same.
    await act(async () => void pop());
    expect(currentRouteName()).toBe('HarnessHome');
    await act(async () => finish(new ApiResponse().fromJson(reply)));
    expect(toast()).toBe(told);
  });

  it('keeps the screen, reason and remark after a refused submission, and sends once while in flight', async () => {
    let finish!: (r: ApiResponse) => void;
    confirm.mockImplementation(() => new Promise((r) => (finish = r)));
    await open(0);
    fireEvent.press(screen.getByTestId('offline_reject.reason.1'));
    fireEvent.changeText(screen.getByTestId('offline_reject.remark'), '地址不全');
    await submit();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // The overlay gone, another reason chosen: 提交 keeps its look, sends nothing and says the first is on its way.
    overlayGone();
    // Reasons stay selectable during the request. Choosing one does not open the way for a second
    // submission.
    fireEvent.press(screen.getByTestId('offline_reject.reason.2'));
    await submit();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(ACTION_BUSY_TEXT);
    // Goes back to reason 1 before the answer, so the [1] checked below shows that the refusal
    // left the choice alone.
    fireEvent.press(screen.getByTestId('offline_reject.reason.1'));
    await act(async () =>
      finish(new ApiResponse().fromJson({ succ: false, code: -1, msg: '订单状态已变更，请刷新后重试' })),
    );
    expect([toast(), currentRouteName(), marked()]).toEqual([
      '订单状态已变更，请刷新后重试',
      'OfflineRejectRoute',
      [1],
    ]);
    expect(screen.getByTestId('offline_reject.remark').props.value).toBe('地址不全');
    // The loading entry counted above must be gone after a refusal too, or the form would stay
    // covered.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });
});
