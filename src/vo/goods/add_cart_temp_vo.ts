// One item of an add-to-cart request. It only travels in request bodies: it writes itself and is
// never read back.
import { addCartSourceWire, type AddCartSource } from '@/vo/common/trade_enums';

export class AddCartTempVo {
  constructor(
    public skuId: number | null = null,
    public quantity: number | null = null,
    /** The order channel of the item. */
    public source: AddCartSource | null = null,
    /** The chosen SKUs of a combination promotion, as the promotion selector writes them. */
    public skuIds: string | null = null,
    public promotionId: number | null = null,
    /** An order-channel tag id that goes on the wire in place of the channel. */
    public label: string | null = null,
  ) {}

  /** Always all five keys, in this order; "source" is the label when one is set (an empty one is none). */
  toJson(): Record<string, unknown> {
    return {
      skuId: this.skuId,
      quantity: this.quantity,
      source: this.label ? this.label : addCartSourceWire(this.source),
      skuIds: this.skuIds,
      promotionId: this.promotionId,
    };
  }
}
