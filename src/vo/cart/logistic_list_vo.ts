// Delivery templates of the checkout.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Describes the reply that lists delivery templates and the template itself, which is registered
 * by name so that other entities, such as the checkout confirmation, can nest it.
 */
export class LogisticListVo extends entity('LogisticListVo', {
  data: f.list('LogisticVo'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class LogisticVo extends entity('LogisticVo', {
  templateId: f.int,
  name: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LogisticListVo: LogisticListVo;
    LogisticVo: LogisticVo;
  }
}

registerEntities([LogisticListVo, LogisticVo]);
