// Drawn stand-ins for the gift screens' small pictures that the app does not bundle yet.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Circle, Path, Text as SvgText } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { BinOutlineIcon, NullDataIcon, PencilIcon, StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** A clock: the "即将过期" filter. */
export function ExpireClockIcon({ size, color = AppColors.dialogMessage, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M12 7v5l3 2" color={color} width={2} />
    </SvgIcon>
  );
}

/** A ticket: the "虚拟商品" filter. */
export function VirtualTicketIcon({ size, color = AppColors.dialogMessage, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" color={color} width={2} />
      <StrokePath d="M10 7v10" color={color} width={1.5} />
    </SvgIcon>
  );
}

/** A barred circle before the levels a gift is restricted to. */
export function LimitationIcon({ size, color = AppColors.giftWarning, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M6.5 6.5l11 11" color={color} width={2} />
    </SvgIcon>
  );
}

/** The "临期" tag of an expiry line. */
export function OverdueTag({ width, height }: { width: number; height: number }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={{
        width,
        height,
        borderRadius: dp(AppRadii.tag),
        borderWidth: 1,
        borderColor: AppColors.giftWarning,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: AppColors.giftWarning, fontSize: sp(AppFontSizes.tag), lineHeight: sp(12) }}>临期</Text>
    </View>
  );
}

/** The bundled svg when there is one, else the drawn stand-in. */
export function svgOr(file: string, size: number, drawn: ReactNode, imageColor?: string): ReactNode {
  return ImagesAsset.source(ImagesAsset.svgFile(file)) !== undefined
    ? ImagesAsset.svg(file, { width: size, height: size, imageColor })
    : drawn;
}

/** A gift box: the gifts still to claim. */
export function GiftBoxIcon({ size, color = AppColors.countTitle, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 10h16v10H4zM3 7h18v3H3zM12 7v13" color={color} width={1.8} />
      <StrokePath d="M12 7c-1.5-3-5-3-5-1s3 1 5 1c2 0 5 1 5-1s-3.5-2-5 1" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** A box with a tick: the gifts obtained or received. */
export function GiftObtainedIcon({ size, color = AppColors.countTitle, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 8l8-4 8 4v9l-8 4-8-4z" color={color} width={1.8} />
      <StrokePath d="M8.5 12.5l2.5 2.5 4.5-5" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** The grab stamp over a gift's picture: a red corner reading "抢" (the gift is open to grab). */
export function GrabMark({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 80 80" testID={testID}>
      <Path d="M0 0h34L0 34z" fill={AppColors.danger} />
      <SvgText
        x={11}
        y={17}
        fontSize={12}
        fontWeight="600"
        fill={AppColors.white}
        textAnchor="middle"
        transform="rotate(-45 11 13)"
      >
        抢
      </SvgText>
    </SvgIcon>
  );
}

/**
 * The picture of an empty list ("ic_cloud_empty.png", "receive_cart_empty.png", …): the bundled file when there is
 * one, else the app's drawn empty tray centred in the picture's box (design units).
 */
export function EmptyPicture({
  file,
  width,
  height,
  testID,
}: {
  file: string;
  width: number;
  height: number;
  testID?: string;
}) {
  const { dp } = useShortHand();
  if (ImagesAsset.source(file) !== undefined) {
    return ImagesAsset.localImage(file, { width: dp(width), height: dp(height), testID });
  }
  // The tray is 0.8 as high as it is wide: it takes the box's width, or less when the box is flatter.
  const tray = Math.min(dp(width), dp(height) / 0.8);
  return (
    <View style={{ width: dp(width), height: dp(height), alignItems: 'center', justifyContent: 'center' }}>
      <NullDataIcon size={tray} testID={testID} />
    </View>
  );
}

/** "ic_done.svg": a tick in a ring, before "提交" of a registration card. */
export function DoneIcon({ size, color = AppColors.success, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath d="M8 12.5l2.8 2.8L16.5 9.5" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** "ic_delete_red_collection.svg": a bin, before "删除" of a registration card. */
export function DeleteCollectionIcon({ color = AppColors.danger, ...props }: IconProps) {
  return <BinOutlineIcon color={color} {...props} />;
}

/** "ic_edit_collection.svg": a pencil, before "编辑" of a submitted registration. */
export function EditCollectionIcon({ color = AppColors.danger, ...props }: IconProps) {
  return <PencilIcon color={color} {...props} />;
}

/** "ic_id.svg": a card with a portrait, before a dealer's region and authorisation number. */
export function DealerIdIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M3 5.5h18v13H3zM13.5 10h4.5M13.5 14h3" color={color} width={1.8} />
      <Circle cx={8.5} cy={10.5} r={2} stroke={color} strokeWidth={1.6} fill="none" />
      <StrokePath d="M5.5 15.5c.6-1.6 1.6-2.3 3-2.3s2.4.7 3 2.3" color={color} width={1.6} />
    </SvgIcon>
  );
}

/** "ic_phone_grey999.svg": a handset, before a dealer's mobile number. */
export function DealerPhoneIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M7 2.5h10v19H7zM10.5 18.5h3" color={color} width={1.8} />
    </SvgIcon>
  );
}
