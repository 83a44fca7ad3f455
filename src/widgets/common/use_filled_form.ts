// A form that a load fills and the person edits, also before the load has answered (a page drawn with empty
// values, or one whose loading overlay the back key closed). What the person changed is theirs: the answer
// fills only the fields nobody touched. A reload the person asked for (after a save, a pull) fills again what was
// touched before it was asked.
import { useCallback, useRef, useState } from 'react';

/** The loaded values of the fields not in `touched`; the others keep what the form holds. */
export function fillUntouched<F extends object>(form: F, loaded: Partial<F>, touched: ReadonlySet<keyof F>): F {
  const next = { ...form };
  for (const key of Object.keys(loaded) as (keyof F)[]) {
    if (!touched.has(key)) next[key] = loaded[key] as F[keyof F];
  }
  return next;
}

/** The fields whose value `next` changed from `form`. */
export function changedKeys<F extends object>(form: F, next: F): (keyof F)[] {
  return (Object.keys(next) as (keyof F)[]).filter((key) => !Object.is(form[key], next[key]));
}

export type FilledForm<F extends object> = {
  form: F;
  /**
   * The person's change. A patch names its fields, which are theirs from now on (a pick of the value a field
   * already had too); a function gets the form and returns it changed, and the fields it changed are theirs.
   */
  edit: (change: Partial<F> | ((form: F) => F)) => void;
  /** A load's answer: only the fields the person has not changed take its values (a function gets the form). */
  fill: (loaded: Partial<F> | ((form: F) => Partial<F>)) => void;
  /**
   * The person asked for a reload (after a save, a pull): the fields touched so far take its answer. Call it when
   * the reload is asked; what is touched after that stays the person's.
   */
  forget: () => void;
  /** Whether the person has changed the field: a patch's fields at once, a function's once it has run. */
  touched: (key: keyof F) => boolean;
};

export function useFilledForm<F extends object>(initial: F | (() => F)): FilledForm<F> {
  const [form, setForm] = useState<F>(initial);
  const mine = useRef(new Set<keyof F>());

  const edit = useCallback((change: Partial<F> | ((form: F) => F)) => {
    if (typeof change !== 'function') {
      for (const key of Object.keys(change) as (keyof F)[]) mine.current.add(key);
      setForm((f) => ({ ...f, ...change }));
      return;
    }
    setForm((f) => {
      const next = change(f);
      for (const key of changedKeys(f, next)) mine.current.add(key);
      return next;
    });
  }, []);

  const fill = useCallback((loaded: Partial<F> | ((form: F) => Partial<F>)) => {
    setForm((f) => fillUntouched(f, typeof loaded === 'function' ? loaded(f) : loaded, mine.current));
  }, []);

  const forget = useCallback(() => mine.current.clear(), []);

  const touched = useCallback((key: keyof F) => mine.current.has(key), []);

  return { form, edit, fill, forget, touched };
}
