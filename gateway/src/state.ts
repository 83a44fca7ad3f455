// In-memory state of the local gateway: OAuth sessions, one-time codes, the test-mode switches, the
// clock and the shelf of the features' stores. One instance per gateway; features reach it as
// `api.lcy`, and keep their own state only in stores (`stores.ts`), which `reset()` drops.
import * as crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, type AgentRecord, type DemoDealer } from './agents';
import { FaultQueue } from './protocol/faults';
import { loadGatewaySecrets, type GatewaySecrets } from './protocol/secrets';
import { NonceStore } from './protocol/signature';
import { StoreShelf, type StoreHost, type StoreKey } from './stores';

export { DEMO_AGENT };
export type { AgentRecord };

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
  /** Lifetime of access tokens: two hours, as the real log-in service gives (tests shorten it to exercise a refresh). */
  tokenTtlSeconds?: number;
  refreshTtlSeconds?: number;
  verifySignature?: boolean;
  /** The demo's home pop-ups: the operator's banner and the top agent's penalty notice (on unless a test turns them off). */
  demoBanner?: boolean;
  secrets?: GatewaySecrets;
  /** The gateway's clock (tests fix it); the real time by default. */
  clock?: () => number;
}

/** The access token's lifetime of the real log-in service: the app renews it an hour before its end. */
export const TOKEN_TTL_SECONDS = 7200;
/** Failed password attempts after which the account needs the captcha. */
export const CAPTCHA_AFTER_FAILURES = 3;
const ONCE_CODE_TTL_MS = 5 * 60 * 1000;

function randomToken(): string {
  return crypto.randomUUID();
}

export class GatewayState implements StoreHost {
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
  private readonly shelf = new StoreShelf();
  /** Who registered each route ("GET /api/x" → feature), so a second handler of a path is refused. */
  readonly routeOwners = new Map<string, string>();
  /** The feature whose routes are being registered. */
  registering = 'gateway';
  private readonly clock: () => number;

  constructor(options: StateOptions = {}) {
    this.secrets = options.secrets ?? loadGatewaySecrets();
    this.testMode = options.testMode ?? false;
    this.verifySignature = options.verifySignature ?? true;
    this.demoBanner = options.demoBanner ?? true;
    this.tokenTtlSeconds = options.tokenTtlSeconds ?? TOKEN_TTL_SECONDS;
    this.refreshTtlSeconds = options.refreshTtlSeconds ?? 30 * 24 * 3600;
    this.clock = options.clock ?? Date.now;
  }

  /** The gateway's time in milliseconds. */
  now(): number {
    return this.clock();
  }

  /** A feature's store, made on first use after a start or a reset. */
  store<T>(key: StoreKey<T>): T {
    return this.shelf.store(key);
  }

  /** Names of the stores in use (tests). */
  storesInUse(): string[] {
    return this.shelf.names();
  }

  countGrant(grant: Grant): void {
    this.stats.tokenGrants[grant] = (this.stats.tokenGrants[grant] ?? 0) + 1;
  }

  /** A new session of the agent, as the token endpoint's `data`. */
  issueTokens(agentId: number = DEMO_AGENT.id, now = this.now()) {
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
  refresh(refreshToken: unknown, now = this.now()) {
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
    now = this.now(),
  ): { kind: 'none' } | { kind: 'valid'; agentId: number; token: string; exp: number } | { kind: 'invalid' } {
    const auth = req.headers.authorization ?? '';
    const m = /^bearer\s+(.+)$/i.exec(auth);
    if (!m) return { kind: 'none' };
    const s = this.byAccess.get(m[1].trim());
    if (!s || s.accessExpiresAt < now) return { kind: 'invalid' };
    return { kind: 'valid', agentId: s.agentId, token: s.accessToken, exp: Math.floor(s.accessExpiresAt / 1000) };
  }

  /** The demo account of the request's session (taken from the token only), or null. */
  accountOf(req: FastifyRequest): DemoDealer | null {
    const b = this.bearer(req);
    return b.kind === 'valid' ? accountById(this, b.agentId) : null;
  }

  /** The logged-in agent of a request, or null. */
  agentOf(req: FastifyRequest): AgentRecord | null {
    return this.accountOf(req)?.agent ?? null;
  }

  tokenInfo(token: unknown, now = this.now()): { active: boolean; exp: number } | null {
    if (typeof token !== 'string') return null;
    const s = this.byAccess.get(token);
    if (!s || s.accessExpiresAt < now) return null;
    return { active: true, exp: Math.floor(s.accessExpiresAt / 1000) };
  }

  /** Every live access token runs out now (refresh tokens stay good). */
  expireAccessTokens(now = this.now()): void {
    for (const s of this.byAccess.values()) s.accessExpiresAt = Math.min(s.accessExpiresAt, now - 1);
  }

  newOnceCode(agentId: number, now = this.now()): string {
    const code = crypto.randomBytes(12).toString('hex');
    this.onceCodes.set(code, { agentId, until: now + ONCE_CODE_TTL_MS });
    return code;
  }

  /** Uses up a one-time code; the agent it belongs to, or null. */
  takeOnceCode(code: unknown, now = this.now()): number | null {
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

  /** Back to a fresh gateway (tests): sessions, counters and every feature's store. */
  reset(): void {
    this.shelf.clear();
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
