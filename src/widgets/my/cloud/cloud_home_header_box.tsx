// The sticky header of the cloud stock list: the title with the record count and the filter entry,
// then at most one notice (goods about to expire win over the must-pick goods: the gift screens' expiry tip,
// without its link), then the column titles.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import { TipsIcon } from '@/widgets/common/common_page_icons';
import { ChevronRightIcon, StrokePath, SvgIcon } from '@/widgets/common/icons';
import { svgOr } from '@/widgets/take_goods/gift_icons';
import { TipBox } from '@/widgets/take_goods/take_goods_public';

import { openCloudCart } from './cloud_bottom_box';
import { CloudHeaderBox } from './cloud_header_box';
import { showCloudFilterDialog } from './cloud_filter_dialog';
import type { DepositoryConditionData } from '@/vo/take_goods/depository_condition_vo';

import { filterTitle, filterTitleOf, type FilterModel } from './cloud_filter_model';

export const MUST_PICK_TEXT = '云仓内有必提商品，需在购物车与其他商品一起提货';

export type CloudHomeHeaderBoxProps = {
  onFilterChanged?: (list: FilterModel[]) => void;
  /** Only the expiry count is read. */
  topData: { expiredCount?: number | null } | null;
  mustPickList: readonly CartMustPickSkuVo[];
  /** The page's own groups: the sheet edits them in place. */
  filterList: FilterModel[];
  /** The filter the title names (that of the rows shown); without it the title reads the groups. */
  titleFilter?: DepositoryConditionData | null;
  recordTotal: number;
};

/** The funnel of the sort-and-filter entry, drawn: the app bundles no picture of it. */
function FilterIcon({ size, color }: { size: number; color: string }) {
  return (
    <SvgIcon size={size} testID="cloud_home_header.filter.icon">
      <StrokePath d="M4 5h16l-6 7.5V19l-4-2v-4.5z" color={color} width={1.8} />
    </SvgIcon>
  );
}

function MustGoodsBox() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  return (
    <View
      testID="cloud_home_header.must_pick"
      style={[styles.band, { height: dp(36), paddingHorizontal: dp(AppSpacing.card) }]}
    >
      {svgOr('ic_warn_yellow', dp(14), <TipsIcon size={dp(14)} testID="cloud_home_header.must_pick.icon" />)}
      <Text
        numberOfLines={1}
        style={[
          styles.fill,
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.tipOrange }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {MUST_PICK_TEXT}
      </Text>
      <Pressable
        testID="cloud_home_header.must_pick.look"
        accessibilityRole="link"
        onPress={() => openCloudCart(page)}
        style={[styles.row, { paddingLeft: dp(AppSpacing.item) }]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.tipOrange })}>查看</Text>
        <ChevronRightIcon size={dp(12)} color={AppColors.tipOrange} />
      </Pressable>
    </View>
  );
}

export function CloudHomeHeaderBox({
  onFilterChanged,
  topData,
  mustPickList,
  filterList,
  titleFilter,
  recordTotal,
}: CloudHomeHeaderBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const expired = topData?.expiredCount ?? 0;
  const showFilterAlert = () =>
    showCloudFilterDialog(filterList, (list) => {
      onFilterChanged?.(list);
    });
  return (
    <View testID="cloud_home_header" style={{ backgroundColor: AppColors.surface }}>
      <View style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Text
          testID="cloud_home_header.title"
          numberOfLines={1}
          style={[styles.fill, shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })]}
        >
          {titleFilter === undefined ? filterTitleOf(filterList, recordTotal) : filterTitle(titleFilter, recordTotal)}
        </Text>
        <Pressable
          testID="cloud_home_header.filter"
          accessibilityRole="button"
          accessibilityLabel="排序与筛选"
          onPress={() => void page.ask(showFilterAlert)}
          style={[styles.row, { padding: dp(AppSpacing.tight) }]}
        >
          <FilterIcon size={dp(18)} color={AppColors.textSecondary} />
        </Pressable>
      </View>
      {expired >= 1 ? (
        <TipBox count={expired} isSelect={false} tips="使用" testID="cloud_home_header.expiry" />
      ) : mustPickList.length > 0 ? (
        <MustGoodsBox />
      ) : null}
      <CloudHeaderBox />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.tipOrangeBackground },
});
