import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { OrderDetailVo } from '@/vo/my/order/order_detail_vo';
import { RefuseReasonListVo } from '@/vo/my/order/refuse_reason_list_vo';

import { offlineDetailActions } from './offline_order_detail';

jest.mock('@/widgets/my/order/order_goods', () => {
  const { View } = jest.requireActual('react-native');
  return { OrderGoods: () => <View /> };
});

const ME = 20001;
const detail = jest.spyOn(Requests, 'getOfflineOrderDetail');
const confirm = jest.spyOn(Requests, 'operateReceiveOfflineOrder');
const reasons = jest.spyOn(Requests, 'getRejectReasonList');

const WAITING = {
  orderId: 41001,
  orderNo: 'XS20261221B1001',
  orderStatus: 'offline_to_approval',
  isPlace: 3,
  isEra: 0,
  agentName: '周可心',
  referMoney: { actualAmount: 464, subordinatePaymentAmount: 464 },
};
const answerOf = (data: Record<string, unknown> | null, succ = true, msg = '成功') =>
  new OrderDetailVo().fromJson({ succ, code: succ ? 200 : -1, msg, data });

type Pending = { resolve: (v: OrderDetailVo) => void };
let pending: Pending[] = [];
function answerByHand() {
  detail.mockImplementation(() => new Promise<OrderDetailVo>((resolve) => pending.push({ resolve })));
}

const toast = () => getOverlaySnapshot().toast?.text ?? null;
const settle = () => act(async () => {});
const title = () => screen.queryByTestId('offline_detail.status.title')?.props.children ?? null;
const bar = () => screen.queryAllByTestId(/^offline_action\.[^.]+$/).map((b) => String(b.props.testID).split('.')[1]);

async function open(orderId = 41001) {
  await mountPages(['OfflineOrderDetailRoute', 'OfflineRejectRoute']);
  await act(async () => void push('OfflineOrderDetailRoute', { orderId }));
  await screen.findByTestId('offline_detail');
}

beforeEach(async () => {
  jest.clearAllMocks();
  pending = [];
  await Prefs.setInt(Keys.SpAgentId, ME);
  detail.mockResolvedValue(answerOf(WAITING));
  reasons.mockResolvedValue(new RefuseReasonListVo().fromJson({ succ: true, data: [] }));
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('offline order detail: actions of an order', () => {
  it.each([
    [
      'own, open, placed by me',
      { isPlace: 0, orderStatus: 'offline_pending', agentId: ME, cancelButton: 1 },
      ['取消订单'],
    ],
    [
      'placed for me by a dealer',
      { isPlace: 1, orderStatus: 'offline_agree', agentId: ME, cancelButton: 1 },
      ['取消订单'],
    ],
    [
      'own but placed by another agent',
      { isPlace: 0, orderStatus: 'offline_pending', agentId: 7, cancelButton: 1 },
      [],
    ],
    ['waiting for my approval', { isPlace: 3, orderStatus: 'offline_to_approval' }, ['同意', '拒绝']],
    // isPlace 3 is not own: the cancel rule does not apply even with my id.
    ['received, shipped', { isPlace: 3, orderStatus: 'offline_ship', agentId: ME, cancelButton: 1 }, []],
    ['isPlace missing counts as received', { orderStatus: 'offline_to_approval', agentId: ME, cancelButton: 1 }, []],
  ])('%s', (_n, json, expected) => {
    expect(offlineDetailActions(answerOf(json).data)).toEqual(expected);
  });
});

describe('offline order detail screen', () => {
  it('draws the empty sections and no bar before the answer, then the order and its bar', async () => {
    answerByHand();
    await open();
    expect(screen.getByText('线下订单')).toBeTruthy();
    expect(screen.getByTestId('offline_detail.status.empty')).toBeTruthy();
    expect(screen.getByTestId('offline_detail.order.no').props.children).toBe('订单号：');
    expect(bar()).toEqual([]);
    expect(detail.mock.calls).toEqual([[41001]]);
    await act(async () => pending[0]!.resolve(answerOf(WAITING)));
    expect(title()).toBe('* 待我同意 *');
    expect(bar()).toEqual(['拒绝', '同意']);
  });

  it('applies only the newest of overlapping loads', async () => {
    answerByHand();
    await open();
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(pending).toHaveLength(2);
    await act(async () => pending[1]!.resolve(answerOf({ ...WAITING, orderStatus: 'offline_agree' })));
    await act(async () => pending[0]!.resolve(answerOf(WAITING)));
    expect(title()).toBe('* 我已同意 *');
    expect(bar()).toEqual([]);
  });

  it('keeps the order and its bar when a reload fails, and toasts the message; none without one', async () => {
    await open();
    await settle();
    detail.mockResolvedValue(answerOf(null, false, '网络开小差了'));
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect([toast(), title(), bar()]).toEqual(['网络开小差了', '* 待我同意 *', ['拒绝', '同意']]);
    act(() => resetOverlays());
    detail.mockResolvedValue(answerOf(null, false, ''));
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect([toast(), title()]).toEqual([null, '* 待我同意 *']);
  });

  it('reloads after "同意" succeeds; the bar goes away when the new state offers nothing', async () => {
    confirm.mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200, msg: '已同意' }));
    await open();
    await settle();
    detail.mockResolvedValue(answerOf({ ...WAITING, orderStatus: 'offline_agree' }));
    fireEvent.press(screen.getByTestId('offline_action.同意'));
    fireEvent.press(await screen.findByTestId('confirm_dialog.right'));
    await settle();
    expect(confirm.mock.calls).toEqual([[41001, false]]);
    expect(detail).toHaveBeenCalledTimes(2);
    expect([toast(), title(), bar()]).toEqual(['操作成功', '* 我已同意 *', []]);
  });

  it('reloads when the rejection screen above it is closed', async () => {
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('offline_action.拒绝'));
    await screen.findByTestId('offline_reject');
    detail.mockResolvedValue(answerOf({ ...WAITING, orderStatus: 'offline_refuse', refuseReason: '库存不足' }));
    await act(async () => pop());
    await settle();
    expect(detail).toHaveBeenCalledTimes(2);
    expect(title()).toBe('* 因库存不足原因已驳回 *');
  });
});
