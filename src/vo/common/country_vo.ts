// One country of the telephone-code picker.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CountryVo extends entity('CountryVo', {
  id: f.int,
  countryName: f.str,
  countryCode: f.str,
  countryRemark: f.str,
  /** Calling code without the plus sign; phone fields show "+" and the code. */
  areaCode: f.str,
  countrySort: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CountryVo: CountryVo;
  }
}

registerEntities([CountryVo]);
