// The ends of the registration, restoring and activation roads in a browser, logged in as the demo
// dealers of the local gateway: the progress page of an applicant and the deposit paid through the
// cashier's stand-in up to the complete page; the restoring phone check with its SMS code, the
// restoring deposit and its paid page; the activation phone check and the activation result. Each
// road ends on the log-in page.
//
// The agreement signing between these pages belongs to the signing pages; where a road crosses them
// the test checks that they were opened with the right parameters, then opens the next page of the
// road itself through the app's own route helper.
import type { Page } from 'playwright-core';

import { DEMO_DEALERS } from '../gateway/src/features/login';
import { DEMO_CODE } from '../gateway/src/features/register_progress';
import { openLogin, tapWhenTapWindowCloses, waitForToast, withApp, type Session } from './support';

const dealer = (state: (a: Record<string, unknown>) => boolean) => DEMO_DEALERS.find((d) => state(d.agent))!.agent;
const APPLICANT = DEMO_DEALERS.find((d) => d.extras.tempFlag)!.agent;
const RESTORING = dealer((a) => a.state === 5);
const INACTIVE = dealer((a) => a.userType === 2);

async function logIn(session: Session, account: string): Promise<void> {
  const { page, gateway } = session;
  await openLogin(page);
  await page.getByTestId('login.account.input').fill(account);
  await page.getByTestId('login.password.input').fill(gateway.state.secrets.demoPassword);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
}

type Nav = { name: string | undefined; params: unknown; names: string[] };

/**
 * The root stack of the app in the page, after an optional push through the app's own route helper
 * (both found among the bundle's modules by their exports: the navigation layer exports the helper beside `ROUTES`).
 */
async function nav(page: Page, action?: { push: string; params?: unknown }): Promise<Nav> {
  return page.evaluate((a) => {
    type Routes = { routes: { name: string; params: unknown }[] };
    const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
    let pushByName: ((n: string, p?: unknown) => Promise<unknown>) | undefined;
    let root: (() => Routes | undefined) | undefined;
    for (let id = 0; id < 20000 && !(pushByName && root); id++) {
      let m: Record<string, unknown> | undefined;
      try {
        m = w.__r(id);
      } catch {
        continue;
      }
      if (!m) continue;
      if (typeof m.pushByName === 'function' && typeof m.ROUTES === 'object') {
        pushByName = m.pushByName as typeof pushByName;
      }
      const g = m.Global as { navigatorKey?: { getRootState(): Routes | undefined } } | undefined;
      if (g?.navigatorKey) root = () => g.navigatorKey!.getRootState();
    }
    if (a && pushByName) void pushByName(a.push, a.params);
    const routes = root?.()?.routes ?? [];
    const top = routes[routes.length - 1];
    return { name: top?.name, params: top?.params ?? null, names: routes.map((r) => r.name) };
  }, action ?? null);
}

/** Waits until the top route is `name`. */
async function onRoute(page: Page, name: string): Promise<Nav> {
  const onTop = page.waitForFunction((wanted) => {
    type Routes = { routes: { name: string }[] };
    const w = window as unknown as {
      __r: (id: number) => Record<string, unknown> | undefined;
      __rootState?: () => Routes | undefined;
    };
    for (let id = 0; id < 20000 && !w.__rootState; id++) {
      let m: Record<string, unknown> | undefined;
      try {
        m = w.__r(id);
      } catch {
        continue;
      }
      const g = m?.Global as { navigatorKey?: { getRootState(): Routes | undefined } } | undefined;
      if (g?.navigatorKey) w.__rootState = () => g.navigatorKey!.getRootState();
    }
    const routes = w.__rootState?.()?.routes ?? [];
    return routes.length > 0 && routes[routes.length - 1].name === wanted;
  }, name);
  await onTop.catch(async () => {
    throw new Error(`route ${name} never came on top (last: ${(await nav(page)).names.join(' > ')})`);
  });
  return nav(page);
}

/** Pays in the open cashier with WeChat through the payment stand-in. */
async function payWithWeChat(page: Page): Promise<void> {
  await page.getByTestId('pay_page').waitFor();
  await page.getByTestId('pay_page.channel.wxpay.checked').waitFor();
  await tapWhenTapWindowCloses(page, 'pay_page.pay');
  await page.getByTestId('pay_stand_in').waitFor();
  await page.getByTestId('pay_stand_in.success').click();
  await waitForToast(page, '支付完成');
}

async function getCodeAndNext(page: Page, prefix: string): Promise<void> {
  await page.getByTestId(`${prefix}.code_row.send`).click();
  await waitForToast(page, '验证码已发送');
  await page.getByTestId(`${prefix}.code`).fill(DEMO_CODE);
  await page.getByTestId(`${prefix}.next`).click();
}

describe('the registration roads in a browser', () => {
  it('an applicant sees the progress, continues to the agreement, pays the deposit and lands on the log-in page', async () => {
    await withApp('register-deposit', async (session) => {
      const { page } = session;
      await logIn(session, APPLICANT.telPhone);
      await page.getByTestId('register_progress').waitFor();
      await page.getByTestId('register_progress.invite_name').filter({ hasText: '林婉清' }).waitFor();
      await page.getByTestId('regist_progress.item.0.complete').waitFor();
      await page.getByTestId('regist_progress.item.2.pending').waitFor();
      await tapWhenTapWindowCloses(page, 'register_progress.continue');
      const signing = await onRoute(page, '/sign_agreement');
      expect(signing.params).toMatchObject({ signType: 0, hasRealName: true, applyId: APPLICANT.id });
      expect(signing.names).toEqual(['/login', '/sign_agreement']);

      // After the signature and the training, the deposit of the application.
      await nav(page, { push: 'PayDepositPage', params: { applyId: APPLICANT.id } });
      await page.getByTestId('pay_deposit').waitFor();
      await page.getByTestId('pay_deposit.name').filter({ hasText: APPLICANT.agentName }).waitFor();
      await page.getByTestId('pay_deposit.amount').filter({ hasText: '5000元' }).waitFor();
      await tapWhenTapWindowCloses(page, 'pay_deposit.pay');
      await payWithWeChat(page);
      await page.getByTestId('register_pay_deposit_succ.title').filter({ hasText: '注册完成' }).waitFor();
      expect((await nav(page)).names).toEqual(['/login', '/sign_agreement', 'RegisterPayDepositSuccPage']);
      // The deposit page ended the registration's log-in when it closed.
      expect(await page.evaluate(() => localStorage.getItem('SpAccessToken'))).toBeNull();
      await page.getByTestId('app_bar.back').last().click();
      await page.getByTestId('login').waitFor();
      expect((await nav(page)).names).toEqual(['/login']);
    });
  });

  it('a dealer restoring the authorisation checks the phone, pays the restoring deposit and logs in again', async () => {
    await withApp('register-restore', async (session) => {
      const { page } = session;
      await logIn(session, RESTORING.telPhone);
      await page.getByTestId('login.resume_auth_dialog').waitFor();
      await page.getByText('确认', { exact: true }).click();
      await page.getByTestId('resume_auth_verify').waitFor();
      await page.getByTestId('app_bar.title').filter({ hasText: '实名认证' }).last().waitFor();
      await page.getByTestId('resume_auth_verify.id_no.value').filter({ hasText: '410102199302284229' }).waitFor();
      await getCodeAndNext(page, 'resume_auth_verify');
      const signing = await onRoute(page, '/sign_agreement');
      expect(signing.params).toMatchObject({ signType: 3, hasRealName: true, isResumeAuth: true });

      // After the restoring agreement, its deposit.
      await nav(page, { push: 'ResumeAuthPage' });
      await page.getByTestId('resume_auth_page').waitFor();
      await page.getByTestId('resume_auth_page.amount.value').filter({ hasText: '¥3000' }).waitFor();
      await page
        .getByTestId('resume_auth_page.applicant.value')
        .filter({ hasText: `${RESTORING.agentName} | ${RESTORING.authCode}` })
        .waitFor();
      await tapWhenTapWindowCloses(page, 'resume_auth_page.pay');
      await payWithWeChat(page);
      await page.getByTestId('pay_deposit_succ.title').filter({ hasText: '支付成功' }).waitFor();
      await page.getByTestId('pay_deposit_succ.login').click();
      await page.getByTestId('login').waitFor();
      expect((await nav(page)).names).toEqual(['/login']);
    });
  });

  it('an inactive dealer checks the phone, reaches the form in activation mode and ends on the activation result', async () => {
    await withApp('register-activate', async (session) => {
      const { page } = session;
      await logIn(session, INACTIVE.telPhone);
      await page.getByTestId('confirm_vertical_dialog.left').click();
      await page.getByTestId('activate_verify').waitFor();
      await getCodeAndNext(page, 'activate_verify');
      const form = await onRoute(page, 'BasicInfoPage');
      expect(form.params).toMatchObject({ isRegister: false });
      expect(form.names).toEqual(['/login', 'BasicInfoPage']);

      // After the activation agreement, the result.
      await nav(page, { push: '/activate_success', params: { customerId: INACTIVE.id } });
      await page.getByTestId('activate_succ.note').filter({ hasText: '岚萃雅水光精华液 30ml' }).waitFor();
      await page.getByTestId('activate_succ.login').click();
      await page.getByTestId('login').waitFor();
      expect((await nav(page)).names).toEqual(['/login']);
    });
  });
});
