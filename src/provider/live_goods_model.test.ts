import { getModel, resetAllModels } from '@/utils/change_notifier';
import { LiveGoods } from '@/vo/live/live_goods';

import { LiveGoodsModel } from './app_models';

const spu = (spuId: number, skuIds: number[]) =>
  new LiveGoods().fromJson({
    spuId,
    spuFullName: `商品${spuId}`,
    broadcastSkuDtoList: skuIds.map((skuId) => ({ skuId, salePrice: 99.5, checked: true })),
  });

describe('LiveGoodsModel', () => {
  afterEach(() => resetAllModels());

  it('keeps copies: editing the list or the goods it was given, or what it hands out, leaves it as set', () => {
    const model = getModel(LiveGoodsModel);
    const given = [spu(1, [11, 12]), spu(2, [21])];
    model.setGoods(given);
    given.pop();
    given[0].spuFullName = '改过';
    given[0].broadcastSkuDtoList!.length = 0;
    const handedOut = model.copyOfGoods();
    handedOut[1].broadcastSkuDtoList![0].checked = false;
    handedOut.length = 0;
    expect(model.goods.map((g) => [g.spuFullName, g.broadcastSkuDtoList!.map((s) => [s.skuId, s.checked])])).toEqual([
      [
        '商品1',
        [
          [11, true],
          [12, true],
        ],
      ],
      ['商品2', [[21, true]]],
    ]);
    expect(model.goods[0]).not.toBe(given[0]);
  });

  it.each([
    ['with goods: empties and notifies once', [spu(1, [11])], 1],
    ['already empty: notifies nobody', [], 0],
  ])('clearGoods %s', (_, start, notified) => {
    const model = getModel(LiveGoodsModel);
    model.setGoods(start);
    const listener = jest.fn();
    model.addListener(listener);
    model.clearGoods();
    model.removeListener(listener);
    expect(model.goods).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('is emptied on logout', () => {
    const model = getModel(LiveGoodsModel);
    model.setGoods([spu(3, [31])]);
    resetAllModels();
    expect(getModel(LiveGoodsModel).goods).toEqual([]);
  });
});
