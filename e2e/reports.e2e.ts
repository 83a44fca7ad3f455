// Complaint reports in a browser: from the reports tab a dealer files a report with a picture uploaded to the
// stand-in bucket, sees 提交成功, finds it under 待受理 with the count one higher, adds a second picture as
// evidence, revokes it, and finds it in the revocation records.
import type { Page, Response } from 'playwright-core';

import {
  openLoggedIn,
  openRoute,
  PHOTO,
  requestBodyOf,
  tapWhenTapWindowCloses,
  waitForToast,
  withApp,
} from './support';
const DESCRIPTION = '直播间以明显低于指导价的价格销售岚萃雅套装，并称可跨区发货。';

/** The reports side of the violations hub ("/violation_record"), chosen from the title's menu. */
async function openReportsTab(page: Page): Promise<void> {
  await openRoute(page, '/violation_record', {});
  const hubTitle = page.getByTestId('violation_report.title.text');
  await hubTitle.getByText('违规处罚').waitFor();
  await page.getByTestId('violation_report.title').click();
  await page.getByTestId('violation_report.titles.1').getByText('投诉举报').click();
  await hubTitle.getByText('投诉举报').waitFor();
  await page.getByTestId('reports_page.tab.0').waitFor();
}

/** The 待受理 count of its tab label ("待受理(4)"), 0 without one. */
async function waitingCount(page: Page): Promise<number> {
  const label = (await page.getByTestId('reports_page.tab.1').textContent()) ?? '';
  return Number(/\((\d+)\)/.exec(label)?.[1] ?? '0');
}

/** Picks the photo through the upload tile's sheet ("图片"), as from the album. */
async function pickPhoto(page: Page, addTile: string, name: string): Promise<void> {
  await page.getByTestId(addTile).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图片', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PHOTO });
}

const answerOf = (page: Page, path: string): Promise<Response> =>
  page.waitForResponse((r) => r.url().includes(path) && r.request().method() !== 'OPTIONS');

describe('complaint reports in a browser', () => {
  it('files a report with a picture, adds evidence, revokes it and finds it in the revocation records', async () => {
    await withApp('reports', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openReportsTab(page);
      await page.getByTestId('reports_page.list.0.card.0').waitFor();
      const before = await waitingCount(page);

      // 我要举报: 线上, the first platform, two types, a description and a picture.
      await page.getByTestId('reports_page.list.0.add').click();
      await page.getByTestId('add_report').waitFor();
      await page.getByTestId('add_report.channel').click();
      await page.getByTestId('picker_sheet.confirm').click();
      await page.getByTestId('add_report.channel.value').getByText('线上').waitFor();
      await page.getByTestId('add_report.platform.0').click();
      await page.getByTestId('add_report.type.5').click();
      await page.getByTestId('add_report.type.1').click();
      await page.getByTestId('add_report.describe').fill(DESCRIPTION);
      await pickPhoto(page, 'add_report.files.add', 'live.png');
      await page.getByTestId('add_report.files.item.0').waitFor();

      const filed = answerOf(page, 'work/order/edit');
      await tapWhenTapWindowCloses(page, 'add_report.submit');
      const body = requestBodyOf((await filed).request());
      expect(body).toMatchObject({ channelType: 1, violationType: '5,1', reportDescription: DESCRIPTION });
      expect(String(body.attachment).split(',')).toHaveLength(1);
      expect((await (await filed).json()).succ).toBe(true);
      await page.getByTestId('report_push_succ').getByText('提交成功').first().waitFor();

      // Back home, then the reports again: 待受理 counts the new report, which heads its list.
      await page.getByTestId('report_push_succ.home').click();
      await page.getByTestId('report_push_succ').waitFor({ state: 'detached' });
      await openReportsTab(page);
      await page
        .getByTestId('reports_page.tab.1')
        .getByText(`待受理(${before + 1})`)
        .waitFor();
      await page.getByTestId('reports_page.tab.1').click();
      const card = page.getByTestId('reports_page.list.1.card.0');
      await card.getByTestId('reports_page.list.1.card.0.description').getByText(DESCRIPTION).waitFor();
      await card.getByTestId('reports_page.list.1.card.0.state').getByText('待受理').waitFor();

      // 补充证据: a second picture; the detail reloads with both.
      await card.click();
      await page.getByTestId('report_detail_new.action.evidence').waitFor();
      await page.getByTestId('report_detail_new.row.description').getByText(DESCRIPTION).waitFor();
      await tapWhenTapWindowCloses(page, 'report_detail_new.action.evidence');
      await page.getByTestId('add_evidence').waitFor();
      await page.getByTestId('add_evidence.files.item.0').waitFor();
      await pickPhoto(page, 'add_evidence.files.add', 'shop.png');
      await page.getByTestId('add_evidence.files.item.1').waitFor();
      const added = answerOf(page, 'work/order/edit');
      const reloaded = answerOf(page, 'work/order/reportById');
      await tapWhenTapWindowCloses(page, 'add_evidence.submit');
      expect((await (await added).json()).succ).toBe(true);
      await page.getByTestId('add_evidence').waitFor({ state: 'detached' });
      expect(((await (await reloaded).json()).data?.attachmentList ?? []).length).toBe(2);

      // 撤销举报: asked first, then revoked; the actions go.
      await tapWhenTapWindowCloses(page, 'report_detail_new.action.revoke');
      await page.getByTestId('report_detail_new.revoke_dialog').getByText('确定要撤销举报？').waitFor();
      const revoked = answerOf(page, 'work/order/cancellationOfReporting');
      await page.getByTestId('report_detail_new.revoke_dialog.right').click();
      expect((await (await revoked).json()).succ).toBe(true);
      await waitForToast(page, '撤销成功');
      await page.getByTestId('report_detail_new.action.revoke').waitFor({ state: 'detached' });

      // 撤销记录: the revoked report first, marked 已撤销.
      await page.goBack();
      await page.getByTestId('reports_page.list.1.revocations').waitFor();
      await tapWhenTapWindowCloses(page, 'reports_page.list.1.revocations');
      const first = page.getByTestId('revocation_records.card.0');
      await first.getByText(DESCRIPTION).waitFor();
      await first.getByText('已撤销').waitFor();
    });
  });
});
