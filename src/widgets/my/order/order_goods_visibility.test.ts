/*
 * Checks `standsIn` with plain boxes, without rendering: cards inside, across, beside and taller
 * than one fixed list window.
 */
import { standsIn } from './order_goods_visibility';

// The list's window: 375 wide, from 100 to 700 on screen.
const LIST = { x: 0, y: 100, width: 375, height: 600 };

describe('whether a card inside a list row stands in the list’s window', () => {
  // Tall cards need half of the window's 600, so 300. The card at 350 covers 700 - 350 = 350 and
  // counts; the one at 450 covers 250 and does not.
  it.each([
    ['wholly inside', { x: 0, y: 300, width: 375, height: 150 }, true],
    ['flush with both edges', { x: 0, y: 100, width: 375, height: 600 }, true],
    ['cut by the window’s end', { x: 0, y: 650, width: 375, height: 150 }, false],
    ['above the window', { x: 0, y: -100, width: 375, height: 150 }, false],
    ['taller than the window, over half of it', { x: 0, y: 350, width: 375, height: 900 }, true],
    ['taller than the window, under half of it', { x: 0, y: 450, width: 375, height: 900 }, false],
    ['in a tab beside the one shown', { x: 375, y: 300, width: 375, height: 150 }, false],
    ['not laid out yet', { x: 0, y: 300, width: 0, height: 0 }, false],
  ])('%s', (_case, card, shown) => {
    expect(standsIn(card, LIST)).toBe(shown);
  });

  it('says nothing while the window itself has no size', () => {
    // The card would fit here, so the false comes from the window's missing size.
    expect(standsIn({ x: 0, y: 0, width: 10, height: 10 }, { x: 0, y: 0, width: 0, height: 0 })).toBe(false);
  });
});
