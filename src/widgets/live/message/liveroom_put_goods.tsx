// The goods card under the room's chat. The goods and activities it shows come with the room's goods
// (not in this app yet): it keeps what was put on screen and takes no room, so the chat keeps its height.
import { useImperativeHandle, useRef, type Ref } from 'react';

import type { GoodsListRecords } from '@/vo/live/live_custom_model';

export interface LiveroomPutGoodsState {
  /** The goods or activity put on screen (custom message 4). */
  updateModel(record: GoodsListRecords): void;
  /** "forward" slides the card in, "reverse" out. */
  beginAnimation(direction: 'forward' | 'reverse'): void;
  /** The card's current height. */
  readonly height: number;
  /** What is on screen now, null when nothing. */
  readonly record: GoodsListRecords | null;
}

export type LiveroomPutGoodsProps = {
  /** Called after the card's height changed. */
  onHeight?: (height: number) => void;
  ref?: Ref<LiveroomPutGoodsState>;
};

export function LiveroomPutGoods({ onHeight, ref }: LiveroomPutGoodsProps) {
  const record = useRef<GoodsListRecords | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      updateModel: (r) => {
        record.current = r;
        onHeight?.(0);
      },
      beginAnimation: (direction) => {
        if (direction === 'reverse') record.current = null;
        onHeight?.(0);
      },
      get height() {
        return 0;
      },
      get record() {
        return record.current;
      },
    }),
    [onHeight],
  );
  return null;
}
