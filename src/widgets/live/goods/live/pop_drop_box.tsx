// The category-and-search bar of the goods picker: the category name with its arrow, which opens the
// categories (or hands the tap to the owner), and a search field.
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { SearchWidget, type SearchWidgetState } from '@/widgets/common/search_widget';

import { DropArrow } from './drop_arrow';
import type { DropConfig } from './drop_menu';
import { LiveroomDropDownGoods } from './liveroom_drop_down_goods';

/**
 * Exported so that other modules can refer to the field by its hint without repeating the text.
 */
export const POP_DROP_SEARCH_HINT = '输入商品名称搜索';

/**
 * The owner holds all the state behind these props: the label, the open flag and the selection are
 * shown as given.
 */
export type PopDropBoxProps = {
  labelText: string;
  /**
   * Null or undefined gives the primary text colour. The arrow does not follow it; its colour
   * depends on `isOpen`.
   */
  labelColor?: string | null;
  /** The owner's flag; the arrow follows it. */
  isOpen: boolean;
  items: readonly DropConfig[];
  selected?: DropConfig | null;
  call?: (() => void) | null;
  onSelect?: ((item: DropConfig) => void) | null;
  /** Lets the owner clear the search field. */
  searchKey?: Ref<SearchWidgetState>;
  onSearch?: ((text: string) => void) | null;
  /**
   * Null is turned into undefined before it is handed to the search field.
   */
  onTextChanged?: ((text: string) => void) | null;
  /**
   * Border at rest; the focused border is red whatever is given here.
   */
  searchBorderColor?: string;
  testID?: string;
};

/**
 * Keeps no state of its own. A pick is only reported through `onSelect`, so the label changes once
 * the owner passes a new `labelText`, and the arrow turns once it changes `isOpen`.
 */
export function PopDropBox({
  labelText,
  labelColor,
  isOpen,
  items,
  selected,
  call,
  onSelect,
  searchKey,
  onSearch,
  onTextChanged,
  searchBorderColor = AppColors.groupedBackground,
  testID = 'pop_drop_box',
}: PopDropBoxProps) {
  const { dp, sp } = useShortHand();
  // The whole bar, search field included, is the child of the drop-down, which receives the items,
  // the selection and `call`.
  return (
    <LiveroomDropDownGoods
      items={items}
      selected={selected}
      call={call}
      menuColor={AppColors.groupedBackground}
      onSelect={(item) => onSelect?.(item)}
      testID={testID}
    >
      <View style={[styles.bar, { height: dp(40) }]}>
        <View style={[styles.bar, { paddingHorizontal: dp(AppSpacing.card) }]}>
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: labelColor ?? AppColors.textPrimary })}
          >
            {labelText}
          </Text>
          <View style={{ width: dp(4) }} />
          <DropArrow
            up={isOpen}
            size={dp(12)}
            color={isOpen ? AppColors.actionRed : AppColors.textHint}
            testID={`${testID}.arrow.${isOpen ? 'up' : 'down'}`}
          />
        </View>
        <View style={styles.flex}>
          <SearchWidget
            ref={searchKey}
            borderColor={searchBorderColor}
            focusBorderColor={AppColors.actionRed}
            hint={POP_DROP_SEARCH_HINT}
            onSearch={onSearch}
            onTextChanged={onTextChanged ?? undefined}
            isHideHand
            testID={`${testID}.search`}
          />
        </View>
      </View>
    </LiveroomDropDownGoods>
  );
}

/**
 * `bar` serves twice, for the full row and for the label with its arrow; `flex` gives the search
 * field the width those two leave.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
