// The operator's banner pop-up of the home tab: a titled header, the banner picture and "立即查看",
// both of which mark the banner read and follow its jump target; the close mark below only closes.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { AppCachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { JumpToUtil } from '@/utils/jump_to_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontSemiBold } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';
import { CloseIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import type { PublicPopVo } from '@/vo/common/public_pop_manager_vo';

/** The source of a jump from the home pop-up. */
export const HOME_POP_SOURCE = '3';
export const TITLE_MAX = 6;

/** The header title: its first six characters, without an ellipsis. */
export function publicPopTitle(title: string | null | undefined): string {
  const chars = Array.from(title ?? '');
  return chars.length > TITLE_MAX ? chars.slice(0, TITLE_MAX).join('') : chars.join('');
}

function Ornament({ size, flip }: { size: number; flip?: boolean }) {
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 24 12" style={flip ? styles.flip : undefined}>
      <Path d="M0 6h14M16 6l4-4 4 4-4 4z" stroke={AppColors.danger} strokeWidth={1.5} fill={AppColors.danger} />
    </Svg>
  );
}

export type HomePublicDialogProps = { data: PublicPopVo; testID?: string };

export function HomePublicDialog({ data, testID = 'home_public_dialog' }: HomePublicDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  // The page the pop-up belongs to: the target opens over it.
  const page = useThisScreen();
  const width = dp(280);

  const toJump = () => {
    close();
    void Requests.readPopEvent(data.id);
    void JumpToUtil.parse(page, data.targetType, data.targetValue, data.id, data.urlPath, data.offline, HOME_POP_SOURCE);
  };

  return (
    <View testID={testID} style={[styles.column, { width }]}>
      <View style={[styles.card, { width, borderRadius: dp(AppRadii.dialog) }]}>
        <LinearGradient
          colors={AppGradients.publicNoticeHeader}
          style={[styles.header, { height: dp(56), gap: dp(AppSpacing.item) }]}
          testID={`${testID}.header`}
        >
          <Ornament size={dp(24)} />
          <Text
            style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle })}
            numberOfLines={1}
          >
            {publicPopTitle(data.title)}
          </Text>
          <Ornament size={dp(24)} flip />
        </LinearGradient>
        <Pressable testID={`${testID}.image`} accessibilityRole="imagebutton" onPress={toJump}>
          <AppCachedImage url={data.bannerImage} resize width={width} height={dp(320)} testID={`${testID}.banner`} />
        </Pressable>
        <View style={{ padding: dp(AppSpacing.page) }}>
          <IButton
            testID={`${testID}.view`}
            text="立即查看"
            onTap={toJump}
            width="100%"
            height={dp(40)}
            textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
            decoration={{ backgroundColor: AppColors.danger, borderRadius: dp(AppRadii.pill) }}
          />
        </View>
      </View>
      <Pressable
        testID={`${testID}.close`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => close()}
        style={[
          styles.close,
          { marginTop: dp(AppSpacing.block), width: dp(32), height: dp(32), borderRadius: dp(AppRadii.sheet) },
        ]}
      >
        <CloseIcon size={dp(18)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  close: { borderWidth: 1.5, borderColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
