// One goods row of a transfer being edited: picture, name, 规格, restricted level, a stepper from 0 to
// what is left in stock, and "最多可转赠 N 件". The page owns the count; the row asks for changes.
import { shortShowToast } from '@/utils/short_hand/toast';
import type { TransferDetailList } from '@/vo/take_goods/transfer_approval_detail_entity';

import { TransferGoodsRow } from './transfer_goods_row';

export type EditTransferItemBoxProps = {
  data: TransferDetailList;
  /** The edited count. */
  count: number;
  /** The last row draws no divider. */
  isLast: boolean;
  /** A count the row accepted (0 to the row's stock). */
  onChanged: (count: number) => void;
  testID?: string;
};

/** A row without a stock figure may carry none. */
export function stockOf(row: { remainingInventory?: number | null }): number {
  return Math.max(0, row.remainingInventory ?? 0);
}

export function EditTransferItemBox({
  data,
  count,
  isLast,
  onChanged,
  testID = 'edit_transfer_item',
}: EditTransferItemBoxProps) {
  const stock = stockOf(data);
  const ask = (n: number) => {
    if (n > stock) {
      shortShowToast(`最多可转赠${stock}件`);
      return;
    }
    onChanged(Math.max(0, n));
  };
  return (
    <TransferGoodsRow
      image={data.skuMinImg ?? ''}
      virtuals={data.virtuals}
      name={data.skuName ?? ''}
      specAttr={data.specAttr ?? ''}
      levels={data.getLevelIds()}
      count={count}
      limit={stock}
      onChanged={ask}
      isLast={isLast}
      testID={testID}
      limitTestID="stock"
    />
  );
}
