// What a paged list knows of the rows the server sent since its first page, so that a row taken out or added on
// the screen leaves the next page right. With page-number paging a row taken out (on the screen and on the
// server) moves every later row up by one place, so the page after the last one shown would start a row too
// late; a row added may come again with a later page. The ledger keeps the rows of the pages in the server's
// order, so that a row's place in it is its place on the server: a page asked after an edit brings again the
// rows at the places it covers, and those (with the rows added on the screen) are the rows shown already. A key
// alone proves nothing: two rows the server sends under one key are two rows, wherever the pages put them.

export type RowKey = string | number;

type Entry<T> = { key: RowKey | null; row: T };

export type Ledger<T> = {
  /** Rows were taken out or added on the screen: later pages drop the rows shown already. */
  edited: boolean;
  /** Rows of the pages taken out on the screen since the last page was applied. */
  takenOut: number;
  /** The most rows one page brought: the server's page size, or less (never more). */
  pageSize: number;
  /** Rows of the pages in a row that brought only rows shown already. */
  repeated: number;
  /** Rows with a key the list has taken in since its first page (from pages, added), those taken out included. */
  keyed: number;
  /** The rows from the pages shown now, in the server's order. */
  paged: Entry<T>[];
  /** Rows added on the screen whose place on the server is not known yet. */
  added: Entry<T>[];
  /** Rows taken out since the last further page was asked: the server may have read that page before. */
  recentOut: Entry<T>[];
  /** Rows the server may hold above some of `paged` that the list never got (a page read after rows above it went). */
  slack: number;
};

export type KeyOf<T> = (row: T) => RowKey | null;

/** A further page asked: the page, and what the ledger knew when it was asked. */
export type PagePlan = {
  target: number;
  firstPage: number;
  /** How many rows at the top of that page were shown already, had the server taken out the same rows. */
  overlap: number;
  outBefore: number;
  sizeBefore: number;
};

const entriesOf = <T>(rows: readonly T[], keyOf: KeyOf<T>): Entry<T>[] => rows.map((row) => ({ key: keyOf(row), row }));

export function ledgerOf<T>(rows: readonly T[], keyOf: KeyOf<T>): Ledger<T> {
  const paged = entriesOf(rows, keyOf);
  return {
    edited: false,
    takenOut: 0,
    pageSize: rows.length,
    repeated: 0,
    keyed: paged.filter((e) => e.key !== null).length,
    paged,
    added: [],
    recentOut: [],
    slack: 0,
  };
}

function countOf<T>(rows: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const row of rows) counts.set(row, (counts.get(row) ?? 0) + 1);
  return counts;
}

/**
 * Notes an edit of the rows shown (`now`, as the screen shows them after it); returns how many rows of the pages
 * it took out. A row put in the place of one under the same key (an edited copy; without keys, of one without) is
 * that row still.
 */
export function noteEdit<T>(ledger: Ledger<T>, now: readonly T[], keyOf: KeyOf<T>): number {
  const left = countOf(now);
  const gone: Entry<T>[] = [];
  for (const entry of [...ledger.paged, ...ledger.added]) {
    const n = left.get(entry.row) ?? 0;
    if (n > 0) left.set(entry.row, n - 1);
    else gone.push(entry);
  }
  const fresh = new Map<RowKey | null, T[]>();
  for (const row of now) {
    const n = left.get(row) ?? 0;
    if (n === 0) continue;
    left.set(row, n - 1);
    const key = keyOf(row);
    const same = fresh.get(key);
    if (same) same.push(row);
    else fresh.set(key, [row]);
  }
  let out = 0;
  for (const entry of gone) {
    const copy = fresh.get(entry.key)?.shift();
    if (copy !== undefined) {
      entry.row = copy;
      continue;
    }
    ledger.edited = true;
    const i = ledger.paged.indexOf(entry);
    if (i >= 0) {
      ledger.paged.splice(i, 1);
      out += 1;
    } else ledger.added.splice(ledger.added.indexOf(entry), 1);
    ledger.recentOut.push(entry);
  }
  for (const [key, rows] of fresh) {
    for (const row of rows) {
      ledger.edited = true;
      ledger.added.push({ key, row });
      if (key !== null) ledger.keyed += 1;
    }
  }
  ledger.takenOut += out;
  return out;
}

/**
 * The further page to ask after page `from`. Rows taken out on the screen moved the first row not shown yet up by
 * as many places: the page asked is the one that holds it now, which may be the page last applied. The page size
 * is the most rows a page brought, never more than the server's, so the page asked is never past that row.
 */
export function planPage<T>(ledger: Ledger<T>, from: number, firstPage: number): PagePlan {
  ledger.recentOut = [];
  const outBefore = ledger.takenOut;
  const sizeBefore = ledger.pageSize;
  let target = from + 1;
  if (outBefore > 0) {
    target = sizeBefore > 0 ? Math.max(firstPage, from + 1 - Math.ceil(outBefore / sizeBefore)) : firstPage;
  }
  const overlap = Math.max(0, (from + 1 - target) * sizeBefore - outBefore);
  return { target, firstPage, overlap, outBefore, sizeBefore };
}

/** The same row sent again: one key, and the same content. */
function sameRow(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * The rows of a further page that are not shown yet, after an edit; the ledger takes the page in. A row is shown
 * already when it stands where the server now holds a row of the pages under its key (give or take the places
 * rows added on the screen, rows taken out while the page was on its way and rows never got may have moved it
 * down), when it is a row taken out while the page was on its way, or a row added on the screen. Rows without a
 * key are known by place alone: the first `skipped`. And a stretch of two rows or more at the top of the page
 * that are, in order, rows of the pages sent again unchanged is shown already, wherever the server put it (a
 * server that answers another page alike).
 */
function sortPage<T>(ledger: Ledger<T>, plan: PagePlan, rows: readonly T[], keyOf: KeyOf<T>, skipped: number): T[] {
  const { paged } = ledger;
  const start = (plan.target - plan.firstPage) * plan.sizeBefore;
  const margin = ledger.added.length + ledger.recentOut.length + ledger.slack;
  const placesOf = new Map<RowKey, number[]>();
  paged.forEach((e, j) => {
    if (e.key === null) return;
    const places = placesOf.get(e.key);
    if (places) places.push(j);
    else placesOf.set(e.key, [j]);
  });
  const used = new Set<number>();
  const keys = rows.map(keyOf);
  // Per row of the page: its place among `paged` (a row of the pages), 'shown' (shown, with no place there yet:
  // taken out meanwhile, or added on the screen, then in `placed`), or null (a row to show).
  const place: (number | 'shown' | null)[] = [];
  const placed = new Map<number, Entry<T>>();
  rows.forEach((_row, i) => {
    const key = keys[i];
    const at = start + i;
    if (key === null) {
      place.push(i < skipped ? Math.min(at, paged.length - 1) : null);
      return;
    }
    const j = placesOf.get(key)?.find((p) => !used.has(p) && p <= at && p >= at - margin);
    if (j !== undefined) {
      used.add(j);
      place.push(j);
      return;
    }
    const late = ledger.recentOut.findIndex((e) => e.key === key);
    if (late >= 0) {
      ledger.recentOut.splice(late, 1);
      place.push('shown');
      return;
    }
    const added = ledger.added.findIndex((e) => e.key === key);
    if (added >= 0) {
      placed.set(i, ledger.added.splice(added, 1)[0]);
      place.push('shown');
      return;
    }
    place.push(null);
  });
  const top = place.indexOf(null);
  if (top >= 0 && keys[top] !== null) {
    let best = { from: -1, length: 0 };
    for (const p of placesOf.get(keys[top]!) ?? []) {
      let n = 0;
      while (
        top + n < rows.length &&
        place[top + n] === null &&
        p + n < paged.length &&
        !used.has(p + n) &&
        keys[top + n] !== null &&
        keys[top + n] === paged[p + n].key &&
        sameRow(rows[top + n], paged[p + n].row)
      )
        n += 1;
      if (n > best.length) best = { from: p, length: n };
    }
    if (best.length >= 2) for (let n = 0; n < best.length; n++) place[top + n] = best.from + n;
  }
  // The rows new to the list (and the rows added that the page placed) take their place after the row of the
  // pages above them on the page; above the first such row, where the page starts.
  const after = new Map<number, Entry<T>[]>();
  let cursor = Math.min(start, paged.length) - 1;
  const kept: T[] = [];
  rows.forEach((row, i) => {
    const p = place[i];
    if (typeof p === 'number') {
      cursor = p;
      return;
    }
    const entry = p === null ? { key: keys[i], row } : placed.get(i);
    if (!entry) return;
    if (p === null) {
      kept.push(row);
      if (entry.key !== null) ledger.keyed += 1;
    }
    const there = after.get(cursor);
    if (there) there.push(entry);
    else after.set(cursor, [entry]);
  });
  ledger.paged = [...(after.get(-1) ?? []), ...paged.flatMap((e, j) => [e, ...(after.get(j) ?? [])])];
  return kept;
}

/** Takes in a further page asked by `plan`; returns its rows not shown yet and whether the next may lie above it. */
export function takePage<T>(
  ledger: Ledger<T>,
  plan: PagePlan,
  rows: readonly T[],
  keyOf: KeyOf<T>,
): { rows: readonly T[]; above: boolean; repeatedOnly: boolean } {
  // After an edit the page drops the rows shown already; without keys by place, assuming that the server took out
  // the rows taken out while the page was on its way before it read the page.
  const late = ledger.takenOut - plan.outBefore;
  const skipped = Math.max(0, plan.overlap - late);
  let fresh: readonly T[] = rows;
  if (ledger.edited) fresh = sortPage(ledger, plan, rows, keyOf, skipped);
  else {
    const entries = entriesOf(rows, keyOf);
    ledger.paged.push(...entries);
    ledger.keyed += entries.filter((e) => e.key !== null).length;
  }
  ledger.pageSize = Math.max(ledger.pageSize, rows.length);
  ledger.repeated = fresh.length === 0 ? ledger.repeated + rows.length : 0;
  // Rows taken out while the page was on its way may have moved the next row up before the server read the page,
  // as far as above its top: then the next request asks from there, also after what reads as the last page. Only
  // rows with keys can be asked again so: rows without would then show twice.
  const above = late > plan.overlap && ledger.keyed > 0;
  ledger.takenOut = late + (above ? plan.sizeBefore - plan.overlap : 0);
  ledger.slack = above ? late - plan.overlap : 0;
  ledger.recentOut = [];
  return {
    rows: fresh,
    above,
    // A page whose rows were all shown already, while those pages hold no more rows than the list has shown (a
    // server that answers every page alike would never end).
    repeatedOnly: rows.length > 0 && ledger.repeated <= ledger.keyed,
  };
}
