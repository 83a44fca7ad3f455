import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import * as OverlayStore from '@/utils/overlay/overlay_store';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { UploadImageOss } from '@/widgets/common/upload_image_oss';

import { logInRecharge, logOutRecharge, ok, RECHARGE_PATHS, RechargeBackend } from './testing/recharge_backend';

jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual<typeof import('@/routes/common/testing/stand_in_screens')>(
      '@/routes/common/testing/stand_in_screens',
    )
    .routeScreensWithStandIns(['RechargePage']),
);

let backend: RechargeBackend;

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: new Date(2026, 11, 27, 10, 0) });
  backend = new RechargeBackend();
  backend.install();
  logInRecharge('main');
});
afterEach(() => {
  act(() => resetOverlays());
  logOutRecharge();
  jest.useRealTimers();
});

const toast = () => getOverlaySnapshot().toast?.text;
const routeNames = () => (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);
const type = (id: string, text: string) => act(() => fireEvent.changeText(screen.getByTestId(id), text));
const submit = async () => act(async () => fireEvent.press(screen.getByTestId('recharge.submit')));
const value = (id: string) => screen.getByTestId(id).props.value as string;
const inserts = () => backend.callsTo(RECHARGE_PATHS.insert).map((c) => c.body);

async function open() {
  await mountPages(['TopStockTotalPage', 'RechargePage', 'RechargeResultPage']);
  await act(async () => {
    void push('TopStockTotalPage');
  });
  await act(async () => {
    void push('RechargePage', { promotionId: 12 });
  });
  await screen.findByTestId('recharge');
  await act(async () => {});
}

async function fill() {
  await type('recharge.amount', '5000.5');
  act(() => fireEvent(screen.getByTestId('recharge.amount'), 'blur'));
  await type('recharge.payer', ' 林婉清 ');
  act(() => screen.UNSAFE_getByType(UploadImageOss).props.onUploaded('https://oss.example/v1.jpg'));
}

describe('opening', () => {
  it('shows the applicant, the first payer account and the receiving account', async () => {
    await open();
    expect(screen.getByTestId('recharge.applicant')).toHaveTextContent('GD01-A1024 | 林婉清');
    expect(value('recharge.pay_account')).toBe('6217000011112222');
    expect(screen.getByTestId('recharge.receive_name')).toHaveTextContent('岚萃雅化妆品有限公司');
    expect(screen.getByTestId('recharge.receive_no')).toHaveTextContent('6222020200112233');
    expect(screen.getByTestId('recharge.receive_bank')).toHaveTextContent('招商银行');
    expect(screen.getByTestId('recharge.pay_date.value')).toHaveTextContent('2026-12-27');
    expect(screen.getByTestId('recharge.capitals')).toHaveTextContent('—');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it.each([
    ['a refusal', { succ: false, code: -1, msg: '收款账户查询失败' }, '收款账户查询失败'],
    ['a wrong JSON kind', ok({ records: [{ id: '7' }] }), '数据格式错误'],
    ['no records', ok({ records: [] }), undefined],
  ])('without a receiving account (%s) the rows show "—" and the application carries 0', async (_c, answer, shown) => {
    backend.answers[RECHARGE_PATHS.receiveAccounts] = answer as never;
    await open();
    expect(toast()).toBe(shown);
    for (const row of ['receive_name', 'receive_no', 'receive_bank']) {
      expect(screen.getByTestId(`recharge.${row}`)).toHaveTextContent('—');
    }
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await fill();
    await submit();
    expect(inserts()).toHaveLength(1);
    expect(inserts()[0]?.receiveAccountId).toBe(0);
    expect(routeNames().at(-1)).toBe('RechargeResultPage');
  });

  it('a receiving record without an id still shows its holder, number and bank, and sends 0', async () => {
    backend.answers[RECHARGE_PATHS.receiveAccounts] = ok({
      records: [{ accountName: '岚萃雅化妆品有限公司', accountNo: '6222020200112233', bank: '招商银行' }],
    });
    await open();
    expect(screen.getByTestId('recharge.receive_name')).toHaveTextContent('岚萃雅化妆品有限公司');
    expect(screen.getByTestId('recharge.receive_no')).toHaveTextContent('6222020200112233');
    expect(screen.getByTestId('recharge.receive_bank')).toHaveTextContent('招商银行');
    await fill();
    await submit();
    expect(inserts().map((b) => b?.receiveAccountId)).toEqual([0]);
  });

  it('one overlay covers both lists until the later answers; a refused list leaves only its own field empty', async () => {
    let answerReceivers: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerReceivers = resolve));
    const receivers = backend.answers[RECHARGE_PATHS.receiveAccounts];
    backend.answers[RECHARGE_PATHS.payAccounts] = { succ: false, code: -1, msg: '付款账号查询失败' } as never;
    backend.answers[RECHARGE_PATHS.receiveAccounts] = () => held.then(() => receivers as never);
    await open();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await act(async () => answerReceivers());
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(toast()).toBe('付款账号查询失败');
    expect(value('recharge.pay_account')).toBe('');
    expect(screen.getByTestId('recharge.receive_name')).toHaveTextContent('岚萃雅化妆品有限公司');
  });

  it('leaving before the lists answer closes the overlay and applies nothing', async () => {
    let answerLists: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerLists = resolve));
    backend.answers[RECHARGE_PATHS.payAccounts] = () =>
      held.then(() => ({ succ: false, code: -1, msg: '付款账号查询失败' }) as never);
    await open();
    await act(async () => Global.navigatorKey.goBack());
    expect(routeNames().at(-1)).toBe('TopStockTotalPage');
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => answerLists());
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['none', ok(null)],
    ['an empty list', ok([])],
  ])(
    'no known payer accounts (%s): the picker opens nothing and "提交" is refused, whatever is filled',
    async (_c, answer) => {
      backend.answers[RECHARGE_PATHS.payAccounts] = answer;
      const picker = jest.spyOn(BottomSheetUtil, 'showBottomDialog');
      await open();
      expect(value('recharge.pay_account')).toBe('');
      await act(async () => fireEvent.press(screen.getByTestId('recharge.pay_account.more')));
      expect(picker).not.toHaveBeenCalled();
      expect(screen.queryByTestId('recharge.pay_account.retry')).toBeNull();
      await fill();
      await type('recharge.pay_account', '6217000099990000');
      await submit();
      expect(toast()).toBe('您的账户还未绑定收款账户信息，请尽快联系工作人员绑定收款账户，绑定后可充值!');
      expect(inserts()).toEqual([]);
    },
  );

  it('a payer list that failed to load is not "未绑定": "提交" says so until "重试" brings the accounts', async () => {
    const payers = backend.answers[RECHARGE_PATHS.payAccounts];
    backend.answers[RECHARGE_PATHS.payAccounts] = { succ: false, code: -1, msg: '付款账号查询失败' } as never;
    const told = jest.spyOn(OverlayStore, 'showToastEntry');
    const lastTold = () => told.mock.calls.at(-1)?.[0];
    await open();
    expect(toast()).toBe('付款账号查询失败');
    expect(screen.queryByTestId('recharge.pay_account.more')).toBeNull();
    await fill();
    await type('recharge.pay_account', '6217000099990000');
    await submit();
    expect(lastTold()).toBe('账户信息加载失败，请点击“重试”后再提交');
    expect(inserts()).toEqual([]);

    // A second refusal keeps the offer.
    await act(async () => fireEvent.press(screen.getByTestId('recharge.pay_account.retry')));
    expect(lastTold()).toBe('付款账号查询失败');
    expect(backend.callsTo(RECHARGE_PATHS.payAccounts)).toHaveLength(2);
    await submit();
    expect(lastTold()).toBe('账户信息加载失败，请点击“重试”后再提交');
    // Seen in turn, each once while it shows or waits.
    expect(toastLine()).toEqual(['付款账号查询失败', '账户信息加载失败，请点击“重试”后再提交']);

    backend.answers[RECHARGE_PATHS.payAccounts] = payers;
    await act(async () => fireEvent.press(screen.getByTestId('recharge.pay_account.retry')));
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(screen.queryByTestId('recharge.pay_account.retry')).toBeNull();
    expect(screen.getByTestId('recharge.pay_account.more')).toBeTruthy();
    // What was typed meanwhile stays; the picker now offers the known accounts.
    expect(value('recharge.pay_account')).toBe('6217000099990000');
    await submit();
    expect(inserts().map((b) => b?.payAccount)).toEqual(['6217000099990000']);
  });

  it('a refused "重试" without a message toasts nothing and keeps the offer', async () => {
    backend.answers[RECHARGE_PATHS.payAccounts] = { succ: false, code: -1, msg: '' } as never;
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('recharge.pay_account.retry')));
    expect(backend.callsTo(RECHARGE_PATHS.payAccounts)).toHaveLength(2);
    expect(toast()).toBeFalsy();
    expect(screen.getByTestId('recharge.pay_account.retry')).toBeTruthy();
  });

  it('"重试" fills an empty payer-account field with the first known account', async () => {
    const payers = backend.answers[RECHARGE_PATHS.payAccounts];
    backend.answers[RECHARGE_PATHS.payAccounts] = { succ: false, code: -1, msg: '付款账号查询失败' } as never;
    await open();
    backend.answers[RECHARGE_PATHS.payAccounts] = payers;
    await act(async () => fireEvent.press(screen.getByTestId('recharge.pay_account.retry')));
    expect(value('recharge.pay_account')).toBe('6217000011112222');
  });
});

describe('the fields', () => {
  it('filters the amount as typed and writes it in capitals on leaving the field', async () => {
    await open();
    await type('recharge.amount', '12.345');
    expect(value('recharge.amount')).toBe('12.34');
    await type('recharge.amount', '12.34a');
    expect(value('recharge.amount')).toBe('12.34');
    act(() => fireEvent(screen.getByTestId('recharge.amount'), 'blur'));
    expect(screen.getByTestId('recharge.capitals')).toHaveTextContent('壹拾贰元叁角肆分');
    await type('recharge.amount', '0');
    act(() => fireEvent(screen.getByTestId('recharge.amount'), 'blur'));
    expect(screen.getByTestId('recharge.capitals')).toHaveTextContent('—');
  });

  it('keeps the amount as typed when the field is left and sends it trimmed', async () => {
    await open();
    await fill();
    await type('recharge.amount', '0012.5');
    act(() => fireEvent(screen.getByTestId('recharge.amount'), 'blur'));
    expect(value('recharge.amount')).toBe('0012.5');
    // Not a money amount: no capitals.
    expect(screen.getByTestId('recharge.capitals')).toHaveTextContent('—');
    await type('recharge.amount', '12.');
    act(() => fireEvent(screen.getByTestId('recharge.amount'), 'blur'));
    expect(value('recharge.amount')).toBe('12.');
    await submit();
    expect(inserts().map((b) => b?.amount)).toEqual(['12.']);
  });

  it('drops emoji from the remark and counts what remains', async () => {
    await open();
    await type('recharge.remark', '十二月😀转账');
    expect(value('recharge.remark')).toBe('十二月转账');
    expect(screen.getByTestId('recharge.remark.counter')).toHaveTextContent('5/200');
  });

  it('offers payment dates from a year back to today and keeps a later pick at today', async () => {
    const picker = jest.spyOn(BottomSheetUtil, 'showFutureDatePicker').mockResolvedValue(undefined);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('recharge.pay_date')));
    const [, max, onConfirm, options] = picker.mock.calls[0];
    expect(options?.mode).toBe('date');
    expect(options?.minDate?.toDateString()).toBe(new Date(2025, 11, 27).toDateString());
    expect(max?.toDateString()).toBe(new Date(2026, 11, 27).toDateString());
    act(() => onConfirm?.(new Date(2026, 10, 3), true));
    expect(screen.getByTestId('recharge.pay_date.value')).toHaveTextContent('2026-11-03');
    act(() => onConfirm?.(new Date(2027, 0, 1), true));
    expect(screen.getByTestId('recharge.pay_date.value')).toHaveTextContent('2026-12-27');
  });

  it('the picker puts a known account into the field', async () => {
    const picker = jest.spyOn(BottomSheetUtil, 'showPickerDialog').mockResolvedValue(undefined);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('recharge.pay_account.more')));
    const [onConfirm, items, options] = picker.mock.calls[0];
    expect(items).toEqual(['6217000011112222', '6222600033334444']);
    expect(options?.initialItem).toBe(0);
    act(() => onConfirm?.(1));
    expect(value('recharge.pay_account')).toBe('6222600033334444');
  });
});

describe('submitting', () => {
  it('refuses with the first failing check and sends nothing', async () => {
    await open();
    await submit();
    await type('recharge.amount', '0.00');
    await submit();
    await type('recharge.amount', '100');
    await submit();
    await type('recharge.payer', '林婉清');
    await submit();
    // Each check told in its turn.
    expect(toastLine()).toEqual(['充值金额不能为空！', '充值金额不能为零！', '付款人不能为空！', '上传凭证不能为空']);
    expect(inserts()).toEqual([]);
  });

  it('sends the body, and a success replaces the form by the result page', async () => {
    await open();
    await fill();
    await submit();
    expect(inserts()).toEqual([
      {
        dataSource: 1,
        amount: '5000.5',
        payer: '林婉清',
        payDate: '2026-12-27',
        payAccount: '6217000011112222',
        remark: '',
        receiveAccountId: 7,
        topAgentInfo: 'GD01/林婉清',
        payType: 5,
        topAgentId: 501,
        attachments: ['https://oss.example/v1.jpg'],
        isCheck: true,
      },
    ]);
    expect(toast()).toBe('提交成功');
    expect(routeNames()).toEqual(['HarnessHome', 'TopStockTotalPage', 'RechargeResultPage']);
    expect(screen.getByTestId('stand_in.RechargeResultPage')).toHaveTextContent('{"promotionId":12}');
  });

  it.each([
    ['确定', [true, false], 'RechargeResultPage'],
    ['取消', [true], 'RechargePage'],
  ])('a "-132091" answer asks first; "%s"', async (button, checks, last) => {
    backend.answers[RECHARGE_PATHS.insert] = (call) => ok({ code: call.body?.isCheck ? '-132091' : null });
    await open();
    await fill();
    await submit();
    expect(screen.getByText(/系统检测到您已提交过日期、金额、付款信息均相同的充值/)).toBeTruthy();
    expect(screen.getByText('是否确认继续提交？')).toBeTruthy();
    // the overlay covers the requests, not the question between them
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(inserts().map((b) => b?.isCheck)).toEqual(checks);
    const [first, second] = inserts();
    if (second) expect({ ...second, isCheck: true }).toEqual(first);
    expect(routeNames().at(-1)).toBe(last);
  });

  it('a "-132091" answered once another page covers the form asks nothing there and sends nothing more', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    backend.answers[RECHARGE_PATHS.insert] = () => held.then(() => ok({ code: '-132091' }));
    await open();
    await fill();
    await submit();
    await act(async () => void push('RechargeResultPage', { promotionId: 12 }));
    await act(async () => answer());
    expect(screen.queryByText('是否确认继续提交？')).toBeNull();
    expect(inserts().map((b) => b?.isCheck)).toEqual([true]);
    expect(routeNames()).toEqual(['HarnessHome', 'TopStockTotalPage', 'RechargePage', 'RechargeResultPage']);
  });

  it.each([
    ['a refusal', { succ: false, code: -1, msg: '充值服务繁忙' }, '充值服务繁忙'],
    ['the code as a number', ok({ code: -132091 }), '数据格式错误'],
  ])('%s toasts and keeps the form', async (_c, answer, shown) => {
    backend.answers[RECHARGE_PATHS.insert] = answer as never;
    await open();
    await fill();
    await submit();
    expect(toast()).toBe(shown);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    expect(routeNames().at(-1)).toBe('RechargePage');
    expect(value('recharge.amount')).toBe('5000.5');
  });

  it('sends nothing from the form opened again while the submission of a closed one is on its way, and says so', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    backend.answers[RECHARGE_PATHS.insert] = () => held.then(() => ok({ code: null }));
    await open();
    await fill();
    await submit();
    // Back takes the overlay down, back again closes the form.
    act(() => void handleOverlayBackPress());
    await act(async () => pop());
    expect(routeNames().at(-1)).toBe('TopStockTotalPage');
    await act(async () => {
      void push('RechargePage', { promotionId: 12 });
    });
    await screen.findByTestId('recharge');
    await fill();
    await submit();
    expect(inserts()).toHaveLength(1);
    expect(toast()).toBe('充值申请处理中，请稍候');
    // The answer finds its form gone: the agent is told, and the open form stays.
    await act(async () => answer());
    expect(toastLine()).toEqual(['充值申请处理中，请稍候', '提交成功']);
    expect(routeNames().at(-1)).toBe('RechargePage');
  });

  it('runs one submission at a time', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    backend.answers[RECHARGE_PATHS.insert] = () => held.then(() => ok({ code: null }));
    await open();
    await fill();
    await submit();
    expect(screen.getByTestId('recharge.submit')).toBeDisabled();
    await act(async () => answer());
    expect(inserts()).toHaveLength(1);
    expect(routeNames().at(-1)).toBe('RechargeResultPage');
  });
});
