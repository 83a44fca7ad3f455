// One line of the cloud-deposit cart: a plain or limited-time goods row, or the block of a combination
// or buy-and-get set with its goods and gifts. The stepper's value goes to the server; an accepted edit
// changes the line in place and hands it back, the list puts it into `CloudCartModal`.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AddCartSource, CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { moneyLessThan } from '@/utils/money';
import { shortFormatPrice, shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { CartCombineSkuVo } from '@/vo/cart/cart_combine_vo';
import type { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';

import { CartLinePicture } from './cart_line_parts';
import { useLineEdit } from './side_cart_requests';

/** The stepper's bound where the line has no purchase limit. */
export const NO_LIMIT = 999999999;

/**
 * A line without an `activityType` counts as 99, the plain kind, so it has no limit, no title row
 * and the simple body.
 */
const kindOf = (line: SpecialCartGoodsVo) => line.activityType ?? 99;
/**
 * Both set kinds draw their goods from `combinationDTO`. They differ in that 21 is counted in 组,
 * while 20 is counted in 件 and may carry gifts.
 */
const isSet = (kind: number) => kind === 20 || kind === 21;

/** The stepper's maximum: the limit of limited-time and set lines, none for the others. */
export function cloudStepperMax(line: SpecialCartGoodsVo): number {
  const kind = kindOf(line);
  // Other kinds get no bound here even when they carry a limit; `cloudCountDecision` still holds
  // them to it. Kind 30 with limit 4 can be stepped to 5 in the widget, and the decision then
  // answers with the toast.
  if (kind !== 22 && !isSet(kind)) return NO_LIMIT;
  // An absent limit and -1 both mean none. 0 is a real limit and has to survive, which is why this
  // uses `??` and not `||`.
  const limit = line.limitNum ?? -1;
  return limit === -1 ? NO_LIMIT : limit;
}

/**
 * Callers tell the two shapes apart with `'delete' in decision`. In the second one the fields are
 * independent: a toast with a null `send` refuses, a toast with a number corrects the quantity and
 * sends it, and a null toast sends silently.
 */
export type CloudCountDecision = { delete: true } | { toast: string | null; send: number | null };

/**
 * A proposed quantity: 0 deletes the line at once; above the limit of a promotion line toasts the
 * limit and sends it only when typed; anything else is sent.
 */
export function cloudCountDecision(line: SpecialCartGoodsVo, n: number, isInput: boolean): CloudCountDecision {
  // Tested before the limit, so a line with nothing left to buy can still be removed.
  if (n === 0) return { delete: true };
  const kind = kindOf(line);
  const limit = line.limitNum ?? -1;
  // Equal to the limit passes. For kind 20 with limit 2, a typed 9 gives the toast "当前商品最大可买2件"
  // and sends 2; the same 9 from a button gives the toast and sends nothing, so the line keeps its
  // quantity.
  if (kind !== 99 && limit !== -1 && n > limit) {
    // Sets of kind 21 are bought as whole groups, so their limit is worded in 组; the other kinds
    // are counted in 件.
    const toast = `当前商品最大可买${limit}${kind === 21 ? '组' : '件'}`;
    // Nothing left to buy: there is no quantity worth sending.
    return { toast, send: isInput && limit > 0 ? limit : null };
  }
  // Reached by plain lines at whatever number, by lines without a limit, and by promotion lines at
  // or below theirs: kind 22 with limit 3 sends 3.
  return { toast: null, send: n };
}

/**
 * With 'reload' or a toast object the line has not been touched; only 'applied' means its fields
 * are new. A null toast is still a refusal, just one without a text.
 */
export type CloudEditOutcome = 'applied' | 'reload' | { toast: string | null };

/**
 * Applies an edit answer to the line. An accepted edit that does not say how the server now holds
 * the line (no `cartItem`, or a set without its `combinationDTO`) asks for a reload instead.
 */
export function applyCloudEdit(line: SpecialCartGoodsVo, res: EditCartResultVo): CloudEditOutcome {
  // The answer has two levels of success. This one is the request as a whole, and its text is
  // `msg`. Comparing with `true` makes a missing flag count as a failure.
  if (res.succ !== true) return { toast: res.msg };
  const data = res.data;
  // The second level is the edit itself, with its own text in `errorTips`. An answer without data
  // also ends here, with a null toast.
  if (data?.succ !== true) return { toast: data?.errorTips ?? null };
  const item = data.cartItem;
  // Has to come before the assignments below, so that a reload never starts from a half-changed
  // line. A set without its `combinationDTO` would lose its goods rows, since the body maps over
  // `applicableGoods`.
  if (item == null || (isSet(kindOf(line)) && item.combinationDTO == null)) return 'reload';
  // The server's quantity wins over the one that was sent. If the answer names none, the line
  // keeps the quantity it had.
  if (data.quantity != null) line.quantity = data.quantity;
  // Replaced together with the limit, so the goods rows, the stepper's maximum, the remaining
  // count and the next `cloudCountDecision` all work from the same answer.
  line.combinationDTO = item.combinationDTO;
  line.limitNum = item.limitNum;
  return 'applied';
}

/** The tag of a promotion line's title row. */
export function cloudTagOf(line: SpecialCartGoodsVo): string {
  // Only the title row uses this, and the title is drawn for sets and limited-time lines. The
  // label sent by the server is used for the latter, with 限时 standing in when there is none.
  const kind = kindOf(line);
  if (kind === 21) return '组合';
  if (kind === 20) return '买赠';
  return line.activityLabel ?? '限时';
}

export type CloudPriceParts = {
  /** Null when the price is hidden. */
  price: { whole: string; decimals: string } | null;
  /** "¥" and the full price, struck through; null when not shown. */
  full: string | null;
};

/** The price and the struck-through full price of a row; 0 hides the price except on limited-time lines. */
export function cloudPriceParts(line: SpecialCartGoodsVo, price: number, fullPrice: number): CloudPriceParts {
  // A limited-time line can really cost 0 and then shows "0"; for the other kinds 0 leaves the
  // price out. The full price below is decided separately and may appear alone.
  const shown = price !== 0 || kindOf(line) === 22;
  let parts: CloudPriceParts['price'] = null;
  if (shown) {
    const text = shortSegmentPrice(price);
    // The dot goes with the whole part, because the row draws that part larger: 59.9 is formatted
    // as "59.90" and split into "59." and "90". A text without a dot, such as "0", gives empty
    // decimals.
    const dot = text.indexOf('.');
    parts = dot < 0 ? { whole: text, decimals: '' } : { whole: text.slice(0, dot + 1), decimals: text.slice(dot + 1) };
  }
  // Shown only when it is really above the price: 59.9 against 99 gives "¥99", while 1234.5
  // against 1000 gives null. A full price of 0 counts as not given.
  const full = fullPrice !== 0 && moneyLessThan(price, fullPrice) ? `¥${shortFormatPrice(fullPrice)}` : null;
  return { price: parts, full };
}

export type CloudCartItemProps = {
  /**
   * The row writes accepted edits into this very object, so the owner receives the same reference
   * back and cannot detect a change by comparing objects.
   */
  line: SpecialCartGoodsVo;
  /** Gets the line after an accepted edit. */
  onCountChanged: (line: SpecialCartGoodsVo) => void;
  /** The line's index in the list, as text. */
  itemKey: string;
  /** A quantity lowered to 0 deletes the line without asking. */
  onDelete: (line: SpecialCartGoodsVo) => void;
  /** The server's answer could not be applied: the list loads the cart again. */
  onReload?: () => void;
  /**
   * Prefix for the ids of the row's parts. Without it the id comes from `itemKey`, so keys must
   * differ within a list.
   */
  testID?: string;
};

/**
 * A stepper change goes through `change` to `cloudCountDecision`, and from there to `onDelete` or
 * to `edit.run`. The request's answer is written into the line by `applyCloudEdit`, and its
 * outcome picks the callback. The row holds no copy of the quantity; it reads it from the line
 * again when the parent redraws.
 */
export function CloudCartItem({
  line,
  onCountChanged,
  itemKey,
  onDelete,
  onReload,
  testID = `cloud_cart.row.${itemKey}`,
}: CloudCartItemProps) {
  const { dp, sp } = useShortHand();
  const kind = kindOf(line);

  // A refusal for a row no longer shown has nobody to tell.
  const edit = useLineEdit(async (n: number) => {
    // `n` is the new total and not the step, so going from 2 to 3 sends 3. The promotion id and
    // the SKU text go along because a set is not described by one SKU.
    const res = await Requests.editCart(CartType.depository, AddCartSource.depository, line.cartItemId, line.skuId, n, {
      promId: line.promotionId,
      skuIds: line.skuIds,
    });
    // The line already carries the new values when `onCountChanged` runs, so the owner can work
    // out its totals directly from it.
    const outcome = applyCloudEdit(line, res);
    if (outcome === 'applied') onCountChanged(line);
    else if (outcome === 'reload') onReload?.();
    // Only a refusal is an object; both string outcomes return undefined because the callbacks
    // above have dealt with them.
    return typeof outcome === 'object' ? { toast: outcome.toast } : undefined;
  });

  // `isInput` tells a typed number from a tap on the buttons. It matters only above the limit,
  // where a typed number is lowered to the limit and a tap is dropped.
  const change = (n: number, isInput: boolean) => {
    const decision = cloudCountDecision(line, n, isInput);
    // Leaves before the request below, so a quantity of 0 is never sent as an edit; removal goes
    // through the list's delete request.
    if ('delete' in decision) {
      onDelete(line);
      return;
    }
    if (decision.toast) shortShowToast(decision.toast);
    // Not an `else` of the toast: a typed 9 with limit 2 shows the message and also sends 2. Null
    // has to be tested explicitly, since it is the sign for sending nothing.
    if (decision.send !== null) void edit.run(decision.send);
  };

  // One element for the whole row, placed beside the price: inside `goodsRow(null)` for single
  // goods, or below the goods of a set. Its value comes from the line, with 1 when no quantity is
  // set, so a refused edit leaves the line's number as it was.
  const stepper = (
    <ChangeNumWidget
      value={line.quantity ?? 1}
      minValue={1}
      maxValue={cloudStepperMax(line)}
      onValueChanged={change}
      testID={`${testID}.stepper`}
    />
  );

  // The symbol and the decimals use the small size and the whole part, with its dot, the title
  // size. The view stays in place even when both texts are missing, because its flex keeps the
  // stepper at the right edge.
  const priceText = (price: number, fullPrice: number) => {
    const { price: parts, full } = cloudPriceParts(line, price, fullPrice);
    const color = line.activityType === 99 ? AppColors.textPrimary : AppColors.sideCartPrice;
    return (
      <View style={[styles.row, styles.flex, { alignItems: 'flex-end' }]} testID={`${testID}.price`}>
        {parts ? (
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.minor), color })}>
            ￥<Text style={{ fontSize: sp(AppFontSizes.title) }}>{parts.whole}</Text>
            {parts.decimals}
          </Text>
        ) : null}
        {full ? (
          <Text
            testID={`${testID}.full_price`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
              styles.struck,
              parts ? { marginLeft: dp(AppSpacing.item) } : null,
            ]}
          >
            {full}
          </Text>
        ) : null}
      </View>
    );
  };

  // Null without a limit, while a limit of 0 is shown as 0. The kind is not checked here, so the
  // placing decides who shows it: limited-time rows inside `goodsRow` and sets in their body.
  const lastCount =
    line.limitNum == null || line.limitNum === -1 ? null : (
      <Text
        testID={`${testID}.last_count`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
          styles.right,
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {'剩余可买 '}
        <Text style={{ color: AppColors.sideCartPrice }}>{` ${line.limitNum} `}</Text>
        {`${kind === 21 ? '组' : '件'} `}
      </Text>
    );

  // Built on each render but placed only in the bodies of sets and limited-time lines; the last
  // body below leaves it out.
  const title = (
    <View style={[styles.row, { marginTop: dp(AppSpacing.card), marginBottom: dp(AppSpacing.row) }]}>
      <View
        style={[
          styles.tag,
          { height: dp(16), borderRadius: dp(AppRadii.tag), paddingHorizontal: dp(AppSpacing.tight) },
        ]}
      >
        <Text testID={`${testID}.tag`} style={{ fontSize: sp(AppFontSizes.tag), color: AppColors.promotionTagText }}>
          {cloudTagOf(line)}
        </Text>
      </View>
      <Text
        numberOfLines={2}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
          styles.flex,
          { marginLeft: dp(AppSpacing.item) },
        ]}
      >
        {line.promotionName ?? ''}
      </Text>
    </View>
  );

  // Works in two ways. With null it draws the line itself, with price and stepper. With a `sku` it
  // draws one goods of a set, with its struck-through `snapshotPrice` and "x" count and no
  // stepper, because a set's quantity is changed as a whole.
  const goodsRow = (sku: CartCombineSkuVo | null, othIndex?: number) => {
    // These fall back field by field: a goods of a set without its own picture, name, spec or
    // validity borrows the line's. An empty string is not replaced, and an empty spec or validity
    // is then left out of the row.
    const image = sku?.skuMinImg ?? line.skuMinImg;
    const name = sku?.skuName ?? line.skuFullName;
    const spec = sku?.specs ?? line.specAttr;
    const validity = sku?.termOfValidity ?? line.termOfValidity;
    // `othIndex` keeps the ids of a set's goods apart, as in "goods.0" and "goods.1"; the line's
    // own row needs no index.
    const rowID = sku ? `${testID}.goods.${othIndex}` : `${testID}.goods`;
    // Decides who shows the count already held (`depositoryNum`). Another kind, such as 30, uses
    // the same simple body without that text.
    const plain = kind === 99 || kind === 22;
    return (
      <View key={rowID} testID={rowID}>
        <View style={styles.row}>
          <CartLinePicture url={image} size={84} background={AppColors.groupedBackground} />
          <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
            <Text
              numberOfLines={2}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
            >
              {name ?? ''}
            </Text>
            {spec ? (
              <Text
                numberOfLines={1}
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                  { marginTop: dp(AppSpacing.tight) },
                ]}
              >
                {`规格：${spec}`}
              </Text>
            ) : null}
            {validity ? (
              <Text
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                  { marginTop: dp(AppSpacing.tight) },
                ]}
              >
                {`有效期：${validity}`}
              </Text>
            ) : null}
            <View style={{ height: dp(validity ? 12 : 24) }} />
            {sku ? (
              <View style={styles.row}>
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                    styles.struck,
                    styles.flex,
                  ]}
                >
                  {shortSegmentPrice(sku.snapshotPrice ?? 0)}
                </Text>
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                  {`x${sku.skuNum ?? 1}`}
                </Text>
              </View>
            ) : (
              <View style={styles.row}>
                {priceText(line.salePrice ?? 0, kind === 22 ? (line.originalSalePrice ?? 0) : 0)}
                {stepper}
              </View>
            )}
          </View>
        </View>
        {!sku && kind === 22 ? lastCount : null}
        {!sku && plain ? (
          <Text
            testID={`${testID}.held`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
              styles.right,
              { marginTop: dp(AppSpacing.snug) },
            ]}
          >
            云仓已有<Text style={{ color: AppColors.sideCartPrice }}>{` ${line.depositoryNum ?? 0} `}</Text>件
          </Text>
        ) : null}
      </View>
    );
  };

  // Moves the set's price row and its gifts to the right, clear of the pictures of size 84 in the
  // goods rows above.
  const indent = { marginLeft: dp(94) };
  let body;
  // Sets are tested first, then limited-time lines, and what remains is drawn as a single goods
  // row. A new kind therefore lands in the last branch until it gets its own.
  if (isSet(kind)) {
    // May be null. The goods and the gifts are then empty lists, while the title, the price and
    // the stepper still appear.
    const set = line.combinationDTO;
    // Gifts belong to kind 20 only: a `giveawayGoods` list on a line of kind 21 is ignored.
    const gifts = kind === 20 ? (set?.giveawayGoods ?? []) : [];
    body = (
      <>
        {title}
        {(set?.applicableGoods ?? []).map((sku, i) => (
          <View key={i} style={{ marginTop: i === 0 ? 0 : dp(AppSpacing.card) }}>
            {goodsRow(sku, i)}
          </View>
        ))}
        <View style={[styles.row, indent, { marginTop: dp(AppSpacing.card) }]}>
          {priceText(line.salePrice ?? 0, line.originalSalePrice ?? 0)}
          {stepper}
        </View>
        {lastCount}
        {gifts.length > 0 ? (
          <View
            testID={`${testID}.gifts`}
            style={[styles.row, indent, { marginTop: dp(AppSpacing.item), alignItems: 'flex-start' }]}
          >
            <View
              style={[styles.giftLabel, { borderRadius: dp(AppRadii.tag), paddingHorizontal: dp(AppSpacing.nudge) }]}
            >
              <Text style={{ fontSize: sp(AppFontSizes.tag), color: AppColors.sideCartPrice }}>赠品</Text>
            </View>
            <View style={[styles.flex, { marginLeft: dp(AppSpacing.snug) }]}>
              {gifts.map((g, i) => (
                <View key={i} style={styles.row}>
                  <Text
                    numberOfLines={1}
                    style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}
                  >
                    {g.skuName ?? ''}
                  </Text>
                  <Text
                    style={[
                      shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                      { marginLeft: dp(AppSpacing.gutter) },
                    ]}
                  >
                    {`x${g.skuNum ?? ''}`}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
        <View style={{ height: dp(12) }} />
      </>
    );
  } else if (kind === 22) {
    // Title above one goods row. The price, the stepper and the remaining count come from
    // `goodsRow(null)`, which also takes the original price as the struck-through one for this
    // kind.
    body = (
      <>
        {title}
        {goodsRow(null)}
        <View style={{ height: dp(12) }} />
      </>
    );
  } else {
    // For plain lines and for kinds without a body of their own: no tag, no promotion name, and a
    // full price of 0, which `cloudPriceParts` leaves out.
    body = <View style={{ marginVertical: dp(AppSpacing.card) }}>{goodsRow(null)}</View>;
  }

  return (
    <View testID={testID} style={[styles.card, { paddingHorizontal: dp(AppSpacing.card) }]}>
      {body}
    </View>
  );
}

/**
 * Only what does not depend on the screen is kept here; sizes that go through `dp` or `sp` are set
 * inline, since those come from a hook.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  right: { textAlign: 'right' },
  struck: { textDecorationLine: 'line-through' },
  tag: { justifyContent: 'center', backgroundColor: AppColors.promotionTagBackground },
  giftLabel: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.sideCartPrice },
});
