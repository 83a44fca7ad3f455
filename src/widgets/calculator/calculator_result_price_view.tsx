// The amounts at the end of a stored calculation: goods, shopping money, the three discounts and what
// the member pays. The server prices everything; only signs and absolute values are worked out here.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { money } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { CalculatorDetailData } from '@/vo/calculator/calculator_detail_entity';
import { ChevronRightIcon } from '@/widgets/common/icons';
import { showCalculatorPromotionListDialog } from '@/widgets/calculator/sheets/calculator_promotion_list_dialog';

import { CalculatorCouponAlert } from './calculator_coupon_alert';

/** Which sheet a discount row opens. */
export type PriceRowSheet = 'promotion' | 'coupon' | 'level';

/**
 * One line of the block, ready to draw: value already holds the sign, the ¥ and the number, so the
 * view formats nothing. The tone picks the look: 'total' is set to the right and cannot be
 * pressed, 'discount' is drawn in the danger colour. The key is also part of the row's test ids.
 */
export type PriceRow = {
  key: 'original' | 'recharge' | 'promotion' | 'coupon' | 'level' | 'total';
  label: string;
  hint: string | null;
  value: string;
  tone: 'amount' | 'discount' | 'total';
  /** Set only off the share picture: the rows with an arrow that open a sheet. */
  sheet: PriceRowSheet | null;
};

/**
 * Anything that is not a finite number, such as null or NaN, is formatted as 0, so no row can read
 * "¥NaN".
 */
const amount = (v: number | null | undefined) => shortFormatPrice(typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Strictly above 0. It decides both whether the shopping money row appears and whether a discount
 * gets its minus.
 */
const above0 = (v: number | null | undefined) => typeof v === 'number' && Number.isFinite(v) && v > 0;
const listed = (list: readonly unknown[] | null | undefined) => Array.isArray(list) && list.length > 0;

/**
 * Only these two codes have a hint, and only they can bring up the promotion row without any
 * details. With '2' and an empty list there is no row, even if an amount is present.
 */
const ABANDON_HINTS: Record<string, string> = { '1': '放弃促销优惠', '3': '放弃部分促销优惠' };

/** The rows shown for a record (none loaded yet: 商品金额 and the total, both 0). */
export function priceSummaryRows(data: CalculatorDetailData | null | undefined, isShare: boolean): PriceRow[] {
  // The goods amount comes first and the total last in every case; the rows between them depend on
  // the record, and the order of the pushes is the order on screen.
  const rows: PriceRow[] = [
    {
      key: 'original',
      label: '商品金额',
      hint: null,
      value: `¥${amount(data?.originalAmount)}`,
      tone: 'amount',
      sheet: null,
    },
  ];
  if (above0(data?.rechargeAmount)) {
    rows.push({
      key: 'recharge',
      label: '会员购物金',
      hint: null,
      value: `¥${amount(data?.rechargeAmount)}`,
      tone: 'amount',
      sheet: null,
    });
  }
  const promotion = data?.promotionDiscount;
  // A missing code becomes '', which is no key of ABANDON_HINTS, so the details list alone then
  // decides about the row.
  const abandon = promotion?.abandonPromotion ?? '';
  // Either condition is enough. A record with code '1' and no details still gets the row, with its
  // hint and " ¥0", so the reader sees that the promotions were given up.
  if (listed(promotion?.promotionDetailsVos) || abandon in ABANDON_HINTS) {
    // An absent amount counts as 0; a negative one shows unsigned.
    const off = promotion?.discountAmount;
    // The sign comes from the amount as sent, the digits from its absolute value: 15 reads "-
    // ¥15", -8 reads " ¥8" and an absent amount " ¥0". Testing abs for the sign instead would put
    // a minus before the -8 case as well.
    const abs = typeof off === 'number' && Number.isFinite(off) ? money(off).abs().toNumber() : 0;
    rows.push({
      key: 'promotion',
      label: '促销优惠',
      hint: isShare ? null : (ABANDON_HINTS[abandon] ?? null),
      value: `${above0(off) ? '-' : ''} ¥${amount(abs)}`,
      tone: 'discount',
      sheet: isShare ? null : 'promotion',
    });
  }
  const coupon = data?.couponAmount;
  // Needs both a coupon in the list and a finite amount; 0 is enough and reads " ¥0". No absolute
  // value is taken here, so -5 keeps its own sign after the ¥ and reads " ¥-5".
  if (listed(data?.couponList) && typeof coupon === 'number' && Number.isFinite(coupon)) {
    rows.push({
      key: 'coupon',
      label: '优惠券',
      hint: null,
      value: `${above0(coupon) ? '-' : ''} ¥${amount(coupon)}`,
      tone: 'discount',
      sheet: isShare ? null : 'coupon',
    });
  }
  const level = data?.levelDiscount;
  // Only the details decide here, not the amount. The minus is fixed and has no blank after it:
  // 12.3 reads "-¥12.3" and a missing amount "-¥0". A missing level name leaves just the bracket,
  // with a missing discount shown as 0折.
  if (listed(level?.promotionDetailsVos)) {
    rows.push({
      key: 'level',
      label: `${level?.levelName ?? ''}（购物享${amount(level?.discount)}折）`,
      hint: null,
      value: `-¥${amount(level?.discountAmount)}`,
      tone: 'discount',
      sheet: isShare ? null : 'level',
    });
  }
  rows.push({
    key: 'total',
    label: '会员应付',
    hint: null,
    value: `¥${amount(data?.totalActualAmount)}`,
    tone: 'total',
    sheet: null,
  });
  return rows;
}

/** Opens the groups behind the member (`isMember`) or the promotion discount of a record. */
export type OpenDiscountList = (isMember: boolean, data: CalculatorDetailData) => void;

/**
 * The fallback when the page passes no openDiscountList. Both discounts keep their groups in
 * promotionDetailsVos, so isMember only has to choose which one to read; an absent discount opens
 * the sheet with an empty list.
 */
const openDiscountSheet: OpenDiscountList = (isMember, data) => {
  const discount = isMember ? data.levelDiscount : data.promotionDiscount;
  void showCalculatorPromotionListDialog({
    isMember,
    details: discount?.promotionDetailsVos ?? [],
    // The sheet only displays the groups here, so confirming has nothing to carry back.
    onConfirm: () => undefined,
  });
};

/**
 * Sends a pressed row to its sheet. Coupons always open in the sheet built here; openDiscountList
 * replaces the sheet of the other two rows only, and its isMember is true for 'level' and false
 * for 'promotion'. Without a record there is nothing to show and the press ends here.
 */
function openRowSheet(
  sheet: PriceRowSheet,
  data: CalculatorDetailData | null | undefined,
  openDiscountList?: OpenDiscountList,
) {
  if (!data) return;
  if (sheet === 'coupon') {
    void BottomSheetUtil.showBottomDialog(() => (
      <CalculatorCouponAlert couponList={data.couponList ?? []} couponAmount={data.couponAmount} />
    ));
  } else {
    (openDiscountList ?? openDiscountSheet)(sheet === 'level', data);
  }
}

/**
 * Draws the rows of priceSummaryRows and adds no pricing of its own. A row's sheet controls its
 * arrow, its disabled state and its press together, so with isShare, where each sheet is null, the
 * block is plain text.
 */
export function CalculatorResultPriceView({
  data,
  isShare,
  openDiscountList,
}: {
  data: CalculatorDetailData | null | undefined;
  isShare: boolean;
  openDiscountList?: OpenDiscountList;
}) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const rows = priceSummaryRows(data, isShare);
  return (
    <View
      testID="calculator_price"
      style={{ paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.item) }}
    >
      {rows.map((row) =>
        row.tone === 'total' ? (
          <View
            key={row.key}
            testID={`calculator_price.${row.key}`}
            style={[styles.total, { paddingVertical: dp(AppSpacing.row) }]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}>
              {row.label}
            </Text>
            <Text
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
                styles.bold,
                { marginLeft: dp(AppSpacing.snug) },
              ]}
            >
              {row.value}
            </Text>
          </View>
        ) : (
          <Pressable
            key={row.key}
            testID={`calculator_price.${row.key}`}
            disabled={!row.sheet}
            onPress={() => {
              // Held in a const so that its type stays narrowed to a real sheet inside the async
              // callback. That callback does not wait for the sheet to close: openRowSheet returns
              // as soon as it has asked for it.
              const sheet = row.sheet;
              if (sheet) void page.ask(async () => openRowSheet(sheet, data, openDiscountList));
            }}
            style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}>
              {row.label}
            </Text>
            {row.hint ? (
              <Text
                testID={`calculator_price.${row.key}.hint`}
                style={[
                  shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                  { marginLeft: dp(AppSpacing.snug) },
                ]}
              >
                {row.hint}
              </Text>
            ) : null}
            <View style={styles.flex} />
            <Text
              style={[
                shortFontMedium({
                  fontSize: sp(AppFontSizes.body),
                  color: row.tone === 'discount' ? AppColors.danger : AppColors.textTitle,
                }),
                styles.bold,
              ]}
            >
              {row.value}
            </Text>
            {row.sheet ? <ChevronRightIcon size={dp(14)} testID={`calculator_price.${row.key}.arrow`} /> : null}
          </Pressable>
        ),
      )}
    </View>
  );
}

/**
 * The flex style belongs to the empty view between hint and value and pushes the value and its
 * arrow to the right edge; the total row has no such filler and uses flex-end.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
