/** @jest-environment node */
// The approval tabs as the page asks them, over real HTTP against the local gateway: the form body
// narrows each tab to its status, pending rows carry their countdown, and a request whose time ran
// out leaves the pending tab.
import axios from 'axios';

import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { APPROVE_CODES, fetchApprovalPage } from './exchange_approve_route';

const gw = gatewayForFile({ login: 'each' });
afterEach(() => resetOverlays());

const fetchTab = (code: string, page = 1) => fetchApprovalPage(code, page);

it.each(APPROVE_CODES.map((code) => [code]))('the tab "%s" lists only its own status', async (code) => {
  const answer = await fetchTab(code);
  expect(answer.succ).toBe(true);
  expect(answer.rows.every((r) => r.record.exchangeStatus === code)).toBe(true);
  // Only pending rows count down.
  for (const { record, deadline } of answer.rows) {
    expect(deadline !== null).toBe(code === 'to_approval' && (record.approvalExpiredTimeSecond ?? 0) > 0);
  }
});

it('a pending request whose time runs out leaves the pending tab and shows in no tab', async () => {
  const before = await fetchTab('to_approval');
  const pending = before.rows.find((r) => r.deadline !== null);
  expect(pending).toBeDefined();
  const id = pending!.record.exchangeId;
  const res = await axios.post(`${gw.url}/__test__/exchange/expire`, { exchangeId: id });
  expect(res.data).toMatchObject({ succ: true, data: { exchangeStatus: 'timeout_cancel' } });
  const after = await fetchTab('to_approval');
  expect(after.rows.map((r) => r.record.exchangeId)).not.toContain(id);
  // A request closed by its time is not one the applicant cancelled: "已取消" asks for "cancel" only.
  const cancelled = await fetchTab('cancel');
  expect(cancelled.rows.map((r) => r.record.exchangeId)).not.toContain(id);
});
