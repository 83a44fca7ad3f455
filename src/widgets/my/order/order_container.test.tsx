/*
 * Renders the order card for orders built from plain JSON and reads the result back by test ID:
 * header, amounts, status, button, currency switch, postage and the pre-sale delivery window.
 * `order` builds the model through `fromJson`, `card` mounts it, and the assertions query
 * `screen`, which follows the latest render, so a second card mounted in the same test is the one
 * queried from then on. Toasts and loadings are read from the overlay store instead of the
 * rendered tree. The request spy and that store are shared by the tests, so the hooks clear the
 * spy's calls before a test and the overlays after it.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PreSellDateResultVo } from '@/vo/common/pre_sell_date_vo';
import { OrderVo } from '@/vo/my/order/order_vo';

import { OrderContainer, OrderItemStyle } from './order_container';

// The goods rows have their own tests; here a row only shows what the card hands it.
jest.mock('@/widgets/my/order/order_goods', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself. It may
  // only refer to outer variables whose names begin with "mock", hence the alias.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    OrderGoods: (p: {
      keyPrefix: string;
      currencySymbol: string;
      showHwPrice: boolean;
      orderStatus: string;
      isAbroad: boolean;
    }) => (
      <MockText testID={`goods.${p.keyPrefix}`}>
        {`${p.currencySymbol}|${String(p.showHwPrice)}|${p.orderStatus}|${String(p.isAbroad)}`}
      </MockText>
    ),
  };
});

/**
 * A bare spy still calls through to the real request, so a test that taps the window line has to
 * give it an answer first.
 */
const preSell = jest.spyOn(Requests, 'getPreSellDateInOrder');

/**
 * The caller's fields are spread last and win over the defaults. The id 7 comes back in the card's
 * test ID and at the end of each goods row key, so changing it here breaks those expectations.
 */
const order = (json: Record<string, unknown>) => new OrderVo().fromJson({ orderId: 7, orderNo: 'NO7', ...json });
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const ID = 'order_card.7';

/**
 * `props` is spread last, so a test can replace the style, the key prefix or even the order.
 * Without overrides the card is an online order of one's own.
 */
function card(o: OrderVo, props: Partial<Parameters<typeof OrderContainer>[0]> = {}) {
  return render(<OrderContainer itemStyle={OrderItemStyle.online_mine} orderVo={o} keyPrefix="1-0" {...props} />);
}

// Clearing forgets the recorded calls but keeps an implementation set by an earlier test, so a
// test must not assume that the spy is back to its initial behaviour.
beforeEach(() => jest.clearAllMocks());
// A toast left in the store would otherwise be read by the next test, because unmounting a card
// does not remove it.
afterEach(() => resetOverlays());

describe('order card texts per style', () => {
  // Both pairs of dealer names are filled with different people, so a header that reads the wrong
  // pair shows: online received orders take 李四 from the `sonAgent…` fields, offline received ones
  // take 王五 from the `agent…` fields.
  const base = {
    createDate: '2026-12-01 10:00:00',
    sonAgentName: '李四',
    sonAgentLevelName: '二级',
    agentName: '王五',
    agentLevelName: '三级',
    exFlag: 1,
    country: '马来西亚',
    currencySymbol: 'RM',
    currencyCode: 'MYR',
    totalQuantity: 3,
    actualAmount: 100,
    actualAmountHw: 66.5,
  };
  // The last column is the country tag, and null means that the tag must be absent. Own orders
  // show the date as header and the country in its tag; received orders put the country into the
  // header text.
  it.each([
    [OrderItemStyle.online_mine, '2026-12-01 10:00:00', '马来西亚'],
    [OrderItemStyle.offline_mine, '2026-12-01 10:00:00', '马来西亚'],
    [OrderItemStyle.online_receive, '来自 李四(二级)  马来西亚订单', null],
    [OrderItemStyle.offline_receive, '来自 王五(三级)  马来西亚订单', null],
  ])('%s: header "%s", country tag %p', (style, header, countryTag) => {
    card(order(base), { itemStyle: style });
    expect(screen.getByTestId(`${ID}.from`)).toHaveTextContent(header);
    if (countryTag) expect(screen.getByTestId(`${ID}.country`)).toHaveTextContent(countryTag);
    else expect(screen.queryByTestId(`${ID}.country`)).toBeNull();
  });

  // The two received styles fall back differently: online drops the brackets along with the level,
  // offline keeps them empty after 下级.
  it('a received order without its dealer names says 下级', () => {
    card(order({}), { itemStyle: OrderItemStyle.online_receive });
    expect(screen.getByTestId(`${ID}.from`)).toHaveTextContent('来自 下级');
    card(order({}), { itemStyle: OrderItemStyle.offline_receive, testID: 'off' });
    expect(screen.getByTestId('off.from')).toHaveTextContent('来自 下级()');
  });

  // In the `amountMap` rows the pair that must not be used holds 1 and 2, so picking the wrong
  // side is visible: `showType` 1 reads the receivable amounts (90.5 and 102.5), 0 the payable
  // ones (80 and 92.35). In the last row the total is `actualAmount` as it stands, 112.5, without
  // adding the postage of 12.5 again.
  it.each([
    [
      'offline order',
      OrderItemStyle.offline_mine,
      { totalQuantity: 3, actualAmount: 100 },
      '共3件商品 ',
      '合计：￥100',
    ],
    [
      'received order to collect',
      OrderItemStyle.online_receive,
      {
        amountMap: {
          showType: 1,
          receivableItemAmount: 90.5,
          receivableOrderAmount: 102.5,
          payItemAmount: 1,
          payOrderAmount: 2,
        },
      },
      '商品金额：￥90.5',
      '应收合计：￥102.5',
    ],
    [
      'received order to pay',
      OrderItemStyle.online_receive,
      {
        amountMap: {
          showType: 0,
          receivableItemAmount: 1,
          receivableOrderAmount: 2,
          payItemAmount: 80,
          payOrderAmount: 92.35,
        },
      },
      '商品金额：￥80',
      '应付合计：￥92.35',
    ],
    [
      'own order with postage',
      OrderItemStyle.online_mine,
      { postage: 12.5, actualAmount: 112.5 },
      '邮费：￥12.5',
      '合计：￥112.5',
    ],
  ])('%s: amounts', (_name, style, json, line1, line2) => {
    card(order(json), { itemStyle: style });
    // Compared on the raw child because the offline text ends in a space, which a normalising text
    // matcher could ignore. This requires the card to pass the line as one string, not as several
    // children.
    expect(screen.getByTestId(`${ID}.amount_detail`).props.children).toBe(line1);
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent(line2);
  });

  // The first row carries both an order type and a label: `offlinePick` wins, and 云仓 is not what
  // the label shows.
  it.each([
    ['线下提货', { orderType: 'offlinePick', orderLabel: '云仓' }],
    ['首单', { orderLabel: '首单' }],
  ])('label %s', (label, json) => {
    card(order(json));
    expect(screen.getByTestId(`${ID}.label`)).toHaveTextContent(label);
  });

  it('an own pickup forwarded for another dealer shows 代 before the number; a received one does not', () => {
    card(order({ orderType: 'offlinePick', forward: 1 }));
    expect(screen.getByTestId(`${ID}.proxy`)).toHaveTextContent('代');
    expect(screen.getByTestId(`${ID}.order_no`)).toHaveTextContent('订单号：NO7');
    card(order({ orderType: 'offlinePick', forward: 1 }), { itemStyle: OrderItemStyle.online_receive, testID: 'r' });
    expect(screen.queryByTestId('r.proxy')).toBeNull();
  });

  it('a retail order names its source', () => {
    card(order({ orderType: 'direct_purchase', vipOrderSourceVo: { vipLevelName: '金卡', vipName: '赵六' } }));
    expect(screen.getByTestId(`${ID}.source`)).toHaveTextContent('来自：金卡 赵六');
  });

  // A row key reads prefix, group, index, order id, with group 0 for cloud lines and 1 for the
  // others. So `1-0-1-1-7` is the second product line of order 7 under the prefix `1-0`.
  it('hands every goods row its own key, status and currency: cloud lines first and without status', () => {
    card(
      order({
        orderStatus: 'to_deliver',
        nationality: 'abroad',
        depositoryOrderItemList: [{ skuId: 1 }],
        productOrderItemList: [{ skuId: 2 }, { skuId: 3 }],
        items: [{ skuId: 9 }],
      }),
    );
    expect(screen.getByTestId('goods.1-0-0-0-7')).toHaveTextContent('￥|false||true');
    expect(screen.getByTestId('goods.1-0-1-0-7')).toHaveTextContent('￥|false|to_deliver|true');
    expect(screen.getByTestId('goods.1-0-1-1-7')).toBeTruthy();
    // Offline styles list the order's items and no cloud lines.
    card(order({ depositoryOrderItemList: [{ skuId: 1 }], items: [{ skuId: 9 }], nationality: 'abroad' }), {
      itemStyle: OrderItemStyle.offline_mine,
      keyPrefix: 'x',
    });
    // The last field is false although the order is abroad: the offline style does not pass that
    // on. The status is blank here simply because this order was given none.
    expect(screen.getByTestId('goods.x-1-0-7')).toHaveTextContent('￥|false||false');
    expect(screen.queryByTestId('goods.x-0-0-7')).toBeNull();
  });
});

describe('status and button', () => {
  // Three fields together make this case: both statuses are `to_pay` and the type is
  // `direct_purchase`. The label 支付邮费 handed in by the owner is then replaced by 去采购.
  it('a retail order still to be bought in has no status and the button 去采购 whatever it was given', () => {
    card(order({ orderStatus: 'to_pay', postageStatus: 'to_pay', orderType: 'direct_purchase' }), {
      btnText: '支付邮费',
    });
    expect(screen.getByTestId(`${ID}.status`).props.children).toBe('');
    expect(screen.getByTestId(`${ID}.button`)).toHaveTextContent('去采购');
  });

  it('an own order whose transfer record was refused has no button; a received one keeps it', () => {
    const refused = { orderStatus: 'to_pay', postageStatus: 'paid', directUpLevelReject: 1 };
    card(order(refused), { btnText: '查看订单' });
    expect(screen.getByTestId(`${ID}.status`)).toHaveTextContent('转账记录被拒');
    expect(screen.queryByTestId(`${ID}.button`)).toBeNull();
    card(order(refused), { btnText: '查看订单', itemStyle: OrderItemStyle.online_receive, testID: 'r' });
    expect(screen.getByTestId('r.status')).toHaveTextContent('转账记录被拒');
    expect(screen.getByTestId('r.button')).toHaveTextContent('查看订单');
  });

  // The second row limits the 去采购 replacement: it takes over a label that was given, but does not
  // create a button when the label is empty, null or undefined.
  it.each([
    ['a delivered order', { orderStatus: 'delivered' }],
    [
      'a retail order still to be bought in',
      { orderStatus: 'to_pay', postageStatus: 'to_pay', orderType: 'direct_purchase' },
    ],
  ])('%s has no button when the owner gives no label', (_, json) => {
    for (const btnText of ['', null, undefined]) {
      const view = card(order(json), { btnText });
      expect(screen.queryByTestId(`${ID}.button`)).toBeNull();
      view.unmount();
    }
  });

  it('the button and the card each hand the order over once; the tag and the window line do not', async () => {
    const onTap = jest.fn();
    // `exFlag` 1 brings up the currency tag, while `to_deliver` with a line of `promotionType` 3
    // brings up the window line, so all four press targets exist on one card.
    const o = order({
      exFlag: 1,
      currencyCode: 'MYR',
      orderStatus: 'to_deliver',
      productOrderItemList: [{ skuId: 2, promotionType: 3 }],
    });
    preSell.mockResolvedValue(
      new PreSellDateResultVo().fromJson({ succ: true, data: { startDate: '12-01', endDate: '' } }),
    );
    card(o, { btnText: '查看订单', onTap });
    fireEvent.press(screen.getByTestId(`${ID}.button`));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(o);
    // `fireEvent.press` runs the nearest enabled handler on the way up from the element. If the
    // tag or the window line had none of its own, the press would reach the card's handler and the
    // count would go to 2 here.
    fireEvent.press(screen.getByTestId(`${ID}.money_tag`));
    // The tap starts an awaited request, so the async `act` lets the answer and its state updates
    // settle before the next assertion.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${ID}.presell_date`));
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(ID));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a pre-sale order carries the marker', () => {
    card(order({ productOrderItemList: [{ promotionType: 3 }] }));
    expect(screen.getByTestId(`${ID}.presell_marker`)).toBeTruthy();
    card(order({ productOrderItemList: [{ promotionType: 2 }] }), { testID: 'n' });
    expect(screen.queryByTestId('n.presell_marker')).toBeNull();
  });

  it('without an order the card is an empty box', () => {
    render(<OrderContainer itemStyle={OrderItemStyle.online_mine} orderVo={null} keyPrefix="0-0" />);
    expect(screen.getByTestId('order_card.empty')).toBeTruthy();
    expect(screen.queryByText(/订单号/)).toBeNull();
  });
});

describe('currency switch', () => {
  // Each amount has a yuan value and a foreign one that differ (100 and 66.5, 10 and 6.6), so a
  // line left in the wrong currency cannot pass.
  const foreign = {
    exFlag: 1,
    currencySymbol: 'RM',
    currencyCode: 'MYR',
    actualAmount: 100,
    actualAmountHw: 66.5,
    postage: 10,
    postageHw: 6.6,
    productOrderItemList: [{ skuId: 2 }],
  };

  // The tag names the currency a tap would switch to, not the one on display: CNY while RM66.5 is
  // shown, MYR while ￥100 is shown.
  it('starts in the order currency with the tag CNY, then flips and back; the goods rows follow', () => {
    const o = order(foreign);
    card(o);
    const total = () => screen.getByTestId(`${ID}.total`);
    const tag = () => screen.getByTestId(`${ID}.money_tag`);
    expect(total()).toHaveTextContent('合计：RM66.5');
    expect(screen.getByTestId(`${ID}.amount_detail`).props.children).toBe('邮费：RM6.6');
    expect(tag()).toHaveTextContent('CNY');
    expect(screen.getByTestId('goods.1-0-1-0-7')).toHaveTextContent(/^RM\|true\|/);
    fireEvent.press(tag());
    expect(total()).toHaveTextContent('合计：￥100');
    expect(screen.getByTestId(`${ID}.amount_detail`).props.children).toBe('邮费：￥10');
    expect(tag()).toHaveTextContent('MYR');
    expect(screen.getByTestId('goods.1-0-1-0-7')).toHaveTextContent(/^￥\|false\|/);
    // The choice lives on the list's order object, so it survives a rebuilt card.
    expect(o.showHwPrice).toBe(false);
    fireEvent.press(tag());
    expect(total()).toHaveTextContent('合计：RM66.5');
  });

  // Only the value 1 turns the switch on. The foreign amounts are still present in these orders,
  // so the flag alone decides.
  it.each([[0], [null], [2]])('exFlag %p: no tag, yuan amounts', (exFlag) => {
    card(order({ ...foreign, exFlag }));
    expect(screen.queryByTestId(`${ID}.money_tag`)).toBeNull();
    expect(screen.getByTestId(`${ID}.total`)).toHaveTextContent('合计：￥100');
  });
});

describe('postage rule', () => {
  // Meets the conditions for showing postage on a received order except `exFlag`, which is left
  // out so that a row can prove that an absent flag does not count as 0.
  const received = (json: Record<string, unknown>) =>
    order({
      addressType: 'user',
      nationality: 'abroad',
      postage: 12.5,
      amountMap: { showType: 0, payItemAmount: 50 },
      ...json,
    });
  // A received order shows postage only when it is abroad, has `exFlag` 0, does not go to the
  // brand and its postage is above 0; the item amount stays in any case. An own order needs
  // neither the country nor the flag, and with no postage to show it has no detail line at all,
  // hence null.
  it.each([
    [
      'received, abroad, exFlag 0',
      OrderItemStyle.online_receive,
      received({ exFlag: 0 }),
      '商品金额：￥50 邮费：￥12.5',
    ],
    ['received without exFlag', OrderItemStyle.online_receive, received({}), '商品金额：￥50'],
    ['received at home', OrderItemStyle.online_receive, received({ exFlag: 0, nationality: 'home' }), '商品金额：￥50'],
    [
      'received to the brand',
      OrderItemStyle.online_receive,
      received({ exFlag: 0, addressType: 'brand' }),
      '商品金额：￥50',
    ],
    ['received, postage 0', OrderItemStyle.online_receive, received({ exFlag: 0, postage: 0 }), '商品金额：￥50'],
    ['own, postage 12.5', OrderItemStyle.online_mine, order({ postage: 12.5 }), '邮费：￥12.5'],
    ['own, postage 0', OrderItemStyle.online_mine, order({ postage: 0 }), null],
    ['own, postage absent', OrderItemStyle.online_mine, order({}), null],
    ['own, to the brand', OrderItemStyle.online_mine, order({ postage: 12.5, addressType: 'brand' }), null],
  ])('%s', (_name, style, o, line1) => {
    card(o, { itemStyle: style });
    const detail = screen.queryByTestId(`${ID}.amount_detail`);
    if (line1 === null) expect(detail).toBeNull();
    else expect(detail?.props.children).toBe(line1);
  });
});

describe('pre-sale delivery window', () => {
  // With the default own style this order meets the conditions for the window line: status
  // `to_deliver` and a line of `promotionType` 3. The rows of the "no window line" test each break
  // one of them.
  const presale = (json: Record<string, unknown> = {}) =>
    order({ orderStatus: 'to_deliver', productOrderItemList: [{ skuId: 2, promotionType: 3 }], ...json });
  // A function, so that the element is looked up afresh after a tap has changed its text.
  const line = () => screen.getByTestId(`${ID}.presell_date`);
  const answer = (json: Record<string, unknown>) => new PreSellDateResultVo().fromJson(json);

  // Rendering alone must not send the request. The answer is not kept as a reason to skip the next
  // one either: the second tap brings the call count to 2.
  it('asks by order number on a tap and shows the window; a second tap asks again', async () => {
    preSell.mockResolvedValue(answer({ succ: true, data: { startDate: '2026-12-20', endDate: '2026-12-25' } }));
    card(presale());
    expect(line()).toHaveTextContent('查看发货日期');
    expect(preSell).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(line());
    });
    expect(preSell).toHaveBeenCalledWith('NO7');
    expect(line()).toHaveTextContent('2026-12-20-2026-12-25');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => {
      fireEvent.press(line());
    });
    expect(preSell).toHaveBeenCalledTimes(2);
  });

  // A successful answer without an end date counts as not known yet, even with a start date, and
  // gives the same toast as missing data. A failure shows the server's own message.
  it.each([
    ['an empty end date', { succ: true, data: { startDate: '2026-12-20', endDate: '' } }, '暂无准确结果，请耐心等待'],
    ['no data', { succ: true, data: null }, '暂无准确结果，请耐心等待'],
    ['a failure', { succ: false, msg: '活动不存在' }, '活动不存在'],
  ])('%s: toast and the line still reads 查看发货日期', async (_n, json, message) => {
    preSell.mockResolvedValue(answer(json));
    card(presale());
    await act(async () => {
      fireEvent.press(line());
    });
    expect(toast()).toBe(message);
    expect(line()).toHaveTextContent('查看发货日期');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it.each([
    ['a window not yet known', { succ: true, data: null }, '暂无准确结果，请耐心等待'],
    ['a failure', { succ: false, msg: '活动不存在' }, '活动不存在'],
  ])('%s answered once the card has gone is still told', async (_n, json, message) => {
    // Holds the promise's `resolve` so the test decides when the answer arrives. It is assigned
    // when the tap makes the request, so the order must stay tap, unmount, settle; settling
    // earlier would only call the empty placeholder.
    let settle: (v: PreSellDateResultVo) => void = () => undefined;
    preSell.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    const view = card(presale());
    await act(async () => {
      fireEvent.press(line());
    });
    view.unmount();
    await act(async () => settle(answer(json)));
    expect(toast()).toBe(message);
  });

  it.each([
    ['another status', presale({ orderStatus: 'delivered' }), OrderItemStyle.online_mine],
    ['a received order', presale(), OrderItemStyle.online_receive],
    [
      'no pre-sale',
      order({ orderStatus: 'to_deliver', productOrderItemList: [{ promotionType: 2 }] }),
      OrderItemStyle.online_mine,
    ],
  ])('no window line for %s', (_n, o, style) => {
    card(o, { itemStyle: style });
    expect(screen.queryByTestId(`${ID}.presell_date`)).toBeNull();
  });

  it('a window asked for one order is not shown for the next order of a reused card', async () => {
    preSell.mockResolvedValue(answer({ succ: true, data: { startDate: 'a', endDate: 'b' } }));
    const view = card(presale());
    await act(async () => {
      fireEvent.press(line());
    });
    expect(line()).toHaveTextContent('a-b');
    // The new order has the same id and contents but is another object, and `rerender` keeps the
    // card mounted. The window must therefore be tied to the order object, as a comparison by id
    // would leave "a-b" on display.
    view.rerender(<OrderContainer itemStyle={OrderItemStyle.online_mine} orderVo={presale()} keyPrefix="1-0" />);
    expect(line()).toHaveTextContent('查看发货日期');
  });
});

describe('padding', () => {
  // A `leftPadding` of 0 falls back to 12, the same as the right side, giving a ratio of 1; 20 is
  // used as given, a ratio of about 1.67.
  it.each([
    [0, 12],
    [20, 20],
  ])('leftPadding %p gives %p', (leftPadding, expected) => {
    card(order({}), { leftPadding });
    // The style may be one object or an array; merging in order lets later entries win, as React
    // Native does.
    const style = screen.getByTestId(ID).props.style;
    const flat = Array.isArray(style) ? Object.assign({}, ...style) : style;
    // Compared with the fixed right padding of 12, whatever the window's scale.
    expect(flat.paddingLeft / flat.paddingRight).toBeCloseTo(expected / 12);
  });
});
