// An icon with a count badge at its top-right corner; a count of 0 shows the icon alone.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { ReceiveRedCircleNum, RedCircleNum } from './red_circle_num';

export type BadgeViewProps = {
  icon: ReactNode;
  count: number;
  /** Space above the icon, in logical pixels (default 5 design units); the badge overlaps it. */
  top?: number;
  decoration?: ViewStyle;
  fontSize?: number;
  textColor?: string;
  /** The white badge of the gift pages instead of the red one. */
  isReceive: boolean;
  testID?: string;
};

export function BadgeView({ icon, count, top, decoration, fontSize, textColor, isReceive, testID }: BadgeViewProps) {
  const { dp } = useShortHand();
  return (
    <View testID={testID} style={styles.box}>
      <View style={{ paddingTop: top ?? dp(AppSpacing.close), paddingRight: dp(AppSpacing.close) }}>{icon}</View>
      {count !== 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}.badge` : undefined}>
          {isReceive ? (
            <ReceiveRedCircleNum notReadCount={count} />
          ) : (
            <RedCircleNum notReadCount={count} decoration={decoration} fontSize={fontSize} textColor={textColor} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
