// The body of the "开售设置" dialog: the sale-time field, which opens the date-time wheel limited to the
// six-hour window. The field shows only hour and minute; the full moment goes to `onChanged`.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeUtil } from '@/utils/time_util';

import { TimeWidget } from './liveroom_public';

export type SaleSettingAlertProps = {
  /** Whether the time field is shown. */
  isTiming: boolean;
  beginTime: Date;
  endTime: Date;
  /** Told the moment confirmed in the wheel. */
  onChanged?: (time: Date) => void;
};

/** "HH:mm" of a moment. */
export const hourMinute = (t: Date) => `${TimeUtil.addZero(t.getHours())}:${TimeUtil.addZero(t.getMinutes())}`;

export function SaleSettingAlert({ isTiming, beginTime, endTime, onChanged }: SaleSettingAlertProps) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const [text, setText] = useState('');
  const [pickedTime, setPickedTime] = useState(beginTime);
  const [isOpen, setIsOpen] = useState(false);

  const openWheel = () => {
    // The arrow flips on every tap, not when the wheel closes.
    setIsOpen((v) => !v);
    void page.ask(() =>
      BottomSheetUtil.showTimeDialog(pickedTime, endTime, beginTime, (t) => {
        setPickedTime(t);
        setText(hourMinute(t));
        onChanged?.(t);
      }),
    );
  };

  return (
    <View
      testID="sale_setting_alert"
      style={[styles.body, { paddingHorizontal: dp(AppSpacing.block), paddingVertical: dp(AppSpacing.page) }]}
    >
      {isTiming ? <TimeWidget value={text} open={isOpen} onTap={openWheel} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch' },
});
