// The checkout page's contract with its blocks. The page owns the confirmation and the order lines
// and hands them down; the blocks report back through the callbacks in their props (the delivery
// block and the goods section declare theirs beside them). The address and remark blocks keep what
// the user picks or types, which the page reads through their ref handles when it submits.
// It lives here, not beside the page, because widgets never import routes.
import type { RefObject } from 'react';

import type { PreOrderType } from '@/vo/common/trade_enums';
import type { ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';

/** The address fields the checkout reads; `AddressVo` fits it. */
export type PreOrderAddress = {
  id?: number | string | null;
  receiver?: string | null;
  mobile?: string | null;
  provinceId?: number | string | null;
  province?: string | null;
  cityId?: number | string | null;
  city?: string | null;
  areaId?: number | string | null;
  area?: string | null;
  districtId?: number | string | null;
  district?: string | null;
  address?: string | null;
};

/** Address block (`addressKey`): the address chosen now; null when none. */
export type PreOrderAddressHandle = {
  readonly selectedAddress: PreOrderAddress | null;
};

/** Remark block (`remarkKey`). */
export type PreOrderRemarkHandle = {
  /** The trimmed remark, "" when blank. */
  readonly remark: string;
  readonly attachmentUrls: readonly string[];
};

/** `giftKey` of a confirmed line: skuId, promotionId, skuIds and source joined by "+", absent as "null". */
export function giftKeyOf(line: Pick<ConfirmGoodsVo, 'skuId' | 'promotionId' | 'skuIds' | 'source'>): string {
  return [line.skuId, line.promotionId, line.skuIds, line.source].map((v) => `${v ?? null}`).join('+');
}

// What the page hands each block. A block may take more optional props; it needs these.
export type PreOrderFirstProps = { preOrderType: PreOrderType; goodsList: ConfirmGoodsVo[] };
export type PreOrderAddressProps = {
  ref?: RefObject<PreOrderAddressHandle | null>;
  preOrderType: PreOrderType;
  address: PreOrderAddress | null;
  onAddressChanged: (address: PreOrderAddress | null) => void;
};
export type PreOrderRemarkProps = { ref?: RefObject<PreOrderRemarkHandle | null> };
export type PreOrderPushProps = {
  preOrderType: PreOrderType;
  totalQuantity: number | null;
  totalActualAmount: number | null;
  /** The delivery block's latest postage, in yuan. */
  postageAmount: number;
  /** The submission; the bar keeps its button disabled until the promise settles. */
  onSubmit: () => Promise<void>;
};
