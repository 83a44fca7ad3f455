// The claim cart after a gift was added or removed. Strict entities.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import './receive_cart_vo';

/**
 * The envelope names its data entity as text, so the class may stand further down. The answer to a
 * removal carries the same data.
 */
export class ReceiveAddCartVo extends entity(
  'ReceiveAddCartVo',
  {
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
    data: f.obj('ReceiveAddCartData'),
  },
  { strict: true },
) {}

/**
 * `goodsMobileDto` is one cart line, not a list; it and the level entries come from
 * receive_cart_vo, whose import must stay for their registration.
 */
export class ReceiveAddCartData extends entity(
  'ReceiveAddCartData',
  {
    welfareName: f.str,
    availableStatus: f.int,
    rules: f.obj('ReceiveAddCartDataRules'),
    goodsMobileDto: f.obj('ReceiveCartData'),
    goodsLevelDto: f.list('ReceiveGoodsLevelVo'),
  },
  { strict: true },
) {}

/**
 * Shared beyond this answer: the clear answer lists these rules and the gift page maps them by
 * rulesId, so a changed field changes all three.
 */
export class ReceiveAddCartDataRules extends entity(
  'ReceiveAddCartDataRules',
  {
    welfareId: f.int,
    rulesType: f.int,
    proportionAmount: f.double,
    proportionRechargeAmount: f.double,
    amountAvailable: f.double,
    satisfy: f.int,
    shortageAvailable: f.double,
    stockAvailable: f.int,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveAddCartVo: ReceiveAddCartVo;
    ReceiveAddCartData: ReceiveAddCartData;
    ReceiveAddCartDataRules: ReceiveAddCartDataRules;
  }
}

registerEntities([ReceiveAddCartVo, ReceiveAddCartData, ReceiveAddCartDataRules]);
