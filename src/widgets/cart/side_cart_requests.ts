// The requests of the side carts (cloud deposit, gift pickup, more pickup, offline, cloud pickup) go
// the same way: the lines live in an app-wide model, so an answer that arrives after the cart closed
// still reaches the model, and what it tells is told wherever the cart is; row redraws need the cart on screen.
import { useRef } from 'react';

import { shortShowToast } from '@/utils/short_hand/toast';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit, type Submit } from '@/widgets/common/use_submit';

/** What an endpoint method answers: `succ`, and the message of a refusal. */
type Answer = { succ?: unknown; msg?: string | null };

/** The server's message as it is: a refusal without one shows nothing. */
const toastRefusal = (_msg: string, answer: Answer | null) => shortShowToast(answer?.msg);

export type SideCartLoadOptions = {
  /** A refused load toasts its message; otherwise it shows nothing. Either way the lines stay. */
  toastFailure?: boolean;
  /** After the latest load was applied, while the cart is still shown (e.g. close the open rows). */
  onApplied?: () => void;
  /** An answer that arrives after the cart closed is dropped instead of filling the model. */
  dropWhenGone?: boolean;
};

/**
 * Loads the cart's lines into its model when the cart comes up, without overlay or spinner: the cart
 * draws the model. Returns the reload. Loads may overlap: an answer older than one already applied is
 * dropped.
 */
export function useSideCartLoad<R extends Answer>(
  request: () => Promise<R>,
  apply: (answer: NoInfer<R>) => void,
  { toastFailure = false, onApplied, dropWhenGone = false }: SideCartLoadOptions = {},
): () => Promise<void> {
  const order = useRef({ begun: 0, applied: 0 });
  const loader = useLoader(
    async (signal) => {
      const id = ++order.current.begun;
      const res = await request();
      // The loader's signal also ends when a newer load supersedes this one: that answer goes too.
      if (dropWhenGone && signal.aborted) return res;
      if (res.succ === true && id > order.current.applied) {
        order.current.applied = id;
        apply(res);
      }
      return res;
    },
    [],
    { onLoaded: () => onApplied?.(), onFailed: toastFailure ? toastRefusal : undefined },
  );
  return loader.reload;
}

/**
 * A deletion of lines under the overlay. Each confirmed tap sends, also while an earlier deletion is
 * out: a line already going stays gone, and each answer lands as it arrives. `apply` writes an
 * accepted one into the model, also when the cart closed meanwhile unless `dropWhenGone` says
 * otherwise; `onShown` then does what needs the cart on screen (close the open rows, close the sheet).
 * A refusal toasts the server's message.
 */
export function useLineDelete<A extends unknown[], R extends Answer>(
  request: (...args: A) => Promise<R>,
  apply: (...args: NoInfer<A>) => void,
  onShown?: (...args: NoInfer<A>) => void,
  { dropWhenGone = false }: { dropWhenGone?: boolean } = {},
): Submit<A> {
  return useSubmit(
    async (signal, ...args: A) => {
      const res = await request(...args);
      if (res.succ === true && !(dropWhenGone && signal.aborted)) {
        apply(...args);
        if (!signal.aborted) onShown?.(...args);
      }
      return res;
    },
    // The server's message as it is, also once the cart has closed.
    { overlay: true, failToast: (_msg, answer) => answer?.msg, concurrent: true },
  );
}

/** What an answered edit tells its row: a message, and whether the stepper redraws from the line. */
export type RowNote = { toast?: string | null; refused?: boolean };

/**
 * A line's quantity edit under the overlay, one at a time per line: two edits of one line out at once
 * could be answered in the other order and leave the line at a count the server no longer holds, so an
 * edit made while one is out ("+" then "−") waits its turn, and the line ends at the count last asked for.
 * `send` asks the server and applies an accepted answer to the line and the cart itself (a late answer
 * still reaches the cart); its note is told wherever the row is, and redraws the row only while it is shown. Its
 * last argument is the count it sends.
 */
export function useLineEdit<A extends unknown[]>(
  send: (...args: A) => Promise<RowNote | undefined>,
  onRefused?: () => void,
): Submit<A> {
  return useSubmit((_signal, ...args: A) => send(...args), {
    overlay: true,
    queue: (...args) => args[args.length - 1],
    // Told also once the row has gone; the row redraws only while it is there.
    doneToast: (note) => note?.toast,
    onDone: (note) => {
      if (note?.refused === true) onRefused?.();
    },
  });
}
