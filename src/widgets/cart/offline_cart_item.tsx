// One line of the offline cart: its mark (order or delete, by the cart's mode), picture, name, spec,
// price and stepper. It keeps nothing of its own: an accepted quantity is written on the line and the
// line is handed back, the page puts it into `OfflineCartModal`.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { AddCartSource, CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { CartLinePicture } from './cart_line_parts';
import { CartCheckBox, markOf } from './cart_check_mark';
import { useLineEdit } from './side_cart_requests';

/** The stepper's bound: the offline cart checks no upper limit itself, the server does. */
export const OFFLINE_MAX = 999999999;
export const AT_LEAST_ONE = '至少购买一件！';

/** A proposed quantity: 0 is refused here, anything else (typed or tapped) goes to the server unchanged. */
export function offlineCountDecision(n: number): { toast: string } | { send: number } {
  return n === 0 ? { toast: AT_LEAST_ONE } : { send: n };
}

/**
 * Reads an edit answer: an accepted edit sets the line's quantity to the value sent ('applied');
 * a refusal leaves the line and gives the envelope's `msg` or the data's `errorTips`.
 */
export function applyOfflineEdit(
  line: SpecialCartGoodsVo,
  n: number,
  res: EditCartResultVo,
): 'applied' | { toast: string | null } {
  if (res.succ !== true) return { toast: res.msg };
  if (res.data?.succ !== true) return { toast: res.data?.errorTips ?? null };
  line.quantity = n;
  return 'applied';
}

export type OfflineCartItemProps = {
  line: SpecialCartGoodsVo;
  /** Gets the line after an accepted edit. */
  onCountChanged: (line: SpecialCartGoodsVo) => void;
  testID?: string;
};

export function OfflineCartItem({
  line,
  onCountChanged,
  testID = `offline_cart.row.${line.skuId ?? ''}`,
}: OfflineCartItemProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const cart = useModel(OfflineCartModal);
  // A refused value draws the stepper again from the line, so its signs match the kept quantity.
  const [refusals, setRefusals] = useState(0);
  // The answer reaches the cart even when the row has gone meanwhile; only the message and the
  // redraw need the row.
  const editCartGoodsCount = useLineEdit(
    async (n: number) => {
      const res = await Requests.editCart(CartType.offline, AddCartSource.offline, line.cartItemId, line.skuId, n);
      const outcome = applyOfflineEdit(line, n, res);
      if (outcome !== 'applied') return { toast: outcome.toast, refused: true };
      onCountChanged(line);
      return undefined;
    },
    () => setRefusals((r) => r + 1),
  );

  const changeGoodsNum = (n: number) => {
    const decision = offlineCountDecision(n);
    if ('toast' in decision) {
      shortShowToast(decision.toast);
      setRefusals((r) => r + 1);
      return;
    }
    void editCartGoodsCount.run(decision.send);
  };

  const openDetail = () => {
    if (line.spuId == null) return;
    void page.push('GoodsDetailRoute', {
      spuId: line.spuId,
      skuId: line.skuId,
      goodsSource: GoodsSource.offline,
      fromCart: true,
    });
  };

  const marked = cart.isManage ? line.isDeleteSelected : line.isSelected;
  const side = dp(65);
  return (
    <View
      testID={testID}
      style={[styles.row, styles.card, { paddingVertical: dp(AppSpacing.row), paddingRight: dp(AppSpacing.card) }]}
    >
      <CartCheckBox
        mark={markOf(marked === true)}
        onTap={() => getModel(OfflineCartModal).toSelect(line)}
        style={{ paddingHorizontal: dp(AppSpacing.card) }}
        testID={`${testID}.select`}
      />
      <Pressable testID={`${testID}.picture`} accessibilityRole="imagebutton" onPress={openDetail}>
        <CartLinePicture url={line.skuMinImg} size={65} background={AppColors.pageBackground} />
      </Pressable>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.row), minHeight: side }]}>
        <Pressable testID={`${testID}.goods`} onPress={openDetail}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}
          >
            {line.skuFullName ?? ''}
          </Text>
          <Text
            testID={`${testID}.spec`}
            numberOfLines={1}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {`规格：${line.specAttr ?? ''}`}
          </Text>
        </Pressable>
        <View style={[styles.row, styles.flex, { alignItems: 'flex-end', marginTop: dp(AppSpacing.snug) }]}>
          <Text testID={`${testID}.price`} style={[styles.flex, { color: AppColors.textPrimary }]}>
            <Text style={{ fontSize: sp(AppFontSizes.minor) }}>￥</Text>
            <Text style={{ fontSize: sp(AppFontSizes.title) }}>{shortFormatPrice(line.salePrice ?? 0)}</Text>
          </Text>
          <ChangeNumWidget
            key={refusals}
            value={line.quantity ?? 1}
            minValue={1}
            maxValue={OFFLINE_MAX}
            onChanged={changeGoodsNum}
            testID={`${testID}.stepper`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
