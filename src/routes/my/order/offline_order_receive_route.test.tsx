/*
 * Drives the received orders page with its two segments against a spied list request, checking
 * selection, card labels and which loads happen. The spy answers by status, so the order id on
 * screen tells which segment was loaded. Each test opens the page, acts by press, swipe or pop,
 * and compares the full list of requests made so far.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { OrderListVo } from '@/vo/my/order/order_list_vo';

// The goods rows are not what this page decides.
jest.mock('@/widgets/my/order/order_goods', () => {
  // Required inside the factory because Jest hoists the mock above the imports.
  const { View } = jest.requireActual('react-native');
  return { OrderGoods: () => <View /> };
});

const receive = jest.spyOn(Requests, 'getOfflineReceive');
const settle = () => act(async () => {});
const segment = (i: number) => screen.getByTestId(`offline_order_receive.segment.${i}`);

beforeEach(() => {
  jest.clearAllMocks();
  // The id grows with the status: segment 0 lists 41001 and segment 1 lists 41002. Everything else
  // in the record is equal for both.
  receive.mockImplementation(async (_page, status) =>
    new OrderListVo().fromJson({
      succ: true,
      data: {
        current: 1,
        pages: 1,
        records: [
          { orderId: 41001 + status, orderNo: `XS${41001 + status}`, orderStatus: 'offline_to_approval', isPlace: 3 },
        ],
      },
    }),
  );
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * Mounts the detail too, since one test navigates there, and returns after the first load has
 * settled.
 */
async function open() {
  await mountPages(['/offline_sub_order', 'OfflineOrderDetailRoute']);
  await act(async () => void push('/offline_sub_order'));
  await screen.findByTestId('offline_order_receive');
  await settle();
}

describe('received offline orders on two segments', () => {
  it('repaints the segments at once and labels the cards of each segment', async () => {
    await open();
    expect(screen.getByText('线下订单')).toBeTruthy();
    expect(segment(0).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('同意')).toBeTruthy();
    await act(async () => fireEvent.press(segment(1)));
    // Asserted before `settle`, as the selection must not wait for the new list.
    expect(segment(1).props.accessibilityState).toMatchObject({ selected: true });
    expect(segment(0).props.accessibilityState).toMatchObject({ selected: false });
    await settle();
    expect(receive.mock.calls).toEqual([
      [1, 0],
      [1, 1],
    ]);
    // Both records have the same status and `isPlace`, so the change from 同意 to 查看订单 comes from
    // the segment.
    expect(screen.getByText('查看订单')).toBeTruthy();
  });

  it('a card opens the offline detail; back from it, the selected segment reloads page 1', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('order_card.41001')));
    await settle();
    expect(currentRouteName()).toBe('OfflineOrderDetailRoute');
    await act(async () => pop());
    await settle();
    // The second [1, 0] is the reload caused by returning from the detail.
    expect(receive.mock.calls).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it('a horizontal swipe turns to the other segment, which loads; a swipe back shows the first again', async () => {
    await open();
    // Reports the end of a swipe at i window widths: 1 is the second segment, 0 the first.
    const swipeTo = (i: number) =>
      act(async () =>
        fireEvent(screen.getByTestId('offline_order_receive.pages.pager'), 'momentumScrollEnd', {
          nativeEvent: { contentOffset: { x: i * Dimensions.get('window').width, y: 0 } },
        }),
      );
    await swipeTo(1);
    await settle();
    expect(segment(1).props.accessibilityState).toMatchObject({ selected: true });
    expect(receive.mock.calls).toEqual([
      [1, 0],
      [1, 1],
    ]);
    await swipeTo(0);
    expect(segment(0).props.accessibilityState).toMatchObject({ selected: true });
    // Its orders are kept: no second load.
    expect(receive).toHaveBeenCalledTimes(2);
  });
});
