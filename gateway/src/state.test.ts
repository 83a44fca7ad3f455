// The test-mode reset: what every feature changed is gone afterwards, and no feature can keep state
// outside the stores the reset drops.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { gatewayClient, type GatewayClient } from '../testing/client';
import { DEMO_AGENT, DEMO_DEALERS } from './agents';
import { DEMO_SMS_CODE } from './features/login';
import { logStore } from './features/platform_push';
import { startGateway, type Gateway } from './server';

const APPLICANT = DEMO_DEALERS[0].agent;
const POP = 'viruzevo-srv-sys/banner/pop_up_banner?clientId=demo';

let gw: Gateway;
let client: GatewayClient;

beforeAll(async () => {
  gw = await startGateway({ testMode: true, verifySignature: false });
  client = gatewayClient(gw);
});
afterAll(() => gw.close());

/** What one pass through the features changes, read back: changed before the reset, fresh after it. */
async function readBack(photo: string) {
  const me = { as: DEMO_AGENT.id };
  const applicant = { as: APPLICANT.id };
  const cart = await client.get('viruzevo-srv-cart/agent/cart/queryList?type=general', me);
  const orders = await client.post('viruzevo-srv-trade/order/subOrderList', {
    ...me,
    body: { current: 1, size: 10, orderStatus: 'to_receivable' },
  });
  const guide = await client.post('agent/tbAgentReveal/imageGuide?version=57', me);
  const banner = await client.post(POP, me);
  const replay = await client.post('live/anchorLive/modifyPlaybackSettings', {
    ...me,
    body: { playbackPurviewStatus: 0, roomId: 9003 },
  });
  const payment = await client.get('pay/payController/getPayOrderInfo?orderNumber=PO-RESET', me);
  const account = await client.post('agent/accountUsersApi/selectAgentByUserId', me);
  const application = await client.get(`agent/agentRegister/detail?applyId=${APPLICANT.id}`, applicant);
  const activation = await client.post('agent-sign/agentCustomerActiveChangeApi/comparePhoneNumbers', {
    ...applicant,
    body: { code: DEMO_SMS_CODE, phoneNumber: '13900000001' },
  });
  return {
    cart: cart.json.data.retailCartItemList.length,
    ordersToCollect: orders.json.data.total,
    guidePages: guide.json.data.length,
    bannerOffered: banner.json.data !== null,
    replayClosed: replay.json.msg === '回放已关闭，不可重新打开',
    paymentState: payment.json.data.state,
    phone: account.json.accountsUsers.telPhone,
    wechat: application.json.data.wechat,
    activationCode: activation.json.succ,
    photo: (await client.get(new URL(photo).pathname)).status,
    logs: logStore(gw.state).posts.length,
  };
}

it('POST /__test__/reset forgets what every feature changed', async () => {
  const me = { as: DEMO_AGENT.id };
  const applicant = { as: APPLICANT.id };
  const body = (b: unknown) => ({ ...me, body: b });
  await client.post('viruzevo-srv-cart/agent/cart/addCart', body({ cartAddItemList: [{ skuId: 10231, quantity: 1 }] }));
  await client.post('viruzevo-srv-trade/order/confirmReceivables', body({ orderId: 31001 }));
  await client.post('agent/tbAgentReveal/changeGuide?version=57', me);
  await client.post(POP, me);
  await client.post('live/anchorLive/modifyPlaybackSettings', body({ playbackPurviewStatus: 2, roomId: 9003 }));
  await client.post('agent-sign/pay/payment', body({ channelCode: 'wxpay', payOrderCode: 'PO-RESET' }));
  await client.get('pay/payController/getPayOrderInfo?orderNumber=PO-RESET', me);
  await client.post('agent/agent/senVerCode', body({ phoneNum: '13900009999', type: 2 }));
  await client.post('agent/agent/compareCode', body({ telPhone: '13900009999', code: DEMO_SMS_CODE }));
  await client.post('agent/agentRegister/activateSubmit', {
    ...applicant,
    body: { id: APPLICANT.id, province: '浙江省', address: '文一西路 998 号', wechat: 'zt_reset' },
  });
  await client.post('agent-sign/agentCustomerChangeApi/sendMessage', {
    ...applicant,
    body: { phoneNumber: '13900000001' },
  });
  const boundary = 'b';
  const form = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n--${boundary}--\r\n`;
  const stored = await client.post('agent-sign/storage/create', {
    ...applicant,
    raw: { contentType: `multipart/form-data; boundary=${boundary}`, payload: form },
  });
  const photo = stored.json.storageInfo.url as string;
  const log = JSON.stringify({ __logs__: [{ a: 1 }] });
  await client.post('/log/logstores/app/track', {
    raw: { contentType: 'application/json', payload: log },
    headers: { 'x-log-apiversion': '0.6.0', 'x-log-bodyrawsize': String(Buffer.byteLength(log)) },
  });

  // The pass reads back its own changes (the second payment query reports it paid)...
  expect(await readBack(photo)).toEqual({
    cart: 1,
    ordersToCollect: 9,
    guidePages: 0,
    bannerOffered: false,
    replayClosed: true,
    paymentState: 2,
    phone: '13900009999',
    wechat: 'zt_reset',
    activationCode: true,
    photo: 200,
    logs: 1,
  });
  expect(gw.state.storesInUse().length).toBeGreaterThan(8);

  const reset = await client.post('/__test__/reset');
  expect(reset.json).toMatchObject({ succ: true });
  expect(gw.state.storesInUse()).toEqual([]);

  // ...and after the reset a fresh gateway answers.
  expect(await readBack(photo)).toEqual({
    cart: 0,
    ordersToCollect: 10,
    guidePages: 2,
    bannerOffered: true,
    replayClosed: true,
    paymentState: 1,
    phone: DEMO_AGENT.telPhone,
    wechat: APPLICANT.wechat,
    activationCode: false,
    photo: 404,
    logs: 0,
  });
});

it('features keep their state only in stores, which the reset drops', () => {
  const dir = path.join(__dirname, 'features');
  const offenders: string[] = [];
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
    const lines = fs.readFileSync(path.join(dir, name), 'utf8').split('\n');
    lines.forEach((line, i) => {
      // A module-level map, set or variable, or a map keyed by the gateway, outlives the reset.
      if (/WeakMap|^(export )?let |^(export )?(const|var) \w+(: [^=]+)? = new (Map|Set)\b/.test(line)) {
        offenders.push(`${name}:${i + 1}: ${line.trim()}`);
      }
    });
  }
  expect(offenders).toEqual([]);
});
