// A stand-in for `useCartState` in the screen tests of the cart pages: it holds a few lines per group
// (or per tag), flips ticks and marks locally and records every operation, so the tests drive the
// pages through what the user sees without the server.
import { useSyncExternalStore } from 'react';

import { moneyAdd, moneyMul } from '@/utils/money';
import { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { LabelTagList } from '@/vo/cart/label_cart_goods_list_vo';
import { LimitVo } from '@/vo/cart/shop_limit_vo';

import type { CartStateHandle, CartStateSnapshot, CartStickyVo, CartTabKind } from '../cart_state';

/**
 * These three build real value objects through `fromJson`, so a test writes its data in the JSON
 * shape the classes parse.
 */
export const line = (json: Record<string, unknown>): CartGoodsVo => new CartGoodsVo().fromJson(json);
export const tag = (tagId: string, tagName: string): LabelTagList => new LabelTagList().fromJson({ tagId, tagName });
export const limit = (json: Record<string, unknown>): LimitVo => new LimitVo().fromJson(json);

/**
 * Sets both the order and the choice of plain groups: lines put under a title that is not listed
 * here never come out of `groups()`.
 */
const PLAIN_ORDER = ['日常订购商品', '大货订购商品', '专柜订货商品', '失效商品'];

export type FakeCartSetup = {
  /** Plain cart: lines by group title. */
  groups?: Record<string, CartGoodsVo[]>;
  /** Tag cart: valid and invalid lines by tag id, and the tags in bar order. */
  tags?: LabelTagList[];
  /**
   * A tag without an entry here shows no groups when it is selected.
   */
  byTag?: Record<string, { goods: CartGoodsVo[]; invalid?: CartGoodsVo[] }>;
  limitVo?: LimitVo | null;
  failed?: boolean;
  loaded?: boolean;
};

type Listener = () => void;

/**
 * A small external store: the fields are mutable, and `handle` turns them into one
 * immutable-looking view per version. Code that sets a field directly has to call `changed()`
 * afterwards, or the pages keep the old handle.
 */
export class FakeCart {
  kind: CartTabKind = 'cart';
  isPopular = true;
  setup: FakeCartSetup = {};
  isManage = false;
  loaded = true;
  failed = false;
  selectedTagId: string | null = null;
  /**
   * Ticks by group title, each array parallel to the group's `goodsList`. `deleted` has the same
   * shape and holds the marks made in manage mode.
   */
  selected: Record<string, boolean[]> = {};
  deleted: Record<string, boolean[]> = {};
  /**
   * A title that is missing counts as expanded.
   */
  expanded: Record<string, boolean> = {};
  checkoutPending = false;
  private listeners = new Set<Listener>();
  private version = 0;
  private cache: { version: number; handle: CartStateHandle } | null = null;

  /**
   * Jest mocks that record the call and change nothing in the fake. A test that needs an effect,
   * or a call that stays pending, gives the mock its own implementation.
   */
  readonly calls = {
    reload: jest.fn(async () => {}),
    onRefresh: jest.fn(async () => {}),
    tickGroup: jest.fn(async (_title: string) => {}),
    tickAll: jest.fn(async () => {}),
    onCartEdit: jest.fn(),
    deleteSelected: jest.fn(async () => {}),
    deleteLine: jest.fn(async (_title: string, _index: number) => {}),
    clearInvalid: jest.fn(async () => {}),
    clearAll: jest.fn(async () => {}),
    checkout: jest.fn(async () => {}),
    selectTag: jest.fn(async (_tagId: string | null) => {}),
  };

  /**
   * Starts a case from `setup`: the first tag is selected, and ticks, marks and folds are empty.
   * With no `loaded` or `failed` given, the cart counts as loaded without failure.
   */
  reset(kind: CartTabKind, setup: FakeCartSetup) {
    this.kind = kind;
    this.setup = setup;
    this.isManage = false;
    this.loaded = setup.loaded ?? true;
    this.failed = setup.failed ?? false;
    this.selectedTagId = setup.tags?.[0]?.tagId ?? null;
    this.selected = {};
    this.deleted = {};
    this.expanded = {};
    this.checkoutPending = false;
    // `mockClear` forgets the recorded calls but keeps implementations, including one a previous
    // test has put in with `mockImplementation`.
    for (const fn of Object.values(this.calls)) fn.mockClear();
    this.changed();
  }

  /**
   * The version has to rise before the listeners run, because they read the snapshot again at once
   * and would otherwise get the cached handle.
   */
  changed() {
    this.version++;
    for (const l of this.listeners) l();
  }

  /**
   * An arrow property, so it keeps `this` when handed to React and has one identity; a new
   * function on each render would make React subscribe again each time.
   */
  subscribe = (l: Listener) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /**
   * Groups without lines are left out. In the tag cart the valid lines are titled with the tag id,
   * and the invalid ones follow under their fixed title.
   */
  groups(): CartStickyVo[] {
    if (this.kind === 'cart') {
      const g = this.setup.groups ?? {};
      return PLAIN_ORDER.filter((t) => (g[t]?.length ?? 0) > 0).map((title) => ({ title, goodsList: g[title] }));
    }
    const entry = this.selectedTagId ? this.setup.byTag?.[this.selectedTagId] : undefined;
    const out: CartStickyVo[] = [];
    if (entry && entry.goods.length > 0) out.push({ title: this.selectedTagId!, goodsList: entry.goods });
    if (entry?.invalid && entry.invalid.length > 0) out.push({ title: '失效商品', goodsList: entry.invalid });
    return out;
  }

  /**
   * Creates the flags on first use and returns the stored array itself, so `tickLine` can flip an
   * entry in place. `n` matters for the first call on a title only.
   */
  private flags(map: Record<string, boolean[]>, title: string, n: number): boolean[] {
    map[title] ??= new Array<boolean>(n).fill(false);
    return map[title];
  }

  /**
   * Builds the handle once per version and then returns the same object, as `useSyncExternalStore`
   * needs. Totals and group flags are worked out here, so they always belong to the same version
   * as the lines.
   */
  handle(isPopular: boolean): CartStateHandle {
    this.isPopular = isPopular;
    if (this.cache?.version === this.version) return this.cache.handle;
    const groups = this.groups();
    // The length check comes first because `every` is true on an empty array, and an empty group
    // must not count as fully ticked.
    const all = (map: Record<string, boolean[]>, g: CartStickyVo) =>
      g.goodsList.length > 0 && this.flags(map, g.title, g.goodsList.length).every(Boolean);
    const groupSelectMap: Record<string, boolean> = {};
    const groupDeleteMap: Record<string, boolean> = {};
    const expandMap: Record<string, boolean> = {};
    let count = 0;
    let amount = 0;
    for (const g of groups) {
      // Invalid lines can be marked for deletion but not ordered: their group gets a delete flag,
      // no select flag, and is skipped in the totals.
      if (g.title !== '失效商品') groupSelectMap[g.title] = all(this.selected, g);
      groupDeleteMap[g.title] = all(this.deleted, g);
      expandMap[g.title] = this.expanded[g.title] ?? true;
      if (g.title === '失效商品') continue;
      this.flags(this.selected, g.title, g.goodsList.length).forEach((ticked, i) => {
        // The tag cart orders what the server has checked.
        const on = this.kind === 'label' ? g.goodsList[i].checked === true : ticked;
        if (!on) return;
        const l = g.goodsList[i];
        // A missing quantity or price counts as 0. Two ticked lines, 2 at 10 and 1 at 5, give a
        // count of 3 and an amount of 25.
        count += l.realQuantity ?? 0;
        amount = moneyAdd(amount, moneyMul(l.realQuantity ?? 0, l.salePrice ?? 0));
      });
    }
    const byTag = this.setup.byTag ?? {};
    // Covers the valid lines of each tag, not just the selected one. The id is the sku id with two
    // dashes after it, so sku 7 becomes "7--".
    const selectModelMap = Object.fromEntries(
      Object.entries(byTag).map(([id, e]) => [id, e.goods.map((l) => ({ id: `${l.skuId}--`, checked: l.checked }))]),
    );
    // The three plain lists come straight from `setup`, while `goodsList` and `invalidList` are
    // taken from the groups on show. `loading` is always false here.
    const snapshot: CartStateSnapshot = {
      kind: this.kind,
      isPopular,
      groups,
      retailList: this.setup.groups?.['日常订购商品'] ?? [],
      counterList: this.setup.groups?.['专柜订货商品'] ?? [],
      batchList: this.setup.groups?.['大货订购商品'] ?? [],
      goodsList: groups.find((g) => g.title !== '失效商品')?.goodsList ?? [],
      invalidList: groups.find((g) => g.title === '失效商品')?.goodsList ?? [],
      tagList: this.setup.tags ?? null,
      selectedTag: this.setup.tags?.find((t) => t.tagId === this.selectedTagId) ?? null,
      isManage: this.isManage,
      loading: false,
      loaded: this.loaded,
      failed: this.failed,
      limitVo: this.setup.limitVo ?? null,
      exchangeDiffAmount: 0,
      expandMap,
      groupSelectMap,
      groupDeleteMap,
      selectModelMap,
      totals: { count, amount },
      checkoutPending: this.checkoutPending,
    };
    const handle: CartStateHandle = {
      ...snapshot,
      mustBuyKey: { current: null },
      mustPickKey: { current: null },
      // In the tag cart the tick is the line's own `checked`; in the plain cart it is the local
      // flag, false where none has been made yet.
      isSelected: (title, i) =>
        this.kind === 'label'
          ? groups.find((g) => g.title === title)?.goodsList[i]?.checked === true
          : (this.selected[title]?.[i] ?? false),
      isDeleteSelected: (title, i) => this.deleted[title]?.[i] ?? false,
      reload: this.calls.reload,
      onRefresh: this.calls.onRefresh,
      // The mock is awaited before anything changes, so a test can hold the switch with a pending
      // promise and look at the page in between. Afterwards manage mode is off and the marks are
      // gone.
      selectTag: async (tagId) => {
        await this.calls.selectTag(tagId);
        this.selectedTagId = tagId;
        this.isManage = false;
        this.deleted = {};
        this.changed();
      },
      // Marks are dropped on the way in and on the way out, so each round of managing starts
      // empty.
      toggleManage: () => {
        this.isManage = !this.isManage;
        this.deleted = {};
        this.changed();
      },
      // The default is repeated here so that the first toggle of an untouched group folds it.
      toggleExpand: (title) => {
        this.expanded[title] = !(this.expanded[title] ?? true);
        this.changed();
      },
      // One handler for both modes: in manage mode it flips the delete mark, otherwise the tick.
      // The title has to be one of the groups on show, or the lookup throws.
      tickLine: async (title, i) => {
        const g = groups.find((x) => x.title === title)!;
        const map = this.isManage ? this.deleted : this.selected;
        const flags = this.flags(map, title, g.goodsList.length);
        flags[i] = !flags[i];
        this.changed();
      },
      tickGroup: this.calls.tickGroup,
      tickAll: this.calls.tickAll,
      // Marks everything unless everything is marked already. With one group fully marked and
      // another half marked, the first press completes both and the second clears both.
      tickAllDelete: () => {
        const next = !groups.every((g) => all(this.deleted, g));
        for (const g of groups) this.deleted[g.title] = new Array<boolean>(g.goodsList.length).fill(next);
        this.changed();
      },
      allDeleteSelected: groups.every((g) => all(this.deleted, g)),
      onCartEdit: this.calls.onCartEdit,
      deleteSelected: this.calls.deleteSelected,
      deleteLine: this.calls.deleteLine,
      clearInvalid: this.calls.clearInvalid,
      clearAll: this.calls.clearAll,
      checkout: this.calls.checkout,
    };
    this.cache = { version: this.version, handle };
    return handle;
  }
}

/** Reads the fake the way a page reads the real state. */
export function useFakeCartState(fake: FakeCart, isPopular: boolean): CartStateHandle {
  // The hook's result is not used; it is there to render again on a change. The call below it
  // returns the same cached handle.
  useSyncExternalStore(fake.subscribe, () => fake.handle(isPopular));
  return fake.handle(isPopular);
}

/** The one fake the mocked `useCartState` reads (tests reset it before each case). */
export const fakeCart = new FakeCart();

/** Stands in for `useCartState`: `jest.mock('../cart_state', …)` with this. */
export function useFakeCart(_kind: CartTabKind, isPopular: boolean): CartStateHandle {
  // The kind passed in is ignored: `reset` decides which cart the fake plays, so a test has to
  // reset it to the kind its page asks for.
  return useFakeCartState(fakeCart, isPopular);
}
