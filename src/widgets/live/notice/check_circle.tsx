// The round mark of a chosen row in the live notice's pickers: filled red with a tick, or an empty red ring.
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { SvgIcon } from '@/widgets/common/icons';

export function CheckCircle({ on, size }: { on: boolean; size: number }) {
  return (
    <SvgIcon size={size} testID={on ? 'check_circle.on' : 'check_circle.off'}>
      {on ? (
        <>
          <Circle cx={12} cy={12} r={11} fill={AppColors.actionRed} />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke={AppColors.white} strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle cx={12} cy={12} r={10.5} stroke={AppColors.actionRed} strokeWidth={1.5} fill="none" />
      )}
    </SvgIcon>
  );
}
