// The hint bar that slides queued order hints in one after another, ten seconds each. Two items take turns: the
// next one slides in from the left over the one fading out.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { useSecondTicker } from '@/widgets/live/liveroom/second_ticker';

export interface LivePlayerHintState {
  /** Queues a hint; starts the rotation when none runs. */
  updateTips(text: string): void;
}

export type LivePlayerHintProps = {
  ref?: Ref<LivePlayerHintState>;
  /** The audience page and the anchor room each place their own bar. */
  testID?: string;
};

/** Seconds each hint stays. */
const STAY = 10;
const MOVE_MS = 1000;

interface HintItemHandle {
  updateText(text: string): void;
  startSlideAnimation(): void;
  startOpacityAnimation(): void;
}

type HintItemProps = {
  ref: Ref<HintItemHandle>;
  /** The text it starts with; the bar gives none. */
  text?: string;
  onShown: (shown: boolean) => void;
  testID: string;
};

function HintItem({ ref, text: initial = '', onShown, testID }: HintItemProps) {
  const { dp, sp, screenWidth } = useShortHand();
  const [text, setText] = useState(initial);
  const shown = text !== '';
  useEffect(() => onShown(shown), [onShown, shown]);
  const [width, setWidth] = useState(screenWidth);
  // 0 = one own width to the left, 1 = in place.
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      updateText: setText,
      startSlideAnimation: () => {
        // A fade still running must not clear the new text when it ends.
        fade.stopAnimation();
        fade.setValue(0);
        slide.setValue(0);
        Animated.timing(slide, { toValue: 1, duration: MOVE_MS, useNativeDriver: false }).start();
      },
      startOpacityAnimation: () => {
        fade.setValue(0);
        Animated.timing(fade, { toValue: 1, duration: MOVE_MS, useNativeDriver: false }).start(({ finished }) => {
          if (!finished) return;
          // Back at the left and opaque, ready for the next hint; the faded text is gone.
          slide.setValue(0);
          fade.setValue(0);
          setText('');
        });
      },
    }),
    [slide, fade],
  );

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  const opacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={[styles.item, { transform: [{ translateX }], opacity }]} testID={testID}>
      {text !== '' && (
        <View
          onLayout={onLayout}
          style={[
            styles.pill,
            {
              maxWidth: dp(220),
              paddingHorizontal: dp(AppSpacing.row),
              paddingVertical: dp(AppSpacing.tight),
              borderRadius: dp(AppRadii.dialog),
            },
          ]}
        >
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
            numberOfLines={1}
          >
            {text}
          </Text>
        </View>
      )}
    </Animated.View>
  );
}

export function LivePlayerHint({ ref, testID = 'live_hint' }: LivePlayerHintProps) {
  const { dp } = useShortHand();
  const first = useRef<HintItemHandle>(null);
  const second = useRef<HintItemHandle>(null);
  const queue = useRef<string[]>([]);
  // True: the second item lies over the first.
  const [front, setFront] = useState(true);
  const frontNow = useRef(true);

  const ticker = useSecondTicker();

  useImperativeHandle(ref, () => {
    const tick = (count: number) => {
      if (count < STAY) return;
      ticker.resetCount();
      const inFront = frontNow.current ? second.current : first.current;
      const behind = frontNow.current ? first.current : second.current;
      queue.current.shift();
      frontNow.current = !frontNow.current;
      if (queue.current.length === 0) {
        ticker.stop();
        inFront?.startOpacityAnimation();
        return;
      }
      // The other item comes to the front and slides the next hint in over the fading one.
      setFront(frontNow.current);
      inFront?.startOpacityAnimation();
      behind?.updateText(queue.current[0]);
      behind?.startSlideAnimation();
    };
    const beginTime = () => {
      second.current?.updateText(queue.current[0]);
      second.current?.startSlideAnimation();
      frontNow.current = true;
      setFront(true);
      ticker.start(tick);
    };
    return {
      updateTips: (text) => {
        queue.current.push(text);
        if (!ticker.running) beginTime();
      },
    };
  }, [ticker]);

  // An idle bar takes no room above the pinned comment and the messages.
  const [firstShown, setFirstShown] = useState(false);
  const [secondShown, setSecondShown] = useState(false);
  const onFirst = useCallback((v: boolean) => setFirstShown(v), []);
  const onSecond = useCallback((v: boolean) => setSecondShown(v), []);
  const firstItem = <HintItem key="first" ref={first} onShown={onFirst} testID={`${testID}.item.0`} />;
  const secondItem = <HintItem key="second" ref={second} onShown={onSecond} testID={`${testID}.item.1`} />;
  return (
    <View style={[styles.box, { height: firstShown || secondShown ? dp(26) : 0 }]} testID={testID}>
      {front ? [firstItem, secondItem] : [secondItem, firstItem]}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignSelf: 'stretch' },
  item: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: AppColors.actionOrange },
});
