// The hook's lifecycle: a load on start, a load on the app-wide tag each time a page above closes,
// and no answer applied once the page is gone.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { LabelCartGoodsListVo } from '@/vo/cart/label_cart_goods_list_vo';
import { ShopLimitVo } from '@/vo/cart/shop_limit_vo';

import { defaultCartStateDeps, useCartState, type CartStateDeps } from './cart_state';

const Stack = createNativeStackNavigator();

/**
 * Builds a successful answer with one line per tag, numbered by the tag's position: "product" gets
 * 1, "counter" 2 and "batch" 3.
 */
const answer = (tagIds: string[]) =>
  new LabelCartGoodsListVo().fromJson({
    succ: true,
    data: {
      resultList: tagIds.map((tagId) => ({
        tagId,
        cartItemVos: [{ cartItemId: tagIds.indexOf(tagId) + 1, skuId: 1, quantity: 1 }],
      })),
      tagList: tagIds.map((tagId) => ({ tagId, tagName: tagId })),
    },
  });

/**
 * Plays the tag remembered across the app. The hook reads and writes it through deps, and a test
 * may change it between two loads.
 */
let selectedTag: string | null = 'counter';
const getLabelCartList = jest.fn(async () => answer(['product', 'counter', 'batch']));
const deps: CartStateDeps = {
  ...defaultCartStateDeps,
  getShopLimit: async () => new ShopLimitVo().fromJson({ succ: false }),
  getLabelCartList,
  toast: () => {},
  withLoading: (task) => task(),
  // Work put off until after a frame is dropped here, so none of it can run after a test has
  // ended.
  afterFrame: () => {},
  getSelectedTag: () => selectedTag,
  setSelectedTag: (t) => (selectedTag = t),
};

function OtherPage() {
  return <View testID="other" />;
}

/**
 * Turns the hook's state into one text: "loading" before the first answer, then the selected tag's
 * id, or "-" when there is none.
 */
function LabelProbe() {
  const s = useCartState('label', true, deps);
  return <Text testID="probe.tag">{s.loaded ? (s.selectedTag?.tagId ?? '-') : 'loading'}</Text>;
}

it('loads on start and again on the app-wide tag when a page above it closes', async () => {
  const nav = createRef<NavigationContainerRef<Record<string, undefined>>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Cart" component={LabelProbe} />
        <Stack.Screen name="Other" component={OtherPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect((await screen.findByText('counter')).props.testID).toBe('probe.tag');
  expect(getLabelCartList).toHaveBeenCalledTimes(1);
  act(() => nav.current!.navigate('Other'));
  await screen.findByTestId('other');
  // Changed while the cart is covered. The text can become "batch" only through a second load that
  // reads the tag afresh.
  selectedTag = 'batch';
  act(() => nav.current!.goBack());
  expect(await screen.findByText('batch')).toBeTruthy();
  expect(getLabelCartList).toHaveBeenCalledTimes(2);
});

it('drops an answer that arrives after the page went away', async () => {
  // Assigned when the hook calls the load function below, hence the "!" for the compiler.
  let resolve!: (v: LabelCartGoodsListVo) => void;
  const late = jest.fn(() => new Promise<LabelCartGoodsListVo>((r) => (resolve = r)));
  const setSelectedTag = jest.fn();
  // A live page would remember this known tag on its answer.
  selectedTag = 'counter';
  function Probe() {
    useCartState('label', true, { ...deps, getLabelCartList: late, setSelectedTag });
    return null;
  }
  const view = render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Cart" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the load on start run, so that resolve is set before the page goes away; without a
  // started load there would be nothing to answer.
  await act(async () => {});
  view.unmount();
  // Delivers a good answer to the unmounted page; writing the tag would be the visible sign that
  // it was applied.
  await act(async () => resolve(answer(['counter'])));
  expect(setSelectedTag).not.toHaveBeenCalled();
});
