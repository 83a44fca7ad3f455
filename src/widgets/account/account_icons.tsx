// Line icons of the account screens and the captcha, drawn as vectors.
import { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

/**
 * `color` has no common default: each icon sets its own, so leaving it out gives different colours
 * on different icons.
 */
export type AccountIconProps = { size: number; color?: string; testID?: string };

/** A person: the account field. */
export function AccountIcon({ size, color = AppColors.primary, testID }: AccountIconProps) {
  // The outlines set `fill="none"` because SVG fills shapes black by default. The shoulders peak
  // at y 14.4, just below the head, which ends at 13.1 with its stroke.
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={8} r={4.2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M3.8 21c0.8-4.2 4.1-6.6 8.2-6.6s7.4 2.4 8.2 6.6"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

/** A padlock: the password field. */
export function PasswordIcon({ size, color = AppColors.primary, testID }: AccountIconProps) {
  // The shackle's legs end at y 10, the top edge of the body, so moving one means moving the
  // other. The keyhole needs no `fill`, since a straight line encloses no area.
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={4.5} y={10} width={15} height={11} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M8 10V7.2a4 4 0 0 1 8 0V10" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 14.2v2.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** An eye, open or closed: the password is shown in clear or masked. */
export function EyeIcon({ size, open, color = AppColors.textHint, testID }: AccountIconProps & { open: boolean }) {
  // The open eye is a closed outline with a ring as its iris. The closed one is a single path: a
  // lid sagging to y 14.6 at its middle, with three lashes, the centre one starting at that point.
  return (
    <SvgIcon size={size} testID={testID}>
      {open ? (
        <>
          <Path
            d="M2 12c2.6-4.4 6-6.6 10-6.6s7.4 2.2 10 6.6c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12z"
            stroke={color}
            strokeWidth={1.6}
            fill="none"
          />
          <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} fill="none" />
        </>
      ) : (
        <Path
          d="M2.5 9.5c2.6 3.4 5.8 5.1 9.5 5.1s6.9-1.7 9.5-5.1M6.4 13l-1.8 2.6M12 14.6v3M17.6 13l1.8 2.6"
          stroke={color}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
        />
      )}
    </SvgIcon>
  );
}

/** The WeChat mark: two speech bubbles on green. */
export function WeChatIcon({ size, testID }: { size: number; testID?: string }) {
  // Drawn on a 48-unit grid, so these coordinates cannot be mixed with those of the other icons.
  // Later shapes paint over earlier ones, so the green eyes must follow the white bubbles. The
  // left bubble is cut out around the right one, leaving a green gap of about 1.7 units.
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill={AppColors.weChat} />
      <Path
        d="M20 12c-6.1 0-11 4.1-11 9.2 0 2.9 1.6 5.4 4.1 7.1l-1 3.3 3.8-2c1.3 0.4 2.7 0.7 4.1 0.7h0.6a8.2 8.2 0 0 1-0.3-2.2c0-5 4.7-9 10.5-9h0.8C30.5 14.7 25.7 12 20 12z"
        fill={AppColors.white}
      />
      <Path
        d="M30.8 20.8c-4.9 0-8.8 3.3-8.8 7.4s3.9 7.4 8.8 7.4c1.1 0 2.1-0.2 3.1-0.5l3.1 1.6-0.8-2.7c2.1-1.4 3.4-3.5 3.4-5.8 0-4.1-3.9-7.4-8.8-7.4z"
        fill={AppColors.white}
      />
      <Circle cx={16.3} cy={18.6} r={1.4} fill={AppColors.weChat} />
      <Circle cx={23.6} cy={18.6} r={1.4} fill={AppColors.weChat} />
      <Circle cx={27.8} cy={26.4} r={1.1} fill={AppColors.weChat} />
      <Circle cx={33.8} cy={26.4} r={1.1} fill={AppColors.weChat} />
    </SvgIcon>
  );
}

/** A circled "i": the notice strip. */
export function TipsIcon({ size, color = AppColors.tipOrange, testID }: AccountIconProps) {
  // The stem's round cap adds 1 unit above y 10.5, and the dot ends at 8.6, which leaves 0.9
  // between them.
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 10.5v6.2" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.4} r={1.2} fill={color} />
    </SvgIcon>
  );
}

/** A warning triangle: the help line of the SMS code. */
export function WarningIcon({ size, color = AppColors.warningIcon, testID }: AccountIconProps) {
  // `z` closes the triangle, so its last corner gets the same rounded join as the other two.
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M12 3.2 22 20.5H2z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Path d="M12 9.5v5.4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.6} r={1.1} fill={color} />
    </SvgIcon>
  );
}

/** A circled cross: closes the captcha. */
export function CloseCircleIcon({ size, color = AppColors.textHint, testID }: AccountIconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** A circular arrow: a new puzzle. */
export function RefreshIcon({ size, color = AppColors.white, testID }: AccountIconProps) {
  // The arc runs clockwise from the right, through the bottom and left, for 315 degrees. The
  // arrowhead's corner at 17.5, 7.5 lies next to the arc's end at 16.95, 7.05, so the two paths
  // must be changed together.
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
      <StrokePath d="M17.5 3.6v3.9h-3.9" color={color} width={2} />
    </SvgIcon>
  );
}

/** The slider's mark: an arrow to the right, a tick after a pass, a cross after a failure. */
export function SliderMarkIcon({
  size,
  kind,
  color = AppColors.textPrimary,
}: {
  size: number;
  kind: 'arrow' | 'check' | 'cross';
  /**
   * The default is the same for all three marks; a colour for pass or failure has to come from the
   * caller.
   */
  color?: string;
}) {
  // The cross is the fallback branch: a kind added to the type without a branch here would be
  // drawn as a cross.
  const d =
    kind === 'arrow'
      ? 'M5 12h13M13 6.5 18.5 12 13 17.5'
      : kind === 'check'
        ? 'M5 12.5l4.5 4.5L19 7.5'
        : 'M7 7l10 10M17 7 7 17';
  // The id carries the kind, for example `captcha.slider.check`, so a test can tell which mark is
  // showing without reading the path.
  return (
    <SvgIcon size={size} testID={`captcha.slider.${kind}`}>
      <StrokePath d={d} color={color} width={2} />
    </SvgIcon>
  );
}
