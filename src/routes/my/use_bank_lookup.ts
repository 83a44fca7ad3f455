// The bank of the number a card screen holds. Every bank it knows comes with the number it was found for:
// a lookup's answer is applied only while it is the latest lookup, and a save asks `bankFor(number)`, which
// waits for that number's lookup (or starts it) instead of taking the bank of an earlier number.
import { useCallback, useRef, useState } from 'react';

import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useLatestCall } from '@/widgets/common/use_latest_call';

import { detailRefusal, isLookupNumber, numberRefusal } from './bank_card_logic';

export type KnownBank = {
  /** The number this bank belongs to. */
  number: string;
  bankName: string;
  /** `issuerCode` of the last successful lookup ("" before any). */
  bankCode: string;
  /** `debitCreditFlag` of the last successful lookup (0 when it lacked one; null before any). */
  bankType: number | null;
};

type Pending = { number: string; done: Promise<KnownBank | null> };

export type BankLookup = {
  known: KnownBank;
  /** Looks the number up (the field lost focus, or the screen set it); a failure is toasted. */
  lookup: (number: string) => void;
  /** The bank of exactly this number, after its lookup has answered; null when the screen went away. */
  bankFor: (number: string) => Promise<KnownBank | null>;
  /** The screen set the number itself: show the bank it came with, and look it up at once. */
  prefill: (number: string, bankName: string) => void;
};

export function useBankLookup(start: { number: string; bankName: string }): BankLookup {
  const [known, setKnown] = useState<KnownBank>(() => ({ ...start, bankCode: '', bankType: null }));
  const knownRef = useRef(known);
  const pending = useRef<Pending | null>(null);
  const calls = useLatestCall();

  const apply = (next: KnownBank) => {
    knownRef.current = next;
    setKnown(next);
  };

  const run = useCallback(
    (number: string, quiet: boolean): Promise<KnownBank | null> => {
      const call = calls.begin();
      if (!isLookupNumber(number)) {
        pending.current = null;
        apply({ ...knownRef.current, number, bankName: '' });
        return Promise.resolve(knownRef.current);
      }
      const done = Requests.queryBankNameByNo(number).then((res) => {
        if (!call.current()) return null;
        pending.current = null;
        const before = knownRef.current;
        if (res.succ === true) {
          apply({
            number,
            bankName: res.data?.issuerName ?? '',
            bankCode: res.data?.issuerCode ?? '',
            bankType: res.data?.debitCreditFlag ?? 0,
          });
        } else {
          if (!quiet) shortShowToast(res.msg ?? '');
          // A failed lookup clears the bank only: the code and type of the last success stay.
          apply({ ...before, number, bankName: '' });
        }
        return knownRef.current;
      });
      pending.current = { number, done };
      return done;
    },
    [calls],
  );

  const lookup = useCallback(
    (number: string) => {
      const now = knownRef.current;
      // Leaving the field without a change asks nothing, unless the number's bank is still unknown.
      if (pending.current === null && now.number === number && now.bankName !== '') return;
      void run(number, false);
    },
    [run],
  );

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
    [run],
  );

  return { known, lookup, bankFor, prefill };
}

/**
 * A card save's checks in order: the number alone, then, once its own lookup has answered, the bank and the
 * rest of the form. A refusal is toasted; null when the save stops (refused, or the screen went away).
 */
export async function bankForSave(
  bank: BankLookup,
  number: string,
  signal: AbortSignal,
  rest: { phone: string; branch?: string },
): Promise<KnownBank | null> {
  const early = numberRefusal(number);
  if (early) {
    shortShowToast(early);
    return null;
  }
  const known = await bank.bankFor(number);
  if (signal.aborted || !known) return null;
  const late = detailRefusal({ bankName: known.bankName, ...rest });
  if (late) {
    shortShowToast(late);
    return null;
  }
  return known;
}
