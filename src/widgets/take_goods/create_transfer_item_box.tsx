// One gift line of a new transfer: picture, name, 规格, restricted level, stepper and "最多可转赠 N 件".
// The creation page draws the transferable lines with it, the chosen-gifts sheet the chosen ones.
import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { useModel } from '@/utils/change_notifier';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';

import { TransferGoodsRow } from './transfer_goods_row';

export type CreateTransferItemBoxProps = {
  data: DepositoryListRecord;
  /** A row of the chosen-gifts sheet shows the line's own count; a page row finds its chosen twin. */
  isCart: boolean;
  /** The last row draws no divider. */
  isLast: boolean;
  testID?: string;
};

/**
 * The count a page row shows: its chosen twin's, never above the row's own `canTake`. The cart itself
 * is lowered when the list loads, not while drawing.
 */
export function shownCount(chosen: number, canTake: number | null | undefined): number {
  return Math.max(0, Math.min(chosen, canTake ?? 0));
}

export function CreateTransferItemBox({
  data,
  isCart,
  isLast,
  testID = 'create_transfer_item',
}: CreateTransferItemBoxProps) {
  // Both kinds follow the cart: it lowers counts after a reload and tells its listeners.
  const cart = useModel(CreateTransferCartModel);
  const canTake = data.canTake ?? 0;
  const count = isCart ? (data.realQuantity ?? 0) : shownCount(cart.countOf(data), canTake);
  return (
    <TransferGoodsRow
      image={data.skuMinImg ?? ''}
      virtuals={data.isCombined === 2 ? 1 : 0}
      name={data.skuFullName ?? ''}
      specAttr={data.specAttr ?? ''}
      levels={data.levelId != null ? [data.levelId] : []}
      count={count}
      limit={canTake}
      onChanged={(n) => cart.dealOld(n, data)}
      isLast={isLast}
      testID={testID}
      limitTestID="can_take"
    />
  );
}
