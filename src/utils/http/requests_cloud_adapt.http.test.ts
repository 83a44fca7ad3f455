/** @jest-environment node */
// The cloud adjustments over real HTTP against the local gateway: the list's text code, the detail's own
// {status, detail} envelope read as success or failure, and an answer that moves the application on.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

gatewayForFile({ login: 'each' });

it('lists, opens and agrees a wipe; the detail then waits for the CRM with the mark set', async () => {
  const list = await Requests.cloudAdaptDepository({ current: 1, size: 200, exchangeStatus: 'sub_conf', status: 1 });
  expect([list.succ, list.code]).toEqual([true, '200']);
  const no = list.data?.[0]?.operationNo ?? '';
  const before = await Requests.clearCloudDetailInfo({ operationNo: no });
  expect([before.succ, before.vo.data?.exchangeStatus, before.vo.data?.isApprove]).toEqual([true, 'sub_conf', 0]);
  const res = await Requests.approveAction({ operationNo: no, exchangeStatus: 'crm_audit', remark: '' });
  expect(res.succ).toBe(true);
  const after = await Requests.clearCloudDetailInfo({ operationNo: no });
  expect([after.vo.data?.exchangeStatus, after.vo.data?.isApprove]).toEqual(['crm_audit', 1]);
});

it('reads a refused detail as a failure with the service message', async () => {
  const res = await Requests.clearCloudDetailInfo({ operationNo: 'NOPE' });
  expect([res.succ, res.msg, res.vo.data]).toEqual([false, '申请不存在', null]);
});
