/*
 * Drives the gift transfer page inside a mounted navigator, with the list and create requests
 * replaced by fakes. A list request waits in `asked` until the test answers it, and a copy of each
 * transfer body goes to `sent`, so a test decides what happens before, during and after an answer.
 * `open` mounts the pages, pushes the transfer page for one dealer and answers its first list; the
 * tests then tap by testID and check the screen, the cart model, the overlay store and the route
 * names. Cart and overlays are shared between tests and are reset after each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { mountPages } from '@/routes/common/testing/page_harness';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import {
  createTransferAnswer,
  type CreateTransferBody,
  type CreateTransferListBody,
} from '@/utils/http/take_goods_transfer_create_requests';
import { getOverlaySnapshot, resetOverlays, shownDialogs } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';
import { fakeBackKey, swipeBack } from '@/utils/testing/back_press';
import { AppStringResponse } from '@/vo/common/app_string_response';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';
import { SearchAgentRecord, SearchAgentVo } from '@/vo/take_goods/search_agent_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { DefaultHeadIcon } from '@/widgets/common/icons';
import { expectSharedSearchBoxLook } from '@/widgets/calculator/testing/search_box_look';

// The creation page, the dealer chooser and the result page are real; the screens the result page
// leads to name themselves.
jest.mock('@/routes/route_screens', () => {
  // Jest lifts this mock above the imports, so the factory can't use the file's imported names and
  // requires what it needs itself.
  const actual = jest.requireActual<typeof import('@/routes/route_screens')>('@/routes/route_screens');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useRoute } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  // Puts the route name into its testID and prints the params as JSON, so a test can check both
  // where a button led and what was passed along.
  function StandIn() {
    const route = useRoute();
    return createElement(Text, { testID: `stand_in.${route.name}` }, JSON.stringify(route.params ?? null));
  }
  const real = ['CreateTransferPage', 'ChooseAgentPage', 'SubmitResultPage'];
  return {
    ...actual,
    routeComponent: (name: Parameters<typeof actual.routeComponent>[0]) =>
      real.includes(name) ? actual.routeComponent(name) : StandIn,
  };
});

type Json = Record<string, unknown>;
const ROSE: Json = {
  depositoryId: 501,
  skuId: 2031,
  skuFullName: '焕颜精华液',
  specAttr: '30ml',
  skuCode: 'C2031',
  canTake: 5,
};
/**
 * The same depository and sku as ROSE, but with a level. It is a row of its own, keyed 501-3
 * instead of 501, with its own canTake of 2, and the two must not be merged in the cart or in the
 * body.
 */
const ROSE_L3: Json = { ...ROSE, levelId: 3, canTake: 2 };
const MASK: Json = {
  depositoryId: 502,
  skuId: 2045,
  skuFullName: '补水面膜',
  specAttr: '5片',
  skuCode: 'C2045',
  canTake: 8,
};
/**
 * Decoded into a record, since it is handed to the page as a route param and becomes the cart's
 * receiver. TANG stays plain JSON because it goes into a search answer that is decoded as a whole.
 */
const WANG = SearchAgentRecord.fromJson({
  agentId: 20003,
  agentName: '王芳',
  agentLevel: 3,
  agentLevelName: 'A类经销商',
  region: '浙江杭州',
  authCode: 'A12345',
  telPhone: '13900000003',
  headImg: 'https://oss.example/wang.png',
});
const TANG = {
  agentId: 20018,
  agentName: '唐悦',
  agentLevel: 4,
  region: '江苏南京',
  authCode: 'B777',
  telPhone: '139',
};

/**
 * Goes through the JSON converter, so the page gets decoded rows as it would from a server answer
 * and not bare objects.
 */
const gifts = (rows: Json[]) => JsonConvert.fromJsonAsT(DepositoryListVo, { succ: true, data: rows })!;
const refused = (msg: string) => JsonConvert.fromJsonAsT(DepositoryListVo, { succ: false, code: 500, msg })!;

/** The list requests, each answered by the test. */
let asked: { body: CreateTransferListBody; answer: (r: DepositoryListVo) => Promise<void> }[] = [];
let sent: CreateTransferBody[] = [];
/**
 * The newest list request. It is undefined while none has been sent, so wait for the page before
 * answering.
 */
const last = () => asked[asked.length - 1]!;

/**
 * Both records start empty here, so counts such as toHaveLength(2) include the page's first load.
 */
function fakeRequests(create: () => Promise<AppStringResponse>) {
  asked = [];
  sent = [];
  jest.spyOn(TakeGoodsRequests, 'createTransferList').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        // The promise stays open until the test calls answer. Resolving inside act lets the page
        // finish rendering the rows before the next check.
        asked.push({ body, answer: (r) => act(async () => resolve(r)) });
      }),
  );
  jest.spyOn(TakeGoodsRequests, 'createTransfer').mockImplementation(async (body) => {
    // A copy taken at the moment of sending: the cart is emptied after a success, and that must
    // not change what the test compares. The round trip also drops undefined fields, as sending
    // JSON would.
    sent.push(JSON.parse(JSON.stringify(body)));
    return create();
  });
}
// Through the request's own decoding, as the server's answer would come.
const made = (data: unknown) => async () =>
  createTransferAnswer({ oper: 'create', succ: true, code: 200, msg: '成功', data });
/**
 * Builds the refusal directly, without the decoding that `made` goes through. The code matters:
 * 826 leads to the reload question, others only to a toast.
 */
const fails = (code: number, msg: string) => async () => new AppStringResponse('create', false, code, msg, null);

const cart = () => getModel(CreateTransferCartModel);
const toast = () => getOverlaySnapshot().toast?.text ?? null;
/**
 * Route names from the bottom of the stack to the top; HarnessHome is the page beneath the one
 * being tested.
 */
const names = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
const tap = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('create_transfer.search.input'), text));
  await tap('create_transfer.search.submit');
}

async function open(rows: Json[] = [ROSE, ROSE_L3, MASK], create = made('ZZ1')) {
  fakeRequests(create);
  await mountPages(['CreateTransferPage', 'ChooseAgentPage', 'SubmitResultPage', 'TransferApprovalDetailPage']);
  await act(async () => {
    void push('CreateTransferPage', { agentRecord: WANG });
  });
  // The page has to be on screen before its request is answered, otherwise last() may have nothing
  // to return.
  await screen.findByTestId('create_transfer');
  await last().answer(gifts(rows));
}

// restoreAllMocks also gives Platform.OS its real value back after the Android test. The resets
// run inside act because a change in the cart or the overlays can re-render a page.
afterEach(() => {
  jest.restoreAllMocks();
  DelayGesture.dispose();
  act(() => {
    cart().reset();
    resetOverlays();
  });
});

describe('CreateTransferPage', () => {
  it('starts with an empty cart for the dealer it was opened for and lists every transferable gift', async () => {
    // Leaves two masks in the shared cart before the page opens, so the empty list below shows
    // that opening clears it and not merely that it was never filled.
    act(() => cart().dealOld(2, gifts([MASK]).data![0]));
    await open();
    expect(asked.map((a) => a.body)).toEqual([{ skuName: '', sort: 'desc' }]);
    expect(cart().list).toHaveLength(0);
    expect(cart().receiver?.agentId).toBe(20003);
    expect(screen.getByTestId('create_transfer.agent.name')).toHaveTextContent('王芳');
    expect(screen.getByTestId('create_transfer.agent.region')).toHaveTextContent('浙江杭州-A12345');
    // The receiver's number and mobile each follow their mark, as on the dealer page.
    expect(screen.getByTestId('create_transfer.agent.id_icon')).toBeTruthy();
    expect(screen.getByTestId('create_transfer.agent.phone_icon')).toBeTruthy();
    expect(screen.getByText('可向下级经销商转赠收到的拿货活动赠品')).toBeTruthy();
    expect(screen.getByTestId('create_transfer.item.501-3.can_take')).toHaveTextContent('最多可转赠 2 件');
    // With nothing chosen the stepper shows no number at all, not a 0.
    expect(screen.queryByTestId('create_transfer.item.501.stepper.value')).toBeNull();
  });

  it('searches the gifts in the shared search box: grey until focused, then white with a red outline', async () => {
    await open();
    expectSharedSearchBoxLook('create_transfer.search');
  });

  it('shows the receiver’s head on its card at 48 in the cached picture’s own contain', async () => {
    await open();
    // The card stands on the page's grey, with the default insets.
    expect(screen.getByTestId('create_transfer.agent')).toHaveStyle({
      backgroundColor: 'transparent',
      paddingVertical: shortSetDp(20),
    });
    expect(screen.getByTestId('create_transfer.agent.head')).toHaveStyle({ width: shortSetDp(48) });
    expect(screen.getByTestId('create_transfer.agent.head.image').props.contentFit).toBe('contain');
    // While the picture loads the default head shows: drawn, as its file is not bundled.
    expect(
      within(screen.getByTestId('create_transfer.agent.head')).UNSAFE_queryAllByType(DefaultHeadIcon),
    ).toHaveLength(1);
  });

  // Columns after the name: row, its key, taps on plus, expected toast, expected count. With
  // canTake 5, the sixth tap toasts and the count stays 5; with canTake 0 the first tap already
  // toasts and the count stays 0.
  it.each([
    ['up to canTake', ROSE, '501', 5, null, 5],
    ['one over canTake', ROSE, '501', 6, '最多可转赠5件', 5],
    ['a gift with canTake 0', { ...MASK, canTake: 0 }, '502', 1, '最多可转赠0件', 0],
  ])('the stepper chooses %s', async (_n, row, key, taps, text, count) => {
    await open([row]);
    // The taps are awaited one by one, so each starts from the count the previous one left.
    for (let i = 0; i < taps; i++) await tap(`create_transfer.item.${key}.stepper.plus`);
    expect(toast()).toBe(text);
    expect(cart().quantity).toBe(count);
  });

  it('stands on "暂无商品" under the overlay until the gifts come, then lists them without a load-more footer', async () => {
    // Set up by hand, because `open` answers the first list at once and this test needs the time
    // before the answer.
    fakeRequests(made('ZZ1'));
    await mountPages(['CreateTransferPage']);
    await act(async () => void push('CreateTransferPage', { agentRecord: WANG }));
    expect(await screen.findByTestId('create_transfer.empty')).toHaveTextContent('暂无商品');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    await last().answer(gifts([ROSE, MASK]));
    expect(screen.getByTestId('create_transfer.item.502')).toBeTruthy();
    expect(screen.queryByTestId('create_transfer.list.footer')).toBeNull();
  });

  it('a search that finds nothing keeps the chosen gifts; an empty search asks nothing', async () => {
    await open();
    await tap('create_transfer.item.501.stepper.plus');
    // Three spaces count as empty: the toast appears and `asked` still holds only the first load.
    await search('   ');
    expect(toast()).toBe('请输入商品名称');
    expect(asked).toHaveLength(1);
    await search('口红');
    expect(last().body).toEqual({ skuName: '口红', sort: 'desc' });
    await last().answer(gifts([]));
    expect(screen.getByText('没有找到符合条件的商品')).toBeTruthy();
    // The chosen gift is not among the rows found, yet it stays. The cart is independent of what
    // the list shows at the moment.
    expect(cart().quantity).toBe(1);
    // Clearing the box asks for the full list again. An empty answer then reads 暂无商品, while the
    // same answer to a word search reads 没有找到符合条件的商品.
    await tap('create_transfer.search.clear');
    expect(last().body).toEqual({ skuName: '', sort: 'desc' });
    await last().answer(gifts([]));
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });

  it('"转赠" with nothing chosen toasts 请选择赠品 and sends nothing', async () => {
    await open();
    await tap('create_transfer.bar.submit');
    expect(toast()).toBe('请选择赠品');
    expect(screen.queryByTestId('create_transfer.bar.confirm')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('asks with the total pieces and the receiver, sends the cart newest first, and a numeric gift number still ends in 提交成功', async () => {
    // The gift number arrives as a JSON number; it has to be text by the time it reaches the
    // result page.
    await open(undefined, made(202603010001));
    // The picking order matters for the body below: two of 502, one of 501-3, then two of 501.
    // That is 5 pieces in 3 rows, sent with 501 first and 502 last.
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.item.501-3.stepper.plus');
    await tap('create_transfer.item.501.stepper.plus');
    await tap('create_transfer.item.501.stepper.plus');
    await tap('create_transfer.bar.submit');
    expect(screen.getByTestId('create_bottom.confirm.text')).toHaveTextContent(
      '确认要将 5 件赠品转赠给 A类｜王芳 浙江杭州-A12345',
    );
    await tap('create_transfer.bar.confirm.right');
    // Sku 2031 appears twice on purpose. The unrestricted row carries null and the level 3 row
    // carries its level, so the receiver's side can tell them apart.
    expect(sent).toEqual([
      {
        agentId: 20003,
        mainTransferDetailList: [
          {
            skuNum: 2,
            skuId: 2031,
            skuName: '焕颜精华液',
            specAttr: '30ml',
            skuCode: 'C2031',
            restrictedUsageLevel: null,
          },
          {
            skuNum: 1,
            skuId: 2031,
            skuName: '焕颜精华液',
            specAttr: '30ml',
            skuCode: 'C2031',
            restrictedUsageLevel: 3,
          },
          {
            skuNum: 2,
            skuId: 2045,
            skuName: '补水面膜',
            specAttr: '5片',
            skuCode: 'C2045',
            restrictedUsageLevel: null,
          },
        ],
        transferType: 2,
      },
    ]);
    expect(await screen.findByTestId('submit_result.title')).toHaveTextContent('提交成功');
    expect(screen.getByText('赠品已转入所经销商的云仓')).toBeTruthy();
    expect(cart().list).toHaveLength(0);
    await tap('submit_result.first');
    // The quotes around the digits matter: the number 202603010001 was passed on as a string.
    expect(await screen.findByTestId('stand_in.TransferApprovalDetailPage')).toHaveTextContent(
      /"giftNo":"202603010001"/,
    );
  });

  it('one transfer per confirmation: taps on "转赠" while it is sent ask nothing more', async () => {
    // Assigned only when the fake create runs, that is after the confirmation; calling it sooner
    // would throw.
    let finish!: () => void;
    await open(
      undefined,
      () => new Promise((r) => (finish = () => r(new AppStringResponse('c', true, 200, '', 'ZZ9')))),
    );
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.submit');
    await tap('create_transfer.bar.confirm.right');
    // The first transfer is still unanswered here. This tap must neither open a second question
    // nor add a second body to `sent`.
    await tap('create_transfer.bar.submit');
    expect(screen.queryByTestId('create_transfer.bar.confirm')).toBeNull();
    await act(async () => finish());
    expect(sent).toHaveLength(1);
    expect(await screen.findByTestId('submit_result')).toBeTruthy();
  });

  it('the transfer runs without the overlay; one answered after the page was left still empties the cart, opens nothing and says 提交成功', async () => {
    let finish!: () => void;
    await open(
      undefined,
      () => new Promise((r) => (finish = () => r(new AppStringResponse('c', true, 200, '', 'ZZ9')))),
    );
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.submit');
    // Checked before and after the confirmation, since no overlay may cover the page at either
    // moment; that is also why the user can leave while the transfer runs.
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    await tap('create_transfer.bar.confirm.right');
    expect(sent).toHaveLength(1);
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
    // Leaves the page with the transfer still open, so the answer arrives when only HarnessHome is
    // on the stack.
    await act(async () => pop());
    expect(names()).toEqual(['HarnessHome']);
    await act(async () => finish());
    expect(cart().list).toHaveLength(0);
    expect(names()).toEqual(['HarnessHome']);
    expect(toast()).toBe('提交成功');
  });

  it('a refusal answered after the page was left is still toasted, and the cart keeps its gifts', async () => {
    let finish!: () => void;
    const refusal = fails(826, '焕颜精华液可转赠数量不足');
    // The refusal is built only when finish is called, so it can't arrive before the page has been
    // left.
    await open(undefined, () => new Promise((r) => (finish = () => void refusal().then(r))));
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.submit');
    await tap('create_transfer.bar.confirm.right');
    await act(async () => pop());
    await act(async () => finish());
    expect(names()).toEqual(['HarnessHome']);
    expect(shownDialogs()).toEqual([]);
    // An 826 would normally open the reload question. With the page gone there is nothing to
    // reload, so its message is toasted instead and the chosen piece stays.
    expect([cart().quantity, toast()]).toEqual([1, '焕颜精华液可转赠数量不足']);
  });

  // The last two columns are the pieces left in the cart and the toast: a success leaves 0, a
  // refusal leaves the 1 that was chosen.
  it.each([
    ['a transfer made empties the cart, opens no result page there and toasts 提交成功', made('ZZ9'), 0, '提交成功'],
    [
      'a changed count offers no reload there and toasts its message',
      fails(826, '焕颜精华液可转赠数量不足'),
      1,
      '焕颜精华液可转赠数量不足',
    ],
  ])('an answer once another page covers the transfer: %s', async (_n, create, left, shown) => {
    let finish!: () => void;
    await open(undefined, () => new Promise((r) => (finish = () => void create().then(r))));
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.submit');
    await tap('create_transfer.bar.confirm.right');
    // Unlike a pop, this keeps the transfer page in the stack beneath the chooser. Its answer must
    // still open nothing on top of a page the user has moved on to.
    await act(async () => void push('ChooseAgentPage', { isChoose: true }));
    await act(async () => finish());
    expect(names()).toEqual(['HarnessHome', 'CreateTransferPage', 'ChooseAgentPage']);
    expect(shownDialogs()).toEqual([]);
    expect([cart().quantity, toast()]).toEqual([left, shown]);
  });

  it('a refusal for a changed count offers a reload that lowers the chosen count to the fresh canTake', async () => {
    await open(undefined, fails(826, '焕颜精华液可转赠数量不足'));
    // Four of the five allowed pieces, so that a fresh canTake of 2 really has to lower the count.
    for (let i = 0; i < 4; i++) await tap('create_transfer.item.501.stepper.plus');
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.submit');
    await tap('create_transfer.bar.confirm.right');
    expect(screen.getByTestId('create_transfer.bar.refresh_alert.message')).toHaveTextContent(
      '焕颜精华液可转赠数量不足',
    );
    await tap('create_transfer.bar.refresh_alert.right');
    expect(asked).toHaveLength(2);
    // MASK is no longer listed: it keeps its count.
    await last().answer(gifts([{ ...ROSE, canTake: 2 }]));
    expect(screen.getByTestId('create_transfer.item.501.stepper.value')).toHaveTextContent('2');
    // 501 goes from 4 to 2, while 502, absent from the new rows, keeps its 1. The order stays as
    // before, newest first, and the badge adds up to 3.
    expect(cart().list.map((r) => [r.getKey(), r.realQuantity])).toEqual([
      ['502', 1],
      ['501', 2],
    ]);
    expect(screen.getByTestId('create_transfer.bar.badge.badge')).toHaveTextContent('3');
  });

  // Code 500 stands for refusals other than 826. An empty message must give no toast rather than
  // an empty one.
  it.each([
    ['toasts its message', '下级经销商状态异常', '下级经销商状态异常'],
    ['without a message toasts nothing', '', null],
  ])('any other refusal %s and keeps the cart', async (_n, msg, shown) => {
    await open(undefined, fails(500, msg));
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.submit');
    await tap('create_transfer.bar.confirm.right');
    expect(toast()).toBe(shown);
    expect(cart().quantity).toBe(1);
    expect(names()).toEqual(['HarnessHome', 'CreateTransferPage']);
  });

  it('a failed search toasts its message and keeps the gifts shown and the cart', async () => {
    await open();
    await tap('create_transfer.item.502.stepper.plus');
    await search('面膜');
    // The old rows stay on screen while the search is under way, and the refusal that follows
    // doesn't remove them either.
    expect(screen.getByTestId('create_transfer.item.501')).toBeTruthy();
    await last().answer(refused('服务繁忙'));
    expect(toast()).toBe('服务繁忙');
    expect(screen.getByTestId('create_transfer.item.501')).toBeTruthy();
    expect(cart().quantity).toBe(1);
    // The same word once more: the failed attempt must not block a repeat. The row that comes back
    // shows 1 because its count is read from the cart.
    await search('面膜');
    expect(last().body).toEqual({ skuName: '面膜', sort: 'desc' });
    await last().answer(gifts([MASK]));
    expect(screen.getByTestId('create_transfer.item.502.stepper.value')).toHaveTextContent('1');
  });

  it('the sheet lists the chosen gifts; 清空 asks first and then empties the cart and closes the sheet', async () => {
    // The platform and the back key are set before the page opens, since it may look at either
    // while mounting.
    jest.replaceProperty(Platform, 'OS', 'android');
    const key = fakeBackKey();
    await open();
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.icon');
    expect(screen.getByTestId('create_transfer.bar.alert.item.502.stepper.value')).toHaveTextContent('1');
    // Opens the question on top of the sheet. Until it is confirmed the cart must keep its piece,
    // even when the back key is pressed.
    await tap('create_transfer.bar.alert.clear');
    // The back key leaves the question up.
    await act(async () => void key.press());
    expect(screen.getByText('确认清空已选的商品吗？')).toBeTruthy();
    expect(cart().quantity).toBe(1);
    await tap('create_bottom.clear_alert.right');
    expect(cart().list).toHaveLength(0);
    // Confirming closes the sheet as well, so the next tap on the icon opens it anew, now empty.
    expect(screen.queryByTestId('create_transfer.bar.sheet')).toBeNull();
    // Twice on the icon: open, then closed again.
    await tap('create_transfer.bar.icon');
    expect(screen.getByText('暂无商品')).toBeTruthy();
    await tap('create_transfer.bar.icon');
    expect(screen.queryByTestId('create_transfer.bar.sheet')).toBeNull();
  });

  it('the iOS swipe closes the open sheet and keeps the page; with it closed the swipe leaves the page', async () => {
    await open();
    await tap('create_transfer.item.502.stepper.plus');
    await tap('create_transfer.bar.icon');
    expect(screen.getByTestId('create_transfer.bar.sheet')).toBeTruthy();
    // The result is carried out through a variable because the act callback itself returns
    // nothing. It reads 'stopped' when the page held the swipe back and 'dismissed' when the page
    // was left.
    const swipe = async () => {
      let how = '';
      await act(async () => {
        how = swipeBack(screen.UNSAFE_root);
      });
      return how;
    };
    // The first swipe is spent on the sheet, with page and cart untouched; only the second one,
    // with no sheet open, removes the page.
    expect(await swipe()).toBe('stopped');
    expect(screen.queryByTestId('create_transfer.bar.sheet')).toBeNull();
    expect([names(), cart().quantity]).toEqual([['HarnessHome', 'CreateTransferPage'], 1]);
    expect(await swipe()).toBe('dismissed');
    expect(names()).toEqual(['HarnessHome']);
  });

  it('another dealer picked through the card becomes the receiver, and coming back reloads the gifts', async () => {
    await open();
    // Mocked after `open`, as only the chooser searches for dealers. One page with one record is
    // enough for its row to be tapped.
    jest.spyOn(TakeGoodsRequests, 'searchAgent').mockResolvedValue(
      JsonConvert.fromJsonAsT(SearchAgentVo, {
        succ: true,
        data: { current: 1, pages: 1, total: 1, size: 10, records: [TANG] },
      })!,
    );
    await tap('create_transfer.agent');
    await tap(`choose_agent_page.row.20018`);
    await screen.findByTestId('create_transfer');
    expect(names()).toEqual(['HarnessHome', 'CreateTransferPage']);
    expect(cart().receiver?.agentId).toBe(20018);
    expect(screen.getByTestId('create_transfer.agent.name')).toHaveTextContent('唐悦');
    // The first load and the one made on coming back.
    expect(asked).toHaveLength(2);
    await last().answer(gifts([ROSE]));
    // A load, not a pull: no refresh result.
    expect(screen.queryByTestId('create_transfer.list.refreshed')).toBeNull();
  });

  it('back from the chooser without a dealer keeps the receiver', async () => {
    await open();
    jest
      .spyOn(TakeGoodsRequests, 'searchAgent')
      .mockResolvedValue(
        JsonConvert.fromJsonAsT(SearchAgentVo, { succ: true, data: { current: 1, pages: 1, records: [TANG] } })!,
      );
    await tap('create_transfer.agent');
    await screen.findByTestId('choose_agent_page');
    // Leaves the chooser without tapping a row, so no dealer is handed back and 20003 must remain
    // the receiver.
    await act(async () => pop());
    expect(cart().receiver?.agentId).toBe(20003);
    await last().answer(gifts([ROSE]));
  });
});
