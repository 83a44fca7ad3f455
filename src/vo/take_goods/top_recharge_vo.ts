// The top-agent recharge activity: its phase, its rules as HTML and the red dots of its entries.
// Strict entities: each value must come with its own JSON type, or the answer counts as malformed.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** Phases of the activity: 1 and 2 not started yet, 3 running and open to recharges. */
export const TopRechargeStatus = { notStarted: 1, preheat: 2, running: 3 } as const;

export class TopRechargeData extends entity(
  'TopRechargeData',
  {
    /** the promotion id the recharge, claim and result pages receive */
    id: f.int,
    title: f.str,
    illustrate: f.str,
    /** 1 or 2 not started, 3 running; other values open neither entry */
    status: f.int,
    published: f.int,
    /** the rules, as HTML */
    description: f.str,
    preheat: f.int,
    /** 1: red dot on the top agent's "待领取赠品" */
    redDots: f.int,
    /** 1: red dot on "收到的赠品" of the agents below the top */
    toClaimed: f.int,
    /** 1: the activity has ended */
    publishEnded: f.int,
    rechargeButton: f.int,
  },
  { strict: true },
) {}

export class TopRechargeVo extends entity(
  'TopRechargeVo',
  {
    succ: f.bool,
    code: f.int,
    msg: f.str,
    oper: f.str,
    data: f.obj('TopRechargeData'),
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TopRechargeData: TopRechargeData;
    TopRechargeVo: TopRechargeVo;
  }
}

registerEntities([TopRechargeData, TopRechargeVo]);
