// A scan record's detail: fixed sample content for now, the same ten record cards whatever row
// opened it.
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { PageStatusBar } from '@/widgets/common/page_status_bar';

/**
 * Shown as it stands, as a pattern and not as a formatted date. It appears twice in each card:
 * beside the sample square and as the 发货时间 value.
 */
const TIME = 'yyyy.mm.dd hh:mm:ss';

/**
 * One label and value row, used in two looks. The defaults give white text of size 16 for the
 * gradient header; the record cards pass their own colours and size 13. `valueColor` takes its
 * default from `color`, which works only because `color` is destructured before it. A caller that
 * passes just `color` therefore colours both texts.
 */
function Line({
  label,
  value,
  color = AppColors.white,
  valueColor = color,
  fontSize = 16,
  badge = false,
}: {
  label: string;
  value: string;
  color?: string;
  valueColor?: string;
  /**
   * The size before scaling; the component passes it through `sp` itself, so callers must not
   * scale it first.
   */
  fontSize?: number;
  /**
   * Adds the small 改 mark after the value. In this page only the barcode row of the header sets
   * it.
   */
  badge?: boolean;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
      <Text style={shortFontRegular({ fontSize: sp(fontSize), color })}>{label}</Text>
      <Text
        style={[shortFontRegular({ fontSize: sp(fontSize), color: valueColor }), { marginLeft: dp(AppSpacing.card) }]}
      >
        {value}
      </Text>
      {badge ? (
        <View
          style={[
            styles.badge,
            {
              marginLeft: dp(AppSpacing.snug),
              paddingHorizontal: dp(AppSpacing.tight),
              borderRadius: dp(AppRadii.button),
            },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>改</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes no props and reads no route parameters, which is why the content is the same for each
 * record that is opened.
 */
export function ScanCodeDetail() {
  const { dp, sp } = useShortHand();
  // The app bar lies inside the scroll view and the gradient, so it scrolls away with the header,
  // and its background is transparent to let the gradient show through. Each card builds its rows
  // from label and value pairs and uses the label as the React key, so labels must stay unique
  // within a card. The cards themselves use their index, which is enough for a list of fixed
  // length.
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="scan_code_detail">
      <PageStatusBar style="light" />
      <ScrollView style={styles.fill}>
        <LinearGradient colors={AppGradients.loginHeader} style={{ paddingBottom: dp(AppSpacing.page) }}>
          <IAppBar
            title="记录详情"
            titleColor={AppColors.white}
            leadingColor={AppColors.white}
            backgroundColor="transparent"
            isHideBottomLine
          />
          <View style={{ paddingHorizontal: dp(AppSpacing.page) }}>
            <Line label="商品条码" value="690 89964 8641 7" badge />
            <Line label="商品名称" value="示例商品名称" />
            <Line label="商品规格" value="150ml" />
            <Line label="商品数量" value="1套" />
          </View>
        </LinearGradient>
        <View style={[styles.row, { margin: dp(AppSpacing.card) }]}>
          <View style={[styles.accent, { width: dp(3), height: dp(14), marginRight: dp(AppSpacing.snug) }]} />
          <View style={styles.band}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
              扫码记录
            </Text>
          </View>
        </View>
        {Array.from({ length: 10 }, (_, i) => (
          <View
            key={i}
            testID={`scan_code_detail.record.${i}`}
            style={[
              styles.card,
              {
                marginHorizontal: dp(AppSpacing.card),
                marginBottom: dp(AppSpacing.row),
                padding: dp(AppSpacing.card),
                borderRadius: dp(AppRadii.card),
              },
            ]}
          >
            <View style={styles.row}>
              <View style={[styles.sample, { width: dp(24), height: dp(24), marginRight: dp(AppSpacing.item) }]} />
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
                {TIME}
              </Text>
            </View>
            <View style={[styles.divider, { marginVertical: dp(AppSpacing.item) }]} />
            {(
              [
                ['订单编号', '202104210001'],
                ['订单状态', '已发货'],
                ['扫码发货给', '董事示例姓名（Z00-0000000）'],
                ['发货时间', TIME],
              ] as const
            ).map(([label, value]) => (
              <Line
                key={label}
                label={label}
                value={value}
                color={AppColors.textHint}
                valueColor={AppColors.textPrimary}
                fontSize={13}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Only styles without scaled sizes are kept here; margins, paddings and radii are added inline
 * through `dp`. `row` is shared by `Line`, the section heading and the head of each card, so a
 * change to it moves all three. The divider has a height but no width, and stretches across its
 * card by the default column layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.surface },
  badge: { backgroundColor: AppColors.orderStatusPill },
  accent: { backgroundColor: AppColors.primary },
  band: { backgroundColor: AppColors.primaryTint },
  sample: { backgroundColor: AppColors.danger },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.rowDivider },
});
