/*
 * Pins down the texts and checks of the account-quit screens with tables of input and expected
 * output. Raw JSON is turned into a detail object, run through the row builder and compared as
 * label and value pairs; the date, amount and card checks call their functions directly. Nothing
 * is mocked and no case changes shared data, so cases can be added or reordered freely. The last
 * table covers the shared bank lookup helper, whose answer has to belong to the number asked.
 */
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { recognisedBank } from '@/widgets/common/bank_card/card_number';
import {
  accountRows,
  applyDateHead,
  applyDay,
  figureText,
  isRefundCardNumber,
  plainAmount,
  refundAccountRefusal,
  TEXT_CARD_LENGTH,
  TEXT_CARD_UNSUPPORTED,
  TEXT_PHONE_EMPTY,
  type AccountRowsOf,
} from './quit_account_logic';

/**
 * The full-width space that pads short labels to the width of `证件号码：`, five characters: `姓名：`
 * takes two, `开户行：` one. Written as an escape because it can't be told from an ordinary blank in
 * an editor.
 */
const W = '\u3000';
const detail = (json: Record<string, unknown>) => new QuitAgentDetailVo().fromJson(json);
/**
 * Every account field is filled, so a row absent from a result was left out by the rules and not
 * for want of data.
 */
const ACCOUNT = {
  cardHolderName: '李娜',
  idCardNo: '110101199001011234',
  bankNumber: '6222020200112233445',
  bankName: '中国工商银行',
  bankPhone: '13800000001',
  depositBank: '北京分行朝阳支行',
};
/**
 * The case's own fields are spread last and win over `ACCOUNT`. A null `json` stands for a detail
 * that has not loaded, which differs from a loaded one with fields missing.
 */
const rowsOf = (json: Record<string, unknown> | null, of: AccountRowsOf) =>
  accountRows(json === null ? null : detail({ ...ACCOUNT, ...json }), of).map((r) => [r.label, r.value]);

describe('collection-account rows', () => {
  // Three fields steer the rows. `refundFlag` 2 gives the Alipay rows, while a loaded detail
  // without the flag still reads as a bank card. `refundType` 1 hides the branch; a missing type
  // shows it. The phone needs type 1 and a country that fits the screen: the info sheet wants
  // exactly 7, the agent detail also takes a missing one.
  it.each<[string, Record<string, unknown> | null, AccountRowsOf, [string, string][]]>([
    [
      'Alipay: no holder or id rows, the account and its name',
      { refundFlag: 2, refundType: 2, countryId: 7 },
      'agentDetail',
      [
        ['收款方式：', '支付宝'],
        ['收款账户：', ACCOUNT.bankNumber],
        ['收款户名：', ACCOUNT.cardHolderName],
      ],
    ],
    [
      'a card refunded offline: the branch, no phone',
      { refundFlag: 1, refundType: 2, countryId: 7 },
      'agentDetail',
      [
        ['收款方式：', '银行卡'],
        [`姓名：${W}${W}`, ACCOUNT.cardHolderName],
        ['证件号码：', ACCOUNT.idCardNo],
        [`卡号：${W}${W}`, ACCOUNT.bankNumber],
        [`银行：${W}${W}`, ACCOUNT.bankName],
        [`开户行：${W}`, ACCOUNT.depositBank],
      ],
    ],
    [
      'a domestic card refunded online: the phone, no branch',
      { refundFlag: 1, refundType: 1, countryId: 7 },
      'infoSheet',
      [
        ['收款方式：', '银行卡'],
        ['持卡人姓名：', ACCOUNT.cardHolderName],
        ['证件号码：', ACCOUNT.idCardNo],
        [`卡号：${W}${W}`, ACCOUNT.bankNumber],
        [`银行：${W}${W}`, ACCOUNT.bankName],
        ['预留手机号：', ACCOUNT.bankPhone],
      ],
    ],
    [
      'an overseas card refunded online: neither phone nor branch',
      { refundType: 1, countryId: 86 },
      'infoSheet',
      [
        ['收款方式：', '银行卡'],
        ['持卡人姓名：', ACCOUNT.cardHolderName],
        ['证件号码：', ACCOUNT.idCardNo],
        [`卡号：${W}${W}`, ACCOUNT.bankNumber],
        [`银行：${W}${W}`, ACCOUNT.bankName],
      ],
    ],
    [
      'the agent detail of a card refunded online without a country: a missing country is home, the phone shows',
      { refundFlag: 1, refundType: 1 },
      'agentDetail',
      [
        ['收款方式：', '银行卡'],
        [`姓名：${W}${W}`, ACCOUNT.cardHolderName],
        ['证件号码：', ACCOUNT.idCardNo],
        [`卡号：${W}${W}`, ACCOUNT.bankNumber],
        [`银行：${W}${W}`, ACCOUNT.bankName],
        ['银行预留手机号：', ACCOUNT.bankPhone],
      ],
    ],
    [
      'the agent detail of an overseas card refunded online: no phone',
      { refundFlag: 1, refundType: 1, countryId: 86 },
      'agentDetail',
      [
        ['收款方式：', '银行卡'],
        [`姓名：${W}${W}`, ACCOUNT.cardHolderName],
        ['证件号码：', ACCOUNT.idCardNo],
        [`卡号：${W}${W}`, ACCOUNT.bankNumber],
        [`银行：${W}${W}`, ACCOUNT.bankName],
      ],
    ],
    [
      'the agent detail without a country refunded offline: the branch, still no phone',
      { refundFlag: 1, refundType: 2 },
      'agentDetail',
      [
        ['收款方式：', '银行卡'],
        [`姓名：${W}${W}`, ACCOUNT.cardHolderName],
        ['证件号码：', ACCOUNT.idCardNo],
        [`卡号：${W}${W}`, ACCOUNT.bankNumber],
        [`银行：${W}${W}`, ACCOUNT.bankName],
        [`开户行：${W}`, ACCOUNT.depositBank],
      ],
    ],
    [
      'the info sheet of a card refunded online without a country: the phone only for country 7',
      { refundFlag: 1, refundType: 1 },
      'infoSheet',
      [
        ['收款方式：', '银行卡'],
        ['持卡人姓名：', ACCOUNT.cardHolderName],
        ['证件号码：', ACCOUNT.idCardNo],
        [`卡号：${W}${W}`, ACCOUNT.bankNumber],
        [`银行：${W}${W}`, ACCOUNT.bankName],
      ],
    ],
    [
      'an unknown refund type shows the branch, even for Alipay',
      { refundFlag: 2 },
      'infoSheet',
      [
        ['收款方式：', '支付宝'],
        ['收款账户：', ACCOUNT.bankNumber],
        ['收款户名：', ACCOUNT.cardHolderName],
        ['开户行：', ACCOUNT.depositBank],
      ],
    ],
  ])('%s', (_n, json, of, expected) => {
    // Compares the whole list, so an extra, missing or reordered row fails as well as a wrong
    // text.
    expect(rowsOf(json, of)).toEqual(expected);
  });

  // Without a detail the two screens differ in the way (blank or `银行卡`) and in the label padding.
  // The title uses up the first two values of a case; the branch label is only compared.
  it.each<[AccountRowsOf, string, string]>([
    ['agentDetail', '', `开户行：${W}`],
    ['infoSheet', '银行卡', '开户行：'],
  ])('before the detail (%s): the way reads %p, the account labels, no phone', (of, way, branch) => {
    // This mix matches no loaded case: holder and id rows as for a card, together with the account
    // labels of Alipay. Values must be empty strings, not null or undefined.
    expect(rowsOf(null, of)).toEqual([
      ['收款方式：', way],
      [of === 'agentDetail' ? `姓名：${W}${W}` : '持卡人姓名：', ''],
      ['证件号码：', ''],
      ['收款账户：', ''],
      ['收款户名：', ''],
      [branch, ''],
    ]);
  });
});

describe('texts of the quit detail views', () => {
  // The two differ only on a "T" between date and time: the head keeps such a text whole, the day
  // drops the time. Unpadded dates pass unchanged, and null becomes an empty string.
  it.each([
    ['2024-03-01 10:20:30', '2024-03-01', '2024-03-01'],
    ['2024-03-01T10:20:30', '2024-03-01T10:20:30', '2024-03-01'],
    ['2024-3-1', '2024-3-1', '2024-3-1'],
    ['', '', ''],
    [null, '', ''],
  ])('the application date %p: head %p, day %p', (sent, head, day) => {
    expect([applyDateHead(sent), applyDay(sent)]).toEqual([head, day]);
  });

  // The sheet keeps at least one decimal, so 500 reads `500.0`. Only the agent detail tells a
  // missing amount (`--`) from a zero (`0`); in the sheet both read `0.0`.
  it.each([
    [500, '500.0', '500'],
    [12.5, '12.5', '12.5'],
    [1234.56, '1234.56', '1234.56'],
    [0, '0.0', '0'],
    [null, '0.0', '--'],
  ])('%p reads %p in the sheet and %p in the agent detail', (amount, plain, figure) => {
    expect([plainAmount(amount, '0.0'), figureText(amount)]).toEqual([plain, figure]);
  });
});

describe('new collection account', () => {
  // Builds a number of exactly `n` characters, to test both edges: 15 fails and 16 passes, 19
  // passes and 20 fails.
  const card = (n: number) => '6'.repeat(n);
  it.each([
    ['15 digits', card(15), false],
    ['16 digits', card(16), true],
    ['19 digits', card(19), true],
    ['20 digits', card(20), false],
    ['24 digits', card(24), false],
    // Any character counts, digits or not.
    ['four groups with inner blanks (19 characters)', '6222 0202 0011 2233', true],
    ['a letter among 16', `${card(15)}X`, true],
    ['four groups with inner blanks (22 characters)', '6222 0202 0011 2233 445', false],
    ['empty', '', false],
    ['missing', null, false],
  ])('a card number of %s passes: %p', (_n, number, passes) => {
    // `toBe` wants a real boolean, so a missing number has to give false and not null or
    // undefined.
    expect(isRefundCardNumber(number)).toBe(passes);
  });

  // Only the first problem is reported, in the order card length, bank, phone. The 15-digit case
  // lacks all three yet gets the length text; null means the account may be submitted.
  it.each([
    ['everything', { bankNumber: card(16), bankName: '中国银行', bankPhone: '13800000001' }, null],
    ['a short card before the bank', { bankNumber: card(15), bankName: null, bankPhone: null }, TEXT_CARD_LENGTH],
    ['no card', { bankNumber: null, bankName: '中国银行', bankPhone: '1' }, TEXT_CARD_LENGTH],
    ['no bank', { bankNumber: card(19), bankName: '', bankPhone: '13800000001' }, TEXT_CARD_UNSUPPORTED],
    ['no phone', { bankNumber: card(19), bankName: '中国银行', bankPhone: '' }, TEXT_PHONE_EMPTY],
  ])('refuses in order: %s', (_n, account, refusal) => {
    expect(refundAccountRefusal(account)).toBe(refusal);
  });

  // A bank name counts only when the answer succeeded and does not contradict the number asked: 17
  // digits returned for 16 asked gives null, while an answer that leaves the number out is
  // accepted.
  it.each([
    [
      'names the bank of the number asked',
      { succ: true, data: { bankAccount: card(16), issuerName: '中国银行' } },
      '中国银行',
    ],
    ['a lookup without bankAccount still names it', { succ: true, data: { issuerName: '中国银行' } }, '中国银行'],
    [
      'an answer about another number is no pair',
      { succ: true, data: { bankAccount: card(17), issuerName: '中国银行' } },
      null,
    ],
    ['an answer without a bank', { succ: true, data: { bankAccount: card(16) } }, null],
    ['a refused lookup', { succ: false, msg: '不支持' }, null],
  ])('the lookup %s', (_n, answer, bank) => {
    // The number asked is always the 16-digit one; only the answer varies.
    expect(recognisedBank(card(16), new BankQueryVo().fromJson(answer))).toBe(bank);
  });
});
