// SMS codes as a real backend keeps them: a code is good for one use, for five minutes, and dies
// after five wrong tries; a new request replaces the code of the same key. Each code comes with
// its flow id, which the later steps of a flow name. The demo sends no SMS: every code is the
// demo code, so what protects an account is the count, the expiry and the single use.
import * as crypto from 'node:crypto';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_MAX_WRONG_TRIES = 5;
export const TEXT_TOO_MANY_TRIES = '验证码错误次数过多，请重新获取';

/** `passed`: right and now used up; `wrong`: tries are left; `dead`: too many wrong tries; `none`: no live code. */
export type SmsCheck = 'passed' | 'wrong' | 'dead' | 'none';

interface SentCode<T> {
  code: string;
  flowId: string;
  until: number;
  wrong: number;
  /** What the code was sent for (the account of a phone change, …). */
  about: T;
}

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
}

export class SmsCodes<T = null> {
  private readonly sent = new Map<string, SentCode<T>>();

  /** Sends a new code under `key` (a phone, an account) and answers its flow id. */
  send(key: string, code: string, now: number, about: T): string {
    const flowId = `FL${crypto.randomBytes(8).toString('hex')}`;
    this.sent.set(key, { code, flowId, until: now + SMS_CODE_TTL_MS, wrong: 0, about });
    return flowId;
  }

  /**
   * Checks `given` against the live code of `key`; a right one is used up. `belongs` tells whether
   * the code is the one this step may use (its flow id, its account): another one counts as none.
   */
  take(
    key: string,
    given: unknown,
    now: number,
    belongs: (about: T, flowId: string) => boolean = () => true,
  ): SmsCheck {
    const c = this.sent.get(key);
    if (!c || c.until < now) {
      this.sent.delete(key);
      return 'none';
    }
    if (!belongs(c.about, c.flowId)) return 'none';
    if (c.wrong >= SMS_MAX_WRONG_TRIES) return 'dead';
    if (!sameSecret(given, c.code)) {
      c.wrong += 1;
      return c.wrong >= SMS_MAX_WRONG_TRIES ? 'dead' : 'wrong';
    }
    this.sent.delete(key);
    return 'passed';
  }
}
