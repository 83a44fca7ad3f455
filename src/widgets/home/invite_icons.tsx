// Pictures of the invitation pages, drawn as vectors so they scale with the design units and take the
// card's colours: the icons of the inviter's card, the records link, the QR link and the card grounds.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, AppGradients } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** "agent_big_area": a map pin. */
export function AreaIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" color={color} width={2} />
      <Circle cx={12} cy={9.5} r={2.5} fill={color} />
    </SvgIcon>
  );
}

/** "agent_level": a ribbon badge. */
export function LevelIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={9} r={6} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M8.5 14 7 22l5-2.5 5 2.5-1.5-8" color={color} width={2} />
    </SvgIcon>
  );
}

/** "agent_impower": a shield with a tick, the authorisation number. */
export function ImpowerIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 3 4.5 6v5.5c0 4.6 3.2 8.3 7.5 9.5 4.3-1.2 7.5-4.9 7.5-9.5V6z" color={color} width={2} />
      <StrokePath d="m8.5 12 2.5 2.5 4.5-5" color={color} width={2} />
    </SvgIcon>
  );
}

/** "agent_phone": a handset. */
export function PhoneIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M10.5 18h3" color={color} width={2} />
    </SvgIcon>
  );
}

/** "agent_weixin": the WeChat bubbles as a line icon. */
export function WeChatLineIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath
        d="M9.5 4C5.4 4 2 6.8 2 10.2c0 1.9 1 3.6 2.7 4.7L4 17.5l2.8-1.4c.8.2 1.7.4 2.7.4"
        color={color}
        width={1.8}
      />
      <StrokePath
        d="M15.5 9C12 9 9.2 11.3 9.2 14.2s2.8 5.2 6.3 5.2c.7 0 1.4-.1 2-.3l2.3 1.2-.6-2c1.4-1 2.3-2.4 2.3-4.1 0-2.9-2.8-5.2-6-5.2z"
        color={color}
        width={1.8}
      />
    </SvgIcon>
  );
}

/** "ic_wechat_logo.svg": the filled WeChat mark of the share button. */
export function WeChatLogoIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path
        d="M9.5 4C5.4 4 2 6.8 2 10.2c0 1.9 1 3.6 2.7 4.7L4 17.5l2.8-1.4c.8.2 1.7.4 2.7.4h.4a5.2 5.2 0 0 1-.2-1.4c0-3.3 3.1-6 7-6h.5C16.6 6.2 13.4 4 9.5 4z"
        fill={color}
      />
      <Path
        d="M16.7 11c-3.3 0-5.9 2.2-5.9 5s2.6 5 5.9 5c.7 0 1.4-.1 2-.3l2 1-.5-1.8c1.4-.9 2.3-2.3 2.3-3.9 0-2.8-2.6-5-5.8-5z"
        fill={color}
      />
    </SvgIcon>
  );
}

/** "ic_invite_record.svg": a list sheet with a clock. */
export function InviteRecordIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21H12" color={color} width={1.8} />
      <StrokePath d="M8.5 8h7M8.5 12h4" color={color} width={1.8} />
      <Circle cx={17} cy={16.5} r={4.5} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath d="M17 14.5v2l1.5 1" color={color} width={1.6} />
    </SvgIcon>
  );
}

/** "ic_qrcode.svg": three finder squares and a few modules. */
export function QrCodeIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={3} y={3} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={14} y={3} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={3} y={14} width={7} height={7} rx={1} stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={14} y={14} width={3} height={3} fill={color} />
      <Rect x={18} y={18} width={3} height={3} fill={color} />
      <Rect x={18} y={14} width={3} height={2} fill={color} />
    </SvgIcon>
  );
}

/** Soft rings in a corner of a card ("login__back.png"). */
function CornerRings({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150" style={styles.corner} pointerEvents="none">
      <Circle cx={120} cy={30} r={70} fill={AppColors.inviteCardRing} />
      <Circle cx={135} cy={10} r={42} fill={AppColors.inviteCardRing} />
    </Svg>
  );
}

/** The violet ground of the invitation card ("agent_background") with its corner rings. */
export function InviteCardGround({
  height,
  ringSize,
  radius,
  style,
  children,
}: {
  height: number;
  ringSize: number;
  radius: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={[{ height, borderRadius: radius, overflow: 'hidden' }, style]}>
      <LinearGradient
        colors={AppGradients.inviteCard}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <CornerRings width={ringSize} height={ringSize} />
      {children}
    </View>
  );
}

/** A small hollow circle in front of a note. */
export function HollowBullet({ size, color = AppColors.textHint }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Circle cx={5} cy={5} r={3.6} stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 0, right: 0 },
});
