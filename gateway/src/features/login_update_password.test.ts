// The change of password of a logged-in dealer and the sub-account's OAuth user, through the
// gateway's own request handling (signature checks off).
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import { encryptCbcHex } from '../protocol/cipher';
import { SUB_ACCOUNT_IDS } from './login';

const gw = inProcessGateway();

/**
 * A function, so the password is read when a test runs and not while the file loads.
 */
const demoPassword = () => gw.app.lcy.secrets.demoPassword;
function ciphered(map: Record<string, unknown>) {
  const { key, iv } = gw.app.lcy.secrets.aesPairs[0];
  return { data: encryptCbcHex(JSON.stringify(map), key, iv) };
}
/**
 * The id in this answer is the OAuth user's id, which update_password expects as userId. It is a
 * different thing from the agent id passed as the session.
 */
const userOf = async (as: number) => (await gw.get('auth/user/info', { as })).json.data;
const change = (as: number, inner: Record<string, unknown>) =>
  gw.post('auth/user/update_password', { as, body: ciphered(inner) }).then((r) => r.json);
/**
 * The confirmation repeats the new password unless a test passes its own, which is how the case of
 * differing entries is made.
 */
const body = (userId: string, oldPassword: string, password: string, confirmPassword = password) => ({
  userId,
  oldPassword,
  password,
  confirmPassword,
  setPassword: true,
});
/**
 * Logs in from scratch to show which password counts now. The client identifies itself in the
 * Basic header, while the user's name and password go ciphered in the body. It returns the whole
 * response, so callers read json themselves.
 */
const grant = (username: string, password: string) => {
  const { clientId, clientSecret } = gw.app.lcy.secrets;
  return gw.post('auth/oauth/token', {
    as: null,
    body: ciphered({ username, password, grant_type: 'password' }),
    headers: { authorization: `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}` },
  });
};

describe('the OAuth user of a session', () => {
  it.each([
    ['the top agent is her own main user', DEMO_AGENT.id, true],
    ['a team dealer is her own main user', TEAM.province, true],
    ['the sub-account has another main user', SUB_ACCOUNT_IDS[0], false],
  ])('%s', async (_case, as, main) => {
    const user = await userOf(as);
    expect(user.id).not.toBe('');
    // Comparing the equality with a boolean lets one body serve both kinds of account.
    expect(user.id === user.mainUserId).toBe(main);
  });
});

describe('the change of password', () => {
  it('takes the new password for the next log-in and refuses the old one', async () => {
    const user = await userOf(DEMO_AGENT.id);
    const res = await change(DEMO_AGENT.id, body(user.id, demoPassword(), 'Lcy#2025new'));
    expect(res).toMatchObject({ succ: true });
    // The answer to the change proves little by itself; the two log-ins show that the stored
    // password was really replaced.
    expect((await grant(DEMO_AGENT.telPhone, 'Lcy#2025new')).json.data?.access_token).toBeTruthy();
    expect((await grant(DEMO_AGENT.telPhone, demoPassword())).json.data?.access_token).toBeFalsy();
  });

  // The inner bodies are functions because the user id and the demo password are known only once a
  // test runs. Each row breaks one rule: the differing entries differ only in the case of the last
  // letter, and "abc!" plus 17 digits makes 21 characters.
  it.each([
    ['a wrong old password', (id: string) => body(id, 'Wrong#123', 'Lcy#2025new'), '原密码错误'],
    [
      'entries that differ',
      (id: string) => body(id, demoPassword(), 'Lcy#2025new', 'Lcy#2025neW'),
      '两次输入的密码不一致',
    ],
    ['a password without a sign', (id: string) => body(id, demoPassword(), 'abc12345'), '密码不符合规则'],
    ['a dollar sign as the only sign', (id: string) => body(id, demoPassword(), 'abc1234$'), '密码不符合规则'],
    ['21 characters', (id: string) => body(id, demoPassword(), `abc!${'1'.repeat(17)}`), '密码不符合规则'],
    ["another user's id", () => body('30001', demoPassword(), 'Lcy#2025new'), '用户信息不一致，请重新登录'],
  ])('refuses %s and keeps the password', async (_case, inner, msg) => {
    const user = await userOf(DEMO_AGENT.id);
    expect(await change(DEMO_AGENT.id, inner(user.id))).toMatchObject({ succ: false, msg });
    // The old password must still log in, so a refusal may not leave a half-made change behind.
    expect((await grant(DEMO_AGENT.telPhone, demoPassword())).json.data?.access_token).toBeTruthy();
  });

  it('refuses a body that is not ciphered with the app key', async () => {
    const user = await userOf(DEMO_AGENT.id);
    // The values are the ones a good change would send. Only the sealing is left out, so the
    // message must come from the failed decryption.
    const res = await gw.post('auth/user/update_password', {
      as: DEMO_AGENT.id,
      body: body(user.id, demoPassword(), 'Lcy#2025new'),
    });
    expect(res.json).toMatchObject({ succ: false, msg: '请求参数解密失败' });
  });

  it('takes the sub-account user id of a sub-account session', async () => {
    const as = SUB_ACCOUNT_IDS[0];
    const user = await userOf(as);
    // Also shows that an underscore counts as a sign, where the dollar sign above does not.
    expect(await change(as, body(user.id, demoPassword(), 'Sub_acc0unt'))).toMatchObject({ succ: true });
  });
});
