/*
 * Runs the password log-in against a fake server and checks when it asks for a captcha, what it
 * sends and when the captcha's verification is kept or forgotten. The harness builds a real
 * CaptchaGate with fake dependencies and records the parameters and the order of the steps. A test
 * makes an attempt, plays the user by calling the captured captcha handlers, then waits for the
 * re-run they start. The gate's state is carried from one attempt to the next within a test, which
 * several cases depend on.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { LoginOptions } from '@/utils/login_logic_util';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { BoolResponse } from '@/vo/common/bool_response';

import { CaptchaGate, passwordLogin, type CaptchaHandlers, type PasswordLoginDeps } from './captcha_gate';

/**
 * How the fake token request ends: "accepted" calls onPass, "captcha" calls onBlock, and "wrong"
 * calls neither.
 */
type Outcome = 'accepted' | 'captcha' | 'wrong';

/**
 * Built through the JSON converter, so the log-in receives a real BoolResponse instance and not a
 * plain object.
 */
function need(data: boolean | null, succ = true, msg = ''): BoolResponse {
  return JsonConvert.fromJsonAsT(BoolResponse, { succ, data, msg })!;
}

/** A fake server: whether a captcha is needed, and what the token request answers. */
function harness(needCaptcha: BoolResponse) {
  const gate = new CaptchaGate();
  let captcha: CaptchaHandlers | null = null;
  let outcome: Outcome = 'accepted';
  const sent: Record<string, string>[] = [];
  const order: string[] = [];
  const deps: PasswordLoginDeps = {
    checkNeedCaptcha: jest.fn(async () => needCaptcha),
    // Nothing is shown: the handlers are kept for the test to call in the user's place. A later
    // dialog would replace them.
    openCaptcha: (h) => {
      captcha = h;
    },
    login: jest.fn(async (_next, options: LoginOptions) => {
      order.push('login');
      sent.push(options.paramsM!);
      // outcome is read when the request runs, so answer can change the server's reply between two
      // attempts.
      if (outcome === 'accepted') options.onPass?.();
      if (outcome === 'captcha') options.onBlock?.();
    }),
    beforeCaptchaCheck: () => void order.push('clear'),
    beforeLogin: () => void order.push('loading'),
  };
  // rerun and attempt refer to each other. That works because attempt is looked up only when rerun
  // is called, after both constants have been set.
  const rerun: jest.Mock<Promise<void>, []> = jest.fn(() => attempt());
  const attempt = (): Promise<void> =>
    passwordLogin(gate, { username: 'lin', password: 'pw', nextRoute: null, agreementChecked: true, rerun }, deps);
  return {
    gate,
    deps,
    sent,
    order,
    attempt,
    rerun,
    // A function rather than a value, because the handlers exist only after an attempt has opened
    // the dialog.
    captcha: () => captcha!,
    answer: (o: Outcome) => {
      outcome = o;
    },
  };
}

// The overlay store is shared by the tests, so a toast left by one would still be there for the
// next.
afterEach(() => resetOverlays());

describe('the password log-in around the captcha', () => {
  it('without a captcha demand logs in at once with the three parameters', async () => {
    const h = harness(need(false));
    await h.attempt();
    expect(h.sent).toEqual([{ username: 'lin', password: 'pw', grant_type: 'password' }]);
    expect(h.order).toEqual(['clear', 'loading', 'login']);
  });

  it('a failed need-captcha question shows its message and sends nothing', async () => {
    const h = harness(need(null, false, '网络连接不可用'));
    await h.attempt();
    expect(getOverlaySnapshot().toast?.text).toBe('网络连接不可用');
    expect(h.deps.login).not.toHaveBeenCalled();
  });

  it('a demanded captcha opens the dialog; its pass runs the log-in again with the verification', async () => {
    const h = harness(need(true));
    await h.attempt();
    expect(h.deps.login).not.toHaveBeenCalled();
    h.captcha().onSuccess('v-1');
    // onSuccess does not hand back the log-in it starts, so the test waits for the promise the
    // mock recorded for the re-run.
    await h.rerun.mock.results[0].value;
    // The re-run skips the question and does not clear the session again.
    expect(h.deps.checkNeedCaptcha).toHaveBeenCalledTimes(1);
    // "clear" comes from the first attempt, which stopped at the captcha; "loading" and "login"
    // come from the re-run.
    expect(h.order).toEqual(['clear', 'loading', 'login']);
    expect(h.sent[0]).toEqual({ username: 'lin', password: 'pw', grant_type: 'password', captcha_verification: 'v-1' });
    // Accepted: the verification is forgotten, so the next attempt asks again.
    expect(h.gate).toMatchObject({ captchaVerification: '', captchaPassed: false });
    await h.attempt();
    expect(h.deps.checkNeedCaptcha).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed check', (c: CaptchaHandlers) => c.onFail()],
    ['the close button', (c: CaptchaHandlers) => c.onClose()],
  ])('%s forgets the verification', async (_n, act) => {
    const h = harness(need(true));
    // Leaves an old verification in the gate but marks it as not passed, so the attempt still asks
    // and opens the dialog, and there is something for the handler to forget.
    h.gate.pass('old');
    h.gate.captchaPassed = false;
    await h.attempt();
    act(h.captcha());
    expect(h.gate).toMatchObject({ captchaVerification: '', captchaPassed: false });
    expect(h.rerun).not.toHaveBeenCalled();
  });

  it('a wrong password keeps the verification: the next attempt sends it again without asking', async () => {
    const h = harness(need(true));
    await h.attempt();
    // Has to be set before onSuccess, which starts the re-run and with it the token request.
    h.answer('wrong');
    h.captcha().onSuccess('v-2');
    await h.rerun.mock.results[0].value;
    expect(h.gate).toMatchObject({ captchaVerification: 'v-2', captchaPassed: true });
    await h.attempt();
    expect(h.deps.checkNeedCaptcha).toHaveBeenCalledTimes(1);
    // The first entry comes from the re-run and the second from the new attempt; the very first
    // attempt sent nothing.
    expect(h.sent.map((p) => p.captcha_verification)).toEqual(['v-2', 'v-2']);
  });

  it('a new captcha demand forgets the verification', async () => {
    const h = harness(need(true));
    await h.attempt();
    h.answer('captcha');
    // The re-run does send this verification, but the server answers with onBlock, after which the
    // gate has to be empty again.
    h.captcha().onSuccess('v-3');
    await h.rerun.mock.results[0].value;
    expect(h.gate).toMatchObject({ captchaVerification: '', captchaPassed: false });
  });

  it('puts further parameters between "grant_type" and the verification', async () => {
    const h = harness(need(false));
    h.gate.pass('v-4');
    // Called directly, since the harness's attempt passes no extra parameters; the gate and the
    // dependencies are still the harness's.
    await passwordLogin(
      h.gate,
      { username: 'u', password: 'p', extra: { openid: 'o1' }, nextRoute: null, rerun: jest.fn() },
      h.deps,
    );
    // Compared as entries because the order matters here, and toEqual on two objects would ignore
    // it.
    expect(Object.entries(h.sent[0])).toEqual([
      ['username', 'u'],
      ['password', 'p'],
      ['grant_type', 'password'],
      ['openid', 'o1'],
      ['captcha_verification', 'v-4'],
    ]);
  });
});
