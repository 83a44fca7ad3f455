// The app's wheel picker: rows of one height that snap, a white ground that the off-centre rows fade into,
// and a selection band whose look belongs to the caller. The wheel itself is @quidone/react-native-wheel-picker
// (pure JS, works on the web build); this file adds the app's layers, the controller, the iOS click and, for the
// callers that ask, a looping wheel, a larger centred row and rows packed closer on the cylinder.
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
  /**
   * After the last row the first comes again, both ways. Rows, reports and the controller still count
   * 0 … childCount − 1; a jump goes to the nearest copy of its row. Off unless asked for.
   */
  looping?: boolean;
  /** The centred row is drawn this many times larger (1: as the others). */
  magnification?: number;
  /** Rows stand this many times closer on the cylinder, so more of them show (1: the library's spacing). */
  squeeze?: number;
  testID?: string;
};

/**
 * The `squeeze` that draws a wheel the toolkit sets with `squeeze` and `diameterRatio`, against this picker's own
 * setting (squeeze 1.45 on a cylinder as tall as the wheel), which the library's spacing stands for. On the
 * toolkit's wheel a row turns through `asin(1 / diameterRatio) / squeeze` (a right angle for a ratio of 1 or less)
 * times its share of the wheel's height, on a cylinder whose diameter is `diameterRatio` times that height; beside
 * the band a row stands the product of the two away. This picker keeps one cylinder, so the result is how many
 * times closer the rows beside the band stand than this picker's rows.
 */
export function toolkitSqueeze(squeeze: number, diameterRatio = 1): number {
  const spacing = (s: number, d: number) => (d * (d <= 1 ? Math.PI / 2 : Math.asin(1 / d))) / s;
  return spacing(1.45, 1) / spacing(squeeze, diameterRatio);
}

// Stops of the edge gradient (`AppGradients.pickerEdge`).
const GRADIENT_STOPS = [0, 0.05, 0.09, 0.22, 0.78, 0.91, 0.95, 1] as const;

type Row = PickerItem<number>;
type Faces = RenderItemContainerProps<Row>['faces'][number];

// A looping wheel is a long list of copies of its rows that opens in the middle copy: at least this many rows
// either way before an end, some ten turns of a month wheel.
const LOOP_REACH = 120;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The rows of the wheel's list: `childCount` of them, or odd many copies of them when it loops. */
function wheelRows(childCount: number, looping: boolean): { rows: number; middle: number } {
  if (!looping || childCount <= 0) return { rows: Math.max(0, childCount), middle: 0 };
  const copies = 2 * Math.ceil(LOOP_REACH / childCount) + 1;
  return { rows: copies * childCount, middle: Math.floor(copies / 2) * childCount };
}

/** The copy of `item` nearest to list row `from` (on a tie, the later one), kept inside the list. */
function nearestRow(item: number, from: number, childCount: number, rows: number): number {
  const ahead = from + mod(item - from, childCount);
  const behind = ahead - childCount;
  const best = ahead - from <= from - behind ? ahead : behind;
  if (best < 0) return ahead;
  if (best >= rows) return behind;
  return best;
}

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

type Geometry = { inputRange: number[]; deg: string[]; offsetY: number[]; opacity: number[] };

/**
 * Where each row stands on the cylinder, by list offset. The library's faces put row k of the centre at k steps
 * of the angle α (90° over the faces on one side), on a cylinder of radius h / (2 tan(α / 2)); a squeeze s puts
 * it at k α / s on the same cylinder, so rows stand closer and more of them show. Rows from the edge-on angle on
 * are hidden: the cylinder would turn them over onto their neighbours.
 */
function rowGeometry(faces: readonly Faces[], height: number, index: number, squeeze: number): Geometry {
  if (squeeze === 1) {
    return {
      inputRange: faces.map((f) => height * (index + f.index)),
      deg: faces.map((f) => `${f.deg}deg`),
      offsetY: faces.map((f) => f.offsetY),
      opacity: rowOpacities(faces),
    };
  }
  const steps = Math.max(...faces.map((f) => Math.abs(f.index)));
  const step = ((90 / steps) * Math.PI) / 180;
  const radius = height / (2 * Math.tan(step / 2));
  const reach = Math.ceil(steps * squeeze);
  const geometry: Geometry = { inputRange: [], deg: [], offsetY: [], opacity: [] };
  // j rows of offset past this row's own: this row stands j rows above the centre (below for negative j).
  for (let j = -reach; j <= reach; j++) {
    const angle = (-j * step) / squeeze;
    const onFace = Math.abs(angle) < Math.PI / 2 - 1e-9;
    geometry.inputRange.push(height * (index + j));
    geometry.deg.push(`${(angle * 180) / Math.PI}deg`);
    geometry.offsetY.push(radius * Math.sin(onFace ? angle : Math.sign(angle) * (Math.PI / 2)) + j * height);
    geometry.opacity.push(onFace ? 1 : 0);
  }
  return geometry;
}

// Only the cylinder transform of the library stays, with the rows past its edge hidden, the centred row
// magnified and the rows squeezed when the caller asks.
function RowContainer({
  item,
  index,
  faces,
  renderItem,
  itemTextStyle,
  magnification,
  squeeze,
}: RenderItemContainerProps<Row> & { magnification: number; squeeze: number }) {
  const offset = useScrollContentOffset();
  const height = usePickerItemHeight();
  const { rotateX, translateY, opacity, scale } = useMemo(() => {
    const g = rowGeometry(faces, height, index, squeeze);
    return {
      rotateX: offset.interpolate({ inputRange: g.inputRange, outputRange: g.deg, extrapolate: 'extend' }),
      translateY: offset.interpolate({ inputRange: g.inputRange, outputRange: g.offsetY, extrapolate: 'extend' }),
      opacity: offset.interpolate({ inputRange: g.inputRange, outputRange: g.opacity, extrapolate: 'clamp' }),
      // The centred row grows as it nears the band and shrinks as it leaves, over one row either way.
      scale: offset.interpolate({
        inputRange: [height * (index - 1), height * index, height * (index + 1)],
        outputRange: [1, magnification, 1],
        extrapolate: 'clamp',
      }),
    };
  }, [faces, height, index, offset, magnification, squeeze]);
  const magnified = magnification === 1 ? [] : [{ scale }];
  return (
    <Animated.View
      style={{ height, opacity, transform: [{ translateY }, { rotateX }, ...magnified, { perspective: 1000 }] }}
    >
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
  looping = false,
  magnification = 1,
  squeeze = 1,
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

  // Rows of the list (copies of the caller's rows when looping) and the caller's row of a list row.
  const { rows, middle } = wheelRows(childCount, looping);
  const loops = looping && childCount > 0;
  const itemOf = (row: number) => (loops ? mod(row, childCount) : row);
  const startRow = (item: number) => (loops ? middle + mod(item, childCount) : item);

  // The list row under the band, reset to the controller's row whenever the controller or the list changes
  // (without a report).
  const [centredState, setCentredState] = useState({
    controller,
    rows,
    index: startRow(controller?.selectedItem ?? 0),
  });
  const centred =
    centredState.controller === controller && centredState.rows === rows
      ? centredState.index
      : startRow(controller?.selectedItem ?? 0);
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
      setCentredState({ controller, rows, index });
      if (Platform.OS === 'ios' && index !== lastHaptic.current) {
        lastHaptic.current = index;
        void Haptics.selectionAsync().catch(() => undefined);
      }
      onChangedRef.current(loops ? mod(index, childCount) : index);
    },
    [controller, rows, loops, childCount],
  );

  useEffect(() => {
    if (!controller) return;
    centredRef.current = centred;
    return controller.onJump((item) => {
      const index = loops ? nearestRow(item, centredRef.current, childCount, rows) : item;
      pendingJump.current = index;
      handleSelectedItemChanged(index);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-subscribes per controller and list, not per row
  }, [controller, handleSelectedItemChanged]);

  const wheelValue = useWheelMountValue(Math.min(centred, Math.max(0, rows - 1)));
  // The glide from row 0 to the row shown passes the rows between: not changes.
  useEffect(() => {
    if (wheelValue !== 0 || centredRef.current === 0 || Platform.OS !== 'web') return;
    pendingJump.current = centredRef.current;
  }, [wheelValue]);

  const data = useMemo<Row[]>(() => Array.from({ length: rows }, (_, i) => ({ value: i })), [rows]);

  const onValueChanging = useCallback(
    ({ index }: { index: number }) => {
      // While the wheel animates to a jumped row it passes the rows between: those are not changes.
      if (pendingJump.current !== null) {
        if (index === pendingJump.current) pendingJump.current = null;
        return;
      }
      controller?.setFromWheel(loops ? mod(index, childCount) : index);
      handleSelectedItemChanged(index);
    },
    [controller, handleSelectedItemChanged, loops, childCount],
  );

  const centredItem = itemOf(centred);
  const canIncrease = loops ? childCount > 1 : centred + 1 < childCount;
  const canDecrease = loops ? childCount > 1 : centred > 0;
  const onAccessibilityAction = useCallback(
    (e: AccessibilityActionEvent) => {
      const at = loops ? mod(centredRef.current, childCount) : centredRef.current;
      const next = (to: number) => controller?.jumpToItem(loops ? mod(to, childCount) : to);
      if (e.nativeEvent.actionName === 'increment' && canIncrease) next(at + 1);
      if (e.nativeEvent.actionName === 'decrement' && canDecrease) next(at - 1);
    },
    [childCount, controller, loops, canIncrease, canDecrease],
  );

  const accessibilityActions = [
    ...(canIncrease ? [{ name: 'increment' as const }] : []),
    ...(canDecrease ? [{ name: 'decrement' as const }] : []),
  ];

  // A looping list is long: only the rows about the band are drawn, each row once at most (a row's test id
  // names one element); the others are empty boxes of a row's height.
  const drawn = (row: number) => !loops || Math.abs(row - centred) <= Math.floor((childCount - 1) / 2);

  return (
    <View
      style={styles.root}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={childCount > 0 ? { text: semanticLabel(Math.min(centredItem, childCount - 1)) } : undefined}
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
        renderItem={({ index }) => (
          <View style={[styles.row, { height: itemExtent }]}>{itemBuilder(itemOf(index))}</View>
        )}
        renderItemContainer={({ key, ...props }) =>
          drawn(props.index) ? (
            <RowContainer key={key} {...props} magnification={magnification} squeeze={squeeze} />
          ) : (
            <View key={key} style={{ height: itemExtent }} />
          )
        }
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
