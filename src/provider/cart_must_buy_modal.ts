import { ChangeNotifier } from '@/utils/change_notifier';

/** First-order must-buy goods per goods source. Its feature fills it in; `reset()` empties it on logout. */
export class CartMustBuyModal extends ChangeNotifier {}
