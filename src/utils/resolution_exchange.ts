// `toSp` as the design documents name it: the screen-adapted font size of a design size.
import { shortSetSp } from '@/utils/short_hand/units';

export const ResolutionExchange = {
  /** Same as `shortSetSp(n)`. */
  toSp(n: number): number {
    return shortSetSp(n);
  },
};
