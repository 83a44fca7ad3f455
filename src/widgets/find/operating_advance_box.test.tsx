import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OperatingAdvanceVo } from '@/vo/find/operating_advance_vo';

import { advanceAmountText, OperatingAdvanceBox, type OperatingAdvanceBoxState } from './operating_advance_box';

const answer = (json: Record<string, unknown>) => new OperatingAdvanceVo().fromJson(json);

afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

function mount() {
  const ref = createRef<OperatingAdvanceBoxState>();
  render(
    <>
      <OperatingAdvanceBox ref={ref} />
      <OverlayHost />
    </>,
  );
  return ref;
}
const amount = (key: string) => screen.getByTestId(`operating_advance.${key}`);

describe('advanceAmountText', () => {
  it.each([
    [12345.678, '12,345.68'],
    [100, '100'],
    [0.5, '0.5'],
    [null, '0'],
    [-1234.5, '-1,234.5'],
  ])('%s shows %s', (value, text) => {
    expect(advanceAmountText(value)).toBe(text);
  });
});

describe('the advance account card', () => {
  it('shows 0 in all three columns before the first answer', () => {
    mount();
    for (const key of ['totalAmount', 'canUsedAmount', 'lockingAmount']) expect(amount(key)).toHaveTextContent('0');
    expect(screen.getByText('账户余额(元)')).toBeTruthy();
  });

  it('shows the balance, the usable and the frozen amount; an absent one as 0', async () => {
    const spy = jest
      .spyOn(Requests, 'selectAdvanceData')
      .mockResolvedValue(answer({ succ: true, data: { totalAmount: 12345.678, canUsedAmount: 9000 } }));
    const ref = mount();
    await act(() => ref.current!.update());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(amount('totalAmount')).toHaveTextContent('12,345.68');
    expect(amount('canUsedAmount')).toHaveTextContent('9,000');
    expect(amount('lockingAmount')).toHaveTextContent('0');
  });

  it('toasts a failure and keeps the amounts it had', async () => {
    jest
      .spyOn(Requests, 'selectAdvanceData')
      .mockResolvedValueOnce(answer({ succ: true, data: { totalAmount: 88 } }))
      .mockResolvedValueOnce(answer({ succ: false, msg: '账户查询失败' }));
    const ref = mount();
    await act(() => ref.current!.update());
    await act(() => ref.current!.update());
    expect(getOverlaySnapshot().toast?.text).toBe('账户查询失败');
    expect(amount('totalAmount')).toHaveTextContent('88');
  });

  it('drops the answer of an older update that lands last', async () => {
    let releaseFirst!: (r: OperatingAdvanceVo) => void;
    jest
      .spyOn(Requests, 'selectAdvanceData')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(answer({ succ: true, data: { totalAmount: 2 } }));
    const ref = mount();
    let first!: Promise<void>;
    act(() => {
      first = ref.current!.update();
    });
    await act(() => ref.current!.update());
    await act(async () => {
      releaseFirst(answer({ succ: true, data: { totalAmount: 1 } }));
      await first;
    });
    expect(amount('totalAmount')).toHaveTextContent('2');
  });
});
