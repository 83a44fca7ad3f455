/*
 * Checks the amounts block in two steps: first the plain rows that priceSummaryRows works out from
 * a record, then the rendered rows and what a press on them opens. Records are built from JSON
 * through CalculatorDetailData.fromJson, so leaving a key out shows how a missing field reads.
 * Sheets appear in the OverlayHost, not in the view itself, so a test that opens one renders the
 * host beside the view. The overlay store is shared by the tests and has to be emptied after each
 * one that opens a sheet.
 */
import { fireEvent, render, screen, within, act } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { CalculatorDetailData } from '@/vo/calculator/calculator_detail_entity';

import { CalculatorResultPriceView, priceSummaryRows } from './calculator_result_price_view';

type Json = Record<string, unknown>;
const record = (json: Json) => new CalculatorDetailData().fromJson(json);
/**
 * One entry is enough wherever a case needs details, because the rows only ask whether the list is
 * non-empty and never read the entry.
 */
const DETAILS = [{ title: '满199减20', subtotal: 199, discount: 20 }];
/** label | hint | value, as the dealer reads them. */
const read = (data: CalculatorDetailData | null, isShare = false) =>
  priceSummaryRows(data, isShare).map((r) => [r.label, r.hint ?? '', r.value].join(' | '));

describe('the price summary rows', () => {
  // Each case is a name, the JSON of a record and the complete list of rows in order, so a row too
  // many fails as surely as a missing one. The spaces inside the values count: a discount without
  // a minus keeps its leading blank, as in " ¥0".
  test.each<[string, Json | null, string[]]>([
    ['no record yet', null, ['商品金额 |  | ¥0', '会员应付 |  | ¥0']],
    [
      'every row of a full record',
      {
        originalAmount: 320.5,
        rechargeAmount: 3000,
        promotionDiscount: { promotionDetailsVos: DETAILS, discountAmount: 15, abandonPromotion: '3' },
        couponList: [{ couponTitle: '满100减20' }],
        couponAmount: 20,
        levelDiscount: { promotionDetailsVos: DETAILS, levelName: '金卡', discount: 9.5, discountAmount: 12.3 },
        totalActualAmount: 273.2,
      },
      [
        '商品金额 |  | ¥320.5',
        '会员购物金 |  | ¥3000',
        '促销优惠 | 放弃部分促销优惠 | - ¥15',
        '优惠券 |  | - ¥20',
        '金卡（购物享9.5折） |  | -¥12.3',
        '会员应付 |  | ¥273.2',
      ],
    ],
    [
      'all promotions given up with no details',
      { originalAmount: 100, promotionDiscount: { discountAmount: 0, abandonPromotion: '1' }, totalActualAmount: 100 },
      ['商品金额 |  | ¥100', '促销优惠 | 放弃促销优惠 |  ¥0', '会员应付 |  | ¥100'],
    ],
    [
      'a negative promotion amount shows unsigned; an absent one as 0',
      {
        promotionDiscount: { promotionDetailsVos: DETAILS, discountAmount: -8 },
        levelDiscount: { promotionDetailsVos: DETAILS },
      },
      ['商品金额 |  | ¥0', '促销优惠 |  |  ¥8', '（购物享0折） |  | -¥0', '会员应付 |  | ¥0'],
    ],
    [
      'a promotion row that qualifies without an amount',
      { promotionDiscount: { abandonPromotion: '1' } },
      ['商品金额 |  | ¥0', '促销优惠 | 放弃促销优惠 |  ¥0', '会员应付 |  | ¥0'],
    ],
    [
      'rows whose condition fails are left out',
      {
        rechargeAmount: 0,
        promotionDiscount: { promotionDetailsVos: [], abandonPromotion: '2', discountAmount: 5 },
        couponList: [{ couponTitle: 'A' }],
        levelDiscount: { promotionDetailsVos: [], discountAmount: 3 },
      },
      ['商品金额 |  | ¥0', '会员应付 |  | ¥0'],
    ],
    [
      'a coupon amount without coupons is left out',
      { couponList: [], couponAmount: 20 },
      ['商品金额 |  | ¥0', '会员应付 |  | ¥0'],
    ],
    [
      'a zero coupon amount reads without a minus',
      { couponList: [{ couponTitle: '满100减20' }], couponAmount: 0 },
      ['商品金额 |  | ¥0', '优惠券 |  |  ¥0', '会员应付 |  | ¥0'],
    ],
    [
      'a negative coupon amount keeps its own sign',
      { couponList: [{ couponTitle: '满100减20' }], couponAmount: -5 },
      ['商品金额 |  | ¥0', '优惠券 |  |  ¥-5', '会员应付 |  | ¥0'],
    ],
  ])('%s', (_name, json, rows) => {
    // A null JSON stands for no record at all and is passed on as null, not as an empty record.
    expect(read(json ? record(json) : null)).toEqual(rows);
  });

  test('the share picture has no hints and no sheets', () => {
    // The abandon code '1' would give the promotion row a hint elsewhere, so the null hints below
    // come from isShare and not from the data.
    const data = record({
      promotionDiscount: { promotionDetailsVos: DETAILS, discountAmount: 15, abandonPromotion: '1' },
      couponList: [{ couponTitle: 'A' }],
      couponAmount: 20,
      levelDiscount: { promotionDetailsVos: DETAILS, levelName: '金卡', discount: 9.5, discountAmount: 2 },
    });
    expect(priceSummaryRows(data, true).map((r) => [r.key, r.hint, r.sheet])).toEqual([
      ['original', null, null],
      ['promotion', null, null],
      ['coupon', null, null],
      ['level', null, null],
      ['total', null, null],
    ]);
    // The same record off the share picture: only the three discount rows name a sheet, while the
    // goods amount and the total never do.
    expect(priceSummaryRows(data, false).map((r) => r.sheet)).toEqual([null, 'promotion', 'coupon', 'level', null]);
  });
});

describe('CalculatorResultPriceView', () => {
  const data = record({
    promotionDiscount: { promotionDetailsVos: DETAILS, discountAmount: 15 },
    couponList: [{ couponTitle: '满100减20' }, { couponTitle: '新人券' }],
    couponAmount: 35.5,
    levelDiscount: { promotionDetailsVos: DETAILS, levelName: '金卡', discount: 9.5, discountAmount: 2 },
  });
  // The overlay store outlives a render, so a sheet left open would show up in the host of the
  // next test.
  afterEach(() => act(() => resetOverlays()));

  test('the coupon row opens the record coupons; the list rows ask for their member form', async () => {
    const openDiscountList = jest.fn();
    render(
      <>
        <CalculatorResultPriceView data={data} isShare={false} openDiscountList={openDiscountList} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('calculator_price.coupon'));
    // The sheet opens asynchronously after the press, hence the waiting find. The amount is looked
    // up inside the sheet, not in the row behind it.
    expect(within(await screen.findByTestId('calculator_coupon')).getByText('¥35.5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calculator_price.promotion'));
    fireEvent.press(screen.getByTestId('calculator_price.level'));
    // Two calls after three presses: the coupon row does not go through openDiscountList, the
    // promotion row passes false and the level row true.
    expect(openDiscountList.mock.calls.map(([isMember]) => isMember)).toEqual([false, true]);
  });

  test('in the share picture no row has an arrow or opens anything', () => {
    const openDiscountList = jest.fn();
    render(<CalculatorResultPriceView data={data} isShare openDiscountList={openDiscountList} />);
    expect(screen.queryAllByTestId(/\.arrow$/)).toEqual([]);
    // The row has no sheet in the share picture, so its Pressable is disabled and the press
    // reaches no handler.
    fireEvent.press(screen.getByTestId('calculator_price.level'));
    expect(openDiscountList).not.toHaveBeenCalled();
  });
});

test('without a page override the level row opens 会员优惠 with its groups', async () => {
  // There is no discountAmount here: the details alone bring up the level row, and the title of
  // that one entry is what the sheet must show.
  const data = record({
    levelDiscount: {
      promotionDetailsVos: [{ title: '金卡折扣', subtotal: 100, discount: 5 }],
      levelName: '金卡',
      discount: 9.5,
    },
  });
  render(
    <>
      <CalculatorResultPriceView data={data} isShare={false} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('calculator_price.level'));
  expect(await screen.findByText('会员优惠')).toBeTruthy();
  expect(await screen.findByText('金卡折扣')).toBeTruthy();
  // This test stands outside the describe block above, whose afterEach does not run for it, so it
  // clears its sheet itself.
  act(() => resetOverlays());
});
