// Layout boxes of what a page shows. Boxes that a test compares are read together in one frame: read one
// after another, a carousel or a settling layout can move between the reads on a slow machine.
import type { Locator } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

/** The boxes of `targets`, read in the same frame once each is there. */
export async function boxesOf(...targets: Locator[]): Promise<Box[]> {
  const handles = [];
  for (const target of targets) {
    await target.waitFor();
    handles.push(await target.elementHandle());
  }
  const page = targets[0]!.page();
  const boxes = await page.evaluate(
    (elements) =>
      elements.map((el) => {
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return r.width === 0 && r.height === 0 ? null : { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    handles,
  );
  await Promise.all(handles.map((h) => h?.dispose()));
  return boxes.map((box, i) => {
    if (!box) throw new Error(`no layout box for ${String(targets[i])}`);
    return box;
  });
}

export async function boxOf(target: Locator): Promise<Box> {
  const [box] = await boxesOf(target);
  return box!;
}

/** The area two boxes share, in square pixels. */
export function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/** `inner` lies within `outer`, give or take a rounding pixel. */
export function expectInside(inner: Box, outer: Box): void {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 1);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 1);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 1);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 1);
}
