// The share poster of a live: cover, anchor, name, start time and the backend's QR code on a white card, which
// "保存图片" keeps in the album and "分享到微信" sends to a chat as a picture. Both render the card as it stands,
// placeholders included.
import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View, type LayoutChangeEvent, type ViewInstance } from 'react-native';
import { Circle, Path, Rect } from 'react-native-svg';

import { pictureSdk } from '@/platform/picture';
import { weChatSdk } from '@/platform/wechat';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { useDialogBackPress, useOverlayDialog } from '@/utils/overlay/overlay_host';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { WeChatIcon } from '@/widgets/account/account_icons';
import { CircleImage } from '@/widgets/common/circle_image';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { afterFirstFrame } from '@/widgets/common/after_first_frame';
import { SheetBackIcon } from '@/widgets/live/liveroom/camera_set_icons';
import { saveViewToAlbum, toastSaved } from '@/widgets/pop/save_picture';

/** Device pixels per layout unit of the saved and shared picture. */
export const POSTER_PIXEL_RATIO = 6;

export type LivePosterAlertProps = {
  avatarUrl: string;
  nickName: string;
  liveName: string;
  startTimeText: string;
  surfacePlot: string;
  id: number;
  type: number;
};

/** "live_player_save_icon": a download arrow on a white disc. */
function SaveIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 41 41" testID={testID}>
      <Circle cx={20.5} cy={20.5} r={20.5} fill={AppColors.white} />
      <StrokePath d="M20.5 11v13M15 19l5.5 5.5L26 19M13 29h15" color={AppColors.textPrimary} width={2} />
    </SvgIcon>
  );
}

/** The placeholder of a QR code that has not come: a grey square with three finder marks. */
function QrPlaceholder({ size }: { size: number }) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24" testID="live_poster.qr.placeholder">
      <Rect x={0} y={0} width={24} height={24} fill={AppColors.pageBackground} />
      <Path d="M3 3h6v6H3zM15 3h6v6h-6zM3 15h6v6H3z" fill="none" stroke={AppColors.border} strokeWidth={1.5} />
    </SvgIcon>
  );
}

/** One of the two actions under the card: the icon over its white label, 96 units wide. */
function PosterAction({
  testID,
  text,
  onPress,
  children,
}: {
  testID: string;
  text: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ width: dp(96), alignItems: 'center' }}
    >
      {children}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export function LivePosterAlert({
  avatarUrl,
  nickName,
  liveName,
  startTimeText,
  surfacePlot,
  id,
  type,
}: LivePosterAlertProps) {
  const { dp, sp, screenWidth, screenHeight } = useShortHand();
  const { close } = useOverlayDialog();
  const poster = useRef<ViewInstance>(null);
  const size = useRef<{ width: number; height: number } | undefined>(undefined);

  // Only the back icon closes the poster.
  useDialogBackPress(() => true);

  // Asked once, after the first frame, as the card is drawn; the placeholder stands until it comes.
  const qr = useLoader(
    async (signal) => {
      await afterFirstFrame(signal);
      return Requests.selectQrCode({ id, type });
    },
    [],
    {
      // Every record in turn: the last one's QR code stands.
      select: (res) => {
        let url = '';
        for (const record of res.data ?? []) url = record.qcCodeUrl ?? '';
        return url;
      },
      onFailed: (_msg, res) => {
        if (res) shortShowToast(res.msg ?? '');
      },
    },
  );
  const qcCodeUrl = qr.data ?? '';

  // The size is read at tap time: the card may have been laid out again since.
  const captureOptions = () => ({ pixelRatio: POSTER_PIXEL_RATIO, size: size.current });

  const save = async () => {
    const result = await saveViewToAlbum(poster, 'live_poster.png', captureOptions());
    // Success is claimed only once the album really took the picture (the web build downloads it and says
    // so); a refused or failed save says nothing.
    toastSaved(result);
  };

  const share = async () => {
    const view = poster.current;
    if (!view) return;
    const picture = await pictureSdk().capturePng(view, captureOptions());
    if (!picture) return;
    // Counted before WeChat is reached, whatever WeChat then does.
    void Requests.addShare(id);
    // WeChat's own screens tell the outcome; a failed hand-over shows nothing here.
    await weChatSdk()
      .shareImage({
        scene: 'session',
        imageUri: picture.uri,
        fileSuffix: '.jpeg',
        thumbnailUri: picture.uri,
        compressThumbnail: true,
      })
      .catch(() => false);
  };

  const onCardLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    size.current = { width, height };
  };

  const secondary = shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary });
  return (
    <View testID="live_poster" style={{ width: screenWidth, height: screenHeight }}>
      <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}>
        <View style={{ height: dp(20) }} />
        <View style={{ flexDirection: 'row', paddingLeft: dp(AppSpacing.section) }}>
          <Pressable testID="live_poster.back" accessibilityLabel="返回" onPress={() => close()}>
            <SheetBackIcon size={dp(32)} />
          </Pressable>
        </View>
        <View style={{ height: dp(12) }} />
        <View
          ref={poster}
          testID="live_poster.card"
          collapsable={false}
          onLayout={onCardLayout}
          style={{
            marginHorizontal: dp(AppSpacing.section),
            backgroundColor: AppColors.white,
            borderRadius: dp(AppRadii.dialog),
            paddingHorizontal: dp(AppSpacing.card),
            paddingTop: dp(AppSpacing.card),
            paddingBottom: dp(AppSpacing.block),
          }}
        >
          <View style={{ height: dp(302), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
            <CachedImage url={surfacePlot} width={Infinity} height={dp(302)} testID="live_poster.cover" />
          </View>
          <View style={{ height: dp(42) }} />
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: dp(18) }} />
            <View style={{ flex: 1 }}>
              <Text
                testID="live_poster.nick"
                style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.pickerSelectedText })}
              >
                {nickName}
              </Text>
              <Text testID="live_poster.name" style={[secondary, { marginTop: dp(AppSpacing.tight) }]}>
                {liveName}
              </Text>
              <Text testID="live_poster.time" style={[secondary, { marginTop: dp(AppSpacing.tight) }]}>
                {`直播开始时间：${startTimeText}`}
              </Text>
            </View>
            <View testID="live_poster.qr" style={{ width: dp(64), height: dp(64) }}>
              {qcCodeUrl === '' ? (
                <QrPlaceholder size={dp(64)} />
              ) : (
                <CachedImage url={qcCodeUrl} width={dp(64)} height={dp(64)} testID="live_poster.qr.image" />
              )}
            </View>
            <View style={{ width: dp(11) }} />
          </View>
          {/* In the card's padded content: over the lower 34 units of the cover, above the nickname's column. */}
          <View style={{ position: 'absolute', left: dp(AppSpacing.card) + dp(18), top: dp(AppSpacing.card) + dp(268) }}>
            <CircleImage size={dp(72)} url={avatarUrl} testID="live_poster.avatar" />
          </View>
        </View>
        <View style={{ height: dp(33) }} />
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          <PosterAction testID="live_poster.save" text="保存图片" onPress={() => void save()}>
            <SaveIcon size={dp(41)} />
          </PosterAction>
          <PosterAction testID="live_poster.wechat" text="分享到微信" onPress={() => void share()}>
            <WeChatIcon size={dp(41)} />
          </PosterAction>
        </View>
        <View style={{ height: dp(20) }} />
      </ScrollView>
    </View>
  );
}

/** Opens the poster over a 45 % black barrier (the same black as behind the loading spinner). */
export function showLivePosterAlert(props: LivePosterAlertProps) {
  return showIDialog<void>(<LivePosterAlert {...props} />, {
    barrierColor: AppColors.loadingScrim,
    barrierDismissible: false,
  });
}
