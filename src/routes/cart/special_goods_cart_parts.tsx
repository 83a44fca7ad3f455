// Parts of the offline-order shop: the search row, the class row with its clear pill, one goods
// row and the bottom bar.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { SearchWidget, type SearchWidgetState } from '@/widgets/common/search_widget';
import { SpecialGoodsSpecAttr } from '@/widgets/goods/goods_relate_prom';

import { activityLabelOf } from './special_goods_cart_util';

export const SEARCH_HINT = '请输入商品名称';
/**
 * Upper bound of the stepper in a goods row. The page's own quantity handler repeats the range as
 * the literals 1 and 999, so the two must change together: with 1500 here alone, a quantity of
 * 1200 reported by the stepper would send no edit.
 */
export const MAX_QUANTITY = 999;

/**
 * Keeps no state of its own: the page passes in the keyword, and reads the box back through the
 * ref when a class is chosen.
 */
export function ShopSearchRow({
  keyword,
  searchRef,
  onSearch,
  onCleared,
}: {
  /**
   * Null until the first search, clear or class choice, and an empty string after a clear. It only
   * seeds the box; the list follows the page's separate query, so the two may differ for a while.
   */
  keyword: string | null;
  /**
   * On a class choice the page calls getKeyWords() through this ref and trims the result, so the
   * new class is asked together with the words in the box. Without a mounted widget the words
   * count as empty.
   */
  searchRef: Ref<SearchWidgetState>;
  /**
   * The text goes on untrimmed. If it equals the keyword in force, the page reloads page 1 instead
   * of starting a new query.
   */
  onSearch: (text: string) => void;
  onCleared: () => void;
}) {
  const { dp } = useShortHand();
  return (
    <View
      style={[
        styles.row,
        {
          height: dp(44),
          paddingLeft: dp(AppSpacing.card),
          paddingRight: dp(AppSpacing.card),
          backgroundColor: AppColors.surface,
        },
      ]}
    >
      <AppBackButton testID="special_cart.back" />
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
        <SearchWidget
          ref={searchRef}
          borderColor={AppColors.divider}
          hint={SEARCH_HINT}
          initText={keyword}
          onSearch={onSearch}
          onCleared={onCleared}
          testID="special_cart.search"
        />
      </View>
    </View>
  );
}

/**
 * Drawn in a 12 by 12 view box, so the size scales the whole shape: the triangle is 8 units wide
 * and 5 high, two thirds of the width asked for.
 */
function TriangleDownIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 4 L10 4 L6 9 Z" fill={AppColors.textSecondary} />
    </Svg>
  );
}

/**
 * The stroke width is in view box units and scales with the size: at dp(14) the 1.3 stroke comes
 * out at 1.3 × 14 / 16, about dp(1.14).
 */
function ClearCartIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Rect x={2} y={3} width={12} height={1.4} rx={0.7} fill={AppColors.textSecondary} />
      <Path d="M6 3 V2 H10 V3 M4 5 L5 14 H11 L12 5" stroke={AppColors.textSecondary} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

/**
 * The empty flexible view between the class button and the clear pill takes up the free width,
 * which keeps the pill at the right edge whatever the length of the class name.
 */
export function ShopClassRow({
  className,
  showClear,
  onClassTap,
  onClear,
}: {
  className: string;
  /**
   * Follows the loaded cart lines, not the quantities in the goods rows. The pill is therefore
   * absent before the first cart answer, and after a first add it appears only once the cart
   * reload has answered.
   */
  showClear: boolean;
  /**
   * One handler both opens and closes the class sheet: the page reverses the sheet when it is
   * completed and runs it forward otherwise.
   */
  onClassTap: () => void;
  /**
   * Only asks for confirmation; the cart is cleared from the dialog's confirm button.
   */
  onClear: () => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.row,
        { height: dp(40), paddingHorizontal: dp(AppSpacing.page), backgroundColor: AppColors.surface },
      ]}
    >
      <Pressable testID="special_cart.class" accessibilityRole="button" onPress={onClassTap} style={styles.row}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
          {className}
        </Text>
        <View style={{ marginLeft: dp(AppSpacing.tight) }}>
          <TriangleDownIcon size={dp(12)} />
        </View>
      </Pressable>
      <View style={styles.flex} />
      {showClear ? (
        <Pressable
          testID="special_cart.clear"
          accessibilityRole="button"
          onPress={onClear}
          style={[
            styles.row,
            {
              height: dp(24),
              paddingHorizontal: dp(AppSpacing.row),
              borderRadius: dp(AppRadii.dialog),
              backgroundColor: AppColors.chipBackground,
            },
          ]}
        >
          <ClearCartIcon size={dp(14)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            清空数量
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Holds no quantity itself: the row's quantity picks the control. Zero or null shows the "+",
 * anything else the stepper. After a successful add the page swaps in a copy with quantity 1,
 * which turns the "+" into a stepper. Both controls sit outside the pressable that opens the
 * goods, so using them doesn't open the detail page.
 */
export function ShopGoodsRow({
  row,
  onOpen,
  onAdd,
  onQuantity,
  testID,
}: {
  /**
   * Must be the list's own object, since the page finds the row to replace by identity. Changes
   * arrive as a new copy, not by mutation.
   */
  row: SpecialCartGoodsVo;
  onOpen: () => void;
  onAdd: () => void;
  /**
   * Takes the new quantity itself, not a step: going from 3 to 4 passes 4, which the page sends on
   * as it is. A refused edit leaves the row at its old value.
   */
  onQuantity: (quantity: number) => void;
  /**
   * Prefix for the ids of the inner parts, such as special_cart.row.42.add for SKU 42.
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // One value drives both the orange border and the strip over the foot of the picture, so they
  // appear together or not at all.
  const label = activityLabelOf(row);
  // Shared by the clipped box and the image in it. React Native counts the border inside a fixed
  // width, so rows with and without a label line up.
  const picture = dp(65);
  return (
    <View
      testID={testID}
      style={[styles.row, styles.top, { padding: dp(AppSpacing.card), backgroundColor: AppColors.surface }]}
    >
      <Pressable testID={`${testID}.open`} onPress={onOpen} style={[styles.row, styles.top, styles.flex]}>
        <View
          style={[
            { width: picture, height: picture, borderRadius: dp(AppRadii.small), overflow: 'hidden' },
            label ? { borderWidth: 1, borderColor: AppColors.giftOrange } : null,
          ]}
        >
          <AppCachedImage
            url={row.skuMinImg}
            resize
            compressType={CompressType.compress_400}
            width={picture}
            height={picture}
          />
          {label ? (
            <View testID={`${testID}.label`} style={[styles.strip, { height: dp(16) }]}>
              <Text
                numberOfLines={1}
                style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}
              >
                {label}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.card), marginRight: dp(AppSpacing.item) }]}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
          >
            {row.skuFullName ?? ''}
          </Text>
          <View style={{ marginTop: dp(AppSpacing.snug) }}>
            <SpecialGoodsSpecAttr text={row.specAttr} testID={`${testID}.spec`} />
          </View>
        </View>
      </Pressable>
      <View style={styles.end}>
        <Text
          testID={`${testID}.price`}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.price })}
        >
          <Text style={{ fontSize: sp(AppFontSizes.minor) }}>￥</Text>
          {shortFormatPrice(row.salePrice)}
        </Text>
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          {row.quantity === 0 || row.quantity == null ? (
            <Pressable
              testID={`${testID}.add`}
              accessibilityRole="button"
              accessibilityLabel="加入购物车"
              onPress={onAdd}
              style={[
                styles.centre,
                {
                  width: dp(25),
                  height: dp(25),
                  borderRadius: dp(AppRadii.small),
                  backgroundColor: AppColors.stepperBackground,
                },
              ]}
            >
              <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }}>+</Text>
            </Pressable>
          ) : (
            <ChangeNumWidget
              minValue={1}
              maxValue={MAX_QUANTITY}
              value={row.quantity}
              onChanged={onQuantity}
              testID={`${testID}.stepper`}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Lies over the end of the list instead of taking space from it. The list's bottom padding of
 * dp(60) against this height of dp(47) lets the last row scroll dp(13) clear; a taller bar needs
 * more padding there.
 */
export function ShopBottomBar({
  count,
  total,
  busy,
  onSettle,
}: {
  /**
   * Count and total both come from the cart lines, so goods absent from the current class or
   * search are included.
   */
  count: number;
  total: number;
  /**
   * True while a checkout request is pending, which blocks a second tap. It doesn't reflect an
   * empty cart.
   */
  busy: boolean;
  /**
   * The button stays enabled with an empty cart; the page's handler then sends nothing.
   */
  onSettle: () => void;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="special_cart.bar"
      style={[styles.row, styles.bar, { height: dp(47), paddingLeft: dp(AppSpacing.page) }]}
    >
      <Text
        testID="special_cart.bar.count"
        style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
      >
        共<Text style={{ color: AppColors.price }}>{count}</Text>件
      </Text>
      <View style={styles.flex} />
      <Text
        testID="special_cart.bar.total"
        style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
      >
        总计：<Text style={{ color: AppColors.price }}>¥{shortFormatPrice(total)}</Text>
      </Text>
      <Pressable
        testID="special_cart.bar.settle"
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onSettle}
        style={[
          styles.centre,
          { height: dp(47), width: dp(110), marginLeft: dp(AppSpacing.card), backgroundColor: AppColors.primary },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>去结算</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only fixed values live here; sizes scaled by dp or sp come from a hook and are set inline at
 * render. The strip and the bar are absolute, pinned to the picture box and to the page's list
 * area, so moving either to another parent moves its anchor.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.giftOrange,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
});
