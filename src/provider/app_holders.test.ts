/*
 * Checks the small state holders one at a time on fresh instances: a case sets or clears a value,
 * reads it back and, where notifications matter, counts the calls of a jest mock added as
 * listener. Two rules are kept apart: the flag holders stay silent when the value does not change,
 * the next group notifies on every set. The remaining groups pin what the must-buy, must-pick and
 * calculator holders do on repeated saves, unknown keys and clearing. The import on this line has
 * no bindings, so it runs only for its side effects, ahead of the value objects.
 */
import '@/generated/json/base/json_convert_content';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import { PromotionGroupList } from '@/vo/calculator/calculator_cart_model';
import { GoodsSource } from '@/vo/common/trade_enums';
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { ShopConfigData } from '@/vo/my/shop_config_vo';
import type { ChangeNotifier } from '@/utils/change_notifier';

import { BirthdayRemindConfigProvider } from './birthday_remind_config_provider';
import { CalculatorCartModal } from './calculator_cart_model';
import { CalculatorConfigProvider } from './calculator_config_provider';
import { CartMustBuyModal } from './cart_must_buy_modal';
import { CartMustPickModal } from './cart_must_pick_modal';
import { FuncConfigModal } from './func_config_modal';
import { KeyBoardModel } from './key_board_model';
import { MaterialConfigModel } from './material_config_model';
import { MpuPermModal } from './mpu_perm_modal';
import { OnlineOrderModel } from './online_order_model';
import { ShareBuyModal } from './share_buy_modal';
import { ShopLimitModal } from './shop_limit_modal';
import { StoreActivityConfigModel } from './store_activity_config_model';
import { StoreConfigProvider } from './store_config_provider';

/**
 * The mock is added to an already built model, so only what happens after this call is counted.
 * The type parameter keeps the concrete class, and callers can go on using its own members.
 */
function listening<T extends ChangeNotifier>(m: T): { m: T; heard: jest.Mock } {
  const heard = jest.fn();
  m.addListener(heard);
  return { m, heard };
}

/**
 * Only the SKU id tells these goods apart; the price is the same for all and no expectation
 * depends on it.
 */
const goods = (skuId: number) => new MustBuyGoodsVo().fromJson({ skuId, price: 19.9 });

describe('the tool-entry flags', () => {
  type Flag = { m: ChangeNotifier; get: () => boolean; set: (v: boolean) => void };
  // Hides six unrelated classes behind one getter and setter pair so that a single case can drive
  // them. The key is checked against the model's type, so a renamed property breaks the build and
  // not just the run.
  const flag = <T extends ChangeNotifier, K extends keyof T>(m: T, key: K): Flag => ({
    m,
    get: () => m[key] as boolean,
    set: (v) => {
      // The cast is needed because TypeScript cannot tell that a property of a generic key takes a
      // boolean. The assignment still runs the model's own setter, which is what notifies.
      (m as Record<K, unknown>)[key] = v;
    },
  });

  // Each row holds a factory and not a model, so the instance is made inside its own case and
  // shares no listeners with others.
  it.each([
    ['FuncConfigModal.isCanUse', () => flag(new FuncConfigModal(), 'isCanUse')],
    ['CalculatorConfigProvider.showCalculate', () => flag(new CalculatorConfigProvider(), 'showCalculate')],
    ['MaterialConfigModel.showMaterial', () => flag(new MaterialConfigModel(), 'showMaterial')],
    ['ShareBuyModal.showShareBuy', () => flag(new ShareBuyModal(), 'showShareBuy')],
    ['StoreActivityConfigModel.showStoreActivity', () => flag(new StoreActivityConfigModel(), 'showStoreActivity')],
    ['OnlineOrderModel.showOnlineBtn', () => flag(new OnlineOrderModel(), 'showOnlineBtn')],
  ])('%s starts false and notifies only when it changes', (_, make) => {
    const f = make();
    const { heard } = listening(f.m);
    expect(f.get()).toBe(false);
    // Writes the value the flag already has: the one write that must reach nobody even on a new
    // model.
    f.set(false);
    expect(heard).not.toHaveBeenCalled();
    // Of these two writes only the first changes anything, so the count stops at 1; the later
    // return to false makes it 2.
    f.set(true);
    f.set(true);
    expect([f.get(), heard.mock.calls.length]).toEqual([true, 1]);
    f.set(false);
    expect([f.get(), heard.mock.calls.length]).toEqual([false, 2]);
  });
});

describe('the holders that notify on every set', () => {
  // Each case: the model and a set of one fixed value.
  const cases: [string, () => [ChangeNotifier, () => void]][] = [
    [
      'ShopLimitModal.limitVo',
      () => {
        const m = new ShopLimitModal();
        // Built once outside the setter closure, so both sets hand over the very same object. Even
        // that must not be taken for "no change".
        const v = new LimitVo().fromJson({ isFirstOrder: 1 });
        return [m, () => (m.limitVo = v)];
      },
    ],
    [
      'StoreConfigProvider.config',
      () => {
        const m = new StoreConfigProvider();
        const v = new ShopConfigData().fromJson({ configFlag: true, entranceName: '门店服务' });
        return [m, () => (m.config = v)];
      },
    ],
    [
      'BirthdayRemindConfigProvider.remindConfig',
      () => {
        const m = new BirthdayRemindConfigProvider();
        // A plain literal is enough here, since the configuration type is an interface whose
        // fields are all optional.
        const v = { code: 0, data: {} };
        return [m, () => (m.remindConfig = v)];
      },
    ],
    [
      'MpuPermModal.perm',
      () => {
        const m = new MpuPermModal();
        const v = new MpuPermVo().fromJson({ competence: true });
        return [m, () => (m.perm = v)];
      },
    ],
    [
      'KeyBoardModel.status',
      () => {
        const m = new KeyBoardModel();
        return [m, () => m.setStatus(true)];
      },
    ],
  ];

  it.each(cases)('%s: the same value twice notifies twice', (_, make) => {
    const [m, set] = make();
    const { heard } = listening(m);
    set();
    set();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('ShopLimitModal: limitVo and the older name limit are one value; none clears it', () => {
    const m = new ShopLimitModal();
    const limit = new LimitVo().fromJson({ isFirstOrder: 1, firstOrderState: 0 });
    m.limitVo = limit;
    expect(m.limit).toBe(limit);
    // Written through one name and read through the other, in the opposite direction to the check
    // above, so both setters are covered.
    m.limit = null;
    expect(m.limitVo).toBeNull();
  });

  it('MpuPermModal: none gives the all-false default, never none', () => {
    const m = new MpuPermModal();
    // Compared by identity: before any set, the getter hands out the model's own default object.
    expect(m.perm).toBe(m.defaultPerm);
    // All three permissions are raised first, so the false values after the null cannot be
    // leftovers of the initial state.
    m.perm = new MpuPermVo().fromJson({ competence: true, onSaleSku: true, orderCompetence: true });
    m.perm = null;
    expect(m.perm.toJson()).toEqual({ competence: false, onSaleSku: false, orderCompetence: false });
  });

  it('KeyBoardModel keeps the status it is given', () => {
    const m = new KeyBoardModel();
    m.setStatus(true);
    expect(m.status).toBe(true);
    m.setStatus(false);
    expect(m.status).toBe(false);
  });
});

describe('CartMustBuyModal', () => {
  it('keeps one list per source and the promotion and deduct flag of the last save', () => {
    const { m, heard } = listening(new CartMustBuyModal());
    const dep = [goods(1)];
    const retail = [goods(2), goods(3)];
    m.save(GoodsSource.depository, 10, 1, dep);
    m.save(GoodsSource.retail, 20, 0, retail);
    expect([m.get(GoodsSource.depository), m.get(GoodsSource.retail)]).toEqual([dep, retail]);
    // The comparison above looks at contents only; this one demands the very list that was saved,
    // not a copy.
    expect(m.get(GoodsSource.depository)).toBe(dep);
    // The lists are kept per source, but promotion and flag are single values: the retail save
    // leaves 20 and 0, and the 10 and 1 of the depository save are gone.
    expect([m.promotionId, m.isDeduct, heard.mock.calls.length]).toEqual([20, 0, 2]);
  });

  it('a later save for the same source replaces its list', () => {
    const m = new CartMustBuyModal();
    m.save(GoodsSource.retail, 1, 1, [goods(1)]);
    const next = [goods(2)];
    m.save(GoodsSource.retail, 1, 1, next);
    expect(m.get(GoodsSource.retail)).toBe(next);
  });

  it('an unsaved source answers a new empty list that is not stored', () => {
    const m = new CartMustBuyModal();
    const got = m.get(GoodsSource.product);
    // Changes the returned list on purpose. Had the model stored it, the next read would show one
    // item instead of none, and the map would have gained a key.
    got.push(goods(1));
    expect(m.get(GoodsSource.product)).toEqual([]);
    expect(m.mustBuyMap.size).toBe(0);
  });

  it('clear forgets the goods and the deduct flag but keeps the promotion id', () => {
    const { m, heard } = listening(new CartMustBuyModal());
    m.save(GoodsSource.depository, 30, 1, [goods(1)]);
    m.clear();
    // The listener was there before the save, so 2 stands for one save and one clear.
    expect([m.promotionId, m.isDeduct, m.get(GoodsSource.depository), heard.mock.calls.length]).toEqual([30, 0, [], 2]);
  });
});

describe('CartMustPickModal', () => {
  it('clear hands out a new list; one obtained before still holds its goods', () => {
    const { m, heard } = listening(new CartMustPickModal());
    const picked = [new CartMustPickSkuVo().fromJson({ skuNum: 2 })];
    m.list = picked;
    const before = m.list;
    m.clear();
    expect([before, m.list, heard.mock.calls.length]).toEqual([picked, [], 2]);
    // Needed besides the comparison above: if clearing emptied the list in place, `before` and
    // `picked` could be the same emptied array and still compare equal.
    expect(before).toHaveLength(1);
  });
});

describe('CalculatorCartModal.updateById', () => {
  // Id 1 sits in the first and the third group with quantities 1 and 9, and the group between them
  // has no item list at all, so the search has to step over it.
  const groups = () => [
    new PromotionGroupList().fromJson({ cartItemList: [{ id: 1, quantity: 1 }, { id: 2 }] }),
    new PromotionGroupList().fromJson({}),
    new PromotionGroupList().fromJson({ cartItemList: [{ id: 1, quantity: 9 }] }),
  ];

  it('the last match wins; an id in no group returns the previous item', () => {
    const { m, heard } = listening(new CalculatorCartModal());
    m.promotionGroupList = groups();
    // The search does not stop at the first hit: it passes quantity 1 and ends on the 9 of the
    // last group.
    expect(m.updateById(1)?.quantity).toBe(9);
    const previous = m.currentItem;
    expect(m.updateById(42)).toBe(previous);
    // One call for setting the groups and one for each `updateById`, the failed search included.
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
