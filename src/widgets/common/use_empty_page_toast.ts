// A list whose design says "暂无数据" as a toast when a first page comes back without rows.
import { useEffect, useRef } from 'react';

import { shortShowToast } from '@/utils/short_hand/toast';

import { EMPTY_TEXT } from './empty_widget';
import type { PagedList } from './use_paged_list';

/**
 * Each first page applied without rows (the first load, a pull, a new query) toasts `text` once, when the list
 * stands without rows: a first page that is not the last asks the next at once, which may bring some.
 */
export function useEmptyPageToast(
  list: Pick<PagedList<unknown>, 'firstPageSeq' | 'rows' | 'status'>,
  text = EMPTY_TEXT,
): void {
  const { firstPageSeq, status } = list;
  const count = list.rows.length;
  // The first page already settled: told, or followed by rows (a row taken out later tells nothing).
  const settled = useRef(0);
  useEffect(() => {
    if (firstPageSeq === 0 || settled.current === firstPageSeq) return;
    if (count > 0) settled.current = firstPageSeq;
    if (count > 0 || status === 'loadingMore') return;
    settled.current = firstPageSeq;
    shortShowToast(text);
  }, [firstPageSeq, count, status, text]);
}
