// The answer of one backend adjustment of the gift warehouse; strict like the page of them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The adjustment itself registers with the page's file.
import '@/vo/take_goods/review_agent_vo';

export class AdjustDetailVo extends entity(
  'AdjustDetailVo',
  {
    data: f.obj('ReviewAgentRecord'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AdjustDetailVo: AdjustDetailVo;
  }
}

registerEntities([AdjustDetailVo]);
