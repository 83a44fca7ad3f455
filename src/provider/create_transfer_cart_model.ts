import { ChangeNotifier } from '@/utils/change_notifier';

/** Cloud-stock records chosen for a transfer. Its feature fills it in; `reset()` empties it on logout. */
export class CreateTransferCartModel extends ChangeNotifier {}
