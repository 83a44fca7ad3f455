/** @jest-environment node */
// The more-pickup cart loader over real HTTP against the local gateway: goods added on the server reach the
// model after one "to_refresh_mpu_cart", with the real counts set.
import { eventBus } from '@/global/event_bus';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { CartType } from '@/vo/common/trade_enums';

import { holdMpuCartRefresh } from './mpu_cart_loader';
import { MpuCartModal } from './mpu_cart_modal';

gatewayForFile({ login: 'each' });

const item = (skuId: number, quantity: number) => ({
  toJson: () => ({ skuId, quantity, source: 'offlinePick' }),
});
const nextChange = (m: MpuCartModal) =>
  new Promise<void>((resolve) => {
    const off = m.subscribe(() => {
      off();
      resolve();
    });
  });

it('one event loads the server cart once into the model', async () => {
  const model = getModel(MpuCartModal);
  model.reset();
  expect((await Requests.add2Cart(CartType.more_pickup, [item(10232, 2)])).succ).toBe(true);
  const list = jest.spyOn(Requests, 'getCartGoodsList');
  const releaseBar = holdMpuCartRefresh();
  const releaseList = holdMpuCartRefresh();
  const changed = nextChange(model);
  eventBus.fire('to_refresh_mpu_cart');
  await changed;
  releaseBar();
  releaseList();
  expect(list).toHaveBeenCalledTimes(1);
  expect(model.itemList.map((l) => [l.skuId, l.quantity, l.realQuantity, l.isSelected])).toEqual([
    [10232, 2, 2, false],
  ]);
  list.mockRestore();
});
