// One appeal against a penalty ticket, with the steps of its handling.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AppealDetailVo extends entity('AppealDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AppealDetail'),
}) {}

export class AppealDetail extends entity('AppealDetail', {
  appealId: f.int,
  punishDate: f.str,
  channelType: f.any,
  channelTypeDesc: f.any,
  channelName: f.any,
  penaltyType: f.any,
  penaltyTypeDesc: f.any,
  penaltyNo: f.any,
  /** The evidence files, in the order they were added. */
  appealCertificate: f.list(f.str),
  appealReason: f.str,
  createDate: f.str,
  revocationDate: f.str,
  acceptDate: f.str,
  inquiryEndDate: f.str,
  appealNum: f.str,
  /** "0" waiting for acceptance, "1" punishment lifted, "2" rejected, "3" withdrawn. */
  appealState: f.str,
  appealNodeVos: f.list('AppealNodeVo'),
}) {}

export class AppealNodeVo extends entity('AppealNodeVo', {
  nodeDesc: f.str,
  /** A highlighted title. */
  highFlag: f.bool,
  rejectionFlag: f.bool,
  /** 1 done, 2 failed, 3 pending, 4 current. */
  state: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AppealDetailVo: AppealDetailVo;
    AppealDetail: AppealDetail;
    AppealNodeVo: AppealNodeVo;
  }
}

registerEntities([AppealDetailVo, AppealDetail, AppealNodeVo]);
