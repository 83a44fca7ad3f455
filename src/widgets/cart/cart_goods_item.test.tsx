import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';

import { CartGoodsItem } from './cart_goods_item';

const LINE = new CartGoodsVo().fromJson({
  cartItemId: 501,
  skuId: 11,
  skuFullName: '焕颜修护精华',
  specAttr: '30ml',
  quantity: 2,
  realQuantity: 2,
  salePrice: 19.9,
  source: 'product',
  goodsLimitVo: { minNumLimit: 1, maxNumLimit: 9 },
});
const answer = (json: Record<string, unknown>) => new EditCartResultVo().fromJson(json);

beforeEach(() => resetOverlays());
afterEach(() => jest.restoreAllMocks());

function mount(onEdit: jest.Mock, props: Partial<Parameters<typeof CartGoodsItem>[0]> = {}) {
  render(
    <>
      <CartGoodsItem goods={LINE} channel="counter" isPopular itemKey="0-0" onEdit={onEdit} testID="row" {...props} />
      <OverlayHost />
    </>,
  );
}

it('shows the line and sends a new count, handing the answer to the page', async () => {
  const edit = jest
    .spyOn(Requests, 'editCart')
    .mockResolvedValue(answer({ succ: true, data: { succ: true, quantity: 3, remainStock: 7 } }));
  const onEdit = jest.fn();
  mount(onEdit);
  expect(screen.getByText('焕颜修护精华')).toBeTruthy();
  expect(screen.getByText('30ml')).toBeTruthy();
  expect(screen.getByTestId('row.price')).toHaveTextContent('¥19.9');
  await act(async () => fireEvent.press(screen.getByTestId('row.stepper.plus')));
  expect(edit).toHaveBeenCalledWith('general', 'counter', 501, 11, 3, expect.objectContaining({ isPopular: true }));
  expect(onEdit).toHaveBeenCalledWith(expect.objectContaining({ quantity: 3 }), LINE, 'counter');
  // The row never changes its own line.
  expect(LINE.quantity).toBe(2);
});

it.each([
  ['a refused request', { succ: false, msg: '网络开小差了' }, '网络开小差了'],
  ['a refused count', { succ: true, data: { succ: false, errorTips: '库存不足' } }, '库存不足'],
])('%s shows its message and changes nothing', async (_name, json, message) => {
  jest.spyOn(Requests, 'editCart').mockResolvedValue(answer(json));
  const onEdit = jest.fn();
  mount(onEdit);
  await act(async () => fireEvent.press(screen.getByTestId('row.stepper.plus')));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(onEdit).not.toHaveBeenCalled();
});

it('an invalid line shows its count without a stepper', () => {
  mount(jest.fn(), { channel: 'invalid' });
  expect(screen.queryByTestId('row.stepper')).toBeNull();
  expect(screen.getByText('x2')).toBeTruthy();
});
