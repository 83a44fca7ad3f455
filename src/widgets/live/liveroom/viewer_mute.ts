// Muting or unmuting one viewer of the room, as the comment sheet and the viewer list both do it: a spinner
// while the request runs, then "设置成功" or the server's reason. Each tap sends; each caller keeps its own
// view of who is muted.
import { Requests } from '@/utils/http/requests';
import { LIVE_BANNED_SYS_CODE } from '@/utils/http/requests_live_viewers';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';

/** Sends the change (1 mutes, 0 lifts the mute); true once the server took it. */
export async function setViewerMute(bannedType: 0 | 1, roomId: number | null, userId: string): Promise<boolean> {
  return withLoading(async () => {
    const res = await Requests.setSuperviseBanned({
      bannedType,
      roomId,
      sysCode: LIVE_BANNED_SYS_CODE,
      membersAccount: userId,
    });
    if (res.succ !== true) {
      // Only a refusal without any message gets the fallback; an empty one shows nothing.
      shortShowToast(res.msg ?? '请求失败');
      return false;
    }
    shortShowToast('设置成功');
    return true;
  });
}
