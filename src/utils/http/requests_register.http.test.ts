/** @jest-environment node */
// The registration endpoints over real HTTP against the local gateway: signed requests of the demo agent's
// session through the agreement road, and a stored photo's multipart form.
import axios from 'axios';
import { Platform } from 'react-native';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * One gateway handle serves the whole file; the tests log in through it and read back what it
 * received.
 */
const t = gatewayForFile();

describe('the agreement road', () => {
  it('loads the parameters, fills the PDF, signs with the SMS code and asks for the training task', async () => {
    await t.login();
    const params = await Requests.getAgreementParams(null, 'CHANGE');
    expect(params.succ).toBe(true);
    // Every later step needs this number: the PDF, the SMS code and both signing attempts refer to
    // the same agreement.
    const no = params.data?.agreementNo ?? null;
    expect(no).toMatch(/^AGCHANGE\d+$/);
    const doc = await Requests.fillAgreement(no);
    expect(doc.data).toMatch(/\/oss\/register\/agreements\/AGCHANGE\d+\.pdf$/);
    // Fetched with plain axios, since `data` is a complete address; the first eight characters are
    // the PDF signature with its version.
    const pdf = await axios.get(doc.data!, { responseType: 'text' });
    expect([pdf.headers['content-type'], String(pdf.data).slice(0, 8)]).toEqual(['application/pdf', '%PDF-1.4']);
    expect((await Requests.sendSignMobileCode(no)).succ).toBe(true);
    // The wrong code goes first, so the next line also shows that a refused attempt leaves the
    // agreement open for signing.
    expect((await Requests.signAgreement({ code: '000000', agreementNo: no })).msg).toBe('验证码错误，请重新输入');
    expect((await Requests.signAgreement({ code: '123456', agreementNo: no })).succ).toBe(true);
    const task = await Requests.findEventTask({
      userId: params.data?.userId ?? null,
      eventType: 1,
      step: 1,
      agentLevel: params.data?.agentLevel ?? null,
    });
    expect(task.data?.taskName).toBe('新经销商入门必修课');
  });

  it('answers the activation detail of the session and refuses a save of a short card', async () => {
    await t.login();
    // With false the method drops `applyId` and asks for the activation detail, so the null is
    // never sent.
    const detail = await Requests.queryBasicInfo({ applyId: null }, false);
    expect([detail.succ, detail.data?.countryId]).toEqual([true, 7]);
    const save = await Requests.pushUpdateInfo({
      id: null,
      agentName: 'a',
      idCodeNo: 'b',
      bankNo: '6222',
      bankType: null,
    });
    expect([save.succ, save.msg]).toEqual([false, '银行卡号格式不正确']);
  });
});

it('sends a stored photo as a multipart form to the upload gateway', async () => {
  const os = Platform.OS;
  // On web `photoPart` hands over the Blob as it is; any other platform would load
  // expo-file-system and look for the file on disk.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    await t.login();
    await Requests.uploadFile({ uri: 'file:///cache/photos/hand.jpg', file: new Blob(['jpeg bytes']) });
  } finally {
    // Runs even when the upload fails, so the changed platform doesn't reach other tests.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  const [sent] = t.received('agent-sign/storage/create');
  expect([sent.method, sent.status]).toEqual(['POST', 200]);
  // The client is given the bare type, yet the header must arrive with a boundary, without which
  // the parts can't be separated.
  expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
});
