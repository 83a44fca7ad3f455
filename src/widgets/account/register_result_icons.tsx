// Pictures of the pages that end the registration, activation and restoring roads, drawn as vectors
// so they scale with the design units.
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { AppColors } from '@/global/theme';
import { GradientDefs, SvgIcon, useGradientId } from '@/widgets/common/icons';

type IconProps = { size: number; testID?: string };

// The app's violet, left to right.
const VIOLET = { from: AppColors.primaryViolet, to: AppColors.primaryBlue } as const;

/** The green success badge of the registration complete page ("ic_success_green"). */
export function SuccessGreenIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 64 64" testID={testID}>
      <Circle cx={32} cy={32} r={32} fill={AppColors.resultSuccessHalo} />
      <Circle cx={32} cy={32} r={24} fill={AppColors.resultSuccess} />
      <Path d="M21 32.5l7.5 7.5L43.5 25" stroke={AppColors.white} strokeWidth={4} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The tick of the activation result ("ic_selected"). */
export function SelectedTickIcon({ size, testID }: IconProps) {
  const gid = useGradientId();
  return (
    <SvgIcon size={size} viewBox="0 0 64 64" testID={testID}>
      <GradientDefs id={gid} {...VIOLET} />
      <Circle cx={32} cy={32} r={30} fill={`url(#${gid})`} />
      <Path d="M19 32.5l9 9L46 23.5" stroke={AppColors.white} strokeWidth={4.5} fill="none" strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A square app icon with rounded corners on a diagonal gradient. */
function AppTile({ size, from, to, testID, children }: IconProps & { from: string; to: string; children: ReactNode }) {
  const gid = useGradientId();
  return (
    <SvgIcon size={size} viewBox="0 0 40 40" testID={testID}>
      <GradientDefs id={gid} from={from} to={to} x2={1} y2={1} />
      <Rect width={40} height={40} rx={9} fill={`url(#${gid})`} />
      {children}
    </SvgIcon>
  );
}

/** The classroom app's icon ("ic_vltchat"). */
export function ClassroomAppIcon({ size, testID }: IconProps) {
  return (
    <AppTile size={size} from={AppColors.giftOrangeLight} to={AppColors.giftOrange} testID={testID}>
      <Path d="M9 14l11-5 11 5-11 5z" fill={AppColors.white} />
      <Path d="M13 17v6c0 2 3.5 4 7 4s7-2 7-4v-6l-7 3.2z" fill={AppColors.white} opacity={0.85} />
      <Path d="M31 14v8" stroke={AppColors.white} strokeWidth={1.6} strokeLinecap="round" />
    </AppTile>
  );
}

/** This app's icon ("logo_about_us"). */
export function DealerAppIcon({ size, testID }: IconProps) {
  return (
    <AppTile size={size} {...VIOLET} testID={testID}>
      <SvgText x={20} y={26.5} fontSize={17} fontWeight="bold" fill={AppColors.white} textAnchor="middle">
        岚
      </SvgText>
    </AppTile>
  );
}

/** The violet "打开" pill of a tool row ("btn_open"). */
export function OpenButtonPicture({ width, height, testID }: { width: number; height: number; testID?: string }) {
  const gid = useGradientId();
  return (
    <Svg width={width} height={height} viewBox="0 0 60 26" testID={testID}>
      <GradientDefs id={gid} {...VIOLET} />
      <Rect width={60} height={26} rx={13} fill={`url(#${gid})`} />
      <SvgText x={30} y={17.5} fontSize={12} fill={AppColors.white} textAnchor="middle">
        打开
      </SvgText>
    </Svg>
  );
}

/** The gift badge at a gift row's corner ("ic_goods_gift"). */
export function GoodsGiftBadge({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 44 20" testID={testID}>
      <Path d="M0 0h44v12a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8z" fill={AppColors.giftOrange} />
      <SvgText x={22} y={14} fontSize={11} fill={AppColors.white} textAnchor="middle">
        赠品
      </SvgText>
    </Svg>
  );
}

/** The soft background of a gift row ("bg_activate_gift"), stretched to the row. */
export function ActivateGiftBackground({ testID }: { testID?: string }) {
  const gid = useGradientId();
  return (
    <Svg width="100%" height="100%" viewBox="0 0 100 40" preserveAspectRatio="none" testID={testID}>
      <GradientDefs id={gid} from={AppColors.warmTint} to={AppColors.white} />
      <Rect width={100} height={40} rx={3} fill={`url(#${gid})`} />
    </Svg>
  );
}

/** The header picture of the registration progress page ("background_register_progress"). */
export function RegisterProgressBackground({
  width,
  height,
  testID,
}: {
  width: number;
  height: number;
  testID?: string;
}) {
  const gid = useGradientId();
  return (
    <Svg width={width} height={height} viewBox="0 0 375 240" preserveAspectRatio="none" testID={testID}>
      <GradientDefs id={gid} from={VIOLET.from} to={AppColors.accountPageBackground} x2={0} y2={1} />
      <Rect width={375} height={240} fill={`url(#${gid})`} />
      <G opacity={0.16}>
        <Circle cx={330} cy={40} r={70} fill={AppColors.white} />
        <Circle cx={40} cy={150} r={46} fill={AppColors.white} />
      </G>
    </Svg>
  );
}

/** A large outlined ring, iOS style, with its mark inside. */
function RingIcon({ size, color, testID, children }: IconProps & { color: string; children: ReactNode }) {
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={21} stroke={color} strokeWidth={2.5} fill="none" />
      {children}
    </SvgIcon>
  );
}

/** A large circled tick in outline, iOS style. */
export function CircledTickIcon({ size, color = AppColors.primary, testID }: IconProps & { color?: string }) {
  return (
    <RingIcon size={size} color={color} testID={testID}>
      <Path d="M14.5 24.5l6.5 6.5 12.5-13" stroke={color} strokeWidth={2.8} fill="none" strokeLinecap="round" />
    </RingIcon>
  );
}

/** A large information mark in outline, iOS style. */
export function InfoCircleIcon({ size, color = AppColors.primary, testID }: IconProps & { color?: string }) {
  return (
    <RingIcon size={size} color={color} testID={testID}>
      <Circle cx={24} cy={15} r={2} fill={color} />
      <Path d="M24 21v14" stroke={color} strokeWidth={2.8} strokeLinecap="round" />
    </RingIcon>
  );
}
