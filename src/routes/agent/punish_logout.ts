// The log-out that ends a punishment road (the notice letter's code "5", a commitment signed with
// log-out): the session ends at once, the session's pop-up flags go back to false, and the log-in page
// becomes the only page.
import { Global } from '@/global/global';
import { resetTo } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { HomePopManager } from '@/utils/home_pop/home_pop_manager';

export function punishLogout(): void {
  Requests.logout();
  HomePopManager.isShowedBirthdayDialog = false;
  Global.isHideMPUNotice = false;
  resetTo('/login');
}
