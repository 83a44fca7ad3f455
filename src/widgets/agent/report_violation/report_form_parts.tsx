// Pieces the report form and the evidence page share: the privacy notice, section headings and the add
// tile of the upload grid.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CameraAddIcon } from '@/widgets/common/upload_icons';

/**
 * One unbroken string: `ReportNoticeBar` sets neither a height nor a line limit, so longer wording
 * wraps and makes the bar taller.
 */
export const REPORT_NOTICE =
  '举报调查中，我们会严格保密您的信息资料，不会泄露相关个人信息及隐私，感谢您为岚萃雅经销商监管助力！';

export function ReportNoticeBar() {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID="report.notice"
      style={[styles.notice, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.giftTipText })}>
        {REPORT_NOTICE}
      </Text>
    </View>
  );
}

/**
 * `must` and `note` are independent, and both can show beside the title. `must` only draws the red
 * mark; whether a field is really required is decided by the checks in the form code, so the two
 * have to be kept in step by hand. An empty `note` counts as absent; the ternary to null also
 * keeps a bare '' from landing directly inside a View, where React Native allows no text.
 */
export function ReportHeading({ title, must = false, note }: { title: string; must?: boolean; note?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.row,
        { paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.row) },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>{title}</Text>
      {must ? (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.danger }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          *必填
        </Text>
      ) : null}
      {note ? (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          {note}
        </Text>
      ) : null}
    </View>
  );
}

/** The add tile of the evidence grids: pictures and short videos. */
export function ReportEvidenceAddTile({ size }: { size: number }) {
  // `size` goes into width and height exactly as given, while the icon's 28 by 23 and the corner
  // radius pass through `dp`, so the caller hands over a finished length. The tile has no press
  // handler of its own; whatever wraps it has to react to the tap.
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.tile, { width: size, height: size, borderRadius: dp(AppRadii.small) }]}>
      <CameraAddIcon width={dp(28)} height={dp(23)} color={AppColors.placeholder} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.placeholder }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        图片/视频
      </Text>
    </View>
  );
}

/**
 * Created once at module load, where the `useShortHand` hook cannot be called, so every length
 * that needs `dp` is set inline in the components instead.
 */
const styles = StyleSheet.create({
  notice: { backgroundColor: AppColors.giftWarningBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    backgroundColor: AppColors.surface,
    borderWidth: 1,
    borderColor: AppColors.inputUnderline,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
