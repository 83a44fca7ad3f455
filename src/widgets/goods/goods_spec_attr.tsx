// The 规格 and quantity panel of a goods item (goods page and add-to-cart sheet): one value per 规格 dimension
// dimension picks the SKU; then the quantity with its stock and limit lines, and the purchase-permission
// chips. The parent holds a ref on the panel and reads `curTagId`, `maxNumLimit`, `goodsCount`,
// `specText` and the stock from it when it acts.
import { useEffect, useImperativeHandle, useReducer, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { useModel } from '@/utils/change_notifier';
import { GoodsSource } from '@/utils/enum_util';
import { UNLIMITED } from '@/utils/goods_utils';
import { getTermOfValidity } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { GoodsSpecValListVo, GoodsSpecValVo } from '@/vo/goods/goods_detail_result_vo';
import type { XgItem } from '@/vo/goods/xg_item';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { CheckCircleIcon, CircleOutlineIcon, SvgIcon } from '@/widgets/common/icons';

import { GoodsModuleTitle } from './goods_module_title';
import { GoodsSpecAttrState, PRESALE_ACTIVITY, type GoodsSpecAttrProps } from './goods_spec_attr_state';

export { GoodsSpecAttrState, STOCK_QUERY_FAILED, type GoodsSpecAttrProps } from './goods_spec_attr_state';

/**
 * The screen-only parameters sit apart from the state's own. `GoodsSpecAttr` takes `ref` and
 * `testID` off before it passes the rest on, so `GoodsSpecAttrState` receives neither.
 */
export type GoodsSpecAttrViewProps = GoodsSpecAttrProps & {
  /** The parent's key on the panel: the panel's state, read when the parent acts. */
  ref?: Ref<GoodsSpecAttrState>;
  /**
   * Prefix for the ids of the panel's sections, such as `goods_spec.count`. The value chips and
   * permission chips keep their fixed `goods_spec.chip.` and `goods_spec.perm.` ids whatever is
   * passed here.
   */
  testID?: string;
};

/**
 * The comparison is strict: a stock of 10000 is still printed as a number, and 10001 turns into
 * "大于10000". That text spells the figure out in `StockText`, so the two have to change together.
 */
const STOCK_SHOWN_UP_TO = 10000;

/** A value's shelf life after it in full-width brackets: the bracketed part of a text that has one ("效期（2028-01-31）"). */
export function specTermText(term: string | null | undefined): string {
  const text = term ?? '';
  const open = text.indexOf('（');
  // The search starts after the opening bracket, so a stray "）" in front of it is not taken as its
  // partner.
  const close = text.indexOf('）', open + 1);
  // In "效期（2028-01-31）" the brackets are at 2 and 13, and the slice from 2 to 14 keeps both:
  // "（2028-01-31）". An empty pair "（）" gives no text at all, so the chip doesn't end in bare
  // brackets.
  if (open >= 0 && close > open) return open + 1 === close ? '' : text.slice(open, close + 1);
  // Reached by texts without a complete pair: a missing term (as an empty string), a plain date,
  // or an opening bracket that is never closed.
  return getTermOfValidity(text);
}

/**
 * One mutable state object lives as long as the panel, and the parts below read it directly while
 * drawing. React doesn't see changes inside that object, so they appear on screen only with the
 * next render, for which the state is given `rebuild`.
 */
export function GoodsSpecAttr({ ref, testID = 'goods_spec', ...props }: GoodsSpecAttrViewProps) {
  // The count itself is never read. A new number on each call is what makes React draw again,
  // since the state object keeps its identity. The dispatch function is stable, so the state can
  // hold on to the one from the first render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = useThisScreen();
  // The initialiser runs on mount and not on later renders, so `rebuild` and `page` stay those of
  // the first render. Later parameters reach the state only through `takeProps`.
  const [state] = useState(() => new GoodsSpecAttrState(props, rebuild, page));
  // The latest parameters, for this drawing and for what the panel does after it.
  state.takeProps(props);
  // The parent gets the live object, not a snapshot, so it reads current values even between two
  // renders.
  useImperativeHandle(ref, () => state, [state]);

  // The panel starts once the goods are there: at once, or when the parent's load brings them.
  const hasDetail = !!props.detailVo;
  // Remembers whether the previous run had goods, so that only the step from absent to present
  // starts the panel.
  const hadDetail = useRef(false);
  // Replacing one loaded `detailVo` with another leaves `hasDetail` true and doesn't call
  // `initData` again. If the goods go away and come back, it does. The effect runs after the
  // render that called `takeProps`, so the state already holds the goods by then.
  useEffect(() => {
    if (hasDetail && !hadDetail.current) void state.initData();
    hadDetail.current = hasDetail;
  }, [hasDetail, state]);
  // The state doesn't change during the panel's life, so this cleanup belongs to unmounting, not
  // to ordinary redraws.
  useEffect(() => () => state.dispose(), [state]);

  const { dp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[styles.panel, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.card) }]}
    >
      {state.source === GoodsSource.pickup ? null : <SpecLayout state={state} testID={testID} />}
      <CountLayout state={state} testID={testID} />
      <PermLayout state={state} testID={testID} />
    </View>
  );
}

/**
 * `state` is the same object on every render. Wrapping a part in `memo` would therefore stop it
 * from redrawing with the panel, because its props would compare equal.
 */
type Part = { state: GoodsSpecAttrState; testID: string };

/**
 * The title and the closing hairline are drawn at once, while the rows wait until a SKU is
 * selected.
 */
function SpecLayout({ state, testID }: Part) {
  const { dp, sp } = useShortHand();
  // With a single dimension its name is left out, and the values stand directly under the section
  // title.
  const single = state.specValDto.length === 1;
  return (
    <View testID={`${testID}.specs`}>
      <GoodsModuleTitle title="选择规格" fontSize={state.source === GoodsSource.depository ? sp(14) : null} />
      {state.selectSku
        ? state.specValDto.map((dim, i) => (
            <SpecRow key={i} state={state} dim={dim} showName={!single} testID={`${testID}.dim.${i}`} />
          ))
        : null}
      <View style={[styles.hairline, { marginTop: dp(AppSpacing.card), marginBottom: dp(AppSpacing.card) }]} />
    </View>
  );
}

/**
 * Values are keyed by id, and those without one by `i0`, `i1` and so on. The letter keeps a
 * position such as 1 from clashing with a value whose id is 1.
 */
function SpecRow({
  state,
  dim,
  showName,
  testID,
}: {
  state: GoodsSpecAttrState;
  dim: GoodsSpecValListVo;
  showName: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={{ marginTop: dp(AppSpacing.card) }}>
      {showName ? (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            { marginBottom: dp(AppSpacing.item) },
          ]}
        >
          {dim.specName ?? ''}
        </Text>
      ) : null}
      <View style={styles.wrap}>
        {dim.specValList.map((value, i) => (
          <SpecChip key={value.id ?? `i${i}`} state={state} values={dim.specValList} value={value} />
        ))}
      </View>
    </View>
  );
}

/**
 * A press passes the chosen value together with all values of its dimension, so `values` must be
 * the full list the chip came from. The label joins value and shelf life: "10片" with
 * "效期（2028-01-31）" reads "10片（2028-01-31）".
 */
function SpecChip({
  state,
  values,
  value,
}: {
  state: GoodsSpecAttrState;
  values: readonly GoodsSpecValVo[];
  value: GoodsSpecValVo;
}) {
  const { dp, sp } = useShortHand();
  // The chip stores no selection of its own. It asks the state on each draw, so a press shows as
  // selected only once the state's path contains this id.
  const selected = state.belongsToPath(value.id);
  return (
    <Pressable
      testID={`goods_spec.chip.${value.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => void state.selectNewSku(values, value)}
      style={[
        styles.chip,
        {
          maxWidth: '100%',
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.snug),
          marginRight: dp(AppSpacing.row),
          marginBottom: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.small),
        },
        selected ? styles.chipSelected : styles.chipPlain,
      ]}
    >
      <Text
        numberOfLines={1}
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.small),
          color: selected ? AppColors.primaryViolet : AppColors.textPrimary,
        })}
      >
        {`${value.specValue ?? ''}${specTermText(value.termOfValidity)}`}
      </Text>
    </Pressable>
  );
}

function CountLayout({ state, testID }: Part) {
  const { sp } = useShortHand();
  const small = state.source === GoodsSource.pickup || state.source === GoodsSource.depository;
  return (
    <View testID={`${testID}.count`}>
      <GoodsModuleTitle
        title="选择数量"
        fontSize={small ? sp(14) : null}
        right={<StockText state={state} testID={`${testID}.stock`} />}
      />
      <NumView state={state} testID={testID} />
    </View>
  );
}

/**
 * Sets only the colour. Size and font come from the `Text` around it, so it has to stay nested in
 * one.
 */
function Red({ children }: { children: string | number }) {
  return <Text style={{ color: AppColors.price }}>{children}</Text>;
}

function StockText({ state, testID }: Part) {
  const { sp } = useShortHand();
  const style = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const source = state.source;
  // These two sources show no stock, whatever the state knows.
  if (source === GoodsSource.offline || source === GoodsSource.depository) return null;
  const stock = state.getTruthyStock();
  if (source === GoodsSource.pickup) {
    // A figure appears only when stock is the tighter bound: stock 3 against `cloudCanTake` 5
    // gives "库存3件", while 5 against 5 already counts as enough and gives one of the two wordings
    // without a number.
    const text = stock < state.cloudCanTake ? `库存${stock}件` : state.isMpu ? '库存充足' : '有货';
    return (
      <Text testID={testID} style={style}>
        {text}
      </Text>
    );
  }
  // Other sources stay blank until the stock is known, so a placeholder value is not shown as a
  // real count. Pickup has returned above and doesn't wait for this.
  if (!state.stockKnown) return null;
  return (
    <Text testID={testID} style={style}>
      {'库存'}
      {stock > STOCK_SHOWN_UP_TO ? '大于10000' : String(stock)}
      {'件'}
    </Text>
  );
}

function NumView({ state, testID }: Part) {
  // The quantity rules read the permission and the first order: draw again when they change.
  const perm = useModel(MpuPermModal).perm;
  const limit = useModel(ShopLimitModal).limit;
  // Compared with `true` so that a permission field that is missing or null counts as not granted.
  const isMpu = perm.competence === true && perm.onSaleSku === true;
  // The defaults make missing data read as "not open": without `isFirstOrder` the first test sees
  // 0, and without `firstOrderState` the second sees 2. Open needs exactly 1 and 0.
  const firstOrderOpen = (limit?.isFirstOrder ?? 0) === 1 && (limit?.firstOrderState ?? 2) === 0;
  const { dp, sp } = useShortHand();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, even if `source` changes.
  if (state.source === GoodsSource.more_pickup) return <MpuNumView state={state} testID={testID} />;
  const compact = state.source === GoodsSource.pickup || state.source === GoodsSource.depository;
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
      <ChangeNumWidget
        testID={`${testID}.stepper`}
        maxValue={state.maxNumLimit}
        minValue={state.minNumLimit}
        value={state.goodsNum}
        onValueChanged={(v, isInput) => state.changeGoodsNum(v, isInput, isMpu)}
        size={compact ? dp(22) : dp(28)}
        fontSize={compact ? sp(12) : sp(14)}
        minWidth={compact ? 36 : 48}
      />
      <View style={[styles.lines, { marginLeft: dp(AppSpacing.row) }]}>
        <LimitLines state={state} isMpu={isMpu} firstOrderOpen={firstOrderOpen} testID={testID} />
      </View>
    </View>
  );
}

/**
 * Draws up to two lines, the purchase limit and what remains. A presale returns early with its own
 * remaining line, and so never shows the "限购" line.
 */
function LimitLines({ state, isMpu, firstOrderOpen, testID }: Part & { isMpu: boolean; firstOrderOpen: boolean }) {
  const { sp } = useShortHand();
  const line = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint });
  const allowed = state.remainingLineAllowed(isMpu, firstOrderOpen);
  const { lastLimit, numLimit, maxNumLimit, source } = state;
  if (state.promotionType === PRESALE_ACTIVITY) {
    if (!(lastLimit < UNLIMITED && allowed)) return null;
    return (
      <Text testID={`${testID}.remaining`} numberOfLines={1} style={line}>
        {'该单品本次活动剩余可买'}
        <Red>{lastLimit}</Red>
        {'件'}
      </Text>
    );
  }
  let remaining = null;
  // Pickup shows its line without asking `allowed`. Until the goods are there and loaded it falls
  // through to the general rule below, which does ask.
  if (source === GoodsSource.pickup && state.props.detailVo && state.isLoaded) {
    // With stock 8 and `cloudCanTake` 5 the bound is 5. A `lastLimit` of 3 is tighter and gives
    // "限购 3 件"; a `lastLimit` of 9 is not, so the line shows `maxNumLimit` as "可提". A
    // `maxNumLimit` of 0 gives "可提 0 件" even when the limit is the tighter one.
    const bound = Math.min(state.getTruthyStock(), state.cloudCanTake);
    remaining = <Red>{lastLimit < bound && maxNumLimit !== 0 ? `限购 ${lastLimit} 件` : `可提 ${maxNumLimit} 件`}</Red>;
  } else if (lastLimit < UNLIMITED && allowed) {
    remaining = (
      <>
        {'该单品本单剩余可提'}
        <Red>{lastLimit}</Red>
        {'件'}
      </>
    );
  }
  // A `numLimit` of 0 draws no limit line. Pickup leaves it out as well, because its limit is
  // worded in the remaining line.
  return (
    <>
      {numLimit >= 1 && source !== GoodsSource.pickup ? (
        <Text testID={`${testID}.limit`} numberOfLines={1} style={[line, { color: AppColors.price }]}>
          {`限购${numLimit}件`}
        </Text>
      ) : null}
      {remaining ? (
        <Text testID={`${testID}.remaining`} numberOfLines={1} style={line}>
          {remaining}
        </Text>
      ) : null}
    </>
  );
}

/**
 * Counts in pieces or boxes. The box option and the "已选" line exist only for a boxed SKU, and the
 * line also needs a nonzero `chosen.sum`, though the number it prints is `chosen.shown`.
 */
function MpuNumView({ state, testID }: Part) {
  const { dp, sp } = useShortHand();
  const sku = state.selectSku;
  const boxed = sku?.boxed === 1;
  const chosen = state.mpuChosen;
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary });
  // The mark comes from the state alone, so a tap changes the picture only after the state has
  // accepted it and redrawn.
  const option = (checked: boolean, text: string, onPress: () => void, id: string) => (
    <Pressable
      testID={`${testID}.${id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[styles.row, { marginRight: dp(AppSpacing.page) }]}
    >
      {checked ? (
        <CheckCircleIcon size={dp(16)} color={AppColors.primaryViolet} />
      ) : (
        <CircleOutlineIcon size={dp(16)} />
      )}
      <Text style={[label, { marginLeft: dp(AppSpacing.tight) }]}>{text}</Text>
    </Pressable>
  );
  // `kind` tells the state which of its two counters the new value is for. Only one stepper is
  // drawn at a time, and it counts pieces unless the box option is checked. Both take the same
  // place in the tree without a key, so React keeps one widget and changes its props.
  const stepper = (kind: 'piece' | 'box', value: number) => (
    <ChangeNumWidget
      testID={`${testID}.${kind}_stepper`}
      maxValue={state.maxNumLimit}
      minValue={1}
      value={value}
      onValueChanged={(v, isInput) => state.changeMpuCount(kind, v, isInput)}
      size={dp(22)}
      fontSize={sp(12)}
      minWidth={36}
    />
  );
  return (
    <View style={{ marginTop: dp(AppSpacing.card) }}>
      <View style={[styles.row, styles.between]}>
        <View style={styles.row}>
          {option(state.isPieceChecked, '件', () => state.tapPiece(), 'piece')}
          {boxed ? option(state.isBoxChecked, `箱（1箱=${sku?.boxNum ?? 1}件）`, () => state.tapBox(), 'box') : null}
        </View>
        {state.isBoxChecked ? stepper('box', state.boxCount) : stepper('piece', state.pieceNum)}
      </View>
      {boxed && chosen.sum !== 0 ? (
        <View style={[styles.chosen, { marginTop: dp(AppSpacing.card), paddingTop: dp(AppSpacing.row) }]}>
          <Text testID={`${testID}.chosen`} style={label}>{`已选 ${chosen.shown} 件`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The permission and first-order tests repeat those in `NumView`. They must stay equal, or the
 * chips and the limit lines would follow different rules.
 */
function PermLayout({ state, testID }: Part) {
  const perm = useModel(MpuPermModal).perm;
  const limit = useModel(ShopLimitModal).limit;
  const { dp, sp } = useShortHand();
  const isMpu = perm.competence === true && perm.onSaleSku === true;
  const firstOrderOpen = (limit?.isFirstOrder ?? 0) === 1 && (limit?.firstOrderState ?? 2) === 0;
  if (!state.permSectionShown(isMpu, firstOrderOpen)) return null;
  const small = state.source === GoodsSource.pickup || state.source === GoodsSource.depository;
  // The band's negative side margin equals the panel's horizontal padding and cancels it, so the
  // band reaches both edges; change the two together. The chips' keys include the position, which
  // keeps them distinct if a `tagId` occurs twice.
  return (
    <View testID={`${testID}.perm`}>
      {state.source === GoodsSource.pickup ? (
        <View style={[styles.hairline, { marginVertical: dp(AppSpacing.card) }]} />
      ) : (
        <View
          style={[
            styles.band,
            { height: dp(8), marginVertical: dp(AppSpacing.card), marginHorizontal: -dp(AppSpacing.card) },
          ]}
        />
      )}
      <GoodsModuleTitle title="提货权限" fontSize={small ? sp(14) : null} />
      <View style={[styles.wrap, { marginTop: dp(AppSpacing.card) }]}>
        {state.permChips().map(({ item, selected }, i) => (
          <PermChip key={`${item.tagId}-${i}`} state={state} item={item} selected={selected} />
        ))}
      </View>
    </View>
  );
}

/**
 * The bar runs from 7 to 17, centred on the circle's 12. Its round caps add 1 at each end, which
 * still leaves a gap to the ring's inner edge at 4 and 20.
 */
function NoEntryIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={9} stroke={AppColors.textDisabled} strokeWidth={2} fill="none" />
      <Path d="M7 12h10" stroke={AppColors.textDisabled} strokeWidth={2} strokeLinecap="round" />
    </SvgIcon>
  );
}

function PermChip({ state, item, selected }: { state: GoodsSpecAttrState; item: XgItem; selected: boolean }) {
  const { dp, sp } = useShortHand();
  const box = useRef<ViewInstance>(null);
  // Only an exact 0 counts as used up; a missing limit does not.
  const usedUp = item.lastLimit === 0;
  const onPress = () => {
    // The position arrives in a callback, so the state hears of the tap slightly later, with the
    // `item` and `selected` of the render that was pressed. The point is the middle of the chip's
    // top edge: x 40 and width 80 give 80. A used-up chip is marked disabled for accessibility
    // only, so its taps reach `tapPermChip` too.
    box.current?.measureInWindow((x, y, width) => state.tapPermChip(item, selected, { x: x + width / 2, y }));
  };
  // Used up wins over selected, here and in the chip's style below, so a selected chip with
  // nothing left is drawn grey.
  const color = usedUp ? AppColors.textDisabled : selected ? AppColors.primaryViolet : AppColors.textPrimary;
  return (
    <Pressable
      ref={box}
      testID={`goods_spec.perm.${item.tagId}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: usedUp }}
      onPress={onPress}
      style={[
        styles.chip,
        styles.row,
        {
          maxWidth: '100%',
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.snug),
          marginRight: dp(AppSpacing.row),
          marginBottom: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.small),
        },
        usedUp ? styles.chipUsedUp : selected ? styles.chipSelected : styles.chipPlain,
      ]}
    >
      {usedUp ? (
        <View style={{ marginRight: dp(AppSpacing.tight) }}>
          <NoEntryIcon size={dp(12)} />
        </View>
      ) : null}
      <Text numberOfLines={1} style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color })}>
        {item.tagName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Sizes that depend on `dp` are set inline, because that function comes from a hook. Each chip
 * look keeps the 1-wide border, and the plain one paints it in its background colour, so selecting
 * a chip doesn't change its size or move its neighbours.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  lines: { flex: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  band: { backgroundColor: AppColors.pageBackground },
  chosen: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.divider },
  chip: { borderWidth: 1 },
  chipPlain: { backgroundColor: AppColors.groupedBackground, borderColor: AppColors.groupedBackground },
  chipSelected: { backgroundColor: AppColors.primaryTint, borderColor: AppColors.primaryViolet },
  chipUsedUp: { backgroundColor: AppColors.groupedBackground, borderColor: AppColors.divider },
});
