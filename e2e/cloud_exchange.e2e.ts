// Cloud-stock exchanges in a browser: a level-3 dealer gives two goods back from the cloud home, takes
// others within the price-difference cap (two suggestions and a search), applies and finds the request
// waiting in her records; her top agent agrees it from "换货审批" and a seeded one from her own records.
// Then the top agent agrees a wipe of her cloud stock from its detail.

import { DEMO_AGENT, DEMO_DEALERS } from '../gateway/src/agents';
import { boxesOf } from './boxes';
import {
  callGateway,
  nextRequest,
  openLoggedIn,
  openRoute,
  requestBodyOf,
  screenshot,
  seedSession,
  tapWhenTapWindowCloses,
  type Session,
  waitForPictures,
  waitForStartUpLoads,
  waitForTapWindow,
  waitForText,
  withApp,
} from './support';

type Json = Record<string, unknown>;

const EXCHANGE = 'viruzevo-srv-depository/mobile/depository/agent';
const ADAPT = 'viruzevo-srv-depository/depository/smear/weChat';

/** 周婷: a level-3 dealer under 林婉清; a stored session of hers opens the main tabs. */
const DEALER = DEMO_DEALERS.find((d) => d.agent.agentName === '周婷')!.agent;

/** Another account's stored session, then the app starts again on the main tabs. */
async function switchTo(session: Session, agentId: number): Promise<void> {
  await seedSession(session, agentId);
  await session.page.reload();
  await session.page.getByTestId('main_tabs.bar').waitFor();
  await waitForStartUpLoads(session.page);
}

/** One list of exchange requests as the gateway answers it to `agentId`. */
async function exchangesOf(session: Session, agentId: number, list: string): Promise<Json[]> {
  const answer = await callGateway(session).post(`${EXCHANGE}/${list}`, {
    as: agentId,
    signed: true,
    body: { current: 1, size: 50, exchangeStatus: '' },
  });
  return (answer.json.data.records ?? []) as Json[];
}

describe('cloud-stock exchanges in a browser', () => {
  it('a dealer applies for an exchange and her top agent agrees it and a waiting one of her records', async () => {
    await withApp('cloud_exchange', async (session) => {
      const { page } = session;
      // Her first-order notice greets her on 首页 and stands over every page until one of its own buttons leads
      // away: 授权详情, whose page she lets load before she goes on to the cloud home.
      await openLoggedIn(session, DEALER.id);
      await page.getByTestId('first_order_dialog').waitFor({ state: 'visible' });
      await page.getByTestId('first_order_dialog.register_info').click();
      await page.getByTestId('first_order_dialog').waitFor({ state: 'detached' });
      await page.getByTestId('register_info.row.3').getByText('周婷').waitFor();

      // The cloud home's "云仓换货": the goods she may give back.
      await openRoute(page, '/cloud_home_route', {});
      await page.getByTestId('cloud_top.entry.exchange').waitFor();
      await screenshot(page, 'exchange_cloud_home');
      await tapWhenTapWindowCloses(page, 'cloud_top.entry.exchange');
      const cream = 'exchange_goods.row.LCY-MS-050';
      const serum = 'exchange_goods.row.LCY-JH-030';
      await page.getByTestId(cream).waitFor();
      await page.getByTestId(serum).waitFor();
      expect(await page.getByTestId(cream).innerText()).toContain('岚萃雅 雪莲柔润面霜 50g');
      expect(await page.getByTestId(`${serum}.white`).count()).toBe(1);
      expect(await page.getByTestId(`${cream}.white`).count()).toBe(0);

      // One face cream (328) and one whitelisted serum (268): 2 pieces, 596 given back.
      await page.getByTestId(`${cream}.stepper.plus`).click();
      await waitForText(page, `${cream}.stepper.value`, '1');
      await page.getByTestId(`${serum}.stepper.plus`).click();
      await waitForText(page, `${serum}.stepper.value`, '1');
      await page.getByTestId('exchange_goods.total').filter({ hasText: '596' }).waitFor();
      await waitForPictures(page, `${cream}.image`);
      await screenshot(page, 'exchange_give_back');

      const suggested = nextRequest(page, '/myDepositoryExchangeSuggestion');
      await tapWhenTapWindowCloses(page, 'exchange_goods.next');
      expect((requestBodyOf(await suggested).skuIds as number[]).slice().sort()).toEqual([10231, 10241]);

      // The second step "换货": what goes back, a suggestion per goods, and the bar.
      await page.getByTestId('exchange_next.old.title').waitFor();
      await page.getByText('换货', { exact: true }).first().waitFor();
      expect(await page.getByTestId('exchange_next.old.title').innerText()).toContain('2');
      expect(await page.getByTestId('exchange_next.old.total').innerText()).toContain('596');
      await page.getByTestId('exchange_next.suggest.title').waitFor();
      await waitForText(page, 'exchange_next.rule', '差价不能超过原商品价格的10%');
      await screenshot(page, 'exchange_next');

      // The cream's best single swap (烟酰胺亮肤面霜, 288) and the serum's (多肽紧致眼部精华, 238): 526 is
      // 70 short of 596, over the 59.6 cap.
      const creamBlock = page.getByTestId(/^exchange_next\.suggest\.\d+$/).filter({ hasText: '雪莲柔润面霜' });
      const serumBlock = page.getByTestId(/^exchange_next\.suggest\.\d+$/).filter({ hasText: '焕颜修护精华液' });
      expect(await creamBlock.getByTestId(/\.alt\.0$/).innerText()).toContain('烟酰胺亮肤面霜');
      expect(await serumBlock.getByTestId(/\.alt\.0$/).innerText()).toContain('多肽紧致眼部精华');
      await creamBlock.getByTestId(/\.alt\.0\.take$/).click();
      await waitForText(page, 'exchange_next.chosen', '已选 1 件,合计￥288');
      await serumBlock.getByTestId(/\.alt\.0\.take$/).click();
      await waitForText(page, 'exchange_next.chosen', '已选 2 件,合计￥526');
      await page.getByTestId('exchange_next.cap').filter({ hasText: '59.6' }).waitFor();
      expect(await page.getByTestId('exchange_next.submit').innerText()).toContain('最高差价');
      expect(await page.getByTestId('exchange_next.diff').innerText()).toContain('70');
      await screenshot(page, 'exchange_next_over_cap');
      // Scrolled into the suggestions: the pinned header of what goes back never peeks out below theirs.
      const [oldHead, suggestHead] = await boxesOf(
        page.getByTestId('exchange_next.old.title'),
        page.getByTestId('exchange_next.suggest.title'),
      );
      expect(oldHead!.y + oldHead!.height).toBeLessThanOrEqual(suggestHead!.y + 1);

      // A hand cream found by name brings the difference to 50.1, within the cap.
      const searched = nextRequest(page, '/readDepositoryExchangeGoods');
      await page.getByTestId('exchange_next.search.input').fill('护手霜');
      await page.getByTestId('exchange_next.search.input').press('Enter');
      expect(requestBodyOf(await searched)).toEqual({ skuName: '护手霜' });
      const handCream = 'exchange_next.found.31013';
      await page.getByTestId(handCream).waitFor();
      expect(await page.getByTestId(handCream).innerText()).toContain('岚萃雅 玫瑰香氛护手霜 30g');
      await page.getByTestId(`${handCream}.stepper.plus`).click();
      await waitForText(page, `${handCream}.stepper.value`, '1');
      await waitForText(page, 'exchange_next.chosen', '已选 3 件,合计￥545.90');
      expect(await page.getByTestId('exchange_next.diff').innerText()).toContain('50.1');
      expect(await page.getByTestId('exchange_next.cap').count()).toBe(0);
      expect(await page.getByTestId('exchange_next.submit').innerText()).toBe('确定');
      await screenshot(page, 'exchange_next_within_cap');

      // The question, then the application as sent and the gateway's new waiting request.
      await tapWhenTapWindowCloses(page, 'exchange_next.submit');
      const ask = page.getByTestId('exchange_next.confirm');
      await ask.getByText('温馨提示').waitFor();
      expect(await ask.innerText()).toContain('您当前要换的商品金额小于原商品金额（不支持补差价），是否继续换货？');
      await screenshot(page, 'exchange_confirm');
      const submitted = page.waitForResponse((r) => r.url().includes('/subDepositoryExchange'));
      await page.getByTestId('exchange_next.confirm.right').click();
      const answer = await submitted;
      const sent = requestBodyOf(answer.request());
      const lines = (list: unknown) =>
        (list as Json[]).map((l) => ({ skuId: l.skuId, quantity: l.quantity, itemType: l.itemType }));
      expect(lines(sent.exchangeNewList)).toEqual(
        expect.arrayContaining([
          { skuId: 10242, quantity: 1, itemType: 'new' },
          { skuId: 10233, quantity: 1, itemType: 'new' },
          { skuId: 31013, quantity: 1, itemType: 'new' },
        ]),
      );
      expect(lines(sent.exchangeNewList)).toHaveLength(3);
      expect(lines(sent.exchangeOldList).sort((a, b) => Number(a.skuId) - Number(b.skuId))).toEqual([
        { skuId: 10231, quantity: 1, itemType: 'old' },
        { skuId: 10241, quantity: 1, itemType: 'old' },
      ]);
      const result = (await answer.json()) as Json;
      expect(result).toMatchObject({ succ: true });
      const exchangeId = Number(result.data);
      expect(exchangeId).toBeGreaterThan(0);

      const success = page.getByTestId('exchange_next.success');
      await success.getByText('已提交换货申请！').waitFor();
      await screenshot(page, 'exchange_submitted');
      const own = await exchangesOf(session, DEALER.id, 'depositoryExchangeList');
      expect(own.find((r) => r.exchangeId === exchangeId)).toMatchObject({
        exchangeStatus: 'to_approval',
        agentName: '周婷',
        oldSkuCount: 2,
        oldSkuAmount: 596,
        newSkuCount: 3,
        newSkuAmount: 545.9,
        diffAmount: 50.1,
      });

      // "查看详情": her records, the new request first and waiting, with no answer buttons for her.
      await page.getByTestId('exchange_next.success.right').click();
      await page.getByTestId('exchange_records.app_bar').getByText('换货记录').waitFor();
      const row = page.getByTestId(`exchange_records.tab.0.row.${exchangeId}`);
      await row.waitFor();
      await waitForText(page, `exchange_records.tab.0.row.${exchangeId}.status`, '待审批');
      expect(await row.innerText()).toContain('周婷');
      expect(await page.getByTestId(`exchange_records.tab.0.row.${exchangeId}.diff`).innerText()).toContain('50.1');
      expect(await page.getByTestId(`exchange_records.tab.0.row.${exchangeId}.agree`).count()).toBe(0);
      await page.waitForFunction(() => window.location.pathname.endsWith('/cloud_exchange_list_route'));
      await screenshot(page, 'exchange_records_dealer');

      // The top agent: "换货审批" lists the request waiting, its detail agrees it.
      await switchTo(session, DEMO_AGENT.id);
      await openRoute(page, '/exchange_approve_route', {});
      await page.getByTestId('exchange_approve.app_bar').getByText('换货审批').waitFor();
      const approval = page.getByTestId(`exchange_approve.tab.0.row.${exchangeId}`);
      await approval.waitFor();
      expect(await approval.innerText()).toContain('申请代理: 周婷');
      expect(await page.getByTestId(`exchange_approve.tab.0.row.${exchangeId}.countdown`).count()).toBe(1);
      await screenshot(page, 'exchange_approve_list');
      await waitForTapWindow(page);
      await approval.click();
      await page.getByTestId('exchange_detail.status.text').waitFor();
      await waitForText(page, 'exchange_detail.status.text', '请处理云仓换货申请');
      expect(await page.getByTestId('exchange_detail.diff').innerText()).toContain('50.1');
      await page.getByTestId('exchange_detail.bottom_bar').waitFor();
      await screenshot(page, 'exchange_detail_waiting');
      await tapWhenTapWindowCloses(page, 'exchange_detail.agree');
      const agreeAsk = page.getByTestId('exchange_detail.agree_dialog');
      await agreeAsk.getByText('温馨提示').waitFor();
      expect(await agreeAsk.innerText()).toContain('确定同意');
      expect(await agreeAsk.innerText()).toContain('周婷');
      const agreed = nextRequest(page, '/topAgentAuditApproval');
      await page.getByTestId('exchange_detail.agree_dialog.right').click();
      expect(new URL((await agreed).url()).searchParams.get('exchangeId')).toBe(String(exchangeId));
      await waitForText(page, 'exchange_detail.status.text', '已通过');
      await page.getByTestId('exchange_detail.bottom_bar').waitFor({ state: 'detached' });
      await screenshot(page, 'exchange_detail_agreed');
      const answered = await exchangesOf(session, DEMO_AGENT.id, 'depositoryExchangeApprovalList');
      expect(answered.find((r) => r.exchangeId === exchangeId)).toMatchObject({ exchangeStatus: 'approval_sucess' });

      // Back on the approvals: the request left the waiting tab and shows under "审批通过".
      await tapWhenTapWindowCloses(page, 'exchange_detail.app_bar.back');
      await approval.waitFor({ state: 'detached' });
      await tapWhenTapWindowCloses(page, 'exchange_approve.tabs.1');
      await page.getByTestId(`exchange_approve.tab.1.row.${exchangeId}`).waitFor();
      await screenshot(page, 'exchange_approve_agreed');

      // Her records as the top agent sees them: a seeded waiting request of a dealer is agreed on its row.
      const waiting = (await exchangesOf(session, DEMO_AGENT.id, 'depositoryExchangeApprovalList')).find(
        (r) => r.exchangeStatus === 'to_approval' && r.agentId !== DEMO_AGENT.id,
      )!;
      expect(waiting).toBeDefined();
      const waitingId = Number(waiting.exchangeId);
      await openRoute(page, '/cloud_exchange_list_route', {});
      const seededRow = `exchange_records.tab.0.row.${waitingId}`;
      await page.getByTestId(seededRow).waitFor();
      await waitForText(page, `${seededRow}.status`, '待审批');
      await waitForText(page, `exchange_records.tab.0.row.${exchangeId}.status`, '已通过');
      await screenshot(page, 'exchange_records_top');
      await tapWhenTapWindowCloses(page, `${seededRow}.agree`);
      const rowAsk = page.getByTestId('exchange_records.tab.0.agree_dialog');
      await rowAsk.getByText('温馨提示').waitFor();
      expect(await rowAsk.innerText()).toContain(String(waiting.agentName));
      const rowAgreed = nextRequest(page, '/topAgentAuditApproval');
      await page.getByTestId('exchange_records.tab.0.agree_dialog.right').click();
      expect(new URL((await rowAgreed).url()).searchParams.get('exchangeId')).toBe(String(waitingId));
      await waitForText(page, `${seededRow}.status`, '已通过');
      await page.getByTestId(`${seededRow}.agree`).waitFor({ state: 'detached' });
      const after = await exchangesOf(session, DEMO_AGENT.id, 'depositoryExchangeApprovalList');
      expect(after.find((r) => r.exchangeId === waitingId)).toMatchObject({ exchangeStatus: 'approval_sucess' });
      await screenshot(page, 'exchange_records_top_agreed');
    });
  });

  it('the top agent agrees a wipe of her cloud stock from its detail', async () => {
    await withApp('cloud_adapt_agree', async (session) => {
      const { page } = session;
      await openLoggedIn(session);
      const gw = callGateway(session);
      const as = { as: DEMO_AGENT.id, signed: true };

      // "抹云仓", "待确认": the newest waiting wipe opens its detail with the answer bar.
      await openRoute(page, '/my_cloud_operation_route', {});
      const first = page.getByTestId('cloud_operation.page.0.list.0.row.0');
      await first.waitFor();
      const listed = (await gw.post(`${ADAPT}/moyunList`, { ...as, body: { status: 1, exchangeStatus: 'sub_conf' } }))
        .json.data as Json[];
      const operationNo = String(listed[0].operationNo);
      expect(await first.innerText()).toContain(operationNo);
      await screenshot(page, 'exchange_adapt_list');
      await tapWhenTapWindowCloses(page, 'cloud_operation.page.0.list.0.row.0.open');

      await page.getByTestId('clear_cloud_info.header').getByText('请处理抹云仓申请').waitFor();
      expect(await page.getByTestId('clear_cloud_info').innerText()).toContain(operationNo);
      await page.getByTestId('clear_cloud_info.tip').waitFor();
      await page.getByTestId('clear_cloud_info.bar').waitFor();
      await screenshot(page, 'exchange_adapt_detail');

      await tapWhenTapWindowCloses(page, 'clear_cloud_info.agree');
      const ask = page.getByTestId('clear_cloud_info.agree_dialog');
      await ask.getByText('确认同意').waitFor();
      expect(await ask.innerText()).toContain(`确认同意${String(listed[0].nextName)}的抹云仓申请`);
      await screenshot(page, 'exchange_adapt_confirm');
      const sent = nextRequest(page, '/smear/weChat/approve');
      await page.getByTestId('clear_cloud_info.agree_dialog.right').click();
      expect(requestBodyOf(await sent)).toMatchObject({ operationNo, exchangeStatus: 'crm_audit' });
      const done = page.getByTestId('clear_cloud_info.agreed');
      await done.getByText('已同意抹云仓').waitFor();
      await page.getByTestId('clear_cloud_info.agreed.right').click();

      // The detail reloads: waiting for the CRM, no answer bar; the gateway holds the answer.
      await page.getByTestId('clear_cloud_info.header').getByText('待crm审核抹云仓申请').waitFor();
      await page.getByTestId('clear_cloud_info.bar').waitFor({ state: 'detached' });
      expect(await page.getByTestId('clear_cloud_info.trail').innerText()).toContain('同意申请');
      await screenshot(page, 'exchange_adapt_agreed');
      const held = (await gw.post(`${ADAPT}/moyunInfo`, { ...as, body: { operationNo } })).json as Json;
      expect(held).toMatchObject({ status: '1', data: { exchangeStatus: 'crm_audit', isApprove: 1 } });
      const stillWaiting = (
        await gw.post(`${ADAPT}/moyunList`, { ...as, body: { status: 1, exchangeStatus: 'sub_conf' } })
      ).json.data as Json[];
      expect(stillWaiting.map((r) => r.operationNo)).not.toContain(operationNo);
    });
  });
});
