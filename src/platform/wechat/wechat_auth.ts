// WeChat log-in as the login page uses it: the installed check, the authorisation request and the
// SDK's response stream, whose authorisation responses carry the code (none when the user declined).
import { Platform } from 'react-native';

import { WEB_WECHAT_INSTALLED } from './index';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';

/** One authorisation response of the SDK. */
export type WeChatAuthResponse = {
  type: 'auth';
  errCode: number;
  /** The authorisation code; absent when the user declined or cancelled. */
  code?: string | null;
  state?: string | null;
};

export type WeChatAuthListener = (response: WeChatAuthResponse) => void;

export interface WeChatAuth {
  /** Whether a native WeChat SDK is present. */
  readonly isAvailable: boolean;
  isWeChatInstalled(): Promise<boolean>;
  /** Asks WeChat for an authorisation; true when the request was sent. The answer comes as a response. */
  sendAuth(scope: string, state?: string | null): Promise<boolean>;
  addAuthListener(listener: WeChatAuthListener): () => void;
}

/** The phone binding until the native WeChat module is linked: it says it is not available. */
export class WeChatAuthNativeBinding implements WeChatAuth {
  readonly isAvailable = false;

  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  addAuthListener(): () => void {
    return () => undefined;
  }
}

/** The code the stand-in's WeChat user authorises with; the local gateway maps it to one openid. */
export const STAND_IN_WECHAT_CODE = 'wx-demo-code';

/**
 * For tests and the web build: answers every authorisation with `nextCode` (null: the user
 * declined) on the response stream, as WeChat does when the user comes back to the app.
 */
export class WeChatAuthStandIn implements WeChatAuth {
  readonly isAvailable = true;
  installed: boolean;
  nextCode: string | null;
  readonly requests: { scope: string; state: string | null }[] = [];
  private readonly listeners = new Set<WeChatAuthListener>();

  constructor({
    installed = true,
    nextCode = STAND_IN_WECHAT_CODE,
  }: { installed?: boolean; nextCode?: string | null } = {}) {
    this.installed = installed;
    this.nextCode = nextCode;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: string, state: string | null = null): Promise<boolean> {
    this.requests.push({ scope, state });
    const code = this.nextCode;
    setTimeout(
      () => this.emit(code ? { type: 'auth', errCode: 0, code, state } : { type: 'auth', errCode: -4, state }),
      0,
    );
    return true;
  }

  addAuthListener(listener: WeChatAuthListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a response to every listener (tests use it for any response). */
  emit(response: WeChatAuthResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

/** The web build's WeChat log-in: installed with the rest of WeChat. */
export function webWeChatAuth(): WeChatAuthStandIn {
  return new WeChatAuthStandIn({ installed: WEB_WECHAT_INSTALLED });
}

let current: WeChatAuth | null = null;

export function weChatAuth(): WeChatAuth {
  if (!current) {
    if (process.env.NODE_ENV === 'test') current = new WeChatAuthStandIn();
    else current = Platform.OS === 'web' ? webWeChatAuth() : new WeChatAuthNativeBinding();
  }
  return current;
}

/** Replaces WeChat log-in (tests, the platform layer); `null` goes back to the default. */
export function setWeChatAuth(auth: WeChatAuth | null): void {
  current = auth;
}
