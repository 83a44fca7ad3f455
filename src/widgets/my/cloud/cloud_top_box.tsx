// The totals card of the cloud stock page (pieces and value, each split into usable and frozen) and
// the entries to the flow records and the exchanges.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { shortSegmentInt, shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { TopDepositoryData } from '@/vo/my/cloud/top_depository_vo';

import { CloudEntryIcon, type CloudEntryKind } from './cloud_entry_icons';

/**
 * Missing and null counts become 0, so the card shows figures even while topData is still null.
 */
const countText = (v: number | null | undefined) => shortSegmentInt(v ?? 0);
/**
 * The fallback covers a formatter result that is an empty string, which would otherwise leave the
 * figure's place blank.
 */
const valueText = (v: number | null | undefined) => shortSegmentPrice(v ?? 0) || '0';

/**
 * One half of the totals card: the title, the large total, and below it the usable and frozen
 * figures side by side. It receives finished text and does no arithmetic, so total is shown as
 * given and is not checked against available plus frozen. The figures stay on one line and shrink
 * to fit, so a long amount gets smaller instead of wrapping.
 */
function BuildInfo({
  title,
  total,
  available,
  frozen,
  testID,
}: {
  title: string;
  total: string;
  available: string;
  frozen: string;
  /**
   * Prefix for the three figures' ids: "cloud_top.stock" yields cloud_top.stock.total, .available
   * and .frozen.
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // Built once per render and used by both columns, which keeps the 可用 and 冻结 captions alike;
  // figure does the same for their numbers.
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint });
  const figure = shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary });
  return (
    <View testID={testID} style={[styles.half, { paddingVertical: dp(AppSpacing.field) }]}>
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary })}>
        {title}
      </Text>
      <Text
        testID={`${testID}.total`}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[
          shortFontDINBold({ fontSize: sp(AppFontSizes.display), color: AppColors.primary }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {total}
      </Text>
      <View style={[styles.row, { marginTop: dp(AppSpacing.item), gap: dp(AppSpacing.page) }]}>
        <View style={styles.centre}>
          <Text style={small}>可用</Text>
          <Text testID={`${testID}.available`} numberOfLines={1} adjustsFontSizeToFit style={figure}>
            {available}
          </Text>
        </View>
        <View style={styles.centre}>
          <Text style={small}>冻结</Text>
          <Text testID={`${testID}.frozen`} numberOfLines={1} adjustsFontSizeToFit style={figure}>
            {frozen}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * One tappable entry with its icon above the label. It knows nothing of routes: the caller passes
 * the navigation in as onTap.
 */
function NameBox({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: CloudEntryKind;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.centre, { padding: dp(AppSpacing.item) }]}
    >
      <CloudEntryIcon kind={icon} size={dp(28)} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Formats the six totals and places two cards one above the other, figures first and entries
 * second. With topData null, optional chaining hands undefined to the formatting helpers, so zeros
 * are shown and the entries can already be tapped. Navigation goes through the handle of the
 * screen the card is drawn on.
 */
export function CloudTopBox({ topData }: { topData: TopDepositoryData | null }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  // A plain function that returns elements, called inline for both cards. Turned into a component
  // declared here, it would be a new type on each render and React would remount everything inside
  // it. It also reads dp from the enclosing component.
  const card = (children: ReactNode, testID: string) => (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.card),
          backgroundColor: AppColors.surface,
        },
      ]}
    >
      {children}
    </View>
  );
  // The first card holds two equal halves with the divider between them, the second the three
  // entries. Each entry discards the promise of its push with void, since nothing here waits for
  // the page to open. The exchange entry is the one that passes a parameter, isFromCloud.
  return (
    <View testID="cloud_top" style={{ paddingBottom: dp(AppSpacing.row) }}>
      {card(
        <>
          <BuildInfo
            testID="cloud_top.stock"
            title="存货总数"
            total={countText(topData?.totalStock)}
            available={countText(topData?.canUseStock)}
            frozen={countText(topData?.frostStock)}
          />
          <View style={[styles.line, { marginVertical: dp(AppSpacing.page), backgroundColor: AppColors.divider }]} />
          <BuildInfo
            testID="cloud_top.value"
            title="总价值"
            total={valueText(topData?.totalValue)}
            available={valueText(topData?.canUseValue)}
            frozen={valueText(topData?.frostValue)}
          />
        </>,
        'cloud_top.totals',
      )}
      {card(
        <>
          <NameBox
            testID="cloud_top.entry.flow"
            icon="flow"
            label="云仓流水"
            onTap={() => void page.push('CloudTotalPage')}
          />
          <NameBox
            testID="cloud_top.entry.exchange"
            icon="exchange"
            label="云仓换货"
            onTap={() => void page.push('/to_exchange_goods', { isFromCloud: true })}
          />
          <NameBox
            testID="cloud_top.entry.exchange_records"
            icon="exchange_records"
            label="换货记录"
            onTap={() => void page.push('/cloud_exchange_list_route')}
          />
        </>,
        'cloud_top.entries',
      )}
    </View>
  );
}

/**
 * Sizes that depend on dp are set inline, because dp comes from a hook and is not available at
 * module level. The divider has a width but no height: it gets its height from the card's stretch
 * alignment, less its vertical margins, so changing alignItems there would make it vanish. The
 * halves divide the width through flex, while space-around spreads the entries, which have no
 * flex.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  half: { flex: 1, alignItems: 'center' },
  card: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  line: { width: StyleSheet.hairlineWidth },
});
