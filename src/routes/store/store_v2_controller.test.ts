import { Global } from '@/global/global';
import { resetAllModels } from '@/utils/change_notifier';
import { CacheUtils } from '@/utils/cache_utils';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { FoMustBuyInfoVo } from '@/vo/goods/fo_must_buy_info_vo';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';
import { MpuPermResultVo } from '@/vo/my/mpu_perm_result_vo';

import { registerStoreSlots, resetStoreSlots } from './store_slots';
import { StoreV2Controller } from './store_v2_controller';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const classes = (list: { id: number; classCnName: string }[]) =>
  new GoodsClassifyVo().fromJson({ succ: true, code: 200, data: list });
const SKIN = [{ id: 301, classCnName: '护肤' }];
const MAKE_UP = [
  { id: 301, classCnName: '护肤' },
  { id: 302, classCnName: '彩妆' },
];

let classify: jest.SpyInstance;
let limit: jest.SpyInstance;
const showMustBuyDialog = jest.fn(() => new Promise<undefined>(() => {}));
const showFirstOrderDialog = jest.fn(() => new Promise<undefined>(() => {}));

beforeEach(() => {
  // The controller waits a frame between the class list and the goods.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetAllModels();
  resetOverlays();
  showMustBuyDialog.mockClear();
  showFirstOrderDialog.mockClear();
  registerStoreSlots({ showMustBuyDialog, showFirstOrderDialog });
  Global.setUserCache(new AgentInfoVo().fromJson({ agentLevel: 2 }));
  Global.mainTabIndex = 2;
  // A dealer with the pickup permission whose first order is due: each run may raise both dialogs.
  jest
    .spyOn(Requests, 'queryMpuPermission')
    .mockResolvedValue(
      new MpuPermResultVo().fromJson({ succ: true, data: { competence: true, onSaleSku: true, orderCompetence: false } }),
    );
  limit = jest.spyOn(Requests, 'getShopLimit').mockResolvedValue(
    new ShopLimitVo().fromJson({
      succ: true,
      data: { isFirstOrder: 1, firstOrderState: 0, firstOrderType: 'register' },
    }),
  );
  jest
    .spyOn(Requests, 'queryMustBuyInfo')
    .mockResolvedValue(new FoMustBuyInfoVo().fromJson({ succ: true, data: { goodsDTOList: [{ skuId: 1, stock: 3 }] } }));
  classify = jest.spyOn(Requests, 'getGoodsClassify').mockResolvedValue(classes(MAKE_UP));
  jest.spyOn(CacheUtils, 'getVirImageCpr').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetStoreSlots();
  resetOverlays();
  Global.clearUserCache();
  Global.mainTabIndex = 0;
  jest.useRealTimers();
});

/** The 商城 tab's controller, on screen. */
function tab(): StoreV2Controller {
  const ctl = new StoreV2Controller({
    isTab: true,
    isMorePickup: false,
    isNormalStore: true,
    isAddCloud: false,
    isPopCart: false,
  });
  ctl.mount();
  return ctl;
}

/** Every answer, frame and timer the runs started so far are waiting for. */
const settle = () => jest.advanceTimersByTimeAsync(100);

const classNames = (ctl: StoreV2Controller) => ctl.state.classList.map((c) => c.classCnName);

describe('runs of the store controller that meet', () => {
  it('a return while a switch is loading leaves that load to list the classes and goods, each dialog raised once', async () => {
    const ctl = tab();
    // 前往添加: the main tabs switch to the store, then the cart above closes.
    void ctl.updateAll({});
    void ctl.didPopNext();
    await settle();
    expect(classify).toHaveBeenCalledTimes(1);
    expect(classNames(ctl)).toEqual(['全部商品', '护肤', '彩妆']);
    expect(ctl.state.goods).toMatchObject({ classId: null, source: GoodsSource.offline, asked: 1 });
    // Both runs asked for the shop limit; the dialogs of the first order come up once.
    expect(limit).toHaveBeenCalledTimes(2);
    expect(showMustBuyDialog).toHaveBeenCalledTimes(1);
    expect(showFirstOrderDialog).toHaveBeenCalledTimes(1);
  });

  it('a return alone reloads neither the classes nor the goods, only the side parts', async () => {
    const ctl = tab();
    void ctl.updateAll({});
    await settle();
    const { goods, badges } = ctl.state;
    ctl.didPopNext();
    await settle();
    expect(limit).toHaveBeenCalledTimes(2);
    expect(classify).toHaveBeenCalledTimes(1);
    expect(ctl.state.goods).toBe(goods);
    expect(ctl.state.badges.seq).toBe(badges.seq + 1);
  });

  it('a newer full load supersedes an older one still on its way', async () => {
    const older = deferred<GoodsClassifyVo>();
    classify.mockReturnValueOnce(older.promise);
    const ctl = tab();
    void ctl.updateAll({ classId: 301, isUpdate: true });
    await settle();
    expect(classify).toHaveBeenCalledTimes(1);
    void ctl.updateAll({ classId: 302, isUpdate: true });
    await settle();
    older.resolve(classes(SKIN));
    await settle();
    expect(classNames(ctl)).toEqual(['全部商品', '护肤', '彩妆']);
    expect(ctl.state.curClass.id).toBe(302);
    expect(ctl.state.goods).toMatchObject({ classId: 302, asked: 1 });
  });

  it('a class list that comes back with the selected class moved selects it where it now stands', async () => {
    const ctl = tab();
    void ctl.updateAll({ classId: 302, isUpdate: true });
    await settle();
    expect(ctl.state.classIndex).toBe(2);
    classify.mockResolvedValueOnce(classes([MAKE_UP[1], MAKE_UP[0]]));
    void ctl.updateAll({});
    await settle();
    expect(classNames(ctl)).toEqual(['全部商品', '彩妆', '护肤']);
    expect([ctl.state.classIndex, ctl.state.curClass.id]).toEqual([1, 302]);
    expect(ctl.state.goods).toMatchObject({ classId: 302 });
  });
});
