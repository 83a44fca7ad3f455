/*
 * Pins the rules of the recharge form as plain function calls, with no rendering and no network.
 * The cases follow a form from typing to sending: field filters first, then the checks before a
 * submission, the request body and the limits of the payment date. The check and body tests share
 * one complete set of fields and override single entries, so each case shows just what it changes.
 * Toast texts and key order are compared literally, so rewording a tip or moving a key fails here.
 */
import {
  amountCapitals,
  applicantText,
  filterAmount,
  filterRemark,
  payDateBounds,
  payDateOf,
  rechargeBody,
  rechargeCheck,
  type RechargeFields,
} from './recharge_form';

describe('the amount field', () => {
  // Each row is the new text, the field's former text and what stays. The point counts towards the
  // limit of 15: "12345678901234.5" is 16 characters long, so the former text is kept.
  it.each([
    ['12.345', '', '12.34'],
    ['abc', '', ''],
    ['12a3', '1', '12'],
    ['.5', '', ''],
    ['12.', '12', '12.'],
    ['1.2.3', '1.2', '1.2'],
    ['-5', '', ''],
    ['123456789012345', '12345678901234', '123456789012345'],
    // a sixteenth character is refused: the field keeps what it had
    ['1234567890123456', '123456789012345', '123456789012345'],
    ['12345678901234.5', '12345678901234', '12345678901234'],
  ])('typing %p over %p leaves %p', (next, previous, kept) => {
    expect(filterAmount(next, previous)).toBe(kept);
  });

  // 999999999999999 is the largest whole amount that fits the 15 characters of the field, so the
  // capitals are covered up to that limit.
  it.each([
    ['0', ''],
    ['0.00', '零元整'],
    // Only a money amount is written out: a trailing point or a leading zero leaves the capitals empty.
    ['12.', ''],
    ['0012', ''],
    ['0012.5', ''],
    [' 12 ', '壹拾贰元整'],
    ['7002.3', '柒仟零贰元叁角'],
    ['999999999999999', '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    ['123456789012.34', '壹仟贰佰叁拾肆亿伍仟陆佰柒拾捌万玖仟零壹拾贰元叁角肆分'],
    ['100000000000001', '壹佰兆零壹元整'],
  ])('writes %p in capitals as %p', (text, capitals) => {
    expect(amountCapitals(text)).toBe(capitals);
  });
});

describe('the remark field', () => {
  it('drops emoji and symbols outside the allowed ranges, keeps CJK, punctuation and line breaks', () => {
    // Both emoji have code points above 0xffef, the top of the last allowed range, while the
    // full-width comma and exclamation mark lie inside it.
    expect(filterRemark('转账😀备注\n第2行，OK！🎉')).toBe('转账备注\n第2行，OK！');
  });
  // Unlike the amount, which refuses a text that is too long, the remark is cut: 205 characters
  // become the first 200.
  it('keeps at most 200 characters', () => {
    expect(filterRemark('好'.repeat(205))).toHaveLength(200);
  });
});

/**
 * This set must pass rechargeCheck unchanged, because the cases below alter it one step at a time.
 * The spaces around amount, payer, payAccount and remark are what the body test sees trimmed.
 */
const filled: RechargeFields = {
  applicant: { regionCode: 'GD01', authCode: 'A1024', agentName: '林婉清', topAgentId: 3001 },
  payAccountsLoad: 'loaded',
  knownPayAccounts: ['6217000011112222'],
  receiveAccount: { id: 7, accountName: '岚萃雅化妆品有限公司', accountNo: '6222020200112233', bank: '招商银行' },
  amount: ' 5000.5 ',
  payer: ' 林婉清 ',
  payDate: '2026-12-20',
  payAccount: ' 6217000011112222 ',
  remark: ' 十二月 ',
  vouchers: ['https://oss/v1.jpg'],
};

describe('the checks before a submission', () => {
  // Several cases break two fields at once to pin the order of the checks: with amount and payer
  // both empty, the amount's toast must win. A missing receiving account passes with null and is
  // sent as id 0, as the body cases show.
  it.each<[string, Partial<RechargeFields>, string | null]>([
    [
      'no known payer account, whatever else',
      { knownPayAccounts: [], amount: '' },
      '您的账户还未绑定收款账户信息，请尽快联系工作人员绑定收款账户，绑定后可充值!',
    ],
    ['payer accounts still loading', { payAccountsLoad: 'loading', knownPayAccounts: [] }, '账户信息加载中，请稍候'],
    [
      'payer accounts that failed to load, whatever else',
      { payAccountsLoad: 'failed', knownPayAccounts: [], amount: '' },
      '账户信息加载失败，请点击“重试”后再提交',
    ],
    ['no receiving account', { receiveAccount: null }, null],
    ['an empty amount', { amount: '  ', payer: '' }, '充值金额不能为空！'],
    ['the amount 0', { amount: '0', payer: '' }, '充值金额不能为零！'],
    ['the amount 0.00', { amount: '0.00' }, '充值金额不能为零！'],
    ['the amount "0."', { amount: ' 0. ' }, '充值金额不能为零！'],
    ['a blank payer', { payer: '  ', payAccount: '' }, '付款人不能为空！'],
    ['a blank payer account', { payAccount: ' ', vouchers: [] }, '付款账号不能为空！'],
    ['no voucher', { vouchers: [] }, '上传凭证不能为空'],
    ['everything filled', {}, null],
  ])('%s', (_case, change, toast) => {
    expect(rechargeCheck({ ...filled, ...change })).toBe(toast);
  });
});

describe('the application body', () => {
  it('sends the trimmed fields in the backend order, the amount as text', () => {
    const body = rechargeBody(filled, true);
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(body)).toEqual([
      'dataSource',
      'amount',
      'payer',
      'payDate',
      'payAccount',
      'remark',
      'receiveAccountId',
      'topAgentInfo',
      'payType',
      'topAgentId',
      'attachments',
      'isCheck',
    ]);
    expect(body).toEqual({
      dataSource: 1,
      amount: '5000.5',
      payer: '林婉清',
      payDate: '2026-12-20',
      payAccount: '6217000011112222',
      remark: '十二月',
      receiveAccountId: 7,
      topAgentInfo: 'GD01/林婉清',
      payType: 5,
      topAgentId: 3001,
      attachments: ['https://oss/v1.jpg'],
      isCheck: true,
    });
    expect(rechargeBody(filled, false).isCheck).toBe(false);
  });

  it.each<[string, Partial<RechargeFields>, Partial<ReturnType<typeof rechargeBody>>]>([
    ['an amount with leading zeros and a trailing point, as typed', { amount: ' 0012. ' }, { amount: '0012.' }],
    ['no receiving account', { receiveAccount: null }, { receiveAccountId: 0 }],
    [
      'a receiving account without an id',
      { receiveAccount: { id: 0, accountName: '岚萃雅', accountNo: '6222', bank: '招商银行' } },
      { receiveAccountId: 0 },
    ],
  ])('sends %s', (_case, change, sent) => {
    // Compares only the keys listed in the case; the rest of the body is covered by the full
    // comparison above.
    expect(rechargeBody({ ...filled, ...change }, true)).toMatchObject(sent);
  });

  it('joins the applicant row', () => {
    expect(applicantText(filled.applicant)).toBe('GD01-A1024 | 林婉清');
  });
});

describe('the payment date', () => {
  // Months count from 0, so 11 is December. The fixed moment keeps the results independent of the
  // day the tests run.
  const now = new Date(2026, 11, 27, 15, 30);
  it('runs from the same day a year back to today', () => {
    const { min, max } = payDateBounds(now);
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([2025, 11, 27]);
    expect([max.getFullYear(), max.getMonth(), max.getDate()]).toEqual([2026, 11, 27]);
  });
  // 23:59 on the 27th is later than now but still within the upper bound, which reaches to the end
  // of the day. The 28th falls back to today, and 2024-01-01 is raised to the lower bound,
  // 2025-12-27.
  it.each([
    [new Date(2026, 11, 1), '2026-12-01'],
    [new Date(2026, 11, 27, 23, 59), '2026-12-27'],
    [new Date(2026, 11, 28), '2026-12-27'],
    [new Date(2031, 11, 27), '2026-12-27'],
    [new Date(2024, 0, 1), '2025-12-27'],
  ])('a pick of %p is kept as %p, never after today', (picked, kept) => {
    expect(payDateOf(picked, now)).toBe(kept);
  });
});
