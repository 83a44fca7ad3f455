// The store grid and list draw these cells: the goods of a page appear with their prices in the
// channel's format, and the two taps reach the store's own decisions.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import * as routes from '@/navigation/navigator';
import { AllStoreV2, nextStoreGoodsQuery } from '@/routes/store/all_store_v2';
import { registerStoreSlots, resetStoreSlots } from '@/routes/store/store_slots';
import { resetAllModels } from '@/utils/change_notifier';
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { GoodsRank, Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { StoreGoodsListVo } from '@/vo/goods/store_goods_list_vo';
import { CloudGoodListVo } from '@/vo/my/cloud/cloud_good_list_vo';

/**
 * The first goods has a price above a thousand, so the two channel formats differ visibly, and a
 * labelled discount for the badge. The second is out of stock, so its cell must lack the cart
 * icon.
 */
const records = [
  {
    skuId: 1,
    spuId: 1001,
    spuFullName: '岚萃雅 焕颜修护精华液',
    minSalesPrice: 1234.5,
    types: [22],
    activityLabel: '限时特惠',
  },
  { skuId: 2, spuId: 1002, spuFullName: '岚萃雅 蚕丝蛋白面膜', minSalesPrice: 168, outStock: 0 },
];

const showAddCart = jest.fn();
let pushSpy: jest.SpyInstance;

beforeEach(() => {
  // Timers are faked, but queueMicrotask stays real, so work queued through it still runs without
  // the test advancing a clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetAllModels();
  resetOverlays();
  // The add-to-cart sheet is replaced by a mock slot, which lets a test read the arguments the
  // store passes on. The mock is shared by the whole file, so its recorded calls are cleared
  // before each test.
  registerStoreSlots({ showAddCart });
  showAddCart.mockReset();
  jest
    .spyOn(Requests, 'getStoreGoodsList')
    .mockResolvedValue(
      JsonConvert.fromJsonAsT(StoreGoodsListVo, { succ: true, data: { records, current: 1, pages: 1 } })!,
    );
  // The cloud reply nests its page under spuList, while the retail reply has the records directly
  // under data. Both carry the same goods, so a difference in the drawn price comes from the
  // channel.
  jest
    .spyOn(Requests, 'getCloudGoodsList')
    .mockResolvedValue(
      JsonConvert.fromJsonAsT(CloudGoodListVo, { succ: true, data: { spuList: { records, current: 1, pages: 1 } } })!,
    );
  // The spy keeps a tap from really navigating and records the route name and its parameters.
  pushSpy = jest.spyOn(routes, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts the real requests and push back before the slots and overlays are reset, so nothing leaks
  // into the next test.
  jest.restoreAllMocks();
  resetStoreSlots();
  resetOverlays();
  jest.useRealTimers();
});

/**
 * The query's source and the isCloudGoods flag must name the same channel, so both derive from one
 * argument.
 */
async function store(isListView: boolean, isCloudGoods: boolean) {
  const source = isCloudGoods ? GoodsSource.depository : GoodsSource.retail;
  // The store screen's first ask: all classes of the channel.
  const query = nextStoreGoodsQuery(null, null, GoodsRank.synthesis, RankRule.desc, source);
  render(
    <>
      <AllStoreV2 query={query} isListView={isListView} isClassHidden={false} isCloudGoods={isCloudGoods} />
      <OverlayHost />
    </>,
  );
  // The goods arrive through a resolved promise, so the helper waits for the first cell; callers
  // can then use the synchronous getBy queries.
  await screen.findByTestId('store.goods.item.1');
}

describe.each([
  ['grid', false],
  ['list', true],
])('the store %s', (_kind, isListView) => {
  it.each([
    [false, '1234.5'],
    [true, '1,234.50'],
  ])('(add-to-cloud %s) shows each goods in the store cell, priced %s', async (cloud, price) => {
    await store(isListView, cloud);
    expect(screen.getByTestId('store.goods.item.1.price')).toHaveTextContent(price, { exact: true });
    expect(screen.getByTestId('store.goods.item.1.marker.text')).toHaveTextContent('限时特惠', { exact: true });
    expect(screen.getByTestId('store.goods.item.2.name')).toHaveTextContent('岚萃雅 蚕丝蛋白面膜');
    // No stock: no cart icon.
    expect(screen.queryByTestId('store.goods.item.2.cart')).toBeNull();
  });

  it('opens the goods from the cell and the add-to-cart sheet from its cart icon', async () => {
    await store(isListView, false);
    fireEvent.press(screen.getByTestId('store.goods.item.1.cart'));
    // The record has no cloud stock field, yet the sheet receives 0 rather than undefined.
    expect(showAddCart).toHaveBeenCalledWith({ spuId: 1001, skuId: 1, source: GoodsSource.retail, cloudStock: 0 });
    // Checked before the cell itself is pressed: a tap on the icon must not also open the goods.
    expect(pushSpy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('store.goods.item.1'));
    expect(pushSpy).toHaveBeenCalledWith('GoodsDetailRoute', expect.objectContaining({ spuId: 1001, skuId: 1 }));
  });
});
