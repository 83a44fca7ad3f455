// One page of the claimable gifts of a benefit, and the benefit record the claim page publishes.
// Strict: each value is accepted only with its own JSON type.
import { doubleText } from '@/generated/json/base/json_conversions';

import { ReceiveAddCartDataRules } from './receive_add_cart_vo';
import { ReceiveCartData } from './receive_cart_vo';
import { strictBool, strictInt, strictList, strictMap, strictObj, strictStr, type StrictMap } from './strict_json';

export class ReceiveListVo {
  code: number | null = null;
  oper = '';
  msg = '';
  succ = false;
  data: ReceiveListData | null = null;

  static fromJson(json: unknown): ReceiveListVo {
    const m = strictMap(json, 'ReceiveListVo');
    const e = new ReceiveListVo();
    e.code = strictInt(m, 'code', 'ReceiveListVo');
    e.oper = strictStr(m, 'oper', 'ReceiveListVo') ?? '';
    e.msg = strictStr(m, 'msg', 'ReceiveListVo') ?? '';
    e.succ = strictBool(m, 'succ', 'ReceiveListVo') ?? false;
    e.data = strictObj(m, 'data', 'ReceiveListVo', ReceiveListData.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { data: this.data?.toJson() ?? null, succ: this.succ, oper: this.oper, msg: this.msg, code: this.code };
  }
}

/** A map of benefit rules keyed by the benefit's rulesId as decimal text; empty when absent. */
function strictRulesMap(m: StrictMap, owner: string): Record<string, ReceiveAddCartDataRules> {
  const raw = strictObj(m, 'rules', owner, (x) => x) ?? {};
  const out: Record<string, ReceiveAddCartDataRules> = {};
  for (const k of Object.keys(raw)) {
    const r = strictObj(raw, k, `${owner}.rules`, ReceiveAddCartDataRules.fromJson);
    if (r) out[k] = r;
  }
  return out;
}

export class ReceiveListData {
  records: ReceiveCartData[] = [];
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  welfareName = '';
  availableStatus: number | null = null;
  notSuperimposing = '';
  rules: Record<string, ReceiveAddCartDataRules> = {};
  searchCount = false;
  pages: number | null = null;

  static fromJson(json: unknown): ReceiveListData {
    const m = strictMap(json, 'ReceiveListData');
    const e = new ReceiveListData();
    e.records = strictList(m, 'records', 'ReceiveListData', ReceiveCartData.fromJson);
    e.total = strictInt(m, 'total', 'ReceiveListData');
    e.size = strictInt(m, 'size', 'ReceiveListData');
    e.current = strictInt(m, 'current', 'ReceiveListData');
    e.welfareName = strictStr(m, 'welfareName', 'ReceiveListData') ?? '';
    e.availableStatus = strictInt(m, 'availableStatus', 'ReceiveListData');
    e.notSuperimposing = strictStr(m, 'notSuperimposing', 'ReceiveListData') ?? '';
    e.rules = strictRulesMap(m, 'ReceiveListData');
    e.searchCount = strictBool(m, 'searchCount', 'ReceiveListData') ?? false;
    e.pages = strictInt(m, 'pages', 'ReceiveListData');
    return e;
  }

  /** Leaves out records and rules, as the server's own form of a page summary. */
  toJson(): Record<string, unknown> {
    return {
      total: this.total,
      size: this.size,
      current: this.current,
      welfareName: this.welfareName,
      availableStatus: this.availableStatus,
      notSuperimposing: this.notSuperimposing,
      searchCount: this.searchCount,
      pages: this.pages,
    };
  }
}

/** One run of the remaining-amount text; `amount` marks the run drawn in the amount colour. */
export interface ReceiveRightTextRun {
  text: string;
  amount: boolean;
}

/** The benefit whose gifts the claim page shows; not JSON. */
export class NewReceiveListData {
  constructor(
    /** 0 and 3: the benefit cannot be claimed together with one already chosen. */
    public availableStatus: number | null,
    public rulesId: number | null,
    /** The model's `dataList`: the very same list object. */
    public list: ReceiveCartData[],
    public rules: ReceiveAddCartDataRules | null,
  ) {}

  /** The rules line of the claim page's header, given the benefit's `welfareIllustrate`. */
  getContent(illustrate: string | null | undefined): string {
    const first =
      this.rules?.rulesType === 1
        ? `可自选活动额度的${doubleText(this.rules.proportionAmount ?? 0)}%`
        : '消耗指定金额，可兑换';
    const parts = [first];
    if (illustrate) parts.push(illustrate);
    if (this.availableStatus === 0 || this.availableStatus === 3) parts.push('当前福利与您已选福利不可重复领取哦');
    return parts.join('，');
  }

  /** "剩余金额" and "￥" + the remaining amount, written by the caller's price format (two decimals forced). */
  getRightText(formatPrice: (amount: number) => string): ReceiveRightTextRun[] {
    return [
      { text: '剩余金额', amount: false },
      { text: `￥${formatPrice(this.rules?.amountAvailable ?? 0)}`, amount: true },
    ];
  }
}
