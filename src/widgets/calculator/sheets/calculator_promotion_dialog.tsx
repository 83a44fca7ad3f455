// "更换促销": the promotion of a line already in the calculator cart. Its rows are those of the cart
// model's current line, read again on every change of the model: a save under the tapped promotion
// makes the cart page load the cart again, and the new ticks show while the sheet stays open.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalculatorCartModal } from '@/provider/calculator_cart_model';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { CalculatorCartItem, CalculatorPromotionVo } from '@/vo/calculator/calculator_cart_model';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useSubmit } from '@/widgets/common/use_submit';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { CALCULATOR_CART_TYPE, CalculatorCartVo } from './calculator_cart_vo';
import {
  CalculatorSheetFrame,
  PROM_BUTTON_DISABLED,
  PromotionRow,
  SheetConfirm,
  SheetGoodsHeader,
  SheetTitle,
} from './calculator_sheet_parts';

export type CalculatorPromotionDialogProps = {
  onConfirm: () => void;
  item: CalculatorCartItem;
  /** Runs with the line id after a successful save. */
  onSaved: (lineId: number | null) => void;
};

/** The save of a line under another promotion: all fifteen keys of a cart line, those not set here null. */
export function replacePromotionBody(line: CalculatorCartItem, replacePromotionId: number | null) {
  const vo = new CalculatorCartVo();
  vo.id = line.id ?? null;
  vo.replacePromotionId = replacePromotionId;
  vo.promotionId = line.promotionId ?? null;
  vo.isCheck = 1;
  vo.quantity = line.quantity ?? null;
  vo.skuId = line.skuId ?? null;
  vo.spuId = line.spuId ?? null;
  vo.type = CALCULATOR_CART_TYPE;
  vo.sortedFiled = null;
  return vo.toJson();
}

export function CalculatorPromotionDialog({ onConfirm, item, onSaved }: CalculatorPromotionDialogProps) {
  const { dp } = useShortHand();
  const close = useSheetDismiss();
  const model = useModel(CalculatorCartModal);

  // After the first frame the line becomes the model's current one; the model's notification redraws.
  useEffect(() => {
    getModel(CalculatorCartModal).updateById(item.id);
  }, [item.id]);

  // Only this line's promotions: a lookup that found nothing leaves another line current.
  const current = model.currentItem?.id === item.id ? model.currentItem : null;
  const rows: readonly CalculatorPromotionVo[] = current?.promotionVos ?? [];

  // Each tap saves, also while an earlier save is out (a repeat saves the same promotion again); each
  // answer is handled as it arrives. The owner hears of a saved change even when the sheet closed
  // meanwhile: its list changed.
  const save = useSubmit(
    async (_signal, promotion: CalculatorPromotionVo) => {
      const line = current ?? item;
      const res = await Requests.addCalculatorCart([replacePromotionBody(line, promotion.id)]);
      if (res.succ === true) onSaved(line.id);
      return res;
    },
    // A refusal toasts its own message only.
    { overlay: true, msgOnly: true, concurrent: true },
  );

  const confirm = () => {
    close();
    onConfirm();
  };

  const shown = current ?? item;
  return (
    <CalculatorSheetFrame testID="calculator_prom_change">
      <SheetGoodsHeader
        testID="calculator_prom_change.goods"
        image={shown.skuMinImg}
        name={shown.skuFullName}
        spec={shown.specAttr}
        price={shown.activityPrice}
        imageSize={84}
        priceCutZero={false}
      />
      <SheetTitle text="更换促销" bold testID="calculator_prom_change.title" />
      <View style={styles.list}>
        {rows.length > 0 ? (
          <FlashList
            data={rows as CalculatorPromotionVo[]}
            keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
            renderItem={({ item: row, index }) => (
              <PromotionRow
                testID={`calculator_prom_change.row.${index}`}
                button={row.button}
                label={row.promotionLabel}
                name={row.promotionName}
                notCombined={row.notPromotionName}
                onTap={() => {
                  if (row.button !== PROM_BUTTON_DISABLED) void save.run(row);
                }}
              />
            )}
          />
        ) : null}
      </View>
      <View style={{ height: dp(12) }} />
      <SheetConfirm testID="calculator_prom_change.confirm" onConfirm={confirm} />
    </CalculatorSheetFrame>
  );
}

/** Shows "更换促销"; resolves when it has closed. */
export function showCalculatorPromotionDialog(props: CalculatorPromotionDialogProps): Promise<unknown> {
  return BottomSheetUtil.showBottomDialog(<CalculatorPromotionDialog {...props} />);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
