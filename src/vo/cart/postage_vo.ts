// The postage of a checkout for the chosen template and address.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PostageVo extends entity('PostageVo', {
  data: f.obj('PostageData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class PostageData extends entity('PostageData', {
  /** In yuan. */
  expressFee: f.double,
  logisticsCode: f.str,
  logisticsName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PostageVo: PostageVo;
    PostageData: PostageData;
  }
}

registerEntities([PostageVo, PostageData]);
