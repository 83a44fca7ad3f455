// The demo accounts as the app meets them: the top agent on the mainland, one dealer abroad, and the
// active team of levels 2 to 5 under the top agent, each logging in with the demo password and
// answered from state of her own.
import { inProcessGateway } from '../testing/in_process';
import { encryptCbcHex } from './protocol/cipher';
import { DEMO_AGENT, DEMO_DEALERS, MAINLAND_COUNTRY_ID, TEAM } from './agents';

const gw = inProcessGateway({ testMode: true });

type Json = Record<string, any>;

/**
 * The `!` only quiets the compiler: an id that is not in `DEMO_DEALERS` throws here on reading
 * `.agent`.
 */
const byId = (id: number) => DEMO_DEALERS.find((d) => d.agent.id === id)!.agent;

/**
 * Sends the password grant as an encrypted JSON body, with the client id and secret in the Basic
 * header, and returns the access token that `account` then presents.
 */
async function logIn(username: string): Promise<string> {
  const s = gw.state.secrets;
  const { key, iv } = s.aesPairs[0];
  const body = { username, password: s.demoPassword, grant_type: 'password' };
  const res = await gw.post('auth/oauth/token', {
    body: { data: encryptCbcHex(JSON.stringify(body), key, iv) },
    headers: { authorization: `Basic ${Buffer.from(`${s.clientId}:${s.clientSecret}`).toString('base64')}` },
  });
  // Checked before the token is read, so a refused login fails on the reply itself and not on a
  // missing `data`.
  expect(res.json).toMatchObject({ succ: true });
  return res.json.data.access_token as string;
}

/**
 * Sends no agent id, so the login's token is what tells the gateway whose account to answer.
 */
const account = async (token: string): Promise<Json> =>
  (await gw.post('agent/accountUsersApi/selectAgentByUserId', { token })).json;

describe('mainland and abroad', () => {
  it.each([
    ['林婉清, the top agent', DEMO_AGENT.id, MAINLAND_COUNTRY_ID],
    ['苏晴 (level 2)', TEAM.province, MAINLAND_COUNTRY_ID],
    ['唐悦 (level 5)', TEAM.special, MAINLAND_COUNTRY_ID],
    ['林美玲, abroad', TEAM.abroad, 6],
  ])('%s (%i) answers country %i to the account check and to the identity check', async (_n, id, countryId) => {
    const a = id === DEMO_AGENT.id ? DEMO_AGENT : byId(id);
    const checked = await gw.post('agent/accountUsersApi/selectAgentByUserId', { as: id });
    // This reply nests the country under `accountsUsers`; the recovery reply below carries it at
    // the top level.
    expect(checked.json.accountsUsers.countryId).toBe(countryId);
    // The password recovery hands the same country to the change of phone.
    const recovery = await gw.post('agent-sign/accountUsersApi/checkAccountUsers', {
      body: { userName: a.telPhone, name: a.agentName, idno: a.idCodeNo },
    });
    expect(recovery.json).toMatchObject({ succ: true, customerId: id, countryId });
  });

  it('keeps exactly one active dealer abroad', () => {
    // Filters on country alone, so a second dealer abroad fails the test even when inactive; the
    // state is compared afterwards.
    const abroad = DEMO_DEALERS.filter((d) => d.agent.countryId !== MAINLAND_COUNTRY_ID);
    expect(abroad.map((d) => [d.agent.agentName, d.agent.state, d.agent.areaCode])).toEqual([['林美玲', 1, '60']]);
  });
});

describe('the active team under the top agent', () => {
  // The last column is the direct parent: 顾小雨 sits under 唐悦, she under 叶青, she under 苏晴, who is
  // under the top agent. `topAgentId` must stay the top agent at every depth.
  it.each([
    ['苏晴', TEAM.province, 2, '省代', DEMO_AGENT.id],
    ['叶青', TEAM.district, 4, '区代', TEAM.province],
    ['唐悦', TEAM.special, 5, '特约', TEAM.district],
    ['林美玲', TEAM.abroad, 3, '市代', DEMO_AGENT.id],
    ['顾小雨', TEAM.member, 6, '会员', TEAM.special],
  ])(
    '%s (%i) logs in by phone with the demo password as an active dealer of level %i',
    async (name, id, level, alias, up) => {
      const res = await account(await logIn(byId(id).telPhone));
      expect(res).toMatchObject({ succ: true, tempFlag: false, jump: false });
      expect(res.accountsUsers).toMatchObject({
        id,
        agentName: name,
        agentLevel: level,
        agentLevelName: alias,
        agentLevelAlias: alias,
        parentId: up,
        topAgentId: DEMO_AGENT.id,
        // What the log-in routing reads to open the main tabs.
        state: 1,
        userType: 1,
        isAchievementCheckPass: true,
        forcedJump: false,
        jumpOut: false,
        existAbnormalQuit: false,
      });
    },
  );

  it('gives every member money of her own, not the top agent’s', async () => {
    // Joined into one string because a Set compares arrays by identity, which would make every
    // entry look distinct. Two members may share one amount; only three equal amounts, such as
    // 100/20/5 twice, fail.
    const moneyOf = async (id: number) => {
      const a = (await gw.post('agent/accountUsersApi/selectAgentByUserId', { as: id })).json.accountsUsers;
      return [a.earnestMoney, a.money, a.profitMoney].join('/');
    };
    const all = await Promise.all([DEMO_AGENT.id, ...Object.values(TEAM)].map(moneyOf));
    expect(new Set(all).size).toBe(all.length);
  });

  it('answers each member her own cloud stock', async () => {
    for (const id of Object.values(TEAM)) {
      const rows = (
        await gw.post('viruzevo-srv-depository/mobile/depository/agent/myDepository', {
          as: id,
          body: { sort: 'desc' },
        })
      ).json.data as Json[];
      // `every` is true for an empty list, so without this line a member with no stock would pass.
      expect(rows.length).toBeGreaterThan(0);
      // A depository id is the agent's id followed by two digits: for agent 1234, 123401 / 100
      // rounds down to 1234.
      expect(rows.every((r) => r.agentId === id && Math.floor(r.depositoryId / 100) === id)).toBe(true);
    }
  });
});
