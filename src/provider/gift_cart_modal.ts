import { ChangeNotifier } from '@/utils/change_notifier';

/** The gift-warehouse pickup list. Its feature fills it in; `reset()` empties it on logout. */
export class GiftCartModal extends ChangeNotifier {}
