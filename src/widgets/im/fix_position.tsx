// Keeps a bubble away from the far edge of the chat.
import { View } from 'react-native';

import { useShortHand } from '@/utils/short_hand/units';

export function FixPosition() {
  const { dp } = useShortHand();
  return <View style={{ width: dp(50), height: dp(10) }} />;
}
