// The performance trend of an agent without a team.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * The points sit directly in data, without a record between; one null point fails the whole
 * answer.
 */
export class NotAchievementVo extends entity('NotAchievementVo', {
  code: f.int,
  data: f.list('NotAchievementData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class NotAchievementData extends entity('NotAchievementData', {
  date: f.str,
  value: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    NotAchievementVo: NotAchievementVo;
    NotAchievementData: NotAchievementData;
  }
}

// Registration is separate from the type declaration above, so a new record needs both.
registerEntities([NotAchievementVo, NotAchievementData]);
