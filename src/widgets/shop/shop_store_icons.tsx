// The line icons of the store pages: opening hours, more, address, call, navigate and the city marks.
import { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/**
 * Each icon is a stateless drawing: the caller's size goes to `SvgIcon`, and one colour serves all
 * its strokes and fills. The marks that sit beside grey text default to the hint colour, the
 * others to the primary text colour. None handles a press, so a tappable icon needs a pressable
 * around it.
 */
export function StoreTimeIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath d="M12 7v5l3.5 2" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** "ic_shop_select_more": a chevron in a ring, the opening-hours sheet. */
export function StoreMoreIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  // The ring spans 3 to 21 on both axes (12 ± 9), and the chevron stays well inside it, from 8.5
  // to 15.5 in height.
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <StrokePath d="M10.5 8.5 14 12l-3.5 3.5" color={color} width={1.6} />
    </SvgIcon>
  );
}

/**
 * The pin's head is a half circle of radius 6.5 around (12, 10), the centre of the small ring too;
 * move one and the other must follow.
 */
export function StoreAddressIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z" color={color} width={1.8} />
      <Circle cx={12} cy={10} r={2.3} stroke={color} strokeWidth={1.8} fill="none" />
    </SvgIcon>
  );
}

export function StorePhoneIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath
        d="M6.6 3.5h2.6l1.3 4.1-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4.1 1.3v2.6a1.9 1.9 0 0 1-2 1.9A15.8 15.8 0 0 1 4.7 5.5a1.9 1.9 0 0 1 1.9-2z"
        color={color}
        width={1.7}
      />
    </SvgIcon>
  );
}

/**
 * The outline mirrors itself across the diagonal through its tip at (20.5, 3.5): the wings end at
 * (3.5, 10.6) and (13.4, 20.5), the notch at (10.6, 13.4).
 */
export function StoreNavigationIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M20.5 3.5 3.5 10.6l7.1 2.8 2.8 7.1z" color={color} width={1.7} />
    </SvgIcon>
  );
}

/** The app bar's city mark ("ic_appbar_location") and the picker's current city ("ic_city_location"). */
export function CityLocationIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  // The dot is filled rather than stroked, so `color` has to reach it as `fill`.
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 21s-7-6.4-7-11.5a7 7 0 0 1 14 0C19 14.6 12 21 12 21z" color={color} width={1.9} />
      <Circle cx={12} cy={9.5} r={2.5} fill={color} />
    </SvgIcon>
  );
}
