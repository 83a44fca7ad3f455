// The room's back button: hidden while the live is on air or paused, so the anchor leaves through the end dialog.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useShortHand } from '@/utils/short_hand/units';
import { LiveroomType } from '@/vo/live/liveroom_type';

import { TransparencyBackIcon } from './live_panel_icons';

export interface LiveRoomBackState {
  updateType(type: LiveroomType): void;
}

export type LiveRoomBackProps = {
  onBack?: (() => void) | null;
  ref?: Ref<LiveRoomBackState>;
};

export function LiveRoomBack({ onBack, ref }: LiveRoomBackProps) {
  const { dp } = useShortHand();
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  useImperativeHandle(ref, () => ({ updateType: setType }), []);
  if (type === LiveroomType.living || type === LiveroomType.pause) return null;
  return (
    <View style={styles.row}>
      {/* The whole 36 × 36 area takes the tap, not only the drawn mark. */}
      <Pressable
        testID="live_room.back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => onBack?.()}
        style={[styles.area, { width: dp(36), height: dp(36) }]}
      >
        <TransparencyBackIcon size={dp(28)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  area: { alignItems: 'center', justifyContent: 'center' },
});
