import { ChangeNotifier } from '@/utils/change_notifier';
import type { GoodsSource } from '@/vo/common/trade_enums';
import type { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';

/**
 * The first-order must-buy goods chosen per goods source, with the promotion and the deduct flag
 * of the last choice (one pair for all sources). Everything, the promotion too, goes on logout.
 */
export class CartMustBuyModal extends ChangeNotifier {
  private _promotionId: number | null = null;
  private _isDeduct = 0;
  private readonly map = new Map<GoodsSource, MustBuyGoodsVo[]>();

  get promotionId(): number | null {
    return this._promotionId;
  }

  get isDeduct(): number {
    return this._isDeduct;
  }

  get mustBuyMap(): ReadonlyMap<GoodsSource, MustBuyGoodsVo[]> {
    return this.map;
  }

  /** Stores the goods under the source (replacing its list); the promotion and flag of the last save win. */
  save(source: GoodsSource, promotionId: number | null, isDeduct: number | null, goods: MustBuyGoodsVo[]): void {
    this._promotionId = promotionId;
    this._isDeduct = isDeduct ?? 0;
    this.map.set(source, goods);
    this.notifyListeners();
  }

  /** The very list saved under the source, or a new empty one that is not stored. */
  get(source: GoodsSource): MustBuyGoodsVo[] {
    return this.map.get(source) ?? [];
  }

  /** Forgets every choice after an order went through; the promotion id stays. */
  clear(): void {
    this._isDeduct = 0;
    this.map.clear();
    this.notifyListeners();
  }

  override reset(): void {
    this._promotionId = null;
    this._isDeduct = 0;
    this.map.clear();
    super.reset();
  }
}
