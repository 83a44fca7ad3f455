// What a viewer sees of a room's goods: the cards of the room, paged, with the buy title of the room
// state, an explanation clip where there is one and the cart of the purchase channel with its count.
// It navigates nowhere itself: taps close the sheet it sits in and hand their data to the screen.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { CachedImage } from '@/utils/app_cached_image';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { moneyFixed } from '@/utils/money';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { GoodsSource } from '@/vo/common/trade_enums';
import type { AudienceGoodsListRecords, AudienceGoodsListVo } from '@/vo/live/audience_goods_list_vo';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { replayGoodsSource } from '@/widgets/live/live_replay/replay_goods_channel';

/** The room state of a replay. */
export const REPLAY_ROOM_STATE = 3;

/** The sale status the list asks for: 1 announced, 2 on air or paused, 3 anything else. */
export function openSaleStatusOf(liveStatus: number): 1 | 2 | 3 {
  if (liveStatus === 1) return 1;
  if (liveStatus === 2 || liveStatus === 4) return 2;
  return 3;
}

export function goodsButtonTitle(liveStatus: number): string {
  if (liveStatus === 1 || liveStatus === 5) return '去看看';
  if (liveStatus === 2 || liveStatus === 4) return '马上抢';
  return '去购买';
}

/** Announced and ended rooms embed the list in their page: card taps close nothing there. */
export const isEmbeddedStatus = (liveStatus: number) => liveStatus === 1 || liveStatus === 5;

export const showsCartIcon = (liveStatus: number) => liveStatus >= 2 && liveStatus <= 5;

/** "看讲解" on a replay's recorded goods (a tap seeks), "讲解中" on the goods explained right now on air. */
export type ExplainClip = 'replay' | 'recording' | null;

export function explainClipOf(liveStatus: number, row: Pick<AudienceGoodsListRecords, 'recordId' | 'explainStatus'>): ExplainClip {
  if (liveStatus === REPLAY_ROOM_STATE) return row.recordId != null ? 'replay' : null;
  if ((liveStatus === 2 || liveStatus === 4) && row.explainStatus === 2) return 'recording';
  return null;
} // prettier-ignore

/** Lines of the cart a purchase from the live would fill; other channels have no cart to count. */
export function cartBadgeCount(source: GoodsSource, lines: { offline: number; morePickup: number; depository: number }): number {
  if (source === GoodsSource.offline) return lines.offline;
  if (source === GoodsSource.more_pickup) return lines.morePickup;
  if (source === GoodsSource.depository) return lines.depository;
  return 0;
} // prettier-ignore

/**
 * One page of the answer. A success without `data`, `current` or `pages` is taken as an empty last page, so
 * paging stops instead of guessing; `total` is not needed, the list shows no count.
 */
export function audienceGoodsPage(res: AudienceGoodsListVo): PageAnswer<AudienceGoodsListRecords> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const d = res.data;
  if (!d || d.current == null || d.pages == null) return { succ: true, rows: [], hasMore: false };
  return { succ: true, rows: d.records ?? [], hasMore: d.current < d.pages, pages: d.pages };
}

export type AudienceGoodsProps = {
  liveStatus: number;
  title: string;
  roomId: number;
  onExplain?: (recordId: number) => void;
  onGoods?: (row: AudienceGoodsListRecords) => void;
  onCart?: () => void;
  /** Closes the sheet the list sits in; an embedded list closes its page (the top route) on a cart tap. */
  close?: () => void;
  testID?: string;
};

type Query = { roomId: number; openSaleStatus: 1 | 2 | 3 };

/** Two decimals, split at the point. */
export function priceParts(value: number | null | undefined): [string, string] {
  const [int, dec] = moneyFixed(value, 2).split('.');
  return [int, dec];
}

function PlayMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5.5} fill="none" stroke={AppColors.white} strokeWidth={1} />
      <Path d="M4.8 3.6 L8.4 6 L4.8 8.4 Z" fill={AppColors.white} />
    </Svg>
  );
}

/** Three level bars: the goods is being explained on camera. */
function RecordingMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Rect x={1.5} y={5} width={2} height={6} rx={1} fill={AppColors.white} />
      <Rect x={5} y={1} width={2} height={10} rx={1} fill={AppColors.white} />
      <Rect x={8.5} y={3.5} width={2} height={7.5} rx={1} fill={AppColors.white} />
    </Svg>
  );
}

function CartMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 4h2.2l2.2 10.2h10.1l2-7.2H6.3"
        fill="none"
        stroke={AppColors.textPrimary}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={18.5} r={1.5} fill={AppColors.textPrimary} />
      <Circle cx={16} cy={18.5} r={1.5} fill={AppColors.textPrimary} />
    </Svg>
  );
}

/**
 * The count over the cart icon. The channel is read as it stands (permission and limits are loaded by the
 * page); the carts are watched, so the count follows every change of them.
 */
export function AudienceCartBadge({ testID }: { testID: string }) {
  const { dp, sp } = useShortHand();
  const offline = useModel(OfflineCartModal).cartList.length;
  const morePickup = useModel(MpuCartModal).itemList.length;
  const depository = useModel(CloudCartModal).cartList.length;
  const source = replayGoodsSource(getModel(MpuPermModal).perm, getModel(ShopLimitModal).limitVo, Global.user?.agentLevel);
  const count = cartBadgeCount(source, { offline, morePickup, depository });
  if (count <= 0) return null;
  const round = count < 10;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.cartBadge,
        { height: dp(14), width: dp(round ? 14 : 20), borderRadius: dp(7), borderWidth: dp(0.8), top: -dp(4), right: -dp(6) },
      ]}
    >
      <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.tag) }}>{String(count)}</Text>
    </View>
  );
} // prettier-ignore

export function AudienceGoods({
  liveStatus,
  title,
  roomId,
  onExplain,
  onGoods,
  onCart,
  close,
  testID = 'live.goods',
}: AudienceGoodsProps) {
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  const query = useMemo<Query>(() => ({ roomId, openSaleStatus: openSaleStatusOf(liveStatus) }), [roomId, liveStatus]);
  // Whether the list stands on screen when an answer comes: the preview and finish pages draw nothing until
  // goods are there.
  const drawn = useRef(true);
  // A refusal is told once: by the list while it stands (a toast of its own message over the cards, its failure
  // view without cards), else by a toast of its own message.
  const fetchPage = useCallback(async (q: Query, page: number, signal: AbortSignal) => {
    const res = await Requests.audienceGoodsList({ current: page, openSaleStatus: q.openSaleStatus, roomId: q.roomId, size: 10 });
    const answer = audienceGoodsPage(res);
    if (!answer.succ && !signal.aborted && !drawn.current) shortShowToast(answer.msg);
    return answer;
  }, []); // prettier-ignore
  // Every page, the first and further ones, is asked under the overlay; answers of a replaced query
  // (another room or state) are dropped by the list itself.
  // A page without goods before the last one does not end the list: `current` < `pages` alone decides.
  const list = usePagedList<AudienceGoodsListRecords, Query>({
    query,
    fetchPage,
    pageSize: 10,
    overlay: 'always',
    emptyPageCounts: true,
  });
  const embedded = isEmbeddedStatus(liveStatus);
  const buttonTitle = goodsButtonTitle(liveStatus);

  const tapGoods = (row: AudienceGoodsListRecords) => {
    if (!embedded) close?.();
    onGoods?.(row);
  };
  const tapExplain = (recordId: number) => {
    close?.();
    onExplain?.(recordId);
  };
  // The cart always leaves: the sheet, or on the finish page the page itself.
  const tapCart = () => {
    if (close) close();
    else here.pop();
    onCart?.();
  };

  // Announced and ended rooms show no goods block until goods are there.
  const hidden = embedded && (!list.loaded || list.isEmpty);
  useLayoutEffect(() => {
    drawn.current = !hidden;
  });
  if (hidden) return null;

  const renderItem = ({ item }: { item: AudienceGoodsListRecords }) => {
    const [int, dec] = priceParts(item.originalPrice);
    const clip = explainClipOf(liveStatus, item);
    const id = `${testID}.row.${item.spuId ?? item.id ?? ''}`;
    const clipBody = (
      <>
        {clip === 'replay' ? <PlayMark size={dp(12)} /> : <RecordingMark size={dp(12)} />}
        <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.minor), marginLeft: dp(AppSpacing.nudge) }}>
          {clip === 'replay' ? '看讲解' : '讲解中'}
        </Text>
      </>
    );
    const clipStyle = [
      styles.clip,
      { borderRadius: dp(AppRadii.box), height: dp(20), left: dp(14), right: dp(14), bottom: dp(6) },
    ];
    return (
      <Pressable
        testID={id}
        onPress={() => tapGoods(item)}
        style={[
          styles.card,
          { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.item), marginBottom: dp(AppSpacing.row) },
        ]}
      >
        <View style={{ width: dp(108), height: dp(108), borderRadius: dp(AppRadii.button), overflow: 'hidden' }}>
          <CachedImage url={item.spuMinImg} width={dp(108)} height={dp(108)} fit="fill" testID={`${id}.picture`} />
          <View
            testID={`${id}.sort`}
            style={[
              styles.badge,
              {
                backgroundColor: item.ifTop === true ? AppColors.actionRed : AppColors.dim,
                paddingHorizontal: dp(AppSpacing.close),
              },
            ]}
          >
            <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.tag) }}>
              {item.sort != null ? String(item.sort) : ''}
            </Text>
          </View>
          {clip === 'replay' ? (
            <Pressable testID={`${id}.explain`} onPress={() => tapExplain(item.recordId!)} style={clipStyle}>
              {clipBody}
            </Pressable>
          ) : clip === 'recording' ? (
            // On air the clip is a mark only.
            <View testID={`${id}.explain`} style={clipStyle}>
              {clipBody}
            </View>
          ) : null}
        </View>
        <View style={{ flex: 1, marginLeft: dp(AppSpacing.row), justifyContent: 'space-between' }}>
          <View>
            <Text numberOfLines={1} style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body) }}>
              {item.spuFullName ?? ''}
            </Text>
            <Text style={{ color: AppColors.actionRed, marginTop: dp(AppSpacing.item) }}>
              <Text style={{ fontSize: sp(AppFontSizes.caption) }}>¥</Text>
              <Text style={{ fontSize: sp(AppFontSizes.headline) }}>{int}</Text>
              <Text style={{ fontSize: sp(AppFontSizes.caption) }}>.{dec}</Text>
            </Text>
          </View>
          <Pressable
            testID={`${id}.buy`}
            onPress={() => tapGoods(item)}
            style={[styles.button, { width: dp(68), height: dp(28), borderRadius: dp(AppRadii.chipPill) }]}
          >
            <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.small) }}>{buttonTitle}</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  };

  return (
    <View
      testID={testID}
      style={[styles.panel, { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) }]}
    >
      <View style={[styles.header, { height: dp(52), paddingHorizontal: dp(AppSpacing.form) }]}>
        <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.title), fontWeight: '600' }}>
          {title}
        </Text>
        {showsCartIcon(liveStatus) ? (
          <Pressable testID={`${testID}.cart`} accessibilityLabel="购物车" onPress={tapCart} hitSlop={dp(8)}>
            <CartMark size={dp(24)} />
            <AudienceCartBadge testID={`${testID}.cart.badge`} />
          </Pressable>
        ) : null}
      </View>
      <RefreshList
        list={list}
        renderItem={renderItem}
        keyExtractor={(row, i) => String(row.id ?? row.spuId ?? i)}
        emptyText="暂无商品"
        // Drawn empty ("暂无商品") until the first answer, under the loading overlay.
        beforeFirst="empty"
        toastErrors="msgOnly"
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card) }}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { flexDirection: 'row', backgroundColor: AppColors.surface },
  badge: { position: 'absolute', left: 0, top: 0, borderBottomRightRadius: AppRadii.button, minWidth: 18, alignItems: 'center' },
  clip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dim,
  },
  cartBadge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.actionRed,
    borderColor: AppColors.white,
  },
  button: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.actionRed },
}); // prettier-ignore
