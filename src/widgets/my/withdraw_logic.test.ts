/*
 * Runs the pure withdrawal functions over tables of inputs and expected results, with no rendering
 * and no mocks. One account builder supplies the bank data, so tests vary just the phone and the
 * balance. The amount check is tested for the order of its refusals and for decimal comparison.
 * The text that 全部提现 writes is fed back into that check, which ties the two functions together.
 */
import { AccountCardInfoData } from '@/vo/account/account_card_info_entity';

import {
  cardTail,
  checkAmount,
  codeNoticePhone,
  sheetAmountText,
  stepLook,
  withdrawableText,
  withdrawAllText,
  withdrawBody,
  type StepLook,
} from './withdraw_logic';

/**
 * The default of 1000 applies only when the second argument is left out; an explicit null stays
 * null and stands for an account without a balance.
 */
const account = (bankPhone: string | null, withdrawableAmount: number | null = 1000) =>
  new AccountCardInfoData().fromJson({
    bankName: '工商银行',
    bankNumber: '6222020000000123',
    bankPhone,
    withdrawableAmount,
  });

describe('the amount check of 确认提现', () => {
  const PHONE = account('13858012345');
  const NO_PHONE = account('');
  // The rows fix the order of the checks: blank, phone, pattern, balance. "1000.01" fits the
  // pattern and fails against 1000, while "100.123" is below the balance and fails on its third
  // decimal. " 1000 " comes back trimmed, but "1000.0" keeps its zero. A null account counts as
  // one without a phone.
  it.each([
    ['', PHONE, { kind: 'nothing' }],
    ['   ', NO_PHONE, { kind: 'nothing' }],
    ['0', PHONE, { kind: 'sheet', amount: '0' }],
    [' 1000 ', PHONE, { kind: 'sheet', amount: '1000' }],
    ['1000.0', PHONE, { kind: 'sheet', amount: '1000.0' }],
    ['999.99', PHONE, { kind: 'sheet', amount: '999.99' }],
    ['1000.01', PHONE, { kind: 'toast', msg: '可提现金金额不足' }],
    ['100.123', PHONE, { kind: 'toast', msg: '请输入正确的价格' }],
    ['1e3', PHONE, { kind: 'toast', msg: '请输入正确的价格' }],
    ['abc', PHONE, { kind: 'toast', msg: '请输入正确的价格' }],
    ['1.', PHONE, { kind: 'toast', msg: '请输入正确的价格' }],
    ['.5', PHONE, { kind: 'toast', msg: '请输入正确的价格' }],
    ['-1', PHONE, { kind: 'toast', msg: '请输入正确的价格' }],
    ['1..2', PHONE, { kind: 'toast', msg: '请输入正确的价格' }],
    // Without the reserved phone the dialog comes first, whatever was typed.
    ['0', NO_PHONE, { kind: 'phoneDialog' }],
    ['1000.01', NO_PHONE, { kind: 'phoneDialog' }],
    ['100.123', NO_PHONE, { kind: 'phoneDialog' }],
    ['abc', NO_PHONE, { kind: 'phoneDialog' }],
    ['10', null, { kind: 'phoneDialog' }],
  ])('%j with %#', (typed, acc, expected) => {
    expect(checkAmount(typed, acc)).toEqual(expected);
  });

  it('compares in decimals, not binary floats', () => {
    expect(checkAmount('0.3', account('1', 0.1 + 0.2))).toEqual({ kind: 'sheet', amount: '0.3' });
    // A null balance counts as 0, so one fen is already too much, while the 0 in the next line is
    // not greater than 0 and passes.
    expect(checkAmount('0.01', account('1', null))).toEqual({ kind: 'toast', msg: '可提现金金额不足' });
    expect(checkAmount('0', account('1', null))).toEqual({ kind: 'sheet', amount: '0' });
  });
});

describe('texts of the withdrawal', () => {
  it.each([
    ['6222020000000123456', '3456'],
    ['0123', '0123'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('card number %j ends in %j', (no, tail) => expect(cardTail(no)).toBe(tail));

  it.each([
    [1000, '1000.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [null, '0.0'],
  ])('withdrawable %j reads %j', (n, text) => expect(withdrawableText(n)).toBe(text));

  // 1234.567 does not fit the amount pattern, so it is cut to 1234.56; rounding would give
  // 1234.57, more than the balance. -5 fails the pattern by its sign and ends as 0.0.
  it.each([
    [1000, '1000.0'],
    [1234.5, '1234.5'],
    [12.05, '12.05'],
    [1234.567, '1234.56'],
    [1e-7, '0.0'],
    [-5, '0.0'],
  ])('全部提现 with %j writes %j, which the page takes', (n, text) => {
    expect(withdrawAllText(n)).toBe(text);
    // The balance of 1e9 is above each amount in the table and the phone is filled in, so only the
    // pattern could still refuse the text.
    expect(checkAmount(withdrawAllText(n), account('13858012345', 1e9)).kind).toBe('sheet');
  });

  it.each([
    ['100', '100.00'],
    ['1000.0', '1000.00'],
    ['0', '0.00'],
    ['12.05', '12.05'],
  ])('the sheet shows %j as %j', (amount, text) => expect(sheetAmountText(amount)).toBe(text));

  // The two slices are taken independently of each other: "12345" gives 123 and 2345, sharing the
  // 2 and the 3, and "12" appears whole on both sides.
  it.each([
    ['13858012345', '138****2345'],
    ['12345678', '123****5678'],
    // A shorter phone gives its first three and last four all the same, overlapping.
    ['1234567', '123****4567'],
    ['12345', '123****2345'],
    ['12', '12****12'],
    ['', '****'],
    [null, '****'],
  ])('the code notice shows %j as %j', (phone, shown) => expect(codeNoticePhone(phone)).toBe(shown));
});

describe('the withdrawal body', () => {
  // Type 1 needs an exact match with the mainland id, so a null countryId falls to 2 like a
  // foreign one.
  it.each([
    [7, 1],
    [6, 2],
    [null, 2],
  ])('countryId %j posts transactionType %j, the amount as typed and the keys in order', (countryId, type) => {
    const body = withdrawBody(account('1'), '1000.0', '123456', countryId);
    // Comparing entries makes the key order count, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['amount', '1000.0'],
      ['bankName', '工商银行'],
      ['withdrawAccountNo', '6222020000000123'],
      ['orderSource', 1],
      ['transactionType', type],
      ['withdrawType', 1],
      ['verifyCode', '123456'],
    ]);
  });
});

describe('one step of the progress', () => {
  // `above` and `below` are plain strings here, so a misspelled line shows up as a failing row,
  // not as a type error.
  const look = (marker: StepLook['marker'], dot: StepLook['dot'], above: string, below: string, current = false) => ({
    marker,
    dot,
    above,
    below,
    current,
  });
  // With index 1 and active 1 the line above is done (1 <= 1) and the one below open (1 < 1 is
  // false). Failed and cancelled override this: their lines have one look whatever the position,
  // and passed steps lose the tick. An active of 7 matches no index, so no step is current.
  it.each([
    // index, count, active, status
    ['first of three, in progress, passed', 0, 3, 1, 2, look('tick', 'open', 'none', 'done')],
    ['the current one', 1, 3, 1, 2, look('status', 'open', 'done', 'open', true)],
    ['after the current one', 2, 3, 1, 2, look('dot', 'open', 'open', 'none')],
    ['paid, last step current', 2, 3, 2, 3, look('status', 'open', 'done', 'none', true)],
    ['paid, an earlier step', 1, 3, 2, 3, look('tick', 'open', 'done', 'done')],
    ['failed: red dots and lines', 0, 3, 1, 4, look('dot', 'failed', 'none', 'failed')],
    ['failed: the current step', 1, 3, 1, 4, look('status', 'failed', 'failed', 'failed', true)],
    ['cancelled: grey dots and lines', 0, 3, 2, 5, look('dot', 'open', 'none', 'open')],
    ['cancelled: the current step', 2, 3, 2, 5, look('status', 'open', 'open', 'none', true)],
    ['active past the end: every step passed', 2, 3, 7, 2, look('tick', 'open', 'done', 'none')],
    ['a single step has no lines', 0, 1, 0, 3, look('status', 'open', 'none', 'none', true)],
  ])('%s', (_n, index, count, active, status, expected) => {
    expect(stepLook(index, count, active, status)).toEqual(expected);
  });
});

describe('the amount check where binary floats would answer otherwise', () => {
  // 1000000000000000.01 and 1000000000000000 are the same binary float: only a decimal comparison
  // sees that a cent more than the balance was typed.
  it.each([
    ['1000000000000000.01', 1e15, { kind: 'toast', msg: '可提现金金额不足' }],
    ['1000000000000000.00', 1e15, { kind: 'sheet', amount: '1000000000000000.00' }],
    ['9007199254740993', 9007199254740992, { kind: 'toast', msg: '可提现金金额不足' }],
  ])('%j against a balance of %d', (typed, balance, expected) => {
    // Checks the rows themselves: a float comparison would let these amounts through, so the
    // expected toasts can come only from the decimal one. 9007199254740993 is 2^53 + 1, which
    // Number rounds to 2^53, the balance.
    expect(Number(typed) > balance).toBe(false);
    expect(checkAmount(typed, account('13858012345', balance))).toEqual(expected);
  });
});
