// The status banner on top of the anchor application: the backend's state name and description,
// and for an application sent back (3) or refused (4) the reason behind "查看详情".
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AnchorRecruitDetailVoData } from '@/vo/home/anchor_recruit_detail_vo';
import { CommonAlert } from '@/widgets/common/common_alert';

/** Whether the banner offers the reason: states 3 and 4 (an absent state counts as 1). */
export function showsRejectReason(state: number | null | undefined): boolean {
  // With the default, an absent state gives false just as 1 does; 3 and 4 are the only values that
  // give true.
  const s = state ?? 1;
  return s === 3 || s === 4;
}

/** The banner's picture ("anchor_status_bg"): the red gradient with soft rings. */
function StatusBackground() {
  // The layer fills the banner and ignores touches, so it never takes a press meant for the link
  // above it. It is rendered first so that the texts paint over it. The rings are placed in a 375
  // by 96 box that is scaled to cover the banner and cropped where the proportions differ.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <LinearGradient
        colors={AppGradients.anchorStatusBanner}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Svg width="100%" height="100%" viewBox="0 0 375 96" preserveAspectRatio="xMidYMid slice">
        <Circle cx={340} cy={8} r={46} fill={AppColors.white} fillOpacity={0.08} />
        <Circle cx={300} cy={92} r={28} fill={AppColors.white} fillOpacity={0.06} />
        <Circle cx={28} cy={84} r={36} fill={AppColors.white} fillOpacity={0.07} />
      </Svg>
    </View>
  );
}

/**
 * The dialog is opened through the screen's ask, as the wheel of the picker rows is. The result is
 * dropped with void because nothing follows the closing of the alert.
 */
function actionAlert(page: ThisScreen, title: string, message: string): void {
  void page.ask(() => showIDialog(<CommonAlert title={title} message={message} />));
}

/**
 * Shows the state name over a line with the description. The reason itself never appears in the
 * banner: it is passed to the alert only when the link is pressed, with the state name as its
 * title. Missing texts become empty strings, so the banner keeps its fixed height of 96 units.
 */
export function AnchorStatusBox({ data }: { data: AnchorRecruitDetailVoData | null | undefined }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Without data nothing is drawn and no height is taken. The return has to stay below the hooks,
  // because they must run in the same order on each render, also when the data arrives later.
  if (!data) return null;
  return (
    <View testID="anchor_status" style={{ height: dp(96) }}>
      <StatusBackground />
      <Text
        testID="anchor_status.name"
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.display), color: AppColors.white }),
          styles.centre,
          { marginTop: dp(AppSpacing.card) },
        ]}
      >
        {data.stateName ?? ''}
      </Text>
      <View style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
        <Text
          testID="anchor_status.describe"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
        >
          {data.describe ?? ''}
        </Text>
        {showsRejectReason(data.state) && (
          <Text
            testID="anchor_status.detail"
            accessibilityRole="link"
            suppressHighlighting
            onPress={() => actionAlert(page, data.stateName ?? '', data.rejectReason ?? '')}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.anchorStatusLink }),
              { marginLeft: dp(AppSpacing.pixel), textDecorationLine: 'underline' },
            ]}
          >
            查看详情
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The name is centred by its text alignment, while the description and the link are centred
 * together as one group in the row.
 */
const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
