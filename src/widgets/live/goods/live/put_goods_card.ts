// What the anchor's and the viewers' goods cards share: the 500 ms grow-and-fade, the 300-second stay
// counted by the room's one-second ticker, the grow-again when new goods arrive while a card is shown,
// and the screen query of the record put on screen (only the answer of the newest record is taken).
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useLoader } from '@/widgets/common/use_loader';
import { SecondTicker } from '@/widgets/live/liveroom/second_ticker';
import type { GoodsScreenVo, GoodsScreenVoData } from '@/vo/live/goods_screen_vo';
import type { GoodsListRecords } from '@/vo/live/live_custom_model';

/** How long the card grows or shrinks. */
export const CARD_MOVE_MS = 500;
/** Seconds a card stays before it shrinks away. */
export const CARD_STAY_TICKS = 300;

/** The card's handle, the same on both cards. */
export interface PutGoodsCardState {
  /** The goods or activity put on screen (custom message 4): asks its screen query. */
  updateModel(record: GoodsListRecords): void;
  /** "forward" grows the card (or, while it is shown, shrinks it to grow again), "reverse" shrinks it. */
  beginAnimation(command: string): void;
  /** Starts the one-second count over. */
  beginTime(): void;
  /** Stops the count (back to 0). */
  stopTime(): void;
  /** The card's height as last laid out; 0 while hidden. */
  readonly height: number;
  /** The last record put on screen, null before any. */
  readonly record: GoodsListRecords | null;
}

export type CardStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * A linear 0 → 1 value over `duration`, moved frame by frame. Going either way from part-way takes the
 * part of the duration that is left, as a card that turns back mid-grow should not slow down.
 */
export class CardMotion {
  value = 0;
  status: CardStatus = 'dismissed';
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;
  private from = 0;
  private target = 0;
  private startedAt = 0;

  constructor(
    private readonly duration: number,
    private readonly onFrame: (value: number) => void,
    private readonly onStatus: (status: CardStatus) => void,
  ) {}

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  dispose(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private run(target: 0 | 1): void {
    this.dispose();
    if (this.value === target) {
      // Already there: the status settles without a move (a reverse while hidden changes nothing).
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.from = this.value;
    this.target = target;
    this.startedAt = Date.now();
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = () => {
    const span = this.duration * Math.abs(this.target - this.from);
    const t = span <= 0 ? 1 : Math.min(1, (Date.now() - this.startedAt) / span);
    this.value = t >= 1 ? this.target : this.from + (this.target - this.from) * t;
    this.frame = t >= 1 ? null : requestAnimationFrame(this.tick);
    this.onFrame(this.value);
    if (t >= 1) this.setStatus(this.target === 1 ? 'completed' : 'dismissed');
  };

  private setStatus(status: CardStatus): void {
    if (status === this.status) return;
    this.status = status;
    this.onStatus(status);
  }
}

/** A record without a type counts as goods. */
export const isActivityRecord = (record: GoodsListRecords | null | undefined) => record?.topScreenType === 2;

/** The screen query a card sends for a record, or null when it sends none. */
export type ScreenLoad = (record: GoodsListRecords) => Promise<GoodsScreenVo> | null;

export type PutGoodsCard = {
  /** The size value: 0 hidden … 1 full size; also the card's opacity. */
  v: number;
  data: GoodsScreenVoData | null;
  record: GoodsListRecords | null;
  onLayout: (e: LayoutChangeEvent) => void;
};

/**
 * The card's moves and count: `beginAnimation` as the card's state table has it. The re-show flag is set
 * when new goods arrive while the card is fully shown; the card grows again once it has shrunk.
 */
export class PutGoodsCardCore {
  readonly ticker = new SecondTicker();
  readonly motion: CardMotion;
  private reShow = false;
  private shown: GoodsListRecords | null = null;
  private laidOut = 0;

  constructor(onFrame: (value: number) => void) {
    this.motion = new CardMotion(CARD_MOVE_MS, onFrame, (status) => {
      if (status !== 'dismissed' || !this.reShow) return;
      this.reShow = false;
      this.motion.forward();
      this.beginTime();
    });
  }

  get reShowPending(): boolean {
    return this.reShow;
  }

  /** The last record put on screen. */
  get record(): GoodsListRecords | null {
    return this.shown;
  }

  keepRecord(record: GoodsListRecords): void {
    this.shown = record;
  }

  /** The height as last laid out. */
  get height(): number {
    return this.laidOut;
  }

  keepHeight(height: number): void {
    this.laidOut = height;
  }

  readonly beginTime = () =>
    this.ticker.start((count) => {
      if (count >= CARD_STAY_TICKS) this.beginAnimation('reverse');
    });

  readonly stopTime = () => this.ticker.stop();

  readonly beginAnimation = (command: string) => {
    const { motion } = this;
    if (command === 'reverse') {
      motion.reverse();
      this.stopTime();
    } else if (command === 'forward') {
      if (motion.status === 'dismissed') {
        motion.forward();
        this.beginTime();
      } else if (motion.status === 'completed') {
        // Shrinks with the new goods already drawn, then grows again with a fresh count.
        motion.reverse();
        this.stopTime();
        this.reShow = true;
      }
    }
  };

  dispose(): void {
    this.stopTime();
    this.motion.dispose();
  }
}

/** The state of either card behind its handle. */
export function usePutGoodsCard(
  ref: Ref<PutGoodsCardState> | undefined,
  load: ScreenLoad,
  onHeight: ((height: number) => void) | undefined,
): PutGoodsCard {
  const [v, setV] = useState(0);
  const [data, setData] = useState<GoodsScreenVoData | null>(null);
  const [record, setRecord] = useState<GoodsListRecords | null>(null);
  // Each record put on screen, counted: the same record again asks again.
  const [asked, setAsked] = useState<{ record: GoodsListRecords; round: number } | null>(null);
  const [card] = useState(() => new PutGoodsCardCore(setV));

  useEffect(() => () => card.dispose(), [card]);

  // Only the answer for the newest record is taken, also when that one asks nothing itself.
  useLoader(async () => (asked ? ((await load(asked.record)) ?? null) : null), [asked], {
    enabled: asked !== null,
    onLoaded: (screen) => {
      if (!screen) return;
      setData(screen);
      card.beginAnimation('forward');
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      updateModel: (r) => {
        card.keepRecord(r);
        setRecord(r);
        setAsked((a) => ({ record: r, round: (a?.round ?? 0) + 1 }));
      },
      beginAnimation: card.beginAnimation,
      beginTime: card.beginTime,
      stopTime: card.stopTime,
      get height() {
        return card.height;
      },
      get record() {
        return card.record;
      },
    }),
    [card],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    card.keepHeight(e.nativeEvent.layout.height);
    onHeight?.(card.height);
  };

  return { v, data, record, onLayout };
}
