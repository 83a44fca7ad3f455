// The live notice form's state and what it sends, as plain functions: recording changes of an edited notice,
// seeding from a loaded one, the punishment level, the replay settling, the checks, and the save and update bodies.
import { shortEmpty } from '@/utils/empty_utils';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import type { ClassRefundReasonData } from '@/vo/classroom/class_refund_reason_entity';
import type { Assistant } from '@/vo/live/assistant_result';
import type { LiveCheckedDiscount } from '@/vo/live/live_checked_discounts';
import type { LiveAdvance } from '@/vo/live/live_advance';
import { LiveGoods } from '@/vo/live/live_goods';
import { LotteryLiveData } from '@/vo/lottery/lottery_live_entity';

/** The six interaction switches in the order of their rows, with their keys on the wire. */
export const INTERACTION_SWITCHES = [
  ['goodsExplain', '商品讲解'],
  ['goodsScreenStatus', '商品上屏'],
  ['subscribePushStatus', '订阅提醒'],
  ['focusCardStatus', '关注卡片'],
  ['thempUpStatus', '点赞'],
  ['commentsStatus', '评论'],
] as const;

export type InteractionKey = (typeof INTERACTION_SWITCHES)[number][0];
export type SwitchKey = InteractionKey | 'couponsStatus' | 'lotteryStatus';

export const PUNISH_INTERACTION_TEXT = '暂不可开启互动功能';
export const PUNISH_BANNED_TEXT = '您因违反相关规定被禁止开播';

export type NoticeForm = {
  /** The notice edited, null for a new one. */
  id: number | null;
  name: string;
  description: string | null;
  surfacePlot: string;
  warmFigure: string;
  publicityFigure: string;
  startDate: string | null;
  liveTime: number | null;
  durationLabel: string | null;
  playbackStatus: boolean;
  /** 1 permanent, 0 limited. */
  playbackType: number;
  playbackTime: string | null;
  assistant: Assistant | null;
  assistantName: string | null;
  goods: readonly LiveGoods[];
  coupons: readonly LiveCheckedDiscount[];
  rounds: readonly LotteryLiveData[];
  couponsStatus: boolean;
  lotteryStatus: boolean;
  goodsExplain: boolean;
  goodsScreenStatus: boolean;
  subscribePushStatus: boolean;
  focusCardStatus: boolean;
  thempUpStatus: boolean;
  commentsStatus: boolean;
  editState: number | null;
  punishLevel: number;
  punishMessage: string;
  goodChange: boolean;
  couponChange: boolean;
  assistantChange: boolean;
  /** The changes of an edited notice, each key once, in the order of its last change. */
  updateBody: ReadonlyMap<string, unknown>;
};

export function newForm(id: number | null | undefined): NoticeForm {
  return {
    id: id ?? null,
    name: '',
    description: null,
    surfacePlot: '',
    warmFigure: '',
    publicityFigure: '',
    startDate: null,
    liveTime: 0,
    durationLabel: null,
    playbackStatus: false,
    playbackType: 1,
    playbackTime: null,
    assistant: null,
    assistantName: null,
    goods: [],
    coupons: [],
    rounds: [],
    couponsStatus: false,
    lotteryStatus: false,
    goodsExplain: true,
    goodsScreenStatus: true,
    subscribePushStatus: true,
    focusCardStatus: true,
    thempUpStatus: true,
    commentsStatus: true,
    editState: 0,
    punishLevel: 0,
    punishMessage: '',
    goodChange: false,
    couponChange: false,
    assistantChange: false,
    updateBody: new Map(),
  };
}

export const isEdit = (form: NoticeForm) => form.id !== null;
export const isLocked = (form: NoticeForm) => form.editState === 1;

/** Records a change of an edited notice: the key moves to the end with its new value. A new notice records nothing. */
export function recordChange(form: NoticeForm, key: string, value: unknown): NoticeForm {
  if (!isEdit(form)) return form;
  const next = new Map(form.updateBody);
  next.delete(key);
  next.set(key, value);
  return { ...form, updateBody: next };
}

/** Sets fields and records them under their keys in one step. */
export function change(form: NoticeForm, fields: Partial<NoticeForm>, record: Record<string, unknown>): NoticeForm {
  let next: NoticeForm = { ...form, ...fields };
  for (const [k, v] of Object.entries(record)) next = recordChange(next, k, v);
  return next;
}

export const bit = (on: boolean) => (on ? 1 : 0);

/** Flips a switch and records it, 1 on and 0 off; the lottery switch also drops every round. */
export function flipSwitch(form: NoticeForm, key: SwitchKey): NoticeForm {
  const on = !form[key];
  const fields: Partial<NoticeForm> = { [key]: on };
  if (key === 'lotteryStatus') fields.rounds = [];
  return change(form, fields, { [key]: bit(on) });
}

/** The integer value of a duration item, null when its value is no whole number. */
export function durationValueOf(item: ClassRefundReasonData): number | null {
  const text = (item.itemValue ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The items the duration wheel offers: those whose value is a whole number. */
export function durationChoices(items: readonly ClassRefundReasonData[]): ClassRefundReasonData[] {
  return items.filter((i) => durationValueOf(i) !== null);
}

/** The label of the loaded duration once both the dictionary and the notice are there (last match wins). */
export function resolveDurationLabel(form: NoticeForm, items: readonly ClassRefundReasonData[]): NoticeForm {
  if (!isEdit(form)) return form;
  let label = form.durationLabel;
  for (const item of durationChoices(items)) if (durationValueOf(item) === form.liveTime) label = item.itemName;
  return label === form.durationLabel ? form : { ...form, durationLabel: label };
}

/** The prize of a round as goods, for the round editor to draw; never sent. */
function prizeGoods(round: LotteryLiveData): LiveGoods {
  const sku = new LiveGoods();
  sku.salePrice = round.prizePrice;
  const goods = new LiveGoods();
  goods.spuFullName = round.prizeName;
  goods.spuMinImg = round.prizeImg;
  goods.broadcastSkuDtoList = [sku];
  return goods;
}

/** The form seeded from a loaded notice with its goods and coupons. */
export function seedFromNotice(
  form: NoticeForm,
  notice: LiveAdvance,
  goods: readonly LiveGoods[],
  coupons: readonly LiveCheckedDiscount[],
): NoticeForm {
  const rounds = (notice.liveLotteryDtoList ?? []).map((r) => {
    const copy = new LotteryLiveData().fromJson(r.toJson());
    copy.liveGoods = prizeGoods(r);
    return copy;
  });
  return {
    ...form,
    name: notice.name ?? '',
    description: notice.description,
    surfacePlot: notice.surfacePlot ?? '',
    warmFigure: notice.warmFigure ?? '',
    publicityFigure: notice.publicityFigure ?? '',
    editState: notice.editState,
    rounds: [...form.rounds, ...rounds],
    lotteryStatus: notice.lotteryStatus === 1,
    liveTime: notice.liveTime,
    playbackType: notice.playbackType ?? 1,
    startDate: notice.startDate,
    playbackStatus: notice.playbackStatus === 1,
    playbackTime: notice.playbackTime,
    goodsExplain: notice.goodsExplain === 1,
    goodsScreenStatus: notice.goodsScreenStatus === 1,
    couponsStatus: notice.couponsStatus === 1,
    subscribePushStatus: notice.subscribePushStatus === 1,
    focusCardStatus: notice.focusCardStatus === 1,
    thempUpStatus: notice.thempUpStatus === 1,
    commentsStatus: notice.commentsStatus === 1,
    assistantName: notice.assistantName,
    goods: [...form.goods, ...goods],
    coupons: [...coupons],
  };
}

/** A punishment level forces the interaction and coupon switches off, unrecorded; 0 changes nothing. */
export function applyPunishment(form: NoticeForm, level: number | null | undefined): NoticeForm {
  if (!level) return form;
  const punishMessage = level === 1 ? PUNISH_INTERACTION_TEXT : level === 2 ? PUNISH_BANNED_TEXT : '';
  const off = Object.fromEntries(INTERACTION_SWITCHES.map(([k]) => [k, false])) as Record<InteractionKey, false>;
  return { ...form, punishLevel: level, punishMessage, ...off, couponsStatus: false };
}

/**
 * After the expiry pickers close: a limited replay needs an expiry, else it is permanent; the kind (and the
 * expiry of a limited one) is recorded.
 */
export function settlePlayback(form: NoticeForm): NoticeForm {
  const type = shortEmpty(form.playbackTime) ? 1 : 0;
  const record: Record<string, unknown> = { playbackType: type };
  if (type === 0) record.playbackTime = form.playbackTime;
  return change(form, { playbackType: type }, record);
}

/** The first failed check's message, in the order the form checks them; null when the notice may be sent. */
export function firstFailedCheck(form: NoticeForm): string | null {
  const checks: [boolean, string][] = [
    [shortEmpty(form.surfacePlot), '请添加直播封面'],
    [shortEmpty(form.warmFigure), '请添加暖场图'],
    [shortEmpty(form.publicityFigure), '请添加宣传图'],
    [shortEmpty(form.name), '请填写直播名称'],
    [shortEmpty(form.description), '请填写直播简介'],
    [shortEmpty(form.startDate), '请选择直播开始时间'],
    [!form.liveTime, '请选择直播时长'],
    [form.couponsStatus && form.coupons.length === 0, '至少选择一张优惠券'],
    [form.lotteryStatus && form.rounds.length === 0, '至少选择一轮抽奖'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

const DROPPED_GOODS_KEYS = ['checked', 'allChecked', 'spuMinImg', 'skuFullName', 'specAttr', 'salePrice'];

/** Each goods' JSON without the picker's and display keys at its top level (its SKUs keep theirs), with its position. */
export function goodsBody(goods: readonly LiveGoods[]): Record<string, unknown>[] {
  return goods.map((g, sort) => {
    const json: Record<string, unknown> = { ...g.toJson() };
    for (const key of DROPPED_GOODS_KEYS) delete json[key];
    json.sort = sort;
    return json;
  });
}

export const couponsBody = (coupons: readonly LiveCheckedDiscount[]) => coupons.map((c) => c.toJson());

/** The rounds without the prize goods the form made for display. */
export const roundsBody = (rounds: readonly LotteryLiveData[]) =>
  rounds.map((r) => ({ ...r.toJson(), liveGoods: null }));

/** The body that saves a new notice. */
export function fullBody(form: NoticeForm, anchorId: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    anchorId,
    name: form.name,
    description: form.description,
    surfacePlot: form.surfacePlot,
    startDate: form.startDate,
    warmFigure: form.warmFigure,
    publicityFigure: form.publicityFigure,
    liveTime: form.liveTime,
    thempUpStatus: bit(form.thempUpStatus),
    focusCardStatus: bit(form.focusCardStatus),
    goodsScreenStatus: bit(form.goodsScreenStatus),
    goodsExplain: bit(form.goodsExplain),
    liveType: '1',
    createType: '1',
    playbackStatus: bit(form.playbackStatus),
    couponsStatus: bit(form.couponsStatus),
    subscribePushStatus: bit(form.subscribePushStatus),
    commentsStatus: bit(form.commentsStatus),
  };
  if (form.assistant) body.assistantId = form.assistant.id;
  if (form.playbackStatus) {
    body.playbackType = form.playbackType;
    if (form.playbackType === 0) body.playbackTime = form.playbackTime;
  }
  if (form.goods.length > 0) body.liveGoodsDTOList = goodsBody(form.goods);
  if (form.coupons.length > 0) body.liveCouponDTOList = couponsBody(form.coupons);
  if (form.rounds.length > 0) body.liveLotteryDtoList = roundsBody(form.rounds);
  body.lotteryStatus = bit(form.lotteryStatus);
  return body;
}

/**
 * The recorded changes completed with the current values of the keys every update carries: a key already
 * recorded keeps its place, a new one is appended.
 */
export function completedUpdateBody(form: NoticeForm): Map<string, unknown> {
  const body = new Map(form.updateBody);
  body.set('id', form.id);
  body.set('createType', '1');
  body.set('goodChange', form.goodChange);
  body.set('couponChange', form.couponChange);
  body.set('name', form.name);
  body.set('lotteryStatus', bit(form.lotteryStatus));
  if (form.rounds.length > 0) body.set('liveLotteryDtoList', roundsBody(form.rounds));
  else body.delete('liveLotteryDtoList');
  if (form.goodChange) body.set('liveGoodsDTOList', goodsBody(form.goods));
  if (form.couponChange) body.set('liveCouponDTOList', couponsBody(form.coupons));
  if (form.assistantChange && form.assistant) body.set('assistantId', form.assistant.id);
  return body;
}

/** A start time or expiry as the server takes it: yyyy-MM-dd HH:mm:ss. */
export function timeText(d: Date): string {
  return TimeUtil.formatDate(TimeFormat.format_2, { dateTime: d });
}

/** Now without its seconds: the earliest time the pickers offer. */
export function nowToTheMinute(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
}

/** Midnight of the same day `years` later: the latest time the pickers offer. */
export function sameDayIn(now: Date, years: number): Date {
  return new Date(now.getFullYear() + years, now.getMonth(), now.getDate());
}

/** A returned list replaces the form's (an empty one too: none left); nothing returned keeps it. */
export function takeReturned<T>(current: readonly T[], returned: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(returned) ? [...returned] : current;
}
