// Pictures of the registration screens, drawn as vectors so they scale with the design units.
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AppColors } from '@/global/theme';

/**
 * For the square icons: `size` is both width and height, in final pixels, so callers scale it
 * first, as the customer-service link does with `dp(16)`.
 */
export type RegisterIconProps = { size: number; color?: string; testID?: string };

/** The empty hand-held slot: a person holding a card, with the add mark ("info_card_hand"). */
export function HandCardPlaceholder({ width, height, testID }: { width: number; height: number; testID?: string }) {
  // Shapes are painted in order, so the add mark must stay after the card: its disc spans x 88 to
  // 128 and covers the card's left edge at 116. The plus is centred on the disc at (108, 72), with
  // arms of 10 units each way.
  return (
    <Svg width={width} height={height} viewBox="0 0 216 144" testID={testID}>
      <Rect x={0} y={0} width={216} height={144} rx={8} fill={AppColors.illustrationBackground} />
      <Circle cx={70} cy={52} r={20} fill={AppColors.illustrationShape} />
      <Path d="M36 118c4-22 18-34 34-34s30 12 34 34z" fill={AppColors.illustrationShape} />
      <Rect
        x={116}
        y={66}
        width={64}
        height={42}
        rx={4}
        fill={AppColors.illustrationCard}
        stroke={AppColors.illustrationShape}
        strokeWidth={2}
      />
      <Rect x={124} y={76} width={26} height={5} rx={2.5} fill={AppColors.illustrationShape} />
      <Rect x={124} y={88} width={34} height={5} rx={2.5} fill={AppColors.illustrationShape} />
      <Circle cx={108} cy={72} r={20} fill={AppColors.primary} opacity={0.9} />
      <Path d="M108 62v20M98 72h20" stroke={AppColors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The sample of a good hand-held photo: the face and the card both in view ("info_card_hand_ps"). */
export function HandCardSample({ width, height, testID }: { width: number; height: number; testID?: string }) {
  // The card comes after the body because it covers part of the shoulder, which reaches x 124
  // while the card starts at 110. The tick likewise follows its pill, and needs `fill="none"`
  // because an SVG path is otherwise filled as a closed shape.
  return (
    <Svg width={width} height={height} viewBox="0 0 216 144" testID={testID}>
      <Rect x={0} y={0} width={216} height={144} rx={8} fill={AppColors.illustrationBackgroundLight} />
      <Circle cx={82} cy={48} r={22} fill={AppColors.illustrationSkin} />
      <Path d="M40 130c4-26 22-40 42-40s38 14 42 40z" fill={AppColors.primaryViolet} opacity={0.75} />
      <Rect
        x={110}
        y={70}
        width={70}
        height={46}
        rx={5}
        fill={AppColors.white}
        stroke={AppColors.primary}
        strokeWidth={2}
      />
      <Circle cx={164} cy={90} r={9} fill={AppColors.illustrationShape} />
      <Rect x={118} y={80} width={28} height={5} rx={2.5} fill={AppColors.illustrationShape} />
      <Rect x={118} y={94} width={32} height={5} rx={2.5} fill={AppColors.illustrationShape} />
      <Rect x={150} y={10} width={56} height={20} rx={10} fill={AppColors.primary} />
      <Path d="M162 20l5 5 9-10" stroke={AppColors.white} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The pencil before "修改" ("ic_edit"). */
export function EditIcon({ size, color = AppColors.primary, testID }: RegisterIconProps) {
  // The first path outlines the shaft with its point at the lower left corner (4, 20). The second
  // runs from (13, 7) to (17, 11), exactly from one long edge to the other, so moving the shaft
  // means moving this band too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 20h4l10.5-10.5-4-4L4 16z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** The headset of the customer-service link ("ic_customer"). */
export function CustomerServiceIcon({ size, color = AppColors.primary, testID }: RegisterIconProps) {
  // The headband ends at y 14, one unit inside the ear pieces that start at 13, so no gap shows at
  // the joins. The microphone arm leaves the right ear piece at its lower edge, y 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} fill={color} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} fill={color} />
      <Path d="M19 19c0 1.5-2 2.5-5 2.5" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The small down arrow of the country selector. */
export function DropDownIcon({ size, color = AppColors.textPrimary, testID }: RegisterIconProps) {
  // A filled triangle through (2, 4), (10, 4) and (6, 8), centred in its 12-unit box. Unlike the
  // other icons here it defaults to the text colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Path d="M2 4l4 4 4-4z" fill={color} />
    </Svg>
  );
}

/** The training picture of the training gate ("upgrade_detail_train"), 162 × 101 design units. */
export function TrainPicture({ width, height, testID }: { width: number; height: number; testID?: string }) {
  // The gradient's coordinates are fractions of the shape it fills, so it runs across the frame
  // from x 22 to 140. The white panel is inset 8 units on every side, which leaves an even violet
  // border. The play mark spans y 34 to 58, centred on the panel's middle at 46, and the stand
  // starts at y 82, where the frame ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 162 101" testID={testID}>
      <Defs>
        <LinearGradient id="train" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={AppColors.primaryViolet} />
          <Stop offset="1" stopColor={AppColors.primaryBlue} />
        </LinearGradient>
      </Defs>
      <Rect x={22} y={10} width={118} height={72} rx={6} fill="url(#train)" />
      <Rect x={30} y={18} width={102} height={56} rx={3} fill={AppColors.white} opacity={0.92} />
      <Path d="M72 34v24l20-12z" fill={AppColors.primary} />
      <Rect x={62} y={82} width={38} height={6} fill={AppColors.illustrationShape} />
      <Rect x={44} y={88} width={74} height={5} rx={2.5} fill={AppColors.illustrationShape} />
    </Svg>
  );
}
