// The log-out that ends a punishment road (the notice letter's code "5", a commitment signed with
// log-out): the session ends at once, the session's pop-up flags go back to false, and a fresh log-in
// page replaces every page down to an earlier log-in page (all of them when there is none).
import { Global } from '@/global/global';
import { Requests } from '@/utils/http/requests';
import { HomePopManager } from '@/utils/home_pop/home_pop_manager';
import { pushLoginOverLogin } from '@/utils/kpi_flow';

export function punishLogout(): void {
  Requests.logout();
  HomePopManager.isShowedBirthdayDialog = false;
  Global.isHideMPUNotice = false;
  pushLoginOverLogin();
}
