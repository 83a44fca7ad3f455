// "选择促销": the promotion under which one SKU goes into the calculation. A tap on a promotion asks
// the server again for this SKU with that promotion, and its answer (with the new ticks) replaces
// the rows; a failed answer keeps them, without a word. "确定" waits for a re-read still running, then
// hands back the ticked promotion, -1 for none.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { CalculatorPromData } from '@/vo/calculator/calculator_promotion_vo';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import {
  CalculatorSheetFrame,
  PROM_BUTTON_CHECKED,
  PROM_BUTTON_DISABLED,
  PromotionRow,
  SheetConfirm,
  SheetGoodsHeader,
  SheetTitle,
} from './calculator_sheet_parts';

/** What the sheet shows of the SKU. */
export type CalculatorSheetSku = {
  skuId: number | null;
  name: string | null;
  image: string | null;
  specText: string | null;
};

export type CalculatorPromotionGoodsDialogProps = {
  /** The ticked promotion's id, or -1 when none is ticked. */
  onConfirm: (promotionId: number) => void;
  sku: CalculatorSheetSku;
  promotions: readonly CalculatorPromData[];
  quantity: number;
  searchLevel: number | null;
  price: number | null;
};

/** The last ticked row decides; -1 without one. */
export function tickedPromotionId(rows: readonly { button: number | null; promotionId: number | null }[]): number {
  let id = -1;
  for (const row of rows) if (row.button === PROM_BUTTON_CHECKED) id = row.promotionId ?? -1;
  return id;
}

export function CalculatorPromotionGoodsDialog({
  onConfirm,
  sku,
  promotions,
  quantity,
  searchLevel,
  price,
}: CalculatorPromotionGoodsDialogProps) {
  const { dp } = useShortHand();
  const close = useSheetDismiss();
  const [rows, setRows] = useState<readonly CalculatorPromData[]>(promotions);
  // What "确定" reads once the re-reads it waits for are done (the state may not have drawn yet).
  const shown = useRef<readonly CalculatorPromData[]>(promotions);
  const asked = useRef<number | null>(null);
  // Whether the last re-read that answered failed.
  const lastFailed = useRef(false);
  // The newest re-read while it runs.
  const running = useRef<Promise<void> | null>(null);

  // The newest tap wins: a re-read supersedes the one in flight, whose answer is dropped.
  const reread = useLoader(
    () =>
      Requests.promotionWindows({
        promotionId: asked.current,
        qty: quantity,
        skuId: sku.skuId,
        calculator: 1,
        searchLevel,
      }),
    [],
    {
      enabled: false,
      onLoaded: (data) => {
        lastFailed.current = false;
        shown.current = data ?? [];
        setRows(shown.current);
      },
      // A failure is no offer of none: the rows stay, and nothing is said.
      onFailed: () => {
        lastFailed.current = true;
      },
    },
  );
  const ask = (promotionId: number | null) => {
    asked.current = promotionId;
    const read = reread.reload();
    running.current = read;
    void read.then(() => {
      if (running.current === read) running.current = null;
    });
  };

  // A confirm right after a tap waits for that tap's answer; a failed one leaves the sheet open with the
  // tick still in force, rather than handing back a promotion other than the one tapped.
  const confirm = useSubmit(async (signal) => {
    let ok = true;
    while (running.current) {
      await running.current;
      ok = !lastFailed.current;
    }
    if (signal.aborted || !ok) return;
    close();
    onConfirm(tickedPromotionId(shown.current));
  });

  return (
    <CalculatorSheetFrame testID="calculator_prom_goods">
      <SheetGoodsHeader
        testID="calculator_prom_goods.goods"
        image={sku.image}
        name={sku.name}
        spec={sku.specText}
        price={price}
        imageSize={84}
        priceCutZero
        nameLines={2}
        fit="fill"
        imageRadius={4}
        specColor={AppColors.liveRankOther}
        closeSize={22}
        closeInset={16}
      />
      <SheetTitle text="选择促销" />
      <View style={styles.list}>
        {rows.length > 0 ? (
          <FlashList
            data={rows as CalculatorPromData[]}
            keyExtractor={(row, i) => `${row.promotionId ?? 'x'}-${i}`}
            renderItem={({ item, index }) => (
              <PromotionRow
                testID={`calculator_prom_goods.row.${index}`}
                button={item.button}
                label={item.promotionLabel}
                name={item.promotionName}
                notCombined={item.notPromotionName}
                onTap={() => {
                  if (item.button !== PROM_BUTTON_DISABLED) ask(item.promotionId);
                }}
              />
            )}
          />
        ) : null}
      </View>
      <View style={{ height: dp(12) }} />
      <SheetConfirm testID="calculator_prom_goods.confirm" onConfirm={confirm.run} />
    </CalculatorSheetFrame>
  );
}

/** Shows "选择促销"; resolves when it has closed. */
export function showCalculatorPromotionGoodsDialog(props: CalculatorPromotionGoodsDialogProps): Promise<unknown> {
  return BottomSheetUtil.showBottomDialog(<CalculatorPromotionGoodsDialog {...props} />);
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
