// The first half of the registration road through the gateway's own request handling (signature checks off).
import type { FastifyInstance } from 'fastify';

import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { buildApp } from '../server';
import { DEMO_TRAIN_TASK, EXPLAINED_REFUSAL, REGISTER_SMS_CODE, TEXT_ID_TAKEN } from './register';

/**
 * These tests share one app, built once, and what a test saves stays for those after it. APPLICANT
 * is the default session and owns the data being saved; OTHER supplies a foreign application and
 * an ID number that is already taken. The helpers below send requests through the same client, so
 * a test that needs saved data first saves it through an endpoint.
 */
const APPLICANT = DEMO_DEALERS[0].agent;
const OTHER = DEMO_DEALERS[1].agent;

let app: FastifyInstance;
let gw: GatewayClient;

beforeAll(async () => {
  // Signature checks are off because these requests are about the handlers' answers. ready() is
  // awaited so that all plugins and routes are registered before the first request.
  app = buildApp({ verifySignature: false });
  await app.ready();
  gw = gatewayClient(app);
});
// Returning the promise makes the runner wait until the app has closed.
afterAll(() => app.close());

/**
 * A POST without a body sends an empty object, and a GET sends none even if one is given. For
 * agentId, null means no session, while undefined falls back to the applicant, so a GET under
 * another session has to pass undefined in the body's place.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown, agentId: number | null = APPLICANT.id) =>
  gw.call(method, path, { body: method === 'POST' ? (body ?? {}) : undefined, as: agentId });

/**
 * Builds the multipart form by hand. Each part opens with the boundary, has an empty line between
 * headers and content, and ends in CRLF; the last line carries the closing dashes. The file's
 * field name is a parameter so that a test can also send one the endpoint does not expect. The
 * session is the applicant's.
 */
async function upload(path: string, field: string, extra: Record<string, string> = {}) {
  const boundary = 'lcyboundary';
  const parts = [
    ...Object.entries(extra).map(
      ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
    ),
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="card.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEGDATA\r\n`,
    `--${boundary}--\r\n`,
  ];
  // The boundary in the content type has to match the one in the payload, or the parts cannot be
  // told apart.
  const res = await gw.post(path, {
    raw: { contentType: `multipart/form-data; boundary=${boundary}`, payload: parts.join('') },
    as: APPLICANT.id,
  });
  return res.json;
}

/**
 * A complete submission that the endpoint accepts. The refusal cases each override a single field
 * of it, so a refusal can be put down to that field. Breaking any value here would make those
 * cases fail for the wrong reason.
 */
const SUBMISSION = {
  agentName: APPLICANT.agentName,
  idCodeNo: APPLICANT.idCodeNo,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文一西路 998 号',
  wechat: 'zt_2024',
  idCardFontImg: 'https://s.example/f.jpg',
  idCardBackImg: 'https://s.example/b.jpg',
  verificationCode: REGISTER_SMS_CODE,
  id: APPLICANT.id,
};

describe('the basic information', () => {
  it("answers an applicant's application as the form loads it, and refuses without a session", async () => {
    const { json } = await call('GET', `agent/agentRegister/detail?applyId=${APPLICANT.id}`);
    expect(json.succ).toBe(true);
    expect(json.data).toMatchObject({ id: APPLICANT.id, countryId: 7, agentName: APPLICANT.agentName, areaCode: '86' });
    // A missing session shows in the HTTP status, while the refusals around it are read from succ
    // in the answer.
    expect((await call('GET', `agent/agentRegister/detail?applyId=${APPLICANT.id}`, undefined, null)).status).toBe(401);
    expect((await call('GET', 'agent/agentRegister/detail?applyId=1')).json.succ).toBe(false);
    // Another dealer's application stays closed to the applicant, not to the top agent above both.
    expect((await call('GET', `agent/agentRegister/detail?applyId=${OTHER.id}`)).json.succ).toBe(false);
    // The same applyId that was just refused to the applicant succeeds here, so the difference
    // lies in the session and not in the application.
    const fromAbove = await call('GET', `agent/agentRegister/detail?applyId=${OTHER.id}`, undefined, DEMO_AGENT.id);
    expect(fromAbove.json.data).toMatchObject({ id: OTHER.id, agentName: OTHER.agentName });
  });

  // The plain refusals carry code -1, while the taken ID number has its own code,
  // EXPLAINED_REFUSAL. The first column serves just the test's title.
  it.each([
    ['a wrong code', { verificationCode: '000000' }, -1, '验证码错误，请重新输入'],
    ['no photos', { idCardBackImg: '' }, -1, '请上传证件照'],
    ["another dealer's ID number", { idCodeNo: OTHER.idCodeNo }, EXPLAINED_REFUSAL, TEXT_ID_TAKEN],
  ])('refuses a registration with %s', async (_what, change, code, msg) => {
    // change is spread last so that its value replaces the valid one from SUBMISSION.
    const { json } = await call('POST', 'agent/agentRegister/register', { ...SUBMISSION, ...change });
    // Comparing the three values as one array shows all of them when a case fails.
    expect([json.succ, json.code, json.msg]).toEqual([false, code, msg]);
  });

  it("runs the form's three-element phone check for an applicant's session", async () => {
    const body = { idNo: APPLICANT.idCodeNo, mobileNo: APPLICANT.telPhone, name: APPLICANT.agentName };
    const { json } = await call('POST', 'agent/agentRegister/element3Certification', body);
    // The data is a generated flow number, so its shape is checked instead of a value: FLOW
    // followed by twelve uppercase hexadecimal digits.
    expect([json.succ, json.data]).toEqual([true, expect.stringMatching(/^FLOW[0-9A-F]{12}$/)]);
    // Name and ID number stay valid, which leaves the five-digit phone number as the reason for
    // the refusal.
    const bad = await call('POST', 'agent/agentRegister/element3Certification', { ...body, mobileNo: '12345' });
    expect(bad.json.msg).toBe('手机号格式不正确');
  });

  // Success alone would not show that anything was stored, so the detail is loaded again and
  // compared with the submitted values. The registration remains in the shared app afterwards.
  it('keeps a submitted registration for the next detail', async () => {
    expect((await call('POST', 'agent/agentRegister/register', SUBMISSION)).json.succ).toBe(true);
    const { json } = await call('GET', `agent/agentRegister/detail?applyId=${APPLICANT.id}`);
    expect(json.data).toMatchObject({ wechat: 'zt_2024', idCardFontImg: 'https://s.example/f.jpg' });
  });

  it('activates without a code but still checks the operating data', async () => {
    // The dealer is chosen by userType rather than by position, so reordering the demo dealers
    // does not break this test. It needs at least one of type 2.
    const dealer = DEMO_DEALERS.find((d) => d.agent.userType === 2)!.agent;
    const detail = await call('GET', 'agent/agentRegister/activateDetail', undefined, dealer.id);
    expect(detail.json.data.id).toBe(dealer.id);
    // No verificationCode is sent, and the submission is still accepted. The second one below
    // differs from it just in wechat.
    const base = { id: dealer.id, province: '浙江省', address: '文三路 1 号', wechat: 'fx_2024' };
    expect((await call('POST', 'agent/agentRegister/activateSubmit', base, dealer.id)).json.succ).toBe(true);
    const bad = await call('POST', 'agent/agentRegister/activateSubmit', { ...base, wechat: '1abc' }, dealer.id);
    expect(bad.json.succ).toBe(false);
  });
});

describe('identity photos', () => {
  it("recognises the front as the applicant's card and keeps one recognition id for the back", async () => {
    const front = await upload('agent/mobileAgentRegisterApi/idCardUploadOcr?side=face', 'idCardImg');
    // The uploaded bytes are the text JPEGDATA and hold no card, so the recognised name and ID
    // number must come from the session's applicant.
    expect(front.data).toMatchObject({ name: APPLICANT.agentName, idCardNo: APPLICANT.idCodeNo, birth: '1992-03-15' });
    expect(front.data.cardImg).toMatch(/\/oss\/register\/id_card\/.+\.jpg$/);
    // The front has to be uploaded first: its recognition id goes into the query of the back, and
    // the answer must carry the same id so that both sides belong to one recognition.
    const back = await upload(
      `agent/mobileAgentRegisterApi/idCardUploadOcr?side=back&idCardOcrId=${front.data.id}`,
      'idCardImg',
    );
    expect(back.data).toMatchObject({ id: front.data.id, issue: expect.stringContaining('公安局') });
    // cardImg is an absolute URL, but the client asks the app by path, so the host is cut off.
    // Getting JPEGDATA back shows that the bytes were stored unchanged.
    const picture = await gw.get(new URL(back.data.cardImg).pathname);
    expect([picture.status, picture.text]).toEqual([200, 'JPEGDATA']);
  });

  it('stores a plain photo with its bucket and refuses a form without a file', async () => {
    const stored = await upload('agent-sign/storage/create', 'file', { imgBelongs: 'vltn-systems-img-test' });
    // This endpoint answers under storageInfo instead of data, and repeats the bucket name sent as
    // a text field of the form.
    expect(stored).toMatchObject({ succ: true, storageInfo: { imgBelongs: 'vltn-systems-img-test' } });
    expect(stored.storageInfo.url).toMatch(/\/oss\/register\/photo\//);
    // This form does hold a file part, but under the name other. The endpoint wants it under file
    // and refuses.
    expect((await upload('agent-sign/storage/create', 'other')).succ).toBe(false);
  });
});

describe('the agreement', () => {
  // The order follows the signing itself: the parameters give the agreement number, the number
  // gives the document, then a code is requested and used. The later calls take the number from
  // the first answer.
  it('fills a PDF for the application, signs it with the SMS code, and refuses a wrong code', async () => {
    const params = await call('POST', 'agent/agentRegister/getAgreementParam', {
      applyId: APPLICANT.id,
      sourceBizType: 'REG',
    });
    expect(params.json.data).toMatchObject({ agreementNo: `AGREG${APPLICANT.id}`, countryId: 7, applyType: 1 });
    const no = params.json.data.agreementNo;
    const doc = await call('GET', `agent/signedAgreement/fillAgreement?agreementNo=${no}`);
    const pdf = await gw.get(new URL(doc.json.data).pathname);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    // A PDF begins with its version header, so the first bytes show that a document was served and
    // not an error page under the same content type.
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    expect((await call('GET', `agent/signedAgreement/sendSignMobileCode?agreementNo=${no}`)).json.succ).toBe(true);
    // The wrong code is tried before the right one, which also shows that a failed attempt does
    // not block signing.
    const wrong = await call('POST', 'agent/signedAgreement/signByUser', { code: '111111', agreementNo: no });
    expect(wrong.json.msg).toBe('验证码错误，请重新输入');
    expect(
      (await call('POST', 'agent/signedAgreement/signByUser', { code: REGISTER_SMS_CODE, agreementNo: no })).json.succ,
    ).toBe(true);
    // Abroad the agreement is signed without a code.
    expect((await call('POST', 'agent/signedAgreement/signByUser', { agreementNo: no })).json.succ).toBe(true);
  });

  it("reports the session's training task for its first two checks, then none", async () => {
    // OTHER is the default here, not the applicant. Its two answers are used up by this test, so a
    // later check as OTHER in the same app would get null.
    const ask = (agentId: number = OTHER.id) =>
      call('POST', 'edu-server/train/task/findUserEventTask', { userId: 'u-train', eventType: 1, step: 1 }, agentId);
    expect((await ask()).json.data).toEqual(DEMO_TRAIN_TASK);
    expect((await ask()).json.data).toEqual(DEMO_TRAIN_TASK);
    expect((await ask()).json.data).toBeNull();
    // The user id of the body names nobody: another session has its own task.
    expect((await ask(DEMO_DEALERS[2].agent.id)).json.data).toEqual(DEMO_TRAIN_TASK);
  });
});

describe('real name', () => {
  // The authentication compares against what was saved, so updateAgentCustomer has to succeed
  // first.
  it('checks a bank card against the saved name, ID number and card', async () => {
    const saved = {
      id: APPLICANT.id,
      agentName: APPLICANT.agentName,
      idCodeNo: APPLICANT.idCodeNo,
      bankNo: '6222021234567890',
      bankType: 'ICBC',
    };
    const save = await call('POST', 'agent-sign/agentCustomerChangeApi/updateAgentCustomer', saved);
    expect(save.json).toMatchObject({ succ: true, customer: { bankNo: '6222021234567890' } });
    const auth = (cardno: string) =>
      call('POST', 'agent-sign/esignRealNameApi/personBackAuthentication', {
        name: APPLICANT.agentName,
        idno: APPLICANT.idCodeNo,
        cardno,
        customerId: APPLICANT.id,
      });
    expect((await auth('6222021234567890')).json.succ).toBe(true);
    // The card differs from the saved one in its last digit alone, 1 instead of 0, while name and
    // ID number match. The message does not say which of the three was wrong.
    expect((await auth('6222021234567891')).json.msg).toBe('姓名、身份证号与银行卡信息不一致');
  });

  // The applicant saves under its own id, so access is not the problem: the ID number belongs to
  // OTHER. The answer uses the same code and text as the registration form does.
  it("explains with -1000 a save of another dealer's ID number", async () => {
    const { json } = await call('POST', 'agent-sign/agentCustomerChangeApi/updateAgentCustomer', {
      id: APPLICANT.id,
      agentName: 'x',
      idCodeNo: OTHER.idCodeNo,
      bankNo: '6222021234567890',
    });
    expect([json.code, json.msg]).toEqual([EXPLAINED_REFUSAL, TEXT_ID_TAKEN]);
  });

  it.each([
    ['6214830123456789', true],
    ['9999000011112222', false],
  ])('knows the bank of card %p: %p', async (card, known) => {
    const { json } = await call('GET', `pay/payAccount/bankWhitelist?bankAccount=${card}`);
    // The expected value is compared with succ itself: an unknown card is answered as a refusal,
    // not as a success with empty data.
    expect(json.succ).toBe(known);
  });
});

// No session is passed, so the applicant asks about itself. The inviter is expected as a literal
// name, so renaming that demo agent means changing this test too.
it('answers the registration detail of a sub-dealer', async () => {
  const { json } = await call('GET', `agent/agent/mobile/registration-detail?agentId=${APPLICANT.id}`);
  expect(json.data).toMatchObject({
    agentName: APPLICANT.agentName,
    telPhone: APPLICANT.telPhone,
    inviterAgentName: '林婉清',
  });
});
