// The member levels of the brand's customer programme that a simulated customer may hold. The app
// reads a level's id and name; the rest describes the level's set-up and is kept as it came.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The envelope of the level request, with the member levels as rows in `data`. The row entity is
 * given by name, so this class can stand above `CalculatorLevelListData`, which is declared
 * further down.
 */
export class CalculatorLevelListVo extends entity('CalculatorLevelListVo', {
  code: f.int,
  data: f.list('CalculatorLevelListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * One member level. Its neighbours come in unequal depth: `nextLevel` is a full level record,
 * while `preLevel` is an entity without fields, so the level before is known here only by
 * `preLevelId`.
 */
export class CalculatorLevelListData extends entity('CalculatorLevelListData', {
  createBy: f.int,
  createDate: f.str,
  crmLevelId: f.str,
  deleted: f.bool,
  downgradeTrigger: f.int,
  enabled: f.bool,
  faceInvitation: f.int,
  id: f.int,
  ifDefault: f.bool,
  levelCardFace: f.str,
  levelCode: f.str,
  levelName: f.str,
  levelRights: f.str,
  levelType: f.int,
  liftSettings: f.int,
  memberCount: f.int,
  nextLevel: f.obj('CalculatorLevelListDataNextLevel'),
  obtainRule: f.str,
  obtainRuleCondition: f.int,
  preLevel: f.obj('CalculatorLevelListDataPreLevel'),
  preLevelId: f.int,
  rawAgentConfig: f.str,
  saveType: f.int,
  supportChannels: f.str,
  updateBy: f.int,
  updateDate: f.str,
  validityPeriod: f.bool,
  version: f.int,
}) {}

/**
 * Repeats the fields of `CalculatorLevelListData` one for one; only the entities behind
 * `nextLevel` and `preLevel` differ. The nesting ends here, since both of those have no fields, so
 * the levels cannot be walked further than one step through `nextLevel`.
 */
export class CalculatorLevelListDataNextLevel extends entity('CalculatorLevelListDataNextLevel', {
  createBy: f.int,
  createDate: f.str,
  crmLevelId: f.str,
  deleted: f.bool,
  downgradeTrigger: f.int,
  enabled: f.bool,
  faceInvitation: f.int,
  id: f.int,
  ifDefault: f.bool,
  levelCardFace: f.str,
  levelCode: f.str,
  levelName: f.str,
  levelRights: f.str,
  levelType: f.int,
  liftSettings: f.int,
  memberCount: f.int,
  nextLevel: f.obj('CalculatorLevelListDataNextLevelNextLevel'),
  obtainRule: f.str,
  obtainRuleCondition: f.int,
  preLevel: f.obj('CalculatorLevelListDataNextLevelPreLevel'),
  preLevelId: f.int,
  rawAgentConfig: f.str,
  saveType: f.int,
  supportChannels: f.str,
  updateBy: f.int,
  updateDate: f.str,
  validityPeriod: f.bool,
  version: f.int,
}) {}

/** The server sends these three as objects without keys. */
export class CalculatorLevelListDataNextLevelNextLevel extends entity(
  'CalculatorLevelListDataNextLevelNextLevel',
  {},
) {}

export class CalculatorLevelListDataNextLevelPreLevel extends entity('CalculatorLevelListDataNextLevelPreLevel', {}) {}

export class CalculatorLevelListDataPreLevel extends entity('CalculatorLevelListDataPreLevel', {}) {}

/**
 * Exists for the type checker only and leaves nothing at run time. It ties each entity name to its
 * class, so a renamed class needs the same change here, in its `entity` call and where a field
 * names it.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorLevelListVo: CalculatorLevelListVo;
    CalculatorLevelListData: CalculatorLevelListData;
    CalculatorLevelListDataNextLevel: CalculatorLevelListDataNextLevel;
    CalculatorLevelListDataNextLevelNextLevel: CalculatorLevelListDataNextLevelNextLevel;
    CalculatorLevelListDataNextLevelPreLevel: CalculatorLevelListDataNextLevelPreLevel;
    CalculatorLevelListDataPreLevel: CalculatorLevelListDataPreLevel;
  }
}

// The run-time side of the names declared above: nested entities are listed too, not just the
// envelope.
registerEntities([
  CalculatorLevelListVo,
  CalculatorLevelListData,
  CalculatorLevelListDataNextLevel,
  CalculatorLevelListDataNextLevelNextLevel,
  CalculatorLevelListDataNextLevelPreLevel,
  CalculatorLevelListDataPreLevel,
]);
