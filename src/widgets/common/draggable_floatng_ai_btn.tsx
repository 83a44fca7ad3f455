// The floating AI-assistant button of the My tab: dragged anywhere, it snaps to the nearer side
// edge within a vertical band when dropped; its close mark folds it into a narrow tab at the edge,
// and a tap on the tab brings it back. Its host lays it out in a stack: it places itself.
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';

import { keepDrag } from './drag_taps';

export interface Offset {
  x: number;
  y: number;
}

/** Where the button sits; shared by every instance so it outlives a rebuild of the host. */
export class DraggableFloatingAIButton {
  static offset: Offset = { x: 0, y: 0 };
}

export interface DropFrame {
  screenWidth: number;
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  /** The button's side length. */
  size: number;
}

/** Left only when the dropped button lies wholly in the left half. */
export function isLeftDrop(x: number, frame: DropFrame): boolean {
  return x + frame.size <= frame.screenWidth / 2;
}

/** The offset after a drop: against the nearer side, and within the band below the bar and above the tab bar. */
export function dropOffset(drop: Offset, frame: DropFrame): Offset {
  const { screenWidth: w, screenHeight: h, topInset, bottomInset, size } = frame;
  const scale = w / 375;
  const x = isLeftDrop(drop.x, frame) ? 0 : w - size;
  const lower = topInset + 56 + 60 * scale;
  const upper = h - bottomInset - 170 * scale * scale;
  let y = drop.y;
  if (y < lower) y = lower;
  else if (y >= upper) y = Math.max(upper, lower);
  return { x, y };
}

/** Drags shorter than this are taps. */
const DRAG_SLOP = 4;
const FADE_MS = 300;

/** Carries the finger's copy of the button and hands the snapped offset back on release. */
class DragController {
  readonly translate = new Animated.ValueXY();
  frame: DropFrame = { screenWidth: 0, screenHeight: 0, topInset: 0, bottomInset: 0, size: 0 };
  onDrop: ((offset: Offset) => void) | null = null;
  /** A drag began since the button was last pressed down. */
  private dragged = false;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderMove: (_e, g) => this.translate.setValue({ x: g.dx, y: g.dy }),
    onPanResponderRelease: (_e, g) => this.drop(g.dx, g.dy),
    onPanResponderTerminate: () => this.translate.setValue({ x: 0, y: 0 }),
  });

  configure(frame: DropFrame, onDrop: (offset: Offset) => void): void {
    this.frame = frame;
    this.onDrop = onDrop;
  }

  /** A press goes down on the button or its close mark: no drag yet. */
  pressDown(): void {
    this.dragged = false;
  }

  /**
   * Whether the press that ends now was a drag. A browser still clicks the button at the end of a drag that
   * started on it: that click is the drop, and neither folds nor opens the button.
   */
  takeDrop(): boolean {
    const dropped = this.dragged;
    this.dragged = false;
    return dropped;
  }

  drop(dx: number, dy: number): void {
    this.translate.setValue({ x: 0, y: 0 });
    const from = DraggableFloatingAIButton.offset;
    const next = dropOffset({ x: from.x + dx, y: from.y + dy }, this.frame);
    DraggableFloatingAIButton.offset = next;
    this.onDrop?.(next);
  }

  dispose(): void {
    this.onDrop = null;
    this.translate.stopAnimation();
  }
}

export function AIDragger() {
  const page = useThisScreen();
  const { dp, screenWidth, screenHeight, statusBarHeight, bottomBarHeight } = useShortHand();
  const [size] = useState(() => dp(56));
  const [collapsed, setCollapsed] = useState(false);
  const [offset, setOffset] = useState<Offset>(() => {
    DraggableFloatingAIButton.offset = { x: screenWidth - size, y: screenHeight - dp(202) };
    return DraggableFloatingAIButton.offset;
  });
  const [drag] = useState(() => new DragController());
  const [fade] = useState(() => new Animated.Value(1));
  const folded = useRef(false);

  useEffect(() => {
    drag.configure(
      { screenWidth, screenHeight, topInset: statusBarHeight, bottomInset: bottomBarHeight, size },
      setOffset,
    );
  }, [drag, screenWidth, screenHeight, statusBarHeight, bottomBarHeight, size]);
  useEffect(() => () => drag.dispose(), [drag]);

  useEffect(() => {
    // The button starts expanded: nothing to fade until the first fold.
    if (collapsed) folded.current = true;
    if (!folded.current) return;
    const run = Animated.timing(fade, { toValue: collapsed ? 0 : 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [collapsed, fade]);

  const left = offset.x <= screenWidth / 2;
  const side = left ? 'l' : 'r';

  const pressDown = () => drag.pressDown();
  const onPress = () => {
    if (drag.takeDrop()) return;
    if (collapsed) setCollapsed(false);
    else void page.pushByName('VelmonteAIRoute');
  };

  return (
    <Animated.View
      style={[
        styles.box,
        // In a browser a finger's drag on the button would otherwise scroll, zoom or swipe back through the history.
        keepDrag('every'),
        { left: offset.x, top: offset.y, width: size, height: size, transform: drag.translate.getTranslateTransform() },
      ]}
      testID="ai_dragger"
      {...drag.responder.panHandlers}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={pressDown}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="AI助手"
        testID={collapsed ? `ai_dragger.tab.${side}` : 'ai_dragger.button'}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]} pointerEvents={collapsed ? 'none' : 'auto'}>
          <View style={{ position: 'absolute', top: dp(6), [left ? 'left' : 'right']: dp(8) }}>
            <AiPicture size={dp(46)} />
          </View>
          {collapsed ? null : (
            <Pressable
              style={[styles.close, left ? { left: 0 } : { right: 0 }]}
              onPressIn={pressDown}
              onPress={() => {
                if (!drag.takeDrop()) setCollapsed(true);
              }}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel="收起"
              testID="ai_dragger.close"
            >
              <CloseMark size={dp(16)} />
            </Pressable>
          )}
        </Animated.View>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.tabBox,
            { justifyContent: left ? 'flex-start' : 'flex-end' },
            { opacity: Animated.subtract(1, fade) },
          ]}
          pointerEvents="none"
        >
          {collapsed ? <EdgeTab width={dp(16)} height={dp(40)} left={left} /> : null}
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

function AiPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 46 46">
      <Circle cx={23} cy={23} r={23} fill={AppColors.primary} />
      <Rect x={12} y={15} width={22} height={17} rx={6} fill={AppColors.white} />
      <Circle cx={18.5} cy={23.5} r={2} fill={AppColors.primary} />
      <Circle cx={27.5} cy={23.5} r={2} fill={AppColors.primary} />
      <Path d="M23 15v-4" stroke={AppColors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function CloseMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill={AppColors.textHint} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke={AppColors.white} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/** The folded button: a half-rounded strip against the screen edge. */
function EdgeTab({ width, height, left }: { width: number; height: number; left: boolean }) {
  const d = left ? 'M0 0h8a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8H0z' : 'M16 0H8a8 8 0 0 0-8 8v24a8 8 0 0 0 8 8h8z';
  return (
    <Svg width={width} height={height} viewBox="0 0 16 40">
      <Path d={d} fill={AppColors.primary} />
      <Circle cx={8} cy={20} r={3} fill={AppColors.white} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
  close: { position: 'absolute', top: 0 },
  tabBox: { flexDirection: 'row', alignItems: 'center' },
});
