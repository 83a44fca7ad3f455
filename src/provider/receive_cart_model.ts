import { ChangeNotifier } from '@/utils/change_notifier';

/** The gift-claim cart. Its feature fills it in; `reset()` empties it on logout. */
export class ReceiveCartModal extends ChangeNotifier {}
