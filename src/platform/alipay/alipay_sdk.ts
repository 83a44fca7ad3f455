// The Alipay SDK as the cashier uses it: the installed check and the pay call with the order
// string the server signed. The pay call answers the SDK's result map, whose "resultStatus" holds
// the result code (9000 paid, 8000 being processed, 6004 unknown, 6001 cancelled, others failed).
import { askStandInPayment, type StandInAnswer } from '@/platform/stand_in_prompt';

/** The SDK's answer map, as it came ("resultStatus", "memo", "result"). */
export type AlipayResult = Record<string, unknown>;

export interface AlipaySdk {
  /** Whether a native Alipay SDK is present. */
  readonly isAvailable: boolean;
  isAliPayInstalled(): Promise<boolean>;
  /** Pays with the signed order string in the production environment; null when nothing answered. */
  pay(orderString: string): Promise<AlipayResult | null>;
}

/** The phone binding until the native Alipay module is linked: it says it is not available. */
export class AlipayNativeBinding implements AlipaySdk {
  readonly isAvailable = false;

  async isAliPayInstalled(): Promise<boolean> {
    return false;
  }

  async pay(): Promise<AlipayResult | null> {
    return null;
  }
}

/** Result codes the stand-in answers for each scripted outcome. */
export const ALIPAY_STAND_IN_STATUS: Record<Exclude<StandInAnswer, 'ask'>, string> = {
  success: '9000',
  cancel: '6001',
  failure: '4000',
};

/**
 * For tests and the web build. `answer` scripts the outcome; "ask" lets the person at the screen
 * choose it in a small sheet (the web build's default). `status` overrides the result code;
 * `breaks` makes that call throw, as a native module's error does.
 */
export class AlipayStandIn implements AlipaySdk {
  readonly isAvailable = true;
  installed: boolean;
  answer: StandInAnswer;
  status: string | null = null;
  breaks: 'installed' | 'pay' | null = null;
  readonly orders: string[] = [];

  constructor({ installed = true, answer = 'success' }: { installed?: boolean; answer?: StandInAnswer } = {}) {
    this.installed = installed;
    this.answer = answer;
  }

  async isAliPayInstalled(): Promise<boolean> {
    if (this.breaks === 'installed') throw new Error('Alipay stand-in: installed check broke');
    return this.installed;
  }

  async pay(orderString: string): Promise<AlipayResult | null> {
    this.orders.push(orderString);
    if (this.breaks === 'pay') throw new Error('Alipay stand-in: pay broke');
    const outcome = this.answer === 'ask' ? await askStandInPayment('支付宝') : this.answer;
    return { resultStatus: this.status ?? ALIPAY_STAND_IN_STATUS[outcome], memo: '', result: '' };
  }
}
