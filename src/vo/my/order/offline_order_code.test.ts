// Decoding and the save body of an offline order's code data and of one code lookup.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { OfflineOrderCode, OfflineOrderCodeData, OfflineOrderCodeItem } from './offline_order_code';
import { ScanBarcode, ScanBarcodeResult } from './scan_barcode_result';

const BARCODE_KEYS = [
  'id',
  'productName',
  'productCode',
  'productType',
  'specAttr',
  'productUnit',
  'orderUnits',
  'madeDate',
  'madeDateStr',
  'price',
  'barcodeType',
  'barcode',
  'barcodeId',
  'barcodeRemark',
  'productBatchNoId',
  'deleted',
  'qty',
  'exp',
  'sixNineBarcode',
  'snFlag',
  'sbarcodeList',
  'lbarcode',
  'lbarcodeId',
];

const ITEM_KEYS = [
  'orderId',
  'showClassId',
  'spuId',
  'skuId',
  'skuCode',
  'skuFullName',
  'mainImgUrl',
  'specAttr',
  'quantity',
  'scannedQuantity',
  'scanBarcode',
];

describe('code lookup', () => {
  it('reads the product record from "result"', () => {
    const vo = JsonConvert.fromJsonAsT(ScanBarcodeResult, {
      msg: 'ok',
      result: { id: '8', productCode: 'SKU-1', barcode: 'S100', barcodeType: 3, price: '59.9' },
      code: 200,
      succ: true,
    })!;
    const r = vo.result!;
    expect([r.id, r.productCode, r.barcode, r.barcodeType, r.price]).toEqual([8, 'SKU-1', 'S100', 3, 59.9]);
  });

  it.each([
    ['under "data"', { succ: true, data: { barcode: 'S100' } }],
    ['missing', { succ: true }],
    ['from a transport failure', { succ: false, code: -1, msg: '网络异常' }],
  ])('has no product record when it is %s', (_label, body) => {
    expect(JsonConvert.fromJsonAsT(ScanBarcodeResult, body)!.result).toBeNull();
  });

  it('writes its envelope keys in the lookup order', () => {
    expect(Object.keys(new ScanBarcodeResult().toJson())).toEqual(['msg', 'result', 'code', 'succ', 'oper']);
  });

  it.each([
    ['a number', 20260101],
    ['a text', '20260101'],
    ['an object', { y: 2026, m: 1 }],
    ['a list', [1, '2']],
    ['false', false],
  ])('sends back an any-value field that came as %s unchanged', (_label, value) => {
    const r = new ScanBarcode().fromJson({
      exp: value,
      productType: value,
      productUnit: value,
      deleted: value,
      snFlag: value,
      lbarcode: value,
      lbarcodeId: value,
    });
    const sent = JSON.parse(JSON.stringify(r));
    for (const key of ['exp', 'productType', 'productUnit', 'deleted', 'snFlag', 'lbarcode', 'lbarcodeId']) {
      expect(sent[key]).toEqual(value);
    }
  });

  it('keeps the item codes of a box as they came', () => {
    const list = [7, 'S2', { c: 'S3' }, null];
    expect(new ScanBarcode().fromJson({ sbarcodeList: list }).toJson().sbarcodeList).toEqual(list);
  });
});

describe('order code data', () => {
  const body = {
    succ: true,
    code: 200,
    data: {
      receiverInfo: '王丽（广东-A01）',
      orderNo: 'XO1',
      receiverId: '12',
      actualAmount: '300',
      parentAgentId: 5,
      items: [
        {
          orderId: 1,
          skuCode: 'SKU-1',
          skuFullName: '焕颜精华',
          quantity: '3',
          scannedQuantity: 1,
          scanBarcode: [7, 'S100'],
        },
        { skuCode: 'SKU-2', quantity: 'three' },
      ],
      scandBarcodes: [{ barcode: 'S100', productCode: 'SKU-1', exp: 365 }],
    },
  };

  it('reads the lines with numbers given as text and codes as texts', () => {
    const d = JsonConvert.fromJsonAsT(OfflineOrderCode, body)!.data!;
    expect([d.orderNo, d.receiverId, d.actualAmount, d.parentAgentId]).toEqual(['XO1', 12, 300, 5]);
    const [first, second] = d.items!;
    expect([first.quantity, first.scannedQuantity, first.scanBarcode]).toEqual([3, 1, ['7', 'S100']]);
    expect([second.quantity, second.scannedQuantity, second.scanBarcode]).toEqual([null, null, null]);
    expect(d.scandBarcodes!.map((b) => [b.barcode, b.exp])).toEqual([['S100', 365]]);
  });

  it('saves the same record with every key, unset fields as null', () => {
    const d = JsonConvert.fromJsonAsT(OfflineOrderCode, body)!.data!;
    d.items![1].scannedQuantity = 1;
    d.items![1].scanBarcode = ['S200'];
    const sent = JSON.parse(JSON.stringify(d));
    expect(Object.keys(sent)).toEqual([
      'receiverInfo',
      'orderNo',
      'receiverId',
      'actualAmount',
      'parentAgentId',
      'items',
      'scandBarcodes',
    ]);
    expect(sent.items.map((i: object) => Object.keys(i))).toEqual([ITEM_KEYS, ITEM_KEYS]);
    expect(sent.items[1]).toMatchObject({ quantity: null, scannedQuantity: 1, scanBarcode: ['S200'] });
    expect(Object.keys(sent.scandBarcodes[0])).toEqual(BARCODE_KEYS);
    expect(sent.scandBarcodes[0]).toMatchObject({ barcode: 'S100', exp: 365, id: null, sbarcodeList: null });
  });

  it('leaves absent lists and counts unset, written back as null rather than empty or 0', () => {
    const d = new OfflineOrderCodeData().fromJson({ orderNo: 'XO2' });
    expect([d.items, d.scandBarcodes]).toEqual([null, null]);
    expect(d.toJson()).toMatchObject({ items: null, scandBarcodes: null });
    expect(new OfflineOrderCodeItem().toJson()).toMatchObject({ scannedQuantity: null, quantity: null });
  });

  it('has no code data when the answer has none', () => {
    expect(JsonConvert.fromJsonAsT(OfflineOrderCode, { succ: false, msg: '订单不存在' })!.data).toBeNull();
  });
});
