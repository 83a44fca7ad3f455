import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AuthorUserInfoData, AuthorUserInfoDataAuthority, AuthorUserInfoVo } from './author_user_info_vo';

describe('AuthorUserInfoVo', () => {
  const answer = {
    oper: 'info',
    succ: true,
    code: 200,
    data: {
      id: 900001,
      username: '13800138000',
      authorities: [{ val: 'agent', name: '经销商' }, { other: 1 }],
      roles: [{ val: 'ROLE_AGENT', name: '经销商' }],
      enabled: true,
      userType: '1',
      mobile: 13800138000,
      mainUserId: '900001',
      regionsCode: [330100, '330106'],
      accountNonLocked: true,
    },
    success: true,
  };

  it('decodes the authorised user with its authorities, roles and region codes', () => {
    const res = JsonConvert.fromJsonAsT(AuthorUserInfoVo, answer)!;
    const user = res.data!;
    expect(user).toBeInstanceOf(AuthorUserInfoData);
    expect([user.id, user.mainUserId, user.userType, user.mobile]).toEqual(['900001', '900001', 1, '13800138000']);
    expect(user.regionsCode).toEqual(['330100', '330106']);
    expect(user.authorities![0]).toBeInstanceOf(AuthorUserInfoDataAuthority);
    expect(user.authorities!.map((a) => a.toJson())).toEqual([
      { val: 'agent', name: '经销商' },
      { val: null, name: null },
    ]);
    expect(user.roles![0].val).toBe('ROLE_AGENT');
    expect(res.success).toBe(true);
  });

  it('round-trips the stored user text', () => {
    const user = JsonConvert.fromJsonAsT(AuthorUserInfoVo, answer)!.data!;
    const again = JsonConvert.fromJsonAsT(AuthorUserInfoData, JSON.parse(JSON.stringify(user)))!;
    expect(again.toJson()).toEqual(user.toJson());
    expect(Object.keys(again.toJson())).toHaveLength(23);
  });
});
