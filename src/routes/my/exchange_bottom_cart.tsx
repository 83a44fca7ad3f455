// The sheet "已选商品" of the exchange cart: one side's lines with a stepper each, and "清空". Each
// step's bottom bar opens it as a panel attached above the bar; the cart closes it when the side it
// shows runs empty or is cleared.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { EXCHANGE_OLD_SIDE, useExchangeCart, type ExchangeCartModal } from '@/provider/exchange_cart_model';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import type { FindExchangedGoodsData } from '@/vo/my/find_exchanged_goods_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { SvgIcon } from '@/widgets/common/icons';
import { ExchangeGoodsItem } from '@/widgets/my/cloud/exchange_goods_item';

/**
 * The cart is handed in rather than created here, so counts changed in the sheet are the same ones
 * its opener reads.
 */
export type ExchangeBottomCartProps = {
  cart: ExchangeCartModal;
  /** 0: the goods given back (first step); 1: the goods taken instead (second step). */
  type: number;
};

/**
 * The hook's result is dropped: it is called to follow the cart, and the lines are then read off
 * the cart object itself at each render. Nothing is copied into local state, so a step or a clear
 * shows up as soon as the cart causes a new render.
 */
export function ExchangeBottomCart({ cart, type }: ExchangeBottomCartProps) {
  useExchangeCart(cart);
  const { dp, sp } = useShortHand();
  // Any type other than the old side's value is drawn as the new side, yet clearCart receives the
  // raw type, so callers should pass 0 or 1 only.
  const old = type === EXCHANGE_OLD_SIDE;
  const lines: (ExchangeGoodsVo | FindExchangedGoodsData)[] = old ? cart.oldList : cart.newList;
  return (
    <View
      testID="exchange.cart"
      style={[
        styles.panel,
        { height: dp(308), borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
      ]}
    >
      <View style={[styles.header, { paddingHorizontal: dp(AppSpacing.page), height: dp(48) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
          已选商品
        </Text>
        <Pressable
          testID="exchange.cart.clear"
          accessibilityRole="button"
          onPress={() => cart.clearCart(type)}
          style={styles.clear}
          hitSlop={dp(8)}
        >
          <ClearIcon size={dp(14)} />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            清空
          </Text>
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page) }}>
        {lines.map((line) => {
          // The SKU code identifies a line both as React key and in the test IDs, so it must be
          // unique within a side. Lines without a code would share the empty one.
          const id = `exchange.cart.row.${line.skuCode ?? ''}`;
          return (
            <ExchangeGoodsItem
              key={line.skuCode ?? ''}
              testID={id}
              data={line}
              stockLabel={old ? '可换' : '云仓已有'}
              priceColor={AppColors.cartBlockPrice}
              showLine
              rightWidget={
                <ChangeNumWidget
                  testID={`${id}.stepper`}
                  minValue={0}
                  value={line.addedStock ?? 0}
                  maxValue={old ? (line.surplusStock ?? 0) : cart.maxCount}
                  onChanged={(n) => {
                    // n is the new count, not a difference: plus on a line at 1 calls with 2, and
                    // 0 takes the line out of the cart. The casts hold because the same flag chose
                    // the list the line came from. The old side is capped by the line's own stock,
                    // with a missing stock counting as 0; the new side is capped by the cart's
                    // maxCount.
                    if (old) cart.dealOld(n, line as ExchangeGoodsVo);
                    else cart.dealTarget(n, line as FindExchangedGoodsData);
                  }}
                />
              }
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

/** A small bin: the "清空" mark. */
function ClearIcon({ size }: { size: number }) {
  // The same hint colour as the label beside it; change both together.
  const c = AppColors.textHint;
  return (
    <SvgIcon size={size}>
      <Path
        d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v6M14 10v6"
        stroke={c}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/**
 * Only values that need no scaling live here, since dp and sp come from a hook inside the
 * component. The panel's hidden overflow clips its content to the rounded top corners, and fill
 * gives the list what the 48 high header leaves of 308, that is 260.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clear: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
