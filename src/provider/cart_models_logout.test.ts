import '@/generated/json/base/json_convert_content';
import { PromotionGroupList } from '@/vo/calculator/calculator_cart_model';
import { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { ShopConfigData } from '@/vo/my/shop_config_vo';
import { getModel, type ChangeNotifier, type ModelClass } from '@/utils/change_notifier';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { UserUtils } from '@/utils/user_utils';

import {
  APP_MODELS,
  BirthdayRemindConfigProvider,
  CalculatorCartModal,
  CalculatorConfigProvider,
  CartMustBuyModal,
  CartMustPickModal,
  CloudCartModal,
  CreateTransferCartModel,
  FuncConfigModal,
  GiftCartModal,
  GiftReturnCartModel,
  GlobalMultipleChoiceModal,
  KeyBoardModel,
  MaterialConfigModel,
  MpuCartModal,
  MpuPermModal,
  OfflineCartModal,
  OnlineOrderModel,
  PickupCartModal,
  SecKillCartModal,
  ShareBuyModal,
  ShopLimitModal,
  StoreActivityConfigModel,
  StoreConfigProvider,
} from './app_models';

type Case<T extends ChangeNotifier> = {
  cls: ModelClass<T>;
  /** What one agent leaves behind. */
  fill: (m: T) => void;
  /** Everything a screen can read of the model. */
  state: (m: T) => unknown;
};
const c = <T extends ChangeNotifier>(x: Case<T>) => x as unknown as Case<ChangeNotifier>;

const record = (key: string, limit: number) => ({
  getKey: () => key,
  canTake: limit,
  canBackSkuNum: limit,
  realQuantity: null,
});

// The 23 cart models, holders and flags of the carts, each filled the way its screens fill it.
const CASES: [string, Case<ChangeNotifier>][] = [
  [
    'MpuCartModal',
    c({
      cls: MpuCartModal,
      fill: (m) => {
        m.setMpuCartData(
          [new MpuCartGoodsVo().fromJson({ skuId: 1 })],
          [new MpuInvalidGoodsVo().fromJson({ skuId: 2 })],
        );
        m.resetDelete();
        m.resetAllDelete();
      },
      state: (m) => [m.itemList.length, m.invalidList.length, m.isManage, m.isAllSelect],
    }),
  ],
  [
    'OfflineCartModal',
    c({
      cls: OfflineCartModal,
      fill: (m) => {
        m.setCartList([new SpecialCartGoodsVo().fromJson({ skuId: 1 })]);
        m.resetDelete();
        m.resetAllDelete();
      },
      state: (m) => [m.cartList.length, m.isManage, m.isAllSelect],
    }),
  ],
  [
    'CloudCartModal',
    c({
      cls: CloudCartModal,
      fill: (m) => m.setCartList([new SpecialCartGoodsVo().fromJson({ skuId: 1, isSelected: true })]),
      state: (m) => m.cartList.length,
    }),
  ],
  [
    'PickupCartModal',
    c({
      cls: PickupCartModal,
      fill: (m) => {
        m.list = [new PickupCartItemVo().fromJson({ skuId: 1 })];
        m.resetAllSelect();
      },
      state: (m) => [m.list.length, m.isAllSelect],
    }),
  ],
  [
    'GiftCartModal',
    c({
      cls: GiftCartModal,
      fill: (m) => {
        m.list = [{ skuId: 1, realQuantity: 3 }];
        m.resetAllSelect();
      },
      state: (m) => [m.list.length, m.isAllSelect, m.selectedQuantity],
    }),
  ],
  [
    'SecKillCartModal',
    c({
      cls: SecKillCartModal,
      fill: (m) => m.setCartList([new SecKillCartItemVo().fromJson({ id: 1, skuId: 1 })]),
      state: (m) => m.cartList.length,
    }),
  ],
  [
    'CreateTransferCartModel',
    c({
      cls: CreateTransferCartModel,
      fill: (m) => m.dealOld(2, record('7', 5)),
      state: (m) => [m.list.length, m.quantity],
    }),
  ],
  [
    'GiftReturnCartModel',
    c({
      cls: GiftReturnCartModel,
      fill: (m) => m.dealOld(2, record('S7', 5)),
      state: (m) => [m.list.length, m.quantity],
    }),
  ],
  [
    'CalculatorCartModal',
    c({
      cls: CalculatorCartModal,
      fill: (m) => {
        m.promotionGroupList = [new PromotionGroupList().fromJson({ cartItemList: [{ id: 1 }] })];
        m.updateById(1);
      },
      state: (m) => [m.promotionGroupList.length, m.currentItem],
    }),
  ],
  [
    'CartMustBuyModal',
    c({
      cls: CartMustBuyModal,
      fill: (m) => m.save(GoodsSource.depository, 30, 1, [new MustBuyGoodsVo().fromJson({ skuId: 1 })]),
      state: (m) => [m.promotionId, m.isDeduct, m.mustBuyMap.size, m.get(GoodsSource.depository).length],
    }),
  ],
  [
    'CartMustPickModal',
    c({
      cls: CartMustPickModal,
      fill: (m) => (m.list = [new CartMustPickSkuVo().fromJson({ skuNum: 1 })]),
      state: (m) => m.list.length,
    }),
  ],
  [
    'ShopLimitModal',
    c({
      cls: ShopLimitModal,
      fill: (m) => (m.limitVo = new LimitVo().fromJson({ isFirstOrder: 1, firstOrderState: 0 })),
      state: (m) => m.limitVo,
    }),
  ],
  [
    'MpuPermModal',
    c({
      cls: MpuPermModal,
      fill: (m) => (m.perm = new MpuPermVo().fromJson({ competence: true, onSaleSku: true, orderCompetence: true })),
      state: (m) => m.perm.toJson(),
    }),
  ],
  ['FuncConfigModal', c({ cls: FuncConfigModal, fill: (m) => (m.isCanUse = true), state: (m) => m.isCanUse })],
  [
    'CalculatorConfigProvider',
    c({ cls: CalculatorConfigProvider, fill: (m) => (m.showCalculate = true), state: (m) => m.showCalculate }),
  ],
  [
    'MaterialConfigModel',
    c({ cls: MaterialConfigModel, fill: (m) => (m.showMaterial = true), state: (m) => m.showMaterial }),
  ],
  ['ShareBuyModal', c({ cls: ShareBuyModal, fill: (m) => (m.showShareBuy = true), state: (m) => m.showShareBuy })],
  [
    'StoreActivityConfigModel',
    c({ cls: StoreActivityConfigModel, fill: (m) => (m.showStoreActivity = true), state: (m) => m.showStoreActivity }),
  ],
  [
    'OnlineOrderModel',
    c({ cls: OnlineOrderModel, fill: (m) => (m.showOnlineBtn = true), state: (m) => m.showOnlineBtn }),
  ],
  [
    'StoreConfigProvider',
    c({
      cls: StoreConfigProvider,
      fill: (m) => (m.config = new ShopConfigData().fromJson({ configFlag: true, entranceName: '门店服务' })),
      state: (m) => m.config,
    }),
  ],
  [
    'BirthdayRemindConfigProvider',
    c({
      cls: BirthdayRemindConfigProvider,
      fill: (m) => (m.remindConfig = { code: 0, data: { remind: true } }),
      state: (m) => m.remindConfig,
    }),
  ],
  ['KeyBoardModel', c({ cls: KeyBoardModel, fill: (m) => m.setStatus(true), state: (m) => m.status })],
  ['GlobalMultipleChoiceModal', c({ cls: GlobalMultipleChoiceModal, fill: () => undefined, state: () => null })],
];

describe('logout', () => {
  it('every one of the 23 models is registered, so logout reaches it', () => {
    expect(CASES).toHaveLength(23);
    for (const [, { cls }] of CASES) expect(APP_MODELS).toContain(cls);
  });

  it.each(CASES)(
    '%s is back to its state at creation after logout, and tells its screens',
    async (name, { cls, fill, state }) => {
      const m = getModel(cls);
      fill(m);
      if (name !== 'GlobalMultipleChoiceModal') expect(state(m)).not.toEqual(state(new cls()));
      const heard = jest.fn();
      m.addListener(heard);
      await UserUtils.clearUserInfo();
      expect(state(m)).toEqual(state(new cls()));
      expect(heard).toHaveBeenCalled();
      m.removeListener(heard);
    },
  );

  it('the next agent finds every cart, holder and flag empty, with nothing kept for the my tab', async () => {
    for (const [, { cls, fill }] of CASES) fill(getModel(cls));
    SelectedLabelTag.selectedTag = 'counter';
    const popClosed = jest.fn();
    getModel(CreateTransferCartModel).attachChosenListPop(popClosed);
    await UserUtils.clearUserInfo();
    for (const [name, { cls, state }] of CASES) expect([name, state(getModel(cls))]).toEqual([name, state(new cls())]);
    expect(SelectedLabelTag.selectedTag).toBeNull();
    expect(popClosed).toHaveBeenCalledTimes(1);
    // The must-buy promotion goes too: only an order's clear keeps it.
    expect(getModel(CartMustBuyModal).promotionId).toBeNull();
  });

  it("a screen that still holds the last agent's cart list does not bring it back", async () => {
    const lines = [new SpecialCartGoodsVo().fromJson({ skuId: 1 })];
    getModel(OfflineCartModal).setCartList(lines);
    await UserUtils.clearUserInfo();
    lines.push(new SpecialCartGoodsVo().fromJson({ skuId: 2 }));
    expect(getModel(OfflineCartModal).cartList).toEqual([]);
  });
});
