// The quit task's decisions without drawing: the unfinished-order chips and the checks before the
// save, the date of the header, and the quitting mark of the stored agent after a save.
import { Global } from '@/global/global';
import { UserUtils } from '@/utils/user_utils';
import type { UnclearOrderCounts } from '../unclear_order_chips';

export const STATE_QUITTING = 4;

export const TEXT_ORDER_TIP = '截止当前您有未完成的的订单，请处理完订单后再做正确的退出操作。';
export const TEXT_ORDERS_UNKNOWN = '您的未完成订单信息获取失败，请返回重新进入刷新';
export const TEXT_ORDERS_OPEN = '截止当前您有未完成的订单，请处理完订单后再进行正确的退出操作。';
export const TEXT_SAVE_QUESTION = '确认要保存当前信息吗？';
export const TEXT_SAVED = '保存成功';

type Counts = UnclearOrderCounts;

/** A missing count counts as open: only a 0 is settled. */
export const hasOpenOrders = (c: Counts) => [c.myOrder, c.agentOrder, c.changeOrder].some((n) => n !== 0);

export { orderChips, type OrderChip } from '../unclear_order_chips';

/** The count on a chip: up to 99, then "99+", as every badge shows it. */
export { badgeCountText as badgeText } from '@/widgets/common/red_circle_num';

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
