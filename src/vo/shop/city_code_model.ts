// The city the server finds for a position ("store/myCity"). Every field of the city is read as text,
// also a code sent as a number.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CityCodeModel extends entity('CityCodeModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('CityCode'),
}) {}

export class CityCode extends entity('CityCode', {
  cityCode: f.str,
  /** A second name text of the city; the store pages show `cityName`. */
  city: f.str,
  cityName: f.str,
  geoFlag: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CityCodeModel: CityCodeModel;
    CityCode: CityCode;
  }
}

registerEntities([CityCodeModel, CityCode]);
