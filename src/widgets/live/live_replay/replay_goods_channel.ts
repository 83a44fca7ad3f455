// The replay's purchase side as plain code: which goods channel a purchase from the replay goes through,
// the two loads it depends on, the jump to a goods' detail or to the cart, and the jump to an explanation
// clip inside the recording.
import { Global } from '@/global/global';
import type { VideoController } from '@/liveroom/live_player/video_controller';
import type { ThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { AudienceGoodsListRecords } from '@/vo/live/audience_goods_list_vo';
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';

/** The first-order channel (`_getSource`): the first row of the rule table that applies. */
export function firstOrderSource(limit: LimitVo | null | undefined): GoodsSource {
  if (!limit || limit.isFirstOrder !== 1 || limit.firstOrderState !== 0) return GoodsSource.offline;
  if (limit.firstOrderStock === 1) return GoodsSource.retail;
  if (limit.firstOrderType === 'register' && limit.registStorage === 1) return GoodsSource.depository;
  if (limit.firstOrderType === 'upgrade' && limit.upgradeStorage === 1) return GoodsSource.depository;
  return GoodsSource.offline;
}

/** The channel of a purchase from the replay; a missing permission flag counts as false. */
export function replayGoodsSource(
  perm: Pick<MpuPermVo, 'competence' | 'onSaleSku'> | null | undefined,
  limit: LimitVo | null | undefined,
  agentLevel: number | null | undefined,
): GoodsSource {
  if (perm?.competence !== true || perm?.onSaleSku !== true) return GoodsSource.retail;
  return agentLevel === 1 ? GoodsSource.more_pickup : firstOrderSource(limit);
}

/** What the loads and jumps need; tests pass their own. */
export type ReplayGoodsDeps = {
  queryMpuPermission: typeof Requests.queryMpuPermission;
  getShopLimit: typeof Requests.getShopLimit;
  getExplainDetail: typeof Requests.getExplainDetail;
  agentLevel: () => number | null | undefined;
};

const defaultDeps: ReplayGoodsDeps = {
  queryMpuPermission: () => Requests.queryMpuPermission(),
  getShopLimit: () => Requests.getShopLimit(),
  getExplainDetail: (body) => Requests.getExplainDetail(body),
  agentLevel: () => Global.user?.agentLevel,
};

/**
 * `_checkPerm`: the permission, then the limits, one after the other. A permission answer without data
 * (also a failed one) leaves the all-false default, so purchases go through retail; a failed limit query
 * keeps the limits held so far.
 */
export async function checkReplayPerm(deps: ReplayGoodsDeps = defaultDeps): Promise<void> {
  const perm = await deps.queryMpuPermission();
  getModel(MpuPermModal).perm = perm.data ?? null;
  const limit = await deps.getShopLimit();
  if (limit.succ === true) getModel(ShopLimitModal).limitVo = limit.data ?? null;
}

/** The channel from what the two models hold right now. */
export function currentReplayGoodsSource(deps: ReplayGoodsDeps = defaultDeps): GoodsSource {
  return replayGoodsSource(getModel(MpuPermModal).perm, getModel(ShopLimitModal).limitVo, deps.agentLevel());
}

/**
 * `_lookAction`: the goods detail of the row (flag true) or the cart, both in the purchase channel. The
 * detail page, opened from a replay, goes back instead of opening the live of a goods that is off the shelf.
 */
export function lookReplayGoods(
  page: ThisScreen,
  isDetail: boolean,
  liveId: number,
  data?: AudienceGoodsListRecords | null,
  deps: ReplayGoodsDeps = defaultDeps,
): void {
  const goodsSource = currentReplayGoodsSource(deps);
  if (isDetail) {
    if (data?.spuId == null) return;
    void page.push('GoodsDetailRoute', {
      spuId: data.spuId,
      goodsSource,
      roomIds: liveId,
      isFromShare: false,
      isFromActivity: false,
      fromLiveRoom: true,
    });
  } else {
    void page.push('CartPage', { goodsSource });
  }
}

/** The part of the replay controller the clip jump uses. */
export type ReplaySeeker = Pick<VideoController, 'seek'>;

/**
 * `_getExplainRequest`: seeks the replay to where the goods' explanation starts and nothing else: play or
 * pause stays as it was and the replay is not stopped at the clip's end. A failure toasts its message. Asked
 * from a tap, so under the loading spinner like the room's other taps.
 */
export async function explainSeek(
  recordedId: number,
  controller: ReplaySeeker | null | undefined,
  deps: ReplayGoodsDeps = defaultDeps,
): Promise<void> {
  const res = await withLoading(() => deps.getExplainDetail({ recordedId }));
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return;
  }
  const start = res.data?.startDuration;
  if (start == null || !controller) return;
  // The seek of a controller without its view fails; the position simply stays.
  await controller.seek(Number(start)).catch(() => null);
}
