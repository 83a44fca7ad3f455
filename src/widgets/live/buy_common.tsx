// The tick marks of the activity goods: an activity's or product's mark from its `selected` (1 all, 2 some,
// 3 none) and lock, and the plain mark of a SKU or gift group. A locked entry (already among the live's goods)
// shows the grey tick, a little smaller.
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { CheckCircleIcon, CircleOutlineIcon, SvgIcon } from '@/widgets/common/icons';

export type TickState = 'checked' | 'some' | 'unchecked' | 'gray';

/** Which mark an activity or product shows; null for a `selected` outside 1 to 3. */
export function selectState(
  selected: number | null | undefined,
  checkedGray: boolean | null | undefined,
): TickState | null {
  if (checkedGray === true) return 'gray';
  if (selected === 1) return 'checked';
  if (selected === 2) return 'some';
  if (selected === 3) return 'unchecked';
  return null;
}

/** The mark of a SKU or a gift group: grey only when ticked and locked. */
export function checkState(checked: boolean | null | undefined, checkedGray: boolean | null | undefined): TickState {
  if (checked !== true) return 'unchecked';
  return checkedGray === true ? 'gray' : 'checked';
}

export function TickMark({ state, testID }: { state: TickState | null; testID?: string }) {
  const { dp } = useShortHand();
  const id = testID ? `${testID}.${state ?? 'none'}` : undefined;
  if (state === null) return null;
  if (state === 'gray') return <CheckCircleIcon size={dp(20)} color={AppColors.textDisabled} testID={id} />;
  if (state === 'checked') return <CheckCircleIcon size={dp(22)} color={AppColors.actionRed} testID={id} />;
  if (state === 'unchecked') return <CircleOutlineIcon size={dp(22)} color={AppColors.muted} testID={id} />;
  return (
    <SvgIcon size={dp(22)} testID={id}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.actionRed} />
      <Path d="M7.5 12h9" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The mark of an activity or product. */
export function SelectBox({
  selected,
  checkedGray,
  testID,
}: {
  selected: number | null | undefined;
  checkedGray: boolean | null | undefined;
  testID?: string;
}) {
  return <TickMark state={selectState(selected, checkedGray)} testID={testID} />;
}
