// "邀请下单" of share-buy: the configured poster, and a card to WeChat (a chat or moments) whose title, text,
// thumbnail and link come from the server; the link is the server's address as sent. Content without a
// link is not shared: the agent is told why instead of sending a card that opens nothing.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { useAppWindow } from '@/utils/app_frame';
import { Requests } from '@/utils/http/requests';
import { CachedImage } from '@/utils/app_cached_image';
import { ImagesAsset } from '@/utils/images_asset';
import { shortShareTo } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ShareInfoVoData } from '@/vo/my/share_info_vo_entity';
import {
  CLASS_SHARE_FRIENDS,
  CLASS_SHARE_MOMENTS,
  showClassShareAlert,
} from '@/widgets/classroom/class_share_alert_view';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

export const NO_SHARE_URL_TEXT = '分享链接暂未配置，无法分享';
/** What the drawn tip strip says while its picture is not bundled. */
export const SHARE_TIP_TEXT = '分享给好友，邀请好友一起下单';

/** Shares the content to the WeChat scene chosen on `page`; without a link it only says why. */
export async function shareBuyCard(page: ThisScreen, info: ShareInfoVoData): Promise<void> {
  const url = info.shareUrl ?? '';
  if (url.trim() === '') {
    shortShowToast(NO_SHARE_URL_TEXT);
    return;
  }
  const choice = await page.ask(() => showClassShareAlert({ hideMoments: false }));
  if (choice !== CLASS_SHARE_FRIENDS && choice !== CLASS_SHARE_MOMENTS) return;
  shortShareTo(url, info.shareTitle ?? '', info.shareDesc ?? '', info.shareImage ?? '', choice, { baseUrl: url });
}

/** The tip strip; without its picture, a drawn strip with the tip in words. */
function TipStrip({ width, height, testID }: { width: number; height: number; testID: string }) {
  const { dp, sp } = useShortHand();
  const file = 'share_buy_tip.png';
  return ImagesAsset.source(file) !== undefined ? (
    ImagesAsset.localImage(file, { width, height, testID })
  ) : (
    <View testID={`${testID}.stand_in`} style={{ width, height, paddingHorizontal: dp(AppSpacing.page) }}>
      <View style={[styles.tipBand, { borderRadius: height / 2, backgroundColor: AppColors.primaryTint }]}>
        <Text
          numberOfLines={1}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}
        >
          {SHARE_TIP_TEXT}
        </Text>
      </View>
    </View>
  );
}

/** The share button's picture; without it, a drawn red pill of the same size. */
function ShareButtonPicture({ width, height }: { width: number; height: number }) {
  const { sp } = useShortHand();
  const file = 'share_buy.png';
  if (ImagesAsset.source(file) !== undefined) return ImagesAsset.localImage(file, { width, height });
  return (
    <LinearGradient
      colors={AppGradients.dangerButton}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.pill, { width, height, borderRadius: height / 2 }]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>立即分享</Text>
    </LinearGradient>
  );
}

export function ShareBuyRoute() {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const { width } = useAppWindow();
  const loader = useLoader(() => Requests.getShareInfo(), []);
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.surface }]} testID="share_buy">
      <IAppBar title="邀请下单" testID="share_buy.app_bar" />
      <SafeAreaView edges={['left', 'right']} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
        <LoaderView
          loader={loader}
          testID="share_buy.body"
          // Until the content is in (and for an answer without it) the body stays blank.
          loading={<View style={styles.fill} />}
          empty={<View style={styles.fill} />}
        >
          {(info) =>
            info ? (
              <View style={styles.fill}>
                {/* Fitted to the body's height and centred: a box ten bodies wide that the picture fits, clipped to
                    the body, so only the height limits the picture, as wide as its proportions make it. */}
                <View style={[StyleSheet.absoluteFill, styles.posterFrame]}>
                  <View style={styles.posterStrip}>
                    <CachedImage
                      url={info.pageImage}
                      width={Infinity}
                      height={Infinity}
                      fit="contain"
                      testID="share_buy.poster"
                    />
                  </View>
                </View>
                <View style={[styles.panel, { height: dp(135) }]}>
                  <Pressable
                    testID="share_buy.share"
                    accessibilityRole="button"
                    onPress={() => void shareBuyCard(page, info)}
                    style={{ width: dp(144), height: dp(43) }}
                  >
                    <ShareButtonPicture width={dp(144)} height={dp(43)} />
                  </Pressable>
                  <View style={{ height: dp(22) }} />
                  <TipStrip width={width} height={dp(40)} testID="share_buy.tip" />
                  <View style={{ height: dp(10) }} />
                </View>
              </View>
            ) : null
          }
        </LoaderView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  posterFrame: { overflow: 'hidden', alignItems: 'center' },
  posterStrip: { width: '1000%', height: '100%' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  tipBand: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
});
