import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { RefundDetailVo } from '@/vo/agent/refund_detail_vo';
import { BankQueryVo } from '@/vo/common/bank_query_vo';
import { IntResponse } from '@/vo/common/int_response';

const realDetails = Requests.getRefundDetails.bind(Requests);
const details = jest.spyOn(Requests, 'getRefundDetails');
const apply = jest.spyOn(Requests, 'applyRefund');
const lookup = jest.spyOn(Requests, 'queryBankNameByNo');

const T = 'recovered_refund';
const CMB = '6225881234567890';
const RECORD = {
  agentName: '林婉清',
  agentLevelName: '一级经销商',
  createDate: '2024-03-05 10:20:30',
  refundTotalAmount: 1000,
  state: '0',
  earnestAmount: 5000,
  phone: '13900000000',
  bankNo: CMB,
  openingBank: '招商银行',
};
const record = (data: object | null, succ = true, msg = '') =>
  new RefundDetailVo().fromJson({ succ, code: succ ? 200 : -1, msg, data });
const applied = (succ: boolean, data: number | null = 77, msg = '') =>
  new IntResponse().fromJson({ succ, code: succ ? 200 : -1, msg, data });

beforeEach(() => {
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 10086, agentName: '林婉清', agentLevelName: '一级经销商' }));
  for (const m of [details, apply, lookup]) m.mockReset();
  details.mockResolvedValue(record(RECORD));
  apply.mockResolvedValue(applied(true));
  lookup.mockResolvedValue(new BankQueryVo().fromJson({ succ: true, msg: '', data: { issuerName: '招商银行' } }));
});
afterEach(() => act(() => resetOverlays()));
afterAll(() => Global.setUserCache(null));

const toast = () => getOverlaySnapshot().toast?.text;
const value = (row: string) => screen.queryByTestId(`${T}.${row}.value`)?.props.children ?? '';
const titles = () => screen.getAllByTestId(/\.process\.step\.\d+\.title$/).map((t) => t.props.children);
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`${T}.${id}`), text));
const leaveCard = () => act(async () => fireEvent(screen.getByTestId(`${T}.card`), 'blur'));
const tapSubmit = () => act(async () => fireEvent.press(screen.getByTestId(`${T}.submit`)));

async function openApply(depositTotal = 1000, refundAmount = 200.5) {
  await mountPages(['RecoveredEarnestMoneyPage']);
  await act(
    async () =>
      void push('RecoveredEarnestMoneyPage', { depositTotal, refundAmount, documentIds: [3, 4], isDetail: false }),
  );
  await screen.findByTestId(`${T}.submit`);
}

async function openDetail(recordId: number | null = 77) {
  await mountPages(['RecoveredEarnestMoneyPage']);
  await act(
    async () =>
      void push('RecoveredEarnestMoneyPage', {
        depositTotal: 0,
        refundAmount: 0,
        documentIds: [],
        isDetail: true,
        recordId,
      }),
  );
}

describe('applying', () => {
  it('shows the dealer and the figures passed in, the deposit left in exact decimals', async () => {
    await openApply(1000, 200.5);
    expect(['name', 'level', 'total', 'residual', 'refund', 'holder'].map(value)).toEqual([
      '林婉清',
      '一级经销商',
      '1000.0',
      '799.5',
      '200.5',
      '林婉清',
    ]);
    expect(screen.getByTestId(`${T}.hint`).props.children).toBe('您正发起追缴保证金退款，当前可退金额200.5元');
    expect(titles()).toEqual(['提交收款账户', '退款审核', '退款成功']);
    expect(details).not.toHaveBeenCalled();
  });

  it('sends the account and the documents, then shows the new application in place of the form', async () => {
    await openApply();
    await type('card', '6225 8812 3456 7890');
    await leaveCard();
    expect(screen.getByTestId(`${T}.card`).props.value).toBe(CMB);
    // Any text, as typed.
    await type('phone', '+86 139-0000-0000');
    await tapSubmit();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply.mock.calls[0][0]).toEqual({
      bankNo: CMB,
      documentIds: [3, 4],
      openingBank: '招商银行',
      phone: '+86 139-0000-0000',
      totalAmount: 200.5,
    });
    await screen.findByTestId(`${T}.hint`);
    expect(details).toHaveBeenCalledWith(77);
    expect(screen.queryByTestId(`${T}.submit`)).toBeNull();
  });

  it.each<[string, { card: string; phone: string; refund?: number }, string]>([
    ['no card number', { card: '', phone: '139' }, '银行卡不能为空'],
    ['a number without a bank', { card: '6225881234', phone: '139' }, '收款银行不能为空'],
    ['no phone', { card: CMB, phone: '' }, '手机号不能为空'],
    ['a refund of 0 on a complete form', { card: CMB, phone: '139', refund: 0 }, '退款金额必须大于0'],
    ['a refund below 0', { card: CMB, phone: '139', refund: -5 }, '退款金额必须大于0'],
  ])('stops with %s', async (_case, form, text) => {
    await openApply(1000, form.refund ?? 200.5);
    await type('card', form.card);
    await leaveCard();
    await type('phone', form.phone);
    await tapSubmit();
    expect(toast()).toBe(text);
    expect(apply).not.toHaveBeenCalled();
  });

  it.each([
    ['存在审核中的退款申请', '存在审核中的退款申请'],
    ['', undefined],
  ])('an application refused with %p toasts %p and keeps the form', async (msg, shown) => {
    apply.mockResolvedValue(applied(false, null, msg));
    await openApply();
    await type('card', CMB);
    await leaveCard();
    await type('phone', '13900000000');
    await tapSubmit();
    await tapSubmit();
    expect(toast()).toBe(shown);
    expect(apply).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId(`${T}.card`).props.value).toBe(CMB);
  });

  it('a refusal without a message shows nothing and keeps the form', async () => {
    apply.mockResolvedValue(applied(false, null, ''));
    await openApply();
    await type('card', CMB);
    await leaveCard();
    await type('phone', '13900000000');
    await tapSubmit();
    expect(apply).toHaveBeenCalledTimes(1);
    expect(toast()).toBeUndefined();
    expect(screen.getByTestId(`${T}.submit`)).toBeTruthy();
  });
});

describe('a submitted application', () => {
  it('is read-only: no button, no lookup, the fields as the server has them', async () => {
    await openDetail();
    await screen.findByTestId(`${T}.hint`);
    expect(details).toHaveBeenCalledWith(77);
    expect(screen.queryByTestId(`${T}.submit`)).toBeNull();
    const card = screen.getByTestId(`${T}.card`);
    expect([card.props.value, card.props.editable]).toEqual([CMB, false]);
    expect(screen.getByTestId(`${T}.phone`).props.editable).toBe(false);
    await leaveCard();
    expect(lookup).not.toHaveBeenCalled();
    expect(['total', 'residual', 'refund', 'bank'].map(value)).toEqual(['5000.0', '4000', '1000.0', '招商银行']);
    expect(screen.getByTestId(`${T}.hint`).props.children).toBe(
      '您于2024年03月05日提交退保证金1000.0元，工作人员审核成功，退款将在2-3个工作日内退回您的招商银行（6225）账户，请注意查收。',
    );
  });

  it.each<[string, string[]]>([
    ['0', ['提交收款账户', '退款审核', '退款成功']],
    ['1', ['提交收款账户', '退款审核', '退款成功']],
    ['2', ['提交收款账户', '退款审核', '驳回']],
    ['9', ['提交收款账户']],
  ])('in state %s shows its steps', async (state, steps) => {
    details.mockResolvedValue(record({ ...RECORD, state }));
    await openDetail();
    await screen.findByTestId(`${T}.hint`);
    expect(titles()).toEqual(steps);
    // The sentence is the same whatever the review decided.
    expect(screen.getByTestId(`${T}.hint`).props.children).toContain('工作人员审核成功');
  });

  it('a refused load shows its message with 重试, which loads again', async () => {
    details.mockResolvedValueOnce(record(null, false, '退款申请不存在'));
    await openDetail();
    await screen.findByText('退款申请不存在');
    await act(async () => fireEvent.press(screen.getByTestId(`${T}.loader.retry`)));
    await screen.findByTestId(`${T}.hint`);
  });

  it('an application whose date cannot be read is a failed load with a message, not an empty page', async () => {
    // Through the real request, so the answer is decoded as the app decodes it.
    details.mockImplementation(realDetails);
    const get = jest.spyOn(NetManager, 'get').mockResolvedValue({
      succ: true,
      code: 200,
      msg: '',
      data: { ...RECORD, createDate: '昨天下午' },
    } as never);
    try {
      await openDetail();
      await screen.findByTestId(`${T}.loader.failure`);
      expect(screen.getByText('数据格式错误')).toBeTruthy();
      expect(screen.queryByTestId(`${T}.hint`)).toBeNull();
    } finally {
      get.mockRestore();
    }
  });

  // The page's starting values: the first step done and two pending, amounts 0, the sentence with empty parts.
  const starting = () => {
    expect(titles()).toEqual(['提交收款账户', '退款审核', '退款成功']);
    expect(['total', 'residual', 'refund'].map(value)).toEqual(['0.0', '0', '0.0']);
    expect(screen.getByTestId(`${T}.hint`).props.children).toBe(
      '您于提交退保证金元，工作人员审核成功，退款将在2-3个工作日内退回您的（）账户，请注意查收。',
    );
    expect([screen.queryByText('暂无数据'), screen.queryByTestId(`${T}.submit`)]).toEqual([null, null]);
  };

  it('shows its starting values while the application is read, and keeps them for an answer without one', async () => {
    let answer: (v: RefundDetailVo) => void = () => undefined;
    details.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openDetail();
    await screen.findByTestId(`${T}.hint`);
    starting();
    await act(async () => answer(record(null)));
    starting();
  });
});
