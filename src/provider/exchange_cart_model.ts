// The exchange cart: the goods an agent gives back (old side) and the goods taken instead (new side)
// while one exchange is composed. Not app-wide: the first step's screen creates it and hands the same
// object to the second step and to the cart sheet; it is dropped when that screen closes.
import type { Decimal } from 'decimal.js';
import { useSyncExternalStore } from 'react';

import { ChangeNotifier } from '@/utils/change_notifier';
import { money, moneyMul, MoneyDecimal } from '@/utils/money';
import { closeAttached } from '@/utils/overlay/overlay_store';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import type { ExchangeSuggestionListOutSkuDtos } from '@/vo/my/exchange_suggestion_list_vo';
import { FindExchangedGoodsData } from '@/vo/my/find_exchanged_goods_vo';

/** What the totals read of a line of either side. */
export interface ExchangeLine {
  addedStock: number | null;
  salePrice: number | null;
}

/**
 * One line's amount: quantity × unit price exactly, rounded once to the nearest double and read back
 * from its shortest text, as the server sums it. A line without a price counts 0.
 */
export function exchangeLineAmount(quantity: number, salePrice: number | null | undefined): Decimal {
  return money(moneyMul(quantity, salePrice ?? 0));
}

/** Exact total amount and pieces of lines; a line without a chosen quantity counts one piece. */
export function exchangeLinesTotal(lines: readonly ExchangeLine[]): { price: Decimal; count: number } {
  let price: Decimal = new MoneyDecimal(0);
  let count = 0;
  for (const line of lines) {
    const q = line.addedStock ?? 1;
    price = price.plus(exchangeLineAmount(q, line.salePrice));
    count += q;
  }
  return { price, count };
}

/** Which side `clearCart` and the sheet mean. */
export const EXCHANGE_OLD_SIDE = 0;
export const EXCHANGE_NEW_SIDE = 1;

export class ExchangeCartModal extends ChangeNotifier {
  /** Upper limit of one new-side line. */
  readonly maxCount = 999999999999999;
  /** The new side, in the order lines were added. */
  newList: FindExchangedGoodsData[] = [];
  /** The old side, in the order lines were added; the objects of the first step's goods list. */
  oldList: ExchangeGoodsVo[] = [];
  /** Exact total amount of the new side. */
  totalPrice: Decimal = new MoneyDecimal(0);
  /** Pieces of the new side. */
  totalCount = 0;

  /** Sets the chosen quantity of one given-back SKU; 0 removes it. More than its stock is refused. */
  dealOld(count: number, goods: ExchangeGoodsVo): void {
    // Without a known stock nothing can be given back.
    const stock = goods.surplusStock ?? 0;
    if (stock < count) {
      shortShowToast(`您只有${stock}件可换`);
      return;
    }
    const n = Math.max(0, Math.min(count, stock));
    if (n !== 0) {
      const found = this.oldList.find((g) => g.skuCode === goods.skuCode);
      if (found) found.addedStock = n;
      else {
        goods.addedStock = n;
        this.oldList.push(goods);
      }
    } else {
      this.oldList = this.oldList.filter((g) => g.skuCode !== goods.skuCode);
    }
    if (this.oldList.length === 0) closeAttached();
    this.notifyListeners();
  }

  /** Sets the chosen quantity of one SKU taken instead, up to `maxCount`; 0 removes it. */
  dealTarget(count: number, goods: FindExchangedGoodsData): void {
    const n = Math.max(0, Math.min(count, this.maxCount));
    if (n !== 0) {
      const found = this.newList.find((g) => g.skuCode === goods.skuCode);
      if (found) found.addedStock = n;
      else {
        goods.addedStock = n;
        this.newList.push(goods);
      }
    } else {
      this.newList = this.newList.filter((g) => g.skuCode !== goods.skuCode);
    }
    this.newSideChanged();
  }

  /** Adds the SKUs of one suggestion; a SKU already taken gets the suggested pieces on top. */
  dealTargetBySuggestion(skus: readonly ExchangeSuggestionListOutSkuDtos[]): void {
    for (const sku of skus) {
      const found = this.newList.find((g) => g.skuCode === sku.skuCode);
      if (found) {
        found.addedStock = (found.addedStock ?? 0) + (sku.quantity ?? 0);
        continue;
      }
      const line = new FindExchangedGoodsData();
      line.skuId = sku.skuId;
      line.salePrice = sku.salePrice;
      line.specAttr = sku.specAttr;
      line.skuCode = sku.skuCode;
      line.skuMinImg = sku.skuMinImg;
      line.skuFullName = sku.skuName;
      line.addedStock = sku.quantity;
      line.surplusStock = sku.surplusStock ?? 0;
      this.newList.push(line);
    }
    this.newSideChanged();
  }

  /** Empties one side: 0 the old side, anything else the new side. Always closes the sheet. */
  clearCart(type: number): void {
    if (type === EXCHANGE_OLD_SIDE) this.oldList = [];
    else {
      this.newList = [];
      this.totalPrice = new MoneyDecimal(0);
      this.totalCount = 0;
    }
    this.notifyListeners();
    closeAttached();
  }

  /** Chosen pieces of a given-back SKU; 0 when it is not in the cart. */
  oldCountOf(skuCode: string | null): number {
    return this.oldList.find((g) => g.skuCode === skuCode)?.addedStock ?? 0;
  }

  /** Chosen pieces of a SKU taken instead; 0 when it is not in the cart. */
  newCountOf(skuCode: string | null): number {
    return this.newList.find((g) => g.skuCode === skuCode)?.addedStock ?? 0;
  }

  private newSideChanged(): void {
    const { price, count } = exchangeLinesTotal(this.newList);
    this.totalPrice = price;
    this.totalCount = count;
    if (this.newList.length === 0) closeAttached();
    this.notifyListeners();
  }
}

/** Re-renders the calling component whenever the cart changes; returns the cart's version. */
export function useExchangeCart(cart: ExchangeCartModal): number {
  return useSyncExternalStore(cart.subscribe, cart.getVersion, cart.getVersion);
}
