// The filter row of the gift warehouse: the "即将过期" and "虚拟商品" chips and the search entry.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { SearchIcon } from '@/widgets/common/icons';

import { ExpireClockIcon, svgOr, VirtualTicketIcon } from './gift_icons';

/** One filter chip: code "0" is the expiring filter, "1" the virtual-goods filter. */
export class TagModel {
  /**
   * The fields are readonly, so a chip is a snapshot of its filter when it was built. A tap leaves
   * the chip as it is; the new state shows once buildFilterTags has run again with the changed
   * filters.
   */
  constructor(
    readonly code: string,
    readonly label: string,
    readonly isSelect: boolean,
    readonly icon: string,
  ) {}
}

/**
 * toggleFilter picks the filter by this code, and the row uses it as the chip's React key and in
 * its testID, so the two codes must stay different.
 */
export const EXPIRING_CODE = '0';
export const VIRTUALS_CODE = '1';

/** The chips for the present totals and filters; "即将过期" only while pieces are about to expire. */
export function buildFilterTags(periodNum: number, filter: { virtuals: boolean; expiring: boolean }): TagModel[] {
  const tags: TagModel[] = [];
  // With periodNum 0 the list holds just the virtual-goods chip, whatever filter.expiring says;
  // with 3 it holds both, the expiring one first.
  if (periodNum > 0) tags.push(new TagModel(EXPIRING_CODE, '即将过期', filter.expiring, 'ic_fliter_expire.svg'));
  tags.push(new TagModel(VIRTUALS_CODE, '虚拟商品', filter.virtuals, 'ic_virtually.svg'));
  return tags;
}

/** The filters after a tap on a chip: that chip's filter flips, the other stays. */
export function toggleFilter<F extends { virtuals: boolean; expiring: boolean }>(filter: F, tag: TagModel): F {
  // The new value is the opposite of the chip's isSelect, not of the filter's own field, so the
  // chip must come from the same filter. An unselected expiring chip turns { virtuals: true,
  // expiring: false } into true and true. The spread keeps the other fields of F and leaves the
  // caller's object unchanged.
  if (tag.code === EXPIRING_CODE) return { ...filter, expiring: !tag.isSelect };
  if (tag.code === VIRTUALS_CODE) return { ...filter, virtuals: !tag.isSelect };
  // An unknown code gives back the same object, not a copy, so a React state setter given it sees
  // no change.
  return filter;
}

export type GiftWarehouseFilterRowProps = {
  tags: readonly TagModel[];
  /**
   * Gets the chip as drawn, with isSelect still at its value before the tap, which is what
   * toggleFilter negates.
   */
  onTap: (tag: TagModel) => void;
  onSearch: () => void;
  /** Rounded top corners: no expiry tip stands above the row. */
  roundTop: boolean;
  testID?: string;
};

export function GiftWarehouseFilterRow({
  tags,
  onTap,
  onSearch,
  roundTop,
  testID = 'gift_warehouse.filter',
}: GiftWarehouseFilterRowProps) {
  const { dp, sp } = useShortHand();
  const radius = roundTop ? dp(16) : 0;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        {
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.row),
          gap: dp(AppSpacing.item),
        },
      ]}
    >
      {tags.map((tag) => {
        // The label and the fallback icon share this colour, while svgOr is handed a colour for a
        // selected chip and undefined otherwise.
        const color = tag.isSelect ? AppColors.danger : AppColors.dialogMessage;
        return (
          <Pressable
            key={tag.code}
            testID={`${testID}.chip.${tag.code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: tag.isSelect }}
            onPress={() => onTap(tag)}
            style={[
              styles.chip,
              {
                backgroundColor: tag.isSelect ? AppColors.giftChipSelected : AppColors.surface,
                height: dp(28),
                borderRadius: dp(AppRadii.chipPill),
                paddingHorizontal: dp(AppSpacing.row),
                gap: dp(AppSpacing.tight),
              },
            ]}
          >
            {svgOr(
              tag.icon,
              dp(14),
              tag.code === EXPIRING_CODE ? (
                <ExpireClockIcon size={dp(14)} color={color} />
              ) : (
                <VirtualTicketIcon size={dp(14)} color={color} />
              ),
              tag.isSelect ? AppColors.danger : undefined,
            )}
            <Text style={{ color, fontSize: sp(AppFontSizes.small) }}>{tag.label}</Text>
          </Pressable>
        );
      })}
      <View style={styles.fill} />
      <Pressable
        testID={`${testID}.search`}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        onPress={onSearch}
        style={[styles.chip, styles.center, { width: dp(28), height: dp(28), borderRadius: dp(AppRadii.chipPill) }]}
      >
        <SearchIcon size={dp(16)} color={AppColors.muted} />
      </Pressable>
    </View>
  );
}

/**
 * A filter chip's inline background comes later in its style array and overrides the one in chip;
 * the search button sets none and keeps it. The empty fill view takes the spare width and so holds
 * the search button at the right end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.groupedBackground },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  center: { justifyContent: 'center' },
  fill: { flex: 1 },
});
