/*
 * Tests the scan-to-ship rules as plain functions, without a screen or requests. Most cases build
 * a loaded state from JSON, pass it to one or two functions and then look at the rows, the records
 * or the returned value. The functions edit the state in place, so a case that needs a state
 * builds its own. The order of the groups follows the life of a code: load, check, accept, delete,
 * save and search.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { OfflineOrderCodeData } from '@/vo/my/order/offline_order_code';
import { ScanBarcode } from '@/vo/my/order/scan_barcode_result';

import {
  acceptCode,
  checkCode,
  deleteCodes,
  emptyShipState,
  loadedShipState,
  lookupBody,
  saveJson,
  scanLabel,
  searchCodes,
} from './scan_ship_logic';

/**
 * Builds a fresh state with 2 + 1 = 3 units ordered and one code already scanned. The overrides
 * are spread last and only at the top level, so passing `items` replaces the whole list and does
 * not merge with it. Going through `JsonConvert` gives real code data objects, which `saveJson`
 * needs for `toJson`.
 */
function order(json: Record<string, unknown> = {}) {
  return loadedShipState(
    JsonConvert.fromJsonAsT(OfflineOrderCodeData, {
      orderNo: 'O-1',
      parentAgentId: 9,
      receiverInfo: '张三',
      items: [
        { skuCode: 'SKU-A', quantity: 2, scannedQuantity: 1, scanBarcode: ['1100000001'] },
        { skuCode: 'SKU-B', quantity: 1 },
      ],
      scandBarcodes: [{ barcode: '1100000001', productCode: 'SKU-A', exp: { keep: [1, 'x'] }, snFlag: 'Y' }],
      ...json,
    })!,
  );
}

const record = (productCode: string, barcode: string) =>
  JsonConvert.fromJsonAsT(ScanBarcode, { productCode, barcode, lbarcode: null })!;

describe('label', () => {
  // The label depends on equality, not on reaching the amount: 3 of 3 is ready to ship, while 4 of
  // 3 falls back to 继续扫码. For 0 of 0 the equality also wins over the start label.
  it.each([
    [0, 0, '确认发货'],
    [0, 3, '开始扫码'],
    [2, 3, '继续扫码'],
    [3, 3, '确认发货'],
    [4, 3, '继续扫码'],
  ])('%i of %i reads %s', (scanned, ordered, label) => expect(scanLabel(scanned, ordered)).toBe(label));
});

describe('load', () => {
  it('sums the ordered quantities, a missing one as 0, and keeps the loaded records', () => {
    // The quantities add up as 2 + 0 + 1 = 3. The override leaves `scandBarcodes` alone, so the
    // one record of the base order is still there.
    const s = order({ items: [{ quantity: 2 }, {}, { quantity: 1 }] });
    expect([s.ordered, s.records.length]).toEqual([3, 1]);
  });

  it('gives an order without lists fresh lists that are the code data own', () => {
    const s = order({ items: null, scandBarcodes: null });
    expect([s.rows, s.records, s.ordered]).toEqual([[], [], 0]);
    // `toBe` checks for the same list, not for equal content. A code later pushed into the state's
    // records must appear in the code data without any copying.
    expect(s.data!.items).toBe(s.rows);
    expect(s.data!.scandBarcodes).toBe(s.records);
  });
});

describe('code check', () => {
  // The link and `c=` cases show that the code is cut out of the text before it is compared or
  // returned. Without that, `c=1100000001` would not match the loaded record 1100000001 and would
  // pass as new.
  it.each<[string, unknown, ReturnType<typeof checkCode>]>([
    ['an empty text', '', { kind: 'drop' }],
    ['a text that is no string', 42, { kind: 'drop' }],
    ['two characters', '11', { kind: 'toast', text: '请扫描正确的条码' }],
    ['neither code', 'abcdef', { kind: 'toast', text: '请扫描正确的条码' }],
    ['an item code in a link', 'https://x.cn/q?a=1&c=1200000002', { kind: 'lookup', code: '1200000002', isBox: false }],
    ['a box code', '1000000009', { kind: 'lookup', code: '1000000009', isBox: true }],
    ['a code loaded with the order', 'c=1100000001', { kind: 'toast', text: '该条码重复扫描' }],
  ])('%s', (_, text, want) => expect(checkCode(order(), text)).toEqual(want));

  it('counts a code whose lookup is still pending as a duplicate', () => {
    const s = order();
    // Put in by hand, because `checkCode` only reads the pending set and leaves filling it to its
    // caller.
    s.pending.add('1200000002');
    expect(checkCode(s, '1200000002')).toEqual({ kind: 'toast', text: '该条码重复扫描' });
  });

  it('drops every text before the order has loaded', () => {
    expect(checkCode(emptyShipState(), '1200000002')).toEqual({ kind: 'drop' });
  });

  it('asks in the service key order with the code data own order number', () => {
    const s = order({ orderNo: 'O-9' });
    // Comparing the entries as a list checks the key order as well; `toEqual` on the object itself
    // would ignore it.
    expect(Object.entries(lookupBody(s.data!, '1200000002', 3))).toEqual([
      ['level', 3],
      ['id', 9],
      ['barcode', '1200000002'],
      ['orderNo', 'O-9'],
    ]);
  });
});

describe('accepting a looked-up code', () => {
  it('adds it to the first row of its product, past the ordered quantity too', () => {
    const s = order({ items: [{ skuCode: 'SKU-B', quantity: 1 }, { skuCode: 'SKU-B' }], scandBarcodes: [] });
    // Both rows carry SKU-B, and the first match wins each time. Row 0 ends with two codes for an
    // ordered quantity of 1, and row 1 is never used to take the surplus.
    expect(acceptCode(s, '1200000002', record('SKU-B', '1200000002'))).toBe(0);
    expect(acceptCode(s, '1200000003', record('SKU-B', '1200000003'))).toBe(0);
    expect([s.rows[0]!.scanBarcode, s.rows[0]!.scannedQuantity, s.rows[1]!.scanBarcode]).toEqual([
      ['1200000002', '1200000003'],
      2,
      null,
    ]);
    expect(s.records.map((r) => r.barcode)).toEqual(['1200000002', '1200000003']);
  });

  it.each([
    ['a product of no row', record('SKU-Z', '1200000002')],
    ['an answer without a result', null],
  ])('changes nothing for %s', (_, result) => {
    const s = order();
    expect(acceptCode(s, '1200000002', result)).toBe(-1);
    // The count of row 1 is still null, not 0, because the JSON gave none and nothing was accepted
    // into it.
    expect([s.records.length, s.rows[1]!.scannedQuantity]).toEqual([1, null]);
  });
});

describe('deletion', () => {
  it('keeps the remaining codes, drops the deleted records, and lets a deleted code be scanned again', () => {
    const s = order();
    acceptCode(s, '1200000002', record('SKU-A', '1200000002'));
    const row = s.rows[0]!;
    // The caller passes both sides of the deletion: what stays in the row and what leaves the
    // records. The row's count is then the length of the remaining list, here 0.
    deleteCodes(s, row, [], ['1100000001', '1200000002']);
    expect([row.scanBarcode, row.scannedQuantity, s.records]).toEqual([[], 0, []]);
    // The duplicate check looks at the records, so a code that has left them counts as new again.
    expect(checkCode(s, '1100000001')).toMatchObject({ kind: 'lookup' });
  });
});

describe('save body', () => {
  it('sends every key, the rows current counts and the records values as they came', () => {
    const s = order();
    acceptCode(s, '1200000002', record('SKU-B', '1200000002'));
    // Parsing the text again shows what is really sent. `JSON.stringify` leaves out keys whose
    // value is undefined, so a missing `receiverId` has to be written as null to appear in the key
    // list.
    const body = JSON.parse(saveJson(s)!);
    expect(Object.keys(body)).toEqual([
      'receiverInfo',
      'orderNo',
      'receiverId',
      'actualAmount',
      'parentAgentId',
      'items',
      'scandBarcodes',
    ]);
    expect(body.receiverId).toBeNull();
    expect(body.items[1]).toMatchObject({ skuCode: 'SKU-B', scannedQuantity: 1, scanBarcode: ['1200000002'] });
    // `exp` and `snFlag` came with the loaded record and must go back unchanged, nested values
    // included.
    expect(body.scandBarcodes[0]).toMatchObject({ exp: { keep: [1, 'x'] }, snFlag: 'Y', lbarcode: null });
    expect(body.scandBarcodes).toHaveLength(2);
  });

  it('has nothing to send before the order has loaded', () => expect(saveJson(emptyShipState())).toBeNull());
});

describe('scanned-goods search', () => {
  // The whole code has to match. An unknown text gives an empty list, while an empty text gives
  // all codes.
  it.each([
    ['', ['a1', 'b2']],
    ['b2', ['b2']],
    ['c3', []],
  ])('"%s" lists %j', (text, want) => expect(searchCodes(['a1', 'b2'], text)).toEqual(want));
});
