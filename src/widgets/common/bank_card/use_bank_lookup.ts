// The bank of the number a card screen holds, for every card screen. Every bank it knows comes with the number
// it was found for: a lookup's answer is applied only while it is the latest lookup, and a save asks
// `bankFor(number)`, which waits for that number's lookup (or starts it) instead of taking the bank of an
// earlier number.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { Length } from '@/global/const';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useLoader } from '@/widgets/common/use_loader';

import { recognisedBank } from './card_number';

export type KnownBank = {
  /** The number this bank belongs to. */
  number: string;
  bankName: string;
  /** `issuerCode` of the last successful lookup ("" before any). */
  bankCode: string;
  /** `debitCreditFlag` of the last successful lookup (0 when it lacked one; null before any). */
  bankType: number | null;
};

export type BankLookupOptions = {
  /** Whether a number is worth asking about; any other gets no bank, with no request. Default: 16 or more characters. */
  askable?: (number: string) => boolean;
  /** An answer counts only when it names a bank and, where it names a number, this one; otherwise the number has none. */
  strict?: boolean;
  /** Each change of the known pair, for a screen that keeps the pair in its own state as well. */
  onChange?: (known: KnownBank) => void;
  /** Every `lookup` empties the bank and asks again, even for the number whose bank is known or being asked. */
  askEveryTime?: boolean;
  /**
   * Every `lookup` asks again, even for the number whose bank is known or being asked; the bank shown stays
   * until the answer.
   */
  askAgain?: boolean;
};

/** One lookup: its number, and the promise its callers wait on (null once it is superseded or the screen went away). */
type Ask = {
  number: string;
  quiet: boolean;
  done: Promise<KnownBank | null>;
  settle: (known: KnownBank | null) => void;
};

function newAsk(number: string, quiet: boolean): Ask {
  let settle: (known: KnownBank | null) => void = () => undefined;
  const done = new Promise<KnownBank | null>((resolve) => {
    settle = resolve;
  });
  return { number, quiet, done, settle };
}

export type BankLookup = {
  known: KnownBank;
  /** The bank shown beside `number`: the known one when it belongs to that number, else "". */
  nameFor: (number: string) => string;
  /**
   * Looks the number up (the field lost focus, or the screen set it); a failure is toasted. A number whose
   * lookup is out, or whose bank is known, asks nothing (a lookup still out for another number is then dropped).
   */
  lookup: (number: string) => void;
  /** Asks the number's bank anew, quietly; null when a later lookup superseded it or the screen went away. */
  ask: (number: string) => Promise<KnownBank | null>;
  /** The bank of exactly this number, after its lookup has answered; null when the screen went away. */
  bankFor: (number: string) => Promise<KnownBank | null>;
  /** The screen set the number itself: show the bank it came with, and look it up at once. */
  prefill: (number: string, bankName: string) => void;
  /** The screen set the number with the bank on file: it stands until the number changes, with no lookup. */
  seed: (number: string, bankName: string) => void;
};

const longEnough = (number: string) => number.length >= Length.bank_card_min;

export function useBankLookup(
  start: { number: string; bankName: string },
  options: BankLookupOptions = {},
): BankLookup {
  const [known, setKnown] = useState<KnownBank>(() => ({ ...start, bankCode: '', bankType: null }));
  const knownRef = useRef(known);
  // The lookup out now, read synchronously by the next call; `asked` is the same lookup for the loader.
  const pending = useRef<{ ask: Ask | null }>({ ask: null });
  const [asked, setAsked] = useState<Ask | null>(null);
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  // A screen that went away answers its waiting callers with null.
  useEffect(() => {
    const out = pending.current;
    return () => out.ask?.settle(null);
  }, []);

  const apply = useCallback((next: KnownBank) => {
    knownRef.current = next;
    setKnown(next);
    opts.current.onChange?.(next);
  }, []);

  // The latest lookup wins: the loader drops the answer of a superseded one, and of a screen gone.
  useLoader(
    async () => {
      const ask = asked;
      return ask ? { ask, res: await Requests.queryBankNameByNo(ask.number) } : null;
    },
    [asked],
    {
      enabled: asked !== null,
      onLoaded: (answer) => {
        if (!answer) return;
        const { ask, res } = answer;
        if (pending.current.ask === ask) pending.current.ask = null;
        const before = knownRef.current;
        const name = opts.current.strict ? recognisedBank(ask.number, res) : (res.data?.issuerName ?? '');
        if (res.succ === true && name !== null) {
          apply({
            number: ask.number,
            bankName: name,
            bankCode: res.data?.issuerCode ?? '',
            bankType: res.data?.debitCreditFlag ?? 0,
          });
        } else {
          if (!ask.quiet && res.succ !== true) shortShowToast(res.msg ?? '');
          // A failed lookup clears the bank only: the code and type of the last success stay.
          apply({ ...before, number: ask.number, bankName: '' });
        }
        ask.settle(knownRef.current);
      },
      onFailed: (msg) => {
        const ask = pending.current.ask;
        if (!ask) return;
        pending.current.ask = null;
        if (!ask.quiet) shortShowToast(msg);
        apply({ ...knownRef.current, number: ask.number, bankName: '' });
        ask.settle(knownRef.current);
      },
    },
  );

  /** Supersedes the lookup out, if any. */
  const drop = useCallback(() => {
    pending.current.ask?.settle(null);
    pending.current.ask = null;
    setAsked(null);
  }, []);

  const run = useCallback(
    (number: string, quiet: boolean): Promise<KnownBank | null> => {
      drop();
      if (!(opts.current.askable ?? longEnough)(number)) {
        apply({ ...knownRef.current, number, bankName: '' });
        return Promise.resolve(knownRef.current);
      }
      const ask = newAsk(number, quiet);
      pending.current.ask = ask;
      setAsked(ask);
      return ask.done;
    },
    [drop, apply],
  );

  const lookup = useCallback(
    (number: string) => {
      if (opts.current.askEveryTime) {
        apply({ ...knownRef.current, number, bankName: '' });
        void run(number, false);
        return;
      }
      if (opts.current.askAgain) {
        void run(number, false);
        return;
      }
      const now = knownRef.current;
      // Its answer is on the way already.
      if (pending.current.ask?.number === number) return;
      if (now.number === number && now.bankName !== '') {
        // Back to a number whose bank is known: a lookup still out for another number is moot.
        if (pending.current.ask !== null) drop();
        return;
      }
      void run(number, false);
    },
    [run, drop, apply],
  );

  const ask = useCallback((number: string) => run(number, true), [run]);

  const bankFor = useCallback(
    async (number: string): Promise<KnownBank | null> => {
      // A lookup begun meanwhile (the field left again) supersedes the awaited one: ask again, a few times.
      for (let tries = 0; tries < 3; tries++) {
        const now = knownRef.current;
        const p = pending.current.ask;
        if (now.number === number && p?.number !== number) return now;
        const got = await (p?.number === number ? p.done : run(number, true));
        if (got?.number === number) return got;
      }
      return null;
    },
    [run],
  );

  const prefill = useCallback(
    (number: string, bankName: string) => {
      apply({ ...knownRef.current, number, bankName });
      void run(number, false);
    },
    [run, apply],
  );

  const seed = useCallback(
    (number: string, bankName: string) => {
      drop();
      apply({ ...knownRef.current, number, bankName });
    },
    [drop, apply],
  );

  const nameFor = (number: string) => (known.number === number ? known.bankName : '');

  return { known, nameFor, lookup, ask, bankFor, prefill, seed };
}
