// The anchor's camera and sound settings: the bar over the camera preview before the live (with
// "立即开播") and the same panel as the in-live sheet (with the announcement and comment tiles).
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { IButton } from '@/widgets/common/i_button';

import {
  CameraFilterBeautyIcon,
  CameraLensIcon,
  CameraMirrorIcon,
  CameraVolumIcon,
  LiveDiscussIcon,
  LiveNotificationIcon,
} from './camera_set_icons';
import { LiveBlurBox } from './live_blur_box';

/**
 * The room state is pushed in through this handle and is not a prop. Until the first call the
 * panel holds `known`, so the pre-live bar stays hidden.
 */
export interface LiveroomCameraSetState {
  /** The room state; the pre-live bar shows only while the camera preview runs. */
  updateType(type: LiveroomType): void;
}

export type LiveroomCameraSetProps = {
  /** Completes with the room's mirror flag after the switch (unchanged when it failed). */
  onMirror?: (() => Promise<boolean>) | null;
  /** Completes with the room's front-camera flag after the switch. */
  onLens?: (() => Promise<boolean>) | null;
  onStart?: (() => void) | null;
  onBeauty?: (() => void) | null;
  onVolume?: (() => void) | null;
  onNotice?: (() => void) | null;
  /** The sheet closes itself first (`onClose`), then this runs. */
  onComment?: (() => void) | null;
  /** Closes the in-live sheet. */
  onClose?: (() => void) | null;
  /**
   * True gives the sheet, which ignores the room state; false, the default, gives the bar.
   */
  isLive?: boolean;
  /** The room's flags when the panel is created; afterwards the panel follows its own taps. */
  isMirror?: boolean;
  /**
   * Read only for the first state, like `isMirror`. It defaults to true, which leaves the lens
   * tile unlit.
   */
  isFront?: boolean;
  /**
   * Matters only together with `isLive`: an assistant's sheet loses the camera row, while a null
   * or absent value keeps it.
   */
  userType?: UserType | null;
  ref?: Ref<LiveroomCameraSetState>;
};

/**
 * Keeps three states: the room type, which decides whether the bar is drawn, and the mirror and
 * front flags, which light their tiles. The flags change only from what `onMirror` and `onLens`
 * answer, so a tile never runs ahead of the room.
 */
export function LiveroomCameraSet({
  onMirror,
  onLens,
  onStart,
  onBeauty,
  onVolume,
  onNotice,
  onComment,
  onClose,
  isLive = false,
  isMirror = false,
  isFront = true,
  userType,
  ref,
}: LiveroomCameraSetProps) {
  const { dp, sp } = useShortHand();
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  // `useState` uses its argument on the first render only, so a later change of the `isMirror`
  // prop does not move the tile.
  const [mirror, setMirror] = useState(isMirror);
  const [front, setFront] = useState(isFront);

  // Must stay above the early return: hooks have to run on every render, and the handle must work
  // while the bar is hidden, or nothing could show it. The empty list is enough because a state
  // setter keeps its identity.
  useImperativeHandle(ref, () => ({ updateType: setType }), []);

  // Returning null hides the bar without unmounting it, so the mirror and front flags survive a
  // change from `camera` to another state and back.
  if (!isLive && type !== LiveroomType.camera) return null;

  // Stores the answer instead of flipping the flag. With mirror true, an answer of false unlights
  // the tile, and an answer of true leaves it as it was.
  const tapMirror = async () => {
    if (!onMirror) return;
    setMirror(await onMirror());
  };
  // The answer is the front-camera flag, while the tile lights on its opposite: false lights it.
  const tapLens = async () => {
    if (!onLens) return;
    setFront(await onLens());
  };
  // Each callback is optional by itself, so a missing `onClose` does not keep `onComment` from
  // running.
  const tapComment = () => {
    onClose?.();
    onComment?.();
  };

  const iconSize = dp(28);
  // Builds one pressable tile. `lit` sets the selected state and the label colour but not the
  // icon, so the caller must give the icon the same flag. The key also ends the testID: `mirror`
  // gives `live_room.camera_set.mirror`.
  const tile = (key: string, label: string, icon: ReactNode, lit: boolean, onTap: () => void) => (
    <Pressable
      key={key}
      testID={`live_room.camera_set.${key}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: lit }}
      onPress={onTap}
      style={[styles.tile, { paddingVertical: dp(AppSpacing.snug) }]}
    >
      {icon}
      <Text
        style={{
          marginTop: dp(AppSpacing.snug),
          fontSize: sp(AppFontSizes.caption),
          color: lit ? AppColors.liveRed : AppColors.textHint,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );

  // False only for an assistant during the live; an assistant before the live still gets the
  // tiles. The second row's top margin follows it too, being 0 when there is no row above.
  const showTiles = !(isLive && userType === UserType.assistant);
  // The two empty tiles in the in-live row keep it at four equal columns, so the notice and
  // comment tiles line up under the first two camera tiles.
  return (
    <LiveBlurBox
      testID={isLive ? 'live_room.camera_set.sheet' : 'live_room.camera_set'}
      style={{
        paddingTop: dp(AppSpacing.page),
        paddingBottom: dp(AppSpacing.block),
        paddingHorizontal: dp(AppSpacing.card),
        borderTopLeftRadius: dp(AppRadii.dialog),
        borderTopRightRadius: dp(AppRadii.dialog),
      }}
    >
      <Text style={[styles.title, { fontSize: sp(AppFontSizes.form), marginBottom: dp(AppSpacing.field) }]}>
        直播设置
      </Text>
      {showTiles ? (
        <View style={styles.row}>
          {tile('beauty', '滤镜美颜', <CameraFilterBeautyIcon size={iconSize} />, false, () => onBeauty?.())}
          {tile(
            'mirror',
            '镜像调整',
            <CameraMirrorIcon size={iconSize} selected={mirror} />,
            mirror,
            () => void tapMirror(),
          )}
          {tile('lens', '镜头反转', <CameraLensIcon size={iconSize} selected={!front} />, !front, () => void tapLens())}
          {tile('volum', '声音', <CameraVolumIcon size={iconSize} />, false, () => onVolume?.())}
        </View>
      ) : null}
      {isLive ? (
        <View style={[styles.row, { marginTop: showTiles ? dp(AppSpacing.card) : 0 }]}>
          {tile('notice', '直播公告', <LiveNotificationIcon size={iconSize} />, false, () => onNotice?.())}
          {tile('comment', '发布评论', <LiveDiscussIcon size={iconSize} />, false, tapComment)}
          <View style={styles.tile} />
          <View style={styles.tile} />
        </View>
      ) : (
        <View style={{ alignItems: 'center', marginTop: dp(AppSpacing.block) }}>
          <IButton
            testID="live_room.camera_set.start"
            text="立即开播"
            width="100%"
            height={dp(44)}
            onTap={() => onStart?.()}
            decoration={{ backgroundColor: AppColors.liveRed, borderRadius: dp(AppRadii.mainButton) }}
            textStyle={{ color: AppColors.white, fontSize: sp(AppFontSizes.title) }}
          />
        </View>
      )}
    </LiveBlurBox>
  );
}

/**
 * `flex: 1` shares the row equally among its tiles, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.white, textAlign: 'center', fontWeight: '500' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  tile: { flex: 1, alignItems: 'center' },
});
