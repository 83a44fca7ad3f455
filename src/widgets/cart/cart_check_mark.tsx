// The round marks of the cart tabs (a filled tick, an empty circle, the no-entry mark of invalid
// lines) and the small icons of their headers.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { CheckCircleIcon, CircleOutlineIcon, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** What a check box of a group, a line or a select-all shows. */
export type CartMark = 'checked' | 'unchecked' | 'blocked';

export const markOf = (checked: boolean | null | undefined): CartMark => (checked === true ? 'checked' : 'unchecked');

/** A grey circle crossed by a slash: the line cannot be ordered. */
export function NoEntryIcon({ size, color = AppColors.textDisabled, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M5.5 18.5L18.5 5.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** The recycle bin in front of "清空失效商品". */
export function RecyclerIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 10.5v6M14 10.5v6"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

export function CartMarkIcon({ mark, size = 20, testID }: { mark: CartMark; size?: number; testID?: string }) {
  const { dp } = useShortHand();
  if (mark === 'checked') return <CheckCircleIcon size={dp(size)} color={AppColors.primary} testID={testID} />;
  if (mark === 'blocked') return <NoEntryIcon size={dp(size)} testID={testID} />;
  return <CircleOutlineIcon size={dp(size)} color={AppColors.textHint} testID={testID} />;
}

/** The tappable mark; its accessibility state tells a screen reader (and the tests) what it shows. */
export function CartCheckBox({
  mark,
  onTap,
  size = 20,
  style,
  testID,
}: {
  mark: CartMark;
  onTap?: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { dp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: mark === 'checked', disabled: mark === 'blocked' }}
      hitSlop={dp(8)}
      onPress={onTap}
      style={style}
    >
      <CartMarkIcon mark={mark} size={size} />
    </Pressable>
  );
}
