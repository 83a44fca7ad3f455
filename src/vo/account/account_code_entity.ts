// The data dictionary of the fund filter's categories ("agent/dictionary/getDictionaryListByCode"): the
// envelope and one entry. The bookkeeping fields are kept exactly as they came.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DictionaryEntity extends entity('DictionaryEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('TbDictionaryData'),
}) {}

export class TbDictionaryData extends entity('TbDictionaryData', {
  id: f.int,
  dicCode: f.str,
  dicName: f.str,
  /** The entry's value: what a filter sends. */
  paramCode: f.str,
  /** The entry's label. */
  paramName: f.str,
  createdUser: f.any,
  createdTime: f.any,
  updatedUser: f.any,
  updatedTime: f.any,
  remark: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DictionaryEntity: DictionaryEntity;
    TbDictionaryData: TbDictionaryData;
  }
}

registerEntities([DictionaryEntity, TbDictionaryData]);
