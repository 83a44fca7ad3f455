/*
 * Tests of the must-pick block drawn over a real state and model, with only the request and the
 * toast faked. The block is rendered before the first query, so what appears later comes through
 * the state's change notices. Queries run inside `act`, which lets the answer and the redraw
 * finish before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { CartMustPickVo } from '@/vo/cart/cart_must_pick_vo';

import { CartMustPickView, CartMustPickViewState, type CartMustPickDeps } from './cart_must_pick_view';

const sku = (skuId: number, extra: Record<string, unknown> = {}) => ({
  skuId,
  skuName: `云仓商品${skuId}`,
  specAttr: '30ml',
  skuNum: 2,
  isCompose: 0,
  ...extra,
});
const answer = (data: unknown, succ = true, msg = '成功') => new CartMustPickVo().fromJson({ succ, msg, data });

function setup(...answers: CartMustPickVo[]) {
  const model = new CartMustPickModal();
  const query = jest.fn<ReturnType<CartMustPickDeps['query']>, []>();
  // One queued answer serves one `queryMustPick` call, in order; a call beyond the queue resolves
  // to undefined and throws when `succ` is read.
  for (const a of answers) query.mockResolvedValueOnce(a);
  const deps = { query, toast: jest.fn(), model: () => model };
  const state = new CartMustPickViewState(deps);
  render(<CartMustPickView blockKey={{ current: state }} />);
  return { state, deps, model };
}

it('shows the answered goods at ¥0, publishes them, and folds and unfolds', async () => {
  const set = sku(2, {
    skuNum: 3,
    isCompose: 1,
    combGoodsDTOList: [{ skuFullName: '乳液', specAttr: '100ml', number: 2 }],
  });
  const { state, model } = setup(answer([sku(1), set]));
  expect(screen.queryByTestId('cart.must_pick')).toBeNull();
  await act(() => state.queryMustPick());
  expect(screen.getByText('云仓必提商品')).toBeTruthy();
  expect(screen.getByText('云仓商品1')).toBeTruthy();
  expect(screen.getByText('乳液/100ml')).toBeTruthy();
  // The row takes 3 sets of 2 pieces each, so its member line shows 3 × 2 = 6.
  expect(screen.getByText('x6')).toBeTruthy();
  expect(screen.getAllByText('¥0')).toHaveLength(2);
  // Checks identity, not equal content: state and model share one array.
  expect(model.list).toBe(state.mustPickList);

  fireEvent.press(screen.getByText('收起'));
  expect(screen.queryByText('云仓商品1')).toBeNull();
  fireEvent.press(screen.getByText('展开'));
  expect(screen.getByText('云仓商品1')).toBeTruthy();
});

it('an answer with data null empties the block and the app-wide list', async () => {
  const { state, model } = setup(answer([sku(1)]), answer(null));
  await act(() => state.queryMustPick());
  // The second answer succeeds with null data, which means no goods, unlike the refusal below.
  await act(() => state.queryMustPick());
  expect(screen.queryByTestId('cart.must_pick')).toBeNull();
  expect([state.mustPickList, model.list]).toEqual([[], []]);
});

it('a refused query toasts and keeps the list before it, on screen and in the model', async () => {
  const { state, deps, model } = setup(answer([sku(1)]), answer(null, false, '云仓查询失败'));
  await act(() => state.queryMustPick());
  const before = model.list;
  await act(() => state.queryMustPick());
  expect(deps.toast).toHaveBeenCalledWith('云仓查询失败');
  expect(model.list).toBe(before);
  expect(screen.getByText('云仓商品1')).toBeTruthy();
});
