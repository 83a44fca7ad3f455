// The promotion block of the home tab: the seckill card, the presale carousel and the new, popular
// and may-like goods cards that the marketing service configures. It loads when shown and at each new
// `refreshKey` of the host, which waits for that answer (`onAnswered`); a successful answer replaces
// what it shows, a failed one keeps it and shows the server's message.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { CachedImage } from '@/utils/app_cached_image';
import { getModel } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import type {
  HomePromotionData,
  HomePromotionSpuVo,
  HomePromotionVo,
  HomeSecKillSellVo,
  PromotionModule,
} from '@/vo/home/home_promotion_vo';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

import { HomeSecKillView } from './home_seckill_view';
import { PromotionCarousel } from './promotion_carousel';

/** The goods class the new-goods card opens in the store tab. */
export const NEW_GOODS_CLASS_ID = -4;
export const PRESALE_TITLE = '预售会场';
const CARD_HEIGHT = 122;
/** The presale carousel is the card's height less this, in logical pixels (not scaled). */
const PRESALE_TITLE_ROOM = 45;

/** One applied configuration: its lists, and when it arrived (the seckill deadlines count from then). */
export type PromotionShown = {
  /** Counts the configurations applied: a new one is a new number. */
  request: number;
  arrivedAt: number;
  /** It answered the seckill card's own reload. */
  fromSecKill: boolean;
  data: HomePromotionData;
  secKill: HomeSecKillSellVo[];
  newGoods: HomePromotionSpuVo[];
  hotGoods: HomePromotionSpuVo[];
  likeGoods: HomePromotionSpuVo[];
  presale: PromotionModule[];
};

export function promotionShown(
  data: HomePromotionData,
  request: number,
  arrivedAt: number,
  fromSecKill: boolean,
): PromotionShown {
  return {
    request,
    arrivedAt,
    fromSecKill,
    data,
    secKill: data.homeseckill ?? [],
    newGoods: data.newProduct?.spuItems ?? [],
    hotGoods: data.popularProduct?.spuItems ?? [],
    likeGoods: data.youMayAlsoLike?.spuItems ?? [],
    presale: data.newPreSale ?? [],
  };
}

export type PlaceA = 'presale' | 'hot';
export type PlaceB = 'new' | 'hot' | 'like';

/** The two places beside (or right of) the seckill card; null when all five lists are empty. */
export function promotionPlaces(
  shown: Pick<PromotionShown, 'secKill' | 'newGoods' | 'hotGoods' | 'likeGoods' | 'presale'>,
): { a: PlaceA; b: PlaceB } | null {
  const lists = [shown.secKill, shown.newGoods, shown.hotGoods, shown.likeGoods, shown.presale];
  if (lists.every((l) => l.length === 0)) return null;
  const hasPresale = shown.presale.length > 0;
  return {
    a: hasPresale ? 'presale' : 'hot',
    b: shown.newGoods.length > 0 ? 'new' : hasPresale ? 'hot' : 'like',
  };
}

/** The channel a presale slide opens its goods in: by the more-pickup permission and the level. */
export function presaleGoodsSource(perm: MpuPermVo, agentLevel: number | null | undefined): GoodsSource {
  if (perm.competence === true && perm.onSaleSku === true) {
    return agentLevel === 1 ? GoodsSource.more_pickup : GoodsSource.shareForDep;
  }
  return GoodsSource.product;
}

/**
 * Whether the end of `item`'s countdown reloads the block: once per configuration shown (a refused
 * reload gives the next end its turn), and not for an item that was already over in the answer to
 * such a reload (the server still listing an ended activity would otherwise be asked again every second).
 */
export function reloadsOnSecKillEnd(
  shown: PromotionShown,
  item: HomeSecKillSellVo,
  reloadedFor: PromotionShown | null,
): boolean {
  if (reloadedFor === shown) return false;
  return !shown.fromSecKill || (item.endTime ?? 0) > 0;
}

function openGoods(
  page: ThisScreen,
  spuId: number,
  skuId: number | null,
  goodsSource: GoodsSource,
  hideOfflineCart = false,
): void {
  // No SKU: 0, as the goods pages read it.
  void page.push('GoodsDetailRoute', {
    spuId,
    skuId: skuId ?? 0,
    goodsSource,
    ...(hideOfflineCart ? { hideOfflineCart } : {}),
  });
}

type Size = { width: number; height: number };

function Thumb({
  item,
  side,
  action,
  testID,
}: {
  item: HomePromotionSpuVo;
  side: number;
  /** What a tap does; none: the tap does nothing (and opens no tap window). */
  action: (() => void) | null;
  testID: string;
}) {
  const { dp } = useShortHand();
  const open = useDelayedTap(action);
  return (
    <Pressable onPress={open} testID={testID} style={{ borderRadius: dp(1), overflow: 'hidden' }}>
      <CachedImage url={item.spuMinImg} width={side} height={side} testID={`${testID}.picture`} />
    </Pressable>
  );
}

/** A goods card: its picture over the whole card, the title at the top and up to two thumbnails below. */
function GoodsCard({
  card,
  items,
  size,
  newGoods,
  onCardTap,
  testID,
}: {
  card: HomePromotionVo | null;
  items: HomePromotionSpuVo[];
  size: Size;
  /** The new-goods card: a goods item without an id has no thumbnail, and every tap opens the class. */
  newGoods?: boolean;
  onCardTap?: (() => void) | null;
  testID: string;
}) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const tapCard = useDelayedTap(onCardTap);
  const hasThumb = (item: HomePromotionSpuVo | undefined) => item !== undefined && (!newGoods || item.spuId !== null);
  const thumbs = hasThumb(items[0]) ? (hasThumb(items[1]) ? items.slice(0, 2) : items.slice(0, 1)) : [];
  const side = (size.width - dp(11)) / 2;
  // The new-goods card opens its class from its thumbnails too; the others open the goods.
  const thumbAction = (item: HomePromotionSpuVo) =>
    newGoods
      ? (onCardTap ?? null)
      : item.spuId !== null
        ? () => openGoods(page, item.spuId!, null, GoodsSource.retail)
        : null;
  const body = (
    <>
      <View style={StyleSheet.absoluteFill}>
        <CachedImage
          url={card?.baseMap}
          width={size.width}
          height={size.height}
          fit="fill"
          testID={`${testID}.picture`}
        />
      </View>
      {card?.title ? (
        <Text
          numberOfLines={1}
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle }),
            { marginLeft: dp(AppSpacing.item), marginTop: dp(AppSpacing.item), marginRight: dp(AppSpacing.item) },
          ]}
          testID={`${testID}.title`}
        >
          {card.title}
        </Text>
      ) : null}
      {thumbs.length > 0 ? (
        <View
          style={[
            styles.thumbs,
            { left: dp(4), right: dp(4), bottom: dp(4) },
            thumbs.length === 1 ? styles.centre : styles.ends,
          ]}
          testID={`${testID}.thumbs`}
        >
          {thumbs.map((item, i) => (
            <Thumb key={i} item={item} side={side} action={thumbAction(item)} testID={`${testID}.thumb.${i}`} />
          ))}
        </View>
      ) : null}
    </>
  );
  const frame = [styles.card, size, { borderRadius: dp(AppRadii.small) }];
  return onCardTap ? (
    <Pressable style={frame} onPress={tapCard} testID={testID}>
      {body}
    </Pressable>
  ) : (
    <View style={frame} testID={testID}>
      {body}
    </View>
  );
}

function PresaleSlide({ slide, size, testID }: { slide: PromotionModule; size: Size; testID: string }) {
  const page = useThisScreen();
  const open = useDelayedTap(() => {
    if (slide.spuId === null) return;
    const source = presaleGoodsSource(getModel(MpuPermModal).perm, Global.user?.agentLevel);
    // A presale slide opens its goods with the offline-cart flag set.
    openGoods(page, slide.spuId, slide.skuId, source, true);
  });
  return (
    <Pressable onPress={open} testID={testID} style={size}>
      <CachedImage
        url={slide.baseMap}
        width={size.width}
        height={size.height}
        fit="cover"
        testID={`${testID}.picture`}
      />
    </Pressable>
  );
}

function PresaleCard({ slides, size }: { slides: PromotionModule[]; size: Size }) {
  const { dp, sp } = useShortHand();
  const slideSize = { width: size.width, height: size.height - PRESALE_TITLE_ROOM };
  return (
    <LinearGradient
      colors={AppGradients.homePresaleCard}
      style={[styles.card, size, { borderRadius: dp(AppRadii.small) }]}
      testID="home_promotion.presale"
    >
      <View
        style={[styles.presaleTitle, { height: PRESALE_TITLE_ROOM - dp(4), paddingHorizontal: dp(AppSpacing.item) }]}
      >
        <Text
          numberOfLines={1}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
        >
          {PRESALE_TITLE}
        </Text>
      </View>
      <View style={{ height: dp(4) }} />
      <PromotionCarousel
        items={slides}
        width={slideSize.width}
        height={slideSize.height}
        renderSlide={(slide, i, copy) => (
          <PresaleSlide
            slide={slide}
            size={slideSize}
            testID={`home_promotion.presale.${copy ? 'copy' : 'slide'}.${i}`}
          />
        )}
        testID="home_promotion.presale.carousel"
      />
    </LinearGradient>
  );
}

export type HomePromotionProps = {
  /** A new value reloads the block. */
  refreshKey?: number;
  /** The answer to the load of `refreshKey` is in (applied or not). */
  onAnswered?: (refreshKey: number) => void;
  /** Opens the store tab at a goods class (the new-goods card's class). */
  onClassTap?: ((classId: number) => void) | null;
};

export function HomePromotion({ refreshKey = 0, onAnswered, onClassTap }: HomePromotionProps) {
  const { dp, screenWidth } = useShortHand();
  const [shown, setShown] = useState<PromotionShown | null>(null);
  const reloadedFor = useRef<PromotionShown | null>(null);
  // The configuration whose seckill end asks next; null for the host's refreshes.
  const secKillAsk = useRef<PromotionShown | null>(null);

  // One request at a time: a later one (a refresh or a seckill end) drops the answer of an earlier one.
  const loader = useRefreshedLoader(
    async () => {
      const fromSecKill = secKillAsk.current;
      secKillAsk.current = null;
      const res = await Requests.getHomePromotionData();
      if (!fromSecKill) onAnswered?.(refreshKey);
      return { res, fromSecKill };
    },
    refreshKey,
    {
      onLoaded: ({ res, fromSecKill }) => {
        if (res.succ !== true) {
          shortShowToast(res.msg ?? '');
          // A refused reload leaves the configuration on screen: the next item to run out asks again.
          if (fromSecKill && reloadedFor.current === fromSecKill) reloadedFor.current = null;
          return;
        }
        const data = res.data;
        // Each configuration applied is a new one: the seckill card starts again at its first item.
        setShown((prev) =>
          data ? promotionShown(data, (prev?.request ?? 0) + 1, Date.now(), fromSecKill !== null) : null,
        );
      },
    },
  );
  const { reload } = loader;

  const onSecKillEnd = useCallback(
    (config: PromotionShown, item: HomeSecKillSellVo) => {
      if (!reloadsOnSecKillEnd(config, item, reloadedFor.current)) return;
      reloadedFor.current = config;
      secKillAsk.current = config;
      void reload();
    },
    [reload],
  );

  const places = shown ? promotionPlaces(shown) : null;
  if (!shown || !places) return null;

  const card = { width: (screenWidth - dp(32)) / 2, height: dp(CARD_HEIGHT) };
  const openNewClass = onClassTap ? () => onClassTap(NEW_GOODS_CLASS_ID) : null;
  const hot = (
    <GoodsCard card={shown.data.popularProduct} items={shown.hotGoods} size={card} testID="home_promotion.hot" />
  );
  const a = places.a === 'presale' ? <PresaleCard slides={shown.presale} size={card} /> : hot;
  const b =
    places.b === 'new' ? (
      <GoodsCard
        card={shown.data.newProduct}
        items={shown.newGoods}
        size={card}
        newGoods
        onCardTap={openNewClass}
        testID="home_promotion.new"
      />
    ) : places.b === 'hot' ? (
      hot
    ) : (
      <GoodsCard card={shown.data.youMayAlsoLike} items={shown.likeGoods} size={card} testID="home_promotion.like" />
    );

  return (
    <View testID="home_promotion">
      {shown.secKill.length > 0 ? (
        <View style={styles.row}>
          <HomeSecKillView
            // A new configuration starts the card again at its first item; a rebuild keeps it.
            key={shown.request}
            items={shown.secKill}
            arrivedAt={shown.arrivedAt}
            onReload={(item) => onSecKillEnd(shown, item)}
            width={card.width}
            height={card.height * 2 + dp(7)}
          />
          <View>
            {a}
            <View style={{ height: dp(8) }} />
            {b}
          </View>
        </View>
      ) : (
        <View style={styles.row}>
          {a}
          {b}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  card: { overflow: 'hidden', backgroundColor: AppColors.promotionCardBackground },
  presaleTitle: { justifyContent: 'center' },
  thumbs: { position: 'absolute', flexDirection: 'row' },
  centre: { justifyContent: 'center' },
  ends: { justifyContent: 'space-between' },
});
