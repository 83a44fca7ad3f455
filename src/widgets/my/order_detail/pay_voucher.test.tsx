import '@/generated/json/base/json_convert_content';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderVo } from '@/vo/my/order/order_vo';

import { PayVoucher } from './pay_voucher';

const order = (json: Record<string, unknown>) => new OrderVo().fromJson({ orderId: 7, ...json });
const A = 'https://oss.example/v/1.jpg';
const B = 'https://oss.example/v/2.jpg';
const panel = (p: { isMine: boolean; isReceived: boolean; isTopAgent?: boolean; json?: Record<string, unknown> }) => {
  const onUpload = jest.fn();
  render(
    <PayVoucher
      isMine={p.isMine}
      isReceived={p.isReceived}
      isTopAgent={p.isTopAgent ?? false}
      orderVo={order(p.json ?? {})}
      onUpload={onUpload}
    />,
  );
  return onUpload;
};
const button = () => screen.queryByTestId('pay_voucher.upload');

describe('PayVoucher', () => {
  it('is nothing at all for an own order asked for received records', () => {
    panel({ isMine: true, isReceived: true, json: { sonAgentVoucher: A } });
    expect(screen.queryByTestId('pay_voucher')).toBeNull();
  });

  it('shows the subordinate’s records with their time and never a button', () => {
    panel({
      isMine: false,
      isReceived: true,
      json: {
        sonAgentVoucher: `${A},${B}`,
        voucher: A,
        sonAgentVoucherUploadTime: '2025-05-11 10:00:00',
        orderStatus: 'to_pay',
      },
    });
    expect(screen.getByTestId('pay_voucher.title')).toHaveTextContent('收到的转账记录', { exact: true });
    expect(screen.getByTestId('pay_voucher.time')).toHaveTextContent('2025-05-11 10:00:00', { exact: true });
    expect(screen.queryAllByTestId(/^pay_voucher\.pictures\.item\.\d+$/)).toHaveLength(2);
    expect(button()).toBeNull();
  });

  it('offers "上传" without pictures and "重新上传" with them on an own order, whatever its state', () => {
    const onUpload = panel({ isMine: true, isReceived: false, isTopAgent: true, json: { orderStatus: 'delivered' } });
    expect(screen.getByTestId('pay_voucher.title')).toHaveTextContent('我的转账记录', { exact: true });
    expect(screen.getByTestId('pay_voucher.none')).toHaveTextContent('无', { exact: true });
    expect(screen.queryByTestId('pay_voucher.time')).toBeNull();
    expect(button()).toHaveTextContent('上传', { exact: true });
    fireEvent.press(button()!);
    expect(onUpload).toHaveBeenCalledTimes(1);
    screen.unmount();
    panel({ isMine: true, isReceived: false, json: { voucher: A, sonAgentVoucher: `${A},${B}` } });
    expect(screen.queryAllByTestId(/^pay_voucher\.pictures\.item\.\d+$/)).toHaveLength(1);
    expect(button()).toHaveTextContent('重新上传', { exact: true });
  });

  // The agent's own records of a received order (the bottom panel).
  it.each<[string, boolean, boolean]>([
    ['to_pay', false, true],
    ['received_to_pay', false, true],
    ['to_confirm', false, true],
    ['to_pay', true, false],
    ...[
      'closed',
      'refunding',
      'refunded',
      'to_deliver',
      'delivered',
      'to_depository',
      'to_receivable',
      'receive_fail',
    ].map((s): [string, boolean, boolean] => [s, false, false]),
  ])('own records of a received order in %s, top agent %p: button %p', (orderStatus, isTopAgent, shown) => {
    panel({ isMine: false, isReceived: false, isTopAgent, json: { orderStatus } });
    expect(button() !== null).toBe(shown);
  });
});
