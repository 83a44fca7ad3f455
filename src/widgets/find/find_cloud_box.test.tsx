/*
 * Renders the cloud stock card with its two requests replaced by spies, and checks the four
 * figures it shows, the toast it raises and the page it opens. Each test sets the answers first,
 * then mounts through `mountCard`, lets them land with `settle`, and where a second round matters
 * queues new answers before `refresh`. The spies, the overlay store and the `push` mock are shared
 * by the tests, so they are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { DepositoryVo } from '@/vo/find/depository_vo';
import { TopDepositoryVo } from '@/vo/my/cloud/top_depository_vo';

import { cloudMoneyText, FindCloudBox } from './find_cloud_box';
import { mountCard, unanswered } from './testing/card_host';

// Replaces `push` alone and keeps the rest of the navigation module real, because the card still
// needs `useThisScreen` from it.
jest.mock('@/navigation', () => ({
  ...jest.requireActual<typeof import('@/navigation')>('@/navigation'),
  push: jest.fn(() => Promise.resolve(undefined)),
}));

const depository = (json: Record<string, unknown>) => new DepositoryVo().fromJson(json);
const totals = (json: Record<string, unknown>) => new TopDepositoryVo().fromJson(json);

// The recorded `push` calls must be emptied between tests: the title test expects no call at all
// and would otherwise count one from an earlier test.
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.mocked(push).mockClear();
});

/**
 * With both requests pending, the card's data stays null and each figure falls back to 0.
 */
function mountUnanswered() {
  jest.spyOn(Requests, 'depositoryData').mockReturnValue(unanswered());
  jest.spyOn(Requests, 'myTopDepository').mockReturnValue(unanswered());
  return mount();
}
function mount() {
  const card = mountCard((refreshKey) => <FindCloudBox refreshKey={refreshKey} />);
  return card;
}
const figure = (id: string) => screen.getByTestId(`find_cloud.${id}`);
const FIGURES = ['total_stock', 'total_value', 'deposit_month', 'pick_up_month'];

describe('cloudMoneyText', () => {
  // 1234567.891 is grouped and held to two decimals, giving 1,234,567.89, while 100.0 and 0.5 gain
  // no padding zeros. An undefined value becomes 0 before it is formatted.
  it.each([
    [100.0, '100'],
    [0.5, '0.5'],
    [1234567.891, '1,234,567.89'],
    [undefined, '0'],
  ])('%s shows %s', (value, text) => {
    expect(cloudMoneyText(value)).toBe(text);
  });
});

describe('the discover cloud stock card', () => {
  it('shows 0 for all four figures before any answer', () => {
    mountUnanswered();
    for (const id of FIGURES) expect(figure(id)).toHaveTextContent('0');
  });

  it('shows the own totals and the month figures, grouped by thousands', async () => {
    jest
      .spyOn(Requests, 'depositoryData')
      .mockResolvedValue(depository({ succ: true, data: { depositMonth: 100.0, pickUpMonth: 0.5 } }));
    jest
      .spyOn(Requests, 'myTopDepository')
      .mockResolvedValue(totals({ succ: true, data: { totalStock: 1234567, totalValue: 98765.4 } }));
    const card = mount();
    await card.settle();
    expect(figure('total_stock')).toHaveTextContent('1,234,567');
    expect(figure('total_value')).toHaveTextContent('98,765.4');
    expect(figure('deposit_month')).toHaveTextContent('100');
    expect(figure('pick_up_month')).toHaveTextContent('0.5');
  });

  // Both requests first answer 11. On refresh one fails and the other answers 22, so the failing
  // side must still read 11 while the other moves to 22. Running it both ways shows that neither
  // request depends on the other.
  it.each([
    ['the own totals fail', 'total', '库存查询失败', 'total_stock', 'deposit_month'],
    ['the month figures fail', 'month', '云仓数据异常', 'deposit_month', 'total_stock'],
  ])('when %s it toasts and the other request still applies', async (_case, failing, msg, kept, changed) => {
    const dep = jest.spyOn(Requests, 'depositoryData');
    const tot = jest.spyOn(Requests, 'myTopDepository');
    dep.mockResolvedValueOnce(depository({ succ: true, data: { depositMonth: 11, pickUpMonth: 11 } }));
    tot.mockResolvedValueOnce(totals({ succ: true, data: { totalStock: 11, totalValue: 11 } }));
    const card = mount();
    await card.settle();
    // Queued after the first round has used up its answers, so this one goes to the refresh.
    dep.mockResolvedValueOnce(
      failing === 'month'
        ? depository({ succ: false, msg })
        : depository({ succ: true, data: { depositMonth: 22, pickUpMonth: 22 } }),
    );
    tot.mockResolvedValueOnce(
      failing === 'total'
        ? totals({ succ: false, msg })
        : totals({ succ: true, data: { totalStock: 22, totalValue: 22 } }),
    );
    await card.refresh();
    expect(getOverlaySnapshot().toast?.text).toBe(msg);
    expect(figure(kept)).toHaveTextContent('11');
    expect(figure(changed)).toHaveTextContent('22');
  });

  // Unlike a failure, which keeps the old figure, a success without data replaces it: 5 goes back
  // to 0.
  it('sets the figures of a success without data back to 0', async () => {
    jest
      .spyOn(Requests, 'depositoryData')
      .mockResolvedValueOnce(depository({ succ: true, data: { depositMonth: 5 } }))
      .mockResolvedValueOnce(depository({ succ: true }));
    jest.spyOn(Requests, 'myTopDepository').mockResolvedValue(totals({ succ: true }));
    const card = mount();
    await card.settle();
    expect(figure('deposit_month')).toHaveTextContent('5');
    await card.refresh();
    expect(figure('deposit_month')).toHaveTextContent('0');
  });

  it('opens the cloud stock from below the title; the title row does nothing', () => {
    mountUnanswered();
    // The title is pressed first, while `push` has no calls yet; after the body press the check
    // for no call could not hold.
    fireEvent.press(screen.getByTestId('find_cloud.title'));
    expect(push).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('find_cloud.body'));
    expect(push).toHaveBeenCalledWith('/cloud_home_route');
  });
});
