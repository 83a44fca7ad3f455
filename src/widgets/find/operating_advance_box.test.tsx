/*
 * Checks the advance account card from the outside, by the texts it draws and the toast it raises.
 * `Requests.selectAdvanceData` is replaced by a spy whose promises decide when and how each load
 * ends. `mount` draws the card next to an overlay host and returns a `refresh` that changes the
 * refresh key, which starts the next load. Answers arrive asynchronously, so a test must settle
 * inside `act` before reading amounts.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OperatingAdvanceVo } from '@/vo/find/operating_advance_vo';

import { advanceAmountText, OperatingAdvanceBox } from './operating_advance_box';

const answer = (json: Record<string, unknown>) => new OperatingAdvanceVo().fromJson(json);

afterEach(() => {
  // Toasts sit in overlay state outside the component, so one left standing could be read by the
  // next test.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/** Draws the card; `refresh()` is the host's next refresh, settled. */
function mount() {
  // `page` reads this variable at each call, so raising it before the rerender hands the card a
  // new `refreshKey`.
  let key = 0;
  const page = () => (
    <>
      <OperatingAdvanceBox refreshKey={key} />
      <OverlayHost />
    </>
  );
  const view = render(page());
  return {
    refresh: async () => {
      key += 1;
      await act(async () => view.rerender(page()));
    },
  };
}
/**
 * An empty async `act` gives promises that are already resolved the chance to deliver their answer
 * and redraw the card.
 */
const settle = () => act(async () => undefined);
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
    // A promise that never resolves holds the card in its state before the first answer.
    jest.spyOn(Requests, 'selectAdvanceData').mockReturnValue(new Promise(() => undefined));
    mount();
    for (const key of ['totalAmount', 'canUsedAmount', 'lockingAmount']) expect(amount(key)).toHaveTextContent('0');
    expect(screen.getByText('账户余额(元)')).toBeTruthy();
  });

  it('shows the balance, the usable and the frozen amount; an absent one as 0', async () => {
    const spy = jest
      .spyOn(Requests, 'selectAdvanceData')
      .mockResolvedValue(answer({ succ: true, data: { totalAmount: 12345.678, canUsedAmount: 9000 } }));
    mount();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(amount('totalAmount')).toHaveTextContent('12,345.68');
    expect(amount('canUsedAmount')).toHaveTextContent('9,000');
    expect(amount('lockingAmount')).toHaveTextContent('0');
  });

  it('toasts a failure and keeps the amounts it had', async () => {
    // The queued answers are used in order: the first load succeeds with 88 and the refresh gets
    // the failure.
    jest
      .spyOn(Requests, 'selectAdvanceData')
      .mockResolvedValueOnce(answer({ succ: true, data: { totalAmount: 88 } }))
      .mockResolvedValueOnce(answer({ succ: false, msg: '账户查询失败' }));
    const card = mount();
    await settle();
    await card.refresh();
    expect(getOverlaySnapshot().toast?.text).toBe('账户查询失败');
    expect(amount('totalAmount')).toHaveTextContent('88');
  });

  it('drops the answer of an older load that lands last', async () => {
    // The `!` tells the compiler that the variable is set elsewhere: the mock fills it when the
    // card starts its first load, during `mount`.
    let releaseFirst!: (r: OperatingAdvanceVo) => void;
    jest
      .spyOn(Requests, 'selectAdvanceData')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(answer({ succ: true, data: { totalAmount: 2 } }));
    const card = mount();
    await card.refresh();
    expect(amount('totalAmount')).toHaveTextContent('2');
    // The first load ends only now, after the second has shown 2; its 1 must not replace the newer
    // amount.
    await act(async () => releaseFirst(answer({ succ: true, data: { totalAmount: 1 } })));
    expect(amount('totalAmount')).toHaveTextContent('2');
  });
});
