// The inline picture of a chat text "<img src=… width=… height=… />": drawn in a box of at most 80 on its longer
// side, a tall picture at 60 × 80 and a wide one at 80 × 60, whatever size the tag gives.

export type ImImageSize = { width: number; height: number };

/** Where the ratio height ÷ width counts as a tall or a wide picture. */
const TALL = 4 / 3;
const WIDE = 0.75;
const LONG_SIDE = 80;
const SHORT_SIDE = 60;

/** The box of a picture tag's `width` and `height`; both 0 keeps them as they are. */
export function imImageSize(width: number, height: number): ImImageSize {
  const ratio = height / width;
  if (Number.isNaN(ratio)) return { width, height };
  if (ratio >= TALL) return { width: SHORT_SIDE, height: LONG_SIDE };
  if (ratio <= WIDE) return { width: LONG_SIDE, height: SHORT_SIDE };
  const larger = Math.max(width, height);
  return { width: (width * LONG_SIDE) / larger, height: (height * LONG_SIDE) / larger };
}
