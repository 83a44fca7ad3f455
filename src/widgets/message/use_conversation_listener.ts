// One conversation listener per mounted screen: registered on mount, removed on unmount. The SDK
// keeps every registration, so registering after each load would multiply the reloads of one event.
import { useEffect, useRef } from 'react';

import { imSdk, type ImConversation, type ImConversationListener } from '@/platform/im';

/** `onChange` hears new and changed conversations; the latest `onChange` is called. */
export function useConversationListener(onChange: (conversations: ImConversation[]) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const sdk = imSdk();
    const listener: ImConversationListener = {
      onNewConversation: (list) => latest.current(list),
      onConversationChanged: (list) => latest.current(list),
    };
    sdk.addConversationListener(listener);
    return () => sdk.removeConversationListener(listener);
  }, []);
}
