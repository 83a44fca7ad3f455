// One promotion group of the calculator cart, for editing: the group's heading, a swipeable row per
// line (规格 chip, 换促销, price, stepper, gifts) and the group's gifts. The server prices every line;
// the row only writes a line's new quantity and reports the rest to the cart page.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CalculatorCartItem, CalculatorGift, PromotionGroupList } from '@/vo/calculator/calculator_cart_model';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { SwipeDeleteRow, type SwipeRows } from '@/widgets/cart/swipe_delete_row';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { LabelWidget } from '@/widgets/common/label_widget';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { identityKey } from '@/widgets/common/slide_container';
import { showCalculatorPromotionDialog } from '@/widgets/calculator/sheets/calculator_promotion_dialog';
import { showCalculatorSpecAlert } from '@/widgets/calculator/sheets/calculator_spec_alert';

export const CART_QUANTITY_MIN = 1;
export const CART_QUANTITY_MAX = 999;
const SPEC_CHIP_LIMIT = 12;

/** The heading shows only over a real promotion group of the cart. */
export function cartGroupHasHeader(group: PromotionGroupList): boolean {
  return (
    group.itemType === 0 &&
    group.promotionType !== 12 &&
    (group.promotionName ?? '') !== '' &&
    group.isGapFlag === true &&
    group.gapFlag !== true
  );
}

/** A 规格 text longer than 12 characters shows its first 11 and "...". */
export function specChipText(spec: string | null | undefined): string {
  const chars = Array.from(spec ?? '');
  return chars.length > SPEC_CHIP_LIMIT ? `${chars.slice(0, SPEC_CHIP_LIMIT - 1).join('')}...` : chars.join('');
}

/**
 * The price a line shows: the activity price when the line meets its promotion and the activity price
 * is a real other price, then the higher original price struck through; else the original price.
 */
export function cartLinePrice(
  group: PromotionGroupList,
  line: CalculatorCartItem,
): { price: number | null; struck: number | null } {
  const meets = line.meetTheThreshold === true;
  const inPromotion =
    group.promotionType === 12 ||
    (line.isCheck === 1 && meets) ||
    ((group.promotionType === 10 || group.promotionType === 14) && meets);
  const activity = line.activityPrice;
  const original = line.originalPrice;
  const discounted = inPromotion && typeof activity === 'number' && activity >= 0 && activity !== original;
  if (!discounted) return { price: original ?? null, struck: null };
  return { price: activity, struck: typeof original === 'number' && original > activity ? original : null };
}

/**
 * A stepper answer: the quantity kept in range, and whether it is saved. Values outside the range are
 * saved only when typed (a "+" at 999 or a "-" at 1 changes nothing on the server).
 */
export function clampCartQuantity(value: number, isInput: boolean): { quantity: number; save: boolean } {
  if (value < CART_QUANTITY_MIN) return { quantity: CART_QUANTITY_MIN, save: isInput };
  if (value > CART_QUANTITY_MAX) return { quantity: CART_QUANTITY_MAX, save: isInput };
  return { quantity: value, save: true };
}

/**
 * Writes a line's quantity into the cart's own entity: the cart page and the change-promotion sheet
 * share the line objects, so both see the change.
 */
export function writeCartQuantity(line: CalculatorCartItem, quantity: number): void {
  line.quantity = quantity;
}

/** A line never holds more than 999: a larger quantity from the server is written back, without a save. */
export function capCartQuantities(groups: readonly PromotionGroupList[]): void {
  for (const group of groups) {
    for (const line of group.cartItemList ?? []) {
      if (typeof line.quantity === 'number' && line.quantity > CART_QUANTITY_MAX)
        writeCartQuantity(line, CART_QUANTITY_MAX);
    }
  }
}

export type CalculatorGoodsItemProps = {
  customer: CustomerTypeModel;
  group: PromotionGroupList;
  /** The open rows of the whole cart: a drag on one row closes every other. */
  rows: SwipeRows;
  onDelete: (line: CalculatorCartItem) => void;
  /** After the 规格 sheet (null) or the change-promotion sheet (the line's id) saved a change. */
  onPromotionChanged: (lineId: number | null) => void;
  onQuantityChanged: (line: CalculatorCartItem) => void;
};

export function CalculatorGoodsItem({
  customer,
  group,
  rows,
  onDelete,
  onPromotionChanged,
  onQuantityChanged,
}: CalculatorGoodsItemProps) {
  const { dp, sp } = useShortHand();
  const testID = `calculator_cart.group.${group.promotionId ?? 'none'}`;
  return (
    <View testID={testID} style={{ paddingVertical: dp(AppSpacing.snug) }}>
      {cartGroupHasHeader(group) ? (
        <View
          testID={`${testID}.header`}
          style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.snug) }]}
        >
          <LabelWidget
            text={group.mainPromotionLabel ?? ''}
            bgColor={AppColors.promotionTagBackground}
            textColor={AppColors.actionRed}
          />
          <Text
            numberOfLines={1}
            style={[
              styles.flex,
              shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
              { marginLeft: dp(AppSpacing.snug) },
            ]}
          >
            {group.promotionName ?? ''}
          </Text>
        </View>
      ) : null}
      {(group.cartItemList ?? []).map((line, index) => (
        <SwipeDeleteRow
          key={`${line.id ?? 'line'}.${index}`}
          rows={rows}
          rowKey={String(line.id ?? `${group.promotionId}.${index}`)}
          // The group's row of the list may come to draw another group: each line's swipe is its own.
          itemKey={line.id == null ? identityKey(line) : String(line.id)}
          onDelete={() => onDelete(line)}
          testID="calculator_cart"
          look="tint"
        >
          <CartLine
            customer={customer}
            group={group}
            line={line}
            onPromotionChanged={onPromotionChanged}
            onQuantityChanged={onQuantityChanged}
          />
        </SwipeDeleteRow>
      ))}
      {(group.gifts ?? []).map((gift, index) => (
        <GiftRow key={index} gift={gift} testID={`${testID}.gift.${index}`} />
      ))}
    </View>
  );
}

function GiftTag() {
  return (
    <LabelWidget
      text="赠品"
      bgColor={AppColors.surface}
      textColor={AppColors.actionRed}
      borderColor={AppColors.actionRed}
      borderWidth={StyleSheet.hairlineWidth}
    />
  );
}

function GiftRow({ gift, testID, tag = true }: { gift: CalculatorGift; testID: string; tag?: boolean }) {
  const { dp, sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: tag ? dp(AppSpacing.card) : 0, paddingVertical: dp(AppSpacing.nudge) }]}
    >
      {tag ? <GiftTag /> : null}
      <Text numberOfLines={1} style={[styles.flex, grey, { marginLeft: tag ? dp(AppSpacing.snug) : 0 }]}>
        {gift.skuName ?? ''}
      </Text>
      <Text style={grey}>{`x${gift.quantity ?? ''}`}</Text>
    </View>
  );
}

function Chip({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        {
          backgroundColor: AppColors.groupedBackground,
          borderRadius: dp(AppRadii.tag),
          paddingHorizontal: dp(AppSpacing.snug),
          height: dp(20),
          marginRight: dp(AppSpacing.snug),
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary })}
      >
        {text}
      </Text>
      {/* The chip's arrow (ic_calculator_symbol). */}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.micro), color: AppColors.textHint }),
          { marginLeft: dp(AppSpacing.nudge) },
        ]}
      >
        ▾
      </Text>
    </Pressable>
  );
}

type CartLineProps = {
  customer: CustomerTypeModel;
  group: PromotionGroupList;
  line: CalculatorCartItem;
  onPromotionChanged: (lineId: number | null) => void;
  onQuantityChanged: (line: CalculatorCartItem) => void;
};

function CartLine({ customer, group, line, onPromotionChanged, onQuantityChanged }: CartLineProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // A stepper change writes into the shared line; this counter redraws the row.
  const [, redraw] = useState(0);
  const id = `calculator_cart.line.${line.id ?? 'none'}`;
  const { price, struck } = cartLinePrice(group, line);
  const promotions = line.promotionVos ?? [];
  const tags = promotions.filter((p) => p.promotionType === 12 && p.button === 2);

  const change = (value: number, isInput: boolean) => {
    const { quantity, save } = clampCartQuantity(value, isInput);
    writeCartQuantity(line, quantity);
    redraw((n) => n + 1);
    if (save) onQuantityChanged(line);
  };
  const openSpec = () =>
    void page.ask(() =>
      showCalculatorSpecAlert({
        customer,
        spuId: line.spuId,
        skuId: line.skuId,
        isAdd: false,
        cartItemId: line.id,
        quantity: line.quantity,
        onUpdate: () => onPromotionChanged(null),
      }),
    );
  const openPromotions = () =>
    void page.ask(() =>
      showCalculatorPromotionDialog({
        item: line,
        onConfirm: () => undefined,
        onSaved: (lineId) => onPromotionChanged(lineId ?? line.id),
      }),
    );

  return (
    <View
      testID={id}
      style={[styles.row, styles.top, { padding: dp(AppSpacing.card), backgroundColor: AppColors.surface }]}
    >
      <View style={{ borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
        {cachedImage(line.skuMinImg, { width: dp(84), height: dp(84), fit: 'cover', testID: `${id}.picture` })}
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
        <Text
          numberOfLines={1}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        >
          {line.skuFullName ?? ''}
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
          <Chip testID={`${id}.spec`} text={specChipText(line.specAttr)} onTap={openSpec} />
          {promotions.length > 0 ? <Chip testID={`${id}.promotion`} text="换促销" onTap={openPromotions} /> : null}
        </View>
        {tags.length > 0 ? (
          <View style={[styles.row, styles.wrap, { marginTop: dp(AppSpacing.tight), gap: dp(AppSpacing.tight) }]}>
            {tags.map((p, i) => (
              <LabelWidget
                key={i}
                text={p.promotionName ?? ''}
                bgColor={AppColors.promotionTagBackground}
                textColor={AppColors.actionRed}
              />
            ))}
          </View>
        ) : null}
        <View style={[styles.row, { marginTop: dp(AppSpacing.snug) }]}>
          <PriceFormatWidget
            testID={`${id}.price`}
            price={price ?? 0}
            color={AppColors.danger}
            integerSize={16}
            isCutZero
          />
          {struck !== null ? (
            <Text
              testID={`${id}.struck`}
              style={[
                styles.struck,
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                { marginLeft: dp(AppSpacing.tight) },
              ]}
            >
              {`￥${shortFormatPrice(struck)}`}
            </Text>
          ) : null}
          <View style={styles.flex} />
          <ChangeNumWidget
            testID={`${id}.stepper`}
            minValue={CART_QUANTITY_MIN}
            maxValue={CART_QUANTITY_MAX}
            value={Math.min(line.quantity ?? CART_QUANTITY_MIN, CART_QUANTITY_MAX)}
            onValueChanged={change}
          />
        </View>
        {(line.gifts ?? []).length > 0 ? (
          <View style={[styles.row, styles.top, { marginTop: dp(AppSpacing.snug) }]}>
            <GiftTag />
            <View style={[styles.flex, { marginLeft: dp(AppSpacing.snug) }]}>
              {(line.gifts ?? []).map((gift, i) => (
                <GiftRow key={i} gift={gift} tag={false} testID={`${id}.gift.${i}`} />
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  wrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
