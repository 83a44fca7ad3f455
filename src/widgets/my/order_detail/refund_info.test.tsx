import '@/generated/json/base/json_convert_content';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { OrderVo } from '@/vo/my/order/order_vo';

import { ClosedRefundInfo } from './closed_refund_info';
import { RefundInfo, refundWaitText } from './refund_info';

const sheet = jest.spyOn(BottomSheetUtil, 'showActionSheet').mockResolvedValue(undefined);
const order = (json: Record<string, unknown>) =>
  new OrderVo().fromJson({
    orderId: 7,
    orderNo: 'SO7',
    postage: 12.5,
    actualAmount: 1280,
    parentAgentName: '周晓雯',
    confirmAgentName: '陈顾问',
    confirmAgentPhone: '13900001111',
    orderAgentName: '何嘉怡',
    orderAgentMobile: '13735824680',
    refundReason: '协商一致退款',
    refundRemark: '包装破损',
    ...json,
  });
const has = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => sheet.mockClear());
afterEach(() => act(() => resetOverlays()));

describe('refund waiting time', () => {
  it.each([
    [null, '一段时间'],
    [0, '一段时间'],
    [-5, '一段时间'],
    [1, '1分钟'],
    [60, '60分钟'],
    [61, '1小时1分钟'],
    [90, '1小时30分钟'],
    [120, '2小时0分钟'],
    [1440, '24小时0分钟'],
  ])('%p minutes read %p', (m, text) => {
    expect(refundWaitText(m)).toBe(text);
  });
});

describe('RefundInfo', () => {
  it('tells the upper agent of a refunding order how long it has, and who applied', () => {
    render(<RefundInfo isMine={false} orderVo={order({ orderStatus: 'refunding', refundAgreeOvertimeTime: 1440 })} />);
    expect(screen.getByTestId('refund_info.notice')).toHaveTextContent(
      '· 确认后您需要联系您的经销商进行线下退款· 超过24小时0分钟未确认退款申请的订单将自动同意退款',
      { exact: true },
    );
    expect(screen.getByTestId('refund_info.order_no')).toHaveTextContent('订单编号：SO7', { exact: true });
    expect(screen.getByTestId('refund_info.applicant')).toHaveTextContent('申请代理：何嘉怡 13735824680', {
      exact: true,
    });
    expect(screen.getByTestId('refund_info.reason')).toHaveTextContent('退款理由：协商一致退款', { exact: true });
    expect(screen.getByTestId('refund_info.remark')).toHaveTextContent('退款说明：包装破损', { exact: true });
    expect(has('refund_info.paid_box')).toBe(false);
  });

  it.each([
    ['received, refunding', false, 'refunding', { notice: true, card: true, box: false, applicant: true }],
    ['received, refunded', false, 'refunded', { notice: false, card: true, box: false, applicant: true }],
    ['own, refunding', true, 'refunding', { notice: false, card: true, box: true, applicant: false }],
    ['own, refunded', true, 'refunded', { notice: false, card: true, box: false, applicant: false }],
    ['own, delivered', true, 'delivered', { notice: false, card: false, box: false, applicant: false }],
    ['received, closed', false, 'closed', { notice: false, card: false, box: false, applicant: false }],
  ])('%s', (_n, isMine, orderStatus, shown) => {
    render(<RefundInfo isMine={isMine} orderVo={order({ orderStatus })} />);
    expect({
      notice: has('refund_info.notice'),
      card: has('refund_info.card'),
      box: has('refund_info.paid_box'),
      applicant: has('refund_info.applicant'),
    }).toEqual(shown);
  });

  it('shows the buyer what comes back and whom to call, in decimals; a tap on the number offers the call', async () => {
    render(<RefundInfo isMine orderVo={order({ orderStatus: 'refunding', actualAmount: 1280.5 })} />);
    expect(screen.getByTestId('refund_info.paid_box')).toHaveTextContent(
      '需退邮费  ¥12.5已向周晓雯打款 ¥1280.5我的服务顾问  陈顾问  13900001111',
      { exact: true },
    );
    await act(async () => fireEvent.press(screen.getByTestId('refund_info.adviser_phone')));
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), ['拨打电话'], expect.anything());
  });

  it('leaves the sign alone for an absent amount, and an empty number offers no call', async () => {
    render(<RefundInfo isMine orderVo={order({ orderStatus: 'refunding', postage: null, confirmAgentPhone: '' })} />);
    expect(screen.getByTestId('refund_info.paid_box')).toHaveTextContent('需退邮费  ¥', { exact: false });
    await act(async () => fireEvent.press(screen.getByTestId('refund_info.adviser_phone')));
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    ['none', '', 0],
    ['one address without a comma', 'https://oss.example/r/1.jpg', 1],
    ['two addresses', 'https://oss.example/r/1.jpg,https://oss.example/r/2.jpg', 2],
  ])('shows the refund pictures: %s', (_n, refundAttachs, count) => {
    render(<RefundInfo isMine={false} orderVo={order({ orderStatus: 'refunded', refundAttachs })} />);
    expect(screen.queryAllByTestId(/^refund_info\.attachs\.item\.\d+$/)).toHaveLength(count);
  });
});

describe('ClosedRefundInfo', () => {
  const closed = {
    orderStatus: 'closed',
    closeType: 'reject',
    directUpLevelConfirm: 1,
    postageStatus: 'paid',
    nationality: 'domestic',
    addressType: 'agent',
  };
  it.each([
    ['own, paid postage', true, {}, true],
    ['own, abroad', true, { postageStatus: 'to_pay', nationality: 'abroad' }, true],
    ['own, kept in the cloud stock', true, { postageStatus: 'to_pay', addressType: 'brand' }, true],
    ['own, unpaid, domestic, shipped', true, { postageStatus: 'to_pay' }, false],
    ['received', false, {}, false],
    ['payment never confirmed', true, { directUpLevelConfirm: 0 }, false],
    ['closed otherwise', true, { closeType: 'cancel' }, false],
    ['not closed', true, { orderStatus: 'to_confirm' }, false],
  ])('%s', (_n, isMine, json, shown) => {
    render(<ClosedRefundInfo isMine={isMine} orderVo={order({ ...closed, ...json })} />);
    expect(has('closed_refund_info')).toBe(shown);
  });

  it('tells whom to settle with, the amounts and the adviser', () => {
    render(<ClosedRefundInfo isMine orderVo={order(closed)} />);
    expect(screen.getByTestId('closed_refund_info.notice')).toHaveTextContent('请联系周晓雯线下协商退款', {
      exact: true,
    });
    expect(screen.getByTestId('closed_refund_info.amount')).toHaveTextContent('货款金额  ¥1280', { exact: true });
    expect(screen.getByTestId('closed_refund_info.postage')).toHaveTextContent('邮费  ¥12.5', { exact: true });
    expect(screen.getByTestId('closed_refund_info.adviser')).toHaveTextContent('我的服务顾问  陈顾问  13900001111', {
      exact: true,
    });
  });

  it('goes from its title straight to the notice strip, where the refund card has a dashed line', () => {
    render(
      <>
        <ClosedRefundInfo isMine orderVo={order(closed)} />
        <RefundInfo isMine orderVo={order({ orderStatus: 'refunding' })} />
      </>,
    );
    expect(has('closed_refund_info.title_line')).toBe(false);
    expect(has('refund_info.card.title_line')).toBe(true);
  });

  it.each([[0], [null]])('has no postage line for postage %p', (postage) => {
    render(<ClosedRefundInfo isMine orderVo={order({ ...closed, postage })} />);
    expect(has('closed_refund_info.postage')).toBe(false);
  });
});
