// "发放设置" before a coupon goes out to the viewers: how many ("发放数量", in 张) and when ("发放时间": at once
// or 5 to 30 minutes later). The form validates on "确定" and closes itself only when both are set.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { DropConfig, LiveroomDropBox } from './liveroom_drop_box';
import { LiveroomSetAlert } from './liveroom_set_alert';

export const GRANT_SETTING_TITLE = '发放设置';

/** The send-time choices in menu order; the value is the delay in minutes (the grant's `grantTime`). */
export const SEND_TIME_CHOICES: readonly DropConfig[] = [
  new DropConfig('立即发放', 0),
  new DropConfig('30分钟后', 30),
  new DropConfig('25分钟后', 25),
  new DropConfig('20分钟后', 20),
  new DropConfig('15分钟后', 15),
  new DropConfig('10分钟后', 10),
  new DropConfig('5分钟后', 5),
];

export type SetCouponConfirm = (quantity: number, minutes: number) => void;

/**
 * The confirm check: a message to toast and stay open, `stay` to stay open silently (a number that is not
 * whole), or the quantity to send. The service decides whether 0 or a negative count makes sense.
 */
export function checkCouponSettings(
  text: string,
  sendTime: DropConfig | null,
): { toast: string } | { stay: true } | { quantity: number; minutes: number } {
  const trimmed = text.trim();
  if (trimmed === '') return { toast: '请设置发放数量' };
  if (!sendTime) return { toast: '请设置发放时间' };
  if (!/^[+-]?\d+$/.test(trimmed)) return { stay: true };
  const quantity = Number.parseInt(trimmed, 10);
  if (!Number.isSafeInteger(quantity)) return { stay: true };
  return { quantity, minutes: sendTime.value };
}

export type SetCouponAlertProps = { onConfirm: SetCouponConfirm; testID?: string };

export function SetCouponAlert({ onConfirm, testID = 'set_coupon_alert' }: SetCouponAlertProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const text = useRef('');
  const [sendTime, setSendTime] = useState<DropConfig | null>(null);
  const font = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });

  const confirm = () => {
    const outcome = checkCouponSettings(text.current, sendTime);
    if ('toast' in outcome) {
      shortShowToast(outcome.toast);
      return;
    }
    if ('stay' in outcome) return;
    close();
    onConfirm(outcome.quantity, outcome.minutes);
  };

  return (
    <LiveroomSetAlert
      title={GRANT_SETTING_TITLE}
      isDefaultPopRight={false}
      onRightAction={confirm}
      testID={testID}
      child={
        <View style={{ paddingHorizontal: dp(AppSpacing.section) }}>
          <View
            style={[
              styles.bar,
              { height: dp(40), borderRadius: dp(AppRadii.small), paddingHorizontal: dp(AppSpacing.card) },
            ]}
          >
            <Text style={[font, styles.label]}>发放数量</Text>
            <TextInput
              testID={`${testID}.quantity`}
              placeholder="填写数量"
              placeholderTextColor={AppColors.textHint}
              keyboardType="number-pad"
              numberOfLines={1}
              onChangeText={(t) => {
                text.current = t;
              }}
              style={[styles.input, font, { marginHorizontal: dp(AppSpacing.item) }]}
            />
            <Text style={font}>张</Text>
          </View>
          <View style={{ height: dp(12) }} />
          <LiveroomDropBox
            label="发放时间"
            hint="选择时间"
            items={SEND_TIME_CHOICES}
            selected={sendTime}
            onSelect={setSendTime}
            testID={`${testID}.time`}
          />
        </View>
      }
    />
  );
}

/** Shows the settings over the sheet; neither the barrier nor back closes them. */
export function showSetCouponAlert(onConfirm: SetCouponConfirm): Promise<void> {
  return showIDialog(<SetCouponAlert onConfirm={onConfirm} />, {
    barrierDismissible: false,
    backDismissible: false,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.groupedBackground },
  // the label keeps its width; a web input would otherwise claim its default width first
  label: { flexShrink: 0 },
  input: { flex: 1, minWidth: 0, textAlign: 'right', padding: 0, borderWidth: 0 },
});
