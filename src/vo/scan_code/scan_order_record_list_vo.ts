// One page of scan records (deliver orders sent or received); answers under "result".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ScanOrderRecordListVo extends entity('ScanOrderRecordListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  result: f.obj('ScanOrderPageVo'),
}) {}

export class ScanOrderPageVo extends entity('ScanOrderPageVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('ScanOrderVo').init([]),
}) {}

export class ScanOrderVo extends entity('ScanOrderVo', {
  id: f.int,
  agentName: f.str,
  // empty for the head office ("总部")
  agentLevelName: f.str,
  authCode: f.str,
  region: f.str,
  toCustomerId: f.int,
  toAgentName: f.str,
  toRegion: f.str,
  toAuthCode: f.str,
  toAgentLevelName: f.str,
  qty: f.int,
  orderCode: f.str,
  date: f.str,
  largeCount: f.int,
  smallCount: f.int,
  productList: f.list('ScanOrderProduct').init([]),
}) {}

export class ScanOrderProduct extends entity('ScanOrderProduct', {
  barcode: f.str,
  productName: f.str,
  productUnit: f.str,
  specAttr: f.str,
  qty: f.int,
  productCode: f.str,
  sixNineBarcode: f.str,
  productType: f.str,
  // 1 box code; anything else a single item
  barcodeType: f.int,
  orderUnits: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ScanOrderRecordListVo: ScanOrderRecordListVo;
    ScanOrderPageVo: ScanOrderPageVo;
    ScanOrderVo: ScanOrderVo;
    ScanOrderProduct: ScanOrderProduct;
  }
}

registerEntities([ScanOrderRecordListVo, ScanOrderPageVo, ScanOrderVo, ScanOrderProduct]);
