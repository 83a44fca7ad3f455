import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';
import { ScannerService, setScannerService } from '@/platform/scanner';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { ApiResponse } from '@/utils/http/api_response';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { AgentListVo, AgentVo } from '@/vo/scan_code/agent_vo';
import { RegisterOrderTipData } from '@/vo/scan_code/register_order_tip';
import { ScanAmountResultVo } from '@/vo/scan_code/scan_amount_vo';
import { ScanOrderNoVo } from '@/vo/scan_code/scan_order_no_vo';
import { ScanProductResultVo } from '@/vo/scan_code/scan_product_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

type Rec = Record<string, unknown>;
const amountAnswer = (json: Rec) => new ScanAmountResultVo().fromJson({ succ: true, code: 200, ...json });
const productAnswer = (json: Rec) => new ScanProductResultVo().fromJson({ succ: true, code: 200, ...json });

const getAmount = jest.spyOn(Requests, 'getScanAmount');
const lookup = jest.spyOn(Requests, 'queryProductByBarcode');
const saveOrder = jest.spyOn(Requests, 'saveDeliverOrder');
/**
 * Read from the overlay store rather than the rendered tree, so it still works once the page is
 * gone. A toast stays there until replaced or reset, so checking the same text twice needs
 * resetOverlays in between.
 */
const toast = () => getOverlaySnapshot().toast?.text;
let channel: NativeChannelStandIn;

/**
 * Lookup answers keyed by bar code. Type 1 counts as a box and type 3 as a piece in the page's
 * counters. The prices are chosen around the default remaining quota of 300: 200 + 40 fits, while
 * 4000 alone exceeds it.
 */
const PRODUCTS: Record<string, Rec> = {
  '1000000001': {
    barcode: '1000000001',
    barcodeType: 1,
    id: 5101,
    productName: '岚萃雅玻尿酸精华液',
    orderUnits: '箱',
    specAttr: '30ml',
    sendPrice: 200,
    receivePrice: 250,
    sbarcodeList: ['11000000011'],
  },
  '11000000031': {
    barcode: '11000000031',
    barcodeType: 3,
    id: 5101,
    productName: '岚萃雅修护面霜',
    orderUnits: '盒',
    specAttr: '50g',
    sendPrice: 40,
    receivePrice: 49,
  },
  '11000000051': { barcode: '11000000051', barcodeType: 3, id: 5104, sendPrice: 4000, receivePrice: 4800 },
};

const AGENT = { id: 40101, agentName: '王思雨', agentLevel: 3, agentLevelName: '市代' };

/**
 * Pushes the page over the harness home and waits until it has rendered. Passing params replaces
 * the whole default route data, including the tip, and makes the wait look for the failure view
 * instead of the normal page.
 */
async function open(tip: Rec | null = null, params?: Rec) {
  await mountPages(['AddDeliverOrderPage', 'RouteNotFoundPage']);
  await act(
    async () =>
      void push(
        'AddDeliverOrderPage',
        (params ?? {
          orderNo: 'FH20261228001',
          agent: new AgentVo().fromJson(AGENT),
          tipData: tip ? new RegisterOrderTipData().fromJson(tip) : null,
        }) as never,
      ),
  );
  await screen.findByTestId(params ? 'add_deliver.missing' : 'add_deliver');
}

async function typeCode(code: string) {
  // A press on the add button opens a tap window that would swallow the next press, so it is
  // closed first. Without this, two typeCode calls in a row would submit only one code.
  DelayGesture.dispose();
  fireEvent.changeText(screen.getByTestId('add_deliver.input'), code);
  await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.add')));
}

/**
 * Delivers a result as the native side would, with no need to open the scanner first. That keeps
 * opened() a count of the openings the page itself asked for.
 */
async function scan(text: string) {
  await act(async () => void (await channel.callFromNative('scanResult', text)));
}

const opened = () => channel.argsOf('toScanCode').length;
const total = (name: string) => screen.getByTestId(`add_deliver.total.${name}`).props.children;

beforeEach(() => {
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  setScannerService(new ScannerService(() => channel));
  // The id 9 set up here is what the save test later expects as customerId, next to the receiving
  // agent's 40101 as toCustomerId.
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 9, agentLevel: 2 }));
  void UserUtils.setAgentId(9);
  // The spies live for the whole module, so their calls and queued one-time answers must be
  // dropped before each test. The reset also drops the default answers, which is why they are
  // given again here.
  getAmount.mockReset().mockResolvedValue(amountAnswer({ result: { purchaseAmount: 1200, purchaseSpace: 300 } }));
  // An unknown code still gets a successful answer, only with a null result. A server refusal has
  // to be set up by the test itself.
  lookup.mockReset().mockImplementation(async (code) => productAnswer({ result: PRODUCTS[code] ?? null }));
  saveOrder.mockReset().mockResolvedValue(new ApiResponse().fromJson({ succ: true, code: 200 }));
});
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  setNativeChannel(null);
  setScannerService(null);
  Global.setUserCache(null);
});

describe('building the list', () => {
  it('loads the quota, adds typed and scanned codes with counts and totals, and deletes', async () => {
    await open();
    expect(getAmount).toHaveBeenCalledWith(40101);
    expect(screen.getByText('扫码发货给：市代王思雨')).toBeTruthy();
    // Blank input is trimmed to nothing and refused before any lookup.
    await typeCode('   ');
    expect(toast()).toBe('请输入条码');

    await typeCode(' 11000000031 ');
    // The surrounding spaces are gone from the request. The last argument matches the agent's
    // level 3; it stays 3 for the next code too, although that product has bar code type 1.
    expect(lookup).toHaveBeenLastCalledWith('11000000031', 40101, 3);
    // A scanned link is reduced to the code that follows the equals sign.
    await scan('https://lcy.cn/q?c=1000000001');
    expect(lookup).toHaveBeenLastCalledWith('1000000001', 40101, 3);
    expect(screen.getByTestId('add_deliver.boxes').props.children).toBe('已扫箱数：1箱');
    expect(screen.getByTestId('add_deliver.items').props.children).toBe('已扫件数：1件');
    // Items keep the order in which they were added: the piece came first, so it is item 0 and the
    // box is item 1.
    expect(within(screen.getByTestId('add_deliver.item.0')).getByText('¥49.0')).toBeTruthy();
    // Receivable adds the receive prices, 250 + 49 = 299, and purchase adds the send prices, 200 +
    // 40 = 240. The last two are the server's quota figures and are not reduced by what is on the
    // list.
    expect([
      total('当前扫码商品应收金额'),
      total('当前扫码商品采购金额'),
      total('当月累计拿货金额'),
      total('当前剩余扫码金额'),
    ]).toEqual(['￥299.00', '￥240.00', '￥1200.00', '￥300.00']);

    fireEvent.press(screen.getByTestId('add_deliver.item.1.delete'));
    expect(screen.getByTestId('add_deliver.boxes').props.children).toBe('已扫箱数：0箱');
    // Deleting the box takes its 200 off, 240 - 200 = 40, while the remaining quota still shows
    // the loaded 300.
    expect([total('当前扫码商品采购金额'), total('当前剩余扫码金额')]).toEqual(['￥40.00', '￥300.00']);
    fireEvent.press(screen.getByTestId('add_deliver.item.0.delete'));
    expect(screen.queryByTestId('add_deliver.totals')).toBeNull();
  });

  it('refuses on the device without a lookup: shape, duplicate, and a code whose lookup is pending', async () => {
    await open();
    await scan('abc');
    expect(toast()).toBe('请扫描正确的条码');
    expect(lookup).not.toHaveBeenCalled();

    let answer: (v: ScanProductResultVo) => void = () => undefined;
    // The executor runs only when the page calls the lookup, so answer holds the real resolver
    // from typeCode onwards and the code stays pending until it is called.
    lookup.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await typeCode('11000000031');
    // The code is not on the list yet, so this duplicate can only be recognised from the pending
    // lookup. After the answer, the next scan is caught by the list itself, and the link form does
    // not hide it.
    await scan('11000000031');
    expect(toast()).toBe('该条码重复扫描');
    await act(async () => answer(productAnswer({ result: PRODUCTS['11000000031'] })));
    await scan('x=11000000031');
    expect(toast()).toBe('该条码重复扫描');
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('add_deliver.items').props.children).toBe('已扫件数：1件');
  });

  it('looks up a second scanned code while the first one’s lookup is still running', async () => {
    const answers: ((v: ScanProductResultVo) => void)[] = [];
    lookup.mockImplementation(() => new Promise((r) => answers.push(r)));
    await open();
    await scan('11000000031');
    await scan('1000000001');
    // Scanned codes do not wait for each other: both requests are out before either is answered.
    expect(lookup.mock.calls.map(([code]) => code)).toEqual(['11000000031', '1000000001']);
    await act(async () => answers[0](productAnswer({ result: PRODUCTS['11000000031'] })));
    await act(async () => answers[1](productAnswer({ result: PRODUCTS['1000000001'] })));
    expect(screen.getByText('岚萃雅修护面霜')).toBeTruthy();
    expect(screen.getByText('岚萃雅玻尿酸精华液')).toBeTruthy();
  });

  it('looks up a second typed code, typed while the first one’s lookup is out, after the first', async () => {
    const answers: ((v: ScanProductResultVo) => void)[] = [];
    lookup.mockImplementation(() => new Promise((r) => answers.push(r)));
    await open();
    await typeCode('11000000031');
    await typeCode('1000000001');
    // Typed codes, unlike scanned ones, are taken one at a time. The second is kept, not dropped,
    // and its lookup goes out once the first is answered.
    expect(lookup.mock.calls.map(([code]) => code)).toEqual(['11000000031']);
    await act(async () => answers[0](productAnswer({ result: PRODUCTS['11000000031'] })));
    expect(lookup.mock.calls.map(([code]) => code)).toEqual(['11000000031', '1000000001']);
    await act(async () => answers[1](productAnswer({ result: PRODUCTS['1000000001'] })));
    expect(screen.getByText('岚萃雅修护面霜')).toBeTruthy();
    expect(screen.getByText('岚萃雅玻尿酸精华液')).toBeTruthy();
  });

  it('refuses a code above the remaining quota and a product without a price', async () => {
    await open();
    await typeCode('11000000051');
    expect(toast()).toBe('当前累计扫码金额超过该代理剩余限购金额(¥300)，添加失败');
    // A null price counts as missing data. A price of 0 is accepted, as the save test shows with
    // its third product.
    lookup.mockResolvedValueOnce(productAnswer({ result: { ...PRODUCTS['11000000031'], sendPrice: null } }));
    await typeCode('11000000031');
    expect(toast()).toBe('商品价格数据缺失，添加失败');
    expect(screen.queryByTestId('add_deliver.item.0')).toBeNull();
  });

  it('refuses every code and the scanner when the quota did not load', async () => {
    getAmount.mockResolvedValue(new ScanAmountResultVo().fromJson({ succ: false, code: -1, msg: '额度查询失败' }));
    await open();
    expect(toast()).toBe('额度查询失败');
    fireEvent.press(screen.getByTestId('add_deliver.scan'));
    expect(toast()).toBe('扫码金额数据获取失败，请返回重试');
    // Both scan controls give the same message, so the first toast is cleared to prove that the
    // icon raises its own.
    act(() => resetOverlays());
    fireEvent.press(screen.getByTestId('add_deliver.scan_icon'));
    expect(toast()).toBe('扫码金额数据获取失败，请返回重试');
    await typeCode('11000000031');
    expect(toast()).toBe('扫码金额数据获取失败，请返回重试');
    expect([lookup.mock.calls.length, opened()]).toEqual([0, 0]);
  });

  it('refuses every code at a remaining 0 and names the agent when the scanner may not open', async () => {
    // A loaded quota of 0 is a different case from a quota that failed to load: the messages
    // differ, and the scan button's one names the agent and the amount.
    getAmount.mockResolvedValue(amountAnswer({ result: { purchaseAmount: 0, purchaseSpace: 0 } }));
    await open();
    await typeCode('11000000031');
    expect(toast()).toBe('当前代理没有可用商品扫码金额');
    fireEvent.press(screen.getByTestId('add_deliver.scan'));
    expect(toast()).toBe('王思雨剩余扫码额度(¥0)不足');
    expect(opened()).toBe(0);
  });
});

describe('continuous scanning', () => {
  it('reopens after an added code and a server refusal, never after a device refusal or a typed code', async () => {
    await open();
    fireEvent.press(screen.getByTestId('add_deliver.scan'));
    expect(opened()).toBe(1);
    // Continuous mode is still off, so the added code leaves the count at the one opening made by
    // the button.
    await scan('11000000031');
    expect(opened()).toBe(1);

    fireEvent.press(screen.getByTestId('add_deliver.continuous'));
    expect(screen.getByText('连扫')).toBeTruthy();
    lookup.mockResolvedValueOnce(new ScanProductResultVo().fromJson({ succ: false, code: -1, msg: '条码不存在' }));
    await scan('11000000777');
    // A refusal by the server reopens the scanner, taking the count from 1 to 2; the code added
    // next makes it 3.
    expect([toast(), opened()]).toEqual(['条码不存在', 2]);
    await scan('1000000001');
    expect(opened()).toBe(3);
    // None of these three reopens it: the first is already on the list, the second costs 4000
    // against a quota of 300, and the third was typed, not scanned.
    await scan('11000000031');
    await scan('11000000051');
    await typeCode('11000000099');
    expect(opened()).toBe(3);
    // The 连扫 thumb is still sliding; leaving the page stops it.
    screen.unmount();
  });
});

describe('saving', () => {
  it('refuses an empty list', async () => {
    await open();
    await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.save')));
    expect(toast()).toBe('尚未添加任何商品');
    expect(saveOrder).not.toHaveBeenCalled();
  });

  it('stops short of a pending first order, then saves the full body once the amount is reached', async () => {
    // The pending first order demands a receivable of at least 300. The two codes below give 250 +
    // 49 = 299, hence the missing 1.00 in the dialog.
    await open({ nullOrder: true, firstState: 2, money: 1000, scanMoney: 300 });
    await typeCode('1000000001');
    await typeCode('11000000031');
    await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.save')));
    expect(
      await screen.findByText('王思雨有笔待完成的首单，下单金额￥1000.0，本次扫码应收金额必须达到￥300.0，还差￥1.00'),
    ).toBeTruthy();
    expect(screen.getByText('我知道了')).toBeTruthy();
    expect(saveOrder).not.toHaveBeenCalled();
    act(() => resetOverlays());

    // A receive price of 1 brings the total to exactly 300, which shows that reaching the amount
    // is enough. The send price of 0 leaves the purchase sum at 240, inside the quota.
    lookup.mockResolvedValueOnce(
      productAnswer({ result: { barcode: '11000000032', barcodeType: 3, id: 8, sendPrice: 0, receivePrice: 1 } }),
    );
    await typeCode('11000000032');
    await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.save')));
    // The blocked attempt sent nothing, so the first recorded call is the successful save.
    const body = saveOrder.mock.calls[0]![0] as Rec;
    expect(Object.keys(body)).toEqual(['orderCode', 'toCustomerId', 'customerId', 'detailList']);
    expect(body).toMatchObject({ orderCode: 'FH20261228001', toCustomerId: 40101, customerId: 9 });
    const lines = body.detailList as Rec[];
    // Two different codes of product 5101 stay separate lines; lines are not merged by product.
    expect(lines.map((l) => [l.barcode, l.productId])).toEqual([
      ['1000000001', 5101],
      ['11000000031', 5101],
      ['11000000032', 8],
    ]);
    // The mocked product sets nine fields, so a saved line is wider than what the lookup answered.
    expect(Object.keys(lines[0]!)).toHaveLength(22);
    expect(toast()).toBe('保存成功');
    expect(await screen.findByTestId('harness.home')).toBeTruthy();
  });

  // The last column is the text expected in the highlighted span, or null when the message must
  // appear whole. A closing tag before its opening one does not count as markup, so the tags
  // themselves are shown.
  it.each([
    [
      'a span in red between plain parts',
      '商品码<span style="color:#E02020">11000000099</span>已冻结，暂不能发货',
      '11000000099',
    ],
    ['a plain message', '超出王思雨剩余扫码额度', null],
    ['markup out of order as plain text', 'a</span>b<span>c', null],
  ])('shows a refusal: %s, and keeps the list', async (_, msg, red) => {
    saveOrder.mockResolvedValue(new ApiResponse().fromJson({ succ: false, code: -1, msg }));
    await open();
    await typeCode('11000000031');
    await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.save')));
    const dialog = await screen.findByTestId('add_deliver.fail');
    if (red) {
      expect(within(dialog).getByTestId('add_deliver.fail_span').props.children).toBe(red);
      expect(within(dialog).getByText(/^商品码.*已冻结，暂不能发货$/)).toBeTruthy();
    } else {
      expect(within(dialog).getByText(msg)).toBeTruthy();
      expect(within(dialog).queryByTestId('add_deliver.fail_span')).toBeNull();
    }
    expect(within(dialog).getByText('确定')).toBeTruthy();
    expect(screen.getByTestId('add_deliver.item.0')).toBeTruthy();
  });
});

describe('a save answered once another page covers the order', () => {
  // Route names from bottom to top, read from the navigator itself, so pages hidden under another
  // are included.
  const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
  it.each([
    [
      'a saved order is told at once and closes once the order is on top again',
      new ApiResponse().fromJson({ succ: true, code: 200 }),
      '保存成功',
      ['HarnessHome'],
    ],
    [
      'a refusal is told at once by its message, and no dialog follows on the way back',
      new ApiResponse().fromJson({ succ: false, code: -1, msg: '超出王思雨剩余扫码额度' }),
      '超出王思雨剩余扫码额度',
      ['HarnessHome', 'AddDeliverOrderPage'],
    ],
  ])('%s', async (_n, answer, shown, after) => {
    let settle!: (r: ApiResponse) => void;
    saveOrder.mockImplementation(() => new Promise((r) => (settle = r)));
    await open();
    await typeCode('11000000031');
    await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.save')));
    // The save is still unanswered here, so its answer finds the order page mounted but not on
    // top.
    await act(async () => void push('RouteNotFoundPage', { routeName: 'cover' }));
    await act(async () => settle(answer));
    expect(stack()).toEqual(['HarnessHome', 'AddDeliverOrderPage', 'RouteNotFoundPage']);
    // While covered, the outcome is told by a toast alone. A refusal must not open its usual
    // dialog over the other page, and a saved order must not pop the page that covers it.
    expect([getOverlaySnapshot().dialogs, toast()]).toEqual([[], shown]);
    // One pop removes the cover. A saved order then closes itself, leaving only the home route,
    // while a refused one stays open with no late dialog.
    await act(async () => pop());
    expect([stack(), getOverlaySnapshot().dialogs]).toEqual([after, []]);
  });
});

describe('an answer that comes after the page was left', () => {
  it.each([
    ['a saved order still says 保存成功', { succ: true, code: 200 }, '保存成功'],
    [
      'a refused save still says why',
      { succ: false, code: -1, msg: '超出王思雨剩余扫码额度' },
      '超出王思雨剩余扫码额度',
    ],
  ])('%s', async (_n, json, shown) => {
    let settle!: (r: ApiResponse) => void;
    saveOrder.mockImplementation(() => new Promise((r) => (settle = r)));
    await open();
    await typeCode('11000000031');
    await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.save')));
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => settle(new ApiResponse().fromJson(json)));
    expect(toast()).toBe(shown);
    // The late answer must not pop again: the order page has already gone, and home has to stay.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['HarnessHome']);
  });

  it('a saved order has the scan-code tab below ask for its next number, after the one it asked on the way back', async () => {
    // Three answers for three requests: on opening the tab, on coming back while the save is still
    // pending, and after the save succeeds. Only the last gives a new number, so seeing it proves
    // the third request was made.
    const numbers = jest
      .spyOn(Requests, 'getScanOrderNo')
      .mockResolvedValueOnce(new ScanOrderNoVo().fromJson({ succ: true, result: 'FH20261228001' }))
      .mockResolvedValueOnce(new ScanOrderNoVo().fromJson({ succ: true, result: 'FH20261228001' }))
      .mockResolvedValue(new ScanOrderNoVo().fromJson({ succ: true, result: 'FH20261228002' }));
    const team = jest
      .spyOn(Requests, 'getTeamAgentList')
      .mockResolvedValue(new AgentListVo().fromJson({ succ: true, data: { current: 1, pages: 1, records: [] } }));
    let settle!: (r: ApiResponse) => void;
    saveOrder.mockImplementation(() => new Promise((r) => (settle = r)));
    await mountPages(['ScanCodeEnterPage', 'AddDeliverOrderPage']);
    await act(async () => void push('ScanCodeEnterPage'));
    await screen.findByText('发货单号：FH20261228001');
    await act(
      async () =>
        void push('AddDeliverOrderPage', {
          orderNo: 'FH20261228001',
          agent: new AgentVo().fromJson(AGENT),
          tipData: null,
        } as never),
    );
    await screen.findByTestId('add_deliver');
    await typeCode('11000000031');
    await act(async () => void fireEvent.press(screen.getByTestId('add_deliver.save')));
    await act(async () => pop());
    await screen.findByTestId('scan_code');
    // Checked before the save is settled, to separate the request made on return from the one the
    // saved order triggers.
    expect(numbers).toHaveBeenCalledTimes(2);
    await act(async () => settle(new ApiResponse().fromJson({ succ: true, code: 200 })));
    expect(toast()).toBe('保存成功');
    expect(screen.getByTestId('scan_code.order_no').props.children).toBe('发货单号：FH20261228002');
    // These two spies are created inside the test and beforeEach does not reset them, so they are
    // undone here.
    numbers.mockRestore();
    team.mockRestore();
  });

  it('a refused lookup still says why, and opens no scanner', async () => {
    let answer!: (v: ScanProductResultVo) => void;
    lookup.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    // With continuous mode on, a server refusal normally reopens the scanner. Once the page has
    // been left, only the message may remain, so the count must be 0.
    fireEvent.press(screen.getByTestId('add_deliver.continuous'));
    await scan('11000000777');
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer(new ScanProductResultVo().fromJson({ succ: false, code: -1, msg: '条码不存在' })));
    expect([toast(), opened()]).toEqual(['条码不存在', 0]);
  });
});

it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
  await open();
  fireEvent.press(screen.getByTestId('add_deliver.add'));
  expect(toast()).toBe('请输入条码');
  // Even a press that was refused for empty input opens the tap window. The window is shared
  // across pages, so left open it would also hold back taps on the page below.
  expect(DelayGesture.isOpen).toBe(true);
  await act(async () => pop());
  await screen.findByTestId('harness.home');
  expect(DelayGesture.isOpen).toBe(false);
});

it('shows a plain failure when opened without its order (a web reload)', async () => {
  // An empty object is not null, so the default route data is not filled in and the page gets
  // neither order number nor agent. It must then stop before asking for a quota.
  await open(null, {});
  expect(screen.getByText('发货单信息已失效，请返回重试')).toBeTruthy();
  expect(getAmount).not.toHaveBeenCalled();
});
