// What the lottery detail shows and sends, kept out of the views: the summary lines, what a winner row
// offers by prize type, claim and address, and the bodies of the reminder and of the shipping save.
import type { FillLogisticsBody, LotteryMessageBody } from '@/utils/http/requests_lottery';
import { lotteryConditionText, lotteryPostageText, LotteryPrizeType } from '@/vo/lottery/lottery_codes';
import type {
  LotteryLiveDetailData,
  LotteryLiveDetailDataCondition,
  LotteryLiveDetailDataWinners,
} from '@/vo/lottery/lottery_live_detail_entity';

const txt = (v: string | number | null | undefined): string => (v == null ? '' : String(v));
const filled = (v: string | null | undefined): boolean => v != null && v !== '';

/** A round the app's draw ran (set time and condition shown); a hand-made record is anything else. */
export function isAutoRound(data: Pick<LotteryLiveDetailData, 'auto'> | null | undefined): boolean {
  return data?.auto === 1;
}

/** "<live> ID:<id>", either part empty when absent. */
export function liveTitle(data: Pick<LotteryLiveDetailData, 'liveName' | 'liveId'> | null | undefined): string {
  return `${txt(data?.liveName)} ID:${txt(data?.liveId)}`;
}

/** "共 n 人" of the places set. */
export function quotaText(quota: number | null | undefined): string {
  return `共 ${txt(quota)} 人`;
}

/** The way of taking part; a code the app does not know shows nothing rather than a guess. */
export function detailConditionText(condition: LotteryLiveDetailDataCondition | null | undefined): string {
  const code = condition?.condition;
  if (code == null || !Number.isInteger(code) || code < 0 || code > 5) return '';
  return lotteryConditionText(condition);
}

export type SummaryLine = { key: 'prize' | 'time' | 'quota' | 'condition' | 'postage'; label: string; value: string };

/** The labelled lines of the summary card, in order; a hand-made record has no set time and no condition. */
export function summaryLines(data: LotteryLiveDetailData | null | undefined): SummaryLine[] {
  const auto = isAutoRound(data);
  const lines: SummaryLine[] = [{ key: 'prize', label: '奖品', value: txt(data?.prizeName) }];
  if (auto) lines.push({ key: 'time', label: '设置时间', value: txt(data?.sTime) });
  lines.push({ key: 'quota', label: '设置中奖名额', value: quotaText(data?.quota) });
  if (auto) lines.push({ key: 'condition', label: '参与方式', value: detailConditionText(data?.condition) });
  lines.push({ key: 'postage', label: '奖品邮费', value: lotteryPostageText(data?.postage) });
  return lines;
}

/** "(共n人)" over the winner list. */
export function attendanceText(attendance: number | null | undefined): string {
  return `(共${txt(attendance)}人)`;
}

export type ClaimState = 'invalid' | 'received' | 'waiting';

export const CLAIM_TEXT: Record<ClaimState, string> = { invalid: '已失效', received: '已领取', waiting: '待领取' };

/** The claim stamp of goods prizes (live goods, cloud stock); a custom prize or an unknown type has none. */
export function claimState(
  winner: Pick<LotteryLiveDetailDataWinners, 'invalidReceiveDate' | 'receiveStatus'>,
  prizeType: number | null | undefined,
): ClaimState | null {
  if (prizeType !== LotteryPrizeType.liveGoods && prizeType !== LotteryPrizeType.cloud) return null;
  if (winner.invalidReceiveDate === 1) return 'invalid';
  return winner.receiveStatus === 1 ? 'received' : 'waiting';
}

/**
 * Whether the row has an address panel: for a cloud-stock prize once the winner claimed and a city is known,
 * for any other prize once there is an address.
 */
export function canShowAddress(
  winner: Pick<LotteryLiveDetailDataWinners, 'receiveStatus' | 'address'>,
  prizeType: number | null | undefined,
): boolean {
  if (prizeType === LotteryPrizeType.cloud) {
    return winner.receiveStatus !== 0 && filled(winner.address?.sensitiveReceiverCity);
  }
  return filled(winner.address?.receiverAddress);
}

/** Shipping is open while the tracking number or the courier is missing; once both are there it stays. */
export function canChangeExpress(winner: Pick<LotteryLiveDetailDataWinners, 'address'>): boolean {
  return !filled(winner.address?.expressCode) || !filled(winner.address?.expressName);
}

/** What the panel of an open row offers: the cloud city with its postage, or the address with its actions. */
export type PanelKind = 'cloud' | 'address';

export function panelKind(prizeType: number | null | undefined): PanelKind {
  return prizeType === LotteryPrizeType.cloud ? 'cloud' : 'address';
}

/**
 * The winner's phone as the row shows it: a mainland number of 11 characters keeps its first three and last
 * four around " **** "; any other length is shown as it came.
 */
export function winnerPhone(phone: string | null | undefined): string {
  if (!phone) return '';
  return phone.length === 11 ? `${phone.slice(0, 3)} **** ${phone.slice(7)}` : phone;
}

/** A tag beside the name for an account that is not in the normal state. */
export function showsUserState(winner: Pick<LotteryLiveDetailDataWinners, 'userState'>): boolean {
  return winner.userState !== 1;
}

/** "name phone address", what "复制地址" puts on the clipboard. */
export function addressCopyText(winner: Pick<LotteryLiveDetailDataWinners, 'address'>): string {
  const a = winner.address;
  return `${txt(a?.receiverName)} ${txt(a?.receiverPhone)} ${txt(a?.receiverAddress)}`;
}

/** The reminder to every winner of the round, in list order; a round without a winner list sends none. */
export function reminderBody(data: Pick<LotteryLiveDetailData, 'liveId' | 'winners'>): LotteryMessageBody {
  return { roomId: data.liveId ?? null, userIds: data.winners ? data.winners.map((w) => w.userId ?? null) : null };
}

export const SHIPPING_NO_COMPANY = '请选择物流公司';
export const SHIPPING_NO_NUMBER = '请输入物流单号';

export type ShippingEntry = { name: string | null; code: string | null; number: string };

/** The first missing entry's message (company before number), or null when the entries can be saved. */
export function shippingProblem(entry: ShippingEntry): string | null {
  if (!filled(entry.name)) return SHIPPING_NO_COMPANY;
  if (entry.number.trim() === '') return SHIPPING_NO_NUMBER;
  return null;
}

/** The save of one winner's shipping; the address keys are null when the winner gave no address. */
export function fillLogisticsBody(winner: LotteryLiveDetailDataWinners, entry: ShippingEntry): FillLogisticsBody {
  const a = winner.address;
  return {
    id: a?.id ?? null,
    receiverAddress: a?.receiverAddress ?? null,
    receiverCity: a?.receiverCity ?? null,
    receiverName: a?.receiverName ?? null,
    receiverPhone: a?.receiverPhone ?? null,
    receiverZipCode: a?.receiverZipCode ?? null,
    winnerId: winner.id ?? null,
    expressCode: entry.number.trim(),
    expressName: entry.name,
    expressCompanyCode: entry.code,
  };
}
