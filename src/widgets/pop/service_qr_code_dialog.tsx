// "客服二维码" after a store booking: the store's customer-service QR code, and "保存图片", which saves the whole
// card (the save link included) into the album.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';

import { pictureSdk } from '@/platform/picture';

import { DownloadIcon } from './pop_icons';
import { toastSaved } from './save_picture';

/** Device pixels per layout unit of the saved picture. */
export const SERVICE_QR_PIXEL_RATIO = 2.5;

/**
 * Draws the card into a PNG and puts it into the album. Only a picture the album took says so ("保存相册成功", on
 * the web build "图片已下载"); anything else ends the save without a word.
 */
async function saveCard(view: ViewInstance | null, size: { width: number; height: number } | undefined) {
  if (!view) return;
  try {
    const sdk = pictureSdk();
    const picture = await sdk.capturePng(view, { pixelRatio: SERVICE_QR_PIXEL_RATIO, size });
    if (!picture) return;
    const outcome = await sdk.saveToGallery(picture, { fileName: 'service_qr_code.png', quality: 100 });
    // A refused album or a failed save ends as quietly as a broken capture.
    toastSaved(outcome);
  } catch {
    // Nothing is said when the save breaks off.
  }
}

export const SERVICE_QR_NOTE = '感谢预约，期待您的到来！请扫描上方二维码添加专属客服为好友，有任何疑问方便随时联系';

export type ServiceQRCodeDialogProps = {
  title?: string;
  /** The QR picture's address, as the store service sends it. */
  url?: string | null;
  testID?: string;
};

export function ServiceQRCodeDialog({ url, testID = 'service_qr' }: ServiceQRCodeDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const boundary = useRef<ViewInstance>(null);
  const size = useRef<{ width: number; height: number } | undefined>(undefined);

  // Started after the tap has been handled; each tap saves one picture.
  const save = () => setTimeout(() => void saveCard(boundary.current, size.current), 0);

  const width = screenWidth - dp(60);
  return (
    <View
      ref={boundary}
      collapsable={false}
      testID={testID}
      style={styles.boundary}
      onLayout={(e) => {
        size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
      }}
    >
      <View
        style={[
          styles.card,
          {
            width,
            paddingTop: dp(AppSpacing.page),
            paddingBottom: dp(AppSpacing.snug),
            borderTopLeftRadius: dp(AppRadii.sheet),
            borderTopRightRadius: dp(AppRadii.sheet),
          },
        ]}
      >
        <LinearGradient
          colors={AppGradients.serviceQrHeader}
          style={[
            StyleSheet.absoluteFill,
            { height: dp(120), borderTopLeftRadius: dp(AppRadii.sheet), borderTopRightRadius: dp(AppRadii.sheet) },
          ]}
        />
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            styles.centre,
          ]}
        >
          客服二维码
        </Text>
        <View
          testID={`${testID}.panel`}
          style={[
            styles.panel,
            {
              marginTop: dp(70) - dp(AppSpacing.page) - sp(AppSpacing.group) * 1.2,
              borderBottomLeftRadius: dp(AppRadii.sheet),
              borderBottomRightRadius: dp(AppRadii.sheet),
            },
          ]}
        >
          <View style={{ height: dp(18) }} />
          <CachedImage testID={`${testID}.code`} url={url} width={dp(185)} height={dp(185)} />
          <View style={{ height: dp(24) }} />
          <View
            testID={`${testID}.note`}
            style={[
              styles.note,
              {
                // 16 free all around the box: above it too, after the 24 under the code, and below it.
                margin: dp(AppSpacing.page),
                borderRadius: dp(AppRadii.small),
                paddingHorizontal: dp(AppSpacing.card),
                paddingVertical: dp(AppSpacing.row),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.qrNote })}>
              {SERVICE_QR_NOTE}
            </Text>
          </View>
          <View style={{ height: dp(16) }} />
        </View>
      </View>
      <View style={{ height: dp(20) }} />
      <Pressable testID={`${testID}.save`} accessibilityRole="button" onPress={save} style={styles.saveRow}>
        <DownloadIcon size={dp(16)} color={AppColors.white} />
        <View style={{ width: 4 }} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>保存图片</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  boundary: { alignItems: 'center', backgroundColor: 'transparent' },
  // No ground of its own: the strip and the panel draw the card, so the panel's rounded foot shows.
  card: { overflow: 'hidden' },
  centre: { textAlign: 'center' },
  panel: { backgroundColor: AppColors.surface, alignItems: 'center' },
  note: { alignSelf: 'stretch', backgroundColor: AppColors.groupedBackground },
  saveRow: { flexDirection: 'row', alignItems: 'center' },
});
