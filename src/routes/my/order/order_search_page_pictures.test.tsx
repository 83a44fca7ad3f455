/*
 * Checks that a result card draws its goods pictures only after the list has reported that card as
 * seen. The hook that normally collects those reports is replaced by one that hands its store to
 * the test, while the rest of that module stays real, so the store still reaches the goods rows
 * through the page's context. The test marks one card by its key and compares it with the card
 * left unmarked.
 */
import '@/generated/json/base/json_convert_content';

import { act, screen, within } from '@testing-library/react-native';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { OnlineOrderType } from '@/utils/http/requests_order';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { OrderListVo } from '@/vo/my/order/order_list_vo';
import type { CartRowVisibility } from '@/widgets/cart/cart_goods_item_visibility';

// The list's own viewability reports are FlashList's; here the test says which cards were seen.
const mockStores: CartRowVisibility[] = [];
jest.mock('@/widgets/my/order/order_goods_visibility', () => {
  const actual = jest.requireActual('@/widgets/my/order/order_goods_visibility');
  const { CartRowVisibility: Store } = jest.requireActual('@/widgets/cart/cart_goods_item_visibility');
  const { useState } = jest.requireActual('react');
  return {
    ...actual,
    // `useState` keeps one store for the life of the page. Every render pushes it again, so the
    // last entry of `mockStores` belongs to the latest render. Without `pairs` the list has no
    // callback to report through, and only the test marks cards.
    useOrderGoodsViewability: () => {
      const [store] = useState(() => new Store());
      mockStores.push(store);
      return { store, pairs: undefined };
    },
  };
});

const mine = jest.spyOn(Requests, 'getOnlineMineOrder');
const receive = jest.spyOn(Requests, 'getOnlineReceiveOrder');

/**
 * Page 1 of 1, so the list asks for nothing further.
 */
const page = (records: object[]) =>
  new OrderListVo().fromJson({ succ: true, data: { current: 1, pages: 1, size: 10, total: records.length, records } });
const order = (orderId: number, mainImgUrl: string) => ({
  orderId,
  orderNo: `N${orderId}`,
  orderStatus: 'delivered',
  productOrderItemList: [{ skuId: orderId * 10, skuFullName: '玻尿酸精华', mainImgUrl, quantity: 1 }],
});
/**
 * Gives null while the card still shows its placeholder.
 */
const picture = (card: number) =>
  within(screen.getByTestId(`order_search.card.${card}`)).queryByTestId('order_goods.picture.image');

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mocked hook pushes to this same array.
  mockStores.length = 0;
});
afterEach(() => resetOverlays());

describe('order search: goods pictures', () => {
  // The last column is `statusIndex` as text, the first half of a card's key.
  it.each([
    ['own side', { isMine: true, statusIndex: 0 }, mine, '0'],
    ['received side', { isMine: false, statusIndex: 4 }, receive, '4'],
  ] as const)('%s: a card shows its pictures once the list has shown it whole', async (_n, side, request, status) => {
    request.mockResolvedValue(page([order(1, 'https://img.test/a.png'), order(2, 'https://img.test/b.png')]));
    await mountPages(['OrderSearchPage']);
    await act(async () => {
      void push('OrderSearchPage', { ...side, isMpuOrder: false, onlineOrderType: OnlineOrderType.cloud });
    });
    await screen.findByTestId('order_search.card.1');
    // Both cards are drawn, each goods row on its placeholder.
    expect(screen.getAllByTestId(/^order_search\.card\.\d+$/)).toHaveLength(2);
    expect(picture(0)).toBeNull();
    expect(picture(1)).toBeNull();
    // Keys are the status index and the row index, so on the received side 4-1 is the second card.
    // Card 0 must keep its placeholder.
    act(() => mockStores.at(-1)!.markVisible([`${status}-1`]));
    expect(picture(0)).toBeNull();
    expect(picture(1)!.props.source[0].uri).toContain('https://img.test/b.png');
  });
});
