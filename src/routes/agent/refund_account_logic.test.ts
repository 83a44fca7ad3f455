import '@/generated/json/base/json_convert_content';

import { AppColors } from '@/global/theme';
import { IdentityDetail } from '@/vo/agent/identity_detail_vo';
import { RecoveredRefundDetail } from '@/vo/agent/refund_detail_vo';
import { ProcessState } from '@/widgets/common/business_appeal_process';

import {
  accountRefusal,
  amountText,
  applyRefundBody,
  cardKey,
  cardRefusal,
  demotionBody,
  marginHint,
  recoveredApplyHint,
  recoveredDetailHint,
  recoveredSteps,
  refundAmountRefusal,
  residualText,
} from './refund_account_logic';

describe('amounts', () => {
  it.each<[string, number | null | undefined, string]>([
    ['a whole amount keeps one decimal', 1000, '1000.0'],
    ['a fraction as it is', 200.5, '200.5'],
    ['zero', 0, '0.0'],
    ['none', null, ''],
  ])('%s', (_case, amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each<[number | null, number | null, string]>([
    [1000, 200.5, '799.5'],
    [5000, 1000, '4000'],
    [5000.5, 1000, '4000.5'],
    // Binary floats would give 0.19999999999999998.
    [0.3, 0.1, '0.2'],
    [100, 250.25, '-150.25'],
    [null, null, '0'],
  ])('the deposit left of %s after a refund of %s reads %s', (total, refund, text) => {
    expect(residualText(total, refund)).toBe(text);
  });
});

describe('hints', () => {
  const identity = (json: object) => new IdentityDetail().fromJson(json);
  const record = (json: object) => new RecoveredRefundDetail().fromJson(json);

  it.each<[string, object, string]>([
    [
      'figures',
      { downgradeLevelName: '二级经销商', downRefundAmount: 1000 },
      '正在将您的身份变更为二级经销商，当前可退金额1000.0元。',
    ],
    ['nothing loaded', {}, '正在将您的身份变更为，当前可退金额元。'],
  ])('the demotion hint with %s', (_case, json, text) => {
    expect(marginHint(identity(json))).toBe(text);
  });

  it('the application hint writes the refundable amount', () => {
    expect(recoveredApplyHint(200.5)).toBe('您正发起追缴保证金退款，当前可退金额200.5元');
  });

  it.each<[string, object, string]>([
    [
      'a full record',
      {
        createDate: '2024-03-05 10:20:30',
        refundTotalAmount: 1000,
        openingBank: '招商银行',
        bankNo: '6225881234567890',
      },
      '您于2024年03月05日提交退保证金1000.0元，工作人员审核成功，退款将在2-3个工作日内退回您的招商银行（6225）账户，请注意查收。',
    ],
    [
      'a card number shorter than four',
      { createDate: '2024-12-31', refundTotalAmount: 88.8, openingBank: '中国银行', bankNo: '62' },
      '您于2024年12月31日提交退保证金88.8元，工作人员审核成功，退款将在2-3个工作日内退回您的中国银行（62）账户，请注意查收。',
    ],
    [
      'nothing but the fixed words',
      {},
      '您于提交退保证金元，工作人员审核成功，退款将在2-3个工作日内退回您的（）账户，请注意查收。',
    ],
  ])('the detail hint of %s', (_case, json, text) => {
    expect(recoveredDetailHint(record(json))).toBe(text);
  });
});

describe('the steps of a submitted application', () => {
  const look = (state: string | null) =>
    recoveredSteps(state).map((s) => [s.title, s.state, s.active, s.markerColor ?? 'default', s.titleColor ?? null]);
  const first = ['提交收款账户', ProcessState.done, true, 'default', null];

  it.each<[string | null, unknown[][]]>([
    [
      '0',
      [
        first,
        ['退款审核', ProcessState.pending, false, AppColors.upgradeStepPending, null],
        ['退款成功', ProcessState.pending, false, AppColors.upgradeStepPending, null],
      ],
    ],
    [
      '1',
      [
        first,
        ['退款审核', ProcessState.done, true, AppColors.pickerAccent, null],
        ['退款成功', ProcessState.done, true, AppColors.pickerAccent, null],
      ],
    ],
    [
      '2',
      [
        first,
        ['退款审核', ProcessState.done, true, AppColors.pickerAccent, null],
        ['驳回', ProcessState.failed, true, AppColors.processFailed, AppColors.processFailed],
      ],
    ],
    ['3', [first]],
    [null, [first]],
  ])('state %s', (state, steps) => {
    expect(look(state)).toEqual(steps);
  });

  it('numbers the markers in order', () => {
    expect(recoveredSteps('1').map((s) => s.marker)).toEqual([1, 2, 3]);
  });
});

describe('the account checks', () => {
  it.each<[string, string, string | null]>([
    ['no number', '', '银行卡不能为空'],
    // Blanks are text: the bank check that follows refuses them.
    ['blanks only', '   ', null],
    ['a number', '6216 6100 1234 5678', null],
  ])('the card: %s', (_case, text, refusal) => {
    expect(cardRefusal(text)).toBe(refusal);
  });

  it('looks a number up and sends it without its blanks', () => {
    expect(cardKey(' 6216 6100\t1234 5678 ')).toBe('6216610012345678');
  });

  it.each<[string, { bankName: string; phone: string }, string | null]>([
    ['no bank', { bankName: '', phone: '' }, '收款银行不能为空'],
    ['no phone', { bankName: '招商银行', phone: '' }, '手机号不能为空'],
    ['any phone text, blanks too', { bankName: '招商银行', phone: ' ' }, null],
    ['any phone text', { bankName: '招商银行', phone: '1' }, null],
  ])('the rest: %s', (_case, rest, refusal) => {
    expect(accountRefusal({ bankNo: '6216610012345678', ...rest })).toBe(refusal);
  });

  it.each<[number | null | undefined, string | null]>([
    [undefined, '退款金额必须大于0'],
    [0, '退款金额必须大于0'],
    [-1, '退款金额必须大于0'],
    [0.01, null],
  ])('a refund of %s', (amount, refusal) => {
    expect(refundAmountRefusal(amount)).toBe(refusal);
  });
});

describe('the bodies the server reads', () => {
  const account = { bankNo: '6216610012345678', bankName: '中国银行', phone: '13900000000' };

  it('a demotion refund, with and without its figures', () => {
    const body = demotionBody(31, account, new IdentityDetail().fromJson({ downRefundAmount: 799.5 }), '1');
    expect(Object.entries(body)).toEqual([
      ['processingAgentId', 31],
      ['bankNo', '6216610012345678'],
      ['bankName', '中国银行'],
      ['phone', '13900000000'],
      ['refundMargin', 799.5],
      ['type', 0],
      ['refundType', '1'],
    ]);
    expect(demotionBody(null, account, null, '0')).toMatchObject({ processingAgentId: '', refundMargin: '' });
  });

  it('a recovered-deposit refund', () => {
    expect(Object.entries(applyRefundBody(account, [3, 4], 200.5))).toEqual([
      ['bankNo', '6216610012345678'],
      ['documentIds', [3, 4]],
      ['openingBank', '中国银行'],
      ['phone', '13900000000'],
      ['totalAmount', 200.5],
    ]);
  });
});
