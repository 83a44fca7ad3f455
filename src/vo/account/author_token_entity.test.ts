import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AuthorTokenData, AuthorTokenEntity } from './author_token_entity';

describe('AuthorTokenEntity', () => {
  const grant = {
    access_token: 'a-token',
    token_type: 'bearer',
    refresh_token: 'r-token',
    expires_in: '7200',
    scope: 'server',
  };

  it('reads the renamed token keys, and the lifetime from text', () => {
    const res = JsonConvert.fromJsonAsT(AuthorTokenEntity, { succ: true, code: 200, data: grant })!;
    const data = res.data!;
    expect(data).toBeInstanceOf(AuthorTokenData);
    expect([data.accessToken, data.tokenType, data.refreshToken, data.expiresIn, data.scope]).toEqual([
      'a-token',
      'bearer',
      'r-token',
      7200,
      'server',
    ]);
  });

  it('writes the wire keys back', () => {
    const data = JsonConvert.fromJsonAsT(AuthorTokenData, grant)!;
    expect(data.toJson()).toEqual({ ...grant, expires_in: 7200 });
    expect(JSON.parse(JSON.stringify(data))).not.toHaveProperty('accessToken');
  });
});
