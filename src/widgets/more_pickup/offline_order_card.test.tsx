/*
 * Checks the offline order card in two ways: its two text helpers are called directly with tables
 * of cases, and the card itself is rendered and read through its test ids. `order` builds an order
 * with id 7, which is why the ids begin with `order_card.7`, and each case overrides only the
 * fields it is about. `flat` turns nested text nodes into one string so that amounts drawn in
 * several pieces can be compared whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';
import { OrderVo } from '@/vo/my/order/order_vo';

import { OfflineOrderCard, offlineAmountParts, offlineOrdererLine } from './offline_order_card';

/**
 * The case's fields are spread last, so they win over the defaults; an explicit null therefore
 * removes the agent's name or level.
 */
const order = (json: object) =>
  new OrderVo().fromJson({ orderId: 7, orderNo: 'XX2026', agentName: '王五', agentLevelName: '三级', ...json });
/**
 * Walks the children depth first and joins strings and numbers. Null, undefined and false children
 * add nothing, so parts rendered on a condition do not disturb the text.
 */
const flat = (node: { props: { children?: unknown } }): string => {
  const c = node.props.children;
  const parts = Array.isArray(c) ? c : [c];
  return parts
    .map((p) => (typeof p === 'string' || typeof p === 'number' ? String(p) : p ? flat(p as never) : ''))
    .join('');
};

describe('the orderer line', () => {
  // The cases keep missing fields apart from zeros: `isEra` 0 is a proxy order, while a missing
  // `isEra` is not. For the others, `isPlace` 0 or 1 gives the order time, and a 2 or a missing
  // value gives the agent.
  it.each([
    ['proxy order placed by the agent', { isEra: 0, isPlace: 1 }, '代下单人：', '王五(三级)'],
    ['proxy order placed for the agent', { isEra: 0, isPlace: 0, generationName: '赵六' }, '实际下单人', '赵六'],
    ['proxy order without isPlace', { isEra: 0, generationName: '赵六' }, '实际下单人', '赵六'],
    ['own order, isPlace 0', { isEra: 1, isPlace: 0, createDate: '2026-12-01' }, '下单时间：', '2026-12-01'],
    ['isEra missing, isPlace 1', { isPlace: 1, createDate: '2026-12-01' }, '下单时间：', '2026-12-01'],
    ['isEra 2, isPlace missing', { isEra: 2 }, '来自：', '王五(三级)'],
    ['isEra and isPlace missing', {}, '来自：', '王五(三级)'],
    ['names missing', { isEra: 1, isPlace: 2, agentName: null, agentLevelName: null }, '来自：', '()'],
  ])('%s', (_n, json, label, value) => {
    expect(offlineOrdererLine(order(json))).toEqual({ label, value });
  });
});

describe('the amount', () => {
  // The point stays with the whole part, so the two pieces join without a separator. The decimals
  // are rounded to two places: 1234.567 gives "1234." and "57", and a null amount reads as 0.00.
  it.each([
    [12.5, '12.', '50'],
    [null, '0.', '00'],
    [1234.567, '1234.', '57'],
  ])('%p splits into %p and %p', (amount, whole, decimals) => {
    expect(offlineAmountParts(amount)).toEqual({ whole, decimals });
  });
});

describe('the card', () => {
  it('shows the proxy mark, number, goods of the confirmed list and totals; a tap opens the order', () => {
    const onTap = jest.fn();
    const o = order({
      isEra: 0,
      isPlace: 1,
      orderItemConfirmList: [{ productName: '焕颜精华' }, { productName: '修护面霜' }],
      items: [{ productName: '不应显示' }],
      totalQuantity: 3,
      actualAmount: 12.5,
    });
    render(<OfflineOrderCard order={o} onTap={onTap} keyPrefix="0-0" />);
    expect(screen.getByTestId('order_card.7.proxy')).toBeTruthy();
    expect(screen.getByText('代')).toBeTruthy();
    expect(screen.getByText('订单号：XX2026')).toBeTruthy();
    expect(screen.getByTestId('order_card.7.goods.1')).toBeTruthy();
    // The confirmed list has two goods and `items` has one, so a row at index 1 but none at 2
    // shows that the confirmed list alone was drawn.
    expect(screen.queryByTestId('order_card.7.goods.2')).toBeNull();
    expect(flat(screen.getByTestId('order_card.7.totals'))).toBe('共3件商品  合计 ¥12.50');
    expect(flat(screen.getByTestId('order_card.7.amount_whole'))).toBe('12.');
    fireEvent.press(screen.getByTestId('order_card.7'));
    // The callback must receive the order object itself, not just its id.
    expect(onTap).toHaveBeenCalledWith(o);
  });

  it('without amount, count or goods shows 0, 00 and no goods row; a non-proxy order has no mark', () => {
    render(<OfflineOrderCard order={order({ isEra: 1 })} keyPrefix="0-0" />);
    expect(screen.queryByTestId('order_card.7.proxy')).toBeNull();
    // Missing quantity and amount must print as zeros, not as blanks or "undefined".
    expect(flat(screen.getByTestId('order_card.7.totals'))).toBe('共0件商品  合计 ¥0.00');
    expect(screen.queryByTestId('order_card.7.goods.0')).toBeNull();
  });

  it.each([
    [
      'a pickup order reads 线下提货 in green whatever its label',
      { orderType: 'offlinePick', orderLabel: '云仓' },
      '线下提货',
      AppColors.orderLabelPickText,
    ],
    ['another label is orange', { orderLabel: '补货' }, '补货', AppColors.orderLabelText],
    ['a label naming 线下提货 is green', { orderLabel: '线下提货订单' }, '线下提货订单', AppColors.orderLabelPickText],
  ])('%s', (_n, json, tag, color) => {
    render(<OfflineOrderCard order={order(json)} keyPrefix="0-0" />);
    const label = screen.getByTestId('order_card.7.label');
    expect(flat(label)).toBe(tag);
    // Reads `style.color` directly, so the label's style has to be one plain object; an array of
    // styles would give undefined here.
    expect(label.props.style.color).toBe(color);
  });

  it('hides an empty tag', () => {
    // This type brings no fixed tag and the order has no label, so the tag element must be absent
    // rather than empty.
    render(<OfflineOrderCard order={order({ orderType: 'offline' })} keyPrefix="0-0" />);
    expect(screen.queryByTestId('order_card.7.label')).toBeNull();
  });

  it.each([
    ['offline_cancel', '#A9A9A9'],
    ['offline_refuse', '#A9A9A9'],
    ['offline_to_confirm', '#FF560D'],
  ])('status %s is drawn in %s', (orderStatus, color) => {
    // The two ended states, cancelled and refused, share one grey, while an order waiting for
    // confirmation is orange.
    render(<OfflineOrderCard order={order({ orderStatus, isEra: 1 })} keyPrefix="0-0" />);
    expect(screen.getByTestId('order_card.7.status').props.style.color).toBe(color);
  });
});
