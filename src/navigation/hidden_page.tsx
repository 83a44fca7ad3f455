// A page out of sight on the web: covered by a later page of the stack, or a main tab not shown. It stays laid
// out where it stood, as a phone keeps a covered page's views: a box without layout (`display: none`) forgets
// its scroll offsets, and its lists and pagers read a size of 0. Hidden, it is not painted, takes no touch, no
// keyboard and no focus, and the screen reader skips it; what had the focus as it was covered has it again once
// it shows, unless something else took it meanwhile. Phones hide pages themselves: there it draws its children
// as they are.
import { useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

const ON_WEB = Platform.OS === 'web';

// `visibility` keeps the layout and takes the page out of sight and of hit testing; `inert` takes it out of the
// tab order, of the focus and of the reader, whatever a view inside it sets.
const HIDDEN_STYLE = { visibility: 'hidden' } as unknown as ViewStyle;

/** The element that has the focus, or null when none has (the page's body). */
function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

export type HiddenPageProps = {
  hidden: boolean;
  /** The box's style on the web, where it holds the page. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function HiddenPage({ hidden, style, children }: HiddenPageProps) {
  const box = useRef<ViewInstance>(null);
  const focused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!ON_WEB) return;
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return;
    if (hidden) {
      // The browser moves the focus off a hidden element only at its next rendering: it is still there now.
      const active = focusedElement();
      focused.current = active && element.contains(active) ? active : null;
      return;
    }
    const back = focused.current;
    focused.current = null;
    if (back && back.isConnected && element.contains(back) && focusedElement() === null) {
      back.focus({ preventScroll: true });
    }
  }, [hidden]);

  if (!ON_WEB) return children;
  const look = hidden ? { inert: true, 'aria-hidden': true } : {};
  return (
    <View ref={box} style={[style, hidden && HIDDEN_STYLE]} pointerEvents={hidden ? 'none' : 'box-none'} {...look}>
      {children}
    </View>
  );
}

type FrameProps = { style?: unknown; children?: ReactNode };

const SHOWN = { display: 'flex' } as const;

/**
 * The web stack's screen frame (`Screen` of @react-navigation/elements, which the native stack's web view hides
 * with `display: none` while a later page covers it), hidden as a `HiddenPage` instead.
 */
export function keptWhenCovered<P extends FrameProps>(Frame: ComponentType<P>): ComponentType<P> {
  function KeptFrame(props: P) {
    const covered = StyleSheet.flatten(props.style as StyleProp<ViewStyle>)?.display === 'none';
    // The frame fills the stack as before: it fills this box, which fills the stack.
    return (
      <HiddenPage hidden={covered} style={StyleSheet.absoluteFill}>
        <Frame {...props} style={[props.style, SHOWN]} />
      </HiddenPage>
    );
  }
  KeptFrame.displayName = `KeptWhenCovered(${Frame.displayName ?? Frame.name})`;
  return KeptFrame;
}
