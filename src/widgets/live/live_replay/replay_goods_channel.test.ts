/*
 * Covers the purchase channel and the clip jump of a replay with injected queries, so no request
 * leaves the test. checkReplayPerm writes the permission and the limits into shared models, and
 * lookReplayGoods reads them at each tap to choose the channel it hands to the pushed page.
 * replayGoodsSource and firstOrderSource are also tested directly as plain decisions. explainSeek
 * is followed from the clip query to the player's seek, including its loading spinner, its toast
 * and its failures. The models outlive a single test and are therefore reset before each one.
 */
import { push } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { shortShowToast } from '@/utils/short_hand/toast';
import { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import { AudienceGoodsListRecords } from '@/vo/live/audience_goods_list_vo';
import { LiveReplayExplainVo } from '@/vo/live/live_replay_explain_vo';
import { MpuPermResultVo, MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

import {
  checkReplayPerm,
  explainSeek,
  firstOrderSource,
  lookReplayGoods,
  replayGoodsSource,
  type ReplayGoodsDeps,
} from './replay_goods_channel';

// Only `push` is replaced; the rest of the navigation module stays real. Pushes are recorded
// without opening a page.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));

/**
 * Plain JSON goes through the same fromJson as a server reply, so a key left out of a row is
 * tested as the parser leaves it.
 */
const limit = (json: Record<string, unknown>) => new LimitVo().fromJson(json);
const perm = (json: Record<string, unknown>) => new MpuPermVo().fromJson(json);
/**
 * A first order that is due and not yet under way. Rows spread it and vary the stock, the type and
 * the storage flags; changing either of its two fields leads to the offline channel.
 */
const FIRST = { isFirstOrder: 1, firstOrderState: 0 };

/**
 * By default the permission query succeeds without data, the limit and clip queries fail, and the
 * level is 3. `over` is spread last, so a test names only the answers it depends on.
 */
function deps(over: Partial<ReplayGoodsDeps> = {}): ReplayGoodsDeps {
  return {
    queryMpuPermission: jest.fn(async () => new MpuPermResultVo().fromJson({ succ: true, data: null })),
    getShopLimit: jest.fn(async () => new ShopLimitVo().fromJson({ succ: false, msg: '失败' })),
    getExplainDetail: jest.fn(async () => new LiveReplayExplainVo().fromJson({ succ: false, msg: '失败' })),
    agentLevel: () => 3,
    ...over,
  };
}

beforeEach(() => {
  resetAllModels();
  jest.clearAllMocks();
});

describe('the purchase channel of a replay', () => {
  const both = { competence: true, onSaleSku: true };
  // The columns are permission, limits, level and expected channel. Lacking either permission
  // gives retail whatever the level. With both, level 1 gives more_pickup and ignores the limits,
  // while level 3 or an unknown level is decided by the first-order limits. For example, level 3
  // with type 'upgrade', upgradeStorage 1 and registStorage 0 gives depository; swapping the two
  // storage flags gives offline.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown> | null, number | null, GoodsSource]>([
    ['level 1 with both permissions, whatever the limits', both, { ...FIRST, firstOrderStock: 1 }, 1, GoodsSource.more_pickup],
    ['level 1 with both permissions and no limits', both, null, 1, GoodsSource.more_pickup],
    ['level 3, a first order from retail stock', both, { ...FIRST, firstOrderStock: 1 }, 3, GoodsSource.retail],
    ['level 3, after registration with cloud storage', both, { ...FIRST, firstOrderStock: 0, firstOrderType: 'register', registStorage: 1 }, 3, GoodsSource.depository],
    ['level 3, after registration without cloud storage', both, { ...FIRST, firstOrderStock: 0, firstOrderType: 'register', registStorage: 0 }, 3, GoodsSource.offline],
    ['an upgrade with storage for upgrades only', both, { ...FIRST, firstOrderType: 'upgrade', upgradeStorage: 1, registStorage: 0 }, 3, GoodsSource.depository],
    ['registration storage does not serve an upgrade', both, { ...FIRST, firstOrderType: 'upgrade', upgradeStorage: 0, registStorage: 1 }, 3, GoodsSource.offline],
    ['no first order due', both, { isFirstOrder: 0, firstOrderState: 0, firstOrderStock: 1, firstOrderType: 'register', registStorage: 1 }, 3, GoodsSource.offline],
    ['a first order already under way', both, { isFirstOrder: 1, firstOrderState: 1, firstOrderStock: 1 }, 3, GoodsSource.offline],
    ['a first order without a state', both, { isFirstOrder: 1, firstOrderStock: 1 }, 3, GoodsSource.offline],
    ['no limits loaded', both, null, 3, GoodsSource.offline],
    ['no level known', both, { ...FIRST, firstOrderStock: 1 }, null, GoodsSource.retail],
    ['on-sale goods not allowed, level 1', { competence: true, onSaleSku: false }, { ...FIRST, firstOrderStock: 0 }, 1, GoodsSource.retail],
    ['no competence, level 3 with a first order', { competence: false, onSaleSku: true }, { ...FIRST, firstOrderType: 'register', registStorage: 1 }, 3, GoodsSource.retail],
    ['flags missing', {}, { ...FIRST, firstOrderStock: 0 }, 1, GoodsSource.retail],
    ['no permission at all', null, null, 1, GoodsSource.retail],
  ])('%s', (_, p, l, level, source) => {
    // A null row is passed on as null instead of being parsed, so "no permission at all" and
    // "flags missing" ({}) are two separate cases.
    expect(replayGoodsSource(p && perm(p), l && limit(l), level)).toBe(source);
  }); // prettier-ignore

  it('reads the first-order rows in order: retail stock wins over cloud storage', () => {
    // These limits fit two rules at once: stock 1 leads to retail, and registration with storage 1
    // leads to depository. Only the order of the checks settles it.
    expect(
      firstOrderSource(limit({ ...FIRST, firstOrderStock: 1, firstOrderType: 'register', registStorage: 1 })),
    ).toBe(GoodsSource.retail);
  });
});

describe('loading the permission and the limits', () => {
  it('stores both answers, the permission first', async () => {
    // Each mocked query notes its name when it is called, so the array shows the order in which
    // they were asked.
    const order: string[] = [];
    const d = deps({
      queryMpuPermission: jest.fn(async () => {
        order.push('perm');
        return new MpuPermResultVo().fromJson({ succ: true, data: { competence: true, onSaleSku: true } });
      }),
      getShopLimit: jest.fn(async () => {
        order.push('limit');
        return new ShopLimitVo().fromJson({ succ: true, data: { ...FIRST, firstOrderStock: 1 } });
      }),
    });
    await checkReplayPerm(d);
    expect(order).toEqual(['perm', 'limit']);
    expect(getModel(MpuPermModal).perm.onSaleSku).toBe(true);
    expect(getModel(ShopLimitModal).limitVo?.firstOrderStock).toBe(1);
  });

  it.each([
    ['a failed permission query', { succ: false, msg: '网络异常' }],
    ['a permission answer without data', { succ: true, code: 200, msg: '成功' }],
  ])('%s falls back to all false: every purchase goes through retail', async (_, answer) => {
    // Starts from a granted permission, so a false flag afterwards shows that the load overwrote
    // it and not that it was never set.
    getModel(MpuPermModal).perm = perm({ competence: true, onSaleSku: true });
    await checkReplayPerm(deps({ queryMpuPermission: jest.fn(async () => new MpuPermResultVo().fromJson(answer)) }));
    expect(getModel(MpuPermModal).perm.competence).toBe(false);
    // With the earlier permission still held, level 1 would open the cart as more_pickup; retail
    // shows that the reset reaches the next tap.
    lookReplayGoods(forwardingScreen(), false, 9115, null, deps({ agentLevel: () => 1 }));
    expect(push).toHaveBeenCalledWith('CartPage', { goodsSource: GoodsSource.retail });
  });

  it('a failed limit query keeps the limits held so far', async () => {
    const held = limit({ ...FIRST, firstOrderStock: 1 });
    getModel(ShopLimitModal).limitVo = held;
    // The default limit query fails. Unlike the permission, which falls back to all false, the
    // limits survive a failure.
    await checkReplayPerm(deps());
    // toBe compares identity: the very same object must still be held, not an equal copy.
    expect(getModel(ShopLimitModal).limitVo).toBe(held);
  });
});

describe('opening a goods or the cart', () => {
  const row = new AudienceGoodsListRecords().fromJson({ spuId: 2031, recordId: 911501 });

  it('opens the detail in the channel the models hold at the tap, marked as coming from a replay', async () => {
    getModel(MpuPermModal).perm = perm({ competence: true, onSaleSku: true });
    // No firstOrderStock is given, so the retail stock rule does not match and registration with
    // storage 1 gives depository at the default level 3.
    getModel(ShopLimitModal).limitVo = limit({ ...FIRST, firstOrderType: 'register', registStorage: 1 });
    lookReplayGoods(forwardingScreen(), true, 9115, row, deps());
    expect(push).toHaveBeenLastCalledWith('GoodsDetailRoute', {
      spuId: 2031,
      goodsSource: GoodsSource.depository,
      roomIds: 9115,
      isFromShare: false,
      isFromActivity: false,
      fromLiveRoom: true,
    });
    // the limits change; the next tap follows them
    getModel(ShopLimitModal).limitVo = limit({ isFirstOrder: 0 });
    // The second argument selects the goods detail (true) or the cart (false); the cart needs no
    // row. With isFirstOrder 0 the channel is now offline, which shows that it is worked out at
    // each tap and not kept from the first one.
    lookReplayGoods(forwardingScreen(), false, 9115, null, deps());
    expect(push).toHaveBeenLastCalledWith('CartPage', { goodsSource: GoodsSource.offline });
  });

  it('a row without a goods opens nothing', () => {
    // The row has a recordId but no spuId, so there is no detail page to open, and the cart is not
    // opened in its place.
    lookReplayGoods(forwardingScreen(), true, 9115, new AudienceGoodsListRecords().fromJson({ recordId: 3 }), deps());
    expect(push).not.toHaveBeenCalled();
  });
});

describe('jumping to an explanation clip', () => {
  // A new mock for each call, so call counts don't carry over between tests.
  const seeker = () => ({ seek: jest.fn(async () => 0) });
  const answer = (json: Record<string, unknown>) => jest.fn(async () => new LiveReplayExplainVo().fromJson(json));

  it('asks for the clip and seeks to its start in seconds, nothing else', async () => {
    const controller = seeker();
    // The start arrives as the string '125' and must reach the player as the number 125;
    // toHaveBeenCalledWith would not accept the string.
    const getExplainDetail = answer({ succ: true, data: { startDuration: '125', endDuration: 140 } });
    await explainSeek(911501, controller, deps({ getExplainDetail }));
    // The request body's key is `recordedId`, while the goods row calls the same id `recordId`.
    expect(getExplainDetail).toHaveBeenCalledWith({ recordedId: 911501 });
    expect(controller.seek).toHaveBeenCalledTimes(1);
    expect(controller.seek).toHaveBeenCalledWith(125);
    expect(shortShowToast).not.toHaveBeenCalled();
  });

  it.each([
    ['succ without data', { succ: true }],
    ['succ without a start', { succ: true, data: { endDuration: 9 } }],
  ])('%s does nothing', async (_, json) => {
    // A successful answer without a start gives no position to jump to. It must neither seek, not
    // even to 0, nor be reported as a failure.
    const controller = seeker();
    await explainSeek(1, controller, deps({ getExplainDetail: answer(json) }));
    expect(controller.seek).not.toHaveBeenCalled();
    expect(shortShowToast).not.toHaveBeenCalled();
  });

  it('a failed query toasts its message and leaves the position', async () => {
    const controller = seeker();
    await explainSeek(1, controller, deps({ getExplainDetail: answer({ succ: false, msg: '讲解视频获取失败' }) }));
    expect(shortShowToast).toHaveBeenCalledWith('讲解视频获取失败');
    expect(controller.seek).not.toHaveBeenCalled();
  });

  it('shows the loading spinner while the query runs, also when it fails', async () => {
    const during: number[] = [];
    const getExplainDetail = jest.fn(async () => {
      // Counted inside the query, while explainSeek is still waiting for it, which is when the
      // spinner has to be up.
      during.push(getOverlaySnapshot().loadings.length);
      throw new Error('transport');
    });
    // The error still reaches the caller, yet the spinner is gone afterwards: it has to be removed
    // on the throwing path too, or it would stay over the page.
    await expect(explainSeek(1, seeker(), deps({ getExplainDetail }))).rejects.toThrow('transport');
    expect(during).toEqual([1]);
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('a player that cannot seek yet is no failure of the tap', async () => {
    // The clip query succeeds and only the seek rejects. explainSeek must absorb that rejection
    // and resolve, unlike a throwing query, whose error it passes on.
    const controller = { seek: jest.fn(async () => Promise.reject(new Error('no view'))) };
    await expect(
      explainSeek(1, controller, deps({ getExplainDetail: answer({ succ: true, data: { startDuration: 5 } }) })),
    ).resolves.toBeUndefined();
  });
});
