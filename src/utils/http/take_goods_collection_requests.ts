// Endpoint methods of the registration of persons for virtual gifts: the form, the submission of
// new persons, the records and the update of one record. Strict answers: a value of the wrong JSON
// type comes back as a "数据格式错误" failure. Joined into `TakeGoodsRequests`.
import type { JsonMap } from '@/generated/json/base/json_field';
import { AppBoolResponse } from '@/vo/common/app_bool_response';
import { CollectionsFromVo } from '@/vo/take_goods/collections_from_vo';
import { VirtualRecordVo } from '@/vo/take_goods/virtual_record_vo';

import { NetManager } from './net_manager';
import { decodeAs, decodeStrict } from './requests_base';

export const takeGoodsCollectionRequests = {
  /** The registration form; the form page sends "id", "examineType", "restrictedUsageLevelList". */
  async getCollectionFrom(bodyParams: JsonMap): Promise<CollectionsFromVo> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/virtualUse', { bodyParams });
    return decodeAs(CollectionsFromVo, res);
  },

  async submitVirtual(bodyParams: JsonMap): Promise<AppBoolResponse> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/commit/examine', { bodyParams });
    return decodeStrict(AppBoolResponse.fromJson, res);
  },

  async getVirtualRecord(bodyParams: JsonMap): Promise<VirtualRecordVo> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/goodsDetailExamineById', { bodyParams });
    return decodeAs(VirtualRecordVo, res);
  },

  async updateVirtual(bodyParams: JsonMap): Promise<AppBoolResponse> {
    const res = await NetManager.post('viruzevo-srv-depository/virtual/goods/updateExamine', { bodyParams });
    return decodeStrict(AppBoolResponse.fromJson, res);
  },
};
