// The dealer's own records in a browser, from the settings page: 个人信息 from its row; 我的协议 lists the
// top agent's signed agreements newest first and one opens its signed PDF; 授权信息 shows her card alone
// (a top agent has no adviser), a province dealer's also her adviser's, the top agent.
import type { Page, Response } from 'playwright-core';

import { DEMO_AGENT, TEAM } from '../gateway/src/agents';
import { openLoggedIn, openRoute, screenshot, tapWhenTapWindowCloses, waitForText, withApp } from './support';

/**
 * Opens a page of the settings by its route name over the settings page. Its row is no way in yet: the
 * rows of 授权信息 and 我的协议 show only with the dealer functions on, which nothing switches on so far,
 * and every demo account is a sales account, whom 我的协议 turns away.
 */
async function openFromSettings(page: Page, route: string, screenId: string): Promise<void> {
  await openRoute(page, '/setting', {});
  await page.getByTestId('setting_page').waitFor();
  await openRoute(page, route, {});
  await page.getByTestId(screenId).waitFor();
}

describe('the dealer records in a browser', () => {
  it('我的协议 lists the agreements and one opens its signed PDF', async () => {
    await withApp('account_info-agreements', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openFromSettings(page, '/agent_agreement', 'agent_agreement');
      const newest = `XY${DEMO_AGENT.id}023`;
      await waitForText(page, 'agent_agreement.row.0.no', `协议编号：${newest}`);
      await waitForText(page, 'agent_agreement.row.0.signer', DEMO_AGENT.agentName);
      await waitForText(page, 'agent_agreement.row.0.mode', '线下签署');
      await waitForText(page, 'agent_agreement.row.1.mode', '线上签署');
      await screenshot(page, 'account_info-agreements');

      const loaded = page.waitForResponse((r: Response) => r.url().endsWith('/demo/agreements/regist_agreement.pdf'));
      await page.getByTestId('agent_agreement.row.0.header').click();
      await page.getByTestId('pdf_agreement').getByText('查看协议', { exact: true }).waitFor();
      const frame = page.getByTestId('pdf_view');
      await frame.waitFor();
      expect(await frame.getAttribute('src')).toMatch(/\/demo\/agreements\/regist_agreement\.pdf$/);
      const pdf = await loaded;
      expect([pdf.status(), pdf.headers()['content-type']]).toEqual([200, 'application/pdf']);
      expect(await page.getByText('协议信息获取失败').count()).toBe(0);
    });
  });

  it.each([
    ['the top agent sees her card alone', DEMO_AGENT.id, `HD-${DEMO_AGENT.authCode}`, null],
    ['a province dealer also sees her adviser', TEAM.province, 'HD-LCY2023000016', DEMO_AGENT.agentName],
  ])('授权信息: %s', async (_n, agent, code, adviser) => {
    await withApp(`account_info-auth-${agent}`, async (session) => {
      const { page } = session;
      await openLoggedIn(session, agent);
      await openFromSettings(page, '/auth_info', 'auth_info');
      await page.getByText('我的授权信息').waitFor();
      await waitForText(page, 'auth_info.mine.brand.value', '岚萃雅');
      await waitForText(page, 'auth_info.mine.code.value', code);
      if (adviser === null) {
        expect(await page.getByText('服务顾问授权信息').count()).toBe(0);
      } else {
        await page.getByText('服务顾问授权信息').waitFor();
        await waitForText(page, 'auth_info.adviser.name.value', adviser);
      }
      await screenshot(page, `account_info-auth-${agent}`);
    });
  });

  it('个人信息 opens from its settings row with her data, the ID number masked', async () => {
    await withApp('account_info-personal', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      await openRoute(page, '/setting', {});
      await tapWhenTapWindowCloses(page, 'setting.row./account_info');
      await page.getByTestId('account_info').getByText('基本信息').waitFor();
      await waitForText(page, 'account_info.basic.country.value', '中国');
      await waitForText(page, 'account_info.basic.region.value', '浙江省杭州市西湖区');
      await waitForText(page, 'account_info.certification.name.value', DEMO_AGENT.agentName);
      await waitForText(page, 'account_info.certification.id_no.value', '330****2025');
      // She has no bank on record and no document pictures: neither the bank rows nor the document row.
      expect(await page.getByTestId('account_info.certification.bank').count()).toBe(0);
      expect(await page.getByText('证件资料').count()).toBe(0);
      await screenshot(page, 'account_info-personal');
    });
  });
});
