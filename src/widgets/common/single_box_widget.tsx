// A bordered single-choice tile with a corner mark when selected.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { IButton } from './i_button';
import { CornerSelectIcon } from './icons';

/**
 * Draws one option of a single choice as a full-width tile, with its text centred and a mark in
 * the top right corner. The tile holds no state of its own: `selected` comes in from the owner,
 * and a tap only goes out through `onTap`, so the look changes once the owner passes a new
 * `selected`.
 */
export type SingleBoxWidgetProps = { selected: boolean; text: string; onTap?: (() => void) | null; testID?: string };

/**
 * `selected` drives the fill, border, text colour and corner mark together, so a new look has to
 * be changed in all four places.
 */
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
        backgroundColor: selected ? AppColors.primaryTint : AppColors.surface,
        borderWidth: dp(0.5),
        borderColor: selected ? AppColors.primary : AppColors.choiceBorder,
        borderRadius: dp(AppRadii.card),
        overflow: 'hidden',
      }}
    >
      <View style={styles.fill}>
        <View style={styles.corner}>
          <CornerSelectIcon size={dp(16)} selected={selected} />
        </View>
        <Text
          style={{
            fontSize: sp(AppFontSizes.title),
            color: selected ? AppColors.choiceSelectedText : AppColors.textUnselected,
          }}
        >
          {text}
        </Text>
      </View>
    </IButton>
  );
}

/**
 * The mark is out of the flow, so the text stays centred on the whole tile.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 0, right: 0 },
});
