// One line of the cloud-stock pickup cart ("提货单"): the select mark, the goods and the stepper of the
// quantity really taken. An accepted edit changes the line in place and puts it back into
// `PickupCartModal`, so the bottom bar recounts.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { PickupCartModal } from '@/provider/pickup_cart_modal';
import { getModel } from '@/utils/change_notifier';
import { AddCartSource, CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import type { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { CartLinePicture } from './cart_line_parts';
import { CartCheckBox, markOf } from './cart_check_mark';
import { useLineEdit } from './side_cart_requests';

/** What a line really takes at load: no more than the agent can still take out; none without a quantity. */
export function pickupRealQuantity(line: PickupCartItemVo): number {
  return Math.min(line.surplusStock ?? 0, line.quantity ?? 0);
}

/** The server's cart line id, when it is a whole number: only such a line can be edited. */
export function pickupCartItemId(line: PickupCartItemVo): number | null {
  const id: unknown = line.cartItemId;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** A proposed quantity: a message and nothing sent, nothing at all, or the quantity to send. */
export function pickupCountDecision(line: PickupCartItemVo, n: number): { toast: string } | { send: number } | null {
  if (n === 0) return { toast: '至少购买一件！' };
  if (line.stock === 0) return { toast: '商品已售罄' };
  if (n > (line.surplusStock ?? 0)) return null;
  return { send: n };
}

/**
 * Applies an edit answer for quantity n: the line takes n, and the stock left when the answer says it.
 * Returns what to tell the agent (null: nothing) and whether the line changed.
 */
export function applyPickupEdit(
  line: PickupCartItemVo,
  n: number,
  res: EditCartResultVo,
): { applied: boolean; toast: string | null } {
  if (res.succ !== true) return { applied: false, toast: res.msg ?? '' };
  const data = res.data;
  if (data?.succ !== true) return { applied: false, toast: data?.errorTips ?? '' };
  line.quantity = n;
  line.realQuantity = n;
  const left = data.remainStock;
  if (left == null) return { applied: true, toast: null };
  line.stock = left;
  return { applied: true, toast: left < n ? `当前商品仅剩${left}件` : null };
}

export type PickupCartItemProps = {
  line: PickupCartItemVo;
  index: number;
  testID?: string;
};

export function PickupCartItem({ line, index, testID = `pickup_cart.row.${index}` }: PickupCartItemProps) {
  const { dp, sp } = useShortHand();
  // A refused value redraws the stepper from the line.
  const [refusals, setRefusals] = useState(0);
  const cartItemId = pickupCartItemId(line);

  // A late answer still reaches the cart; only the message needs the row.
  const edit = useLineEdit(async (id: number, n: number) => {
    const res = await Requests.editCart(CartType.pickup, AddCartSource.pickup, id, line.skuId, n);
    const { applied, toast } = applyPickupEdit(line, n, res);
    if (applied) getModel(PickupCartModal).changeCount(line);
    return { toast };
  });

  const change = (n: number) => {
    if (cartItemId === null) return;
    const decision = pickupCountDecision(line, n);
    if (decision && 'send' in decision) {
      void edit.run(cartItemId, decision.send);
      return;
    }
    if (decision) shortShowToast(decision.toast);
    setRefusals((r) => r + 1);
  };

  return (
    <View
      testID={testID}
      style={[styles.row, styles.card, { paddingVertical: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) }]}
    >
      <CartCheckBox
        mark={markOf(line.isSelected)}
        onTap={() => getModel(PickupCartModal).toSelect(line)}
        style={{ paddingHorizontal: dp(AppSpacing.card) }}
        testID={`${testID}.select`}
      />
      <CartLinePicture url={line.skuMinImg} size={65} background={AppColors.groupedBackground} />
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.item) }]}>
        <Text
          numberOfLines={2}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
        >
          {line.skuFullName ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {`规格：${line.specAttr ?? ''}`}
        </Text>
        <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
          <Text
            testID={`${testID}.price`}
            style={[styles.flex, { color: AppColors.price, fontSize: sp(AppFontSizes.form) }]}
          >
            <Text style={{ fontSize: sp(AppFontSizes.minor) }}>￥</Text>
            {shortFormatPrice(line.salePrice ?? 0)}
          </Text>
          {/* A line the server gave no usable id cannot be edited. */}
          <View
            pointerEvents={cartItemId === null ? 'none' : 'auto'}
            accessibilityState={{ disabled: cartItemId === null }}
            testID={`${testID}.stepper_box`}
            style={cartItemId === null ? styles.disabled : null}
          >
            <ChangeNumWidget
              key={refusals}
              value={line.realQuantity ?? 1}
              minValue={1}
              maxValue={line.surplusStock ?? 0}
              onChanged={change}
              testID={`${testID}.stepper`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  disabled: { opacity: 0.4 },
});
