// One line saved into the calculator cart (the member cart of type 3). The server reads every key,
// so the map always carries all fifteen of them in this order, the unset ones as null.

/** The member cart that holds the calculator's lines. */
export const CALCULATOR_CART_TYPE = 3;

export class CalculatorCartVo {
  combineFlag: number | null = null;
  /** The line's id when an existing line is changed; null when adding. */
  id: number | null = null;
  ids: unknown = null;
  isCheck: number | null = 1;
  newFlag: unknown = null;
  /** The promotion the line joins: null for none given, -1 for "none chosen" in the choice sheet. */
  promotionId: number | null = null;
  quantity: number | null = null;
  /** When an existing line is changed: the promotion it switches to. */
  replacePromotionId: number | null = null;
  roomId: unknown = null;
  searchLevel: number | null = null;
  skuId: number | null = null;
  sortedFiled: number | null = 1;
  spuId: number | null = null;
  type: number | null = CALCULATOR_CART_TYPE;
  userId: unknown = null;

  toJson(): Record<string, unknown> {
    return {
      combineFlag: this.combineFlag,
      id: this.id,
      ids: this.ids,
      isCheck: this.isCheck,
      newFlag: this.newFlag,
      promotionId: this.promotionId,
      quantity: this.quantity,
      replacePromotionId: this.replacePromotionId,
      roomId: this.roomId,
      searchLevel: this.searchLevel,
      skuId: this.skuId,
      sortedFiled: this.sortedFiled,
      spuId: this.spuId,
      type: this.type,
      userId: this.userId,
    };
  }
}
