/*
 * Sends hand-made pointer and click events to a bare EventTarget and checks which clicks get past
 * takeOwnPressesOnly. The guard is installed before the counting listener, so a swallowed click
 * shows twice: the count stands still and the event is defaultPrevented. Platform.OS is switched
 * by hand and put back after each test.
 */
import { Platform } from 'react-native';

import { takeOwnPressesOnly } from './own_presses';

const realOS = Platform.OS;
afterEach(() => Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true }));

function fire(node: EventTarget, type: string, fields: Record<string, number> = {}): Event {
  // Without cancelable, preventDefault would leave defaultPrevented false. A plain Event has no
  // detail, so it is copied on.
  const event = Object.assign(new Event(type, { cancelable: true }), fields);
  node.dispatchEvent(event);
  return event;
}

describe('a layer takes only the clicks of presses that went down on it', () => {
  it.each<[string, ('down' | 'click' | 'key')[], boolean[]]>([
    ['the click that ends the press that opened it', ['click'], [false]],
    ['a press on it', ['down', 'click'], [true]],
    ['the opening press’s click, then a press on it', ['click', 'down', 'click'], [false, true]],
    ['a keyboard’s click', ['key'], [true]],
  ])('%s', (_name, steps, taken) => {
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const layer = new EventTarget();
    const stop = takeOwnPressesOnly(layer);
    let count = 0;
    layer.addEventListener('click', () => (count += 1));
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'down') {
        fire(layer, 'pointerdown');
        continue;
      }
      const before = count;
      // Detail 0 marks a keyboard click, which passes without a pointerdown.
      const event = fire(layer, 'click', { detail: step === 'key' ? 0 : 1 });
      seen.push(count > before);
      expect(event.defaultPrevented).toBe(count === before);
    }
    expect(seen).toEqual(taken);
    stop?.();
  });

  it('does nothing on a phone, and stops on the web when told', () => {
    const layer = new EventTarget();
    expect(takeOwnPressesOnly(layer)).toBeUndefined();
    expect(fire(layer, 'click', { detail: 1 }).defaultPrevented).toBe(false);

    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    // Installed and removed at once; a listener left behind would swallow the next click.
    takeOwnPressesOnly(layer)?.();
    expect(fire(layer, 'click', { detail: 1 }).defaultPrevented).toBe(false);
  });
});
