// The product record behind one code of an offline order; the app reads productCode and barcode and
// carries the rest back on save exactly as it came.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ScanBarcodeResult extends entity('ScanBarcodeResult', {
  msg: f.str,
  // the scanning service answers under "result", not "data"
  result: f.obj('ScanBarcode'),
  code: f.int,
  succ: f.bool,
  oper: f.str,
}) {}

export class ScanBarcode extends entity('ScanBarcode', {
  id: f.int,
  productName: f.str,
  productCode: f.str,
  productType: f.any,
  specAttr: f.str,
  productUnit: f.any,
  orderUnits: f.str,
  madeDate: f.str,
  madeDateStr: f.str,
  price: f.double,
  barcodeType: f.int,
  barcode: f.str,
  barcodeId: f.int,
  barcodeRemark: f.str,
  productBatchNoId: f.str,
  deleted: f.any,
  qty: f.int,
  exp: f.any,
  sixNineBarcode: f.str,
  snFlag: f.any,
  sbarcodeList: f.list(f.any),
  lbarcode: f.any,
  lbarcodeId: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ScanBarcodeResult: ScanBarcodeResult;
    ScanBarcode: ScanBarcode;
  }
}

registerEntities([ScanBarcodeResult, ScanBarcode]);
