// The log-out that ends a punishment road (the notice letter's code "5", a commitment signed with
// log-out): the session ends at once, the session's pop-up flags go back to false, and the log-in page
// becomes the only page. It follows a write that requires it, also once the letter has gone: the session's
// end, whatever page is on top.
import { Global } from '@/global/global';
import { appScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { HomePopManager } from '@/utils/home_pop/home_pop_manager';

export function punishLogout(): void {
  Requests.logout();
  HomePopManager.isShowedBirthdayDialog = false;
  Global.isHideMPUNotice = false;
  appScreen.resetTo('/login');
}
