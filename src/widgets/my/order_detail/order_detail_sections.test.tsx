// The detail's sections on screen: the header's clock asks for the order again once when it runs
// out and its logistics row opens the packages; the amount panel's currency tag and its rejection
// screen; the information panel's eye and its cloud-warehouse form.
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { dpAt } from '@/utils/short_hand/units';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';
import { OrderVo } from '@/vo/my/order/order_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { OrderRemark } from './order_remark';
import { OrderStatus } from './order_status';
import { ReceivePayAmount } from './receive_pay_amount';

jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

const order = (json: Record<string, unknown>) => new OrderVo().fromJson(json);
const pushed = push as jest.Mock;

afterEach(() => {
  DelayGesture.dispose();
  pushed.mockClear();
  jest.useRealTimers();
});

describe('OrderStatus', () => {
  it('counts the postage deadline down and asks for the order once at zero', () => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    render(
      <OrderStatus
        isMine
        orderVo={order({ orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 15, postagePayExpiredTimeSecond: 3 })}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText('* 待支付邮费 *')).toBeTruthy();
    expect(screen.getByText('剩')).toBeTruthy();
    expect(screen.getByText('订单将自动关闭')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts the clock again from the seconds of each new load, also when they are the same', () => {
    jest.useFakeTimers();
    const onRefresh = jest.fn();
    const json = { orderStatus: 'to_pay', postageStatus: 'to_pay', postage: 15, postagePayExpiredTimeSecond: 600 };
    const view = render(<OrderStatus isMine orderVo={order(json)} onRefresh={onRefresh} />);
    expect(screen.getByTestId('order_status.clock')).toHaveTextContent('10分00秒');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('order_status.clock')).toHaveTextContent('09分55秒');
    // A rebuild of the same order keeps the running clock; a newly loaded one starts it again.
    const same = order(json);
    view.rerender(<OrderStatus isMine orderVo={same} onRefresh={onRefresh} />);
    expect(screen.getByTestId('order_status.clock')).toHaveTextContent('10分00秒');
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(<OrderStatus isMine orderVo={same} onRefresh={onRefresh} />);
    expect(screen.getByTestId('order_status.clock')).toHaveTextContent('09分57秒');
  });

  it.each([
    [
      'split into packages',
      { pkgSplit: 1, pkgNum: 3 },
      '您的订单已拆分成3个包裹',
      ['LogisticPkgListPage', { orderNo: 'SO9' }],
    ],
    ['one parcel', { pkgSplit: 0 }, '物流单号：SF1409823675412', ['LogisticPkgDetailPage', { orderId: 30004 }]],
  ])('a shipped own order, %s', async (_n, json, text, target) => {
    render(
      <OrderStatus
        isMine
        orderVo={order({ orderId: 30004, orderNo: 'SO9', orderStatus: 'delivered', lgtNo: 'SF1409823675412', ...json })}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('查看物流'));
    fireEvent.press(screen.getByText('查看物流'));
    expect(pushed.mock.calls).toEqual([target]);
  });

  it('a received order never shows the logistics row', () => {
    render(<OrderStatus isMine={false} orderVo={order({ orderStatus: 'delivered', lgtNo: 'SF1' })} />);
    expect(screen.queryByText('查看物流')).toBeNull();
  });
});

describe('ReceivePayAmount', () => {
  const usd = {
    orderId: 31010,
    orderStatus: 'to_receivable',
    sonAgentName: '孙悦',
    exFlag: 1,
    currencySymbol: '$',
    currencyCode: 'USD',
    amountMap: { receivableOrderAmount: 1200, receivableOrderAmountHw: 170 },
  };

  it('starts in the foreign currency and switches on the tag', () => {
    render(<ReceivePayAmount isMine={false} orderVo={order(usd)} isTopAgent={false} />);
    expect(screen.getByTestId('receive_pay_amount.text')).toHaveTextContent('孙悦需向您支付货款：$170');
    expect(screen.getByText('CNY')).toBeTruthy();
    fireEvent.press(screen.getByTestId('receive_pay_amount.currency'));
    expect(screen.getByTestId('receive_pay_amount.amount')).toHaveTextContent('¥1200');
    expect(screen.getByText('USD')).toBeTruthy();
  });

  it('"未收到款" opens the rejection screen and asks for the order once it closes', async () => {
    const onRefresh = jest.fn();
    let close: () => void = () => undefined;
    pushed.mockImplementationOnce(() => new Promise<void>((r) => (close = r)));
    render(<ReceivePayAmount isMine={false} orderVo={order(usd)} isTopAgent={false} onRefresh={onRefresh} />);
    await act(async () => fireEvent.press(screen.getByText('未收到款')));
    expect(pushed.mock.calls).toEqual([['OnlineRejectPage', { orderId: 31010 }]]);
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => close());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an own order', true, { ...usd }, false],
    ['to_confirm seen by a top agent', false, { orderStatus: 'to_confirm' }, true],
    ['another state', false, { orderStatus: 'to_deliver' }, false],
  ])('%s shows nothing', (_n, isMine, json, top) => {
    render(<ReceivePayAmount isMine={isMine} orderVo={order(json)} isTopAgent={top} />);
    expect(screen.queryByTestId('receive_pay_amount')).toBeNull();
  });

  it('to_confirm seen by a lower agent says what it owes upwards', () => {
    render(
      <ReceivePayAmount
        isMine={false}
        orderVo={order({ orderStatus: 'to_confirm', parentAgentName: '林婉清', directUpLevelConfirm: 0 })}
        isTopAgent={false}
      />,
    );
    expect(screen.getByText('您需要向林婉清支付货款：¥0')).toBeTruthy();
  });
});

describe('OrderRemark', () => {
  const received = {
    orderNo: 'SO31001',
    receiverName: '周敏',
    receiverMobile: '13812345678',
    receiverAddress: '上海市浦东新区世纪大道100号',
    sonAgentName: '孙悦',
    sonAgentMobile: '13912345678',
    orderAgentName: '孙悦',
    orderTypeText: '零售',
    nationality: 'abroad',
  };

  it("masks both mobiles and reveals the dealer's on the eye, and back", () => {
    render(<OrderRemark isMine={false} orderVo={order(received)} />);
    expect(screen.getByTestId('order_remark.receiver.value')).toHaveTextContent('138****5678 | 周敏');
    expect(screen.getByTestId('order_remark.son.value')).toHaveTextContent('139****5678 | 孙悦');
    fireEvent.press(screen.getByTestId('order_remark.son.eye'));
    expect(screen.getByTestId('order_remark.son.value')).toHaveTextContent('13912345678 | 孙悦');
    expect(screen.getByTestId('order_remark.receiver.value')).toHaveTextContent('138****5678 | 周敏');
    fireEvent.press(screen.getByTestId('order_remark.son.eye'));
    expect(screen.getByTestId('order_remark.son.value')).toHaveTextContent('139****5678 | 孙悦');
    expect(screen.getByText('海')).toBeTruthy();
    expect(screen.queryByText('备注　　　')).toBeNull();
  });

  it.each([
    ['寄存云仓', 'retail'],
    ['转入云仓库存', 'to_depository'],
  ])('a cloud-warehouse order names the receiver %s and hides address and type', (text, orderType) => {
    render(<OrderRemark isMine={false} orderVo={order({ ...received, addressType: 'brand', orderType })} />);
    expect(screen.getByTestId('order_remark.receiver.value')).toHaveTextContent(text);
    expect(screen.queryByTestId('order_remark.address')).toBeNull();
    expect(screen.queryByTestId('order_remark.type')).toBeNull();
  });

  it('an own cloud-warehouse order without remark or attachments shows no card; a mall order keeps its heading', () => {
    const { unmount } = render(<OrderRemark isMine orderVo={order({ addressType: 'brand', orderType: 'batch' })} />);
    expect(screen.queryByTestId('order_remark')).toBeNull();
    unmount();
    render(
      <OrderRemark
        isMine
        orderVo={order({
          addressType: 'brand',
          orderType: 'direct_purchase',
          vipOrderSourceVo: { vipOrderNo: 'VIP1', vipName: '陈小雨' },
        })}
      />,
    );
    expect(screen.getByText('订单信息')).toBeTruthy();
    expect(screen.queryByText('零售商城单号')).toBeNull();
  });

  it('a mall order shows the customer, the mall order and what the customer paid', () => {
    render(
      <OrderRemark
        isMine
        orderVo={order({
          orderType: 'direct_purchase',
          remark: '请尽快发货',
          vipOrderSourceVo: {
            vipOrderNo: 'VIP1',
            vipName: '陈小雨',
            vipLevelName: '金卡会员',
            vipPhone: '137****0000',
            vipOrderAmount: 299.9,
          },
        })}
      />,
    );
    expect(screen.getByText('零售')).toBeTruthy();
    expect(screen.getByText('请尽快发货')).toBeTruthy();
    expect(screen.getByText('金卡会员 陈小雨 137****0000')).toBeTruthy();
    // The mall order number and its copy tag in the accent purple.
    expect(screen.getByText('VIP1')).toHaveStyle({ color: '#7C83E3' });
    expect(screen.getByText('复制')).toHaveStyle({ color: '#7C83E3' });
    expect(screen.getByTestId('order_remark.mall_order.copy')).toHaveStyle({ borderColor: '#7C83E3' });
    expect(screen.getByText('¥299.9')).toBeTruthy();
  });

  describe("an own order's attachments, on a phone and on a wide browser window", () => {
    const setWindow = withTestWindows();

    it.each(PHONE_AND_WIDE_WINDOW)('on %s sit five to a row inside the card', (_w, os, width) => {
      const frame = setWindow(os, width);
      const urls = [1, 2, 3, 4, 5].map((n) => `https://cdn.example.com/attach_${n}.jpg`).join(',');
      render(<OrderRemark isMine orderVo={order({ orderType: 'retail', orderAttachs: urls })} />);
      const items = screen.getAllByTestId(/^order_remark\.attachs\.images\.item\.\d$/);
      expect(items).toHaveLength(5);
      const side = items[0]!.findAll((n) => typeof n.props.width === 'number')[0]!.props.width as number;
      const gap = dpAt(4, frame.width);
      // The row of five with its gaps: within the app frame less the card's margins, and most of it.
      expect(5 * (side + gap)).toBeLessThan(frame.width - 2 * dpAt(12, frame.width));
      expect(5 * (side + gap)).toBeGreaterThan(frame.width * 0.6);
    });
  });
});
