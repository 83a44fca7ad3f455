// The delivery region tree (province, city, area), keyed by region codes.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DeliveryUnitVo extends entity('DeliveryUnitVo', {
  id: f.int,
  /** Region code: stored as the address's province, city or area id. */
  code: f.str,
  name: f.str,
  /** The next level down; absent, null or empty on the last level. */
  sub: f.list('DeliveryUnitVo'),
}) {}

export class DeliveryProvincialCityVo extends entity('DeliveryProvincialCityVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('DeliveryUnitVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DeliveryUnitVo: DeliveryUnitVo;
    DeliveryProvincialCityVo: DeliveryProvincialCityVo;
  }
}

registerEntities([DeliveryUnitVo, DeliveryProvincialCityVo]);
