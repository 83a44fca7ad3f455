// A choice between two labels on a row of the anchor form (女/男, 是/否).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';

import { AnchorCell } from './anchor_row';

export type AnchorCheckBoxProps = {
  title: string;
  leftTitle: string;
  rightTitle: string;
  /** 0 selects the left label, 1 the right one. */
  value: number;
  /**
   * Called with 0 or 1 after a tap that changes the choice, not when a new value arrives from the
   * parent.
   */
  onChanged?: (value: number) => void;
  testID?: string;
};

/**
 * Keeps its own selection so that a tap shows at once, while a changed value from the parent still
 * wins. With value 0, a tap on the right label sets selected to 1 and calls onChanged(1); if the
 * parent keeps passing 0, the right label stays marked.
 */
export function AnchorCheckBox({ title, leftTitle, rightTitle, value, onChanged, testID }: AnchorCheckBoxProps) {
  const { dp, sp } = useShortHand();
  const [shownValue, setShownValue] = useState(value);
  const [selected, setSelected] = useState(value);
  // Follows the prop during render instead of in an effect, so the old choice is not painted
  // first. Storing the new value in shownValue makes this condition false on the repeated render;
  // without it the component would loop.
  if (shownValue !== value) {
    setShownValue(value);
    setSelected(value);
  }

  const choose = (next: number) => {
    // A tap on the marked option must not report the same value twice.
    if (selected === next) return;
    setSelected(next);
    onChanged?.(next);
  };

  const option = (label: string, on: boolean, tap: () => void, id: string) => (
    <Pressable
      testID={testID && `${testID}.${id}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      onPress={tap}
      style={styles.option}
    >
      {on ? (
        <CheckCircleIcon size={dp(24)} color={AppColors.danger} />
      ) : (
        <CircleOutlineIcon size={dp(24)} color={AppColors.textUnselected} />
      )}
      <View style={{ width: dp(2) }} />
      <Text
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.form),
          color: on ? AppColors.anchorText : AppColors.anchorFixedText,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );

  // A value other than 0 or 1 leaves both circles empty until the user taps one.
  return (
    <AnchorCell title={title} testID={testID}>
      {option(leftTitle, selected === 0, () => choose(0), 'left')}
      <View style={{ width: dp(20) }} />
      {option(rightTitle, selected === 1, () => choose(1), 'right')}
    </AnchorCell>
  );
}

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center' },
});
