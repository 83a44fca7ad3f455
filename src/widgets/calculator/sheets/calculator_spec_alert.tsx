// The 规格 and quantity sheet through which a goods item gets into the calculator cart. Add mode (a
// goods tile): pick a SKU and a quantity; when the server offers promotions, "选择促销" chooses one
// before the line is saved. Edit mode (a cart line): pick another SKU; the line keeps its quantity and
// takes over the promotion the server ticks. 确定 saves only after a good offer answer, and runs once
// at a time: one query, one choice sheet, one save. A detail that fails to load is toasted (nothing without
// a message) and the sheet stays empty but for its close icon, as it does for a good answer without goods.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { AppCachedImage } from '@/utils/app_cached_image';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CalculatorProductsDetailData } from '@/vo/calculator/calculator_products_detail_vo';
import type { MallPromotionInfoVo, SkuMap } from '@/vo/calculator/sku_map_vo';
import { LevelBox, SureBox } from '@/widgets/calculator/calculator_public';
import { CloseIcon } from '@/widgets/common/icons';
import { useKeyboardHeight, useKeyboardListener } from '@/widgets/common/keyboard_height';
import { LoaderView } from '@/widgets/common/loader_view';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';

import { CalculatorNumberControlBox, normalisedQuantity } from './calculator_number_control_box';
import { showCalculatorPromotionGoodsDialog, tickedPromotionId } from './calculator_promotion_goods_dialog';
import { specCartLine, specPriceLine, specWindowsBody } from './calculator_spec_rules';

const SHEET_HEIGHT = 418;

/** What the sheet needs of the simulated customer. */
export type CalculatorSpecCustomer = {
  searchLevel: number | null;
  levelName: string | null;
};

export type CalculatorSpecAlertProps = {
  customer: CalculatorSpecCustomer;
  spuId: number | null;
  /** The SKU the caller starts from. */
  skuId: number | null;
  /** True: add a line; false: change the SKU of the line `cartItemId`. */
  isAdd: boolean;
  /** After a successful save (the goods grid's after-add). */
  onAdd?: () => void;
  /** After a successful save (the cart row's refresh). */
  onUpdate?: () => void;
  /** Edit mode: the line being changed. */
  cartItemId?: number | null;
  /** Edit mode: the line's quantity, saved unchanged. */
  quantity?: number | null;
};

export function CalculatorSpecAlert(props: CalculatorSpecAlertProps) {
  const { dp, bottomBarHeight, screenWidth } = useShortHand();
  const { customer, spuId, skuId } = props;
  const loader = useLoader(
    () => Requests.getProductsDetail({ searchLevel: customer.searchLevel, spuId, skuId }),
    [customer.searchLevel, spuId, skuId],
    { overlay: 'initial', onFailed: toastOwnMsg },
  );
  const keyboard = useKeyboardHeight();
  return (
    <View
      testID="calculator_spec"
      style={[
        styles.sheet,
        {
          width: screenWidth,
          height: dp(SHEET_HEIGHT) + bottomBarHeight + keyboard,
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
        },
      ]}
    >
      <View style={{ height: dp(16) }} />
      {loader.status === 'failure' ? (
        <View testID="calculator_spec.failed" style={styles.flex} />
      ) : loader.status === 'empty' ? (
        // A good answer without goods leaves only the close icon.
        <View testID="calculator_spec.blank" style={styles.flex} />
      ) : (
        <LoaderView loader={loader} testID="calculator_spec" style={styles.flex}>
          {(detail) => (detail ? <SpecBody {...props} detail={detail} keyboard={keyboard} /> : null)}
        </LoaderView>
      )}
      <SheetClose />
    </View>
  );
}

function SheetClose() {
  const { dp } = useShortHand();
  const close = useSheetDismiss();
  return (
    <Pressable
      testID="calculator_spec.close"
      accessibilityRole="button"
      accessibilityLabel="关闭"
      hitSlop={dp(8)}
      onPress={() => close()}
      style={[styles.close, { top: dp(16), right: dp(16) }]}
    >
      <CloseIcon size={dp(22)} color={AppColors.calculatorSheetClose} />
    </Pressable>
  );
}

type SpecBodyProps = CalculatorSpecAlertProps & { detail: CalculatorProductsDetailData; keyboard: number };

function SpecBody({
  detail,
  keyboard,
  customer,
  isAdd,
  onAdd,
  onUpdate,
  cartItemId,
  quantity: lineQuantity,
}: SpecBodyProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // The page the sheet lies on.
  const page = useThisScreen();
  const searchLevel = customer.searchLevel;
  // The chosen SKU by its key in the map; none when the preselected id is not one of its keys.
  const [chosen, setChosen] = useState<string | null>(() => {
    const key = detail.defaultSkuId === null ? null : String(detail.defaultSkuId);
    return key !== null && detail.skuMap.has(key) ? key : null;
  });
  // Promotion information read for a SKU after a tap: it replaces the detail's for the sheet's life.
  const [readInfo, setReadInfo] = useState<ReadonlyMap<string, MallPromotionInfoVo | null>>(new Map());
  const [quantity, setQuantity] = useState(1);
  const [text, setText] = useState('1');
  const focused = useRef(false);
  const input = useRef<TextInputInstance>(null);

  const sku: SkuMap | null = chosen === null ? null : (detail.skuMap.get(chosen) ?? null);
  const info = chosen !== null && readInfo.has(chosen) ? readInfo.get(chosen) : sku?.mallPromotionInfoVo;
  const line = specPriceLine(sku, info, detail.levelOrBranch);
  const saveQuantity = isAdd ? quantity : (lineQuantity ?? 1);

  const takeTyped = () => {
    const next = normalisedQuantity(text);
    setQuantity(next.quantity);
    setText(next.text);
  };
  // The keyboard closing is when the typed value is taken over (the field may still hold focus); not a keyboard
  // of the page over the sheet.
  useKeyboardListener('keyboardDidHide', () => {
    if (!focused.current) takeTyped();
  });

  const read = useSubmit(
    async (_signal, key: string, id: number | null) => {
      const res = await Requests.readVipPromotion({ skuId: id, isHidden: 0, searchLevel });
      if (res.succ === true) setReadInfo((m) => new Map(m).set(key, res.data ?? null));
      return res;
    },
    // Each tap on another option reads, also while the read of the one before is out; a refusal says only
    // the server's own message.
    { overlay: true, msgOnly: true, concurrent: true },
  );

  const saveLine = async (_signal: AbortSignal, promotionId: number | null) => {
    if (!sku) return undefined;
    const body = specCartLine({
      sku,
      searchLevel,
      isAdd,
      quantity: saveQuantity,
      cartItemId,
      promotionId,
    });
    return Requests.addCalculatorCart([body.toJson()]);
  };
  const saveOptions = {
    // A refusal says only the server's own message; the sheet stays with its choices.
    msgOnly: true,
    // Told also once the sheet has gone: the line is in the calculator cart.
    doneToast: isAdd ? '添加成功' : '修改成功',
    onDone: () => {
      close();
      onAdd?.();
      onUpdate?.();
    },
  };
  // Straight after the offer query the save stays under its overlay; after "选择促销" it runs without one.
  const save = useSubmit(saveLine, { ...saveOptions, overlay: true });
  const saveChosen = useSubmit(saveLine, saveOptions);

  const query = useSubmit(
    async (signal) => {
      if (!sku) return undefined;
      const res = await Requests.promotionWindows(specWindowsBody(sku.skuId, saveQuantity, searchLevel));
      const rows = res.succ === true ? (res.data ?? []) : [];
      // The offers to choose from open on the sheet's page only, while it is on top.
      if (isAdd && rows.length > 0 && !signal.aborted) {
        void page.ask(() =>
          showCalculatorPromotionGoodsDialog({
            onConfirm: (promotionId) => void saveChosen.run(promotionId),
            sku: { skuId: sku.skuId, name: sku.skuFullName, image: sku.skuMinImg, specText: sku.specAttr },
            promotions: rows,
            quantity: saveQuantity,
            searchLevel,
            price: line.price,
          }),
        );
      }
      return res;
    },
    {
      overlay: true,
      onDone: (res) => {
        const rows = res.data ?? [];
        // Offers to choose from: the save waits for the choice.
        if (isAdd && rows.length > 0) return;
        const ticked = tickedPromotionId(rows);
        void save.run(ticked === -1 ? null : ticked);
      },
    },
  );

  const busy = read.pending || query.pending || save.pending || saveChosen.pending;
  const confirm = () => {
    // With the keyboard open 确定 only closes it; the typed value is taken over and a second tap goes on.
    if (focused.current) {
      focused.current = false;
      input.current?.blur();
      takeTyped();
      return;
    }
    return query.run();
  };

  const pick = (key: string) => {
    if (key === chosen) return;
    setChosen(key);
    void read.run(key, detail.skuMap.get(key)?.skuId ?? null);
  };

  const canConfirm = sku !== null && !busy;
  return (
    <View style={styles.flex}>
      <View style={[styles.goods, { paddingHorizontal: dp(AppSpacing.form) }]} testID="calculator_spec.goods">
        <View style={{ borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
          <AppCachedImage url={sku?.skuMinImg ?? ''} resize={false} width={dp(84)} height={dp(84)} fit="cover" />
        </View>
        <View style={[styles.flex, { marginLeft: dp(AppSpacing.row), marginRight: dp(AppSpacing.gutter) }]}>
          <Text
            numberOfLines={2}
            testID="calculator_spec.name"
            style={shortFontMedium({
              fontSize: sp(AppFontSizes.title),
              color: AppColors.calculatorSkuName,
              fontWeight: '600',
            })}
          >
            {sku?.skuFullName ?? ''}
          </Text>
          <View style={[styles.priceLine, { marginTop: dp(AppSpacing.item) }]} testID="calculator_spec.price_line">
            {line.levelTag ? <LevelTag text={customer.levelName ?? ''} /> : null}
            <Text
              testID="calculator_spec.price"
              style={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.danger })}
            >
              <Text style={{ fontSize: sp(AppFontSizes.caption) }}>¥</Text>
              {shortFormatPrice(line.price)}
            </Text>
            {line.compare !== null ? (
              <Text
                testID="calculator_spec.compare"
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  styles.struck,
                  { marginLeft: dp(AppSpacing.tight) },
                ]}
              >
                ¥{shortFormatPrice(line.compare)}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      <ScrollView style={[styles.flex, { marginTop: dp(AppSpacing.section) }]} keyboardShouldPersistTaps="handled">
        <SectionTitle text="选择规格" />
        <View style={[styles.options, { paddingHorizontal: dp(AppSpacing.form), marginTop: dp(AppSpacing.card) }]}>
          {detail.specAttrs.map((attr, i) => {
            const key = attr.skuId === null ? '' : String(attr.skuId);
            const selected = key !== '' && key === chosen;
            return (
              <Pressable
                key={`${key}-${i}`}
                testID={`calculator_spec.option.${key}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => (key === '' ? undefined : pick(key))}
                style={[
                  styles.option,
                  {
                    paddingHorizontal: dp(AppSpacing.card),
                    paddingVertical: dp(AppSpacing.item),
                    borderRadius: dp(AppRadii.small),
                    marginRight: dp(AppSpacing.card),
                    marginBottom: dp(AppSpacing.item),
                  },
                  selected ? styles.optionSelected : null,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.caption),
                    color: selected ? AppColors.danger : AppColors.textTitle,
                  })}
                >
                  {detail.skuMap.get(key)?.specAttr ?? ''}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {isAdd ? (
          <View style={[styles.quantityRow, { paddingRight: dp(AppSpacing.form), marginTop: dp(AppSpacing.page) }]}>
            <SectionTitle text="选择数量" />
            <CalculatorNumberControlBox
              testID="calculator_spec.quantity"
              inputRef={input}
              text={text}
              number={quantity}
              onChangeText={setText}
              call={(n) => {
                setQuantity(n);
                setText(String(n));
              }}
              onFocus={() => (focused.current = true)}
              onBlur={() => {
                focused.current = false;
                takeTyped();
              }}
            />
          </View>
        ) : null}
      </ScrollView>
      <View testID="calculator_spec.confirm_row" style={{ marginTop: dp(AppSpacing.section) }}>
        <SureBox testID="calculator_spec.confirm" onTap={confirm} disabled={!canConfirm} />
      </View>
      <View style={{ height: dp(4) + bottomBarHeight + keyboard }} />
    </View>
  );
}

/** A section title with its short red bar. */
function SectionTitle({ text }: { text: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.titleRow, { paddingLeft: dp(AppSpacing.form) }]}>
      <View style={{ width: dp(3), height: dp(14), backgroundColor: AppColors.danger }} />
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The customer's member level before a member-level price: the calculator's level tag, dark with a pale name. */
function LevelTag({ text }: { text: string }) {
  const { dp } = useShortHand();
  return (
    <View style={{ marginRight: dp(AppSpacing.tight) }}>
      <LevelBox
        testID="calculator_spec.level"
        color={AppColors.calculatorLevelTag}
        textColor={AppColors.calculatorLevelText}
        text={text}
        height={18}
        fontSize={12}
      />
    </View>
  );
}

/** Shows the 规格 sheet; resolves when it has closed (a save reports through `onAdd` / `onUpdate`). */
export function showCalculatorSpecAlert(props: CalculatorSpecAlertProps): Promise<unknown> {
  return BottomSheetUtil.showBottomDialog(<CalculatorSpecAlert {...props} />);
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  flex: { flex: 1 },
  close: { position: 'absolute' },
  goods: { flexDirection: 'row', alignItems: 'flex-start' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    backgroundColor: AppColors.pageBackground,
    borderWidth: 0.5,
    borderColor: AppColors.pageBackground,
  },
  optionSelected: { backgroundColor: AppColors.promotionTagBackground, borderColor: AppColors.danger },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
});
