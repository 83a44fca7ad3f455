// The answer of the calculator's class list: the top-level goods classes of the class drop-down.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CalculatorProductsClassVo extends entity('CalculatorProductsClassVo', {
  data: f.list('CalculatorClassData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/** One goods class: `id` goes back as "showClassId", `classCnName` is the row's text. */
export class CalculatorClassData extends entity('CalculatorClassData', {
  id: f.int,
  classNo: f.str,
  classCnName: f.str,
  classEnName: f.str,
  classLogo: f.str,
  classKeyword: f.str,
  classType: f.str,
  classMainImg: f.str,
  // Settings of other screens, kept exactly as sent.
  classIntroduce: f.any,
  classButton: f.any,
  classBackgroundColor: f.any,
  microPageId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorProductsClassVo: CalculatorProductsClassVo;
    CalculatorClassData: CalculatorClassData;
  }
}

registerEntities([CalculatorProductsClassVo, CalculatorClassData]);
