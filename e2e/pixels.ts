// The colour a person sees at a point of the page, read from a screenshot: what is painted there after every
// layer, clip and rounded corner, not what an element's style says.
import type { Page } from 'playwright-core';

export type Rgb = [number, number, number];

/** The colour drawn at (x, y) in page pixels. */
export async function colourAt(page: Page, x: number, y: number): Promise<Rgb> {
  const png = (await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })).toString('base64');
  // Page code goes as text: the test's transpiler would wrap an async function in helpers the page lacks.
  return page.evaluate<Rgb>(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0, 1, 1);
    const px = ctx.getImageData(0, 0, 1, 1).data;
    return [px[0], px[1], px[2]];
  })()`);
}

/** `rgb` as "#RRGGBB", for messages and comparisons with the design's colours. */
export function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
