// "优惠详情": the promotions a goods SKU can use, each with its kind, rules and period. A buy-and-gift or
// combination promotion opens its page once the server has confirmed it.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { currentRouteName, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import type { GoodsSource } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { LabelWidget } from '@/widgets/common/label_widget';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { SheetTitleBar, showRoundedSheet } from './sheet_title_bar';

/** What the sheet reads of a presale delivery batch (`ArrivalDate`). */
export type ArrivalBatch = { deliverDateStart?: string | null; deliverDateEnd?: string | null };

/** What the sheet reads of a promotion row (`DiscountModel`). */
export type DiscountItem = {
  promotionId?: number | null;
  promotionType?: number | null;
  title?: string | null;
  description?: string | null;
  beginTime?: string | null;
  endTime?: string | null;
  agentSelfCanBuy?: number | null;
  arrivalDateConfig?: number | null;
  arrivalDateList?: readonly ArrivalBatch[] | null;
  actType?: number | null;
};

export const PROMOTION_TAGS: Readonly<Record<number, string>> = {
  20: '买赠',
  21: '组合',
  22: '打折',
  30: '满赠',
  31: '预售',
};
export const PRESALE = 31;
export const BATCH_NOTE = '具体发货日期以实际发货时间为准';

/** The tag of a promotion type; empty for an unknown type. */
export const promotionTag = (type: number | null | undefined) => PROMOTION_TAGS[type ?? -1] ?? '';

/** Buy-and-gift and combination promotions have a page of their own. */
export const opensPromotion = (type: number | null | undefined) => type === 20 || type === 21;

/** The rule lines of a row, in order. A presale that may not be carted can only be ordered alone. */
export function ruleLines(item: DiscountItem, isAddShoppingCart: number | null | undefined): string[] {
  if (item.promotionType !== PRESALE) return item.description ? [item.description] : [];
  const lines = [`${isAddShoppingCart === 0 ? '只支持单商品下单，' : ''}不支持存云仓`];
  if (item.agentSelfCanBuy === 0) lines.push('不支持本人购买');
  return lines;
}

/** The delivery-batch lines of a presale: title and dates per batch, then the note. */
export function batchLines(item: DiscountItem): string[] {
  if (item.promotionType !== PRESALE || item.arrivalDateConfig !== 1) return [];
  const batches = item.arrivalDateList ?? [];
  if (batches.length === 0) return [];
  return [
    ...batches.flatMap((b, i) => [`第${i + 1}批发货日期`, `${b.deliverDateStart ?? ''} - ${b.deliverDateEnd ?? ''}`]),
    BATCH_NOTE,
  ];
}

/** What a buying screen hands to the promotion check before it carts or orders a goods item. */
export class CheckActivityModel {
  constructor(
    /** The SKU has no promotion: the check goes on at once. */
    readonly noPromotion: boolean,
    readonly goodsSource: GoodsSource,
    readonly isAddShoppingCart: number | null,
    readonly promotions: readonly DiscountItem[],
    readonly onContinue: () => void,
  ) {}
}

export type DiscountsWidgetProps = {
  goodsSource: GoodsSource;
  promotions: readonly DiscountItem[];
  isAddShoppingCart?: number | null;
  testID?: string;
};

export function DiscountsWidget(props: DiscountsWidgetProps) {
  const { goodsSource, promotions, isAddShoppingCart, testID = 'discounts' } = props;
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The page beneath the sheet: the promotion opens only over it, not over a page that came since the tap.
  const under = useThisScreen();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });

  const jumpActivity = (item: DiscountItem) => {
    const promotionId = item.promotionId ?? null;
    void Requests.jumpActivity(promotionId, promotions.length > 1, (item.actType ?? 0) === 1, async () => {
      if (!under.isOnTop()) return;
      // The sheet stays open beneath the promotion page, hidden with its page, and is there again once its page is
      // back on top; a flow that ends elsewhere closes it.
      const page = currentRouteName();
      await under.push('PromDetailRoute', { promotionId: promotionId ?? 0, goodsSource });
      if (currentRouteName() !== page) close();
    });
  };

  return (
    <View testID={testID} style={{ maxHeight: dp(360) }}>
      <SheetTitleBar
        testID={testID}
        title="优惠详情"
        style={{ borderTopLeftRadius: dp(AppRadii.tallPill), borderTopRightRadius: dp(AppRadii.tallPill) }}
        titleStyle={shortFontRegular({
          fontSize: sp(AppFontSizes.title),
          color: AppColors.textTitle,
          fontWeight: '500',
        })}
      />
      <Text
        style={[
          { fontSize: sp(AppFontSizes.small), fontWeight: '700', color: AppColors.textTitle },
          { paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        可使用促销
      </Text>
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.block) }}
      >
        {promotions.map((item, i) => {
          const tappable = opensPromotion(item.promotionType);
          const batches = batchLines(item);
          const isPresale = item.promotionType === PRESALE;
          return (
            <Pressable
              key={`${item.promotionId}.${i}`}
              testID={`${testID}.row.${i}`}
              disabled={!tappable}
              accessibilityRole={tappable ? 'button' : undefined}
              onPress={tappable ? () => jumpActivity(item) : undefined}
              style={[styles.row, { marginBottom: dp(AppSpacing.page) }]}
            >
              <LabelWidget
                text={promotionTag(item.promotionType)}
                textColor={AppColors.promotionTagText}
                bgColor={AppColors.promotionTagBackground}
              />
              <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
                <Text style={{ fontSize: sp(AppFontSizes.small), fontWeight: '700', color: AppColors.textTitle }}>
                  {item.title ?? ''}
                </Text>
                {ruleLines(item, isAddShoppingCart).map((line, j) => (
                  <Text
                    key={j}
                    testID={`${testID}.rule.${i}.${j}`}
                    numberOfLines={isPresale ? undefined : 1}
                    ellipsizeMode="tail"
                    style={[grey, { marginTop: dp(AppSpacing.tight) }]}
                  >
                    {line}
                  </Text>
                ))}
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.placeholderLight }),
                    { marginTop: dp(AppSpacing.tight) },
                  ]}
                >
                  {`${item.beginTime ?? ''}-${item.endTime ?? ''}`}
                </Text>
                {isPresale && (item.arrivalDateList?.length ?? 0) > 0 ? (
                  <View testID={`${testID}.batches.${i}`}>
                    <View style={[styles.divider, { marginVertical: dp(AppSpacing.item) }]} />
                    {batches.map((line, j) => (
                      <Text
                        key={j}
                        allowFontScaling={false}
                        style={[shortFontRegular({ fontSize: dp(AppFontSizes.caption), color: AppColors.textHint })]}
                      >
                        {line}
                      </Text>
                    ))}
                  </View>
                ) : null}
              </View>
              {tappable ? <ChevronRightIcon size={dp(16)} testID={`${testID}.arrow.${i}`} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** Opens the sheet on white with rounded top corners. */
export function showDiscountsWidget(props: DiscountsWidgetProps): Promise<unknown> {
  return showRoundedSheet(<DiscountsWidget {...props} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.sheetDivider },
});
