// The check before the personal-data change form opens, shared by the settings row and the my tab's
// grid: a pending application is told in a dialog that only "确定" closes, else the form opens.
import type { ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { confirmDialogs } from '@/utils/overlay/confirm_port';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { AccountChangeVoEntity } from '@/vo/account/account_change_vo_entity';

export const SALES_REFUSED = '销售人员账号不可进入该页面';
export const PENDING_CHANGE_TEXT = '您已提交过资料变更申请，请等待后台审核！';
export const DATA_CHANGE_ROUTE = '/account_data_change';

/** The pending application's text for the dialog: the server's, or ours, at most 50 characters. */
export function pendingChangeMessage(msg: string | null | undefined): string {
  const text = msg === null || msg === undefined || msg === '' ? PENDING_CHANGE_TEXT : msg;
  return Array.from(text).slice(0, 50).join('');
}

/**
 * After a successful data-change check: the dialog of a pending application, or the change form, both on
 * `page` (the one that asked) only while it is on top.
 */
export function afterChangeCheck(answer: AccountChangeVoEntity, page: ThisScreen): void {
  if (answer.agentCustomer === true) {
    void page.ask(() =>
      confirmDialogs().show(
        {
          testID: 'setting.change_pending',
          title: '提示',
          message: pendingChangeMessage(answer.msg),
          leftTitle: null,
          rightTitle: '确定',
          isCanBackPress: false,
        },
        { barrierDismissible: false },
      ),
    );
    return;
  }
  void page.push(DATA_CHANGE_ROUTE);
}

/** The whole check outside a screen, for `page`: asks under the overlay, toasts a failure. */
export async function checkDataChange(page: ThisScreen): Promise<void> {
  const answer = await withLoading(() => Requests.isChangingInfo());
  if (answer.succ !== true) {
    shortShowToast(answer.msg);
    return;
  }
  afterChangeCheck(answer, page);
}
