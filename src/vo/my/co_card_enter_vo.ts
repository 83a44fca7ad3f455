// The co-branded card's entrance for the logged-in agent: whether it applies, and the application made.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CoCardEnterVo extends entity('CoCardEnterVo', {
  succ: f.bool,
  code: f.int,
  oper: f.str,
  msg: f.str,
  data: f.obj('CoCardEnterData'),
}) {}

export class CoCardEnterData extends entity('CoCardEnterData', {
  isShow: f.bool,
  isComplete: f.bool,
  /** the card offer's id */
  rulesId: f.int,
  /** 1 by mail, 2 collected at the company */
  receiveWay: f.int,
  cardId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CoCardEnterVo: CoCardEnterVo;
    CoCardEnterData: CoCardEnterData;
  }
}

registerEntities([CoCardEnterVo, CoCardEnterData]);
