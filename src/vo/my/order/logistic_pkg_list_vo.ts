// The parcels of an order that the warehouse shipped in several packages.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LogisticPkgListVo extends entity('LogisticPkgListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('LogisticPkgData'),
}) {}

export class LogisticPkgData extends entity('LogisticPkgData', {
  /** Sent back as "expressName" when tracking the parcel. */
  courierCompanyCode: f.str,
  orderNo: f.str,
  orderPackageInfoDto: f.list('LogisticPkgGoodsVo'),
  trackingNumber: f.str,
}) {}

export class LogisticPkgGoodsVo extends entity('LogisticPkgGoodsVo', {
  mainImgUrl: f.str,
  packageId: f.int,
  quantity: f.int,
  salePrice: f.double,
  skuFullName: f.str,
  skuId: f.int,
  spuId: f.int,
  standard: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LogisticPkgListVo: LogisticPkgListVo;
    LogisticPkgData: LogisticPkgData;
    LogisticPkgGoodsVo: LogisticPkgGoodsVo;
  }
}

registerEntities([LogisticPkgListVo, LogisticPkgData, LogisticPkgGoodsVo]);
