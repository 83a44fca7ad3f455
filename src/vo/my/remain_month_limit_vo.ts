// What is left this month for delivery on the agent's behalf from the cloud stock ("代发").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * toJson writes the keys in the order declared here, data first, so moving a field changes the
 * output.
 */
export class RemainMonthLimitVo extends entity('RemainMonthLimitVo', {
  data: f.obj('RemainMonthLimitData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

/**
 * An amount that is absent or no number reads as null, which is not the same as 0 left.
 */
export class RemainMonthLimitData extends entity('RemainMonthLimitData', {
  amount: f.int,
  counterAmount: f.int,
  tagAmounts: f.list('TagAmounts'),
}) {}

/**
 * These are real numbers, so '8.5' stays 8.5.
 */
export class TagAmounts extends entity('TagAmounts', {
  channel: f.str,
  channelName: f.str,
  monthLimit: f.double,
  channelAmount: f.double,
  remainAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RemainMonthLimitVo: RemainMonthLimitVo;
    RemainMonthLimitData: RemainMonthLimitData;
    TagAmounts: TagAmounts;
  }
}

registerEntities([RemainMonthLimitVo, RemainMonthLimitData, TagAmounts]);
