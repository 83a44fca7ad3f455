// The cloud-deposit guide, opened from the checkout's deposit hint: one picture of the steps and
// two ways on, to the cloud-deposit store or back to the checkout.
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useAppWindow } from '@/utils/app_frame';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';

/**
 * The text doubles as the React key, so two steps must not read the same. The number of entries
 * also sets the picture's height.
 */
const STEPS = ['在商城选择可存云仓的商品', '加入云仓购物车并结算', '提交订单，货品存入云仓', '在我的云仓随时提货'];

/** "cloud_guide_bg.png": the steps, drawn at full width in a 375-unit box. */
function GuidePicture({ width }: { width: number }) {
  // Distance between two step centres, in viewBox units. With four steps the box is 40 + 4 * 110 =
  // 480 high, so a 375-wide frame draws it 480 high and a 750-wide one 960. Keeping that ratio
  // equal to the viewBox's lets the drawing fill the width without bars at the sides.
  const rowH = 110;
  const height = 40 + STEPS.length * rowH;
  return (
    <Svg width={width} height={(width * height) / 375} viewBox={`0 0 375 ${height}`} testID="depository_help.picture">
      <Rect x={0} y={0} width={375} height={height} fill={AppColors.primaryTint} />
      {STEPS.map((step, i) => {
        // Centres fall at 40, 150, 260 and 370. The dashed line of the first step runs from 62,
        // just below its circle of radius 20, to 150, the centre of the next circle. That circle
        // is painted later and covers the line's end, so the order of the groups matters. The last
        // step has no line.
        const y = 40 + i * rowH;
        return (
          <G key={step}>
            {i < STEPS.length - 1 ? (
              <Line x1={48} y1={y + 22} x2={48} y2={y + rowH} stroke={AppColors.labelBorder} strokeDasharray="4 4" />
            ) : null}
            <Circle cx={48} cy={y} r={20} fill={AppColors.primary} />
            <SvgText x={48} y={y + 7} fontSize={20} fill={AppColors.white} textAnchor="middle">
              {String(i + 1)}
            </SvgText>
            <Rect x={84} y={y - 26} width={268} height={52} rx={8} fill={AppColors.white} />
            <SvgText x={100} y={y + 6} fontSize={16} fill={AppColors.textPrimary}>
              {step}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

export function DepositoryHelpPage() {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  // The app frame's width, not the window's: on a wide window the two can differ, and the picture
  // must fill the frame.
  const { width } = useAppWindow();
  // Spread into both buttons' decorations, so they keep the same rounding while their fill and
  // border differ.
  const pill = { borderRadius: dp(AppRadii.pill) };
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID="depository_help">
      <IAppBar title="存云仓指南步骤" />
      <ScrollView style={styles.fill}>
        <GuidePicture width={width} />
      </ScrollView>
      <View style={[styles.bar, { padding: dp(AppSpacing.card), gap: dp(AppSpacing.card) }]}>
        <View style={styles.fill}>
          <IButton
            text="继续存云仓"
            width="100%"
            height={dp(40)}
            textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}
            decoration={{
              ...pill,
              backgroundColor: AppColors.white,
              borderWidth: dp(1),
              borderColor: AppColors.primary,
            }}
            onTap={() => void page.push('AddCloudPage')}
            testID="depository_help.continue"
          />
        </View>
        <View style={styles.fill}>
          <IButton
            text="返回上一页"
            width="100%"
            height={dp(40)}
            textStyle={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
            decoration={{ ...pill, backgroundColor: AppColors.primary }}
            onTap={() => page.pop()}
            testID="depository_help.back"
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * "fill" serves two directions: in the column it gives the scroll area the height left above the
 * bar, and inside the row it splits the bar evenly, so a button's "100%" is half the bar less
 * padding and gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
});
