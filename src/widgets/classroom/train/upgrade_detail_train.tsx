// The training card: an applicant whose change has passed review learns that a training task comes
// before the payment. The training itself starts from the page's "去培训".
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type {
  UpgradeLevelDetailDataApplyDetail,
  UpgradeLevelDetailStudyTaskInfo,
} from '@/vo/my/upgrade_level_detail_vo';

/**
 * Only displays; it has no press handler of its own. The message is put together from two
 * independent sources, and a missing one leaves an empty gap: without a level alias the first line
 * reads "您身份变更的申请已审核通过".
 */
export function UpgradeDetailTrain({
  applyDetail,
  studyTaskInfo,
  testID = 'upgrade_train',
}: {
  applyDetail: UpgradeLevelDetailDataApplyDetail | null;
  studyTaskInfo: UpgradeLevelDetailStudyTaskInfo | null;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  // Set on the outer Text only. The nested task name inherits the font and size and overrides just
  // the colour.
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.upgradeTrainText });
  return (
    <View testID={testID} style={[styles.column, { paddingHorizontal: dp(AppSpacing.page) }]}>
      <View style={{ height: dp(104) }} />
      <TrainPicture width={dp(162)} height={dp(101)} />
      <Text
        style={[
          shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.page), marginBottom: dp(AppSpacing.section) },
        ]}
      >
        培训任务
      </Text>
      <Text testID={`${testID}.text`} style={[grey, styles.centreText, { lineHeight: sp(24) }]}>
        {`您身份变更${applyDetail?.newAgentLevelAlias ?? ''}的申请已审核通过\n需完成 `}
        <Text style={{ color: AppColors.pickerAccent }}>{`${studyTaskInfo?.taskName ?? ''}\n`}</Text>
        完成后可进入支付流程
      </Text>
      <View style={{ height: dp(68) }} />
    </View>
  );
}

/** A board with a play mark, in the brand's violets. */
function TrainPicture({ width, height }: { width: number; height: number }) {
  // Shapes use the 162 by 101 units of the viewBox and scale with the given size. The caller
  // passes dp(162) by dp(101), the same ratio, so the drawing fills its box. Board, circle and
  // foot share the centre x = 81: 21 + 120 / 2, 81 and 61 + 40 / 2. A moved shape has to keep to
  // that.
  return (
    <Svg width={width} height={height} viewBox="0 0 162 101">
      <Rect x={21} y={10} width={120} height={74} rx={8} fill={AppColors.upgradeStepPending} />
      <Rect x={29} y={18} width={104} height={58} rx={4} fill={AppColors.surface} />
      <Circle cx={81} cy={47} r={17} fill={AppColors.pickerAccent} />
      <Path d="M76 38 L91 47 L76 56 Z" fill={AppColors.surface} />
      <Rect x={61} y={88} width={40} height={6} rx={3} fill={AppColors.upgradeStepPending} />
    </Svg>
  );
}

/**
 * `alignItems` centres the text's box only; `centreText` is needed to centre the lines within it.
 */
const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
