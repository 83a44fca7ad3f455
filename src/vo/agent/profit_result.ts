// The static profit switches file.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ProfitResult extends entity('ProfitResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ProfitData'),
}) {}

/**
 * f.bool takes real booleans: 1 or 'true' fails the decoding. A switch that is absent reads as
 * null, which is neither on nor off.
 */
export class ProfitData extends entity('ProfitData', {
  totalPerformance: f.bool,
  totalProfits: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ProfitResult: ProfitResult;
    ProfitData: ProfitData;
  }
}

registerEntities([ProfitResult, ProfitData]);
