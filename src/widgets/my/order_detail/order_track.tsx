// "订单轨迹": the steps the order itself went through inside the system, newest as the server
// lists them, each with who acted and when. Pickups from the cloud stock list their remarks.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { OrderTrackVo, OrderVo } from '@/vo/my/order/order_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import { TrackNodeIcon } from './logistic_icons';

export type OrderTrackProps = {
  order: OrderVo;
  testID?: string;
};

const PICKUP_NODE = 'pickUpFromDepository';

/** "<level>  <name>  <description>", each of the first two only when present. */
export function trackStepText(step: OrderTrackVo): string {
  let text = '';
  if (step.agentLevel) text += `${step.agentLevel}  `;
  if (step.agentName) text += `${step.agentName}  `;
  return text + (step.orderNodeDesc ?? '');
}

/** The remark lines of a step: only a pickup from the cloud stock shows them. */
export function trackStepRemarks(step: OrderTrackVo): string[] {
  if (step.orderNode !== PICKUP_NODE || !step.nodeRemark) return [];
  return step.nodeRemark.split(',');
}

export function OrderTrack({ order, testID = 'order_track' }: OrderTrackProps) {
  const { dp, sp } = useShortHand();
  const steps = order.orderTrackList ?? [];
  return (
    <View
      testID={testID}
      style={[styles.card, { marginTop: dp(12), borderRadius: dp(AppRadii.card), padding: dp(12) }]}
    >
      <Text style={shortFontMedium({ fontSize: sp(14), color: AppColors.textPrimary })}>订单轨迹</Text>
      <DashLine
        lineHeight={StyleSheet.hairlineWidth}
        lineWidth={dp(4)}
        lineColor={AppColors.dashLine}
        style={{ marginVertical: dp(12) }}
      />
      {steps.map((step, i) => {
        const last = i === steps.length - 1;
        const remarks = trackStepRemarks(step);
        return (
          <View key={i} testID={`${testID}.step.${i}`} style={[styles.row, { minHeight: dp(35) }]}>
            <View style={{ width: dp(10), alignItems: 'center' }}>
              <View
                style={{
                  width: 1,
                  height: dp(4),
                  backgroundColor: i === 0 ? 'transparent' : AppColors.logisticTrackLine,
                }}
              />
              <TrackNodeIcon size={dp(10)} />
              {!last && <View testID={`${testID}.step.${i}.line`} style={styles.rail} />}
            </View>
            <View style={{ flex: 1, marginLeft: dp(10), paddingBottom: last ? 0 : dp(16) }}>
              <View style={styles.row}>
                <Text style={[shortFontRegular({ fontSize: sp(14), color: AppColors.textPrimary }), styles.grow]}>
                  {trackStepText(step)}
                </Text>
                <Text style={shortFontRegular({ fontSize: sp(10), color: AppColors.textHint, marginLeft: dp(8) })}>
                  {step.createDate ?? ''}
                </Text>
              </View>
              {remarks.map((r, j) => (
                <Text
                  key={j}
                  testID={`${testID}.step.${i}.remark.${j}`}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={shortFontRegular({ fontSize: sp(12), color: AppColors.textHint, marginTop: dp(4) })}
                >
                  {r}
                </Text>
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  rail: { flex: 1, width: 1, backgroundColor: AppColors.logisticTrackLine },
});
