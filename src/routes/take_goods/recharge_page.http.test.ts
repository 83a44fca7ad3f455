/** @jest-environment node */
// The recharge road over real HTTP against the local gateway: the activity the route opens without
// an id, the form's two account lists, an application whose repeat the server flags "-132091" (as
// text) until the agent confirms it, and the welfare card the result page shows after.
import { Global } from '@/global/global';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { TimeUtil } from '@/utils/time_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { rechargeBody, rechargeCheck, type RechargeFields } from '@/widgets/take_goods/recharge_form';

import { activityIdParam } from './activity_detail_page';

gatewayForFile({ login: 'each' });

// The form copies the logged-in agent; here the gateway's demo top agent.
beforeEach(() => {
  // Goes through the user cache because form() reads the agent back from Global.user, the same
  // source the page copies. The level 1 set here is what the agentLevel check in form() relies on.
  Global.setUserCache(
    new AgentInfoVo().fromJson({
      id: 10086,
      agentLevel: 1,
      regionCode: 'HD',
      authCode: 'LCY20190318001',
      agentName: '林婉清',
      topAgentId: 10086,
    }),
  );
});
// Clears the agent after each test, so a later one cannot pass on a login left behind.
afterEach(() => Global.setUserCache(null));

/**
 * Builds the same field set the page keeps in its state, but from live answers, so rechargeCheck
 * and rechargeBody run on real list data. Both lists must succeed and the receiving list needs at
 * least one record, otherwise the helper itself fails before any submission.
 */
async function form(): Promise<RechargeFields> {
  const payers = await TakeGoodsRequests.queryPayAccountList();
  const receivers = await TakeGoodsRequests.receiveAccountList();
  expect(payers.succ).toBe(true);
  expect(receivers.succ).toBe(true);
  const first = receivers.data!.records[0];
  const u = Global.user;
  expect(u?.agentLevel).toBe(1);
  return {
    applicant: {
      regionCode: u?.regionCode ?? '',
      authCode: u?.authCode ?? '',
      agentName: u?.agentName ?? '',
      topAgentId: u?.topAgentId ?? 0,
    },
    payAccountsLoad: 'loaded',
    knownPayAccounts: payers.data,
    receiveAccount: {
      id: first.id!,
      accountName: first.accountName ?? '',
      accountNo: first.accountNo ?? '',
      bank: first.bank ?? '',
    },
    amount: '8800',
    payer: '林婉清',
    payDate: TimeUtil.formatDateYMD(new Date()),
    payAccount: payers.data[0] ?? '6217000011112222',
    remark: '十二月预存',
    vouchers: ['https://oss.example/recharge/v1.jpg'],
  };
}

it('opens the current activity without an id, and the one a whole-number link names', async () => {
  const current = await TakeGoodsRequests.topRechargeInfo(activityIdParam(undefined));
  expect(current.succ).toBe(true);
  expect(current.data?.id).toBe(12);
  expect(current.data?.status).toBe(3);
  const named = await TakeGoodsRequests.topRechargeInfo(activityIdParam('13'));
  expect(named.data?.id).toBe(13);
  expect([1, 2]).toContain(named.data?.status);
  // A number parser that stops at the first letter would read 13 here. The expected 12 proves that
  // such a link counts as having no id and gets the current activity.
  const junk = await TakeGoodsRequests.topRechargeInfo(activityIdParam('13abc'));
  expect(junk.data?.id).toBe(12);
});

// The order matters: the gateway must have stored the first application before the second,
// identical one can be flagged.
it('flags a repeated application until the agent confirms it', async () => {
  const fields = await form();
  expect(rechargeCheck(fields)).toBeNull();
  const first = await TakeGoodsRequests.topagentAdvanceSubmit(rechargeBody(fields, true));
  expect(first.succ).toBe(true);
  expect(first.isDuplicate).toBe(false);
  // A flagged repeat is still an answer with succ true; only the code separates it from an
  // accepted one, so callers have to look at isDuplicate as well.
  const again = await TakeGoodsRequests.topagentAdvanceSubmit(rechargeBody(fields, true));
  expect(again.succ).toBe(true);
  expect(again.data?.code).toBe('-132091');
  expect(again.isDuplicate).toBe(true);
  // The same fields with the check switched off go through, which is what the page sends after the
  // agent says yes.
  const confirmed = await TakeGoodsRequests.topagentAdvanceSubmit(rechargeBody(fields, false));
  expect(confirmed.succ).toBe(true);
  expect(confirmed.isDuplicate).toBe(false);
  // One cent more, 8800.01 against 8800, makes it a different application, so it passes even with
  // the check on.
  const otherAmount = await TakeGoodsRequests.topagentAdvanceSubmit(
    rechargeBody({ ...fields, amount: '8800.01' }, true),
  );
  expect(otherAmount.isDuplicate).toBe(false);
});

it('answers the welfare card of the activity for the result page', async () => {
  const card = await TakeGoodsRequests.claimSuccess(12);
  // The title's wording belongs to the gateway's data, so only its presence is tested.
  expect(card.succ).toBe(true);
  expect(card.data?.title).toBeTruthy();
});
