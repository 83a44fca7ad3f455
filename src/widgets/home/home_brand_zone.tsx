// The brand's own block on the home micro page: its Chinese name between two fine lines and its
// main picture, which opens the brand-culture page of the H5 host. It loads itself once when shown;
// the micro page reloads it (a new `refreshKey`) on a pull-to-refresh. A failed reload toasts and
// keeps what it showed.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/global/const';
import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';

export const BRAND_CULTURE_PATH = '/mobile/brand-culture';

/** The brand-culture page of the current environment's H5 host. */
export function brandCultureUrl(): string {
  return `${AppConfig.h5BaseURL}${BRAND_CULTURE_PATH}`;
}

export type HomeBrandZoneProps = {
  /** A new value reloads the zone. */
  refreshKey?: number;
  testID?: string;
};

export function HomeBrandZone({ refreshKey = 0, testID = 'home_brand_zone' }: HomeBrandZoneProps) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const loader = useRefreshedLoader(() => Requests.getHomeBrandZone(), refreshKey, {
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // A success without data shows nothing.
  const brand = loader.status === 'empty' ? null : loader.data;

  const open = useDelayedTap(() => void page.push('WebViewRoute', { url: brandCultureUrl() }));

  if (!brand) return null;
  const line = (start: { x: number; y: number }, end: { x: number; y: number }) => (
    <LinearGradient
      colors={AppGradients.brandZoneLine}
      start={start}
      end={end}
      style={[styles.line, { height: dp(3) }]}
    />
  );
  return (
    <View testID={testID}>
      <View style={{ height: dp(16) }} />
      <View style={styles.titleRow}>
        {line({ x: 0, y: 0.5 }, { x: 1, y: 0.5 })}
        <Text
          numberOfLines={1}
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.guideBackground }),
            { marginHorizontal: dp(AppSpacing.row) },
          ]}
          testID={`${testID}.title`}
        >
          {brand.brandCnName ?? ''}
        </Text>
        {line({ x: 1, y: 0.5 }, { x: 0, y: 0.5 })}
      </View>
      <View style={{ height: dp(8) }} />
      <Pressable
        onPress={open}
        accessibilityRole="imagebutton"
        accessibilityLabel={brand.brandCnName ?? '品牌文化'}
        style={[styles.picture, { height: dp(219), borderRadius: dp(AppRadii.small) }]}
        testID={`${testID}.picture`}
      >
        {cachedImage(brand.brandMainImg, { width: Infinity, height: Infinity, fit: 'fill' })}
      </Pressable>
      <View style={{ height: dp(12) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  picture: { width: '100%', overflow: 'hidden' },
});
