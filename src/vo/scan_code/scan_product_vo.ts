// The product behind one scanned code; also sent back as a line of a deliver order's "detailList".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ScanProductResultVo extends entity('ScanProductResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  // the scanning service answers under "result", not "data"
  result: f.obj('ScanProductVo'),
}) {}

export class ScanProductVo extends entity('ScanProductVo', {
  barcode: f.str,
  barcodeId: f.int,
  // 1 box code (lists its items in sbarcodeList), 3 item code (names its box in lbarcode)
  barcodeType: f.int,
  exp: f.int,
  id: f.int,
  madeDateStr: f.str,
  orderUnits: f.str,
  productId: f.int,
  productBatchNoId: f.str,
  productCode: f.str,
  productName: f.str,
  productType: f.str,
  specAttr: f.str,
  price: f.double,
  // absent prices stay null: a screen must refuse such a code, never count it as 0
  receivePrice: f.double,
  sendPrice: f.double,
  productUnit: f.str,
  qty: f.int,
  sixNineBarcode: f.str,
  lbarcode: f.str,
  lbarcodeId: f.str,
  sbarcodeList: f.list(f.str).init([]),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ScanProductResultVo: ScanProductResultVo;
    ScanProductVo: ScanProductVo;
  }
}

registerEntities([ScanProductResultVo, ScanProductVo]);
