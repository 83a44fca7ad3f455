// The three entry icons of the cloud stock's totals card, drawn in the primary colour: the flow records
// (a list), the exchange (two arrows) and the exchange records (a list with a clock).
import { Circle, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

export type CloudEntryKind = 'flow' | 'exchange' | 'exchange_records';

export function CloudEntryIcon({
  kind,
  size,
  color = AppColors.primary,
  testID,
}: IconProps & { kind: CloudEntryKind }) {
  return (
    <SvgIcon size={size} testID={testID}>
      {kind === 'flow' ? (
        <>
          <Rect x={4} y={3} width={16} height={18} rx={3} stroke={color} strokeWidth={1.8} fill="none" />
          <StrokePath d="M8 8h8M8 12h8M8 16h5" color={color} width={1.8} />
        </>
      ) : kind === 'exchange' ? (
        <>
          <StrokePath d="M4 8h14l-3.5-3.5" color={color} width={1.8} />
          <StrokePath d="M20 16H6l3.5 3.5" color={color} width={1.8} />
        </>
      ) : (
        <>
          <Rect x={3} y={3} width={13} height={17} rx={2.5} stroke={color} strokeWidth={1.8} fill="none" />
          <StrokePath d="M6.5 8h6M6.5 12h4" color={color} width={1.8} />
          <Circle cx={16.5} cy={16.5} r={4.5} stroke={color} strokeWidth={1.8} fill={AppColors.surface} />
          <StrokePath d="M16.5 14.5v2l1.5 1" color={color} width={1.5} />
        </>
      )}
    </SvgIcon>
  );
}
