// The small pictures of the balance hub and the deposit page, drawn as vectors: the deposit mark,
// the coin of a deposit entry and the receipt mark of an entry that has one.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** A shield with a coin: the deposit balance of the header. */
export function DepositMarkIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 2.5 4 5.5v6c0 4.8 3.4 8.6 8 10 4.6-1.4 8-5.2 8-10v-6z" color={color} width={1.6} />
      <StrokePath d="M9 8.5l3 3 3-3M12 11.5V17M9.5 12.8h5M9.5 15h5" color={color} width={1.4} />
    </SvgIcon>
  );
}

/** A coin with "¥": red for the deposits paid in, blue for the others. */
export function DepositCoinIcon({ size, color = AppColors.danger, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <StrokePath d="M8.5 7l3.5 4.5L15.5 7M12 11.5V18M9 13h6M9 15.5h6" color={AppColors.white} width={1.5} />
    </SvgIcon>
  );
}

/** A slip with "¥": the entry has a deposit receipt. */
export function DepositReceiptIcon({ size, color = AppColors.link, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={4} y={3} width={16} height={18} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M9 7.5l3 3.5 3-3.5M12 11v5.5M9.5 12.5h5M9.5 14.7h5" stroke={color} strokeWidth={1.3} fill="none" />
    </SvgIcon>
  );
}
