/** @jest-environment node */
// The delivery requests over real HTTP against the local gateway: the template lists, the postage by
// template, province and quantity (a group paid on delivery costs nothing up front), and the presale window.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { postageStores } from '../../../gateway/src/features/checkout_postage';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

/**
 * Builds the two halves of a postage request: the quantity sits in confirm, the template and
 * address in create. The province goes only into the text of fullAddress; areaId stays 110105
 * unless a case passes its own, even for a remote province.
 */
const body = (templateId: number, province: string, quantity: number, fromSp = 0, areaId: number | null = 110105) => ({
  confirm: { addressType: 'agent', fromSp, orderType: '1', orderItemConfirmList: [{ skuId: 5, quantity }] },
  create: { addressType: 'agent', fromSp, templateId, areaId, fullAddress: `${province}某市某区某路1号` },
});

it('lists the flat templates and the more-pickup groups', async () => {
  const flat = await Requests.getLogisticTypes();
  expect(flat.data?.map((x) => [x.templateId, x.name])).toEqual([
    [101, '顺丰速运'],
    [102, '中通快递'],
    [103, '邮政EMS'],
  ]);
  const groups = await Requests.getMpuLogisticList();
  expect(groups.data?.map((g) => [g.groupName, g.payMethod, g.templateList?.map((x) => x.templateId)])).toEqual([
    ['寄付', 1, [201, 202]],
    ['到付', 2, [211]],
  ]);
});

// The first two rows differ only in the address text, so the step from 12 to 18 comes from the
// province named there. In the third, three items cost 14.5: two further items add 4 to a first
// item of 10.5.
it.each([
  ['ordinary province, one item', body(101, '北京市', 1), 12],
  ['remote province', body(101, '新疆维吾尔自治区', 1), 18],
  ['each further item adds 2', body(103, '北京市', 3), 14.5],
  ['more-pickup prepaid group', body(201, '北京市', 1, 3), 13.5],
  ['more-pickup paid on delivery', body(211, '西藏自治区', 4, 3), 0],
])('prices %s', async (_n, b, fee) => {
  const res = await Requests.getPostage(b);
  expect([res.succ, res.data?.expressFee]).toEqual([true, fee]);
});

// Template 211 is priced in the table above with fromSp 3; here fromSp 0 makes the same id
// unknown. In the second row fullAddress is still filled, so the null areaId alone causes the
// refusal.
it.each([
  ['a template of another list', body(211, '北京市', 1, 0), '配送方式不存在，请重新选择'],
  ['no address', body(101, '北京市', 1, 0, null), '请选择收货地址'],
])('refuses %s', async (_n, b, msg) => {
  const res = await Requests.getPostage(b);
  expect([res.succ, res.msg]).toEqual([false, msg]);
});

it('answers a refused template list as a failure with its message', async () => {
  // Set in the gateway's store for this agent, so the next template request is refused with this
  // text as its msg.
  postageStores.of(t.gateway.state, DEMO_AGENT).refuseTemplates = '配送方式加载失败';
  const res = await Requests.getLogisticTypes();
  expect([res.succ, res.msg, res.data]).toEqual([false, '配送方式加载失败', null]);
});

it('gives the presale window of a SKU as a form request', async () => {
  const window = await Requests.getPreSellDateInConfirm(12);
  expect([window.data?.deliverFlag, window.data?.startDate, window.data?.endDate]).toEqual([
    true,
    '2027.01.05',
    '2027.01.12',
  ]);
  // A SKU whose window is not to be shown is told by deliverFlag false.
  const hidden = await Requests.getPreSellDateInConfirm(90031);
  expect(hidden.data?.deliverFlag).toBe(false);
  expect(t.received('promotion/querySendGoodData').map((r) => r.method)).toEqual(['POST', 'POST']);
});
