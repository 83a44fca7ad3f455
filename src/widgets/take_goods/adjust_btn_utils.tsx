// The agent's answer to a backend adjustment of the gift warehouse, from a list row or the detail page:
// the two buttons of a pending adjustment, the confirmation and the request. The display texts of a
// consumed quota's rule lines live here too: they format money, which the records cannot.
import type { ThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { QuotaItem } from '@/vo/take_goods/review_agent_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { BtnStyle, TransferBtnModel } from './transfer_btn_utils';

export enum AdjustBtnType {
  agree = 'agree',
  /** the refusal */
  refund = 'refund',
}

/** The status a decision sends: 2 agrees, 3 refuses. */
export const decisionStatus = (type: AdjustBtnType) => (type === AdjustBtnType.refund ? 3 : 2);

export const AdjustBtnUtils = {
  /** "同意" and "拒绝" for a pending adjustment (status 0), nothing for any other status. */
  getAdjustBtn(status: number): TransferBtnModel<AdjustBtnType>[] {
    if (status !== 0) return [];
    return [
      new TransferBtnModel('同意', AdjustBtnType.agree, null, BtnStyle.redStroke, 76),
      new TransferBtnModel('拒绝', AdjustBtnType.refund, null, BtnStyle.greyStroke, 76),
    ];
  },

  /**
   * Asks "确定要…当前调整吗" on `page` (nothing once another page is on top), then sends the decision. Resolves true once the server took it (after
   * `onDone`), false when the tap was debounced, cancelled or refused. Callers guard it, so a second
   * tap while it runs starts nothing.
   */
  secondAction(
    page: ThisScreen,
    type: AdjustBtnType,
    reviewNo: string,
    id: number | null,
    onDone?: () => void,
  ): Promise<boolean> {
    let started: Promise<boolean> | null = null;
    DelayGesture.onTap(() => {
      started = (async () => {
        const sure = await page.ask(() =>
          showIDialog<boolean>(
            (close) => (
              <LiveroomSetAlert
                testID="adjust_confirm"
                title="提示"
                message={type === AdjustBtnType.refund ? '确定要拒绝当前调整吗' : '确定要同意当前调整吗'}
                leftTitle="取消"
                rightTitle="确定"
                isDefaultPopRight={false}
                onLeftAction={() => close(false)}
                onRightAction={() => close(true)}
              />
            ),
            { barrierDismissible: false },
          ),
        );
        if (sure !== true) return false;
        return AdjustBtnUtils.updateTransfer(reviewNo, decisionStatus(type), id, onDone);
      })();
    });
    return started ?? Promise.resolve(false);
  },

  /** Sends the decision under the overlay; a refusal toasts the server's message. No success toast. */
  async updateTransfer(
    reviewNo: string,
    reviewStatus: number,
    id: number | null,
    onDone?: () => void,
  ): Promise<boolean> {
    const res = await withLoading(() => TakeGoodsRequests.updateReviewStatus({ reviewNo, reviewStatus, id }));
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return false;
    }
    onDone?.();
    return true;
  },
};

/** An amount as the quota lines write it: grouped, at most two decimals; none counts as 0. */
const amount = (value: number | null) => shortSegmentPrice(value ?? 0);

/** What a rule line of a consumed quota grants. */
export function quotaContent(item: QuotaItem): string {
  if (item.rulesType === 1) return `充值金额${amount(item.proportionAmount)}%的赠品`;
  if (item.rulesType === 3) return '限制使用等级 消耗指定额度可换';
  return `充值金额，满¥${amount(item.proportionRechargeAmount)}可领取`;
}

/** What the rule line consumes: an amount for kinds 1 and 3, else the quantity. */
export function quotaRight(item: QuotaItem): string {
  if (item.rulesType === 1 || item.rulesType === 3) return `¥${amount(item.quota)}`;
  return `x${item.qty ?? 0}`;
}
