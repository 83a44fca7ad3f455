// A drop-down of goods categories that grows open from the host's bar over a dimmed area, with the host's
// category ticked. The host keeps a ref and opens and closes it: `isCompleted() ? reverse() : forward()`.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { LineDivider } from '@/widgets/common/line_divider';

import { CheckIcon } from './pop_icons';

export const CLASSIFY_DURATION_MS = 300;
export const CLASSIFY_HEIGHT = 320;

/** What the drop-down reads of a category (`ClassifyVo`): it compares and shows `classCnName`. */
export type ClassifyItem = { classCnName?: string | null };

export type ClassifyPopHandle = {
  /** Opens, from wherever the panel is. */
  forward(): void;
  /** Closes, from wherever the panel is. */
  reverse(): void;
  /** Fully open. */
  isCompleted(): boolean;
};

export type ClassifyPopProps<T extends ClassifyItem> = {
  items: readonly T[];
  /** The category ticked: the host's, which it changes once the category's goods are shown. */
  selected: T;
  /** A newly chosen category. */
  onChanged?: ((item: T) => void) | null;
  ref?: Ref<ClassifyPopHandle>;
  /** Where it lies over the host; the whole host area by default. */
  style?: ViewStyle;
  testID?: string;
};

export function ClassifyPop<T extends ClassifyItem>({
  items,
  selected,
  onChanged,
  ref,
  style,
  testID = 'classify_pop',
}: ClassifyPopProps<T>) {
  const { dp, sp } = useShortHand();
  const [progress] = useState(() => new Animated.Value(0));
  const value = useRef(0);
  // Shown from the first frame of opening until the panel is shut again.
  const [shown, setShown] = useState(false);
  // Kept as a mend: the drop-down ticked a row at its tap, and a category refused by the host's list stayed ticked
  // (and tapping it asked nothing). It ticks the host's category.
  const chosen = selected;

  useEffect(() => {
    const id = progress.addListener(({ value: v }) => {
      value.current = v;
    });
    return () => {
      progress.removeListener(id);
      progress.stopAnimation();
    };
  }, [progress]);

  const run = useCallback(
    (to: 0 | 1) => {
      progress.stopAnimation();
      if (to === 1) setShown(true);
      // The time left is the share of the way still to go, so a turn midway is as fast as the rest.
      const remaining = Math.abs(to - value.current) * CLASSIFY_DURATION_MS;
      Animated.timing(progress, {
        toValue: to,
        duration: remaining,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        value.current = to;
        if (to === 0) setShown(false);
      });
    },
    [progress],
  );

  useImperativeHandle(
    ref,
    () => ({
      forward: () => run(1),
      reverse: () => run(0),
      isCompleted: () => value.current >= 1,
    }),
    [run],
  );

  if (!shown) return null;
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, dp(CLASSIFY_HEIGHT)] });
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.host, style]}>
      {/* The whole dim from the first frame of opening to the last of closing, under a panel that grows. */}
      <View testID={`${testID}.dim`} pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim]} />
      <Animated.View
        style={[
          styles.panel,
          { height, borderBottomLeftRadius: dp(AppRadii.card), borderBottomRightRadius: dp(AppRadii.card) },
        ]}
      >
        <ScrollView>
          {items.map((item, i) => {
            const isChosen = item.classCnName === chosen.classCnName;
            return (
              <View key={i}>
                {i > 0 ? <LineDivider height={0.5} color={AppColors.dividerLight} /> : null}
                <Pressable
                  testID={`${testID}.row.${i}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: isChosen }}
                  onPress={() => {
                    run(0);
                    if (isChosen) return;
                    onChanged?.(item);
                  }}
                  style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.page) }]}
                >
                  <Text
                    style={
                      isChosen
                        ? shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })
                        : shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })
                    }
                  >
                    {item.classCnName ?? ''}
                  </Text>
                  {isChosen ? <CheckIcon size={dp(16)} testID={`${testID}.check.${i}`} /> : null}
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
      </Animated.View>
      <Pressable testID={`${testID}.outside`} accessibilityLabel="关闭" style={styles.flex} onPress={() => run(0)} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 10 },
  dim: { backgroundColor: AppColors.dim },
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flex: { flex: 1 },
});
