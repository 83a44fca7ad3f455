// The small up/down arrow of the drop-down bars.
import { StrokePath, SvgIcon } from '@/widgets/common/icons';

export function DropArrow({ up, size, color, testID }: { up: boolean; size: number; color: string; testID?: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} color={color} width={2} />
    </SvgIcon>
  );
}
