// State behind the two cart tabs: the plain cart grouped by order channel (`CartTab`) and the tag
// cart grouped by goods tag (`LabelCartTab`). The pages draw from `useCartState`; everything that
// talks to the server (load, tick, edit, delete, clear, checkout) lives here and in its helpers.
// Selections and marks follow lines by identity, and only the latest load applies its answer.
import { createElement, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppGradients } from '@/global/theme';
import { useRouteAware, useThisScreen, type ThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import type { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortSetSp } from '@/utils/short_hand/units';
import { shortShowToast } from '@/utils/short_hand/toast';
import { shortFontRegular } from '@/utils/text_style_util';
import type { CartGoodsListVo, CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import type { EditCartData } from '@/vo/cart/edit_cart_result_vo';
import type { LabelCartGoodsListVo, LabelResultList } from '@/vo/cart/label_cart_goods_list_vo';
import { LabelTagList } from '@/vo/cart/label_cart_goods_list_vo';
import type { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import type { BoolResponse } from '@/vo/common/bool_response';
import type { DoubleResponse } from '@/vo/common/double_response';
import { CartMustBuyViewState as MustBuyBlockState } from '@/widgets/cart/cart_must_buy_view';
import { CartMustPickViewState as MustPickBlockState } from '@/widgets/cart/cart_must_pick_view';
import { ConfirmDialog } from '@/widgets/common/confirm_dialog';

import {
  defaultCheckoutDeps,
  toConfirmCart,
  type CartMustBuyViewState,
  type CartMustPickGoods,
  type CheckoutDeps,
} from './cart_checkout';
import { applyEditedRange, applyLoadedRange, type RangeFlags } from './cart_line_range';
import {
  buildPlainGroups,
  INVALID_TITLE,
  invalidRemoval,
  isEmptyRemoval,
  isGroupMarked,
  isMarked,
  keepMarks,
  labelRemoval,
  NO_MARKS,
  plainRemoval,
  removalOfLine,
  selectedPlainLines,
  selectModelId,
  setAll,
  setGroup,
  tickPlainGroup,
  tickPlainLine,
  toggleLine,
  totalsOf,
  type CartStickyVo,
  type CartTotals,
  type Marks,
  type RemovalLists,
} from './cart_logic';

export type { CartMustBuyGoods, CartMustBuyViewState, CartMustPickGoods } from './cart_checkout';
export { BATCH_TITLE, COUNTER_TITLE, INVALID_TITLE, RETAIL_TITLE } from './cart_logic';
export type { CartStickyVo, CartTotals } from './cart_logic';

/** Which of the two tab pages the state drives. */
export type CartTabKind = 'cart' | 'label';

/** A tag cart's order tick of one valid line, as the server stores it. */
export type SelectModel = { readonly id: string; readonly checked: boolean | null };

/** The cloud must-pick block's state as the tab reaches it. */
export interface CartMustPickViewState {
  queryMustPick(): Promise<void> | void;
}

/** A place the page puts a block's state in (the blocks' "global keys"). */
export type BlockKey<T> = { current: T | null };

/** A block state the page redraws with: the settle bar reads the chosen goods when it draws. */
type BlockNotifier = { addListener(listener: () => void): void; removeListener(listener: () => void): void };

export type CartStateSnapshot = {
  readonly kind: CartTabKind;
  readonly isPopular: boolean;
  /** The groups in display order (`_stickyList`). */
  readonly groups: readonly CartStickyVo[];
  /** Plain cart channel lines. */
  readonly retailList: readonly CartGoodsVo[];
  readonly counterList: readonly CartGoodsVo[];
  readonly batchList: readonly CartGoodsVo[];
  /** Tag cart: the valid lines of the selected tag. */
  readonly goodsList: readonly CartGoodsVo[];
  readonly invalidList: readonly CartGoodsVo[];
  /** Tag cart: the tags of the last successful load; null before it. */
  readonly tagList: readonly LabelTagList[] | null;
  readonly selectedTag: LabelTagList | null;
  readonly isManage: boolean;
  /** A load is running. */
  readonly loading: boolean;
  /** Some load has been answered (successfully or not). */
  readonly loaded: boolean;
  /** The last answered load was refused; the lines are those of the load before. */
  readonly failed: boolean;
  /** Counts the answered loads: a page closes its open swipe rows when it changes. */
  readonly loadVersion?: number;
  readonly limitVo: LimitVo | null;
  readonly exchangeDiffAmount: number;
  /** Group title → lines shown. */
  readonly expandMap: Readonly<Record<string, boolean>>;
  /** Group title → all lines selected for ordering (tag cart: all checked; keyed by the tag id). */
  readonly groupSelectMap: Readonly<Record<string, boolean>>;
  /** Group title → all lines marked for deletion. */
  readonly groupDeleteMap: Readonly<Record<string, boolean>>;
  /** Tag cart: tag id → the ticks of its valid lines. */
  readonly selectModelMap: Readonly<Record<string, readonly SelectModel[]>>;
  /** Selected lines' pieces and goods amount (must-buy goods aside). */
  readonly totals: CartTotals;
  /** "去结算" is waiting for its confirmation. */
  readonly checkoutPending: boolean;
};

type ControllerSnapshot = CartStateSnapshot & {
  /** Every group is marked for deletion (also when there is none): the delete bar's "全选". */
  readonly allDeleteSelected: boolean;
};

export type CartStateHandle = CartStateSnapshot & {
  readonly mustBuyKey: BlockKey<CartMustBuyViewState>;
  readonly mustPickKey: BlockKey<CartMustPickViewState>;
  /** The line is selected for ordering (plain: local selection; tag cart: its `checked`). */
  isSelected(title: string, index: number): boolean;
  /** The line is marked for deletion. */
  isDeleteSelected(title: string, index: number): boolean;
  /** Full reload that leaves manage mode and starts with nothing selected (first frame, return). */
  reload(): Promise<void>;
  /** The page is shown again (a page above it closed, its tab came back): as `reload`, on the app-wide tag. */
  onShown?(): Promise<void>;
  /** Pull-to-refresh: keeps the selection of lines still there; also reloads the shop limit. */
  onRefresh(): Promise<void>;
  /** Tag cart: shows another tag (late answers of the tag before are dropped). */
  selectTag(tagId: string | null): Promise<void>;
  toggleManage(): void;
  toggleExpand(title: string): void;
  /** Check box of a line: deletion mark in manage mode, else order selection (tag cart: on the server). */
  tickLine(title: string, index: number): Promise<void>;
  /** Check box of a group header. */
  tickGroup(title: string): Promise<void>;
  /** Tag cart settle bar's "全选": checks or unchecks every valid line of the tag on the server. */
  tickAll(): Promise<void>;
  /** Delete bar's "全选". */
  tickAllDelete(): void;
  /** Every group is marked for deletion (also when there is none): the delete bar's "全选" is on. */
  readonly allDeleteSelected: boolean;
  /** A row's successful quantity edit, taken into its line. */
  onCartEdit(title: string, index: number, data: EditCartData, line: CartGoodsVo, channel: string): void;
  /** Deletes the lines marked in manage mode (nothing marked: nothing sent). */
  deleteSelected(): Promise<void>;
  /** Swipe-to-delete of one line. */
  deleteLine(title: string, index: number): Promise<void>;
  /** Sends a removal of the three lists and reloads (`_deleteRequest`). */
  deleteRequest?(lists: RemovalLists): Promise<void>;
  clearInvalid(): Promise<void>;
  clearAll(): Promise<void>;
  /** "去结算": guarded, a second tap while the first runs does nothing. */
  checkout(): Promise<void>;
};

/** What the state needs from outside; tests put fakes in. */
export type CartStateDeps = {
  getShopLimit(): Promise<ShopLimitVo>;
  getCartGoodsList(isDifference: boolean, isPopular: boolean): Promise<CartGoodsListVo>;
  getLabelCartList(isDifference: boolean, isMsg: boolean, isPopular: boolean): Promise<LabelCartGoodsListVo>;
  queryFoExchangeDiff(orderId: number | string): Promise<DoubleResponse>;
  allCheck(body: Record<string, unknown>): Promise<BoolResponse>;
  clearCart(lists: RemovalLists, isPopular: boolean): Promise<ApiResponse>;
  toast(text: string): void;
  /** Runs a request under the loading overlay and closes it however the request ends. */
  withLoading<R>(task: () => Promise<R>): Promise<R>;
  exOrderId(): number | string | null;
  rangeFlags(): RangeFlags;
  getSelectedTag(): string | null;
  setSelectedTag(tagId: string): void;
  mustPickList(): readonly CartMustPickGoods[];
  /** The change message of a reload; the state asks it through the cart's page. */
  showRefreshAlert(message: string): void;
  /** Runs after the page has drawn the new state. */
  afterFrame(run: () => void): void;
  checkout: CheckoutDeps;
};

const changeMessage = (message: string) =>
  createElement(ConfirmDialog, {
    testID: 'cart.change_message',
    title: '温馨提示',
    richTextWidget: createElement(
      Text,
      {
        style: [
          shortFontRegular({ fontSize: shortSetSp(AppFontSizes.title), color: AppColors.textHint }),
          { textAlign: 'left' },
        ],
      },
      message,
    ),
    rightTitle: '我知道了',
    buttonGradient: { colors: AppGradients.primaryButton },
  });

export const defaultCartStateDeps: CartStateDeps = {
  getShopLimit: () => Requests.getShopLimit(),
  getCartGoodsList: (isDifference, isPopular) =>
    Requests.getCartGoodsList(CartType.general, { isDifference, isPopular }),
  getLabelCartList: (isDifference, isMsg, isPopular) => Requests.getLabelCartList(isDifference, isMsg, isPopular),
  queryFoExchangeDiff: (id) => Requests.queryFoExchangeDiff(id),
  allCheck: (body) => Requests.allCheck(body),
  clearCart: (lists, isPopular) =>
    Requests.clearCart(CartType.general, {
      items: lists.items,
      promIds: lists.promIds,
      promSkuIds: lists.promSkuIds,
      isPopular,
    }),
  toast: shortShowToast,
  withLoading,
  exOrderId: () => Global.foExchangeOrderId,
  rangeFlags: () => {
    const perm = getModel(MpuPermModal).perm;
    const limit = getModel(ShopLimitModal).limit;
    return {
      isMpu: perm.competence === true && perm.onSaleSku === true,
      isFirstOrder: (limit?.isFirstOrder ?? 0) === 1 && (limit?.firstOrderState ?? 2) === 0,
    };
  },
  getSelectedTag: () => SelectedLabelTag.selectedTag,
  setSelectedTag: (tagId) => {
    SelectedLabelTag.selectedTag = tagId;
  },
  mustPickList: () => getModel(CartMustPickModal).list,
  showRefreshAlert: (message) => void showIDialog(changeMessage(message)),
  afterFrame: (run) => void setTimeout(run, 0),
  checkout: defaultCheckoutDeps,
};

function isExchange(id: number | string | null): boolean {
  return id !== null && id !== undefined && String(id) !== '';
}

/** `tapped`: the chip a tag switch asks for, shown once an answer without any lines comes. */
type LoadOptions = { isResetSelect?: boolean; tagId?: string | null; tapped?: LabelTagList | null };

const noTitleMap = (groups: readonly CartStickyVo[], value: (g: CartStickyVo) => boolean) =>
  Object.fromEntries(groups.map((g) => [g.title, value(g)]));

/** The state of one cart tab page, usable outside React (tests drive it directly). */
export class CartTabController {
  readonly mustBuyKey: BlockKey<CartMustBuyViewState> = { current: null };
  readonly mustPickKey: BlockKey<CartMustPickViewState> = { current: null };

  private retail: CartGoodsVo[] = [];
  private counter: CartGoodsVo[] = [];
  private batch: CartGoodsVo[] = [];
  private invalid: CartGoodsVo[] = [];
  private goods: CartGoodsVo[] = [];
  private tags: LabelTagList[] | null = null;
  private results: LabelResultList[] = [];
  /** The tag whose lines are shown: only an applied answer changes it. */
  private tag: LabelTagList | null = null;
  private isMsg = false;
  private manage = false;
  private groups: CartStickyVo[] = [];
  private expand: Record<string, boolean> = {};
  private selection: Marks = NO_MARKS;
  private deleteMarks: Marks = NO_MARKS;
  private selectModels: Record<string, SelectModel[]> = {};
  private tagSelect: Record<string, boolean> = {};
  private limit: LimitVo | null = null;
  private diffAmount = 0;
  private running = 0;
  private answered = 0;
  private refused = false;
  private generation = 0;
  private disposed = false;
  private checking = false;

  private listeners = new Set<() => void>();
  private snapshot: ControllerSnapshot;

  constructor(
    readonly kind: CartTabKind,
    readonly isPopular: boolean,
    private readonly deps: CartStateDeps = defaultCartStateDeps,
    /** The cart's page: the change message of a reload and what the checkout opens show only on it. */
    private readonly page: ThisScreen,
  ) {
    this.snapshot = this.build();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ControllerSnapshot => this.snapshot;

  /** The page went away: answers still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    for (const block of this.blocks) block.removeListener(this.blockChanged);
    this.blocks = [];
  }

  private blocks: BlockNotifier[] = [];
  private blockChanged = (): void => this.changed();

  /** Puts the must-buy and must-pick block states in their keys; every change of theirs redraws the page. */
  attachBlocks(mustBuy: CartMustBuyViewState & BlockNotifier, mustPick: CartMustPickViewState & BlockNotifier): void {
    for (const block of this.blocks) block.removeListener(this.blockChanged);
    this.mustBuyKey.current = mustBuy;
    this.mustPickKey.current = mustPick;
    this.blocks = [mustBuy, mustPick];
    for (const block of this.blocks) block.addListener(this.blockChanged);
  }

  private changed(): void {
    if (this.disposed) return;
    this.snapshot = this.build();
    for (const l of [...this.listeners]) l();
  }

  private build(): ControllerSnapshot {
    const label = this.kind === 'label';
    const groupSelectMap = label
      ? { ...this.tagSelect }
      : noTitleMap(this.groups, (g) => g.title !== INVALID_TITLE && isGroupMarked(this.selection, g));
    const totals = label
      ? totalsOf(this.goods.filter((l) => l.checked === true))
      : totalsOf(selectedPlainLines(this.groups, this.selection));
    return {
      kind: this.kind,
      isPopular: this.isPopular,
      groups: [...this.groups],
      retailList: [...this.retail],
      counterList: [...this.counter],
      batchList: [...this.batch],
      goodsList: [...this.goods],
      invalidList: [...this.invalid],
      tagList: this.tags ? [...this.tags] : null,
      selectedTag: this.tag,
      isManage: this.manage,
      loading: this.running > 0,
      loaded: this.answered > 0,
      failed: this.refused,
      loadVersion: this.answered,
      limitVo: this.limit,
      exchangeDiffAmount: this.diffAmount,
      expandMap: { ...this.expand },
      groupSelectMap,
      groupDeleteMap: noTitleMap(this.groups, (g) => isGroupMarked(this.deleteMarks, g)),
      selectModelMap: { ...this.selectModels },
      totals,
      allDeleteSelected: this.groups.every((g) => isGroupMarked(this.deleteMarks, g)),
      checkoutPending: this.checking,
    };
  }

  private group(title: string): CartStickyVo | undefined {
    return this.groups.find((g) => g.title === title);
  }

  isSelected = (title: string, index: number): boolean => {
    const line = this.group(title)?.goodsList[index];
    if (!line || title === INVALID_TITLE) return false;
    return this.kind === 'label' ? line.checked === true : isMarked(this.selection, title, line);
  };

  isDeleteSelected = (title: string, index: number): boolean =>
    isMarked(this.deleteMarks, title, this.group(title)?.goodsList[index]);

  // ---- loading ----

  private async getShopLimit(): Promise<void> {
    const res = await this.deps.getShopLimit();
    if (res.succ === true && !this.disposed) this.limit = res.data ?? null;
  }

  /** `_getCartData`: only the latest load started applies its answer. */
  async getCartData(
    resetManage: boolean,
    { isResetSelect = false, tagId = null, tapped = null }: LoadOptions = {},
  ): Promise<void> {
    const gen = ++this.generation;
    const current = () => !this.disposed && gen === this.generation;
    this.running++;
    this.changed();
    let ok = false;
    try {
      ok = await this.deps.withLoading(async () => {
        await this.getShopLimit();
        const limit = this.limit;
        const firstOrder = limit !== null && limit.isFirstOrder === 1 && limit.firstOrderState === 0;
        const mustBuy = this.mustBuyKey.current;
        if (firstOrder && this.isPopular) await mustBuy?.queryCartMustBought('retail', limit?.firstOrderType ?? null);
        else if (this.kind === 'label') mustBuy?.clearData();

        const exOrderId = this.deps.exOrderId();
        const exchange = isExchange(exOrderId);
        const isMsg = this.isMsg;
        const list =
          this.kind === 'label'
            ? await this.deps.getLabelCartList(exchange, isMsg, this.isPopular)
            : await this.deps.getCartGoodsList(exchange, this.isPopular);
        let diff: number | null = null;
        if (exchange) {
          const res = await this.deps.queryFoExchangeDiff(exOrderId as number | string);
          if (current() && res.succ !== true) this.deps.toast(res.msg ?? '');
          diff = res.data ?? 0;
        }
        if (!current()) return false;
        if (diff !== null) this.diffAmount = diff;
        this.answered++;
        const succ = list.succ === true;
        this.refused = !succ;
        if (!succ) {
          this.deps.toast(list.msg ?? '');
        } else if (this.kind === 'label') {
          this.applyLabel(list as LabelCartGoodsListVo, resetManage, isResetSelect, tagId, tapped);
        } else {
          this.applyPlain(list as CartGoodsListVo, resetManage, isResetSelect);
        }
        return succ;
      });
    } finally {
      this.running--;
      this.changed();
    }
    if (!current()) return;
    this.deps.afterFrame(() => {
      if (!current()) return;
      void this.mustPickKey.current?.queryMustPick();
      if (this.kind === 'label' && ok) this.tellChangeMessage(this.tag?.reason ?? '');
    });
  }

  private tellChangeMessage(message: string): void {
    const due = this.isMsg && message !== '';
    this.isMsg = false;
    if (!due) return;
    let shown = false;
    void this.page.ask(async () => {
      shown = true;
      this.deps.showRefreshAlert(message);
    });
    // Covered by another page, the message waits: the reload once the cart is back in front asks for it again.
    if (!shown) this.isMsg = true;
  }

  private applyPlain(list: CartGoodsListVo, resetManage: boolean, isResetSelect: boolean): void {
    const data = list.data;
    this.retail = [...(data?.retailCartItemList ?? [])];
    this.counter = [...(data?.counterCartItemList ?? [])];
    this.batch = [...(data?.batchCartItemList ?? [])];
    this.invalid = [...(data?.invalidCartItemList ?? [])];
    const flags = this.deps.rangeFlags();
    const range = (lines: CartGoodsVo[], channel: string) => {
      for (const l of lines) applyLoadedRange(l, { channel, isPopular: this.isPopular, isLabel: false, flags });
    };
    range(this.retail, 'retail');
    range(this.counter, 'counter');
    range(this.batch, 'batch');
    range(this.invalid, 'invalid');
    const groups = buildPlainGroups({
      retail: this.retail,
      counter: this.counter,
      batch: this.batch,
      invalid: this.invalid,
    });
    this.finishGroups(groups, resetManage, isResetSelect);
    this.selection = isResetSelect ? keepMarks(this.selection, groups) : NO_MARKS;
  }

  private applyLabel(
    list: LabelCartGoodsListVo,
    resetManage: boolean,
    isResetSelect: boolean,
    tagId: string | null,
    tapped: LabelTagList | null,
  ): void {
    this.goods = [];
    this.invalid = [];
    this.tags = [...(list.data?.tagList ?? [])];
    this.results = [...(list.data?.resultList ?? [])];
    if (this.results.length > 0) {
      const known = tagId !== null && tagId !== '' && this.results.some((r) => r.tagId === tagId);
      const wanted = known ? tagId : (this.tags[0]?.tagId ?? this.results[0].tagId ?? null);
      // A tag the list of tags lacks is still shown, named as its lines name it.
      this.tag = this.tags.find((t) => t.tagId === wanted) ?? tagOf(this.results.find((r) => r.tagId === wanted));
      if (known && tagId !== null) this.deps.setSelectedTag(tagId);
      const result = this.results.find((r) => r.tagId === this.tag?.tagId);
      this.goods = [...(result?.cartItemVos ?? [])];
      this.invalid = [...(result?.invalidCartItemList ?? [])];
    } else if (tapped) {
      this.tag = tapped;
    }
    const flags = this.deps.rangeFlags();
    const channel = this.tag?.tagId ?? '';
    for (const l of this.goods) applyLoadedRange(l, { channel, isPopular: this.isPopular, isLabel: true, flags });
    for (const l of this.invalid) {
      applyLoadedRange(l, { channel: 'invalid', isPopular: this.isPopular, isLabel: true, flags });
    }
    const groups: CartStickyVo[] = [];
    if (!isResetSelect) {
      this.tagSelect = {};
      this.selectModels = {};
    }
    if (this.goods.length > 0) {
      groups.push({ title: channel, goodsList: this.goods });
      const models = this.goods.map((l) => ({ id: selectModelId(l), checked: l.checked ?? null }));
      this.selectModels[channel] = models;
      this.tagSelect[channel] = models.every((m) => m.checked === true);
    }
    if (this.invalid.length > 0) {
      groups.push({ title: INVALID_TITLE, goodsList: this.invalid });
      if (!(INVALID_TITLE in this.tagSelect)) this.tagSelect[INVALID_TITLE] = false;
    }
    this.finishGroups(groups, resetManage, isResetSelect);
  }

  private finishGroups(groups: CartStickyVo[], resetManage: boolean, isResetSelect: boolean): void {
    if (!isResetSelect) this.expand = {};
    if (resetManage) this.manage = false;
    this.deleteMarks = NO_MARKS;
    const expand: Record<string, boolean> = {};
    for (const g of groups) expand[g.title] = this.expand[g.title] ?? true;
    this.expand = expand;
    this.groups = groups;
  }

  reload = (): Promise<void> => this.getCartData(true);

  onShown = (): Promise<void> =>
    this.getCartData(true, this.kind === 'label' ? { tagId: this.deps.getSelectedTag() } : {});

  /** `_onRefresh`: the cart and the shop limit at once, without waiting. */
  onRefresh = (): Promise<void> => this.refreshOn(null);

  private refreshOn(tapped: LabelTagList | null): Promise<void> {
    const tagId = (tapped ?? this.tag)?.tagId ?? null;
    const load = this.getCartData(true, { isResetSelect: true, tagId, tapped });
    void this.getShopLimit();
    return load;
  }

  /**
   * Reloads on the tapped tag. The chip, the group and the ticks stay on the tag shown until its answer
   * comes: while it is on its way, or after a refusal, a tick or "去结算" must not send the lines shown
   * under another tag.
   */
  selectTag = (tagId: string | null): Promise<void> => {
    const matches = (this.tags ?? []).filter((t) => (t.tagId ?? null) === tagId);
    const tapped = matches.length > 0 ? matches[matches.length - 1] : new LabelTagList();
    if (matches.length === 0) tapped.tagId = tagId;
    return this.refreshOn(tapped);
  };

  // ---- selection ----

  toggleManage = (): void => {
    this.deleteMarks = NO_MARKS;
    this.manage = !this.manage;
    this.changed();
  };

  toggleExpand = (title: string): void => {
    this.expand = { ...this.expand, [title]: !(this.expand[title] ?? false) };
    this.changed();
  };

  tickLine = async (title: string, index: number): Promise<void> => {
    const group = this.group(title);
    const line = group?.goodsList[index];
    if (!group || !line) return;
    if (this.manage) {
      this.deleteMarks = toggleLine(this.deleteMarks, group, index);
      this.changed();
      return;
    }
    if (title === INVALID_TITLE) return;
    if (this.kind === 'label') return this.editCart(line);
    this.selection = tickPlainLine(this.selection, group, index);
    this.changed();
  };

  tickGroup = async (title: string): Promise<void> => {
    const group = this.group(title);
    if (!group) return;
    if (this.manage) {
      this.deleteMarks = setGroup(this.deleteMarks, group, !isGroupMarked(this.deleteMarks, group));
      this.changed();
      return;
    }
    if (title === INVALID_TITLE) return;
    if (this.kind === 'label') return this.editCart();
    const { selection, toast } = tickPlainGroup(this.selection, this.groups, title);
    this.selection = selection;
    if (toast) this.deps.toast(toast);
    this.changed();
  };

  tickAll = async (): Promise<void> => {
    if (this.kind === 'label') await this.editCart();
  };

  tickAllDelete = (): void => {
    const all = this.groups.every((g) => isGroupMarked(this.deleteMarks, g));
    this.deleteMarks = setAll(this.groups, !all);
    this.changed();
  };

  /** `_editCart`: flips the server's order tick of one line, or of every valid line of the tag. */
  async editCart(goodsVo?: CartGoodsVo): Promise<void> {
    const tagId = this.tag?.tagId ?? '';
    const was = goodsVo ? goodsVo.checked === true : this.tagSelect[tagId] === true;
    const exchange = isExchange(this.deps.exOrderId()) ? 1 : 0;
    const lines = goodsVo ? [goodsVo] : this.goods;
    const body = {
      cartAddItemList: lines.map((l) => ({
        promotionId: l.promotionId,
        quantity: l.quantity,
        skuId: l.skuId,
        skuIds: l.skuIds,
        source: tagId,
        isDifference: exchange,
        type: 'general',
      })),
      checked: !was,
      type: 'general',
      filter: this.isPopular ? '' : 'shareForDep',
    };
    const res = await this.deps.withLoading(() => this.deps.allCheck(body));
    if (this.disposed) return;
    if (res.succ !== true) {
      this.deps.toast(res.msg ?? '');
      return;
    }
    const models = this.selectModels[tagId] ?? [];
    if (goodsVo) {
      const id = selectModelId(goodsVo);
      this.selectModels[tagId] = models.map((m) => (m.id === id ? { id: m.id, checked: !was } : m));
      goodsVo.checked = !was;
      this.tagSelect[tagId] = this.selectModels[tagId].every((m) => m.checked === true);
    } else {
      this.tagSelect[tagId] = !was;
      this.selectModels[tagId] = models.map((m) => ({ id: m.id, checked: !was }));
      for (const l of this.goods) l.checked = !was;
    }
    this.changed();
  }

  // ---- editing ----

  onCartEdit = (title: string, index: number, data: EditCartData, line: CartGoodsVo, channel: string): void => {
    const group = this.group(title);
    if (!group) return;
    const remain = data.remainStock ?? null;
    line.surplusStock = remain;
    let quantity = data.quantity ?? line.quantity ?? 0;
    if (this.kind === 'label' && remain !== null && remain < quantity) quantity = remain;
    line.quantity = quantity;
    line.realQuantity = quantity;
    const item = data.cartItem;
    if (item) {
      line.promotionType = item.promotionType;
      line.salePrice = item.salePrice;
      line.originalSalePrice = item.originalSalePrice;
      line.published = item.published;
      line.limitNum = item.limitNum;
      line.combinationDTO = item.combinationDTO;
    }
    applyEditedRange(line, {
      channel,
      isPopular: this.isPopular,
      isLabel: this.kind === 'label' && title !== INVALID_TITLE,
      flags: this.deps.rangeFlags(),
      afterEdit: { remainStock: remain },
    });
    if (index >= 0 && index < group.goodsList.length) group.goodsList[index] = line;
    this.changed();
  };

  // ---- deletion ----

  deleteSelected = async (): Promise<void> => {
    const lists =
      this.kind === 'label'
        ? labelRemoval(this.goods, this.invalid, this.tag?.tagId ?? null, this.deleteMarks)
        : plainRemoval(
            { retail: this.retail, counter: this.counter, batch: this.batch, invalid: this.invalid },
            this.deleteMarks,
          );
    if (isEmptyRemoval(lists)) return;
    await this.deleteRequest(lists);
  };

  deleteLine = async (title: string, index: number): Promise<void> => {
    const line = this.group(title)?.goodsList[index];
    if (line) await this.deleteRequest(removalOfLine(line));
  };

  /** `_deleteRequest`: after a removal the cart reloads and manage mode stays. */
  deleteRequest = async (lists: RemovalLists): Promise<void> => {
    const res = await this.deps.withLoading(() => this.deps.clearCart(lists, this.isPopular));
    if (this.disposed) return;
    if (res.succ === true) await this.getCartData(false, { tagId: this.tag?.tagId ?? null });
    else this.deps.toast(res.msg ?? '');
  };

  clearInvalid = async (): Promise<void> => {
    if (this.invalid.length === 0) return;
    await this.deleteRequest(invalidRemoval(this.invalid));
  };

  clearAll = (): Promise<void> => this.deleteRequest({ items: [], promIds: [], promSkuIds: [] });

  // ---- checkout ----

  checkout = async (): Promise<void> => {
    if (this.checking) return;
    this.checking = true;
    this.changed();
    try {
      await toConfirmCart(
        {
          kind: this.kind,
          isPopular: this.isPopular,
          groups: this.groups,
          selection: this.selection,
          retailList: this.retail,
          counterList: this.counter,
          batchList: this.batch,
          goodsList: this.goods,
          tagId: this.tag?.tagId ?? null,
          limitVo: this.limit,
          exchangeDiffAmount: this.diffAmount,
          mustBuy: this.mustBuyKey.current,
          mustPick: this.deps.mustPickList(),
        },
        {
          rebuild: () => this.changed(),
          refreshWithMessage: () => {
            this.isMsg = true;
            void this.onRefresh();
          },
          returnedWithChange: () => {
            this.isMsg = true;
            void this.onShown();
          },
        },
        this.deps.checkout,
        this.page,
      );
    } finally {
      this.checking = false;
      this.changed();
    }
  };
}

function tagOf(result: LabelResultList | undefined): LabelTagList | null {
  if (!result) return null;
  const t = new LabelTagList();
  t.tagId = result.tagId;
  t.tagName = result.tagName;
  return t;
}

/** The state of one cart tab page: loads when the page starts and whenever a page above it closes. */
export function useCartState(
  kind: CartTabKind,
  isPopular: boolean,
  deps: CartStateDeps = defaultCartStateDeps,
): CartStateHandle {
  const here = useThisScreen();
  const [mustBuy] = useState(() => new MustBuyBlockState(here));
  const [controller] = useState(() => {
    const c = new CartTabController(kind, isPopular, deps, here);
    // The blocks' states exist from the start: the first load asks them before the list is drawn.
    c.attachBlocks(mustBuy, new MustPickBlockState());
    return c;
  });
  useEffect(() => mustBuy.listenForAdds(), [mustBuy]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  useEffect(() => {
    void controller.onShown();
    return () => controller.dispose();
  }, [controller]);
  const onUncovered = useCallback(() => void controller.onShown(), [controller]);
  useRouteAware({ onUncovered });
  return useMemo(
    () => ({
      ...snapshot,
      mustBuyKey: controller.mustBuyKey,
      mustPickKey: controller.mustPickKey,
      isSelected: controller.isSelected,
      isDeleteSelected: controller.isDeleteSelected,
      reload: controller.reload,
      onShown: controller.onShown,
      onRefresh: controller.onRefresh,
      selectTag: controller.selectTag,
      toggleManage: controller.toggleManage,
      toggleExpand: controller.toggleExpand,
      tickLine: controller.tickLine,
      tickGroup: controller.tickGroup,
      tickAll: controller.tickAll,
      tickAllDelete: controller.tickAllDelete,
      onCartEdit: controller.onCartEdit,
      deleteSelected: controller.deleteSelected,
      deleteLine: controller.deleteLine,
      deleteRequest: controller.deleteRequest,
      clearInvalid: controller.clearInvalid,
      clearAll: controller.clearAll,
      checkout: controller.checkout,
    }),
    [snapshot, controller],
  );
}
