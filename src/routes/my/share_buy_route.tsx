// "邀请下单" of share-buy: the configured poster, and a card to WeChat (a chat or moments) whose title, text,
// thumbnail and link come from the server; the link is the server's address as sent. Content without a
// link is not shared: the agent is told why instead of sending a card that opens nothing.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { CachedImage } from '@/utils/app_cached_image';
import { ImagesAsset } from '@/utils/images_asset';
import { shortShareTo } from '@/utils/short_hand/links';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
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

/** Shares the content to the chosen WeChat scene; without a link it only says why. */
export async function shareBuyCard(info: ShareInfoVoData): Promise<void> {
  const url = info.shareUrl ?? '';
  if (url.trim() === '') {
    shortShowToast(NO_SHARE_URL_TEXT);
    return;
  }
  const choice = await showClassShareAlert({ hideMoments: false });
  if (choice !== CLASS_SHARE_FRIENDS && choice !== CLASS_SHARE_MOMENTS) return;
  shortShareTo(url, info.shareTitle ?? '', info.shareDesc ?? '', info.shareImage ?? '', choice, { baseUrl: url });
}

/** The tip strip; without its picture a rounded band of the page ground keeps its place visible. */
function TipStrip({ width, height, testID }: { width: number; height: number; testID: string }) {
  const { dp } = useShortHand();
  const file = 'share_buy_tip.png';
  return ImagesAsset.source(file) !== undefined ? (
    ImagesAsset.localImage(file, { width, height, testID })
  ) : (
    <View testID={`${testID}.stand_in`} style={{ width, height, paddingHorizontal: dp(AppSpacing.page) }}>
      <View style={[styles.fill, { borderRadius: height / 2, backgroundColor: AppColors.pageBackground }]} />
    </View>
  );
}

export function ShareBuyRoute() {
  const { dp, sp } = useShortHand();
  const { width } = useWindowDimensions();
  const loader = useLoader(() => Requests.getShareInfo(), []);
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.surface }]} testID="share_buy">
      <IAppBar title="邀请下单" testID="share_buy.app_bar" />
      <SafeAreaView edges={['left', 'right']} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
        <LoaderView loader={loader} testID="share_buy.body">
          {(info) =>
            info ? (
              <View style={styles.fill}>
                <View style={StyleSheet.absoluteFill}>
                  <CachedImage
                    url={info.pageImage}
                    width={width}
                    height={dp(812)}
                    fit="cover"
                    testID="share_buy.poster"
                  />
                </View>
                <View style={[styles.panel, { height: dp(135) }]}>
                  <Pressable
                    testID="share_buy.share"
                    accessibilityRole="button"
                    onPress={() => void shareBuyCard(info)}
                    style={{ width: dp(144), height: dp(43), alignItems: 'center', justifyContent: 'center' }}
                  >
                    {ImagesAsset.source('share_buy.png') !== undefined ? (
                      ImagesAsset.localImage('share_buy.png', { width: dp(144), height: dp(43) })
                    ) : (
                      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.actionRed })}>
                        立即分享
                      </Text>
                    )}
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
