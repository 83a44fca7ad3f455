// The quantity range within which an agent may order a goods item on one sales channel. The app
// builds it; no endpoint returns it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GoodsLimitVo extends entity('GoodsLimitVo', {
  /** 1, or the channel's minimum order quantity. */
  minNumLimit: f.int,
  /** Largest quantity allowed now; 999999999 for no bound. */
  maxNumLimit: f.int,
  /** Purchase limit shown to the agent; -1 for none. */
  numLimit: f.int,
  /** Quantity still available to the agent; unset for a seckill range. */
  lastLimit: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsLimitVo: GoodsLimitVo;
  }
}

registerEntities([GoodsLimitVo]);
