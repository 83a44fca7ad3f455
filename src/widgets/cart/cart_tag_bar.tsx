// The tag cart's strip of goods tags (one per purchasing right): a tap shows that tag's cart. The
// chips take their new look when the reload has rebuilt the page.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { LabelTagList } from '@/vo/cart/label_cart_goods_list_vo';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

/** Two missing ids count as the same tag. */
export const isSameTag = (a: LabelTagList | null | undefined, b: LabelTagList | null | undefined): boolean =>
  (a?.tagId ?? null) === (b?.tagId ?? null);

/**
 * The strip keeps no state of its own: the highlighted chip follows `selected`, and a tap only
 * calls `onSelect`. A caller that leaves `selected` unchanged after the tap sees no chip change.
 */
export type CartTagBarProps = {
  tags: readonly LabelTagList[] | null;
  /**
   * Null is a real selection here: it matches a tag whose `tagId` is missing, because `isSameTag`
   * turns both into null.
   */
  selected: LabelTagList | null;
  onSelect: (tag: LabelTagList) => void;
};

/**
 * Draws nothing for null or empty tags; otherwise each tag becomes a chip in a horizontal list,
 * its look decided by comparing it with `selected` during render.
 */
export function CartTagBar({ tags, selected, onSelect }: CartTagBarProps) {
  const { dp, sp } = useShortHand();
  // This return has to stay below `useShortHand`: hooks must run in the same order on each render,
  // also when the tags arrive later.
  if (!tags || tags.length === 0) return null;
  return (
    <View testID="cart.tags" style={[styles.strip, { height: dp(48) }]}>
      <FlashList
        horizontal
        data={tags as LabelTagList[]}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(t, i) => `${t.tagId ?? 'tag'}.${i}`}
        contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.card) }}
        ItemSeparatorComponent={() => <View style={{ width: dp(6) }} />}
        renderItem={({ item }) => {
          // Compared by id and not by object, so tags rebuilt by a reload still match. With
          // `selected.tagId` 7, a new object with `tagId` 7 is on and one with 8 is off.
          const on = isSameTag(item, selected);
          return (
            <View style={[styles.cell, { height: dp(48) }]}>
              <Pressable
                testID={`cart.tags.${item.tagId ?? ''}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => onSelect(item)}
                style={[
                  styles.chip,
                  {
                    height: dp(28),
                    borderRadius: dp(AppRadii.chipPill),
                    paddingHorizontal: dp(AppSpacing.card),
                    maxWidth: dp(160),
                  },
                  on ? styles.chipOn : styles.chipOff,
                ]}
              >
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={{
                    fontSize: sp(AppFontSizes.small),
                    color: on ? AppColors.promotionTagText : AppColors.textPrimary,
                  }}
                >
                  {item.tagName ?? ''}
                </Text>
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The border of `chipOn` is drawn inside the fixed chip height of 28, so a selected chip is as
 * tall as the others. The cell is 48 high and centres the chip in it.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: AppColors.surface, width: '100%' },
  cell: { justifyContent: 'center' },
  chip: { justifyContent: 'center', alignItems: 'center' },
  chipOn: {
    backgroundColor: AppColors.promotionTagBackground,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.promotionTagText,
  },
  chipOff: { backgroundColor: AppColors.chipBackground },
});
