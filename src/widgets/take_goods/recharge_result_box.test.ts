/*
 * Checks the period text of the welfare card. Each row sets only the two times on a fresh data
 * object, so a case can turn on nothing but how the ends are formatted and joined.
 */
import { ClaimSuccessData } from '@/vo/take_goods/claim_success_vo';

import { periodEnd, rechargePeriod } from './recharge_result_box';

function card(beginTime: string | null, endTime: string | null): ClaimSuccessData {
  const d = new ClaimSuccessData();
  d.beginTime = beginTime;
  d.endTime = endTime;
  return d;
}

describe('the period of the welfare card', () => {
  it.each<[string | null, string | null, string]>([
    ['2024/03/01 00:00:00', '2024/03/31 23:59:59', '03月01日-03月31日 23:59'],
    ['2024/03/01 09:30:00', null, '03月01日 09:30-'],
    [null, '2024/12/05 00:00:01', '-12月05日 00:00'],
    ['', '', '-'],
    // a time the app cannot read is shown as it came
    ['2024-03-01', '2024/3/9 8:05:00', '2024-03-01-03月09日 08:05'],
  ])('begin %p and end %p read %p', (begin, end, text) => {
    // Two empty ends still leave the hyphen; only missing data gives an empty text.
    expect(rechargePeriod(card(begin, end))).toBe(text);
  });

  it('is empty without card data', () => {
    expect(rechargePeriod(null)).toBe('');
    expect(periodEnd(undefined)).toBe('');
  });
});
