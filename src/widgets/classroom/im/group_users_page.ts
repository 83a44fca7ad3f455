// One page of a class group's members for the member lists (management page, member picker), in the shape
// the paged list takes.
import { GROUP_USERS_PAGE_SIZE } from '@/utils/http/requests_classroom';
import { Requests } from '@/utils/http/requests';
import type { GroupUsersRecord } from '@/vo/classroom/group_users_result_entity';
import { EMPTY_TEXT } from '@/widgets/common/empty_widget';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

/**
 * Page `page` (from 1) of the members whose name holds `name` ("" for all). An answer without a page keeps
 * the rows shown and says "暂无数据"; one without its page number or page count ends the paging there,
 * since the next page cannot be told.
 */
export async function groupUsersPage(id: number, name: string, page: number): Promise<PageAnswer<GroupUsersRecord>> {
  const res = await Requests.getGroupUsers({ current: page, size: GROUP_USERS_PAGE_SIZE, id, name });
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  if (!data) return { succ: false, msg: EMPTY_TEXT, rows: [] };
  const { current, pages } = data;
  return { succ: true, rows: data.records ?? [], hasMore: current != null && pages != null && current < pages };
}
