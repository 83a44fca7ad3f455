// The header of the promotion sheet: the promotion's picture, its title and the price of the current
// choice. It loads nothing; the sheet fills it from the selector's callbacks. It also counts the
// promotion down out of sight, so the sheet's buttons stop when it ends. The count runs to a deadline
// fixed when the promotion arrives: changing the chosen SKUs never restarts it.
import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { moneyMul, moneySumBy } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { PromV2Vo } from '@/vo/goods/prom_detail_vo';
import type { PromPopTopHandle } from '@/widgets/pop/prom_detail_pop';
import { useCountdown } from '@/widgets/common/use_countdown';

import { PromPriceText, type PromPriceTextHandle } from './prom_price_text';

/** Limited-time discount: single SKUs, each with its own small picture and earlier price. */
const TYPE_DISCOUNT = 22;

/** What the header reads of a promotion (`PromV2Vo`). */
export type PromTopPromotion = Pick<PromV2Vo, 'promotionType' | 'mainImg' | 'title' | 'countdown'> & {
  combineInfo?: { priceSetting?: number | null; salePrice?: number | null } | null;
};

/** What the header reads of a chosen SKU (`PromSkuVo`). */
export type PromTopSku = {
  skuMinImg?: string | null;
  salePrice?: number | null;
  snapshotPrice?: number | null;
  skuNum?: number | null;
};

/** Pieces of a SKU in one set; a missing or non-positive count is one piece. */
const pieces = (sku: PromTopSku): number => (typeof sku.skuNum === 'number' && sku.skuNum > 0 ? sku.skuNum : 1);

/**
 * The price of a choice and the earlier price it is compared with. A discount shows the sum of its
 * prices against the sum of its earlier prices; a set shows its fixed price (unless its price setting
 * is 0) against the sum of its SKUs' prices. Missing prices count as 0.
 */
export function promPopPrices(
  promotion: PromTopPromotion | null,
  skus: readonly PromTopSku[],
): { price: number; referencePrice: number } {
  const sale = moneySumBy(skus, (s) => moneyMul(s.salePrice ?? 0, pieces(s)));
  if (!promotion) return { price: sale, referencePrice: 0 };
  if (promotion.promotionType === TYPE_DISCOUNT) {
    return { price: sale, referencePrice: moneySumBy(skus, (s) => moneyMul(s.snapshotPrice ?? 0, pieces(s))) };
  }
  const fixed = promotion.combineInfo?.priceSetting !== 0;
  return { price: fixed ? (promotion.combineInfo?.salePrice ?? 0) : sale, referencePrice: sale };
}

/**
 * The header picture: for a discount with a chosen SKU that SKU's small picture (none: the placeholder),
 * else the promotion's main picture. Empty means the placeholder.
 */
export function promPopImage(promotion: PromTopPromotion | null, skus: readonly PromTopSku[]): string {
  if (!promotion) return '';
  if (promotion.promotionType === TYPE_DISCOUNT && skus.length > 0) return skus[0].skuMinImg ?? '';
  return promotion.mainImg ?? '';
}

/** Counts to the deadline and draws nothing. */
function HiddenCountdown({ deadline, onEnd }: { deadline: number; onEnd: () => void }) {
  useCountdown(deadline, onEnd);
  return null;
}

export type PromPopTopProps = {
  ref?: Ref<PromPopTopHandle>;
  /** The cloud-deposit channel: the header sits lower, prices get thousands separators. */
  isDepository: boolean;
  /** Runs once, when the promotion's countdown reaches 0. */
  onTimeEnd: () => void;
  testID?: string;
};

export function PromPopTop({ ref, isDepository, onTimeEnd, testID = 'prom_pop.top' }: PromPopTopProps) {
  const { dp, sp } = useShortHand();
  const priceRef = useRef<PromPriceTextHandle>(null);
  const promotionRef = useRef<PromTopPromotion | null>(null);
  const [title, setTitle] = useState('');
  const [image, setImage] = useState('');
  // When the promotion ends (epoch ms); none while nothing is loaded or it was sent as ended.
  const [deadline, setDeadline] = useState<number | null>(null);

  const endRef = useRef(onTimeEnd);
  useLayoutEffect(() => {
    endRef.current = onTimeEnd;
  });

  useImperativeHandle(ref, () => {
    const show = (skus: readonly PromTopSku[]) => {
      const promotion = promotionRef.current;
      setImage(promPopImage(promotion, skus));
      const { price, referencePrice } = promPopPrices(promotion, skus);
      priceRef.current?.update(price, referencePrice);
    };
    return {
      setInfo: (promotion, skus) => {
        const p = (promotion ?? null) as PromTopPromotion | null;
        promotionRef.current = p;
        setTitle(p?.title ?? '');
        // A fresh answer moves the deadline; without a countdown it ends on the first tick.
        const seconds = p?.countdown;
        setDeadline(seconds === 0 ? null : Date.now() + Math.max(0, seconds ?? 0) * 1000);
        show(skus as readonly PromTopSku[]);
      },
      update: (skus) => show(skus as readonly PromTopSku[]),
    };
  }, []);

  const ended = () => {
    setDeadline(null);
    endRef.current();
  };

  const side = dp(101);
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          paddingHorizontal: dp(AppSpacing.page),
          paddingTop: dp(isDepository ? AppSpacing.section : AppSpacing.page),
          paddingBottom: dp(AppSpacing.page),
        },
      ]}
    >
      <View style={[styles.picture, { width: side, height: side, borderRadius: dp(AppRadii.small) }]}>
        <AppCachedImage url={image} width={side} height={side} fit="fill" resize testID={`${testID}.image`} />
      </View>
      <View
        style={[
          styles.info,
          { marginLeft: dp(AppSpacing.card) },
          isDepository ? null : [styles.spread, { paddingVertical: dp(AppSpacing.tight) }],
        ]}
      >
        <Text
          testID={`${testID}.title`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}
        >
          {title}
        </Text>
        {isDepository ? <View style={{ height: dp(AppSpacing.card) }} /> : null}
        <PromPriceText ref={priceRef} inPopup isDepository={isDepository} testID={`${testID}.price`} />
      </View>
      {deadline !== null ? <HiddenCountdown deadline={deadline} onEnd={ended} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.surface },
  picture: { overflow: 'hidden' },
  info: { flex: 1 },
  spread: { justifyContent: 'space-between' },
});
