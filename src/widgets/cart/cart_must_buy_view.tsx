// "首单必选商品": the first-order must-buy goods the agent has chosen, at the top of a cart's goods
// list. The state lives outside the view (the cart holds it from its start, before the list is
// drawn), loads the offer for a goods source, pre-selects, reopens the must-buy dialog and tells
// the cart whether checkout may go on. Every query starts from nothing chosen; a failed one leaves
// the block empty, drawn at once, so what it shows is what checkout sends.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThisScreen } from '@/navigation';
import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { ChangeNotifier, getModel } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { MustBuyCombineSkuVo, MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { TipsIcon } from '@/widgets/common/common_page_icons';
import { showFOMustBuyDialog } from '@/widgets/pop/fo_must_buy_dialog';

export const MUST_BUY_CHOOSE_MORE = '还有可选商品，请继续选择';

/** Stock below one (none counts as none) is sold out; the cloud-deposit channel never is. */
export function isMustBuySoldOut(g: MustBuyGoodsVo, source: GoodsSource | null): boolean {
  return source !== GoodsSource.depository && (g.stock ?? 0) < 1;
}

/** The goods taken at load: those the offer marks, up to `maxBuy`; none when nothing is in stock. */
export function preselectMustBuy(
  all: readonly MustBuyGoodsVo[],
  maxBuy: number,
  source: GoodsSource,
): MustBuyGoodsVo[] {
  if (source !== GoodsSource.depository && !all.some((g) => (g.stock ?? 0) >= 1)) return [];
  const chosen: MustBuyGoodsVo[] = [];
  for (const g of all) {
    if (chosen.length >= maxBuy) break;
    if (g.firstMustBySelect === 1) chosen.push(g);
  }
  return chosen;
}

/** The price as drawn: "¥", the integer part (with its point), the decimals, and a struck-through price. */
export function mustBuyPriceParts(
  price: number | null | undefined,
  eventPrice: number | null | undefined,
): { whole: string; decimals: string; struck: string | null } {
  const text = shortSegmentPrice(price ?? 0);
  const dot = text.indexOf('.');
  if (eventPrice === 1) return { whole: '0', decimals: dot >= 0 ? ' ' : '', struck: `¥${text}` };
  if (dot < 0) return { whole: text, decimals: '', struck: null };
  return { whole: text.slice(0, dot + 1), decimals: text.slice(dot + 1), struck: null };
}

export type CartMustBuyDeps = {
  query: typeof Requests.queryCartMustBought;
  toast: (msg: string) => void;
  showMustBuyDialog: typeof showFOMustBuyDialog;
  model: () => CartMustBuyModal;
};

const defaultDeps: CartMustBuyDeps = {
  query: (source, type) => Requests.queryCartMustBought(source, type),
  toast: (msg) => shortShowToast(msg),
  showMustBuyDialog: (args) => showFOMustBuyDialog(args),
  model: () => getModel(CartMustBuyModal),
};

/** The block's state: the cart calls `queryCartMustBought`, `checkSelect` and `clearData`. */
export class CartMustBuyViewState extends ChangeNotifier {
  source: GoodsSource | null = null;
  firstOrderType: string | null = null;
  promotionId: number | null = null;
  maxBuy = 1;
  options = 0;
  allGoods: MustBuyGoodsVo[] = [];
  selectedGoods: MustBuyGoodsVo[] = [];
  isDeduct = true;

  private generation = 0;
  private dialogOpen = false;

  constructor(
    /** The cart's page: the must-buy dialog opens there. */
    private readonly page: ThisScreen,
    private readonly deps: CartMustBuyDeps = defaultDeps,
  ) {
    super();
  }

  /**
   * Loads the offer for the source and pre-selects; only the latest query applies its answer. The choice
   * is emptied when the query starts (the saved one in the model stays); a refusal publishes nothing.
   */
  async queryCartMustBought(source: GoodsSource, firstOrderType: string | null | undefined): Promise<void> {
    const gen = ++this.generation;
    this.source = source;
    this.firstOrderType = firstOrderType ?? null;
    this.selectedGoods = [];
    const res = await this.deps.query(source, firstOrderType);
    if (gen !== this.generation) return;
    if (res.succ !== true) {
      this.deps.toast(res.msg ?? '');
      // Drawn at once: the block shows no goods that checkout would no longer send.
      this.notifyListeners();
      return;
    }
    const data = res.data;
    if (!data) {
      this.selectedGoods = [];
      this.notifyListeners();
      return;
    }
    this.promotionId = data.promotionId ?? null;
    this.maxBuy = data.maxBuy;
    this.options = data.options ?? 0;
    this.isDeduct = data.isDeduct === 1;
    this.allGoods = data.goodsDTOList ?? [];
    this.selectedGoods = preselectMustBuy(this.allGoods, this.maxBuy, source);
    this.notifyListeners();
    this.deps.model().save(source, data.promotionId ?? null, data.isDeduct ?? null, this.selectedGoods);
  }

  /** False while a chosen goods is sold out and another can still be chosen: the dialog opens again. */
  checkSelect(): boolean {
    const source = this.source;
    if (!this.selectedGoods.some((g) => isMustBuySoldOut(g, source))) return true;
    const other = this.allGoods.some((g) => !this.selectedGoods.includes(g) && !isMustBuySoldOut(g, source));
    if (!other) return true;
    this.deps.toast(MUST_BUY_CHOOSE_MORE);
    void this.chooseMustBuy();
    return false;
  }

  clearData(): void {
    this.generation++;
    this.selectedGoods = [];
    this.notifyListeners();
  }

  /**
   * Hears the must-buy goods put into the cart while the cart holds the block (its effect): an add answered once
   * the dialog was closed by its back arrow comes after the block asked again, which missed it, so the offer is
   * asked once more. An add while the dialog is open waits for its close, which asks anyway. Gives the unsubscribe.
   */
  listenForAdds(): () => void {
    return eventBus.on('must_buy_added', (source) => {
      if (this.dialogOpen || source !== this.source) return;
      void this.queryCartMustBought(source, this.firstOrderType);
    });
  }

  /** The must-buy dialog on the cart's page; once it closes the offer is asked again to show what it stored. */
  async chooseMustBuy(): Promise<void> {
    const source = this.source;
    if (this.dialogOpen || source === null) return;
    this.dialogOpen = true;
    try {
      const firstOrderType = this.firstOrderType;
      await this.page.ask(() => this.deps.showMustBuyDialog({ source, firstOrderType, isMustQuery: true }));
    } finally {
      this.dialogOpen = false;
    }
    await this.queryCartMustBought(source, this.firstOrderType);
  }

  override reset(): void {
    this.generation++;
    this.source = null;
    this.firstOrderType = null;
    this.promotionId = null;
    this.maxBuy = 1;
    this.options = 0;
    this.allGoods = [];
    this.selectedGoods = [];
    this.isDeduct = true;
    super.reset();
  }
}

/** The block; draws nothing while no goods is chosen (or before the cart made its state). */
export function CartMustBuyView({ blockKey }: { blockKey: { readonly current: object | null } }) {
  const state = blockKey.current;
  if (!(state instanceof CartMustBuyViewState)) return null;
  return <MustBuyBlock state={state} />;
}

function MustBuyBlock({ state }: { state: CartMustBuyViewState }) {
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  const { dp, sp } = useShortHand();
  if (state.selectedGoods.length === 0) return null;
  const depository = state.source === GoodsSource.depository;
  const choosing = state.options !== 0;
  return (
    <View testID="cart.must_buy" style={[styles.box, { marginBottom: depository ? 0 : dp(AppSpacing.item) }]}>
      <View
        style={[
          styles.row,
          {
            paddingHorizontal: dp(AppSpacing.card),
            paddingTop: dp(AppSpacing.card),
            paddingBottom: dp(AppSpacing.item),
          },
        ]}
      >
        <Text testID="cart.must_buy.title" style={[styles.title, { fontSize: sp(AppFontSizes.form) }]}>
          {`首单必选商品 ${choosing ? `${state.allGoods.length}选${state.maxBuy}` : ''}`}
        </Text>
        {choosing ? (
          <Pressable
            testID="cart.must_buy.edit"
            accessibilityRole="button"
            onPress={() => void state.chooseMustBuy()}
            style={[
              styles.edit,
              {
                marginLeft: dp(AppSpacing.item),
                paddingHorizontal: dp(AppSpacing.item),
                paddingVertical: dp(AppSpacing.hairline),
              },
            ]}
          >
            <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.caption) }}>编辑</Text>
          </Pressable>
        ) : null}
      </View>
      {state.isDeduct ? null : (
        <View
          testID="cart.must_buy.note"
          style={[
            styles.row,
            styles.note,
            { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.snug) },
          ]}
        >
          <TipsIcon size={dp(14)} />
          <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.caption) }}> (不参与首单金额)</Text>
        </View>
      )}
      {state.selectedGoods.map((g, i) => (
        <MustBuyItem
          key={`${g.skuId ?? ''}-${i}`}
          goods={g}
          soldOut={isMustBuySoldOut(g, state.source)}
          testID={`cart.must_buy.item.${g.skuId ?? i}`}
        />
      ))}
      <View style={styles.divider} />
    </View>
  );
}

function MustBuyItem({ goods, soldOut, testID }: { goods: MustBuyGoodsVo; soldOut: boolean; testID: string }) {
  const { dp, sp } = useShortHand();
  const price = mustBuyPriceParts(goods.price, goods.eventPrice);
  const priceColor = soldOut ? AppColors.textUnselected : AppColors.cartBlockPrice;
  const contents = goods.isCombination === 1 ? (goods.combGoodsDTOList ?? []) : [];
  return (
    <View testID={testID} style={{ paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }}>
      <View style={styles.row}>
        <View style={[styles.picture, { width: dp(84), height: dp(84) }]}>
          <AppCachedImage
            url={goods.skuMinImg ?? ''}
            resize
            compressType={CompressType.compress_400}
            width={dp(84)}
            height={dp(84)}
          />
          {soldOut ? (
            <View testID={`${testID}.sold_out`} style={[StyleSheet.absoluteFill, styles.cover]}>
              <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.caption), textAlign: 'center' }}>
                {'暂无\n库存'}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.row), height: dp(84) }]}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{
              color: soldOut ? AppColors.textUnselected : AppColors.textPrimary,
              fontSize: sp(AppFontSizes.body),
              fontWeight: '500',
            }}
          >
            {goods.skuFullName ?? ''}
          </Text>
          <Text
            style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }}
          >
            {`规格：${goods.specAttr ?? ''}`}
          </Text>
          <View style={styles.flex} />
          <View style={styles.spread}>
            <Text testID={`${testID}.price`} style={{ color: priceColor, fontSize: sp(AppFontSizes.caption) }}>
              ¥<Text style={{ fontSize: sp(AppFontSizes.headline), fontWeight: '600' }}>{price.whole}</Text>
              {price.decimals}
              {price.struck === null ? null : (
                <Text style={[styles.struck, { color: AppColors.textHint }]}>{price.struck}</Text>
              )}
            </Text>
            <Text
              style={{
                color: soldOut ? AppColors.textUnselected : AppColors.textHint,
                fontSize: sp(AppFontSizes.caption),
              }}
            >
              {`x${goods.skuNum ?? ''}`}
            </Text>
          </View>
        </View>
      </View>
      <MustBuyContents contents={contents} skuNum={goods.skuNum} testID={`${testID}.contents`} />
    </View>
  );
}

/** The members of a set: name/规格 and the pieces of them this order takes. */
export function MustBuyContents({
  contents,
  skuNum,
  testID,
}: {
  contents: readonly MustBuyCombineSkuVo[];
  skuNum: number | null | undefined;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  if (contents.length === 0) return null;
  return (
    <View
      testID={testID}
      style={[
        styles.contents,
        { marginTop: dp(AppSpacing.item), padding: dp(AppSpacing.item), gap: dp(AppSpacing.tight) },
      ]}
    >
      {contents.map((sku, i) => (
        <View key={i} style={styles.spread}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.flex, { color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }]}
          >
            {`${sku.skuFullName ?? ''}/${sku.specAttr ?? ''}`}
          </Text>
          <Text
            style={{
              color: AppColors.textSecondary,
              fontSize: sp(AppFontSizes.caption),
              marginLeft: dp(AppSpacing.item),
            }}
          >
            {`x${(skuNum ?? 1) * (sku.number ?? 1)}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  flex: { flex: 1 },
  title: { color: AppColors.textPrimary, fontWeight: '600' },
  edit: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.primary, borderRadius: AppRadii.pill },
  note: { backgroundColor: AppColors.primaryTint },
  picture: { backgroundColor: AppColors.groupedBackground, borderRadius: AppRadii.card, overflow: 'hidden' },
  cover: { backgroundColor: AppColors.cartBlockSoldOutCover, alignItems: 'center', justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
  contents: { backgroundColor: AppColors.groupedBackground, borderRadius: AppRadii.small },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
