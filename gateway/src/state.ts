// In-memory state of the local gateway: the demo agent, OAuth sessions, one-time codes and the
// test-mode switches. One instance per gateway; features reach it as `api.lcy`.
import * as crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { FaultQueue } from './protocol/faults';
import { loadGatewaySecrets, type GatewaySecrets } from './protocol/secrets';
import { NonceStore } from './protocol/signature';

/** The demo top agent (level 1, 总代): the one account of the local gateway. */
export const DEMO_AGENT = {
  id: 10086,
  userId: '20086',
  authCode: 'LCY20190318001',
  agentName: '林婉清',
  sex: '女',
  agentLevel: 1,
  agentLevelName: '总代',
  agentLevelAlias: '总代',
  telPhone: '13858012345',
  region: '华东大区',
  regionCode: 'HD',
  wechat: 'lin_wanqing_88',
  idCodeNo: '330106********2025',
  address: '文三路 478 号华星时代广场 A 座 1203 室',
  areaCode: '330106',
  countryId: 1,
  countryName: '中国',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  accountCode: 'ZD330100001',
  hasCounter: 1,
  userType: 1,
  state: 1,
  topAgentId: 10086,
  applyType: 1,
  registerOrder: 1,
  isAchievementCheckPass: true,
  jumpOut: false,
  forcedJump: false,
  headImg: null,
  activeTime: '2019-03-18 10:26:41',
  earnestMoney: 50000.0,
  money: 12860.5,
  profitMoney: 3421.8,
  bindWechat: false,
  updatePassword: false,
  ifSales: true,
  existAbnormalQuit: false,
  hasChildren: true,
} as const;

/** The OAuth user of the demo agent (what auth/user/info style endpoints report). */
export const DEMO_OAUTH_USER = {
  userId: DEMO_AGENT.userId,
  username: DEMO_AGENT.telPhone,
  nickName: DEMO_AGENT.agentName,
  phone: DEMO_AGENT.telPhone,
  roles: [{ roleCode: 'AGENT', roleName: '经销商' }],
};

export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: string;
  status?: number;
}

export type Grant = 'password' | 'refresh_token' | 'ONCE_CODE' | 'WXAPP';

interface Session {
  agentId: number;
  accessToken: string;
  refreshToken: string;
  accessExpiresAt: number;
  refreshExpiresAt: number;
}

export interface StateOptions {
  testMode?: boolean;
  /** Lifetime of access tokens (short, so that the app's refresh is exercised). */
  tokenTtlSeconds?: number;
  refreshTtlSeconds?: number;
  verifySignature?: boolean;
  /** The operator's demo banner pop-up on the home tab (on unless a test turns it off). */
  demoBanner?: boolean;
  secrets?: GatewaySecrets;
}

/** Failed password attempts after which the account needs the captcha. */
export const CAPTCHA_AFTER_FAILURES = 3;
const ONCE_CODE_TTL_MS = 5 * 60 * 1000;

function randomToken(): string {
  return crypto.randomUUID();
}

export class GatewayState {
  readonly secrets: GatewaySecrets;
  readonly nonces = new NonceStore();
  readonly faults = new FaultQueue();
  readonly testMode: boolean;
  readonly verifySignature: boolean;
  readonly demoBanner: boolean;
  tokenTtlSeconds: number;
  refreshTtlSeconds: number;
  /** Random per process: lets the batch request run its calls past the signature check. */
  readonly internalKey = crypto.randomBytes(16).toString('hex');

  /** Test mode: the last requests the gateway received, newest last. */
  readonly recent: RecordedRequest[] = [];

  /** Counters for tests: token grants by type, API requests seen. */
  readonly stats = { tokenGrants: {} as Partial<Record<Grant, number>>, apiRequests: 0 };

  private byAccess = new Map<string, Session>();
  private byRefresh = new Map<string, Session>();
  private onceCodes = new Map<string, { agentId: number; until: number }>();
  private failures = new Map<string, number>();
  /** WeChat openids bound to an agent. */
  readonly wxBindings = new Map<string, number>();

  constructor(options: StateOptions = {}) {
    this.secrets = options.secrets ?? loadGatewaySecrets();
    this.testMode = options.testMode ?? false;
    this.verifySignature = options.verifySignature ?? true;
    this.demoBanner = options.demoBanner ?? true;
    this.tokenTtlSeconds = options.tokenTtlSeconds ?? 3660;
    this.refreshTtlSeconds = options.refreshTtlSeconds ?? 30 * 24 * 3600;
  }

  countGrant(grant: Grant): void {
    this.stats.tokenGrants[grant] = (this.stats.tokenGrants[grant] ?? 0) + 1;
  }

  /** A new session of the agent, as the token endpoint's `data`. */
  issueTokens(agentId: number = DEMO_AGENT.id, now = Date.now()) {
    const s: Session = {
      agentId,
      accessToken: randomToken(),
      refreshToken: randomToken(),
      accessExpiresAt: now + this.tokenTtlSeconds * 1000,
      refreshExpiresAt: now + this.refreshTtlSeconds * 1000,
    };
    this.byAccess.set(s.accessToken, s);
    this.byRefresh.set(s.refreshToken, s);
    return {
      access_token: s.accessToken,
      token_type: 'bearer',
      refresh_token: s.refreshToken,
      expires_in: this.tokenTtlSeconds,
      scope: 'server',
    };
  }

  /** Renews a session: the refresh token is used up; the old access token runs out by itself. */
  refresh(refreshToken: unknown, now = Date.now()) {
    if (typeof refreshToken !== 'string') return null;
    const s = this.byRefresh.get(refreshToken);
    if (!s || s.refreshExpiresAt < now) return null;
    this.byRefresh.delete(refreshToken);
    return this.issueTokens(s.agentId, now);
  }

  /** Ends the session of an access token (and its refresh token). */
  revoke(accessToken: string): boolean {
    const s = this.byAccess.get(accessToken);
    if (!s) return false;
    this.byAccess.delete(accessToken);
    this.byRefresh.delete(s.refreshToken);
    return true;
  }

  /** The bearer token of a request: none, a live one, or one the gateway refuses. */
  bearer(
    req: FastifyRequest,
    now = Date.now(),
  ): { kind: 'none' } | { kind: 'valid'; agentId: number; token: string; exp: number } | { kind: 'invalid' } {
    const auth = req.headers.authorization ?? '';
    const m = /^bearer\s+(.+)$/i.exec(auth);
    if (!m) return { kind: 'none' };
    const s = this.byAccess.get(m[1].trim());
    if (!s || s.accessExpiresAt < now) return { kind: 'invalid' };
    return { kind: 'valid', agentId: s.agentId, token: s.accessToken, exp: Math.floor(s.accessExpiresAt / 1000) };
  }

  /** The logged-in agent of a request, or null. */
  agentOf(req: FastifyRequest): typeof DEMO_AGENT | null {
    const b = this.bearer(req);
    return b.kind === 'valid' && b.agentId === DEMO_AGENT.id ? DEMO_AGENT : null;
  }

  tokenInfo(token: unknown, now = Date.now()): { active: boolean; exp: number } | null {
    if (typeof token !== 'string') return null;
    const s = this.byAccess.get(token);
    if (!s || s.accessExpiresAt < now) return null;
    return { active: true, exp: Math.floor(s.accessExpiresAt / 1000) };
  }

  /** Every live access token runs out now (refresh tokens stay good). */
  expireAccessTokens(now = Date.now()): void {
    for (const s of this.byAccess.values()) s.accessExpiresAt = Math.min(s.accessExpiresAt, now - 1);
  }

  newOnceCode(agentId: number, now = Date.now()): string {
    const code = crypto.randomBytes(12).toString('hex');
    this.onceCodes.set(code, { agentId, until: now + ONCE_CODE_TTL_MS });
    return code;
  }

  /** Uses up a one-time code; the agent it belongs to, or null. */
  takeOnceCode(code: unknown, now = Date.now()): number | null {
    if (typeof code !== 'string') return null;
    const c = this.onceCodes.get(code);
    this.onceCodes.delete(code);
    return c && c.until >= now ? c.agentId : null;
  }

  record(r: RecordedRequest): void {
    this.recent.push(r);
    if (this.recent.length > 200) this.recent.splice(0, this.recent.length - 200);
  }

  /** Recorded requests whose path (after the host) contains `text`. */
  requestsTo(text: string): RecordedRequest[] {
    return this.recent.filter((r) => r.url.includes(text));
  }

  needsCaptcha(username: string): boolean {
    return (this.failures.get(username) ?? 0) >= CAPTCHA_AFTER_FAILURES;
  }

  recordFailure(username: string): void {
    this.failures.set(username, (this.failures.get(username) ?? 0) + 1);
  }

  clearFailures(username: string): void {
    this.failures.delete(username);
  }

  /** Back to a fresh gateway (tests). */
  reset(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.onceCodes.clear();
    this.failures.clear();
    this.wxBindings.clear();
    this.faults.clear();
    this.stats.tokenGrants = {};
    this.recent.length = 0;
    this.stats.apiRequests = 0;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    lcy: GatewayState;
  }
}
