/*
 * Mounts the claim order page through the navigation harness and checks what it draws and does for
 * full, refused and empty replies, for a failed refresh and for taps on its one button. The order
 * request and the chat start are replaced by spies, while replies still pass through the entity's
 * own fromJson, so parsing is exercised with the page. The spies, the overlay store and the tap
 * window outlive a single test; the hooks around each test bring them back to a known state. A
 * test that needs another reply must set it before open(), because the page asks as soon as it is
 * mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';

import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { NativeHelper } from '@/utils/native_helper';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';
import { ReceiptGoodsDetailEntity } from '@/vo/take_goods/receipt_goods_detail_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const info = jest.spyOn(TakeGoodsRequests, 'receiptDetailsInfo');
const talk = jest.spyOn(NativeHelper, 'talkStart').mockResolvedValue(undefined);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * The fields of extra are spread last, so a refusal can override succ, code and msg of the default
 * success.
 */
const reply = (data: unknown, extra: object = {}) =>
  ReceiptGoodsDetailEntity.fromJson({ succ: true, code: 200, msg: '成功', data, ...extra });

/**
 * Joins the strings and numbers found by following props.children down from the node. Null and
 * booleans add nothing, so an empty text gives ''. A child component that builds its text inside
 * its own render adds nothing either, since only the props passed to it are seen.
 */
function textOf(id: string): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    if (typeof n === 'string' || typeof n === 'number') parts.push(String(n));
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n) walk((n as { props: { children?: unknown } }).props.children);
  };
  walk(screen.getByTestId(id).props.children);
  return parts.join('');
}

/**
 * The three lines cover different cases: a plain one, one with a levelId, and a virtual one
 * without a spec. The lines' values come to 536 + 888.5 + 297 = 1721.5 while the order says 1721,
 * so the total check passes only when the page prints the order's own figure instead of adding up
 * the lines.
 */
const ORDER = {
  promotionId: 12,
  orderNo: 'LQ20261227001',
  quantity: 6,
  snapshotPrice: 1721,
  goodsReceipt: [
    { skuId: 10231, skuName: '岚萃雅 焕颜修护精华液', skuSpec: '30ml', snapshotPrice: 268, quantity: 2, isDummy: 0 },
    { skuId: 10291, skuName: '焕颜修护礼盒', skuSpec: '礼盒', snapshotPrice: 888.5, quantity: 1, levelId: 2 },
    { skuId: 30011, skuName: '美容院焕颜护理体验券', snapshotPrice: 99, quantity: 3, isDummy: 1 },
  ],
  type: 1,
  typeName: '领取成功',
};

async function open(orderNo: string | null = 'LQ20261227001') {
  await mountPages(['ReceiveOrderDetailPage']);
  await act(async () => {
    void push('ReceiveOrderDetailPage', { orderNo });
  });
  // The root view is there before the reply is applied, so a test that reads the order itself has
  // to wait again for something drawn from it.
  await screen.findByTestId('receive_order_detail');
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations: talk goes on resolving, and info
  // needs its default reply set again because some tests replace it.
  jest.clearAllMocks();
  info.mockResolvedValue(reply(ORDER));
});
afterEach(() => {
  // The toast sits in a store outside the rendered tree; left there, it would break the tests that
  // expect none.
  act(() => resetOverlays());
  DelayGesture.dispose();
});

describe('the claim order page', () => {
  it('asks for its order and shows the state, the goods lines and the totals', async () => {
    await open();
    expect(info).toHaveBeenCalledWith('LQ20261227001');
    expect(await screen.findByText('领取成功')).toBeTruthy();
    expect(screen.getByText('领取订单')).toBeTruthy();
    expect(textOf('receive_order_detail.total.count')).toBe('共6件商品');
    expect(textOf('receive_order_detail.total.price')).toBe('￥1,721');
    expect(screen.getByText('合计：')).toBeTruthy();
    const [a, b, c] = [0, 1, 2].map((i) => `receive_order_detail.goods.${i}`);
    expect([textOf(`${a}.count`), textOf(`${a}.price`), textOf(`${a}.spec`)]).toEqual(['x2', '￥268', '30ml']);
    // A fraction is padded to two decimals, 888.5 to 888.50, while the whole amounts 268 and 99
    // show none.
    expect(textOf(`${b}.price`)).toBe('￥888.50');
    // a line without a spec shows an empty spec
    expect([textOf(`${c}.count`), textOf(`${c}.price`), textOf(`${c}.spec`)]).toEqual(['x3', '￥99', '']);
  });

  it('tags a virtual line and shows the level limit of a limited line, a blank of the others', async () => {
    await open();
    await screen.findByText('领取成功');
    const row = (i: number) => `receive_order_detail.goods.${i}`;
    expect(screen.getByTestId(`${row(2)}.name.virtual`)).toBeTruthy();
    expect(screen.queryByTestId(`${row(0)}.name.virtual`)).toBeNull();
    expect(screen.getByTestId(`${row(1)}.limit`)).toBeTruthy();
    expect(screen.queryByTestId(`${row(1)}.no_limit`)).toBeNull();
    expect(screen.getByTestId(`${row(0)}.no_limit`)).toBeTruthy();
    expect(screen.queryByTestId(`${row(0)}.limit`)).toBeNull();
  });

  it('still asks with an empty number and toasts the refusal; the bar stays usable', async () => {
    info.mockResolvedValue(reply(null, { succ: false, code: -1, msg: '领取订单号不能为空' }));
    await open(null);
    expect(info).toHaveBeenCalledWith('');
    // Lets the pending reply settle first; without it the checks for missing parts would pass
    // merely because nothing had arrived yet.
    await act(async () => {});
    expect(toast()).toBe('领取订单号不能为空');
    expect(screen.queryByTestId('receive_order_detail.status')).toBeNull();
    expect(screen.queryByTestId('receive_order_detail.total')).toBeNull();
    expect(screen.getByText('在线客服')).toBeTruthy();
  });

  it('a refusal without a message toasts nothing', async () => {
    info.mockResolvedValue(reply(null, { succ: false, code: -1, msg: '' }));
    await open();
    await act(async () => {});
    expect(toast()).toBeNull();
    expect(screen.getByText('在线客服')).toBeTruthy();
  });

  it('draws no header, goods or totals for an answer without data', async () => {
    info.mockResolvedValue(reply(null));
    await open();
    await act(async () => {});
    expect(screen.queryByTestId('receive_order_detail.status')).toBeNull();
    expect(screen.queryByTestId('receive_order_detail.goods.0')).toBeNull();
    expect(screen.queryByTestId('receive_order_detail.total')).toBeNull();
  });

  it('keeps the last order when a refresh fails', async () => {
    await open();
    await screen.findByText('领取成功');
    // Queued for one call, so the first load has succeeded and the refresh alone is refused.
    info.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '网络开小差了' }));
    await act(async () => {
      await screen.getByTestId('receive_order_detail.scroll').props.refreshControl.props.onRefresh();
    });
    expect(toast()).toBe('网络开小差了');
    expect(screen.getByText('领取成功')).toBeTruthy();
    expect(textOf('receive_order_detail.total.count')).toBe('共6件商品');
  });

  it('the bottom bar is white down through the bottom inset, nothing of the page below it', async () => {
    // The setup's mock reads the provider; this test stands on a phone with a home indicator.
    const insets = jest.mocked(SafeArea.useSafeAreaInsets);
    const provided = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 44, bottom: 34, left: 0, right: 0 }));
    await open();
    await screen.findByTestId('receive_order_detail.status');
    const bar = screen.getByTestId('receive_order_detail.bar');
    const style = StyleSheet.flatten(bar.props.style);
    // Scaled by the window's width like the page's own dp(54); the inset of 34 is added unscaled,
    // leaving the full 54 units for the button.
    const unit = dpAt(54, Dimensions.get('window').width);
    expect(style).toMatchObject({ height: unit + 34, paddingBottom: 34, backgroundColor: AppColors.white });
    // No box around it keeps the inset below it as the page's grey.
    for (let n = bar.parent; n; n = n.parent) {
      // The same testID can appear on a parent instance of the bar itself, whose padding of 34 is
      // the expected one.
      if (n.props.testID === 'receive_order_detail.bar') continue;
      expect(n.props.edges ?? []).not.toContain('bottom');
      expect(StyleSheet.flatten(n.props.style)?.paddingBottom ?? 0).toBe(0);
    }
    // Clearing mocks does not undo an implementation, so the setup's one is put back by hand for
    // the tests that follow.
    insets.mockImplementation(provided);
  });

  it('opens the help desk chat once for two taps half a second apart', async () => {
    jest.useFakeTimers();
    try {
      await open();
      const button = screen.getByTestId('receive_order_detail.action.在线客服');
      fireEvent.press(button);
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(button);
      expect(talk).toHaveBeenCalledTimes(1);
      expect(talk).toHaveBeenCalledWith({
        talkSource: '帮助中心',
        faqGroupId: 2895564,
        talkGroupId: 399175306,
        talkType: 0,
        cardTitle: '',
        cardImage: '',
        cardNote: '',
      });
      // The third tap comes 1500 ms after the first, when the window has closed and a tap counts
      // again.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(button);
      expect(talk).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when a check above throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    fireEvent.press(await screen.findByTestId('receive_order_detail.action.在线客服'));
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    expect(DelayGesture.isOpen).toBe(false);
  });
});
