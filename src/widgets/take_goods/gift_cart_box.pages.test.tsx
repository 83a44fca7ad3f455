/*
 * Runs the return bar in a navigation stack and answers its requests by hand, so another page can
 * be pushed between a request and its reply. Each test opens the return page over a home page with
 * two pieces chosen, covers it while an answer is pending, then pops back to see what was held
 * until the page was on top again. The cart model and the overlay store are shared by the whole
 * module and are emptied after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountScreens } from '@/navigation/testing/stub_stack';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { GiftReturnCheckVo } from '@/vo/take_goods/gift_return_check_vo';
import { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';

import { GiftCartBox } from './gift_cart_box';

/**
 * Builds a page that draws a single marked view, enough for a route to exist in the stack.
 */
const Bare = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };
const Home = Bare('home');
const Cover = Bare('cover');
const Result = Bare('result');
function ReturnPage() {
  return (
    <View style={{ flex: 1 }}>
      <GiftCartBox />
    </View>
  );
}

const reply = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(GiftReturnCheckVo, json)!;
const ROSE = { skuId: 11, skuCode: 'A100', skuName: '玫瑰精华水', canBackSkuNum: 5 };
const PREVIEW = reply({ succ: true, data: { transferInvalidList: [] } });

const cart = () => getModel(GiftReturnCartModel);
/**
 * Route names from the bottom of the stack to the top; undefined while the navigator has no state.
 */
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Resolvers of the requests still waiting, oldest first. `answer` takes the first one, so a test
 * must have caused a request before answering it.
 */
let answers: ((r: GiftReturnCheckVo) => void)[] = [];
const answer = (r: GiftReturnCheckVo) => act(async () => answers.shift()!(r));

/** The return page with two pieces chosen, over a home page. */
async function open() {
  // The queue outlives a test, so a request left unanswered by the previous one has to be dropped
  // here.
  answers = [];
  jest
    .spyOn(TakeGoodsRequests, 'backGiftPromotion')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  await mountScreens({ Home, ReturnPage, Cover, SubmitResultPage: Result }, 'home', { beside: <OverlayHost /> });
  await act(async () => void push('ReturnPage' as never, undefined as never));
  // The bar draws nothing while the cart is empty, so the choice must be made before its button
  // can be looked for.
  act(() => cart().dealOld(2, JsonConvert.fromJsonAsT(GiftWarehouseMainDataRecords, ROSE)!));
  await screen.findByTestId('gift_cart.submit');
}
/**
 * The result of `push` is discarded, so `act` does not wait for it.
 */
const cover = () => act(async () => void push('Cover' as never, undefined as never));

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    cart().reset();
    resetOverlays();
  });
});

describe('the return bar on a page that another page covers while its answer is out', () => {
  it('a return made is told at once and empties the choice; back on the page, its result page opens', async () => {
    await open();
    await tap('gift_cart.submit');
    await answer(PREVIEW);
    // Confirming sends the second request, and its reply is the one that arrives under the cover
    // page.
    await tap('gift_cart.preview.right');
    await cover();
    await answer(reply({ succ: true, data: { orderId: 'TH2024050100012' } }));
    // The stack still ends in Cover: the toast and the emptied cart come at once, while the result
    // page waits.
    expect([toast(), cart().quantity, names()]).toEqual(['提交成功', 0, ['Home', 'ReturnPage', 'Cover']]);
    await act(async () => pop());
    expect(names()).toEqual(['Home', 'ReturnPage', 'SubmitResultPage']);
  });

  it('a preview asks nothing there; back on the page, it asks, and its 确定 returns what it showed', async () => {
    await open();
    await tap('gift_cart.submit');
    await cover();
    await answer(PREVIEW);
    expect(screen.queryByTestId('gift_cart.preview')).toBeNull();
    await act(async () => pop());
    expect(screen.getByTestId('gift_cart.preview')).toBeTruthy();
    await tap('gift_cart.preview.right');
    // The preview's resolver was already taken, so the one left belongs to the return. It is
    // unanswered, and the cart is emptied only by a successful answer, hence the quantity of 2
    // below.
    expect(answers).toHaveLength(1);
    expect(cart().quantity).toBe(2);
  });
});
