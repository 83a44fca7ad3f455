// "添加商品": the brand's goods a live can carry, ten a page, each with its SKUs to tick. SKUs the live
// already has come in as `goodsList`: they show ticked and grey and are never sent again. In a running
// live the ticked SKUs are added to the room at once and the picker goes back to the room screen.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { pop, popUntil, useRouteParams } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import type { AddGoodSpu } from '@/utils/http/requests_live_goods_add';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { LiveGoods } from '@/vo/live/live_goods';
import { UserType } from '@/vo/live/liveroom_type';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';

export const ADD_GOODS_PAGE_SIZE = 10;
const ROUTE = '/add_commmodity';

type Query = { goodsName: string };

/** SKU ids the live already carries, from the goods handed in. */
function lockedSkus(goodsList: readonly LiveGoods[] | null | undefined): Set<number> {
  const ids = new Set<number>();
  for (const spu of goodsList ?? [])
    for (const sku of spu.broadcastSkuDtoList ?? []) if (sku.skuId != null) ids.add(sku.skuId);
  return ids;
}

/** Marks a page's SKUs that the live already has as ticked and locked; a goods with all of them locks too. */
export function markChosen(records: readonly LiveGoods[], locked: ReadonlySet<number>): LiveGoods[] {
  return records.map((spu) => {
    const skus = spu.broadcastSkuDtoList ?? [];
    for (const sku of skus) {
      if (sku.skuId != null && locked.has(sku.skuId)) {
        sku.checked = true;
        sku.checkedGray = true;
      }
    }
    if (skus.length > 0 && skus.every((s) => s.checkedGray === true)) spu.checkedGray = true;
    return spu;
  });
}

/** The body of adding the ticked SKUs: per goods, in the order first ticked, only goods with a new SKU. */
export function addGoodBody(
  roomId: number,
  order: readonly LiveGoods[],
  ticked: ReadonlySet<number>,
): { roomId: number; liveGoodsDTOList: AddGoodSpu[] } {
  const liveGoodsDTOList: AddGoodSpu[] = [];
  for (const spu of order) {
    const skus = (spu.broadcastSkuDtoList ?? []).filter(
      (s) => s.skuId != null && ticked.has(s.skuId) && s.checkedGray !== true,
    );
    if (skus.length === 0) continue;
    liveGoodsDTOList.push({
      spuId: spu.spuId,
      spuFullName: spu.spuFullName,
      broadcastSkuDtoList: skus.map((s) => ({
        stock: s.stock ?? '0',
        skuId: s.skuId,
        skuCode: s.skuCode,
        sheifStatus: s.sheifStatus,
        activityIds: (s.activityIds ?? []).filter((id): id is number => id != null),
      })),
    });
  }
  return { roomId, liveGoodsDTOList };
}

export function AddGoodsRoute() {
  const params = useRouteParams(ROUTE);
  const { dp, sp } = useShortHand();
  const locked = useRef(lockedSkus(params?.goodsList)).current;
  const [query, setQuery] = useState<Query>({ goodsName: '' });
  // Ticked SKU ids, and the goods in the order they were first ticked.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [order, setOrder] = useState<readonly LiveGoods[]>([]);

  const fetchPage = useCallback(
    async (q: Query, page: number): Promise<PageAnswer<LiveGoods>> => {
      const body: { current: number; size: number; spuFullName?: string } = {
        current: page,
        size: ADD_GOODS_PAGE_SIZE,
      };
      if (q.goodsName !== '') body.spuFullName = q.goodsName;
      const res = await Requests.recommendGoods(body);
      if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
      const data = res.data;
      return { succ: true, rows: markChosen(data?.records ?? [], locked), pages: data?.pages ?? 0 };
    },
    [locked],
  );
  const list = usePagedList<LiveGoods, Query>({ query, fetchPage, pageSize: ADD_GOODS_PAGE_SIZE });

  const tick = (spu: LiveGoods, skuIds: number[], on: boolean) => {
    const next = new Set(ticked);
    for (const id of skuIds) {
      if (on) next.add(id);
      else next.delete(id);
    }
    setTicked(next);
    const still = (spu.broadcastSkuDtoList ?? []).some((s) => s.skuId != null && next.has(s.skuId));
    const rest = order.filter((g) => g.spuId !== spu.spuId);
    setOrder(still ? [...rest, spu] : rest);
  };
  const open = (spu: LiveGoods) =>
    (spu.broadcastSkuDtoList ?? []).filter((s) => s.checkedGray !== true && s.skuId != null).map((s) => s.skuId!);

  // Back to the room either way; that also closes the pocket it was opened from.
  const backToRoom = () => popUntil(params?.userType === UserType.assistant ? '/live_assistant' : '/live_room');
  const add = useSubmit((_signal, body: ReturnType<typeof addGoodBody>) => Requests.platformAddGood(body), {
    overlay: true,
    onDone: backToRoom,
    onFailed: (_msg, res) => {
      shortShowToast(res?.msg || '请求失败');
      backToRoom();
    },
  });
  const confirm = useGuardedAction(async () => {
    const body = addGoodBody(params?.roomId ?? 0, order, ticked);
    if (body.liveGoodsDTOList.length === 0) return shortShowToast('请先选择商品');
    if (!params?.isLive) {
      if (params?.isReturn) pop({ data: body.liveGoodsDTOList });
      else pop();
      return;
    }
    await add.run(body);
  });

  const count = body(order, ticked);
  const renderItem = ({ item }: { item: LiveGoods }) => {
    const skus = item.broadcastSkuDtoList ?? [];
    const free = open(item);
    const all = free.length > 0 && free.every((id) => ticked.has(id));
    const spuMark = item.checkedGray ? 'gray' : all ? 'on' : free.some((id) => ticked.has(id)) ? 'some' : 'off';
    return (
      <View
        testID={`add_goods.spu.${item.spuId}`}
        style={[styles.card, { marginHorizontal: dp(12), marginBottom: dp(10), borderRadius: dp(8), padding: dp(12) }]}
      >
        <View style={styles.row}>
          <CachedImage url={item.spuMinImg} width={dp(60)} height={dp(60)} />
          <Text
            numberOfLines={2}
            style={[
              shortFontSemiBold({ fontSize: sp(14), color: AppColors.textPrimary }),
              styles.fill,
              { marginLeft: dp(10) },
            ]}
          >
            {item.spuFullName ?? ''}
          </Text>
          <Pressable
            testID={`add_goods.spu.${item.spuId}.check`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: spuMark === 'on' || spuMark === 'gray', disabled: spuMark === 'gray' }}
            disabled={spuMark === 'gray'}
            onPress={() => tick(item, free, !all)}
          >
            <CheckMark state={spuMark} />
          </Pressable>
        </View>
        {skus.map((sku, i) => {
          const gray = sku.checkedGray === true;
          const on = gray || (sku.skuId != null && ticked.has(sku.skuId));
          return (
            <Pressable
              key={`${sku.skuId ?? i}`}
              testID={`add_goods.sku.${sku.skuId}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on, disabled: gray }}
              disabled={gray || sku.skuId == null}
              onPress={() => tick(item, [sku.skuId!], !on)}
              style={[styles.row, styles.sku, { height: dp(32), marginTop: dp(8), paddingHorizontal: dp(8) }]}
            >
              <Text
                numberOfLines={1}
                style={[shortFontRegular({ fontSize: sp(12), color: AppColors.textPrimary }), styles.fill]}
              >
                {sku.specAttr ?? ''}
              </Text>
              <Text
                style={[shortFontRegular({ fontSize: sp(12), color: AppColors.textSecondary }), { width: dp(130) }]}
              >
                {`零售价：￥${sku.retailSalePrice ?? sku.salePrice ?? ''}`}
              </Text>
              <CheckMark state={gray ? 'gray' : on ? 'on' : 'off'} />
            </Pressable>
          );
        })}
      </View>
    );
  };

  return (
    <View testID="add_goods" style={styles.page}>
      <CustomAppBar middleTitle="添加商品" testID="add_goods.app_bar" />
      <SearchWidget
        borderColor={AppColors.white}
        hint="输入商品名称搜索"
        margin={{ marginHorizontal: dp(12), marginTop: dp(8), marginBottom: dp(12) }}
        onSearch={(text) => setQuery({ goodsName: text.trim() })}
        testID="add_goods.search"
      />
      <RefreshList
        testID="add_goods.list"
        list={list}
        extraData={ticked}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.spuId ?? i}`}
        contentContainerStyle={{ paddingBottom: dp(80) }}
      />
      <View style={[styles.bar, { height: 86, paddingHorizontal: dp(24) }]}>
        <Pressable
          testID="add_goods.confirm"
          accessibilityRole="button"
          disabled={confirm.pending}
          onPress={() => void confirm.run()}
          style={[
            styles.button,
            {
              width: dp(240),
              height: dp(40),
              borderRadius: dp(22),
              opacity: count === 0 ? 0.3 : 1,
            },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.white })}>
            {count === 0 ? '添加商品' : `添加商品（${count}）`}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Goods with at least one newly ticked SKU. */
function body(order: readonly LiveGoods[], ticked: ReadonlySet<number>): number {
  return addGoodBody(0, order, ticked).liveGoodsDTOList.length;
}

function CheckMark({ state }: { state: 'on' | 'off' | 'some' | 'gray' }) {
  const { dp, sp } = useShortHand();
  const size = dp(20);
  const filled = state !== 'off';
  return (
    <View
      testID={`check_mark.${state}`}
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginLeft: dp(8),
          borderWidth: filled ? 0 : 1,
          borderColor: AppColors.border,
          backgroundColor: state === 'gray' ? AppColors.textDisabled : filled ? AppColors.actionRed : AppColors.white,
        },
      ]}
    >
      {filled ? (
        <Text style={shortFontMedium({ fontSize: sp(12), color: AppColors.white })}>
          {state === 'some' ? '−' : '✓'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: AppColors.white },
  sku: { backgroundColor: AppColors.groupedBackground },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { backgroundColor: AppColors.actionRed, alignItems: 'center', justifyContent: 'center' },
});
