// The prize types an anchor may offer in a round (the answer of both prize-type requests).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PrizeTypeModel extends entity('PrizeTypeModel', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.list('PrizeType'),
}) {}

export class PrizeType extends entity('PrizeType', {
  prizeType: f.int,
  prizeTypeName: f.str,
  description: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PrizeTypeModel: PrizeTypeModel;
    PrizeType: PrizeType;
  }
}

registerEntities([PrizeTypeModel, PrizeType]);
