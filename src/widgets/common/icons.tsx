// The small line icons of the common widgets, drawn with react-native-svg so they stay sharp at
// every screen density and can be tinted. Each takes a size (logical pixels) and a colour.
import { useId, type ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/global/theme';

/** A line of the icons: no fill, round ends and corners. */
export function StrokePath({ d, color, width }: { d: string; color: string; width: number }) {
  return <Path d={d} stroke={color} strokeWidth={width} fill="none" strokeLinecap="round" strokeLinejoin="round" />;
}

export type IconProps = { size: number; color?: string; testID?: string };

/** The square frame every icon draws in: `size` wide and high, a 24-unit drawing box unless told. */
export function SvgIcon({
  size,
  viewBox = '0 0 24 24',
  testID,
  children,
}: {
  size: number;
  viewBox?: string;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} testID={testID}>
      {children}
    </Svg>
  );
}

/** An id for a picture's gradient, unique per picture: on the web every gradient id lives in one document. */
export function useGradientId(): string {
  return `g${useId().replace(/[^\w-]/g, '')}`;
}

/** A two-colour linear gradient named `id`, running from the top left of the shape it fills to (x2, y2). */
export function GradientDefs({
  id,
  from,
  to,
  x2 = 1,
  y2 = 0,
}: {
  id: string;
  from: string;
  to: string;
  x2?: number;
  y2?: number;
}) {
  return (
    <Defs>
      <LinearGradient id={id} x1={0} y1={0} x2={x2} y2={y2}>
        <Stop offset={0} stopColor={from} />
        <Stop offset={1} stopColor={to} />
      </LinearGradient>
    </Defs>
  );
}

/** iOS-style back chevron "<". */
export function BackChevronIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M15.5 3.5 7 12l8.5 8.5" color={color} width={2} />
    </SvgIcon>
  );
}

/** "ic_transparency_back": a white chevron on a see-through dark disc, the back mark of a bar over a picture. */
export function TransparencyBackIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={12} fill={AppColors.dim} />
      <StrokePath d="M13.5 7.5L9 12l4.5 4.5" color={AppColors.white} width={1.8} />
    </SvgIcon>
  );
}

/** Right chevron ">" of form rows. */
export function ChevronRightIcon({ size, color = AppColors.chevron, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 5l7 7-7 7" color={color} width={2} />
    </SvgIcon>
  );
}

/** A chevron pointing down, or up when `up`. */
export function ChevronVerticalIcon({
  size,
  color = AppColors.textHint,
  up = false,
  testID,
}: IconProps & { up?: boolean }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} color={color} width={2} />
    </SvgIcon>
  );
}

/** A circular arrow: the refresh control of lists on the web build. */
export function RefreshIcon({ size, color = AppColors.textBody, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" color={color} width={2} />
      <StrokePath d="M18 3v4.5h-4.5" color={color} width={2} />
    </SvgIcon>
  );
}

/** Magnifier of the search boxes. */
export function SearchIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M16 16l5 5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** Filled circle with a white ×: the clear mark of text fields. */
export function ClearCircleIcon({ size, color = AppColors.clearIcon, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A plain ×: the close mark of sheets and dialogs. */
export function CloseIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** Filled circle with a white tick. */
export function CheckCircleIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** Empty circle outline. */
export function CircleOutlineIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
    </SvgIcon>
  );
}

/**
 * Corner mark of a choice tile: a filled corner with a tick when selected; unselected, the bare corner in the
 * tile's unchosen frame colour (the unmarked radio mark).
 */
export function CornerSelectIcon({
  size,
  selected,
  color = AppColors.primary,
  normalColor = AppColors.choiceBorder,
  testID,
}: IconProps & { selected: boolean; normalColor?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M0 0h16a8 8 0 0 1 8 8v16z" fill={selected ? color : normalColor} />
      {selected ? (
        <Path
          d="M12.5 7l2.5 2.5 4.5-4.5"
          stroke={AppColors.white}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      ) : null}
    </SvgIcon>
  );
}

/** Sort arrows of the goods sort bar: both grey, or one of them highlighted. */
export function RankArrowIcon({
  size,
  mode,
  color = AppColors.primary,
  idleColor = AppColors.muted,
  testID,
}: IconProps & { mode: 'down' | 'up' | 'none'; idleColor?: string }) {
  const up = mode === 'up' ? color : idleColor;
  const down = mode === 'down' ? color : idleColor;
  return (
    <SvgIcon size={size} viewBox="0 0 10 10" testID={testID}>
      <Path d="M5 0.5 8.5 4h-7z" fill={up} />
      <Path d="M5 9.5 1.5 6h7z" fill={down} />
    </SvgIcon>
  );
}

/** Shopping cart of the calculator's main button. */
export function CartIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.7a1.5 1.5 0 0 0 1.5-1.1L21 7H6" color={color} width={2} />
      <Circle cx={9.5} cy={20} r={1.6} fill={color} />
      <Circle cx={17.5} cy={20} r={1.6} fill={color} />
    </SvgIcon>
  );
}

/** Empty tray: the picture of the empty state. */
export function NullDataIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 120 96" testID={testID}>
      <Rect x={20} y={30} width={80} height={50} rx={6} fill={AppColors.pressedBackground} />
      <Path
        d="M20 54h26l5 9h18l5-9h26"
        stroke={AppColors.emptyPictureStroke}
        strokeWidth={2.5}
        fill="none"
        strokeLinejoin="round"
      />
      <Path
        d="M34 30l8-16h36l8 16"
        stroke={AppColors.emptyPictureStroke}
        strokeWidth={2.5}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx={60} cy={88} r={3} fill={AppColors.emptyPictureDot} />
    </Svg>
  );
}

/** Grey round avatar stand-in. */
export function DefaultHeadIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect width={24} height={24} fill={AppColors.avatarPlaceholderBackground} />
      <Circle cx={12} cy={9.5} r={4} fill={AppColors.avatarPlaceholder} />
      <Path d="M4 22c1.2-4.4 4.3-6.5 8-6.5s6.8 2.1 8 6.5z" fill={AppColors.avatarPlaceholder} />
    </SvgIcon>
  );
}

/** The marks of a status block on colour: a circle outline with a tick, a cross or a clock inside. */
export function TickCircleIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M8 12.5l3 3 5-6" color={color} width={2} />
    </SvgIcon>
  );
}

export function CrossCircleIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M9 9l6 6M15 9l-6 6" color={color} width={2} />
    </SvgIcon>
  );
}

export function ClockCircleIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M12 7v5.2l3.4 2" color={color} width={2} />
    </SvgIcon>
  );
}

/** A pencil: an edit action (a lottery round, a submitted registration). */
export function PencilIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** A bin in outline: a delete action (a lottery round, a registration card). */
export function BinOutlineIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6" color={color} width={1.8} />
    </SvgIcon>
  );
}
