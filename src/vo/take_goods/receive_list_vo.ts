// One page of the claimable gifts of a benefit, and the benefit record the claim page publishes.
// Strict entities: each value is accepted only with its own JSON type.
import { doubleText } from '@/generated/json/base/json_conversions';
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

import type { ReceiveAddCartDataRules } from './receive_add_cart_vo';
import type { ReceiveCartData } from './receive_cart_vo';
// The entities nested by name register with their own files.
import './receive_add_cart_vo';
import './receive_cart_vo';

export class ReceiveListVo extends entity(
  'ReceiveListVo',
  {
    data: f.obj('ReceiveListData'),
    succ: f.bool.init(false),
    oper: f.str.init(''),
    msg: f.str.init(''),
    code: f.int,
  },
  { strict: true },
) {}

/** toJson leaves out records and rules, as the server's own form of a page summary. */
export class ReceiveListData extends entity(
  'ReceiveListData',
  {
    records: f.list('ReceiveCartData').notWritten(),
    total: f.int,
    size: f.int,
    current: f.int,
    welfareName: f.str.init(''),
    availableStatus: f.int,
    notSuperimposing: f.str.init(''),
    /** The benefit rules keyed by the benefit's rulesId as decimal text. */
    rules: f.map('ReceiveAddCartDataRules').notWritten(),
    searchCount: f.bool.init(false),
    pages: f.int,
  },
  { strict: true },
) {}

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

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveListVo: ReceiveListVo;
    ReceiveListData: ReceiveListData;
  }
}

registerEntities([ReceiveListVo, ReceiveListData]);
