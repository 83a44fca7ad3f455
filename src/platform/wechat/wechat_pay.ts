// WeChat Pay as the cashier uses it: the installed check, the pay request with the fields the
// server signed, and the SDK's response stream, of which the cashier reads payment responses
// and their error code (0 paid, -1 configuration error, -2 cancelled by the user).
import { Platform } from 'react-native';

import { askStandInPayment, type StandInAnswer } from '@/platform/stand_in_prompt';

import { WEB_WECHAT_INSTALLED, weChatSdk } from './index';

export type WeChatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
};

/** One response of the SDK; only `type` "pay" answers a payment. */
export type WeChatResponse = { type: 'pay' | 'auth' | 'share' | 'launchMiniProgram'; errCode: number; errStr?: string };

export type WeChatResponseListener = (response: WeChatResponse) => void;

export interface WeChatPay {
  /** Whether a native WeChat SDK is present. */
  readonly isAvailable: boolean;
  isWeChatInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; true when it was sent. The outcome comes as a response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  addResponseListener(listener: WeChatResponseListener): () => void;
}

/** The phone binding until the native WeChat module is linked: it pays nothing and hears nothing. */
export class WeChatPayNativeBinding implements WeChatPay {
  readonly isAvailable = false;

  /** The app's one WeChat layer answers whether WeChat is installed. */
  isWeChatInstalled(): Promise<boolean> {
    return weChatSdk().isWeChatInstalled();
  }

  async pay(): Promise<boolean> {
    return false;
  }

  addResponseListener(): () => void {
    return () => undefined;
  }
}

/** Error codes the stand-in answers for each scripted outcome. */
export const WECHAT_STAND_IN_CODE: Record<Exclude<StandInAnswer, 'ask'>, number> = {
  success: 0,
  cancel: -2,
  failure: -1,
};

/**
 * For tests and the web build: records pay requests and answers each with a payment response on
 * the stream, as the SDK does when the user comes back from WeChat. `answer` scripts the outcome;
 * "ask" lets the person at the screen choose it (the web build's default); `errCode` overrides it;
 * `breaks` makes that call throw, as a native module's error does.
 */
export class WeChatPayStandIn implements WeChatPay {
  readonly isAvailable = true;
  installed: boolean;
  answer: StandInAnswer;
  errCode: number | null = null;
  breaks: 'installed' | 'pay' | null = null;
  readonly requests: WeChatPayRequest[] = [];
  private readonly listeners = new Set<WeChatResponseListener>();

  constructor({ installed = true, answer = 'success' }: { installed?: boolean; answer?: StandInAnswer } = {}) {
    this.installed = installed;
    this.answer = answer;
  }

  async isWeChatInstalled(): Promise<boolean> {
    if (this.breaks === 'installed') throw new Error('WeChat stand-in: installed check broke');
    return this.installed;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.requests.push(request);
    if (this.breaks === 'pay') throw new Error('WeChat stand-in: pay broke');
    void (async () => {
      const outcome = this.answer === 'ask' ? await askStandInPayment('微信') : this.answer;
      this.emit({ type: 'pay', errCode: this.errCode ?? WECHAT_STAND_IN_CODE[outcome] });
    })();
    return true;
  }

  addResponseListener(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a response to every listener (tests use it for any response). */
  emit(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

/** The web build's WeChat Pay: installed with the rest of WeChat; the person at the screen answers. */
export function webWeChatPay(): WeChatPayStandIn {
  return new WeChatPayStandIn({ installed: WEB_WECHAT_INSTALLED, answer: 'ask' });
}

let current: WeChatPay | null = null;

export function weChatPay(): WeChatPay {
  if (!current) {
    if (process.env.NODE_ENV === 'test') current = new WeChatPayStandIn();
    else if (Platform.OS === 'web') current = webWeChatPay();
    else current = new WeChatPayNativeBinding();
  }
  return current;
}

/** Replaces WeChat Pay (tests, the platform layer); `null` goes back to the default. */
export function setWeChatPay(pay: WeChatPay | null): void {
  current = pay;
}
