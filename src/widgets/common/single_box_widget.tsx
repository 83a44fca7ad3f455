// A bordered single-choice tile with a corner mark when selected.
import { StyleSheet, Text, View } from 'react-native';

import { useShortHand } from '@/utils/short_hand/units';

import { IButton } from './i_button';
import { CornerSelectIcon } from './icons';

export type SingleBoxWidgetProps = { selected: boolean; text: string; onTap?: (() => void) | null; testID?: string };

export function SingleBoxWidget({ selected, text, onTap, testID }: SingleBoxWidgetProps) {
  const { dp, sp } = useShortHand();
  return (
    <IButton
      testID={testID}
      onTap={onTap}
      width="100%"
      height={dp(40)}
      accessibilityLabel={text}
      decoration={{
        backgroundColor: selected ? '#F2F2FF' : '#FFFFFF',
        borderWidth: dp(0.5),
        borderColor: selected ? '#7C83E3' : '#EAECFE',
        borderRadius: dp(8),
        overflow: 'hidden',
      }}
    >
      <View style={styles.fill}>
        <View style={styles.corner}>
          <CornerSelectIcon size={dp(16)} selected={selected} />
        </View>
        <Text style={{ fontSize: sp(16), color: selected ? '#5960D5' : '#A9A9A9' }}>{text}</Text>
      </View>
    </IButton>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, right: 0 },
});
