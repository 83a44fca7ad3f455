// The pinned comment of the anchor's and the assistant's rooms. It shows a pin for what is left of its
// display time, counted from when it was pinned, and hides itself when that runs out.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { useSecondTicker } from '../liveroom/second_ticker';
import { mask } from '../liveroom_public';

import { topMessageOf, type TopMessage } from './live_comment';
import { LiveMessageBubble } from './live_message_bubble';

/** How long a pin stays while "top_message_time" was never set. */
export const DEFAULT_TOP_SECONDS = 60;

export interface LiveTopMessageBoxState {
  /** The group attribute "top_message" (JSON text); shown when pinned less than the display time ago. */
  showTop(topMessage: string): void;
  /** The display time in seconds ("top_message_time"); a comment already shown keeps its countdown. */
  updateTopTime(seconds: number): void;
  setAnonymity(flag: boolean): void;
}

export type LiveTopMessageBoxProps = {
  ref?: Ref<LiveTopMessageBoxState>;
  /** The clock in milliseconds (tests). */
  now?: () => number;
};

export function LiveTopMessageBox({ ref, now = Date.now }: LiveTopMessageBoxProps) {
  const [top, setTop] = useState<TopMessage | null>(null);
  const [visible, setVisible] = useState(false);
  const [anonymity, setAnonymity] = useState(false);
  const topTime = useRef(DEFAULT_TOP_SECONDS);
  const ticker = useSecondTicker();

  useImperativeHandle(
    ref,
    () => ({
      showTop: (value) => {
        const pinned = topMessageOf(value);
        if (!pinned) return;
        const elapsed = Math.floor(now() / 1000) - pinned.topTime;
        const stay = topTime.current;
        // Pinned longer ago than it stays: not shown, and what is on screen keeps its countdown.
        if (elapsed >= stay) return;
        // A pin stamped ahead of this clock stays no longer than the display time.
        const remaining = Math.min(stay, stay - elapsed);
        setTop(pinned);
        setVisible(true);
        ticker.start((count) => {
          if (remaining - count > 0) return;
          ticker.stop();
          setVisible(false);
        });
      },
      updateTopTime: (seconds) => {
        // 0 or less is kept too: no pin stays then.
        if (Number.isFinite(seconds)) topTime.current = Math.floor(seconds);
      },
      setAnonymity,
    }),
    [ticker, now],
  );

  if (!visible || !top) return null;
  return (
    <View testID="live.top_message" style={{ width: '100%' }}>
      <LiveMessageBubble
        testID="live.top_message.bubble"
        pinned
        name={`${mask(top.name, anonymity)}：`}
        color={top.color}
        text={top.content}
        userType={top.userType}
      />
    </View>
  );
}
