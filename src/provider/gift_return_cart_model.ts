import { ChangeNotifier } from '@/utils/change_notifier';

/** Gift-warehouse records chosen for return. Its feature fills it in; `reset()` empties it on logout. */
export class GiftReturnCartModel extends ChangeNotifier {}
