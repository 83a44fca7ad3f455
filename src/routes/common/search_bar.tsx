// The search row of the goods search and result pages: back arrow, a rounded box with the
// magnifier, the field and its clear mark, and "搜索". The keyboard's search key searches too.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { BackChevronIcon, ClearCircleIcon, SearchIcon } from '@/widgets/common/icons';

export const SEARCH_HINT = '请输入商品名称';

/**
 * The bar holds no text of its own: the caller keeps `value` and must store what `onChangeText`
 * reports, or the field will not change.
 */
export type SearchBarProps = {
  value: string;
  /**
   * Also called with `''` by the clear mark.
   */
  onChangeText: (text: string) => void;
  /** With the trimmed text. */
  onSearch: (text: string) => void;
  onBack: () => void;
  maxLength: number;
  /**
   * Left out, the field waits for a tap before the keyboard opens.
   */
  autoFocus?: boolean;
  /**
   * Prefix for the parts: `search_page.bar` gives `search_page.bar.input`, `.back`, `.clear` and
   * `.search`.
   */
  testID: string;
};

/**
 * The keyboard's search key and the "搜索" button do the same thing: both report the trimmed `value`
 * and leave the field as typed. Blanks are still reported, as `''`, so the caller has to decide
 * what an empty search means. The clear mark depends on the untrimmed length, so a field holding
 * just blanks can be cleared too, and clearing starts no search.
 */
export function SearchBar({ value, onChangeText, onSearch, onBack, maxLength, autoFocus, testID }: SearchBarProps) {
  // The sizes below are scaled with `dp` and the fonts with `sp`. The box's radius of 17 is half
  // its height of 34, which makes its ends round; change the two together.
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { height: dp(50), paddingRight: dp(AppSpacing.card) }]} testID={testID}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={{ paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }}
      >
        <BackChevronIcon size={dp(24)} />
      </Pressable>
      <View
        style={[
          styles.row,
          styles.box,
          { height: dp(34), borderRadius: dp(17), paddingHorizontal: dp(AppSpacing.row) },
        ]}
      >
        <SearchIcon size={dp(15)} />
        <TextInput
          testID={`${testID}.input`}
          value={value}
          onChangeText={onChangeText}
          placeholder={SEARCH_HINT}
          placeholderTextColor={AppColors.textHint}
          maxLength={maxLength}
          numberOfLines={1}
          returnKeyType="search"
          autoFocus={autoFocus}
          onSubmitEditing={() => onSearch(value.trim())}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
            styles.input,
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        />
        {value.length > 0 ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            onPress={() => onChangeText('')}
            hitSlop={8}
          >
            <ClearCircleIcon size={dp(15)} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        testID={`${testID}.search`}
        accessibilityRole="button"
        onPress={() => onSearch(value.trim())}
        style={{ paddingLeft: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}>搜索</Text>
      </Pressable>
    </View>
  );
}

/**
 * The rounded box takes `row` and then `box`, and the later style wins, so its page background
 * replaces the surface colour of `row`. The zero vertical padding keeps the default padding of
 * Android's text field from crowding the text in the low box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
  box: { flex: 1, backgroundColor: AppColors.pageBackground },
  input: { flex: 1, paddingVertical: 0 },
});
