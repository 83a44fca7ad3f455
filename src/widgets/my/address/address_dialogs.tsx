// The questions of the address forms (the checkout's and the settings'): the region the server read from
// the detail text, the street left out, and the outdated region level.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import type { ConfirmChoice } from '@/utils/overlay/confirm_dialog_props';
import { useShortHand } from '@/utils/short_hand/units';
import { askConfirmChoice, showConfirmDialog } from '@/widgets/common/confirm_dialog';

export const MISMATCH_TITLE = '所在地区不准确会影响物流配送';
export const OUTDATED_TEXT = '地址库升级，请重新编辑此地址';
export const STREET_PROMPT_TEXT = '识别到您未填写所在街道，为了更快配送，继续完善下吧';

function MismatchBody({ region }: { region: string }) {
  const { dp, sp } = useShortHand();
  const text = { fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary, textAlign: 'center' as const };
  return (
    <View style={{ paddingHorizontal: dp(AppSpacing.block) }} testID="address.mismatch">
      <Text style={text}>根据所填写的详细地址自动识别到您所在的地区为：</Text>
      <Text style={[text, { color: AppColors.tipOrange }]} testID="address.mismatch.region">
        {region}
      </Text>
      <Text style={text}>是否修改？</Text>
    </View>
  );
}

/** "不修改直接保存" is left, "修改并保存" right; a tap outside closes it with null. */
export function askRegionMismatch(region: string): Promise<ConfirmChoice> {
  return askConfirmChoice({
    title: MISMATCH_TITLE,
    dialogWidth: 303,
    richTextWidget: <MismatchBody region={region} />,
    leftTitle: '不修改直接保存',
    rightTitle: '修改并保存',
  });
}

/** "先不用" is left, "去完善" right. */
export function askStreetPrompt(): Promise<ConfirmChoice> {
  return askConfirmChoice({
    title: '温馨提示',
    message: STREET_PROMPT_TEXT,
    leftTitle: '先不用',
    rightTitle: '去完善',
    dialogWidth: 303,
  });
}

/** One button; neither the back key nor a tap outside closes it. */
export function showOutdatedDialog(): Promise<void> {
  return showConfirmDialog(
    { title: '温馨提示', message: OUTDATED_TEXT, rightTitle: '确定', isCanBackPress: false },
    { barrierDismissible: false, backDismissible: false },
  );
}
