/** @jest-environment node */
// The 规格 sheet over real HTTP against the local gateway: a line added under a promotion chosen in
// "选择促销", an offer query the service refuses, and a line changed to another SKU in edit mode.
import '@/generated/json/base/json_convert_content';

import axios from 'axios';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { showCalculatorSpecAlert, type CalculatorSpecAlertProps } from './calculator_spec_alert';

const t = gatewayForFile({ login: 'each' });
const customer = { searchLevel: 4, levelName: '钻石会员' };

/**
 * The cart fields these tests compare. The JSON is cast to this shape, not checked against it.
 */
type Line = { id: number; skuId: number; promotionId: number | null; quantity: number };
// The test switches and the cart listing, plain HTTP without a session (the stubbed fetch reaches no server).
const cart = async (): Promise<Line[]> => (await axios.get(`${t.gateway.url}/__test__/calculator/cart`)).data.data;
/**
 * Has to run before the sheet asks for offers, so the test calls it ahead of open().
 */
const refuseOffers = () => axios.post(`${t.gateway.url}/__test__/calculator/windows`, { refuse: true });

// Overlays and the gesture delay are cleared through module-level calls and not through the
// rendered tree. The reset runs inside act because it can update a mounted host.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
});

/**
 * Mounts the overlay host first, since the sheet is shown through it, and returns once the confirm
 * button is there. Overrides are spread last, so a test can switch isAdd off or pass its own
 * callbacks.
 */
async function open(over: Partial<CalculatorSpecAlertProps> = {}) {
  render(<OverlayHost />);
  const onAdd = jest.fn();
  await act(async () => {
    void showCalculatorSpecAlert({ customer, spuId: 2031, skuId: 10231, isAdd: true, onAdd, ...over });
  });
  await screen.findByTestId('calculator_spec.confirm');
  return { onAdd };
}
/**
 * The async act lets promise work started by the tap settle before the next step. getByTestId
 * throws if the target is not on screen yet.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

it('adds two pieces under the promotion tapped in "选择促销"; the cart holds the line', async () => {
  const { onAdd } = await open();
  expect(screen.getByTestId('calculator_spec.name')).toHaveTextContent('岚萃雅 焕颜修护精华液 30ml');
  expect(screen.getByTestId('calculator_spec.price')).toHaveTextContent('¥227.8');
  expect(screen.getByTestId('calculator_spec.compare')).toHaveTextContent('¥298');
  expect(screen.getByText('钻石会员')).toBeTruthy();
  await press('calculator_spec.quantity.add');
  // This first confirm opens the promotion sheet; the line is added after the second one, on that
  // sheet.
  await press('calculator_spec.confirm');
  const sheet = await screen.findByTestId('calculator_prom_goods');
  expect(await within(sheet).findByText('满199减20\n每单最多减60')).toBeTruthy();
  await press('calculator_prom_goods.row.1');
  // Waits for the tick, so the confirm below is sent with row 1 chosen.
  await waitFor(() => expect(screen.getByTestId('calculator_prom_goods.row.1.checked')).toBeTruthy());
  await press('calculator_prom_goods.confirm');
  expect(await screen.findByText('添加成功')).toBeTruthy();
  await waitFor(() => expect(onAdd).toHaveBeenCalledTimes(1));
  // Compares the whole cart, so a duplicate line would fail too. One tap on add gave quantity 2,
  // and row 1 gave promotion 8102.
  expect((await cart()).map((l) => [l.skuId, l.promotionId, l.quantity])).toEqual([[10231, 8102, 2]]);
});

it('an offer query the service refuses shows its message and adds nothing', async () => {
  await refuseOffers();
  const { onAdd } = await open();
  await press('calculator_spec.confirm');
  expect(await screen.findByText('促销服务繁忙，请稍后重试')).toBeTruthy();
  expect(screen.queryByTestId('calculator_prom_goods')).toBeNull();
  expect(onAdd).not.toHaveBeenCalled();
  // Asks the server as well, because a silent callback alone would not prove that nothing was
  // stored.
  expect(await cart()).toEqual([]);
});

it('edit mode moves a line to another SKU under the promotion the server ticks, keeping its quantity', async () => {
  const added = await Requests.addCalculatorCart([
    { skuId: 10231, spuId: 2031, quantity: 3, promotionId: 8101, type: 3 },
  ]);
  // The message is compared with itself, so succ decides the result; a failure then prints the
  // server's message in the diff.
  expect([added.succ, added.msg]).toEqual([true, added.msg]);
  const [line] = await cart();
  const onUpdate = jest.fn();
  await open({ isAdd: false, cartItemId: line.id, quantity: 3, onUpdate });
  await press('calculator_spec.option.102312');
  // The SKU's promotions are read under the loading overlay; 确定 waits for them.
  await waitFor(() => expect(screen.queryByTestId('overlay.loading')).toBeNull());
  expect(screen.getByTestId('calculator_spec.option.102312').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('calculator_spec.name')).toHaveTextContent('岚萃雅 焕颜修护精华液 50ml');
  await press('calculator_spec.confirm');
  expect(await screen.findByText('修改成功')).toBeTruthy();
  await waitFor(() => expect(onUpdate).toHaveBeenCalledTimes(1));
  // The line keeps its id and quantity 3, while the SKU changes from 10231 to 102312 and the
  // promotion from 8101 to 8111.
  expect((await cart()).map((l) => [l.id, l.skuId, l.promotionId, l.quantity])).toEqual([[line.id, 102312, 8111, 3]]);
});
