// What the two password log-ins (the login page and the WeChat binding page) do around the
// block-puzzle captcha: ask whether the account needs one, open it, carry its verification in the
// next token request, and forget it once the server has decided.
import type { NextRoute } from '@/navigation';
import type { LoginOptions } from '@/utils/login_logic_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { BoolResponse } from '@/vo/common/bool_response';

/** The caller's captcha state. */
export class CaptchaGate {
  /** The verification text of the last passed captcha, "" when none. */
  captchaVerification = '';
  /** A captcha was passed: the next attempt skips the question whether one is needed. */
  captchaPassed = false;

  pass(verification: string): void {
    this.captchaVerification = verification;
    this.captchaPassed = true;
  }

  /** A failed or closed captcha, an accepted token and a new demand forget the verification. */
  reset(): void {
    this.captchaVerification = '';
    this.captchaPassed = false;
  }
}

export interface CaptchaHandlers {
  onSuccess(verification: string): void;
  onFail(): void;
  onClose(): void;
}

export interface PasswordLoginDeps {
  checkNeedCaptcha(username: string): Promise<BoolResponse>;
  /** Shows the captcha dialog with these callbacks. */
  openCaptcha(handlers: CaptchaHandlers): void;
  login(nextRoute: NextRoute | null, options: LoginOptions): Promise<void>;
  /** Runs before the need-captcha question (the login page drops the stored session there). */
  beforeCaptchaCheck?(): void;
  /** Runs just before the log-in (the login page shows its loading indicator). */
  beforeLogin?(): void;
}

export interface PasswordLoginArgs {
  /** Trimmed account and password. */
  username: string;
  password: string;
  /** Further token parameters after "grant_type" (the binding page's "openid"). */
  extra?: Record<string, string>;
  nextRoute: NextRoute | null;
  isForceLogin?: boolean;
  agreementChecked?: boolean;
  /** Runs the caller's whole action again once the captcha is passed. */
  rerun(): unknown;
}

/**
 * One attempt of a password log-in; resolves when the log-in has ended (or stopped for the
 * captcha), so a button can stay disabled meanwhile.
 */
export async function passwordLogin(
  gate: CaptchaGate,
  args: PasswordLoginArgs,
  deps: PasswordLoginDeps,
): Promise<void> {
  if (!gate.captchaPassed) {
    deps.beforeCaptchaCheck?.();
    const need = await deps.checkNeedCaptcha(args.username);
    if (need.succ !== true) {
      shortShowToast(need.msg ?? '');
      return;
    }
    if (need.data === true) {
      deps.openCaptcha({
        onSuccess: (verification) => {
          gate.pass(verification);
          void args.rerun();
        },
        onFail: () => gate.reset(),
        onClose: () => gate.reset(),
      });
      return;
    }
  }
  const paramsM: Record<string, string> = {
    username: args.username,
    password: args.password,
    grant_type: 'password',
    ...args.extra,
  };
  if (gate.captchaVerification) paramsM.captcha_verification = gate.captchaVerification;
  deps.beforeLogin?.();
  await deps.login(args.nextRoute, {
    paramsM,
    isForceLogin: args.isForceLogin ?? false,
    agreementChecked: args.agreementChecked ?? false,
    onBlock: () => gate.reset(),
    onPass: () => gate.reset(),
  });
}
