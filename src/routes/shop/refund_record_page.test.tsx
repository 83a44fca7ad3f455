import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { RefundRecordModel } from '@/vo/shop/refund_record_model';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@/routes/route_screens', () =>
  jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['RefundRecordPage']),
);

const records = jest.spyOn(Requests, 'getRefundRecord');

/**
 * With succ false it carries a message as well, so the failed pull can show that the page keeps
 * that message to itself.
 */
const answer = (data: Record<string, unknown>[] | null, succ = true) =>
  new RefundRecordModel().fromJson({ succ, msg: succ ? '成功' : '网络连接不可用', data });

async function open() {
  await mountPages(['RefundRecordPage', 'ShopRefundDetailPage']);
  await act(async () => {
    void push('RefundRecordPage', { id: 501 });
  });
  await screen.findByTestId('refund_record.list');
  await act(async () => settleFrames());
}
const row = (i: number) => screen.getByTestId(`refund_record.row.${i}`);
const chip = (i: number) => within(row(i)).getByTestId(`refund_record.row.${i}.chip`);
/**
 * Calls the RefreshControl's handler directly, in place of a pull gesture.
 */
const pull = () =>
  act(async () => screen.getByTestId('refund_record.list').findByType(RefreshControl).props.onRefresh());

beforeAll(() => preloadRoutes(['RefundRecordPage']));
// Drops answers left unused by an earlier test. No default is set, so every test has to supply its
// own.
beforeEach(() => records.mockReset());
afterEach(() => act(() => resetOverlays()));

describe('the cancellation records', () => {
  it('asks for the order’s requests and shows each with its amount, chip, persons and time', async () => {
    // Four cases of the chip: status 3 with 35 is 退款成功, status 3 with 0 is 取消成功, projectType 2
    // without an amount has no text, and status 4 is 门店已拒绝.
    records.mockResolvedValue(
      answer([
        { id: 71, status: 3, amountReal: 35, projectType: 1, num: 2, createDate: '2026-12-28 11:00:00' },
        { id: 72, status: 3, amountReal: 0, projectType: 1 },
        { id: 73, status: 3, projectType: 2 },
        { id: 74, status: 4, amountReal: 35, projectType: 1, num: 1 },
      ]),
    );
    await open();
    // One call with the order id as its only argument.
    expect(records.mock.calls).toEqual([[501]]);
    expect(screen.getByTestId('refund_record.row.0.amount')).toHaveTextContent('￥35.0');
    // Exact, since the third text is empty and a partial match would accept any chip.
    ['退款成功', '取消成功', '', '门店已拒绝'].forEach((text, i) =>
      expect(chip(i)).toHaveTextContent(text, { exact: true }),
    );
    expect(screen.getByTestId('refund_record.row.2.amount')).toHaveTextContent('￥');
    expect(screen.getByTestId('refund_record.row.0.num')).toHaveTextContent('2 人');
    // This record has no num, so the unit stands alone; the row of projectType 2 has no persons
    // line at all.
    expect(screen.getByTestId('refund_record.row.1.num')).toHaveTextContent('人');
    expect(screen.queryByTestId('refund_record.row.2.num')).toBeNull();
    await act(async () => fireEvent.press(row(3)));
    expect(JSON.parse(String(screen.getByTestId('stand_in.ShopRefundDetailPage').props.children))).toEqual({ id: 74 });
  });

  it('stands on its empty state under the overlay until the first answer', async () => {
    let release: (v: RefundRecordModel) => void = () => undefined;
    // Left open until release(), so the page can be seen before any answer.
    records.mockImplementationOnce(() => new Promise((r) => (release = r)));
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => release(answer([{ id: 1, amountReal: 10, status: 1, createDate: '2026-12-28 10:00:00' }])));
    expect(row(0)).toBeTruthy();
  });

  it('shows the empty state for an order without requests', async () => {
    records.mockResolvedValue(answer([]));
    await open();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('runs a pull-down under the loading overlay too', async () => {
    records.mockResolvedValueOnce(answer([{ id: 71, status: 1, amountReal: 10 }]));
    let resolve!: (v: ReturnType<typeof answer>) => void;
    // The second load is held open, so the overlay can be counted during the pull and again after
    // it.
    records.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    await open();
    await pull();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => resolve(answer([{ id: 72, status: 2 }])));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('keeps the rows, without a message, when a pull-down fails, and takes a new list on the next', async () => {
    records.mockResolvedValueOnce(answer([{ id: 71, status: 1, amountReal: 10 }]));
    // A failed answer has null data; the rows from the first load must survive it.
    records.mockResolvedValueOnce(answer(null, false));
    records.mockResolvedValueOnce(
      answer([
        { id: 72, status: 2, amountReal: 10 },
        { id: 71, status: 1 },
      ]),
    );
    await open();
    await pull();
    expect(screen.getByTestId('refund_record.row.0')).toBeTruthy();
    expect(getOverlaySnapshot().toast).toBeFalsy();
    await pull();
    await act(async () => settleFrames());
    expect(records).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('refund_record.row.1')).toBeTruthy();
  });
});
