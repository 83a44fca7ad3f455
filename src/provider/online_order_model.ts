import { ChangeNotifier } from '@/utils/change_notifier';

/** Whether the tool entry 申请云仓代发 shows. Its feature fills it in; `reset()` empties it on logout. */
export class OnlineOrderModel extends ChangeNotifier {}
