// The top-agent recharge activity: its phase, its rules as HTML and the red dots of its entries.
// Strict: each value must come with its own JSON type, or the answer counts as malformed.
import type { JsonMap } from '@/generated/json/base/json_field';
import { strictBool, strictInt, strictMap, strictObj, strictStr } from '@/vo/take_goods/strict_json';

/** Phases of the activity: 1 and 2 not started yet, 3 running and open to recharges. */
export const TopRechargeStatus = { notStarted: 1, preheat: 2, running: 3 } as const;

export class TopRechargeData {
  constructor(
    /** the promotion id the recharge, claim and result pages receive */
    public id: number | null = null,
    public title: string | null = null,
    public illustrate: string | null = null,
    /** 1 or 2 not started, 3 running; other values open neither entry */
    public status: number | null = null,
    public published: number | null = null,
    /** the rules, as HTML */
    public description: string | null = null,
    public preheat: number | null = null,
    /** 1: red dot on the top agent's "待领取赠品" */
    public redDots: number | null = null,
    /** 1: red dot on "收到的赠品" of the agents below the top */
    public toClaimed: number | null = null,
    /** 1: the activity has ended */
    public publishEnded: number | null = null,
    public rechargeButton: number | null = null,
  ) {}

  static fromJson(json: unknown): TopRechargeData {
    const o = 'TopRechargeData';
    const m = strictMap(json, o);
    return new TopRechargeData(
      strictInt(m, 'id', o),
      strictStr(m, 'title', o),
      strictStr(m, 'illustrate', o),
      strictInt(m, 'status', o),
      strictInt(m, 'published', o),
      strictStr(m, 'description', o),
      strictInt(m, 'preheat', o),
      strictInt(m, 'redDots', o),
      strictInt(m, 'toClaimed', o),
      strictInt(m, 'publishEnded', o),
      strictInt(m, 'rechargeButton', o),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      illustrate: this.illustrate,
      status: this.status,
      published: this.published,
      description: this.description,
      preheat: this.preheat,
      redDots: this.redDots,
      toClaimed: this.toClaimed,
      publishEnded: this.publishEnded,
      rechargeButton: this.rechargeButton,
    };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}

export class TopRechargeVo {
  constructor(
    public succ: boolean | null = null,
    public code: number | null = null,
    public msg: string | null = null,
    public oper: string | null = null,
    public data: TopRechargeData | null = null,
  ) {}

  static fromJson(json: unknown): TopRechargeVo {
    const o = 'TopRechargeVo';
    const m = strictMap(json, o);
    return new TopRechargeVo(
      strictBool(m, 'succ', o),
      strictInt(m, 'code', o),
      strictStr(m, 'msg', o),
      strictStr(m, 'oper', o),
      strictObj(m, 'data', o, TopRechargeData.fromJson),
    );
  }

  toJson(): JsonMap {
    return { succ: this.succ, code: this.code, msg: this.msg, oper: this.oper, data: this.data?.toJson() ?? null };
  }

  toJSON(): JsonMap {
    return this.toJson();
  }
}
