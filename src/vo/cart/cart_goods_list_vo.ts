// The main cart grouped by order channel; realQuantity, goodsLimitVo and isShowMinCountHint are filled by the cart tabs.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/cart/cart_combine_vo';
import '@/vo/common/goods_limit_vo';

/** Promotion type of a line without one. */
const NO_PROMOTION = 99;

export class CartGoodsListVo extends entity('CartGoodsListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('GoodsListVo'),
}) {}

export class GoodsListVo extends entity('GoodsListVo', {
  retailCartItemList: f.list('CartGoodsVo'),
  counterCartItemList: f.list('CartGoodsVo'),
  batchCartItemList: f.list('CartGoodsVo'),
  invalidCartItemList: f.list('CartGoodsVo'),
}) {}

export class CartGoodsVo extends entity('CartGoodsVo', {
  achievementFlag: f.int,
  actId: f.int,
  minOrderLimit: f.int,
  lastLimit: f.int,
  limit: f.int,
  promotionName: f.str,
  actLastTime: f.int,
  actType: f.int,
  batchFirstOrder: f.bool,
  batchLastLimit: f.int,
  batchLimit: f.int,
  batchMinOrderLimit: f.int,
  cartItemId: f.int,
  counterFirstOrder: f.bool,
  counterLastLimit: f.int,
  counterLimit: f.int,
  counterMinOrderLimit: f.int,
  depositoryFlag: f.int,
  depositoryId: f.int,
  depositoryNum: f.int,
  depositorySalePrice: f.double,
  discount: f.double,
  exchangeFlag: f.int,
  freeExpress: f.int,
  hasBuyCount: f.int,
  isInDepository: f.int,
  limitNum: f.int,
  mainGoodNum: f.int,
  offlineFlag: f.int,
  onlineFlag: f.int,
  originalSalePrice: f.double,
  promotionType: f.int,
  published: f.int,
  quantity: f.int,
  realQuantity: f.int,
  retailFirstOrder: f.bool,
  retailLastLimit: f.int,
  retailLimit: f.int,
  retailMinOrderLimit: f.int,
  retailPrice: f.double,
  safeStock: f.int,
  saleCanal: f.str,
  saleLimitFlag: f.int,
  salePrice: f.double,
  skuCode: f.str,
  skuFullName: f.str,
  skuId: f.int,
  skuMinImg: f.str,
  skuNum: f.int,
  skuPath: f.str,
  source: f.str,
  specAttr: f.str,
  termOfValidity: f.str,
  spuId: f.int,
  surplusStock: f.int,
  topAgentPrice: f.double,
  unit: f.str,
  weight: f.int,
  isShowMinCountHint: f.bool,
  goodsLimitVo: f.obj('GoodsLimitVo'),
  activityLabel: f.str,
  promotionId: f.int,
  skuIds: f.str,
  combinationDTO: f.obj('CartCombineVo'),
  roomIds: f.int,
  isFirstOrder: f.int,
  checked: f.bool,
}) {
  /** The promotion type, absent read as 99 (none). */
  get promotionKind(): number {
    return this.promotionType ?? NO_PROMOTION;
  }

  /** Buy-and-get (20) and combination (21) lines are sold by the set. */
  get isCombination(): boolean {
    const kind = this.promotionKind;
    return kind === 20 || kind === 21;
  }

  /** Badge text: null without a promotion, "" for a promotion that has no badge of its own. */
  get promotionTag(): string | null {
    switch (this.promotionKind) {
      case NO_PROMOTION:
        return null;
      case 3:
      case 31:
        return '预售';
      case 20:
        return '买赠';
      case 21:
        return '组合';
      case 22:
        return this.activityLabel ?? '限时';
      default:
        return '';
    }
  }

  /** What checkout sends as promotionType: -1 for none. */
  get promotionTypeWire(): number {
    const kind = this.promotionKind;
    return kind === NO_PROMOTION ? -1 : kind;
  }

  /** What checkout sends as promotionId: -1 when absent. */
  get promotionIdWire(): number {
    return this.promotionId ?? -1;
  }

  /** Any flag but 0 limits the sale; an absent flag limits it too. */
  get isSaleLimited(): boolean {
    return this.saleLimitFlag !== 0;
  }

  /** Pieces the agent pays for: the working quantity beyond what the cloud stock covers, never below 0. */
  get payableQuantity(): number {
    return Math.max((this.realQuantity ?? 0) - (this.depositoryNum ?? 0), 0);
  }

  /** The cloud-stock count leaves out the must-pick goods (the row adds " 不含必提"). */
  get excludesMustPick(): boolean {
    return this.isFirstOrder === 1;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CartGoodsListVo: CartGoodsListVo;
    GoodsListVo: GoodsListVo;
    CartGoodsVo: CartGoodsVo;
  }
}

registerEntities([CartGoodsListVo, GoodsListVo, CartGoodsVo]);
