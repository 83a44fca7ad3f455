// Tests only: a session of any demo account without the log-in, and the session as the web build
// stores it (JSON values in localStorage under the app's keys), so a browser test can start logged in.
import { accountById, agentJson, DEMO_AGENT, type DemoDealer } from '../src/agents';
import { accountAnswer } from '../src/features/shell';
import type { Gateway } from '../src/server';
import type { GatewayState } from '../src/state';

/** A demo account by id, by its account record, or by its agent record. */
export type AccountRef = number | DemoDealer | { id: number };

export function accountOf(state: GatewayState, ref: AccountRef): DemoDealer {
  const id = typeof ref === 'number' ? ref : 'agent' in ref ? ref.agent.id : ref.id;
  const account = accountById(state, id);
  if (!account) throw new Error(`no demo account ${id}`);
  return account;
}

/** Fresh tokens of a demo account, as the token endpoint's `data`. */
export function tokensOf(state: GatewayState, ref: AccountRef) {
  return state.issueTokens(accountOf(state, ref).agent.id);
}

/** The localStorage entries of a logged-in app on the web: [key, JSON text] pairs. */
export function storedSession(gateway: Gateway, ref: AccountRef = DEMO_AGENT.id, now = Date.now()): [string, string][] {
  const account = accountOf(gateway.state, ref);
  const t = tokensOf(gateway.state, account);
  const values: Record<string, unknown> = {
    SpAccessToken: t.access_token,
    SpRefreshToken: t.refresh_token,
    SpTokenType: t.token_type,
    SpTokenExp: t.expires_in,
    SpLoginDate: now,
    SpAgentId: account.agent.id,
    agent_user_info: JSON.stringify(accountAnswer(agentJson(gateway.url, account), account.extras)),
    // The OAuth user, as auth/user/info gives it for a main account: the main tabs log into IM with its id.
    author_user_info: JSON.stringify({
      id: String(account.agent.userId),
      mainUserId: String(account.agent.userId),
      username: account.agent.telPhone,
    }),
    isAgreed: true,
  };
  return Object.keys(values).map((k) => [k, JSON.stringify(values[k])]);
}
