import { ChangeNotifier } from '@/utils/change_notifier';

/** The pickup list. Its feature fills it in; `reset()` empties it on logout. */
export class PickupCartModal extends ChangeNotifier {}
