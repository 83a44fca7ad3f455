import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the tool entry 活动报名 shows. Its feature fills it in; `reset()` empties it on logout. */
export class StoreActivityConfigModel extends ChangeNotifier {}
