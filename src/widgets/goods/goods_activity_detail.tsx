// The promotion block under the goods banner: the presale countdown header of activity types 30 and
// 31, the tag row that opens "优惠详情", and for 30 and 31 the goods name. It turns the SKU's
// promotions into the rows of that sheet; a presale activity (31) asks the server for its detail
// once per SKU and promotion, never again on a re-render, and an answer that comes after the SKU
// changed is dropped.
import { useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { GoodsSource } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import type { ActivityPresell, ArrivalDate } from '@/vo/goods/activity_presell_vo';
import type { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import type { SkuActivityDiscountVo } from '@/vo/goods/sku_activity_discount_vo';
import type { SkuRelatePromVo } from '@/vo/goods/sku_relate_prom_vo';
import { useLoader } from '@/widgets/common/use_loader';
import { showDiscountsWidget } from '@/widgets/pop/discounts_widget';

import { ActivityTags } from './activity_tags';
import { CountDownView, PRESALE_TITLE } from './count_down_view';

/** Promotion types of this block. */
export const PROMOTION_NONE = 99;
export const PROMOTION_DISCOUNT = 22;
export const PROMOTION_FULL_GIFT = 30;
export const PROMOTION_PRESALE = 31;

/** One row of the "优惠详情" sheet; the purchase check reads its type, id and activity type. */
export class DiscountModel {
  promotionId: number | null = null;
  promotionType: number | null = null;
  title: string | null = null;
  description: string | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  agentSelfCanBuy: number | null = null;
  arrivalDateConfig: number | null = null;
  arrivalDateList: ArrivalDate[] | null = null;
  actType: number | null = null;

  constructor(fields: Partial<DiscountModel> = {}) {
    Object.assign(this, fields);
  }

  static fromRelateProm(p: SkuRelatePromVo): DiscountModel {
    return new DiscountModel({
      promotionId: p.promotionId,
      promotionType: p.promotionType,
      title: p.title,
      description: p.giftMsg,
      beginTime: p.beginTime,
      endTime: p.endTime,
      actType: p.actType,
    });
  }

  static fromActivityDiscount(d: SkuActivityDiscountVo): DiscountModel {
    return new DiscountModel({
      promotionId: d.promotionId,
      promotionType: PROMOTION_DISCOUNT,
      title: d.title,
      description: d.description,
      beginTime: d.beginTime,
      endTime: d.endTime,
    });
  }

  static fromPresell(p: ActivityPresell): DiscountModel {
    return new DiscountModel({
      promotionId: p.promotionId,
      promotionType: PROMOTION_PRESALE,
      title: p.title,
      description: p.description,
      beginTime: p.beginTime,
      endTime: p.endTime,
      agentSelfCanBuy: p.agentSelfCanBuy,
      arrivalDateConfig: p.arrivalDateConfig,
      arrivalDateList: p.arrivalDateList,
    });
  }
}

export const promotionTypeOf = (sku: GoodsSkuVo | null | undefined): number => sku?.promotionType ?? PROMOTION_NONE;

/** The block draws nothing (and builds no rows) for a SKU without a promotion and without tags. */
export function showsBlock(sku: GoodsSkuVo | null | undefined): boolean {
  return !(promotionTypeOf(sku) === PROMOTION_NONE && (sku?.tags ?? []).length === 0);
}

export const hasCountdownHeader = (t: number) => t === PROMOTION_FULL_GIFT || t === PROMOTION_PRESALE;

/**
 * The rows of the sheet: the discount row (type 22 with `ptv`) or the presale row first, then one per
 * related promotion. For a presale activity nothing is listed until its detail has answered
 * (`presell` undefined); a failed answer (null) lists the related promotions alone.
 */
export function discountRows(sku: GoodsSkuVo | null | undefined, presell?: ActivityPresell | null): DiscountModel[] {
  if (!sku || !showsBlock(sku)) return [];
  const t = promotionTypeOf(sku);
  const rows: DiscountModel[] = [];
  if (t === PROMOTION_DISCOUNT && sku.ptv) rows.push(DiscountModel.fromActivityDiscount(sku.ptv));
  else if (t === PROMOTION_PRESALE) {
    if (presell === undefined) return [];
    if (presell) rows.push(DiscountModel.fromPresell(presell));
  }
  for (const p of sku.pga ?? []) rows.push(DiscountModel.fromRelateProm(p));
  return rows;
}

/** The presale activity of a SKU; null when the request fails or answers no data. */
export async function getPresaleDetail(
  promotionId: number | null,
  skuId: number | null,
): Promise<ActivityPresell | null> {
  const res = await Requests.presaleDetail({ promotionId, skuId });
  return res.succ === true ? (res.data ?? null) : null;
}

/** What the goods page reads of the block when the agent buys. */
export interface GoodsActivityDetailState {
  /** The rows of the sheet as they are now. */
  readonly discountList: DiscountModel[];
}

export type GoodsActivityDetailProps = {
  source: GoodsSource;
  skuVo: GoodsSkuVo | null | undefined;
  /** When the goods answer holding `skuVo` arrived (epoch ms): the countdown counts from then. */
  loadedAt?: number | null;
  ref?: Ref<GoodsActivityDetailState>;
  testID?: string;
};

type PresaleAnswer = { key: string; presell: ActivityPresell | null };

export function GoodsActivityDetail({
  source,
  skuVo,
  loadedAt,
  ref,
  testID = 'goods_activity_detail',
}: GoodsActivityDetailProps) {
  const { dp, sp } = useShortHand();
  const t = promotionTypeOf(skuVo);
  const shows = showsBlock(skuVo);
  const skuId = skuVo?.skuId ?? null;
  const promotionId = skuVo?.promotionId ?? null;

  // The presale detail, asked once per SKU and promotion while the page lives.
  const presaleKey = shows && t === PROMOTION_PRESALE && skuVo ? `${skuId}:${promotionId}` : null;
  const [answers, setAnswers] = useState<Readonly<Record<string, PresaleAnswer>>>({});
  // A success is kept for good; after a failure the next visit of this SKU asks again. An answer for
  // a SKU changed meanwhile is dropped, and asked again if the SKU comes back.
  const kept = presaleKey !== null && (answers[presaleKey]?.presell ?? null) !== null;
  useLoader(() => getPresaleDetail(promotionId, skuId), [presaleKey], {
    enabled: presaleKey !== null && !kept,
    onLoaded: (presell) => {
      if (presaleKey === null) return;
      setAnswers((all) => ({ ...all, [presaleKey]: { key: presaleKey, presell } }));
    },
  });

  const presell = presaleKey === null ? null : answers[presaleKey]?.presell;
  const waiting = presaleKey !== null && answers[presaleKey] === undefined;
  const rows = useMemo(() => discountRows(skuVo, waiting ? undefined : presell), [skuVo, waiting, presell]);

  useImperativeHandle(ref, () => ({ discountList: rows }), [rows]);
  const page = useThisScreen();

  if (!shows || !skuVo) return null;
  const tags = skuVo.tags ?? [];
  const openSheet = () =>
    void page.ask(() =>
      showDiscountsWidget({
        goodsSource: source,
        promotions: rows,
        isAddShoppingCart: skuVo.presaleDto?.isAddShoppingCart ?? null,
      }),
    );

  return (
    <View testID={testID} style={{ backgroundColor: AppColors.surface }}>
      {hasCountdownHeader(t) ? (
        <CountDownView
          testID={`${testID}.countdown`}
          activityTime={skuVo.activityTime ?? 0}
          salePrice={skuVo.salePrice}
          originalPrice={skuVo.originalSalePrice}
          title={PRESALE_TITLE}
          since={loadedAt}
          skuKey={skuId}
        />
      ) : null}
      {tags.length > 0 ? (
        <View
          style={{ paddingHorizontal: dp(AppSpacing.page), marginTop: t === PROMOTION_NONE ? 0 : dp(AppSpacing.item) }}
        >
          <ActivityTags tags={tags} call={openSheet} testID={`${testID}.tags`} />
        </View>
      ) : null}
      {hasCountdownHeader(t) ? (
        <Text
          testID={`${testID}.name`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
            { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.card) },
          ]}
        >
          {skuVo.skuFullName ?? ''}
        </Text>
      ) : null}
    </View>
  );
}
