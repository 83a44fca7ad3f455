/*
 * Pins the pure rules behind the real-name page: the order in which a save is refused, the
 * cleaning of typed text, and the record key of the bank-card check.
 */
import { checkRealName, authBody, cardDigits, cardLengthText, idCharacters } from './real_name_logic';

describe('a real-name save', () => {
  type Input = Parameters<typeof checkRealName>[0];
  // A body that passes every rule; each row overrides a few fields, so its refusal comes from
  // those. The card has 19 digits, within the bounds of 16 and 23.
  const ok: Input = {
    signType: null,
    name: '周晓梅',
    idNo: '330106199208152025',
    cardNo: '6222021234567890123',
    bankType: 'ICBC',
  };

  // Rows that break several rules fix the order: with name, ID number and card all blank, the name
  // is reported. Fifteen digits are refused and sixteen pass.
  it.each<[string, Partial<Input>, string | null]>([
    ['passes with everything', {}, null],
    ['needs the name first', { name: ' ', idNo: '', cardNo: '' }, '请填写真实姓名'],
    ['needs the ID number', { idNo: '  ' }, '请填写身份证号'],
    ['needs the card', { cardNo: ' ' }, '银行卡号不能为空'],
    ['refuses a card one digit short of the minimum', { cardNo: '622202123456789' }, '银行卡号最少16位最多23位'],
    ['refuses a card of twelve digits', { cardNo: '622202123456' }, '银行卡号最少16位最多23位'],
    ['takes a card of exactly the minimum', { cardNo: '6222021234567890' }, null],
    ['refuses a card of no known bank', { bankType: null }, '此卡不支持，请检查银行卡号是否正确，或更换银行卡'],
    ['in an activation skips name and ID number', { signType: 1, name: '', idNo: '' }, null],
    ['in an activation still needs the card', { signType: 1, name: '', cardNo: '' }, '银行卡号不能为空'],
  ])('%s', (_what, change, expected) => {
    expect(checkRealName({ ...ok, ...change })).toBe(expected);
  });

  it('words the length rule with both bounds', () => {
    expect(cardLengthText()).toBe('银行卡号最少16位最多23位');
  });

  it('keeps only letters and digits in the ID number and at most 23 digits in the card', () => {
    expect(idCharacters('33 01-06x1992·0815')).toBe('330106x19920815');
    expect(idCharacters('a'.repeat(31))).toHaveLength(30);
    // 24 digits go in and the last one, the 8, is cut off.
    expect(cardDigits('6222 0212 3456 7890 1234 5678')).toBe('62220212345678901234567');
  });

  // Only 0 files the id under applyId; null and an unrelated 3 both fall to customerId.
  it.each([
    [0, { name: 'a', idno: 'b', cardno: 'c', applyId: 5 }],
    [null, { name: 'a', idno: 'b', cardno: 'c', customerId: 5 }],
    [3, { name: 'a', idno: 'b', cardno: 'c', customerId: 5 }],
  ])('checks the card of event %p under its record key', (signType, body) => {
    expect(authBody(signType, 5, { name: 'a', idNo: 'b', cardNo: 'c' })).toEqual(body);
  });
});
