// An on/off switch of any width and height. It is controlled: a tap or a completed drag asks the
// owner (`onChanged`) for the opposite value, and the thumb moves when the owner passes it back.
// Without `onChanged` it is drawn at half opacity and takes no touches.
import * as Haptics from 'expo-haptics';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppColors, AppShadows } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { keepDrag, noTapAfterDrag } from './drag_taps';

const SLIDE_MS = 200;
const PRESS_MS = 300;
const PRESS_STRETCH = 7;

/** A light tick on iOS only. */
function haptic(): void {
  if (Platform.OS === 'ios') void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/** Position after dragging `dx` from `start` along a track that lets the thumb travel `travel`. */
export function dragPosition(start: number, dx: number, travel: number, rtl: boolean): number {
  if (travel <= 0) return start;
  const moved = start + (rtl ? -dx : dx) / travel;
  return Math.min(1, Math.max(0, moved));
}

type SwitchInputs = { value: boolean; onChanged?: ((value: boolean) => void) | null; rtl: boolean; travel: number };

// The ease curve of the slide and the press; run backward it is the flipped curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The thumb's motion and the drag gesture of one switch; lives as long as the switch. */
class SwitchMotion {
  readonly position: Animated.Value;
  readonly reaction = new Animated.Value(0);
  private inputs: SwitchInputs;
  private now: number;
  private dragStart = 0;
  /** After a drag: the next draw moves the thumb to the value it is given, linearly. */
  private settlePending = false;
  /** Asks the switch to draw again. */
  private readonly redraw: () => void;

  constructor(inputs: SwitchInputs, redraw: () => void) {
    this.inputs = inputs;
    this.redraw = redraw;
    this.now = inputs.value ? 1 : 0;
    this.position = new Animated.Value(this.now);
    this.position.addListener(({ value }) => {
      this.now = value;
    });
  }

  /** The owner's latest props, read by the gesture handlers. */
  update(inputs: SwitchInputs): void {
    this.inputs = inputs;
  }

  slideTo(on: boolean, linear: boolean): void {
    Animated.timing(this.position, {
      toValue: on ? 1 : 0,
      duration: SLIDE_MS,
      easing: linear ? Easing.linear : EASE,
      useNativeDriver: false,
    }).start();
  }

  /** The owner passed a new value: move there, linearly when a drag asked for it. */
  settle(on: boolean): void {
    const linear = this.settlePending;
    this.settlePending = false;
    this.slideTo(on, linear);
  }

  /** A draw after a drag that brought no new value (none asked, or the owner kept it): back to the value. */
  settleAfterDrag(): void {
    if (!this.settlePending) return;
    this.settlePending = false;
    this.slideTo(this.inputs.value, true);
  }

  press(down: boolean): void {
    Animated.timing(this.reaction, {
      toValue: down ? 1 : 0,
      duration: PRESS_MS,
      easing: EASE,
      useNativeDriver: false,
    }).start();
  }

  /** A finger down for a tap: no settle after an earlier drag is still owed. */
  tapDown(): void {
    this.settlePending = false;
    this.press(true);
  }

  tap(): void {
    const { value, onChanged } = this.inputs;
    onChanged?.(!value);
    haptic();
  }

  // Taps go through the Pressable; a horizontal move hands the touch to this responder.
  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      !!this.inputs.onChanged && Math.abs(g.dx) > 3 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.settlePending = false;
      this.position.stopAnimation();
      this.dragStart = this.now;
      haptic();
      this.press(true);
    },
    onPanResponderMove: (_e, g) => {
      this.position.setValue(dragPosition(this.dragStart, g.dx, this.inputs.travel, this.inputs.rtl));
    },
    onPanResponderRelease: () => {
      const { value, onChanged } = this.inputs;
      // The next draw puts the thumb at the value it then has: the new one the owner accepted, else the old.
      this.settlePending = true;
      this.redraw();
      const wanted = this.now >= 0.5;
      if (wanted !== value) onChanged?.(wanted);
      this.press(false);
    },
    onPanResponderTerminate: () => {
      this.press(false);
      this.slideTo(this.inputs.value, true);
    },
  });

  dispose(): void {
    this.position.removeAllListeners();
    this.position.stopAnimation();
    this.reaction.stopAnimation();
  }
}

export type FreeSwitchProps = {
  width: number;
  height: number;
  value: boolean;
  onChanged?: ((value: boolean) => void) | null;
  activeColor?: string;
  trackColor?: string;
  testID?: string;
};

export function FreeSwitch({
  width,
  height,
  value,
  onChanged,
  activeColor = AppColors.primary,
  trackColor = AppColors.textHint,
  testID = 'free_switch',
}: FreeSwitchProps) {
  const { dp } = useShortHand();
  const interactive = !!onChanged;
  const rtl = I18nManager.isRTL;
  const [, setDraws] = useState(0);
  const [motion] = useState(
    () => new SwitchMotion({ value, onChanged, rtl, travel: width - height }, () => setDraws((n) => n + 1)),
  );
  useLayoutEffect(() => {
    motion.update({ value, onChanged, rtl, travel: width - height });
  });
  useEffect(() => () => motion.dispose(), [motion]);

  // The owner's answer moves the thumb. The value it was built with is where the thumb already stands:
  // no 200 ms of frames to stay in place.
  const placed = useRef(value);
  useEffect(() => {
    if (placed.current === value) return;
    placed.current = value;
    motion.settle(value);
  }, [motion, value]);
  // Runs after the effect above: a drag whose draw brought no new value slides back.
  useEffect(() => motion.settleAfterDrag());

  const { position, reaction } = motion;
  const r = height / 2 - dp(1);
  const t = rtl ? Animated.subtract(1, position) : position;
  const travel = width - height;
  const stretch = Animated.multiply(reaction, PRESS_STRETCH);
  // Thumb edges blend from the off end to the on end; a pressed thumb grows by 7 towards the middle:
  // left = (L − r) + t·(travel − e), width = 2r + e, with L = height / 2 and e the stretch.
  const thumbLeft = Animated.add(
    height / 2 - r,
    Animated.subtract(Animated.multiply(t, travel), Animated.multiply(t, stretch)),
  );
  const thumbWidth = Animated.add(2 * r, stretch);
  const background = position.interpolate({ inputRange: [0, 1], outputRange: [trackColor, activeColor] });

  return (
    <View
      pointerEvents={interactive ? 'auto' : 'none'}
      // On the web a sideways slide is the switch's, not the browser's (an upright move still scrolls the page).
      style={[{ opacity: interactive ? 1 : 0.5 }, interactive ? keepDrag('sideways') : null]}
      testID={`${testID}.box`}
      // A drag sets the switch where it is let go; it ends in no tap, which would turn it back.
      ref={noTapAfterDrag}
      {...motion.responder.panHandlers}
    >
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityState={{ checked: value, disabled: !interactive }}
        disabled={!interactive}
        onPressIn={() => motion.tapDown()}
        onPressOut={() => motion.press(false)}
        onPress={() => motion.tap()}
        style={[styles.box, { width: width + dp(8), height: height + dp(8) }]}
      >
        <Animated.View style={[styles.track, { width, height, borderRadius: height / 2, backgroundColor: background }]}>
          <Animated.View
            testID={`${testID}.thumb`}
            style={[
              styles.thumb,
              { top: height / 2 - r, height: 2 * r, borderRadius: r, width: thumbWidth, left: thumbLeft },
            ]}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  track: { overflow: 'hidden' },
  thumb: { position: 'absolute', backgroundColor: AppColors.surface, ...AppShadows.switchThumb },
});
