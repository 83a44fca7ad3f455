/*
 * Runs the pure functions of appeal_logic against tables of tickets and appeals, comparing the
 * exact texts the form and the detail show. Each case starts as plain JSON that fromJson turns
 * into the real value object, so absent keys are tested the way a server answer would lack them.
 * The cases share no changing state and may run in any order. The first import is there for its
 * side effects alone.
 */
import '@/generated/json/base/json_convert_content';

import { AppealDetail } from '@/vo/account/appeal_detail_vo';
import { PunishDetails } from '@/vo/agent/punish_details_vo';

import {
  appealBannerOf,
  appealBody,
  appealDecisionText,
  appealFormError,
  appealInfoRows,
  appealStampOf,
  degreeText,
  evidenceHint,
  platformText,
  violationTypesText,
} from './appeal_logic';

/**
 * Loose on purpose of the tables: a row may leave out a field or set it to null without a type
 * error.
 */
type G = Record<string, unknown>;
const ticket = (json: G) => new PunishDetails().fromJson(json);
const appeal = (json: G) => new AppealDetail().fromJson(json);

describe('the decision line of the appeal form', () => {
  // The deduction text carries its own percent sign, while the recovery rate is a bare number to
  // which the code adds 倍.
  const pct = { deductionPercentage: '20%', recoveryPercentage: '1.5' };
  // Types 2 and 3 blank only a null amount, so 0 prints as 0.0. Type 4 drops a half whose amount
  // is 0 or absent, and 并 appears only when both halves remain: 100 and 300 give two parts, 0 and
  // 300 start directly with 追缴. Type 2 alone has a space before 保证金. An unlisted type gives an
  // empty line even when penaltyResult is filled.
  it.each<[string, G, string]>([
    ['a written decision', { penaltyType: '1', penaltyResult: '警告一次' }, '警告一次'],
    ['a written decision of type 9', { penaltyType: '9', penaltyResult: '取消资格' }, '取消资格'],
    ['a written decision without its text', { penaltyType: '5' }, ''],
    ['a deduction keeps the space before 保证金', { penaltyType: '2', ...pct, depositDeductedAmount: 100 }, '扣除20%(100.0) 保证金'],
    ['a deduction with cents', { penaltyType: '2', ...pct, depositDeductedAmount: 200.5 }, '扣除20%(200.5) 保证金'],
    ['a deduction of 0', { penaltyType: '2', ...pct, depositDeductedAmount: 0 }, '扣除20%(0.0) 保证金'],
    ['a deduction without its amount', { penaltyType: '2', ...pct }, '扣除20%() 保证金'],
    ['a back payment', { penaltyType: '3', ...pct, recoveredAmount: 300 }, '补缴1.5倍(300.0)保证金'],
    ['a back payment of 0', { penaltyType: '3', ...pct, recoveredAmount: 0 }, '补缴1.5倍(0.0)保证金'],
    ['a back payment without amount or rate', { penaltyType: '3' }, '补缴倍()保证金'],
    [
      'a deduction and a back payment',
      { penaltyType: '4', ...pct, depositDeductedAmount: 100, recoveredAmount: 300 },
      '扣除20%(100.0)保证金并追缴1.5倍(300.0)',
    ],
    ['a back payment alone starts with 追缴', { penaltyType: '4', ...pct, depositDeductedAmount: 0, recoveredAmount: 300 }, '追缴1.5倍(300.0)'],
    ['a deduction alone', { penaltyType: '4', ...pct, depositDeductedAmount: 100, recoveredAmount: 0 }, '扣除20%(100.0)保证金'],
    ['both amounts 0', { penaltyType: '4', ...pct, depositDeductedAmount: 0, recoveredAmount: 0 }, ''],
    ['both amounts absent', { penaltyType: '4', ...pct }, ''],
    ['an unknown decision', { penaltyType: '10', penaltyResult: '警告' }, ''],
    ['no decision', { penaltyResult: '警告' }, ''],
  ])('%s', (_name, json, text) => {
    expect(appealDecisionText(ticket(json))).toBe(text);
  });
});

describe('the event lines', () => {
  // Only channel 1 is 线上, so a missing type reads as 线下. A missing name still leaves the dash.
  it.each<[G, string]>([
    [{ channelType: 1, channelName: '抖音' }, '线上—抖音'],
    [{ channelType: 2, channelName: '门店' }, '线下—门店'],
    [{ channelName: '门店' }, '线下—门店'],
    [{ channelType: 1 }, '线上—'],
  ])('platform of %j is %p', (json, text) => {
    expect(platformText(ticket(json))).toBe(text);
  });

  // An absent list and an empty one read the same, and the separator stands only between entries.
  it.each<[G, string]>([
    [{}, ''],
    [{ violationTypeDesc: [] }, ''],
    [{ violationTypeDesc: ['低价'] }, '低价'],
    [{ violationTypeDesc: ['低价', '跨区'] }, '低价、跨区'],
  ])('types of %j are %p', (json, text) => {
    expect(violationTypesText(ticket(json))).toBe(text);
  });

  // The degrees are looked up by string key; '4' misses the table and null skips the lookup, and
  // both end as an empty text.
  it.each([
    ['0', '轻度违规'],
    ['1', '中度违规'],
    ['2', '重度违规'],
    ['3', '恶劣违规'],
    ['4', ''],
    [null, ''],
  ])('degree %p is %p', (degree, text) => {
    expect(degreeText(degree)).toBe(text);
  });
});

describe('the form', () => {
  // With both inputs missing only the reason is reported, as it is checked first. A single space
  // passes because the check compares with the empty string and does not trim.
  it.each<[string, string, string[], string | null]>([
    ['nothing filled', '', [], '请填写申诉理由'],
    ['a file without a reason', '', ['https://x/1.jpg'], '请填写申诉理由'],
    ['a reason without files', '理由', [], '请上传凭证'],
    ['one space and a file', ' ', ['https://x/1.jpg'], null],
  ])('%s', (_name, reason, files, error) => {
    expect(appealFormError(reason, files)).toBe(error);
  });

  it('sends the reason as typed, the files in order, and "" without a ticket id', () => {
    // The files go in as b, a to show that they are not sorted, and the spaces around the reason
    // must survive.
    expect(appealBody(ticket({ agentPunishId: 7 }), ' 有误 ', ['b', 'a'])).toEqual({
      agentPunishId: 7,
      appealCertificate: ['b', 'a'],
      appealReason: ' 有误 ',
    });
    // A missing id is sent as an empty string, so the key stays in the body.
    expect(appealBody(ticket({}), 'x', ['a']).agentPunishId).toBe('');
  });

  it('counts the uploaded files in the hint', () => {
    // The full text also pins the limit of 10; the second check looks only at the counter at the
    // end.
    expect(evidenceHint(0)).toBe('凭证是审核人员审核时的重要依据；支持上传图片或短视频（0/10）');
    expect(evidenceHint(3)).toMatch(/（3\/10）$/);
  });
});

describe('the appeal detail by state', () => {
  // Every date is filled for every state, so which rows appear depends on the state alone: '0'
  // hides both r and a although they are present.
  const times = { inquiryEndDate: '2024-07-01', createDate: 'c', revocationDate: 'r', acceptDate: 'a', appealNum: 'SS1' };
  const rows = (state: string | null) => appealInfoRows(appeal({ ...times, appealState: state })).map((r) => r.label);

  // Only '3' has no banner at all. A null state still gives a pending one with empty text, which
  // the page draws as a blank band.
  it.each<[string | null, string | null, string | undefined, string[]]>([
    ['0', 'pending', '监管人员将在2024-07-01前受理调查，请耐心等待~', ['申诉编号', '创建时间']],
    ['1', 'upheld', '已撤销对您的处罚，感谢您的配合！', ['申诉编号', '创建时间', '受理时间']],
    ['2', 'rejected', '经审核确认存在违规行为，原处罚仍然有效！', ['申诉编号', '创建时间', '受理时间']],
    ['3', null, undefined, ['申诉编号', '创建时间', '撤销时间']],
    [null, 'pending', '', ['申诉编号', '创建时间']],
  ])('state %p: banner %p %p, rows %j', (state, tone, text, labels) => {
    const banner = appealBannerOf(appeal({ ...times, appealState: state }));
    // No banner becomes null here to match the table's tone column, while its text stays undefined
    // on the next line.
    expect(banner?.tone ?? null).toBe(tone);
    expect(banner?.text).toBe(text);
    expect(rows(state)).toEqual(labels);
  });

  it('waits without a deadline as an empty date', () => {
    // The sentence keeps its wording around the gap when inquiryEndDate is absent.
    expect(appealBannerOf(appeal({ appealState: '0' }))?.text).toBe('监管人员将在前受理调查，请耐心等待~');
  });

  // The state is nested in the ticket's appealInfo, and only the two decided outcomes have a
  // stamp.
  it.each([
    ['1', 'ic_appeal_pass'],
    ['2', 'ic_appeal_fail'],
    ['0', null],
    ['3', null],
  ])('the ticket\'s appeal state %p stamps %p', (state, stamp) => {
    expect(appealStampOf(ticket({ appealInfo: { appealId: 1, appealState: state } }))).toBe(stamp);
  });
});
