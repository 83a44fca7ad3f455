// One line of the gift pickup list ("提货单"). It keeps no state: it draws the line it is given and,
// after the backend accepted a new quantity, changes that line in place and hands it back.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { GiftCartModal } from '@/provider/gift_cart_modal';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { GiftCartListData } from '@/vo/take_goods/gift_cart_list_entity';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { ExpireBox, showExpireDialog } from '@/widgets/take_goods/take_goods_public';

import { CartLinePicture } from './cart_line_parts';
import { CartCheckBox, markOf } from './cart_check_mark';
import { useLineEdit } from './side_cart_requests';

/** The most the line may take: the agent's available pieces, and no more than the warehouse holds. */
export function giftCartUpperLimit(line: GiftCartListData): number {
  return Math.min(line.stock ?? 0, line.surplusStock ?? 0);
}

/** "有货" while the warehouse holds more than the agent may take, else the warehouse's count. */
export function giftCartStockText(line: GiftCartListData): string {
  const stock = line.stock ?? 0;
  const surplus = line.surplusStock ?? 0;
  return stock < surplus ? '有货' : `库存${surplus}件`;
}

/** What a stepper change asks for: a message and nothing sent, or the quantity to send. */
export function giftCartCountDecision(line: GiftCartListData, count: number): { toast: string } | { send: number } {
  if (count === 0) return { toast: '至少购买一件！' };
  const max = giftCartUpperLimit(line);
  if (count > max) return { toast: `最多可提${max}件` };
  return { send: count };
}

/**
 * Sends the line's new quantity. When the backend takes it, the line itself gets the quantity and the
 * remaining available pieces; a refusal is a toast and leaves the line as it was. True when applied.
 * The row runs it under the overlay.
 */
export async function editGiftCartCount(line: GiftCartListData, count: number): Promise<boolean> {
  const res = await TakeGoodsRequests.editGiftCart(line.skuId ?? 0, count);
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return false;
  }
  const data = res.data;
  if (data == null || data.succ == null) return false;
  if (data.succ !== true) {
    shortShowToast(data.errorTips == null ? null : String(data.errorTips));
    return false;
  }
  line.quantity = count;
  // An answer that does not say what is left keeps the figure the line had.
  if (data.remainStock != null) line.stock = data.remainStock;
  line.realQuantity = count;
  return true;
}

export type GiftCartItemProps = {
  line: GiftCartListData;
  /** Gets the line after an accepted change; the pickup list hands it to `GiftCartModal.changeCount`. */
  onChanged?: ((line: GiftCartListData) => void) | null;
  testID?: string;
};

export function GiftCartItem({ line, onChanged, testID = `gift_cart.row.${line.skuId ?? ''}` }: GiftCartItemProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const periodCount = line.periodCount ?? 0;
  // A refused value redraws the stepper from the line, so its signs match the kept quantity again.
  const [refusals, setRefusals] = useState(0);
  // The answer's message and the changed line do not depend on the row still being shown.
  const edit = useLineEdit(async (count: number) => {
    if (await editGiftCartCount(line, count)) onChanged?.(line);
    return undefined;
  });

  const change = (count: number) => {
    const decision = giftCartCountDecision(line, count);
    if ('toast' in decision) {
      shortShowToast(decision.toast);
      setRefusals((n) => n + 1);
      return;
    }
    void edit.run(decision.send);
  };

  return (
    <View
      testID={testID}
      style={[styles.card, { paddingVertical: dp(AppSpacing.card), paddingRight: dp(AppSpacing.card) }]}
    >
      <View style={styles.row}>
        <CartCheckBox
          mark={markOf(line.isSelected)}
          onTap={() => getModel(GiftCartModal).toSelect(line)}
          style={{ paddingHorizontal: dp(AppSpacing.card) }}
          testID={`${testID}.select`}
        />
        <CartLinePicture
          url={line.skuMinImg}
          size={80}
          background={AppColors.pageBackground}
          testID={`${testID}.picture`}
        />
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.item), minHeight: dp(80) }]}>
          <Text
            testID={`${testID}.name`}
            numberOfLines={2}
            style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textTitle })}
          >
            {line.skuFullName ?? ''}
          </Text>
          <Text
            testID={`${testID}.spec`}
            numberOfLines={2}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.tight) },
            ]}
          >
            {line.specAttr ?? ''}
          </Text>
          <View style={[styles.row, styles.flex, { alignItems: 'flex-end', marginTop: dp(AppSpacing.snug) }]}>
            <Text
              testID={`${testID}.stock`}
              style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.minor) })]}
            >
              <Text style={{ color: AppColors.flowIncrease }}>{`可用 ${line.stock ?? 0}`}</Text>
              <Text style={{ color: AppColors.textHint }}>{` ${giftCartStockText(line)}`}</Text>
            </Text>
            <ChangeNumWidget
              key={refusals}
              value={line.realQuantity ?? 1}
              minValue={1}
              maxValue={giftCartUpperLimit(line)}
              onChanged={change}
              testID={`${testID}.stepper`}
            />
          </View>
        </View>
      </View>
      {periodCount !== 0 ? (
        <>
          <View
            style={[
              styles.divider,
              { marginTop: dp(AppSpacing.row), marginLeft: dp(44), marginBottom: dp(AppSpacing.row) },
            ]}
          />
          <ExpireBox
            count={periodCount}
            padding={{ paddingLeft: dp(44) }}
            onTap={() => void page.ask(() => showExpireDialog(line.periodList ?? []))}
            testID={`${testID}.expire`}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
});
