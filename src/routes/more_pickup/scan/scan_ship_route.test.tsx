/*
 * Drives the scan-to-ship screen and its scanned-goods page through the page harness, with the
 * native channel and three service requests replaced. A scan is played by calling the channel as
 * the native side would. The screen then looks the code up, and the tests read the result from the
 * row counts, the main button's label, the toast and the saved body. Several cases hold an answer
 * back to check what happens while a lookup runs or after the page was left. Channel, scanner,
 * user, overlays and tap window are shared by the whole app, so they are set or cleared around
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { NativeChannelStandIn, setNativeChannel } from '@/platform/native_channel';
import { ScannerService, setScannerService, setStandInScanPrompt } from '@/platform/scanner';
import { mountPages } from '@/routes/common/testing/page_harness';
import { ApiResponse } from '@/utils/http/api_response';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { OfflineOrderCode } from '@/vo/my/order/offline_order_code';
import { ScanBarcodeResult } from '@/vo/my/order/scan_barcode_result';
import { DelayGesture } from '@/widgets/common/delay_gesture';

/**
 * Read from the overlay store and not from the page, so a message can still be checked after the
 * page has closed.
 */
const toast = () => getOverlaySnapshot().toast?.text;
let channel: NativeChannelStandIn;

// "O-1": three units ordered, one of them scanned already
const ORDER = {
  succ: true,
  data: {
    orderNo: 'O-1',
    parentAgentId: 9,
    receiverInfo: '总监 李四（Z00-0000001）',
    items: [
      {
        skuCode: 'SKU-A',
        skuFullName: '焕颜精华液',
        specAttr: '30ml',
        quantity: 2,
        scannedQuantity: 1,
        scanBarcode: ['1100000001'],
      },
      { skuCode: 'SKU-B', skuFullName: '修护面霜', quantity: 1 },
    ],
    scandBarcodes: [{ barcode: '1100000001', productCode: 'SKU-A', snFlag: 'Y' }],
  },
};
/**
 * The product each code is answered with. A code not listed here becomes SKU-Z in `found`, which
 * matches no row of the order.
 */
const PRODUCT_OF: Record<string, string> = { '1200000002': 'SKU-A', '1200000003': 'SKU-B', '1200000004': 'SKU-B' };

/**
 * These spies get their answers in `beforeEach`. `mockReset` there also clears the recorded calls,
 * so counts such as `toHaveBeenCalledTimes(1)` start from zero in each test.
 */
const offlineOrderCode = jest.spyOn(Requests, 'offlineOrderCode');
const getProductBarcode = jest.spyOn(Requests, 'getProductBarcode');
const saveOrderCode = jest.spyOn(Requests, 'saveOrderCode');

const found = (barcode: string) =>
  JsonConvert.fromJsonAsT(ScanBarcodeResult, {
    succ: true,
    result: { barcode, productCode: PRODUCT_OF[barcode] ?? 'SKU-Z' },
  })!;

// The agent level 3 set here is the `level` that the lookup is expected to send. The order is
// cloned for each load because the screen edits rows and records in place, and a code added in one
// test must not reach the next through `ORDER`.
beforeEach(() => {
  channel = new NativeChannelStandIn();
  setNativeChannel(channel);
  setScannerService(new ScannerService(() => channel));
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 5, agentLevel: 3 }));
  offlineOrderCode
    .mockReset()
    .mockImplementation(async () => JsonConvert.fromJsonAsT(OfflineOrderCode, structuredClone(ORDER))!);
  getProductBarcode.mockReset().mockImplementation(async (q) => found(q.barcode));
  saveOrderCode.mockReset().mockResolvedValue(JsonConvert.fromJsonAsT(ApiResponse, { succ: true })!);
});
// The overlay reset runs in `act` because it can cause a render. Without the `dispose`, a tap
// window opened by one test could swallow the first tap of the next.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  setStandInScanPrompt(null);
  setNativeChannel(null);
  setScannerService(null);
  Global.setUserCache(null);
});

/**
 * The scanned-goods page is mounted as well, since a tap on a goods row leads to it. Waiting for
 * the screen's test id makes sure the page is there before a test scans or taps.
 */
async function open(orderNo: string | null = 'O-1') {
  await mountPages(['ScanShipRoute', 'ScannedGoods']);
  await act(async () => void push('ScanShipRoute', { orderNo }));
  await screen.findByTestId('scan_ship');
}
/**
 * Plays a result coming from the native scanner. The text is unknown in type because the native
 * side could send anything.
 */
const scan = (text: unknown) => act(async () => void (await channel.callFromNative('scanResult', text)));
const label = () => screen.getByTestId('scan_ship.main');
const scannedOf = (row: number) => screen.getByTestId(`scan_ship.row.${row}.line.scanned`);
/**
 * Counts how often the app asked the native side to open the scanner.
 */
const opens = () => channel.argsOf('toScanCode').length;

describe('scan-to-ship', () => {
  // With 3 units ordered, the label follows the count: 1 of 3 reads 继续扫码, two more scans make 3 of
  // 3 and 确认发货, and the fourth unit makes 4 of 3 and 继续扫码 again.
  it('scans the order full, confirms, saves the codes, and takes a fourth code back to 继续扫码', async () => {
    await open();
    expect(offlineOrderCode).toHaveBeenCalledWith('O-1');
    expect(screen.getByText('扫码发货给  总监 李四（Z00-0000001）')).toBeTruthy();
    expect(label()).toHaveTextContent('继续扫码');
    await scan('https://x.cn/q?c=1200000002');
    // The code is taken from the link's `c` parameter, and `id` is the order's `parentAgentId`,
    // not the user's id 5.
    expect(getProductBarcode).toHaveBeenLastCalledWith({ level: 3, id: 9, barcode: '1200000002', orderNo: 'O-1' });
    await scan('1200000003');
    expect([scannedOf(0), scannedOf(1)].map((t) => t.props.children)).toEqual(['2', '1']);
    expect(label()).toHaveTextContent('确认发货');

    fireEvent.press(label());
    expect(await screen.findByText('  您确定发货吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.confirm.right')));
    await waitFor(() => expect(toast()).toBe('保存成功'));
    // The save request takes its body as JSON text in the first argument, so it is parsed before
    // the codes are compared.
    const body = JSON.parse(saveOrderCode.mock.calls[0]![0]);
    expect(body.items.map((r: { scanBarcode: string[] }) => r.scanBarcode)).toEqual([
      ['1100000001', '1200000002'],
      ['1200000003'],
    ]);
    expect(body.scandBarcodes.map((r: { barcode: string }) => r.barcode)).toEqual([
      '1100000001',
      '1200000002',
      '1200000003',
    ]);
    expect(body.scandBarcodes[0].snFlag).toBe('Y');

    // the scan icon of the bar reads a fourth unit: past the order, still accepted
    setStandInScanPrompt(async () => '1200000004');
    // The icon asks for a scan through the prompt set above, which answers at once. That covers
    // the path on which the app opens the scanner itself, while `scan` covers a result that
    // arrives unasked.
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.bar.scan')));
    await waitFor(() => expect(scannedOf(1).props.children).toBe('2'));
    expect(label()).toHaveTextContent('继续扫码');
  });

  it('a code refused after the page was left is still told', async () => {
    // The promise hands out its own resolver, so the test decides when the lookup is answered. The
    // empty function only fills the variable until the request is made.
    let answer: () => void = () => undefined;
    getProductBarcode.mockImplementationOnce(
      () =>
        new Promise(
          (r) => (answer = () => r(JsonConvert.fromJsonAsT(ScanBarcodeResult, { succ: false, msg: '条码不存在' })!)),
        ),
    );
    await open();
    await scan('1200000002');
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    // The answer arrives when the page is already gone. The refusal must still be told, because
    // the user would otherwise take the code as accepted.
    await act(async () => answer());
    expect(toast()).toBe('条码不存在');
  });

  it('a save answered after the page was left still says 保存成功', async () => {
    // Held back in the same way as the lookup above, so that the save is answered only after the
    // page has closed.
    let answer: () => void = () => undefined;
    saveOrderCode.mockImplementation(
      () => new Promise((r) => (answer = () => r(JsonConvert.fromJsonAsT(ApiResponse, { succ: true })!))),
    );
    await open();
    await scan('1200000002');
    await scan('1200000003');
    fireEvent.press(label());
    const sure = await screen.findByTestId('scan_ship.confirm.right');
    await act(async () => fireEvent.press(sure));
    // Makes sure the request was sent before the page is left; otherwise the late answer would
    // prove nothing.
    expect(saveOrderCode).toHaveBeenCalledTimes(1);
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    await act(async () => answer());
    expect(toast()).toBe('保存成功');
  });

  // The three cases end before any request. The empty text is dropped without a message, so its
  // expected toast is undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a wrong code', 'abc', '请扫描正确的条码'],
    ['a code loaded with the order', '1100000001', '该条码重复扫描'],
    ['an empty text', '', undefined],
  ])('refuses %s without a lookup', async (_, text, message) => {
    await open();
    await scan(text);
    expect(toast()).toBe(message);
    expect(getProductBarcode).not.toHaveBeenCalled();
  });

  it('counts a code whose lookup is still running as a duplicate', async () => {
    let answer!: (r: ScanBarcodeResult) => void;
    getProductBarcode.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await open();
    await scan('1200000002');
    // The first lookup has no answer yet, so the code is in no record. Only the pending set can
    // reveal the repeat.
    await scan('1200000002');
    expect(toast()).toBe('该条码重复扫描');
    await act(async () => answer(found('1200000002')));
    expect(getProductBarcode).toHaveBeenCalledTimes(1);
    // One code loaded with the order plus one accepted makes 2. A repeat that slipped through
    // would have made it 3.
    expect(scannedOf(0).props.children).toBe('2');
  });

  it('looks up a second code read while the first one’s lookup is still running', async () => {
    // Collects one resolver for each lookup, in the order the requests were made.
    const answers: ((r: ScanBarcodeResult) => void)[] = [];
    getProductBarcode.mockImplementation(() => new Promise((r) => answers.push(r)));
    await open();
    await scan('1200000002');
    await scan('1200000003');
    expect(getProductBarcode.mock.calls.map(([q]) => q.barcode)).toEqual(['1200000002', '1200000003']);
    // Answered in reverse order. Each answer has to reach the row of its own product, so the
    // screen must not rely on answers coming back in the order of the scans.
    await act(async () => answers[1](found('1200000003')));
    await act(async () => answers[0](found('1200000002')));
    expect(scannedOf(0).props.children).toBe('2');
    expect(scannedOf(1).props.children).toBe('1');
  });

  it('shows a failed lookup and a product of no row changes nothing', async () => {
    getProductBarcode.mockResolvedValueOnce(
      JsonConvert.fromJsonAsT(ScanBarcodeResult, { succ: false, msg: '条码不存在' })!,
    );
    await open();
    await scan('1200000002');
    expect(toast()).toBe('条码不存在');
    // Clears the first message, so that the undefined toast below shows that the second scan was
    // silent and not that an old text was left.
    act(() => resetOverlays());
    // Answered as SKU-Z, a product that no row carries. The lookup succeeds, yet both counts stay
    // at 1 and 0.
    await scan('1200000099');
    expect(toast()).toBeUndefined();
    expect([scannedOf(0), scannedOf(1)].map((t) => t.props.children)).toEqual(['1', '0']);
  });

  // Without order data, `checkCode` drops each text and `saveJson` returns null, so neither
  // request is made. The label reads 开始扫码 because the failed load does not leave the screen at
  // 确认发货.
  it('keeps a failed load empty: 开始扫码, scans dropped, nothing saved', async () => {
    offlineOrderCode.mockResolvedValueOnce(
      JsonConvert.fromJsonAsT(OfflineOrderCode, { succ: false, msg: '订单不存在' })!,
    );
    await open('O-404');
    expect(toast()).toBe('订单不存在');
    expect(label()).toHaveTextContent('开始扫码');
    await scan('1200000002');
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.save')));
    expect([getProductBarcode, saveOrderCode].map((m) => m.mock.calls.length)).toEqual([0, 0]);
  });

  // The only row has no quantity, so the order counts 0 units and 0 scanned equals 0 ordered. The
  // label alone does not decide what the tap does: with nothing scanned it opens the scanner and
  // asks for no confirmation.
  it('reads 确认发货 for an order of nothing, and its tap opens the scanner', async () => {
    offlineOrderCode.mockResolvedValueOnce(
      JsonConvert.fromJsonAsT(OfflineOrderCode, { succ: true, data: { orderNo: 'O-2', items: [{ skuCode: 'X' }] } })!,
    );
    await open('O-2');
    expect(label()).toHaveTextContent('确认发货');
    await act(async () => fireEvent.press(label()));
    expect(opens()).toBe(1);
    expect(screen.queryByText('  您确定发货吗？')).toBeNull();
  });

  // 保存 does not wait for the order to be complete: only 1 of 3 units is scanned here. The body
  // still carries the one record that was loaded with the order.
  it('saves with 保存 also when nothing was scanned, and shows a failed save', async () => {
    await open();
    saveOrderCode.mockResolvedValueOnce(JsonConvert.fromJsonAsT(ApiResponse, { succ: false, msg: '扫码数据有误' })!);
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.save')));
    expect(toast()).toBe('扫码数据有误');
    expect(JSON.parse(saveOrderCode.mock.calls[0]![0]).scandBarcodes).toHaveLength(1);
  });

  it('asks for a typed code, then takes it the road of a read one', async () => {
    await open();
    fireEvent.press(screen.getByTestId('scan_ship.bar.add'));
    expect(toast()).toBe('请输入条码');
    // The first tap opened the tap window, and the second would be swallowed while it is open.
    // Closing it by hand saves the test from waiting.
    DelayGesture.dispose();
    fireEvent.changeText(screen.getByTestId('scan_ship.bar.input'), '1200000002');
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.bar.add')));
    expect(scannedOf(0).props.children).toBe('2');
    // The box keeps its text after the code was accepted, so the bar does not clear itself.
    expect(screen.getByTestId('scan_ship.bar.input').props.value).toBe('1200000002');
  });

  // The count of scanner openings goes from 0 to 1 with the first scan made after the switch is
  // on. It stays at 1 for the typed code, although that code takes the same lookup.
  it('opens the scanner again after each scan while 连扫 is on, not for typed codes', async () => {
    await open();
    await scan('1200000002');
    expect(opens()).toBe(0);
    fireEvent.press(screen.getByTestId('scan_ship.bar.switch'));
    await scan('1200000003');
    expect(opens()).toBe(1);
    fireEvent.changeText(screen.getByTestId('scan_ship.bar.input'), '1200000004');
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.bar.add')));
    expect(opens()).toBe(1);
  });

  // The first scan arrives while the scanned-goods page lies on top, the second after both pages
  // are closed. Neither may start a lookup, so listening depends on the screen being in front and
  // not just on it being mounted.
  it('takes no scan while covered or after it closed', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.row.0')));
    await screen.findByTestId('scanned_goods');
    await scan('1200000002');
    await act(async () => pop());
    await act(async () => pop());
    await scan('1200000003');
    expect(getProductBarcode).not.toHaveBeenCalled();
  });

  // The tap window belongs to the whole app and not to the page. Left open, it would hold back the
  // first tap on the page below.
  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.bar.add')));
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => pop());
    await screen.findByTestId('harness.home');
    expect(DelayGesture.isOpen).toBe(false);
  });
});

describe('scanned goods', () => {
  // One more scan first gives row 0 two codes, so that searching and deleting can treat them
  // differently.
  async function openRow() {
    await open();
    await scan('1200000002');
    await act(async () => fireEvent.press(screen.getByTestId('scan_ship.row.0')));
    await screen.findByTestId('scanned_goods');
  }
  // The prefix `scanned_goods.code.` has 19 characters, so the slice leaves just the code. The
  // list keeps the order on the screen.
  const codes = () => screen.queryAllByTestId(/^scanned_goods\.code\./).map((n) => n.props.testID.slice(19));
  // Typing alone does not filter in these tests; each search is sent with the submit button.
  const search = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('scanned_goods.search.input'), text);
    await act(async () => fireEvent.press(screen.getByTestId('scanned_goods.search.submit')));
  };

  it('searches the row codes exactly', async () => {
    await openRow();
    expect(codes()).toEqual(['1100000001', '1200000002']);
    await search('1200000002');
    expect(codes()).toEqual(['1200000002']);
    // The start of a listed code is not enough, since the search compares whole codes.
    await search('12000');
    expect(codes()).toEqual([]);
    await search('');
    expect(codes()).toEqual(['1100000001', '1200000002']);
    // The search text is the box's text as typed: blanks are part of it.
    await search(' 1200000002');
    expect(codes()).toEqual([]);
    await search(' ');
    expect(codes()).toEqual([]);
  });

  // Select all, then untick the first code, so that only 1200000002 is deleted. Row 0 goes from 2
  // back to 1 on both pages, and 1 of 3 keeps the label at 继续扫码. Scanning the deleted code again
  // brings the row back to 2, which works only if its record was removed along with it.
  it('deletes the selection: the row and the order total follow, and a deleted code scans again', async () => {
    await openRow();
    fireEvent.press(screen.getByTestId('scanned_goods.all'));
    fireEvent.press(screen.getByTestId('scanned_goods.code.1100000001'));
    expect(screen.getByTestId('scanned_goods.code.1100000001').props.accessibilityState.checked).toBe(false);
    // Ticking a code changes only the selection; both codes stay listed until the deletion is
    // confirmed.
    expect(codes()).toEqual(['1100000001', '1200000002']);
    fireEvent.press(screen.getByTestId('scanned_goods.delete'));
    expect(await screen.findByText('您确定要删除选中的条码吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('scanned_goods.delete_alert.right')));
    expect(codes()).toEqual(['1100000001']);
    expect(screen.getByTestId('scanned_goods.line.scanned').props.children).toBe('1');
    await act(async () => pop());
    // The page below shows the new count without loading the order again, because both pages work
    // on the same controller state.
    expect(scannedOf(0).props.children).toBe('1');
    expect(label()).toHaveTextContent('继续扫码');
    await scan('1200000002');
    expect(scannedOf(0).props.children).toBe('2');
  });

  // Only the scanned-goods page is mounted, and no controller is registered under the key it gets.
  // The lookup of the key then gives undefined, and the page has to show a message in place of a
  // row.
  it('says so when the scan-to-ship screen behind it is gone', async () => {
    await mountPages(['ScannedGoods']);
    await act(async () => void push('ScannedGoods', { handOffKey: 'scan_ship.404', rowIndex: 0 }));
    expect(await screen.findByText('扫码数据已失效，请返回重新进入')).toBeTruthy();
  });
});
