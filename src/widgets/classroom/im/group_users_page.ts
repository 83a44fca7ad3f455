// One page of a class group's members for the member lists (management page, member picker), in the shape
// the paged list takes.
import { GROUP_USERS_PAGE_SIZE } from '@/utils/http/requests_classroom';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { GroupUsersRecord } from '@/vo/classroom/group_users_result_entity';
import { EMPTY_TEXT } from '@/widgets/common/empty_widget';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

/**
 * Page `page` (from 1) of the members whose name holds `name` ("" for all). An answer without its data
 * block says "暂无数据" and leaves the list as it was (a pull ends as done); one without its page number or
 * page count ends the paging there, since the next page cannot be told.
 */
export async function groupUsersPage(
  id: number,
  name: string,
  page: number,
  signal?: AbortSignal,
): Promise<PageAnswer<GroupUsersRecord>> {
  const res = await Requests.getGroupUsers({ current: page, size: GROUP_USERS_PAGE_SIZE, id, name });
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  if (!data) {
    // Said as it arrives; an answer the list has stopped waiting for says nothing.
    // eslint-disable-next-line house/answer-told-by-hook, house/empty-text-by-list -- a paged list's read: a superseded search tells nothing; no page, so the list's rows stay and only the answer tells it
    if (!signal?.aborted) shortShowToast(EMPTY_TEXT);
    return { succ: true, rows: [], unchanged: true };
  }
  const { current, pages } = data;
  return { succ: true, rows: data.records ?? [], hasMore: current != null && pages != null && current < pages };
}
