// A filter panel that drops in below the host's bar over a dimmed area. The host keeps a ref and calls
// `autoDisplay()` from its filter button; every change of visibility is reported, also to the same value.
import { useCallback, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

export type GlobalFliterAlertHandle = {
  screenShow(): void;
  screenHide(): void;
  /** Hides when shown, shows when hidden. */
  autoDisplay(): void;
  /** The dimmed layer, for hosts that lay it out themselves. */
  getBottomScreen(): ReactNode;
};

export type GlobalFliterAlertProps = {
  /** What lies under the drop-down area: the host's bar or its page. */
  child?: ReactNode;
  panel: ReactNode;
  /** Design units from the top to the panel; the bar above stays usable. */
  top: number;
  onChanged?: ((shown: boolean) => void) | null;
  /** Whether the panel is shown from the start (not reported: the host chose it). */
  initialShown?: boolean;
  ref?: Ref<GlobalFliterAlertHandle>;
  style?: ViewStyle;
  testID?: string;
};

/** The dim under the panel, from 1 below the area's top; a tap hides the panel. */
function DimLayer({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={`${testID}.dim`}
      accessibilityLabel="关闭筛选"
      onPress={onPress}
      style={[StyleSheet.absoluteFill, styles.dim, { top: 1 }]}
    />
  );
}

export function GlobalFliterAlert({
  child,
  panel,
  top,
  onChanged,
  initialShown = false,
  ref,
  style,
  testID = 'filter_alert',
}: GlobalFliterAlertProps) {
  const { dp } = useShortHand();
  const [shown, setShown] = useState(initialShown);
  // Two calls in one frame (hide one panel, show another) each see the other's change.
  const current = useRef(initialShown);

  const set = useCallback(
    (next: boolean) => {
      current.current = next;
      setShown(next);
      onChanged?.(next);
    },
    [onChanged],
  );

  const hide = useCallback(() => set(false), [set]);

  useImperativeHandle(
    ref,
    () => ({
      screenShow: () => set(true),
      screenHide: () => set(false),
      autoDisplay: () => set(!current.current),
      getBottomScreen: () => <DimLayer onPress={hide} testID={testID} />,
    }),
    [set, hide, testID],
  );

  return (
    <View testID={testID} style={[styles.root, style]} pointerEvents="box-none">
      {child}
      {shown ? (
        <View testID={`${testID}.area`} style={[StyleSheet.absoluteFill, { top: dp(top) }]}>
          <DimLayer onPress={hide} testID={testID} />
          <View testID={`${testID}.panel`} style={styles.panel}>
            {panel}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { backgroundColor: AppColors.dimStrong },
  panel: { alignSelf: 'stretch' },
});
