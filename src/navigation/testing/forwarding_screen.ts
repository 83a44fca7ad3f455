// A screen handle for tests without a navigator that watch navigation through spies on the global helpers of
// `@/navigation/navigator` (`jest.spyOn(navigator, 'push')`): while `onTop()` says so, each call goes on to the
// global helper of the same name and `ask` calls its opener; once it says not, nothing is called and a push
// resolves undefined, as the real handle does.
import * as navigator from '../navigator';
import type { ThisScreen } from '../navigator';

export function forwardingScreen(onTop: () => boolean = () => true): ThisScreen {
  const none = () => Promise.resolve(undefined);
  const handle: ThisScreen = {
    isOnTop: onTop,
    pop: (result) => onTop() && (navigator.pop(result), true),
    replace: (name, ...args) => (onTop() ? navigator.replace(name, ...args) : undefined),
    push: (name, ...args) => (onTop() ? navigator.push(name, ...args) : none()),
    pushByName: (name, params) => (onTop() ? navigator.pushByName(name, params) : none()),
    popUntil: (name, result) => (onTop() ? (navigator.popUntil(name, result), forwardingScreen()) : undefined),
    resetTo: (name, ...args) => (onTop() ? (navigator.resetTo(name, ...args), forwardingScreen()) : undefined),
    ask: (open) => (onTop() ? open() : none()),
  };
  return handle;
}
