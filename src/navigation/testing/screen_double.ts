// A screen handle for tests that run a flow without a navigator and decide themselves whether its page is
// still on top: while `onTop()` says so, `ask` calls its opener; navigation does nothing either way (the
// test looks at what it asked for through its own spies).
import type { ThisScreen } from '../navigator';

export function screenDouble(onTop: () => boolean = () => true): ThisScreen {
  const none = () => Promise.resolve(undefined);
  return {
    isOnTop: onTop,
    pop: () => false,
    replace: () => undefined,
    push: none,
    pushByName: none,
    popUntil: () => undefined,
    popToTop: () => undefined,
    resetTo: () => undefined,
    ask: (open) => (onTop() ? open() : none()),
  };
}
