// One item of an add to the gift pickup list. It only travels in request bodies.

export class GiftCartItem {
  constructor(
    /** Always "topGift" from the app. */
    readonly source: string,
    readonly skuId: number,
    readonly quantity: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { source: this.source, skuId: this.skuId, quantity: this.quantity };
  }

  toString(): string {
    return `GiftCartItem{source: ${this.source}, skuId: ${this.skuId}, quantity: ${this.quantity}}`;
  }
}
