// "首单必选商品": the dealer who owes a first order picks the must-buy goods of one goods channel and
// puts them into the cart. It loads the rule once, preselects, keeps the choice within the rule's
// limits and sends the choice with 确认. Opened by the store tab and by the cart's must-buy block,
// never closed by a tap outside or the system back.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CachedImage } from '@/utils/app_cached_image';
import { getModel } from '@/utils/change_notifier';
import { EnumUtil, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { moneyFixed, moneyMul, moneySumBy } from '@/utils/money';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast, toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { switchMainTab } from '@/utils/splash_jump';
import type { FoMustBuyInfoData, MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { BackChevronIcon, CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

export const MUST_BUY_TITLE = '首单必选商品';

export type FOMustBuyDialogProps = {
  source: GoodsSource;
  /** The `firstOrderType` of the dealer's limit; only "register" matters. */
  firstOrderType: string | null | undefined;
  /** Opened from the cart: passed to the query, and the back arrow only closes. */
  isMustQuery: boolean;
  testID?: string;
};

/** 0 for a registration's first order, 1 for every other. */
export function firstOrderWire(firstOrderType: string | null | undefined): number {
  return firstOrderType === 'register' ? 0 : 1;
}

// The server always sends a stock; a goods without one is treated as in stock, as the store does.
const inStock = (g: MustBuyGoodsVo) => g.stock === null || g.stock === undefined || g.stock > 0;

/** The cloud-deposit channel ignores stock; every other channel needs at least one piece. */
export function isMustBuyAvailable(g: MustBuyGoodsVo, source: GoodsSource): boolean {
  return source === GoodsSource.depository || inStock(g);
}

/** The goods chosen when the dialog opens: the earlier choice, else the rule's own preselection. */
export function initialMustBuyChoice(
  info: FoMustBuyInfoData,
  goods: readonly MustBuyGoodsVo[],
  earlier: MustBuyGoodsVo[],
  source: GoodsSource,
): MustBuyGoodsVo[] {
  const depository = source === GoodsSource.depository;
  // The saved choice loses its sold-out goods for good: it is the model's own list.
  if (!depository) {
    for (let i = earlier.length - 1; i >= 0; i--) if (!inStock(earlier[i])) earlier.splice(i, 1);
  }
  if (earlier.length > 0) {
    const ids = new Set(earlier.map((g) => g.skuId));
    return goods.filter((g) => ids.has(g.skuId) && (depository || inStock(g)));
  }
  const available = goods.filter((g) => isMustBuyAvailable(g, source));
  if (info.options !== 1) return available;
  const maxBuy = info.maxBuy;
  const chosen: MustBuyGoodsVo[] = [];
  const aside: MustBuyGoodsVo[] = [];
  for (const g of available) {
    if (g.isRequired === 1) {
      if (chosen.length < maxBuy) chosen.push(g);
    } else aside.push(g);
  }
  for (const g of aside) {
    if (chosen.length >= maxBuy) break;
    chosen.push(g);
  }
  return chosen;
}

/** The choice after a tap on `g`, and the toast the tap shows, if any. */
export function tapMustBuy(
  selected: readonly MustBuyGoodsVo[],
  g: MustBuyGoodsVo,
  maxBuy: number,
  source: GoodsSource,
): { selected: readonly MustBuyGoodsVo[]; toast?: string } {
  if (!isMustBuyAvailable(g, source)) return { selected };
  if (selected.includes(g)) {
    if (g.isRequired === 1) return { selected, toast: '必选商品不可取消' };
    // A single choice is replaced, never emptied.
    if (maxBuy === 1) return { selected };
    return { selected: selected.filter((x) => x !== g) };
  }
  if (maxBuy === 1) {
    if (selected.some((x) => x.isRequired === 1)) return { selected };
    return { selected: [g] };
  }
  // A restored choice may already hold more than the rule allows: no more goods then either.
  if (selected.length >= maxBuy) return { selected };
  return { selected: [...selected, g] };
}

/** price × skuNum over the chosen goods, free goods left out; decimal arithmetic throughout. */
export function mustBuySubtotal(selected: readonly MustBuyGoodsVo[]): number {
  return moneySumBy(
    selected.filter((g) => g.eventPrice !== 1),
    (g) => moneyMul(g.price ?? 1, g.skuNum ?? 1),
  );
}

function ProhibitIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M5.5 18.5l13-13" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** "¥", the integer part with its point, then the two decimals. */
function PriceText({ value, color, big, small }: { value: number; color: string; big: number; small: number }) {
  const [whole, cents] = moneyFixed(value, 2).split('.');
  return (
    <Text style={{ color, fontSize: small }}>
      ¥<Text style={{ fontSize: big, fontWeight: '600' }}>{`${whole}.`}</Text>
      {cents}
    </Text>
  );
}

type RowProps = {
  goods: MustBuyGoodsVo;
  available: boolean;
  chosen: boolean;
  onTap: () => void;
  testID: string;
};

function MustBuyRow({ goods, available, chosen, onTap, testID }: RowProps) {
  const { dp, sp } = useShortHand();
  const grey = AppColors.textHint;
  const text = available ? AppColors.textPrimary : grey;
  const icon = !available ? (
    <ProhibitIcon size={dp(20)} color={grey} />
  ) : chosen ? (
    <CheckCircleIcon size={dp(20)} color={AppColors.primary} testID={`${testID}.checked`} />
  ) : (
    <CircleOutlineIcon size={dp(20)} color={AppColors.primary} testID={`${testID}.unchecked`} />
  );
  const contents = goods.isCombination === 1 ? (goods.combGoodsDTOList ?? []) : [];
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} onPress={onTap}>
      <View style={[styles.row, { padding: dp(AppSpacing.card) }]}>
        <View style={{ marginRight: dp(AppSpacing.row) }}>{icon}</View>
        <View style={{ width: dp(80), height: dp(80) }}>
          <CachedImage url={goods.skuMinImg} width={dp(80)} height={dp(80)} fit="contain" />
          {available ? null : (
            <View style={[StyleSheet.absoluteFill, styles.veil]}>
              <Text style={[styles.veilText, { fontSize: sp(AppFontSizes.caption) }]}>{'暂无\n库存'}</Text>
            </View>
          )}
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: text, fontSize: sp(AppFontSizes.small) }}>
            {goods.skuFullName ?? ''}
          </Text>
          <Text style={{ color: available ? AppColors.textHint : grey, fontSize: sp(AppFontSizes.caption) }}>
            {`规格：${goods.specAttr ?? ''}`}
          </Text>
          <View style={[styles.priceLine, { marginTop: dp(AppSpacing.snug) }]}>
            {goods.eventPrice ? (
              <Text testID={`${testID}.price`}>
                <Text style={{ color: available ? AppColors.actionRed : grey, fontSize: sp(AppFontSizes.caption) }}>
                  ¥<Text style={{ fontSize: sp(AppFontSizes.title), fontWeight: '600' }}>0</Text>{' '}
                </Text>
                <Text style={[styles.struck, { color: grey, fontSize: sp(AppFontSizes.caption) }]}>
                  {`¥${moneyFixed(goods.price ?? 0, 2)}`}
                </Text>
              </Text>
            ) : (
              <Text testID={`${testID}.price`}>
                <PriceText
                  value={goods.price ?? 0}
                  color={available ? AppColors.actionRed : grey}
                  big={sp(AppFontSizes.title)}
                  small={sp(AppFontSizes.caption)}
                />
              </Text>
            )}
            <Text style={{ color: text, fontSize: sp(AppFontSizes.caption) }}>{`x${goods.skuNum ?? ''}`}</Text>
          </View>
        </View>
      </View>
      {contents.length > 0 ? (
        <View
          style={[
            styles.contents,
            { marginHorizontal: dp(AppSpacing.card), marginBottom: dp(AppSpacing.row), padding: dp(AppSpacing.item) },
          ]}
        >
          {contents.map((sku, i) => (
            <View key={i} style={styles.priceLine}>
              <Text numberOfLines={1} style={[styles.flex, { color: text, fontSize: sp(AppFontSizes.caption) }]}>
                {`${sku.skuFullName ?? ''}/${sku.specAttr ?? ''}`}
              </Text>
              <Text style={{ color: text, fontSize: sp(AppFontSizes.caption) }}>
                {`x${(goods.skuNum ?? 1) * (sku.number ?? 1)}`}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

export function FOMustBuyDialog({ source, firstOrderType, isMustQuery, testID = 'fo_must_buy' }: FOMustBuyDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The page the dialog is shown on: the cloud store's back closes it too.
  const page = useThisScreen();
  const [title, setTitle] = useState('');
  const [maxBuy, setMaxBuy] = useState(1);
  const [goods, setGoods] = useState<readonly MustBuyGoodsVo[]>([]);
  const [selected, setSelected] = useState<readonly MustBuyGoodsVo[]>([]);
  // The newest choice, for taps and the confirm request that come before the next render.
  const chosen = useRef<readonly MustBuyGoodsVo[]>([]);
  const choose = (next: readonly MustBuyGoodsVo[]) => {
    chosen.current = next;
    setSelected(next);
  };

  // Loads once: the opener shows a new dialog for new data.
  useLoader(() => Requests.queryMustBuyInfo(source, firstOrderType, { isMustQuery }), [], {
    // A refusal toasts its own message only.
    onFailed: toastOwnMsg,
    onLoaded: (info) => {
      const list = info?.goodsDTOList ?? [];
      choose([]);
      setGoods(list);
      if (!info || list.length === 0) {
        shortShowToast('未查询到必选商品');
        return;
      }
      const max = info.maxBuy;
      setMaxBuy(max);
      setTitle(info.options === 1 ? `${MUST_BUY_TITLE}\u3000${list.length}选${max}` : MUST_BUY_TITLE);
      choose(initialMustBuyChoice(info, list, getModel(CartMustBuyModal).get(source), source));
    },
  });

  const onTap = (g: MustBuyGoodsVo) => {
    const next = tapMustBuy(chosen.current, g, maxBuy, source);
    if (next.toast) shortShowToast(next.toast);
    if (next.selected !== chosen.current) choose(next.selected);
  };

  const confirm = useSubmit(
    async () => {
      const picked = chosen.current;
      if (picked.length === 0) return undefined;
      if (picked.length < maxBuy && goods.some((g) => !picked.includes(g) && inStock(g))) {
        shortShowToast('还有可选商品，请继续选择');
        return undefined;
      }
      return Requests.addMustBuy2Cart({
        source: EnumUtil.getGoodsSource(source),
        firstOrderType: firstOrderWire(firstOrderType),
        skuIds: picked.map((g) => g.skuId ?? 0),
      });
    },
    {
      // A refusal toasts its own message only; the goods are in the cart also once the dialog has gone, and the
      // blocks that show them hear so (a back arrow may close the dialog before the answer).
      msgOnly: true,
      doneToast: '添加成功',
      anyway: { onDone: () => eventBus.fire('must_buy_added', source) },
      onDone: () => close(),
    },
  );

  const back = () => {
    close();
    if (isMustQuery) return;
    if (source === GoodsSource.depository) page.pop();
    else switchMainTab(page, 0);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          minHeight: dp(380),
          maxHeight: dp(420),
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <View style={[styles.header, { height: dp(48), paddingHorizontal: dp(AppSpacing.card) }]}>
        <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="返回" onPress={back}>
          <BackChevronIcon size={dp(22)} />
        </Pressable>
        <Text testID={`${testID}.title`} style={[styles.title, { fontSize: sp(AppFontSizes.title) }]}>
          {title}
        </Text>
        <View style={styles.hidden}>
          <BackChevronIcon size={dp(22)} />
        </View>
      </View>
      <View style={styles.flex}>
        <FlashList
          data={goods as MustBuyGoodsVo[]}
          extraData={selected}
          keyExtractor={(g, i) => `${g.skuId ?? 'x'}-${i}`}
          ItemSeparatorComponent={() => <View style={[styles.separator, { marginHorizontal: dp(AppSpacing.card) }]} />}
          renderItem={({ item }) => (
            <MustBuyRow
              goods={item}
              available={isMustBuyAvailable(item, source)}
              chosen={selected.includes(item)}
              onTap={() => onTap(item)}
              testID={`${testID}.row.${item.skuId}`}
            />
          )}
        />
      </View>
      <View style={[styles.bar, { height: dp(44) }]}>
        <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.body) }}>{'小计 '}</Text>
        <Text testID={`${testID}.subtotal`} style={{ marginRight: dp(AppSpacing.card) }}>
          <PriceText
            value={mustBuySubtotal(selected)}
            color={AppColors.actionRed}
            big={sp(AppFontSizes.headline)}
            small={sp(AppFontSizes.caption)}
          />
        </Text>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          disabled={confirm.pending}
          onPress={() => void confirm.run()}
          style={[styles.confirm, { width: dp(110), opacity: confirm.pending ? 0.6 : 1 }]}
        >
          <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.form) }}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the dialog at the bottom; only the back arrow and a successful 确认 close it. */
export function showFOMustBuyDialog(args: {
  source: GoodsSource;
  firstOrderType: string | null | undefined;
  isMustQuery: boolean;
}): Promise<void> {
  return showIDialog<void>(<FOMustBuyDialog {...args} />, {
    position: 'bottom',
    barrierDismissible: false,
    backDismissible: false,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', color: AppColors.textPrimary, fontWeight: '600' },
  hidden: { opacity: 0 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  veil: { backgroundColor: AppColors.dimStrong, alignItems: 'center', justifyContent: 'center' },
  veilText: { color: AppColors.white, textAlign: 'center' },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  struck: { textDecorationLine: 'line-through' },
  contents: { backgroundColor: AppColors.groupedBackground, borderRadius: AppRadii.small },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  confirm: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
});
