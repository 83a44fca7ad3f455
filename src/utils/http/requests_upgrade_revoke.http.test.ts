/** @jest-environment node */
// The upgrade revocation and the adviser change over real HTTP against the local gateway: the records
// decode, the refund account the page builds is taken and moves the revocation on, and a cancel by the
// loaded application's id ends the adviser change.
import { accountBody } from '@/widgets/agent/upgrade_cancel/upgrade_revoke_logic';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

it('decodes a revocation, takes its refund account and shows it under way', async () => {
  const before = await Requests.upaGradeCancelDtl(3101);
  expect([before.succ, before.data?.state, before.data?.needRefund, before.data?.marginsDiff]).toEqual([
    true,
    208,
    true,
    20000,
  ]);
  const form = { card: '6214830212345678', phone: '13800138000', depositBank: '' };
  const sent = await Requests.upGradeRevokeConfirmSubmit(accountBody(before.data!, form, '招商银行', true));
  expect([sent.succ, sent.msg]).toEqual([true, '提交成功']);
  const after = await Requests.upaGradeCancelDtl(3101);
  expect([after.data?.state, after.data?.bankNo, after.data?.bankPhone]).toEqual([
    209,
    '6214830212345678',
    13800138000,
  ]);
});

it('refuses to confirm twice and to close what is no longer waiting', async () => {
  expect((await Requests.upGradeRevokeConfirm(3102)).succ).toBe(true);
  const again = await Requests.upGradeRevokeConfirm(3102);
  expect([again.succ, again.msg]).toEqual([false, '撤销申请状态已变更，请刷新后重试']);
  expect((await Requests.upGradeRevokeClose(3105)).succ).toBe(false);
});

it('finds an adviser change by its number and cancels it by its id', async () => {
  const d = await Requests.changeDetail('BG2026120001');
  expect([d.data?.id, d.data?.state, d.data?.processListVo?.resultList?.length]).toEqual([8001, 1, 3]);
  expect((await Requests.changeCancel(d.data!.id!)).succ).toBe(true);
  const after = await Requests.changeDetail('BG2026120001');
  expect(after.data?.state).toBe(3);
  const empty = await Requests.changeDetail('BG2026120099');
  expect([empty.succ, empty.data]).toEqual([true, null]);
});
