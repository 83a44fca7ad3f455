// A finger's tap that closes a page, in a browser: the form it uncovers gives its code field the focus (the code
// was answered while another page covered the form), and the mouse events the browser sends after that same tap
// leave the focus there, so the code the person types goes into the field. 资料变更 and 基本信息 under the gallery of
// an ID photo, closed by a tap on the picture (which closes as the finger lifts, before those mouse events);
// 忘记密码's code step under the phone-change page, closed by its back arrow.
import type { Locator, Page } from 'playwright-core';

import { DEMO_AGENT } from '../gateway/src/agents';
import {
  openLoggedIn,
  openLogin,
  openRoute,
  PHOTO,
  type Session,
  tapWhenTapWindowCloses,
  until,
  waitForPictures,
  waitForToast,
  withApp,
} from './support';

/** Gives the ID-card slot a picked photo unless it shows one already. */
async function ensurePhoto(page: Page, slot: 'front' | 'back'): Promise<void> {
  if ((await page.getByTestId(`upload_id_card.${slot}.delete`).count()) > 0) return;
  await page.getByTestId(`upload_id_card.${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId(`upload_id_card.${slot}.delete`).waitFor();
}

type Road = {
  name: string;
  /** Opens the form and readies it for a code request. */
  open: (session: Session) => Promise<void>;
  /** The code request, held at the gateway. */
  path: string;
  codeButton: string;
  field: string;
  /** Covers the form with another page while the code request is out; resolves once it is there. */
  cover: (page: Page) => Promise<void>;
  /** What shows that the code's answer came (to a covered form). */
  answered: (page: Page) => Promise<void>;
  /** What the finger taps to close the covering page. */
  close: (page: Page) => Locator;
};

/** The gallery of the front ID photo over the form: its answer is told there, and the picture closes it. */
const underGallery = {
  cover: async (page: Page) => {
    await tapWhenTapWindowCloses(page, 'upload_id_card.front');
    await waitForPictures(page, 'gallery.picture.0');
  },
  answered: (page: Page) => waitForToast(page, '验证码已发送'),
  close: (page: Page) => page.getByTestId('gallery.picture.0'),
};

const ROADS: Road[] = [
  {
    name: '资料变更',
    open: async (session) => {
      await openLoggedIn(session);
      await openRoute(session.page, '/account_data_change', {});
      await session.page.getByTestId('account_data_change.basic').waitFor();
      await ensurePhoto(session.page, 'front');
      await ensurePhoto(session.page, 'back');
    },
    path: 'telecom3Factors',
    codeButton: 'account_data_change.code_button',
    field: 'account_data_change.code',
    ...underGallery,
  },
  {
    name: '基本信息',
    open: async (session) => {
      await openLoggedIn(session);
      await openRoute(session.page, 'BasicInfoPage', { isRegister: false });
      await session.page.getByTestId('basic_info.basic').waitFor();
      await ensurePhoto(session.page, 'front');
      await ensurePhoto(session.page, 'back');
    },
    path: 'element3Certification',
    codeButton: 'basic_info.code_button',
    field: 'basic_info.code',
    ...underGallery,
  },
  {
    name: '忘记密码',
    open: async ({ page }) => {
      await openLogin(page);
      await page.getByTestId('login.forget').click();
      await page.getByTestId('forget_password.account.input').fill(DEMO_AGENT.telPhone);
      await page.getByTestId('forget_password.next').click();
      await page.getByTestId('verify_account.phone').getByText(DEMO_AGENT.telPhone).waitFor();
    },
    path: 'accountUsersApi/sendMessage',
    codeButton: 'verify_account.send',
    field: 'verify_account.code.input',
    cover: async (page) => {
      await page.getByTestId('verify_account.modify').click();
      await page.getByTestId('verification_user_info').waitFor();
    },
    answered: (page) =>
      page.waitForResponse((r) => r.url().includes('accountUsersApi/sendMessage')).then(() => undefined),
    close: (page) => page.getByTestId('verification_user_info').getByTestId('app_bar.back'),
  },
];

describe('a finger’s tap that closes a page in a browser', () => {
  it.each(ROADS.map((r) => [r.name, r] as const))(
    '%s: the code answered under another page; a finger closes it, and what she types goes into the code field',
    async (_n, road) => {
      await withApp(
        `tap_focus_${road.field}`,
        async (session) => {
          const { page, gateway } = session;
          await road.open(session);

          // The code's answer waits at the gateway until another page covers the form.
          let release = () => {};
          let held = false;
          const answer = new Promise<void>((resolve) => (release = resolve));
          gateway.state.faults.add({
            fault: { kind: 'hold', until: answer, arrived: () => void (held = true) },
            path: road.path,
          });
          await tapWhenTapWindowCloses(page, road.codeButton);
          await until(() => held, 'the code request held at the gateway');
          await page.getByTestId('overlay.loading').waitFor();
          await page.goBack();
          await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
          await road.cover(page);
          const answered = road.answered(page);
          release();
          await answered;

          await road.close(page).tap();
          await page
            .getByTestId(road.codeButton)
            .getByText(/s 重新获取$/)
            .waitFor();
          await page.keyboard.type('123456');
          expect(await page.getByTestId(road.field).inputValue()).toBe('123456');
          expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toBe(
            road.field,
          );
        },
        '/',
        // The fault queue is the gateway's test mode.
        { testMode: true },
      );
    },
  );
});
