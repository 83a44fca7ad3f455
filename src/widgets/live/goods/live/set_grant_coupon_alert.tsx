// The body of the coupon picker's "发放设置" dialog: the condition under which viewers may claim a coupon.
// Every pick is reported at once; the picker checks on confirm that one was made.
import { useState } from 'react';
import { View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { DropConfig, LiveroomDropBox } from './liveroom_drop_box';

/** The grant conditions in menu order; the value becomes the coupon's `obtainConditions`. */
export const GRANT_CONDITION_CHOICES: readonly DropConfig[] = [
  new DropConfig('先到先得', 1),
  new DropConfig('点赞', 2),
  new DropConfig('评论', 3),
  new DropConfig('关注主播', 4),
];

export type SetGrantCouponAlertProps = { call: (value: number) => void; testID?: string };

export function SetGrantCouponAlert({ call, testID = 'set_grant_coupon_alert' }: SetGrantCouponAlertProps) {
  const { dp } = useShortHand();
  const [condition, setCondition] = useState<DropConfig | null>(null);
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.section) }} testID={testID}>
      <LiveroomDropBox
        label="发放条件"
        hint="选择条件"
        items={GRANT_CONDITION_CHOICES}
        selected={condition}
        onSelect={(item) => {
          setCondition(item);
          call(item.value);
        }}
        testID={`${testID}.condition`}
      />
    </View>
  );
}
