// Registers the entities.
import '@/generated/json/base/json_convert_content';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import {
  activateCheckError,
  activateCodeError,
  applyIdOf,
  digitsOnly,
  restoreCheckBody,
  restoreCheckError,
  restoreCodeBody,
  restorePhoneError,
  restorePhoneMaxLength,
} from './verify_phone_logic';

describe('activation phone check', () => {
  it.each([
    ['an empty number', '', '请输入手机号'],
    ['a number of blanks', '   ', '请输入手机号'],
    ['a number', '13900001111', null],
  ])('the code request with %s', (_what, phone, error) => {
    expect(activateCodeError(phone)).toBe(error);
  });

  it.each([
    ['an empty code does nothing, even without a number', '', '', 'ignore'],
    ['an empty code with a number does nothing', '13900001111', '', 'ignore'],
    ['no number comes first', '  ', '123456', '请输入手机号'],
    ['a code of blanks', '13900001111', '   ', '请输入验证码'],
    ['number and code', '13900001111', '123456', null],
  ])('"下一步": %s', (_what, phone, code, error) => {
    expect(activateCheckError(phone, code)).toBe(error);
  });

  it.each([
    [31, 31],
    ['31', 31],
    ['x', null],
    [null, null],
  ])('reads the application id %p as %p', (applyId, expected) => {
    expect(applyIdOf(new AgentInfoVo().fromJson({ applyId }))).toBe(expected);
  });
});

describe('restoring phone check', () => {
  it.each([
    ['mainland, empty', '', 7, '请输入手机号'],
    ['mainland, ten digits', '1390000111', 7, '手机号格式不正确'],
    ['mainland, eleven digits', '13900001111', 7, null],
    ['abroad, one digit', '5', 852, null],
    ['no country, empty', ' ', null, '请输入手机号'],
    ['no country, short', '123', null, null],
  ])('the number: %s', (_what, phone, countryId, error) => {
    expect(restorePhoneError(phone, countryId)).toBe(error);
  });

  it.each([
    ['the number rule first', '139', '', 7, '手机号格式不正确'],
    ['then the code', '13900001111', ' ', 7, '请输入验证码'],
    ['both given', '13900001111', '123456', 7, null],
  ])('"下一步": %s', (_what, phone, code, countryId, error) => {
    expect(restoreCheckError(phone, code, countryId)).toBe(error);
  });

  it('limits the number to 11 digits on the mainland and 15 elsewhere, and keeps digits only', () => {
    expect([restorePhoneMaxLength(7), restorePhoneMaxLength(852), restorePhoneMaxLength(null)]).toEqual([11, 15, 15]);
    expect(digitsOnly('13a9-00 0+1')).toBe('1390001');
  });

  it('builds both bodies in their key orders, absent texts as empty', () => {
    const agent = new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清', idCodeNo: '330106199001012025' });
    expect(Object.entries(restoreCodeBody(agent, '86', ' 13858012345 '))).toEqual([
      ['areaCode', '86'],
      ['customerId', '10086'],
      ['phoneNumber', '13858012345'],
      ['type', 2],
      ['idNo', '330106199001012025'],
      ['agentName', '林婉清'],
    ]);
    expect(Object.entries(restoreCheckBody(new AgentInfoVo(), '852', '61234567', ' 123456 ', ''))).toEqual([
      ['areaCode', '852'],
      ['code', '123456'],
      ['phoneNumber', '61234567'],
      ['type', 2],
      ['idNo', ''],
      ['agentName', ''],
      ['customerId', ''],
      ['flowId', ''],
    ]);
  });
});
