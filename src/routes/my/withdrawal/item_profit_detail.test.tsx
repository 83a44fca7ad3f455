/*
 * Drives the profit record detail through its chain of two requests: the business type picks the
 * sale or the refund request, and an order whose isLocus is 1 then leads to a request for its
 * agent path by the order's id. All requests and the mini program call are spied on, while
 * entities, navigation and overlay store are real. Defaults describe a sale with a path of four
 * agents and a refund without a path or dealer order id; tests replace single answers or hold them
 * back to control their order. Gesture and overlay state are shared between tests and cleared
 * after each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { currentRouteName, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { badFormatEnvelope } from '@/utils/http/requests_base';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentLocusVo } from '@/vo/account/agent_locus_vo_entity';
import { VipDetailsVo } from '@/vo/account/vip_details_entity';
import { VipRefundDetailsVo } from '@/vo/account/vip_refund_details_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';

// The dealer order page is another feature's: a stand-in shows that it was opened.
jest.mock('@/routes/my/order/online_order_detail_route', () => {
  // Jest hoists this mock above the imports, so the factory fetches React and View itself instead
  // of using imported bindings.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { OnlineOrderDetailRoute: () => createElement(View, { testID: 'online_order_detail.stand_in' }) };
});

const order = jest.spyOn(Requests, 'getVipInfo');
const refund = jest.spyOn(Requests, 'getVipRefundDetails');
const locus = jest.spyOn(Requests, 'getAgentLocus');
/**
 * Spied on and resolved with undefined in beforeEach, so pressing the retail order's button
 * records the order number without opening a mini program.
 */
const mall = jest.spyOn(MiniProgramUtil, 'goVipMiniProgramOrderDetail');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const text = (id: string) => screen.getByTestId(id).props.children as string;
const OK = { succ: true, code: 200, msg: '成功' };

/**
 * One record serves both the sale and the refund decoder. Its three identifiers have separate
 * uses: id 901 asks for the path, orderNo opens the mall order and agentOrderId 30088 opens the
 * dealer order.
 */
const RETAIL = {
  id: 901,
  isLocus: 1,
  orderNo: 'VIP202612010001',
  createDate: '2026-12-01 09:30:00',
  buyerName: '张敏',
  userInfoDto: { orgLevelName: '金卡会员' },
  agentOrderNo: 'DD202612010088',
  agentOrderId: 30088,
  orderMoney: { actualAmount: 256 },
  skuItems: [
    { skuName: '焕颜精华液', skuImg: 'http://127.0.0.1/demo/goods/2031.jpg', specAttr: '30ml', quantity: 2 },
    { skuName: '修护面霜', specAttr: '50g', quantity: 1 },
  ],
};
const orderReply = (data: unknown, extra: object = {}) => new VipDetailsVo().fromJson({ ...OK, data, ...extra });
const refundReply = (data: unknown) => new VipRefundDetailsVo().fromJson({ ...OK, data });
/**
 * Builds a successful path of n agents; path(0) has an empty list, not missing data. The extra
 * fields come last and can turn the envelope into a failure.
 */
const path = (n: number, extra: object = {}) =>
  new AgentLocusVo().fromJson({
    ...OK,
    data: Array.from({ length: n }, (_, i) => ({ agentName: `代理${i + 1}`, region: '浙江', authCode: `A${i}` })),
    ...extra,
  });

async function open(params: { businessType?: number | null; orderNo?: string | null; chargeupType?: number | null }) {
  // The dealer order page is mounted too, so that pressing its button has a route to go to.
  await mountPages(['ItemProfitDetail', 'OnlineOrderDetailRoute']);
  await act(async () => {
    void push('ItemProfitDetail', params);
  });
  await screen.findByTestId('item_profit_detail');
}
const SALE = { businessType: 1, orderNo: 'VIP202612010001', chargeupType: 1 };

const pullDown = () =>
  act(async () => {
    await screen.getByTestId('item_profit_detail.scroll').props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  jest.clearAllMocks();
  order.mockResolvedValue(orderReply(RETAIL));
  // Spreading RETAIL first lets the undefined agentOrderId and the isLocus of 0 override it, while
  // the dealer order number stays. The refund therefore still shows that number but has no id to
  // open it with.
  refund.mockResolvedValue(refundReply({ ...RETAIL, id: 902, agentOrderId: undefined, isLocus: 0 }));
  locus.mockResolvedValue(path(4));
  mall.mockResolvedValue(undefined);
});
afterEach(() => {
  // DelayGesture keeps its state on the class, so it is disposed here to start the next test
  // without the presses of this one.
  DelayGesture.dispose();
  act(() => resetOverlays());
});

describe('the profit record detail', () => {
  // Only business type 2 among these cases selects the refund request; a missing type is treated
  // as a sale. Checking that the other request was not made proves the choice as well as the
  // title.
  it.each([
    ['a sale', 1, 'order', 'VIP订单详情'],
    ['its reversal', 2, 'refund', 'VIP退款详情'],
    ['no business type', null, 'order', 'VIP订单详情'],
  ])('loads %s (business type %s) as the retail %s, titled %s', async (_case, businessType, mode, title) => {
    await open({ businessType, orderNo: 'VIP202612010001', chargeupType: 1 });
    await screen.findByTestId('item_profit_detail.info');
    expect(screen.getByText(title)).toBeTruthy();
    const asked = mode === 'order' ? order : refund;
    const other = mode === 'order' ? refund : order;
    expect(asked).toHaveBeenCalledWith('VIP202612010001');
    expect(other).not.toHaveBeenCalled();
  });

  it('shows the goods and amount, the order path asked with the order’s id, and the order information', async () => {
    await open(SALE);
    // The fourth agent can appear only after both requests have been answered, so waiting for it
    // covers the order and its path.
    await screen.findByTestId('item_profit_detail.track.item.3');
    expect(locus).toHaveBeenCalledWith(901);
    expect(
      [0, 1].map((i) => ['name', 'spec', 'quantity'].map((k) => text(`item_profit_detail.goods.line.${i}.${k}`))),
    ).toEqual([
      ['焕颜精华液', '30ml', 'X2'],
      ['修护面霜', '50g', 'X1'],
    ]);
    expect(text('item_profit_detail.goods.amount')).toBe('+ ¥ 256.0');
    // The first agent is marked as the one who ordered and the last as the direct one, so with
    // four agents the markers sit at index 0 and 3.
    expect(text('item_profit_detail.track.item.0.marker')).toBe('下单人');
    expect(text('item_profit_detail.track.item.3.marker')).toBe('直属');
    expect(['customer', 'created', 'retail', 'dealer'].map((k) => text(`item_profit_detail.info.${k}.value`))).toEqual([
      '金卡会员 张敏',
      '2026-12-01 09:30:00',
      'VIP202612010001',
      'DD202612010088',
    ]);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  // The path depends on isLocus being exactly 1: the value 2 is refused like 0 and a missing one,
  // so a mere truthiness test would fail here.
  it.each([
    ['0', 0],
    ['2', 2],
    ['absent', null],
  ])('shows no order path and asks for none when isLocus is %s', async (_case, isLocus) => {
    order.mockResolvedValue(orderReply({ ...RETAIL, isLocus }));
    await open(SALE);
    await screen.findByTestId('item_profit_detail.info');
    expect(screen.queryByTestId('item_profit_detail.track')).toBeNull();
    expect(locus).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty path', path(0), null],
    ['a failed path', path(0, { succ: false, code: 500, msg: '下单轨迹加载失败' }), '下单轨迹加载失败'],
    ['a path of the wrong shape', new AgentLocusVo().fromJson(badFormatEnvelope()), '数据格式错误'],
  ])('keeps the path card with its heading and no agent for %s', async (_case, answer, msg) => {
    locus.mockResolvedValue(answer);
    await open(SALE);
    await screen.findByTestId('item_profit_detail.track');
    // The card appears as soon as the order is in, before its path is answered. This empty act
    // lets the path's answer and its toast settle, without which the checks below could pass too
    // early.
    await act(async () => {});
    expect(screen.getByText('下单轨迹')).toBeTruthy();
    expect(screen.queryByTestId('item_profit_detail.track.item.0')).toBeNull();
    expect(toast()).toBe(msg);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('writes a space and the buyer for a customer without a record, and the amount 0 without order money', async () => {
    // Without a customer record the level name is empty, but the joining space stays, hence ' 张敏'.
    // The missing money falls back to 0 and keeps the "+" of the route's direction.
    order.mockResolvedValue(orderReply({ ...RETAIL, userInfoDto: null, orderMoney: null, skuItems: null, isLocus: 0 }));
    await open(SALE);
    await screen.findByTestId('item_profit_detail.info');
    expect(text('item_profit_detail.info.customer.value')).toBe(' 张敏');
    expect(text('item_profit_detail.goods.amount')).toBe('+ ¥ 0.0');
    expect(screen.queryByTestId('item_profit_detail.goods.line.0')).toBeNull();
  });

  it('opens the retail order in the member mall and the dealer order as the agent’s own direct order', async () => {
    await open(SALE);
    await screen.findByTestId('item_profit_detail.info');
    await act(async () => {
      fireEvent.press(screen.getByTestId('item_profit_detail.info.retail.look'));
    });
    expect(mall).toHaveBeenCalledWith('VIP202612010001');
    // Clears what the first press left in DelayGesture before the other button is pressed.
    DelayGesture.dispose();
    await act(async () => {
      fireEvent.press(screen.getByTestId('item_profit_detail.info.dealer.look'));
    });
    await screen.findByTestId('online_order_detail.stand_in');
    expect(currentRouteName()).toBe('OnlineOrderDetailRoute');
    const root = Global.navigatorKey.getRootState();
    const params = root?.routes[root.index].params;
    expect(params).toMatchObject({ orderId: 30088, isMine: true, isDirect: true });
    // toMatchObject tolerates additional keys, so the absence of postageId needs its own check.
    expect(params).not.toHaveProperty('postageId');
  });

  it('acts on every tap of 查看, also a quick second one', async () => {
    await open(SALE);
    await screen.findByTestId('item_profit_detail.info');
    // Both presses happen inside one act, with no time or settling between them; two recorded
    // calls mean that neither was swallowed.
    await act(async () => {
      fireEvent.press(screen.getByTestId('item_profit_detail.info.retail.look'));
      fireEvent.press(screen.getByTestId('item_profit_detail.info.retail.look'));
    });
    expect(mall.mock.calls).toEqual([['VIP202612010001'], ['VIP202612010001']]);
  });

  it('stands as the empty page under the loading overlay until the order comes', async () => {
    // The test holds the resolver, so the page can be examined while the overlay stands and again
    // once the order is released.
    const answer = Promise.withResolvers<VipDetailsVo>();
    order.mockReturnValueOnce(answer.promise);
    await open(SALE);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    expect(text('item_profit_detail.goods.amount')).toBe(' ¥ 0.0');
    expect(screen.queryByTestId('item_profit_detail.goods.line.0')).toBeNull();
    expect(screen.queryByTestId('item_profit_detail.track')).toBeNull();
    // An empty level name and an empty buyer still leave the joining space.
    expect(text('item_profit_detail.info.customer.value')).toBe(' ');
    await act(async () => answer.resolve(orderReply(RETAIL)));
    expect(text('item_profit_detail.goods.amount')).toBe('+ ¥ 256.0');
  });

  it('opens no dealer order for a refund, which has no dealer order id, and says so', async () => {
    // The default refund answer carries the amount 256 without a sign; the minus below comes from
    // the chargeupType of -1 given here.
    await open({ businessType: 2, orderNo: 'VTK202612020001', chargeupType: -1 });
    await screen.findByTestId('item_profit_detail.info');
    expect(text('item_profit_detail.goods.amount')).toBe('- ¥ 256.0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('item_profit_detail.info.dealer.look'));
    });
    expect(toast()).toBe('暂无经销商订单');
    // The route is unchanged, so the press ended with the toast instead of opening a page without
    // an order id.
    expect(currentRouteName()).toBe('ItemProfitDetail');
  });

  it.each([
    ['a refusal', orderReply(null, { succ: false, code: 500, msg: '订单不存在' }), '订单不存在'],
    ['an answer of the wrong shape', new VipDetailsVo().fromJson(badFormatEnvelope()), '数据格式错误'],
  ])('closes the overlay and toasts %s, asking for no path', async (_case, failure, msg) => {
    // The executor assigns `answer` synchronously, before the page opens. The failure is released
    // only after the overlay has been seen open.
    let answer!: (v: VipDetailsVo) => void;
    order.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open(SALE);
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answer(failure));
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(toast()).toBe(msg);
    expect(screen.getByTestId('item_profit_detail.loader.failure')).toBeTruthy();
    // A failed order yields no id to ask with, so the second request must not start.
    expect(locus).not.toHaveBeenCalled();
  });

  // Answers arrive out of order here: the first path request stays open, the pull-down brings two
  // agents, and only then does the first one deliver four. If the page took the late answer, a
  // third agent at index 2 would appear.
  it('drops a late path of the earlier load once a pull-down asked again', async () => {
    let late!: (v: AgentLocusVo) => void;
    locus.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    await open(SALE);
    // Waits for the card and not for an agent, because the first path is still pending. It also
    // shows that the first request took the held promise before the next answer is queued.
    await screen.findByTestId('item_profit_detail.track');
    locus.mockResolvedValueOnce(path(2));
    await pullDown();
    await screen.findByTestId('item_profit_detail.track.item.1');
    await act(async () => late(path(4)));
    expect(screen.queryByTestId('item_profit_detail.track.item.2')).toBeNull();
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('loads the order and its path again on a pull-down, and keeps both when the reload fails', async () => {
    await open(SALE);
    await screen.findByTestId('item_profit_detail.track.item.3');
    // Two agents replace the four of the opening, so a list that was merged or left alone would
    // still have an item at index 2.
    locus.mockResolvedValueOnce(path(2));
    await pullDown();
    await act(async () => {});
    expect([order.mock.calls.length, locus.mock.calls.length]).toEqual([2, 2]);
    expect(screen.queryByTestId('item_profit_detail.track.item.2')).toBeNull();
    // The direct marker moves with the end of the path: with two agents it belongs to index 1.
    expect(text('item_profit_detail.track.item.1.marker')).toBe('直属');

    // The reload stops at the refused order. The earlier order and its two agents stay on screen,
    // and the path count stays at 2 because no third request follows.
    order.mockResolvedValueOnce(orderReply(null, { succ: false, code: -1, msg: '网络请求失败，请稍后重试' }));
    await pullDown();
    expect(toast()).toBe('网络请求失败，请稍后重试');
    expect(text('item_profit_detail.info.retail.value')).toBe('VIP202612010001');
    expect(screen.getByTestId('item_profit_detail.track.item.1')).toBeTruthy();
    expect(locus).toHaveBeenCalledTimes(2);
  });

  it('keeps what it shows on a pull-down that answers without the order, and asks for no path then', async () => {
    await open(SALE);
    await screen.findByTestId('item_profit_detail.track.item.3');
    // A success without data is not accepted as a new order here: the earlier one stays, and the
    // single path call is the one from the opening.
    order.mockResolvedValueOnce(orderReply(null));
    await pullDown();
    await act(async () => {});
    expect(order).toHaveBeenCalledTimes(2);
    expect(text('item_profit_detail.info.retail.value')).toBe('VIP202612010001');
    expect(screen.getByTestId('item_profit_detail.track.item.3')).toBeTruthy();
    expect(locus).toHaveBeenCalledTimes(1);
  });

  it('says nothing for failures that carry no message', async () => {
    order.mockResolvedValueOnce(orderReply(null, { succ: false, code: 500, msg: '' }));
    await open(SALE);
    await screen.findByTestId('item_profit_detail.loader.failure');
    expect(toast()).toBeNull();
    // Queued for the path request that follows the retry; the retried order itself takes the
    // default answer.
    locus.mockResolvedValueOnce(path(0, { succ: false, code: 500, msg: '' }));
    fireEvent.press(screen.getByTestId('item_profit_detail.loader.retry'));
    await screen.findByTestId('item_profit_detail.track');
    await act(async () => {});
    // The count of one covers both loads: the refused order asked for no path, and the retried
    // order asked once.
    expect(locus).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
  });
});
