// The pop-over layer of the menus and tooltips: a transparent full-screen layer that closes on any tap outside,
// and a box placed next to a screen point that fades in.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppWindow } from '@/utils/app_frame';
import { useOverlayDialog } from '@/utils/overlay/overlay_host';
import { closeDialog, getOverlaySnapshot, openDialog, topDialogId } from '@/utils/overlay/overlay_store';

export const BOX_FADE_MS = 300;

export type Size = { width: number; height: number };

/** Where the box goes once its size is known: its left and top edges on the screen. */
export type Placement = (box: Size, screen: Size) => { left: number; top: number };

/** The box's content, or a function of where the box landed (a bubble aims its arrow with it). */
export type PopOverContent = ReactNode | ((placed: { left: number; top: number; box: Size | null }) => ReactNode);

/** The size a view last laid out at, and the `onLayout` that keeps it; null before the first layout. */
export function useLaidOutSize(): [Size | null, (e: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  return [size, onLayout];
}

/** A transparent layer the size of the screen: a tap anywhere but on `children` calls `onOutside`. */
export function TapOutsideLayer({
  testID,
  onOutside,
  children,
}: {
  testID: string;
  onOutside: () => void;
  children: ReactNode;
}) {
  const screen = useAppWindow();
  return (
    <View style={{ width: screen.width, height: screen.height }} testID={testID}>
      <Pressable
        testID={`${testID}.outside`}
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={onOutside}
      />
      {children}
    </View>
  );
}

function PopOverView({ place, content, testID }: { place: Placement; content: PopOverContent; testID: string }) {
  const screen = useAppWindow();
  const { close } = useOverlayDialog();
  const [box, onLayout] = useLaidOutSize();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!box) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: BOX_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    }).start();
    return () => opacity.stopAnimation();
  }, [box, opacity]);
  const at = box ? place(box, screen) : { left: 0, top: 0 };
  return (
    <TapOutsideLayer testID={testID} onOutside={() => close()}>
      <Animated.View
        onLayout={onLayout}
        style={[styles.box, { left: at.left, top: at.top, opacity: box ? opacity : 0 }]}
      >
        {typeof content === 'function' ? content({ ...at, box }) : content}
      </Animated.View>
    </TapOutsideLayer>
  );
}

/** One open pop-over; closing it twice, or one that is not open, does nothing. */
export class PopOver {
  private id: number | undefined;

  get isOpen(): boolean {
    const id = this.id;
    return id !== undefined && getOverlaySnapshot().dialogs.some((d) => d.id === id);
  }

  /** `backPassesThrough`: the system back closes it and goes on to what lies below (a menu's, as the dialogs take it). */
  open(content: PopOverContent, place: Placement, testID: string, { backPassesThrough = false } = {}): void {
    const closed = openDialog(<PopOverView place={place} content={content} testID={testID} />, {
      barrierColor: 'transparent',
      backPassesThrough,
    });
    // The dialog is on top as soon as it is opened.
    const id = topDialogId();
    this.id = id;
    void closed.then(() => {
      if (this.id === id) this.id = undefined;
    });
  }

  close(): void {
    if (this.id === undefined) return;
    const id = this.id;
    this.id = undefined;
    closeDialog(id);
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute' },
});
