// What the store screen does, apart from drawing it: works out the goods channel, loads the shop
// limit, the classes and the goods, and raises the first-order dialogs. The screen renders the
// `state` snapshot, which also holds what the goods grid, the badges and the add-to-cloud bar are
// asked to load; the pickup bar and the grid's scroll are reached through `handles`.
//
// `updateAll` may run again before an earlier run has answered (a second class tap, a sort change,
// coming back from the cart): only the latest full load applies what it gets, so an older answer never
// replaces the class list or the goods the user asked for since. A return's refresh of the side parts
// loads no classes or goods, so it leaves a full load under way alone (前往添加 switches to the tab and
// then closes the cart: the switch's load must still come through); a later full load or a later
// return supersedes it.
import { Global } from '@/global/global';
import { getModel } from '@/utils/change_notifier';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { CacheUtils } from '@/utils/cache_utils';
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { GoodsRank, Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { LimitVo } from '@/vo/cart/shop_limit_vo';
import { ClassifyVo } from '@/vo/goods/goods_classify_vo';

import { nextStoreGoodsQuery, type AllStoreV2State, type StoreGoodsQuery } from './all_store_v2';
import {
  fixedGoodsSource,
  hasMpuPermission,
  isFirstOrderPending,
  sourceFromPermission,
  type StoreFlags,
} from './store_logic';
import { storeSlots, type MpuBottomHandle } from './store_slots';

export const ALL_GOODS_TEXT = '全部商品';
export const CLASS_GONE_TOAST = '分类已下架';
export const STORE_TAB_INDEX = 2;

export type UpdateAllOptions = {
  /** With `isUpdate`: the class to select once the class list has arrived (numeric text accepted). */
  classId?: number | string | null;
  /** A change made on the screen itself (class tap, sort): no first-order notice. */
  isInPage?: boolean;
  /** Back from a page above: refresh badges and bottom bars only, not classes and goods. */
  isPop?: boolean;
  isUpdate?: boolean;
  /** Overrides the channel the screen works out (the permission request still runs). */
  noiseSource?: GoodsSource | null;
};

export interface StoreV2State {
  classList: readonly ClassifyVo[];
  curClass: ClassifyVo;
  classIndex: number;
  goodsSource: GoodsSource | null;
  isList: boolean;
  isHideClass: boolean;
  /** What the goods grid is asked to show; null before the first ask. */
  goods: StoreGoodsQuery | null;
  /** The query of the goods the grid shows (its class and order are drawn); null before any. */
  shownGoods: StoreGoodsQuery | null;
  /** The order in force: the one on its way, else the one shown. */
  sort: { rank: GoodsRank; rule: RankRule };
  /** The badges count the cart of `source` at each new `seq`. */
  badges: { source: GoodsSource | null; seq: number };
  /** Each new value loads the add-to-cloud bar again. */
  cloudBar: number;
}

export interface StoreHandles {
  store: AllStoreV2State | null;
  mpuBottom: MpuBottomHandle | null;
  /** Scrolls the class column to its top. */
  classesToTop: (() => void) | null;
}

function allGoods(): ClassifyVo {
  return new ClassifyVo().fromJson({ classCnName: ALL_GOODS_TEXT });
}

function classIdOf(v: number | string | null | undefined): number | null {
  if (v === null || v === undefined || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : null;
}

const afterNextFrame = (work: () => void) => requestAnimationFrame(() => work());

/** One run of `updateAll`: the full load it belongs to and, for a return's refresh, its own number. */
type Run = { load: number; refresh: number | null };

export class StoreV2Controller {
  state: StoreV2State;
  readonly handles: StoreHandles = {
    store: null,
    mpuBottom: null,
    classesToTop: null,
  };
  /** Whether the screen's page is the one in front; set by the screen. */
  isFocused: () => boolean = () => true;

  /** The latest full load. */
  private load = 0;
  /** The full load whose goods were last asked, or which ended without them (its classes refused). */
  private handed = 0;
  /** The latest return's refresh. */
  private refresh = 0;
  /** Dialogs of this screen up now: two runs at once (a switch and a return) raise each only once. */
  private readonly shown = new Set<'mustBuy' | 'firstOrder'>();
  private mounted = false;
  private readonly listeners = new Set<() => void>();

  constructor(public flags: StoreFlags) {
    const first = allGoods();
    this.state = {
      classList: [first],
      curClass: first,
      classIndex: 0,
      goodsSource: null,
      isList: false,
      isHideClass: false,
      goods: null,
      shownGoods: null,
      sort: { rank: GoodsRank.synthesis, rule: RankRule.desc },
      badges: { source: null, seq: 0 },
      cloudBar: 0,
    };
  }

  /** What the screen gives on each render: its flags, its focus test, the class column's scroll. */
  attach(env: { flags: StoreFlags; isFocused: () => boolean; classesToTop: () => void }): void {
    this.flags = env.flags;
    this.isFocused = env.isFocused;
    this.handles.classesToTop = env.classesToTop;
  }

  /** A callback ref for a child: the goods grid, the pickup bar. */
  handleRef<K extends Exclude<keyof StoreHandles, 'classesToTop'>>(key: K): (handle: StoreHandles[K]) => void {
    return (handle) => {
      this.handles[key] = handle;
    };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): StoreV2State => this.state;

  private set(patch: Partial<StoreV2State>): void {
    this.state = { ...this.state, ...patch };
    if (!this.mounted) return;
    for (const l of [...this.listeners]) l();
  }

  private current(run: Run): boolean {
    if (!this.mounted || run.load !== this.load) return false;
    return run.refresh === null || run.refresh === this.refresh;
  }

  /** The screen appeared: pushed modes load at once, the tab waits for the main tabs. */
  mount(): void {
    this.mounted = true;
    if (!this.flags.isTab) afterNextFrame(() => void this.updateAll({ noiseSource: this.state.goodsSource }));
  }

  unmount(): void {
    this.mounted = false;
  }

  /** A page above this one was closed. */
  didPopNext(): void {
    if (!this.flags.isTab) void this.updateAll({ noiseSource: this.state.goodsSource, isPop: true });
    else if (Global.mainTabIndex === STORE_TAB_INDEX) void this.updateAll({ isPop: true });
  }

  private refreshBadges(): void {
    this.set({ badges: { source: this.state.goodsSource, seq: this.state.badges.seq + 1 } });
  }

  private refreshCloudBar(): void {
    this.set({ cloudBar: this.state.cloudBar + 1 });
  }

  private async getGoodsSource(): Promise<GoodsSource> {
    const fixed = fixedGoodsSource(this.flags, Global.foExchangeOrderId);
    if (fixed !== 'permission') return fixed;
    const res = await Requests.queryMpuPermission();
    const perms = getModel(MpuPermModal);
    perms.perm = res.data ?? null;
    return sourceFromPermission(perms.perm, Global.user?.agentLevel);
  }

  readonly updateAll = async ({
    classId: givenClassId = null,
    isInPage = false,
    isPop = false,
    isUpdate = false,
    noiseSource = null,
  }: UpdateAllOptions = {}): Promise<void> => {
    const run: Run = isPop ? { load: this.load, refresh: ++this.refresh } : { load: ++this.load, refresh: null };
    const f = this.flags;
    const classId = classIdOf(givenClassId);
    let source = await withLoading(() => this.getGoodsSource());
    if (noiseSource !== null && noiseSource !== undefined) source = noiseSource;
    if (!this.current(run)) return;
    this.set({ goodsSource: source });
    // Upload limits and picture sizes for the pages this one opens.
    void CacheUtils.getVirImageCpr().catch(() => {});

    const limitRes = await Requests.getShopLimit();
    if (!this.current(run)) return;
    let limit: LimitVo | null = null;
    if (limitRes.succ === true) {
      limit = limitRes.data ?? null;
      getModel(ShopLimitModal).limit = limit;
    }

    if (isPop) {
      if (f.isMorePickup) this.handles.mpuBottom?.getMpuCartList();
      if (f.isAddCloud) this.refreshCloudBar();
      this.refreshBadges();
    } else {
      const classSource = f.isNormalStore ? source : GoodsSource.retail;
      void this.getGoodsClassify(isUpdate ? classId : (this.state.curClass.id ?? null), isUpdate, classSource, run);
    }

    if ((f.isNormalStore || source === GoodsSource.retail || f.isAddCloud) && isFirstOrderPending(limit)) {
      void this.queryMustBuy(limit!, run);
    }

    const notice = limit;
    const sourceGiven = noiseSource !== null && noiseSource !== undefined;
    if (hasMpuPermission(getModel(MpuPermModal).perm) && !sourceGiven && !isInPage && notice && !f.isAddCloud) {
      afterNextFrame(() => {
        if (this.current(run)) this.requestFirstOrder(notice);
      });
    }
  };

  private async getGoodsClassify(classId: number | null, isUpdate: boolean, source: GoodsSource, run: Run) {
    const res = this.flags.isAddCloud
      ? await Requests.showClassByYc(source)
      : await Requests.getGoodsClassify({ source });
    if (!this.current(run)) return;
    if (res.succ !== true) {
      shortShowToast(res.msg);
      // No goods come of this load: the class and order in force go back to those of the goods shown.
      this.handed = run.load;
      this.backToShown();
      return;
    }
    const classList = [this.state.classList[0] ?? allGoods(), ...(res.data ?? [])];
    const patch: Partial<StoreV2State> = { classList };
    // The selected class keeps its place in the new list.
    if (!isUpdate) {
      const same = classList.findIndex((c) => c.id === this.state.curClass.id);
      if (same >= 0) Object.assign(patch, { classIndex: same, curClass: classList[same] });
    }
    this.set(patch);
    afterNextFrame(() => {
      if (this.current(run)) this.update(classId, isUpdate, source, run);
    });
  }

  private update(classId: number | null, isUpdate: boolean, source: GoodsSource, run: Run): void {
    const f = this.flags;
    if (isUpdate) {
      let index = 0;
      if (classId !== null && classId !== undefined) {
        const found = this.state.classList.findIndex((c) => c.id === classId);
        if (found < 0) shortShowToast(CLASS_GONE_TOAST);
        else index = found;
      }
      this.set({ classIndex: index, curClass: this.state.classList[index] });
    }
    this.handed = run.load;
    this.set({
      goods: nextStoreGoodsQuery(
        this.state.goods,
        this.state.curClass.id ?? null,
        this.state.sort.rank,
        this.state.sort.rule,
        f.isNormalStore ? source : GoodsSource.shareForDep,
      ),
    });
    if (f.isMorePickup) this.handles.mpuBottom?.getMpuCartList();
    if (f.isAddCloud) this.refreshCloudBar();
    this.refreshBadges();
  }

  private async queryMustBuy(limit: LimitVo, run: Run): Promise<void> {
    const f = this.flags;
    const source = f.isAddCloud ? GoodsSource.depository : GoodsSource.retail;
    const res = await Requests.queryMustBuyInfo(source, limit.firstOrderType, { isMustQuery: false });
    if (!this.current(run)) return;
    const goods = res.data?.goodsDTOList ?? [];
    if (goods.length === 0) return;
    // A must-buy goods without a stock figure counts as in stock: the dialog shows its own state.
    if (!f.isAddCloud && !goods.some((g) => g.stock === null || g.stock === undefined || g.stock > 0)) return;
    const show = storeSlots().showMustBuyDialog;
    if (!show || this.shown.has('mustBuy')) return;
    this.shown.add('mustBuy');
    try {
      await show({ firstOrderType: limit.firstOrderType ?? null, isMustQuery: false, source });
    } finally {
      this.shown.delete('mustBuy');
    }
    if (f.isAddCloud) this.refreshCloudBar();
  }

  private requestFirstOrder(limit: LimitVo): void {
    if (!isFirstOrderPending(limit)) return;
    const visible = this.isFocused() && (!this.flags.isTab || Global.mainTabIndex === STORE_TAB_INDEX);
    if (!visible) return;
    const show = storeSlots().showFirstOrderDialog;
    if (!show || this.shown.has('firstOrder')) return;
    this.shown.add('firstOrder');
    const closed = () => void this.shown.delete('firstOrder');
    void show(limit, (source) => void this.updateAll({ noiseSource: source })).then(closed, closed);
  }

  /**
   * The grid settled on the goods of `shown` (its page 1 applied, or a newer one refused). Kept as a mend: the
   * class column and the sort bar took a tap at once, over the goods of the choice before when it was refused.
   * They draw the goods' class and order; with no load on its way, the class and order in force go back to
   * them, so the next tap, sort and load start from what is shown.
   */
  readonly goodsShown = (shown: StoreGoodsQuery): void => {
    this.set({ shownGoods: shown });
    if (this.handed === this.load) this.backToShown();
  };

  private backToShown(): void {
    const shown = this.state.shownGoods;
    if (!shown) return;
    const patch: Partial<StoreV2State> = { sort: { rank: shown.rank, rule: shown.rule } };
    const index = this.state.classList.findIndex((c) => (c.id ?? null) === shown.classId);
    if (index >= 0) Object.assign(patch, { classIndex: index, curClass: this.state.classList[index] });
    this.set(patch);
  }

  // ---- controls ----

  selectClass(item: ClassifyVo, index: number): void {
    if (item.id === this.state.curClass.id) return;
    if (item.id === null || item.id === undefined) this.handles.classesToTop?.();
    this.set({ curClass: item, classIndex: index });
    this.handles.store?.scrollZero();
    void this.updateAll({ noiseSource: this.state.goodsSource, isInPage: true });
  }

  setRank(rank: GoodsRank, rule: RankRule): void {
    this.set({ sort: { rank, rule } });
    void this.updateAll({
      noiseSource: this.state.goodsSource,
      classId: this.state.curClass.id ?? null,
      isInPage: true,
    });
  }

  toggleList(): void {
    this.set({ isList: !this.state.isList });
  }

  /** Returns whether the column is now hidden. */
  toggleClassColumn(): boolean {
    this.set({ isHideClass: !this.state.isHideClass });
    return this.state.isHideClass;
  }
}
