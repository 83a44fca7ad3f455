// How the result and cultivated-dealer pages read a page answer.
import { MSG_BAD_FORMAT } from '@/utils/http/requests_base';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

type PagedVo<T> = {
  succ?: boolean | null;
  msg?: string | null;
  data?: { current?: number | null; pages?: number | null; records?: readonly T[] | null } | null;
};

export const RESULT_PAGE_SIZE = 10;

/**
 * A page of a paged answer. A success without its data block, page number or page count is taken as
 * an answer that cannot be read: the rows already shown stay, and the load still ends.
 */
export function resultPageAnswer<T>(vo: PagedVo<T>): PageAnswer<T> {
  if (vo.succ !== true) return { succ: false, msg: vo.msg, rows: [] };
  const d = vo.data;
  if (!d || typeof d.current !== 'number' || typeof d.pages !== 'number') {
    return { succ: false, msg: MSG_BAD_FORMAT, rows: [] };
  }
  return { succ: true, rows: d.records ?? [], hasMore: d.current < d.pages, pages: d.pages };
}
