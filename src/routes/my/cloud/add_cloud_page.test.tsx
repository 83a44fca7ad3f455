import '@/generated/json/base/json_convert_content';

import { act, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { CartType } from '@/vo/common/trade_enums';
import { SpecialCartListVo } from '@/vo/goods/special_cart_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const cartList = jest.spyOn(Requests, 'getCartGoodsList');

afterEach(() => {
  DelayGesture.dispose();
  act(() => resetOverlays());
});

async function open(params?: { isPopCart?: boolean }) {
  await mountPages(['AddCloudPage']);
  await act(async () => {
    void push('AddCloudPage', params);
  });
  await screen.findByTestId('add_cloud');
}

describe('the add-to-cloud store', () => {
  it.each<[string, { isPopCart?: boolean } | undefined, boolean]>([
    ['opened plainly, it leaves the cart sheet closed', undefined, false],
    ['opened from a buy-again, it opens the cart sheet once the cart has loaded', { isPopCart: true }, true],
  ])('%s', async (_n, params, opens) => {
    cartList.mockImplementation(
      async (type) =>
        (type === CartType.depository
          ? new SpecialCartListVo().fromJson({ succ: true, data: [{ skuId: 1, quantity: 2, salePrice: 9.9 }] })
          : new SpecialCartListVo().fromJson({ succ: false, msg: '' })) as never,
    );
    await open(params);
    // The open cart sheet has a 去结算 of its own; its list loads after the sheet.
    if (opens) await screen.findByTestId('cloud_cart_dialog');
    await waitFor(() => expect(screen.getAllByText('去结算')).toHaveLength(opens ? 2 : 1));
    expect(await screen.findByTestId('add_cloud_bar.badge.badge')).toHaveTextContent('2');
    expect(screen.getByTestId('add_cloud_bar.total')).toHaveTextContent('￥19.80');
    // The deposit store has no floating cart of its own.
    expect(screen.queryByTestId('add_cloud.fab')).toBeNull();
    expect(screen.queryByTestId('cloud_cart_dialog') !== null).toBe(opens);
  });
});
