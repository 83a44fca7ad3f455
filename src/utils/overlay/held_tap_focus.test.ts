// Which mouse events of a finger's tap may move the focus: none of a touch that met a tap hold (one that rose during
// it, or stood as it began), all of any other touch, and all of a mouse's own presses.
import { act } from '@testing-library/react-native';

import { clearTapHold, holdTaps, TAP_HOLD_MS } from '@/navigation/tap_hold';

import { keepFocusFromHeldTaps } from './held_tap_focus';

let doc: EventTarget;
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  doc = new EventTarget();
  stop = keepFocusFromHeldTaps(doc);
});

afterEach(() => {
  stop();
  clearTapHold();
  jest.useRealTimers();
});

type Step = 'touch' | 'down' | 'up' | 'mouse down' | 'close' | 'hold ends';

/** Runs the steps on the document; tells, for each mousedown, whether its focus was kept (its default prevented). */
function run(steps: Step[]): boolean[] {
  const kept: boolean[] = [];
  const mouse = (type: string, firesTouchEvents: boolean) =>
    Object.assign(new Event(type, { cancelable: true }), { sourceCapabilities: { firesTouchEvents } });
  for (const step of steps) {
    if (step === 'touch') doc.dispatchEvent(new Event('touchstart'));
    if (step === 'close') holdTaps();
    if (step === 'hold ends') act(() => jest.advanceTimersByTime(TAP_HOLD_MS));
    if (step === 'up') doc.dispatchEvent(mouse('mouseup', true));
    if (step === 'down' || step === 'mouse down') {
      const e = mouse('mousedown', step === 'down');
      doc.dispatchEvent(e);
      kept.push(e.defaultPrevented);
    }
  }
  return kept;
}

it.each<[string, Step[], boolean[]]>([
  ['a tap that closed a page keeps the focus from its mousedown', ['touch', 'close', 'down', 'up'], [true]],
  ['a tap that closed nothing lets its mousedown focus', ['touch', 'down', 'up'], [false]],
  [
    'a tap that began on the hold (the second of a double tap) keeps it too',
    ['touch', 'close', 'down', 'up', 'touch', 'down', 'up'],
    [true, true],
  ],
  [
    'a close after the tap was over, or a tap after the hold ended, keeps nothing of the next tap',
    ['touch', 'down', 'up', 'close', 'hold ends', 'touch', 'down', 'up'],
    [false, false],
  ],
  ['a mouse pressed while a page closes is its own', ['close', 'mouse down'], [false]],
  [
    'a touch that sent no mouse events (a drag) and closed a page leaves a mouse press alone',
    ['touch', 'close', 'mouse down'],
    [false],
  ],
])('%s', (_name, steps, kept) => {
  expect(run(steps)).toEqual(kept);
});

it('stops watching when told', () => {
  stop();
  expect(run(['touch', 'close', 'down'])).toEqual([false]);
});
