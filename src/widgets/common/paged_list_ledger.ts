// What a paged list knows of the rows the server sent since its first page, so that a row taken out or added on
// the screen leaves the next page right. With page-number paging a row taken out (on the screen and on the
// server) moves every later row up by one place, so the page after the last one shown would start a row too
// late; a row added may come again with a later page. The ledger keeps the rows of the pages in the server's
// order, so that a row's place in it is its place on the server: a page asked after an edit brings again the
// rows at the places it covers, and those (with the rows added on the screen) are the rows shown already. A key
// alone proves nothing: two rows the server sends under one key are two rows, wherever the pages put them. Every
// edit counts, in any order: where the ledger cannot tell whether a row taken out stood above the next one (a row
// added, whose place the server chose), it errs towards asking a page higher, whose rows shown already it drops.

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
  /**
   * How many of `added` the server may hold above the last page's end (a page read after they were added, that
   * started as many rows higher): taken out, they move the next row up as a row of the pages does.
   */
  addedAbove: number;
  /**
   * Rows taken out since the last further page was asked: the server may have read that page before. A row of the
   * pages keeps the place it had among them (those above it taken out since counted off).
   */
  recentOut: { entry: Entry<T>; place: number | null }[];
  /** Of those, rows added on the screen not counted as moving the next row up (`addedAbove` was spent). */
  addedOut: number;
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
    addedAbove: 0,
    recentOut: [],
    addedOut: 0,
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
  let moved = 0;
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
      for (const late of ledger.recentOut) if (late.place !== null && late.place > i) late.place -= 1;
    } else {
      ledger.added.splice(ledger.added.indexOf(entry), 1);
      // Which of the rows added lie above is not known: each taken out counts, as long as some may.
      if (ledger.addedAbove > 0) {
        ledger.addedAbove -= 1;
        moved += 1;
      } else ledger.addedOut += 1;
    }
    ledger.recentOut.push({ entry, place: i >= 0 ? i : null });
  }
  for (const [key, rows] of fresh) {
    for (const row of rows) {
      ledger.edited = true;
      ledger.added.push({ key, row });
      if (key !== null) ledger.keyed += 1;
    }
  }
  ledger.takenOut += out + moved;
  return out;
}

/**
 * The further page to ask after page `from`. Rows taken out on the screen moved the first row not shown yet up by
 * as many places: the page asked is the one that holds it now, which may be the page last applied. The page size
 * is the most rows a page brought, never more than the server's, so the page asked is never past that row.
 */
export function planPage<T>(ledger: Ledger<T>, from: number, firstPage: number): PagePlan {
  ledger.recentOut = [];
  ledger.addedOut = 0;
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
function sortPage<T>(
  ledger: Ledger<T>,
  plan: PagePlan,
  rows: readonly T[],
  keyOf: KeyOf<T>,
  skipped: number,
): { kept: T[]; shift: number | null; inside: number; atBottom: boolean } {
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
  rows.forEach((row, i) => {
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
    // A row of the pages read before it went stands where it stood, as the rows of the pages do, unless it comes
    // unchanged (sent again with another page): elsewhere a row under its key is another row.
    const late = ledger.recentOut.findIndex(
      (e) =>
        e.entry.key === key &&
        (e.place === null || (e.place <= at && e.place >= at - margin) || sameRow(row, e.entry.row)),
    );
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
  // pages above them on the page; above the first such row, just above the first one below them, and on a page
  // without any, where the page starts.
  const after = new Map<number, Entry<T>[]>();
  const firstOfPages = place.find((p) => typeof p === 'number');
  let cursor = typeof firstOfPages === 'number' ? firstOfPages - 1 : Math.min(start, paged.length) - 1;
  const kept: T[] = [];
  // The lowest row of the page that stays among the rows of the pages, and its place on the server.
  let lowest: { entry: Entry<T>; at: number } | null = null;
  // Rows new to the list that come above rows of the pages: rows the list had never got.
  let inside = 0;
  rows.forEach((row, i) => {
    const p = place[i];
    if (typeof p === 'number') {
      cursor = p;
      lowest = { entry: paged[p], at: start + i };
      return;
    }
    const entry = p === null ? { key: keys[i], row } : placed.get(i);
    if (!entry) return;
    lowest = { entry, at: start + i };
    if (p === null) {
      kept.push(row);
      if (entry.key !== null) ledger.keyed += 1;
      if (cursor < paged.length - 1) inside += 1;
    }
    const there = after.get(cursor);
    if (there) there.push(entry);
    else after.set(cursor, [entry]);
  });
  ledger.paged = [...(after.get(-1) ?? []), ...paged.flatMap((e, j) => [e, ...(after.get(j) ?? [])])];
  // The server held as many rows above that row as its place says, less those above it among the rows of the
  // pages: the rest are rows added on the screen, rows taken out while the page was on its way, or rows never got.
  const low = lowest as { entry: Entry<T>; at: number } | null;
  const q = low === null ? -1 : ledger.paged.indexOf(low.entry);
  return {
    kept,
    shift: low === null ? null : Math.max(0, low.at - q),
    inside,
    atBottom: low !== null && q === ledger.paged.length - 1,
  };
}

/** What a page's answer tells of the pages it is one of (read in this order, as the end of the list is). */
export type PageCounts = { hasMore?: boolean; pages?: number | null; total?: number | null };

/** Whether the answer's own counts put the page asked past the last one. */
function pastTheEnd(plan: PagePlan, counts: PageCounts): boolean {
  if (typeof counts.hasMore === 'boolean') return false;
  if (typeof counts.pages === 'number') return plan.target - plan.firstPage + 1 > counts.pages;
  return typeof counts.total === 'number' && (plan.target - plan.firstPage) * plan.sizeBefore >= counts.total;
}

/**
 * Takes in a further page asked by `plan`; returns its rows not shown yet, whether the next may lie above it, and
 * whether the page lies past the last one by the answer's own counts (and the next cannot lie above it): the end.
 */
export function takePage<T>(
  ledger: Ledger<T>,
  plan: PagePlan,
  rows: readonly T[],
  keyOf: KeyOf<T>,
  counts: PageCounts = {},
): { rows: readonly T[]; above: boolean; repeatedOnly: boolean; pastEnd: boolean } {
  // After an edit a page may be asked that the server no longer has: one its answer puts past the last holds no
  // row of its own, and what it brings is another page sent again (a server that answers such a page with its
  // first or its last), shown already.
  const pastEnd = ledger.edited && rows.length > 0 && pastTheEnd(plan, counts);
  // After an edit the page drops the rows shown already; without keys by place, assuming that the server took out
  // the rows taken out while the page was on its way before it read the page.
  const late = ledger.takenOut - plan.outBefore;
  const skipped = Math.max(0, plan.overlap - late);
  let { slack } = ledger;
  let fresh: readonly T[] = rows;
  // Rows added on the screen and taken out while the page was on its way, that the server still held above the
  // end of the page when it read it: gone now, they moved the next row up.
  let addedGone = 0;
  if (pastEnd) fresh = [];
  else if (ledger.edited) {
    const sorted = sortPage(ledger, plan, rows, keyOf, skipped);
    fresh = sorted.kept;
    // Rows the server held above the lowest row of the page that the list never got from a page: rows added on
    // the screen, rows taken out meanwhile or rows never got. Which of those it was is not known: each reading
    // errs towards asking higher.
    const shift = sorted.shift ?? ledger.addedOut;
    addedGone = Math.min(ledger.addedOut, shift);
    ledger.addedAbove = Math.min(ledger.added.length, sorted.shift ?? ledger.addedAbove);
    // Rows never got stay so until a page brings them among the rows of the pages; a page that reaches the
    // lowest of those tells how many there can be at most.
    slack = Math.max(0, slack - sorted.inside);
    if (sorted.atBottom) slack = Math.min(slack, shift);
  } else {
    const entries = entriesOf(rows, keyOf);
    ledger.paged.push(...entries);
    ledger.keyed += entries.filter((e) => e.key !== null).length;
  }
  if (!pastEnd) ledger.pageSize = Math.max(ledger.pageSize, rows.length);
  ledger.repeated = fresh.length === 0 ? ledger.repeated + rows.length : 0;
  // Rows taken out while the page was on its way may have moved the next row up before the server read the page,
  // as far as above its top: then the next request asks from there, also after what reads as the last page. Only
  // rows with keys can be asked again so: rows without would then show twice.
  const above = late > plan.overlap && ledger.keyed > 0;
  ledger.takenOut = late + addedGone + (above ? plan.sizeBefore - plan.overlap : 0);
  ledger.slack = slack + (above ? late - plan.overlap : 0);
  ledger.recentOut = [];
  ledger.addedOut = 0;
  return {
    rows: fresh,
    above,
    // A page whose rows were all shown already, while those pages hold no more rows than the list has shown (a
    // server that answers every page alike would never end).
    repeatedOnly: rows.length > 0 && ledger.repeated <= ledger.keyed,
    pastEnd: pastEnd && !above,
  };
}
