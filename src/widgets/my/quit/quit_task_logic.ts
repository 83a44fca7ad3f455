// The quit task's decisions without drawing: the unfinished-order chips and the checks before the
// save, the date of the header, and the quitting mark of the stored agent after a save.
import { Global } from '@/global/global';
import type { RouteName } from '@/navigation';
import { UserUtils } from '@/utils/user_utils';
import type { NotClearOrderVo } from '@/vo/my/quit/quit_not_clear_order_result_vo';

export const STATE_QUITTING = 4;

export const TEXT_ORDER_TIP = '截止当前您有未完成的的订单，请处理完订单后再做正确的退出操作。';
export const TEXT_ORDERS_UNKNOWN = '您的未完成订单信息获取失败，请返回重新进入刷新';
export const TEXT_ORDERS_OPEN = '截止当前您有未完成的订单，请处理完订单后再进行正确的退出操作。';
export const TEXT_SAVE_QUESTION = '确认要保存当前信息吗？';
export const TEXT_SAVED = '保存成功';

type Counts = Pick<NotClearOrderVo, 'myOrder' | 'agentOrder' | 'changeOrder'>;

/** A missing count counts as open: only a 0 is settled. */
export const hasOpenOrders = (c: Counts) => [c.myOrder, c.agentOrder, c.changeOrder].some((n) => n !== 0);

export type OrderChip = { key: keyof Counts; label: string; count: number; route: RouteName };

const CHIPS: Omit<OrderChip, 'count'>[] = [
  { key: 'myOrder', label: '我的订单', route: 'UnclearMainOrderListRoute' },
  { key: 'agentOrder', label: '经销商订单', route: 'UnclearSubOrderListPage' },
  { key: 'changeOrder', label: '我的换货申请', route: '/cloud_exchange_list_route' },
];

/** The chips of the present, non-zero counts, in their order. */
export function orderChips(c: Counts | null | undefined): OrderChip[] {
  if (!c) return [];
  return CHIPS.flatMap((chip) => {
    const n = c[chip.key];
    return n === null || n === undefined || n === 0 ? [] : [{ ...chip, count: n }];
  });
}

export const badgeText = (n: number) => (n >= 100 ? '99+' : String(n));

/** Steps 1 and 2 of the confirmation: the order checks of an activated agent. */
export function orderRefusal(isActivated: boolean, counts: Counts | null | undefined): string | null {
  if (!isActivated) return null;
  if (!counts) return TEXT_ORDERS_UNKNOWN;
  return hasOpenOrders(counts) ? TEXT_ORDERS_OPEN : null;
}

/** The date of "申请时间：": the text before the first blank. */
export function datePart(applyDate: string | null | undefined): string {
  if (!applyDate) return '';
  const i = applyDate.indexOf(' ');
  return i < 0 ? applyDate : applyDate.slice(0, i);
}

/**
 * Past the quit task the stored agent is marked quitting, so that leaving the flow logs out. Only
 * with a stored session; resolves once it is stored.
 */
export async function markStoredAgentQuitting(): Promise<void> {
  const user = Global.user;
  if (!UserUtils.isLogin() || !user) return;
  user.state = STATE_QUITTING;
  await UserUtils.setAgentUserInfo({ succ: true, msg: '', oper: '', accountsUsers: user.toJson() });
  Global.setUserCache(user);
}
