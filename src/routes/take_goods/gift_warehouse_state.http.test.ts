/** @jest-environment node */
// The warehouse list as the two screens ask it, over real HTTP against the local gateway: the chips'
// flags filter on the server, the pages of 10 end at the last one, and a name narrows the search.
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import { fetchWarehousePage, searchListBody, warehouseListBody } from './gift_warehouse_state';

gatewayForFile({ login: 'each' });
// An overlay left open by one test would otherwise show up in the check for empty `loadings` in
// another.
afterEach(() => resetOverlays());

const ALL = { virtuals: false, expiring: false };

/**
 * Collects pages until one reports no more. The limit of 10 keeps a wrong `hasMore` from looping
 * forever, and a refused page fails at once rather than shortening the result.
 */
async function allPages(body: (page: number) => Record<string, unknown>) {
  const pages = [];
  for (let page = 1; page <= 10; page++) {
    const answer = await fetchWarehousePage(body(page), page);
    expect(answer.succ).toBe(true);
    pages.push(answer);
    if (!answer.hasMore) break;
  }
  return pages;
}

it('pages through every line, 10 a page, and the last page says there is no more', async () => {
  const pages = await allPages((p) => warehouseListBody(ALL, p));
  const rows = pages.flatMap((p) => p.rows);
  expect(pages.length).toBeGreaterThan(1);
  // Every page but the last must be full: 23 lines, for example, would come as 10, 10 and 3. The
  // id check below then shows that no line is repeated across pages.
  expect(pages.slice(0, -1).every((p) => p.rows.length === 10 && p.hasMore)).toBe(true);
  expect(pages.at(-1)?.hasMore).toBe(false);
  expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  // The list's own overlay is closed after every page.
  expect(getOverlaySnapshot().loadings).toEqual([]);
});

// Each predicate restates the server's filter on the client, with a missing `periodCount` taken as
// 0.
it.each<
  [
    string,
    { virtuals: boolean; expiring: boolean },
    (r: { virtuals?: number | null; periodCount?: number | null }) => boolean,
  ]
>([
  ['the virtual chip', { virtuals: true, expiring: false }, (r) => r.virtuals === 1],
  ['the expiring chip', { virtuals: false, expiring: true }, (r) => (r.periodCount ?? 0) > 0],
  ['both chips', { virtuals: true, expiring: true }, (r) => r.virtuals === 1 && (r.periodCount ?? 0) > 0],
])('%s narrows the list on the server', async (_name, filter, keeps) => {
  const all = (await allPages((p) => warehouseListBody(ALL, p))).flatMap((p) => p.rows);
  const shown = (await allPages((p) => warehouseListBody(filter, p))).flatMap((p) => p.rows);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every(keeps)).toBe(true);
  // `every` alone would accept a filter that drops matching lines; the equal length shows that
  // none is lost.
  expect(shown.length).toBe(all.filter(keeps).length);
});

it('a search asks by name; an empty name is every line', async () => {
  const all = (await allPages((p) => searchListBody('', p))).flatMap((p) => p.rows);
  // The word is the last two characters of a name longer than two, so a match on the start of
  // names alone would not find that line.
  const word = all.find((r) => (r.skuName ?? '').length > 2)?.skuName?.slice(-2) ?? '';
  const found = (await allPages((p) => searchListBody(word, p))).flatMap((p) => p.rows);
  expect(found.length).toBeGreaterThan(0);
  expect(found.every((r) => (r.skuName ?? '').includes(word))).toBe(true);
  expect(found.length).toBe(all.filter((r) => (r.skuName ?? '').includes(word)).length);
});
