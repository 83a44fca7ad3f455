// Small drawn pictures of the common pages, standing in for the design's picture files.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors } from '@/global/theme';

import { StrokePath, SvgIcon, type IconProps } from './icons';

/** The bin beside "清空 ". */
export function BinIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** The round "已售罄" stamp over a sold-out goods picture. */
export function SoldOutMark({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 90 90" testID={testID}>
      <Circle cx={45} cy={45} r={44} fill={AppColors.loadingScrim} />
      <SvgText x={45} y={51} fontSize={17} fill={AppColors.white} textAnchor="middle" fontWeight="600">
        已售罄
      </SvgText>
    </SvgIcon>
  );
}

/** The store's add-to-cart mark of a goods cell. */
export function StoreCartIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={AppColors.primary} />
      <Path
        d="M6 7h1.6l1.4 7h7l1.2-5H8.4"
        stroke={AppColors.white}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={10} cy={17} r={1.1} fill={AppColors.white} />
      <Circle cx={15.5} cy={17} r={1.1} fill={AppColors.white} />
    </SvgIcon>
  );
}

// The result discs keep half a unit inside their box: a box at a fractional place cuts the edge of a disc that
// touches it.
/** The green tick of a success result. */
export function ResultSuccessIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={23.5} fill={AppColors.successIcon} />
      <Path d="M13 24.5l7.5 7.5L35 17" stroke={AppColors.white} strokeWidth={4} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The red cross of a failed result. */
export function ResultFailedIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={23.5} fill={AppColors.failureSoft} />
      <Path d="M16 16l16 16M32 16L16 32" stroke={AppColors.white} strokeWidth={4} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The orange exclamation of a notice. */
export function TipsIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={AppColors.warningBadge} />
      <Path d="M12 6v8" stroke={AppColors.white} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={18} r={1.4} fill={AppColors.white} />
    </SvgIcon>
  );
}

/** The shield of the identity note. */
export function ShieldIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M12 2l8 3v6c0 5-3.4 9.4-8 11-4.6-1.6-8-6-8-11V5z" fill={color} />
      <Path d="M8 12l3 3 5-6" stroke={AppColors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The drawn card of an empty ID-card side: the portrait side or the national emblem side. */
export function IdCardPlaceholder({
  width,
  height,
  side,
  testID,
}: {
  width: number;
  height: number;
  side: 'front' | 'back';
  testID?: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 216 144" testID={testID}>
      <Rect x={0} y={0} width={216} height={144} rx={8} fill={AppColors.illustrationBackground} />
      {side === 'front' ? (
        <>
          <Rect x={18} y={30} width={90} height={8} rx={4} fill={AppColors.illustrationShape} />
          <Rect x={18} y={50} width={70} height={8} rx={4} fill={AppColors.illustrationShape} />
          <Rect x={18} y={70} width={100} height={8} rx={4} fill={AppColors.illustrationShape} />
          <Circle cx={165} cy={58} r={22} fill={AppColors.illustrationShape} />
          <Path d="M135 104c4-16 16-22 30-22s26 6 30 22z" fill={AppColors.illustrationShape} />
        </>
      ) : (
        <>
          <Circle cx={40} cy={40} r={20} fill={AppColors.illustrationShape} />
          <Rect x={74} y={32} width={110} height={8} rx={4} fill={AppColors.illustrationShape} />
          <Rect x={40} y={92} width={140} height={8} rx={4} fill={AppColors.illustrationShape} />
          <Rect x={40} y={110} width={120} height={8} rx={4} fill={AppColors.illustrationShape} />
        </>
      )}
      <Circle cx={108} cy={72} r={20} fill={AppColors.primary} opacity={0.9} />
      <Path d="M108 62v20M98 72h20" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The pause mark over a paused video. */
export function PauseIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={15} fill={AppColors.dim} />
      <Path d="M12 9l10 6-10 6z" fill={AppColors.white} />
    </SvgIcon>
  );
}
