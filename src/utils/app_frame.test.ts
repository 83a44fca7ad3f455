/*
 * Passes the platform as an argument, so no case depends on where the tests run, and feeds
 * computed frames into the point conversion.
 */
import { appFrameOf, windowToApp } from './app_frame';

const win = (width: number, height = 800) => ({ width, height, scale: 2, fontScale: 1 });

describe('the app frame', () => {
  // At 431 the one spare pixel halves to 0.5 and floors to 0, so that frame is columned with its
  // left edge at 0.
  it.each([
    // platform, window width → frame width, left edge, column
    ['web', 1280, 430, 425, true],
    ['web', 431, 430, 0, true],
    ['web', 430, 430, 0, false],
    ['web', 375, 375, 0, false],
    ['web', 320, 320, 0, false],
    // A phone keeps its whole screen, even one reported wider than the column.
    ['android', 480, 480, 0, false],
    ['ios', 1024, 1024, 0, false],
  ])('on %s a %i-wide window draws %i wide from %i (column: %s)', (os, width, frame, left, columned) => {
    expect(appFrameOf(win(width), os)).toEqual({ ...win(width), width: frame, left, columned });
  });

  it('keeps the window height, scale and font scale', () => {
    const f = appFrameOf({ width: 1280, height: 720, scale: 1, fontScale: 1.3 }, 'web');
    expect([f.height, f.scale, f.fontScale]).toEqual([720, 1, 1.3]);
  });

  it('moves a window point into the column', () => {
    const frame = appFrameOf(win(1280), 'web');
    // The column starts at floor((1280 - 430) / 2) = 425, so 440 becomes 15.
    expect(windowToApp({ x: 440, y: 120, width: 30 }, frame)).toEqual({ x: 15, y: 120, width: 30 });
    expect(windowToApp({ x: 40, y: 5 }, appFrameOf(win(375), 'web'))).toEqual({ x: 40, y: 5 });
  });
});
