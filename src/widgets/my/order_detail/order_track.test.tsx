import '@/generated/json/base/json_convert_content';

import { render, screen, within } from '@testing-library/react-native';

import { OrderVo } from '@/vo/my/order/order_vo';

import { OrderTrack } from './order_track';

const orderOf = (orderTrackList?: Record<string, unknown>[]) => new OrderVo().fromJson({ orderId: 1, orderTrackList });
const step = (i: number) => screen.getByTestId(`order_track.step.${i}`);

describe('order track', () => {
  it('writes level, name and description of each step, and rails between them only', () => {
    render(
      <OrderTrack
        order={orderOf([
          { agentLevel: '总代', agentName: '林婉清', orderNodeDesc: '已发货', createDate: '2025-05-01 10:00:00' },
          { agentName: '周雨桐', orderNodeDesc: '提交订单' },
          { orderNodeDesc: '仓库已接单' },
        ])}
      />,
    );
    expect(within(step(0)).getByText('总代  林婉清  已发货')).toBeTruthy();
    expect(within(step(0)).getByText('2025-05-01 10:00:00')).toBeTruthy();
    expect(within(step(1)).getByText('周雨桐  提交订单')).toBeTruthy();
    expect(within(step(2)).getByText('仓库已接单')).toBeTruthy();
    expect(screen.queryAllByTestId(/^order_track\.step\.\d+\.line$/)).toHaveLength(2);
    expect(screen.queryByTestId('order_track.step.2.line')).toBeNull();
  });

  it.each([
    ['pickUpFromDepository', ['云仓提货 3 件', '备注：加急']],
    ['delivered', []],
  ])('a step %p with two remarks shows %p', (orderNode, lines) => {
    render(
      <OrderTrack order={orderOf([{ orderNode, orderNodeDesc: '提货', nodeRemark: '云仓提货 3 件,备注：加急' }])} />,
    );
    const shown = screen.queryAllByTestId(/^order_track\.step\.0\.remark\.\d+$/).map((t) => t.props.children);
    expect(shown).toEqual(lines);
  });

  it('an order without steps shows the heading alone', () => {
    render(<OrderTrack order={orderOf()} />);
    expect(screen.getByText('订单轨迹')).toBeTruthy();
    expect(screen.queryAllByTestId(/^order_track\.step\./)).toHaveLength(0);
  });
});
