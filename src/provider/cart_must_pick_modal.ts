import { ChangeNotifier } from '@/utils/change_notifier';

/** Cloud must-pick SKUs of the current cart. Its feature fills it in; `reset()` empties it on logout. */
export class CartMustPickModal extends ChangeNotifier {}
