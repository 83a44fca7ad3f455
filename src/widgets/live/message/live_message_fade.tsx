// The top of the room's chat fades out over the video: about 10 % opaque at the top edge (alpha 25 of 255),
// rising to about 90 % (229 of 255) at 15 % of the list's height, and 90 % from there down. The web build
// masks the list itself (CSS `mask-image`); the phones have no mask view, so there each line takes the mask's
// opacity at its middle, following the scroll.
import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
  type Ref,
} from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/global/theme';

export const CHAT_FADE = { top: 25 / 255, body: 229 / 255, until: 0.15 } as const;

/** The mask's opacity at `y` of a window `height` high (above the top edge: the top's). */
export function chatFadeAt(y: number, height: number): number {
  const span = height * CHAT_FADE.until;
  if (span <= 0 || y >= span) return CHAT_FADE.body;
  if (y <= 0) return CHAT_FADE.top;
  return CHAT_FADE.top + ((CHAT_FADE.body - CHAT_FADE.top) * y) / span;
}

/** Whether the list is masked as a whole (the web build) rather than line by line. */
export const maskedAsWhole = () => Platform.OS === 'web';

/** The web build's mask over the whole list; only the alpha of its colours counts. */
export const chatFadeMask = (): ViewStyle =>
  ({
    maskImage: `linear-gradient(to bottom, ${AppColors.liveChatFadeTop} 0%, ${AppColors.liveChatFadeBody} ${
      CHAT_FADE.until * 100
    }%, ${AppColors.liveChatFadeBody} 100%)`,
  }) as ViewStyle;

/** Where the list's window stands: its scroll offset and its height. */
export class ChatWindow {
  private offset = 0;
  private height = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  set(next: { offset?: number; height?: number }): void {
    const offset = next.offset ?? this.offset;
    const height = next.height ?? this.height;
    if (offset === this.offset && height === this.height) return;
    this.offset = offset;
    this.height = height;
    for (const l of [...this.listeners]) l();
  }

  /** The opacity of a line whose middle stands at `y` of the content. */
  fadeAt(y: number): number {
    return Math.round(chatFadeAt(y - this.offset, this.height) * 1000) / 1000;
  }
}

export const ChatWindowContext = createContext<ChatWindow | null>(null);

type CellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  children?: ReactNode;
  ref?: Ref<ComponentRef<typeof View>>;
  index?: number;
};

/** The list's cell on the phones: the line's opacity follows where its middle stands in the window. */
export function ChatFadeCell({ style, onLayout, children, ref, index }: CellProps) {
  const window = useContext(ChatWindowContext);
  const [height, setHeight] = useState(0);
  const flat = StyleSheet.flatten(style);
  const top = Number(flat?.top ?? 0);
  const middle = top + height / 2;
  const opacity = useSyncExternalStore(
    window?.subscribe ?? noSubscribe,
    useCallback(() => (window ? window.fadeAt(middle) : 1), [window, middle]),
  );
  const layout = (e: LayoutChangeEvent) => {
    setHeight(e.nativeEvent.layout.height);
    onLayout?.(e);
  };
  // A cell the list hides stays hidden.
  const shown = Number(flat?.opacity ?? 1);
  return (
    <View
      ref={ref}
      style={[style, { opacity: shown * opacity }]}
      onLayout={layout}
      testID={`live.messages.cell.${index ?? 0}`}
    >
      {children}
    </View>
  );
}

const noSubscribe = () => () => undefined;
