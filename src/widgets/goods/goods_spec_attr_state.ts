// The state of the 规格 and quantity panel of a goods item: the chosen 规格 values and their SKU,
// the SKU's order channels and permission item, its stock from the server, the purchase range and
// the chosen quantity. The goods page and the add-to-cart sheet read it through the panel's ref at
// the moment they act; the panel view draws from it and asks it to act on taps.

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { ThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { AddCartSource, CartType, GoodsSource } from '@/utils/enum_util';
import { GoodsUtils, NO_LIMIT, UNLIMITED } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { toMainTab } from '@/utils/splash_jump';
import { PromotionStockVo } from '@/vo/common/promotion_stock_vo';
import type {
  GoodsDetailVo,
  GoodsSkuVo,
  GoodsSpecAttrVo,
  GoodsSpecValListVo,
  GoodsSpecValVo,
} from '@/vo/goods/goods_detail_result_vo';
import { XgItem } from '@/vo/goods/xg_item';
import { showConfirmDialog, showMinBuyDialog } from '@/widgets/common/confirm_dialog';
import { TooltipBox } from '@/widgets/pop/tooltip_box';

/** A stock query under the overlay when the caller asks for it. */
function underOverlay<R>(on: boolean, task: () => Promise<R>): Promise<R> {
  return on ? withLoading(task) : task();
}

export const NO_PROMOTION = 99;
export const PRESALE_GOODS = 3;
export const PRESALE_ACTIVITY = 31;
export const STOCK_QUERY_FAILED = '库存数据查询失败';
const STORE_TAB = 2;

/** What the parent sets on the panel. */
export type GoodsSpecAttrProps = {
  source: GoodsSource;
  /** The goods; absent while the parent is still loading it. */
  detailVo?: GoodsDetailVo | null;
  /** The SKU the parent holds as selected; taken over when the panel (re)starts. */
  skuVo?: GoodsSkuVo | null;
  /** Cloud stock the agent can take (0 on the goods page). */
  cloudCanTake?: number;
  /** Told the selected SKU after each start and each 规格 change, also when none is left. */
  onSkuChange?: ((sku: GoodsSkuVo | null) => void) | null;
  /** After the quantity changed (the goods page reloads its cart count). */
  onNumChange?: (() => void) | null;
  /** After the order channel changed. */
  onTagChange?: (() => void) | null;
};

const isWhole = (text: string) => /^-?\d+$/.test(text);
/** 规格 paths are the value ids, ascending, joined by ",". */
const pathParts = (path: string) => path.split(',');

/** The counter-only goods notice: only its button closes it, and it leaves `page` for the store tab. */
function showCounterOnlyDialog(page: ThisScreen) {
  return showConfirmDialog(
    {
      title: '温馨提示',
      message: '专柜特供商品！',
      rightTitle: '我知道了',
      isCanBackPress: false,
      rightAction: () => toMainTab(page, STORE_TAB),
    },
    { barrierDismissible: false },
  );
}

export class GoodsSpecAttrState {
  skuMap: Map<string, GoodsSkuVo> = new Map();
  specAttrs: GoodsSpecAttrVo[] = [];
  specValDto: GoodsSpecValListVo[] = [];
  selectSku: GoodsSkuVo | null = null;
  skuPath = '';
  /** The 规格 values of the SKU joined by "+" (the add-to-cart sheet shows it after "规格："). */
  specText = '';
  promotionStock: PromotionStockVo | null = null;
  /** Stock of the SKU from the common-stock or depository-limit query. */
  commonStockNum: number | null = null;
  promotionType = NO_PROMOTION;
  isSaleLimit = false;
  minNumLimit = 1;
  /** 0: nothing more may be bought. */
  maxNumLimit = UNLIMITED;
  numLimit = NO_LIMIT;
  lastLimit = UNLIMITED;
  /** The chosen quantity outside more-pickup. */
  goodsNum = 1;
  saleCanalList: string[] = [];
  /** The SKU's own list of permission items (not a copy). */
  xgList: XgItem[] = [];
  curXgItem: XgItem | null = null;
  /** The current order channel; the parents pick the cart source and order type with it. */
  curTagId = 'retail';
  isPieceChecked = true;
  isBoxChecked = false;
  pieceNum = 1;
  boxCount = 1;
  isLoaded = false;
  tipBox: TooltipBox | null = null;

  /** The retail item built from the SKU's own retail values. */
  private retailItem: XgItem | null = null;
  /** Bumped by every refresh: an answer of an older refresh belongs to a SKU no longer selected. */
  private generation = 0;
  private mounted = true;
  /** The special cart's quantity edits: the first is out, the others wait their turn. */
  private edits: { quantity: number; onDone?: () => void }[] = [];

  constructor(
    public props: GoodsSpecAttrProps,
    private readonly rebuild: () => void,
    /** The page the panel is drawn on (the goods page, or the page beneath the sheet): its notices open there. */
    private readonly page: ThisScreen,
  ) {}

  takeProps(props: GoodsSpecAttrProps): void {
    this.props = props;
  }

  get source(): GoodsSource {
    return this.props.source;
  }

  get cloudCanTake(): number {
    return this.props.cloudCanTake ?? 0;
  }

  /** The quantity that goes into the cart or the order. */
  get goodsCount(): number {
    if (this.source !== GoodsSource.more_pickup) return this.goodsNum;
    const boxNum = this.selectSku?.boxNum ?? 1;
    return (this.isBoxChecked ? this.boxCount : 0) * boxNum + (this.isPieceChecked ? this.pieceNum : 0);
  }

  /** The agent may pick up to several addresses with on-sale SKUs. */
  get isMpu(): boolean {
    const perm = getModel(MpuPermModal).perm;
    return perm.competence === true && perm.onSaleSku === true;
  }

  /** The agent has a first order to place. */
  get firstOrderOpen(): boolean {
    const limit = getModel(ShopLimitModal).limit;
    if (!limit) return false;
    return (limit.isFirstOrder ?? 0) === 1 && (limit.firstOrderState ?? 2) === 0;
  }

  dispose(): void {
    this.mounted = false;
    this.generation += 1;
    this.tipBox?.clean();
    this.tipBox = null;
  }

  /** Whether the 规格 value `id` is on the current path. */
  belongsToPath(id: number | null | undefined): boolean {
    if (id === null || id === undefined || this.skuPath === '') return false;
    return pathParts(this.skuPath).includes(String(id));
  }

  private show(): void {
    if (this.mounted) this.rebuild();
  }

  private resetLimits(): void {
    this.isSaleLimit = false;
    this.minNumLimit = 1;
    this.maxNumLimit = UNLIMITED;
    this.numLimit = NO_LIMIT;
    this.lastLimit = UNLIMITED;
  }

  private resetSelection(): void {
    this.selectSku = null;
    this.skuPath = '';
    this.specText = '';
    this.saleCanalList = [];
    this.promotionType = NO_PROMOTION;
    this.resetLimits();
  }

  private report(): void {
    if (this.mounted) this.props.onSkuChange?.(this.selectSku);
  }

  // ---- 规格 selection and SKU refresh ----

  /** (Re)starts from the parameters and refreshes the SKU the parent holds. */
  async initData(): Promise<void> {
    this.generation += 1;
    this.skuMap = new Map();
    this.specAttrs = [];
    this.specValDto = [];
    this.resetSelection();
    const detail = this.props.detailVo;
    if (!detail) return;
    this.selectSku = this.props.skuVo ?? null;
    this.skuMap = detail.skuMap;
    this.specAttrs = detail.specAttrs;
    this.specValDto = detail.specValDto;
    if (!this.selectSku || this.skuMap.size === 0 || this.specAttrs.length === 0 || this.specValDto.length === 0) {
      this.show();
      return;
    }
    if (await this.updateSkuVo(false)) this.report();
  }

  /**
   * A tap on `value` of the dimension `values`: the path with that dimension's value swapped, and its
   * SKU. A combination without a SKU leaves the selection as it was.
   */
  async selectNewSku(values: readonly GoodsSpecValVo[], value: GoodsSpecValVo): Promise<void> {
    if (this.skuPath === '' || value.id === null) return;
    const texts = pathParts(this.skuPath);
    if (!texts.every(isWhole)) return;
    const ids = texts.map(Number);
    const old = values.find((v) => v.id !== null && ids.includes(v.id));
    if (!old) return;
    ids.splice(ids.indexOf(old.id!), 1);
    ids.push(value.id);
    ids.sort((a, b) => a - b);
    const path = ids.join(',');
    const attr = this.specAttrs.find((a) => a.skuPath === path);
    const sku = attr && attr.skuId !== null ? this.skuMap.get(String(attr.skuId)) : undefined;
    if (!sku) return;
    this.skuPath = path;
    this.selectSku = sku;
    this.promotionType = sku.promotionType ?? NO_PROMOTION;
    if (await this.updateSkuVo(true)) this.report();
  }

  /**
   * Refreshes everything that depends on the selected SKU: path, 规格 text, channels, stock and range.
   * Answers false when a later refresh (another tap) took over while it waited for the server.
   */
  async updateSkuVo(showLoading: boolean): Promise<boolean> {
    const sku = this.selectSku;
    if (!sku) return true;
    const generation = ++this.generation;
    this.skuPath = '';
    this.specText = '';
    this.saleCanalList = [];
    this.curTagId = 'retail';
    this.promotionType = sku.promotionType ?? NO_PROMOTION;
    this.resetLimits();
    this.commonStockNum = null;
    this.promotionStock = null;

    this.skuPath = this.specAttrs.find((a) => a.skuId === sku.skuId)?.skuPath ?? '';
    if (this.skuPath === '') {
      this.report();
      this.show();
      return true;
    }
    const texts: string[] = [];
    for (const dim of this.specValDto) {
      for (const v of dim.specValList) if (this.belongsToPath(v.id)) texts.push(v.specValue ?? '');
    }
    this.specText = texts.join('+');

    this.pickChannel(sku);
    if (this.saleCanalList.length === 0 && this.source !== GoodsSource.pickup) {
      void this.page.ask(() => showCounterOnlyDialog(this.page));
      this.resetSelection();
      this.show();
      return true;
    }

    const source = this.source;
    if (this.promotionType === NO_PROMOTION || (this.isMpu && source === GoodsSource.pickup)) {
      if (source !== GoodsSource.offline && source !== GoodsSource.depository) {
        await this.queryCommonStock(sku.skuId, sku.skuCode, showLoading, generation);
        if (generation !== this.generation) return false;
        if (this.commonStockNum === null) {
          this.show();
          return true;
        }
      }
    } else if (source !== GoodsSource.offline) {
      if (this.promotionType === PRESALE_GOODS) {
        await this.queryPromotionStock(sku, showLoading, generation);
        if (generation !== this.generation) return false;
        if (this.promotionStock === null) {
          this.show();
          return true;
        }
      } else {
        this.promotionStock = JsonConvert.fromJsonAsT(PromotionStockVo, {
          hasBuyCount: sku.limitNum ?? NO_LIMIT,
          stock: sku.stock ?? 0,
        });
      }
    }
    this.calculateNum();
    this.isLoaded = true;
    this.show();
    return true;
  }

  /** The SKU's order channels, and the channel and permission item to start with. */
  private pickChannel(sku: GoodsSkuVo): void {
    this.curTagId = 'retail';
    this.retailItem = new XgItem().fromJson({
      tagId: 'retail',
      tagName: '零售',
      lastLimit: sku.retailLastLimit,
      firstOrder: sku.retailFirstOrder,
      minOrderLimit: sku.retailMinOrderLimit,
      limit: sku.retailLimit,
    });
    this.curXgItem = this.retailItem;
    const canal = (sku.saleCanal ?? 'retail').trim();
    this.xgList = sku.xgList;
    for (const item of this.xgList) if (item.tagId === 'retail') this.curXgItem = item;
    this.saleCanalList = canal.includes(',') ? canal.split(',').filter((p) => p !== '') : [canal];

    if (this.saleCanalList.includes('counter') && this.props.detailVo?.hasCounter !== true) {
      this.saleCanalList = this.saleCanalList.filter((c) => c !== 'counter');
      // The SKU's own list: the goods cannot be ordered at a counter at all.
      for (let i = this.xgList.length - 1; i >= 0; i--)
        if (this.xgList[i].tagId === 'counter') this.xgList.splice(i, 1);
    }
    if (this.saleCanalList.length === 0 || this.saleCanalList.includes('retail')) return;
    if (this.saleCanalList.includes('counter')) {
      this.curTagId = 'counter';
      // No counter item: the counter channel's own limits apply, not the retail item's.
      if (this.xgList.length > 0) this.curXgItem = this.xgList.find((i) => i.tagId === 'counter') ?? null;
    } else {
      this.curTagId = this.saleCanalList[0];
      if (this.xgList.length > 0) {
        this.curXgItem = this.xgList[0];
        this.curTagId = this.curXgItem.tagId ?? this.curTagId;
      }
    }
  }

  private async queryCommonStock(
    skuId: number | null,
    skuCode: string | null,
    showLoading: boolean,
    generation: number,
  ): Promise<void> {
    this.commonStockNum = null;
    if (skuId === null) return;
    const { succ, stock } = await underOverlay(showLoading, async () => {
      if (this.source === GoodsSource.pickup) {
        const res = await Requests.queryDepositoryLimited(skuId);
        const data = res.data;
        return { succ: res.succ === true, stock: data ? (data.otherNum ?? 0) + (data.stockTypeNum ?? 0) : null };
      }
      const res = await Requests.queryCommonStock(skuId, skuCode, this.source);
      return {
        succ: res.succ === true,
        stock: res.stockOf(this.source === GoodsSource.more_pickup ? skuCode : skuId),
      };
    });
    if (generation !== this.generation) return;
    if (!succ) {
      shortShowToast(STOCK_QUERY_FAILED);
      return;
    }
    this.commonStockNum = stock;
  }

  private async queryPromotionStock(sku: GoodsSkuVo, showLoading: boolean, generation: number): Promise<void> {
    this.promotionStock = null;
    if (sku.skuId === null) return;
    const skuId = sku.skuId;
    const res = await underOverlay(showLoading, () =>
      Requests.queryPromotionStock(
        skuId,
        sku.skuCode,
        sku.actId,
        sku.presaleDetail?.presaleId ?? null,
        this.source === GoodsSource.more_pickup,
      ),
    );
    if (generation !== this.generation) return;
    if (res.succ !== true) {
      shortShowToast(STOCK_QUERY_FAILED);
      return;
    }
    this.promotionStock = res.data;
  }

  // ---- purchase range and quantity ----

  /** Recomputes the range for the SKU, its stock and the channel, and puts the quantity back to the minimum. */
  calculateNum(): void {
    const sku = this.selectSku;
    this.isSaleLimit = (sku?.saleLimitFlag ?? 0) !== 0;
    if (this.source === GoodsSource.offline) {
      this.minNumLimit = 1;
      this.maxNumLimit = UNLIMITED;
      this.numLimit = NO_LIMIT;
      this.lastLimit = UNLIMITED;
      this.commonStockNum = UNLIMITED;
      this.goodsNum = 1;
      return;
    }
    const item = this.curXgItem;
    const r = GoodsUtils.calculateLimitNum(
      this.commonStockNum ?? 0,
      this.promotionStock?.hasBuyCount ?? NO_LIMIT,
      this.isSaleLimit,
      sku?.limitNum,
      sku?.presaleDetail?.limitFlag ?? false,
      this.promotionStock?.stock ?? 0,
      this.promotionType,
      this.curTagId,
      this.source,
      {
        minOrderLimit: item?.minOrderLimit,
        lastLimit: item?.lastLimit,
        limit: item?.limit,
        retailMinOrderLimit: sku?.retailMinOrderLimit,
        retailLastLimit: sku?.retailLastLimit,
        retailLimit: sku?.retailLimit ?? NO_LIMIT,
        counterMinOrderLimit: sku?.counterMinOrderLimit,
        counterLastLimit: sku?.counterLastLimit,
        counterLimit: sku?.counterLimit ?? NO_LIMIT,
        batchMinOrderLimit: sku?.batchMinOrderLimit,
        batchLastLimit: sku?.batchLastLimit,
        batchLimit: sku?.batchLimit ?? NO_LIMIT,
        isMpu: this.isMpu,
        isFirstOrder: this.firstOrderOpen,
        cloudCanTake: this.cloudCanTake,
      },
    );
    this.minNumLimit = r.minNumLimit ?? 1;
    this.maxNumLimit = r.maxNumLimit ?? UNLIMITED;
    this.numLimit = r.numLimit ?? NO_LIMIT;
    this.lastLimit = r.lastLimit ?? UNLIMITED;
    this.goodsNum = this.minNumLimit;
  }

  /** The stock that counts for the SKU: the common stock without promotion (or for a more-pickup pickup), else the promotion's. */
  getTruthyStock(): number {
    if (this.promotionType === NO_PROMOTION || (this.isMpu && this.source === GoodsSource.pickup)) {
      return this.commonStockNum ?? 0;
    }
    return this.promotionStock?.stock ?? 0;
  }

  /** Whether the stock of the SKU is known yet (the stock text waits for it). */
  get stockKnown(): boolean {
    return this.promotionType === NO_PROMOTION ? this.commonStockNum !== null : this.promotionStock !== null;
  }

  /** A new quantity from the stepper: accepted within the range, else a toast or the minimum dialog. */
  changeGoodsNum(value: number, isInput: boolean, isMpu: boolean): void {
    const max = this.maxNumLimit;
    if (value === 0) {
      shortShowToast('数量至少为一件');
      return;
    }
    if (this.source === GoodsSource.offline) {
      void this.editSpecialCart(value, () => {
        this.goodsNum = value;
        this.show();
        this.props.onNumChange?.();
      });
      return;
    }
    if (max === 0 && this.source !== GoodsSource.pickup) {
      const stock = this.promotionType === NO_PROMOTION ? this.commonStockNum : this.promotionStock?.stock;
      shortShowToast((stock ?? 0) === 0 ? '商品已售罄' : `该商品最多还可买${max}件`);
      return;
    }
    if (value < this.minNumLimit) {
      if (value > max) shortShowToast(`该商品最多还可买${max}件`);
      else void this.page.ask(() => showMinBuyDialog(this.minNumLimit));
      return;
    }
    if (value <= max) {
      this.goodsNum = value;
      this.show();
      return;
    }
    shortShowToast(this.overMaxToast(isMpu));
    if (isInput) {
      this.goodsNum = max;
      this.show();
    }
  }

  private overMaxToast(isMpu: boolean): string {
    const max = this.maxNumLimit;
    const cloud = this.cloudCanTake;
    if (this.source === GoodsSource.pickup) {
      if (isMpu) return (this.commonStockNum ?? 0) < cloud ? `当前库存仅剩${max}件` : `最多可提${cloud}件`;
      return max === 0 || max >= Math.min(this.getTruthyStock(), cloud) ? `最多可提${max}件` : `限购${max}件`;
    }
    // Promotion goods have no common stock: their promotion stock stands in for it.
    const stock = this.getTruthyStock();
    if (max < stock) return this.numLimit > max ? `你最多还可买${this.lastLimit}件` : `商品限购${max}件!`;
    return stock === 0 ? '商品库存不足！' : `超出库存上限，最多可购买${stock}件商品！`;
  }

  /**
   * Writes the quantity into the offline special cart; the number changes only once the server took it. A change
   * asked while an edit is out waits its turn (the same quantity as the newest in line is a repeated tap); once the
   * panel has gone, the ones still waiting are not sent.
   */
  async editSpecialCart(quantity: number, onDone?: () => void): Promise<void> {
    const skuId = this.selectSku?.skuId ?? null;
    if (skuId === null) return;
    const line = this.edits;
    if (line[line.length - 1]?.quantity === quantity) return;
    line.push({ quantity, onDone });
    if (line.length > 1) return;
    while (line.length > 0 && this.mounted) {
      const edit = line[0];
      try {
        const res = await withLoading(() =>
          Requests.editCart(CartType.offline, AddCartSource.offline, null, skuId, edit.quantity),
        );
        if (!this.mounted) break;
        if (res.succ === true) edit.onDone?.();
        else shortShowToast(res.msg ?? '');
      } finally {
        line.shift();
      }
    }
    line.length = 0;
  }

  // ---- more-pickup pieces and boxes ----

  tapPiece(): void {
    if (!(this.isBoxChecked || !this.isPieceChecked)) return;
    this.isPieceChecked = !this.isPieceChecked;
    this.isBoxChecked = false;
    this.show();
  }

  tapBox(): void {
    if (!(this.isPieceChecked || !this.isBoxChecked)) return;
    this.isPieceChecked = false;
    this.isBoxChecked = !this.isBoxChecked;
    this.show();
  }

  changeMpuCount(kind: 'piece' | 'box', value: number, isInput: boolean): void {
    if (value === 0) return;
    let next = value;
    if (value > this.maxNumLimit) {
      if (!isInput) return;
      shortShowToast(`最大可买${this.maxNumLimit}件`);
      next = this.maxNumLimit;
    }
    if (kind === 'piece') this.pieceNum = next;
    else this.boxCount = next;
    this.show();
  }

  /** The "已选" count of more-pickup goods: the chosen pieces, at most the stock. */
  get mpuChosen(): { sum: number; shown: number } {
    const boxNum = this.selectSku?.boxNum ?? 1;
    const sum = (this.isBoxChecked ? boxNum * this.boxCount : 0) + (this.isPieceChecked ? this.pieceNum : 0);
    const stock = (this.promotionType === NO_PROMOTION ? this.commonStockNum : this.promotionStock?.stock) ?? 0;
    return { sum, shown: Math.min(stock, sum) };
  }

  // ---- purchase permissions ----

  /**
   * Whether the "提货权限" section shows. A more-pickup agent has no choice: pickup takes the batch
   * channel, a first order the retail one.
   */
  permSectionShown(isMpu: boolean, firstOrderOpen: boolean): boolean {
    if (!this.selectSku || this.source === GoodsSource.more_pickup) return false;
    if (this.source === GoodsSource.pickup && isMpu) {
      this.curTagId = 'batch';
      return false;
    }
    if (isMpu && firstOrderOpen) {
      this.curTagId = 'retail';
      return false;
    }
    if (!(this.promotionType === NO_PROMOTION || (this.source === GoodsSource.pickup && !isMpu))) return false;
    if (this.saleCanalList.length === 0) return false;
    if (
      this.saleCanalList.length === 1 &&
      this.saleCanalList[0] === 'counter' &&
      this.props.detailVo?.hasCounter !== true
    ) {
      return false;
    }
    if (this.source === GoodsSource.offline || this.source === GoodsSource.depository) return false;
    return this.promotionType !== PRESALE_GOODS;
  }

  /** The chips: a single item alone (selected), else every item but the retail one. */
  permChips(): { item: XgItem; selected: boolean }[] {
    if (this.xgList.length === 1) return [{ item: this.xgList[0], selected: true }];
    return this.xgList
      .filter((i) => i.tagId !== 'retail')
      .map((item) => ({ item, selected: item.tagId === this.curXgItem?.tagId }));
  }

  /** A tap on a permission chip; `anchor` is the middle of the chip's top edge in the window. */
  tapPermChip(item: XgItem, selected: boolean, anchor: { x: number; y: number }): void {
    if (item.lastLimit === 0) {
      this.tipBox?.clean();
      this.tipBox = new TooltipBox(`该单品本月${item.tagName ?? ''}拿货次数已使用完，次月恢复`);
      this.tipBox.show(anchor);
      return;
    }
    if (this.saleCanalList.length === 1) return;
    if (selected) {
      if (!this.saleCanalList.includes('retail')) return;
      this.curTagId = 'retail';
      this.curXgItem = this.xgList.find((i) => i.tagId === 'retail') ?? this.retailItem;
    } else {
      this.curTagId = item.tagId ?? '';
      this.curXgItem = item;
    }
    this.calculateNum();
    this.show();
    this.props.onTagChange?.();
  }

  /** Whether a remaining-quantity line may show. */
  remainingLineAllowed(isMpu: boolean, firstOrderOpen: boolean): boolean {
    const sku = this.selectSku;
    if (this.source === GoodsSource.offline || !sku) return false;
    if (this.source === GoodsSource.pickup) return true;
    const limited = (v: number | null | undefined) => (v ?? NO_LIMIT) !== NO_LIMIT;
    if (this.promotionType === NO_PROMOTION) {
      if (this.source === GoodsSource.depository || (isMpu && firstOrderOpen)) return false;
      if ((sku.saleLimitFlag ?? 0) === 0) return false;
      const channel =
        this.curTagId === 'retail'
          ? sku.retailLimit
          : this.curTagId === 'batch'
            ? sku.batchLimit
            : this.curTagId === 'counter'
              ? sku.counterLimit
              : NO_LIMIT;
      return limited(channel) || (this.curXgItem !== null && limited(this.curXgItem.limit));
    }
    if (this.promotionType === PRESALE_GOODS) {
      if (!this.promotionStock || sku.agentLimitType === 1 || this.numLimit === NO_LIMIT) return false;
      const channel =
        this.curTagId === 'batch' ? sku.batchLimit : this.curTagId === 'counter' ? sku.counterLimit : sku.retailLimit;
      return limited(channel);
    }
    return this.promotionStock !== null && limited(this.promotionStock.hasBuyCount);
  }
}
