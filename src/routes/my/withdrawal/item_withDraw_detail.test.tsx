import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { badFormatEnvelope } from '@/utils/http/requests_base';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AccountWithDrawDetail } from '@/vo/account/account_withDraw_detail_entity';

const withdrawQuery = jest.spyOn(Requests, 'withdrawQuery');
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const text = (id: string) => screen.getByTestId(id).props.children as string;
const shown = (id: string) => screen.queryByTestId(id) !== null;
const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

const reply = (data: object | null, extra: object = {}) =>
  new AccountWithDrawDetail().fromJson({ succ: true, code: 200, msg: '成功', data, ...extra });

const STEPS = [
  { processName: '提交申请', reason: '提现申请已提交' },
  { processName: '银行处理中', reason: '预计2个工作日到账' },
  { processName: '到账成功', reason: '' },
];
const DETAIL = {
  orderNumber: 'TX202612050001',
  bankCard: '6222020000000123456',
  bankName: '工商银行',
  amount: 300,
  receivedAmount: 299,
  transferFee: 1,
  applyTime: '2026-12-05 10:12:30',
  arrivalTime: 1733538600000,
  status: 3,
  cancelTime: '2026-12-06 16:40:05',
  processList: { resultList: STEPS, active: 2 },
};

async function open(orderNumber: string | null = 'TX202612050001') {
  await mountPages(['ItemWithDrawDetail']);
  await act(async () => {
    void push('ItemWithDrawDetail', { orderNumber });
  });
  await screen.findByTestId('withdraw_detail');
  await act(async () => {});
}

const pullDown = () =>
  act(async () => {
    await screen.getByTestId('withdraw_detail.scroll').props.refreshControl.props.onRefresh();
  });

beforeEach(() => {
  jest.clearAllMocks();
  withdrawQuery.mockResolvedValue(reply(DETAIL));
});
afterEach(() => act(() => resetOverlays()));

describe('the withdrawal detail', () => {
  it('asks for the record’s number and shows the amount, the card’s last four digits and the facts of a paid withdrawal', async () => {
    await open();
    expect(withdrawQuery).toHaveBeenCalledWith('TX202612050001');
    expect(text('withdraw_detail.top')).toBe('余额提现-工商银行(3456)');
    expect(text('withdraw_detail.amount')).toBe('¥300.00');
    expect(
      ['amount_row', 'fee', 'received', 'apply_time', 'arrival_time', 'bank', 'number'].map((r) =>
        text(`withdraw_detail.${r}.value`),
      ),
    ).toEqual([
      '¥300.00',
      '¥1.00',
      '¥299.00',
      '2026-12-05 10:12:30',
      '1733538600000',
      '工商银行(3456)',
      'TX202612050001',
    ]);
    expect(shown('withdraw_detail.end_time')).toBe(false);
    // No loading overlay on this page.
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it.each([
    ['failed', 4, '失败时间'],
    ['cancelled', 5, '撤销时间'],
  ])('hides the arrival rows of a %s withdrawal and shows when it ended', async (_n, status, label) => {
    withdrawQuery.mockResolvedValue(reply({ ...DETAIL, status, processList: { resultList: STEPS, active: 1 } }));
    await open();
    for (const row of ['received', 'arrival_time', 'bank']) expect(shown(`withdraw_detail.${row}`)).toBe(false);
    expect(screen.getByTestId('withdraw_detail.end_time')).toHaveTextContent(`${label}2026-12-06 16:40:05`);
  });

  it.each([
    ['four characters', '0123', '0123'],
    ['three characters', '123', '123'],
    ['no card', null, ''],
  ])('shows a card number of %s as it is, no more than the last four', async (_n, bankCard, tail) => {
    withdrawQuery.mockResolvedValue(reply({ ...DETAIL, bankCard }));
    await open();
    expect(text('withdraw_detail.top')).toBe(`余额提现-工商银行(${tail})`);
    expect(text('withdraw_detail.bank.value')).toBe(`工商银行(${tail})`);
  });

  const GREEN = '#18AD1B';
  const GREY = '#E5E5E5';
  const RED = '#CD001C';
  it.each([
    // status, active, the marker of each step, the lines above and below each step
    [
      'paid, on its last step',
      3,
      2,
      ['tick', 'tick', 'paid'],
      [
        ['transparent', GREEN],
        [GREEN, GREEN],
        [GREEN, 'transparent'],
      ],
    ],
    [
      'in progress',
      2,
      1,
      ['tick', 'waiting', 'dot'],
      [
        ['transparent', GREEN],
        [GREEN, GREY],
        [GREY, 'transparent'],
      ],
    ],
    [
      'failed',
      4,
      1,
      ['dot', 'failed', 'dot'],
      [
        ['transparent', RED],
        [RED, RED],
        [RED, 'transparent'],
      ],
    ],
    [
      'cancelled',
      5,
      1,
      ['dot', 'cancelled', 'dot'],
      [
        ['transparent', GREY],
        [GREY, GREY],
        [GREY, 'transparent'],
      ],
    ],
    [
      'past its last step',
      2,
      9,
      ['tick', 'tick', 'tick'],
      [
        ['transparent', GREEN],
        [GREEN, GREEN],
        [GREEN, 'transparent'],
      ],
    ],
  ])('draws the progress of a withdrawal %s', async (_n, status, active, markers, lines) => {
    withdrawQuery.mockResolvedValue(reply({ ...DETAIL, status, processList: { resultList: STEPS, active } }));
    await open();
    markers.forEach((m, i) => {
      expect(shown(`withdraw_detail.step.${i}.marker.${m}`)).toBe(true);
      expect([fill(`withdraw_detail.step.${i}.above`), fill(`withdraw_detail.step.${i}.below`)]).toEqual(lines[i]);
    });
    if (status === 4) expect(fill('withdraw_detail.step.0.marker.dot')).toBe(RED);
    // Only the current step's title is dark.
    expect(
      STEPS.map((_s, i) => StyleSheet.flatten(screen.getByTestId(`withdraw_detail.step.${i}.name`).props.style).color),
    ).toEqual(STEPS.map((_s, i) => (i === active ? '#333333' : '#999999')));
    expect(text('withdraw_detail.step.1.reason')).toBe('预计2个工作日到账');
  });

  it('draws a single step without lines, and no step without a progress list', async () => {
    withdrawQuery.mockResolvedValue(reply({ ...DETAIL, processList: { resultList: [STEPS[0]], active: 0 } }));
    await open();
    expect([fill('withdraw_detail.step.0.above'), fill('withdraw_detail.step.0.below')]).toEqual([
      'transparent',
      'transparent',
    ]);

    withdrawQuery.mockResolvedValue(reply({ ...DETAIL, processList: null }));
    await pullDown();
    expect(shown('withdraw_detail.step.0')).toBe(false);
    expect(screen.getByText('提现进度')).toBeTruthy();
  });

  it('draws the empty layout, with no spinner, while the first answer is on its way', async () => {
    let answer!: (r: AccountWithDrawDetail) => void;
    withdrawQuery.mockReturnValueOnce(new Promise((r) => (answer = r)));
    await open();
    expect(shown('withdraw_detail.loader.loading')).toBe(false);
    expect(text('withdraw_detail.top')).toBe('余额提现-()');
    expect(text('withdraw_detail.amount')).toBe('¥0.00');
    expect(text('withdraw_detail.bank.value')).toBe('()');
    await act(async () => answer(reply(DETAIL)));
    expect(text('withdraw_detail.amount')).toBe('¥300.00');
  });

  it('draws the empty layout for a success without data', async () => {
    withdrawQuery.mockResolvedValue(reply(null));
    await open();
    expect(text('withdraw_detail.top')).toBe('余额提现-()');
    expect(text('withdraw_detail.amount')).toBe('¥0.00');
    expect(text('withdraw_detail.number.value')).toBe('');
  });

  it('toasts a failure with its message and offers 重试; a pull-down replaces the content, a failed one keeps it', async () => {
    withdrawQuery.mockResolvedValueOnce(reply(null, { succ: false, code: -1, msg: '请求超时' }));
    await open();
    expect(toast()).toBe('请求超时');
    expect(screen.getByTestId('withdraw_detail.loader.failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('withdraw_detail.loader.retry')));
    expect(text('withdraw_detail.amount')).toBe('¥300.00');

    withdrawQuery.mockResolvedValueOnce(reply({ ...DETAIL, amount: 120.5 }));
    await pullDown();
    expect(text('withdraw_detail.amount')).toBe('¥120.50');

    withdrawQuery.mockResolvedValueOnce(new AccountWithDrawDetail().fromJson(badFormatEnvelope()));
    await pullDown();
    expect(toast()).toBe('数据格式错误');
    expect(text('withdraw_detail.amount')).toBe('¥120.50');

    // A refusal without a message of its own shows nothing.
    act(() => resetOverlays());
    withdrawQuery.mockResolvedValueOnce(reply(null, { succ: false, code: 500, msg: '' }));
    await pullDown();
    expect(toast()).toBeNull();
    expect(text('withdraw_detail.amount')).toBe('¥120.50');
  });
});
