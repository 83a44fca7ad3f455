// The marks of the withdrawal screens: adding a card, the success of an application, and the
// markers of a withdrawal's progress steps.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** A card outline with a plus: "添加新卡提现". */
export function AddCardIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath d="M12 8.5v7M8.5 12h7" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** A filled circle with a white "!": a failed step. */
export function FailedCircleIcon({ size, color = AppColors.withdrawStepFailed, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 6.5v7" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.3} fill={AppColors.white} />
    </SvgIcon>
  );
}

/** A filled circle with a white clock: a step still in progress. */
export function WaitingCircleIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <StrokePath d="M12 6.5v5.8l3.6 2.2" color={AppColors.white} width={2} />
    </SvgIcon>
  );
}

/** The small tick of a passed step. */
export function SmallTickIcon({ size, color = AppColors.success, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M7.5 12.5l3 3 6-6.5" color={color} width={2.2} />
    </SvgIcon>
  );
}

/** The success mark of a submitted application: a violet disc with a white tick and a soft halo. */
export function WithdrawSuccIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} viewBox="0 0 64 64" testID={testID}>
      <Circle cx={32} cy={32} r={31} fill={AppColors.primaryTint} />
      <Circle cx={32} cy={32} r={24} fill={AppColors.primary} />
      <StrokePath d="M21 32.5l7.5 7.5L43 25" color={AppColors.white} width={4} />
    </SvgIcon>
  );
}
