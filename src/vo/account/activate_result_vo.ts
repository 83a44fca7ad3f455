// The gift goods an activation grants. The list stands beside the envelope under "customer".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ActivateResultVo extends entity('ActivateResultVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  customer: f.list('ActivateGiftGoods'),
}) {}

export class ActivateGiftGoods extends entity('ActivateGiftGoods', {
  skuId: f.int,
  quantity: f.int,
  title: f.str,
  skuImg: f.str,
  skuName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ActivateResultVo: ActivateResultVo;
    ActivateGiftGoods: ActivateGiftGoods;
  }
}

registerEntities([ActivateResultVo, ActivateGiftGoods]);
