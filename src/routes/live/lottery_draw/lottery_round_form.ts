// The rules of the round form as plain functions: what the two number fields accept, the checks of a save in
// their order, the round a save builds (a copy, cleared of what belongs to other prize kinds), who pays the
// postage, and the body the room's save sends.
import type { AddLotteryBody } from '@/utils/http/requests_lottery';
import type { LiveGoods } from '@/vo/live/live_goods';
import {
  LOTTERY_FORM_CONDITIONS,
  LotteryCondition,
  LotteryPostage,
  LotteryPrizeType,
} from '@/vo/lottery/lottery_codes';
import { LotteryLiveData, LotteryLiveDataCondition } from '@/vo/lottery/lottery_live_entity';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';

/** The ways of taking part the form offers; position i has the code `LOTTERY_FORM_CONDITIONS[i]`. */
export const CONDITION_NAMES = ['关注主播', '评论指定内容', '评论任意内容', '点赞', '分享直播间'] as const;

export const MAX_QUOTA = 1000;
export const MAX_LIKES = 100;
export const MAX_TEXT = 15;

/**
 * A number field's next text: digits only, leading zeros dropped, above `max` it becomes `max`. A text longer
 * than `maxLength` digits cannot be typed: the field keeps what it had.
 */
export function numberText(next: string, previous: string, maxLength: number, max: number): string {
  const digits = next.replace(/[^0-9]/g, '').replace(/^0+/, '');
  if (digits.length > maxLength) return previous;
  return digits !== '' && Number(digits) > max ? String(max) : digits;
}

export const quotaText = (next: string, previous: string) => numberText(next, previous, 4, MAX_QUOTA);
export const likesText = (next: string, previous: string) => numberText(next, previous, 3, MAX_LIKES);

/** The cloud-stock prize the form holds, and the stock known for it (null until an answer for it came). */
export type CloudPrize = {
  prizeId: number | null;
  prizeName: string | null;
  prizeImg: string | null;
  stock: number | null;
  /** The record picked on this page; null for the prize the edited round brought. */
  record: DepositoryListRecord | null;
};

/** What the form shows and the user chose. */
export type RoundFormState = {
  /** The prize type code of the chosen kind; null while none is chosen. */
  prizeType: number | null;
  prizeName: string;
  quota: string;
  /** Position in `CONDITION_NAMES`; -1 while none is chosen. */
  conditionIndex: number;
  comment: string;
  likes: string;
  freeShipping: boolean;
  liveGoods: LiveGoods | null;
  cloud: CloudPrize | null;
};

export const EMPTY_FORM: RoundFormState = {
  prizeType: null,
  prizeName: '',
  quota: '',
  conditionIndex: -1,
  comment: '',
  likes: '',
  freeShipping: false,
  liveGoods: null,
  cloud: null,
};

/** Where the form was opened from and what it edits. */
export type RoundContext = {
  isLiveRoom: boolean;
  mode: 'create' | 'update';
  /** The round as it was when the page opened (edit only). */
  original: LotteryLiveData | null;
  /** The notice's cloud-stock rounds, the edited one included (notice only). */
  cloudRounds: readonly LotteryLiveData[];
  /** `applyType` of the stored anchor profile: undefined without a profile, null for one without the field. */
  applyType: number | null | undefined;
};

/** The one SKU of a live goods pick: it gives both the prize's id and its price. */
export function chosenSku(goods: LiveGoods | null | undefined): LiveGoods | null {
  return goods?.broadcastSkuDtoList?.[0] ?? null;
}

export function prizePriceOf(goods: LiveGoods | null | undefined): number {
  return chosenSku(goods)?.salePrice ?? 0;
}

/** The form filled from the round to edit. */
export function formOfRound(round: LotteryLiveData): RoundFormState {
  const code = round.condition?.condition ?? null;
  const index = code == null ? -1 : LOTTERY_FORM_CONDITIONS.indexOf(code);
  const value = round.condition?.value ?? '';
  const type = round.prizeType;
  return {
    prizeType: type,
    prizeName: round.prizeName ?? '',
    quota: round.quota == null ? '' : String(round.quota),
    conditionIndex: index,
    comment: value,
    likes: value,
    freeShipping: round.postage === LotteryPostage.company || round.postage === LotteryPostage.anchor,
    liveGoods: type === LotteryPrizeType.liveGoods ? (round.liveGoods ?? null) : null,
    cloud:
      type === LotteryPrizeType.cloud
        ? {
            prizeId: round.prizeId,
            prizeName: round.prizeName,
            prizeImg: round.prizeImg,
            stock: round.stock,
            record: round.cloudGoods,
          }
        : null,
  };
}

/**
 * Who pays the postage. Live goods: the company when the switch is on. A custom prize: the anchor without a
 * stored profile or with `applyType` 0, else the company (no switch for it). Cloud stock with the switch on:
 * the anchor for `applyType` 0 (also without a profile), else the company; off: the winner.
 */
export function postageOf(prizeType: number | null, freeShipping: boolean, applyType: number | null | undefined) {
  const anchorPays = (applyType === undefined ? 0 : applyType) === 0;
  if (prizeType === LotteryPrizeType.custom) return anchorPays ? LotteryPostage.anchor : LotteryPostage.company;
  if (!freeShipping) return LotteryPostage.none;
  if (prizeType === LotteryPrizeType.cloud && anchorPays) return LotteryPostage.anchor;
  return LotteryPostage.company;
}

/**
 * From a notice: the winners of all its rounds of this cloud prize, the new ones included, stay within the
 * stock. The edited round's old winners leave the sum only when it held this very SKU.
 */
export function cloudStockHolds(stock: number, prizeId: number, quota: number, ctx: RoundContext): boolean {
  let taken = 0;
  for (const r of ctx.cloudRounds) if (r.prizeId === prizeId) taken += r.quota ?? 0;
  const o = ctx.original;
  if (ctx.mode === 'update' && o && o.prizeType === LotteryPrizeType.cloud && o.prizeId === prizeId) {
    taken -= o.quota ?? 0;
  }
  return stock >= quota + taken;
}

export const stockText = (stock: number) => `该商品云仓可用库存为${stock}，中奖名额不可超过云仓可用库存`;

/** The first failed check's message, in the form's order; null when the round may be saved. */
export function checkRound(form: RoundFormState, ctx: RoundContext): string | null {
  const t = form.prizeType;
  if (t === null) return '请选择抽奖商品';
  if (t === LotteryPrizeType.custom && form.prizeName === '') return '请输入中奖名称';
  if (t === LotteryPrizeType.liveGoods && !form.liveGoods) return '请选择商品';
  if (t === LotteryPrizeType.cloud && form.cloud?.prizeId == null) return '请选择商品';
  if (t === LotteryPrizeType.cloud && form.quota !== '' && form.cloud?.prizeId != null) {
    const q = Number(form.quota);
    const s = form.cloud.stock ?? 0;
    if (q > s) return stockText(s);
    if (!ctx.isLiveRoom && !cloudStockHolds(s, form.cloud.prizeId, q, ctx)) return stockText(s);
  }
  if (form.quota === '') return '请输入中奖名额';
  if (form.conditionIndex < 0) return '请选择用户参与条件';
  if (form.conditionIndex === 1 && form.comment === '') return '请输入评论内容';
  if (form.conditionIndex === 3 && form.likes === '') return '请输入点赞次数';
  return null;
}

/**
 * The saved round: a copy of the edited one (or a new one) with the form's values; what belongs to another
 * prize kind is cleared, so a round that changed kind carries nothing of its old prize.
 */
export function buildRound(form: RoundFormState, ctx: RoundContext): LotteryLiveData {
  const t = form.prizeType;
  const r =
    ctx.mode === 'update' && ctx.original
      ? new LotteryLiveData().fromJson(ctx.original.toJson())
      : new LotteryLiveData();
  const condition = new LotteryLiveDataCondition();
  condition.condition = LOTTERY_FORM_CONDITIONS[form.conditionIndex] ?? null;
  condition.value = condition.condition === LotteryCondition.comment ? form.comment : form.likes;
  r.auto = 1;
  r.prizeType = t;
  r.quota = Number(form.quota);
  r.condition = condition;
  r.postage = postageOf(t, form.freeShipping, ctx.applyType);
  r.prizePrice = 0;
  if (t === LotteryPrizeType.liveGoods) {
    const sku = chosenSku(form.liveGoods);
    r.prizeName = form.liveGoods?.spuFullName ?? '';
    r.prizeImg = form.liveGoods?.spuMinImg ?? null;
    // The goods an edited notice round brought carry no SKU id: the round keeps its own.
    r.prizeId = sku?.skuId ?? (ctx.original?.prizeType === LotteryPrizeType.liveGoods ? r.prizeId : null);
    r.prizePrice = sku?.salePrice ?? 0;
    r.liveGoods = form.liveGoods;
    r.stock = null;
    r.cloudGoods = null;
  } else if (t === LotteryPrizeType.custom) {
    r.prizeName = form.prizeName;
    r.prizeId = null;
    r.prizeImg = null;
    r.stock = null;
    r.liveGoods = null;
    r.cloudGoods = null;
  } else if (t === LotteryPrizeType.cloud) {
    const c = form.cloud;
    r.prizeName = c?.prizeName ?? '';
    r.prizeId = c?.prizeId ?? null;
    r.prizeImg = c?.prizeImg ?? null;
    r.stock = c?.stock ?? null;
    r.liveGoods = null;
    r.cloudGoods = c?.record ?? null;
  } else {
    r.prizeName = null;
  }
  return r;
}

/** The room's save: every key, in the server's order, with the room's live. */
export function addLotteryBody(r: LotteryLiveData, liveId: number | null, liveName: string | null): AddLotteryBody {
  return {
    auto: 1,
    condition: r.condition ? { condition: r.condition.condition, value: r.condition.value } : null,
    countdown: r.countdown,
    endTime: r.endTime,
    id: r.id,
    liveId,
    liveName,
    postage: r.postage,
    prizeId: r.prizeId,
    prizeImg: r.prizeImg,
    prizeName: r.prizeName,
    prizePrice: r.prizePrice,
    prizeType: r.prizeType,
    quota: r.quota,
    startTime: r.startTime,
    status: r.status,
  };
}
