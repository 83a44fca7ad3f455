// The small pictures of the shared dialogs and sheets, drawn with react-native-svg so they stay sharp and can be
// tinted: radio marks, ticks, the save and live-room marks.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

export type PopIconProps = IconProps;

/** "ic_radio_true" / "ic_radio_false": the "不再提示" mark. */
export function RadioIcon({ size, checked, color = AppColors.primary, testID }: PopIconProps & { checked: boolean }) {
  return (
    <SvgIcon size={size} viewBox="0 0 16 16" testID={testID}>
      {checked ? (
        <>
          <Circle cx={8} cy={8} r={8} fill={color} />
          <Path
            d="M4.5 8.2l2.3 2.3 4.7-4.8"
            stroke={AppColors.white}
            strokeWidth={1.4}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx={8} cy={8} r={7.4} stroke={AppColors.muted} strokeWidth={1.2} fill="none" />
      )}
    </SvgIcon>
  );
}

/** "ic_tick_green": the tick of the selected row. */
export function TickGreenIcon({ size, color = AppColors.successTick, testID }: PopIconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M5 12.5l4.5 4.5L19 7.5" color={color} width={2.2} />
    </SvgIcon>
  );
}

/** "ic_checked" / "ic_unchecked": the round check of a reason row. */
export function CheckMarkIcon({
  size,
  checked,
  color = AppColors.danger,
  testID,
}: PopIconProps & { checked: boolean }) {
  return (
    <SvgIcon size={size} viewBox="0 0 18 18" testID={testID}>
      {checked ? (
        <>
          <Circle cx={9} cy={9} r={9} fill={color} />
          <Path
            d="M5 9.2l2.7 2.7L13 6.6"
            stroke={AppColors.white}
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx={9} cy={9} r={8.3} stroke={AppColors.muted} strokeWidth={1.2} fill="none" />
      )}
    </SvgIcon>
  );
}

/** The plain check of a chosen category. */
export function CheckIcon({ size, color = AppColors.primary, testID }: PopIconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M4 12.5l5 5L20 6.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "ic_download_my_qr_code": the save mark. */
export function DownloadIcon({ size, color = AppColors.white, testID }: PopIconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M12 3v12M7 10.5l5 5 5-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <Path d="M4 17v3h16v-3" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "ic_liveroom": a small screen with a play mark. */
export function LiveRoomIcon({ size, color = AppColors.liveRed, testID }: PopIconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 20 20" testID={testID}>
      <Rect x={1.5} y={3.5} width={17} height={12} rx={2.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8.5 7.2v5.2l4.2-2.6z" fill={color} />
      <Path d="M6.5 18h7" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "ic_edit_liveroom": a pen in a circle. */
export function EditLiveRoomIcon({ size, color = AppColors.liveRed, testID }: PopIconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 28 28" testID={testID}>
      <Circle cx={14} cy={14} r={13} fill={AppColors.white} />
      <Path
        d="M9 19l1-3.6 7-7 2.6 2.6-7 7zM16 9.4l2.6 2.6"
        stroke={color}
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "ic_msg": a speech bubble. */
export function MessageIcon({ size, color = AppColors.textHint, testID }: PopIconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M4 5h16v11H9l-4 3.5V16H4z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
    </SvgIcon>
  );
}

/** "ic_mute" (may speak) and "ic_muted" (muted): a microphone, struck through when muted. */
export function MuteIcon({ size, muted, color = AppColors.textHint, testID }: PopIconProps & { muted: boolean }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={9} y={3} width={6} height={11} rx={3} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M6 11a6 6 0 0 0 12 0M12 17v4" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      {muted ? <Path d="M4 4l16 16" stroke={AppColors.danger} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </SvgIcon>
  );
}
