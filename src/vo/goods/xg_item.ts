// One purchase-permission item of a SKU: an order channel or tag under which the agent may take it,
// with its own monthly limit.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class XgItem extends entity('XgItem', {
  tagId: f.str,
  tagName: f.str,
  lastLimit: f.int,
  firstOrder: f.bool,
  minOrderLimit: f.int,
  limit: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    XgItem: XgItem;
  }
}

registerEntities([XgItem]);
