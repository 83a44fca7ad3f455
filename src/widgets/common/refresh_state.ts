// States a refreshable list passes to its header and footer strips.
export type RefreshIndicatorState =
  | 'idle'
  | 'dragging'
  /** Released past the trigger distance. */
  | 'armed'
  /** Refreshing (header) or loading (footer). */
  | 'processing'
  /** The last refresh or load has finished; its result shows for a moment. */
  | 'finished'
  | 'done';

export type RefreshIndicatorInput = {
  state: RefreshIndicatorState;
  pulledExtent?: number;
  triggerPullDistance?: number;
  /** Refresh (header) or load (footer) starts without a pull. */
  infinite?: boolean;
  /** Whether the last refresh or load succeeded. */
  success?: boolean;
  /** The screen reported that nothing more exists. */
  noMore?: boolean;
};

export const INDICATOR_EXTENT = 60;
export const TRIGGER_PULL_DISTANCE = 70;
/** How long a finished text stays before the strip closes. */
export const COMPLETION_MS = 1000;

export function isOverTrigger({
  state,
  pulledExtent = 0,
  triggerPullDistance = TRIGGER_PULL_DISTANCE,
}: RefreshIndicatorInput) {
  return state !== 'idle' && pulledExtent >= triggerPullDistance;
}
