// The body of the early-sale question: the rows that already have a planned sale time, each with its
// planned hour and minute.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import { parseSaleTime, type LiveItemGoodsModel } from './liveroom_public';
import { hourMinute } from './sale_setting_alert';

/** The tag of a planned row; a time the list cannot read shows no hour. */
export function plannedTag(openSaleTime: string): string {
  // Falsy when the text cannot be read as a time, which the next line turns into the placeholder.
  const t = parseSaleTime(openSaleTime);
  // The suffix is added in both cases, so an unreadable time gives "--:--开售".
  return `${t ? hourMinute(t) : '--:--'}开售`;
}

/**
 * Shows every row it is given, so choosing the planned ones is up to the caller. The area stays
 * 100 units high: two pictures of 56 already need 112, so a second row makes it scroll, and an
 * empty list leaves it blank. The index in the key keeps rows apart when ids are missing or
 * repeated.
 */
export function EarlySaleAlert({ goods }: { goods: readonly LiveItemGoodsModel[] }) {
  // The picture and the box around it must use the same dp(56), as the box clips the picture to
  // its rounded corners.
  const { dp, sp } = useShortHand();
  return (
    <ScrollView
      testID="early_sale_alert"
      style={{ height: dp(100), marginHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.card) }}
    >
      {goods.map((g, i) => (
        <View key={`${g.id ?? 'row'}_${i}`} style={[styles.row, { marginBottom: dp(AppSpacing.item) }]}>
          <View style={{ width: dp(56), height: dp(56), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
            <CachedImage url={g.image} width={dp(56)} height={dp(56)} testID={`early_sale_alert.${i}.picture`} />
          </View>
          <View style={[styles.fill, { marginLeft: dp(AppSpacing.item) }]}>
            <Text
              numberOfLines={1}
              style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
            >
              {g.name ?? ''}
            </Text>
            <View
              style={[
                styles.tag,
                {
                  backgroundColor: AppColors.liveGoodsChip,
                  borderRadius: dp(AppRadii.tag),
                  marginTop: dp(AppSpacing.snug),
                  paddingHorizontal: dp(AppSpacing.tight),
                },
              ]}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.actionRed })}>
                {plannedTag(g.openSaleTime)}
              </Text>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `fill` gives the text column the width left beside the picture, so a long name is cut to one
 * line inside the row. `tag` keeps the chip as wide as its text; without it the chip would stretch
 * across the column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  tag: { alignSelf: 'flex-start' },
});
