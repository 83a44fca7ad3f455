// The bank of the number a card screen holds, for every card screen. Every bank it knows comes with the number
// it was found for: a lookup's answer is applied only while it is the latest lookup, and a save asks
// `bankFor(number)`, which waits for that number's lookup (or starts it) instead of taking the bank of an
// earlier number.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Length } from '@/global/const';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useLatestCall } from '@/widgets/common/use_latest_call';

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
};

type Pending = { number: string; done: Promise<KnownBank | null> };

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
  const pending = useRef<Pending | null>(null);
  const calls = useLatestCall();
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });

  const apply = useCallback((next: KnownBank) => {
    knownRef.current = next;
    setKnown(next);
    opts.current.onChange?.(next);
  }, []);

  const run = useCallback(
    (number: string, quiet: boolean): Promise<KnownBank | null> => {
      const call = calls.begin();
      if (!(opts.current.askable ?? longEnough)(number)) {
        pending.current = null;
        apply({ ...knownRef.current, number, bankName: '' });
        return Promise.resolve(knownRef.current);
      }
      const done = Requests.queryBankNameByNo(number).then((res) => {
        if (!call.current()) return null;
        pending.current = null;
        const before = knownRef.current;
        const name = opts.current.strict ? recognisedBank(number, res) : (res.data?.issuerName ?? '');
        if (res.succ === true && name !== null) {
          apply({
            number,
            bankName: name,
            bankCode: res.data?.issuerCode ?? '',
            bankType: res.data?.debitCreditFlag ?? 0,
          });
        } else {
          if (!quiet && res.succ !== true) shortShowToast(res.msg ?? '');
          // A failed lookup clears the bank only: the code and type of the last success stay.
          apply({ ...before, number, bankName: '' });
        }
        return knownRef.current;
      });
      pending.current = { number, done };
      return done;
    },
    [calls, apply],
  );

  const lookup = useCallback(
    (number: string) => {
      if (opts.current.askEveryTime) {
        apply({ ...knownRef.current, number, bankName: '' });
        void run(number, false);
        return;
      }
      const now = knownRef.current;
      // Its answer is on the way already.
      if (pending.current?.number === number) return;
      if (now.number === number && now.bankName !== '') {
        // Back to a number whose bank is known: a lookup still out for another number is moot.
        if (pending.current !== null) {
          calls.begin();
          pending.current = null;
        }
        return;
      }
      void run(number, false);
    },
    [run, calls, apply],
  );

  const ask = useCallback((number: string) => run(number, true), [run]);

  const bankFor = useCallback(
    async (number: string): Promise<KnownBank | null> => {
      // A lookup begun meanwhile (the field left again) supersedes the awaited one: ask again, a few times.
      for (let tries = 0; tries < 3; tries++) {
        const now = knownRef.current;
        const p = pending.current;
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
      calls.begin();
      pending.current = null;
      apply({ ...knownRef.current, number, bankName });
    },
    [calls, apply],
  );

  const nameFor = (number: string) => (known.number === number ? known.bankName : '');

  return { known, nameFor, lookup, ask, bankFor, prefill, seed };
}
