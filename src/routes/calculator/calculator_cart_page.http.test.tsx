/** @jest-environment node */
// The calculator cart page over real HTTP against the local gateway: it shows the priced lines of the
// server's cart, a quantity change reaches the server, and a delete of a line already gone elsewhere
// is refused without a word: the row stays until the next load.
import '@/generated/json/base/json_convert_content';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';

gatewayForFile({ login: 'once' });

const CUSTOMER: CustomerTypeModel = {
  searchLevel: 2,
  levelName: '银卡会员',
  receiverName: '王丽',
  receiverPhone: '13800001234',
};
const line = (skuId: number, quantity: number, promotionId: number) => ({
  id: null,
  isCheck: 1,
  promotionId,
  quantity,
  searchLevel: 2,
  skuId,
  spuId: 2031,
  type: 3,
});
const serverLines = async () =>
  (await Requests.calculateCartList({ type: 3 })).data!.roomGroupList![0].promotionGroupList!.flatMap((g) =>
    g.cartItemList!.map((i) => [i.skuId, i.quantity]),
  );
const settle = async () => {
  for (let i = 0; i < 4; i += 1) await act(async () => settleFrames());
};
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
};
// Loads and saves are real round trips, however many turns they take: the page has its answers once no
// loading overlay is open (a save's, a reload's) and the count's own request shows in the heading.
const answered = (heading: string) =>
  waitFor(() => {
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(screen.getByTestId('calculator_cart.heading')).toHaveTextContent(heading, { exact: false });
  });

afterEach(() => act(() => resetOverlays()));

it('shows the server cart, saves a quantity and, after a line went elsewhere, keeps it until the next load', async () => {
  await Requests.calculatorRemoveCart({ type: 3 });
  await Requests.addCalculatorCart([line(10231, 2, 8101), line(102312, 1, 8111)]);
  const [first, second] = (
    await Requests.calculateCartList({ type: 3 })
  ).data!.roomGroupList![0].promotionGroupList!.flatMap((g) => g.cartItemList!.map((i) => i.id!));

  await mountPages(['/calculator_cart']);
  await act(async () => {
    void push('/calculator_cart', { customer: CUSTOMER });
  });
  await screen.findByTestId(`calculator_cart.line.${first}`);
  await settle();
  await answered('已选商品(共3件)');
  expect(screen.getByTestId(`calculator_cart.line.${first}.price`)).toHaveTextContent('¥234.6');

  await press(`calculator_cart.line.${first}.stepper.plus`);
  await answered('已选商品(共4件)');
  expect(await serverLines()).toEqual([
    [10231, 3],
    [102312, 1],
  ]);

  // The second line is deleted on another phone; this page still shows it.
  await Requests.deleteGoods({ type: 3, ids: [second] });
  await press(`calculator_cart.row.${second}.delete`);
  await answered('已选商品(共4件)');
  expect(getOverlaySnapshot().toast).toBeNull();
  expect(screen.getByTestId(`calculator_cart.line.${second}`)).toBeTruthy();

  // The next save reloads the cart the server holds.
  await press(`calculator_cart.line.${first}.stepper.plus`);
  await waitFor(() => expect(screen.queryByTestId(`calculator_cart.line.${second}`)).toBeNull());
  await answered('已选商品(共4件)');
  expect(screen.getByTestId(`calculator_cart.line.${first}.stepper.value`)).toHaveTextContent('4');
});
