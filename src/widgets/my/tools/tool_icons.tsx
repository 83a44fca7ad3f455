// The small drawings of the my tab's tools: the save, pin, warning, confirm and clear marks, the
// expiry stamp, the dots of the registration track and the code-change mark.
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

export function DownloadIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 4v11M7.5 10.5L12 15l4.5-4.5M5 19h14" color={color} width={2} />
    </SvgIcon>
  );
}

export function PinIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M12 21s-6.5-6.2-6.5-11.2a6.5 6.5 0 0113 0C18.5 14.8 12 21 12 21z" fill={color} />
      <Circle cx={12} cy={9.8} r={2.4} fill={AppColors.white} />
    </SvgIcon>
  );
}

export function WarnIcon({ size, color = AppColors.warningIcon, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <StrokePath d="M12 7v6.5" color={AppColors.white} width={2.2} />
      <Circle cx={12} cy={17} r={1.3} fill={AppColors.white} />
    </SvgIcon>
  );
}

export function TickIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M5 12.5l4.5 4.5L19 7.5" color={color} width={2.4} />
    </SvgIcon>
  );
}

export function CancelIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M6 6l12 12M18 6L6 18" color={color} width={2.2} />
    </SvgIcon>
  );
}

/** The round "已过期" stamp laid over an expired invitation. */
export function ExpireStamp({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <SvgIcon size={Math.max(width, height)} viewBox="0 0 65 46" testID={testID}>
      <Rect x={4} y={6} width={57} height={34} rx={17} stroke={AppColors.muted} strokeWidth={2} fill="none" />
      <SvgText x={32.5} y={28} fontSize={13} fill={AppColors.muted} textAnchor="middle">
        已过期
      </SvgText>
    </SvgIcon>
  );
}

/** A step of the registration track: filled once reached, hollow before. */
export function TrackDot({ size, reached, testID }: { size: number; reached: boolean; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      {reached ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={AppColors.primaryTint} />
          <Circle cx={12} cy={12} r={6} fill={AppColors.primary} />
        </>
      ) : (
        <Circle cx={12} cy={12} r={6} stroke={AppColors.muted} strokeWidth={2.4} fill={AppColors.white} />
      )}
    </SvgIcon>
  );
}

/** The mark beside a scanned code that was moved to another order. */
export function ScanChangeIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={3} y={3} width={18} height={18} rx={4} fill={color} />
      <StrokePath d="M7.5 10h9l-2.5-2.5M16.5 14h-9l2.5 2.5" color={AppColors.white} width={1.8} />
    </SvgIcon>
  );
}
