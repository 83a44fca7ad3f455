/**
 * Imports the birthday folder's list on call and yields `BirthdayListPage`.
 */
export const load = () => import('../birthday/birthday_list').then((m) => m.BirthdayListPage);
