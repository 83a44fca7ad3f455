import { ChangeNotifier } from '@/utils/change_notifier';

/** The offline-order cart. Its feature fills it in; `reset()` empties it on logout. */
export class OfflineCartModal extends ChangeNotifier {}
