import { ChangeNotifier } from '@/utils/change_notifier';

/** The cloud-deposit cart. Its feature fills it in; `reset()` empties it on logout. */
export class CloudCartModal extends ChangeNotifier {}
