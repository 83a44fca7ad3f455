// The agent's full-time anchor application, as "agent/anchorRecruit/detail" answers it (one record,
// absent when the agent has not applied).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AnchorRecruitDetailVo extends entity('AnchorRecruitDetailVo', {
  code: f.int,
  data: f.obj('AnchorRecruitDetailVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AnchorRecruitDetailVoData extends entity('AnchorRecruitDetailVoData', {
  age: f.int,
  agentLevel: f.int,
  anchorName: f.str,
  anchorReason: f.str,
  cityId: f.int,
  createdTime: f.str,
  height: f.int,
  id: f.int,
  introduce: f.str,
  lifeUrls: f.list(f.str),
  nickName: f.str,
  /** The ID photo taken without beauty filter. */
  plainMakeupUrl: f.str,
  provinceId: f.int,
  /** Accepts work in Shanghai or Wuhan. */
  receiveCity: f.bool,
  rejectReason: f.str,
  /** 0 female, 1 male. */
  sex: f.int,
  /** Assigned by the backend; 3 sends the application back for changes. */
  state: f.int,
  telPhone: f.str,
  videoUrl: f.str,
  weight: f.int,
  provinceName: f.str,
  cityName: f.str,
  stateName: f.str,
  describe: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AnchorRecruitDetailVo: AnchorRecruitDetailVo;
    AnchorRecruitDetailVoData: AnchorRecruitDetailVoData;
  }
}

registerEntities([AnchorRecruitDetailVo, AnchorRecruitDetailVoData]);
