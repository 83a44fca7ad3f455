// Every amount text of the app rounds as decimals do, whatever binary float reaches it, and keeps its own
// format: two decimals where the screen shows two, the shortest form with one place at least elsewhere.
import { amountText as partnerAmountText } from '@/routes/birthday/know_your_partner';
import { priceParts as audiencePriceParts } from '@/widgets/live/goods/audience/audience_goods';
import { priceParts as roomPriceParts } from '@/widgets/live/goods/live/liveroom_public';
import { formatPaidAmount } from '@/widgets/live/liveroom/liveroom_statistics';
import { offlineAmountParts } from '@/widgets/more_pickup/offline_order_card';
import { AMOUNT_PATTERN, withdrawAllText } from '@/widgets/my/withdraw_logic';
import { yuanText } from '@/widgets/shop/shop_order_logic';

import { moneyShortText } from './money';

const BIG = '1000000000000000000000';

// input, two decimals (offline order card, live-room and audience prices, the partner's figures),
// shortest to the fen (paid amount of the live, booking amounts), what 全部提现 fills in.
const CASES: [string, number, string, string, string][] = [
  ['1.005', 1.005, '1.01', '1.01', '1.0'],
  ['2.675', 2.675, '2.68', '2.68', '2.67'],
  ['0.1 + 0.2', 0.1 + 0.2, '0.30', '0.3', '0.3'],
  ['-0.001', -0.001, '0.00', '0.0', '0.0'],
  ['NaN', NaN, '0.00', '0.0', '0.0'],
  ['1e21', 1e21, `${BIG}.00`, `${BIG}.0`, `${BIG}.0`],
];

describe.each(CASES)('the amount %s', (_name, amount, fixed, short, fillAll) => {
  const [whole, decimals] = fixed.split('.');

  it(`shows ${fixed} wherever two decimals are shown`, () => {
    expect(offlineAmountParts(amount)).toEqual({ whole: `${whole}.`, decimals });
    expect(roomPriceParts(amount)).toEqual([whole, decimals]);
    expect(audiencePriceParts(amount)).toEqual([whole, decimals]);
    expect(partnerAmountText(amount)).toBe(`￥${fixed}`);
  });

  it(`shows ${short} where the shortest form is shown`, () => {
    expect(formatPaidAmount(amount)).toBe(short);
    // An amount that is no number is absent on the booking screens: the sign alone.
    expect(yuanText(amount)).toBe(Number.isNaN(amount) ? '￥' : `￥${short}`);
    expect(moneyShortText(amount)).toBe(short);
  });

  it(`fills in ${fillAll} with 全部提现, a text the withdrawal page takes`, () => {
    expect(withdrawAllText(amount)).toBe(fillAll);
    expect(AMOUNT_PATTERN.test(withdrawAllText(amount))).toBe(true);
  });
});
