// "云仓必提商品": cloud-stock goods that go with the order and cost nothing, at the top of a cart's
// goods list. The state lives outside the view (the cart holds it from its start); each answered
// query replaces the list and hands it to `CartMustPickModal` for the other screens.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { ChangeNotifier, getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import { CheckCircleIcon, ChevronVerticalIcon } from '@/widgets/common/icons';

import { MustBuyContents } from './cart_must_buy_view';

/**
 * What the state needs from outside, passed in so that a test can replace the request, the toast
 * and the model.
 */
export type CartMustPickDeps = {
  query: typeof Requests.queryCartMustPick;
  toast: (msg: string) => void;
  model: () => CartMustPickModal;
};

/**
 * The model is looked up through a function when an answer is applied, not when this module loads
 * or the state is built.
 */
const defaultDeps: CartMustPickDeps = {
  query: () => Requests.queryCartMustPick(),
  toast: (msg) => shortShowToast(msg),
  model: () => getModel(CartMustPickModal),
};

/** The block's state: the cart calls `queryMustPick`. */
export class CartMustPickViewState extends ChangeNotifier {
  /**
   * Queries leave the fold alone, so a list folded by the user stays folded after a reload; only
   * `reset` unfolds it.
   */
  isExpand = true;
  mustPickList: CartMustPickSkuVo[] = [];

  /**
   * Number of the newest query. It is raised by each query and by `reset`, so an answer can tell
   * whether it is still wanted.
   */
  private generation = 0;

  constructor(private readonly deps: CartMustPickDeps = defaultDeps) {
    super();
  }

  /** Replaces the list with the answer's (none: empty); a refusal keeps the list before it. */
  async queryMustPick(): Promise<void> {
    const gen = ++this.generation;
    const res = await this.deps.query();
    // If query 1 answers after query 2 has started, 1 no longer equals 2 and the answer is
    // dropped. The check stands before the `succ` test so that an outdated refusal does not toast
    // either.
    if (gen !== this.generation) return;
    // Only an exact true counts as success. The return leaves both the list and the model
    // untouched, so they keep agreeing with each other.
    if (res.succ !== true) {
      this.deps.toast(res.msg ?? '');
      return;
    }
    this.mustPickList = res.data ?? [];
    this.notifyListeners();
    // The model gets the same array, not a copy, so replace the list rather than changing it in
    // place: an edit here would show up in the model without any notice.
    this.deps.model().list = this.mustPickList;
  }

  /**
   * Folding changes only what is drawn; the list and the model keep their goods.
   */
  toggleExpand(): void {
    this.isExpand = !this.isExpand;
    this.notifyListeners();
  }

  override reset(): void {
    // Makes a query still under way outdated; otherwise its answer would refill the list just
    // emptied here.
    this.generation++;
    this.isExpand = true;
    this.mustPickList = [];
    super.reset();
  }
}

/** The block; draws nothing while the list is empty (or before the cart made its state). */
export function CartMustPickView({ blockKey }: { blockKey: { readonly current: object | null } }) {
  const state = blockKey.current;
  // Narrows the loosely typed ref to this state. The hooks live in `MustPickBlock`, so returning
  // early here does not change the number of hooks called between renders. Filling the ref does
  // not redraw by itself; the cart has to render this view again after that.
  if (!(state instanceof CartMustPickViewState)) return null;
  return <MustPickBlock state={state} />;
}

function MustPickBlock({ state }: { state: CartMustPickViewState }) {
  // The state object stays the same while its fields change, so the version serves as the snapshot
  // React compares. A field changed without `notifyListeners` is therefore not drawn by itself.
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const { dp, sp } = useShortHand();
  // Must stay below the hooks: returning before them would change the hook order once the list
  // fills.
  if (state.mustPickList.length === 0) return null;
  // Folding removes the rows but keeps the header, where the toggle is. Row keys join `skuId` with
  // the index, so goods with the same or no `skuId` still get distinct keys.
  return (
    <View testID="cart.must_pick" style={[styles.box, { marginBottom: dp(AppSpacing.item) }]}>
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card) }]}>
        <CheckCircleIcon size={dp(18)} color={AppColors.primary} />
        <Text style={[styles.title, styles.flex, { marginLeft: dp(AppSpacing.snug), fontSize: sp(AppFontSizes.form) }]}>
          云仓必提商品
        </Text>
        <Pressable
          testID="cart.must_pick.toggle"
          accessibilityRole="button"
          onPress={() => state.toggleExpand()}
          style={styles.row}
        >
          <Text
            style={{
              color: AppColors.textHint,
              fontSize: sp(AppFontSizes.caption),
              marginRight: dp(AppSpacing.hairline),
            }}
          >
            {state.isExpand ? '收起' : '展开'}
          </Text>
          <ChevronVerticalIcon size={dp(12)} up={state.isExpand} color={AppColors.textHint} />
        </Pressable>
      </View>
      {state.isExpand
        ? state.mustPickList.map((sku, i) => (
            <MustPickItem key={`${sku.skuId ?? ''}-${i}`} sku={sku} testID={`cart.must_pick.item.${sku.skuId ?? i}`} />
          ))
        : null}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * One goods row. The price is a fixed 0, whatever the goods carries.
 */
function MustPickItem({ sku, testID }: { sku: CartMustPickSkuVo; testID: string }) {
  const { dp, sp } = useShortHand();
  // Members count only when `isCompose` is exactly 1; otherwise the list is empty and
  // `MustBuyContents` draws nothing. It multiplies each member's number by `skuNum`: 3 sets with 2
  // pieces each give x6.
  const contents = sku.isCompose === 1 ? (sku.combGoodsDTOList ?? []) : [];
  // The empty flexed view takes the spare height of the text column, which is as tall as the
  // picture, and so pushes the price and count to its bottom edge.
  return (
    <View testID={testID} style={{ paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }}>
      <View style={styles.row}>
        <CheckCircleIcon size={dp(18)} color={AppColors.primary} />
        <View style={[styles.picture, { width: dp(80), height: dp(80), marginLeft: dp(AppSpacing.item) }]}>
          <AppCachedImage
            url={sku.skuMinImg ?? ''}
            resize
            compressType={CompressType.compress_400}
            width={dp(80)}
            height={dp(80)}
          />
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.row), height: dp(80) }]}>
          <Text numberOfLines={2} style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body) }}>
            {sku.skuName ?? ''}
          </Text>
          <Text
            style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }}
          >
            {`规格：${sku.specAttr ?? ''}`}
          </Text>
          <View style={styles.flex} />
          <View style={styles.spread}>
            <Text style={{ color: AppColors.textBody, fontSize: sp(AppFontSizes.caption) }}>
              ¥<Text style={{ fontSize: sp(AppFontSizes.headline), fontWeight: '600' }}>0</Text>
            </Text>
            <Text
              style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}
            >{`x${sku.skuNum ?? ''}`}</Text>
          </View>
        </View>
      </View>
      <MustBuyContents contents={contents} skuNum={sku.skuNum} testID={`${testID}.contents`} />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the picture cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  flex: { flex: 1 },
  title: { color: AppColors.textPrimary, fontWeight: '600' },
  picture: { backgroundColor: AppColors.groupedBackground, borderRadius: AppRadii.card, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
