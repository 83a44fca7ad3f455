// One page of the agent's address book for a keyword, as the paged lists take it: the checkout's
// address page and the settings' "常用地址" both list it through this.
import { Requests } from '@/utils/http/requests';
import type { AddressVo } from '@/vo/my/address_list_vo';
import type { PageAnswer, PagedList } from '@/widgets/common/use_paged_list';

export const ADDRESS_BOOK_PAGE_SIZE = 10;

/** Body {current, size}, plus "keyword" only when there is one. */
export async function fetchAddressBookPage(keyword: string, current: number): Promise<PageAnswer<AddressVo>> {
  const body: Record<string, unknown> = { current, size: ADDRESS_BOOK_PAGE_SIZE };
  if (keyword) body.keyword = keyword;
  const res = await Requests.getAddressList(body);
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: res.data?.records ?? [],
    pages: res.data?.pages ?? 0,
    total: res.data?.total ?? null,
  };
}

/**
 * The book's list whose pull reads page 1 of every address: under a search the pull drops the keyword (the box
 * keeps its text), a new query that keeps the rows until its page answers; without one it is the list's own pull.
 * Further pages keep the keyword of the list shown, as its query.
 */
export function pullReadsEveryAddress<L extends PagedList<AddressVo>>(
  list: L,
  keyword: string,
  setKeyword: (keyword: string) => void,
): L {
  return {
    ...list,
    refresh: async () => {
      if (keyword) setKeyword('');
      else await list.refresh();
    },
  };
}
