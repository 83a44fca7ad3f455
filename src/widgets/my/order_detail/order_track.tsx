// "订单轨迹": the steps the order itself went through inside the system, newest as the server
// lists them, each with who acted and when. Pickups from the cloud stock list their remarks.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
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
      style={[
        styles.card,
        { marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>订单轨迹</Text>
      <DashLine
        lineHeight={StyleSheet.hairlineWidth}
        lineWidth={dp(4)}
        lineColor={AppColors.dashLine}
        style={{ marginVertical: dp(AppSpacing.card) }}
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
                  backgroundColor: i === 0 ? 'transparent' : AppColors.buttonInactive,
                }}
              />
              <TrackNodeIcon size={dp(10)} />
              {!last && <View testID={`${testID}.step.${i}.line`} style={styles.rail} />}
            </View>
            <View style={{ flex: 1, marginLeft: dp(AppSpacing.row), paddingBottom: last ? 0 : dp(AppSpacing.page) }}>
              <View style={styles.row}>
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                    styles.grow,
                  ]}
                >
                  {trackStepText(step)}
                </Text>
                <Text
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.tag),
                    color: AppColors.textHint,
                    marginLeft: dp(AppSpacing.item),
                  })}
                >
                  {step.createDate ?? ''}
                </Text>
              </View>
              {remarks.map((r, j) => (
                <Text
                  key={j}
                  testID={`${testID}.step.${i}.remark.${j}`}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={shortFontRegular({
                    fontSize: sp(AppFontSizes.caption),
                    color: AppColors.textHint,
                    marginTop: dp(AppSpacing.tight),
                  })}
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
  rail: { flex: 1, width: 1, backgroundColor: AppColors.buttonInactive },
});
