// A screen handle for tests that run a flow without a navigator and look at its navigation through the
// helpers of `@/navigation` they mock (`push`, `replace`, `pop`, …): while `onTop()` says so, each call goes on
// to that helper and `ask` calls its opener; once it does not, nothing is called (a push resolves undefined).
import * as nav from '@/navigation';

import type { ThisScreen } from '../navigator';

export function forwardingScreen(onTop: () => boolean = () => true): ThisScreen {
  const none = () => Promise.resolve(undefined);
  const landing = (act: () => void) => (onTop() ? (act(), forwardingScreen(onTop)) : undefined);
  return {
    isOnTop: onTop,
    pop: (result) => onTop() && (nav.pop(result), true),
    replace: ((name: never, ...args: never[]) =>
      onTop() ? (nav.replace as (...a: unknown[]) => unknown)(name, ...args) : undefined) as ThisScreen['replace'],
    push: ((name: never, ...args: never[]) =>
      onTop() ? (nav.push as (...a: unknown[]) => unknown)(name, ...args) : none()) as ThisScreen['push'],
    pushByName: (name, params) => (onTop() ? nav.pushByName(name, params) : none()),
    popUntil: (name, result) => landing(() => nav.popUntil(name, result)),
    popToTop: () => landing(() => undefined),
    resetTo: ((name: never, ...args: never[]) =>
      landing(() => (nav.resetTo as (...a: unknown[]) => void)(name, ...args))) as ThisScreen['resetTo'],
    ask: (open) => (onTop() ? open() : none()),
  };
}
