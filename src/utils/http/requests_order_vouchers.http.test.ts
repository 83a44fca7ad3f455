/** @jest-environment node */
// The voucher submission over real HTTP against the local gateway: accepted, and refused with the service's text.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('submits the vouchers of an order whose voucher was rejected, and the detail shows them', async () => {
  const res = await Requests.uploadVoucher(30016, 'https://oss.example/v/1.jpg,https://oss.example/v/2.jpg');
  expect([res.succ, res.code]).toEqual([true, 200]);
  const detail = await Requests.getOnlineOrderDetail(true, 30016);
  expect([detail.data?.voucher, detail.data?.directUpLevelReject]).toEqual([
    'https://oss.example/v/1.jpg,https://oss.example/v/2.jpg',
    0,
  ]);
  expect(t.received('order/submitVoucher')).toHaveLength(1);
});

it('hands the service’s refusal back as a failure with its message', async () => {
  const res = await Requests.uploadVoucher(30004, 'https://oss.example/v/1.jpg');
  expect([res.succ, res.msg]).toEqual([false, '当前订单状态不可上传转账记录']);
});
