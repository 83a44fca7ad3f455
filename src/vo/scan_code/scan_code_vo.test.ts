// Decoding of the scanning service's answers as the server or the network client may send them.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AgentListVo } from './agent_vo';
import { RegisterOrderTip } from './register_order_tip';
import { ScanAmountResultVo } from './scan_amount_vo';
import { ScanOrderNoVo } from './scan_order_no_vo';
import { ScanOrderRecordListVo } from './scan_order_record_list_vo';
import { ScanProductResultVo, ScanProductVo } from './scan_product_vo';

const PRODUCT_KEYS = [
  'barcode',
  'barcodeId',
  'barcodeType',
  'exp',
  'id',
  'madeDateStr',
  'orderUnits',
  'productId',
  'productBatchNoId',
  'productCode',
  'productName',
  'productType',
  'specAttr',
  'price',
  'receivePrice',
  'sendPrice',
  'productUnit',
  'qty',
  'sixNineBarcode',
  'lbarcode',
  'lbarcodeId',
  'sbarcodeList',
];

const product = (result: unknown) =>
  JsonConvert.fromJsonAsT(ScanProductResultVo, { succ: true, code: 200, msg: 'ok', result })!;

describe('scanned product', () => {
  it('reads a box code with its item codes, each taken as text', () => {
    const p = product({
      barcode: 'B100',
      barcodeType: 1,
      id: '57',
      productName: '焕颜精华',
      sendPrice: '88.5',
      receivePrice: 120,
      sbarcodeList: ['S1', 2002],
    }).result!;
    expect([p.barcode, p.barcodeType, p.id, p.productName]).toEqual(['B100', 1, 57, '焕颜精华']);
    expect([p.sendPrice, p.receivePrice]).toEqual([88.5, 120]);
    expect(p.sbarcodeList).toEqual(['S1', '2002']);
    expect(p.lbarcode).toBeNull();
  });

  it('reads an item code with the box that holds it and an empty item list', () => {
    const p = product({ barcode: 'S1', barcodeType: '3', lbarcode: 'B100' }).result!;
    expect([p.barcodeType, p.lbarcode, p.sbarcodeList]).toEqual([3, 'B100', []]);
  });

  // a screen must refuse a code with a missing price, so absent must never read as 0
  it.each([
    ['absent', {}],
    ['null', { sendPrice: null, receivePrice: null, price: null }],
    ['not a number', { sendPrice: 'abc', receivePrice: '', price: '¥1' }],
  ])('keeps %s prices null', (_label, prices) => {
    const p = product({ barcode: 'S1', ...prices }).result!;
    expect([p.sendPrice, p.receivePrice, p.price]).toEqual([null, null, null]);
  });

  it('keeps a real price of 0 apart from a missing one', () => {
    const p = product({ sendPrice: 0, receivePrice: '0' }).result!;
    expect([p.sendPrice, p.receivePrice]).toEqual([0, 0]);
  });

  it.each([
    ['payload under "data"', { succ: true, data: { barcode: 'S1' } }],
    ['no payload', { succ: true, code: 200 }],
    ['null payload', { succ: true, result: null }],
  ])('has no product with %s', (_label, body) => {
    expect(JsonConvert.fromJsonAsT(ScanProductResultVo, body)!.result).toBeNull();
  });

  it('reads the client envelope of a transport failure without a product', () => {
    const vo = JsonConvert.fromJsonAsT(ScanProductResultVo, { succ: false, code: -1, msg: '网络异常' })!;
    expect([vo.succ, vo.code, vo.msg, vo.result]).toEqual([false, -1, '网络异常', null]);
  });

  it('writes all 22 keys in order for a sparse product, nulls for the missing ones', () => {
    const json = product({ barcode: 'S1', id: 9 }).result!.toJson();
    expect(Object.keys(json)).toEqual(PRODUCT_KEYS);
    expect(json).toMatchObject({ barcode: 'S1', id: 9, productId: null, sendPrice: null, sbarcodeList: [] });
  });

  it('travels back in a save body as a full record', () => {
    const p = new ScanProductVo().fromJson({ barcode: 'B1', id: 3, sbarcodeList: ['S1'] });
    p.productId = p.id;
    const sent = JSON.parse(JSON.stringify({ detailList: [p] }));
    expect(Object.keys(sent.detailList[0])).toEqual(PRODUCT_KEYS);
    expect(sent.detailList[0]).toMatchObject({ productId: 3, sbarcodeList: ['S1'], lbarcode: null });
  });
});

describe('allowance, order number and first-order tip', () => {
  it('reads the allowance under "result" and keeps a missing remainder null', () => {
    const full = JsonConvert.fromJsonAsT(ScanAmountResultVo, {
      succ: true,
      result: { purchaseLimit: 5000, purchaseAmount: '1200.50', purchaseSpace: 3799.5 },
    })!.result!;
    expect([full.purchaseLimit, full.purchaseAmount, full.purchaseSpace]).toEqual([5000, 1200.5, 3799.5]);
    const sparse = JsonConvert.fromJsonAsT(ScanAmountResultVo, { succ: true, result: { purchaseAmount: 0 } })!;
    expect(sparse.result!.purchaseSpace).toBeNull();
    expect(JsonConvert.fromJsonAsT(ScanAmountResultVo, { succ: true, data: {} })!.result).toBeNull();
  });

  it.each([
    [{ succ: true, result: 'FH202405001' }, 'FH202405001'],
    [{ succ: true, result: 2024050001 }, '2024050001'],
    [{ succ: true, data: 'FH1' }, null],
    [{ succ: false, msg: '失败' }, null],
  ])('reads the deliver order number from %p', (body, no) => {
    expect(JsonConvert.fromJsonAsT(ScanOrderNoVo, body)!.result).toBe(no);
  });

  it('reads the first-order tip under "data", not "result"', () => {
    const tip = JsonConvert.fromJsonAsT(RegisterOrderTip, {
      succ: true,
      data: { orderNo: 'SO1', money: '3000', scanMoney: 1500.5, firstState: '-1', nullOrder: true },
    })!.data!;
    expect([tip.orderNo, tip.money, tip.scanMoney, tip.firstState, tip.nullOrder]).toEqual([
      'SO1',
      3000,
      1500.5,
      -1,
      true,
    ]);
    expect(JsonConvert.fromJsonAsT(RegisterOrderTip, { succ: true, result: { nullOrder: true } })!.data).toBeNull();
  });

  // a text flag is refused outright (the request turns that into a failure), never read as true
  it('refuses a text as the first-order flag', () => {
    expect(() => JsonConvert.fromJsonAsT(RegisterOrderTip, { succ: true, data: { nullOrder: 'true' } })).toThrow(
      /nullOrder/,
    );
  });
});

describe('team agents', () => {
  it('reads a page of agents', () => {
    const page = JsonConvert.fromJsonAsT(AgentListVo, {
      succ: true,
      data: {
        current: 1,
        pages: '2',
        size: 10,
        total: 11,
        records: [{ id: '57', agentName: '王丽', agentLevel: 3, region: '广东', authCode: 'A01', state: 2 }],
      },
    })!.data!;
    expect([page.current, page.pages, page.total]).toEqual([1, 2, 11]);
    const a = page.records![0];
    expect([a.id, a.agentName, a.agentLevel, a.region, a.authCode, a.state, a.userType]).toEqual([
      57,
      '王丽',
      3,
      '广东',
      'A01',
      2,
      null,
    ]);
  });

  it('leaves a page without records unset and writes null back', () => {
    const page = JsonConvert.fromJsonAsT(AgentListVo, { succ: true, data: { current: 1, pages: 1 } })!.data!;
    expect(page.records).toBeNull();
    expect(page.toJson()).toEqual({ current: 1, pages: 1, size: null, total: null, records: null });
  });
});

describe('scan records', () => {
  it('reads a page under "result" with the codes of each order', () => {
    const vo = JsonConvert.fromJsonAsT(ScanOrderRecordListVo, {
      succ: true,
      result: {
        current: 1,
        pages: 3,
        records: [
          {
            orderCode: 'FH1',
            agentLevelName: '',
            largeCount: '2',
            smallCount: 5,
            productList: [{ barcode: 'B1', barcodeType: 1, orderUnits: '1箱' }],
          },
          { orderCode: 'FH2' },
        ],
      },
    })!;
    const [first, second] = vo.result!.records!;
    expect([first.orderCode, first.agentLevelName, first.largeCount, first.smallCount]).toEqual(['FH1', '', 2, 5]);
    expect(first.productList!.map((p) => [p.barcode, p.barcodeType, p.orderUnits])).toEqual([['B1', 1, '1箱']]);
    expect(second.productList).toEqual([]);
  });

  it('gives an empty record list when the page has none, and no page under "data"', () => {
    expect(JsonConvert.fromJsonAsT(ScanOrderRecordListVo, { succ: true, result: {} })!.result!.records).toEqual([]);
    expect(JsonConvert.fromJsonAsT(ScanOrderRecordListVo, { succ: true, data: { records: [] } })!.result).toBeNull();
  });
});
