// The deliver order's rules: device checks, containment, the quota boundary in decimal, the
// first-order rule, the save body and the span split.
import '@/generated/json/base/json_convert_content';
import { RegisterOrderTipData } from '@/vo/scan_code/register_order_tip';
import { ScanAmountVo } from '@/vo/scan_code/scan_amount_vo';
import { ScanProductVo } from '@/vo/scan_code/scan_product_vo';

import {
  addProduct,
  boxCount,
  codeCheck,
  deleteAt,
  firstOrderTip,
  initialDeliverState,
  itemCount,
  purchaseTotal,
  receivableTotal,
  saveBody,
  scannerCheck,
  splitSpan,
  withAmount,
  type DeliverState,
} from './add_deliver_order_logic';

/**
 * An item of type 3 with both prices, so a case names only what matters to it. The given json is
 * spread last and wins, which lets a test put null over a default price.
 */
const product = (json: Record<string, unknown>) =>
  new ScanProductVo().fromJson({ sendPrice: 10, receivePrice: 12, barcodeType: 3, ...json });
const amount = (json: Record<string, unknown>) => new ScanAmountVo().fromJson(json);
const tip = (json: Record<string, unknown>) => new RegisterOrderTipData().fromJson(json);

/**
 * Box and items refer to each other from both sides: the box lists the two item codes in
 * sbarcodeList, and each item names the box in lbarcode. Each direction of the containment check
 * reads one of them.
 */
const BOX = product({ barcode: '1000000001', barcodeType: 1, id: 7, sbarcodeList: ['11000000011', '11000000012'] });
const ITEM_11 = product({ barcode: '11000000011', lbarcode: '1000000001' });
const ITEM_12 = product({ barcode: '11000000012', lbarcode: '1000000001' });

/**
 * Goes through withAmount, so remaining is the space less the listed purchases: a space of 100
 * with ITEM_11 listed leaves 90.
 */
function stateWith(space: number, list: ScanProductVo[] = []): DeliverState {
  return withAmount({ ...initialDeliverState, list }, amount({ purchaseSpace: space, purchaseAmount: 5 }));
}

/**
 * For steps that must succeed; a refusal throws with its toast, so a broken setup shows its reason
 * instead of failing later.
 */
function added(state: DeliverState, p: ScanProductVo): DeliverState {
  const r = addProduct(state, p);
  if (!r.ok) throw new Error(r.toast);
  return r.state;
}

describe('device checks of a code', () => {
  // No lookup under way, so the refusals in the table come from the state and the text.
  const none = new Set<string>();
  it.each([
    ['no amount loaded', initialDeliverState, '11000000011', '扫码金额数据获取失败，请返回重试'],
    [
      'an amount without purchaseSpace',
      withAmount(initialDeliverState, amount({ purchaseAmount: 3 })),
      '11000000011',
      '扫码金额数据获取失败，请返回重试',
    ],
    ['a remaining amount of 0', stateWith(0), '11000000011', '当前代理没有可用商品扫码金额'],
    ['a text of no code shape', stateWith(100), 'abc', '请扫描正确的条码'],
    ['a code already listed', stateWith(100, [ITEM_11]), '11000000011', '该条码重复扫描'],
    ['a listed code behind "="', stateWith(100, [ITEM_11]), 'https://x?a=1&code=11000000011', '该条码重复扫描'],
  ])('refuses %s', (_, state, text, toast) => {
    // The quota is checked before the shape, and the shape before repeats. The case with "=" shows
    // that the code is cut out of the text before it is compared with the list.
    expect(codeCheck(state, text, none)).toEqual({ ok: false, toast });
  });

  it('looks up the part after the last "=" and counts a pending lookup as listed', () => {
    expect(codeCheck(stateWith(100), 'a=b=11000000012', none)).toEqual({ ok: true, code: '11000000012' });
    // The list is empty here, so the pending set alone causes the refusal.
    expect(codeCheck(stateWith(100), '1000000001', new Set(['1000000001']))).toEqual({
      ok: false,
      toast: '该条码重复扫描',
    });
  });
});

describe('adding products', () => {
  it('refuses a box holding a listed item, naming the last conflicting entry, and takes it once deleted', () => {
    // Two of the three entries lie in the box. The search keeps overwriting its find, so the toast
    // names the later one, 11000000012.
    const state = stateWith(1000, [ITEM_11, product({ barcode: '11000000099' }), ITEM_12]);
    expect(addProduct(state, BOX)).toEqual({
      ok: false,
      toast: '您扫描的箱条码【1000000001】包含了列表中的商品码【11000000012】，请先删除列表中的商品码再重新扫描',
    });
    // Index 2 goes first; deleting index 0 first would move the last entry to index 1. Both
    // conflicting items have to go before the box is taken.
    const cleared = deleteAt(deleteAt(state, 2), 0);
    expect(added(cleared, BOX).list.map((p) => p.barcode)).toEqual(['11000000099', '1000000001']);
  });

  it('refuses an item whose box is listed; other kinds never conflict', () => {
    expect(addProduct(stateWith(1000, [BOX]), ITEM_11)).toEqual({
      ok: false,
      toast: '您扫描的商品码【11000000011】在已扫的箱条码【1000000001】中已存在',
    });
    // Names the listed box in lbarcode just as ITEM_11 does, but its type is 2, and containment is
    // looked at for types 1 and 3.
    const plain = product({ barcode: '11000000077', barcodeType: 2, lbarcode: '1000000001' });
    expect(addProduct(stateWith(1000, [BOX]), plain).ok).toBe(true);
  });

  it.each([
    [40, true],
    [40.01, false],
  ])('at a remaining 100 and a total of 60 takes a sendPrice of %s: %s', (sendPrice, ok) => {
    const fresh = stateWith(100);
    const sixty = added(
      added(fresh, product({ barcode: 'A', sendPrice: 0.1 })),
      product({ barcode: 'B', sendPrice: 59.9 }),
    );
    // 60 + 40 is exactly 100 and passes, since only a sum above the remaining amount is refused;
    // 60 + 40.01 gives 100.01 and fails.
    const r = addProduct(sixty, product({ barcode: 'C', sendPrice }));
    expect(r.ok).toBe(ok);
    // The toast names the amount fixed at loading, 100, not the 40 still free.
    if (!r.ok) expect(r.toast).toBe('当前累计扫码金额超过该代理剩余限购金额(¥100)，添加失败');
  });

  it.each([
    ['without sendPrice', { sendPrice: null }, '商品价格数据缺失，添加失败'],
    ['without receivePrice', { receivePrice: null }, '商品价格数据缺失，添加失败'],
  ])('refuses a product %s', (_, json, toast) => {
    expect(addProduct(stateWith(1000), product({ barcode: 'X', ...json }))).toEqual({ ok: false, toast });
  });

  it('refuses an answer without a product', () => {
    expect(addProduct(stateWith(1000), null)).toEqual({ ok: false, toast: '未查询到商品信息，添加失败' });
  });

  it('keeps totals and counts in decimal through adds and deletes; the remaining amount stays', () => {
    let s = stateWith(1000);
    s = added(s, product({ barcode: 'B', barcodeType: 1, sendPrice: 0.1, receivePrice: 0.2 }));
    s = added(s, product({ barcode: 'I', sendPrice: 0.2, receivePrice: 0.1 }));
    s = added(s, product({ barcode: 'P', barcodeType: 5, sendPrice: 1, receivePrice: 2 }));
    // Purchases are 0.1 + 0.2 + 1 and receivables 0.2 + 0.1 + 2. Type 5 counts as an item, because
    // whatever is not a box does. The comparison is exact, so a rounding remainder would fail it.
    expect([purchaseTotal(s.list), receivableTotal(s.list), boxCount(s.list), itemCount(s.list)]).toEqual([
      1.3, 2.3, 1, 2,
    ]);
    s = deleteAt(s, 0);
    // Without the box 0.2 + 1 and 0.1 + 2 are left, and the two items stay.
    expect([purchaseTotal(s.list), receivableTotal(s.list), boxCount(s.list), itemCount(s.list)]).toEqual([
      1.2, 2.1, 0, 2,
    ]);
    expect(s.remaining).toBe(1000);
    // An index past the end returns the very same object, which toBe checks by identity.
    expect(deleteAt(s, 9)).toBe(s);
  });
});

describe('opening the scanner', () => {
  it('refuses without an amount and once the space is used up', () => {
    expect(scannerCheck(initialDeliverState, '王思雨')).toEqual({
      ok: false,
      toast: '扫码金额数据获取失败，请返回重试',
    });
    // 228.5 less 228.5 is 0, and a rest of 0 already keeps the scanner closed. The toast names the
    // whole space, not the rest.
    const full = added(stateWith(228.5), product({ barcode: 'A', sendPrice: 228.5 }));
    expect(scannerCheck(full, '王思雨')).toEqual({ ok: false, toast: '王思雨剩余扫码额度(¥228.5)不足' });
    expect(scannerCheck(stateWith(228.5), '王思雨')).toEqual({ ok: true });
  });
});

describe('the first-order rule of the save', () => {
  it.each([
    ['no tip', null, 299, null],
    ['no pending first order', { nullOrder: false, scanMoney: 300, firstState: 2 }, 0, null],
    ['the amount reached', { nullOrder: true, scanMoney: 300, money: 1000, firstState: 2 }, 300, null],
    [
      'the long tip',
      { nullOrder: true, scanMoney: 300, money: 1000, firstState: 2 },
      299,
      {
        message: '李佳琪有笔待完成的首单，下单金额￥1000.0，本次扫码应收金额必须达到￥300.0，还差￥1.00',
        button: '我知道了',
      },
    ],
    [
      'the short tip',
      { nullOrder: true, scanMoney: 99.5, money: 1000, firstState: -1 },
      0.2,
      { message: '李佳琪有笔待完成的首单，本次扫码应收金额必须达到￥99.5', button: '去扫码' },
    ],
  ])('%s', (_, json, receivable, expected) => {
    // A receivable equal to scanMoney needs no tip. At 299 of 300 the long text names the missing
    // 1.00; with firstState -1 the short text leaves out both the order amount and the shortfall.
    expect(firstOrderTip(json ? tip(json) : null, '李佳琪', receivable)).toEqual(expected);
  });
});

describe('the save body', () => {
  it('sends the keys in order and every entry with all its keys, productId from id', () => {
    const entry = product({ barcode: '1000000001', id: 5101, barcodeType: 1 });
    const body = saveBody('FH1', 40101, 9, [entry]);
    expect(Object.keys(body)).toEqual(['orderCode', 'toCustomerId', 'customerId', 'detailList']);
    const line = (body.detailList as Record<string, unknown>[])[0]!;
    // Entries pass through JSON, which drops undefined but keeps null, so an unset field such as
    // exp has to be null to be sent.
    expect(Object.keys(line)).toHaveLength(22);
    expect(line).toMatchObject({ barcode: '1000000001', id: 5101, productId: 5101, exp: null, sbarcodeList: [] });
    // The id is written into the listed entry itself, not just into the copy that is sent.
    expect(entry.productId).toBe(5101);
  });
});

describe('splitting a refusal around its span', () => {
  it.each([
    ['条码<span style="color:red">110</span>重复', ['条码', '110', '重复']],
    ['<span>A</span>', ['', 'A', '']],
    ['x<span a="1"><b>B</b></span>y', ['x', '<b>B', 'y']],
    ['a</span>b<span>c', null],
    ['a<span no close', null],
    ['a<span</span', null],
    ['plain text', null],
    [null, null],
  ])('%s', (msg, expected) => {
    // The inner text ends at the first "</" of any tag, so <b>B</b> yields <b>B, while the rest
    // starts after the closing span. A "</span" standing before the opening one does not count.
    expect(splitSpan(msg)).toEqual(expected);
  });
});
