// What an order's header and card say and which buttons sit under it. Pure functions of one order
// and the logged-in agent: no requests, no state, a fresh result on every call. The action labels
// double as the command keys of the action bars, so they must stay character for character.
import { Global } from '@/global/global';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { UserUtils } from './user_utils';

export const ORDER_BG_RED = 'bg_order_red.png';
export const ORDER_BG_BLUE = 'bg_order_blue.png';
/** ARGB colour of a highlighted name in the offline placer line. */
export const ORDER_SEGMENT_HIGHLIGHT = 0xfffedb9f;

/** One piece of the offline "who placed it" line; a null colour means the normal text colour. */
export interface OrderSegment {
  name: string;
  color: number | null;
}

/** Header record of an order; a new one has every field null. */
export class OrderConfig {
  title: string | null = null;
  description: string | null = null;
  amount: number | null = null;
  backgroundImage: string | null = null;
  statusText: string | null = null;
  segments: OrderSegment[] | null = null;

  static getOnlineMineDefault(orderStatus: string | null | undefined): OrderConfig {
    return fromTable(MINE_DEFAULTS, orderStatus);
  }

  static getOnlineReceiveDefault(orderStatus: string | null | undefined): OrderConfig {
    return fromTable(RECEIVE_DEFAULTS, orderStatus);
  }
}

/** Display record of a status tag, filled field by field by the screen that shows it. */
export class OrderStatusConfig {
  /** SVG icon before the label; empty when the label stands between decorative marks. */
  icon: string | null = null;
  label: string | null = null;
  /** Header background name without folder and extension. */
  headerImage: string | null = null;
  /** 32-bit ARGB colour of the tag. */
  color: number | null = null;
}

type Bg = 'red' | 'blue';
const bgFile = (bg: Bg): string => (bg === 'red' ? ORDER_BG_RED : ORDER_BG_BLUE);

// The braced titles are placeholders that the status functions always replace.
const MINE_DEFAULTS: Record<string, [string, Bg]> = {
  to_pay: ['待支付邮费', 'red'],
  to_confirm: ['待{服务顾问}确认', 'blue'],
  to_approval: ['待审批', 'blue'],
  preparing_goods: ['备货中', 'blue'],
  to_deliver: ['待发货', 'blue'],
  delivered: ['已发货', 'blue'],
  to_depository: ['已转存货', 'blue'],
  closed: ['订单已关闭', 'red'],
  refunding: ['已提交退款申请，等待{服务顾问}处理', 'red'],
  refunded: ['已同意退款申请，请联系{服务顾问}处理', 'blue'],
  part_refund: ['部分退款', 'red'],
};

const RECEIVE_DEFAULTS: Record<string, [string, Bg]> = {
  to_receivable: ['待我确认收款', 'red'],
  receive_fail: ['已拒绝收款', 'red'],
  received_to_pay: ['向{}待付款', 'red'],
  to_confirm: ['待{}确认', 'blue'],
  to_deliver: ['待发货', 'blue'],
  delivered: ['已发货', 'blue'],
  to_depository: ['已转存货', 'blue'],
  closed: ['订单已关闭', 'red'],
  refunding: ['请确认退款申请', 'red'],
  refunded: ['已同意退款申请', 'blue'],
  part_refund: ['部分退款', 'red'],
};

function fromTable(table: Record<string, [string, Bg]>, status: string | null | undefined): OrderConfig {
  const row = status != null && Object.hasOwn(table, status) ? table[status] : null;
  const c = new OrderConfig();
  c.title = row ? row[0] : '';
  c.description = '';
  c.backgroundImage = bgFile(row ? row[1] : 'red');
  return c;
}

const FIRST_ORDER_LABELS = ['注册首单', '身份变更首单'];
const DIRECT = 'direct_purchase';

const isEmptyText = (s: string | null | undefined): boolean => s == null || s === '';
const text = (s: string | null | undefined): string => s ?? '';
const oneOf = (s: string | null | undefined, codes: readonly string[]): boolean => s != null && codes.includes(s);

function isTopAgent(): boolean {
  return Global.user?.agentLevel === 1;
}

/** The main account of the logged-in user (a sub-account has another main user id). */
function isMainAccount(): boolean {
  const u = Global.authorUser;
  return u != null && u.id != null && u.id === u.mainUserId;
}

/** Refusal reason of a rejected transfer record, else the first track entry's text. */
function rejectReason(order: OrderVo): string {
  const reason = text(order.voucherAuditFailReason);
  if (reason !== '') return reason;
  const track = order.orderTrackList;
  if (track != null && track.length > 0) return text(track[0].orderNodeDesc);
  return reason;
}

function relatedStatus(order: OrderVo): string | null {
  return order.relatedOrder?.orderStatus ?? null;
}

const NO_SUB_VOUCHER = [
  'closed',
  'refunding',
  'refunded',
  'to_deliver',
  'delivered',
  'to_depository',
  'to_receivable',
  'receive_fail',
];
/** A received order in these states takes no new transfer record of the agent's own. */
export function isSubVoucherLocked(orderStatus: string | null | undefined): boolean {
  return oneOf(orderStatus, NO_SUB_VOUCHER);
}
const NO_MINE_VOUCHER = ['closed', 'refunding', 'refunded', 'to_deliver', 'delivered', 'to_depository'];

export class OrderUtil {
  private constructor() {}

  static isFirstOrder(order: OrderVo): boolean {
    return oneOf(order.orderLabel, FIRST_ORDER_LABELS);
  }

  /** A first order split in two is confirmed as one batch. */
  static isBatchOrder(orders: readonly OrderVo[], order: OrderVo): boolean {
    if (!OrderUtil.isFirstOrder(order)) return false;
    return orders.filter((o) => OrderUtil.isFirstOrder(o)).length >= 2;
  }

  static isShowSubOrderUploadVoucher(order: OrderVo, topAgent: boolean): boolean {
    if (!topAgent && !oneOf(order.orderStatus, NO_SUB_VOUCHER)) return true;
    return !isEmptyText(order.voucher);
  }

  static isShowMineOrderUploadVoucher(order: OrderVo, topAgent: boolean): boolean {
    if (oneOf(order.orderStatus, NO_MINE_VOUCHER)) return false;
    if (topAgent) return false;
    if (order.postageStatus === 'paid') return true;
    if (order.postageStatus !== 'to_pay') return false;
    if (order.nationality === 'abroad') return true;
    return order.addressType === 'brand';
  }

  static getOnlineOrderActions(isMine: boolean, order: OrderVo): string[] {
    return isMine ? mineActions(order) : receiveActions(order);
  }

  static getOnlineOrderMineStatus(order: OrderVo): OrderConfig {
    const c = OrderConfig.getOnlineMineDefault(order.orderStatus);
    const name = order.parentAgentName ?? '服务顾问';
    const set = (title: string, bg: Bg): void => {
      c.title = title;
      c.backgroundImage = bgFile(bg);
    };
    switch (order.orderStatus) {
      case 'to_pay':
        if (order.postageStatus === 'paid') {
          if (order.directUpLevelReject === 1) {
            set('转账记录被拒', 'blue');
            c.description = rejectReason(order);
          } else {
            set(`待${name}确认收款`, 'red');
          }
        } else if (
          order.addressType !== 'brand' &&
          (order.nationality !== 'abroad' || order.orderType === DIRECT || order.exFlag !== 0)
        ) {
          if (order.orderType === DIRECT) set('待采购', 'red');
          else if ((order.postage ?? 0) === 0) set('订单状态存在延迟，请稍后刷新页面', 'red');
          else set('待支付邮费', 'red');
        } else {
          set(`待${name}确认收款`, 'red');
        }
        break;
      case 'to_confirm':
        if (order.directUpLevelConfirm === 1) set(`${name}已确认收款`, 'blue');
        else set(`待${name}确认收款`, 'red');
        break;
      case 'refunding':
        set(`已提交退款申请，等待${order.refundAgreeAgentName ?? '仓库'}确认`, 'blue');
        break;
      case 'refunded':
        set('已同意退款申请', 'blue');
        break;
      case 'closed':
        c.description = order.closeReason ?? null;
        c.backgroundImage = ORDER_BG_RED;
        break;
      default:
        break;
    }
    return c;
  }

  static getOnlineOrderReceiveStatus(order: OrderVo): OrderConfig {
    const c = OrderConfig.getOnlineReceiveDefault(order.orderStatus);
    const name = order.parentAgentName ?? '';
    switch (order.orderStatus) {
      case 'to_pay':
        if (order.postageStatus === 'paid') {
          if (order.directUpLevelReject === 1) {
            c.title = '转账记录被拒';
            c.description = rejectReason(order);
            c.backgroundImage = ORDER_BG_BLUE;
          } else {
            c.title = '待上传支付凭证';
            c.backgroundImage = ORDER_BG_RED;
          }
        }
        break;
      case 'received_to_pay':
        c.title = `向${name}待付款`;
        break;
      case 'to_confirm':
        c.title = order.directUpLevelConfirm === 1 ? `${name}已确认收款` : `待${name}确认收款`;
        break;
      case 'closed':
        c.description = order.closeReason ?? '订单已关闭';
        break;
      default:
        break;
    }
    return c;
  }

  /** Buttons of an offline order card. */
  static getOfflineOrderListActions(
    isMine: boolean,
    orderStatus: string | null | undefined,
    isPlace: number | null | undefined,
  ): string[] {
    if (isMine) return ['查看订单'];
    return orderStatus === 'offline_to_approval' && isPlace === 3 ? ['同意'] : ['查看订单'];
  }

  /** Buttons of the offline order detail. */
  static getOfflineOrderActions(
    isMine: boolean,
    orderStatus: string | null | undefined,
    agentId: number | null | undefined,
    isPlace: number | null | undefined,
    cancelButton: number | null | undefined,
  ): string[] {
    if (isMine) {
      const cancellable = oneOf(orderStatus, [
        'offline_pending',
        'offline_to_approval',
        'offline_agree',
        'offline_superior_agree',
      ]);
      return cancellable && agentId != null && agentId === UserUtils.getAgentId() && cancelButton === 1
        ? ['取消订单']
        : [];
    }
    return orderStatus === 'offline_to_approval' && isPlace === 3 ? ['同意', '拒绝'] : [];
  }

  /**
   * Header and card status of an offline order. `isPlace`: 0 the viewer placed it for another
   * dealer, 1 a dealer placed it for the viewer, 2 a dealer for another dealer, 3 it waits for the
   * viewer to act.
   */
  static getOfflineOrderListStatus(
    orderStatus: string | null | undefined,
    actualAmount: number | null | undefined,
    agentName: string | null | undefined,
    generationName: string | null | undefined,
    isEra: number | null | undefined,
    isPlace: number | null | undefined,
    parentAgentName: string | null | undefined,
    { refuseReason }: { refuseReason?: string | null } = {},
  ): OrderConfig {
    const agent = text(agentName);
    const generation = text(generationName);
    const parent = text(parentAgentName);
    const other = isEra !== 0 ? agent : generation;
    const amount = actualAmount ?? 0;
    const waitsForMe = isPlace === 3;

    const c = new OrderConfig();
    c.title = '';
    c.description = '';
    c.amount = 0;
    c.backgroundImage = ORDER_BG_RED;
    c.statusText = '';
    c.segments = [];

    const plain = (name: string): OrderSegment => ({ name, color: null });
    const lit = (name: string): OrderSegment => ({ name, color: ORDER_SEGMENT_HIGHLIGHT });
    let placer: OrderSegment[] = [];
    if (isEra === 0 && isPlace === 0) placer = [plain('本人代'), lit(other), plain('下单')];
    else if (isEra === 0 && isPlace === 1) placer = [plain('经销商'), lit(agent), plain('代我下单')];
    else if (isEra === 0 && isPlace === 2) {
      placer = [plain('经销商'), lit(agent), plain('代经销商'), lit(other), plain('下单')];
    }

    const fill = (
      statusText: string,
      title: string,
      bg: Bg,
      extra: { description?: string; withAmount?: boolean; attach?: boolean } = {},
    ): void => {
      c.statusText = statusText;
      c.title = title;
      c.backgroundImage = bgFile(bg);
      if (extra.description != null) c.description = extra.description;
      if (extra.withAmount) c.amount = amount;
      if (extra.attach) c.segments = placer;
    };
    const same = (statusText: string, bg: Bg, extra?: Parameters<typeof fill>[3]): void =>
      fill(statusText, statusText, bg, extra);
    const refused = `因${text(refuseReason)}原因已驳回`;

    switch (orderStatus) {
      case 'offline_pending':
        if (isPlace === 1) same('待我确认', 'blue');
        else if (isPlace === 0 || isPlace === 2) same(`待${generation}确认`, 'blue');
        else c.backgroundImage = ORDER_BG_BLUE;
        break;
      case 'offline_to_approval':
        if (waitsForMe) same('待我同意', 'red', { description: `经销商${agent}需向我支付`, withAmount: true });
        else fill(`待${parent}同意`, `待服务顾问${parent}同意`, 'blue');
        break;
      case 'offline_agree':
      case 'offline_superior_agree':
        if (waitsForMe) same('我已同意', 'red', { description: `已收到经销商${other}打款` });
        else fill(`${parent}已同意`, `服务顾问${parent}已同意`, 'blue');
        break;
      case 'offline_refuse':
        if (waitsForMe) fill('我已驳回', refused, 'red', { description: `经销商${agent}向我支付`, withAmount: true });
        else fill('已驳回', refused, 'red');
        break;
      case 'offline_cancel':
        fill('已关闭', '订单已关闭', 'blue', { description: '下单代理主动取消订单' });
        break;
      case 'offline_superior_refuse':
        fill('已拒绝', `服务顾问${parent}已拒绝`, 'red', { attach: true });
        break;
      case 'offline_subordinate_refuse':
        fill('已拒绝', `${other}已拒绝`, 'red', { attach: true });
        break;
      case 'offline_to_delivered':
        if (waitsForMe) {
          fill('待发货', '待我发货', 'blue', { description: `经销商${other}向我支付`, withAmount: true, attach: true });
        } else {
          fill(`待${parent}发货`, `待服务顾问${parent}发货`, 'blue', { attach: true });
        }
        break;
      case 'offline_ship':
        same('已发货', 'blue');
        break;
      case 'offline_apply_refund':
        if (waitsForMe) same('请确认退款申请', 'red', { attach: true });
        else fill('待退款', `待服务顾问${parent}审核退款`, 'blue', { attach: true });
        break;
      case 'offline_agree_refund':
        fill('已退款', `待服务顾问${parent}审核退款`, 'blue', { attach: true });
        break;
      case 'offline_refuse_refund':
        same(waitsForMe ? '退款已拒绝' : '退款失败', 'red');
        break;
      case 'offline_close':
        fill('已关闭', '订单已关闭', 'blue');
        break;
      default:
        break;
    }
    return c;
  }
}

function mineActions(order: OrderVo): string[] {
  const top = isTopAgent();
  const status = order.orderStatus;
  const related = order.isHasRelatedOrder ? relatedStatus(order) : null;
  const out: string[] = [];

  if (
    !isEmptyText(order.promotionTypes) &&
    order.promotionTypes === '5' &&
    status === 'to_approval' &&
    top &&
    isMainAccount()
  ) {
    out.push('同意', '拒绝');
  }
  if (order.canAgain === 1) out.push('再来一单');
  if (
    order.orderType !== DIRECT &&
    !top &&
    order.directUpLevelConfirm === 1 &&
    (oneOf(status, ['to_confirm', 'to_approval']) || (status === 'to_deliver' && order.omsFlag === 1))
  ) {
    out.push('申请退款');
  }
  if (OrderUtil.isShowMineOrderUploadVoucher(order, top)) out.push('上传转账记录');
  if (
    (order.nationality !== 'abroad' || order.orderType === DIRECT) &&
    order.addressType !== 'brand' &&
    status === 'to_pay' &&
    order.postageStatus === 'to_pay'
  ) {
    if (order.orderType === DIRECT) out.push('去采购');
    else if ((order.postage ?? 0) !== 0) out.push('支付邮费');
  }
  if (order.isHasRelatedOrder && status === 'to_deliver' && order.omsFlag !== 1 && related !== 'to_deliver') {
    out.push('提前要货', '换货');
  }
  if (!isEmptyText(order.lgtNo)) out.push('查看物流');

  const extraRule = top
    ? order.directUpLevelConfirm === 1 && oneOf(status, ['to_confirm', 'to_approval', 'to_deliver'])
    : order.isHasRelatedOrder &&
      ((oneOf(status, ['to_pay', 'to_confirm', 'to_approval']) && status === related) ||
        (status === 'to_deliver' && order.omsFlag !== 1 && related === 'to_deliver'));
  const cancellable =
    !oneOf(status, ['closed', 'preparing_goods']) &&
    order.orderType !== DIRECT &&
    ((order.directUpLevelConfirm !== 1 && oneOf(order.postageStatus, ['to_pay', 'paid'])) || extraRule) &&
    (order.promotionTypes !== '5' || (order.cancelFlag ?? 0) === 1);
  if (cancellable) out.push('取消订单');

  if (status === 'closed') out.push('删除订单');
  else out.push('问题反馈');
  return out;
}

function receiveActions(order: OrderVo): string[] {
  const status = order.orderStatus;
  const userId = Global.user?.id;
  const isRefundApprover = userId != null && order.refundAgreeAgentId != null && userId === order.refundAgreeAgentId;
  const out: string[] = [];
  if (!oneOf(status, ['closed', 'to_receivable']) && !(status === 'refunding' && isRefundApprover)) {
    out.push('问题反馈');
  }
  if (OrderUtil.isShowSubOrderUploadVoucher(order, isTopAgent())) out.push('上传转账记录');
  if (status === 'to_receivable') out.push('确认收款');
  if (status === 'refunding' && isRefundApprover) out.push('同意退款');
  return out;
}
