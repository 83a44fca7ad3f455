// One gift pickup order waiting for, or past, the top agent's approval: its number with the approval
// tag, the gifts, the totals and, while it waits, "同意" and "拒绝". A tap elsewhere opens the order.
import { AppColors } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { DeliveryApprovalDataRecords } from '@/vo/take_goods/delivery_approval_entity';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { ApprovalButtons, ApprovalCard } from './approval_card';
import { getDeliveryColor, GoodsModel } from './take_goods_public';
import { BtnType, TransferBtnUtils } from './transfer_btn_utils';

/** What a pickup decision sends: 1 agrees, 2 refuses. */
export enum DeliveryDecision {
  agree = 1,
  refuse = 2,
}

/** The decision a pickup button stands for; none for a button of another kind. */
export function decisionOf(type: string): DeliveryDecision | null {
  if (type === BtnType.agree_delivery) return DeliveryDecision.agree;
  if (type === BtnType.refund_delivery) return DeliveryDecision.refuse;
  return null;
}

const QUESTIONS: Record<DeliveryDecision, { title: string; message: string }> = {
  [DeliveryDecision.agree]: { title: '温馨提示', message: '是否确认通过该提货单？' },
  [DeliveryDecision.refuse]: { title: '提示', message: '确认拒绝该提货单？' },
};

/**
 * Asks on `page` (nothing once another page is on top), then sends the decision on one pickup order. Resolves true once the server took it (after
 * `onDone`, before the toast), false when the tap was debounced, the question declined or the answer
 * refused. Callers guard it, so a second tap while it runs starts nothing.
 */
export function auditDelivery(
  page: ThisScreen,
  decision: DeliveryDecision,
  orderId: number | null,
  onDone?: () => void,
): Promise<boolean> {
  let started: Promise<boolean> | null = null;
  DelayGesture.onTap(() => {
    started = (async () => {
      const { title, message } = QUESTIONS[decision];
      const sure = await page.ask(() =>
        showIDialog<boolean>(
          (close) => (
            <LiveroomSetAlert
              testID="delivery_confirm"
              title={title}
              message={message}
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
      if (orderId === null) {
        // A row without its order cannot be decided; the server would refuse it anyway.
        shortShowToast('提货单信息有误，请刷新后重试');
        return false;
      }
      const res = await TakeGoodsRequests.giftOrderAudit({ orderId, result: decision });
      if (res.succ !== true) {
        shortShowToast(res.msg ?? '');
        return false;
      }
      onDone?.();
      shortShowToast('审批提交成功');
      return true;
    })();
  });
  return started ?? Promise.resolve(false);
}

export type DeliveryItemBoxProps = {
  record: DeliveryApprovalDataRecords;
  /** A decision on this row, run by the list's guard. */
  onDecide: (decision: DeliveryDecision) => void;
  /** While a decision of the list runs, the buttons are dimmed and take no tap. */
  busy?: boolean;
  testID: string;
};

export function DeliveryItemBox({ record, onDecide, busy = false, testID }: DeliveryItemBoxProps) {
  // A pickup sent without its goods lines shows none.
  const lines = record.orderMainItemVoList ?? [];
  const buttons = TransferBtnUtils.getDeliveryBtn(record.auditStatus);
  const page = useThisScreen();
  const open = () => {
    if (record.orderId !== null) {
      void page.push('OnlineOrderDetailRoute', { orderId: record.orderId, isMine: true, isDirect: false });
    }
  };
  return (
    <ApprovalCard
      testID={testID}
      onPress={open}
      number={record.orderNo ?? ''}
      status={{ text: EnumUtil.deliveryStatus(record.auditStatus), color: getDeliveryColor(record.auditStatus) }}
      goods={lines.map((line, i) => ({
        key: `${line.skuId ?? 'line'}.${i}`,
        model: new GoodsModel(
          line.mainImgUrl ?? '',
          84,
          0,
          10,
          line.skuFullName ?? '',
          line.specAttr ?? '',
          `×${line.quantity ?? 0}`,
          [],
          4,
          8,
          AppColors.textTitle,
        ),
      }))}
      pieces={record.allTotal ?? 0}
      actions={
        buttons.length > 0 ? (
          <ApprovalButtons
            testID={`${testID}.btns`}
            buttons={buttons}
            onClick={(btn) => {
              const decision = decisionOf(btn.type);
              if (decision !== null) onDecide(decision);
            }}
            borderWidth={0.5}
            busy={busy}
          />
        ) : null
      }
    />
  );
}
