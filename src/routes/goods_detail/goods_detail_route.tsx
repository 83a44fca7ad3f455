// "商品详情": one goods item for the channel it was opened from. The banner and name, the promotion
// block, the 规格 and quantity panel and the HTML introduction, over a bottom bar with the cart of
// the channel and the purchase buttons. The goods load once on opening and again when a page above
// is closed; only the newest answer is applied. The selected SKU survives a reload.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { PushUtil } from '@/utils/push_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { GoodsDetailResultVo, GoodsDetailVo, GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { LoaderView } from '@/widgets/common/loader_view';
import { RedCircleNum } from '@/widgets/common/red_circle_num';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { GoodsActivityDetail, type GoodsActivityDetailState } from '@/widgets/goods/goods_activity_detail';
import { GoodsDetailBanner } from '@/widgets/goods/goods_detail_banner';
import { GoodsInfoWeb } from '@/widgets/goods/goods_info_web';
import { GoodsSpecAttr, type GoodsSpecAttrState } from '@/widgets/goods/goods_spec_attr';
import { prepareCloudCartLines, showCloudCartDialog } from '@/widgets/my/cloud/cloud_cart_dialog';

import { usePushBack } from '../home/push_back';
import { GoodsDetailButtons } from './goods_detail_purchase';
import { CartEnterIcon, CircleBackIcon, SecondsCartIcon } from './goods_detail_icons';
import {
  cartEntryCount,
  COUNTER_ONLY_BUTTON,
  COUNTER_ONLY_MESSAGE,
  COUNTER_ONLY_TITLE,
  failureExit,
  firstOrderFlag,
  isCounterOnly,
  isMissing,
  mpuRealQuantity,
  NOT_FOUND_TOAST,
  pickSku,
  prepareSecKillLine,
  secKillCartCount,
  seckillSpecValDto,
  wantedSku,
} from './goods_detail_logic';

const STORE_TAB = 2;
const GOODS_PRESALE = 3;
export const BOTTOM_BAR_HEIGHT = 56;

/** Only its button closes it; it leaves for the store tab. */
function showCounterOnlyDialog(): Promise<unknown> {
  return showConfirmDialog(
    {
      testID: 'goods_detail.counter_only',
      title: COUNTER_ONLY_TITLE,
      message: COUNTER_ONLY_MESSAGE,
      rightTitle: COUNTER_ONLY_BUTTON,
      isCanBackPress: false,
      // Back to the first page and on to the store tab; with no main tabs below (the page was opened
      // alone, from a notification) the main tabs open on the store tab.
      rightAction: () => PushUtil.splashToHome(STORE_TAB),
    },
    { barrierDismissible: false },
  );
}

/** Every line selected for the cloud-deposit cart sheet, none marked for deletion. */
async function loadCloudCart(): Promise<(() => void) | null> {
  const res = await Requests.getCartGoodsList(CartType.depository);
  if (res.succ !== true) return null;
  const lines = prepareCloudCartLines(res.data ?? []);
  return () => getModel(CloudCartModal).setCartList(lines);
}

/** The offline cart's lines with both marks cleared, as the offline cart itself loads them. */
async function loadOfflineCart(): Promise<(() => void) | null> {
  const res = await Requests.getCartGoodsList(CartType.offline);
  if (res.succ !== true) return null;
  const lines = res.data ?? [];
  for (const l of lines) {
    l.isSelected = false;
    l.isDeleteSelected = false;
  }
  return () => getModel(OfflineCartModal).setCartList(lines);
}

async function loadSecKillCart(): Promise<(() => void) | null> {
  const res = await Requests.getCartGoodsList(CartType.spike);
  if (res.succ !== true) return null;
  const lines = (res.data ?? []).map(prepareSecKillLine);
  return () => getModel(SecKillCartModal).setCartList(lines);
}

async function loadMpuCart(): Promise<(() => void) | null> {
  const res = await Requests.getCartGoodsList(CartType.more_pickup);
  if (res.succ !== true) return null;
  const items = res.data?.itemList ?? [];
  const invalid = res.data?.invalidList ?? [];
  for (const l of items) {
    l.realQuantity = mpuRealQuantity(l);
    l.isSelected = false;
    l.isDeleteSelected = false;
  }
  for (const l of invalid) l.isDeleteSelected = false;
  return () => getModel(MpuCartModal).setMpuCartData(items, invalid);
}

/** A cart answer: the lines for the channel's app-wide model, or the general cart's count for the page. */
type CartAnswer = { toModel?: () => void; count?: number };

async function requestCart(source: GoodsSource): Promise<CartAnswer | null> {
  const toModel = (write: (() => void) | null) => (write ? { toModel: write } : null);
  switch (source) {
    case GoodsSource.depository:
      return toModel(await loadCloudCart());
    case GoodsSource.offline:
      return toModel(await loadOfflineCart());
    case GoodsSource.spike:
      return toModel(await loadSecKillCart());
    case GoodsSource.more_pickup:
      return toModel(await loadMpuCart());
    default: {
      const res = await Requests.getCartCount(CartType.general, source !== GoodsSource.shareForDep);
      return res.succ === true ? { count: res.data ?? 0 } : null;
    }
  }
}

type CartEntryProps = { count: number; onPress: () => void };

function CartEntry({ count, onPress }: CartEntryProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID="goods_detail.cart"
      accessibilityRole="button"
      accessibilityLabel="购物车"
      onPress={onPress}
      style={[styles.cartEntry, { width: dp(56) }]}
    >
      <BadgeView
        icon={<CartEnterIcon size={dp(22)} />}
        count={count}
        isReceive={false}
        testID="goods_detail.cart.badge"
      />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.textSecondary }),
          { marginTop: dp(AppSpacing.hairline) },
        ]}
      >
        购物车
      </Text>
    </Pressable>
  );
}

function SpikeCartEntry({ onPress }: { onPress: () => void }) {
  const { dp } = useShortHand();
  const total = secKillCartCount(useModel(SecKillCartModal).cartList);
  return (
    <Pressable
      testID="goods_detail.cart"
      accessibilityRole="button"
      accessibilityLabel="购物车"
      onPress={onPress}
      style={[styles.cartEntry, { width: dp(56) }]}
    >
      <View>
        <SecondsCartIcon size={dp(36)} />
        {total !== 0 ? (
          <View style={styles.bubble}>
            <RedCircleNum notReadCount={total} testID="goods_detail.cart.badge" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The entries that count the cart of their channel listen to its model. */
function OfflineCartEntry({ onPress }: { onPress: () => void }) {
  const lines = useModel(OfflineCartModal).cartList;
  const count = cartEntryCount(GoodsSource.offline, { offline: lines, mpuItems: [], depository: [], counted: 0 });
  return <CartEntry count={count} onPress={onPress} />;
}

function MpuCartEntry({ onPress }: { onPress: () => void }) {
  const items = useModel(MpuCartModal).itemList;
  const count = cartEntryCount(GoodsSource.more_pickup, { offline: [], mpuItems: items, depository: [], counted: 0 });
  return <CartEntry count={count} onPress={onPress} />;
}

function CloudCartEntry({ onPress }: { onPress: () => void }) {
  const lines = useModel(CloudCartModal).cartList;
  const count = cartEntryCount(GoodsSource.depository, { offline: [], mpuItems: [], depository: lines, counted: 0 });
  return <CartEntry count={count} onPress={onPress} />;
}

export function GoodsDetailRoute() {
  const params = useRouteParams('GoodsDetailRoute');
  const spuId = params?.spuId ?? 0;
  const source = params?.goodsSource ?? GoodsSource.retail;
  const roomIds = params?.roomIds ?? null;
  const fromCart = params?.fromCart === true;
  const hideOfflineCart = params?.hideOfflineCart === true;
  const fromLiveRoom = params?.fromLiveRoom === true;
  const openedSku = wantedSku(params?.skuId);

  const { dp, statusBarHeight, bottomBarHeight } = useShortHand();
  const onBack = usePushBack();
  // The bar's purchases go through the tap window.
  useDisposeTapWindowOnLeave();

  /** The goods as last applied; absent while a return to the page reloads them. */
  const [goods, setGoods] = useState<GoodsDetailVo | null>(null);
  /** When the last applied answer came: the countdowns count from it, also while a reload runs. */
  const [loadedAt, setLoadedAt] = useState<number | null>(null);
  // Wrapped: the panel reports the same SKU again once its stock is known, and the bar must redraw.
  const [selected, setSelected] = useState<{ sku: GoodsSkuVo | null }>({ sku: null });
  const skuRef = useRef<GoodsSkuVo | null>(null);
  /** A new value gives the 规格 panel a new state (a return to the page starts it again). */
  const [specGeneration, setSpecGeneration] = useState(0);
  const specKey = useRef<GoodsSpecAttrState | null>(null);
  const activityKey = useRef<GoodsActivityDetailState | null>(null);
  const [cartCount, setCartCount] = useState(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const selectSku = useCallback((sku: GoodsSkuVo | null) => {
    skuRef.current = sku;
    setSelected({ sku });
  }, []);

  // The goods' answer leaves, asks or gives way to the live room only while this page is on top.
  const here = useThisScreen();
  const leave = () => {
    if (here.isOnTop()) PushUtil.onBack(here);
  };

  const applyGoods = (answer: GoodsDetailResultVo) => {
    const detail = answer.data;
    if (!detail || isMissing(detail)) {
      shortShowToast(NOT_FOUND_TOAST);
      leave();
      return;
    }
    if (source === GoodsSource.spike) detail.specValDto = seckillSpecValDto(detail);
    // The agent's choice survives a reload; the opener's SKU counts only until then.
    const { found, sku } = pickSku(detail, skuRef.current?.skuId ?? openedSku);
    if (!found) {
      shortShowToast(NOT_FOUND_TOAST);
      leave();
      return;
    }
    if (isCounterOnly(detail, sku)) {
      void here.ask(showCounterOnlyDialog);
      return;
    }
    setGoods(detail);
    setLoadedAt(Date.now());
    selectSku(sku);
  };

  const goodsFailed = (msg: string) => {
    shortShowToast(msg);
    const exit = failureExit(msg, roomIds, fromLiveRoom);
    if (exit === 'leave') leave();
    // The goods are off the shelf, the live room they came from is not: it takes the page's place.
    else if (exit === 'live_room') void here.replace('/live_player', { liveId: roomIds });
  };

  const loader = useLoader(
    () => Requests.getSpuDetail(spuId, source, firstOrderFlag(getModel(ShopLimitModal).limit)),
    [spuId, source],
    {
      overlay: 'always',
      isEmpty: () => false,
      onLoaded: (_data, answer) => applyGoods(answer),
      // The toast says the server's own message and nothing else (the failure view keeps its fallback).
      onFailed: (msg, answer) => goodsFailed(answer ? (answer.msg ?? '') : msg),
    },
  );

  // The cart of the channel, or the general cart's count. Only the newest answer is applied; a failed one
  // changes nothing and says nothing. The channel carts are app-wide models that other pages' badges read:
  // the newest ask still on its way when the page goes writes its lines there when it answers, and leaves
  // the gone page alone.
  const cartAsk = useRef<Promise<CartAnswer | null> | null>(null);
  const cart = useLoader(
    () => {
      const ask = requestCart(source);
      cartAsk.current = ask;
      return ask;
    },
    [source],
    {
      isEmpty: () => false,
      onLoaded: (answer) => {
        cartAsk.current = null;
        answer?.toModel?.();
        if (answer?.count !== undefined) setCartCount(answer.count);
      },
      onFailed: () => {
        cartAsk.current = null;
      },
    },
  );
  useEffect(() => {
    const asks = cartAsk;
    return () => {
      void asks.current?.then((answer) => answer?.toModel?.());
    };
  }, []);
  const getCartCount = cart.reload;

  // The seckill cart page closing after the page went asks for no count.
  const countAfter = useSubmit(async (signal, open: () => Promise<unknown>) => {
    await open();
    if (!signal.aborted) void getCartCount();
    return undefined;
  });

  // Back from a page above: the goods and the cart again, the panel from scratch, the same SKU.
  useRouteAware({
    onUncovered: () => {
      setGoods(null);
      setSpecGeneration((g) => g + 1);
      void loader.reload();
      void getCartCount();
    },
  });

  const sku = selected.sku;

  const openCart = () => {
    if (source === GoodsSource.spike) {
      void countAfter.run(() => here.push('SecKillCartRoute'));
      return;
    }
    if (source === GoodsSource.depository) {
      // The sheet keeps `CloudCartModal` up to date itself, and the entry follows the model.
      void here.ask(showCloudCartDialog);
      return;
    }
    if (fromCart) {
      here.pop();
      return;
    }
    void here.push('CartPage', { goodsSource: source });
  };

  const cartEntry = () => {
    if (!sku || sku.promotionType === GOODS_PRESALE) return null;
    switch (source) {
      case GoodsSource.spike:
        return <SpikeCartEntry onPress={openCart} />;
      case GoodsSource.offline:
        return hideOfflineCart ? null : <OfflineCartEntry onPress={openCart} />;
      case GoodsSource.more_pickup:
        return <MpuCartEntry onPress={openCart} />;
      case GoodsSource.depository:
        return <CloudCartEntry onPress={openCart} />;
      default:
        return <CartEntry count={cartCount} onPress={openCart} />;
    }
  };

  const reloadAll = () => {
    void loader.reload();
    void getCartCount();
  };

  // The banner, the promotion block and the 规格 panel of the goods shown (none while they first load,
  // under the loading overlay); the introduction and the bottom bar come with the goods.
  const body = (withGoods: boolean) => (
    <>
      <ScrollView
        testID="goods_detail.scroll"
        contentContainerStyle={{ paddingBottom: dp(BOTTOM_BAR_HEIGHT) + bottomBarHeight + dp(AppSpacing.card) }}
      >
        <GoodsDetailBanner skuVo={sku} onRefresh={reloadAll} />
        {source !== GoodsSource.depository ? (
          <GoodsActivityDetail ref={activityKey} source={source} skuVo={sku} loadedAt={loadedAt} />
        ) : null}
        <View style={{ marginTop: dp(AppSpacing.row) }}>
          <GoodsSpecAttr
            key={specGeneration}
            ref={specKey}
            source={source}
            detailVo={goods}
            skuVo={sku}
            cloudCanTake={0}
            onSkuChange={selectSku}
            onNumChange={() => void getCartCount()}
            onTagChange={rebuild}
          />
        </View>
        {goods ? <GoodsInfoWeb content={goods.spuIntro ?? ''} /> : null}
      </ScrollView>
      {withGoods ? (
        <View
          testID="goods_detail.bottom_bar"
          style={[
            styles.bar,
            {
              height: dp(BOTTOM_BAR_HEIGHT) + bottomBarHeight,
              paddingBottom: bottomBarHeight,
              paddingHorizontal: dp(AppSpacing.card),
            },
          ]}
        >
          {cartEntry() ?? <View style={{ width: dp(8) }} />}
          <View style={styles.buttons}>
            <GoodsDetailButtons
              source={source}
              roomIds={roomIds}
              skuVo={sku}
              specKey={specKey}
              discountList={() => activityKey.current?.discountList ?? []}
              getCartCount={getCartCount}
            />
          </View>
        </View>
      ) : null}
    </>
  );

  return (
    <View testID="goods_detail" style={styles.page}>
      {/* Before the first answer the bar would read "商品不可售": it waits for the goods. */}
      <LoaderView loader={loader} testID="goods_detail" toastErrors={false} loading={body(false)}>
        {() => body(true)}
      </LoaderView>
      <Pressable
        testID="goods_detail.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        hitSlop={dp(8)}
        style={[styles.back, { top: statusBarHeight + dp(8), left: dp(12) }]}
      >
        <CircleBackIcon size={dp(32)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
  },
  buttons: { flex: 1, flexDirection: 'row', marginLeft: AppSpacing.item },
  cartEntry: { alignItems: 'center', justifyContent: 'center' },
  bubble: { position: 'absolute', top: -4, right: -6 },
  back: { position: 'absolute' },
});
