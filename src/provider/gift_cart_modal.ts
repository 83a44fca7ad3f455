import { SkuPickCartModal } from './pickup_cart_modal';

/** What the model reads of a line of the gift pickup cart (`GiftCartListData` of the gift warehouse). */
export interface GiftCartLine {
  skuId?: number | null;
  realQuantity?: number | null;
  isSelected?: boolean | null;
}

/**
 * The gift-warehouse pickup cart: as the pickup cart, and it keeps the number of pieces selected.
 * Holds the very list it is handed. Emptied on logout.
 */
export class GiftCartModal extends SkuPickCartModal<GiftCartLine> {
  private _selectedQuantity = 0;

  /** Pieces over the selected lines (`realQuantity`). */
  get selectedQuantity(): number {
    return this._selectedQuantity;
  }

  protected override changed(recount: boolean): void {
    this._selectedQuantity = recount ? sumQuantity(this.list.filter((l) => l.isSelected === true)) : 0;
  }
}

// Piece counts are whole numbers; a line without a count adds nothing.
function sumQuantity(lines: readonly GiftCartLine[]): number {
  return lines.reduce((sum, l) => sum + (l.realQuantity ?? 0), 0);
}
