// The signing half of the registration and activation roads in a browser, as the demo dealers of the local
// gateway: an applicant completes the basic information with recognised ID-card photos and the three-element
// phone check, reads and e-signs the agreement with its SMS code, passes the training gate and reaches the
// deposit; an inactive dealer confirms the activation form, signs by SMS and ends on the activation result.
import type { Page } from 'playwright-core';

import { DEMO_DEALERS } from '../gateway/src/features/login';
import { REGISTER_SMS_CODE } from '../gateway/src/features/register';
import { openLogin, PHOTO, type Session, waitForTapWindow, waitForToast, withApp } from './support';

const APPLICANT = DEMO_DEALERS.find((d) => d.extras.tempFlag)!.agent;
const INACTIVE = DEMO_DEALERS.find((d) => d.agent.userType === 2)!.agent;

async function logIn(session: Session, account: string): Promise<void> {
  const { page, gateway } = session;
  await openLogin(page);
  await page.getByTestId('login.account.input').fill(account);
  await page.getByTestId('login.password.input').fill(gateway.state.secrets.demoPassword);
  await page.getByTestId('login.agree').click();
  await page.getByTestId('login.submit').click();
}

/** The names of the app's root stack, after an optional push through its own route helper. */
async function stack(page: Page, push?: { name: string; params?: unknown }): Promise<string[]> {
  return page.evaluate((p) => {
    const w = window as unknown as { __r: (id: number) => Record<string, unknown> | undefined };
    let pushByName: ((n: string, params?: unknown) => Promise<unknown>) | undefined;
    let names: (() => string[]) | undefined;
    for (let id = 0; id < 20000 && !(pushByName && names); id++) {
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
      const g = m.Global as { navigatorKey?: { getRootState(): { routes: { name: string }[] } | undefined } };
      if (g?.navigatorKey) names = () => g.navigatorKey!.getRootState()?.routes.map((r) => r.name) ?? [];
    }
    if (p && pushByName) void pushByName(p.name, p.params);
    return names?.() ?? [];
  }, push ?? null);
}

async function pickPhoto(page: Page, slot: 'front' | 'back'): Promise<void> {
  await page.getByTestId(`upload_id_card.${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId(`upload_id_card.${slot}.delete`).waitFor();
}

/** Waits out the reading time, agrees, and confirms the signature with the SMS code. */
async function readAndSignBySms(page: Page): Promise<void> {
  await page.getByTestId('sign_agreement').waitFor();
  await page.getByTestId('sign_agreement.pdf').waitFor();
  await page.getByText('同意并签署', { exact: true }).waitFor();
  await page.getByTestId('sign_agreement.agree').click();
  await page.getByTestId('sign_verify_mobile').waitFor();
  await page.getByTestId('sign_verify_mobile.code_button').click();
  await waitForToast(page, '验证码已发送');
  await page.getByTestId('sign_verify_mobile.code').fill(REGISTER_SMS_CODE);
  await page.getByTestId('sign_verify_mobile.sign').click();
}

describe('the signing roads in a browser', () => {
  it('an applicant completes the basic information, e-signs, passes the training gate and reaches the deposit', async () => {
    await withApp('register-signing', async (session) => {
      const { page } = session;
      await logIn(session, APPLICANT.telPhone);
      await page.getByTestId('register_progress').waitFor();
      // The form as the failed-registration page opens it, in place of the progress page.
      await stack(page, { name: 'BasicInfoPage', params: { applyId: APPLICANT.id, isRegister: true } });
      await page.getByTestId('basic_info.steps').waitFor();

      await page.getByTestId('basic_info.code_button').click();
      await waitForToast(page, '请上传证件照');
      await pickPhoto(page, 'front');
      await pickPhoto(page, 'back');
      expect(await page.getByTestId('basic_info.id_no').inputValue()).toBe(APPLICANT.idCodeNo);

      await page.getByTestId('basic_info.code_button').click();
      await waitForToast(page, '验证码已发送');
      await page.getByTestId('basic_info.code').fill(REGISTER_SMS_CODE);
      await page.getByTestId('basic_info.next').click();

      await readAndSignBySms(page);
      await page.getByTestId('register_train').waitFor();
      await page.getByText('新经销商入门必修课').waitFor();
      expect(await stack(page)).toEqual(['/login', 'RegisterProgressPage', '/sign_agreement', 'RegisterTrainPage']);

      // The classroom takes the task while 正在跳转中 stands in; coming back, the gate finds it done and
      // opens the deposit.
      await page.getByTestId('register_train.go').click();
      const handOver = page.getByTestId('beginners_jump');
      await handOver.getByText('正在跳转中').waitFor();
      await waitForTapWindow(page);
      await handOver.getByTestId('app_bar.back').click();
      await page.getByTestId('pay_deposit').waitFor();
      await page.getByTestId('pay_deposit.name').filter({ hasText: APPLICANT.agentName }).waitFor();
    });
  });

  it('an inactive dealer confirms the activation form, signs by SMS and ends on the activation result', async () => {
    await withApp('register-activation-signing', async (session) => {
      const { page } = session;
      await logIn(session, INACTIVE.telPhone);
      await page.getByTestId('confirm_vertical_dialog.left').click();
      await page.getByTestId('activate_verify').waitFor();
      await page.getByTestId('activate_verify.code_row.send').click();
      await waitForToast(page, '验证码已发送');
      await page.getByTestId('activate_verify.code').fill(REGISTER_SMS_CODE);
      await page.getByTestId('activate_verify.next').click();

      await page.getByTestId('basic_info').waitFor();
      await page.getByTestId('basic_info.area.text').filter({ hasText: '浙江省' }).waitFor();
      expect(await page.getByTestId('basic_info.steps').count()).toBe(0);
      await page.getByTestId('basic_info.next').click();

      await readAndSignBySms(page);
      await page.getByTestId('activate_succ.login').waitFor();
      await page.getByTestId('activate_succ.login').click();
      await page.getByTestId('login').waitFor();
      expect(await stack(page)).toEqual(['/login']);
    });
  });
});
