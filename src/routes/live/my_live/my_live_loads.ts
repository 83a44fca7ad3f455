// The loads of "我的直播" besides its rows: the punishment level that gates going live and the server's
// beauty copy kept on the device for the room. Neither shows anything when it fails.
import { Requests } from '@/utils/http/requests';
import type { PageAnswer } from '@/widgets/common/use_paged_list';
import { storeServerBeauty } from '@/widgets/live/liveroom/beauty_storage';
import type { Lives } from '@/vo/live/lives';

export const MY_LIVES_PAGE_SIZE = 10;

/** One page of the lives. */
export async function fetchMyLivesPage(page: number): Promise<PageAnswer<Lives>> {
  const res = await Requests.queryMyLives({ current: page, size: MY_LIVES_PAGE_SIZE });
  const rows = res.data?.records ?? [];
  const current = res.data?.current ?? page;
  const pages = res.data?.pages ?? null;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows,
    hasMore: pages !== null && current < pages,
  };
}

/** The stored level to take from an answer: only a present level other than 0 replaces it. */
export async function loadPunishmentLevel(): Promise<number | null> {
  try {
    const res = await Requests.livePunishLevel();
    const level = res.succ === true ? res.data?.punishmentType : null;
    return level != null && level !== 0 ? level : null;
  } catch {
    return null;
  }
}

/** Stores the server's beauty texts when the read succeeds; a failure writes nothing. */
export async function keepServerBeauty(): Promise<void> {
  try {
    const res = await Requests.getBeautyData();
    if (res.succ === true) storeServerBeauty(res.data);
  } catch (e) {
    if (__DEV__) console.log('err >>> ', e);
  }
}
