// The viewers' goods list of a room and the replay's goods sheet built on it. The list pages the room's
// goods with the sale status of the room state; in a replay a goods with a recorded explanation offers
// "看讲解", which closes the sheet and jumps into the recording.
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { useShortHand } from '@/utils/short_hand/units';
import type { AudienceGoodsListRecords } from '@/vo/live/audience_goods_list_vo';
import { RefreshList } from '@/widgets/common/refresh_list';
import { pageAnswerOf, usePagedList } from '@/widgets/common/use_paged_list';

import { explainSeek, lookReplayGoods, type ReplaySeeker } from './replay_goods_channel';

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

/** Announced and ended rooms embed the list in their page: taps do not close anything there. */
const isEmbedded = (liveStatus: number) => liveStatus === 1 || liveStatus === 5;

export type AudienceGoodsProps = {
  liveStatus: number;
  title: string;
  roomId: number;
  onExplain?: (recordId: number) => void;
  onGoods?: (row: AudienceGoodsListRecords) => void;
  onCart?: () => void;
  /** Closes the sheet the list sits in. */
  close?: () => void;
  testID?: string;
};

type Query = { roomId: number; openSaleStatus: 1 | 2 | 3 };

/** Two decimals, split at the point. */
function priceParts(value: number | null | undefined): [string, string] {
  const [int, dec] = (Number(value ?? 0) || 0).toFixed(2).split('.');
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
  const query = useMemo<Query>(() => ({ roomId, openSaleStatus: openSaleStatusOf(liveStatus) }), [roomId, liveStatus]);
  const fetchPage = useCallback(async (q: Query, page: number) => {
    const overlay = Loading.show();
    try {
      const res = await Requests.audienceGoodsList({ current: page, openSaleStatus: q.openSaleStatus, roomId: q.roomId, size: 10 });
      return pageAnswerOf(res);
    } finally {
      overlay.dismiss();
    }
  }, []); // prettier-ignore
  const list = usePagedList<AudienceGoodsListRecords, Query>({ query, fetchPage, pageSize: 10 });
  const embedded = isEmbedded(liveStatus);
  const showsCart = liveStatus >= 2 && liveStatus <= 5;
  const buttonTitle = goodsButtonTitle(liveStatus);

  const tapGoods = (row: AudienceGoodsListRecords) => {
    if (!embedded) close?.();
    onGoods?.(row);
  };
  const tapExplain = (recordId: number) => {
    close?.();
    onExplain?.(recordId);
  };
  const tapCart = () => {
    close?.();
    onCart?.();
  };

  // Announced and ended rooms show no goods block until goods are there.
  if (embedded && (!list.loaded || list.isEmpty)) return null;

  const renderItem = ({ item }: { item: AudienceGoodsListRecords }) => {
    const [int, dec] = priceParts(item.originalPrice);
    const hasClip = liveStatus === REPLAY_ROOM_STATE && item.recordId != null;
    const id = `${testID}.row.${item.spuId ?? item.id ?? ''}`;
    return (
      <Pressable
        testID={id}
        onPress={() => tapGoods(item)}
        style={[styles.card, { borderRadius: dp(8), padding: dp(8), marginBottom: dp(10) }]}
      >
        <View style={{ width: dp(108), height: dp(108), borderRadius: dp(6), overflow: 'hidden' }}>
          <CachedImage url={item.spuMinImg} width={dp(108)} height={dp(108)} fit="cover" />
          <View
            style={[
              styles.badge,
              { backgroundColor: item.ifTop === true ? AppColors.actionRed : AppColors.dim, paddingHorizontal: dp(5) },
            ]}
          >
            <Text style={{ color: AppColors.white, fontSize: sp(10) }}>
              {item.sort != null ? String(item.sort) : ''}
            </Text>
          </View>
          {hasClip ? (
            <Pressable
              testID={`${id}.explain`}
              onPress={() => tapExplain(item.recordId!)}
              style={[
                styles.clip,
                { borderRadius: dp(10), height: dp(20), left: dp(14), right: dp(14), bottom: dp(6) },
              ]}
            >
              <PlayMark size={dp(12)} />
              <Text style={{ color: AppColors.white, fontSize: sp(11), marginLeft: dp(3) }}>看讲解</Text>
            </Pressable>
          ) : null}
        </View>
        <View style={{ flex: 1, marginLeft: dp(10), justifyContent: 'space-between' }}>
          <View>
            <Text numberOfLines={1} style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body) }}>
              {item.spuFullName ?? ''}
            </Text>
            <Text style={{ color: AppColors.actionRed, marginTop: dp(8) }}>
              <Text style={{ fontSize: sp(12) }}>¥</Text>
              <Text style={{ fontSize: sp(18) }}>{int}</Text>
              <Text style={{ fontSize: sp(12) }}>.{dec}</Text>
            </Text>
          </View>
          <Pressable
            testID={`${id}.buy`}
            onPress={() => tapGoods(item)}
            style={[styles.button, { width: dp(68), height: dp(28), borderRadius: dp(14) }]}
          >
            <Text style={{ color: AppColors.white, fontSize: sp(13) }}>{buttonTitle}</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={[styles.panel, { borderTopLeftRadius: dp(12), borderTopRightRadius: dp(12) }]}>
      <View style={[styles.header, { height: dp(52), paddingHorizontal: dp(15) }]}>
        <Text style={{ color: AppColors.textPrimary, fontSize: sp(16), fontWeight: '600' }}>{title}</Text>
        {showsCart ? (
          <Pressable testID={`${testID}.cart`} accessibilityLabel="购物车" onPress={tapCart} hitSlop={dp(8)}>
            <Svg width={dp(24)} height={dp(24)} viewBox="0 0 24 24">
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
          </Pressable>
        ) : null}
      </View>
      <RefreshList
        list={list}
        renderItem={renderItem}
        keyExtractor={(row, i) => String(row.id ?? row.spuId ?? i)}
        emptyText="暂无商品"
        contentContainerStyle={{ paddingHorizontal: dp(12) }}
        testID={`${testID}.list`}
      />
    </View>
  );
}

export type ReplayGoodsAlertOptions = {
  /** The replay's live id. */
  liveId: number;
  /** The replay's player; "看讲解" seeks it. */
  controller: ReplaySeeker | null | undefined;
};

/**
 * `_showGoodsAlert`: all goods of the live over a transparent barrier, 470 high; the replay keeps playing
 * under it. Resolves when the sheet closes.
 */
export async function showReplayGoodsAlert({ liveId, controller }: ReplayGoodsAlertOptions): Promise<void> {
  await BottomSheetUtil.showBottomDialog<undefined>(
    (close) => <ReplayGoodsSheet liveId={liveId} controller={controller} close={() => close()} />,
    { barrierColor: 'transparent' },
  );
}

function ReplayGoodsSheet({ liveId, controller, close }: ReplayGoodsAlertOptions & { close: () => void }) {
  const { dp } = useShortHand();
  return (
    <View style={{ height: dp(470), width: '100%' }}>
      <AudienceGoods
        liveStatus={REPLAY_ROOM_STATE}
        title="所有商品"
        roomId={liveId}
        testID="live_replay.goods"
        close={close}
        onExplain={(recordId) => void explainSeek(recordId, controller)}
        onGoods={(row) => lookReplayGoods(true, liveId, row)}
        onCart={() => lookReplayGoods(false, liveId)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.pageBackground, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { flexDirection: 'row', backgroundColor: AppColors.surface },
  badge: { position: 'absolute', left: 0, top: 0, borderBottomRightRadius: 6, minWidth: 18, alignItems: 'center' },
  clip: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.dim,
  },
  button: { position: 'absolute', right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.actionRed },
}); // prettier-ignore
