// The app's wheel picker: rows of one height that snap, a white ground that the off-centre rows fade into,
// and a selection band whose look belongs to the caller. The wheel itself is @quidone/react-native-wheel-picker
// (pure JS, works on the web build); this file adds the app's layers, the controller and the iOS click.
import { AppColors, AppGradients } from '@/global/theme';
import WheelPicker, {
  useScrollContentOffset,
  usePickerItemHeight,
  type PickerItem,
  type RenderItemContainerProps,
} from '@/widgets/libs/wheel_picker/wheel_picker';
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type Listener = (index: number) => void;

/**
 * The caller's handle on a wheel: the row it starts at, the row now centred, and jumps to a row.
 * One controller drives one picker at a time.
 */
export class FixedExtentScrollController {
  readonly initialItem: number;
  private current: number;
  private readonly jumpListeners = new Set<Listener>();

  constructor(initialItem = 0) {
    this.initialItem = Math.max(0, Math.trunc(initialItem));
    this.current = this.initialItem;
  }

  /** The centred row. */
  get selectedItem(): number {
    return this.current;
  }

  /** Moves the wheel to `index` without animation; the picker reports the change like a scroll. */
  jumpToItem(index: number): void {
    const next = Math.max(0, Math.trunc(index));
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.jumpListeners]) l(next);
  }

  /** @internal the picker records where the user's scroll came to. */
  setFromWheel(index: number): void {
    this.current = index;
  }

  /** @internal */
  onJump(listener: Listener): () => void {
    this.jumpListeners.add(listener);
    return () => this.jumpListeners.delete(listener);
  }
}

export type CustomCupertinoPickerProps = {
  /** Row height and band height, in logical pixels. */
  itemExtent: number;
  itemBuilder: (index: number) => ReactNode;
  childCount: number;
  /** Told the centred row whenever it changes, also while the wheel still moves. Not told the initial row. */
  onSelectedItemChanged: (index: number) => void;
  scrollController?: FixedExtentScrollController;
  /** How the band is drawn (borders, background); invisible when absent. */
  lineDecoration?: StyleProp<ViewStyle>;
  /** Inner padding of the band; the decoration still covers the whole band. */
  linePadding?: StyleProp<ViewStyle>;
  /** Spoken value of a row for screen readers; defaults to its number. */
  semanticLabel?: (index: number) => string;
  /** Rows visible at once (odd); the picker's height follows from it. */
  visibleItemCount?: number;
  /** Told when the user starts turning the wheel and when the wheel has come to rest. */
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  testID?: string;
};

// Stops of the edge gradient (`AppGradients.pickerEdge`).
const GRADIENT_STOPS = [0, 0.05, 0.09, 0.22, 0.78, 0.91, 0.95, 1] as const;

type Row = PickerItem<number>;

/**
 * The value to hand the wheel while it mounts. On the web its list ignores the initial offset and shows row 0, so
 * the wheel mounts there and then glides to `value` after the first frame; elsewhere `value` at once.
 */
export function useWheelMountValue(value: number): number {
  const [mounted, setMounted] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (mounted) return;
    const frame = requestAnimationFrame(() => setMounted(true));
    return () => cancelAnimationFrame(frame);
  }, [mounted]);
  return mounted ? value : 0;
}

/**
 * The opacity of a row by its face: full on the visible faces (the white screens do the fading), none on the
 * two edge-on faces and beyond them, where the cylinder turns a row over onto its neighbours.
 */
function rowOpacities(faces: readonly { index: number }[]): number[] {
  const outer = Math.max(...faces.map((f) => Math.abs(f.index)));
  return faces.map((f) => (Math.abs(f.index) < outer ? 1 : 0));
}

// Only the cylinder transform of the library stays, with the rows past its edge hidden.
function RowContainer({ item, index, faces, renderItem, itemTextStyle }: RenderItemContainerProps<Row>) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const { rotateX, translateY, opacity } = useMemo(() => {
    const inputRange = faces.map((f) => height * (index + f.index));
    return {
      rotateX: offset.interpolate({ inputRange, outputRange: faces.map((f) => `${f.deg}deg`), extrapolate: 'extend' }),
      translateY: offset.interpolate({ inputRange, outputRange: faces.map((f) => f.offsetY), extrapolate: 'extend' }),
      opacity: offset.interpolate({ inputRange, outputRange: rowOpacities(faces), extrapolate: 'clamp' }),
    };
  }, [faces, height, index, offset]);
  return (
    <Animated.View style={{ height, opacity, transform: [{ translateY }, { rotateX }, { perspective: 1000 }] }}>
      {renderItem({ item, index, itemTextStyle })}
    </Animated.View>
  );
}

export function CustomCupertinoPicker({
  itemExtent,
  itemBuilder,
  childCount,
  onSelectedItemChanged,
  scrollController,
  lineDecoration,
  linePadding,
  semanticLabel = (i) => String(i + 1),
  visibleItemCount = 5,
  onScrollStart,
  onScrollEnd,
  testID,
}: CustomCupertinoPickerProps) {
  // Without a caller's controller the picker keeps its own, starting at row 0; losing the caller's one puts
  // the wheel back at row 0.
  const [own, setOwn] = useState<FixedExtentScrollController | null>(() =>
    scrollController ? null : new FixedExtentScrollController(0),
  );
  const [prevCaller, setPrevCaller] = useState(scrollController);
  if (prevCaller !== scrollController) {
    setPrevCaller(scrollController);
    if (!scrollController && prevCaller) setOwn(new FixedExtentScrollController(0));
    if (scrollController && !prevCaller) setOwn(null);
  }
  const controller = scrollController ?? own;

  // The centred row, reset to the controller's row whenever the controller changes (without a report).
  const [centredState, setCentredState] = useState({ controller, index: controller?.selectedItem ?? 0 });
  const centred = centredState.controller === controller ? centredState.index : (controller?.selectedItem ?? 0);
  const centredRef = useRef(centred);
  const lastHaptic = useRef<number | null>(null);
  const pendingJump = useRef<number | null>(null);
  const onChangedRef = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    onChangedRef.current = onSelectedItemChanged;
  });

  const handleSelectedItemChanged = useCallback(
    (index: number) => {
      if (index === centredRef.current) return;
      centredRef.current = index;
      setCentredState({ controller, index });
      if (Platform.OS === 'ios' && index !== lastHaptic.current) {
        lastHaptic.current = index;
        void Haptics.selectionAsync().catch(() => undefined);
      }
      onChangedRef.current(index);
    },
    [controller],
  );

  useEffect(() => {
    if (!controller) return;
    centredRef.current = controller.selectedItem;
    return controller.onJump((index) => {
      pendingJump.current = index;
      handleSelectedItemChanged(index);
    });
  }, [controller, handleSelectedItemChanged]);

  const wheelValue = useWheelMountValue(Math.min(centred, Math.max(0, childCount - 1)));
  // The glide from row 0 to the row shown passes the rows between: not changes.
  useEffect(() => {
    if (wheelValue !== 0 || centredRef.current === 0 || Platform.OS !== 'web') return;
    pendingJump.current = centredRef.current;
  }, [wheelValue]);

  const data = useMemo<Row[]>(
    () => Array.from({ length: Math.max(0, childCount) }, (_, i) => ({ value: i })),
    [childCount],
  );

  const onValueChanging = useCallback(
    ({ index }: { index: number }) => {
      // While the wheel animates to a jumped row it passes the rows between: those are not changes.
      if (pendingJump.current !== null) {
        if (index === pendingJump.current) pendingJump.current = null;
        return;
      }
      controller?.setFromWheel(index);
      handleSelectedItemChanged(index);
    },
    [controller, handleSelectedItemChanged],
  );

  const onAccessibilityAction = useCallback(
    (e: AccessibilityActionEvent) => {
      const at = centredRef.current;
      if (e.nativeEvent.actionName === 'increment' && at + 1 < childCount) controller?.jumpToItem(at + 1);
      if (e.nativeEvent.actionName === 'decrement' && at > 0) controller?.jumpToItem(at - 1);
    },
    [childCount, controller],
  );

  const accessibilityActions = [
    ...(centred + 1 < childCount ? [{ name: 'increment' as const }] : []),
    ...(centred > 0 ? [{ name: 'decrement' as const }] : []),
  ];

  return (
    <View
      style={styles.root}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={childCount > 0 ? { text: semanticLabel(Math.min(centred, childCount - 1)) } : undefined}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
    >
      <WheelPicker<Row>
        data={data}
        value={wheelValue}
        itemHeight={itemExtent}
        visibleItemCount={visibleItemCount}
        width="100%"
        onValueChanging={onValueChanging}
        _onScrollStart={onScrollStart}
        _onScrollEnd={() => {
          pendingJump.current = null;
          onScrollEnd?.();
        }}
        renderItem={({ index }) => <View style={[styles.row, { height: itemExtent }]}>{itemBuilder(index)}</View>}
        renderItemContainer={({ key, ...props }) => <RowContainer key={key} {...props} />}
        renderOverlay={() => (
          <>
            <LinearGradient
              pointerEvents="none"
              style={StyleSheet.absoluteFill}
              colors={AppGradients.pickerEdge}
              locations={GRADIENT_STOPS}
            />
            <View pointerEvents="none" style={StyleSheet.absoluteFill}>
              <View style={styles.screen} />
              <View style={[{ height: itemExtent }, lineDecoration, linePadding]} testID={testID && `${testID}.band`} />
              <View style={styles.screen} />
            </View>
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: AppColors.surface, overflow: 'hidden', justifyContent: 'center' },
  row: { justifyContent: 'center', alignItems: 'center', alignSelf: 'stretch' },
  screen: { flex: 1, backgroundColor: AppColors.pickerScreen },
});

/** The thin line above and below the centred row that the app's sheets draw. */
export const pickerLineDecoration: ViewStyle = {
  borderTopWidth: 0.5,
  borderBottomWidth: 0.5,
  borderColor: AppColors.pickerBand,
};
