// The cities that have stores ("store/citys"), grouped under their initial letters; a city is also
// the city picker's result and an entry of its history.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class QueryCityEntity extends entity('QueryCityEntity', {
  data: f.list('QueryCityData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class QueryCityData extends entity('QueryCityData', {
  initial: f.str,
  storeCitys: f.list('QueryCity'),
}) {}

export class QueryCity extends entity('QueryCity', {
  /** A second name text of the city, shown on the history chips. */
  city: f.str,
  cityCode: f.int,
  cityName: f.str,
  geoFlag: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QueryCityEntity: QueryCityEntity;
    QueryCityData: QueryCityData;
    QueryCity: QueryCity;
  }
}

registerEntities([QueryCityEntity, QueryCityData, QueryCity]);
