// An offline order's code data while its units are scanned; the scan-to-ship screen edits it in place and saves it back.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/my/order/scan_barcode_result';

export class OfflineOrderCode extends entity('OfflineOrderCode', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('OfflineOrderCodeData'),
}) {}

export class OfflineOrderCodeData extends entity('OfflineOrderCodeData', {
  receiverInfo: f.str,
  orderNo: f.str,
  receiverId: f.int,
  actualAmount: f.double,
  parentAgentId: f.int,
  items: f.list('OfflineOrderCodeItem'),
  scandBarcodes: f.list('ScanBarcode'),
}) {}

export class OfflineOrderCodeItem extends entity('OfflineOrderCodeItem', {
  orderId: f.int,
  showClassId: f.int,
  spuId: f.int,
  skuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  mainImgUrl: f.str,
  specAttr: f.str,
  quantity: f.int,
  scannedQuantity: f.int,
  scanBarcode: f.list(f.str),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OfflineOrderCode: OfflineOrderCode;
    OfflineOrderCodeData: OfflineOrderCodeData;
    OfflineOrderCodeItem: OfflineOrderCodeItem;
  }
}

registerEntities([OfflineOrderCode, OfflineOrderCodeData, OfflineOrderCodeItem]);
