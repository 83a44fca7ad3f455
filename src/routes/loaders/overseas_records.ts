/**
 * Imports the overseas records from withdrawal on call for `OverseasRecordsPage`.
 */
export const load = () => import('../my/withdrawal/overseas_records').then((m) => m.OverseasRecordsPage);
