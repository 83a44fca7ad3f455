// One buy-gift group of a buy-and-get activity: its rule, the goods to buy and the gifts that come with them.
// The picker shows it with a check mark that reports taps to its owner (which changes the group and redraws);
// the activity detail shows it read-only. The box keeps nothing of its own.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type {
  NewActivitiessBuyGiftGroups,
  NewActivitiesGroupsGifts,
} from '@/vo/live/activites/activities_goods_result';

import { checkState, TickMark } from './buy_common';

export type BuyGiftBoxProps = {
  /**
   * Read on each render and never written here. Its `checked` and `checkedGray` choose the mark;
   * missing `skus` or `gifts` count as empty lists.
   */
  group: NewActivitiessBuyGiftGroups;
  /**
   * Not shown anywhere: it is only handed back through onCheck, so it has to be the position at
   * which the owner finds this same group.
   */
  index: number;
  /** Told the index, true (a gift group, not a product) and the group when the check mark is tapped. */
  onCheck?: ((index: number, isGroup: boolean, group: NewActivitiessBuyGiftGroups) => void) | null;
  /**
   * True leaves out the whole pressable, so onCheck can't be called, and adds a margin below the
   * card, which is 0 otherwise.
   */
  readOnly: boolean;
  /**
   * Prefix of the ids inside the box. With the default, an unticked group's mark is
   * buy_gift_box.mark.unchecked, and all gift lines share buy_gift_box.gift.
   */
  testID?: string;
};

/** A gift line: name, 规格, "*", quantity and "（赠完为止）", run together. */
export function giftLine(gift: NewActivitiesGroupsGifts): string {
  // 面膜, 1片 and 2 give "面膜1片*2（赠完为止）". A missing field adds empty text, so without a quantity the
  // "*" stands right before the bracket, while a SKU line falls back to x0.
  return `${gift.skuName ?? ''}${gift.specAttr ?? ''}*${gift.quantity ?? ''}（赠完为止）`;
}

/**
 * A locked group is only announced as disabled to accessibility services; the pressable still
 * reports its taps, so the owner decides what a tap on a locked group does.
 */
export function BuyGiftBox({ group, index, onCheck, readOnly, testID = 'buy_gift_box' }: BuyGiftBoxProps) {
  const { dp, sp } = useShortHand();
  // Takes the unscaled design size and applies sp itself; passing an already scaled size would
  // scale it twice.
  const regular = (size: number, color: string) => shortFontRegular({ fontSize: sp(size), color });
  // SKU keys join the id with the position, so a repeated or missing skuId still gives distinct
  // keys. The gift panel and its caption are drawn even when there are no gifts.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.item),
          marginBottom: readOnly ? dp(AppSpacing.card) : 0,
        },
      ]}
    >
      <View style={styles.row}>
        <Text
          style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textHeading }), styles.fill]}
        >
          {group.buyGiftJSONLabel ?? ''}
        </Text>
        {readOnly ? null : (
          <Pressable
            testID={`${testID}.check`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: group.checked === true, disabled: group.checkedGray === true }}
            hitSlop={dp(8)}
            onPress={() => onCheck?.(index, true, group)}
          >
            <TickMark state={checkState(group.checked, group.checkedGray)} testID={`${testID}.mark`} />
          </Pressable>
        )}
      </View>
      {(group.skus ?? []).map((sku, i) => (
        <View key={`${sku.skuId ?? 'sku'}-${i}`} style={[styles.row, { marginTop: dp(AppSpacing.row) }]}>
          <CachedImage url={sku.minImg} width={dp(44)} height={dp(44)} fit="cover" />
          <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
            <View style={styles.row}>
              <Text numberOfLines={1} style={[regular(13, AppColors.textHeading), styles.fill]}>
                {sku.skuName ?? ''}
              </Text>
              <Text style={regular(12, AppColors.textHint)}>{`x${sku.quantity ?? 0}`}</Text>
            </View>
            <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
              <View
                style={[
                  styles.dot,
                  { width: dp(4), height: dp(4), borderRadius: dp(AppRadii.tag), marginRight: dp(AppSpacing.tight) },
                ]}
              />
              <Text numberOfLines={1} ellipsizeMode="tail" style={[regular(12, AppColors.textSecondary), styles.fill]}>
                {sku.attr ?? ''}
              </Text>
            </View>
          </View>
        </View>
      ))}
      <View
        style={[
          styles.gifts,
          { borderRadius: dp(AppRadii.button), padding: dp(AppSpacing.item), marginTop: dp(AppSpacing.row) },
        ]}
      >
        <Text style={regular(12, AppColors.textSecondary)}>赠送：</Text>
        <View style={styles.fill}>
          {(group.gifts ?? []).map((gift, i) => (
            <Text
              key={i}
              testID={`${testID}.gift`}
              style={[regular(12, AppColors.textHeading), { marginBottom: dp(AppSpacing.tight) }]}
            >
              {giftLine(gift)}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes that need dp or sp are added inline, since
 * the hook supplies them during render. `fill` takes the spare width of a row, which pushes the
 * check mark or the quantity to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  dot: { backgroundColor: AppColors.liveSpecDot },
  gifts: { flexDirection: 'row', backgroundColor: AppColors.groupedBackground },
});
