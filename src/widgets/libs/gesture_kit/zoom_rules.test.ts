import { edgeStep, fittedSize, panLimit, pinchScale, restingOffset, restingScale } from './zoom_rules';

describe('zoom limits', () => {
  it.each([
    [1, 0.1, 0.3, 0.5], // squeezed below half: as far as 0.3 under the fingers, back to half once let go
    [1, 0.4, 0.4, 0.5],
    [1, 0.7, 0.7, 0.7], // smaller than fitted but not below half: rests there
    [2, 1.5, 3, 3],
    [4, 3, 5, 5], // never past five times, not even under the fingers
  ])('rested at %f, spread %f: %f under the fingers, %f let go', (rested, factor, pinched, resting) => {
    expect(pinchScale(rested, factor)).toBeCloseTo(pinched);
    expect(restingScale(pinchScale(rested, factor))).toBeCloseTo(resting);
  });

  it.each([
    ['as wide as the screen, zoomed twice over', 187.5, 2, 375],
    ['as wide as the screen, fitted', 0, 1, 375],
    ['as wide as the screen, halved', 0, 0.5, 375],
    ['300 wide, zoomed twice over (its own edges meet the screen’s)', 112.5, 2, 300],
    ['300 wide, zoomed 1.2 times (still narrower than the screen: centred)', 0, 1.2, 300],
  ])('a picture drawn %s shifts sideways up to %d', (_, limit, scale, drawn) => {
    expect(panLimit(scale, drawn, 375)).toBe(limit);
  });

  it.each([
    ['a tall picture fits the height', { width: 300, height: 1600 }, { width: 150, height: 800 }],
    ['a wide one the width', { width: 750, height: 500 }, { width: 375, height: 250 }],
    ['one not yet loaded fills the room', null, { width: 375, height: 800 }],
  ])('%s', (_, picture, drawn) => expect(fittedSize(picture, { width: 375, height: 800 })).toEqual(drawn));
});

describe('a zoomed picture let go', () => {
  const limit = { x: 187.5, y: 400 };

  it.each([
    ['at rest inside its edges, stays', { x: 50, y: -30 }, { x: 0, y: 0 }, { x: 50, y: -30 }],
    ['slowly, stays where it is', { x: 50, y: 0 }, { x: 399, y: 0 }, { x: 50, y: 0 }],
    ['flung sideways, glides 100 on', { x: 50, y: 0 }, { x: -800, y: 0 }, { x: -50, y: 0 }],
    ['flung aslant, glides 100 along its fling', { x: 0, y: 0 }, { x: 600, y: 800 }, { x: 60, y: 80 }],
    ['flung toward its edge, stops there', { x: 150, y: 0 }, { x: 800, y: 0 }, { x: 187.5, y: 0 }],
    ['past its edges, springs back to them', { x: -250, y: 500 }, { x: 0, y: 0 }, { x: -187.5, y: 400 }],
  ])('%s', (_, at, velocity, rests) => expect(restingOffset(at, velocity, limit)).toEqual(rests));

  it.each([
    ['short of its edge', 0, -180, -2000],
    ['at rest just past its edge', 0, -200, 0],
    ['flung within the tap slop past its edge', 0, -195, -2000],
    ['flung on past its right edge', 1, -200, -400],
    ['flung on past its left edge', -1, 200, 1000],
    ['flung back from past its edge', 0, -200, 1000],
    ['pulled at rest past its edge by half the screen', 0, -375, 0],
    ['pulled at rest past its edge by more than half the screen', 1, -376, 0],
  ])('%s: the page moves by %i', (_, step, x, velocityX) => {
    expect(edgeStep(x, velocityX, limit.x, 375)).toBe(step);
  });
});
