// "活动": the promotions related to a SKU, as a carousel of cards with their period and gifts. A card
// opens the promotion's page. Not offered where promotions cannot be bought (pickup, cloud stock,
// offline).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { GoodsSource } from '@/utils/enum_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CartCombineSkuVo } from '@/vo/cart/cart_combine_vo';
import type { SkuRelatePromVo } from '@/vo/goods/sku_relate_prom_vo';
import { Carousel } from '@/widgets/common/carousel';
import { LabelWidget } from '@/widgets/common/label_widget';

import { GoodsModuleTitle } from './goods_module_title';

export const RELATE_TURN_EVERY_MS = 3000;
export const RELATE_MOVE_MS = 2000;
/** The share of the strip a card takes when there are several. */
export const RELATE_CARD_SHARE = 0.9;
/** Stands for the third gift and any after it. */
export const MORE_GIFTS = '...\u3000';

const HIDDEN_ON: readonly GoodsSource[] = [GoodsSource.pickup, GoodsSource.depository, GoodsSource.offline];

export function showsRelateProm(source: GoodsSource, promList: readonly SkuRelatePromVo[] | null | undefined): boolean {
  return (promList ?? []).length > 0 && !HIDDEN_ON.includes(source);
}

/** "03-05 10:00:00 至 03-12 10:00:00": each time from its sixth character on. */
export function periodText(p: SkuRelatePromVo): string {
  return `${(p.beginTime ?? '').slice(5)} 至 ${(p.endTime ?? '').slice(5)}`;
}

/** The gift lines of a card: at most two named gifts, then "...　" for a third and any more. */
export function giftLines(gifts: readonly CartCombineSkuVo[] | null | undefined): { name: string; count: string }[] {
  return (gifts ?? [])
    .slice(0, 3)
    .map((g, i) => (i < 2 ? { name: g.skuName ?? '', count: `x${g.skuNum ?? ''}` } : { name: MORE_GIFTS, count: '' }));
}

function RelateCard({ prom, source, testID }: { prom: SkuRelatePromVo; source: GoodsSource; testID?: string }) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const gifts = giftLines(prom.giveawayDTO);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void page.push('PromDetailRoute', { promotionId: prom.promotionId ?? 0, goodsSource: source })}
      style={[
        styles.card,
        { borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.row), backgroundColor: AppColors.pageBackground },
      ]}
    >
      <CachedImage url={prom.mainImg} width={dp(80)} height={dp(80)} testID={`${testID}.picture`} />
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
        <Text
          numberOfLines={1}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
        >
          {prom.title ?? ''}
        </Text>
        <Text numberOfLines={1} style={[grey, { marginTop: dp(AppSpacing.tight) }]}>
          {periodText(prom)}
        </Text>
        {gifts.length > 0 ? (
          <View style={[styles.gifts, { marginTop: dp(AppSpacing.snug) }]}>
            <LabelWidget text="赠品" textColor={AppColors.white} bgColor={AppColors.promotionTagText} fontSize={10} />
            <View style={[styles.flex, { marginLeft: dp(AppSpacing.snug) }]}>
              {gifts.map((g, i) => (
                <View key={i} style={styles.giftRow} testID={testID && `${testID}.gift.${i}`}>
                  <Text numberOfLines={1} style={[grey, styles.flex]}>
                    {g.name}
                  </Text>
                  {g.count !== '' ? <Text style={grey}>{g.count}</Text> : null}
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export type GoodsRelatePromProps = {
  source: GoodsSource;
  promList: readonly SkuRelatePromVo[] | null | undefined;
  testID?: string;
};

export function GoodsRelateProm({ source, promList, testID = 'goods_relate_prom' }: GoodsRelatePromProps) {
  const { dp, screenWidth } = useShortHand();
  if (!showsRelateProm(source, promList)) return null;
  const list = promList!;
  const several = list.length > 1;
  const width = screenWidth - dp(32);
  // Several cards: each takes 90 % of the strip, centred, with its neighbours peeking in at the sides.
  const share = several ? RELATE_CARD_SHARE : 1;
  const gap = several ? dp(AppSpacing.tight) : 0;
  return (
    <View
      testID={testID}
      style={{ backgroundColor: AppColors.surface, padding: dp(AppSpacing.page), marginTop: dp(AppSpacing.row) }}
    >
      <GoodsModuleTitle title="活动" />
      <View style={{ marginTop: dp(AppSpacing.card) }}>
        <Carousel
          items={list}
          width={width}
          height={dp(100)}
          intervalMs={RELATE_TURN_EVERY_MS}
          moveMs={RELATE_MOVE_MS}
          dots={several ? { bottom: dp(2) } : false}
          pageShare={share}
          testID={`${testID}.carousel`}
          renderItem={(prom, i, copy) => (
            <View style={{ width: width * share, height: dp(100), paddingHorizontal: gap }}>
              <RelateCard prom={prom} source={source} testID={copy ? undefined : `${testID}.card.${i}`} />
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  gifts: { flexDirection: 'row', alignItems: 'flex-start' },
  giftRow: { flexDirection: 'row', alignItems: 'center' },
});

/** The 规格 of a goods row of the offline-order shop: one grey line, cut with an ellipsis. */
export function SpecialGoodsSpecAttr({ text, testID }: { text: string | null | undefined; testID?: string }) {
  const { sp } = useShortHand();
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
      style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
    >
      {text ?? ''}
    </Text>
  );
}
