/*
 * Exercises the rules of the data change form as plain functions, without drawing the page. Two
 * agent records, one mainland and one foreign, are seeded through prefillForm into forms that pass
 * every check. The refusal tables then spoil one or two values, and the expected text shows which
 * check spoke first, so the order of the checks is held fixed along with their texts. Accepted
 * forms are compared with the body to be sent, and the last table covers the decision about the
 * review.
 */
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { OCRDataVo } from '@/vo/account/ocr_result_vo';

import {
  awaitsReview,
  codeRequestOf,
  DATA_CHANGE_TEXTS as T,
  idNoInput,
  isMainlandAgent,
  prefillForm,
  realNameRows,
  submissionOf,
  type DataChangeForm,
} from './account_data_change_logic';

/**
 * Builds a real entity and not a plain object, because submissionOf calls toJson on the agent to
 * start its body.
 */
const agentOf = (json: Record<string, unknown>) => new AgentInfoVo().fromJson(json);
const ocrOf = (json: Record<string, unknown>) => new OCRDataVo().fromJson(json);

/**
 * No Taobao id, photos or recognition are stored here, so mainlandForm has to add them. Country 7
 * is what makes the record mainland.
 */
const MAINLAND = agentOf({
  id: 20016,
  agentName: '苏晴',
  idCodeNo: '320106199104123528',
  agentLevel: 2,
  countryId: 7,
  telPhone: '13900000016',
  areaCode: '86',
  wechat: 'lcy_demo_16',
  province: '江苏省',
  city: '南京市',
  area: '鼓楼区',
  address: '中山北路 30 号',
});
/**
 * There is no city or area, and forms built on this record still pass, since only the province is
 * asked for. The three photos reach the form from the record itself.
 */
const ABROAD = agentOf({
  id: 20019,
  agentName: '林美玲',
  idCodeNo: 'A38561924',
  agentLevel: 3,
  countryId: 6,
  telPhone: '0128861919',
  areaCode: '60',
  province: '吉隆坡',
  address: 'Jalan Bukit Bintang 168 号',
  idCardFontImg: 'http://x/f.jpg',
  idCardBackImg: 'http://x/b.jpg',
  idCardHandImg: 'http://x/h.jpg',
});

/** A form that passes every check of the mainland. */
function mainlandForm(over: Partial<DataChangeForm> = {}): DataChangeForm {
  // The overrides are spread last, so they win over the prefill and these values. The spread is
  // shallow: photos is replaced whole, which is why the rows below spell out all three.
  return {
    ...prefillForm(MAINLAND),
    photos: { front: 'http://x/f.jpg', back: 'http://x/b.jpg', hand: '' },
    ocr: ocrOf({ id: 7001, name: '苏晴', idCardNo: '320106199104123528' }),
    code: '123456',
    wechat: 'lcy_demo_16',
    aliId: 'suqing',
    reason: '更换手机',
    ...over,
  };
}
function abroadForm(over: Partial<DataChangeForm> = {}): DataChangeForm {
  return { ...prefillForm(ABROAD), code: '123456', wechat: 'meiling_kl', aliId: 'meiling', reason: '改名', ...over };
}

describe('the mode', () => {
  it.each<[unknown, boolean]>([
    [7, true],
    [null, true],
    [6, false],
    [1, false],
  ])('countryId %p is mainland: %p', (countryId, mainland) => {
    expect(isMainlandAgent(agentOf({ countryId }))).toBe(mainland);
  });
});

describe('the prefill', () => {
  it('takes the mainland photos from the stored recognition, the foreign ones from the record, 86 when no code', () => {
    const card = { id: 5, name: '苏晴', faceCardImg: 'http://x/face.jpg', backCardImg: 'http://x/back.jpg' };
    // The stored hand photo "h" must not reach the form, as prefillForm leaves that photo empty on
    // the mainland. The missing area code comes out as 86.
    const m = prefillForm(agentOf({ ...MAINLAND.toJson(), areaCode: null, idCardHandImg: 'h', idCardInfo: card }));
    expect([m.photos, m.areaCode, m.ocr?.id]).toEqual([
      { front: 'http://x/face.jpg', back: 'http://x/back.jpg', hand: '' },
      '86',
      5,
    ]);
    const a = prefillForm(ABROAD);
    // This record has no idCardInfo, and ocr is still not null: prefillForm puts an empty
    // OCRDataVo in its place.
    expect([a.photos, a.areaCode, a.ocr === null, a.name, a.idNo]).toEqual([
      { front: 'http://x/f.jpg', back: 'http://x/b.jpg', hand: 'http://x/h.jpg' },
      '60',
      false,
      '林美玲',
      'A38561924',
    ]);
  });

  // Name and number are looked up separately, recognised value first. In the last row the empty
  // recognised name counts as missing, just like an absent one, so the prompt appears.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, { name: string; idNo: string }]>([
    [
      'recognised first',
      { name: '新名', idCardNo: '1' },
      { agentName: '旧名', idCodeNo: '2' },
      { name: '新名', idNo: '1' },
    ],
    ['stored after a deleted front', {}, { agentName: '旧名', idCodeNo: '2' }, { name: '旧名', idNo: '2' }],
    ['the prompt when neither', { name: '' }, {}, { name: T.recognise, idNo: T.recognise }],
  ])('the real-name rows: %s', (_n, ocr, agent, rows) => {
    expect(realNameRows(agentOf(agent), ocrOf(ocr))).toEqual(rows);
  });

  it('keeps letters and digits of an ID number, 30 at most', () => {
    expect(idNoInput('a-b 1')).toBe('ab1');
    expect(idNoInput('x'.repeat(40))).toHaveLength(30);
  });
});

describe('the code request', () => {
  // The checks run in the order photos, recognition, area code, phone, so the row without photos
  // and phone gets the front photo text. A phone of two blanks is trimmed to nothing and counts as
  // missing, while "139-0000" fails for not being all digits.
  it.each<[string, Partial<DataChangeForm>, string]>([
    ['no front photo', { photos: { front: '', back: 'b', hand: '' } }, T.front],
    ['no back photo', { photos: { front: 'f', back: '', hand: '' } }, T.back],
    ['no recognition', { ocr: null }, T.unreadable],
    ['a recognition without a name', { ocr: ocrOf({ idCardNo: '320106199104123528' }) }, T.unreadable],
    ['a recognition without a number', { ocr: ocrOf({ name: '苏晴' }) }, T.unreadable],
    ['photos first, before a missing phone', { photos: { front: '', back: '', hand: '' }, phone: '' }, T.front],
    ['no area code', { areaCode: '' }, T.noAreaCode],
    ['no phone', { phone: '  ' }, T.phone],
    ['a phone with a sign', { phone: '139-0000' }, T.phoneDigits],
  ])('mainland, %s: refused', (_n, over, toast) => {
    expect(codeRequestOf(MAINLAND, mainlandForm(over))).toEqual({ refusal: toast });
  });

  it('mainland: the recognised name and number, not the typed or stored ones', () => {
    const form = mainlandForm({
      name: '打字',
      idNo: '999',
      ocr: ocrOf({ name: '识别名', idCardNo: '111' }),
      phone: ' 139 ',
    });
    expect(codeRequestOf(MAINLAND, form)).toEqual({ kind: 'threeFactors', name: '识别名', idNo: '111', phone: '139' });
  });

  it.each<[string, Partial<DataChangeForm>, string]>([
    ['no area code', { areaCode: '' }, T.noAreaCode],
    ['no phone', { phone: '' }, T.phone],
    ['a phone with a letter', { phone: '0128a' }, T.phoneDigits],
    ['no ID number, after the phone', { idNo: ' ' }, T.idNo],
  ])('abroad, %s: refused (photos are not asked for)', (_n, over, toast) => {
    // The photos are emptied in each of these rows, so a photo check would answer with the front
    // text instead of the expected one.
    expect(codeRequestOf(ABROAD, abroadForm({ photos: { front: '', back: '', hand: '' }, ...over }))).toEqual({
      refusal: toast,
    });
  });

  it('abroad: the picked area code, the agent id as text and the typed ID number', () => {
    expect(codeRequestOf(ABROAD, abroadForm({ areaCode: '852', idNo: ' B123 ' }))).toEqual({
      kind: 'message',
      areaCode: '852',
      customerId: '20019',
      phone: '0128861919',
      idNo: 'B123',
    });
  });
});

describe('the submission', () => {
  // Null means that the submission was accepted. The flow id is null in all these calls, so its
  // absence alone does not stop a submission.
  const refusal = (agent: AgentInfoVo | null, form: DataChangeForm) => {
    const out = submissionOf(agent, form, null);
    return 'toast' in out ? out.toast : null;
  };

  // The first row also lacks the code, and the photo text wins because photos come earlier. The
  // code is demanded even when the phone is unchanged. The Chinese WeChat id holds no blank, so it
  // gets the rule text and not the one about blanks.
  it.each<[string, Partial<DataChangeForm>, string]>([
    ['no front photo', { photos: { front: '', back: 'b', hand: '' }, code: '' }, T.front],
    ['no back photo', { photos: { front: 'f', back: '', hand: '' } }, T.back],
    ['a recognition without a name', { ocr: ocrOf({ idCardNo: '1' }) }, T.unreadable],
    ['no phone', { phone: '' }, T.phone],
    ['a phone with a letter', { phone: '1390000001x' }, T.phoneDigits],
    ['no code, phone unchanged', { code: ' ' }, T.code],
    ['no region', { province: '' }, T.area],
    ['no address', { address: ' ' }, T.address],
    ['no WeChat id', { wechat: '' }, T.wechat],
    ['a WeChat id of 5', { wechat: 'abcde' }, T.wechatRule],
    ['a WeChat id starting with a digit', { wechat: '1abcdef' }, T.wechatRule],
    ['a Chinese WeChat id', { wechat: '微信号码很长的' }, T.wechatRule],
    ['no Taobao id', { aliId: '' }, T.aliId],
    ['a reason of blanks', { reason: '   ' }, T.reason],
  ])('mainland, %s: refused', (_n, over, toast) => {
    expect(refusal(MAINLAND, mainlandForm(over))).toBe(toast);
  });

  // Abroad the typed name and number are checked ahead of the photos, whereas the mainland starts
  // with the photos.
  it.each<[string, Partial<DataChangeForm>, string]>([
    ['no name, before the photos', { name: ' ', photos: { front: '', back: '', hand: '' } }, T.name],
    ['no ID number', { idNo: '' }, T.idNo],
    ['no front photo', { photos: { front: '', back: 'b', hand: 'h' } }, T.front],
    ['no back photo', { photos: { front: 'f', back: '', hand: 'h' } }, T.back],
    ['no hand-held photo', { photos: { front: 'f', back: 'b', hand: '' } }, T.hand],
    ['no code', { code: '' }, T.code],
  ])('abroad, %s: refused', (_n, over, toast) => {
    expect(refusal(ABROAD, abroadForm(over))).toBe(toast);
  });

  it('refuses without an agent before anything else', () => {
    // Without the early agent check, a missing agent would count as mainland and the empty photos
    // would answer with the front text.
    expect(refusal(null, mainlandForm({ photos: { front: '', back: '', hand: '' } }))).toBe(T.noAgent);
  });

  it('cleans the blanks out of a WeChat id and hands the cleaned one back; the next check then runs', () => {
    expect(submissionOf(MAINLAND, mainlandForm({ wechat: 'lcy demo_16' }), null)).toEqual({
      toast: T.wechatBlanks,
      wechatWithoutBlanks: 'lcydemo_16',
    });
    // The cleaned id passes the pattern, which shows in the refusal moving on to the next field,
    // the emptied Taobao id.
    expect(refusal(MAINLAND, mainlandForm({ wechat: 'lcydemo_16', aliId: '' }))).toBe(T.aliId);
  });

  it('accepts a reason of one character and no vouchers', () => {
    expect(refusal(MAINLAND, mainlandForm({ reason: '改', attachments: [] }))).toBeNull();
  });

  it('mainland: the agent record with the form on top, the recognised identity, the picked area code and the flow id', () => {
    const form = mainlandForm({
      areaCode: '852',
      phone: ' 13900000099 ',
      ocr: ocrOf({ id: 7002, name: '苏晴新', idCardNo: '320106199104120000' }),
      address: ' 新街口 1 号 ',
      attachments: ['http://x/v1.jpg'],
      reason: ' 改名 ',
    });
    const out = submissionOf(MAINLAND, form, 'FLOW-9');
    // Narrows the union to the accepted case; a refusal fails the test with its own toast as the
    // message.
    if (!('body' in out)) throw new Error(out.toast);
    const stored = MAINLAND.toJson();
    // Every key of the record is sent, the untouched ones as stored.
    expect(Object.keys(out.body)).toEqual(expect.arrayContaining(Object.keys(stored)));
    expect(out.body.agentLevel).toBe(2);
    // The customer id stays a number here, while the code request sends it as text. Phone, address
    // and reason arrive trimmed.
    expect(out.body).toMatchObject({
      agentName: '苏晴新',
      idCodeNo: '320106199104120000',
      telPhone: '13900000099',
      areaCode: '852',
      province: '江苏省',
      city: '南京市',
      area: '鼓楼区',
      address: '新街口 1 号',
      wechat: 'lcy_demo_16',
      aliId: 'suqing',
      idCardFontImg: 'http://x/f.jpg',
      idCardBackImg: 'http://x/b.jpg',
      idCardHandImg: '',
      verificationCode: '123456',
      flowId: 'FLOW-9',
      reason: '改名',
      attachmentArray: ['http://x/v1.jpg'],
      customerId: 20016,
      idCardOcrId: 7002,
    });
    expect([out.name, out.idNo]).toEqual(['苏晴新', '320106199104120000']);
  });

  it('abroad: the typed identity trimmed, the hand-held photo, no flow id, no recognition id', () => {
    const out = submissionOf(ABROAD, abroadForm({ name: ' 林美玲 ', idNo: ' A99 ', areaCode: '65' }), null);
    if (!('body' in out)) throw new Error(out.toast);
    // The recognition id is null because this form carries the empty OCRDataVo from the prefill,
    // which has no id.
    expect(out.body).toMatchObject({
      agentName: '林美玲',
      idCodeNo: 'A99',
      areaCode: '65',
      idCardHandImg: 'http://x/h.jpg',
      flowId: null,
      idCardOcrId: null,
      attachmentArray: [],
    });
  });
  // The code in the form is compared with the one the prefill shows. A record without a code shows
  // 86, so 86 in the form means that nothing was picked and the stored null is sent. With 60
  // stored, 65 differs from the shown code and is sent as picked.
  it.each<[string, AgentInfoVo, string, string | null]>([
    ['the stored one when none was picked', ABROAD, '60', '60'],
    [
      'the stored none when none was picked, though 86 is shown',
      agentOf({ ...ABROAD.toJson(), areaCode: null }),
      '86',
      null,
    ],
    ['the mainland’s stored none, though 86 is shown', agentOf({ ...MAINLAND.toJson(), areaCode: null }), '86', null],
    ['the picked one, which the new phone’s code went to', ABROAD, '65', '65'],
  ])('sends as area code %s', (_n, agent, shown, sent) => {
    const form = isMainlandAgent(agent)
      ? { ...mainlandForm(), areaCode: shown }
      : { ...prefillForm(agent), areaCode: shown, code: '123456', wechat: 'lin_meiling', aliId: 'lml', reason: '换号' };
    const out = submissionOf(agent, form, null);
    if (!('body' in out)) throw new Error(out.toast);
    expect(out.body.areaCode).toBe(sent);
  });
});

describe('the review after a successful submission', () => {
  // A review needs both a changed name or number and a level other than 1. The new name at level 1
  // gives none, and neither does level 2 with name and number as stored.
  it.each<[string, number, string, string, boolean]>([
    ['a changed ID number below the top', 2, '苏晴', '1', true],
    ['a changed name below the top', 6, '苏', '320106199104123528', true],
    ['the top agent changing her name', 1, '苏', '320106199104123528', false],
    ['only other data changed', 2, '苏晴', '320106199104123528', false],
  ])('%s: %p', (_n, level, name, idNo, review) => {
    expect(awaitsReview(agentOf({ ...MAINLAND.toJson(), agentLevel: level }), name, idNo)).toBe(review);
  });
});
