/*
 * Runs four screens' card rules through one table of numbers, so the screens must agree on what
 * counts as a card number and differ only in wording. Each row checks the refusal text and the
 * yes/no check together. After that come the filter of the input field and the choice of bank from
 * a lookup answer, which needs no screen rule.
 */
import { QUIT_FORM_CARD } from '@/routes/quit/quit_agent_logic';
import { WITHDRAWAL_CARD } from '@/routes/my/bank_card_logic';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { KPI_REFUND_CARD } from '@/widgets/my/kpi/kpi_refund_logic';
import { QUIT_TASK_CARD } from '@/widgets/my/quit/quit_refund_account_logic';

import { cardNumberInput, cardNumberRefusal, isCardNumber, recognisedBank, type CardNumberRule } from './card_number';

/**
 * Spelled out instead of built with `cardLengthText`, so the expected text does not follow a
 * change of the limits.
 */
const LONG = '银行卡号最少16位最多23位';
/**
 * Repeating one digit is enough, because the rule looks at length and digits and computes no
 * checksum.
 */
const digits = (n: number) => '6'.repeat(n);

// Each screen's rule with the messages it shows: a 16–23 card where the empty number has its own text.
const SCREENS: [string, CardNumberRule, { empty: string; length: string; max: number }][] = [
  ['withdrawal card', WITHDRAWAL_CARD, { empty: '银行卡号不能为空', length: LONG, max: 23 }],
  ['KPI refund account', KPI_REFUND_CARD, { empty: '银行卡号不能为空', length: LONG, max: 23 }],
  ['older quit form', QUIT_FORM_CARD, { empty: '银行卡号不可为空', length: LONG, max: 23 }],
  ['quit task account', QUIT_TASK_CARD, { empty: '银行卡号不能为空', length: LONG, max: 23 }],
];

describe.each(SCREENS)('the card number of the %s', (_screen, rule, t) => {
  // The third column is a key into the screen's messages, or null for a pass. The grouped number
  // has 19 characters, within 16 to 23, so its blanks alone refuse it; blanks only are trimmed to
  // nothing and count as empty.
  it.each([
    ['15 digits', digits(15), 'length'],
    ['16 digits', digits(16), null],
    ['19 digits', digits(19), null],
    ['20 digits', digits(20), t.max >= 20 ? null : 'length'],
    ['23 digits', digits(23), t.max >= 23 ? null : 'length'],
    ['24 digits', digits(24), 'length'],
    ['nothing', '', 'empty'],
    ['blanks only', '   ', 'empty'],
    ['four groups with inner blanks (19 characters)', '6216 6102 0001 6587', 'length'],
    ['16 digits after a blank', ` ${digits(16)}`, 'length'],
    ['a dash among 16 digits', `${digits(8)}-${digits(8)}`, 'length'],
    ['no number at all', null, 'empty'],
  ] as const)('%s', (_case, number, refusal) => {
    expect(cardNumberRefusal(number, rule)).toBe(refusal === null ? null : t[refusal]);
    expect(isCardNumber(number, rule)).toBe(refusal === null);
  });

  // The pasted text holds 16 + 10 = 26 digits; with a limit of 23 the last three go.
  it('keeps digits only in the field, at most the longest card', () => {
    expect(cardNumberInput(`6216 6102-0001 6587 ${digits(10)}`, rule.max)).toBe(
      `6216610200016587${digits(10)}`.slice(0, rule.max),
    );
  });
});

describe('the bank an answer recognises for the number asked', () => {
  const answer = (json: object) => new BankQueryVo().fromJson(json);
  it.each<[string, object, string | null]>([
    [
      'a bank named for this number',
      { succ: true, data: { bankAccount: digits(16), issuerName: '中国银行' } },
      '中国银行',
    ],
    ['a bank with no number named', { succ: true, data: { issuerName: '中国银行' } }, '中国银行'],
    [
      'a bank named for another number',
      { succ: true, data: { bankAccount: digits(17), issuerName: '中国银行' } },
      null,
    ],
    ['no bank name', { succ: true, data: { bankAccount: digits(16), issuerName: '' } }, null],
    ['no data', { succ: true }, null],
    ['a refusal', { succ: false, msg: '暂不支持该银行卡', data: { issuerName: '中国银行' } }, null],
  ])('%s', (_case, json, bank) => {
    // The number asked is always sixteen sixes, so the row with 17 digits names a different card.
    // In the refusal row `succ` decides, although the data names a bank.
    expect(recognisedBank(digits(16), answer(json))).toBe(bank);
  });
});
