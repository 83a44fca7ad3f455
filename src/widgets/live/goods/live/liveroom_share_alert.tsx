// "分享至": sends a live to WeChat as a mini-program card or makes a poster of it. The share records are asked
// once when the sheet opens; the card goes out only with the share id they carry, never the live's own id.
import { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { shortShareToMiniProgram } from '@/utils/short_hand/links';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { WeChatIcon } from '@/widgets/account/account_icons';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { showLivePosterAlert } from '@/widgets/live/goods/audience/live_poster_alert';

/** The mini-program page of a shared live; the share id follows. */
export const LIVE_SHARE_PATH = 'packageLive/pages/live-room/live-room?id=';

export type LiveroomShareAlertProps = {
  liveName: string;
  startTimeText: string;
  surfacePlot: string;
  /** The live room record. */
  id: number;
  avatarUrl: string;
  nickName: string;
  type: number;
  /** "1" inside a live room, "" from the anchor centre. */
  flag: string;
  /** Closes the sheet (given by its opener). */
  onClose: () => void;
};

/** "ic_poster_icon": a picture card with a QR corner on orange. */
function PosterIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 44 44" testID={testID}>
      <Rect x={0} y={0} width={44} height={44} rx={22} fill={AppColors.giftOrange} />
      <Rect x={13} y={10} width={18} height={24} rx={2} fill="none" stroke={AppColors.white} strokeWidth={2} />
      <StrokePath d="M17 16h10M17 20h6" color={AppColors.white} width={2} />
      <Rect x={22} y={25} width={5} height={5} fill={AppColors.white} />
    </SvgIcon>
  );
}

/** One slot of the action row: the icon over its label, all of it the tap target. */
function ShareAction({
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
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ flex: 1, alignItems: 'center' }}>
      {children}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveShareLabel }),
          { marginTop: dp(AppSpacing.tight) },
        ]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

export function LiveroomShareAlert({
  liveName,
  startTimeText,
  surfacePlot,
  id,
  avatarUrl,
  nickName,
  type,
  flag,
  onClose,
}: LiveroomShareAlertProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const page = useThisScreen();

  // The back gesture leaves the sheet open: it closes through "取消", the poster or its barrier.
  useDialogBackPress(() => true);

  // The records are asked once, when the sheet opens; a refusal leaves the card unsendable, silently.
  const records = useLoader(() => Requests.selectQrCode({ id, type, flag }), [], {
    select: (res) => {
      const first = res.data?.[0];
      return first ? { shareUrl: first.shareUrl ?? '', shareId: first.shareId ?? '' } : null;
    },
  });

  const shareWeChat = () => {
    const { shareId, shareUrl } = records.data ?? { shareUrl: '', shareId: '' };
    if (shareId === '') return;
    shortShareToMiniProgram(`${LIVE_SHARE_PATH}${shareId}`, surfacePlot, liveName, shareUrl);
    // Counted once per card handed over; the answer is not read.
    void Requests.addShare(id);
  };

  const showPoster = () => {
    onClose();
    void page.ask(() =>
      showLivePosterAlert({ avatarUrl, nickName, liveName, startTimeText, surfacePlot, id, type: 1 }),
    );
  };

  return (
    <View
      testID="live_share"
      style={{
        height: dp(208) + bottomBarHeight,
        backgroundColor: AppColors.liveShareSheet,
        borderTopLeftRadius: dp(AppRadii.card),
        borderTopRightRadius: dp(AppRadii.card),
        overflow: 'hidden',
      }}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.card), textAlign: 'center' },
        ]}
      >
        分享至
      </Text>
      <View style={{ flexDirection: 'row', marginTop: dp(AppSpacing.section) }}>
        <ShareAction testID="live_share.wechat" text="分享到微信" onPress={shareWeChat}>
          <WeChatIcon size={dp(44)} />
        </ShareAction>
        <ShareAction testID="live_share.poster" text="生成海报" onPress={showPoster}>
          <PosterIcon size={dp(44)} />
        </ShareAction>
        <View style={{ flex: 1 }} />
        <View style={{ flex: 1 }} />
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ height: dp(48) + bottomBarHeight, backgroundColor: AppColors.white }}>
        <Pressable
          testID="live_share.cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={{ height: dp(48), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

export type ShareSheetParams = Omit<LiveroomShareAlertProps, 'onClose'>;

/**
 * Opens the share sheet. The room menu leaves the room visible behind it; the viewer's comment bar and the
 * anchor centre dim it (45 % black).
 */
export function showLiveroomShareAlert(
  params: ShareSheetParams,
  { dimmed = false, owner }: { dimmed?: boolean; owner?: string } = {},
) {
  return BottomSheetUtil.showBottomDialog<void>(
    (close) => <LiveroomShareAlert {...params} onClose={() => close()} />,
    // The same 45 % black as behind the loading spinner.
    { barrierColor: dimmed ? AppColors.loadingScrim : 'transparent', owner },
  );
}
