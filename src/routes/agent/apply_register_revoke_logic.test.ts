// The form's checks in their order and the body it sends, for domestic and foreign dealers.
import { RegisterAgentCustomer } from '@/vo/agent/register_customer_vo';

import { earlyRefusal, lateRefusal, revokeBody, type RevokeForm } from './apply_register_revoke_logic';

/**
 * Exactly 16 digits, the shortest length the check accepts.
 */
const CARD = '6214830000001234';
/**
 * Passes both checks when a bank is given, so each row below changes just the fields it is about.
 * The reason has exactly 8 characters, the minimum.
 */
const good: RevokeForm = {
  reason: '个人原因无法经营',
  card: CARD,
  phone: '13900000014',
  depositBank: '',
  isChina: true,
};

describe('the checks, first failing one wins', () => {
  // The first row breaks two rules at once and so pins their order. The padded reason is 11
  // characters long but 7 after trimming, which shows that the length is measured on the trimmed
  // text. The card rows sit on both sides of the limits: 15 and 16, 23 and 24.
  it.each<[string, Partial<RevokeForm>, string | null]>([
    ['an empty reason before an empty card', { reason: '', card: '' }, '请填写撤销原因'],
    ['only spaces', { reason: '    ' }, '请填写撤销原因'],
    ['seven characters in spaces', { reason: '  七个字的原因呀  ' }, '撤销原因至少输入8个字'],
    ['eight characters pass', { reason: '八个字的撤销原因' }, null],
    ['an empty card', { card: '' }, '收款账户不可为空'],
    ['15 digits', { card: '621483000000123' }, '银行卡号最少16位最多23位'],
    ['24 digits', { card: '621483000000123456789012' }, '银行卡号最少16位最多23位'],
    ['16 digits pass', { card: '6214830000001234' }, null],
    ['23 digits pass', { card: '62148300000012345678901' }, null],
  ])('%s', (_, change, refusal) => expect(earlyRefusal({ ...good, ...change })).toBe(refusal));

  // The third column is the bank name given to lateRefusal. An empty one wins over the missing
  // phone. The deposit bank is compared with "" untrimmed, unlike the reason, so two blanks pass.
  it.each<[string, Partial<RevokeForm>, string, string | null]>([
    ['no bank before a missing phone', { phone: '' }, '', '此卡不支持，请检查卡号是否正确或更换银行卡'],
    ['a domestic dealer without phone', { phone: '' }, '招商银行', '手机号不能为空'],
    ['a domestic dealer needs no deposit bank', { depositBank: '' }, '招商银行', null],
    ['a foreign dealer without deposit bank', { isChina: false, phone: '' }, '招商银行', '请填写银行开户行'],
    ['a foreign dealer with one', { isChina: false, phone: '', depositBank: '香港分行' }, '招商银行', null],
    ['a deposit bank of blanks is not empty', { isChina: false, phone: '', depositBank: '  ' }, '招商银行', null],
  ])('%s', (_, change, bank, refusal) => expect(lateRefusal({ ...good, ...change }, bank)).toBe(refusal));
});

describe('the body', () => {
  const customer = new RegisterAgentCustomer().fromJson({ id: 20014, agentName: '彭玲', countryId: 7 });

  it('sends the keys in order, the reason trimmed and the hidden field empty', () => {
    const body = revokeBody({ ...good, reason: '  个人原因无法经营  ', depositBank: '不该发送' }, '招商银行', customer);
    // Comparing entries also checks the key order, which toEqual on two plain objects would
    // ignore.
    expect(Object.entries(body)).toEqual([
      ['bankAccountName', '彭玲'],
      ['bankName', '招商银行'],
      ['bankNo', CARD],
      ['bankPhone', '13900000014'],
      ['cancelDesc', '个人原因无法经营'],
      ['countryId', 7],
      ['customerId', 20014],
      ['depositBank', ''],
    ]);
  });

  it('a foreign dealer sends the deposit bank and an empty phone; a missing name goes as ""', () => {
    // The phone of good is still filled in here; isChina being false is what empties it in the
    // body.
    const body = revokeBody(
      { ...good, isChina: false, depositBank: '香港分行' },
      '招商银行',
      new RegisterAgentCustomer().fromJson({ id: 20019, countryId: 3 }),
    );
    expect([body.bankAccountName, body.bankPhone, body.depositBank, body.countryId]).toEqual(['', '', '香港分行', 3]);
  });

  it('without the registration record the payee goes as "" and the country and customer as null', () => {
    const body = revokeBody(good, '招商银行', null);
    expect([body.bankAccountName, body.countryId, body.customerId]).toEqual(['', null, null]);
  });
});
