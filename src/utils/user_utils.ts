// The stored session: OAuth tokens, the logged-in agent and a few settings the server sends
// once. The only reader and writer of these keys; reads are synchronous (Prefs is in memory).
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { resetAllModels } from './change_notifier';
import { decodeStored, readStoredAgent, readStoredAuthorUser } from '@/global/stored_user';
import { AccountUserInfoEntity, type AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentLevelEntity, type AgentLevelData } from '@/vo/account/agent_level_entity';
import { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';
import { AnchorInfo } from '@/vo/live/anchor_info';

import { Prefs } from '@/global/prefs';

/** Keys that make up a session that has tokens but never reached the main tabs. */
const TOKEN_KEYS = [Keys.SpAccessToken, Keys.SpRefreshToken, Keys.SpTokenType, Keys.SpTokenExp, Keys.SpLoginDate];

/** Everything that belongs to the agent who is logged in. */
const USER_KEYS = [
  ...TOKEN_KEYS,
  Keys.SpAgentId,
  Keys.SpAgentTel,
  Keys.agent_user_info,
  Keys.author_user_info,
  Keys.LOCAL_CONFIG,
  Keys.LOCAL_LUT_CONFIG,
  // The anchor profile and its card audit belong to one agent: never show them to the next.
  Keys.anchorInfo,
  Keys.AUDIT_STATUS,
];

const extraUserKeys = new Set<string>();

export type SessionClearKind = 'auth' | 'user';
type SessionClearListener = (kind: SessionClearKind) => void;
const clearListeners = new Set<SessionClearListener>();

function removeAll(keys: Iterable<string>): Promise<boolean[]> {
  // Memory drops every key at once, so nobody reads a half-cleared session; storage follows.
  return Promise.all([...keys].map((k) => Prefs.remove(k)));
}

// Aborted when the session it belongs to is cleared; a new one stands for the next session.
let session = new AbortController();

function notifyCleared(kind: SessionClearKind): void {
  session.abort();
  session = new AbortController();
  for (const l of [...clearListeners]) {
    try {
      l(kind);
    } catch (e) {
      console.error('session clear listener failed', e);
    }
  }
}

export class UserUtils {
  private constructor() {}

  // Tokens and identity.

  static setAccessToken(value: string | null | undefined): Promise<boolean> {
    return Prefs.setString(Keys.SpAccessToken, value ?? '');
  }

  static getAccessToken(): string | null {
    return Prefs.getString(Keys.SpAccessToken);
  }

  static setRefreshToken(value: string | null | undefined): Promise<boolean> {
    return Prefs.setString(Keys.SpRefreshToken, value ?? '');
  }

  static getRefreshToken(): string | null {
    return Prefs.getString(Keys.SpRefreshToken);
  }

  static setTokenType(value: string | null | undefined): Promise<boolean> {
    return Prefs.setString(Keys.SpTokenType, value ?? '');
  }

  static getTokenType(): string | null {
    return Prefs.getString(Keys.SpTokenType);
  }

  /** Lifetime of the access token in seconds, as the token answer gives it. */
  static setTokenExp(seconds: number): Promise<boolean> {
    return Prefs.setInt(Keys.SpTokenExp, seconds);
  }

  static getTokenExp(): number | null {
    return Prefs.getInt(Keys.SpTokenExp);
  }

  /** Time of the last log-in or token refresh, ms since the epoch. */
  static setLoginDate(ms: number): Promise<boolean> {
    return Prefs.setInt(Keys.SpLoginDate, ms);
  }

  static getLoginDate(): number | null {
    return Prefs.getInt(Keys.SpLoginDate);
  }

  static setAgentId(id: number): Promise<boolean> {
    return Prefs.setInt(Keys.SpAgentId, id);
  }

  static getAgentId(): number {
    return Prefs.getInt(Keys.SpAgentId) ?? -1;
  }

  static setAgentTel(tel: string): Promise<boolean> {
    return Prefs.setString(Keys.SpAgentTel, tel);
  }

  static getAgentTel(): string | null {
    return Prefs.getString(Keys.SpAgentTel);
  }

  /**
   * Stores a fresh token answer: token, refresh token, type, lifetime and the login time. Every
   * path that gets new tokens (log-in, refresh, token timer, live room) goes through here.
   */
  static saveToken(
    token: {
      accessToken?: string | null;
      refreshToken?: string | null;
      tokenType?: string | null;
      expiresIn?: number | null;
    },
    now: number = Date.now(),
  ): Promise<boolean> {
    return Promise.all([
      UserUtils.setAccessToken(token.accessToken),
      UserUtils.setRefreshToken(token.refreshToken),
      UserUtils.setTokenType(token.tokenType),
      UserUtils.setTokenExp(token.expiresIn ?? 0),
      UserUtils.setLoginDate(now),
    ]).then((r) => r.every(Boolean));
  }

  /** Logged in: a non-empty access token is stored. */
  static isLogin(): boolean {
    const t = UserUtils.getAccessToken();
    return t !== null && t !== '';
  }

  /**
   * Whether the access token has outlived its lifetime: more than lifetime × 1000 ms since the
   * login time (equality is not outdated). Without a stored lifetime or login time there is no
   * session to trust, so it counts as outdated.
   */
  static isOutDate(now: number = Date.now()): boolean {
    const exp = UserUtils.getTokenExp();
    const loginDate = UserUtils.getLoginDate();
    if (exp === null || loginDate === null) return true;
    return now - loginDate > exp * 1000;
  }

  // Objects stored as JSON.

  /**
   * Stores the account answer (an object whose "accountsUsers" is the agent) and refreshes `Global.user`.
   * An answer that cannot be written as JSON (nested too deep, or circular) is a failure (false): nothing
   * is stored and the agent already stored stays; it never rejects.
   */
  static async setAgentUserInfo(info: JsonMap | AccountUserInfoEntity): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(info);
    } catch (e) {
      console.warn(`the account answer cannot be stored: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
    const written = Prefs.setString(Keys.agent_user_info, text);
    Global.setUserCache(UserUtils.getAgentUserInfo());
    return written.catch(() => false);
  }

  /** The stored agent, or null when none is stored or the stored text does not decode. */
  static getAgentUserInfo(): AgentInfoVo | null {
    return readStoredAgent();
  }

  /**
   * Stores the OAuth user and refreshes `Global.authorUser`. A user that cannot be written as JSON
   * (nested too deep, or circular) is a failure (false): nothing is stored and the user already
   * stored stays; it never rejects.
   */
  static async setAuthorUserInfoVo(user: AuthorUserInfoData | JsonMap): Promise<boolean> {
    let text: string;
    try {
      text = JSON.stringify(user);
    } catch (e) {
      console.warn(`the OAuth user cannot be stored: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
    const written = Prefs.setString(Keys.author_user_info, text);
    Global.setAuthorUserCache(UserUtils.getAuthorUserInfo());
    return written.catch(() => false);
  }

  static getAuthorUserInfo(): AuthorUserInfoData | null {
    return readStoredAuthorUser();
  }

  /** Stores the raw level-alias answer. */
  static setLevelAlias(answer: AgentLevelEntity | JsonMap): Promise<boolean> {
    return Prefs.setString(Keys.level_alias, JSON.stringify(answer));
  }

  /** The stored levels with their names and aliases; null when none are stored or the answer had no data. */
  static getLevelAlias(): AgentLevelData[] | null {
    return decodeStored(Keys.level_alias, (json) => JsonConvert.fromJsonAsT(AgentLevelEntity, json)?.data ?? null);
  }

  /** The user's own anchor profile; null when none is stored (or the stored text is no profile). */
  static getAnchor(): AnchorInfo | null {
    return decodeStored(Keys.anchorInfo, (json) => JsonConvert.fromJsonAsT(AnchorInfo, json));
  }

  /** Stores the user's own anchor profile whole. */
  static setAnchor(anchor: AnchorInfo | JsonMap): Promise<boolean> {
    return Prefs.setString(Keys.anchorInfo, JSON.stringify(anchor));
  }

  // Small settings.

  static setGuideFlag(flag: number): Promise<boolean> {
    return Prefs.setInt(Keys.guide_flag, flag);
  }

  static getGuideFlag(): number {
    return Prefs.getInt(Keys.guide_flag) ?? -1;
  }

  static setBeautyConfig(value: string): Promise<boolean> {
    return Prefs.setString(Keys.BEAUTY_CONFIG, value);
  }

  static getBeautyConfig(): string {
    return Prefs.getString(Keys.BEAUTY_CONFIG) ?? 'BASIC';
  }

  static setCancelContact(value: string): Promise<boolean> {
    return Prefs.setString(Keys.CANCEL_CONTACT, value);
  }

  static getCancelContact(): string {
    return Prefs.getString(Keys.CANCEL_CONTACT) ?? '';
  }

  /** Stores the server switch of "forapp26". */
  static setCancelConfig(value: boolean): Promise<boolean> {
    return Prefs.setBool(Keys.CANCEL_CONFIG, value);
  }

  /** Account cancellation is offered only when the stored switch is false. */
  static isShowCancelBtn(): boolean {
    return Prefs.getBool(Keys.CANCEL_CONFIG) === false;
  }

  static setAuditStatus(status: number): Promise<boolean> {
    return Prefs.setInt(Keys.AUDIT_STATUS, status);
  }

  static getAuditStatus(): number {
    return Prefs.getInt(Keys.AUDIT_STATUS) ?? -1;
  }

  // Clearing.

  /**
   * Marks a key of another feature as belonging to the logged-in agent: `clearUserInfo` removes
   * it too (search histories, drafts and the like).
   */
  static registerUserKey(key: string): void {
    extraUserKeys.add(key);
  }

  /** Runs `listener` after each clear (the app-link utility drops its "main tabs ready" flag). */
  static onSessionCleared(listener: SessionClearListener): () => void {
    clearListeners.add(listener);
    return () => {
      clearListeners.delete(listener);
    };
  }

  /**
   * `signal`, aborted also once the session of the moment is cleared (a log-out, an expiry): a load that
   * writes what belongs to the agent checks it before each write, so nothing lands for the next one.
   */
  static whileSession(signal: AbortSignal): AbortSignal {
    const ended = session.signal;
    const both = new AbortController();
    if (signal.aborted) {
      both.abort();
      return both.signal;
    }
    const stop = () => {
      signal.removeEventListener('abort', stop);
      ended.removeEventListener('abort', stop);
      both.abort();
    };
    signal.addEventListener('abort', stop);
    ended.addEventListener('abort', stop);
    return both.signal;
  }

  /** Drops the tokens of a session that never reached the main tabs. */
  static async clearAuthInfo(): Promise<void> {
    const removed = removeAll(TOKEN_KEYS);
    Global.clearUserCache();
    notifyCleared('auth');
    await removed;
  }

  /**
   * Drops the whole session and everything of the agent: tokens, agent, OAuth user, the
   * anchor's local settings and profile, every registered per-user key; resets every app-wide
   * model. Server configuration (level aliases, words) and device settings stay.
   */
  static async clearUserInfo(): Promise<void> {
    const removed = removeAll([...USER_KEYS, ...extraUserKeys]);
    Global.clearUserCache();
    Global.isHideMPUNotice = false;
    Global.foExchangeOrderId = null;
    resetAllModels();
    notifyCleared('user');
    await removed;
  }
}
