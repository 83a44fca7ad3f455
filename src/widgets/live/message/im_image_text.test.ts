/*
 * Checks how a picture tag's width and height become a box: a table covers the two fixed shapes at
 * and beyond their limits, and a separate case covers the scaled range between them.
 */
import { imImageSize } from './im_image_text';

describe('the box of an inline chat picture', () => {
  // A width of 0 makes the ratio 120 ÷ 0 = Infinity, which counts as tall; 0 ÷ 0 is NaN and
  // returns early.
  it.each([
    ['a tall picture', 300, 600, { width: 60, height: 80 }],
    ['one just tall enough (4 : 3)', 300, 400, { width: 60, height: 80 }],
    ['a wide picture', 600, 300, { width: 80, height: 60 }],
    ['one just wide enough (3 : 4)', 400, 300, { width: 80, height: 60 }],
    ['a square', 50, 50, { width: 80, height: 80 }],
    ['one without a width counts as tall', 0, 120, { width: 60, height: 80 }],
    ['both sizes 0 stay as given', 0, 0, { width: 0, height: 0 }],
  ])('%s (%d × %d)', (_, width, height, box) => {
    expect(imImageSize(width, height)).toEqual(box);
  });

  it('scales one between the two ratios to 80 on its longer side', () => {
    // The ratio 1.1 lies between 0.75 and 4 / 3, so the width becomes 300 × 80 ÷ 330 = 72.727…,
    // hence the rounded comparison.
    const box = imImageSize(300, 330);
    expect(box.height).toBe(80);
    expect(box.width).toBeCloseTo(72.73, 2);
  });
});
