import { Platform } from 'react-native';

import { dragTouchAction, keepDrag, keepPageStill, keepPagerEnds, swallowTapsAfterDrags, TAP_SLOP } from './drag_taps';

type Step = ['down' | 'move' | 'up', number, number, number?] | ['click', number];

function fire(node: EventTarget, type: string, fields: Record<string, number>): Event {
  const event = Object.assign(new Event(type, { cancelable: true }), fields);
  node.dispatchEvent(event);
  return event;
}

/** Runs the steps on a watched row; gives, for each click, whether a control inside took it. */
function clicksTaken(steps: Step[]): boolean[] {
  const row = new EventTarget();
  const stop = swallowTapsAfterDrags(row, TAP_SLOP);
  let taken = 0;
  // A control's own handler, after the row's.
  row.addEventListener('click', () => (taken += 1));
  const seen: boolean[] = [];
  for (const step of steps) {
    if (step[0] === 'click') {
      const before = taken;
      const event = fire(row, 'click', { detail: step[1] });
      seen.push(taken > before);
      expect(event.defaultPrevented).toBe(taken === before);
    } else {
      const [kind, x, y, pointerId = 1] = step;
      fire(row, `pointer${kind}`, { clientX: x, clientY: y, pointerId });
    }
  }
  stop();
  return seen;
}

describe('a swipe row swallows the click that ends a drag', () => {
  it.each<[string, Step[], boolean[]]>([
    [
      'a tap',
      [
        ['down', 100, 50],
        ['up', 100, 50],
        ['click', 1],
      ],
      [true],
    ],
    [
      'a press that moves within the slop',
      [
        ['down', 100, 50],
        ['move', 94, 45],
        ['up', 94, 45],
        ['click', 1],
      ],
      [true],
    ],
    [
      'a sideways drag',
      [
        ['down', 100, 50],
        ['move', 91, 50],
        ['up', 60, 50],
        ['click', 1],
      ],
      [false],
    ],
    [
      'a drag up and down',
      [
        ['down', 100, 50],
        ['move', 100, 70],
        ['up', 100, 70],
        ['click', 1],
      ],
      [false],
    ],
    [
      'a drag that comes back where it went down',
      [
        ['down', 100, 50],
        ['move', 60, 50],
        ['move', 100, 50],
        ['up', 100, 50],
        ['click', 1],
      ],
      [false],
    ],
    [
      'a keyboard’s click after a drag',
      [
        ['down', 100, 50],
        ['move', 60, 50],
        ['up', 60, 50],
        ['click', 0],
      ],
      [true],
    ],
    [
      'the next tap after a drag',
      [
        ['down', 100, 50],
        ['move', 60, 50],
        ['up', 60, 50],
        ['click', 1],
        ['click', 1],
      ],
      [false, true],
    ],
    [
      'a tap after a drag that no click ended',
      [
        ['down', 100, 50],
        ['move', 60, 50],
        ['up', 60, 50],
        ['down', 30, 50],
        ['up', 30, 50],
        ['click', 1],
      ],
      [true],
    ],
    [
      'another pointer’s moves',
      [
        ['down', 100, 50, 1],
        ['move', 20, 50, 2],
        ['up', 100, 50, 1],
        ['click', 1],
      ],
      [true],
    ],
    [
      'moves after the press ended',
      [
        ['down', 100, 50],
        ['up', 100, 50],
        ['move', 20, 50],
        ['click', 1],
      ],
      [true],
    ],
  ])('%s', (_name, steps, taken) => {
    expect(clicksTaken(steps)).toEqual(taken);
  });

  it('lets every click through once it stops watching', () => {
    const row = new EventTarget();
    const stop = swallowTapsAfterDrags(row, TAP_SLOP);
    stop();
    fire(row, 'pointerdown', { clientX: 100, clientY: 50, pointerId: 1 });
    fire(row, 'pointermove', { clientX: 40, clientY: 50, pointerId: 1 });
    expect(fire(row, 'click', { detail: 1 }).defaultPrevented).toBe(false);
  });
});

describe('a view that moves by its own gesture keeps it from the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // Past a carousel, a pager or a swipe row the page still scrolls upright, and two fingers still zoom it.
    ['sideways', 'pan-y pinch-zoom'],
    // A slider or a dragged button keeps every move.
    ['every', 'none'],
    // A sortable row leaves the page its scroll and zoom until it lifts (then `keepPageStill` keeps the page still).
    ['held', 'pan-y pinch-zoom'],
  ] as const)('on the web, a view that takes %s moves has the touch-action %p', (take, touchAction) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(keepDrag(take)).toEqual({ touchAction });
    expect(dragTouchAction(take)).toBe(touchAction);
  });

  it.each([
    ['ios', 'sideways'],
    ['android', 'every'],
    ['ios', 'held'],
  ] as const)('on %s, a view that takes %s moves keeps nothing: no browser shares the touches', (os, take) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(keepDrag(take)).toBeUndefined();
  });

  it.each([
    // The browser pans a pager only towards a page there is: never back past the first, nor on past the last.
    ['web', 0, 3, 'pan-right pan-y pinch-zoom'],
    ['web', 1, 3, undefined],
    ['web', 2, 3, 'pan-left pan-y pinch-zoom'],
    ['web', 0, 1, 'pan-y pinch-zoom'],
    ['ios', 0, 3, undefined],
  ] as const)('on %s, a pager on page %i of %i: %p', (os, index, count, touchAction) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(keepPagerEnds(index, count)).toEqual(touchAction === undefined ? undefined : { touchAction });
  });
});

describe('a lifted row keeps the page still under the finger', () => {
  /** A touch's move on the row: whether the page cancelled it, so the browser pans nothing for it. */
  const moveCancelled = (row: EventTarget, cancelable = true) => {
    const move = new Event('touchmove', { cancelable });
    row.dispatchEvent(move);
    return move.defaultPrevented;
  };

  it('cancels the moves while the row is carried, none before it lifts, after it lands or once it stops watching', () => {
    const row = new EventTarget();
    let carried = false;
    const stop = keepPageStill(row, () => carried);
    // Before the long press lifts the row, the page scrolls and zooms under the finger.
    expect(moveCancelled(row)).toBe(false);
    carried = true;
    expect([moveCancelled(row), moveCancelled(row)]).toEqual([true, true]);
    carried = false;
    expect(moveCancelled(row)).toBe(false);
    carried = true;
    stop();
    expect(moveCancelled(row)).toBe(false);
  });

  it('asks the browser to wait for its answer: the listener may cancel (not passive)', () => {
    const row = new EventTarget();
    const listen = jest.spyOn(row, 'addEventListener');
    keepPageStill(row, () => true);
    expect(listen).toHaveBeenCalledWith('touchmove', expect.any(Function), { passive: false });
  });
});
