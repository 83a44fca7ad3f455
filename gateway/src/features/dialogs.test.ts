// The dialogs' demo endpoints through the gateway's own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT } from '../agents';
import { buildApp } from '../server';
import { DEMO_SMS_CODE } from './dialogs';

/**
 * One app and one client serve both groups, so what a test stores in the demo agent's book stays
 * there for the tests after it.
 */
let app: FastifyInstance;
let gw: GatewayClient;

beforeAll(async () => {
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
afterAll(() => app.close());

/**
 * Posts as the demo agent unless withSession is false; as: null then sends the call without a
 * session.
 */
const post = (path: string, body: unknown, withSession = true) =>
  gw.post(path, { body, as: withSession ? DEMO_AGENT.id : null });

describe('e-sign phone check', () => {
  const person = { idNo: '330106199001012025', mobileNo: '13858012345', name: '林婉清' };

  it('sends a code for a matching phone and accepts that code within the flow', async () => {
    const sent = await post('agent/agentRegister/element3Certification', person);
    expect(sent.json).toMatchObject({ succ: true });
    const flowId = sent.json.data as string;
    // A default parameter replaces only undefined, so passing null for flow really sends flowId
    // null instead of falling back to the flow just opened.
    const check = (code: string, telPhone = person.mobileNo, flow: string | null = flowId) =>
      post('agent/mobileAgentRegisterApi/telecom3FactorsPhoneCode', {
        id: 52,
        agentName: person.name,
        idCodeNo: person.idNo,
        telPhone,
        countryId: 7,
        flowId: flow,
        code,
      });
    // The handler checks the flow, then the phone, then the code. A wrong code does not remove the
    // flow, so the same flowId can be tried again below.
    expect((await check('000000')).json).toMatchObject({ succ: false, msg: '验证码错误，请重新输入' });
    expect((await check(DEMO_SMS_CODE, '13900000000')).json).toMatchObject({ succ: false });
    expect((await check(DEMO_SMS_CODE, person.mobileNo, null)).json).toMatchObject({
      succ: false,
      msg: '请先获取验证码',
    });
    // Succeeds after three refusals on purpose: failed tries must not use up the flow.
    expect((await check(DEMO_SMS_CODE)).json).toMatchObject({ succ: true });
  });

  it('refuses a malformed phone and a visitor without a session', async () => {
    // 12345 fails the pattern of a 1 followed by ten digits, before the name and ID number are
    // looked at, and no flow is opened.
    expect(
      (await post('agent/agentRegister/element3Certification', { ...person, mobileNo: '12345' })).json,
    ).toMatchObject({
      succ: false,
      msg: '手机号格式不正确',
    });
    expect((await post('agent/agentRegister/element3Certification', person, false)).status).toBe(401);
  });
});

describe('replay setting and viewers', () => {
  it('changes an open replay, and a closed one stays closed', async () => {
    expect(
      (await post('live/anchorLive/modifyPlaybackSettings', { playbackPurviewStatus: 1, roomId: 9001 })).json,
    ).toMatchObject({
      succ: true,
      data: true,
    });
    // Replay 9003 starts at 2, closed. The requested 0 is a valid setting, so the refusal comes
    // from the closed state and not from the value check.
    expect(
      (await post('live/anchorLive/modifyPlaybackSettings', { playbackPurviewStatus: 0, roomId: 9003 })).json,
    ).toMatchObject({
      succ: false,
      msg: '回放已关闭，不可重新打开',
    });
    // Replay 9002 is known and stands at 1, so a null read as 0 would open it to everybody. The
    // missing choice has to be refused instead.
    expect(
      (await post('live/anchorLive/modifyPlaybackSettings', { playbackPurviewStatus: null, roomId: 9002 })).json.succ,
    ).toBe(false);
  });

  it('pages the online and the muted viewers apart', async () => {
    // 25 viewers at ten a page make three pages.
    const online = await post('velmonte-im-server/live_group/getGroupOnlineUsers', {
      baned: false,
      current: 1,
      nickName: '',
      size: 10,
      groupId: '@TGS#live9001',
    });
    // Muted viewers are still online: the online list flags them.
    expect(online.json.data).toMatchObject({ current: 1, total: 25, pages: 3 });
    const muted = await post('velmonte-im-server/live_group/getGroupOnlineUsers', {
      baned: true,
      current: 1,
      nickName: '',
      size: 10,
      groupId: '@TGS#live9001',
    });
    expect(muted.json.data.records.every((r: { ban: boolean }) => r.ban)).toBe(true);
    // The exact total also shows that the list checked above was not empty; six viewers fit on one
    // page of ten.
    expect(muted.json.data.total).toBe(6);
  });
});
