// The personal-data change through the gateway's own request handling (signature checks off): the
// three-factor check, the change message service abroad, the change request with its -1000 refusal,
// and the blurred face photo read without a name.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, TEAM } from '../agents';
import {
  changeWaiting,
  EXPLAINED_REFUSAL,
  TEXT_NO_CODE,
  TEXT_NOT_MATCHING,
  TEXT_PENDING,
  TEXT_WRONG_CODE,
} from './data_change';
import { TEXT_MESSAGE_FAILED } from './register_progress';

/**
 * Takes agents through the personal-data change as the app would: obtain a code, send the change,
 * then look at whether it waits for review. A mainland agent gets a flow id from the three-factor
 * check and hands it back with the change, while the agent abroad needs a code sent by the message
 * service to the same phone. `changeWaiting` reads the gateway's state directly to confirm what
 * the answers say. Failures and the nameless face photo are set up through /__test__/data-change,
 * which exists only in test mode.
 */
const gw = inProcessGateway({ testMode: true });

/**
 * Name and ID number have to equal the agent's record, because any difference makes a change count
 * as a changed identity and sends it to review.
 */
const SU = { id: TEAM.province, name: '苏晴', idNo: '320106199104123528', phone: '13900000016' };
/**
 * Her country is not the mainland one, so her changes are checked against the code sent to her
 * phone and not against a flow id.
 */
const MEILING = { id: TEAM.abroad, name: '林美玲', idNo: 'A38561924', phone: '0128861919' };

const threeFactors = (as: number | null, body: Record<string, unknown>) =>
  gw.post('agent/mobileAgentRegisterApi/telecom3Factors', { as, body }).then((r) => r);
const sendMessage = (as: number, phoneNumber: string) =>
  gw
    .post('agent-sign/agentCustomerChangeApi/sendMessage', {
      as,
      body: { areaCode: '60', customerId: String(as), phoneNumber, idNo: MEILING.idNo },
    })
    .then((r) => r.json);
const change = (as: number, body: Record<string, unknown>) =>
  gw.post('agent/agentCustomerChangeApi/updateCustomerChange', { as, body }).then((r) => r.json);
const testSwitch = (body: Record<string, unknown>) => gw.post('/__test__/data-change', { body }).then((r) => r.json);

/**
 * Each call stores one more flow for this agent, tied to `SU.phone`; a change sent with the flow
 * must name that same phone.
 */
async function suFlow(): Promise<string> {
  const res = await threeFactors(SU.id, { name: SU.name, idNo: SU.idNo, mobileNo: SU.phone });
  expect([res.json.succ, res.json.msg]).toEqual([true, '验证码已发送']);
  return res.json.data as string;
}

/**
 * A request that would be accepted with a fresh flow. `over` is spread last, so a test replaces
 * just the field it wants to be wrong.
 */
const suChange = (flowId: unknown, over: Record<string, unknown> = {}) => ({
  customerId: SU.id,
  agentName: SU.name,
  idCodeNo: SU.idNo,
  telPhone: SU.phone,
  verificationCode: '123456',
  flowId,
  reason: '更换地址',
  ...over,
});

describe('the three-factor check', () => {
  it('answers a flow id for a mainland phone, a new one at each request', async () => {
    const first = await suFlow();
    // Six random bytes give the twelve upper-case hex digits after "TF".
    expect(first).toMatch(/^TF[0-9A-F]{12}$/);
    expect(await suFlow()).not.toBe(first);
  });

  // Each row spoils one field and keeps the other two valid. The passport number lacks the 18
  // characters of a mainland ID, and the phone abroad does not start with 1 followed by ten
  // digits.
  it.each([
    ['no name', { name: '', idNo: SU.idNo, mobileNo: SU.phone }],
    ['a passport number', { name: SU.name, idNo: 'A38561924', mobileNo: SU.phone }],
    ['a phone abroad', { name: SU.name, idNo: SU.idNo, mobileNo: '0128861919' }],
  ])('refuses %s', async (_n, body) => {
    expect((await threeFactors(SU.id, body)).json).toMatchObject({ succ: false, code: -1, msg: TEXT_NOT_MATCHING });
  });

  it('takes the masked number the top agent has stored, and needs a session', async () => {
    // The ID pattern lets the first 17 characters be asterisks, so a stored, partly masked number
    // passes unchanged.
    const body = { name: DEMO_AGENT.agentName, idNo: DEMO_AGENT.idCodeNo, mobileNo: DEMO_AGENT.telPhone };
    expect((await threeFactors(DEMO_AGENT.id, body)).json.succ).toBe(true);
    expect((await threeFactors(null, body)).status).toBe(401);
  });
});

describe('the change request', () => {
  it('takes an unchanged identity with the flow of its phone, once per flow', async () => {
    const flowId = await suFlow();
    expect(await change(SU.id, suChange(flowId))).toMatchObject({ succ: true, msg: '修改成功' });
    // The accepted change deleted its flow, so the identical request now finds no code.
    expect(await change(SU.id, suChange(flowId))).toMatchObject({ succ: false, msg: TEXT_NO_CODE });
    expect(changeWaiting(gw.state, { id: SU.id })).toBe(false);
  });

  // The checks run in the order agent id, waiting change, flow, code, reason, and the first that
  // fails gives the message. Each row is valid up to the check it is meant to hit; the blank
  // reason, for instance, comes with a good flow and code.
  it.each([
    ['no flow', { flowId: null }, TEXT_NO_CODE],
    ['the flow of another phone', { telPhone: '13900000099' }, TEXT_NO_CODE],
    ['a wrong code', { verificationCode: '654321' }, TEXT_WRONG_CODE],
    ['no reason', { reason: ' ' }, '请填写变更原因'],
    ['another agent’s id', { customerId: TEAM.district }, '参数错误'],
  ])('refuses %s', async (_n, over, msg) => {
    const flowId = await suFlow();
    expect(await change(SU.id, suChange(flowId, over))).toMatchObject({ succ: false, code: -1, msg });
  });

  it('keeps a changed identity below the top for review; the next change is refused with -1000', async () => {
    // Only the ID number differs from the record; that alone is enough for a review, since this
    // agent is not at level 1.
    const res = await change(SU.id, suChange(await suFlow(), { idCodeNo: '320106199104120000' }));
    expect(res.succ).toBe(true);
    expect(changeWaiting(gw.state, { id: SU.id })).toBe(true);
    // The settings and my-tab gate sees it too.
    const gate = await gw.post('agent/agentCustomerChangeApi/selectUnAuditCustomerChange', {
      as: SU.id,
      body: { customerId: SU.id },
    });
    expect(gate.json).toMatchObject({ succ: true, agentCustomer: true });
    // This change is valid and leaves the identity as it is, yet it is refused, because a waiting
    // change is checked before the flow. The three-factor check itself still hands out a flow.
    expect(await change(SU.id, suChange(await suFlow()))).toMatchObject({
      succ: false,
      code: EXPLAINED_REFUSAL,
      msg: TEXT_PENDING,
    });
  });

  it('refuses 叶青, whose change already waits, with -1000 before anything else', async () => {
    // Phone, flow, code and reason are left out on purpose, as -1000 must come before their
    // checks. The customer id has to be right, since it is the one thing checked earlier.
    expect(await change(TEAM.district, { customerId: TEAM.district })).toMatchObject({
      succ: false,
      code: EXPLAINED_REFUSAL,
    });
  });

  it('lets the top agent change her name without a review', async () => {
    const body = { name: DEMO_AGENT.agentName, idNo: DEMO_AGENT.idCodeNo, mobileNo: DEMO_AGENT.telPhone };
    const flowId = (await threeFactors(DEMO_AGENT.id, body)).json.data;
    const res = await change(DEMO_AGENT.id, {
      customerId: DEMO_AGENT.id,
      agentName: '林婉晴',
      idCodeNo: DEMO_AGENT.idCodeNo,
      telPhone: DEMO_AGENT.telPhone,
      verificationCode: '123456',
      flowId,
      reason: '改名',
    });
    // The message tells the two accepted outcomes apart: a change put to review answers
    // '提交成功，请等待审核' instead.
    expect(res).toMatchObject({ succ: true, msg: '修改成功' });
    expect(changeWaiting(gw.state, DEMO_AGENT)).toBe(false);
  });

  it('abroad: needs a code of the change message service to the phone sent, which a switch can make fail', async () => {
    const body = { customerId: MEILING.id, agentName: '林美玲', idCodeNo: MEILING.idNo, telPhone: MEILING.phone };
    const sent = { ...body, verificationCode: '123456', flowId: null, reason: '换号' };
    // The code is the right one, but none has been sent to this phone yet, so the request fails
    // before the code is compared.
    expect(await change(MEILING.id, sent)).toMatchObject({ succ: false, msg: TEXT_NO_CODE });

    await testSwitch({ agentId: MEILING.id, messagesFail: true });
    expect(await sendMessage(MEILING.id, MEILING.phone)).toMatchObject({ succ: false, msg: TEXT_MESSAGE_FAILED });
    await testSwitch({ agentId: MEILING.id, messagesFail: false });
    expect((await sendMessage(MEILING.id, MEILING.phone)).succ).toBe(true);

    // The null flow id does no harm abroad; the changed name is what makes this change wait.
    expect(await change(MEILING.id, { ...sent, agentName: '林美铃' })).toMatchObject({ succ: true });
    expect(changeWaiting(gw.state, { id: MEILING.id })).toBe(true);
  });
});

describe('the face photo read without a name', () => {
  // Builds the multipart body by hand. The boundary in the header must match the one in the
  // payload, and the parts need CRLF line ends with an empty line before the file's bytes.
  async function face(as: number) {
    const boundary = 'lcyboundary';
    const payload =
      `--${boundary}\r\nContent-Disposition: form-data; name="idCardImg"; filename="card.jpg"\r\n` +
      `Content-Type: image/jpeg\r\n\r\nJPEGDATA\r\n--${boundary}--\r\n`;
    const res = await gw.post('agent/mobileAgentRegisterApi/idCardUploadOcr?side=face', {
      as,
      raw: { contentType: `multipart/form-data; boundary=${boundary}`, payload },
    });
    return res.json.data;
  }

  it('reads the number but no name once after the switch, then the whole card again', async () => {
    await testSwitch({ agentId: SU.id, namelessFace: true });
    expect(await face(SU.id)).toMatchObject({ name: null, idCardNo: SU.idNo });
    // The first read used up the switch, so the name is back without switching anything off.
    expect(await face(SU.id)).toMatchObject({ name: SU.name, idCardNo: SU.idNo });
    // Another agent's photos are read as before.
    await testSwitch({ agentId: SU.id, namelessFace: true });
    // The switch is armed for the other agent at this point, so a name here shows that it is kept
    // per agent.
    expect((await face(DEMO_AGENT.id)).name).toBe(DEMO_AGENT.agentName);
  });
});
