// A cloud-stock list in the depository services' form ({data, success, status, detail}, a text
// code), kept for decoding; no request asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class HomeCloudInventoryVo extends entity('HomeCloudInventoryVo', {
  data: f.obj('HomeCloudInventoryData'),
  succ: f.bool,
  code: f.str,
  msg: f.str,
}) {}

export class HomeCloudInventoryData extends entity('HomeCloudInventoryData', {
  data: f.list('HomeCloudInventoryDataData'),
  success: f.bool,
  status: f.str,
  detail: f.str,
}) {}

export class HomeCloudInventoryDataData extends entity('HomeCloudInventoryDataData', {
  skuCode: f.str,
  skuFullName: f.str,
  skuMinImg: f.str,
  specAttr: f.str,
  surplusStock: f.int,
  skuType: f.any,
  agentArea: f.str,
  salePrice: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    HomeCloudInventoryVo: HomeCloudInventoryVo;
    HomeCloudInventoryData: HomeCloudInventoryData;
    HomeCloudInventoryDataData: HomeCloudInventoryDataData;
  }
}

registerEntities([HomeCloudInventoryVo, HomeCloudInventoryData, HomeCloudInventoryDataData]);
