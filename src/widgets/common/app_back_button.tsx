// A bare back arrow for a page's own header; a page that vetoes leaving stays.
import { Pressable } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { useBackAction } from './back_action';
import { BackChevronIcon } from './icons';

export function AppBackButton({
  color = AppColors.backIcon,
  testID = 'back_button',
}: {
  color?: string;
  testID?: string;
}) {
  const { dp } = useShortHand();
  const back = useBackAction();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={back}
      style={{ width: dp(24), height: dp(24), alignItems: 'center', justifyContent: 'center' }}
    >
      <BackChevronIcon size={dp(24)} color={color} />
    </Pressable>
  );
}
