// The line icons of the camera settings, volume and beauty sheets, drawn with react-native-svg: the app
// ships no picture files for them. White lines read on the dark sheets; a selected tile turns red.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

type SelectableProps = IconProps & { selected?: boolean };

const tint = (selected?: boolean) => (selected ? AppColors.liveRed : AppColors.white);

/** "camera_filter_beauty": a face with a sparkle. */
export function CameraFilterBeautyIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={11} cy={13} r={7} fill="none" stroke={AppColors.white} strokeWidth={1.4} />
      <StrokePath d="M8.5 15c1.4 1.3 3.6 1.3 5 0M18.5 3v4M16.5 5h4" color={AppColors.white} width={1.4} />
    </SvgIcon>
  );
}

/** "camera_mirror_adjustment_normal" / "_select": two facing halves across a dashed axis. */
export function CameraMirrorIcon({ size, selected, testID }: SelectableProps) {
  const c = tint(selected);
  return (
    <SvgIcon size={size} testID={testID ?? (selected ? 'icon.mirror.select' : 'icon.mirror.normal')}>
      <StrokePath d="M10 5L4 18h6zM14 5l6 13h-6z" color={c} width={1.4} />
      <StrokePath d="M12 3v2M12 8v2M12 13v2M12 18v2" color={c} width={1.2} />
    </SvgIcon>
  );
}

/** "camera_lens_reversal_normal" / "_select": a camera with turning arrows. */
export function CameraLensIcon({ size, selected, testID }: SelectableProps) {
  const c = tint(selected);
  return (
    <SvgIcon size={size} testID={testID ?? (selected ? 'icon.lens.select' : 'icon.lens.normal')}>
      <Rect x={3} y={7} width={18} height={12} rx={2} fill="none" stroke={c} strokeWidth={1.4} />
      <StrokePath
        d="M9 7l1.5-2h3L15 7M9 13a3 3 0 0 1 5.2-2M15 13a3 3 0 0 1-5.2 2M14.2 9.3v1.8h-1.8M9.8 16.7v-1.8h1.8"
        color={c}
        width={1.2}
      />
    </SvgIcon>
  );
}

/** "camera_set_volum" and "live_volum_icon": a speaker with waves. */
export function CameraVolumIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path
        d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z"
        fill="none"
        stroke={AppColors.white}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <StrokePath d="M15 9.5a3.5 3.5 0 0 1 0 5M17.5 7a7 7 0 0 1 0 10" color={AppColors.white} width={1.4} />
    </SvgIcon>
  );
}

/** "ic_live_notification": a loudspeaker. */
export function LiveNotificationIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 10v4h3l8 4V6L7 10zM7 14l1.5 5h2L9.5 15M18 9.5v5" color={AppColors.white} width={1.4} />
    </SvgIcon>
  );
}

/** "ic_discuss": a speech bubble. */
export function LiveDiscussIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 6h16v10H10l-4 3v-3H4zM8 10h8M8 13h5" color={AppColors.white} width={1.4} />
    </SvgIcon>
  );
}

/** "ic_pack_up" and "ic_beauty_collapse": a chevron pointing down. */
export function PackUpIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M6 9l6 6 6-6" color={AppColors.white} width={1.8} />
    </SvgIcon>
  );
}

/** "ic_beauty_reset": a turning arrow. */
export function BeautyResetIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M5 12a7 7 0 1 0 2-5M5 4v4h4" color={AppColors.white} width={1.6} />
    </SvgIcon>
  );
}

/** "ic_back_icon": a white chevron pointing left. */
export function SheetBackIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M14.5 6L8.5 12l6 6" color={AppColors.white} width={1.8} />
    </SvgIcon>
  );
}
