// A round check mark with a label; the parent owns the checked state.
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { CheckCircleIcon, CircleOutlineIcon } from './icons';

export type CheckCircleWidgetProps = {
  isChecked: boolean;
  text: string;
  /**
   * Null or left out, the row has no press handler: it still draws and reports its checked state,
   * and a tap changes nothing.
   */
  onTap?: (() => void) | null;
  /** 'rtl' puts the label before the mark. */
  textDirection?: 'ltr' | 'rtl';
  padding?: ViewStyle;
  margin?: ViewStyle;
  /**
   * Adds a bottom border 0.5 design units thick. It comes after padding and margin in the style
   * list, so it overrides a bottom border width or colour passed in through either of them.
   */
  showLine?: boolean;
  testID?: string;
};

/**
 * Keeps no state: a tap only calls onTap. The icon, the label's colour and the accessibility state
 * all read isChecked, so they change together, and only when the parent renders again with a new
 * value.
 */
export function CheckCircleWidget({
  isChecked,
  text,
  onTap,
  textDirection = 'ltr',
  padding,
  margin,
  showLine = false,
  testID,
}: CheckCircleWidgetProps) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={text}
      onPress={onTap ?? undefined}
      style={[
        padding,
        margin,
        showLine ? { borderBottomWidth: dp(0.5), borderBottomColor: AppColors.checkRowDivider } : null,
      ]}
    >
      <View style={{ flexDirection: textDirection === 'rtl' ? 'row-reverse' : 'row', alignItems: 'center' }}>
        {isChecked ? (
          <CheckCircleIcon size={24} color={AppColors.primary} />
        ) : (
          <CircleOutlineIcon size={24} color={AppColors.textHint} />
        )}
        <View style={{ width: dp(4) }} />
        <Text
          style={{
            flex: 1,
            fontSize: sp(AppFontSizes.body),
            color: isChecked ? AppColors.textPrimary : AppColors.textUnselected,
          }}
        >
          {text}
        </Text>
      </View>
    </Pressable>
  );
}
