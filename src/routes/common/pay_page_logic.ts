// The cashier's decisions, apart from its screen: the pay body, the balance rule, the first
// selection, the pay-order number it polls, and what each SDK answer means.
import type { WeChatPayRequest } from '@/platform/wechat/wechat_pay';
import { moneyLessThan, moneyRound } from '@/utils/money';
import { PayFromSource, PayType, type PayDialogArgs } from '@/utils/short_hand/pay_dialog';
import type { PayChannelData } from '@/vo/pay/pay_channel_vo';

export const CHANNEL_WXPAY = 'wxpay';
export const CHANNEL_ALIPAY = 'alipay';
export const CHANNEL_BALANCE = 'balance';

/** The channel reported to the caller: 1 WeChat Pay, 2 balance, 3 Alipay, -1 any other. */
export function payWayOf(channelCode: string | null | undefined): number {
  switch (channelCode) {
    case CHANNEL_WXPAY:
      return 1;
    case CHANNEL_BALANCE:
      return 2;
    case CHANNEL_ALIPAY:
      return 3;
    default:
      return -1;
  }
}

/** The pay-order number the cashier polls (and cancels): "DD" + order number for postage. */
export function payOrderNumber(args: Pick<PayDialogArgs, 'payType' | 'orderNo' | 'payOrderNo'>): string {
  return args.payType === PayType.postAge ? `DD${args.orderNo ?? ''}` : (args.payOrderNo ?? '');
}

/** The balance pays only an amount it covers; an equal balance is enough (compared to the fen). */
export function balanceCovers(balance: number, amount: number): boolean {
  return !moneyLessThan(moneyRound(balance), moneyRound(amount));
}

/** Whether a tap may choose this channel (only the balance has a condition). */
export function canChoose(channel: PayChannelData, balance: number, amount: number): boolean {
  return channel.channelCode !== CHANNEL_BALANCE || balanceCovers(balance, amount);
}

/** The channels shown: the balance only pays postage. */
export function shownChannels(channels: readonly PayChannelData[], payType: PayType): PayChannelData[] {
  return channels.filter((c) => payType === PayType.postAge || c.channelCode !== CHANNEL_BALANCE);
}

/** The first channel that may be chosen: a balance below the amount is never preselected. */
export function firstSelectable(channels: readonly PayChannelData[], balance: number, amount: number) {
  return channels.find((c) => canChoose(c, balance, amount)) ?? null;
}

/** The body of the creation request, keys in the order the server reads them. */
export function buildPayBody(args: PayDialogArgs, channel: PayChannelData): Record<string, unknown> {
  const code = channel.channelCode ?? '';
  const body: Record<string, unknown> = {
    openId: '',
    channelCode: code,
    subChannelCode: channel.subChannelCode ?? '',
    clientCode: 'app',
  };
  if (args.payType === PayType.postAge) {
    body.orderType = 'order';
    const ids = args.orderIds ?? [];
    if (ids.length > 1) {
      // Several orders paid together; the joined ids travel in "orderId".
      body.multiPay = true;
      body.orderId = ids.join('_');
    } else {
      body.orderId = args.orderId ?? null;
    }
  } else if (args.source === PayFromSource.fromCourseDetail) {
    body.orderNumber = args.payOrderNo ?? '';
  } else {
    body.paymentType = code === CHANNEL_WXPAY ? 1 : code === CHANNEL_ALIPAY ? 3 : -1;
    body.payOrderCode = args.payOrderNo ?? '';
  }
  return body;
}

/** The payment text for the SDK ("apiStr" of a non-empty data map), or null. */
export function apiStrOf(data: unknown): string | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const apiStr = (data as Record<string, unknown>).apiStr;
  return typeof apiStr === 'string' && apiStr !== '' ? apiStr : null;
}

export type SdkOutcome = 'wait' | 'cancel' | 'fail';

/**
 * Alipay's answer: 9000 paid, 8000 being processed and 6004 unknown all leave it to the poll;
 * 6001 the user cancelled; any other code failed. No answer or status means nothing.
 */
export function alipayOutcome(result: Record<string, unknown> | null | undefined): SdkOutcome | null {
  const status = result?.resultStatus;
  if (status === null || status === undefined || status === '') return null;
  const code = Number.parseInt(String(status), 10);
  if (code === 9000 || code === 8000 || code === 6004) return 'wait';
  if (code === 6001) return 'cancel';
  return 'fail';
}

/** WeChat's payment response: 0 paid (the poll confirms), -1 a configuration error, else cancelled. */
export function weChatOutcome(errCode: number): SdkOutcome {
  if (errCode === 0) return 'wait';
  if (errCode === -1) return 'fail';
  return 'cancel';
}

/** The WeChat pay request from the payment text; null when it is no JSON object or its time is no integer. */
export function weChatPayRequestOf(apiStr: string): WeChatPayRequest | null {
  let json: unknown;
  try {
    json = JSON.parse(apiStr);
  } catch {
    return null;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
  const map = json as Record<string, unknown>;
  const text = (key: string) => (map[key] === null || map[key] === undefined ? '' : String(map[key]));
  const stamp = text('timestamp').trim();
  if (!/^-?\d+$/.test(stamp)) return null;
  return {
    appId: text('appid'),
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    packageValue: text('package'),
    nonceStr: text('noncestr'),
    timeStamp: Number.parseInt(stamp, 10),
    sign: text('sign'),
  };
}

export const PAY_TEXT = {
  title: '收银台',
  amount: '应付金额',
  way: '支付方式',
  retry: '收款方式获取失败，请点击重试',
  pay: '立即支付',
  lowBalance: '余额不足',
  noChannel: '支付渠道获取失败，请关闭页面重新发起支付重试',
  chooseChannel: '请选择支付方式',
  badChannel: '非法支付渠道，请重新选择',
  noAlipay: '请安装支付宝',
  noWeChat: '请安装微信',
  noSign: '支付签名数据获取失败，请稍后重试',
  configError: '支付配置错误',
  failed: '支付失败',
  paid: '支付完成',
  delayed: '如您已完成支付，支付状态可能有延迟，请稍后查询',
  waiting: '支付中，请稍等...',
} as const;
