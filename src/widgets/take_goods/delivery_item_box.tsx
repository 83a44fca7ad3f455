// One gift pickup order waiting for, or past, the top agent's approval: its number with the approval
// tag, the gifts, the totals and, while it waits, "同意" and "拒绝". A tap elsewhere opens the order.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { DeliveryApprovalDataRecords } from '@/vo/take_goods/delivery_approval_entity';
import { BtnGroupBox } from '@/widgets/common/btn_group_box';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { getDeliveryColor, GoodsItemBox, GoodsModel, TextInfoBox, TypeBox } from './take_goods_public';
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
 * Asks, then sends the decision on one pickup order. Resolves true once the server took it (after
 * `onDone`, before the toast), false when the tap was debounced, the question declined or the answer
 * refused. Callers guard it, so a second tap while it runs starts nothing.
 */
export function auditDelivery(
  decision: DeliveryDecision,
  orderId: number | null,
  onDone?: () => void,
): Promise<boolean> {
  let started: Promise<boolean> | null = null;
  DelayGesture.onTap(() => {
    started = (async () => {
      const { title, message } = QUESTIONS[decision];
      const sure = await showIDialog<boolean>(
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
  const { dp, sp } = useShortHand();
  // A pickup sent without its goods lines shows none.
  const lines = record.orderMainItemVoList ?? [];
  const buttons = TransferBtnUtils.getDeliveryBtn(record.auditStatus);
  const open = () => {
    if (record.orderId !== null) {
      void push('OnlineOrderDetailRoute', { orderId: record.orderId, isMine: true, isDirect: false });
    }
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, { borderRadius: dp(8), padding: dp(12) }]}
    >
      <View style={styles.spread}>
        <Text
          testID={`${testID}.no`}
          numberOfLines={1}
          style={[styles.fill, shortFontMedium({ fontSize: sp(14), color: AppColors.textTitle })]}
        >
          {record.orderNo ?? ''}
        </Text>
        <TypeBox
          testID={`${testID}.status`}
          text={EnumUtil.deliveryStatus(record.auditStatus)}
          color={getDeliveryColor(record.auditStatus)}
          margin={{ marginLeft: dp(8) }}
        />
      </View>
      {lines.map((line, i) => (
        <View key={`${line.skuId ?? 'line'}.${i}`} style={{ marginTop: dp(12) }}>
          <GoodsItemBox
            testID={`${testID}.goods.${i}`}
            model={
              new GoodsModel(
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
              )
            }
          />
        </View>
      ))}
      <View style={[styles.spread, { marginTop: dp(12), minHeight: dp(30) }]}>
        <TextInfoBox testID={`${testID}.total`} kinds={lines.length} pieces={record.allTotal ?? 0} />
        {buttons.length > 0 ? (
          <View style={[styles.fill, busy ? styles.dim : null]} pointerEvents={busy ? 'none' : 'auto'}>
            <BtnGroupBox
              testID={`${testID}.btns`}
              btnList={buttons}
              onClick={(btn) => {
                const decision = decisionOf(btn.type);
                if (decision !== null) onDecide(decision);
              }}
              btnHeight={30}
              space={10}
              radius={15}
              fontSize={13}
              borderWidth={0.5}
              textStyle={shortFontRegular({ fontSize: sp(13), color: AppColors.textPrimary })}
              hPaddingValue={0}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { opacity: 0.5 },
  card: { backgroundColor: AppColors.surface },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
