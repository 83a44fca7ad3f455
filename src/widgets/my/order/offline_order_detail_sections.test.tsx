/*
 * Checks the status header, the order card and the information card of the offline detail one by
 * one, each rendered from an order built out of a small JSON object. Texts are read back through
 * test ids, while the payment lines and the information entries are also checked as plain lists
 * from their functions. Clipboard and goods rows are replaced by mocks, so a copy can be made to
 * succeed or fail and goods only need counting. Toasts are read from the overlay store, which
 * outlives a rendered tree and is therefore reset after each test.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet } from 'react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { OrderVo } from '@/vo/my/order/order_vo';

import { OfflineOrderDetailBottom, offlineInfoEntries } from './offline_order_detail_bottom';
import { OfflineOrderDetailOrder, offlinePaymentLines } from './offline_order_detail_order';
import { OfflineOrderDetailStatus } from './offline_order_detail_status';

// Every copy succeeds unless a test queues another answer. Nothing in this file clears the
// recorded calls, so the check that an empty number copies nothing relies on no earlier test here
// having copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The goods rows are drawn by their own widget; here only how many there are.
jest.mock('@/widgets/my/order/order_goods', () => {
  // Jest lifts mock factories above the imports, so the factory has to fetch `View` itself and
  // cannot use one imported at the top.
  const { View } = jest.requireActual('react-native');
  return { OrderGoods: ({ testID }: { testID: string }) => <View testID={testID} /> };
});

/**
 * Goes through the model's own `fromJson`, so the tests write field names as they stand in the
 * JSON, and a field left out is really missing.
 */
const order = (json: Record<string, unknown>) => new OrderVo().fromJson(json);
const textOf = (id: string) => {
  // Joins the text below a node by walking its `children`: arrays are joined, strings kept,
  // elements entered. A number, null or false gives an empty string, so a number drawn without
  // being turned into a string would vanish from the result. Text a component builds inside itself
  // is not seen either, only the children passed to it.
  const flat = (c: unknown): string =>
    Array.isArray(c)
      ? c.map(flat).join('')
      : typeof c === 'string'
        ? c
        : (c as { props?: { children?: unknown } })?.props
          ? flat((c as { props: { children?: unknown } }).props.children)
          : '';
  // Throws when the id is absent, so a test for something missing has to use a query instead.
  return flat(screen.getByTestId(id).props.children);
};

// A toast left in the store would otherwise show up in the next test's snapshot. The reset runs
// inside `act` because a host that is still mounted may redraw on it.
afterEach(() => act(() => resetOverlays()));

describe('status header', () => {
  // Each row pairs a status with an `isPlace` and states all that follows from them. The last row
  // takes a pair that yields neither a title text nor a second line: only the stars and the two
  // spaces between them remain.
  it.each([
    // status, isPlace, background, title, second line (null: none)
    ['offline_cancel', 0, '#7C83E3', '* 订单已关闭 *', '下单代理主动取消订单'],
    ['offline_refuse', 3, '#ED7367', '* 因库存不足原因已驳回 *', '经销商周可心向我支付¥464.5'],
    ['offline_to_approval', 3, '#ED7367', '* 待我同意 *', '经销商周可心需向我支付¥464.5'],
    ['offline_superior_refuse', 1, '#ED7367', '* 服务顾问林晓已拒绝 *', '经销商周可心代我下单'],
    ['offline_pending', 9, '#7C83E3', '*  *', null],
  ])('%s (isPlace %p)', (orderStatus, isPlace, bg, title, line) => {
    // One set of names, reason and amount serves all rows, so differences in the result come from
    // the status and `isPlace` alone.
    render(
      <OfflineOrderDetailStatus
        orderVo={order({
          orderStatus,
          isPlace,
          isEra: 0,
          agentName: '周可心',
          parentAgentName: '林晓',
          refuseReason: '库存不足',
          referMoney: { actualAmount: 464.5 },
        })}
      />,
    );
    // The style may be nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('offline_detail.status').props.style).backgroundColor).toBe(bg);
    expect(textOf('offline_detail.status.title')).toBe(title);
    // The second line appears under one of two ids depending on the case. `queryByTestId` gives
    // null for the absent one, and null for both means there is no second line.
    const second =
      screen.queryByTestId('offline_detail.status.description') ?? screen.queryByTestId('offline_detail.status.tags');
    expect(second ? textOf(second.props.testID) : null).toBe(line);
  });

  it('leaves out "¥" and the amount when the amount is 0, and shows nothing without an order', () => {
    const view = render(
      <OfflineOrderDetailStatus
        orderVo={order({
          orderStatus: 'offline_to_approval',
          isPlace: 3,
          agentName: '周可心',
          referMoney: { actualAmount: 0 },
        })}
      />,
    );
    // The same caption as in the table above, but it ends after "支付": an amount of 0 takes the
    // currency sign with it.
    expect(textOf('offline_detail.status.description')).toBe('经销商周可心需向我支付');
    // Redraws the same tree without the order, so the missing title shows that it has gone away
    // and not merely that it was never drawn.
    view.rerender(<OfflineOrderDetailStatus orderVo={null} />);
    expect(screen.getByTestId('offline_detail.status.empty')).toBeTruthy();
    expect(screen.queryByTestId('offline_detail.status.title')).toBeNull();
  });
});

describe('order card', () => {
  // Three different amounts, so a line that takes the wrong field fails on its number even when
  // its caption is right.
  const money = { superiorPaymentAmount: 100.1, subordinatePaymentAmount: 0.2, actualAmount: 300 };
  // For `isPlace` 1 the payee changes with `isEra`: 0 names 周可心, the agent, while 1 and a missing
  // flag both name 林晓, the parent agent, with 100.1 each time. The last row leaves `isPlace` out
  // and expects the single blank line.
  it.each([
    [
      0,
      0,
      [
        ['我需向林晓支付：', 100.1],
        ['王芳需向我支付：', 0.2],
      ],
    ],
    [1, 0, [['我需向周可心支付：', 100.1]]],
    [1, 1, [['我需向林晓支付：', 100.1]]],
    [1, undefined, [['我需向林晓支付：', 100.1]]],
    [2, 0, [['合计：', 300]]],
    [3, 0, [['周可心需向我支付：', 0.2]]],
    [undefined, 0, [['', 0]]],
  ])('payment lines for isPlace %p, isEra %p', (isPlace, isEra, lines) => {
    const o = order({
      isPlace,
      isEra,
      agentName: '周可心',
      parentAgentName: '林晓',
      generationName: '王芳',
      referMoney: money,
    });
    expect(offlinePaymentLines(o).map((l) => [l.caption, l.amount])).toEqual(lines);
  });

  it('draws an order without one: no number, no chip, no goods, 0 pieces and one empty line of 0', () => {
    // The empty caption adds nothing to the text, so the one payment line reads just "¥0".
    render(<OfflineOrderDetailOrder orderVo={null} />);
    expect(textOf('offline_detail.order.no')).toBe('订单号：');
    expect(screen.queryByTestId('offline_detail.order.label')).toBeNull();
    expect(screen.queryByTestId(/offline_detail\.order\.goods/)).toBeNull();
    expect(textOf('offline_detail.order.quantity')).toBe('共 0 件商品');
    expect(textOf('offline_detail.order.pay.0')).toBe('¥0');
    expect(screen.queryByTestId('offline_detail.order.pay.1')).toBeNull();
  });

  it('shows the receiver for isPlace 1, the green chip for an offline pickup, and one row per goods line', () => {
    // The order carries the label "线下首单" together with the pickup type, so the chip's text below
    // proves that the type wins.
    render(
      <OfflineOrderDetailOrder
        orderVo={order({
          orderNo: 'XS1',
          isPlace: 1,
          orderType: 'offlinePick',
          orderLabel: '线下首单',
          receiverName: '陈雨桐',
          receiverMobile: '139****2288',
          totalQuantity: 3,
          orderItemConfirmList: [{ skuId: 1 }, { skuId: 2 }],
        })}
      />,
    );
    expect(screen.getByText('陈雨桐  139****2288')).toBeTruthy();
    const chip = screen.getByTestId('offline_detail.order.label');
    expect([chip.props.children, StyleSheet.flatten(chip.props.style).color]).toEqual(['线下提货', '#54B65B']);
    // The pattern matches goods rows only: the divider between them has "dash." before "goods" in
    // its id and is not counted.
    expect(screen.getAllByTestId(/offline_detail\.order\.goods\.\d/)).toHaveLength(2);
    expect(textOf('offline_detail.order.quantity')).toBe('共 3 件商品');
  });

  it('copies the order number with a toast, and does nothing for an empty number', async () => {
    const view = render(
      <>
        <OfflineOrderDetailOrder orderVo={order({ orderNo: '' })} />
        <OverlayHost />
      </>,
    );
    // A plain press is enough here, since an empty number makes the handler return before it waits
    // for anything.
    fireEvent.press(screen.getByTestId('offline_detail.order.copy'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(getOverlaySnapshot().toast).toBeNull();
    view.rerender(
      <>
        <OfflineOrderDetailOrder orderVo={order({ orderNo: 'XS20261221B1001' })} />
        <OverlayHost />
      </>,
    );
    // The handler waits for the clipboard before it shows the toast. The async `act` lets that
    // promise settle, otherwise the snapshot would be read too early.
    await act(async () => fireEvent.press(screen.getByTestId('offline_detail.order.copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('XS20261221B1001');
    expect(getOverlaySnapshot().toast?.text).toBe('已复制到剪切板');
  });

  it('says nothing when the clipboard refuses the copy', async () => {
    // Holds for one call only; later copies get the mock's usual true again.
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    render(
      <>
        <OfflineOrderDetailOrder orderVo={order({ orderNo: 'XS20261221B1001' })} />
        <OverlayHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('offline_detail.order.copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('XS20261221B1001');
    expect(getOverlaySnapshot().toast).toBeNull();
  });
});

describe('information card', () => {
  // Marker entries stay in the list as their own strings, so the expected arrays also fix where
  // the pictures and the dashes stand.
  const labels = (o: OrderVo | null) => offlineInfoEntries(o).map((e) => (typeof e === 'string' ? e : e.label));
  // Leaves out `isPlace`, `isEra` and the status on purpose of the rows: each sets what it needs,
  // and a row without `isEra` tests the missing flag.
  const base = {
    orderNo: 'XS1',
    createDate: '2026-12-21 09:30:00',
    agentName: '周可心',
    agentLevelName: '金牌经销商',
    generationName: '王芳',
    generationLevelName: '银牌经销商',
    agentPhone: '138****6021',
    receiverName: '陈雨桐',
    receiverMobile: '139****2288',
    receiverAddress: '杭州市西湖区',
  };

  // The rows change one condition at a time. With `isPlace` 3 and `isEra` 0 all nine labels
  // appear; `isPlace` 1 removes the second placer, the dealer and both receiver rows, which leaves
  // five. The refused row has attachments, so the pictures come between "附件" and the first dash.
  it.each([
    ['no order', null, ['订单号', '下单时间', '备注', '附件']],
    [
      'isPlace 3, isEra 0',
      { ...base, isPlace: 3, isEra: 0 },
      ['订单号', '下单时间', '代下单人', '实际下单人', '来自经销商', '收货人', '收货地址', '备注', '附件'],
    ],
    [
      'isPlace 1 hides dealer and receiver',
      { ...base, isPlace: 1, isEra: 0 },
      ['订单号', '下单时间', '代下单人', '备注', '附件'],
    ],
    [
      'isPlace 0 has no proxy placer',
      { ...base, isPlace: 0, isEra: 0 },
      ['订单号', '下单时间', '实际下单人', '来自经销商', '收货人', '收货地址', '备注', '附件'],
    ],
    [
      'a missing isEra hides both placers',
      { ...base, isPlace: 3 },
      ['订单号', '下单时间', '来自经销商', '收货人', '收货地址', '备注', '附件'],
    ],
    [
      'waiting for shipment hides the receiver',
      { ...base, isPlace: 3, isEra: 1, orderStatus: 'offline_to_delivered' },
      ['订单号', '下单时间', '来自经销商', '备注', '附件'],
    ],
    [
      'a refused order with attachments',
      { ...base, isPlace: 2, isEra: 1, orderStatus: 'offline_refuse', orderAttachs: 'a.png,b.png' },
      [
        '订单号',
        '下单时间',
        '来自经销商',
        '收货人',
        '收货地址',
        '备注',
        '附件',
        'pictures',
        'dash',
        '驳回原因：',
        'dash',
        '服务顾问备注：',
      ],
    ],
  ])('%s', (_n, json, expected) => {
    // A null row is passed on as null and not as an empty order, because the function drops more
    // rows for it: an empty order would still list the dealer and the receiver.
    expect(labels(json ? order(json) : null)).toEqual(expected);
  });

  it('writes the values: "无" for an empty remark and no attachments, the placers with their levels', () => {
    render(<OfflineOrderDetailBottom orderVo={order({ ...base, isPlace: 3, isEra: 0, remark: '' })} />);
    // The row's text is its label followed by its value, so cutting off the label's length leaves
    // the value: "备注无" without its first two characters is "无".
    const value = (label: string) => textOf(`offline_detail.info.${label}`).slice(label.length);
    expect(value('代下单人')).toBe('周可心（金牌经销商）');
    expect(value('实际下单人')).toBe('王芳（银牌经销商）');
    expect(value('来自经销商')).toBe('138****6021 | 周可心');
    expect(value('收货人')).toBe('139****2288 | 陈雨桐');
    // Two ways to the same word: the remark is present but empty, the attachments are missing
    // altogether.
    expect([value('备注'), value('附件')]).toEqual(['无', '无']);
    expect(screen.queryByTestId('offline_detail.info.attachs')).toBeNull();
  });
});

describe('dashed dividers of the two cards', () => {
  // The cards are 327 wide inside their padding on a 375-wide screen.
  const dashesAcross = (id: string) => {
    // No layout is measured in a test, so the width is reported by hand before the dashes are
    // counted.
    fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 327, height: 1 } } });
    return (screen.getByTestId(id).props.children as unknown[]).length;
  };

  // Elements come as functions, so each is built inside its own test. The ids 7 and 9 are
  // positions: without `isEra` and attachments, number, time, dealer, two receiver rows, remark
  // and attachments fill 0 to 6, then the dashes alternate with their texts. Two goods have a
  // single divider, goods.1, as none precedes the first.
  it.each([
    [
      'order card',
      () => (
        <OfflineOrderDetailOrder
          orderVo={order({ isPlace: 1, orderItemConfirmList: [{ skuId: 1 }, { skuId: 2 }] })}
        />
      ),
      [
        'offline_detail.order.dash.head',
        'offline_detail.order.dash.receiver',
        'offline_detail.order.dash.goods.1',
        'offline_detail.order.dash.total',
      ],
    ],
    [
      'information card of a refused order',
      () => <OfflineOrderDetailBottom orderVo={order({ orderStatus: 'offline_refuse', isPlace: 3 })} />,
      ['offline_detail.info.dash.7', 'offline_detail.info.dash.9'],
    ],
  ])('the %s draws its dividers as dashes across the card', (_name, element, ids) => {
    render(element());
    // More than 50 pieces across 327 means one at least every 6.5 or so; a solid line or a handful
    // of long strokes would fail.
    for (const id of ids) expect(dashesAcross(id)).toBeGreaterThan(50);
  });
});
