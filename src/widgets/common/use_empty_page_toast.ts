// A list whose design says "暂无数据" as a toast when a first page comes back without rows.
import { useEffect } from 'react';

import { shortShowToast } from '@/utils/short_hand/toast';

import { EMPTY_TEXT } from './empty_widget';
import type { PagedList } from './use_paged_list';

/** Each first page applied without rows (the first load, a pull, a new query) toasts `text` once. */
export function useEmptyPageToast(list: Pick<PagedList<unknown>, 'firstPageSeq' | 'rows'>, text = EMPTY_TEXT): void {
  const { firstPageSeq, rows } = list;
  const none = rows.length === 0;
  useEffect(() => {
    if (firstPageSeq > 0 && none) shortShowToast(text);
    // Once per applied first page, not on later changes of the rows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstPageSeq]);
}
