// 资料变更 in a browser, against the local gateway: the top agent opens the form from the settings,
// her first front photo is read without a name, so the code is refused until a clear photo is
// recognised; the three-factor check sends the code and the unchanged identity is saved at once. A
// dealer abroad uploads her three photos, types a new name, gets her code from the change message
// service and ends on the review dialog 提示, which closes the form. A code that answers while the ID photo is
// open in the gallery starts the countdown and gives the code field the focus once the gallery has closed, however
// it closes.
import type { Page } from 'playwright-core';

import { DEMO_AGENT, TEAM } from '../gateway/src/agents';
import { readNextFaceWithoutName } from '../gateway/src/features/register';
import {
  nextRequest,
  openLoggedIn,
  openRoute,
  openTab,
  PHOTO,
  requestBodyOf,
  screenshot,
  type Session,
  tapWhenTapWindowCloses,
  until,
  waitForPictures,
  waitForToast,
  withApp,
} from './support';

async function pickPhoto(page: Page, slot: 'front' | 'back' | 'hand'): Promise<void> {
  await page.getByTestId(`upload_id_card.${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PHOTO });
  await page.getByTestId(`upload_id_card.${slot}.delete`).waitFor();
}

const field = (page: Page, id: string) => page.getByTestId(`account_data_change.${id}`);

/** The code and the fields the demo records leave empty. */
async function fillRest(page: Page): Promise<void> {
  await field(page, 'code').fill('123456');
  await field(page, 'ali_id').fill('lcy_wangwang');
  await field(page, 'reason').fill('更新经营资料');
}

describe('资料变更 in a browser', () => {
  it('the top agent from the settings: a photo without a name, the three-factor code, saved at once', async () => {
    await withApp('account_data_change_mainland', async (session: Session) => {
      const { page, gateway } = session;
      await openLoggedIn(session);
      await openTab(page, '我的');
      await page.getByTestId('my_tab.setting').click();
      await page.getByTestId('setting.row./account_data_change').click();
      // The cards without the agent stand at once; the basic card comes with her.
      await field(page, 'basic').waitFor();
      await expect(field(page, 'real_name').textContent()).resolves.toBe(DEMO_AGENT.agentName);
      await page.getByText('+86', { exact: true }).waitFor();

      readNextFaceWithoutName(gateway.state, DEMO_AGENT);
      await pickPhoto(page, 'front');
      await pickPhoto(page, 'back');
      await field(page, 'code_button').click();
      await waitForToast(page, '部分信息识别失败，请重新清晰的证件照');

      await page.getByTestId('upload_id_card.front.delete').click();
      await pickPhoto(page, 'front');
      const check = nextRequest(page, 'telecom3Factors');
      await field(page, 'code_button').click();
      expect(requestBodyOf(await check)).toEqual({
        name: DEMO_AGENT.agentName,
        idNo: DEMO_AGENT.idCodeNo,
        mobileNo: DEMO_AGENT.telPhone,
      });
      await waitForToast(page, '验证码已发送');
      await page.getByText(/s 重新获取$/).waitFor();

      await fillRest(page);
      const sent = nextRequest(page, 'updateCustomerChange');
      await field(page, 'submit').click();
      expect(requestBodyOf(await sent)).toMatchObject({
        customerId: DEMO_AGENT.id,
        areaCode: DEMO_AGENT.areaCode,
        idCardHandImg: '',
      });
      await waitForToast(page, '修改成功');
      await page.getByTestId('setting_page').waitFor();
    });
  });

  it('a dealer abroad with a new name: photos uploaded, the code sent, the review dialog 提示', async () => {
    await withApp('account_data_change_abroad', async (session: Session) => {
      const { page } = session;
      await openLoggedIn(session, TEAM.abroad);
      await openRoute(page, '/account_data_change', {});
      // The cards without the agent stand at once; the basic card comes with her.
      await field(page, 'basic').waitFor();
      await expect(field(page, 'country').textContent()).resolves.toBe('马来西亚');
      await page.getByText('+60', { exact: true }).waitFor();

      await field(page, 'name').fill('林美铃');
      await pickPhoto(page, 'front');
      await pickPhoto(page, 'back');
      await pickPhoto(page, 'hand');
      const message = nextRequest(page, 'agentCustomerChangeApi/sendMessage');
      await field(page, 'code_button').click();
      expect(requestBodyOf(await message)).toEqual({
        areaCode: '60',
        customerId: String(TEAM.abroad),
        phoneNumber: '0128861919',
        idNo: 'A38561924',
      });
      await waitForToast(page, '验证码已发送');

      await fillRest(page);
      await field(page, 'submit').click();
      await page.getByText('您已提交资料变更申请，请等待后台审核').waitFor();
      await screenshot(page, 'account_data_change_review');
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('main_tabs.bar').waitFor();
      await expect(field(page, 'submit').count()).resolves.toBe(0);
    });
  });

  it.each<[string, string, (page: Page) => Promise<unknown>]>([
    ['a tap on the picture', 'picture', (page) => page.getByTestId('gallery.picture.0').click()],
    ['its back arrow', 'arrow', (page) => page.getByTestId('gallery.bar.back').click()],
    ['the browser’s back', 'browser', (page) => page.goBack()],
  ])(
    'a code answered under the gallery, closed by %s: the countdown runs and the code field has the focus',
    async (_n, name, close) => {
      await withApp(
        `account_data_change_code_under_gallery_${name}`,
        async (session: Session) => {
          const { page, gateway } = session;
          await openLoggedIn(session);
          await openRoute(page, '/account_data_change', {});
          await field(page, 'basic').waitFor();
          await pickPhoto(page, 'front');
          await pickPhoto(page, 'back');

          // The three-factor check's answer waits at the gateway until the ID photo is open in the gallery.
          let release = () => {};
          let held = false;
          const answer = new Promise<void>((resolve) => (release = resolve));
          gateway.state.faults.add({
            fault: { kind: 'hold', until: answer, arrived: () => void (held = true) },
            path: 'telecom3Factors',
          });
          await tapWhenTapWindowCloses(page, 'account_data_change.code_button');
          await until(() => held, 'the three-factor check held at the gateway');
          await page.getByTestId('overlay.loading').waitFor();
          await page.goBack();
          await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
          await tapWhenTapWindowCloses(page, 'upload_id_card.front');
          await waitForPictures(page, 'gallery.picture.0');
          release();
          await waitForToast(page, '验证码已发送');

          await close(page);
          await page.getByText(/s 重新获取$/).waitFor();
          // The reaction that started the countdown gave the focus in the same step.
          const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
          expect(focused).toBe('account_data_change.code');
        },
        '/',
        // The fault queue is the gateway's test mode.
        { testMode: true },
      );
    },
  );
});
