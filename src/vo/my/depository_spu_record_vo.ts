// One SKU with its stock changes, in the older {data, success, status, detail} envelope.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/store/cloud_depository_vo';

/**
 * The payload is named by a string, which lets it refer to a class declared further down; that
 * name has to match the one DepositorySpuRecordData passes to entity().
 */
export class DepositorySpuRecordVo extends entity('DepositorySpuRecordVo', {
  data: f.obj('DepositorySpuRecordData'),
  success: f.bool,
  status: f.str,
  detail: f.str,
}) {}

/**
 * Here symbolPath is kept as it arrives, while the detail rows below read it as text. The rows of
 * mallCombSkuDTO come from the imported depository file.
 */
export class DepositorySpuRecordData extends entity('DepositorySpuRecordData', {
  skuId: f.int,
  spuId: f.int,
  skuCode: f.str,
  skuFullName: f.str,
  symbolPath: f.any,
  specAttr: f.str,
  skuMinImg: f.str,
  surplusStock: f.int,
  isCombined: f.int,
  mallCombSkuDTO: f.list('CloudCombineSkuVo'),
  isOpenCombine: f.bool,
  details: f.list('DepositorySpuRecordDataOrderDepositoryDetail'),
}) {}

/**
 * DepositoryTotalRecordVo lists these same rows by name, so a field changed here changes that
 * answer too. The stock before and after is read as whole numbers.
 */
export class DepositorySpuRecordDataOrderDepositoryDetail extends entity(
  'DepositorySpuRecordDataOrderDepositoryDetail',
  {
    depositoryId: f.int,
    skuId: f.int,
    spuId: f.int,
    skuCode: f.str,
    skuFullName: f.str,
    symbolPath: f.str,
    specAttr: f.str,
    beforeStock: f.int,
    afterStock: f.int,
    // text here, unlike the flow records
    changeStock: f.str,
    orderNo: f.str,
    createDate: f.str,
    direction: f.int,
    changeType: f.str,
    agentArea: f.str,
    remark: f.str,
    agentId: f.int,
    agentName: f.str,
    agentAuthCode: f.str,
    orderStatus: f.str,
    lockFlag: f.int,
    bizType: f.str,
    orderId: f.int,
  },
) {}

/**
 * Types only: this merging adds nothing at run time, which is why the classes are also registered
 * below.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositorySpuRecordVo: DepositorySpuRecordVo;
    DepositorySpuRecordData: DepositorySpuRecordData;
    DepositorySpuRecordDataOrderDepositoryDetail: DepositorySpuRecordDataOrderDepositoryDetail;
  }
}

// Runs on import, so a bare import of this module is enough to register the three classes.
registerEntities([DepositorySpuRecordVo, DepositorySpuRecordData, DepositorySpuRecordDataOrderDepositoryDetail]);
